/*
 * Tests the state of the running task page against a fake clock and overview requests that are
 * answered by hand. Every test builds its page, starts the load, flushes so the request goes out,
 * and then picks the moment and order of the replies. The first group follows the reload timer
 * through enter, exit, refresh and dispose. The second covers what a reply does to the task, its
 * remaining times and the page's place in the navigator.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eEmployerTaskState } from "../../../../constant/enums";
import { ePage } from "../../../../constant/ePage";
import { DataManager } from "../../../../data/DataManager";
import { EmployerTask } from "../../../../data/model/EmployerTask";
import type { Envelope } from "../../../../data/net/envelope";
import { BasePageRoute } from "../../../../navigation/pageRoute";
import { CountingPage } from "../../../../navigation/testPages";
import { UIManager } from "../../../../navigation/UIManager";
import { rootNavigator } from "../../../../navigator/navigator";
import { stateOf } from "../../../cyberStar/taskStep/pageTesting";
import {
  EmployerMissionInfoPage,
  type EmployerMissionInfoPageState,
  RELOAD_MS,
} from "./EmployerMissionInfoPageState";

const NOW = Date.UTC(2026, 0, 1);

/**
 * Builds a reply whose `data` holds the raw fields plus the task parsed from them. `patch` is
 * spread last, so it overrides any default, in the raw fields and the parsed task alike.
 */
function overview(state: number, patch: Record<string, unknown> = {}): Envelope {
  const data = {
    id: 102,
    state,
    mediaId: 2,
    categoryId: 3,
    typeId: 1,
    workerNum: 6,
    applyDeadline: NOW + 2 * 86_400_000,
    endTime: NOW + 86_400_000 + 23 * 3_600_000 + 59 * 60_000 + 1000,
    unreadMain: {},
    ...patch,
  };
  return { code: 0, msg: "", data: { ...data, task: EmployerTask.parseData(data) } } as Envelope;
}

/** The overview requests the page sends, each answered when the test says. */
function scriptOverview() {
  const pending: Array<(reply: Envelope) => void> = [];
  const spy = vi
    .spyOn(DataManager, "requestEmployerTaskOverview")
    .mockImplementation(() => new Promise<Envelope>((resolve) => pending.push(resolve)));
  return {
    spy,
    // A getter, so it gives the number at the moment it is read. Destructuring it from the result
    // would freeze that number.
    get count() {
      return spy.mock.calls.length;
    },
    answer(index: number, reply: Envelope) {
      pending[index]?.(reply);
    },
  };
}

/**
 * Advances promise callbacks without moving the fake clock, so flushing never brings a reload
 * closer.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

function openPage(args: Record<string, unknown> = { taskId: 102 }): EmployerMissionInfoPageState {
  return stateOf<EmployerMissionInfoPageState>(new EmployerMissionInfoPage(args));
}

beforeEach(() => {
  // The clock has to stand at NOW because the remaining times are measured against deadlines set
  // relative to it.
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("running task status page: reload timer", () => {
  it("starts with onEnter before the reply, reloads every 30 s, and never runs two", async () => {
    const server = scriptOverview();
    const state = openPage();
    const first = state.init();
    await flush();
    // No reply has come yet: the timer is there because the page was entered, not because a load
    // ended.
    expect(state.timer).toBeDefined();
    expect(server.count).toBe(1);
    server.answer(0, overview(2));
    await first;
    // Both calls find a timer running and must leave it alone; a second interval would double the
    // requests.
    state.onEnter();
    state.addTimer();
    expect(vi.getTimerCount()).toBe(1);
    // The clock has not moved since the page was entered, so 29,999 ms is one short of the period
    // and the next millisecond triggers the reload.
    await vi.advanceTimersByTimeAsync(RELOAD_MS - 1);
    expect(server.count).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.count).toBe(2);
    server.answer(1, overview(2));
    await flush();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    expect(server.count).toBe(3);
  });

  it("stops on onExit, starts again on onEnter without loading at once, and stops for good on dispose", async () => {
    const server = scriptOverview();
    const state = openPage();
    const loading = state.init();
    await flush();
    server.answer(0, overview(3));
    await loading;
    state.onExit();
    expect(state.timer).toBeUndefined();
    // Three full periods pass while the page is covered, and the count stays at the first load.
    await vi.advanceTimersByTimeAsync(3 * RELOAD_MS);
    expect(server.count).toBe(1);
    state.onEnter();
    expect(server.count).toBe(1);
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    expect(server.count).toBe(2);
    state.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * RELOAD_MS);
    expect(server.count).toBe(2);
  });

  it("a load answered after the page was covered does not start the timer", async () => {
    const server = scriptOverview();
    const state = openPage();
    const loading = state.init();
    await flush();
    state.onExit();
    // The page is still mounted, so the reply is taken and the task shown, but `addTimer` refuses
    // because the page is not on top.
    server.answer(0, overview(2));
    await loading;
    expect(state.task.state).toBe(eEmployerTaskState.recruiting);
    expect(state.timer).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a pull-to-refresh restarts the period", async () => {
    const server = scriptOverview();
    const state = openPage();
    const loading = state.init();
    await flush();
    server.answer(0, overview(2));
    await loading;
    // 20 s into the period. Without the restart the old interval would fire 10 s after the
    // refresh, well inside the 29,999 ms checked below.
    await vi.advanceTimersByTimeAsync(20_000);
    const refresh = state.onRefresh();
    await flush();
    expect(server.count).toBe(2);
    server.answer(1, overview(2));
    await refresh;
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(RELOAD_MS - 1);
    expect(server.count).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.count).toBe(3);
  });
});

describe("running task status page: loading", () => {
  it("sets the remaining times of the state, carried into days", async () => {
    const server = scriptOverview();
    // The id comes as a string here, and the request must still carry the number 102.
    const state = openPage({ taskId: "102" });
    const loading = state.init();
    await flush();
    expect(server.spy).toHaveBeenCalledWith(102);
    server.answer(0, overview(3));
    await loading;
    // The end lies 1 day, 23 h, 59 min and 1 s ahead. The odd second counts as a whole minute, 60
    // minutes carry into the hour and 24 hours into the day, giving 2 days, 0 h, 0 min. The apply
    // time stays empty because an ongoing task does not set it.
    expect([state.endLostTime, state.applyEndLostTime]).toEqual(["2天0小时0分钟", ""]);
    const again = state.init();
    await flush();
    // A deadline 1 ms in the past gives the overdue text instead of a time.
    server.answer(1, overview(2, { applyDeadline: NOW - 1 }));
    await again;
    expect(state.applyEndLostTime).toBe("已超时");
  });

  it("keeps the reply of the latest load when an older one comes later", async () => {
    const server = scriptOverview();
    const state = openPage();
    const older = state.init();
    const newer = state.init();
    await flush();
    server.answer(1, overview(2, { cooperationNum: 3 }));
    await newer;
    // The older load's reply comes last. Were it taken, the task would turn to ongoing with 1
    // cooperation instead of recruiting with 3.
    server.answer(0, overview(3, { cooperationNum: 1 }));
    await older;
    expect([state.task.state, state.task.cooperationNum]).toEqual([eEmployerTaskState.recruiting, 3]);
  });

  it("gives way to the task details page, in its own place, when the task's recruiting failed", async () => {
    const server = scriptOverview();
    // Stubbed, so this test checks the arguments without any navigation; the next test runs the
    // real replacement.
    const replaced = vi.spyOn(UIManager, "replacePage").mockResolvedValue(undefined);
    const state = openPage();
    const loading = state.init();
    await flush();
    server.answer(0, overview(6));
    await loading;
    expect(replaced).toHaveBeenCalledWith(state.route, ePage.employerMissionInfo2, { taskId: 102 });
    // The failed task is never put into the state, so the progress indicator stays up until the
    // page is replaced.
    expect(state.task.state).toBe(eEmployerTaskState.none);
    expect(state.timer).toBeUndefined();
  });

  it("a page opened over it before the failed task's reply stays on top, the details page under it", async () => {
    const server = scriptOverview();
    // Real routes on the shared navigator, since the order of the stack is what counts here. The
    // length check below relies on the navigator being empty at the start.
    const info = new BasePageRoute(() => new EmployerMissionInfoPage({ taskId: 102 }), "none", "info");
    const over = new BasePageRoute(() => new CountingPage("over"), "none", "over");
    void rootNavigator.push(info);
    await flush();
    void rootNavigator.push(over);
    server.answer(0, overview(6));
    await flush();
    const names = rootNavigator.routes.map((r) => ("name" in r ? r.name : r.kind));
    expect(names.at(-1)).toBe("over");
    expect(names).not.toContain("info");
    expect(rootNavigator.routes).toHaveLength(2);
    expect(rootNavigator.top).toBe(over);
    // Takes off the covering page and then the details page left beneath it, so the shared
    // navigator is empty again.
    rootNavigator.removeRoute(over);
    rootNavigator.removeRoute(rootNavigator.routes[0]);
  });

  it.each([
    ["a failed reply", { code: 1, msg: "任务不存在" } as Envelope],
    ["a state outside 1 to 6", overview(7)],
  ])("stays on the progress indicator after %s", async (_name, reply) => {
    const server = scriptOverview();
    const state = openPage();
    const loading = state.init();
    await flush();
    server.answer(0, reply);
    await loading;
    expect(state.task.state).toBe(eEmployerTaskState.none);
  });
});
