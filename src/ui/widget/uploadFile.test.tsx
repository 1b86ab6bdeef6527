// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { eRole } from "../../constant/eRole";
import { NavigatorView } from "../../navigation/NavigatorView";
import { UIManager } from "../../navigation/UIManager";
import { PageRoute, PopupRoute, rootNavigator } from "../../navigator/navigator";
import { ScriptedPicker, setPickerForTest } from "../../platform/picker";
import { ThemeContext, themeForRole } from "../theme";
import { UploadFile } from "./UploadFile";
import { UploadFileGroup } from "./UploadFileGroup";
import {
  FileType,
  UploadFileController,
  UploadFileGroupController,
  type UploadFunction,
  type UploadReply,
} from "./uploadFileController";

const stored = (path: string): UploadReply => ({
  code: 0,
  data: { files: [`https://cdn.test/${path.split("/").pop()}`] },
});
const okUpload: UploadFunction = async (path) => stored(path);

/** A group as its view keeps it: init before every build. */
function group(upload: UploadFunction = okUpload, maxNum = 10) {
  const g = new UploadFileGroupController(upload);
  const build = (enable = true) => g.init({ enable, maxNum });
  build();
  return { g, build };
}

/**
 * Uses the last slot, which must be the empty add slot, so the group has to be built and not full.
 * The build between start and end stands for a redraw during the upload, the one after it for the
 * redraw that follows the reply.
 */
async function pick(g: UploadFileGroupController, build: () => void, name: string) {
  const slot = g.controllers[g.controllers.length - 1];
  const running = slot.pickAndUpload(`/tmp/picked/${name}`);
  build();
  await running;
  build();
}

afterEach(() => {
  setPickerForTest(null);
  cleanup();
});

describe("upload group bookkeeping", () => {
  it("a new group shows one empty slot; a pick appends the next one at once, before the upload ends", async () => {
    // The upload hangs until release is called. The assignment happens inside the upload call, so
    // release can be used only after pickAndUpload has started.
    let release!: (r: UploadReply) => void;
    const { g, build } = group(() => new Promise((r) => (release = r)));
    expect(g.controllers).toHaveLength(1);
    expect(g.hadlast).toBe(true);
    // Not awaited, and no build follows before the checks, so the second slot must come from the
    // pick itself.
    const running = g.controllers[0].pickAndUpload("/tmp/picked/a.png");
    expect(g.controllers).toHaveLength(2);
    expect(g.controllers[0].uploading).toBe(true);
    expect(g.anyUploading).toBe(true);
    release(stored("a.png"));
    await running;
    build();
    expect(g.getURLList()).toEqual(["https://cdn.test/a.png"]);
  });

  // Both outcomes are tried because either could overwrite the slot: a failure by emptying it, a
  // success by storing late.png.
  it.each([
    ["fails", { code: 1, msg: "上传失败" }],
    ["succeeds", stored("late.png")],
  ])("an address set over a running upload shows at once and stays when that upload %s", async (_, late) => {
    let release!: (r: UploadReply) => void;
    const { g } = group(() => new Promise((r) => (release = r)));
    const running = g.controllers[0].pickAndUpload("/tmp/picked/late.png");
    g.setNewList(["https://cdn.test/new.png"]);
    expect(g.getURLList()).toEqual(["https://cdn.test/new.png"]);
    // The replaced upload stops counting at once, although its promise is still open.
    expect(g.anyUploading).toBe(false);
    release(late);
    await running;
    expect(g.getURLList()).toEqual(["https://cdn.test/new.png"]);
    expect(g.controllers[0].preview).toBe("https://cdn.test/new.png");
  });

  it("ten files fill the group: no add slot, ten addresses", async () => {
    const { g, build } = group();
    // After nine picks there are nine files and an add slot; the tenth fills that slot and no
    // further one is appended, so the length stays 10.
    for (let i = 0; i < 10; i++) await pick(g, build, `${i}.png`);
    expect(g.controllers).toHaveLength(10);
    expect(g.hadlast).toBe(false);
    expect(g.getURLList()).toHaveLength(10);
  });

  it("removing the third of five keeps each slot's own item and key", async () => {
    const { g, build } = group();
    for (const n of ["a", "b", "c", "d", "e"]) await pick(g, build, `${n}.png`);
    // Copied, so that a change made to the group's own array cannot alter the keys compared below.
    // Five picks leave six keys, the last one belonging to the add slot.
    const keys = [...g.keys];
    g.controllers[2].remove();
    build();
    expect(g.getURLList().map((u) => u.slice(-5))).toEqual(["a.png", "b.png", "d.png", "e.png"]);
    // Only the key at index 2 is gone. Keys that shifted along with the positions would tie a
    // slot's view to another slot's item.
    expect(g.keys).toEqual([keys[0], keys[1], keys[3], keys[4], keys[5]]);
    expect(g.controllers).toHaveLength(5);
    expect(g.hadlast).toBe(true);
  });

  it("removing the last item of a full group leaves an add slot that no list reports", async () => {
    const { g, build } = group(okUpload, 3);
    for (const n of ["a", "b", "c"]) await pick(g, build, `${n}.png`);
    expect(g.hadlast).toBe(false);
    g.controllers[2].remove();
    build();
    // Two files and the returned add slot make three again, so the slot count alone does not tell
    // whether the group is full; hadlast does.
    expect(g.controllers).toHaveLength(3);
    expect(g.getURLList()).toHaveLength(2);
    expect(g.getRightList()).toHaveLength(2);
    await pick(g, build, "z.png");
    expect(g.getURLList().at(-1)).toBe("https://cdn.test/z.png");
    expect(g.hadlast).toBe(false);
  });

  it.each([
    ["a failure code", { code: 500, data: null }],
    ["an empty files list", { code: 0, data: { files: [] } }],
    ["no data", { code: 0 }],
  ])("%s empties the slot, which no list reports", async (_label, reply) => {
    // The cast lets the table hold replies that need not fit the declared type, such as data being
    // null.
    const { g, build } = group(async () => reply as UploadReply);
    await pick(g, build, "a.png");
    // The emptied slot stays in place beside the one appended when the pick began, hence two slots
    // and no address.
    expect(g.controllers).toHaveLength(2);
    expect(g.controllers[0].preview).toBeNull();
    expect(g.getURLList()).toEqual([]);
    expect(g.getRightList()).toEqual([]);
  });

  it("setNewList replaces previews and addresses, drops extra slots; the next build adds the add slot", async () => {
    const { g, build } = group();
    for (const n of ["a", "b", "c", "d"]) await pick(g, build, `${n}.png`);
    g.setNewList(["https://x/1.png", "https://x/2.png", "https://x/3.png"]);
    // Four files and an add slot made five; setNewList cuts them to the three given and adds no
    // empty slot itself, which is left to init in the next build.
    expect(g.controllers).toHaveLength(3);
    expect(g.getURLList()).toEqual(["https://x/1.png", "https://x/2.png", "https://x/3.png"]);
    build();
    expect(g.controllers).toHaveLength(4);
    expect(g.getURLList()).toHaveLength(3);
  });

  it("a disabled group shows only its items, or one inert slot when empty", () => {
    const { g, build } = group();
    // The group was first built enabled, so this also covers switching an existing group to
    // disabled.
    build(false);
    expect(g.controllers).toHaveLength(1);
    g.setNewList(["https://x/1.png"]);
    build(false);
    expect(g.controllers).toHaveLength(1);
    expect(g.hadlast).toBe(false);
  });

  it("disposed slots call nothing back", async () => {
    const { g } = group();
    g.dispose();
    // On a live group this pick would append a second slot; after dispose the count stays at 1.
    await g.controllers[0].pickAndUpload("/tmp/picked/a.png");
    expect(g.controllers).toHaveLength(1);
  });
});

describe("UploadFileGroup", () => {
  it("any kind: the sheet leads to the media picker or the document picker; cancel changes nothing", async () => {
    const scripted = new ScriptedPicker();
    // Answers are handed out in order: a list of paths for the media picker, then a single path
    // for the document picker.
    scripted.queue.push(["/tmp/picked/a.png"], "/tmp/picked/b.pdf");
    setPickerForTest(scripted);
    const upload = vi.fn(okUpload);
    const g = new UploadFileGroupController(upload);
    // The sheet is a popup route of the navigator, drawn by the navigator's view.
    render(
      <>
        <UploadFileGroup controller={g} fileType={FileType.any} />
        <NavigatorView />
      </>,
    );

    fireEvent.click(screen.getAllByTestId("upload-slot")[0]);
    fireEvent.click(await screen.findByText("取消"));
    // Lets pending promises settle, so a picker request made after the cancel would be seen by the
    // next check.
    await act(async () => {});
    expect(scripted.requests).toEqual([]);

    fireEvent.click(screen.getAllByTestId("upload-slot")[0]);
    fireEvent.click(await screen.findByText("上传图片"));
    await waitFor(() => expect(screen.getAllByTestId("upload-slot")).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId("upload-slot")[1]);
    fireEvent.click(await screen.findByText("上传文件"));
    await waitFor(() => expect(screen.getAllByTestId("upload-slot")).toHaveLength(3));
    expect(scripted.requests).toEqual([
      { type: "assets", maxAssets: 1, kind: "media" },
      { type: "document" },
    ]);
    // The slot count grows when a pick starts, not when its upload ends, so the addresses need a
    // wait of their own.
    await waitFor(() => expect(g.getURLList()).toEqual(["https://cdn.test/a.png", "https://cdn.test/b.pdf"]));
  });

  it("the back button closes the sheet only: the slot answers none and the page under it stays", async () => {
    const scripted = new ScriptedPicker();
    setPickerForTest(scripted);
    // The builder refers to g, which is declared further down; this works because it runs only
    // when the navigator's view draws the page.
    const page = new PageRoute(
      () => <UploadFileGroup controller={g} fileType={FileType.any} />,
      "none",
      "page",
    );
    const below = new PageRoute(() => "below", "none", "below");
    const g = new UploadFileGroupController(okUpload);
    rootNavigator.push(below);
    rootNavigator.push(page);
    render(<NavigatorView />);
    fireEvent.click(screen.getAllByTestId("upload-slot")[0]);
    await screen.findByText("上传图片");
    // The sheet sits on top as a route of its own, so popPage has something to close before it
    // reaches the page.
    expect(rootNavigator.top).toBeInstanceOf(PopupRoute);
    await act(async () => {
      await UIManager.popPage();
    });
    expect(screen.queryByText("上传图片")).toBeNull();
    // Both pages remain in their order, so exactly the sheet was popped.
    expect(rootNavigator.routes).toEqual([below, page]);
    expect(scripted.requests).toEqual([]);
    expect(g.controllers).toHaveLength(1);
    // The navigator is shared, so the routes pushed here are taken off again before other tests
    // use it.
    rootNavigator.removeRoute(page);
    rootNavigator.removeRoute(below);
  });
});

describe("the upload spinner", () => {
  it.each([
    [eRole.cyberStar, "#f12115"],
    [eRole.employer, "#ffcc19"],
  ])("takes the role's colour (role %s: %s)", async (role, colour) => {
    // This upload never settles, which keeps the slot in its uploading state while the spinner is
    // examined; awaiting the pick would hang the test.
    const slot = new UploadFileController(() => new Promise(() => {}));
    void slot.pickAndUpload("/tmp/picked/a.png");
    render(
      <ThemeContext.Provider value={themeForRole(role)}>
        <UploadFile controller={slot} fileType={FileType.image} />
      </ThemeContext.Provider>,
    );
    // The colour comes from the theme provided around the slot, so the test does not have to set a
    // signed-in role.
    const spinner = screen.getByRole("progressbar");
    expect(spinner.style.borderTopColor).toBe(colour);
  });
});
