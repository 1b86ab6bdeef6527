import { hosts } from "../../platform/buildSettings";
import { loadOnce } from "../../platform/loadedOnUse";
import { app } from "../AppModel";
import type { Interceptor } from "./log";
import type { QueryMap } from "./NetUtil";
import { NetUtil } from "./NetUtil";
import { type GetKind, logFailed, type RequestBody, slib } from "./slib";

export type { GetKind } from "./slib";

export interface GetOptions {
  kind: GetKind;
  params?: QueryMap;
  /** Gives the request up, its retries included. */
  signal?: AbortSignal;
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

type RequestLog = typeof import("./log");

/** The request log, loaded with the first request: a new user's start sends none and loads none. */
const requestLog = loadOnce(() => import("./log"));

/**
 * The log hooks of a verb, each call handed to the log once its module is there: the calls wait on
 * the one load, so they reach the log in their order. The log is not the request's business: its
 * failure (or its module's) fails nothing.
 */
function logOf(pick: (log: RequestLog) => Interceptor): Interceptor {
  const toLog = (call: (hooks: Interceptor) => void) =>
    void requestLog
      .load()
      .then((log) => call(pick(log)))
      .catch(logFailed);
  return {
    onRequest: (request) => toLog((hooks) => hooks.onRequest(request)),
    onResponse: (request, status, text) => toLog((hooks) => hooks.onResponse(request, status, text)),
    onError: (request, error) => toLog((hooks) => hooks.onError(request, error)),
  };
}

const getLog = logOf((log) => log.GetLogInterceptor());
const postLog = logOf((log) => log.PostLogInterceptor());

/** The outer request functions: the token and the log of each verb. */
export const common = {
  get(address: string, { kind, params = {}, signal }: GetOptions): Promise<unknown> {
    params.token = tokenFor(address);
    return slib.get(address, { interceptors: [getLog], params, kind, signal });
  },

  /** A POST is sent once. */
  post(address: string, body: RequestBody, { params = {} }: PostOptions = {}): Promise<unknown> {
    params.token = tokenFor(address);
    const cleaned = isBodyMap(body) ? NetUtil.serializeBody(body) : body;
    return slib.post(address, cleaned, { interceptors: [postLog], params });
  },
};
