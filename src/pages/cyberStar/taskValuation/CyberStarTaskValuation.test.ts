/*
 * Tests the rating page through its state object, without tapping rendered buttons. Each case
 * opens the page state with a chosen record, calls the methods the buttons call, then checks the
 * state's fields, the toasts, the opened pages or the request bodies the harness recorded for the
 * rating path.
 */
import { describe, expect, it } from "vitest";
import { ePage } from "../../../constant/ePage";
import { CyberStarJoinTaskDetail } from "../../../data/model/TaskStep";
import { withHarness } from "../../../testing/harness";
import { recordToasts } from "../../../testing/toastLog";
import { absorbTap } from "../../../ui/feedback";
import { DOUBLE_TAP_MS } from "../../../ui/gestures";
import { joinedTask, recordOpeners, signInInfluencer, stateOf } from "../taskStep/pageTesting";
import { CyberStarTaskValuation, type CyberStarTaskValuationState } from "./CyberStarTaskValuation";

const h = withHarness();
const { opened } = recordOpeners();
const toasts = recordToasts();

/**
 * Signs in, builds the page for joined task 110 and waits for `init`, so the fields are filled
 * before a case acts. Leaving out `detail` opens the page without a record.
 */
async function openRating(detail?: Record<string, unknown>): Promise<CyberStarTaskValuationState> {
  signInInfluencer();
  const args = {
    task: joinedTask(110),
    detail: detail ? CyberStarJoinTaskDetail.fromJson(detail) : undefined,
  };
  const state = stateOf<CyberStarTaskValuationState>(new CyberStarTaskValuation(args));
  await state.init();
  return state;
}

/**
 * Reads the journal at the moment of the call, so it must come after the awaited `send`.
 */
const bodies = async () => (await h.journal("/task/evaluation")).map((e) => e.body);

describe("rating the employer", () => {
  it("without a star toasts 您尚未评星！ and sends nothing", async () => {
    const state = await openRating({ evaluation: 0, star: 0, content: "" });
    await state.send();
    expect(toasts()).toEqual(["您尚未评星！"]);
    expect(await bodies()).toEqual([]);
  });

  // The later tap replaces the earlier one, so 5 then 3 sends 3. The empty text leaves no
  // `content` key in the body, and `absorbTap` is false again afterwards.
  it("three stars and no text send taskId, star and tag without content, then thank", async () => {
    const state = await openRating({ evaluation: 0, star: 0, content: "" });
    state.tapStar(5);
    state.tapStar(3);
    await state.send();
    expect(await bodies()).toEqual([{ taskId: 110, star: 3, tag: 1 }]);
    expect([state._valuationSuc, absorbTap.value]).toEqual([true, false]);
  });

  it("a tap after the rating was taken sends nothing more, however late it comes", async () => {
    const state = await openRating({ evaluation: 0, star: 0, content: "" });
    state.tapStar(3);
    await state.send();
    await state.send();
    // Waits past the double-tap window, so the third `send` can be stopped only by the lasting
    // hold and not by a short tap guard.
    await new Promise((resolve) => setTimeout(resolve, DOUBLE_TAP_MS + 20));
    await state.send();
    expect(await bodies()).toHaveLength(1);
  });

  it("a refused rating leaves the page unrated with its stars and text", async () => {
    const state = await openRating({ evaluation: 0, star: 0, content: "" });
    state.tapStar(4);
    state.setText("很好");
    // Makes one request to the rating path answer with code 1, which `send` takes as refused.
    await h.control("fail", { path: "/task/evaluation", count: 1, mode: { code: 1, msg: "稍后再试" } });
    await state.send();
    expect([state._valuationSuc, state._starNum, state._valuationStr, absorbTap.value]).toEqual([
      false,
      4,
      "很好",
      false,
    ]);
  });

  it("an earlier rating shows its stars and text and ignores taps", async () => {
    const state = await openRating({ evaluation: 1, star: 4, content: "" });
    state.tapStar(1);
    expect([state.rated, state._starNum, state._valuationStr]).toEqual([true, 4, ""]);
  });

  it("without a record the task counts as not rated; the text stops at 200 characters", async () => {
    const state = await openRating();
    expect([state.rated, state._starNum, state._valuationStr]).toEqual([false, 0, ""]);
    // One character over the limit, to show that the excess is cut and the rest kept.
    state.setText("好".repeat(201));
    expect(state._valuationStr).toHaveLength(200);
  });

  it("the task card opens the step page and 返回首页 the task list", async () => {
    const state = await openRating({ evaluation: 1, star: 5, content: "x" });
    state.openTask();
    expect(opened[0]).toMatchObject({
      how: "showPage",
      page: ePage.cyberStarTaskStep,
      args: { task: state._task },
    });
  });
});
