import { eEmployerTaskState } from "../../constant/enums";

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
