/**
 * The two posters of the share poster page: a task's and an influencer account's, each with the QR
 * code of its share link. They draw only the record handed to the page and hold no control.
 */
import type { CSSProperties, ReactNode } from "react";
import { Colors, css } from "../../constant/colors";
import { eRewardTypeExtension } from "../../constant/enums";
import { ePlatform } from "../../constant/ePlatform";
import { CategoryTag, StyleTag } from "../../constant/TagView";
import type { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import { decimalText } from "../../data/model/decimal";
import type { Task } from "../../data/model/Task";
import { assetUrl } from "../../ui/assets";
import { StringX } from "../../ui/ext/StringX";
import { NetworkImage } from "../../ui/NetworkImage";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { PicturePlaceholder } from "../common/Picture";
import { PlatformTag } from "../common/PlatformTag";
import { PlatformBlockView, platformBlock } from "./platformBlock";
import { QrCode } from "./QrCode";

/**
 * A colour number like this goes through css() before it enters a style object, while the UI text
 * helpers take the number itself.
 */
const GREY = 0xff999999;
const AMBER = 0xffffa800;
/**
 * In plain CSS pixels: unlike the card's widths and paddings it does not go through du, so the
 * corners keep the same radius whatever du returns.
 */
const RADIUS = 8;

/** The shop logo after an account's name, with its design size, for the platforms that have one. */
const SHOP_LOGOS: Partial<Record<ePlatform, [string, number, number]>> = {
  [ePlatform.redbook]: ["asset/images/platformLogo/shop_redbook.png", 64, 15],
  [ePlatform.tiktok]: ["asset/images/platformLogo/douyin_shop.png", 68, 18],
  [ePlatform.kuaishou]: ["asset/images/platformLogo/kuaishou_shop.png", 68, 18],
};

/** The shop logo of the name row and the empty box before the name (the logo's width + 10); none when none shows. */
export function shopLogoOf(
  data: Pick<CyberStarBindPlatform, "mediaId" | "hasShop" | "isWorker">,
): { asset: string; width: number; height: number; box: number } | null {
  // The test is against undefined rather than for a truthy value, so a platform whose enum value
  // is 0 would still be looked up. A platform absent from the table gives undefined here and ends
  // in null on the next line.
  const logo = data.mediaId === undefined ? undefined : SHOP_LOGOS[data.mediaId];
  if (!logo) return null;
  // A missing flag counts as 0, and one non-zero flag of the two is enough on each platform of the
  // table. platformBlock is stricter: it reads isWorker for redbook and hasShop for tiktok and
  // kuaishou, so logo and price block are decided separately.
  if ((data.hasShop ?? 0) === 0 && (data.isWorker ?? 0) === 0) return null;
  const [asset, width, height] = logo;
  // The 10 repeats the left margin NameRow gives the logo, so both must change together. Redbook
  // gets 64 + 10 = 74, tiktok and kuaishou 68 + 10 = 78, in design units that NameRow converts
  // with du.
  return { asset, width, height, box: width + 10 };
}

/** The cooperation count's text: "总合作次数 ", three blanks, then the count. */
export function cooperationText(count: number | undefined): string {
  // The blank after the label and the three inserted ones make four in a row, so a missing count
  // reads as the label, four blanks and 0. They survive on screen because the span showing this
  // text has white-space "pre"; normal HTML text would collapse them to one.
  return `总合作次数 ${"   "}${count ?? 0}`;
}

/**
 * Its absolute position is measured from the Card, which is the positioned ancestor, so it has to
 * stay a direct child of one. TaskPoster places it after the picture box, which is positioned as
 * well, so that document order lets the tag paint above the picture.
 */
function CornerTag({ platform }: { platform: ePlatform | undefined }) {
  return <PlatformTag platform={platform} style={{ position: "absolute", top: 0, right: 0 }} />;
}

/**
 * The width is in design units and includes the padding (border-box): 598 with 24 on each side
 * leaves 550 for the content. No height is set, so the card grows with its text and tags, and the
 * page scales it down on screen when it becomes too tall.
 */
function Card({ width, children, style }: { width: number; children: ReactNode; style?: CSSProperties }) {
  // The caller's style is spread last and can override any of the defaults before it. Replacing
  // position or overflow would break the corner tag's placement or the clipping at the rounded
  // corners.
  return (
    <div
      data-testid="poster-card"
      style={{
        position: "relative",
        width: du(width),
        boxSizing: "border-box",
        background: css(Colors.white),
        borderRadius: RADIUS,
        overflow: "hidden",
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The task's poster: its picture with the QR tab, name, brand, fans requirement, reward and reward type. */
export function TaskPoster({ task, link }: { task: Task; link: string }) {
  // A missing and an empty address are treated alike: both fail the truth test below and leave the
  // placeholder in the picture's box.
  const picture = task.picUrl;
  // One element serves two cases: a task without a picture, and the placeholder handed to
  // NetworkImage.
  const placeholder = <PicturePlaceholder />;
  // The picture box has a fixed height of 558 units, so the poster's layout does not move when the
  // picture arrives. The QR tab sits inside that box, over its bottom right corner. Missing texts
  // become empty after their labels, and a missing reward shows as "¥ 0".
  return (
    <Card
      width={598}
      style={{ padding: du(24), display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      <div style={{ position: "relative", width: "100%", height: du(558), flex: "none", overflow: "hidden" }}>
        {picture ? (
          <NetworkImage
            src={StringX.thumbURL(picture, { width: 500 })}
            width="100%"
            height="100%"
            fit="cover"
            placeholder={placeholder}
          />
        ) : (
          placeholder
        )}
        <div
          style={{
            position: "absolute",
            right: 0,
            bottom: 0,
            background: css(Colors.white),
            borderTopLeftRadius: du(16),
          }}
        >
          <QrCode text={link} size={du(124)} quiet={du(11)} />
        </div>
      </div>
      <div style={{ marginTop: du(20), width: "100%" }}>
        {UI.Text30(task.taskName ?? "", { maxline: 2, lineHeight: 1.3 })}
      </div>
      <div
        style={{
          marginTop: du(14),
          width: "100%",
          display: "flex",
          justifyContent: "space-between",
          gap: du(10),
        }}
      >
        {UI.Text24(`品牌：${task.brandName ?? ""}`, { maxline: 1 })}
        {UI.Text24(`粉丝要求：${task.fansStr ?? ""}`, { maxline: 1 })}
      </div>
      <div
        style={{
          marginTop: du(14),
          width: "100%",
          display: "flex",
          justifyContent: "space-between",
          alignItems: "flex-end",
        }}
      >
        {UI.Text40(`¥ ${task.reward ?? 0}`, { color: Colors.cyberStarRed, lineHeight: 1 })}
        {UI.Tag(UI.Text20(eRewardTypeExtension.string(task.rewardType)), 18, 48, {
          backgroundColor: 0xfffff1f0,
          borderColor: Colors.cyberStarRed,
          textColor: Colors.cyberStarRed,
        })}
      </div>
      <CornerTag platform={task.platform} />
    </Card>
  );
}

/**
 * Keeps the account name itself in the middle of the card, although the logo stands on one side of
 * it only.
 */
function NameRow({ data }: { data: CyberStarBindPlatform }) {
  const logo = shopLogoOf(data);
  // With a logo, the empty box on the left weighs as much as margin and logo on the right: for
  // redbook 74 against 10 + 64. Without one, both are left out and the name is centred alone.
  return (
    <div
      data-testid="poster-name-row"
      style={{ marginTop: du(16), display: "flex", alignItems: "flex-end", justifyContent: "center" }}
    >
      {logo ? <div data-testid="name-row-box" style={{ width: du(logo.box), flex: "none" }} /> : null}
      {UI.Text20(data.platName ?? "", { lineHeight: 1.2 })}
      {logo ? (
        <img
          src={assetUrl(logo.asset)}
          alt=""
          data-testid="shop-logo"
          style={{
            marginLeft: du(10),
            width: du(logo.width),
            height: du(logo.height),
            display: "block",
            flex: "none",
          }}
        />
      ) : null}
    </div>
  );
}

/** The entries with keys that stay unique when an entry repeats. */
function keyed<T>(list: readonly T[] | undefined): Array<[string, T]> {
  // Counts how often each entry has appeared so far; the map is new on each call, so the same list
  // gives the same keys on every render.
  const seen = new Map<T, number>();
  // A missing list is treated as empty and yields no tags; the order of the entries is kept.
  return (list ?? []).map((entry) => {
    const n = seen.get(entry) ?? 0;
    seen.set(entry, n + 1);
    // The list 3, 5, 3 gives the keys "3#0", "5#0" and "3#1". This relies on different entries
    // having different string forms: two distinct plain objects would both become "[object
    // Object]#0".
    return [`${String(entry)}#${n}`, entry];
  });
}

/**
 * Shared by the category and the style row. du runs here once, when the module loads, whereas the
 * calls inside the components run on each render. A row without tags still takes up its top
 * margin.
 */
const tagWrap: CSSProperties = {
  width: "100%",
  display: "flex",
  flexWrap: "wrap",
  justifyContent: "flex-start",
  gap: du(10),
  marginTop: du(16),
  minHeight: 0,
};

/** The influencer account's poster: avatar, name row, platform block, tags, cooperation record, QR code. */
export function CyberStarPoster({ data, link }: { data: CyberStarBindPlatform; link: string }) {
  // An account without an avatar skips the thumbnail call and keeps the empty string, which leaves
  // the grey circle without a picture.
  const avatar = data.avatar ? StringX.thumbURL(data.avatar) : "";
  // A platform without a figures block adds nothing between the name row and the divider, and the
  // divider is drawn either way. In the cooperation line the count takes two thirds of the width
  // and the rating one third; a missing rating is formatted as 0.
  return (
    <Card
      width={478}
      style={{
        padding: `${du(30)}px ${du(30)}px ${du(20)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <CornerTag platform={data.mediaId} />
      <div
        style={{
          width: du(102),
          height: du(102),
          borderRadius: "50%",
          border: `1px solid ${css(Colors.white)}`,
          boxShadow: "0 0 0 0.5px #e5e5e5",
          overflow: "hidden",
          flex: "none",
          background: css(0xffeeeeee),
        }}
      >
        {avatar ? <NetworkImage src={avatar} width="100%" height="100%" fit="cover" /> : null}
      </div>
      <NameRow data={data} />
      <PlatformBlockView block={platformBlock(data)} />
      <div style={{ alignSelf: "stretch", height: 0.5, marginTop: du(20), background: css(0xffe5e5e5) }} />
      <div data-testid="poster-categories" style={tagWrap}>
        {keyed(data.categoryIds).map(([key, category]) => (
          <CategoryTag key={key} category={category} width={41} height={13.5} fontSize={8.5} />
        ))}
      </div>
      <div data-testid="poster-styles" style={tagWrap}>
        {keyed(data.styleIds).map(([key, style]) => (
          <StyleTag key={key} style={style} width={41} height={13.5} fontSize={8.5} />
        ))}
      </div>
      <div style={{ width: "100%", marginTop: du(20) }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <div
            style={{
              width: du(6),
              height: du(20),
              background: css(Colors.cyberStarRed),
              marginRight: du(10),
            }}
          />
          {UI.Text19("合作信息")}
        </div>
        <div style={{ display: "flex", alignItems: "center", marginTop: du(14) }}>
          {/* Both halves are boxes of their own text's height, centred on the line. */}
          <div style={{ flex: 2, minWidth: 0, display: "flex", alignItems: "center" }}>
            <span
              data-testid="cooperation-count"
              style={{ fontSize: 9, lineHeight: 1.2, color: css(GREY), whiteSpace: "pre" }}
            >
              {cooperationText(data.cooperationNum)}
            </span>
          </div>
          <div style={{ flex: 1, display: "flex", alignItems: "center", gap: du(6) }}>
            {UI.Text18("好评", { color: GREY, lineHeight: 1.2 })}
            <img
              src={assetUrl("asset/images/cyberStar/task/iconStar1.png")}
              alt=""
              style={{ width: du(20), height: du(20), display: "block" }}
            />
            <span data-testid="poster-star" style={{ display: "flex" }}>
              {UI.Text18(decimalText(data.star ?? 0), { color: AMBER, lineHeight: 1.2 })}
            </span>
          </div>
        </div>
        <div style={{ height: 0.5, marginTop: du(14), background: css(0xffe5e5e5) }} />
      </div>
      <div style={{ marginTop: du(16) }}>
        <QrCode text={link} size={du(150)} quiet={10} />
      </div>
    </Card>
  );
}
