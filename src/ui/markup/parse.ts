/**
 * The app's bracket markup ([b]…[/b], [color=red]…[/color], [img]address[/img] …): finding tags,
 * pairing them into a tree of elements, and reading colour, weight and attribute values. Reading
 * never fails: whatever does not pair up stays in the text as written.
 */

/** One tag of the source text; an element once its closing tag has been found. */
export class UBBTagItem {
  content = "";
  children: UBBTagItem[] = [];
  /** Where the closing tag begins and ends; set when it is found. */
  closeStart = -1;
  closeEnd = -1;

  constructor(
    /** Lower-cased; a closing tag's name begins with "/". */
    readonly name: string,
    /** What follows the name inside the brackets, as written. */
    readonly value: string,
    /** Position of the tag's "[". */
    readonly start: number,
    /** Position just after the tag's "]", where the element's content begins. */
    readonly end: number,
  ) {}

  get isElement(): boolean {
    return this.closeEnd >= 0;
  }

  /**
   * Just after the element's closing tag. The closing tag may be longer than "[/" + name + "]"
   * ([b]x[/bold], [b]x[/b ]), so this is where it really ends, not a length computed from the name.
   */
  get elementEnd(): number {
    if (this.closeEnd >= 0) return this.closeEnd;
    return this.end + this.content.length + (this.name === "" ? 0 : this.name.length + 3);
  }
}

const TAG = /\[([^\]=\s]*)\s*=?\s*(.*?)\]/gm;

/** Reads a text into its root elements, each with its children, content and positions. */
export function parseUBB(source: string): UBBTagItem[] {
  const roots: UBBTagItem[] = [];
  /** Open tags, newest last. */
  const open: UBBTagItem[] = [];
  for (const match of source.matchAll(TAG)) {
    const start = match.index;
    const tag = new UBBTagItem(match[1].toLowerCase(), match[2], start, start + match[0].length);
    if (!tag.name.startsWith("/")) {
      open.push(tag);
      continue;
    }
    const closing = tag.name.slice(1);
    let at = open.length - 1;
    while (at >= 0 && !closing.startsWith(open[at].name)) at--;
    if (at < 0) continue;
    const element = open[at];
    open.length = at;
    element.content = source.slice(element.end, tag.start);
    element.closeStart = tag.start;
    element.closeEnd = tag.end;
    if (open.length === 0) roots.push(element);
    else open[open.length - 1].children.push(element);
  }
  return roots;
}

const BLACK = 0xff000000;

const NAMED_COLORS: Readonly<Record<string, number>> = {
  red: 0xfff44336,
  pink: 0xffe91e63,
  orange: 0xffff9800,
  brown: 0xff795548,
  green: 0xff4caf50,
  blue: 0xff2196f3,
  grey: 0xff9e9e9e,
  yellow: 0xffffeb3b,
  violet: 0xff9c27b0,
  purple: 0xff9c27b0,
  white: 0xffffffff,
  black: 0xff000000,
  maroon: 0xff800000,
  Olive: 0xff808000,
  navy: 0xff000080,
  teal: 0xff008080,
  silver: 0xffc0c0c0,
  fuchsia: 0xffff00ff,
  lime: 0xff00ff00,
  aqua: 0xff00ffff,
};

const HEX = /^[0-9a-fA-F]+$/;

function hexColor(digits: string): number {
  if (!HEX.test(digits)) return BLACK;
  return Number(BigInt(`0x${digits}`) & 0xffffffffn);
}

/** A colour value: "0x" + 6 or 8 hex digits, "#" + 6 or 8, or a colour name; anything else is black. */
export function parseColor(value: string): number {
  if (value.startsWith("0x")) {
    return value.length === 8 ? hexColor(`FF${value.slice(2)}`) : hexColor(value.slice(2));
  }
  if (value.startsWith("#")) {
    if (value.length === 7) return hexColor(`FF${value.slice(1)}`);
    if (value.length === 9) return hexColor(value.slice(1));
    return BLACK;
  }
  return Object.hasOwn(NAMED_COLORS, value) ? NAMED_COLORS[value] : BLACK;
}

const NORMAL_INDEX = 3;

/** A weight value: "bold", "normal", "w100" … "w900", or an index; 100 to 700 (an unreadable value is normal). */
export function parseWeight(value: string): number {
  if (value === "bold") return 700;
  if (value === "normal") return 400;
  let index: number;
  if (value.length === 4 && value.startsWith("w")) {
    index = /\d/.test(value[1]) ? Number(value[1]) - 1 : NORMAL_INDEX;
  } else if (/^[+-]?\d+$/.test(value.trim())) {
    index = Number.parseInt(value, 10);
  } else {
    index = NORMAL_INDEX;
  }
  return 100 * (Math.min(6, Math.max(0, index)) + 1);
}

function readNumber(text: string): number | undefined {
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return undefined;
  return Number(text);
}

export interface ImgAttributes {
  width?: number;
  height?: number;
  /** 0 to 5: the picture's placement in its line. */
  alignment?: number;
}

const IMG_ATTRIBUTE = /(width|height|alignment|url)=?\s*([^\]\s]*)/g;

/** The size and placement of an [img]; read only when the value has "=" after its first character. */
export function readImgAttributes(value: string): ImgAttributes {
  const attributes: ImgAttributes = {};
  if (value.indexOf("=", 1) < 0) return attributes;
  for (const [, name, text] of value.trim().matchAll(IMG_ATTRIBUTE)) {
    if (name === "width" || name === "height") {
      const number = readNumber(text);
      if (number !== undefined) attributes[name] = number;
    } else if (name === "alignment" && /^[+-]?\d+$/.test(text)) {
      const index = Number.parseInt(text, 10);
      if (index >= 0 && index <= 5) attributes.alignment = index;
    }
  }
  return attributes;
}

export type FontAttribute =
  | { name: "color" | "backgroundColor" | "decorationColor"; color: number }
  | { name: "size" | "height" | "letterSpacing" | "wordSpacing"; number: number }
  | { name: "weight"; weight: number }
  | { name: "family" | "url"; text: string }
  | { name: "decoration"; lines: Decoration[] }
  | { name: "underline" | "overline" | "lineThrough" | "italic"; on: boolean };

export type Decoration = "underline" | "overline" | "lineThrough";

const FONT_ATTRIBUTE =
  /(backgroundColor|decorationColor|color|size|weight|family|height|letterSpacing|wordSpacing|decoration|underline|overline|lineThrough|italic|url)\s*=\s*([^ \]]*)/g;
const DECORATIONS: readonly Decoration[] = ["underline", "overline", "lineThrough"];

function readSwitch(text: string): boolean | undefined {
  if (text === "" || text === "1" || text === "true") return true;
  if (text === "0" || text === "false") return false;
  return undefined;
}

/** The attributes of a [font] value, in the order written; a value without "=" is a family name. */
export function readFontAttributes(value: string): FontAttribute[] {
  if (value === "") return [];
  if (value.indexOf("=", 1) < 0) return [{ name: "family", text: value }];
  const attributes: FontAttribute[] = [];
  for (const [, name, text] of value.matchAll(FONT_ATTRIBUTE)) {
    switch (name) {
      case "color":
      case "backgroundColor":
      case "decorationColor":
        attributes.push({ name, color: parseColor(text) });
        break;
      case "size":
      case "height":
      case "letterSpacing":
      case "wordSpacing": {
        const number = readNumber(text);
        if (number !== undefined) attributes.push({ name, number });
        break;
      }
      case "weight":
        attributes.push({ name, weight: parseWeight(text) });
        break;
      case "family":
      case "url":
        attributes.push({ name, text });
        break;
      case "decoration":
        attributes.push({
          name,
          lines: DECORATIONS.filter((line) => text.split("|").includes(line)),
        });
        break;
      default: {
        const on = readSwitch(text);
        if (on !== undefined) attributes.push({ name: name as "underline", on });
      }
    }
  }
  return attributes;
}
