// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setFileSystemForTest, WebFileSystem } from "../platform/files";
import { imageCache } from "../platform/imageCache";
import { NetworkImage } from "./NetworkImage";

const url = "http://shop.test/files/task-1_t500.jpg";
const view = () =>
  render(<NetworkImage src={url} placeholder={<span data-testid="placeholder" />} />).container;

// Every test gets a new file system, a reset cache and new mocks, so the call counts below start
// from zero.
beforeEach(() => {
  setFileSystemForTest(new WebFileSystem(false));
  imageCache.resetForTest();
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("picture bytes")),
  );
  // Numbered addresses let a test tell a reused object URL from a new one made for the same bytes.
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
    // Checked straight after rendering, without waiting, so it covers the very first output of the
    // view.
    expect(first.querySelector('[data-testid="placeholder"]')).not.toBeNull();
    await vi.waitFor(() => expect(first.querySelector("img")).not.toBeNull());
    const shown = first.querySelector("img")?.getAttribute("src");
    cleanup();
    // Ready now: a new view of it draws it at once, from the same address, without fetching again.
    const again = view();
    // Again no waiting: a picture that appeared only after an asynchronous step would fail here.
    expect(again.querySelector('[data-testid="placeholder"]')).toBeNull();
    expect(again.querySelector("img")?.getAttribute("src")).toBe(shown);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it("a picture the browser cannot draw gives way to the placeholder, and its view is told once", async () => {
    const onError = vi.fn();
    const { container } = render(
      <NetworkImage src={url} placeholder={<span data-testid="placeholder" />} onError={onError} />,
    );
    await vi.waitFor(() => expect(container.querySelector("img")).not.toBeNull());
    expect(onError).not.toHaveBeenCalled();
    // act applies the state change caused by the event before the checks that follow.
    act(() => {
      container.querySelector("img")?.dispatchEvent(new Event("error"));
    });
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector('[data-testid="placeholder"]')).not.toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it("after the cache is emptied (logout) a picture is no longer drawn from its old address", async () => {
    const before = view();
    await vi.waitFor(() => expect(before.querySelector("img")).not.toBeNull());
    const shown = before.querySelector("img")?.getAttribute("src");
    cleanup();
    await act(() => imageCache.clear());
    const after = view();
    // The view must not start from the remembered address; the picture comes back only after a
    // second fetch, under a newly numbered address.
    expect(after.querySelector("img")).toBeNull();
    await vi.waitFor(() => expect(after.querySelector("img")).not.toBeNull());
    expect(after.querySelector("img")?.getAttribute("src")).not.toBe(shown);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe("pictures downloaded by a store that runs a few at once (the phone's file plugin)", () => {
  // The cache object is shared between tests, so the store set here has to be taken away again.
  afterEach(() => {
    imageCache.store = null;
  });

  it("a view gone before its download's turn starts none; the views still shown get theirs", async () => {
    const started: string[] = [];
    // Holds the function that finishes each started download, so the test decides when a place
    // becomes free.
    const ends: Array<() => void> = [];
    imageCache.store = {
      concurrentDownloads: 2,
      download: (address) => {
        started.push(address);
        return new Promise((end) => ends.push(() => end(1)));
      },
      displayUrl: async (path) => `file-address:${path}`,
    };
    const pictures = [1, 2, 3, 4, 5].map((n) => `http://shop.test/files/task-${n}_t500.jpg`);
    const views = pictures.map((src) => render(<NetworkImage src={src} />));
    // Five views ask, but two downloads fill the limit and the other three wait.
    await vi.waitFor(() => expect(started).toHaveLength(2));
    // The list moves on: the views of pictures 3 and 4 leave the page before their turn.
    views[2].unmount();
    views[3].unmount();
    // Finishing one download can start another, which adds its own entry to ends, so the loop runs
    // until no started download is left unfinished.
    while (ends.length > 0) {
      await act(async () => ends.shift()?.());
      // A zero timeout lets pending promise callbacks run, so a newly started download is in the
      // list before its length is read again.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    // Picture 5 takes the next free place, directly after 1 and 2.
    expect(started).toEqual([pictures[0], pictures[1], pictures[4]]);
    for (const shown of [views[0], views[1], views[4]])
      await vi.waitFor(() => expect(shown.container.querySelector("img")).not.toBeNull());
  });
});

describe("local pictures", () => {
  it("draws a file of the picture cache or a picked one, and no other local file", async () => {
    const fs = new WebFileSystem(false);
    setFileSystemForTest(fs);
    const own = "/documents/imagecache/b.png";
    const picked = "/tmp/picked/k2/photo.png";
    const secret = "/documents/files/cyberstar/1001/id-card.png";
    // All three files exist, so the last one is not refused merely for being absent.
    for (const path of [own, picked, secret]) await fs.writeFile(path, new Uint8Array([1]));
    // Waits for a settled result, either an image or a span without data-loading; otherwise a view
    // still loading would count as refused.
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
    // Two object URLs for three files: none was made for the refused one.
    expect(URL.createObjectURL).toHaveBeenCalledTimes(2);
  });
});

describe("a page of network pictures", () => {
  it("is fetched at once, then read and decoded two a frame; a view gone before its turn reads nothing", async () => {
    // Frame callbacks are collected here and run only when the test calls runFrame, which makes
    // the work done per frame countable.
    const frames: Array<() => void> = [];
    vi.stubGlobal("requestAnimationFrame", (run: () => void) => frames.push(run));
    const runFrame = () => {
      // splice empties the queue before the callbacks run, so a frame requested by one of them
      // waits for the next runFrame.
      for (const run of frames.splice(0)) run();
    };
    const read: string[] = [];
    // Setting src counts as a read, and decode resolves at once, so the frames alone set the pace.
    vi.stubGlobal(
      "Image",
      class {
        naturalWidth = 320;
        naturalHeight = 400;
        set src(address: string) {
          read.push(address);
        }
        decode() {
          return Promise.resolve();
        }
      },
    );
    const pictures = Array.from({ length: 5 }, (_, i) => `http://shop.test/files/page-${i}.png`);
    const views = pictures.map((src) => render(<NetworkImage src={src} />));
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(5));
    await vi.waitFor(() => expect(frames.length).toBeGreaterThan(0));
    // All five fetches are done, yet no picture is read before the first frame runs.
    expect(read).toEqual([]);

    await act(async () => runFrame());
    expect(read).toHaveLength(2);
    await act(async () => runFrame());
    expect(read).toHaveLength(4);
    // Two frames have read four pictures, so the fifth is the one still waiting when its view
    // goes. Two more frames must leave the count at four.
    views[4].unmount();
    await act(async () => runFrame());
    await act(async () => runFrame());
    expect(read).toHaveLength(4);
    // The ones read are drawn, from their files, at the pictures' own proportions.
    await vi.waitFor(() => expect(document.querySelectorAll("img")).toHaveLength(4));
    // The ratio comes from the naturalWidth and naturalHeight of the fake Image above.
    expect(document.querySelector("img")?.style.aspectRatio).toBe("320 / 400");
  });
});
