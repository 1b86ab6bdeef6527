/*
 * Checks that text in the task search box survives changes of the model behind it. One page state
 * passes, in order, through hot words arriving, history being cleared, a search and a sort tap.
 */
import { describe, expect, it } from "vitest";
import { withHarness } from "../../../testing/harness";
import { recordOpeners, signInInfluencer, stateOf, until } from "../taskStep/pageTesting";
import { CyberStarSearchTaskPage, type CyberStarSearchTaskPageState } from "./CyberStarSearchTaskPage";

const h = withHarness();
recordOpeners();

describe("the search box owns what is typed", () => {
  it("text typed while the hot words load, after the bin and after a sort tap stays in the box", async () => {
    signInInfluencer();
    const state = stateOf<CyberStarSearchTaskPageState>(new CyberStarSearchTaskPage());
    // init does not wait for the hot words, so this delay leaves them pending while the text is
    // typed.
    await h.control("delay", { path: "/task/hot", ms: 50, count: 1 });
    await state.init();
    state.controller.text = "耳";
    await until(() => state.model.hotWordsLoaded, "the hot words");
    expect(state.controller.text).toBe("耳");
    state.model.clearHistory();
    expect(state.controller.text).toBe("耳");
    state.model.dealSearchData("耳机");
    expect(state.controller.text).toBe("耳机");
    state.controller.text = "耳机 蓝牙";
    state.model.tapSort(1);
    expect(state.controller.text).toBe("耳机 蓝牙");
  });
});
