// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MessageItem } from "../../data/model/Chat";
import { UIManager } from "../../navigation/UIManager";
import { imageCache } from "../../platform/imageCache";
import { pickedFolder } from "../../platform/picker/definitions";
import { ImageMessageWidget } from "./chatPage/messageViews";

// The bubble's picture itself is not what is tested: no download.
vi.mock("../../ui/NetworkImage", () => ({ NetworkImage: ({ alt }: { alt?: string }) => <img alt={alt} /> }));

// Restoring the mocks puts the real `showPhotoViewPage` back, so the spy's recorded calls do not
// carry into a later test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("picture message", () => {
  it("opens the viewer for a web picture and for one the app holds itself, not for another local file", async () => {
    // The spy takes the place of the real page opening: a click only records its options, and no
    // viewer is shown.
    const viewer = vi.spyOn(UIManager, "showPhotoViewPage").mockResolvedValue(undefined);
    // The order matters: the first three addresses are expected to open the viewer, the fourth is
    // the local file it must refuse.
    const pictures = [
      "https://img.zorika.test/a.png",
      `${await imageCache.folderPath()}/3f2a.png`,
      `${await pickedFolder()}/IMG_0001.jpg`,
      "/data/app/files/session.db",
    ];
    for (const [i, url] of pictures.entries()) {
      const message = MessageItem.fromJson({
        msgId: 60 + i,
        fromId: 1,
        msgType: 2,
        content: url,
        createTime: 0,
      });
      const { container } = render(<ImageMessageWidget message={message} />);
      fireEvent.click(container.querySelector("[data-hero]") as HTMLElement);
      // A timer turn lets promise callbacks queued by the click run before the bubble is
      // unmounted.
      await new Promise((resolve) => setTimeout(resolve, 0));
      cleanup();
    }
    // Comparing the whole list checks number and order too.
    expect(viewer.mock.calls.map(([options]) => options.imageProvider)).toEqual(pictures.slice(0, 3));
  });
});
