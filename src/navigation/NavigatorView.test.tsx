// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { NavigatorView, transitionBetween } from "./NavigatorView";
import { Navigator, PopupRoute } from "./navigator";
import { routeObserver } from "./routeObserver";
import { pushCounting } from "./testPages";

describe("NavigatorView", () => {
  it("runs a page's init once under StrictMode and keeps covered pages mounted but hidden", async () => {
    const nav = new Navigator();
    nav.addObserver(routeObserver);
    const a = pushCounting(nav, "page A");
    const view = render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    await act(async () => {
      pushCounting(nav, "page B", "none");
    });
    expect(a.page.counts.init).toBe(1);
    const layerA = view.container.querySelector('[data-route="page A"]') as HTMLElement;
    expect(layerA.textContent).toBe("page A");
    expect(layerA.style.visibility).toBe("hidden");
    expect(layerA.hasAttribute("inert")).toBe(true);
    await act(async () => {
      nav.push(new PopupRoute(() => "a dialog", { barrierDismissible: true, name: "dialog" }));
    });
    const popup = view.container.querySelector('[data-route="dialog"]') as HTMLElement;
    await act(async () => popup.click());
    expect(nav.routes).toHaveLength(2);
    view.unmount();
  });

  it("slides only for a slide route pushed, or a slide route popped not by the swipe", () => {
    const nav = new Navigator();
    const a = pushCounting(nav, "A").route;
    const slide = pushCounting(nav, "B").route;
    expect(transitionBetween([a], [a, slide], new Set())?.kind).toBe("push");
    expect(transitionBetween([a, slide], [a], new Set())?.kind).toBe("pop");
    expect(transitionBetween([a, slide], [a], new Set([slide]))).toBeNull();
    const dialog = new PopupRoute(() => null);
    expect(transitionBetween([a], [a, dialog], new Set())).toBeNull();
  });
});
