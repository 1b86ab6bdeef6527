/**
 * The content check of the document files: what the pages' design fixes in a document, and whether a
 * content file keeps it. The design fixes each document's blocks (their number, order and kinds, the
 * gaps, the styles of every paragraph's runs, links, question marks, tables and pictures) and the texts
 * it quotes (headings, keywords and ordinals, short runs, link texts, table names); the wording of the
 * paragraphs is the operator's. The fixed part of every document is kept in documentShapes.json.
 */
import { pageByName } from "../../constant/ePage";
import {
  type ContentBlock,
  type ContentCell,
  type ContentRichRun,
  type ContentRow,
  type ContentRun,
  type DocumentContent,
  PLACEHOLDERS,
} from "./content";
import { documentFrames } from "./documentFrames";

/** One block as the design fixes it: its kind, styles and quoted texts; "…" stands for draft wording. */
export type BlockShape = string;

/** The states a content file may be in. */
export const STATUSES = ["draft", "final"] as const;

/** Runs this short are quoted (numbers, short names, closing brackets, "及"). */
const SHORT_RUN = 6;

/** A leading ordinal, article or chapter number, keyword in 【】, or the blanks that indent a paragraph. */
export const QUOTED_LEAD =
  /^[\s\u00a0]*(?:第[一二三四五六七八九十百零]+(?:条|章|节|部分)|（[一二三四五六七八九十]+）|（\d+）|[一二三四五六七八九十]+、|\d+(?:\.\d+)*[、.])?(?:【[^】]{1,20}】)?/;

const ELLIPSIS = "…";

/** A text as far as the design fixes it: whole when short, else its lead and "…". */
function lead(text: string): string {
  if ([...text].length <= SHORT_RUN) return text;
  const fixed = QUOTED_LEAD.exec(text)?.[0] ?? "";
  return fixed + ELLIPSIS;
}

/** A bold run that is a keyword, a title, an article number or a defined term ("【账户转让】", "ZORIKA：") is quoted whole. */
function boldRun(text: string): string {
  if (/^【[^】]*】$|^《[^》]*》。?$|^第[一二三四五六七八九十百零]+条/.test(text)) return text;
  if (/^[^，。；：:]{1,20}[：:]\s*$/.test(text)) return text;
  return lead(text);
}

const q = (text: string) => JSON.stringify(text);

function runShape(run: ContentRun): string {
  if ("textBlue" in run)
    return `textBlue ${q(run.textBlue)}→${run.link.page}${run.link.log ? ` log ${q(run.link.log)}` : ""}`;
  if ("textBold" in run) return `textBold ${q(boldRun(run.textBold))}`;
  if ("textBoldUnderline" in run) return `textBoldUnderline ${q(lead(run.textBoldUnderline))}`;
  if ("textBoldBlue" in run) return `textBoldBlue ${q(boldRun(run.textBoldBlue))}`;
  return `text ${q(lead(run.text))}`;
}

function richRunShape(run: ContentRichRun): string {
  const weight = run.bold ? "bold " : "";
  if ("link" in run)
    return `${weight}link ${q(run.link)}→${run.to.page}${run.to.log ? ` log ${q(run.to.log)}` : ""}`;
  return `${weight}text ${q(run.bold ? boldRun(run.text) : lead(run.text))}`;
}

function cellShape(cell: ContentCell): string {
  const parts: string[] = [];
  if (cell.direction) parts.push(cell.direction);
  if (cell.width !== undefined) parts.push(`w ${cell.width}`);
  if (cell.height !== undefined) parts.push(`h ${cell.height}`);
  if (cell.color) parts.push(cell.color);
  if (cell.textAlign) parts.push(cell.textAlign);
  if (cell.text !== undefined) parts.push(q(lead(cell.text)));
  if (cell.list) parts.push(`[${cell.list.map(cellShape).join(", ")}]`);
  return `(${parts.join(" ")})`;
}

function rowShape(row: ContentRow): string {
  if ("header" in row) return `header ${q(row.header[0])} ${q(row.header[1])} h ${row.height} ${row.color}`;
  if ("category" in row) return `category ${q(row.category)} h ${row.height} ${row.color}`;
  return `item ${q(row.item)} h ${row.height}`;
}

/** One block as the design fixes it. */
function blockShape(block: ContentBlock): BlockShape {
  if (block === "textVerticalGap1") return "gap 60.w";
  if (block === "textVerticalGap2") return "gap 24.w";
  if (typeof block !== "object" || block === null) return `unknown ${q(String(block))}`;
  if ("VerticalGap" in block) return `gap ${block.VerticalGap}`;
  if ("heading_1" in block) return `heading_1${block.centred ? " centred" : ""} ${q(block.heading_1)}`;
  if ("heading_2Bold" in block) return `heading_2Bold ${q(block.heading_2Bold)}`;
  if ("heading_2" in block) return `heading_2 ${q(lead(block.heading_2))}`;
  if ("heading_3" in block) return `heading_3 ${q(block.heading_3)}`;
  if ("heading_4" in block) return `heading_4 ${q(lead(block.heading_4))}`;
  if ("body_bold_underline" in block) return `body_bold_underline ${q(lead(block.body_bold_underline))}`;
  if ("Text30" in block || "Text24" in block) {
    const kind = "Text30" in block ? "Text30" : "Text24";
    const text = "Text30" in block ? block.Text30 : block.Text24;
    const look = [
      block.weight === undefined ? "" : ` weight ${block.weight}`,
      block.color === undefined ? "" : ` colour ${block.color}`,
      block.centred ? " centred" : "",
    ].join("");
    // A Text30 line is a title; a Text24 line is a paragraph whose indentation and ordinal are fixed.
    return `${kind}${look} ${q(kind === "Text30" ? text : lead(text))}`;
  }
  if ("TextWrite" in block) {
    const { styles, texts } = block.TextWrite;
    const runs = styles.map((style, i) => {
      const text = texts[i] ?? "";
      return `${style} ${q(style === "bold" ? boldRun(text) : lead(text))}`;
    });
    return `TextWrite [${runs.join(", ")}]${texts.length === styles.length ? "" : ` with ${texts.length} texts`}`;
  }
  if ("TextWrite1" in block) {
    const { item, hasQuestionImg } = block.TextWrite1;
    return `TextWrite1 [${item.map(runShape).join(", ")}]${hasQuestionImg ? " with question mark" : ""}`;
  }
  if ("RichText" in block) {
    const { size, root, children } = block.RichText;
    return `RichText ${size} [${[root, ...children].map(richRunShape).join(", ")}]`;
  }
  if ("TableWithData" in block) {
    const { cells, orign, leafMinWidth } = block.TableWithData;
    const options = `${orign === false ? " inner" : ""}${leafMinWidth === undefined ? "" : ` leaves ≥ ${leafMinWidth}`}`;
    return `TableWithData${options} [${cells.map(cellShape).join(", ")}]`;
  }
  if ("CompactTable" in block) {
    const { leftWidth, rows } = block.CompactTable;
    return `CompactTable left ${leftWidth} [${rows.map(rowShape).join("; ")}]`;
  }
  if ("Image" in block) return `Image ${q(block.Image)}`;
  return `unknown ${q(Object.keys(block)[0] ?? "")}`;
}

/** The fixed part of a document. */
export function documentShape(content: DocumentContent): BlockShape[] {
  return content.blocks.map(blockShape);
}

const WHY =
  "the page's design fixes the number, order and kinds of a document's blocks, the styles of their runs " +
  "and the texts it quotes; only the wording shown as … may change";

/** Every text a block shows, in reading order. */
export function blockTexts(block: ContentBlock): string[] {
  if (typeof block !== "object" || block === null) return [];
  if ("TextWrite" in block) return block.TextWrite.texts;
  if ("TextWrite1" in block)
    return block.TextWrite1.item.map((r) => Object.values(r).find((v) => typeof v === "string") ?? "");
  if ("RichText" in block)
    return [block.RichText.root, ...block.RichText.children].map((r) => ("link" in r ? r.link : r.text));
  if ("TableWithData" in block) return cellTexts(block.TableWithData.cells);
  if ("CompactTable" in block)
    return block.CompactTable.rows.flatMap((r) =>
      "header" in r ? r.header : "category" in r ? [r.category] : [r.item, r.penalty],
    );
  if ("Image" in block || "VerticalGap" in block) return [];
  // A text line: its text is the value of its kind, the first key.
  const text = Object.values(block)[0];
  return typeof text === "string" ? [text] : [];
}

function cellTexts(cells: readonly ContentCell[]): string[] {
  return cells.flatMap((c) => [...(c.text === undefined ? [] : [c.text]), ...cellTexts(c.list ?? [])]);
}

function linkTargets(block: ContentBlock): string[] {
  if (typeof block !== "object" || block === null) return [];
  if ("TextWrite1" in block)
    return block.TextWrite1.item.flatMap((r) => ("textBlue" in r ? [r.link.page] : []));
  if ("RichText" in block)
    return [block.RichText.root, ...block.RichText.children].flatMap((r) => ("link" in r ? [r.to.page] : []));
  return [];
}

/**
 * What is wrong with a content file, one plain sentence each; none when it keeps what the design fixes.
 * `fixed` is the document's shape as the design has it (from documentShapes.json).
 */
export function checkDocument(
  file: string,
  content: DocumentContent,
  fixed: readonly BlockShape[] | undefined,
): string[] {
  const problems: string[] = [];
  if (!fixed || !documentFrames[content.page]) {
    return [
      `${file}: "page" ${q(String(content.page))} is not a document page; keep the page the file was made for`,
    ];
  }
  if (!(STATUSES as readonly string[]).includes(content.status)) {
    problems.push(`${file}: "status" is ${q(String(content.status))}; it is "draft" or "final"`);
  }
  const blocks = Array.isArray(content.blocks) ? content.blocks : [];
  const shape = blocks.map(blockShape);
  if (shape.length !== fixed.length) {
    problems.push(`${file}: ${shape.length} blocks where the design fixes ${fixed.length} (${WHY})`);
  }
  const first = shape.findIndex((s, i) => s !== fixed[i]);
  const at = first === -1 && shape.length < fixed.length ? shape.length : first;
  if (at !== -1) {
    problems.push(
      `${file}: block ${at + 1}: the design fixes ${fixed[at] ?? "no block"} here, the file has ${shape[at] ?? "no block"} (${WHY})`,
    );
  }
  for (const [i, block] of blocks.entries()) {
    for (const target of linkTargets(block)) {
      if (pageByName(target) === undefined)
        problems.push(`${file}: block ${i + 1} links to ${q(target)}, which is not a page`);
    }
    for (const text of blockTexts(block)) {
      for (const m of text.matchAll(/\{\{(\w+)\}\}/g)) {
        if (!(PLACEHOLDERS as readonly string[]).includes(m[1] as string))
          problems.push(
            `${file}: block ${i + 1} names {{${m[1]}}}; the values that can be filled in are ${PLACEHOLDERS.map((p) => `{{${p}}}`).join(", ")}`,
          );
      }
      if (/<\/?[a-z][^>]*>|\[\/?[a-z]+\]/i.test(text))
        problems.push(`${file}: block ${i + 1} holds markup; texts are shown as they are written`);
    }
  }
  return problems;
}
