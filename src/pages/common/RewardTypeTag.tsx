import { eRewardTypeExtension } from "../../constant/enums";
import type { Task } from "../../data/model/Task";
import { UI } from "../../ui/UI";

/** The grey tag with the name of the task's reward form. */
export function RewardTypeTag({ task, large }: { task: Task; large?: boolean }) {
  const text = large ? UI.Text28 : UI.Text24;
  return UI.Tag(text(eRewardTypeExtension.string(task.rewardType), { color: 0xff666666 }), 21, 73, {
    backgroundColor: 0xffececec,
    borderColor: 0xffececec,
  });
}
