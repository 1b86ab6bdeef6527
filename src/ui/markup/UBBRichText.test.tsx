// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setNavigationPort } from "../../data/navigationPort";
import { setBrowserForTesting } from "../../platform/browser";
import { UBBRichText } from "./UBBRichText";

// Unmounts what a test rendered. Trees drawn earlier in the same test stay mounted, so lookups
// start from the root `draw` returns and not from the document.
afterEach(cleanup);

/**
 * Renders the markup over a fixed base style and returns the outer column with its paragraphs.
 * `:scope >` takes direct children only, because a superscript nests a `UBBRichText` whose own
 * paragraph also carries `data-ubb`.
 */
function draw(text: string) {
  const { container } = render(<UBBRichText text={text} style={{ color: 0xff333333, fontSize: 15 }} />);
  const root = container.firstElementChild as HTMLElement;
  const segments = [...root.querySelectorAll<HTMLElement>(":scope > [data-ubb]")];
  return { root, segments };
}

/** The leaf span holding exactly this text. */
function leaf(root: HTMLElement, text: string): HTMLElement {
  // A wrapper span around a single piece has the same text as that piece, so spans with child
  // elements are passed over: the styles and click handlers under test sit on the innermost span.
  const found = [...root.querySelectorAll<HTMLElement>("span")].find(
    (span) => span.children.length === 0 && span.textContent === text,
  );
  if (!found) throw new Error(`no piece "${text}" in ${root.innerHTML}`);
  return found;
}

describe("segments", () => {
  // Each expected row is kind, alignment, text. A run is emitted only when it has length or
  // elements, so empty text gives no segment and touching blocks have nothing between them. With a
  // newline between, the first block ends at 18 and the next starts at 19, which leaves a run of
  // one character. `middle` is missing from the alignment table and falls back to `center`.
  it.each([
    ["", []],
    ["plain text", [["run", "start", "plain text"]]],
    [
      "[center]title[/center]body",
      [
        ["block", "center", "title"],
        ["run", "start", "body"],
      ],
    ],
    ["[align=right]long text[/align]", [["block", "right", "long text"]]],
    ["[align=left]a[/align]", [["block", "left", "a"]]],
    ["[align=justify]a[/align]", [["block", "justify", "a"]]],
    ["[align=middle]a[/align]", [["block", "center", "a"]]],
    [
      "[center]a[/center][center]b[/center]",
      [
        ["block", "center", "a"],
        ["block", "center", "b"],
      ],
    ],
    [
      "[center]a[/center]\n[center]b[/center]",
      [
        ["block", "center", "a"],
        ["run", "start", "\n"],
        ["block", "center", "b"],
      ],
    ],
    [
      "x[b]y[/b][center]c[/center]",
      [
        ["run", "start", "xy"],
        ["block", "center", "c"],
      ],
    ],
  ])("%j", (text, expected) => {
    const { segments } = draw(text);
    expect(segments.map((s) => [s.dataset.ubb, s.style.textAlign, s.textContent])).toEqual(expected);
  });

  // Only root elements are cut into blocks. A nested `center` reaches `effectOf`, which has no
  // case for it, so its whole source, tags included, is drawn as one piece in the inherited bold.
  it("a center tag that is not a root element is shown as written", () => {
    const { root, segments } = draw("[b][center]x[/center][/b]");
    expect(segments).toHaveLength(1);
    expect(root.textContent).toBe("[center]x[/center]");
    expect(leaf(root, "[center]x[/center]").style.fontWeight).toBe("700");
  });
});

describe("styles", () => {
  it("draws plain text in the base style", () => {
    const { root } = draw("hello");
    const span = leaf(root, "hello");
    expect(span.style.color).toMatch(/#333333|rgb\(51, 51, 51\)/);
    expect(span.style.fontSize).toBe("15px");
  });

  // Decorations replace the inherited list instead of adding to it: `[u]` inside an overlined font
  // leaves `underline` alone. Two decorations show together only when one font tag names both.
  it.each([
    ["[b]x[/b]", "fontWeight", "700"],
    ["[i]x[/i]", "fontStyle", "italic"],
    ["[u]x[/u]", "textDecorationLine", "underline"],
    ["[s]x[/s]", "textDecorationLine", "line-through"],
    ["[del]x[/del]", "textDecorationLine", "line-through"],
    ["[h1]x[/h1]", "fontSize", "48px"],
    ["[h4]x[/h4]", "letterSpacing", "0.125px"],
    ["[font size=20]x[/font]", "fontSize", "20px"],
    ["[font weight=w500]x[/font]", "fontWeight", "500"],
    ["[font=宋体]x[/font]", "fontFamily", expect.stringMatching(/^"?宋体"?$/)],
    ["[font italic=1][i]x[/i][/font]", "fontStyle", "italic"],
    ["[i][font italic=0]x[/font][/i]", "fontStyle", "normal"],
    ["[font overline=1][u]x[/u][/font]", "textDecorationLine", "underline"],
    ["[font underline=1 overline=1]x[/font]", "textDecorationLine", "underline overline"],
    ["[font underline=1][font underline=0]x[/font][/font]", "textDecorationLine", "none"],
    ["[font decoration=underline|lineThrough]x[/font]", "textDecorationLine", "underline line-through"],
    ["[u][font decoration=none]x[/font][/u]", "textDecorationLine", "none"],
  ])("%j sets %s to %s", (text, property, expected) => {
    const { root } = draw(text);
    // The cast only satisfies the compiler; the table's property name is what gets read. `toEqual`
    // is needed because the font family row expects a matcher object, which `toBe` would compare
    // by identity.
    expect(leaf(root, "x").style[property as "color"]).toEqual(expected);
  });

  // The patterns accept hex or `rgb()` spelling. In the last row the alpha 0x80 is 128 / 255,
  // about 0.502, so 0.5 and 0.502 both pass.
  it.each([
    ["[color=#FF0000]x[/color]", "color", /#ff0000|rgb\(255, 0, 0\)/i],
    ["[color]x[/color]", "color", /#000000|rgb\(0, 0, 0\)/],
    ["[bgcolor=blue]x[/bgcolor]", "backgroundColor", /#2196f3|rgb\(33, 150, 243\)/i],
    ["[font color=0x80FF0000]x[/font]", "color", /rgba\(255, 0, 0, 0\.50?2?\)/],
  ])("%j colours %s", (text, property, expected) => {
    const { root } = draw(text);
    expect(leaf(root, "x").style[property as "color"]).toMatch(expected);
  });

  // The quote and semicolon in the name would end the family and start a colour declaration if the
  // value were pasted into style text.
  it("cannot slip raw style text through a family name", () => {
    const { root } = draw('[font=a";color:red]x[/font]');
    const span = leaf(root, "x");
    expect(span.style.color).not.toMatch(/red|255, 0, 0/);
  });

  it("shows unknown and unpaired tags as written", () => {
    for (const text of ["[x]a[/x]", "[/b] alone", "[b]open only", "[1] [微笑]"]) {
      expect(draw(text).root.textContent).toBe(text);
    }
    // An unknown tag with children keeps its own brackets as text while its content is still
    // parsed, so the inner `[b]` pair disappears.
    expect(draw("[x]a[b]b[/b]c[/x]").root.textContent).toBe("[x]abc[/x]");
    expect(draw("[b]x[/bold]y").root.textContent).toBe("xy");
  });
});

describe("links", () => {
  const showPageExternal = vi.fn(async () => undefined);
  const opened: string[] = [];

  // The mock and the array are shared by the tests of this group. The array is emptied in place
  // because the fake browser pushes into that same object.
  beforeEach(() => {
    showPageExternal.mockClear();
    opened.length = 0;
    setNavigationPort({ showPage: async () => undefined, showPageExternal });
    setBrowserForTesting({
      canOpen: async () => true,
      open: async (link) => {
        opened.push(link);
      },
    });
  });
  afterEach(() => setBrowserForTesting(null));

  it("a tap on a linked run opens the in-app page", () => {
    const { root } = draw("[url=route:taskdetail?taskID=12]查看[/url]");
    fireEvent.click(leaf(root, "查看"));
    // Checked right after the click with no waiting, so `launch` has to reach the navigation port
    // before it first awaits anything. Query values stay text: "12", not 12.
    expect(showPageExternal).toHaveBeenCalledWith("taskdetail", { taskID: "12" });
  });

  it("uses the content as the link when the url tag has no value", async () => {
    const { root } = draw("[url]https://zorika.test/a[/url]");
    fireEvent.click(leaf(root, "https://zorika.test/a"));
    await vi.waitFor(() => expect(opened).toEqual(["https://zorika.test/a"]));
  });

  // `pieces` hands the link to child elements only; the tag's own text between them is drawn
  // without one, so "go " has no click handler.
  it("only the children of a link with children are tappable", () => {
    const { root } = draw("[url=route:message]go [b]here[/b][/url]");
    fireEvent.click(leaf(root, "go "));
    expect(showPageExternal).not.toHaveBeenCalled();
    fireEvent.click(leaf(root, "here"));
    expect(showPageExternal).toHaveBeenCalledWith("message");
  });

  it("a font url links its content; a link has no look of its own", () => {
    const { root } = draw("[font url=route:message]x[/font]");
    const span = leaf(root, "x");
    expect(span.style.textDecorationLine).toBe("none");
    fireEvent.click(span);
    expect(showPageExternal).toHaveBeenCalledWith("message");
  });

  it("a javascript: link does nothing but log", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { root } = draw("[url=javascript:alert(1)]x[/url]");
    fireEvent.click(leaf(root, "x"));
    // Waiting for the log line first gives the empty `opened` check below its meaning: by then the
    // link has been handled.
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith("不能访问javascript:alert(1)"));
    expect(opened).toEqual([]);
    log.mockRestore();
  });
});

describe("pictures and superscripts", () => {
  // With one dimension given the other becomes `auto`; with neither, both stay unset and read back
  // as empty strings. A missing alignment counts as 5, which falls to the default, `middle`.
  it.each([
    ["[img width=100 height=50]https://h/a.png[/img]", "100px", "50px", "middle"],
    ["[img=alignment=3]https://h/a.png[/img]", "", "", "top"],
    ["[img width=40]https://h/a.png[/img]", "40px", "auto", "middle"],
    ["[img=alignment=4 height=20]https://h/a.png[/img]", "auto", "20px", "bottom"],
  ])("%j", (text, width, height, align) => {
    // The cached picture view: its source address is the markup's, whether or not the picture is there yet.
    const img = draw(text).root.querySelector<HTMLElement>("[data-src]")!;
    expect(img.getAttribute("data-src")).toBe("https://h/a.png");
    expect([img.style.width, img.style.height, img.style.verticalAlign]).toEqual([width, height, align]);
  });

  it.each([
    "[img]javascript:alert(1)[/img]",
    "[img]data:image/png;base64,AAAA[/img]",
    "[img]/local/a.png[/img]",
  ])("takes web addresses only: %j", (text) => {
    expect(draw(text).root.querySelector("img, [data-src]")).toBeNull();
  });

  // The superscript's raw content goes through a nested `UBBRichText`, which is why `[b]` still
  // works there. The base size of 15 is overridden by 8, and the vertical alignment sits on the
  // wrapper span, hence the `closest` lookup.
  it("draws a superscript small at the top of the line, reading its content afresh", () => {
    const { root } = draw("x[sup][b]2[/b][/sup]");
    const two = leaf(root, "2");
    expect(two.style.fontSize).toBe("8px");
    expect(two.style.fontWeight).toBe("700");
    expect(two.closest<HTMLElement>("span[style*='vertical-align']")?.style.verticalAlign).toBe("top");
  });
});
