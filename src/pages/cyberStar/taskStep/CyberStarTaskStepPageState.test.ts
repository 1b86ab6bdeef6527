import { describe, expect, it } from "vitest";
import { eTaskStep } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import { withHarness } from "../../../testing/harness";
import { absorbTap, feedbackState } from "../../../ui/feedback";
import { CyberStarTaskStepPage } from "./CyberStarTaskStepPage";
import type { CyberStarTaskStepPageState } from "./CyberStarTaskStepPageState";
import {
  answer,
  joinedTask,
  openDialogs,
  recordOpeners,
  signInInfluencer,
  stateOf,
  until,
} from "./pageTesting";

const h = withHarness();
const { opened } = recordOpeners();

/**
 * Signs in, builds the page state and waits for its first load. A failure meant for that load must
 * therefore be set up before this call, and the state then comes back without a record.
 */
async function openStep(taskId: number, groupId = 0): Promise<CyberStarTaskStepPageState> {
  signInInfluencer();
  const state = stateOf<CyberStarTaskStepPageState>(
    new CyberStarTaskStepPage({ task: joinedTask(taskId, eTaskStep.process, groupId) }),
  );
  await state.init();
  return state;
}

/**
 * The bodies come in the order they were sent, which the checks by index rely on.
 */
const confirmBodies = async () => (await h.journal("/task/step/confirm")).map((e) => e.body);

describe("loading the step record", () => {
  it("shows the progress indicator until the record of this page's own task has arrived", async () => {
    signInInfluencer();
    const first = await openStep(105);
    const second = stateOf<CyberStarTaskStepPageState>(new CyberStarTaskStepPage({ task: joinedTask(108) }));
    // The first page has loaded by now, yet the second starts with nothing returned: a loaded
    // record belongs to one page and is not shared.
    expect(second._hasReturn).toBe(false);
    await second.init();
    expect([first._task?.id, first._taskStep?.stepId]).toEqual([105, eTaskStep.make]);
    expect([second._task?.id, second._taskStep?.stepId]).toEqual([108, eTaskStep.publish]);
    // Publish is stepper index 2, and only the group at that index opens.
    expect([second._stepperIdx, second.groupOpen]).toEqual([2, [false, false, true, false]]);
  });

  it("a failed load leaves the indicator; a refresh keeps open groups and opens the active one", async () => {
    signInInfluencer();
    // With a count of 1 only the load inside openStep fails, and the init called afterwards
    // succeeds.
    await h.control("fail", { path: "/task/step", count: 1, mode: { code: 1, msg: "未参与该任务" } });
    const state = await openStep(106);
    expect(state._hasReturn).toBe(false);
    await state.init();
    expect([state._stepperIdx, state.groupOpen]).toEqual([1, [false, true, false, false]]);
    // Starting from [false, true, false, false], group 0 stays open through the next refresh
    // beside the active group 1, while group 3 ends closed.
    state.toggleGroup(0);
    state.toggleGroup(3);
    await state.init();
    expect(state.groupOpen).toEqual([true, true, false, false]);
  });
});

describe("confirming steps", () => {
  it("confirms communicate, merges the answer in place and opens the cooperation dialogs", async () => {
    const state = await openStep(103);
    state.confirmStep();
    // confirmStep is not awaited, so the test polls until the answer has been merged into the
    // record.
    await until(() => state._taskStep?.stepId === eTaskStep.confirm, "the confirm step");
    expect(state._taskStep?.processflows[1].stepId).toBe(eTaskStep.confirm);
    // The body names the step being confirmed, 3, not the step it leads to. The refusal below goes
    // to the same endpoint as step 4 with tag 2.
    expect(await confirmBodies()).toEqual([{ taskId: 103, userId: 1001, stepId: 3, tag: 1 }]);
    await answer("请确认是否与金主合作", "CANCEL");
    await until(() => state._taskStep?.stepId === eTaskStep.coop_fail, "the refused cooperation");
    expect((await confirmBodies())[1]).toEqual({ taskId: 103, userId: 1001, stepId: 4, tag: 2 });
    expect(absorbTap.value).toBe(false);
  });

  it("at confirm: the dialogs open on load; '立即沟通' opens the private chat and refuses with tag 2", async () => {
    // No confirmStep call is needed here: loading a record that is at the confirm step opens the
    // first dialog.
    const state = await openStep(104);
    await answer("请确认是否与金主合作", "OK");
    // In this second dialog CANCEL stands for '立即沟通', so it both opens the chat with user 2002 and
    // sends the refusal.
    await answer("请确认您已与金主就 任务细节内容进行了沟通", "CANCEL");
    await until(() => state._taskStep?.stepId === eTaskStep.coop_fail, "the refusal");
    expect(opened).toContainEqual({ how: "privateChat", args: 2002 });
    expect(await confirmBodies()).toEqual([{ taskId: 104, userId: 1001, stepId: 4, tag: 2 }]);
  });

  it("at confirm: a dialog that goes with its page (the stack cleared) sends nothing", async () => {
    // The number of OKs given first decides which dialog is open when the page goes: 0 leaves the
    // first, 1 the second and 2 the third.
    for (const okBefore of [0, 1, 2]) {
      await h.reset();
      const state = await openStep(104);
      const texts = ["请确认是否与金主合作", "请确认您已与金主就 任务细节内容进行了沟通"];
      for (const text of texts.slice(0, okBefore)) await answer(text, "OK");
      await until(() => openDialogs().length === 1, "the next dialog");
      state.dispose();
      // An undefined result is neither OK nor CANCEL. If it were taken for CANCEL, the cooperation
      // would be refused with tag 2 without the user having chosen so.
      feedbackState.dialogs[0]?.resolve(undefined);
      // There is no change to poll for when nothing should happen, so a short fixed wait gives an
      // unwanted request time to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(await confirmBodies()).toEqual([]);
    }
  });

  it("at confirm: three OKs confirm the cooperation with tag 1 and the page moves to make", async () => {
    const state = await openStep(104);
    await answer("请确认是否与金主合作", "OK");
    await answer("请确认您已与金主就 任务细节内容进行了沟通", "OK");
    await answer(
      "一旦合作，任务不可取消，否则将会面临信誉的损失。您将不会收到相应的任务报酬，且应返还金主已寄出的产品；若产品已拆开或受损,您需要支付产品等值的赔偿金作为补偿。",
      "OK",
    );
    await until(() => state._taskStep?.stepId === eTaskStep.make, "the make step");
    // The three OKs together make one request; the first two only lead on to the next dialog.
    expect(await confirmBodies()).toEqual([{ taskId: 104, userId: 1001, stepId: 4, tag: 1 }]);
    expect(state.firstUpload.getURLList()).toEqual([]);
  });

  it("a refused confirmation changes nothing and unblocks input", async () => {
    const state = await openStep(103);
    await h.control("fail", { path: "/task/step/confirm", count: 1, mode: { code: 1, msg: "不行" } });
    await state.requestTaskStepConfirm(1);
    expect(state._taskStep?.stepId).toBe(eTaskStep.communicate);
    expect(absorbTap.value).toBe(false);
    // The cooperation dialogs follow only a confirmation that was accepted, so a refused one must
    // leave none open.
    expect(openDialogs()).toEqual([]);
  });
});

describe("uploading for review", () => {
  it("without files toasts and sends nothing; with files sends them with their names", async () => {
    const state = await openStep(105);
    await state.uploadForReview();
    expect(await confirmBodies()).toEqual([]);
    const files = ["https://dl.zorika.test/f/photo1.png", "https://dl.zorika.test/f/clip.final.mp4"];
    state.currentUpload.setNewList(files);
    await state.uploadForReview();
    // A sent name is the piece right before the file's extension: photo1.png gives "photo1" and
    // clip.final.mp4 gives "final".
    expect(await confirmBodies()).toEqual([
      { taskId: 105, userId: 1001, stepId: 5, tag: 1, files, names: ["photo1", "final"] },
    ]);
    expect(state._taskStep?.stepId).toBe(eTaskStep.review);
    expect(state._taskStep?.processflows[3].files).toEqual(files);
    // The stepper stands at 1 while group 1 is still closed; the refresh test above shows init
    // opening the active group.
    expect(state._stepperIdx).toBe(1);
    expect(state.groupOpen).toEqual([true, false, false, false]);
  });

  it("after a rejection the latest re-upload group is sent and stored on the re-made event", async () => {
    signInInfluencer();
    const state = await openStep(105);
    state.currentUpload.setNewList(["https://dl.zorika.test/f/a.png"]);
    await state.uploadForReview();
    // The employer turns the content down: the row returns to make with a re-made event.
    await fetch(`${h.standIn.apiUrl}/task/step/confirm?token=tok-employer-2002`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ taskId: 105, userId: 1001, stepId: 6, tag: 2 }),
    });
    // The rejection went straight to the server, so this page learns of it only by loading again.
    await state.init();
    expect(state._taskStep?.stepId).toBe(eTaskStep.make);
    // After the rejection a second upload group takes over, and the first keeps the file that was
    // turned down.
    expect(state.currentUpload).toBe(state.secondUpload);
    expect(state.firstUpload.getURLList()).toEqual(["https://dl.zorika.test/f/a.png"]);
    state.currentUpload.setNewList(["https://dl.zorika.test/f/b.png"]);
    await state.uploadForReview();
    const review = state._taskStep?.reviewFlows ?? [];
    expect(review.map((f) => f.stepId)).toEqual([
      eTaskStep.review,
      eTaskStep.review_fail,
      eTaskStep.make,
      eTaskStep.review,
    ]);
    // Index 2 is the make event between the rejection and the new review. The new file is stored
    // there, so the first upload's files are not overwritten.
    expect(review[2].files).toEqual(["https://dl.zorika.test/f/b.png"]);
  });
});

describe("giving up", () => {
  it("asks first, sends step 12 with tag 1 and puts the failure page in this page's place", async () => {
    const state = await openStep(103);
    // The promise is kept and awaited after the answer: giveUp waits for its dialog, so awaiting
    // it here would never finish.
    const cancelled = state.giveUp();
    await answer("请确认是否放弃任务", "CANCEL");
    await cancelled;
    expect(await confirmBodies()).toEqual([]);
    const done = state.giveUp();
    await answer("请确认是否放弃任务", "OK");
    await done;
    expect(await confirmBodies()).toEqual([{ taskId: 103, userId: 1001, stepId: 12, tag: 1 }]);
    // Comparing the whole list also shows that the cancelled attempt opened nothing. The page's
    // own route is passed so that this page is the one replaced.
    expect(opened).toEqual([
      {
        how: "replacePage",
        route: state.route,
        page: ePage.cyberStarTaskFail,
        args: { step: eTaskStep.giveup },
      },
    ]);
  });

  it("a refused give-up leaves the page as it was", async () => {
    const state = await openStep(103);
    await h.control("fail", { path: "/task/step/confirm", count: 1, mode: { code: 1, msg: "不行" } });
    const done = state.giveUp();
    await answer("请确认是否放弃任务", "OK");
    await done;
    // The failure page opens only after the server has accepted, so the refused request must leave
    // the list empty.
    expect(opened).toEqual([]);
    expect(absorbTap.value).toBe(false);
  });
});

describe("the task card and the chat", () => {
  // Group id 0 means there is no group, so the chat is the private one with user 2002; with 502
  // that group's chat opens.
  it.each([
    [103, 0, { how: "privateChat", args: 2002 }],
    [103, 502, { how: "groupChat", args: 502 }],
  ])("task %i with group %i opens %j", async (taskId, groupId, chat) => {
    const state = await openStep(taskId, groupId);
    state.openChat();
    state.openTaskCard();
    // The chat is opened before the card, so it is the first entry in the list.
    expect(opened[0]).toEqual(chat);
    expect(opened[1]).toMatchObject({
      how: "showPage",
      page: ePage.cyberStarJoinTaskDetail,
      args: { isDone: false },
    });
  });

  it("a done task's card opens the task detail", async () => {
    // openStep passes the same process step for every id, so that argument is not what marks task
    // 110 as done.
    const state = await openStep(110);
    state.openTaskCard();
    expect(opened).toEqual([{ how: "taskDetail", args: 110 }]);
  });
});
