/*
 * These tests drive the state object of the joined-task page without rendering it, against a
 * harness that answers its requests and recorders that note which pages would open. A case signs
 * in, builds the page with a task and a finished flag, and waits for the first load before it
 * acts. They cover the reload after rating, a failed reload, the prepared address, the choice of
 * banner and the tap targets.
 */
import { describe, expect, it } from "vitest";
import { eTaskStep } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import { TaskStep } from "../../../data/model/TaskStep";
import { withHarness } from "../../../testing/harness";
import { joinedTask, recordOpeners, signInInfluencer, stateOf, until } from "../taskStep/pageTesting";
import {
  CyberStarJoinTaskDetailPage,
  type CyberStarJoinTaskDetailPageState,
  joinBanner,
} from "./CyberStarJoinTaskDetailPage";

const h = withHarness();
const { opened, closeShown } = recordOpeners();

/**
 * Waits for init, which itself awaits getData, so the first request has been answered when the
 * state comes back. Tests can read _detail and address at once.
 */
async function openRecord(taskId: number, isDone: boolean): Promise<CyberStarJoinTaskDetailPageState> {
  signInInfluencer();
  const state = stateOf<CyberStarJoinTaskDetailPageState>(
    new CyberStarJoinTaskDetailPage({ task: joinedTask(taskId), isDone }),
  );
  await state.init();
  return state;
}

/**
 * Builds a record with the given current step and one flow per entry of steps. The two make rows
 * below differ only in their flows: [5, 6, 5] leads to the review-fail banner, [5] to the plain
 * one.
 */
const record = (stepId: number, steps: number[]) =>
  TaskStep.fromJson({ stepId, flows: steps.map((s) => ({ stepId: s, createTime: 1, files: "" })) });

describe("the joined-task record", () => {
  it("reloads the record after the rating page closes", async () => {
    const state = await openRecord(110, true);
    expect(state._detail?.hasEvaluation).toBe(false);
    // Left unawaited because the promise settles only when the shown page closes. The page request
    // goes out before the first await inside openValuation, so opened[0] can be checked straight
    // away.
    const rating = state.openValuation();
    expect(opened[0]).toMatchObject({
      how: "showPage",
      page: ePage.cyberStarTaskValuation,
      args: { detail: state._detail },
    });
    // Stores the rating behind the page's back, as the rating page would do while it is open; the
    // state learns of it only through its reload.
    await fetch(`${h.standIn.apiUrl}/task/evaluation?token=tok-cyberstar-1001`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ taskId: 110, star: 5, tag: 1 }),
    });
    closeShown();
    await rating;
    expect(state._detail?.hasEvaluation).toBe(true);
    // Two requests: one from init and one from the reload after closing.
    expect(await h.journal("/task/reward")).toHaveLength(2);
  });

  it("a failed load ends the loading without the record of an earlier opening", async () => {
    const state = await openRecord(110, true);
    expect(state._detail).toBeDefined();
    // The failure is armed after a good load and for one request, so the state holds a real record
    // that the next getData has to drop.
    await h.control("fail", { path: "/task/reward", count: 1, mode: { code: 1, msg: "未参与该任务" } });
    await state.getData();
    expect([state._hasReturn, state._detail, state.address]).toEqual([true, undefined, ""]);
  });

  it("keeps the address as received, with its break opportunities, whatever the rebuilds", async () => {
    // Zero-width spaces are stripped before comparing, so the test checks the visible text and not
    // where the breaks were put.
    const state = await openRecord(105, false);
    await until(() => state._hasReturn);
    expect(state.address.replace(/\u200b/g, "")).toBe("浙江省杭州市西湖区文三路100号");
    state.setState();
    expect(state.address.replace(/\u200b/g, "")).toBe("浙江省杭州市西湖区文三路100号");
  });

  it.each([
    [true, undefined, "textSuccess"],
    [false, record(eTaskStep.make, [5, 6, 5]), "textReviewFail"],
    [false, record(eTaskStep.make, [5]), "textMake"],
    [false, record(eTaskStep.review, [5, 6]), "textReview"],
    [false, record(eTaskStep.publish_confirm, [5, 6, 8, 9]), "textPublishConfirm"],
    [false, record(eTaskStep.done, [5, 6, 8, 9]), "textCommunicating"],
    [false, record(eTaskStep.confirm, [2, 3, 4]), "textCommunicating"],
  ])("finished %s, record %#: banner %s", (isDone, step, text) => {
    expect(joinBanner(isDone, step).text).toBe(`asset/images/cyberStar/task/${text}.png`);
  });

  it("the task block opens the step page of a finished task, else the task detail; the employer row his home", async () => {
    const done = await openRecord(110, true);
    done.openTask();
    done.openEmployer();
    // The same kind of tap on an unfinished task must lead to the task detail by id, here 105,
    // while the finished task 110 went to the step page with the whole task.
    const running = await openRecord(105, false);
    running.openTask();
    expect(opened).toEqual([
      { how: "showPage", page: ePage.cyberStarTaskStep, args: { task: done._task } },
      { how: "showPage", page: ePage.employerInfo, args: { employerID: 2002, taskId: 110 } },
      { how: "taskDetail", args: 105 },
    ]);
  });
});
