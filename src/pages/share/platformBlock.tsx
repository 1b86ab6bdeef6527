/**
 * The influencer poster's block of audience figures and prices, by the account's platform and, for
 * redbook, tiktok and kuaishou, by its brand-partner or shop flag.
 */
import type { CSSProperties, ReactNode } from "react";
import { Colors, css } from "../../constant/colors";
import { ePlatform } from "../../constant/ePlatform";
import type { CyberStarBindPlatform } from "../../data/model/CyberStarBindPlatform";
import { IntX } from "../../ui/ext/IntX";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";

const GREY = 0xff999999;

/**
 * How a cell's value is drawn: `figure` in ten-thousands and red, `plainFigure` the same in the
 * default colour, `price` a small "¥" before the number, `joinedPrice` "¥" and the number as one
 * text, `count` the number in full, `percentage` the number and a small "%".
 */
export type CellKind = "figure" | "plainFigure" | "price" | "joinedPrice" | "count" | "percentage";

export interface BlockCell {
  kind: CellKind;
  value: number;
  label: string;
}

/** How a line's cells share its width: evenly, around or between (as CSS justify-content). */
export type Spread = "evenly" | "around" | "between";

export type BlockPart = { line: BlockCell[]; spread: Spread; narrow?: boolean } | { divider: true };

/** The block's one element: a line, or (tiktok with a shop) a column of lines; none for `all`. */
export type PlatformBlock = { parts: BlockPart[] } | null;

const on = (flag: number | undefined) => (flag ?? 0) !== 0;
const cell = (kind: CellKind, value: number | undefined, label: string): BlockCell => ({
  kind,
  value: value ?? 0,
  label,
});
const line = (spread: Spread, ...cells: BlockCell[]): PlatformBlock => ({
  parts: [{ line: cells, spread }],
});

export function platformBlock(data: CyberStarBindPlatform | null | undefined): PlatformBlock {
  if (!data) return null;
  const fans = (kind: CellKind = "figure") => cell(kind, data.fansNum, "粉丝数");
  const likes = (kind: CellKind = "figure", label = "获赞数") => cell(kind, data.praiseNum, label);
  switch (data.mediaId) {
    case ePlatform.redbook:
      return on(data.isWorker)
        ? line(
            "evenly",
            fans(),
            likes(),
            cell("price", data.price1, "报价"),
            cell("price", data.price2, "线下活动价"),
          )
        : line("evenly", fans(), likes(), cell("price", data.price1, "报价"));
    case ePlatform.tiktok:
      if (on(data.hasShop)) {
        return {
          parts: [
            { line: [fans(), likes("figure", "点赞数")], spread: "between", narrow: true },
            { divider: true },
            {
              line: [
                cell("price", data.price1, "1-20s报价"),
                cell("price", data.price2, "20-60s报价"),
                cell("price", data.shopPrice, "商品橱窗价"),
                cell("percentage", data.commission, "佣金"),
              ],
              spread: "between",
            },
          ],
        };
      }
      return line(
        "evenly",
        fans(),
        likes(),
        cell("price", data.price1, "1-20s报价"),
        cell("price", data.price2, "20-60s报价"),
      );
    case ePlatform.kuaishou:
      return on(data.hasShop)
        ? line(
            "around",
            fans(),
            cell("joinedPrice", data.shortVideoPrice, "短视频报价"),
            cell("percentage", data.commission, "佣金"),
          )
        : line("evenly", fans(), cell("price", data.shortVideoPrice, "短视频报价"));
    case ePlatform.weibo:
      return line(
        "evenly",
        fans(),
        cell("price", data.price1, "直发价"),
        cell("price", data.price2, "转发价"),
      );
    case ePlatform.dianping:
      return line("evenly", fans("plainFigure"), likes("plainFigure"), cell("price", data.price1, "报价"));
    case ePlatform.wx_gongzhonghao:
      return line("evenly", fans(), cell("count", data.creationNum, "原创内容数"));
    case ePlatform.bilibili:
      return line("evenly", fans(), likes(), cell("price", data.price1, "报价"));
    default:
      return null;
  }
}

/** The value line of a cell as its pieces: [text, design size, colour]. */
export function cellPieces(c: BlockCell): Array<[string, 15 | 27, number]> {
  const plain = Colors.text333;
  switch (c.kind) {
    case "figure":
      return [[IntX.tenK(c.value), 27, Colors.cyberStarRed]];
    case "plainFigure":
      return [[IntX.tenK(c.value), 27, plain]];
    case "price":
      return [
        ["¥", 15, plain],
        [String(c.value), 27, plain],
      ];
    case "joinedPrice":
      return [[`¥${c.value}`, 27, plain]];
    case "count":
      return [[String(c.value), 27, plain]];
    case "percentage":
      return [
        [String(c.value), 27, plain],
        ["%", 15, plain],
      ];
  }
}

const JUSTIFY: Record<Spread, CSSProperties["justifyContent"]> = {
  evenly: "space-evenly",
  around: "space-around",
  between: "space-between",
};

function Cell({ c }: { c: BlockCell }) {
  return (
    <div data-cell={c.label} style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
      <div style={{ display: "flex", alignItems: "baseline", whiteSpace: "nowrap", lineHeight: 1.2 }}>
        {cellPieces(c).map(([text, size, color]) =>
          size === 15 ? (
            <span key={`${text}-${size}`}>{UI.Text15(text, { color, lineHeight: 1.2 })}</span>
          ) : (
            <span key={`${text}-${size}`}>{UI.Text27(text, { color, lineHeight: 1.2 })}</span>
          ),
        )}
      </div>
      <div style={{ marginTop: du(6), lineHeight: 1.2 }}>
        {UI.Text15(c.label, { color: GREY, lineHeight: 1.2 })}
      </div>
    </div>
  );
}

/** The block's view elements, in their order (none for a platform without a block). */
export function PlatformBlockView({ block }: { block: PlatformBlock }): ReactNode {
  if (!block) return null;
  return (
    <div data-testid="platform-block" style={{ width: "100%", marginTop: du(24) }}>
      {block.parts.map((part) =>
        "divider" in part ? (
          <div
            key="divider"
            style={{ height: 0.5, margin: `${du(16)}px ${du(30)}px`, background: css(0xffe5e5e5) }}
          />
        ) : (
          <div
            key={part.line[0]?.label ?? "line"}
            data-spread={part.spread}
            style={{
              display: "flex",
              justifyContent: JUSTIFY[part.spread],
              padding: `0 ${du(part.narrow ? 90 : 30)}px`,
            }}
          >
            {part.line.map((c) => (
              <Cell key={c.label} c={c} />
            ))}
          </div>
        ),
      )}
    </div>
  );
}
