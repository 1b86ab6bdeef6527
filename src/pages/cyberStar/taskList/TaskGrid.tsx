import type { Task } from "../../../data/model/Task";
import { UI } from "../../../ui/UI";
import { CommonScroller } from "../../../ui/widget/CommonScroller";
import type { LoadMore } from "../../../ui/widget/commonScrollerModel";
import { StaggeredGrid } from "../../../ui/widget/StaggeredGrid";
import { TaskOverviewCard } from "./TaskOverviewCard";

/** A card's height before it has been drawn. */
const ESTIMATE = 260;

const renderTask = (task: Task) => <TaskOverviewCard task={task} />;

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
      onScroll={onScrollElement}
      style={{ flex: 1, minHeight: 0, padding: "10px 10px 0 10px" }}
    >
      <div data-testid="task-grid" style={{ minHeight: "calc(100% + 1px)" }}>
        <StaggeredGrid items={tasks} renderItem={renderTask} gap={4} estimate={ESTIMATE} />
      </div>
    </CommonScroller>
  );
}
