import { createContext, useContext } from "react";
import { Colors, css } from "../constant/colors";
import { type eRole, isCyberStarRole } from "../constant/eRole";

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TabIndicatorStyle {
  color: number;
  /** Length of the underline. */
  width: number;
  thickness: number;
  insets: { left: number; top: number; right: number; bottom: number };
}

/** The app's theme: its main colour follows the signed-in user's role. */
export interface AppTheme {
  primary: number;
  swatch: Readonly<Record<Shade, number>>;
  scaffoldBackground: number;
  tabIndicator: TabIndicatorStyle;
}

const RED_SWATCH: Record<Shade, number> = {
  50: 0xfffde4e3,
  100: 0xfffbbcb9,
  200: 0xfff8908a,
  300: 0xfff5645b,
  400: 0xfff34238,
  500: 0xfff12115,
  600: 0xffef1d12,
  700: 0xffed180f,
  800: 0xffeb140c,
  900: 0xffe70b06,
};

const YELLOW_SWATCH: Record<Shade, number> = {
  50: 0xfffff9e3,
  100: 0xfffff0ba,
  200: 0xffffe68c,
  300: 0xffffdb5e,
  400: 0xffffd43c,
  500: 0xffffcc19,
  600: 0xffffc716,
  700: 0xffffc012,
  800: 0xffffb90e,
  900: 0xffffad08,
};

function buildTheme(primary: number, swatch: Record<Shade, number>): AppTheme {
  return Object.freeze({
    primary,
    swatch: Object.freeze(swatch),
    scaffoldBackground: Colors.pageBackground,
    tabIndicator: Object.freeze({
      color: primary,
      width: 27,
      thickness: 3,
      insets: Object.freeze({ left: 0, top: 0, right: 0, bottom: 5 }),
    }),
  });
}

const redTheme = buildTheme(Colors.cyberStarRed, RED_SWATCH);
const yellowTheme = buildTheme(Colors.employerYellow, YELLOW_SWATCH);

/** Red for the two influencer roles; yellow for everyone else, and before any sign-in. */
export function themeForRole(role: eRole | undefined | null): AppTheme {
  return isCyberStarRole(role) ? redTheme : yellowTheme;
}

/** The role's colour (the theme's primary): red for the influencer roles, yellow for everyone else. */
export function roleColor(role: eRole | undefined | null): number {
  return themeForRole(role).primary;
}

/** The theme as CSS custom properties on the app's root element. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {
    "--theme": css(theme.primary),
    "--page-background": css(theme.scaffoldBackground),
    "--tab-indicator-color": css(theme.tabIndicator.color),
    "--tab-indicator-width": `${theme.tabIndicator.width}px`,
    "--tab-indicator-thickness": `${theme.tabIndicator.thickness}px`,
    "--tab-indicator-inset-bottom": `${theme.tabIndicator.insets.bottom}px`,
    // The device's insets, read by the page frame and the popups at the column's edges.
    "--frame-inset-top": "env(safe-area-inset-top, 0px)",
    "--frame-inset-bottom": "env(safe-area-inset-bottom, 0px)",
  };
  for (const [shade, colour] of Object.entries(theme.swatch)) vars[`--theme-${shade}`] = css(colour);
  return vars;
}

export const ThemeContext = createContext<AppTheme>(yellowTheme);

/** The current theme; views re-render when it changes. */
export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
