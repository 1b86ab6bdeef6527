import { ePage } from "../../constant/ePage";
import { eToastAlign } from "../../constant/feedback";
import { feedback } from "../feedbackPort";
import { navigation } from "../navigationPort";
import type { Envelope } from "./envelope";

let endSession: () => void = () => {};

/** The data manager registers its local logout here (the request layer must not import it). */
export function onSessionRejected(handler: () => void): void {
  endSession = handler;
}

/**
 * The shared result handler: codes 4 and 5 end the session locally and show the login page; other
 * non-zero codes with a message show it at the bottom (or where the page asks, when its own
 * buttons sit there). Answers the code.
 */
export async function handleNetworkReturn(
  reply: Envelope,
  align: eToastAlign = eToastAlign.bottom,
): Promise<number> {
  const { code, msg } = reply;
  if (code === 4 || code === 5) {
    endSession();
    try {
      void navigation()
        .showPage(ePage.login)
        .catch((error: unknown) => console.warn("login page could not be opened", error));
    } catch (error) {
      console.warn("login page could not be opened", error);
    }
    return code;
  }
  if (code === 0 || msg === null || msg === undefined) return code;
  feedback().showToast(String(msg), { align });
  return code;
}
