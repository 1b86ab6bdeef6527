import type { Task } from "../../../data/model/Task";
import { UIManager } from "../../../navigation/UIManager";

/** The chat of a task: its group chat when it has one, else the private chat with its employer. */
export function openTaskChat(task: Task | undefined): void {
  if (!task) return;
  if (task.groupId !== undefined && task.groupId !== 0) {
    void UIManager.showGroupChatPage(task.groupId);
    return;
  }
  if (task.userId !== undefined) void UIManager.showPrivateChatPage(task.userId);
}
