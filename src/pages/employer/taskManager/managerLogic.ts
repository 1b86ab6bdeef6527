import { eEmployerTaskState } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import type { PageArgs } from "../../../navigation/BasePage";

const MARKS = "asset/images/employer/task/";

/** The state mark before a card's name; none for the states without one (and unknown states). */
export function stateMark(state: eEmployerTaskState | undefined): string | undefined {
  switch (state) {
    case eEmployerTaskState.examining:
      return `${MARKS}task_state_0.png`;
    case eEmployerTaskState.recruiting:
      return `${MARKS}task_state_1.png`;
    case eEmployerTaskState.ongoing:
      return `${MARKS}task_state_2.png`;
    case eEmployerTaskState.offState:
      return `${MARKS}task_state_3.png`;
    case eEmployerTaskState.taskFail:
      return `${MARKS}task_state_4.png`;
    default:
      return undefined;
  }
}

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
