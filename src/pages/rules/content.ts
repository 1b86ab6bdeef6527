/**
 * The shape of a document's content file (src/content/documents/<page>.json). A file holds the blocks
 * between a document's head and its closing gap, each block named after the builder that draws it
 * (see customTextStyle.tsx). The frame around them (title, centred heading, date line, gaps, scrolling)
 * is in documentFrames.ts.
 */

/** The style of one run. */
export type TextTypeName = "normal" | "bold" | "underline" | "bold_underline";

/** A link: the page it opens (by its page name) and the line it writes to the console, if any. */
export interface LinkTarget {
  page: string;
  log?: string;
}

/** One run of a `TextWrite1` paragraph, named after its builder. */
export type ContentRun =
  | { text: string }
  | { textBold: string }
  | { textBoldUnderline: string }
  | { textBoldBlue: string }
  | { textBlue: string; link: LinkTarget };

/** One run of a link paragraph: plain, or a link. */
export type ContentRichRun =
  { text: string; bold?: boolean } | { link: string; to: LinkTarget; bold?: boolean };

/** A table cell: a leaf with a text, or a nested table with a list. */
export interface ContentCell {
  text?: string;
  list?: ContentCell[];
  direction?: "horizontal" | "vertical";
  /** Logical pixels, or design units written "n.w". */
  width?: number | string;
  height?: number | string;
  /** ARGB written "0xAARRGGBB". */
  color?: string;
  textAlign?: "centerLeft" | "center";
}

/** A row of a compact table: kind, text, height (design units) and, for items, the penalty lines. */
export type ContentRow =
  | { header: [string, string]; height: number; color: string }
  | { category: string; height: number; color: string }
  | { item: string; height: number; penalty: string };

export type ContentBlock =
  | "textVerticalGap1"
  | "textVerticalGap2"
  | { VerticalGap: number }
  | { heading_1: string; centred?: boolean }
  | { heading_2: string }
  | { heading_2Bold: string }
  | { heading_3: string }
  | { heading_4: string }
  | { body_bold_underline: string }
  | { Text30: string; weight?: number; color?: string | null; centred?: boolean }
  | { Text24: string; weight?: number; color?: string | null; centred?: boolean }
  | { TextWrite: { styles: TextTypeName[]; texts: string[] } }
  | { TextWrite1: { item: ContentRun[]; hasQuestionImg?: boolean } }
  | { RichText: { size: "24.sp" | 12; root: ContentRichRun; children: ContentRichRun[] } }
  | { TableWithData: { cells: ContentCell[]; orign?: boolean; leafMinWidth?: number } }
  | { CompactTable: { leftWidth: number; rows: ContentRow[] } }
  | { Image: string };

export interface DocumentContent {
  /** The page that shows the document. */
  page: string;
  /** "draft" until the operator's lawyers have replaced the text. */
  status: string;
  blocks: ContentBlock[];
}

/** Values the texts name by kind, written "{{name}}" in a text and filled from the build settings. */
export const PLACEHOLDERS = ["webHost", "officialAccountId", "hotline", "cookieSite"] as const;
export type PlaceholderName = (typeof PLACEHOLDERS)[number];
