import { StringX } from "../ext/StringX";
import { showToast } from "../feedback";
import { UI } from "../UI";

/** The small red "[复制]" label: a tap copies the text and confirms with a toast. */
export function CopyButton({ text, size = 14 }: { text: string; size?: number }) {
  return UI.Clickable(UI.Text("[复制]", 0xfff12115, { size, weight: 500 }), async () => {
    await StringX.copyToClipboard(text);
    showToast("已复制到剪贴板");
  });
}
