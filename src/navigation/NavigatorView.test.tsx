// @vitest-environment happy-dom
import { act, fireEvent, render } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { app } from "../data/AppModel";
import { firstPageBuilt } from "../navigator/idle";
import { Navigator, PageRoute, PopupRoute } from "../navigator/navigator";
import { routeObserver } from "../navigator/routeObserver";
import { DOUBLE_TAP_MS } from "../ui/gestures";
import { NavigatorView, transitionBetween } from "./NavigatorView";
import { PAGE_ERROR_TEXT, PAGE_RELOAD_TEXT } from "./PageErrorBoundary";
import { BasePageRoute } from "./pageRoute";
import { CountingPage, pushCounting } from "./testPages";

describe("NavigatorView", () => {
  // StrictMode in development mounts components twice to expose effects that are not repeatable. A
  // page's `init` belongs to its route entering the navigator, not to React's mounting, so the
  // count has to stay at 1.
  it("runs a page's init once under StrictMode and keeps covered pages mounted but hidden", async () => {
    const nav = new Navigator();
    // Each test makes its own Navigator, so the shared observer is added by hand; page states hear
    // of pages pushed over them or popped off them through it.
    nav.addObserver(routeObserver);
    const a = pushCounting(nav, "page A");
    const view = render(
      <StrictMode>
        <NavigatorView navigator={nav} />
      </StrictMode>,
    );
    // The async form of `act` also waits for promise callbacks and the state updates they cause,
    // so the checks below see the settled view.
    await act(async () => {
      pushCounting(nav, "page B", "none");
    });
    expect(a.page.counts.init).toBe(1);
    const layerA = view.container.querySelector('[data-route="page A"]') as HTMLElement;
    // The text is still in the document although B lies on top: a covered page is hidden, not
    // unmounted, and so keeps what its view holds.
    expect(layerA.textContent).toBe("page A");
    expect(layerA.style.visibility).toBe("hidden");
    // `inert` keeps focus and input out of the covered layer, which stays in the document below
    // the front page.
    expect(layerA.hasAttribute("inert")).toBe(true);
    await act(async () => {
      nav.push(new PopupRoute(() => "a dialog", { barrierDismissible: true, name: "dialog" }));
    });
    const popup = view.container.querySelector('[data-route="dialog"]') as HTMLElement;
    // The click lands on the popup's own layer, outside any content, which counts as a tap on the
    // barrier. The stack goes from A, B, dialog to A, B.
    await act(async () => popup.click());
    expect(nav.routes).toHaveLength(2);
    view.unmount();
  });

  it("redraws no covered page when a page or a dialog opens over it; the page comes to the front redrawn", async () => {
    const nav = new Navigator();
    nav.addObserver(routeObserver);
    const a = pushCounting(nav, "page A");
    const view = render(<NavigatorView navigator={nav} />);
    // Lets work left over from the first drawing finish, so that `drawn` is a settled base; later
    // counts of page A are compared with it and not with a fixed number.
    await act(async () => {});
    const drawn = a.page.counts.build;
    expect(drawn).toBeGreaterThan(0);
    let b: ReturnType<typeof pushCounting> | undefined;
    await act(async () => {
      b = pushCounting(nav, "page B");
    });
    expect(a.page.counts.build).toBe(drawn);
    await act(async () => {
      nav.push(new PopupRoute(() => "a dialog", { name: "dialog" }));
    });
    // Page B was drawn once when it was pushed, and the dialog over it added nothing.
    expect(b?.page.counts.build).toBe(1);
    // The dialog closes: page B is the front route again.
    await act(async () => {
      nav.pop();
    });
    expect(b?.page.counts.build).toBe(2);
    expect(a.page.counts.build).toBe(drawn);
    await act(async () => {
      nav.pop();
    });
    // Since the base count, A has been covered by B, then by B and a dialog, without a redraw. The
    // one extra build comes from its return to the front.
    expect(a.page.counts.build).toBe(drawn + 1);
    // A page's own change redraws it; the whole app rebuilt redraws every page.
    await act(async () => a.route.state.value?.setState());
    // `setState` without a function changes no field and only notifies the listeners, which is
    // enough for one more build.
    expect(a.page.counts.build).toBe(drawn + 2);
    await act(async () => {
      b = pushCounting(nav, "page B2");
    });
    // If the push had not assigned `b`, the fallback 0 would make the last check compare undefined
    // with 1 and fail, so the missing page could not go unnoticed.
    const frontDrawn = b?.page.counts.build ?? 0;
    await act(async () => app.reloadAPP());
    // A had `drawn + 2` builds before B2 covered it. Exactly one more means that covering it cost
    // nothing and that the reload reached it although it was hidden.
    expect(a.page.counts.build).toBe(drawn + 3);
    expect(b?.page.counts.build).toBe(frontDrawn + 1);
    view.unmount();
  });

  it("slides only for a slide route pushed, or a slide route popped not by the swipe", () => {
    const nav = new Navigator();
    const a = pushCounting(nav, "A").route;
    const slide = pushCounting(nav, "B").route;
    // The function is called directly with the stack before, the stack after and the set of routes
    // taken off by the swipe, so no view has to be drawn. Here [A] becomes [A, B], which is a
    // push.
    expect(transitionBetween([a], [a, slide], new Set())?.kind).toBe("push");
    expect(transitionBetween([a, slide], [a], new Set())?.kind).toBe("pop");
    // The same change of stack as the line above, but B is in the swipe's set: the gesture has
    // already moved the page away, and a slide would play the exit a second time.
    expect(transitionBetween([a, slide], [a], new Set([slide]))).toBeNull();
    const dialog = new PopupRoute(() => null);
    expect(transitionBetween([a], [a, dialog], new Set())).toBeNull();
  });
});

/**
 * The route's builder returns this as an element, so the error is thrown while React renders it,
 * where an error boundary can catch it, and not while the builder runs.
 */
function Throwing(): never {
  throw new Error("drawing failed");
}

/** A navigator holding "page A", drawn. */
function overPageA() {
  const nav = new Navigator();
  nav.addObserver(routeObserver);
  pushCounting(nav, "page A");
  return { nav, view: render(<NavigatorView navigator={nav} />) };
}

describe("a page that throws while drawing", () => {
  it("shows the error view with the back arrow; the navigator and the page below stay, and back pops it", async () => {
    const { nav, view } = overPageA();
    // The spy keeps the expected errors out of the test output and records them for the check
    // below.
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    await act(async () => {
      nav.push(new PageRoute(() => <Throwing />, "none", "broken"));
    });
    const broken = view.container.querySelector('[data-route="broken"]') as HTMLElement;
    expect(broken.querySelector('[role="alert"]')?.textContent).toBe(PAGE_ERROR_TEXT);
    // React may report the caught error through `console.error` as well, so the page's message is
    // looked for among all calls and not expected at a fixed place.
    expect(logged.mock.calls.some((call) => String(call[0]).includes("page broken failed to draw"))).toBe(
      true,
    );
    // Restored only after the recorded calls were read, since restoring a spy may clear them.
    logged.mockRestore();
    expect((view.container.querySelector('[data-route="page A"]') as HTMLElement).textContent).toBe("page A");
    await act(async () => (broken.querySelector('[aria-label="返回"]') as HTMLElement).click());
    expect(nav.routes.map((r) => (r as PageRoute).name)).toEqual(["page A"]);
    const layerA = view.container.querySelector('[data-route="page A"]') as HTMLElement;
    expect(layerA.style.visibility).toBe("visible");
    view.unmount();
  });
});

describe("a page whose module cannot be fetched", () => {
  it("shows the error view with the back arrow and a reload that fetches it again, until it comes", async () => {
    const { nav, view } = overPageA();
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    // The push uses up the first rejection and the first reload the second; the call after them
    // gets the page.
    const load = vi
      .fn<() => Promise<CountingPage>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue(new CountingPage("page B"));
    await act(async () => {
      nav.push(new BasePageRoute(load, "none", "page B"));
    });
    // Both helpers search the document anew at each call, because the layer's content changes
    // between error view and page, and an element kept from before could be a detached one.
    const layer = () => view.container.querySelector('[data-route="page B"]') as HTMLElement;
    const reload = () =>
      [...layer().querySelectorAll("button")].find((b) => b.textContent === PAGE_RELOAD_TEXT);
    expect(layer().querySelector('[role="alert"]')?.textContent).toContain(PAGE_ERROR_TEXT);
    expect(layer().querySelector('[aria-label="返回"]')).not.toBeNull();
    // Still not there: the view stays, and offers the reload again.
    await act(async () => reload()?.click());
    // One call from the push and one from the click: a failed load is not repeated until the user
    // asks for it.
    expect(load).toHaveBeenCalledTimes(2);
    expect(reload()).toBeDefined();
    await act(async () => reload()?.click());
    expect(load).toHaveBeenCalledTimes(3);
    // The whole text of the layer is compared, so the error text and the reload button must be
    // gone.
    expect(layer().textContent).toBe("page B");
    logged.mockRestore();
    view.unmount();
  });

  it("its back arrow closes it and the page below comes back", async () => {
    const { nav, view } = overPageA();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await act(async () => {
      // This loader fails every time, so the route never gets a page; closing it must work without
      // one.
      nav.push(new BasePageRoute(() => Promise.reject(new TypeError("offline")), "none", "page B"));
    });
    const layer = view.container.querySelector('[data-route="page B"]') as HTMLElement;
    await act(async () => (layer.querySelector('[aria-label="返回"]') as HTMLElement).click());
    expect(nav.routes.map((r) => (r as PageRoute).name)).toEqual(["page A"]);
    // The spy was not kept in a variable, so it is taken off together with all others.
    vi.restoreAllMocks();
    view.unmount();
  });
});

describe("a quick double tap on a control that opens a dialog", () => {
  function setUp() {
    const nav = new Navigator();
    const results: Array<string | undefined> = [];
    // `route` is named inside its own builder, which works because the builder runs only when the
    // dialog is drawn, after the assignment.
    const open = () => {
      const route: PopupRoute<string> = new PopupRoute<string>(
        () => (
          <button type="button" onClick={() => nav.popRoute(route, "OK")}>
            确定
          </button>
        ),
        { name: "dialog" },
      );
      // The promise of `push` settles when the dialog closes. `results` therefore stays empty
      // while it is open, then holds "OK" from the button or undefined from the backdrop.
      void nav.push(route).then((r) => results.push(r));
    };
    nav.push(
      new PageRoute(
        () => (
          <button type="button" onClick={open}>
            申请报名
          </button>
        ),
        "none",
        "page",
      ),
    );
    const view = render(<NavigatorView navigator={nav} />);
    // Every tap has the same coordinates, as in a real double tap: the finger stays where it is
    // while the dialog appears under it.
    const at = { clientX: 180, clientY: 400 };
    // Sends `pointerup` before `click`, in the browser's order. A bare `element.click()` would
    // send no pointer event and carry no position.
    const tap = async (element: Element) => {
      await act(async () => {
        fireEvent.pointerUp(element, at);
        fireEvent.click(element, at);
      });
    };
    const barrier = () => view.container.querySelector('[data-route="dialog"]') as HTMLElement;
    return { nav, results, view, tap, barrier };
  }

  it("the second tap does not close the dialog the first opened; its buttons still work", async () => {
    // The clock is frozen and moves only where the test sets it, so the distance between taps does
    // not depend on the speed of the machine. The first tap is at 1000, the second at 1150, 150 ms
    // later.
    const now = vi.spyOn(performance, "now").mockReturnValue(1000);
    const { nav, results, view, tap, barrier } = setUp();
    await tap(view.getByText("申请报名"));
    now.mockReturnValue(1150);
    await tap(barrier());
    expect(nav.routes).toHaveLength(2);
    // The clock still stands at 1150, so the button answers even within the double-tap time; only
    // the backdrop ignores the early tap.
    await tap(view.getByText("确定"));
    expect(nav.routes).toHaveLength(1);
    expect(results).toEqual(["OK"]);
    now.mockRestore();
    view.unmount();
  });

  it("a later tap on the backdrop closes it", async () => {
    const now = vi.spyOn(performance, "now").mockReturnValue(1000);
    const { nav, results, view, tap, barrier } = setUp();
    await tap(view.getByText("申请报名"));
    // 50 ms beyond the double-tap time, counted from the constant so that the test still holds
    // when its value changes.
    now.mockReturnValue(1000 + DOUBLE_TAP_MS + 50);
    await tap(barrier());
    expect(nav.routes).toHaveLength(1);
    expect(results).toEqual([undefined]);
    now.mockRestore();
    view.unmount();
  });
});

describe("NavigatorView: a page that leaves the screen", () => {
  // The popups' taking of the keys loads after the first page.
  firstPageBuilt();

  /** A page route whose page is one field, and the field once drawn. */
  const fieldPage = (name: string, transition: "none" | "slideRightToLeft" = "none") =>
    new PageRoute(() => <input aria-label={name} />, transition, name);

  /** Focuses the field of `name` and puts a caret in it, as a tap and typing do. */
  function typeIn(container: HTMLElement, name: string): HTMLInputElement {
    const field = container.querySelector(`input[aria-label="${name}"]`) as HTMLInputElement;
    field.focus();
    // A new range starts and ends at the document's beginning. Moving its start past its end takes
    // the end along, so the range is collapsed just before the field and stands for a caret.
    const range = document.createRange();
    range.setStart(field.parentNode as Node, 0);
    const selection = document.getSelection() as Selection;
    selection.removeAllRanges();
    selection.addRange(range);
    return field;
  }

  /** Draws the navigator and types in the field of page `name`: the view, and the field focused. */
  async function typingIn(nav: Navigator, name: string) {
    const view = render(<NavigatorView navigator={nav} />);
    await act(async () => {});
    return { view, field: typeIn(view.container, name) };
  }

  // Each row holds the case's name, the transition of page A and the way A leaves. Only "popped"
  // gives A itself a slide, because a pop plays the transition of the route that goes; in the
  // other sliding cases it belongs to B. In the last row the predicate is false for A alone, so A
  // is removed and "below" stays.
  const leavings: Array<[string, "none" | "slideRightToLeft", (nav: Navigator, a: PageRoute) => void]> = [
    ["covered by a page pushed in place", "none", (nav) => nav.push(fieldPage("B"))],
    ["covered by a page sliding in", "none", (nav) => nav.push(fieldPage("B", "slideRightToLeft"))],
    ["replaced in place", "none", (nav) => nav.pushReplacement(fieldPage("B"))],
    [
      "replaced by a page sliding in",
      "none",
      (nav) => nav.pushReplacement(fieldPage("B", "slideRightToLeft")),
    ],
    ["popped", "slideRightToLeft", (nav) => nav.pop()],
    ["removed under another", "none", (nav, a) => nav.pushAndRemoveUntil(fieldPage("B"), (r) => r !== a)],
  ];

  it.each(leavings)("takes its focus and caret with it when %s", async (_, transition, leave) => {
    const nav = new Navigator();
    // A page underneath leaves the navigator something to show when A is popped.
    nav.push(fieldPage("below"));
    const a = fieldPage("A", transition);
    nav.push(a);
    const { view } = await typingIn(nav, "A");
    // Proves that the caret was there before, so that the count of 0 afterwards is the work of the
    // leaving.
    expect(document.getSelection()?.rangeCount).toBe(1);
    await act(async () => {
      leave(nav, a);
    });
    // The body is the active element when nothing else has the focus.
    expect(document.activeElement).toBe(document.body);
    expect(document.getSelection()?.rangeCount).toBe(0);
    view.unmount();
  });

  it("leaves the top page's focus and caret alone while a page goes below it", async () => {
    const nav = new Navigator();
    const below = fieldPage("below");
    nav.push(below);
    nav.push(fieldPage("A"));
    const { view, field } = await typingIn(nav, "A");
    await act(async () => {
      // The stack changes here too, but the page that goes is not the one being typed in, so
      // nothing may be blurred.
      nav.removeRoute(below);
    });
    expect(document.activeElement).toBe(field);
    expect(document.getSelection()?.rangeCount).toBe(1);
    view.unmount();
  });

  it("a dialog over the page takes the keys while it is open; the field has the focus again once it closes", async () => {
    const nav = new Navigator();
    nav.push(fieldPage("A"));
    const { view, field } = await typingIn(nav, "A");
    const dialog = new PopupRoute(() => "a dialog", { name: "dialog" });
    await act(async () => {
      nav.push(dialog);
    });
    const layer = view.container.querySelector('[data-route="dialog"]');
    // The first popup hands the focus over once its code has come.
    await vi.waitFor(() => expect(document.activeElement).toBe(layer), { timeout: 3000 });
    // A second dialog over the first keeps the field to give back.
    const second = new PopupRoute(() => "another", { name: "another" });
    await act(async () => {
      nav.push(second);
    });
    // Closes only the upper dialog. The first is still open, so the page's field must wait for the
    // focus until that one closes too.
    await act(async () => {
      nav.popRoute(second);
    });
    await act(async () => {
      nav.popRoute(dialog);
    });
    expect(document.activeElement).toBe(field);
    view.unmount();
  });

  it("a page that leads to another of its fields as the dialog closes gives that field the focus", async () => {
    const nav = new Navigator();
    nav.push(
      new PageRoute(
        () => (
          <>
            <input aria-label="A" />
            <input aria-label="B" />
          </>
        ),
        "none",
        "two fields",
      ),
    );
    const { view } = await typingIn(nav, "A");
    const dialog = new PopupRoute(() => "请填写B", { name: "alert" });
    // Pushed outside `act` to keep the promise of its closing; the empty `act` after it lets the
    // dialog be drawn.
    const closed = nav.push(dialog);
    await act(async () => {});
    const b = view.container.querySelector('input[aria-label="B"]') as HTMLInputElement;
    await act(async () => {
      nav.popRoute(dialog);
      // A page that awaits its dialog and then points to the field to fill in runs in this order.
      // Focus given back to field A as the dialog closes must not override the page's later choice
      // of B.
      await closed;
      b.focus();
    });
    expect(document.activeElement).toBe(b);
    view.unmount();
  });

  it("a dialog's own field keeps the focus it takes; a page the dialog opens keeps it too", async () => {
    const nav = new Navigator();
    nav.push(fieldPage("A"));
    const { view, field } = await typingIn(nav, "A");
    const dialog = new PopupRoute(() => <input aria-label="in the dialog" />, { name: "dialog" });
    await act(async () => {
      nav.push(dialog);
    });
    const own = view.container.querySelector('input[aria-label="in the dialog"]') as HTMLInputElement;
    // The dialog's field takes the focus by itself, in place of the dialog's layer.
    own.focus();
    await act(async () => {
      nav.push(fieldPage("B"));
    });
    await act(async () => {
      // The stack goes from A, dialog, B to A, B. The dialog closes while B covers page A, so
      // giving the focus back to A's field would send the typing into a hidden page.
      nav.removeRoute(dialog);
    });
    expect(document.activeElement).not.toBe(field);
    view.unmount();
  });
});
