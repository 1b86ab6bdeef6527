import { hosts } from "../../platform/buildSettings";
import { app } from "../AppModel";
import { GetLogInterceptor, PostLogInterceptor } from "./log";
import type { QueryMap } from "./NetUtil";
import { NetUtil } from "./NetUtil";
import { type RequestBody, slib } from "./slib";

/**
 * What a GET does on the server, said by every caller: a reading GET is retried after a failed
 * attempt; one that changes state (many of this server's GETs send codes, order payments, delete or
 * answer) is sent once, since the server may have handled it although no reply came back.
 */
export type GetKind = "read" | "change";

/** The further attempts a failed GET of each kind makes. */
export const GET_RETRIES: Readonly<Record<GetKind, number>> = { read: 3, change: 0 };

export interface GetOptions {
  kind: GetKind;
  params?: QueryMap;
}

export interface PostOptions {
  params?: QueryMap;
}

/**
 * The session token travels only to the operator's API server, never to the download or shop host.
 * The address must lie on the API origin itself, not merely begin with its text.
 */
function tokenFor(address: string): string | null {
  try {
    return new URL(address).origin === new URL(hosts.api).origin ? app.token : null;
  } catch {
    return null;
  }
}

function isBodyMap(body: RequestBody): body is Record<string, unknown> {
  return (
    typeof body === "object" &&
    body !== null &&
    !(typeof FormData !== "undefined" && body instanceof FormData)
  );
}

/** The outer request functions: the token and the log of each verb. */
export const common = {
  get(address: string, { kind, params = {} }: GetOptions): Promise<unknown> {
    params.token = tokenFor(address);
    return slib.get(address, { interceptors: [GetLogInterceptor()], params, retryCount: GET_RETRIES[kind] });
  },

  /** A POST is sent once. */
  post(address: string, body: RequestBody, { params = {} }: PostOptions = {}): Promise<unknown> {
    params.token = tokenFor(address);
    const cleaned = isBodyMap(body) ? NetUtil.serializeBody(body) : body;
    return slib.post(address, cleaned, { interceptors: [PostLogInterceptor()], params });
  },
};
