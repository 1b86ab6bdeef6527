import type { CSSProperties } from "react";
import { css } from "../../constant/colors";

/**
 * Text styles of the widgets, until they switch to the kit's `UI.TextNN` builders: a design size is
 * drawn at half its figure in CSS pixels (unscaled); only weight 700 stays bold.
 */
export function kitText(designSize: number, color = 0xff333333, weight = 400): CSSProperties {
  return {
    fontSize: designSize / 2,
    color: css(color),
    fontWeight: weight === 700 ? 700 : 400,
    lineHeight: 1.2,
  };
}

/** Pictures of the app package (SVG drawn for this app), by their asset name. */
export function asset(name: string): string {
  return `${import.meta.env?.BASE_URL ?? "/"}asset/images/${name}`;
}
