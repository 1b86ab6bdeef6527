/*
 * Checks that the endpoints listed for fetching ahead cover the data-manager calls made as the
 * detail page opens. It replaces the functions of `DataManager` with recorders, runs the model's
 * loading for a role set on the shared `self`, and compares the recorded names with the list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ePlatform } from "../../constant/ePlatform";
import { eRole } from "../../constant/eRole";
import { self } from "../../data/AppModel";
import { DataManager, type Endpoint } from "../../data/DataManager";
import { Task } from "../../data/model/Task";
import { TaskDetailPage, type TaskDetailPageState } from "./TaskDetailPage";
import { taskDetailNeeds } from "./taskDetailNeeds";

afterEach(() => {
  vi.restoreAllMocks();
  self.role = undefined;
  self.id = undefined;
});

describe("the endpoints the detail's openers fetch ahead", () => {
  it.each([
    ["an influencer without an account on the task's platform", eRole.cyberStar],
    ["a visitor", eRole.tour],
  ])("cover every data-manager call of the page's opening, for %s", async (_name, role) => {
    self.role = role;
    self.id = 1001;
    const called = new Set<string>();
    // The binding reply fails on purpose, so that the influencer's loading goes on to
    // `requestBindIds`.
    const replies: Partial<Record<Endpoint, unknown>> = {
      requestTaskByID: Object.assign(new Task(), { id: 5, platform: ePlatform.redbook }),
      requestTaskDetail: { code: 0, data: undefined },
      requestCyberStarBindPlatform: { code: 1 },
      requestBindIds: { code: 0, data: [] },
    };
    // Replaces every function, not just the listed ones, so a call missing from the list is
    // recorded too.
    for (const [name, value] of Object.entries(DataManager)) {
      if (typeof value !== "function") continue;
      vi.spyOn(DataManager as unknown as Record<string, () => unknown>, name).mockImplementation(() => {
        called.add(name);
        return Promise.resolve(replies[name as Endpoint] ?? { code: 0 });
      });
    }
    const page = new TaskDetailPage({ taskID: 5 });
    const state = page.createState() as TaskDetailPageState;
    state.attach(page, undefined as never);
    await state.model.init();
    // With nothing recorded, the coverage check below would pass without proving anything.
    expect(called.size).toBeGreaterThan(0);
    const ahead: readonly string[] = taskDetailNeeds.endpoints ?? [];
    expect([...called].filter((name) => !ahead.includes(name))).toEqual([]);
    // A visitor may need fewer endpoints; for the influencer, a listed endpoint that is not called
    // fails too.
    if (role === eRole.cyberStar) expect([...called].sort()).toEqual([...ahead].sort());
  });
});
