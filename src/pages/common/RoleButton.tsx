import type { ReactElement, ReactNode } from "react";
import { isEmployerRole } from "../../constant/eRole";
import { self } from "../../data/AppModel";
import { UI } from "../../ui/UI";

/**
 * The main button of a page in the signed-in user's role colour: yellow with dark text for the two
 * employer roles, red with white text for every other role. Both run the same action.
 */
export function roleButton(
  text: ReactNode,
  onTap: () => unknown,
  options: { width?: number; height?: number } = {},
): ReactElement {
  return isEmployerRole(self.role)
    ? UI.YellowTextButton(text, onTap, options)
    : UI.RedTextButton(text, onTap, options);
}
