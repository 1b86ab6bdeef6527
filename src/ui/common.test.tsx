// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNavigationPort } from "../data/navigationPort";
import { PopupRoute, rootNavigator } from "../navigator/navigator";
import { type BrowserPort, setBrowserForTesting } from "../platform/browser";
import {
  breakWord,
  EShareContentType,
  getFileIconAsset,
  IconLeftArrowBlack,
  IconRightArrow,
  IconRightArrowBlack,
  launch,
  registerPanels,
  showRegionPanel,
  showSharePanel,
  validationPhoneNumber,
} from "./common";

/**
 * The typed parameters let tests read the arguments from `mock.calls`; it is async because
 * `launch` calls `catch` on the returned promise.
 */
const showPageExternal = vi.fn(async (_name: string, _args?: Record<string, unknown>) => undefined);
const opened: string[] = [];
/**
 * Read when `scripted.canOpen` runs, so a test can change it after the port is installed.
 */
let canOpen = true;
const scripted: BrowserPort = {
  canOpen: async () => canOpen,
  open: async (link) => {
    opened.push(link);
  },
};

beforeEach(() => {
  showPageExternal.mockClear();
  // Emptied in place, since `scripted` pushes into this same array.
  opened.length = 0;
  canOpen = true;
  setNavigationPort({ showPage: async () => undefined, showPageExternal });
  setBrowserForTesting(scripted);
});

afterEach(() => {
  cleanup();
  setBrowserForTesting(null);
});

describe("launch", () => {
  // Arguments stay as written: "a=x=y" splits into a, x and y and keeps x, a repeated key takes
  // its last value, a part without "=" is dropped, and percent escapes and "+" are not decoded.
  // The scheme matches in any letter case, while the page name keeps its own.
  it.each([
    ["route:taskdetail?taskID=12", "taskdetail", { taskID: "12" }],
    ["route:taskdetail?a=1&b=2", "taskdetail", { a: "1", b: "2" }],
    ["route:x?a=x=y", "x", { a: "x" }],
    ["route:x?a=1&a=2", "x", { a: "2" }],
    ["route:x?flag&k=v", "x", { k: "v" }],
    ["route:x?k=%E4%B8%AD+", "x", { k: "%E4%B8%AD+" }],
    ["route:x?", "x", {}],
    ["ROUTE:TaskDetail?taskID=1", "TaskDetail", { taskID: "1" }],
  ])("%s opens %s with %j", async (link, page, args) => {
    await launch(link);
    expect(showPageExternal).toHaveBeenCalledWith(page, args);
    expect(opened).toEqual([]);
  });

  it("a link without a query opens the page with no arguments", async () => {
    await launch("route:message");
    expect(showPageExternal).toHaveBeenCalledWith("message");
    // Without a "?" no second argument is passed at all, whereas "route:x?" passes an empty
    // object.
    expect(showPageExternal.mock.calls[0]).toHaveLength(1);
  });

  it("an argument named like an object member stays a plain argument", async () => {
    await launch("route:x?__proto__=1&constructor=2");
    const args = showPageExternal.mock.calls[0][1] as Record<string, unknown>;
    // `Object.fromEntries` defines "__proto__" as an own key. Plain assignment on an object
    // literal would reach the prototype setter and lose the argument.
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
    expect(Object.keys(args)).toEqual(["__proto__", "constructor"]);
  });

  it.each(["https://www.zorika.test/a", "http://x.test", "weixin://", "HTTPS://X.TEST"])(
    "hands %s outside",
    async (link) => {
      await launch(link);
      expect(opened).toEqual([link]);
      expect(showPageExternal).not.toHaveBeenCalled();
    },
  );

  // `canOpen` is true here, so the refusal comes from the `OUTSIDE_LINK` pattern alone.
  it.each(["javascript:alert(1)", "data:text/html,<b>x</b>", "file:///etc/passwd", "tel:123", "intent://x"])(
    "only logs %s",
    async (link) => {
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      await launch(link);
      expect(opened).toEqual([]);
      expect(log).toHaveBeenCalledWith(`不能访问${link}`);
      log.mockRestore();
    },
  );

  it("only logs a web link nothing can open", async () => {
    // The link passes the pattern, so this reaches the second condition, the port's own answer.
    canOpen = false;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await launch("https://x.test");
    expect(opened).toEqual([]);
    expect(log).toHaveBeenCalledWith("不能访问https://x.test");
    log.mockRestore();
  });

  it("the web build opens only web links, in a separate browsing context", async () => {
    // Takes the scripted port away, so that `launch` reaches the real `window.open`, spied on
    // below.
    setBrowserForTesting(null);
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    await launch("https://x.test/a");
    // This link matches `OUTSIDE_LINK` too; it is the web port that turns it down, so
    // `window.open` sees just the first link.
    await launch("weixin://");
    expect(open.mock.calls).toEqual([["https://x.test/a", "_blank", "noopener,noreferrer"]]);
    expect(log).toHaveBeenCalledWith("不能访问weixin://");
    open.mockRestore();
    log.mockRestore();
  });
});

describe("text helpers", () => {
  // The emoji is two UTF-16 units, but `for...of` walks code points, so no space splits the pair.
  // The last character gets a space as well.
  it.each([
    ["ab", "a\u200Bb\u200B"],
    ["", ""],
    ["😀1", "😀\u200B1\u200B"],
  ])("breakWord(%j)", (text, expected) => {
    expect(breakWord(text)).toBe(expected);
  });

  // The 12- and 10-digit numbers fail on length; "12812345678" has 11 digits and is refused by
  // `StringX.isPhoneNum`.
  it.each([
    ["13812345678", true],
    ["138123456789", false],
    ["12812345678", false],
    ["1381234567", false],
  ])("validationPhoneNumber(%j) is %s", (text, expected) => {
    expect(validationPhoneNumber(text)).toBe(expected);
  });

  // The extension is compared in lower case and a query after it is ignored. "pptx" has no entry
  // in the icon table, so it gets the same icon as a name without an extension.
  it.each([
    ["report.DOCX", "iconFileWord"],
    ["a.doc", "iconFileWord"],
    ["sheet.xls", "iconFileExcel"],
    ["sheet.xlsx", "iconFileExcel"],
    ["https://h/x/a.pdf?sign=1", "iconFilePDF"],
    ["slides.ppt", "iconFilePPT"],
    ["slides.pptx", "iconFileOther"],
    ["clip.mp4", "iconFileVideo"],
    ["README", "iconFileOther"],
  ])("getFileIconAsset(%j) is %s", (name, icon) => {
    expect(getFileIconAsset(name)).toBe(`/asset/images/icon/${icon}.svg`);
  });
});

describe("arrow images", () => {
  it.each([
    ["black left", () => IconLeftArrowBlack(), "iconLeftArrowBlack", "9px", "17px"],
    [
      "sized black left",
      () => IconLeftArrowBlack({ width: 12, height: 20 }),
      "iconLeftArrowBlack",
      "12px",
      "20px",
    ],
    ["grey right", () => IconRightArrow(), "iconRightArrow_1", "7px", "13px"],
    ["black right", () => IconRightArrowBlack(), "iconRightArrow_Black", "7px", "13px"],
  ])("the %s arrow keeps its own size whatever its slot", (_name, build, file, width, height) => {
    // A flex slot far larger than the arrow could stretch it, so the assertions check the inline
    // limits that prevent this.
    const { container } = render(<div style={{ display: "flex", width: 300, height: 100 }}>{build()}</div>);
    const img = container.querySelector("img")!;
    expect(img.getAttribute("src")).toBe(`/asset/images/icon/${file}.svg`);
    expect([img.style.width, img.style.height, img.style.maxWidth, img.style.flex]).toEqual([
      width,
      height,
      width,
      "0 0 auto",
    ]);
  });
});

describe("sheets", () => {
  afterEach(() => {
    // The navigator is shared by the tests, and a sheet left behind could be taken for the next
    // test's `top`. The loop runs over a copy because `removeRoute` changes the list.
    for (const route of [...rootNavigator.routes]) rootNavigator.removeRoute(route);
  });

  it("the share panel gets its four entries and completes when the sheet closes", async () => {
    const seen: unknown[] = [];
    registerPanels({
      sharePanel: (args) => {
        seen.push(args);
        return null;
      },
    });
    // Not awaited yet: the promise settles when the sheet closes, which this test does itself
    // further down.
    const done = showSharePanel(null, EShareContentType.cyberStar, { userId: 7, platformData: { id: 1 } });
    const sheet = rootNavigator.top as PopupRoute;
    expect(sheet.align).toBe("bottom");
    // Nothing mounts the sheet here, so its builder is called by hand; that is what runs the
    // registered panel and fills `seen`.
    sheet.render(sheet);
    expect(seen).toEqual([
      { task: undefined, userId: 7, platformData: { id: 1 }, type: EShareContentType.cyberStar },
    ]);
    rootNavigator.removeRoute(sheet);
    await expect(done).resolves.toBeUndefined();
  });

  it("the region picker writes its choice into the caller's list", async () => {
    registerPanels({
      regionPanel: (list, close) => {
        // Changes the array in place, because the caller holds this same array and would not see a
        // new one.
        list.splice(0, list.length, "广东", "深圳");
        close();
        return null;
      },
    });
    const list: unknown[] = [];
    void rootNavigator.push(new PopupRoute(() => null, { name: "below" }));
    const done = showRegionPanel(null, list);
    const sheet = rootNavigator.top as PopupRoute;
    // Runs the panel, which makes its choice and closes the sheet at once; without this call
    // `done` would stay pending.
    sheet.render(sheet);
    await done;
    expect(list).toEqual(["广东", "深圳"]);
  });
});
