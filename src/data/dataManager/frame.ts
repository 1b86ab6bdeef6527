import type { eToastAlign } from "../../constant/feedback";
import { hosts } from "../../platform/buildSettings";
import { asMap, DecodeError, reqInt } from "../model/json";
import { common } from "../net/common";
import { type Envelope, parseFailure } from "../net/envelope";
import { handleNetworkReturn } from "../net/handleNetworkReturn";
import type { QueryMap } from "../net/NetUtil";
import type { RequestBody } from "../net/slib";

export interface FrameOptions {
  /** A silent request gives no feedback: its reply is not handed to the result handler. */
  silent?: boolean;
  /** Another base address than the API server's (the shop host). */
  base?: string;
  /** Where the result handler shows a refusal: the bottom unless the page's buttons are there. */
  toastAlign?: eToastAlign;
  /** Turns the payload into models in place, on code 0 only. */
  decode?: (reply: Envelope) => void | Promise<void>;
}

/** A reply as an envelope: an object with an integer "code"; anything else could not be read. */
export function toEnvelope(reply: unknown): Envelope {
  try {
    const map = asMap(reply, "reply");
    reqInt(map, "code");
    return map as Envelope;
  } catch (error) {
    if (error instanceof DecodeError) {
      console.error("reply is not an envelope:", error.message);
      return parseFailure();
    }
    throw error;
  }
}

/**
 * How the request layer sends an endpoint's request, said by every endpoint method:
 * - "read": a GET that only reads; a failed attempt is tried again;
 * - "act": a GET that changes state on the server (codes, payments, deletions, answers, switches);
 * - "post": a POST.
 * A state change ("act", "post") is sent once and never repeated by the request layer: the server
 * may have handled it although no reply came back. The user sees "网络异常" and may tap again.
 */
export type Call = "read" | "act" | "post";

/**
 * Sends the request; the call is made at once, so it carries the token current at the call. A GET
 * may be given up with `signal` (its retries with it): its answer is then the network failure.
 */
export function fetchEnvelope(
  call: Call,
  path: string,
  keys: QueryMap | RequestBody,
  base = hosts.api,
  signal?: AbortSignal,
): Promise<Envelope> {
  const address = `${base}${path}`;
  const reply =
    call === "post"
      ? common.post(address, keys as RequestBody)
      : common.get(address, {
          kind: call === "read" ? "read" : "change",
          params: (keys ?? {}) as QueryMap,
          signal,
        });
  return reply.then(toEnvelope);
}

/**
 * Runs `decode` on a successful reply. A payload of the wrong shape fails the request as a whole: the
 * caller gets the parse failure envelope instead of an exception.
 */
export async function decodeReply(reply: Envelope, options: FrameOptions): Promise<Envelope> {
  if (reply.code !== 0 || !options.decode) return reply;
  try {
    await options.decode(reply);
    return reply;
  } catch (error) {
    if (!(error instanceof DecodeError) && !(error instanceof RangeError)) throw error;
    console.error("reply could not be decoded:", error.message);
    const failure = parseFailure();
    if (!options.silent) await handleNetworkReturn(failure, options.toastAlign);
    return failure;
  }
}

/** The frame of every endpoint method: send, result handler unless silent, decode on code 0. */
export async function request(
  call: Call,
  path: string,
  keys: QueryMap | RequestBody,
  options: FrameOptions = {},
): Promise<Envelope> {
  const reply = await fetchEnvelope(call, path, keys, options.base);
  if (!options.silent) await handleNetworkReturn(reply, options.toastAlign);
  return decodeReply(reply, options);
}

/** A reading GET of the endpoint `path` with the key map `keys`; retried after a failed attempt. */
export function read(path: string, keys: QueryMap = {}, options?: FrameOptions): Promise<Envelope> {
  return request("read", path, keys, options);
}

/** A GET of the endpoint `path` that changes state on the server: sent once. */
export function act(path: string, keys: QueryMap = {}, options?: FrameOptions): Promise<Envelope> {
  return request("act", path, keys, options);
}

/** A POST of the endpoint `path` with `body`: sent once. */
export function post(path: string, body: RequestBody, options?: FrameOptions): Promise<Envelope> {
  return request("post", path, body, options);
}
