// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CommonScroller } from "./CommonScroller";

afterEach(() => cleanup());

const rest = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

/** The scrolling element with a scripted size: `height` of content in a 500 px view. */
function scrollerOf(container: HTMLElement, content: { height: number }) {
  const el = container.querySelector("[data-testid=content]")?.parentElement?.parentElement as HTMLElement;
  Object.defineProperty(el, "clientHeight", { configurable: true, get: () => 500 });
  Object.defineProperty(el, "scrollHeight", { configurable: true, get: () => content.height });
  let top = 0;
  Object.defineProperty(el, "scrollTop", {
    configurable: true,
    get: () => top,
    set: (v: number) => {
      top = v;
    },
  });
  /** Scrolls as a wheel or the keys do: no finger on the screen. */
  const scrollTo = (y: number) =>
    act(() => {
      top = y;
      el.dispatchEvent(new Event("scroll", { bubbles: true }));
    });
  return { el, scrollTo };
}

/** A scroller that asks for more, around 1000 px of content in a 500 px view. */
function scrollerAskingForMore() {
  const onLoadMore = vi.fn(() => Promise.resolve());
  const content = { height: 1000 };
  const view = render(
    <CommonScroller onLoadMore={onLoadMore}>
      <div data-testid="content" />
    </CommonScroller>,
  );
  return { onLoadMore, content, ...scrollerOf(view.container, content) };
}

describe("scroller without a finger (mouse wheel, keys)", () => {
  it("asks for more once per scroll, again on the next one after a rest", async () => {
    const { onLoadMore, content, scrollTo } = scrollerAskingForMore();
    await scrollTo(300);
    await scrollTo(480);
    await scrollTo(490);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await rest();
    content.height = 1500;
    await scrollTo(800);
    await scrollTo(985);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("a wheel turned up at the top refreshes when it rests past the trigger; a short turn does not", async () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    const view = render(
      <CommonScroller onRefresh={onRefresh}>
        <div data-testid="content" />
      </CommonScroller>,
    );
    const { el } = scrollerOf(view.container, { height: 1000 });
    const wheel = (deltaY: number) =>
      act(() => {
        el.dispatchEvent(new WheelEvent("wheel", { deltaY, bubbles: true }));
      });
    await wheel(-40);
    await rest();
    expect(onRefresh).not.toHaveBeenCalled();
    await wheel(-100);
    await wheel(-100);
    expect(view.getByTestId("refresh-indicator")).toBeTruthy();
    await rest();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe("scroller under a finger", () => {
  /** Dispatches one touch event; answers whether the scroller kept the browser from scrolling. */
  const touch = async (target: EventTarget, type: string, y?: number, cancelable = true) => {
    const event = new Event(type, { bubbles: true, cancelable });
    Object.defineProperty(event, "touches", { value: y === undefined ? [] : [{ clientY: y }] });
    await act(() => {
      target.dispatchEvent(event);
    });
    return event.defaultPrevented;
  };

  it("a touch during the spring back after a pull past the end scrolls the list natively", async () => {
    const { onLoadMore, content, el } = scrollerAskingForMore();
    const frame = el.parentElement as HTMLElement;
    el.scrollTop = 500;
    // A flick at the end: the list is pushed up past it, asks for more, and springs back at the lift.
    await touch(frame, "touchstart", 560);
    expect(await touch(frame, "touchmove", 400)).toBe(true);
    expect(el.style.transform).toBe("translateY(-80px)");
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await touch(frame, "touchend");
    // The next page arrives and the next flick starts while the list is still springing back.
    content.height = 1600;
    await touch(frame, "touchstart", 560);
    expect(el.style.transform).toBe("");
    // Its moves are the browser's own scrolling, over the new cards; none is taken as a pull.
    expect(await touch(frame, "touchmove", 500)).toBe(false);
    expect(await touch(frame, "touchmove", 400)).toBe(false);
    expect(el.style.transform).toBe("");
    await touch(frame, "touchend");
    await rest();
    expect(el.style.transform).toBe("");
    // At the (new) end a push up is a pull again.
    el.scrollTop = 1100;
    await touch(frame, "touchstart", 560);
    expect(await touch(frame, "touchmove", 500)).toBe(true);
    expect(el.style.transform).toBe("translateY(-30px)");
  });

  it("a pull past the end whose gesture lost its end is let go at the next touch, also one beside the moved list", async () => {
    const view = render(
      <CommonScroller onLoadMore={() => undefined}>
        <div data-testid="content">
          <span data-testid="picture" />
        </div>
      </CommonScroller>,
    );
    const { el } = scrollerOf(view.container, { height: 1000 });
    el.scrollTop = 500;
    const picture = view.getByTestId("picture");
    // Pushed up at the end: the list moves up by half the finger's travel.
    await touch(picture, "touchstart", 400);
    await touch(picture, "touchmove", 260);
    expect(el.style.transform).toBe("translateY(-70px)");
    // The touched element leaves the page (a picture replacing its placeholder): the finger's
    // lift goes to it alone and never reaches the list.
    picture.remove();
    await touch(picture, "touchend");
    await rest();
    expect(el.style.transform).toBe("translateY(-70px)");
    // The next finger lands where the list's bottom was, on the scroller's frame, and lets go.
    const frame = el.parentElement as HTMLElement;
    await touch(frame, "touchstart", 480);
    await touch(frame, "touchend");
    await rest();
    await rest();
    expect(el.style.transform).toBe("");
  });

  it("a pull at the end over which the next page comes becomes scrolling, the list standing where it is shown", async () => {
    const { content, el } = scrollerAskingForMore();
    const frame = el.parentElement as HTMLElement;
    el.scrollTop = 500;
    await touch(frame, "touchstart", 560);
    expect(await touch(frame, "touchmove", 520)).toBe(true);
    expect(el.style.transform).toBe("translateY(-20px)");
    // The cards come under the finger: the rest of the gesture scrolls over them.
    content.height = 1600;
    expect(await touch(frame, "touchmove", 480)).toBe(true);
    expect(el.style.transform).toBe("");
    expect(el.scrollTop).toBe(560);
    expect(await touch(frame, "touchmove", 380)).toBe(true);
    expect(el.scrollTop).toBe(660);
    // Back down, then up past the new end: a pull again.
    expect(await touch(frame, "touchmove", 420)).toBe(true);
    expect(el.scrollTop).toBe(620);
    expect(await touch(frame, "touchmove", -80)).toBe(true);
    expect(el.scrollTop).toBe(1100);
    expect(el.style.transform).toBe("translateY(-10px)");
    await touch(frame, "touchend");
    await rest();
    await rest();
    expect(el.style.transform).toBe("");
  });

  it("a move the browser has made its own is never canceled and moves nothing", async () => {
    const { onLoadMore, el } = scrollerAskingForMore();
    const frame = el.parentElement as HTMLElement;
    el.scrollTop = 500;
    await touch(frame, "touchstart", 560);
    // A flick that reached the end while the browser scrolled it: its moves cannot be canceled.
    expect(await touch(frame, "touchmove", 500, false)).toBe(false);
    expect(await touch(frame, "touchmove", 400, false)).toBe(false);
    expect(el.style.transform).toBe("");
    await touch(frame, "touchend");
    await rest();
    expect(el.style.transform).toBe("");
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it("a scroller mounted twice (as in development) still hears the moves at its end", async () => {
    const content = { height: 1000 };
    const view = render(
      <StrictMode>
        <CommonScroller onLoadMore={() => undefined}>
          <div data-testid="content" />
        </CommonScroller>
      </StrictMode>,
    );
    const { el } = scrollerOf(view.container, content);
    const frame = el.parentElement as HTMLElement;
    el.scrollTop = 500;
    await touch(frame, "touchstart", 560);
    expect(await touch(frame, "touchmove", 500)).toBe(true);
    expect(el.style.transform).toBe("translateY(-30px)");
  });
});
