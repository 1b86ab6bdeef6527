/*
 * Calls `isChosen` and `tapChoice` directly, without a page, and reads the refusal message from
 * the shared `feedbackState`.
 */
import { describe, expect, it } from "vitest";
import { feedbackState } from "../../../../ui/feedback";
import { _fcGroup, isChosen, tapChoice } from "./CyberStarPlatformBindingFCPage";

const toasts = () => feedbackState.toasts.map((t) => t.text);

describe("the category and style choices", () => {
  it("categories: the last one stays, a fourth is refused, ids the list lacks still count", () => {
    const picked: number[] = [];
    // `toBe` compares identity: the category tap must edit and return the very list it was given.
    expect(tapChoice(_fcGroup.eTaskCategory, picked, 3)).toBe(picked);
    expect(picked).toEqual([3]);
    tapChoice(_fcGroup.eTaskCategory, picked, 3);
    expect(picked).toEqual([3]);
    // Already at the limit of three, so 7 is refused and the order stays.
    const passed = [21, 3, 6];
    tapChoice(_fcGroup.eTaskCategory, passed, 7);
    expect(passed).toEqual([21, 3, 6]);
    expect(toasts()).toContain("最多选择三个领域");
    // Removal still works at the limit.
    tapChoice(_fcGroup.eTaskCategory, passed, 3);
    expect(passed).toEqual([21, 6]);
    expect(isChosen(_fcGroup.eTaskCategory, passed, 6)).toBe(true);
  });

  it("styles: one only; only the first of several shows as chosen; the chosen one stays", () => {
    const several = [2, 5];
    expect(isChosen(_fcGroup.eCyberStarStyle, several, 2)).toBe(true);
    expect(isChosen(_fcGroup.eCyberStarStyle, several, 5)).toBe(false);
    // The style replaces both earlier entries.
    expect(tapChoice(_fcGroup.eCyberStarStyle, several, 5)).toEqual([5]);
    expect(tapChoice(_fcGroup.eCyberStarStyle, [5], 5)).toEqual([5]);
    expect(isChosen(_fcGroup.eCyberStarStyle, [], 1)).toBe(false);
  });
});
