/**
 * Small shared functions: the link opener, the share and region sheets, text helpers, the file-type
 * icon and the arrow images of title bars and list rows.
 */
import type { ReactElement, ReactNode } from "react";
import { ePlatform } from "../constant/ePlatform";
import { navigation } from "../data/navigationPort";
import { browser } from "../platform/browser";
import { assetUrl } from "./assets";
import { StringX } from "./ext/StringX";
import { showBottomSheet } from "./feedback";

export { PHONE_NUMBER } from "./ext/StringX";

/** Links handed outside the app: web links and the WeChat application's own address. */
const OUTSIDE_LINK = /^(https?:\/\/|weixin:\/\/)/i;

/** The arguments of an in-app link's query: key=value parts joined by "&", as written. */
export function routeLinkArgs(query: string): Record<string, string> {
  const args = new Map<string, string>();
  for (const part of query.split("&")) {
    const pieces = part.split("=");
    if (pieces.length >= 2) args.set(pieces[0], pieces[1]);
  }
  return Object.fromEntries(args);
}

/**
 * Opens a link: "route:" + page name (+ "?" and arguments) inside the app through the router;
 * web and "weixin://" links outside when some application can open them. Anything else, and a
 * link nothing can open, is only written to the console.
 */
export async function launch(link: string): Promise<void> {
  if (link.toLowerCase().startsWith("route:")) {
    const question = link.indexOf("?");
    const open =
      question >= 0
        ? () =>
            navigation().showPageExternal(link.slice(6, question), routeLinkArgs(link.slice(question + 1)))
        : () => navigation().showPageExternal(link.slice(6));
    try {
      void open().catch((error: unknown) => console.warn("route link failed:", link, error));
    } catch (error) {
      console.warn("route link failed:", link, error);
    }
    return;
  }
  const outside = browser();
  if (OUTSIDE_LINK.test(link) && (await outside.canOpen(link))) {
    await outside.open(link);
    return;
  }
  console.log(`不能访问${link}`);
}

/** Every platform in index order, for the platform switcher of the platform-profile pages. */
export const logos: readonly ePlatform[] = Object.freeze([
  ePlatform.all,
  ePlatform.redbook,
  ePlatform.tiktok,
  ePlatform.kuaishou,
  ePlatform.weibo,
  ePlatform.dianping,
  ePlatform.wx_gongzhonghao,
  ePlatform.bilibili,
]);

export enum EShareContentType {
  none,
  task,
  cyberStar,
}

export interface SharePanelArgs {
  task?: unknown;
  userId?: number;
  platformData?: unknown;
  type: EShareContentType;
}

/** The sheets' contents come from their own areas of the app, which register them at start. */
interface Panels {
  /** The share panel; `close` closes its sheet. */
  sharePanel?: (args: SharePanelArgs, close: () => void) => ReactNode;
  regionPanel?: (list: unknown[], close: () => void) => ReactNode;
}

const panels: Panels = {};

export function registerPanels(next: Panels): void {
  Object.assign(panels, next);
}

/** Opens the share panel in a bottom sheet; completes when the sheet closes. */
export async function showSharePanel(
  _context: unknown,
  type: EShareContentType,
  options: { task?: unknown; userId?: number; platformData?: unknown } = {},
): Promise<void> {
  const render = panels.sharePanel;
  if (!render) {
    console.warn("no share panel is registered");
    return;
  }
  const args: SharePanelArgs = {
    task: options.task,
    userId: options.userId,
    platformData: options.platformData,
    type,
  };
  await showBottomSheet("sharePanel", (close) => render(args, () => close()));
}

/** Opens the region picker on the caller's list, which holds the choice when the sheet closes. */
export async function showRegionPanel(_context: unknown, list: unknown[]): Promise<void> {
  const render = panels.regionPanel;
  if (!render) {
    console.warn("no region picker is registered");
    return;
  }
  await showBottomSheet("regionPanel", (close) => render(list, () => close()));
}

/** A zero-width space after every character, so long words and numbers wrap anywhere. */
export function breakWord(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  let out = "";
  for (const character of text) out += `${character}\u200B`;
  return out;
}

export function validationPhoneNumber(text: string): boolean {
  return text.length === 11 && StringX.isPhoneNum(text);
}

const FILE_ICONS: Record<string, string> = {
  doc: "iconFileWord",
  docx: "iconFileWord",
  xls: "iconFileExcel",
  xlsx: "iconFileExcel",
  pdf: "iconFilePDF",
  ppt: "iconFilePPT",
  mp4: "iconFileVideo",
};

/** The address of the file-type icon for a file name or address. */
export function getFileIconAsset(name: string): string {
  const icon = FILE_ICONS[StringX.getExtName(name).toLowerCase()] ?? "iconFileOther";
  return assetUrl(`asset/images/icon/${icon}.png`);
}

const arrowPath = (file: string) => `asset/images/icon/${file}.png`;

function ArrowImage(props: { file: string; width: number; height: number }): ReactElement {
  return (
    <img
      src={assetUrl(arrowPath(props.file))}
      alt=""
      draggable={false}
      style={{
        width: props.width,
        height: props.height,
        minWidth: props.width,
        minHeight: props.height,
        maxWidth: props.width,
        maxHeight: props.height,
        flex: "none",
        alignSelf: "center",
        display: "block",
      }}
    />
  );
}

/** The picture of the back arrow of light title bars. */
export const ICON_LEFT_ARROW_BLACK = arrowPath("iconLeftArrowBlack");

/** The back arrow of light title bars (9 × 17 unless given). */
export function IconLeftArrowBlack(props: { width?: number; height?: number } = {}): ReactElement {
  return <ArrowImage file="iconLeftArrowBlack" width={props.width ?? 9} height={props.height ?? 17} />;
}

/** The back arrow over dark or picture headers. */
export function IconLeftArrowWhite(): ReactElement {
  return <ArrowImage file="iconLeftArrowWhite" width={9} height={17} />;
}

/** The grey arrow ending rows that open another page (7 × 13 unless given). */
export function IconRightArrow(props: { width?: number; height?: number } = {}): ReactElement {
  return <ArrowImage file="iconRightArrow_1" width={props.width ?? 7} height={props.height ?? 13} />;
}

export function IconRightArrowBlack(): ReactElement {
  return <ArrowImage file="iconRightArrow_Black" width={7} height={13} />;
}
