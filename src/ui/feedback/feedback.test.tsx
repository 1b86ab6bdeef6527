// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eRole } from "../../constant/eRole";
import { self } from "../../data/AppModel";
import { PageRoute, PopupRoute, type Route, rootNavigator } from "../../navigator/navigator";
import { useListenable } from "../../platform/notifier";
import { FeedbackLayer } from "./FeedbackLayer";
import {
  absorbTap,
  absorbTapAutoCancel,
  closeLoadingView,
  closeModalView,
  eAlertDialogResult,
  eAlertDialogType,
  eToastAlign,
  feedbackState,
  showAlertDialog,
  showAlertDialogWithTitle,
  showLoadingView,
  showModalView,
  showToast,
} from "./index";

/** Draws the popups as the navigator's view does: each over the pages, a backdrop tap pops a dismissible one. */
function Popups() {
  // Redraws when the navigator changes, so a route that is pushed or removed appears or disappears
  // without a new render call.
  useListenable(rootNavigator);
  return (
    <>
      {rootNavigator.routes
        .filter((route): route is PopupRoute => route instanceof PopupRoute)
        .map((route) => (
          <div
            key={route.id}
            data-testid={`backdrop-${route.name}`}
            onClick={(event) => {
              // Clicks inside the dialog bubble up to this element too. Without the target check,
              // a tap on the dialog's text would count as a backdrop tap and close it.
              if (event.target === event.currentTarget && route.barrierDismissible)
                rootNavigator.popRoute(route);
            }}
          >
            {route.render(route)}
          </div>
        ))}
    </>
  );
}

const popups = () => rootNavigator.routes.filter((r) => r instanceof PopupRoute) as PopupRoute[];

/** Runs a store change the way a tap would, inside React's act. */
function inAct<T>(fn: () => T): T {
  // act runs a synchronous callback before returning, so the value is set by the time it is read.
  // The callback itself returns nothing: handing a dialog's promise to act would make it wait for
  // an answer that comes only later.
  let value!: T;
  act(() => {
    value = fn();
  });
  return value;
}

function clearPopups() {
  // Loops over a copy, since removing a route changes the list being read.
  for (const route of [...rootNavigator.routes])
    if (route instanceof PopupRoute) rootNavigator.removeRoute(route);
}

let home: Route;

beforeEach(() => {
  // A page lies under the popups, as in the running app, so a back action has something to return
  // to. The signed-in role is shared by the tests and starts out unset.
  home = new PageRoute(() => null, "none", "home");
  void rootNavigator.push(home);
  self.role = undefined;
});

afterEach(() => {
  // Unmounts first, so that removing the routes no longer redraws a mounted tree outside act. Real
  // timers come back last, for the groups that replaced them.
  cleanup();
  clearPopups();
  rootNavigator.removeRoute(home);
  vi.useRealTimers();
});

/**
 * The label is an element inside the button, while the fill is set on the button itself.
 */
function colourOf(label: string): string {
  return screen.getByText(label).closest("button")!.style.background;
}

describe("alert dialogs", () => {
  it.each([
    ["OK", eAlertDialogResult.OK],
    ["取消", eAlertDialogResult.CANCEL],
  ])("the %s button closes the dialog with its result", async (label, expected) => {
    render(<Popups />);
    const result = inAct(() => showAlertDialog("删除这条记录?", { textOK: "OK" }));
    expect(screen.getByText("删除这条记录?")).toBeTruthy();
    // An open dialog is also listed in feedbackState, and must be gone from there once it is
    // answered.
    expect(feedbackState.dialogs.map((d) => d.text)).toEqual(["删除这条记录?"]);
    fireEvent.click(screen.getByText(label));
    await expect(result).resolves.toBe(expected);
    expect(popups()).toEqual([]);
    expect(feedbackState.dialogs).toEqual([]);
  });

  // Callers must tell three outcomes apart: OK, CANCEL, and undefined when the dialog was
  // dismissed without a button.
  it("a backdrop tap or the back action completes with no result, not CANCEL", async () => {
    render(<Popups />);
    const first = inAct(() => showAlertDialog("one", { type: eAlertDialogType.OK }));
    expect(screen.queryByText("取消")).toBeNull();
    fireEvent.click(screen.getByTestId("backdrop-alertDialog"));
    await expect(first).resolves.toBeUndefined();

    const second = showAlertDialog("two");
    await act(() => rootNavigator.maybePop());
    await expect(second).resolves.toBeUndefined();
  });

  it("closes with its result even when it is the only route", async () => {
    // With the home page gone, the dialog is the only route, so closing it may not depend on a
    // page underneath.
    rootNavigator.removeRoute(home);
    render(<Popups />);
    const result = inAct(() => showAlertDialog("启动时的提示"));
    fireEvent.click(screen.getByText("确定"));
    await expect(result).resolves.toBe(eAlertDialogResult.OK);
    expect(rootNavigator.routes).toEqual([]);
  });

  it("has no title row and the taller top inset without a title", () => {
    render(<Popups />);
    void inAct(() => showAlertDialog("body only"));
    void inAct(() => showAlertDialogWithTitle("标题", { textContent: "正文" }));
    // The dialogs come in drawing order, the first opened first. Units are halved in this
    // environment: 77 gives 38.5px, 37 gives 18.5px and 30 gives 15px.
    const [plain, titled] = screen.getAllByRole("dialog");
    expect(plain.getAttribute("aria-label")).toBeNull();
    expect(plain.style.padding).toMatch(/^38\.5px 15px 15px/);
    expect(titled.style.padding).toMatch(/^18\.5px 15px 15px/);
    expect(screen.getByText("标题").style.fontWeight).toBe("700");
    expect(screen.getByText("正文").style.fontSize).toBe("15px");
    expect(screen.getByText("body only").style.fontSize).toBe("18px");
    expect(screen.getByText("body only").style.fontWeight).toBe("400");
  });

  // The role decides the palette, with yellow for visitors and for nobody signed in. An explicit
  // buttonStyle wins over the role, as the last two rows show in both directions.
  it.each([
    ["an influencer", eRole.cyberStar, undefined, "red"],
    ["a certified influencer", eRole.cyberStarCertified, undefined, "red"],
    ["an employer", eRole.employer, undefined, "yellow"],
    ["a visitor", eRole.tour, undefined, "yellow"],
    ["nobody signed in", undefined, undefined, "yellow"],
    ["an employer asked for the influencer style", eRole.employer, eRole.cyberStar, "red"],
    ["an influencer asked for the employer style", eRole.cyberStar, eRole.employer, "yellow"],
  ])("buttons for %s are %s", (_who, role, buttonStyle, colour) => {
    self.role = role;
    render(<Popups />);
    void inAct(() => showAlertDialog("x", { buttonStyle }));
    // Each pattern accepts hex and rgb notation, because the DOM may hand the colour back in
    // either form.
    if (colour === "red") {
      expect(colourOf("确定")).toMatch(/#f12115|rgb\(241, 33, 21\)/i);
      expect(screen.getByText("确定").style.color).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);
      expect(colourOf("取消")).toMatch(/rgba\(0, 0, 0, 0\)|transparent/);
    } else {
      expect(colourOf("确定")).toMatch(/#ffcc19|rgb\(255, 204, 25\)/i);
      expect(screen.getByText("确定").style.color).toMatch(/#333333|rgb\(51, 51, 51\)/i);
      expect(colourOf("取消")).toMatch(/#ececec|rgb\(236, 236, 236\)/i);
    }
  });

  it("the title dialog follows the signed-in role", () => {
    self.role = eRole.cyberStar;
    render(<Popups />);
    void inAct(() => showAlertDialogWithTitle("标题", { textOK: "去认证", textCancel: "算了" }));
    expect(colourOf("去认证")).toMatch(/#f12115|rgb\(241, 33, 21\)/i);
    expect(screen.getByText("算了")).toBeTruthy();
  });

  it("comes with its view: opened before the view arrived, it is drawn once it has", async () => {
    // Earlier tests may already have loaded the view. Resetting the modules gives a feedback
    // module that has not.
    vi.resetModules();
    const fresh = await import("./index");
    // The navigator has to be imported again too: the fresh feedback module pushes its routes on
    // the new instance, not on the one imported at the top.
    const { rootNavigator: freshNavigator } = await import("../../navigator/navigator");
    const answer = fresh.showAlertDialog("稍后显示的内容");
    const route = freshNavigator.top as PopupRoute;
    render(<>{route.render(route)}</>);
    // The route exists and renders, but without the dialog; findByRole then waits until the view
    // has arrived.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(await screen.findByRole("dialog")).toBeTruthy();
    expect(screen.getByText("稍后显示的内容")).toBeTruthy();
    fireEvent.click(screen.getByText("确定"));
    expect(await answer).toBe(eAlertDialogResult.OK);
  });

  it("its view is fetched when the browser is idle after the first page, then drawn at once", async () => {
    vi.resetModules();
    const idle: Array<() => void> = [];
    // Collects the idle callbacks instead of running them, so the test decides when the browser
    // counts as idle.
    vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
    try {
      const fresh = await import("./index");
      const { firstPageBuilt } = await import("../../navigator/idle");
      const { rootNavigator: freshNavigator } = await import("../../navigator/navigator");
      // Importing the module schedules nothing yet; only the first finished page asks for the idle
      // callback.
      expect(idle).toHaveLength(0);
      firstPageBuilt();
      expect(idle).toHaveLength(1);
      idle[0]();
      // Waits for the view to be loaded. After that a single render must show the dialog, hence
      // getByRole, which does not wait.
      await fresh.loadDialogView();
      void fresh.showAlertDialog("已经加载");
      const route = freshNavigator.top as PopupRoute;
      render(<>{route.render(route)}</>);
      expect(screen.getByRole("dialog")).toBeTruthy();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe("modal and loading view", () => {
  it("shows one spinner for two calls; one close removes it, a further close does nothing", () => {
    render(<Popups />);
    // Calls are not counted: the second one adds no spinner, and a single close is enough however
    // often it was shown.
    inAct(() => showLoadingView());
    inAct(() => showLoadingView());
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    expect(feedbackState.loading).not.toBeNull();
    inAct(() => closeLoadingView());
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(feedbackState.loading).toBeNull();
    const before = rootNavigator.routes.length;
    // With nothing open, both close functions must leave the routes alone; popping the top route
    // blindly would remove the home page.
    closeLoadingView();
    closeModalView();
    expect(rootNavigator.routes.length).toBe(before);
  });

  // Unlike an alert dialog, a modal view stays until the code that opened it calls closeModalView.
  it("neither the backdrop nor the back action closes it", async () => {
    render(<Popups />);
    inAct(() => showModalView(<span>请稍候</span>));
    fireEvent.click(screen.getByTestId("backdrop-modalView"));
    await act(() => rootNavigator.maybePop());
    expect(screen.getByText("请稍候")).toBeTruthy();
    closeModalView();
  });

  it("closing it never closes a dialog opened over it", async () => {
    render(<Popups />);
    showLoadingView();
    const dialog = showAlertDialog("over the spinner");
    // The spinner lies below the dialog here, so closing has to remove its own route and not
    // whichever is on top.
    inAct(() => closeLoadingView());
    expect(popups().map((r) => r.name)).toEqual(["alertDialog"]);
    fireEvent.click(screen.getByText("确定"));
    await expect(dialog).resolves.toBe(eAlertDialogResult.OK);
  });

  it("can be shown again after something else removed its route", () => {
    showLoadingView();
    const route = popups()[0];
    // Removes the route behind the module's back. The loading state must be cleared as well, or
    // the next call would believe a spinner is still up and show none.
    rootNavigator.removeRoute(route);
    expect(feedbackState.loading).toBeNull();
    showLoadingView();
    expect(popups()).toHaveLength(1);
    closeLoadingView();
  });
});

describe("toasts", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The toast list outlives a single test, so each one starts with an empty list and a fake
    // clock already in place when the toast sets its timer.
    feedbackState.toasts = [];
  });

  // The place on the scale from -1 to 1 becomes a percentage: 0.1 gives (0.1 + 1) / 2, or 55%,
  // -0.6 gives 20% and 0.8 gives 90%. No align means center.
  it.each([
    [undefined, "55%", "15px"],
    [eToastAlign.center, "55%", "15px"],
    [eToastAlign.up, "20%", "12px"],
    [eToastAlign.bottom, "90%", "15px"],
  ])("align %s shows at %s in %s text for 2 seconds", (align, top, size) => {
    render(<FeedbackLayer />);
    act(() => showToast("已复制到剪贴板", { align }));
    const toast = screen.getByRole("status");
    expect(toast.textContent).toBe("已复制到剪贴板");
    expect([toast.style.top, toast.style.fontSize]).toEqual([top, size]);
    // Stops one millisecond short of two seconds, then takes the last step, which pins the
    // duration from both sides.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByRole("status")).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("a new toast replaces the one shown", () => {
    render(<FeedbackLayer />);
    act(() => showToast("first"));
    act(() => vi.advanceTimersByTime(500));
    act(() => showToast("second"));
    expect(screen.getAllByRole("status").map((t) => t.textContent)).toEqual(["second"]);
    // The second toast appeared at 500 ms, so its two seconds end at 2500 ms, exactly where this
    // step arrives.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole("status")).toBeNull();
  });
});

describe("input blocking", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The flag is shared by the whole app, so a value left by another test is cleared first.
    absorbTap.value = false;
  });

  it("raises the flag for 500 ms, and the timer clears it even if a page raised it meanwhile", () => {
    absorbTapAutoCancel();
    expect(absorbTap.value).toBe(true);
    vi.advanceTimersByTime(300);
    absorbTap.value = true;
    // 300 + 199 is 499 ms, the last moment before the timer runs. Raising the flag by hand at 300
    // ms neither restarts nor stops that timer.
    vi.advanceTimersByTime(199);
    expect(absorbTap.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(absorbTap.value).toBe(false);
  });

  // A second call does not extend the block: 300 + 200 reaches the first call's 500 ms, although
  // the second was made only 200 ms ago.
  it("of two calls 300 ms apart, the first timer already clears it", () => {
    absorbTapAutoCancel();
    vi.advanceTimersByTime(300);
    absorbTapAutoCancel();
    vi.advanceTimersByTime(200);
    expect(absorbTap.value).toBe(false);
  });
});
