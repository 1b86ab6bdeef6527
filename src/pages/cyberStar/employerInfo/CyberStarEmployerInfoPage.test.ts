/*
 * Runs the employer home's state against the test harness without drawing the page: loading, the
 * sign-up question asked once per task, and the chat entry. The last case feeds the reply reader
 * directly.
 */
import { describe, expect, it, vi } from "vitest";
import { Task } from "../../../data/model/Task";
import { withHarness } from "../../../testing/harness";
import { readEmployerHome } from "../../common/employerHome";
import { answer, recordOpeners, signInInfluencer, stateOf } from "../taskStep/pageTesting";
import { CyberStarEmployerInfoPage, type CyberStarEmployerInfoPageState } from "./CyberStarEmployerInfoPage";

withHarness();
const { opened } = recordOpeners();

/**
 * Signs in first, then awaits `init`, so `home` is already filled when a test gets the state.
 */
async function openHome(employerID: number): Promise<CyberStarEmployerInfoPageState> {
  signInInfluencer();
  const state = stateOf<CyberStarEmployerInfoPageState>(
    new CyberStarEmployerInfoPage({ employerID, taskId: 1 }),
  );
  await state.init();
  return state;
}

describe("the employer's home", () => {
  it("reads the profile, the contact block and the first page of tasks", async () => {
    const home = (await openHome(2002)).home;
    expect(home).toMatchObject({ userId: "2002", vip: true, canTalk: true, cooperationNum: 2, avgStar: 5 });
    expect(home?.addressMain).toBe("上海市浦东新区");
    expect(home?.tasks).toHaveLength(10);
    expect(home?.tasks.every((t) => t instanceof Task)).toBe(true);
    const quiet = (await openHome(2001)).home;
    expect([quiet?.canTalk, quiet?.vip, quiet?.avgStar]).toEqual([false, false, 0]);
  });

  it("asks whether a task can be signed for once per card, whatever the rebuilds", async () => {
    const state = await openHome(2002);
    const task = state.home?.tasks[0] as Task;
    const canSign = vi.spyOn(task, "canSign").mockResolvedValue(true);
    await state.canSign(task);
    // Stands for a rebuild between two questions; the second must be answered from the state's own
    // map.
    state.setState();
    await state.canSign(task);
    expect(canSign).toHaveBeenCalledTimes(1);
  });

  it("the chat asks a visitor to sign in, and opens the private chat with the reply's employer", async () => {
    const state = await openHome(2002);
    const { self } = await import("../../../data/AppModel");
    self.isTour = true;
    // Not awaited yet: the call stays pending until the sign-in dialog is answered on the next
    // line.
    const tap = state.openChat();
    await answer("您还没有登录\n请登录！", "CANCEL");
    await tap;
    expect(opened).toEqual([]);
    self.isTour = false;
    await state.openChat();
    expect(opened).toEqual([{ how: "privateChat", args: 2002 }]);
  });

  it("a reply that is not an object gives no home", () => {
    expect(readEmployerHome(null)).toBeUndefined();
    // A string "1" does not count as true for `canTalk`, and a list entry holding nothing but a
    // `taskId` is dropped.
    expect(readEmployerHome({ canTalk: "1", taskList: { list: [{ taskId: 1 }] } })).toMatchObject({
      canTalk: false,
      tasks: [],
    });
  });
});
