import { Colors } from "../../constant/colors";
import type { SendingTaps } from "../../ui/gestures";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";

/** A button of the influencer's pages: red with white text, or white with a red outline and text. */
export function BarButton({
  label,
  filled,
  width,
  onTap,
  taps,
}: {
  label: string;
  filled: boolean;
  width: number;
  onTap: () => void;
  /** The guard the control's owner keeps when the button is swapped for a progress indicator. */
  taps?: SendingTaps;
}) {
  return UI.BorderSideFlatButton(label, du(88), onTap, width, {
    borderRadius: 5,
    bordersideColor: Colors.cyberStarRed,
    color: filled ? Colors.cyberStarRed : Colors.white,
    buttonChild: UI.Text30(label, { color: filled ? Colors.white : Colors.cyberStarRed }),
    taps,
  });
}
