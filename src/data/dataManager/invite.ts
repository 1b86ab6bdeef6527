import type { Envelope } from "../net/envelope";
import { handleNetworkReturn } from "../net/handleNetworkReturn";
import { fetchEnvelope, read } from "./frame";
import { requestUnawaited } from "./unawaited";

/** One task of an invitation: its id and the employer's remark ("" when none). */
export interface InvitedTask {
  id: number;
  name: string;
}

/** Employers inviting influencers to tasks; influencers answering. */
export const invite = {
  /** GET "/task/invite/list": the employer's tasks that can be offered to this influencer. */
  requestEmployerInviteTasks(
    workerId: number,
    platformID: number,
    page: number,
    size = 10,
  ): Promise<Envelope> {
    return read("/task/invite/list", { workerId, platformID, page, size });
  },

  requestSearchEmployerInviteTasks(
    workerId: number,
    platformID: number,
    q: string,
    page: number,
    size = 10,
  ): Promise<Envelope> {
    return read("/task/invite/list", { workerId, platformID, q, page, size });
  },

  /** POST "/task/invite"; answers the code, 0 when the invitation went out. */
  async requestEmployerConfirmInviteTask(
    workerId: number,
    taskList: readonly InvitedTask[],
  ): Promise<number> {
    const reply = await fetchEnvelope("post", "/task/invite", {
      workerId,
      taskList: taskList.map(({ id, name }) => ({ id, name })),
    });
    return handleNetworkReturn(reply);
  },

  /** GET "/task/invite/operate": `tag` 1 accepts, 2 declines; feedback may follow the answer. */
  requestMsgOperate(msgId: number, tag: number): Promise<Envelope> {
    return requestUnawaited("act", "/task/invite/operate", { msgId, tag });
  },
};
