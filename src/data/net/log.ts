import { isDevBuild } from "../../platform/buildSettings";
import { redactBody, redactReply, redactUrl } from "./redact";

export interface LoggedRequest {
  method: "GET" | "POST";
  /** The full address sent, query included. */
  url: string;
  body?: unknown;
}

/** The hooks the request functions call around every attempt. */
export interface Interceptor {
  onRequest(request: LoggedRequest): void;
  onResponse(request: LoggedRequest, status: number, text: string): void;
  onError(request: LoggedRequest, error: unknown): void;
}

export interface LogSwitches {
  request: boolean;
  requestHeader: boolean;
  requestBody: boolean;
  responseHeader: boolean;
  responseBody: boolean;
  error: boolean;
}

/** Whether request and reply bodies are logged: in development builds only. Tests may switch it. */
export const bodyLog = { enabled: isDevBuild };

/** A body or reply worth a line of its own, logged in development builds only. */
export function logBody(label: string, text: string): void {
  if (bodyLog.enabled) console.log(label, text);
}

/** Paths that are polled: only their errors are logged. */
const EXCLUDED = ["task/news"];

/**
 * The request log: addresses always with credentials masked; bodies and replies only in development
 * builds, redacted as well.
 */
export class CustomLogInterceptor implements Interceptor {
  constructor(
    readonly switches: LogSwitches,
    private readonly print: (...args: unknown[]) => void = (...args) => console.log(...args),
    private readonly logBodies: () => boolean = () => bodyLog.enabled,
  ) {}

  private excluded(url: string): boolean {
    const path = url.split("?")[0] ?? url;
    return EXCLUDED.some((entry) => path.includes(entry));
  }

  onRequest(request: LoggedRequest): void {
    if (request.method === "GET" && !this.switches.request) return;
    if (this.excluded(request.url)) return;
    const line = `*** Request *** ${request.method} ${redactUrl(request.url)}`;
    if (this.switches.requestBody && request.body !== undefined && this.logBodies()) {
      this.print(line, redactBody(request.url, request.body));
    } else {
      this.print(line);
    }
  }

  onResponse(request: LoggedRequest, status: number, text: string): void {
    if (this.excluded(request.url)) return;
    const line = `*** Response *** ${status} ${redactUrl(request.url)}`;
    if (this.switches.responseBody && this.logBodies()) this.print(line, redactReply(request.url, text));
    else this.print(line);
  }

  onError(request: LoggedRequest, error: unknown): void {
    if (!this.switches.error) return;
    const message = error instanceof Error ? error.message : String(error);
    this.print(`*** Request failed *** ${request.method} ${redactUrl(request.url)}: ${message}`);
  }
}

let getInterceptor: CustomLogInterceptor | undefined;
let postInterceptor: CustomLogInterceptor | undefined;

/** The interceptor of every GET: reply bodies and errors. */
export function GetLogInterceptor(): CustomLogInterceptor {
  getInterceptor ??= new CustomLogInterceptor({
    request: false,
    requestHeader: false,
    requestBody: false,
    responseHeader: false,
    responseBody: true,
    error: true,
  });
  return getInterceptor;
}

/** The interceptor of every POST: request bodies, reply bodies and errors. */
export function PostLogInterceptor(): CustomLogInterceptor {
  postInterceptor ??= new CustomLogInterceptor({
    request: false,
    requestHeader: false,
    requestBody: true,
    responseHeader: false,
    responseBody: true,
    error: true,
  });
  return postInterceptor;
}
