import { useEffect, useRef, useState } from "react";
import type { Task } from "../../../data/model/Task";
import { UI } from "../../../ui/UI";
import { CommonScroller } from "../../../ui/widget/CommonScroller";
import type { LoadMore } from "../../../ui/widget/commonScrollerModel";
import { TaskOverviewCard } from "./TaskOverviewCard";

const GAP = 4;
/** A card's height before it has been measured. */
const ESTIMATE = 260;

/**
 * Staggered placement: each card goes to the column that is shorter so far, in list order, by the
 * heights measured for the cards already drawn.
 */
export function placeInColumns(heights: readonly number[]): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const sums = [0, 0];
  heights.forEach((h, i) => {
    const c = sums[1] < sums[0] ? 1 : 0;
    columns[c].push(i);
    sums[c] += h + GAP;
  });
  return columns;
}

function StaggeredGrid({ tasks }: { tasks: readonly Task[] }) {
  const heights = useRef(new Map<number, number>());
  const [, setRevision] = useState(0);
  // One observer for the grid's life: each cell reports its height when it is drawn or changes.
  const [observer] = useState(
    () =>
      new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const id = Number((entry.target as HTMLElement).dataset.taskId);
          const h = entry.contentRect.height;
          if (heights.current.get(id) !== h) {
            heights.current.set(id, h);
            changed = true;
          }
        }
        if (changed) setRevision((r) => r + 1);
      }),
  );
  useEffect(() => () => observer.disconnect(), [observer]);

  const columns = placeInColumns(tasks.map((t) => heights.current.get(t.id ?? -1) ?? ESTIMATE));
  return (
    <div style={{ display: "flex", gap: GAP, alignItems: "flex-start" }}>
      {columns.map((indices, c) => (
        <div
          key={c === 0 ? "left" : "right"}
          style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: GAP }}
        >
          {indices.map((i) => {
            const task = tasks[i];
            return (
              <div
                key={task.id ?? `i${i}`}
                data-task-id={task.id}
                ref={(el) => {
                  if (!el) return;
                  observer.observe(el);
                  return () => observer.unobserve(el);
                }}
              >
                <TaskOverviewCard task={task} />
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

export interface TaskGridProps {
  tasks: readonly Task[];
  loading: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore?: LoadMore;
  onScrollElement: (element: HTMLElement) => void;
}

/**
 * The two-column grid of task cards in the scroller with pull-to-refresh (and load-more when given).
 * An empty list shows the empty-list tip, except while a request runs.
 */
export function TaskGrid({ tasks, loading, onRefresh, onLoadMore, onScrollElement }: TaskGridProps) {
  if (tasks.length === 0 && !loading) {
    return <div style={{ flex: 1, minHeight: 0 }}>{UI.getEmptyTipImage()}</div>;
  }
  return (
    <CommonScroller
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
      onScroll={(e) => onScrollElement(e.currentTarget)}
      style={{ flex: 1, minHeight: 0, padding: "10px 10px 0 10px" }}
    >
      <div data-testid="task-grid" style={{ minHeight: "calc(100% + 1px)" }}>
        <StaggeredGrid tasks={tasks} />
      </div>
    </CommonScroller>
  );
}
