// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { eRewardType } from "../../../constant/enums";
import { ePage } from "../../../constant/ePage";
import { ePlatform } from "../../../constant/ePlatform";
import { Task } from "../../../data/model/Task";
import { pageModulesLoaded } from "../../../navigation/testPages";
import { UIManager } from "../../../navigation/UIManager";
import { absorbTap } from "../../../ui/feedback";
import { TaskOverviewCard } from "./TaskOverviewCard";

// The cards fetch the detail page ahead, in the background.
afterAll(() => pageModulesLoaded([ePage.taskdetail]), 20_000);

/**
 * A task with enough fields for a full card; the empty picture address selects the placeholder,
 * and fields in over win because they are spread last.
 */
function task(over: Partial<Task>): Task {
  return Object.assign(new Task(), {
    id: 7,
    taskName: "新品推广",
    brandName: "花西子",
    fansStr: "不限",
    platform: ePlatform.redbook,
    picUrl: "",
    ...over,
  });
}

afterEach(() => {
  // Real timers must return after the press test, or later waits on timers would stand still.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("task card", () => {
  // All three tasks carry a reward of 300, so the null amounts show that the card hides it unless
  // the reward form is cost.
  it.each<[string, eRewardType | undefined, string | null, string]>([
    ["a paid task", eRewardType.cost, "￥ 300", "费用投放"],
    ["a free task", eRewardType.free, null, "无费置换"],
    ["a task without a reward form", undefined, null, "无费置换"],
  ])("%s shows its amount and tag", (_name, rewardType, amount, tag) => {
    render(<TaskOverviewCard task={task({ rewardType, reward: 300 })} />);
    expect(screen.getByText(tag)).toBeTruthy();
    // A missing element becomes null, so one assertion covers both the shown and the hidden
    // amount.
    expect(screen.queryByText("￥ 300")?.textContent ?? null).toBe(amount);
    expect(screen.getByText("品牌: 花西子")).toBeTruthy();
    expect(screen.getByText("粉丝要求: 不限")).toBeTruthy();
  });

  it("shows the placeholder picture for a task without one, and the rows' icons", () => {
    const { container } = render(<TaskOverviewCard task={task({})} />);
    // Pictures every card repeats are backgrounds of the cards' shared rules.
    const sheet = [...document.querySelectorAll("style")].map((style) => style.textContent).join("\n");
    // Expects exactly one element with the class, then reads the picture address from that class's
    // rule; the pattern stops at the closing brace, so another rule's picture cannot match.
    const background = (className: string) => {
      expect(container.querySelectorAll(`.${className}`)).toHaveLength(1);
      return sheet.match(new RegExp(`\\.${className}\\s*{[^}]*url\\("([^"]+)"\\)`))?.[1];
    };
    expect(background("zk-tc-placeholder")).toMatch(/cyberStar\/task\/taskImgPlaceholder\.png$/);
    expect(background("zk-tc-iconBrand")).toMatch(/icon\/iconBrand\.png$/);
    expect(background("zk-tc-iconFans")).toMatch(/icon\/iconFans\.png$/);
  });

  it("opens the detail after the 300 ms press, blocking taps meanwhile", async () => {
    // Must precede the click, so that the card's 300 ms sleep runs on the fake clock.
    vi.useFakeTimers();
    const open = vi.spyOn(UIManager, "showTaskDetailPage").mockResolvedValue(undefined);
    render(<TaskOverviewCard task={task({ id: 42 })} />);
    fireEvent.click(screen.getByTestId("task-card"));
    // Already set when the click returns, as the handler runs up to its sleep without waiting.
    expect(absorbTap.value).toBe(true);
    await vi.advanceTimersByTimeAsync(299);
    expect(open).not.toHaveBeenCalled();
    // Millisecond 300 ends the sleep; the async advance also lets the rest of the handler run,
    // which opens the detail and releases the taps.
    await vi.advanceTimersByTimeAsync(1);
    expect(open).toHaveBeenCalledWith({ taskID: 42 });
    expect(absorbTap.value).toBe(false);
  });
});
