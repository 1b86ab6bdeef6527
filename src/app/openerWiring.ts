/*
 * Registers the functions through which page openers reach DataManager, all in one
 * setOpenerServices call. Registering sends no request; each arrow function runs only when called.
 */
import { DataManager } from "../data/DataManager";
import { ChatSessionItem } from "../data/model/Chat";
import { setOpenerServices } from "../navigation/openerServices";

/** The page openers load what they need through the data manager. */
export function wireOpeners(): void {
  setOpenerServices({
    requestTaskByID: (taskID) => DataManager.requestTaskByID(taskID),
    requestCyberStarJoinTaskDetail: (taskID) => DataManager.requestCyberStarJoinTaskDetail(taskID),
    requestCyberStarByID: ({ cyberStarID, platform }) =>
      DataManager.requestCyberStarByID(cyberStarID, platform),
    requestChatSessionInfo: (id) => DataManager.requestChatSessionInfo(id),
    requestChatSession: (type, toId) => DataManager.requestChatSession(type, toId),
    requestEmployerTaskOverview: (taskId, options) =>
      DataManager.requestEmployerTaskOverview(taskId, options),
    // ChatSessionItem is imported statically here, so the conversion needs no wait for a module to
    // load.
    chatSessionFromJson: (json) => ChatSessionItem.fromJson(json),
  });
}
