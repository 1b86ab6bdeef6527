/*
 * Checks which variant the failure page picks from its navigation arguments.
 */
import { describe, expect, it } from "vitest";
import { eTaskStep } from "../../../constant/enums";
import { stateOf } from "../taskStep/pageTesting";
import { CyberStarTaskFailedPage, type CyberStarTaskFailedPageState } from "./CyberStarTaskFailedPage";

describe("the failure page", () => {
  // The row with 12 passes a plain number, which must compare equal to giveup; a cooperation
  // failure and missing arguments fall to the failed variant.
  it.each([
    [{ step: eTaskStep.giveup }, eTaskStep.giveup],
    [{ step: eTaskStep.fail }, eTaskStep.fail],
    [{ step: eTaskStep.coop_fail }, eTaskStep.fail],
    [{ step: 12 }, eTaskStep.giveup],
    [{}, eTaskStep.fail],
    [undefined, eTaskStep.fail],
  ])("arguments %j show the variant %i", (args, variant) => {
    expect(stateOf<CyberStarTaskFailedPageState>(new CyberStarTaskFailedPage(args))._step).toBe(variant);
  });
});
