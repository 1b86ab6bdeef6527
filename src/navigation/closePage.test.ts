/*
 * Checks that a page's state closes the route it belongs to rather than whichever is on top. Three
 * routes go onto the shared navigator, the middle one closes first, then the top one, and the
 * remaining names are compared after each step.
 */
import { describe, expect, it } from "vitest";
import { rootNavigator } from "../navigator/navigator";
import { BasePage, BaseState } from "./BasePage";
import { BasePageRoute } from "./pageRoute";

class Blank extends BaseState {
  build() {
    return null;
  }
}
class BlankPage extends BasePage {
  createState() {
    return new Blank();
  }
}

describe("a page closing itself", () => {
  it("closes its own route, also when another page was opened over it meanwhile", async () => {
    const base = new BasePageRoute(() => new BlankPage(undefined), "none", "base");
    const loading = new BasePageRoute(() => new BlankPage(undefined), "none", "loading");
    const over = new BasePageRoute(() => new BlankPage(undefined), "none", "over");
    void rootNavigator.push(base);
    void rootNavigator.push(loading);
    void rootNavigator.push(over);
    // Nothing is rendered here, so the state must exist from the push on; without it the optional
    // call does nothing and the next check fails.
    loading.state.value?.closePage();
    expect(rootNavigator.routes.map((r) => ("name" in r ? r.name : r.kind))).toEqual(["base", "over"]);
    over.state.value?.closePage();
    await Promise.resolve();
    expect(rootNavigator.routes.map((r) => ("name" in r ? r.name : r.kind))).toEqual(["base"]);
  });
});
