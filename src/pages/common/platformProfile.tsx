/**
 * Rows of an influencer's platform profile as employers see it: the figures of the platform and the
 * row of its account identifiers with copy buttons.
 */
import type { ReactNode } from "react";
import { css } from "../../constant/colors";
import { ePlatform } from "../../constant/ePlatform";
import type { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import type { JsonMap } from "../../data/model/json";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { type Figure, figuresLayout, figureText } from "./profile/sections";

/**
 * Colours are ARGB numbers with ff as full opacity; `css` turns them into style values, while the
 * text builders take the number itself.
 */
const RED = 0xfff12115;
const GREY = 0xff999999;

/** The record's figures and flags as the figures table reads them (a flag is set when non-zero). */
function figureData(info: CyberStarBindPlatform): JsonMap {
  // An absent flag counts as 0, and a value such as 2 becomes 1, so the table sees only 0 or 1.
  const on = (flag: number | undefined) => ((flag ?? 0) !== 0 ? 1 : 0);
  // Absent figures become 0, so from here on a price that was never given can't be told from a
  // price of zero.
  return {
    fansNum: info.fansNum ?? 0,
    praiseNum: info.praiseNum ?? 0,
    creationNum: info.creationNum ?? 0,
    price1: info.price1 ?? 0,
    price2: info.price2 ?? 0,
    shortVideoPrice: info.shortVideoPrice ?? 0,
    shopPrice: info.shopPrice ?? 0,
    commission: info.commission ?? 0,
    hasShop: on(info.hasShop),
    isWorker: on(info.isWorker),
  };
}

/**
 * The figure's kind decides everything but the caption: counts are red and the rest dark, prices
 * get "¥" in front, percentages "%" behind. The signs are smaller than the value, so the row
 * aligns on the baseline to keep them level with the digits.
 */
function FigureCell({ figure }: { figure: Figure }) {
  const color = figure.kind === "count" ? RED : 0xff333333;
  // Both price kinds get the same sign; they can differ only in how `figureText` writes the
  // number.
  const price = figure.kind === "price" || figure.kind === "tightPrice";
  return (
    <div
      data-testid="figure"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: du(8) }}
    >
      <div style={{ display: "flex", alignItems: "baseline", color: css(color) }}>
        {price ? UI.Text22("¥", { color }) : null}
        {UI.Text36(figureText(figure.kind, figure.value), { color, weight: 700 })}
        {figure.kind === "percent" ? UI.Text22("%", { color }) : null}
      </div>
      {UI.Text24(figure.caption, { color: GREY })}
    </div>
  );
}

/** The figures of the platform, each value over its label, spread evenly per row. */
export function PlatformFigures({ info, platform }: { info: CyberStarBindPlatform; platform: ePlatform }) {
  // The layout decides which figures the platform shows and how they break into lines. Captions
  // serve as React keys below, so they must differ within a line, and no two lines may have the
  // same joined captions.
  const rows = figuresLayout(platform, figureData(info), "applicant").lines.map((line) => line.figures);
  return (
    <div data-testid="figures" data-platform={platform}>
      {rows.map((row, r) => (
        <div key={row.map((f) => f.caption).join()}>
          {r > 0 ? <div style={{ height: 1, background: css(0xffeeeeee), margin: `${du(20)}px 0` }} /> : null}
          <div style={{ display: "flex", justifyContent: "space-evenly" }}>
            {row.map((figure) => (
              <FigureCell key={figure.caption} figure={figure} />
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}

/** The identifier row of the platform; `copy` draws the copy button of a value. */
export function PlatformIdRow({
  info,
  platform,
  copy,
}: {
  info: CyberStarBindPlatform;
  platform: ePlatform;
  /**
   * Called even when the record lacks the value, then with an empty string, so the callback has to
   * cope with one.
   */
  copy: (text: string) => ReactNode;
}) {
  const text = (value: string) => UI.Text26(value, { color: 0xff333333 });
  // The growing spacer pushes the link to the right end, which works because the fragment's
  // children sit directly in the flex row returned below.
  const link = (
    <>
      <span style={{ flex: 1 }} />
      {text("主页链接：")}
      {copy(info.link ?? "")}
    </>
  );
  let content: ReactNode = null;
  switch (platform) {
    case ePlatform.redbook:
    case ePlatform.tiktok:
    case ePlatform.kuaishou:
    case ePlatform.bilibili:
      // The account id stands at the left with its own copy button and the link at the right. An
      // id of 123 reads "UID:123" on bilibili and "ID:123" on the other three.
      content = (
        <>
          {text(`${platform === ePlatform.bilibili ? "UID:" : "ID:"}${info.platId ?? ""}`)}
          {copy(info.platId ?? "")}
          {link}
        </>
      );
      break;
    case ePlatform.dianping:
      // The city is plain text without a copy button; only the link can be copied here.
      content = (
        <>
          {text(`城市:${info.city ?? ""}`)}
          {link}
        </>
      );
      break;
    case ePlatform.wx_gongzhonghao:
      // `address` is read without a guard, so the record must carry one even when its account is
      // absent. This platform shows no link.
      content = (
        <>
          {text(`微信号:${info.address.wxAccount ?? ""}`)}
          {copy(info.address.wxAccount ?? "")}
        </>
      );
      break;
    case ePlatform.weibo:
      // The link is the only entry, so it is written out without the spacer of `link` and starts
      // at the left.
      content = (
        <>
          {text("主页链接：")}
          {copy(info.link ?? "")}
        </>
      );
      break;
    default:
      // Any other platform leaves the row empty, though its minimum height of 20 still takes up
      // space.
      content = null;
  }
  return (
    <div data-testid="id-row" style={{ display: "flex", alignItems: "center", gap: du(10), minHeight: 20 }}>
      {content}
    </div>
  );
}
