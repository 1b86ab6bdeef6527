import { scaled } from "../../platform/timing";
import { type Envelope, networkFailure, parseFailure } from "./envelope";
import type { Interceptor, LoggedRequest } from "./log";
import { NetUtil, type QueryMap } from "./NetUtil";

/** Every attempt ends after this time at the latest, counted as a failed attempt. */
export const requestTimeout = { ms: 15_000 };

export interface SlibOptions {
  interceptors: readonly Interceptor[];
  params: QueryMap;
  retryCount?: number;
}

export type RequestBody = Record<string, unknown> | string | FormData | null | undefined;

/** Why an attempt failed: no reply at all, or a reply with an error status. */
class AttemptError extends Error {
  constructor(
    message: string,
    readonly answered: boolean,
  ) {
    super(message);
  }
}

function buildUrl(address: string, params: QueryMap): string {
  const url = new URL(NetUtil.normalizeURL(address));
  for (const [key, value] of Object.entries(NetUtil.normalizeQueryParams(params))) {
    url.searchParams.set(key, String(value));
  }
  return url.toString();
}

async function attempt(
  method: "GET" | "POST",
  address: string,
  body: RequestBody,
  options: SlibOptions,
): Promise<string> {
  options.params.v = Date.now();
  const url = buildUrl(address, options.params);
  const logged: LoggedRequest = { method, url, body: body ?? undefined };
  for (const i of options.interceptors) i.onRequest(logged);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), requestTimeout.ms);
  try {
    const init: RequestInit = { method, signal: controller.signal, credentials: "omit", redirect: "follow" };
    if (method === "POST" && body !== null && body !== undefined) {
      if (typeof FormData !== "undefined" && body instanceof FormData) init.body = body;
      else {
        init.body = typeof body === "string" ? body : JSON.stringify(body);
        init.headers = { "content-type": "application/json; charset=utf-8" };
      }
    }
    let response: Response;
    try {
      response = await fetch(url, init);
    } catch (error) {
      const message = controller.signal.aborted
        ? "time-out"
        : error instanceof Error
          ? error.message
          : "failed";
      throw new AttemptError(message, false);
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      throw new AttemptError(controller.signal.aborted ? "time-out" : "transfer failed", false);
    }
    if (!response.ok) throw new AttemptError(`status ${response.status}`, true);
    for (const i of options.interceptors) i.onResponse(logged, response.status, text);
    return text;
  } catch (error) {
    for (const i of options.interceptors) i.onError(logged, error);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One request with its retries: at most `retryCount` more attempts, one second apart. A POST is
 * repeated only when no reply arrived at all, so that the server never handles it twice.
 */
async function send(
  method: "GET" | "POST",
  address: string,
  body: RequestBody,
  options: SlibOptions,
): Promise<unknown> {
  let retries = options.retryCount ?? 3;
  for (;;) {
    let text: string;
    try {
      text = await attempt(method, address, body, options);
    } catch (error) {
      const answered = error instanceof AttemptError && error.answered;
      const left = retries;
      retries -= 1;
      if (left > 0 && !(method === "POST" && answered)) {
        await new Promise((resolve) => setTimeout(resolve, scaled(1000)));
        continue;
      }
      return networkFailure();
    }
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      console.error("reply is not JSON:", error instanceof Error ? error.name : "error");
      return parseFailure() satisfies Envelope;
    }
  }
}

export const slib = {
  get(address: string, options: SlibOptions): Promise<unknown> {
    return send("GET", address, undefined, options);
  },
  post(address: string, body: RequestBody, options: SlibOptions): Promise<unknown> {
    return send("POST", address, body, options);
  },
};
