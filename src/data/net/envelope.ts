/** The server's reply envelope: "code" 0 is success; "msg" the message; "data" the payload. */
export interface Envelope {
  code: number;
  msg?: string | null;
  data?: unknown;
  [key: string]: unknown;
}

/** The envelopes this layer made itself: no server answered them. */
const localFailures = new WeakSet<Envelope>();

function local(envelope: Envelope): Envelope {
  localFailures.add(envelope);
  return envelope;
}

/** Every attempt failed: no connection, time-out, transfer error or an error status. */
export const networkFailure = (): Envelope => local({ code: -1, msg: "网络异常" });

/** A reply arrived but could not be read: not JSON, or not of the shape the app reads. */
export const parseFailure = (): Envelope => local({ code: -2, msg: "json解析错误" });

/** Whether the envelope is a failure made here (the network or the reply's form), not a server's answer. */
export function isLocalFailure(reply: Envelope): boolean {
  return localFailures.has(reply);
}
