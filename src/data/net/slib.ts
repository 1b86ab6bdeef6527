import { scaled } from "../../platform/timing";
import { type Envelope, networkFailure, parseFailure } from "./envelope";
import type { Interceptor, LoggedRequest } from "./log";
import { NetUtil, type QueryMap } from "./NetUtil";

/**
 * Every attempt ends after this time at the latest, counted as a failed attempt; an upload ends
 * after this time without progress.
 */
export const requestTimeout = { ms: 15_000 };

/**
 * Where the transport reports no upload progress (the phone's native HTTP bridge), an upload may
 * take the time-out plus the time its body needs at this slow rate (bytes per second).
 */
export const slowUploadRate = { bytesPerSecond: 16 * 1024 };

/**
 * What a GET does on the server, said by every caller: a reading GET is retried after a failed
 * attempt; one that changes state (many of this server's GETs send codes, order payments, delete or
 * answer) is sent once, since the server may have handled it although no reply came back.
 */
export type GetKind = "read" | "change";

/** The further attempts a failed GET of each kind makes; the kind alone decides them. */
const GET_RETRIES: Readonly<Record<GetKind, number>> = { read: 3, change: 0 };

export interface SlibOptions {
  interceptors: readonly Interceptor[];
  params: QueryMap;
  /** Gives the request up: the attempt running ends, and no further attempt is made. */
  signal?: AbortSignal;
}

export type RequestBody = Record<string, unknown> | string | FormData | null | undefined;

/** What an attempt got back: the status and the whole reply text. */
interface Reply {
  status: number;
  ok: boolean;
  text: string;
}

class AttemptError extends Error {}

/**
 * Runs a log hook. A hook that throws is a failure of the log, not of the request: the exchange goes
 * on (and a reply that came is answered) as if the hook had run.
 */
/** A request log's failure: said by its kind only (its message may hold what the log would mask). */
export function logFailed(error: unknown): void {
  console.warn("request log failed:", error instanceof Error ? error.name : "error");
}

function tell(hook: () => void): void {
  try {
    hook();
  } catch (error) {
    logFailed(error);
  }
}

function buildUrl(address: string, params: QueryMap): string {
  const url = new URL(NetUtil.normalizeURL(address));
  for (const [key, value] of Object.entries(NetUtil.normalizeQueryParams(params))) {
    url.searchParams.set(key, String(value));
  }
  return url.toString();
}

function isForm(body: RequestBody): body is FormData {
  return typeof FormData !== "undefined" && body instanceof FormData;
}

/** The bytes a form carries (files and texts). */
function formSize(form: FormData): number {
  let size = 0;
  for (const [, value] of form) size += typeof value === "string" ? value.length : value.size;
  return size;
}

/**
 * The phone's native HTTP bridge replaces the web view's XMLHttpRequest (and keeps the original's
 * methods aside): it sends the body in one piece and reports no upload progress.
 */
function progressReported(): boolean {
  return !("CapacitorWebXMLHttpRequest" in globalThis);
}

async function sendFetch(
  method: "GET" | "POST",
  url: string,
  body: RequestBody,
  signal: AbortSignal,
): Promise<Reply> {
  const init: RequestInit = { method, signal, credentials: "omit", redirect: "follow" };
  if (method === "POST" && body !== null && body !== undefined) {
    if (isForm(body)) init.body = body;
    else {
      init.body = typeof body === "string" ? body : JSON.stringify(body);
      init.headers = { "content-type": "application/json; charset=utf-8" };
    }
  }
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (error) {
    throw new AttemptError(error instanceof Error ? error.message : "failed");
  }
  try {
    return { status: response.status, ok: response.ok, text: await response.text() };
  } catch {
    throw new AttemptError("transfer failed");
  }
}

/** A form through XMLHttpRequest, which reports the upload's progress; `progress` hears it. */
function sendForm(url: string, form: FormData, signal: AbortSignal, progress: () => void): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open("POST", url);
    xhr.withCredentials = false;
    xhr.responseType = "text";
    xhr.upload.onprogress = progress;
    xhr.onprogress = progress;
    xhr.onload = () =>
      resolve({ status: xhr.status, ok: xhr.status >= 200 && xhr.status < 300, text: xhr.responseText });
    xhr.onerror = () => reject(new AttemptError("failed"));
    xhr.onabort = () => reject(new AttemptError("aborted"));
    signal.addEventListener("abort", () => xhr.abort(), { once: true });
    xhr.send(form);
  });
}

/**
 * One attempt. It races its own timer, so it ends on time even where the transport ignores the
 * abort signal (the native HTTP bridge does for every POST). An upload's timer starts again with
 * every sign of progress.
 */
async function attempt(
  method: "GET" | "POST",
  address: string,
  body: RequestBody,
  options: SlibOptions,
): Promise<string> {
  options.params.v = Date.now();
  const url = buildUrl(address, options.params);
  const logged: LoggedRequest = { method, url, body: body ?? undefined };
  for (const i of options.interceptors) tell(() => i.onRequest(logged));
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let expire: () => void = () => {};
  const expired = new Promise<never>((_, reject) => {
    expire = () => {
      reject(new AttemptError("time-out"));
      controller.abort();
    };
  });
  const arm = (ms = requestTimeout.ms) => {
    clearTimeout(timer);
    timer = setTimeout(expire, ms);
  };
  // Set once, above: the same function is the abort's listener and is taken off at the end.
  options.signal?.addEventListener("abort", expire, { once: true });
  try {
    let exchange: Promise<Reply>;
    if (isForm(body) && typeof XMLHttpRequest !== "undefined") {
      const watched = progressReported();
      arm(
        watched
          ? requestTimeout.ms
          : requestTimeout.ms + (formSize(body) / slowUploadRate.bytesPerSecond) * 1000,
      );
      exchange = sendForm(url, body, controller.signal, watched ? () => arm() : () => {});
    } else {
      arm();
      exchange = sendFetch(method, url, body, controller.signal);
    }
    // Settled after the time-out, the exchange is of no interest any more.
    exchange.catch(() => {});
    const reply = await Promise.race([exchange, expired]);
    if (!reply.ok) throw new AttemptError(`status ${reply.status}`);
    for (const i of options.interceptors) tell(() => i.onResponse(logged, reply.status, reply.text));
    return reply.text;
  } catch (error) {
    for (const i of options.interceptors) tell(() => i.onError(logged, error));
    throw error;
  } finally {
    clearTimeout(timer);
    options.signal?.removeEventListener("abort", expire);
  }
}

/**
 * One request with its retries. A GET makes at most `retries` more attempts, one second apart.
 * A POST changes state on the server, which may have handled it even when no reply came back (a
 * cut reply, a time-out): it is sent once and never repeated here.
 */
async function send(
  method: "GET" | "POST",
  address: string,
  body: RequestBody,
  options: SlibOptions,
  retries: number,
): Promise<unknown> {
  const { signal } = options;
  for (;;) {
    if (signal?.aborted) return networkFailure();
    let text: string;
    try {
      text = await attempt(method, address, body, options);
    } catch {
      const left = retries;
      retries -= 1;
      if (left > 0 && !signal?.aborted) {
        // A request given up during the pause ends at the loop's top, before another attempt.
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
  /** A GET, retried as its kind says. */
  get(address: string, { kind, ...options }: SlibOptions & { kind: GetKind }): Promise<unknown> {
    return send("GET", address, undefined, options, GET_RETRIES[kind]);
  },
  /** A POST: sent once. */
  post(address: string, body: RequestBody, options: SlibOptions): Promise<unknown> {
    return send("POST", address, body, options, 0);
  },
};
