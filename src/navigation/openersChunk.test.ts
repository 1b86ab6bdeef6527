/*
 * Checks that when importing the openers module fails, UIManager's ways of opening a page resolve
 * to undefined and log a warning, so callers need no catch of their own.
 */
import { expect, it, vi } from "vitest";
import { UIManager } from "./UIManager";

// The openers' chunk cannot be fetched (the phone is offline).
vi.mock("./openers", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

it("while the openers cannot be fetched, a card's or a link's page opens nothing and nothing is thrown", async () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  expect(await UIManager.showTaskDetailPage({ taskID: 1 })).toBeUndefined();
  expect(await UIManager.showPrivateChatPage(2)).toBeUndefined();
  await expect(UIManager.showPageExternal("taskdetail", { taskID: 1 })).resolves.toBeUndefined();
  // One matching call is enough; the reason text is left open.
  expect(warn).toHaveBeenCalledWith("page openers not loaded:", expect.any(String));
});
