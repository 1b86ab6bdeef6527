import type { CSSProperties, ReactNode } from "react";
import { Colors, css } from "../../constant/colors";
import { Text36 } from "../builders/text";
import { IconLeftArrowBlack, IconLeftArrowWhite } from "../icons";
import { useAppTheme } from "../theme";
import { BackButton } from "../widget/BackButton";
import { Spinner } from "../widget/Spinner";

/** Height of a title bar, CSS px, not counting the status-bar inset above it. */
export const TITLE_BAR_HEIGHT = 56;

/**
 * The device's insets as CSS lengths. Only the frame (and popups drawn at the column's edges) reads
 * them; a page places itself inside the frame and never adds an inset of its own. The root element
 * declares the variables (see `themeCssVariables`).
 */
export const INSET_TOP = "var(--frame-inset-top, 0px)";
export const INSET_BOTTOM = "var(--frame-inset-bottom, 0px)";

export interface TitleBarProps {
  /** A text is drawn at 36 design units, centred; any other node is placed as it is. */
  title?: ReactNode;
  /** ARGB; the role's theme colour unless given. */
  background?: number;
  /** ARGB of the title and the back arrow's kind: white unless the background is light. */
  foreground?: number;
  bold?: boolean;
  /** The back arrow: shown unless false; a function replaces the default `popPage`. */
  back?: boolean | (() => void);
  /** Replaces the back arrow at the left end. */
  leading?: ReactNode;
  /** The right items, placed at the right end. */
  actions?: ReactNode;
  /** Height without the inset, CSS px (56 unless given). */
  height?: number;
  /** Room kept free at each side for the title, CSS px, so a long title ends with an ellipsis. */
  sideRoom?: number;
  /** Drawn under the bar's lower edge: a thin line. */
  divider?: boolean;
}

function isLight(argb: number): boolean {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return r * 0.299 + g * 0.587 + b * 0.114 > 186;
}

/** The bar's colour: the given one, else the role's theme. */
export function useTitleBarColour(background?: number): number {
  const theme = useAppTheme();
  return background ?? theme.primary;
}

/** A title bar: back arrow at the left, centred title, right items. The frame puts the status-bar inset above it. */
export function TitleBar({
  title,
  background,
  foreground,
  bold,
  back = true,
  leading,
  actions,
  height = TITLE_BAR_HEIGHT,
  sideRoom = 56,
  divider,
}: TitleBarProps) {
  const bg = useTitleBarColour(background);
  const light = isLight(bg);
  const fg = foreground ?? (light ? Colors.text333 : Colors.white);
  const backTap = typeof back === "function" ? back : undefined;
  return (
    <header
      data-testid="title-bar"
      style={{
        position: "relative",
        flex: "none",
        height,
        background: css(bg),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderBottom: divider ? "0.5px solid #e5e5e5" : undefined,
      }}
    >
      {leading ??
        (back === false ? null : (
          <BackButton width={24 + 16} onTap={backTap}>
            {light ? <IconLeftArrowBlack /> : <IconLeftArrowWhite />}
          </BackButton>
        ))}
      {title === undefined || title === null ? null : (
        <h1
          style={{
            margin: 0,
            padding: `0 ${sideRoom}px`,
            minWidth: 0,
            maxWidth: "100%",
            boxSizing: "border-box",
            fontSize: 18,
            fontWeight: "normal",
            lineHeight: 1.2,
            overflow: "hidden",
            whiteSpace: "nowrap",
            textOverflow: "ellipsis",
            color: css(fg),
          }}
        >
          {typeof title === "string" ? Text36(title, { color: fg, weight: bold ? 700 : 400 }) : title}
        </h1>
      )}
      {actions ? (
        <div
          style={{ position: "absolute", right: 0, top: 0, bottom: 0, display: "flex", alignItems: "center" }}
        >
          {actions}
        </div>
      ) : null}
    </header>
  );
}

export interface PageFrameProps {
  /** The title bar; a node replaces it with the page's own header (the frame still keeps the inset above it). */
  titleBar?: TitleBarProps | ReactNode;
  /** Colour of the status-bar inset: the title bar's unless given. */
  statusBarColor?: number;
  /**
   * The page draws under the status bar itself (a picture header): no inset block; the page's header
   * reads `INSET_TOP` for its own top padding.
   */
  immersive?: boolean;
  children?: ReactNode;
  /** The progress indicator in place of the body. */
  loading?: boolean;
  /** Under the body: a bottom bar or a bottom action bar. The frame adds the home-indicator inset under it. */
  footer?: ReactNode;
  /** Colour of the home-indicator inset under the footer (white unless given). */
  footerBackground?: number;
  /** The page's background (the design's grey unless given). */
  background?: number;
  bodyStyle?: CSSProperties;
}

function isTitleBarProps(value: PageFrameProps["titleBar"]): value is TitleBarProps {
  return typeof value === "object" && value !== null && !("$$typeof" in (value as object));
}

/**
 * Every page is drawn in this frame: the status-bar inset, the title bar (or the page's own header),
 * the body filling the rest, then the footer above the home-indicator inset.
 */
export function PageFrame({
  titleBar,
  statusBarColor,
  immersive = false,
  children,
  loading = false,
  footer,
  footerBackground = Colors.white,
  background = Colors.pageBackground,
  bodyStyle,
}: PageFrameProps) {
  const barProps = isTitleBarProps(titleBar) ? titleBar : undefined;
  const barColour = useTitleBarColour(barProps?.background);
  const insetColour = statusBarColor ?? (barProps ? barColour : titleBar ? undefined : background);
  return (
    <div
      data-testid="page-frame"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: css(background),
      }}
    >
      {immersive ? null : (
        <div
          data-testid="status-inset"
          style={{
            flex: "none",
            height: INSET_TOP,
            background: insetColour === undefined ? undefined : css(insetColour),
          }}
        />
      )}
      {barProps ? <TitleBar {...barProps} /> : (titleBar as ReactNode)}
      <div style={{ position: "relative", flex: 1, minHeight: 0, ...bodyStyle }}>
        {loading ? <PageLoading /> : children}
      </div>
      {footer ? (
        <div style={{ flex: "none", position: "relative", background: css(footerBackground) }}>
          {footer}
          <div style={{ height: INSET_BOTTOM }} />
        </div>
      ) : (
        <div style={{ flex: "none", height: INSET_BOTTOM }} />
      )}
    </div>
  );
}

/** The centred progress indicator of a page still loading, in the role's colour. */
export function PageLoading() {
  const theme = useAppTheme();
  return (
    <div
      data-testid="page-loading"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Spinner size={36} stroke={4} color={theme.primary} />
    </div>
  );
}
