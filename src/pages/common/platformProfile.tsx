/**
 * Rows of an influencer's platform profile as employers see it: the figures of the platform and the
 * row of its account identifiers with copy buttons.
 */
import type { ReactNode } from "react";
import { css } from "../../constant/colors";
import { ePlatform } from "../../constant/ePlatform";
import type { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import { IntX } from "../../ui/ext/IntX";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";

const RED = 0xfff12115;
const GREY = 0xff999999;

interface Figure {
  label: string;
  value: string;
  /** Drawn before ("¥") or after ("%") the value, small. */
  prefix?: string;
  suffix?: string;
  highlight?: boolean;
}

function fans(info: CyberStarBindPlatform, highlight: boolean): Figure {
  return { label: "粉丝数", value: IntX.tenK(info.fansNum ?? 0), highlight };
}

function likes(info: CyberStarBindPlatform, label: string, highlight: boolean): Figure {
  return { label, value: IntX.tenK(info.praiseNum ?? 0), highlight };
}

const price = (value: number | undefined, label: string): Figure => ({
  label,
  value: String(value ?? 0),
  prefix: "¥",
});

const percent = (value: number | undefined, label: string): Figure => ({
  label,
  value: String(value ?? 0),
  suffix: "%",
});

const on = (flag: number | undefined) => (flag ?? 0) !== 0;

/** The figure rows of a platform, top to bottom; none for `all`. */
export function figureRows(info: CyberStarBindPlatform, platform: ePlatform): Figure[][] {
  switch (platform) {
    case ePlatform.redbook:
      return [
        [
          fans(info, true),
          likes(info, "获赞数", true),
          price(info.price1, "报价"),
          ...(on(info.isWorker) ? [price(info.price2, "线下活动价")] : []),
        ],
      ];
    case ePlatform.tiktok:
      if (on(info.hasShop)) {
        return [
          [fans(info, true), likes(info, "点赞数", true)],
          [
            price(info.price1, "1-20s报价"),
            price(info.price2, "20-60s报价"),
            price(info.shopPrice, "商品橱窗价"),
            percent(info.commission, "佣金"),
          ],
        ];
      }
      return [
        [
          fans(info, true),
          likes(info, "获赞数", true),
          price(info.price1, "1-20s报价"),
          price(info.price2, "20-60s报价"),
        ],
      ];
    case ePlatform.kuaishou:
      return [
        [
          fans(info, true),
          price(info.shortVideoPrice, "短视频报价"),
          ...(on(info.hasShop) ? [percent(info.commission, "佣金")] : []),
        ],
      ];
    case ePlatform.weibo:
      return [[fans(info, true), price(info.price1, "直发价"), price(info.price2, "转发价")]];
    case ePlatform.dianping:
      return [[fans(info, false), likes(info, "获赞数", false), price(info.price1, "报价")]];
    case ePlatform.wx_gongzhonghao:
      return [[fans(info, true), { label: "原创内容数", value: String(info.creationNum ?? 0) }]];
    case ePlatform.bilibili:
      return [[fans(info, true), likes(info, "获赞数", true), price(info.price1, "报价")]];
    default:
      return [];
  }
}

function FigureCell({ figure }: { figure: Figure }) {
  const color = figure.highlight ? RED : 0xff333333;
  return (
    <div
      data-testid="figure"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: du(8) }}
    >
      <div style={{ display: "flex", alignItems: "baseline", color: css(color) }}>
        {figure.prefix ? UI.Text22(figure.prefix, { color }) : null}
        {UI.Text36(figure.value, { color, weight: 700 })}
        {figure.suffix ? UI.Text22(figure.suffix, { color }) : null}
      </div>
      {UI.Text24(figure.label, { color: GREY })}
    </div>
  );
}

/** The figures of the platform, each value over its label, spread evenly per row. */
export function PlatformFigures({ info, platform }: { info: CyberStarBindPlatform; platform: ePlatform }) {
  const rows = figureRows(info, platform);
  return (
    <div data-testid="figures" data-platform={platform}>
      {rows.map((row, r) => (
        <div key={row.map((f) => f.label).join()}>
          {r > 0 ? <div style={{ height: 1, background: css(0xffeeeeee), margin: `${du(20)}px 0` }} /> : null}
          <div style={{ display: "flex", justifyContent: "space-evenly" }}>
            {row.map((figure) => (
              <FigureCell key={figure.label} figure={figure} />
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
  copy: (text: string) => ReactNode;
}) {
  const text = (value: string) => UI.Text26(value, { color: 0xff333333 });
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
      content = (
        <>
          {text(`${platform === ePlatform.bilibili ? "UID:" : "ID:"}${info.platId ?? ""}`)}
          {copy(info.platId ?? "")}
          {link}
        </>
      );
      break;
    case ePlatform.dianping:
      content = (
        <>
          {text(`城市:${info.city ?? ""}`)}
          {link}
        </>
      );
      break;
    case ePlatform.wx_gongzhonghao:
      content = (
        <>
          {text(`微信号:${info.address.wxAccount ?? ""}`)}
          {copy(info.address.wxAccount ?? "")}
        </>
      );
      break;
    case ePlatform.weibo:
      content = (
        <>
          {text("主页链接：")}
          {copy(info.link ?? "")}
        </>
      );
      break;
    default:
      content = null;
  }
  return (
    <div data-testid="id-row" style={{ display: "flex", alignItems: "center", gap: du(10), minHeight: 20 }}>
      {content}
    </div>
  );
}
