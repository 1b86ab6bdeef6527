/*
 * Pins what the markup parser's functions return, through tables of inputs and expected results.
 * The tag tests flatten the parsed tree into one string, so content, nesting and dropped tags are
 * compared together, while positions are checked on the items themselves. The colour, weight and
 * attribute tables hand raw value text to one reader each, and unreadable input there yields a
 * default or is left out.
 */
import { describe, expect, it } from "vitest";
import {
  parseColor,
  parseUBB,
  parseWeight,
  readFontAttributes,
  readImgAttributes,
  type UBBTagItem,
} from "./parse";

/** A compact picture of the tree: name(content)[children]. */
function shape(items: UBBTagItem[]): string {
  // Content keeps the source of inner tags, and the bracketed list shows them again as children:
  // "b(a[i]c[/i]d)[i(c)]".
  return items
    .map((item) => `${item.name}(${item.content})${item.children.length ? `[${shape(item.children)}]` : ""}`)
    .join(" ");
}

describe("finding and pairing tags", () => {
  // A closing tag takes the newest open tag whose name begins its own, so "[/bold]" closes b and
  // any closing tag closes "[]". Newer open tags are dropped. An unclosed outer tag, as in
  // "[x][b]bold[/b]", keeps b from becoming a root.
  it.each([
    ["[b]bold[/b]", "b(bold)"],
    ["[b]a[i]b[/b]c", "b(a[i]b)"],
    ["[x][b]bold[/b]", ""],
    ["[/b]", ""],
    ["[b]x[/bold]", "b(x)"],
    ["[B]x[/B]", "b(x)"],
    ["[b]a[i]c[/i]d[/b]", "b(a[i]c[/i]d)[i(c)]"],
    ["[b]1[/b][i]2[/i]", "b(1) i(2)"],
    ["[1] 和 [微笑]", ""],
    ["[]x[/anything]", "(x)"],
    ["[color=red]a[/color][b]b", "color(a)"],
    ["[u][i]x[/u][/i]", "u([i]x)"],
    ["[b]line\nbreak[/b]", "b(line\nbreak)"],
  ])("%j gives %s", (source, expected) => {
    expect(shape(parseUBB(source))).toBe(expected);
  });

  it("keeps names, values and positions", () => {
    const [b] = parseUBB("ab[b]bold[/b]cd");
    // "ab" puts the bracket at 2, the content runs from 5 to 9, and the four characters of "[/b]"
    // end at 13.
    expect(b).toMatchObject({ name: "b", value: "", start: 2, end: 5, content: "bold" });
    expect(b.elementEnd).toBe(13);
    for (const source of ["[color=red]x[/color]", "[color red]x[/color]", "[color = red]x[/color]"]) {
      expect(parseUBB(source)[0]).toMatchObject({ name: "color", value: "red", content: "x" });
    }
    expect(parseUBB("[color=red ]x[/color]")[0].value).toBe("red ");
  });

  it("ends an element where its closing tag really ends", () => {
    const source = "[b]x[/bold]y";
    const [b] = parseUBB(source);
    // A length computed from the name "b" would give 8 and leave "ld]y" as the following text.
    expect(b.elementEnd).toBe(source.length - 1);
    expect(source.slice(b.elementEnd)).toBe("y");
  });

  it("a value never runs past a line break", () => {
    expect(shape(parseUBB("[url=a\n]x[/url]"))).toBe("");
  });
});

describe("colours", () => {
  // Six digits get FF as alpha and eight keep their own. Names must match a key exactly, and
  // "toString" is black because inherited properties do not count.
  it.each([
    ["#FF0000", 0xffff0000],
    ["#80FF0000", 0x80ff0000],
    ["0x00FF00", 0xff00ff00],
    ["0x8000FF00", 0x8000ff00],
    ["#123", 0xff000000],
    ["#12345G", 0xff000000],
    ["red", 0xfff44336],
    ["navy", 0xff000080],
    ["teal", 0xff008080],
    ["violet", 0xff9c27b0],
    ["purple", 0xff9c27b0],
    ["Olive", 0xff808000],
    ["olive", 0xff000000],
    ["Red", 0xff000000],
    ["red ", 0xff000000],
    ["", 0xff000000],
    ["toString", 0xff000000],
  ])("%j is %s", (value, expected) => {
    expect(parseColor(value)).toBe(expected);
  });
});

describe("weights", () => {
  // An index i gives 100 * (i + 1) after clamping to 0 to 6: "4" is 500, "9" is 700, "-2" is 100.
  it.each([
    ["bold", 700],
    ["normal", 400],
    ["w100", 100],
    ["w500", 500],
    ["w700", 700],
    ["w900", 700],
    ["4", 500],
    ["3", 400],
    ["9", 700],
    ["-2", 100],
    ["wxyz", 400],
    ["heavy", 400],
  ])("%j is %d", (value, expected) => {
    expect(parseWeight(value)).toBe(expected);
  });
});

describe("attribute lists", () => {
  // The later of two widths wins, and "maxwidth" counts as width because the pattern may match
  // inside a word.
  it.each([
    ["width=100 height=50", { width: 100, height: 50 }],
    ["alignment=3", { alignment: 3 }],
    ["width=10 width=20", { width: 20 }],
    ["alignment=9", {}],
    ["width=abc height=5", { height: 5 }],
    ["100", {}],
    ["maxwidth=30", { width: 30 }],
  ])("img %j", (value, expected) => {
    expect(readImgAttributes(value)).toEqual(expected);
  });

  // Once the value has an "=", bare words such as "Arial" are skipped.
  it.each([
    ["", []],
    ["宋体", [{ name: "family", text: "宋体" }]],
    ["Arial size=20", [{ name: "size", number: 20 }]],
    [
      "color=#FF0000 weight=bold underline=1",
      [
        { name: "color", color: 0xffff0000 },
        { name: "weight", weight: 700 },
        { name: "underline", on: true },
      ],
    ],
    ["backgroundColor=blue", [{ name: "backgroundColor", color: 0xff2196f3 }]],
    [
      "decorationColor=red decoration=underline|lineThrough",
      [
        { name: "decorationColor", color: 0xfff44336 },
        { name: "decoration", lines: ["underline", "lineThrough"] },
      ],
    ],
    [
      "italic=1 underline=maybe overline=false",
      [
        { name: "italic", on: true },
        { name: "overline", on: false },
      ],
    ],
    ["url=route:message size=big", [{ name: "url", text: "route:message" }]],
  ])("font %j", (value, expected) => {
    expect(readFontAttributes(value)).toEqual(expected);
  });
});
