import { eEmployerTaskState } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import type { PageArgs } from "../../../navigation/BasePage";

export { stateMark } from "../../common/taskStateMark";

/** The mission page a card opens, by the task's state; any other state opens the task's information. */
export function cardTarget(
  state: eEmployerTaskState | undefined,
  taskId: number,
): { page: ePage; args?: PageArgs } {
  switch (state) {
    case eEmployerTaskState.examining:
    case eEmployerTaskState.taskFail:
      return { page: ePage.employerMissionInfo2, args: { taskId } };
    case eEmployerTaskState.examineFail:
      return { page: ePage.employerMissionUnpass };
    default:
      return { page: ePage.employerMissionInfo, args: { taskId } };
  }
}
