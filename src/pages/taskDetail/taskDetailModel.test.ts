/*
 * Runs the detail page's model against a scripted port and checks what it loads, which requests
 * overlap, and how the favourite switch takes quick taps and failures. The cases build a model for
 * task 5, let `init` finish and then read the model's fields and the recorded calls. The favourite
 * cases depend on that load, since `toggleFavorite` sends nothing without a task and its detail.
 */
import { describe, expect, it, vi } from "vitest";
import { ePlatform } from "../../constant/ePlatform";
import { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import { Task, TaskDetail } from "../../data/model/Task";
import type { Envelope } from "../../data/net/envelope";
import { DOUBLE_TAP_MS } from "../../ui/gestures";
import { TaskDetailModel, type TaskDetailPort } from "./taskDetailModel";

/**
 * The defaults lead `init` down its longest path: the user is an influencer, and the binding reply
 * succeeds without `platformInfo`, so the binding records are requested as well.
 */
function port(over: Partial<TaskDetailPort> = {}, user = { id: 7, isTour: false, isCyberStar: true }) {
  const task = new Task();
  task.id = 5;
  task.platform = ePlatform.tiktok;
  const p: TaskDetailPort = {
    requestTaskByID: vi.fn(async () => task),
    requestTaskDetail: vi.fn(async () => ({
      code: 0,
      data: TaskDetail.fromJson({ favorite: 0, workerNum: 3 }),
    })),
    requestCyberStarBindPlatform: vi.fn(async () => ({ code: 0 }) as Envelope),
    requestBindIds: vi.fn(async () => ({
      code: 0,
      data: [
        { mediaId: 2, isChecking: 1 },
        { mediaId: 1, isChecking: 0 },
        { mediaId: 2, isChecking: 0 },
      ],
    })),
    requestAddTaskToFavorite: vi.fn(async () => ({ code: 0 })),
    requestRemoveTaskFromFavorite: vi.fn(async () => ({ code: 0 })),
    checkTour: vi.fn(async () => user.isTour),
    showToast: vi.fn(),
    // The same object also answers `checkTour`, so both agree on whether the user is a visitor.
    user: () => user,
    ...over,
  };
  return p;
}

describe("task detail", () => {
  it("without an account reads the last binding record of the task's platform", async () => {
    const p = port();
    const model = new TaskDetailModel(p, 5);
    await model.init();
    expect(model.ready).toBe(true);
    expect(model.binding).toBeUndefined();
    // Each matching record overwrites the one before it: with `isChecking` 1 and then 0 for the
    // task's platform, 0 stays and the note is the one for a pending review.
    expect(model.reviewState).toBe(0);
    expect(model.signUpDecision()?.note?.text).toBe("平台信息待审核");
  });

  it("asks for the binding with the detail, not after its reply, and shows both once both came", async () => {
    let answer: (reply: Envelope) => void = () => {};
    const p = port({ requestTaskDetail: vi.fn(() => new Promise<Envelope>((go) => (answer = go))) });
    const model = new TaskDetailModel(p, 5);
    const loading = model.init();
    // Seen while the detail is still unanswered, so the two requests overlap. The wait is needed
    // because the platform comes from the task, which is awaited first.
    await vi.waitFor(() => expect(p.requestCyberStarBindPlatform).toHaveBeenCalledWith(7, ePlatform.tiktok));
    // `init` keeps the loaded task in a local until both replies are in, so the model still has
    // none.
    expect(model.ready).toBe(false);
    answer({ code: 0, data: TaskDetail.fromJson({ favorite: 0, workerNum: 3 }) });
    await loading;
    expect(model.ready).toBe(true);
    expect(model.reviewState).toBe(0);
  });

  it("with an account asks no binding records", async () => {
    const account = new CyberStarBindPlatform();
    account.fansNum = 10;
    const p = port({ requestCyberStarBindPlatform: vi.fn(async () => ({ code: 0, platformInfo: account })) });
    const model = new TaskDetailModel(p, 5);
    await model.init();
    expect(model.binding).toBe(account);
    // The records only serve to tell why there is no account, so an account in the reply ends the
    // lookup.
    expect(p.requestBindIds).not.toHaveBeenCalled();
  });

  it("a visitor loads only the task and its detail", async () => {
    const p = port({}, { id: 1, isTour: true, isCyberStar: false });
    const model = new TaskDetailModel(p, 5);
    await model.init();
    expect(p.requestCyberStarBindPlatform).not.toHaveBeenCalled();
    // There is no binding here either, but the visitor rule is tested before it.
    expect(model.signUpDecision()?.label).toBe("申请报名");
    await model.toggleFavorite();
    expect(p.requestAddTaskToFavorite).not.toHaveBeenCalled();
  });

  // The first row leaves `task` unset; the second stores a task without `data`. Either way `ready`
  // is false, and `failed` is set to its opposite.
  it.each<[string, Partial<TaskDetailPort>]>([
    ["no task", { requestTaskByID: async () => undefined }],
    ["a failed detail", { requestTaskDetail: async () => ({ code: -1, msg: "网络异常" }) }],
  ])("marks the load failed on %s", async (_name, over) => {
    const model = new TaskDetailModel(port(over), 5);
    await model.init();
    expect([model.ready, model.failed]).toEqual([false, true]);
  });

  it("two quick favourite taps send one request; the flag and toast follow the reply", async () => {
    let answer: (r: Envelope) => void = () => {};
    const p = port({ requestAddTaskToFavorite: vi.fn(() => new Promise<Envelope>((r) => (answer = r))) });
    const model = new TaskDetailModel(p, 5);
    await model.init();
    const first = model.toggleFavorite();
    const second = model.toggleFavorite();
    // The second call ends at the gate without a request. Had it sent one, this await would hang,
    // as the reply is given only afterwards.
    await second;
    answer({ code: 0 });
    await first;
    expect(p.requestAddTaskToFavorite).toHaveBeenCalledTimes(1);
    expect(model.detail?.favorite).toBe(true);
    expect(p.showToast).toHaveBeenLastCalledWith("收藏成功");
    // A later tap of its own, past a double tap's time.
    vi.spyOn(performance, "now").mockReturnValue(performance.now() + DOUBLE_TAP_MS);
    // The flag is true by now, so the same method sends the removal.
    await model.toggleFavorite();
    // The clock is put back before the assertions, so a failing one cannot leave it frozen for
    // later cases.
    vi.restoreAllMocks();
    expect(p.requestRemoveTaskFromFavorite).toHaveBeenCalledTimes(1);
    expect(p.showToast).toHaveBeenLastCalledWith("已取消收藏");
  });

  it("a double tap after a quick reply does not turn the favourite back", async () => {
    const p = port({ requestAddTaskToFavorite: vi.fn(async () => ({ code: 0 })) });
    const model = new TaskDetailModel(p, 5);
    await model.init();
    await model.toggleFavorite();
    // The first request is already over, so a check for a running one would let this tap through,
    // and with the flag now true it would send a removal.
    await model.toggleFavorite();
    expect(p.requestAddTaskToFavorite).toHaveBeenCalledTimes(1);
    expect(p.requestRemoveTaskFromFavorite).not.toHaveBeenCalled();
    expect(model.detail?.favorite).toBe(true);
  });

  it("a failed favourite request leaves the flag and opens the gate again", async () => {
    const p = port({ requestAddTaskToFavorite: vi.fn(async () => ({ code: 1, msg: "x" })) });
    const model = new TaskDetailModel(p, 5);
    await model.init();
    await model.toggleFavorite();
    // A code other than 0 returns before the flag, the listeners and the toast are touched.
    expect([model.detail?.favorite, model.favoriteGate]).toEqual([false, true]);
    expect(p.showToast).not.toHaveBeenCalled();
  });
});
