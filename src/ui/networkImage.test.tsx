// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setBitmapDecoderForTest } from "../platform/bitmaps";
import { setFileSystemForTest, WebFileSystem } from "../platform/files";
import { imageCache } from "../platform/imageCache";
import { NetworkImage } from "./NetworkImage";
import { ScrollRootContext } from "./widget/scrollRoot";

const url = "http://shop.test/files/task-1_t500.jpg";
const view = () =>
  render(<NetworkImage src={url} placeholder={<span data-testid="placeholder" />} />).container;

beforeEach(() => {
  setFileSystemForTest(new WebFileSystem(false));
  imageCache.resetForTest();
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("picture bytes")),
  );
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe("network picture", () => {
  it("draws a picture once ready at once in a later view, with no placeholder before it, and fetches it once", async () => {
    // Not ready yet: the placeholder first, the picture when the cache has it.
    const first = view();
    expect(first.querySelector('[data-testid="placeholder"]')).not.toBeNull();
    await vi.waitFor(() => expect(first.querySelector("img")).not.toBeNull());
    const shown = first.querySelector("img")?.getAttribute("src");
    cleanup();
    // Ready now: a new view of it draws it at once, from the same address, without fetching again.
    const again = view();
    expect(again.querySelector('[data-testid="placeholder"]')).toBeNull();
    expect(again.querySelector("img")?.getAttribute("src")).toBe(shown);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("after the cache is emptied (logout) a picture is no longer drawn from its old address", async () => {
    const before = view();
    await vi.waitFor(() => expect(before.querySelector("img")).not.toBeNull());
    const shown = before.querySelector("img")?.getAttribute("src");
    cleanup();
    await act(() => imageCache.clear());
    const after = view();
    expect(after.querySelector("img")).toBeNull();
    await vi.waitFor(() => expect(after.querySelector("img")).not.toBeNull());
    expect(after.querySelector("img")?.getAttribute("src")).not.toBe(shown);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe("local pictures", () => {
  it("draws a file of the picture cache or a picked one, and no other local file", async () => {
    const fs = new WebFileSystem(false);
    setFileSystemForTest(fs);
    const own = "/documents/imagecache/b.png";
    const picked = "/tmp/picked/k2/photo.png";
    const secret = "/documents/files/cyberstar/1001/id-card.png";
    for (const path of [own, picked, secret]) await fs.writeFile(path, new Uint8Array([1]));
    const drawn = async (src: string) => {
      const { container } = render(<NetworkImage src={src} />);
      await vi.waitFor(() =>
        expect(
          container.querySelector("img") ?? container.querySelector("span:not([data-loading])"),
        ).not.toBeNull(),
      );
      const shown = container.querySelector("img") !== null;
      cleanup();
      return shown;
    };
    expect([await drawn(own), await drawn(picked), await drawn(secret)]).toEqual([true, true, false]);
    expect(URL.createObjectURL).toHaveBeenCalledTimes(2);
  });
});

describe("pictures of a long list", () => {
  /** The one observer of the scroller, with a way to tell its views how near they are. */
  let observer: { observe: ReturnType<typeof vi.fn>; unobserve: ReturnType<typeof vi.fn> } | null;
  let told: (target: Element, near: boolean) => void;
  const contexts: Array<{ transferFromImageBitmap: ReturnType<typeof vi.fn> }> = [];
  const bitmap = (width: number, height: number) =>
    ({ width, height, close: vi.fn() }) as unknown as ImageBitmap;
  type Decode = (url: string, width: number) => Promise<ImageBitmap | null>;
  let decode: ReturnType<typeof vi.fn<Decode>>;

  beforeEach(() => {
    observer = null;
    contexts.length = 0;
    vi.stubGlobal(
      "IntersectionObserver",
      class {
        observe = vi.fn();
        unobserve = vi.fn();
        constructor(callback: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void) {
          observer = this;
          told = (target, near) => act(() => callback([{ target, isIntersecting: near }]));
        }
      },
    );
    vi.stubGlobal("devicePixelRatio", 2);
    vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      const own = this as HTMLCanvasElement & {
        __context?: { transferFromImageBitmap: ReturnType<typeof vi.fn> };
      };
      if (!own.__context) {
        own.__context = { transferFromImageBitmap: vi.fn() };
        contexts.push(own.__context);
      }
      return own.__context as unknown as RenderingContext;
    });
    decode = vi.fn<Decode>(async () => bitmap(40, 30));
    setBitmapDecoderForTest({ available: () => true, decode });
  });

  afterEach(() => {
    setBitmapDecoderForTest(null);
    vi.restoreAllMocks();
  });

  const inList = (node: ReactNode) => {
    const root = document.createElement("div");
    return render(<ScrollRootContext.Provider value={{ current: root }}>{node}</ScrollRootContext.Provider>)
      .container;
  };
  const listed = () =>
    inList(<NetworkImage src={url} shownWidth={100} placeholder={<span data-testid="placeholder" />} />);

  it("decodes the picture at its shown width away from the page's thread, draws it on a canvas, gives it back far off screen and draws it again as it comes near", async () => {
    const view = listed();
    expect(view.querySelector('[data-testid="placeholder"]')).not.toBeNull();
    await vi.waitFor(() => expect(view.querySelector("canvas")).not.toBeNull());
    const canvas = view.querySelector("canvas") as HTMLCanvasElement;
    expect(decode).toHaveBeenCalledWith(expect.stringMatching(/^blob:/), 200);
    expect([canvas.width, canvas.height]).toEqual([40, 30]);
    const [context] = contexts;
    const first = decode.mock.results[0]?.value;
    expect(context.transferFromImageBitmap).toHaveBeenCalledWith(await first);
    expect(view.querySelector("img")).toBeNull();

    told(canvas, false);
    expect(context.transferFromImageBitmap).toHaveBeenLastCalledWith(null);
    // Away, a box of its size keeps its place.
    expect(view.querySelector("canvas")).toBeNull();
    const away = view.querySelector("span[data-src]") as HTMLElement;
    expect(away.style.aspectRatio.replace(/\s/g, "")).toBe("40/30");
    expect(decode).toHaveBeenCalledTimes(1);

    told(away, true);
    await vi.waitFor(() => expect(contexts[1]?.transferFromImageBitmap).toHaveBeenCalled());
    expect(contexts[1]?.transferFromImageBitmap).toHaveBeenLastCalledWith(
      await decode.mock.results[1]?.value,
    );
    expect(decode).toHaveBeenCalledTimes(2);
    // Fetched once: the second decoding reads the cache's copy.
    expect(fetch).toHaveBeenCalledTimes(1);

    cleanup();
    expect(contexts[1]?.transferFromImageBitmap).toHaveBeenLastCalledWith(null);
    expect(observer?.unobserve).toHaveBeenCalled();
  });

  it("shows a picture the worker cannot read as an image", async () => {
    decode.mockResolvedValue(null);
    const view = listed();
    await vi.waitFor(() => expect(view.querySelector("img")).not.toBeNull());
    expect(view.querySelector("canvas")).toBeNull();
  });

  it("draws nothing for a view gone before its picture is decoded, and lets the bitmap go", async () => {
    let answer: (b: ImageBitmap) => void = () => {};
    decode.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    listed();
    await vi.waitFor(() => expect(decode).toHaveBeenCalled());
    cleanup();
    const late = bitmap(40, 30);
    answer(late);
    await vi.waitFor(() => expect(late.close).toHaveBeenCalled());
    expect(contexts).toHaveLength(0);
  });

  it("is an image outside a scroller, and where no width is given", async () => {
    const outside = render(<NetworkImage src={url} shownWidth={100} />).container;
    const unsized = inList(<NetworkImage src={url} />);
    await vi.waitFor(() =>
      expect(outside.querySelector("img") && unsized.querySelector("img")).not.toBeNull(),
    );
    expect(decode).not.toHaveBeenCalled();
  });
});
