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
  const differences = blockDifferences(fixed, shape).map((d) => `${file}: ${d}`);
  problems.push(...differences);
  if (differences.length > 0 && shape.length === fixed.length) {
    problems.push(
      `${file}: ${differences.length} ${differences.length === 1 ? "difference" : "differences"} from the design (${WHY})`,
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

/** One step from the design's list to the file's: a kept entry, one taken out, one put in. */
type Step = { kept: true; a: number; b: number } | { kept: false; a?: number; b?: number };

/**
 * How the file's list departs from the design's: a longest common subsequence of the two, so that a
 * block taken out or put in shows as that one block, not as every block after it.
 */
function align(fixed: readonly string[], actual: readonly string[]): Step[] {
  let start = 0;
  while (start < fixed.length && start < actual.length && fixed[start] === actual[start]) start++;
  let endF = fixed.length;
  let endA = actual.length;
  while (endF > start && endA > start && fixed[endF - 1] === actual[endA - 1]) {
    endF--;
    endA--;
  }
  const n = endF - start;
  const m = endA - start;
  // lcs[i * (m + 1) + j]: the longest common subsequence of the middles from i and j on.
  const lcs = new Int32Array((n + 1) * (m + 1));
  for (let i = n - 1; i >= 0; i--)
    for (let j = m - 1; j >= 0; j--)
      lcs[i * (m + 1) + j] =
        fixed[start + i] === actual[start + j]
          ? (lcs[(i + 1) * (m + 1) + j + 1] as number) + 1
          : Math.max(lcs[(i + 1) * (m + 1) + j] as number, lcs[i * (m + 1) + j + 1] as number);
  const steps: Step[] = [];
  for (let k = 0; k < start; k++) steps.push({ kept: true, a: k, b: k });
  let i = 0;
  let j = 0;
  while (i < n || j < m) {
    if (i < n && j < m && fixed[start + i] === actual[start + j]) {
      steps.push({ kept: true, a: start + i++, b: start + j++ });
    } else if (
      j >= m ||
      (i < n && (lcs[(i + 1) * (m + 1) + j] as number) >= (lcs[i * (m + 1) + j + 1] as number))
    ) {
      steps.push({ kept: false, a: start + i++ });
    } else {
      steps.push({ kept: false, b: start + j++ });
    }
  }
  for (let k = 0; k < fixed.length - endF; k++) steps.push({ kept: true, a: endF + k, b: endA + k });
  return steps;
}

/** A change of one entry, the design's entry taken out, or the file's put in; `at` is where it stands in the file. */
type Difference =
  | { kind: "changed"; fixed: string; actual: string; at: number }
  | { kind: "missing"; fixed: string; at: number }
  | { kind: "extra"; actual: string; at: number };

/** The differences between two lists, a run of entries taken out and put in read as entries changed. */
function differences(fixed: readonly string[], actual: readonly string[]): Difference[] {
  const out: Difference[] = [];
  const steps = align(fixed, actual);
  let k = 0;
  let next = 0; // the file's next position
  while (k < steps.length) {
    const step = steps[k] as Step;
    if (step.kept) {
      next = step.b + 1;
      k++;
      continue;
    }
    const out1: number[] = [];
    const in1: number[] = [];
    while (k < steps.length && !(steps[k] as Step).kept) {
      const s = steps[k] as Step;
      if (s.a !== undefined) out1.push(s.a);
      if (s.b !== undefined) in1.push(s.b);
      k++;
    }
    // An entry taken out and one put in of the same kind are one entry changed; the rest, in order.
    const kind = (shape: string) => shape.split(" ")[0];
    const pairs = new Map<number, number>(); // design index → file index
    let from = 0;
    for (const b of in1) {
      const match = out1.findIndex(
        (a, i) => i >= from && kind(fixed[a] as string) === kind(actual[b] as string),
      );
      if (match >= 0) {
        pairs.set(out1[match] as number, b);
        from = match + 1;
      }
    }
    const loneOut = out1.filter((a) => !pairs.has(a));
    const loneIn = in1.filter((b) => ![...pairs.values()].includes(b));
    for (let p = 0; p < Math.min(loneOut.length, loneIn.length); p++)
      pairs.set(loneOut[p] as number, loneIn[p] as number);
    const end = in1.length > 0 ? (in1[in1.length - 1] as number) + 1 : next;
    const taken = [...pairs.values()];
    const run: Difference[] = [];
    for (const a of out1) {
      const b = pairs.get(a);
      if (b !== undefined) {
        run.push({ kind: "changed", fixed: fixed[a] as string, actual: actual[b] as string, at: b });
        continue;
      }
      // A missing entry stands where the file's next entry of the design stands.
      const later = out1.filter((x) => x > a && pairs.has(x)).map((x) => pairs.get(x) as number);
      run.push({
        kind: "missing",
        fixed: fixed[a] as string,
        at: later.length > 0 ? Math.min(...later) : end,
      });
    }
    for (const b of in1)
      if (!taken.includes(b)) run.push({ kind: "extra", actual: actual[b] as string, at: b });
    out.push(...run.sort((x, y) => x.at - y.at));
  }
  return out;
}

/** Splits a shape at `separator` where it stands outside quoted texts and brackets. */
function splitShape(shape: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let from = 0;
  for (let i = 0; i < shape.length; i++) {
    const c = shape[i];
    if (quoted) {
      if (c === "\\") i++;
      else if (c === '"') quoted = false;
    } else if (c === '"') quoted = true;
    else if (c === "(" || c === "[") depth++;
    else if (c === ")" || c === "]") depth--;
    else if (depth === 0 && shape.startsWith(separator, i)) {
      parts.push(shape.slice(from, i));
      from = i + separator.length;
      i += separator.length - 1;
    }
  }
  parts.push(shape.slice(from));
  return parts;
}

/** A table's shape as its options and its rows; none for a block that is no table. */
function tableRows(shape: string): { head: string; rows: string[] } | undefined {
  const separator = shape.startsWith("CompactTable ") ? "; " : shape.startsWith("TableWithData") ? ", " : "";
  const open = shape.indexOf(" [");
  if (!separator || open < 0 || !shape.endsWith("]")) return undefined;
  const inner = shape.slice(open + 2, -1);
  return { head: shape.slice(0, open), rows: inner === "" ? [] : splitShape(inner, separator) };
}

/** Of two shapes of one table row, the words in which they differ: "h 120" and "h 200". */
function differingWords(fixed: string, actual: string): [string, string] | undefined {
  const a = splitShape(fixed, " ");
  const b = splitShape(actual, " ");
  let head = 0;
  while (head < a.length && head < b.length && a[head] === b[head]) head++;
  let tail = 0;
  while (
    tail < a.length - head &&
    tail < b.length - head &&
    a[a.length - 1 - tail] === b[b.length - 1 - tail]
  )
    tail++;
  // A label before the first difference names it ("h 120", "w 140", "item …").
  const from = head > 0 && /^[a-z]+$/.test(a[head - 1] as string) ? head - 1 : head;
  const partA = a.slice(from, a.length - tail).join(" ");
  const partB = b.slice(from, b.length - tail).join(" ");
  return partA === fixed || partB === actual ? undefined : [partA, partB];
}

/** A row that changed, with what differs in it. */
function changedRow(fixed: string, actual: string): string {
  const words = differingWords(fixed, actual);
  const detail = words ? ` (${words[1] || "nothing"} where the design has ${words[0] || "nothing"})` : "";
  return `the design fixes ${fixed} here, the file has ${actual}${detail}`;
}

/** How a changed table departs from the design: its options, or each row that differs, by number and name. */
function tableDifferences(block: number, fixed: string, actual: string): string[] | undefined {
  const a = tableRows(fixed);
  const b = tableRows(actual);
  if (!a || !b || a.head.split(" ")[0] !== b.head.split(" ")[0]) return undefined;
  const out: string[] = [];
  if (a.head !== b.head) out.push(`block ${block}: the design fixes ${a.head} here, the file has ${b.head}`);
  for (const d of differences(a.rows, b.rows)) {
    const row = `block ${block}, table row ${d.at + 1}`;
    if (d.kind === "changed") out.push(`${row}: ${changedRow(d.fixed, d.actual)}`);
    else if (d.kind === "missing")
      out.push(
        `${row}: the design fixes ${d.fixed} here, the file has ${b.rows[d.at] ?? "no row"}; the file lacks this row`,
      );
    else out.push(`${row}: the file has ${d.actual}, which the design does not have here`);
  }
  return out.length > 0 ? out : undefined;
}

/**
 * Every place where a file's blocks depart from the design's, one sentence each: a block changed
 * (for a table, the rows that changed), a block missing, a block too many.
 */
function blockDifferences(fixed: readonly BlockShape[], shape: readonly BlockShape[]): string[] {
  return differences(fixed, shape).flatMap((d) => {
    const block = d.at + 1;
    if (d.kind === "changed")
      return (
        tableDifferences(block, d.fixed, d.actual) ?? [
          `block ${block}: the design fixes ${d.fixed} here, the file has ${d.actual}`,
        ]
      );
    if (d.kind === "missing")
      return [
        `block ${block}: the design fixes ${d.fixed} here, the file has ${shape[d.at] ?? "no block"}; the file lacks this block`,
      ];
    return [`block ${block}: the file has ${d.actual}, which the design does not have here`];
  });
}
