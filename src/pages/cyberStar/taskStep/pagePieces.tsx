import type { CSSProperties, ReactNode } from "react";
import { BOTTOM_BAR_HEIGHT, CyberStarBottomBar } from "../../../app/bottomBar/BottomBar";
import { Colors, css } from "../../../constant/colors";
import { assetUrl } from "../../../ui/assets";
import { IconLeftArrowWhite } from "../../../ui/common";
import { StringX } from "../../../ui/ext/StringX";
import { NetworkImage } from "../../../ui/NetworkImage";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { BackButton } from "../../../ui/widget/BackButton";
import { Spinner } from "../../../ui/widget/Spinner";

/** Height of the title bars of the influencer's task pages, CSS px. */
export const TITLE_BAR_HEIGHT = 56;

/**
 * The title bar of the influencer's pages: the centred title and, at the right, an optional action.
 * The red one (the task pages) has the white back arrow; the white one (a tab root) none.
 */
export function TitleBar({
  title,
  action,
  bold,
  light,
}: {
  title: string;
  action?: ReactNode;
  bold?: boolean;
  /** White with a dark title and no back arrow. */
  light?: boolean;
}) {
  return (
    <header
      style={{
        position: "relative",
        flex: "none",
        height: TITLE_BAR_HEIGHT,
        background: css(light ? Colors.white : Colors.cyberStarRed),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {light ? null : (
        <BackButton width={24 + 16}>
          <IconLeftArrowWhite />
        </BackButton>
      )}
      <h1 style={{ margin: 0, fontSize: 18, fontWeight: "normal", lineHeight: 1 }}>
        {UI.Text36(title, { color: light ? Colors.text333 : Colors.white, weight: bold ? 700 : 400 })}
      </h1>
      {action ? (
        <div
          style={{ position: "absolute", right: 0, top: 0, bottom: 0, display: "flex", alignItems: "center" }}
        >
          {action}
        </div>
      ) : null}
    </header>
  );
}

/** The chat picture at the right of the title bar. */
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

/**
 * A whole page: its title bar, the body filling the rest (the progress indicator while `loading`)
 * and, under the body, an optional footer such as the bottom bar of a tab.
 */
export function PageFrame({
  bar,
  children,
  loading = false,
  footer,
  background = 0xfff0f0f0,
}: {
  bar?: ReactNode;
  children?: ReactNode;
  loading?: boolean;
  footer?: ReactNode;
  background?: number;
}) {
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: css(background),
      }}
    >
      {bar}
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        {loading ? <PageLoading /> : children}
      </div>
      {footer}
    </div>
  );
}

/** The influencer's bottom bar under a tab's root page, with the room it takes. */
export function TabFooter({ index }: { index: number }) {
  return (
    <>
      <div style={{ height: BOTTOM_BAR_HEIGHT, flex: "none" }} />
      <CyberStarBottomBar index={index} />
    </>
  );
}

/** A button of the influencer's pages: red with white text, or white with a red outline and text. */
export function BarButton({
  label,
  filled,
  width,
  onTap,
}: {
  label: string;
  filled: boolean;
  width: number;
  onTap: () => void;
}) {
  return UI.BorderSideFlatButton(label, du(88), onTap, width, {
    borderRadius: 5,
    bordersideColor: Colors.cyberStarRed,
    color: filled ? Colors.cyberStarRed : Colors.white,
    buttonChild: UI.Text30(label, { color: filled ? Colors.white : Colors.cyberStarRed }),
  });
}

/** The centred progress indicator of a page still loading. */
export function PageLoading() {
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
      <Spinner size={36} stroke={4} color={Colors.cyberStarRed} />
    </div>
  );
}

/** A picture of the app by its design path, at a size in CSS px. */
export function Picture({
  path,
  width,
  height,
  style,
}: {
  path: string;
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  return (
    <img src={assetUrl(path)} alt="" style={{ width, height, display: "block", flex: "none", ...style }} />
  );
}

/** The step banner: a red band with the caption picture at the left and the icon at the right. */
export function StepBannerView({
  icon,
  text,
  textWidth,
}: {
  icon: string;
  text: string;
  textWidth?: number;
}) {
  return (
    <div
      data-testid="banner"
      data-icon={icon}
      data-text={text}
      style={{ position: "relative", height: du(184), background: css(Colors.cyberStarRed), flex: "none" }}
    >
      <Picture
        path={text}
        height={du(28)}
        width={textWidth}
        style={{ position: "absolute", left: du(86), bottom: du(48) }}
      />
      <Picture
        path={icon}
        width={du(100)}
        height={du(100)}
        style={{ position: "absolute", right: du(83), bottom: du(51) }}
      />
    </div>
  );
}

/**
 * A picture of the server with a light grey placeholder of its size: a circle when no radius is
 * given, else a box with that radius. The thumbnail of the address is shown.
 */
export function ImgComp({
  width,
  height,
  url,
  radius,
}: {
  width: number;
  height: number;
  url?: string;
  radius?: number;
}) {
  const shape = radius === undefined ? "50%" : radius;
  return (
    <div
      style={{
        position: "relative",
        width,
        height,
        flex: "none",
        borderRadius: shape,
        overflow: "hidden",
        background: css(0xffeeeeee),
      }}
    >
      {url ? (
        <NetworkImage src={StringX.thumbURL(url)} width={width} height={height} fit="cover" radius={shape} />
      ) : null}
    </div>
  );
}
