/*
 * With the import of the handlers' module made to fail, opening a notification and receiving a
 * message must both still resolve to undefined, and a warning must be logged.
 */
import { expect, it, vi } from "vitest";
import { installFakePush } from "../../platform/push/testing";
import { startup } from "./startup";

// The push handlers' chunk cannot be fetched (the phone is offline).
vi.mock("./pushEvents", () => {
  throw new TypeError("Failed to fetch dynamically imported module");
});

it("while the push handlers cannot be fetched, an event is dropped with a log line, not thrown", async () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const push = installFakePush();
  startup.setUpPush();
  await expect(push.open({ extras: { showpage: "setting" } })).resolves.toBeUndefined();
  await expect(push.message({ extras: { id: "1" } })).resolves.toBeUndefined();
  // One matching call is enough; the second argument must be a string, so logging the error object
  // itself would not match.
  expect(warn).toHaveBeenCalledWith("push event not handled:", expect.any(String));
});
