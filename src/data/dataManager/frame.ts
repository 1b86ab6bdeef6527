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

/** Sends the request; the call is made at once, so it carries the token current at the call. */
export function fetchEnvelope(
  verb: "GET" | "POST",
  path: string,
  keys: QueryMap | RequestBody,
  base = hosts.api,
): Promise<Envelope> {
  const address = `${base}${path}`;
  const reply =
    verb === "GET"
      ? common.get(address, { params: (keys ?? {}) as QueryMap })
      : common.post(address, keys as RequestBody);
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
    if (!options.silent) await handleNetworkReturn(failure);
    return failure;
  }
}

/** The frame of every endpoint method: send, result handler unless silent, decode on code 0. */
export async function request(
  verb: "GET" | "POST",
  path: string,
  keys: QueryMap | RequestBody,
  options: FrameOptions = {},
): Promise<Envelope> {
  const reply = await fetchEnvelope(verb, path, keys, options.base);
  if (!options.silent) await handleNetworkReturn(reply);
  return decodeReply(reply, options);
}

/** A GET of the endpoint `path` with the key map `keys`. */
export function get(path: string, keys: QueryMap = {}, options?: FrameOptions): Promise<Envelope> {
  return request("GET", path, keys, options);
}

/** A POST of the endpoint `path` with `body`. */
export function post(path: string, body: RequestBody, options?: FrameOptions): Promise<Envelope> {
  return request("POST", path, body, options);
}
