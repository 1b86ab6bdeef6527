/*
 * Covers each physics value as a table: "always" ignores the length, "bouncing" follows it, and
 * "platform" follows the iOS flag, which is passed in so that isIOS() is not asked.
 */
import { describe, expect, it } from "vitest";
import { bounces } from "./DocumentScrollView";

describe("which drags past the ends move the content", () => {
  it.each([
    ["always", false, false, true],
    ["always", true, false, true],
    ["bouncing", false, false, false],
    ["bouncing", true, false, true],
    ["platform", true, false, false],
    ["platform", false, true, true],
    ["platform", true, true, true],
  ] as const)("%s, longer than the view %s, iOS %s → %s", (physics, overflows, ios, moves) => {
    expect(bounces(physics, overflows, ios)).toBe(moves);
  });
});
