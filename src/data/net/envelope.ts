/** The server's reply envelope: "code" 0 is success; "msg" the message; "data" the payload. */
export interface Envelope {
  code: number;
  msg?: string | null;
  data?: unknown;
  [key: string]: unknown;
}

/** Every attempt failed: no connection, time-out, transfer error or an error status. */
export const networkFailure = (): Envelope => ({ code: -1, msg: "网络异常" });

/** A reply arrived but could not be read: not JSON, or not of the shape the app reads. */
export const parseFailure = (): Envelope => ({ code: -2, msg: "json解析错误" });
