/**
 * Shows a text written in the bracket markup: aligned blocks ([center], [align=…]) and runs of
 * ordinary text, each one paragraph of styled pieces with embedded pictures and superscripts.
 * Text inside links opens them with `launch` when tapped. Everything is built as React elements
 * from parsed values; the text is read afresh at every render.
 */
import type { CSSProperties, ReactNode } from "react";
import { launch } from "../common";
import { NetworkImage } from "../NetworkImage";
import {
  parseColor,
  parseUBB,
  parseWeight,
  readFontAttributes,
  readImgAttributes,
  type UBBTagItem,
} from "./parse";
import { applyFont, styleCss, type UBBTextStyle } from "./style";

export type { UBBTextStyle } from "./style";

interface Segment {
  kind: "run" | "block";
  /** The block's element, or for a run its text range and the root elements in it. */
  element?: UBBTagItem;
  start: number;
  stop: number;
  elements: UBBTagItem[];
}

/** Cuts the text into runs and blocks. */
export function segmentsOf(source: string, roots: UBBTagItem[]): Segment[] {
  const segments: Segment[] = [];
  let position = 0;
  let pending: UBBTagItem[] = [];
  const run = (stop: number) => {
    if (stop > position || pending.length > 0) {
      segments.push({ kind: "run", start: position, stop, elements: pending });
    }
  };
  for (const root of roots) {
    if (root.name !== "center" && root.name !== "align") {
      pending.push(root);
      continue;
    }
    run(root.start);
    segments.push({ kind: "block", element: root, start: root.start, stop: root.elementEnd, elements: [] });
    position = root.elementEnd;
    pending = [];
  }
  run(source.length);
  return segments;
}

const BLOCK_ALIGN: Record<string, CSSProperties["textAlign"]> = {
  left: "left",
  right: "right",
  justify: "justify",
};

const HEADINGS: Record<string, { fontSize: number; letterSpacing: number }> = {
  h1: { fontSize: 48, letterSpacing: -0.75 },
  h2: { fontSize: 30, letterSpacing: -0.25 },
  h3: { fontSize: 24, letterSpacing: 0 },
  h4: { fontSize: 17, letterSpacing: 0.125 },
  h5: { fontSize: 12, letterSpacing: 0 },
  h6: { fontSize: 10, letterSpacing: 0.075 },
};

/** How a picture sits in its line, by the [img] alignment index. */
function pictureAlign(index: number, height: number | undefined): CSSProperties["verticalAlign"] {
  switch (index) {
    case 0:
    case 1:
      return "baseline";
    case 2:
      return height === undefined ? "text-bottom" : -height;
    case 3:
      return "top";
    case 4:
      return "bottom";
    default:
      return "middle";
  }
}

const WEB_ADDRESS = /^https?:\/\//i;

/** What a tag does to the style and link of its content; undefined for a name that is not a tag. */
function effectOf(element: UBBTagItem, style: UBBTextStyle, link: string) {
  const { name, value } = element;
  switch (name) {
    case "b":
      return { style: { ...style, fontWeight: 700 }, link };
    case "i":
      return { style: { ...style, italic: true }, link };
    case "u":
      return { style: { ...style, decoration: ["underline" as const] }, link };
    case "s":
    case "del":
      return { style: { ...style, decoration: ["lineThrough" as const] }, link };
    case "color":
      return { style: { ...style, color: parseColor(value) }, link };
    case "bgcolor":
      return { style: { ...style, backgroundColor: parseColor(value) }, link };
    case "font":
      return applyFont(style, link, readFontAttributes(value));
    case "url":
      return { style, link: value === "" ? element.content : value };
    default:
      if (Object.hasOwn(HEADINGS, name)) return { style: { ...style, ...HEADINGS[name] }, link };
      return undefined;
  }
}

class Drawer {
  private key = 0;

  constructor(private readonly source: string) {}

  private nextKey(): string {
    this.key += 1;
    return `k${this.key}`;
  }

  text(text: string, style: UBBTextStyle, link = ""): ReactNode {
    if (text === "") return null;
    if (link !== "") {
      return (
        <span
          key={this.nextKey()}
          data-link="true"
          style={{ ...styleCss(style), cursor: "pointer" }}
          onClick={() => {
            void launch(link);
          }}
        >
          {text}
        </span>
      );
    }
    return (
      <span key={this.nextKey()} style={styleCss(style)}>
        {text}
      </span>
    );
  }

  /** The content between `from` and `to` with its child elements, piece by piece. */
  pieces(from: number, to: number, children: UBBTagItem[], style: UBBTextStyle, link: string): ReactNode[] {
    const out: ReactNode[] = [];
    let position = from;
    for (const child of children) {
      out.push(this.text(this.source.slice(position, child.start), style));
      out.push(this.element(child, style, link));
      position = child.elementEnd;
    }
    out.push(this.text(this.source.slice(position, to), style));
    return out.filter((piece) => piece !== null);
  }

  element(element: UBBTagItem, style: UBBTextStyle, link: string): ReactNode {
    if (element.name === "img") return this.picture(element, style);
    if (element.name === "sup") return this.superscript(element, style);
    const effect = effectOf(element, style, link);
    const contentEnd = element.end + element.content.length;
    if (!effect) {
      if (element.children.length === 0) {
        return this.text(this.source.slice(element.start, element.elementEnd), style);
      }
      return (
        <span key={this.nextKey()}>
          {this.text(this.source.slice(element.start, element.end), style)}
          {this.pieces(element.end, contentEnd, element.children, style, link)}
          {this.text(this.source.slice(element.closeStart, element.elementEnd), style)}
        </span>
      );
    }
    if (element.children.length === 0) return this.text(element.content, effect.style, effect.link);
    return (
      <span key={this.nextKey()}>
        {this.pieces(element.end, contentEnd, element.children, effect.style, effect.link)}
      </span>
    );
  }

  picture(element: UBBTagItem, style: UBBTextStyle): ReactNode {
    const address = element.content;
    if (!WEB_ADDRESS.test(address)) return null;
    const { width, height, alignment = 5 } = readImgAttributes(element.value);
    // The app's one network picture view: fetched once, then shown from the on-device cache.
    return (
      <NetworkImage
        key={this.nextKey()}
        src={address}
        fit="contain"
        style={{
          ...styleCss(style),
          display: "inline-block",
          width: width ?? (height === undefined ? undefined : "auto"),
          height: height ?? (width === undefined ? undefined : "auto"),
          verticalAlign: pictureAlign(alignment, height),
          maxWidth: "100%",
        }}
      />
    );
  }

  superscript(element: UBBTagItem, style: UBBTextStyle): ReactNode {
    return (
      <span key={this.nextKey()} style={{ display: "inline-block", verticalAlign: "top" }}>
        <UBBRichText text={element.content} style={{ ...style, fontSize: 8 }} inline />
      </span>
    );
  }
}

export interface UBBRichTextProps {
  text: string;
  /** The base style: colour, size, weight and the rest the tags change. */
  style?: UBBTextStyle;
  /** @internal a superscript inside a line */
  inline?: boolean;
}

const PARAGRAPH: CSSProperties = {
  whiteSpace: "pre-wrap",
  overflowWrap: "break-word",
  overflow: "hidden",
  textSizeAdjust: "100%",
  WebkitTextSizeAdjust: "100%",
};

export function UBBRichText({ text, style = {}, inline = false }: UBBRichTextProps) {
  const drawer = new Drawer(text);
  const segments = segmentsOf(text, parseUBB(text));
  const paragraphs = segments.map((segment, index) => {
    const element = segment.element;
    const content = element
      ? drawer.pieces(element.end, element.end + element.content.length, element.children, style, "")
      : drawer.pieces(segment.start, segment.stop, segment.elements, style, "");
    const textAlign = element ? (BLOCK_ALIGN[element.value] ?? "center") : "start";
    const Tag = inline ? "span" : "div";
    return (
      <Tag
        // biome-ignore lint/suspicious/noArrayIndexKey: segments are rebuilt from the text at every render
        key={index}
        data-ubb={segment.kind}
        style={{
          ...PARAGRAPH,
          display: inline ? "inline-block" : "block",
          width: inline ? undefined : "100%",
          textAlign,
        }}
      >
        {content}
      </Tag>
    );
  });
  if (inline) return <>{paragraphs}</>;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>{paragraphs}</div>
  );
}

/** The colour and weight readers of the markup. */
UBBRichText.parseColor = parseColor;
UBBRichText.parseWeight = parseWeight;
