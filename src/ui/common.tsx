/**
 * Small shared functions: the link opener, text helpers and the file-type icon; with them, from
 * modules of their own (the first page's frame and start need only those), the share and region
 * sheets, the phone-number check and the arrow images of title bars and list rows.
 */
import { ePlatform } from "../constant/ePlatform";
import { navigation } from "../data/navigationPort";
import { browser } from "../platform/browser";
import { assetUrl } from "./assets";
import { StringX } from "./ext/StringX";

export { PHONE_NUMBER, validationPhoneNumber } from "./ext/phoneNumber";
export { IconLeftArrowBlack, IconLeftArrowWhite, IconRightArrow, IconRightArrowBlack } from "./icons";
export {
  EShareContentType,
  registerPanels,
  type SharePanelArgs,
  showRegionPanel,
  showSharePanel,
} from "./panels";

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

/** A zero-width space after every character, so long words and numbers wrap anywhere. */
export function breakWord(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  let out = "";
  for (const character of text) out += `${character}\u200B`;
  return out;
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
