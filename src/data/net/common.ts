import { hosts } from "../../platform/buildSettings";
import { app } from "../AppModel";
import { GetLogInterceptor, PostLogInterceptor } from "./log";
import type { QueryMap } from "./NetUtil";
import { NetUtil } from "./NetUtil";
import { type RequestBody, slib } from "./slib";

export interface RequestOptions {
  params?: QueryMap;
  retryCount?: number;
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
  get(address: string, { params = {}, retryCount = 3 }: RequestOptions = {}): Promise<unknown> {
    params.token = tokenFor(address);
    return slib.get(address, { interceptors: [GetLogInterceptor()], params, retryCount });
  },

  post(
    address: string,
    body: RequestBody,
    { params = {}, retryCount = 3 }: RequestOptions = {},
  ): Promise<unknown> {
    params.token = tokenFor(address);
    const cleaned = isBodyMap(body) ? NetUtil.serializeBody(body) : body;
    return slib.post(address, cleaned, { interceptors: [PostLogInterceptor()], params, retryCount });
  },
};
