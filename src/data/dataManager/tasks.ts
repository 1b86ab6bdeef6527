import { TaskDetail } from "../model/Task";
import type { Envelope } from "../net/envelope";
import { read } from "./frame";

/** Task requests needed by the task models. */
export const tasks = {
  /** GET "/task/detail": "data" becomes a `TaskDetail`. */
  requestTaskDetail(taskId: number): Promise<Envelope> {
    return read(
      "/task/detail",
      { taskId },
      {
        decode: (reply) => {
          reply.data = TaskDetail.fromJson(reply.data);
        },
      },
    );
  },
};
