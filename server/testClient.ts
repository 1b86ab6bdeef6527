import { afterAll, beforeAll, beforeEach } from "vitest";
import { type StandIn, startStandIn } from "./index";

export const TOKENS = {
  star: "tok-cyberstar-1001",
  star2: "tok-cyberstar-1002",
  boss: "tok-employer-2001",
  certifiedBoss: "tok-employer-2002",
  fresh: "tok-roleless-3001",
} as const;

export interface Envelope {
  code: number;
  msg: string;
  // biome-ignore lint/suspicious/noExplicitAny: replies are read freely in tests
  data: any;
}

/** A tiny client of the stand-in for its own tests: query values joined as the app joins them. */
export function client(standIn: () => StandIn) {
  const url = (base: string, path: string, token: string | undefined, query: Record<string, unknown>) => {
    const u = new URL(base + path);
    if (token) u.searchParams.set("token", token);
    for (const [k, v] of Object.entries(query)) {
      if (v !== undefined && v !== null) u.searchParams.set(k, Array.isArray(v) ? v.join(",") : String(v));
    }
    return u;
  };
  return {
    async get(path: string, token?: string, query: Record<string, unknown> = {}): Promise<Envelope> {
      return (await fetch(url(standIn().apiUrl, path, token, query))).json() as Promise<Envelope>;
    },
    async post(path: string, token: string | undefined, body: unknown): Promise<Envelope> {
      const response = await fetch(url(standIn().apiUrl, path, token, {}), {
        method: "POST",
        headers: { "content-type": "application/json; charset=utf-8" },
        body: JSON.stringify(body),
      });
      return response.json() as Promise<Envelope>;
    },
    async shop(path: string, query: Record<string, unknown> = {}): Promise<Envelope> {
      return (await fetch(url(standIn().shopUrl, path, undefined, query))).json() as Promise<Envelope>;
    },
    async reset(): Promise<void> {
      await fetch(`${standIn().apiUrl}/__test/reset`, { method: "POST" });
    },
  };
}

/** A stand-in for the whole test file, back to its fixtures before every test; answers its client. */
export function standInForFile() {
  let standIn: StandIn;
  const api = client(() => standIn);
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(async () => {
    await standIn.close();
  });
  beforeEach(() => api.reset());
  return { api, standIn: () => standIn };
}

/** Confirms a task step as the stand-in's tests do: files travel with their names. */
export function confirmStep(
  api: ReturnType<typeof client>,
  token: string,
  taskId: number,
  userId: number,
  stepId: number,
  tag: number,
  files?: string[],
): Promise<Envelope> {
  return api.post("/task/step/confirm", token, {
    taskId,
    userId,
    stepId,
    tag,
    ...(files ? { files, names: files } : {}),
  });
}
