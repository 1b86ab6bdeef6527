/*
 * Pins down how upload records are sorted, split and repaired before the review page shows them.
 * Addresses are checked one by one first, then whole replies with mixed, incomplete or unusable
 * data.
 */
import { describe, expect, it } from "vitest";
import { isPictureAddress, splitUploads } from "./uploads";

describe("uploads of the review page", () => {
  // Covers an upper-case extension, a query string after the extension and an address with no
  // extension, which counts as a plain file.
  it.each([
    ["https://h/files/a.PNG", true],
    ["https://h/files/a.jpeg?x=1", true],
    ["https://h/files/a.webp", true],
    ["https://h/files/a.pdf", false],
    ["https://h/files/a.mp4", false],
    ["https://h/files/notes", false],
  ])("%s is a picture: %s", (address, picture) => {
    expect(isPictureAddress(address)).toBe(picture);
  });

  it("puts the newest upload first, keeps the server's order for equal times, files before pictures", () => {
    const lists = splitUploads([
      { createTime: 10, files: ["/f/a.png", "/f/b.pdf"], names: ["a.png", "b.pdf"] },
      { createTime: 30, files: ["/f/c.PNG", "/f/d"], names: ["c.PNG", "d"] },
      { createTime: 20, files: ["/f/e.mp4"], names: ["e.mp4"] },
      { createTime: 20, files: ["/f/f.jpg"], names: ["f.jpg"] },
    ]);
    // The two records with time 20 keep their input order: the video comes before the picture, and
    // each leaves an empty list on the other side.
    expect(lists.times).toEqual([30, 20, 20, 10]);
    expect(lists.images).toEqual([["/f/c.PNG"], [], ["/f/f.jpg"], ["/f/a.png"]]);
    expect(lists.files).toEqual([
      [{ file: "/f/d", name: "d" }],
      [{ file: "/f/e.mp4", name: "e.mp4" }],
      [],
      [{ file: "/f/b.pdf", name: "b.pdf" }],
    ]);
  });

  it("reads a missing name as empty and shows every upload; a reply that is no list gives none", () => {
    const lists = splitUploads([{ createTime: 5, files: ["/f/x.pdf", "/f/y.doc"], names: ["x.pdf"] }]);
    expect(lists.files[0]).toEqual([
      { file: "/f/x.pdf", name: "x.pdf" },
      { file: "/f/y.doc", name: "" },
    ]);
    expect(splitUploads(null)).toEqual({ images: [], files: [], times: [] });
  });
});
