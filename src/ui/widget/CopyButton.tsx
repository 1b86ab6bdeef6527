import { StringX } from "../ext/StringX";
import { showToast } from "../feedback";
import { UI } from "../UI";

/** The one message of a copy the clipboard refused. */
export const COPY_FAILED = "复制失败";

/**
 * Puts the text on the clipboard and tells the user: `done` once the clipboard has taken it,
 * "复制失败" when it refused. Answers whether it took the text.
 */
export async function copyText(text: string, done: string): Promise<boolean> {
  try {
    await StringX.copyToClipboard(text);
  } catch (error) {
    console.warn("the clipboard refused the text", error);
    showToast(COPY_FAILED);
    return false;
  }
  showToast(done);
  return true;
}

/** The small red "[复制]" label: a tap copies the text and confirms with a toast. */
export function CopyButton({ text, size = 14 }: { text: string; size?: number }) {
  return UI.Clickable(UI.Text("[复制]", 0xfff12115, { size, weight: 500 }), () =>
    copyText(text, "已复制到剪贴板"),
  );
}
