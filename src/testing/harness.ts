/**
 * Unit-test support for the data layer: the stand-in server on a free port, the app pointed at it,
 * and scripted platform services in place of the device's.
 */
import { afterAll, beforeAll, beforeEach } from "vitest";
import { type StandIn, startStandIn } from "../../server/index";
import { initConstant } from "../constant/displayNames";
import { app } from "../data/AppModel";
import { resetDataManagerState } from "../data/dataManager/state";
import { hosts } from "../platform/buildSettings";
import { installFakeDevice } from "../platform/device/testing";
import { installFakeNetwork } from "../platform/network/testing";
import { installFakePush } from "../platform/push/testing";
import { installMemorySecureStore } from "../platform/secureStorage/testing";
import { installMemoryStore } from "../platform/storage/testing";
import { feedbackState } from "../ui/feedback";
// The data manager registers its requests with the models and the request layer when it loads.
import "../data/DataManager";
import { type NavigationPort, setNavigationPort } from "../data/navigationPort";
import { resetUserBehavior } from "../data/UserBehavior";

export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  host: "api" | "shop";
  time: number;
}

export interface Harness {
  standIn: StandIn;
  store: ReturnType<typeof installMemoryStore>;
  secure: ReturnType<typeof installMemorySecureStore>;
  push: ReturnType<typeof installFakePush>;
  network: ReturnType<typeof installFakeNetwork>;
  device: ReturnType<typeof installFakeDevice>;
  pages: Array<{ page: unknown; args?: Record<string, unknown>; external?: boolean }>;
  control(path: string, body: unknown): Promise<void>;
  journal(path?: string): Promise<JournalEntry[]>;
  /** A fresh app run: stand-in reset, empty stores, app state back to its defaults. */
  reset(): Promise<void>;
}

export async function startHarness(target = {} as Harness): Promise<Harness> {
  const standIn = await startStandIn();
  hosts.api = standIn.apiUrl;
  hosts.download = standIn.shopUrl;
  hosts.shop = standIn.shopUrl;
  const pages: Harness["pages"] = [];
  const port: NavigationPort = {
    async showPage(page, args) {
      pages.push({ page, args });
    },
    async showPageExternal(page, args) {
      pages.push({ page, args, external: true });
    },
  };
  const h: Harness = Object.assign(target, {
    standIn,
    store: installMemoryStore(),
    secure: installMemorySecureStore(),
    push: installFakePush(),
    network: installFakeNetwork(),
    device: installFakeDevice({ platform: "android", model: "Pixel 8", identifier: "a1b2c3d4e5f60718" }),
    pages,
    async control(path, body) {
      await fetch(`${standIn.apiUrl}/__test/${path}`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    },
    async journal(path) {
      const query = path ? `?path=${encodeURIComponent(path)}` : "";
      // Both hosts share one journal (each entry names its host).
      const response = await fetch(`${standIn.apiUrl}/__test/journal${query}`);
      return (await response.json()) as JournalEntry[];
    },
    async reset() {
      await h.control("reset", {});
      h.store = installMemoryStore();
      h.secure = installMemorySecureStore();
      h.push = installFakePush();
      h.network = installFakeNetwork();
      h.device = installFakeDevice({ platform: "android", model: "Pixel 8", identifier: "a1b2c3d4e5f60718" });
      pages.length = 0;
      resetDataManagerState();
      resetUserBehavior();
      initConstant();
      app.token = null;
      app.platformList.length = 0;
      app.categoryList.length = 0;
      feedbackState.toasts = [];
      // A dialog left open by the previous test is closed (dismissed).
      for (const dialog of feedbackState.dialogs) dialog.resolve(undefined);
    },
  } satisfies Harness);
  setNavigationPort(port);
  initConstant();
  return h;
}

/** Answers the open dialog (the first) with OK or CANCEL once it appears. */
export async function answerDialog(result: "OK" | "CANCEL", text?: string): Promise<string> {
  const { eAlertDialogResult } = await import("../ui/feedback");
  for (let i = 0; i < 200; i++) {
    const dialog = feedbackState.dialogs.find((d) => text === undefined || d.text === text);
    if (dialog) {
      dialog.resolve(eAlertDialogResult[result]);
      return dialog.text;
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error("no dialog appeared");
}

/** Shortens the app's waits (retry pauses) a hundredfold, as the end-to-end runs do. */
export function fastWaits(): void {
  (globalThis as { __ZORIKA_E2E__?: { timeScale?: number } }).__ZORIKA_E2E__ = { timeScale: 0.01 };
}

/** A harness for the whole test file: started once, reset to a fresh app run before every test. */
export function withHarness(): Harness {
  const h = {} as Harness;
  beforeAll(async () => {
    await startHarness(h);
  });
  afterAll(async () => {
    await h.standIn.close();
  });
  beforeEach(async () => {
    await h.reset();
    fastWaits();
  });
  return h;
}
