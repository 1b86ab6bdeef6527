/*
 * Draws the parts of an account's profile from data its callers hand in: the figures block, the
 * account row, the cooperation record, the contact details and the introduction. The figures take
 * two steps: `figuresLayout` turns a platform and its record into a plain description of columns,
 * insets and badge, and `FansPrice` draws that description without knowing the platform. The other
 * sections read and draw in one go, taking fallbacks for missing values from the `record` readers,
 * `starText` and `contactTexts`. Nothing here keeps state, so a section changes only when its
 * props do.
 */
import type { ReactNode } from "react";
import type { eCyberStarStyle } from "../../../constant/eCyberStarStyle";
import { ePlatform } from "../../../constant/ePlatform";
import type { eTaskCategory } from "../../../constant/eTaskCategory";
import { CategoryTag, StyleTag } from "../../../constant/TagView";
import type { JsonMap } from "../../../data/model/json";
import { UIManager } from "../../../navigation/UIManager";
import { isWebAddress } from "../../../platform/imageCache";
import { assetUrl } from "../../../ui/assets";
import { Divider } from "../../../ui/builders/boxes";
import { IntX } from "../../../ui/ext/IntX";
import { StringX } from "../../../ui/ext/StringX";
import { NetworkImage } from "../../../ui/NetworkImage";
import { du } from "../../../ui/size";
import { UI } from "../../../ui/UI";
import { CopyButton } from "../../../ui/widget/CopyButton";
import type { ProfileFamily } from "./platformTable";
import { contactTexts, heroTag, record, starText } from "./profileRecord";

const TEXT = 0xff333333;
const GREY = 0xff999999;

/**
 * `h` is in design units and goes through `du`, while `px` is used as it stands and wins when both
 * are given. `flex: "none"` keeps a flex column from squeezing the gap.
 */
const Gap = ({ h, px }: { h?: number; px?: number }) => (
  <div style={{ height: px ?? du(h ?? 0), flex: "none" }} />
);
/**
 * The sideways twin of `Gap`. It needs a flex parent, because an inline span outside one ignores
 * its width.
 */
const HGap = ({ w, px }: { w?: number; px?: number }) => (
  <span style={{ width: px ?? du(w ?? 0), flex: "none" }} />
);
/**
 * Takes the spare width of a flex row and so pushes whatever follows it to the right edge. With
 * `minWidth: 0` it can shrink to nothing when the row is full.
 */
const Flex = () => <span style={{ flex: 1, minWidth: 0 }} />;

/**
 * Width and height are final sizes, so callers scale them with `du` first. The empty `alt` marks
 * the picture as decoration for screen readers.
 */
function Asset({ path, width, height }: { path: string; width: number; height: number }) {
  return <img src={assetUrl(path)} alt="" style={{ width, height, display: "block", flex: "none" }} />;
}

/** The red marker and bold title that open a section. */
export function SectionHeading({ title }: { title: string }) {
  // The marker is 8 units wide in a box of 18, which leaves 10 units between it and the title.
  return (
    <div style={{ display: "flex", alignItems: "center" }}>
      <span style={{ width: du(18), height: du(28), flex: "none" }}>
        <Asset path="asset/images/platformLogo/red_leading.png" width={du(8)} height={du(28)} />
      </span>
      {UI.Text30(title, { weight: 700, color: TEXT })}
    </div>
  );
}

/** A thin divider line, 1 unit high. */
export function ThinDivider({ color = 0xffe0e0e0 }: { color?: number }) {
  // The space never falls below the 0.5 thickness, however small a design unit comes out: if
  // `du(1)` were 0.4, the space would be 0.5.
  return <Divider thickness={0.5} space={Math.max(du(1), 0.5)} color={color} />;
}

// ---- audience figures and prices ----

export type FigureKind = "count" | "full" | "fullTenK" | "price" | "tightPrice" | "percent";

/** One column of the figures block: a value and its caption under it. */
export interface Figure {
  /**
   * Also serves as the React key within its line, so two figures of one line must not share a
   * caption.
   */
  caption: string;
  /**
   * Decides both the number format, in `figureText`, and the colour and sign, in `FigureColumn`.
   */
  kind: FigureKind;
  value: number;
}

/** The text of a figure's value ("¥" and "%" are drawn beside it). */
export function figureText(kind: FigureKind, value: number): string {
  // Only these two kinds are shortened by `IntX.tenK`. The rest print the whole number: a price of
  // 12000 gives "12000", and a commission of 15 gives "15", with its percent sign added by the
  // column.
  return kind === "count" || kind === "fullTenK" ? IntX.tenK(value) : String(value);
}

function FigureColumn({ figure }: { figure: Figure }) {
  const { kind, value, caption } = figure;
  const text = figureText(kind, value);
  let shown: ReactNode;
  // The chain ends in a plain `else` that draws a price, so a kind added to `FigureKind` without
  // its own branch would appear with a "¥" in front.
  if (kind === "count") shown = UI.Text42(text, { color: 0xfff12115 });
  else if (kind === "full" || kind === "fullTenK") shown = UI.Text42(text, { color: TEXT });
  else if (kind === "percent") {
    // The row aligns at the top, and the 6 units of padding lower the smaller sign against the
    // large digits.
    shown = (
      <span style={{ display: "flex", alignItems: "flex-start" }}>
        {UI.Text42(text, { color: TEXT })}
        <span style={{ paddingTop: du(6), display: "flex" }}>{UI.Text24("%", { color: TEXT })}</span>
        <HGap w={4} />
      </span>
    );
  } else {
    // Both price kinds share this branch: "price" lowers the sign by 6 units and puts 4 units
    // after it, "tightPrice" does neither and so takes less width.
    const tight = kind === "tightPrice";
    shown = (
      <span style={{ display: "flex", alignItems: "flex-start" }}>
        <span style={{ paddingTop: tight ? 0 : du(6), display: "flex" }}>
          {UI.Text24("¥", { color: TEXT })}
        </span>
        {tight ? null : <HGap w={4} />}
        {UI.Text42(text, { color: TEXT })}
      </span>
    );
  }
  return (
    <div data-figure={caption} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      {shown}
      {UI.Text24(caption, { color: GREY })}
    </div>
  );
}

/**
 * With `space-between` the first and last columns touch the edges and the rest share the room
 * between them, so `inset` is what draws a line with few columns together.
 */
function FigureLine({ figures, inset = 0 }: { figures: Figure[]; inset?: number }) {
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        alignItems: "flex-start",
        padding: `0 ${du(inset)}px`,
      }}
    >
      {figures.map((f) => (
        <FigureColumn key={f.caption} figure={f} />
      ))}
    </div>
  );
}

interface Badge {
  /**
   * Width of the empty space left of the name, which balances the badge on its right. With equal
   * widths the name stays centred; with 118 against 108 it sits 5 units right of the centre.
   */
  blank: number;
  /**
   * File name only; `FansPrice` adds the folder and the extension.
   */
  image: string;
  width: number;
  height: number;
  /**
   * Taken off the height as well as added above the picture: a height of 42 with a top of 18
   * leaves a picture 24 high.
   */
  top: number;
}

/** The figures block of one platform: the lines of columns and what stands around them. */
export interface FiguresLayout {
  /**
   * Side padding of the whole block in design units. The name's inset and each line's inset are
   * added to it.
   */
  inset: number;
  nameInset: number;
  /**
   * Without a badge the balancing blank is left out too, so the name is centred by itself.
   */
  badge?: Badge;
  /** One line, or (tiktok with a shop) two lines with a divider between them, each with its own inset. */
  lines: Array<{ figures: Figure[]; inset: number }>;
}

/**
 * Who a figures block is drawn for: the influencer's and the employer's profile pages, or the page on
 * which an employer decides on an applicant (its dianping figures are not highlighted, its WeChat
 * audience is "粉丝数").
 */
export type FiguresFamily = ProfileFamily | "applicant";

/** Which columns a platform shows for a record; the employer's view differs in a few of them. */
export function figuresLayout(platform: ePlatform, data: JsonMap, family: FiguresFamily): FiguresLayout {
  // A missing or mistyped number reads as 0, so its column still appears and shows 0.
  const n = (key: string) => record.num(data, key);
  const employer = family === "employer";
  const applicant = family === "applicant";
  // Only bilibili, dianping and weibo use this; the other platforms with prices fix "price" for
  // every family.
  const price: FigureKind = employer ? "tightPrice" : "price";
  const fans: Figure = { caption: "粉丝数", kind: "count", value: n("fansNum") };
  const praise: Figure = { caption: "获赞数", kind: "count", value: n("praiseNum") };
  // The common case of a single line: the inset goes on the block, the line itself adds none, and
  // there is no badge.
  const one = (figures: Figure[], inset = 80): FiguresLayout => ({
    inset,
    nameInset: 0,
    lines: [{ figures, inset: 0 }],
  });
  switch (platform) {
    case ePlatform.bilibili:
      return one([fans, praise, { caption: "报价", kind: price, value: n("price1") }]);
    case ePlatform.dianping: {
      // Swaps the kind on a copy of the figure. "fullTenK" formats the number just as "count"
      // does, so only the colour changes.
      const plain = (figure: Figure): Figure => (applicant ? { ...figure, kind: "fullTenK" } : figure);
      return one([plain(fans), plain(praise), { caption: "报价", kind: price, value: n("price1") }]);
    }
    case ePlatform.weibo:
      return one([
        fans,
        { caption: "直发价", kind: price, value: n("price1") },
        { caption: "转发价", kind: price, value: n("price2") },
      ]);
    case ePlatform.wx_gongzhonghao:
      // Two columns get the wider inset of 148 instead of the usual 80, which keeps them from
      // drifting to the far edges. The creation count is shortened for the employer and printed in
      // full for the others.
      return one(
        [
          applicant ? fans : { caption: "关注人数", kind: "count", value: n("fansNum") },
          employer
            ? { caption: "原创内容数目", kind: "fullTenK", value: n("creationNum") }
            : { caption: "原创内容数", kind: "full", value: n("creationNum") },
        ],
        148,
      );
    case ePlatform.kuaishou: {
      // Set only by the number 1; `true` or "1" counts as no shop.
      const shop = record.flag(data, "hasShop");
      const figures: Figure[] = [fans, { caption: "短视频报价", kind: "price", value: n("shortVideoPrice") }];
      if (shop) figures.push({ caption: "佣金", kind: "percent", value: n("commission") });
      // The inset follows the column count: 80 for three columns with a shop, 148 for two without.
      return {
        ...one(figures, shop ? 80 : 148),
        badge: shop ? { blank: 108, image: "kuaishou_shop", width: 108, height: 42, top: 18 } : undefined,
      };
    }
    case ePlatform.tiktok: {
      const shop = record.flag(data, "hasShop");
      const p1: Figure = { caption: "1-20s报价", kind: "price", value: n("price1") };
      const p2: Figure = { caption: "20-60s报价", kind: "price", value: n("price2") };
      // Four columns need more room, so the block's inset is 40 instead of 80. The name inset of
      // 40 adds to it and brings the name row back to 80 on each side.
      if (!shop) return { inset: 40, nameInset: 40, lines: [{ figures: [fans, praise, p1, p2], inset: 0 }] };
      // With a shop the prices move to a second line beside the shop price and the commission. The
      // line insets add to the block's 40, so the audience figures start 156 units in and the
      // prices 80.
      return {
        inset: 40,
        nameInset: 40,
        badge: { blank: 118, image: "douyin_shop", width: 108, height: 42, top: 16 },
        lines: [
          { figures: [fans, { caption: "点赞数", kind: "count", value: n("praiseNum") }], inset: 116 },
          {
            figures: [
              p1,
              p2,
              { caption: "商品橱窗价", kind: "price", value: n("shopPrice") },
              { caption: "佣金", kind: "percent", value: n("commission") },
            ],
            inset: 40,
          },
        ],
      };
    }
    case ePlatform.redbook: {
      const worker = record.flag(data, "isWorker");
      const figures: Figure[] = [fans, praise, { caption: "报价", kind: "price", value: n("price1") }];
      // The fourth column and the badge depend on the same flag, while the inset stays at 80
      // either way.
      if (worker) figures.push({ caption: "线下活动价", kind: "price", value: n("price2") });
      return {
        ...one(figures),
        badge: worker ? { blank: 100, image: "shop_redbook", width: 100, height: 38, top: 14 } : undefined,
      };
    }
    default:
      // A platform without columns still gets one empty line, so `FansPrice` draws the name above
      // an empty row.
      return one([]);
  }
}

/** The account name and, under it, the audience figures and prices. */
export function FansPrice({ platName, layout }: { platName: string; layout: FiguresLayout }) {
  const { badge } = layout;
  // Lines are keyed by their first caption, falling back to the index for a line without figures.
  // The divider comes before each line but the first, so a single line has none.
  return (
    <div
      data-testid="fans-price"
      style={{ display: "flex", flexDirection: "column", padding: `0 ${du(layout.inset)}px` }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "center",
          alignItems: "flex-start",
          padding: `0 ${du(layout.nameInset)}px`,
        }}
      >
        {badge ? <HGap w={badge.blank} /> : null}
        {UI.Text32(platName, { color: TEXT, weight: 500 })}
        {badge ? (
          // The box has the given size, as wide as the blank; the picture fills it from 20 in and the top inset down.
          <span
            data-testid="badge"
            style={{
              width: du(badge.width),
              height: du(badge.height),
              flex: "none",
              position: "relative",
            }}
          >
            <span style={{ position: "absolute", left: du(20), top: du(badge.top) }}>
              <Asset
                path={`asset/images/platformLogo/${badge.image}.png`}
                width={du(badge.width - 20)}
                height={du(badge.height - badge.top)}
              />
            </span>
          </span>
        ) : null}
      </div>
      <Gap h={40} />
      {layout.lines.map((line, i) => (
        <div key={line.figures[0]?.caption ?? i}>
          {i > 0 ? (
            <>
              <Gap h={40} />
              <ThinDivider color={0xffe8e8e8} />
              <Gap h={40} />
            </>
          ) : null}
          <FigureLine figures={line.figures} inset={line.inset} />
        </div>
      ))}
      <Gap h={40} />
    </div>
  );
}

// ---- platform account row ----

/** The identity line and the category and style tags. */
export function AccountRow({
  platform,
  data,
  family,
}: {
  platform: ePlatform;
  data: JsonMap;
  family: ProfileFamily;
}) {
  const s = (key: string) => record.str(data, key);
  const employer = family === "employer";
  const text = (value: string, color = TEXT) => UI.Text24(value, { color, weight: 500 });
  /** A value's text: a long one breaks over lines inside its room, so the labels beside it stay whole. */
  const value = (shown: string, color = TEXT) => (
    // A flex box, so the line is as tall as its text (a plain box would add the page font's line).
    <span style={{ display: "flex", minWidth: 0, wordBreak: "break-all" }}>{text(shown, color)}</span>
  );
  /** "[复制]" of a value, with the gap before it; an empty value has nothing to copy. */
  const copy = (copied: string, gap: number) =>
    copied === "" ? null : (
      <span style={{ display: "flex", alignItems: "center", flex: "none", whiteSpace: "nowrap" }}>
        {gap > 0 ? <HGap w={gap} /> : null}
        <CopyButton text={copied} size={14} />
      </span>
    );
  // The address itself is never drawn, only its label and a copy button. When the link is empty
  // the label stands alone.
  const link = (gap: number) => (
    <span style={{ display: "flex", alignItems: "center", flex: "none", whiteSpace: "nowrap" }}>
      {text("主页链接：")}
      {copy(s("link"), gap)}
    </span>
  );
  let line: ReactNode;
  // Only the identity line differs by platform; the tags below it are the same for all.
  switch (platform) {
    case ePlatform.wx_gongzhonghao: {
      // The account name sits in the nested address map rather than at the top of the record. A
      // missing map reads as empty, which leaves the label with nothing after it and no copy
      // button.
      const wx = record.str(record.map(data, "address"), "wxAccount");
      line = (
        <>
          {value(`微信号：${wx}`, employer ? 0xff000000 : TEXT)}
          {copy(wx, employer ? 0 : 30)}
        </>
      );
      break;
    }
    case ePlatform.weibo:
      // No identifier is shown here, just the link.
      line = link(employer ? 12 : 0);
      break;
    case ePlatform.dianping:
      // The spacer pushes the link to the right edge, and the fixed gap of 30 keeps it off the
      // city when the row is full. The employer's view goes without that gap.
      line = (
        <>
          {value(`城市：${s("city")}`, employer ? 0xff000000 : TEXT)}
          {employer ? null : <HGap w={30} />}
          <Flex />
          {link(12)}
        </>
      );
      break;
    default:
      // Every platform not named above shows `platId`, labelled "UID：" for bilibili and "ID："
      // otherwise. A long identifier breaks inside its own room, so the link at the right stays
      // whole.
      line = (
        <>
          {value(`${platform === ePlatform.bilibili ? "UID：" : "ID："}${s("platId")}`)}
          {copy(s("platId"), 30)}
          <Flex />
          <HGap w={20} />
          {link(12)}
        </>
      );
  }
  // Shared by both tag rows so they look alike. The reader checks only that the ids form a list,
  // so each entry reaches its tag as it came.
  const tags = { width: 64, height: 20, fontSize: 13, backgroundColor: 0xffececec, textColor: 0xff666666 };
  // Tags wrap once a row reaches 700 units, with 20 units both between tags and between rows.
  const flow = { display: "flex", flexWrap: "wrap", gap: du(20), maxWidth: du(700) } as const;
  return (
    <div data-testid="account-row" style={{ padding: `${du(26)}px ${du(58)}px 0` }}>
      <div style={{ display: "flex", alignItems: "center" }}>{line}</div>
      <Gap h={40} />
      <div data-testid="categories" style={flow}>
        {record.list<eTaskCategory>(data, "categoryIds").map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a repeated id shows twice, in list order
          <CategoryTag key={i} category={c} {...tags} />
        ))}
      </div>
      <Gap h={20} />
      <div data-testid="styles" style={flow}>
        {record.list<eCyberStarStyle>(data, "styleIds").map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a repeated id shows twice, in list order
          <StyleTag key={i} style={c} {...tags} />
        ))}
      </div>
    </div>
  );
}

// ---- cooperation ----

/** Total cooperations and the rating (one star and its figure, or "暂无数据"). */
export function CorporateInfo({ cooperationNum, star }: { cooperationNum: unknown; star: unknown }) {
  // Anything but a finite number counts as 0, so a count sent as the text "3" shows 0.
  const count = typeof cooperationNum === "number" && Number.isFinite(cooperationNum) ? cooperationNum : 0;
  // Unlike the count, a rating of 0 is not printed: it comes back undefined and the row shows
  // "暂无数据".
  const rating = starText(star);
  const grey = { color: GREY, weight: 500 };
  return (
    <div
      data-testid="corporate-info"
      style={{ padding: `${du(40)}px ${du(40)}px 0`, display: "flex", flexDirection: "column" }}
    >
      <SectionHeading title="合作信息" />
      <Gap h={30} />
      <div style={{ display: "flex", alignItems: "center", paddingLeft: du(20) }}>
        {UI.Text28("总合作次数", grey)}
        <HGap px={20} />
        {UI.Text28(String(count), { weight: 700 })}
        <Flex />
        {UI.Text28("好评", grey)}
        <HGap px={10} />
        {rating === undefined ? (
          UI.Text28("暂无数据", { color: TEXT })
        ) : (
          <>
            <Asset path="asset/images/cyberStar/task/iconStar1.png" width={du(32)} height={du(30)} />
            <HGap px={5} />
            {UI.Text28(rating, { weight: 500, color: 0xffffbe01 })}
          </>
        )}
        <HGap px={50} />
      </div>
      <Gap h={40} />
      <ThinDivider />
    </div>
  );
}

// ---- contact ----

function ContactRow({ label, children }: { label: string; children: ReactNode }) {
  // The label column keeps its 120 units even when the label is empty, which lines the second
  // address row up under the first.
  return (
    <div style={{ display: "flex", alignItems: "center", minWidth: 0 }}>
      <span style={{ width: du(120), flex: "none", display: "flex" }}>{label ? UI.Text28(label) : null}</span>
      {children}
    </div>
  );
}

/** Name, phone, WeChat and postal address of the account, with copy buttons. */
export function Connection({ address }: { address: JsonMap }) {
  // Only a map without keys counts as empty. One with keys but blank values still draws the whole
  // block, with blank rows.
  if (Object.keys(address).length === 0) return UI.Text30("玩家联系方式数据为空");
  // The rows show `firstLine`, `town` and `detail`, while the address button copies `copied`. For
  // a province that `StringX.isDirect` accepts, the copied text therefore holds a province that
  // the row leaves out.
  const t = contactTexts(address);
  return (
    <div data-testid="connection" style={{ padding: `${du(40)}px ${du(40)}px 0` }}>
      <SectionHeading title="联系方式" />
      <Gap h={20} />
      <div style={{ paddingLeft: du(20), display: "flex", flexDirection: "column", gap: du(10) }}>
        <ContactRow label="姓名">{UI.Text28(t.name)}</ContactRow>
        <ContactRow label="手机号">
          {UI.Text28(t.phone)}
          <Flex />
          <CopyButton text={t.phone} size={14} />
        </ContactRow>
        <ContactRow label="微信">
          {UI.Text28(t.wxAccount)}
          <Flex />
          <CopyButton text={t.wxAccount} size={14} />
        </ContactRow>
        <ContactRow label="地址">{UI.Text28(t.firstLine)}</ContactRow>
        <ContactRow label="">
          {UI.Text28(t.town)}
          <span
            style={{
              flex: 1,
              minWidth: 0,
              overflow: "hidden",
              whiteSpace: "nowrap",
              textOverflow: "ellipsis",
            }}
          >
            {UI.Text28(t.detail, { maxline: 1, overflow: "ellipsis" })}
          </span>
          <HGap px={4} />
          <CopyButton text={t.copied} size={14} />
        </ContactRow>
      </div>
      <Gap h={40} />
      <ThinDivider />
      <Gap h={40} />
    </div>
  );
}

// ---- detail introduction ----

/** The introduction text and the account's pictures; a picture tap opens it full screen. */
export function DetailIntro({
  detail,
  images,
  prefix,
}: {
  /**
   * Only "" removes the text box; text made of spaces still gets its padding. Line breaks in the
   * text are kept by `pre-wrap`.
   */
  detail: string;
  images: readonly string[];
  /**
   * Start of each picture's hero tag: with the prefix "intro", the pictures get "intro0", "intro1"
   * and so on.
   */
  prefix: string;
}) {
  return (
    <div
      data-testid="detail-intro"
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}
    >
      {detail === "" ? null : (
        <div
          style={{
            padding: `${du(40)}px ${du(40)}px ${du(40)}px ${du(58)}px`,
            alignSelf: "stretch",
            whiteSpace: "pre-wrap",
          }}
        >
          {UI.Text28(detail)}
        </div>
      )}
      {images.length === 0 ? null : (
        <div
          style={{
            padding: `${du(24)}px ${du(40)}px 0`,
            alignSelf: "stretch",
            display: "flex",
            flexDirection: "column",
          }}
        >
          {images.map((url, i) => {
            // Built from the position rather than the address, so the same picture listed twice
            // still gets two different keys and tags.
            const tag = heroTag(prefix, i);
            return (
              <div
                key={tag}
                data-hero={tag}
                onClick={() => {
                  // An entry that is no web address draws nothing and ignores taps, yet keeps its
                  // place, so the tags of later pictures do not shift. The viewer receives the
                  // original address, while the page shows a thumbnail requested at width 500, and
                  // the shared tag ties the two together.
                  if (isWebAddress(url))
                    void UIManager.showPhotoViewPage({ imageProvider: url, heroTag: tag });
                }}
                style={{ cursor: "pointer", display: "flex" }}
              >
                {isWebAddress(url) ? (
                  <NetworkImage
                    src={StringX.thumbURL(url, { width: 500 })}
                    width="100%"
                    height="auto"
                    fit="contain"
                  />
                ) : null}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}
