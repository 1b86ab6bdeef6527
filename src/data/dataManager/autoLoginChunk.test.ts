import { describe, expect, it, vi } from "vitest";
import { withHarness } from "../../testing/harness";
import { app, self } from "../AppModel";
import { DataManager } from "../DataManager";
import { autoLoginLimit } from "./session";

/** The sign-in's own module arrives when the test lets it (a slow chunk on a slow connection). */
const chunk = vi.hoisted(() => {
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { arrived, release: () => release() };
});

vi.mock("./signIn", async (importOriginal) => {
  await chunk.arrived;
  return importOriginal();
});

const h = withHarness();

describe("the automatic sign-in's limit", () => {
  it("an accepted token whose sign-in code comes after the limit is dropped: no sign-in behind the login page", async () => {
    autoLoginLimit.ms = 200;
    try {
      await h.secure.setString("sessionID", "tok-cyberstar-1001");
      await DataManager.loadLocalData();
      const started = Date.now();
      const reply = await DataManager.requestAutoLogin();
      expect(Date.now() - started).toBeLessThan(600);
      expect(reply).toEqual({ code: -1, msg: "网络异常" });
      chunk.release();
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(self.id).not.toBe(1001);
      expect(app.token).toBeNull();
      expect(await h.secure.getString("sessionID")).toBe("tok-cyberstar-1001");
    } finally {
      autoLoginLimit.ms = 10_000;
    }
  });
});
