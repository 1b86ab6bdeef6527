// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { dropLeadingZeros, withoutLeadingZeros } from "./fieldFocus";

describe("a typed number's leading zeros", () => {
  it.each([
    ["0", "0"],
    ["05", "5"],
    ["00", "0"],
    ["007", "7"],
    ["120", "120"],
    ["", ""],
    // Not a number: left as typed, for the row to refuse.
    ["0a", "0a"],
    ["-05", "-05"],
  ])("%j reads %j", (typed, shown) => {
    expect(withoutLeadingZeros(typed)).toBe(shown);
  });

  // The caret moves left by the number of zeros dropped and stops at 0: "0012" with the caret at 3
  // loses two, so it lands at 1, still after the digit 1. "12" has nothing to drop, so neither its
  // text nor its caret is touched.
  it.each([
    // text, caret → text, caret
    ["05", 2, "5", 1],
    ["0012", 3, "12", 1],
    ["00", 1, "0", 0],
    ["12", 1, "12", 1],
  ] as const)("a field holding %j, caret at %d, reads %j with its caret at %d", (text, caret, shown, at) => {
    const field = document.createElement("input");
    document.body.append(field);
    field.value = text;
    field.setSelectionRange(caret, caret);
    // Assigning a field's value can move its caret, so both ends of the selection are checked
    // along with the text.
    dropLeadingZeros(field);
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([shown, at, at]);
    field.remove();
  });
});
