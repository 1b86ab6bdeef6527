import { test as base, expect, type Page } from "@playwright/test";
import { type StandIn, startStandIn } from "../../server";
import type { RequestInfo } from "../../server/context";
import type { FailMode } from "../../server/control";

/** The fixed host names of the e2e build (.env.e2e), routed to this worker's stand-in. */
const TEST_HOSTS: Record<string, "api" | "shop"> = {
  "api.zorika.test": "api",
  "dl.zorika.test": "shop",
};

export type JournalEntry = Omit<RequestInfo, "files"> & {
  files: Array<{ field: string; name: string; type: string; size: number }>;
};

/** Test control of the worker's stand-in. */
export class StandInControl {
  constructor(readonly standIn: StandIn) {}

  get apiUrl() {
    return this.standIn.apiUrl;
  }

  async reset() {
    await fetch(`${this.standIn.apiUrl}/__test/reset`, { method: "POST" });
  }

  async fail(path: string, mode: FailMode = "drop", count = 1) {
    await this.post("/__test/fail", { path, mode, count });
  }

  async delay(path: string, ms: number, count = 1) {
    await this.post("/__test/delay", { path, ms, count });
  }

  /**
   * Without a path no query is sent; a path such as /task/invite is encoded because it holds
   * slashes.
   */
  async journal(path?: string): Promise<JournalEntry[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : "";
    return (await (await fetch(`${this.standIn.apiUrl}/__test/journal${query}`)).json()) as JournalEntry[];
  }

  /** One of the stand-in's fixture lists, as it stands. */
  async state<T>(name: string): Promise<T> {
    return (await (await fetch(`${this.standIn.apiUrl}/__test/state/${name}`)).json()) as T;
  }

  /** Replaces one of the stand-in's fixture lists. */
  async setState(name: string, value: unknown) {
    await this.post(`/__test/state/${name}`, value);
  }

  private async post(path: string, body: unknown) {
    await fetch(`${this.standIn.apiUrl}${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
  }
}

export interface AppOptions {
  /** Shortens the app's waits (retry pauses, animations); 1 keeps them as shipped. */
  timeScale: number;
}

async function routeTestHosts(page: Page, standIn: StandIn) {
  await page.route(
    (url) => url.hostname in TEST_HOSTS,
    async (route) => {
      const url = new URL(route.request().url());
      const target = new URL(TEST_HOSTS[url.hostname] === "api" ? standIn.apiUrl : standIn.shopUrl);
      // Only the origin changes: /login/token?v=5 asked of api.zorika.test reaches the API address
      // with the same path and query.
      url.protocol = target.protocol;
      url.host = target.host;
      await route.continue({ url: url.toString() });
    },
  );
}

export const test = base.extend<AppOptions & { api: StandInControl; appUrl: string }, { standIn: StandIn }>({
  timeScale: [1, { option: true }],
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright needs the object pattern
    async ({}, use) => {
      const standIn = await startStandIn();
      await use(standIn);
      await standIn.close();
    },
    { scope: "worker" },
  ],
  api: async ({ standIn }, use) => {
    const control = new StandInControl(standIn);
    // Clears what an earlier test on this worker left; a test that never asks for `api` gets no
    // reset.
    await control.reset();
    await use(control);
  },
  // Asking for `page`, though unused here, makes its routing and init script ready before a test
  // learns which address to open.
  appUrl: async ({ page: _page }, use) => {
    await use(process.env.E2E_APP_URL ?? "http://127.0.0.1:4173");
  },
  page: async ({ page, standIn, timeScale }, use) => {
    await routeTestHosts(page, standIn);
    // Runs in each new document ahead of the app's scripts, reloads included. `scriptStandIns`
    // adds its settings only when this object exists.
    await page.addInitScript((scale) => {
      (globalThis as { __ZORIKA_E2E__?: unknown }).__ZORIKA_E2E__ = { timeScale: scale };
    }, timeScale);
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(String(error)));
    await use(page);
    // Reached after the test body, so an uncaught error fails a test whose own expectations all
    // passed.
    expect(errors, "uncaught errors in the page").toEqual([]);
  },
});

export { expect };
