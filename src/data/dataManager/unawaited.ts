import type { Envelope } from "../net/envelope";
import { handleNetworkReturn } from "../net/handleNetworkReturn";
import type { QueryMap } from "../net/NetUtil";
import type { RequestBody } from "../net/slib";
import { type Call, decodeReply, type FrameOptions, fetchEnvelope } from "./frame";

/**
 * The frame for requests whose feedback may follow the answer: the result handler is started on the
 * reply and not waited for, and the envelope is answered at once.
 */
export async function requestUnawaited(
  call: Call,
  path: string,
  keys: QueryMap | RequestBody,
  decode?: FrameOptions["decode"],
): Promise<Envelope> {
  const reply = await fetchEnvelope(call, path, keys);
  void handleNetworkReturn(reply).catch((error: unknown) => console.warn("result handler failed", error));
  return decodeReply(reply, { silent: true, decode });
}
