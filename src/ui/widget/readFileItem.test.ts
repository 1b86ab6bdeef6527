/*
 * Checks where a tap on a file row leads by calling clickFile directly, without drawing the row. A
 * test file system, a scripted viewer and a mocked page port are installed before each test, so a
 * tap shows up either as a path in viewer.opened or as a showPage call. The click helper first
 * splits the address into name and extension, which clickFile takes beside the item. A test that
 * expects a local copy to open has to write that file before the tap.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ePage } from "../../constant/ePage";
import { eRole } from "../../constant/eRole";
import { self } from "../../data/AppModel";
import { setNavigationPort } from "../../data/navigationPort";
import { setFileSystemForTest, WebFileSystem } from "../../platform/files";
import { ScriptedFileViewer, setFileViewerForTest } from "../../platform/fileViewer";
import { StringX } from "../ext/StringX";
import { feedbackState } from "../feedback";
import { clickFile } from "./ReadFileItem";

let fs: WebFileSystem;
let viewer: ScriptedFileViewer;
const showPage = vi.fn(async () => undefined);

beforeEach(() => {
  fs = new WebFileSystem(false);
  viewer = new ScriptedFileViewer();
  setFileSystemForTest(fs);
  setFileViewerForTest(viewer);
  // The mock is shared by the whole file, so calls left from an earlier test would spoil the call
  // checks.
  showPage.mockClear();
  setNavigationPort({ showPage, showPageExternal: vi.fn() });
  // Role, own id and the item's user id make up the folder of a local copy: employer, 5 and 77
  // give /documents/files/employer/5/77/.
  self.role = eRole.employer;
  self.id = 5;
});

async function click(fileUrl: string, fileName = "", userId = "77") {
  const [name = "", ext = ""] = StringX.getFileNameAndExtName(fileUrl);
  await clickFile({ fileUrl, userId, fileName, iconSize: 40, showName: true }, name, ext);
}

describe("file row", () => {
  it("opens the local copy of a downloaded address at once", async () => {
    await fs.writeFile("/documents/files/employer/5/77/abc.pdf", new Uint8Array([1]));
    await click("https://cdn.test/f/abc.pdf");
    expect(viewer.opened).toEqual(["/documents/files/employer/5/77/abc.pdf"]);
    expect(showPage).not.toHaveBeenCalled();
  });

  it("without a copy opens the download page with the save path", async () => {
    await click("https://cdn.test/f/abc.docx", "report");
    expect(showPage).toHaveBeenCalledWith(ePage.downloadFile, {
      fileUrl: "https://cdn.test/f/abc.docx",
      fileName: "report",
      savePath: "77/abc.docx",
    });
  });

  it("a hostile address name stays inside the download folder", async () => {
    await fs.writeFile("/documents/files/employer/5/77/x.pdf", new Uint8Array([1]));
    await click("https://cdn.test/..%2F../x.pdf", "", "../../..");
    expect(viewer.opened).toEqual([]);
    expect(showPage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["javascript:alert(1)"],
    ["content://contacts/1"],
    ["/etc/passwd"],
    ["/documents/other/secret.pdf"],
  ])("does not open %s", async (fileUrl) => {
    // A file exists at the path under test, so its absence cannot be why nothing opens; addresses
    // that are not paths get /x as a filler.
    await fs.writeFile(fileUrl.startsWith("/") ? fileUrl : "/x", new Uint8Array([1]));
    await click(fileUrl);
    expect(viewer.opened).toEqual([]);
    expect(showPage).not.toHaveBeenCalled();
  });

  it("opens a file picked now, and shows the viewer's message when it cannot", async () => {
    viewer.answer = { done: false, message: "没有可以打开该文件的应用" };
    await click("/tmp/picked/k1/a.xyz");
    expect(viewer.opened).toEqual(["/tmp/picked/k1/a.xyz"]);
    expect(feedbackState.toasts.map((t) => t.text)).toContain("没有可以打开该文件的应用");
  });
});
