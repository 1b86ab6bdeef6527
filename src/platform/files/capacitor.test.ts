/*
 * Checks which plugin folder the documents folder is asked from, using a fake plugin that notes
 * every directory it is asked for.
 */
import { describe, expect, it, vi } from "vitest";

const asked = vi.hoisted(() => [] as string[]);
vi.mock("@capacitor/filesystem", () => ({
  Directory: { Documents: "DOCUMENTS", Data: "DATA", Cache: "CACHE", ExternalStorage: "EXTERNAL_STORAGE" },
  Filesystem: {
    getUri: async ({ directory }: { directory: string }) => {
      asked.push(directory);
      return { uri: `file:///${directory.toLowerCase()}/` };
    },
  },
}));

const { NativeFileSystem } = await import("./capacitor");

describe("the phone's file system", () => {
  it("keeps the app's documents in its private data folder, never the public Documents", async () => {
    expect(await new NativeFileSystem().documentsDir()).toBe("file:///data");
    expect(asked).toEqual(["DATA"]);
  });
});
