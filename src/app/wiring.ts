import { DataManager } from "../data/DataManager";
import { ChatSessionItem } from "../data/model/Chat";
import { setOpenerServices } from "../navigation/openerServices";
import { UIManager } from "../navigation/UIManager";
import { setPhotoViewer, setUploadFunction } from "../ui/widget/widgetPorts";

/** Joins the layers at start: openers and upload slots reach the data manager, pictures the viewer. */
export function wireServices(): void {
  setOpenerServices({
    requestTaskByID: (taskID) => DataManager.requestTaskByID(taskID),
    requestCyberStarJoinTaskDetail: (taskID) => DataManager.requestCyberStarJoinTaskDetail(taskID),
    requestCyberStarByID: ({ cyberStarID, platform }) =>
      DataManager.requestCyberStarByID(cyberStarID, platform),
    requestChatSessionInfo: (id) => DataManager.requestChatSessionInfo(id),
    requestChatSession: (type, toId) => DataManager.requestChatSession(type, toId),
    requestEmployerTaskOverview: (taskId, options) =>
      DataManager.requestEmployerTaskOverview(taskId, options),
    chatSessionFromJson: (json) => ChatSessionItem.fromJson(json),
  });
  setUploadFunction(async (path) => {
    const reply = await DataManager.requestUploadFile(path);
    return { code: reply.code, msg: reply.msg ?? undefined, data: reply.data as { files?: string[] } | null };
  });
  setPhotoViewer((url) => {
    void UIManager.showPhotoViewPage({ imageProvider: url });
  });
}
