/*
 * Implements the page openers' services by forwarding to DataManager and the app model. Each entry
 * is a function, so the data is read when an opener asks, not when this object is created.
 */
import { app, self } from "../data/AppModel";
import { DataManager } from "../data/DataManager";
import type { OpenerServices } from "../navigation/openerServices";

/** What the page openers ask of the data layer, from the data manager. */
export const openerServiceImpl: OpenerServices = {
  requestTaskByID: (taskID) => DataManager.requestTaskByID(taskID),
  requestCyberStarJoinTaskDetail: (taskID) => DataManager.requestCyberStarJoinTaskDetail(taskID),
  requestCyberStarByID: ({ cyberStarID, platform }) =>
    DataManager.requestCyberStarByID(cyberStarID, platform),
  requestChatSessionInfo: (id) => DataManager.requestChatSessionInfo(id),
  requestChatSession: (type, toId) => DataManager.requestChatSession(type, toId),
  requestEmployerTaskOverview: (taskId, options) => DataManager.requestEmployerTaskOverview(taskId, options),
  // The chat model is imported on the first call, which keeps it out of this module's own static
  // imports.
  chatSessionFromJson: async (json) => (await import("../data/model/Chat")).ChatSessionItem.fromJson(json),
  checkTour: () => app.checkTour(),
  isCertificated: () => app.employer.isCertificated(),
  role: () => self.role,
};
