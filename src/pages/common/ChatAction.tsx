/*
 * Draws a borderless button around a picture and passes its taps to the caller's `onTap`; it keeps
 * no state, and its right margin is in design units, which `du` converts for the screen.
 */
import { assetUrl } from "../../ui/assets";
import { du } from "../../ui/size";

/** The chat picture at the right of a task page's title bar. */
export function ChatAction({ onTap, right = 39 }: { onTap: () => void; right?: number }) {
  return (
    <button
      type="button"
      aria-label="聊天"
      onClick={onTap}
      style={{
        marginRight: du(right),
        padding: 0,
        border: "none",
        background: "none",
        display: "flex",
      }}
    >
      <img
        src={assetUrl("asset/images/cyberStar/task/btnCommunicate.png")}
        alt=""
        style={{ width: du(49), height: du(48), display: "block" }}
      />
    </button>
  );
}
