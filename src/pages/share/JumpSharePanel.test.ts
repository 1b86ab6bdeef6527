/*
 * Checks that copying the link from the share panel shows one message, and only after the
 * clipboard has answered. The scripted clipboard leaves its write pending until the test settles
 * it, so the toasts can be read before and after the answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setClipboardForTesting } from "../../platform/clipboard";
import { EShareContentType } from "../../ui/common";
import { feedbackState } from "../../ui/feedback";
import { COPY_FAILED } from "../../ui/widget/CopyButton";
import { JumpSharePanelState } from "./JumpSharePanel";

afterEach(() => {
  setClipboardForTesting(null);
  vi.restoreAllMocks();
});

describe("复制链接", () => {
  it.each([
    ["takes the link", true, ["复制成功"]],
    ["refuses it", false, [COPY_FAILED]],
  ])("shows one message, once the clipboard %s, and keeps the sheet open", async (_name, takes, shown) => {
    let answer!: () => void;
    const written: string[] = [];
    setClipboardForTesting({
      write: (text) =>
        new Promise<void>((resolve, reject) => {
          written.push(text);
          // Kept for later: calling it settles the pending write, as a success or as a rejection
          // with "denied".
          answer = takes ? resolve : () => reject(new Error("denied"));
        }),
      read: async () => "",
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    feedbackState.toasts = [];
    const close = vi.fn();
    const panel = new JumpSharePanelState({ type: EShareContentType.task, task: { id: 45 } } as never, close);
    const copying = panel.copyLink();
    // Lets queued promise steps run while the write is still pending, so a toast shown too early
    // would be caught.
    await Promise.resolve();
    expect(feedbackState.toasts).toEqual([]);
    answer();
    expect(await copying).toBe(takes);
    expect(feedbackState.toasts.map((t) => t.text)).toEqual(shown);
    expect(written[0]).toContain("/app/showpage/taskdetail?taskID=45");
    expect(close).not.toHaveBeenCalled();
  });
});
