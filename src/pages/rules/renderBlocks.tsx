// biome-ignore-all lint/suspicious/noArrayIndexKey: runs, cells and rules are fixed content in a fixed order
/**
 * Turns a document's content file into its blocks, each drawn by the builder it is named after. Texts
 * are React text only (no markup); "{{name}}" values are filled from the build settings; a link to a
 * page that does not exist is drawn as plain text.
 */
import type { ReactElement, ReactNode } from "react";
import { css } from "../../constant/colors";
import { type ePage, pageByName } from "../../constant/ePage";
import { UIManager } from "../../navigation/UIManager";
import { assetUrl } from "../../ui/assets";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import type {
  ContentBlock,
  ContentCell,
  ContentRichRun,
  ContentRow,
  ContentRun,
  LinkTarget,
} from "./content";
import {
  BODY_COLOR,
  body_bold_underline,
  heading_1,
  heading_2,
  heading_2Bold,
  heading_3,
  heading_4,
  paragraphStyle,
  TableItem,
  TableWithData,
  type TextItem,
  TextWrite,
  TextWrite1,
  text,
  textBlue,
  textBold,
  textBoldBlue,
  textBoldUnderline,
  textType,
  textVerticalGap1,
  textVerticalGap2,
} from "./customTextStyle";
import { fillPlaceholders } from "./placeholders";

/** The colour of the links of the rich link paragraphs. */
export const LINK_COLOR = 0xff0859ec;

/** "0xAARRGGBB" → the ARGB number; anything else → none. */
export function parseColor(value: string | null | undefined): number | undefined {
  if (typeof value !== "string" || !/^0x[0-9a-f]{8}$/i.test(value)) return undefined;
  return Number.parseInt(value.slice(2), 16);
}

/** A size: a number is CSS pixels, "n.w" design units. */
export function parseSize(value: number | string | undefined): number | undefined {
  if (typeof value === "number") return value;
  if (typeof value !== "string") return undefined;
  const match = /^(\d+(?:\.\d+)?)\.w$/.exec(value);
  return match ? du(Number(match[1])) : undefined;
}

/** The page a link opens, or none when its name is not a page. */
export function linkPage(link: LinkTarget | undefined): ePage | undefined {
  return link && typeof link.page === "string" ? pageByName(link.page) : undefined;
}

/** The tap action of a link: its console line, then its page, without waiting and without a sign-in check. */
export function linkAction(link: LinkTarget): (() => void) | undefined {
  const page = linkPage(link);
  if (page === undefined) return undefined;
  return () => {
    if (link.log) console.log(link.log);
    void UIManager.showPage(page);
  };
}

export function textItemOf(run: ContentRun): TextItem {
  if ("textBlue" in run) {
    const action = linkAction(run.link);
    // A link to an unknown page is drawn as plain text.
    return action ? textBlue(fillPlaceholders(run.textBlue), action) : text(fillPlaceholders(run.textBlue));
  }
  if ("textBold" in run) return textBold(fillPlaceholders(run.textBold));
  if ("textBoldUnderline" in run) return textBoldUnderline(fillPlaceholders(run.textBoldUnderline));
  if ("textBoldBlue" in run) return textBoldBlue(fillPlaceholders(run.textBoldBlue));
  return text(fillPlaceholders(run.text));
}

export function tableItemOf(cell: ContentCell): TableItem {
  return new TableItem({
    text: cell.text === undefined ? undefined : fillPlaceholders(cell.text),
    list: cell.list?.map(tableItemOf),
    direction: cell.direction,
    width: parseSize(cell.width),
    height: parseSize(cell.height),
    color: parseColor(cell.color),
    textAlign: cell.textAlign === "centerLeft" ? "centerLeft" : undefined,
  });
}

/** The rows of a compact table as the cell tree they stand for. */
export function expandCompactRows(leftWidth: number, rows: readonly ContentRow[]): ContentCell[] {
  const left = `${leftWidth}.w`;
  return rows.map((row): ContentCell => {
    if ("header" in row) {
      return {
        direction: "horizontal",
        height: `${row.height}.w`,
        color: row.color,
        list: [
          { width: left, list: [{ text: row.header[0], textAlign: "centerLeft" }] },
          { text: row.header[1] },
        ],
      };
    }
    if ("category" in row) {
      return {
        height: `${row.height}.w`,
        color: row.color,
        list: [{ text: row.category, textAlign: "centerLeft" }],
      };
    }
    return {
      direction: "horizontal",
      height: `${row.height}.w`,
      list: [{ width: left, list: [{ text: row.item, textAlign: "centerLeft" }] }, { text: row.penalty }],
    };
  });
}

function RichText({
  size,
  root,
  runs,
}: {
  size: number;
  root: ContentRichRun;
  runs: readonly ContentRichRun[];
}) {
  return (
    <p data-block="RichText" style={{ ...paragraphStyle, fontSize: size, color: css(BODY_COLOR) }}>
      <RichRun run={root} />
      {runs.map((run, i) => (
        <RichRun key={i} run={run} />
      ))}
    </p>
  );
}

function RichRun({ run }: { run: ContentRichRun }): ReactNode {
  const weight = run.bold ? 700 : 400;
  if ("link" in run) {
    const action = linkAction(run.to);
    if (action) {
      return (
        // biome-ignore lint/a11y/useSemanticElements: an inline run of a paragraph, not a separate link element
        <span
          role="link"
          tabIndex={0}
          style={{ color: css(LINK_COLOR), fontWeight: weight, cursor: "pointer" }}
          onClick={action}
          onKeyDown={(e) => {
            if (e.key === "Enter") action();
          }}
        >
          {fillPlaceholders(run.link)}
        </span>
      );
    }
    return <span style={{ fontWeight: weight }}>{fillPlaceholders(run.link)}</span>;
  }
  return <span style={{ fontWeight: weight }}>{fillPlaceholders(run.text)}</span>;
}

const centred = (child: ReactElement): ReactElement => (
  <div
    data-block="centred"
    style={{ alignSelf: "stretch", display: "flex", justifyContent: "center", textAlign: "center" }}
  >
    {child}
  </div>
);

function styleOf(name: string): textType {
  switch (name) {
    case "bold":
      return textType.bold;
    case "underline":
      return textType.underline;
    case "bold_underline":
      return textType.bold_underline;
    default:
      return textType.normal;
  }
}

/** One block of a content file as its element. */
export function renderBlock(block: ContentBlock): ReactElement {
  if (block === "textVerticalGap1") return textVerticalGap1();
  if (block === "textVerticalGap2") return textVerticalGap2();
  if ("VerticalGap" in block) return UI.VerticalGap(block.VerticalGap);
  if ("heading_1" in block) {
    const line = heading_1(fillPlaceholders(block.heading_1));
    return block.centred ? centred(line) : line;
  }
  if ("heading_2" in block) return heading_2(fillPlaceholders(block.heading_2));
  if ("heading_2Bold" in block) return heading_2Bold(fillPlaceholders(block.heading_2Bold));
  if ("heading_3" in block) return heading_3(fillPlaceholders(block.heading_3));
  if ("heading_4" in block) return heading_4(fillPlaceholders(block.heading_4));
  if ("body_bold_underline" in block) return body_bold_underline(fillPlaceholders(block.body_bold_underline));
  if ("Text30" in block || "Text24" in block) {
    const builder = "Text30" in block ? UI.Text30 : UI.Text24;
    const value = "Text30" in block ? block.Text30 : block.Text24;
    // `color: null` asks for the builder's own default colour.
    const color = block.color === null ? undefined : (parseColor(block.color) ?? BODY_COLOR);
    const line = builder(
      fillPlaceholders(value),
      color === undefined ? { weight: block.weight } : { color, weight: block.weight },
    );
    return block.centred ? centred(line) : line;
  }
  if ("TextWrite" in block) {
    const { styles, texts } = block.TextWrite;
    return TextWrite(
      styles.map(styleOf),
      texts.map((t) => fillPlaceholders(t)),
    );
  }
  if ("TextWrite1" in block) {
    const { item, hasQuestionImg } = block.TextWrite1;
    return <TextWrite1 item={item.map(textItemOf)} hasQuestionImg={hasQuestionImg === true} />;
  }
  if ("RichText" in block) {
    const { size, root, children } = block.RichText;
    return <RichText size={size === "24.sp" ? du(24) : size} root={root} runs={children} />;
  }
  if ("TableWithData" in block) {
    const { cells, orign, leafMinWidth } = block.TableWithData;
    return TableWithData(cells.map(tableItemOf), { orign: orign ?? true, leafMinWidth });
  }
  if ("CompactTable" in block) {
    const { leftWidth, rows } = block.CompactTable;
    return TableWithData(expandCompactRows(leftWidth, rows).map(tableItemOf));
  }
  if ("Image" in block) {
    return (
      <img
        data-block="Image"
        src={assetUrl(block.Image)}
        alt=""
        style={{ display: "block", maxWidth: "100%", height: "auto" }}
      />
    );
  }
  return <span />;
}
