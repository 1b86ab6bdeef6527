// @vitest-environment happy-dom
import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ePage } from "../../../constant/ePage";
import { Task } from "../../../data/model/Task";
import { pageModulesLoaded } from "../../../navigation/testPages";
import { TaskGrid } from "./TaskGrid";

// The cards fetch the detail page ahead, in the background.
afterAll(() => pageModulesLoaded([ePage.taskdetail]), 20_000);

function task(id: number): Task {
  return Object.assign(new Task(), {
    id,
    taskName: `任务${id}`,
    brandName: "花西子",
    fansStr: "不限",
    picUrl: "",
  });
}

const page = (from: number) => Array.from({ length: 10 }, (_, i) => task(from + i));

function grid(tasks: Task[]) {
  return (
    <TaskGrid
      tasks={tasks}
      loading={false}
      onRefresh={async () => {}}
      onLoadMore={() => undefined}
      onScrollElement={() => {}}
    />
  );
}

/** Cards tell their heights as they are drawn (pictures arriving): a scripted resize observer. */
const observed = new Set<Element>();
class ScriptedResizeObserver {
  static all: ScriptedResizeObserver[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    ScriptedResizeObserver.all.push(this);
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {}
  /** Every observed element reports the height `heightOf` gives it. */
  static report(heightOf: (el: Element, i: number) => number) {
    const entries = [...observed].map((target, i) => ({
      target,
      contentRect: { height: heightOf(target, i) },
    }));
    for (const o of ScriptedResizeObserver.all)
      o.callback(entries as unknown as ResizeObserverEntry[], o as never);
  }
}

beforeEach(() => {
  vi.stubGlobal("ResizeObserver", ScriptedResizeObserver);
});

afterEach(() => {
  cleanup();
  observed.clear();
  ScriptedResizeObserver.all = [];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("task grid", () => {
  it("draws one card per list item, also when a task comes again on a later page", async () => {
    const first = page(1);
    // Tasks published meanwhile pushed tasks 9 and 10 onto page 2 as well.
    const second = [task(9), task(10), ...page(11).slice(0, 8)];
    const view = render(grid(first));
    await act(async () => view.rerender(grid([...first, ...second])));
    // A grown list's new cards come in the browser's idle turns.
    await waitFor(() => expect(screen.getAllByTestId("task-card")).toHaveLength(20));
    expect(screen.getAllByText("任务10")).toHaveLength(2);
    expect(screen.getAllByText("任务9")).toHaveLength(2);
    // Pictures arrive: the cards take different heights.
    for (let round = 0; round < 6; round++) {
      await act(async () =>
        ScriptedResizeObserver.report((_el, i) => 100 + ((i * 37 + round * 11) % 7) * 40),
      );
      expect(screen.getAllByTestId("task-card")).toHaveLength(20);
    }
    await act(async () => view.rerender(grid([...first, ...second, ...page(30)])));
    await waitFor(() => expect(screen.getAllByTestId("task-card")).toHaveLength(30));
  });
});
