// biome-ignore-all lint/suspicious/noArrayIndexKey: runs, cells and rules are fixed content in a fixed order
/**
 * The vocabulary of the rule and agreement documents: text lines, styled runs, paragraphs of runs, gaps
 * and ruled (nested) tables. The look is fixed here: body text 12 px in 0xFF343434, rules and borders
 * 0xFF333333, blue 0xFF2196F3. Sizes "n.w" are design units (750 wide) scaled to the screen width; other
 * sizes are CSS pixels. The device's text size is not followed.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { css } from "../../constant/colors";
import { assetUrl } from "../../ui/assets";
import { du } from "../../ui/size";
import { designTextStyle, UI } from "../../ui/UI";

export const BODY_COLOR = 0xff343434;
export const RULE_COLOR = 0xff333333;
export const BLUE = 0xff2196f3;
/** A leaf cell without a colour of its own. */
export const LEAF_COLOR = 0xff333333;
export const RUN_SIZE = 12;
/** Lines of a cell: close enough that a row's text fits its given height at 375 wide. */
export const CELL_LINE_HEIGHT = 1.2;
export const QUESTION_IMG = "asset/images/icon/question.png";

export enum textType {
  normal = "normal",
  bold = "bold",
  underline = "underline",
  bold_underline = "bold_underline",
}

export interface TextItemOptions {
  fontsize?: number;
  onTap?: () => void;
  textColor?: number;
  type?: textType;
}

/** One styled run of a `TextWrite1` paragraph. Its size is always 12, whatever is passed. */
export class TextItem {
  readonly type: textType;
  readonly textColor: number;
  readonly fontsize = RUN_SIZE;
  readonly onTap: (() => void) | undefined;

  constructor(
    readonly text: string,
    { onTap, textColor = BODY_COLOR, type = textType.normal }: TextItemOptions = {},
  ) {
    this.type = type;
    this.textColor = textColor;
    this.onTap = onTap;
  }
}

/** The style of one run: its colour, size 12, bold for the bold types, underlined for the underline types. */
export function runStyle(type: textType, color: number): CSSProperties {
  const bold = type === textType.bold || type === textType.bold_underline;
  const underline = type === textType.underline || type === textType.bold_underline;
  return {
    color: css(color),
    fontSize: RUN_SIZE,
    fontWeight: bold ? 700 : 400,
    textDecoration: underline ? "underline" : "none",
  };
}

/** A paragraph: wraps at the column's width and keeps its blanks. */
export const paragraphStyle: CSSProperties = {
  margin: 0,
  // The line box follows the runs' size, not the page's.
  fontSize: RUN_SIZE,
  maxWidth: "100%",
  whiteSpace: "pre-wrap",
  overflowWrap: "break-word",
};

// Text lines.

export const heading_1 = (text: string): ReactElement => UI.Text30(text, { color: BODY_COLOR, weight: 500 });
export const heading_2 = (text: string): ReactElement => UI.Text24(text, { color: BODY_COLOR });
export const heading_2Bold = (text: string): ReactElement =>
  UI.Text24(text, { color: BODY_COLOR, weight: 700 });
export const heading_3 = (text: string): ReactElement => UI.Text30(text, { color: BODY_COLOR, weight: 700 });
export const heading_4 = (text: string): ReactElement => UI.Text24(text, { color: BODY_COLOR, weight: 600 });
export const body_bold_underline = (text: string): ReactElement => (
  <span
    style={{ ...paragraphStyle, display: "inline-block", ...runStyle(textType.bold_underline, BODY_COLOR) }}
  >
    {text}
  </span>
);

// Runs: the builder fixes style, colour and size; `fontsize`, `textColor` and `type` change nothing.

type RunExtras = Omit<TextItemOptions, "onTap">;

export const text = (t: string, _ignored?: RunExtras) => new TextItem(t);
export const textBold = (t: string, _ignored?: RunExtras) => new TextItem(t, { type: textType.bold });
export const textBoldUnderline = (t: string, _ignored?: RunExtras) =>
  new TextItem(t, { type: textType.bold_underline });
export const textBlue = (t: string, onTap: () => void, _ignored?: RunExtras) =>
  new TextItem(t, { textColor: BLUE, onTap });
export const textBoldBlue = (t: string, _ignored?: RunExtras) =>
  new TextItem(t, { type: textType.bold, textColor: BLUE });

// Gaps.

export const textVerticalGap1 = (): ReactElement => UI.VerticalGap(du(60));
export const textVerticalGap2 = (): ReactElement => UI.VerticalGap(du(24));

// Paragraphs.

/**
 * A paragraph of plain runs: run i is text i in style i. A list longer than the other is cut to the
 * shorter count; `fontsize` and `textColor` change nothing.
 */
export function TextWrite(
  styles: readonly textType[],
  texts: readonly string[],
  _ignored?: { fontsize?: number; textColor?: number },
): ReactElement {
  const count = Math.min(styles.length, texts.length);
  const runs: ReactNode[] = [];
  for (let i = 0; i < count; i++) {
    runs.push(
      <span key={i} style={runStyle(styles[i] as textType, BODY_COLOR)}>
        {texts[i]}
      </span>,
    );
  }
  return (
    <p data-block="TextWrite" style={paragraphStyle}>
      {runs}
    </p>
  );
}

/** A paragraph of `TextItem` runs; runs with an action react to a tap, nothing else does. */
export function TextWrite1({
  item,
  hasQuestionImg = false,
}: {
  item: readonly TextItem[];
  hasQuestionImg?: boolean;
}) {
  return (
    <p data-block="TextWrite1" style={paragraphStyle}>
      {item.map((run, i) =>
        run.onTap ? (
          // biome-ignore lint/a11y/useSemanticElements: an inline run of a paragraph, not a separate link element
          <span
            key={i}
            role="link"
            tabIndex={0}
            style={{ ...runStyle(run.type, run.textColor), cursor: "pointer" }}
            onClick={run.onTap}
            onKeyDown={(e) => {
              if (e.key === "Enter") run.onTap?.();
            }}
          >
            {run.text}
          </span>
        ) : (
          <span key={i} style={runStyle(run.type, run.textColor)}>
            {run.text}
          </span>
        ),
      )}
      {hasQuestionImg ? (
        <img
          data-testid="question-mark"
          src={assetUrl(QUESTION_IMG)}
          alt=""
          width={du(30)}
          height={du(30)}
          style={{ width: du(30), height: du(30), verticalAlign: "middle" }}
        />
      ) : null}
    </p>
  );
}

// Tables.

export type Axis = "horizontal" | "vertical";
export type CellAlign = "centerLeft" | "center";

export interface TableItemOptions {
  text?: string;
  list?: TableItem[];
  direction?: Axis;
  width?: number;
  height?: number;
  color?: number;
  textAlign?: CellAlign;
  /** Least width of a leaf (CSS px); none: it may shrink to nothing. */
  minWidth?: number;
}

/** One cell: a leaf (`text`) or a nested table (`list`). Sizes are CSS pixels. */
export class TableItem {
  readonly text: string | undefined;
  readonly list: TableItem[] | undefined;
  readonly direction: Axis;
  readonly width: number | undefined;
  readonly height: number | undefined;
  readonly color: number | undefined;
  readonly textAlign: CellAlign | undefined;
  readonly minWidth: number | undefined;

  constructor(options: TableItemOptions = {}) {
    this.text = options.text;
    this.list = options.list;
    this.direction = options.direction ?? "vertical";
    this.width = options.width;
    this.height = options.height;
    this.color = options.color;
    this.textAlign = options.textAlign;
    this.minWidth = options.minWidth;
  }
}

export function HorizontalLine(): ReactElement {
  return (
    <div
      data-rule="h"
      style={{ flex: "none", height: 1, alignSelf: "stretch", background: css(RULE_COLOR) }}
    />
  );
}

export function VerticalLine(): ReactElement {
  return (
    <div
      data-rule="v"
      style={{ flex: "none", width: 1, alignSelf: "stretch", background: css(RULE_COLOR) }}
    />
  );
}

/** A leaf cell: the text at 12 px inside a padding of 8, centred or at its alignment. */
export function TableText(
  value: string | undefined,
  color: number | undefined,
  align: CellAlign | undefined,
  axis: Axis = "horizontal",
  minWidth?: number,
): ReactElement {
  const left = align === "centerLeft";
  return (
    <div
      data-cell="leaf"
      style={{
        // Leaves share the free length of their line equally.
        flex: "1 1 0",
        minWidth: axis === "horizontal" ? (minWidth ?? 0) : undefined,
        boxSizing: "border-box",
        padding: 8,
        display: "flex",
        alignItems: "center",
        justifyContent: left ? "flex-start" : "center",
        textAlign: left ? "left" : "center",
      }}
    >
      {/* Long words break inside the cell rather than widen it. */}
      <span
        style={{
          ...designTextStyle(24, color ?? LEAF_COLOR),
          lineHeight: CELL_LINE_HEIGHT,
          overflowWrap: "anywhere",
        }}
      >
        {value ?? ""}
      </span>
    </div>
  );
}

export interface TableOptions {
  /** Every plain leaf keeps this least width (CSS px); with it the table scrolls sideways in its own box when its least width exceeds the column. */
  leafMinWidth?: number;
  color?: number;
  direction?: Axis;
  h?: number;
  w?: number;
  orign?: boolean;
}

/**
 * A ruled table: its cells in one line along `direction`, a 1-px rule between two cells, leaves sharing
 * the free length equally, nested tables at their own size. The outermost table (`orign`) has a 2.w
 * border. A given height is a least height: a row grows when its text needs more room.
 */
export function TableWithData(cells: readonly TableItem[], options: TableOptions = {}): ReactElement {
  const { leafMinWidth } = options;
  if (leafMinWidth === undefined) return tableElement(cells, options, undefined);
  const table = tableElement(
    cells.map((c) => withLeafMinWidth(c, leafMinWidth)),
    options,
    undefined,
  );
  return (
    <div
      data-testid="table-sideways"
      style={{ alignSelf: "stretch", overflowX: "auto", overflowY: "hidden" }}
    >
      <div style={{ display: "flex", flexDirection: "column", minWidth: "min-content" }}>{table}</div>
    </div>
  );
}

function withLeafMinWidth(cell: TableItem, minWidth: number): TableItem {
  if (!cell.list) return new TableItem({ ...cell, minWidth });
  return new TableItem({ ...cell, list: cell.list.map((c) => withLeafMinWidth(c, minWidth)) });
}

function tableElement(
  cells: readonly TableItem[],
  options: TableOptions,
  parent: Axis | undefined,
): ReactElement {
  const { color, direction = "vertical", h, w, orign = true } = options;
  const children: ReactNode[] = [];
  cells.forEach((cell, i) => {
    if (i > 0)
      children.push(
        direction === "vertical" ? <HorizontalLine key={`r${i}`} /> : <VerticalLine key={`r${i}`} />,
      );
    children.push(
      cell.list ? (
        <NestedTable key={i} cell={cell} parent={direction} />
      ) : (
        <Leaf key={i} cell={cell} parent={direction} />
      ),
    );
  });
  // Inside a line, a nested table keeps its own length along it; without one it shares the rest.
  const along = parent === "horizontal" ? w : parent === "vertical" ? h : undefined;
  return (
    <div
      data-table={orign ? "outer" : "nested"}
      style={{
        display: "flex",
        flexDirection: direction === "vertical" ? "column" : "row",
        alignItems: "stretch",
        boxSizing: orign ? "border-box" : undefined,
        flex: parent === undefined ? undefined : along === undefined ? "1 1 0" : "none",
        minWidth: parent === "horizontal" && along === undefined ? 0 : undefined,
        width: w,
        minHeight: h,
        background: color === undefined ? undefined : css(color),
        border: orign ? `${du(2)}px solid ${css(RULE_COLOR)}` : undefined,
        alignSelf: orign ? "stretch" : undefined,
      }}
    >
      {children}
    </div>
  );
}

function Leaf({ cell, parent }: { cell: TableItem; parent: Axis }) {
  return TableText(cell.text, cell.color, cell.textAlign, parent, cell.minWidth);
}

function NestedTable({ cell, parent }: { cell: TableItem; parent: Axis }) {
  return tableElement(
    cell.list ?? [],
    { direction: cell.direction, w: cell.width, h: cell.height, orign: false, color: cell.color },
    parent,
  );
}
