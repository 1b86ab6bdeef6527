/*
 * Pins the pure geometry helpers of a draggable button and the order in which the list model sends
 * and drops requests. The geometry cases compare plain inputs with outputs. The list cases drive a
 * real CyberStarListModel through a hand-made port whose requests stay open until the test answers
 * them, so a tab tap can be placed in the middle of a load. Each harness call builds its own
 * filter state and logs.
 */
import { describe, expect, it } from "vitest";
import { Employer } from "../../../data/Employer";
import type { Envelope } from "../../../data/net/envelope";
import { CyberStarListModel, dragTo, getMinIndex, snapToEdge } from "./cyberStarListModel";

const B = { minX: 0, maxX: 100, minY: 0, maxY: 200 };

describe("the publish button's snap", () => {
  it.each([
    [[], 0],
    [[3, 1, 2], 1],
    [[1, 1], 1],
    [[2, 1, 5, 1], 3],
  ])("getMinIndex(%j) is %i (the last of equal smallest values)", (values, index) => {
    expect(getMinIndex(values)).toBe(index);
  });

  it.each([
    ["nearer the left", { x: 10, y: 100 }, { x: 0, y: 100 }],
    ["nearer the right", { x: 90, y: 100 }, { x: 100, y: 100 }],
    ["midway left and right: the right", { x: 50, y: 100 }, { x: 100, y: 100 }],
    ["nearer the top", { x: 50, y: 5 }, { x: 50, y: 0 }],
    ["nearer the bottom", { x: 50, y: 195 }, { x: 50, y: 200 }],
    ["as near the left as the top: the top", { x: 10, y: 10 }, { x: 10, y: 0 }],
    ["as near the right as the bottom: the bottom", { x: 90, y: 190 }, { x: 90, y: 200 }],
  ])("%s", (_, at, snapped) => {
    // Distances are compared in the order left, right, top, bottom. At (90, 190) they are 90, 10,
    // 190, 10, and the last 10 picks the bottom.
    expect(snapToEdge(at, B)).toEqual(snapped);
  });

  it("a drag stays inside the bounds", () => {
    // 90 + 30 is cut from 120 to 100, and 10 - 30 is raised from -20 to 0.
    expect(dragTo({ x: 90, y: 10 }, { x: 30, y: -30 }, B)).toEqual({ x: 100, y: 0 });
    expect(dragTo({ x: 10, y: 10 }, { x: 5, y: 5 }, B)).toEqual({ x: 15, y: 15 });
  });

  it("midway between top and bottom on a tall area: the bottom wins the tie", () => {
    // The distances are 200, 200, 100, 100, so index 3, the bottom, wins over the top.
    expect(snapToEdge({ x: 200, y: 100 }, { minX: 0, maxX: 400, minY: 0, maxY: 200 })).toEqual({
      x: 200,
      y: 200,
    });
  });
});

describe("the influencer list", () => {
  function harness(chosenInFilter = [1, 3], chosenAtStart = [0]) {
    const calls: Array<{ query: Record<string, unknown>; answer: (reply: Envelope) => void }> = [];
    const absorb: boolean[] = [];
    const filterState = new Employer();
    filterState.taskCategoryIndices = chosenAtStart;
    const model = new CyberStarListModel({
      // The promise's own resolver is logged with the query, so a load ends only when the test
      // calls answer.
      requestCyberStarList: (query) => new Promise((answer) => calls.push({ query, answer })),
      filterState,
      // Tab 2 stands for category 3. Category 9 has no tab here, which is why it falls back to tab
      // 0.
      tabIds: () => [0, 1, 3],
      setAbsorbTap: (v) => absorb.push(v),
      openFilterPage: async () => {
        filterState.taskCategoryIndices = chosenInFilter;
      },
      scrollToTop: () => {},
    });
    const page = (n: number, pages = 3) => ({ code: 0, data: { list: [{ n }], page: n, pages } });
    return { calls, absorb, filterState, model, page };
  }

  it("a tab during a load is sent when it ends; the older reply is dropped; the blocker falls after a failure", async () => {
    const h = harness();
    // Not awaited: this load is still open until calls[0] is answered below.
    void h.model.requestCyberStarList();
    h.filterState.platformIndices = [2];
    h.filterState.rewardTypeIndices = [1];
    h.filterState.cyberStarStyleIndices = [4];
    h.filterState.minFans = 100;
    const tab = h.model.tabTap(2);
    expect(h.calls).toHaveLength(1);
    h.calls[0].answer(h.page(1));
    await Promise.resolve();
    // Gives the loader time to drop the first reply and send the waiting request before calls[1]
    // is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.model.listData).toEqual([]);
    expect(h.calls[1].query).toMatchObject({
      categories: [3],
      platforms: [0],
      rewardType: [0],
      styles: [4],
      minFans: 100,
      maxFans: undefined,
      page: 1,
    });
    h.calls[1].answer({ code: -1, msg: "网络异常" });
    await tab;
    expect(h.absorb).toEqual([true, false]);
    expect(h.model.loading).toBe(false);
  });

  it.each([
    [[1, 3], 0, [1, 3]],
    [[3], 2, [3]],
    [[0], 0, [0]],
  ])("back from the filter with the categories %j shows tab %i and keeps them", async (chosen, tab, sent) => {
    const h = harness(chosen);
    // Starts on tab 1, which no row expects, so a tab left unmoved fails.
    h.model.tabIndex = 1;
    await h.model.openFilterPage();
    expect(h.model.tabIndex).toBe(tab);
    expect(h.calls[0].query).toMatchObject({ categories: sent });
  });

  it.each([
    [[3], 2],
    [[1, 3], 0],
    [[0], 0],
    [[9], 0],
  ])("a new page with the categories %j starts on tab %i", (chosen, tab) => {
    const h = harness([], chosen);
    expect(h.model.tabIndex).toBe(tab);
  });

  it("back from the filter with two categories shows tab 0 and keeps them", async () => {
    const h = harness();
    h.model.tabIndex = 1;
    await h.model.openFilterPage();
    expect(h.model.tabIndex).toBe(0);
    expect(h.calls[0].query).toMatchObject({ categories: [1, 3] });
  });
});
