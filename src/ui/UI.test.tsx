// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { du } from "./size";
import { TextEditingController } from "./TextEditingController";
import { renderedWeight, TEXT_SIZES, UI, UIHelper } from "./UI";

// The tests look texts up in the whole document, and "确定" is rendered by several of them. A tree
// left mounted would make `getByText` find two matches and throw.
afterEach(cleanup);

/**
 * Renders into a fresh container and answers the builder's outermost element, which is where the
 * inline styles under test sit.
 */
function first(element: ReactElement): HTMLElement {
  return render(element).container.firstElementChild as HTMLElement;
}

/**
 * Object keys are strings, so each is turned back into a number to look up its size. The key "24"
 * gives the pair ["Text24", 12], and a size added to the table is tested without further work
 * here.
 */
const sizedMembers = Object.keys(TEXT_SIZES).map((n) => [
  `Text${n}`,
  TEXT_SIZES[Number(n) as keyof typeof TEXT_SIZES],
]);

describe("texts", () => {
  // Half of 15, 19 and 27 would be 7.5, 9.5 and 13.5, but the table holds 7.68, 9.6 and 13.44.
  // `toMatchObject` checks just the sizes listed, so further entries in the table do not fail this
  // test.
  it("has exactly the design's sizes, including the three that are not half", () => {
    expect(TEXT_SIZES).toMatchObject({ 15: 7.68, 19: 9.6, 27: 13.44, 24: 12, 36: 18, 60: 30 });
  });

  it.each(sizedMembers)("UI.%s draws at %s px in #333333 by default", (member, size) => {
    const build = UI[member as "Text24"];
    const span = first(build("字"));
    expect(span.style.fontSize).toBe(`${size}px`);
    // Colours are matched in hex or rgb form throughout, since the DOM may give back either
    // spelling of the same value.
    expect(span.style.color).toMatch(/#333333|rgb\(51, 51, 51\)/);
    expect(span.style.fontWeight).toBe("400");
  });

  // Only 700 comes out bold; even 800 falls back to 400. Both the mapping function and the style
  // of a drawn text are checked, so the two cannot drift apart.
  it.each([
    [undefined, 400],
    [100, 400],
    [500, 400],
    [600, 400],
    [700, 700],
    [800, 400],
  ])("weight %s renders at %d", (weight, expected) => {
    expect(renderedWeight(weight)).toBe(expected);
    expect(first(UI.Text28("x", { weight })).style.fontWeight).toBe(String(expected));
  });

  it("passes colour, alignment, line height and a line limit on", () => {
    // Colours are numbers with the alpha in the top byte: 0xfff12115 is opaque, with red 0xf1 =
    // 241, green 0x21 = 33 and blue 0x15 = 21.
    const span = first(
      UI.Text30("long", {
        color: 0xfff12115,
        textAlign: "center",
        lineHeight: 2,
        maxline: 2,
        overflow: "ellipsis",
      }),
    );
    expect(span.style.color).toMatch(/#f12115|rgb\(241, 33, 21\)/i);
    expect(span.style.textAlign).toBe("center");
    expect(span.style.lineHeight).toBe("2");
    expect(span.style.overflow).toBe("hidden");
    // The clip height is the line limit times the line height: 2 lines × 2 = 4em, measured in the
    // text's own font size. Here the limit alone, without an `overflow` option, is enough to hide
    // the rest.
    const clipped = first(UI.Text30("long", { lineHeight: 2, maxline: 2 }));
    expect([clipped.style.overflow, clipped.style.maxHeight]).toEqual(["hidden", "4em"]);
    // Without a line height of its own the clip and the lines use the same 1.2, so the last line
    // is not cut by a taller inherited one.
    const plain = first(UI.Text28("name", { maxline: 1 }));
    expect([plain.style.lineHeight, plain.style.maxHeight]).toEqual(["1.2", "1.2em"]);
  });

  it("UI.Text without size and colour inherits both", () => {
    const span = first(UI.Text("x"));
    // An empty inline value means the property was never set, which is what lets the parent's size
    // and colour through.
    expect([span.style.fontSize, span.style.color]).toEqual(["", ""]);
  });
});

describe("gaps", () => {
  it("a vertical gap paints only with a colour", () => {
    expect(first(UI.VerticalGap(10)).style.background).toBe("");
    const strip = first(UI.VerticalGap(1, { color: 0xffeeeeee }));
    expect([strip.style.height, strip.style.width]).toEqual(["1px", "100%"]);
    expect(strip.style.background).toMatch(/#eeeeee|rgb\(238, 238, 238\)/i);
    expect(first(UI.HorizontalGap(8)).style.width).toBe("8px");
  });
});

describe("buttons", () => {
  it("a text button without handler looks enabled and does nothing; its default box is 574 × 88 design units", () => {
    const box = first(UI.TextButton("确定", 0xffffcc19, 0xffffcc19));
    const button = box.querySelector("button")!;
    expect(button.disabled).toBe(false);
    fireEvent.click(button);
    // The box is scaled by `du`, while the label below is already in CSS pixels: 18 px is the
    // table's entry for 36.
    expect([box.style.width, box.style.height]).toEqual([`${du(574)}px`, `${du(88)}px`]);
    // A radius far larger than the box is shrunk by CSS to fit, which gives fully round ends at
    // any height.
    expect(button.style.borderRadius).toBe("9999px");
    const label = screen.getByText("确定");
    expect(label.style.fontSize).toBe("18px");
    expect(label.style.color).toMatch(/#000000|rgb\(0, 0, 0\)/);
  });

  // The builders are passed as functions, so each element is made inside its own test. The border
  // is expected in the fill's colour.
  it.each([
    [
      "yellow",
      () => UI.YellowTextButton("确定", undefined),
      /#ffcc19|rgb\(255, 204, 25\)/i,
      /#000000|rgb\(0, 0, 0\)/,
    ],
    [
      "red",
      () => UI.RedTextButton("确定", undefined),
      /#f12115|rgb\(241, 33, 21\)/i,
      /#ffffff|rgb\(255, 255, 255\)/i,
    ],
  ])("the %s button", (_name, build, fill, text) => {
    const button = first(build()).querySelector("button")!;
    expect(button.style.background).toMatch(fill);
    expect(button.style.border).toMatch(fill);
    expect(screen.getByText("确定").style.color).toMatch(text);
  });

  it("a button with a view shows the view unchanged and calls its handler", () => {
    const onTap = vi.fn();
    first(UI.RedTextButton(<b>报名</b>, onTap, { width: 100, height: 40 }));
    fireEvent.click(screen.getByText("报名"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The tag is still B, so the given element was used as it is and not turned into a text label.
    // The tap on it reached the handler by bubbling up to the button.
    expect(screen.getByText("报名").tagName).toBe("B");
  });

  it("the flat bordered button", () => {
    const onTap = vi.fn();
    const box = first(UI.BorderSideFlatButton("保存", 30, onTap, 80));
    const button = box.querySelector("button")!;
    expect(button.style.borderRadius).toBe("5px");
    expect(button.style.border).toMatch(/#795548|rgb\(121, 85, 72\)/i);
    // The 30 passed in is a design size, drawn at half that: 15 px.
    expect(screen.getByText("保存").style.fontSize).toBe("15px");
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The taps land on the inner spans and bubble to the wrappers. One call each also shows that
  // neither tap reaches the other's handler.
  it("Clickable and CommonAction call their handler on a tap of the child", () => {
    const a = vi.fn();
    const b = vi.fn();
    render(
      <>
        {UI.Clickable(<span>甲</span>, a)}
        {UI.CommonAction(<span>乙</span>, b)}
      </>,
    );
    fireEvent.click(screen.getByText("甲"));
    fireEvent.click(screen.getByText("乙"));
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("boxes", () => {
  // Height comes before width in the call, so 16, 48 is a box 48 px wide and 16 px high. The
  // label's 13 px is the table's entry for 26.
  it("a tag with a text and no text colour inherits the colour at 13 px", () => {
    const box = first(UI.Tag("美妆", 16, 48));
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual(["48px", "16px", "2px"]);
    expect(box.style.border).toMatch(/^0\.5px solid/);
    const label = screen.getByText("美妆");
    expect(label.style.fontSize).toBe("13px");
    expect(label.style.color).toBe("");
  });

  // React would print a bare 42, so the empty box shows that `Tag` drops content that is neither a
  // string nor an element. `textColor` has no effect then, as it is used for strings alone.
  it("a tag with something that is neither text nor view shows only the box", () => {
    const box = first(UI.Tag(42, 18, 54, { textColor: 0xff999999 }));
    expect(box.childElementCount).toBe(0);
    expect(box.textContent).toBe("");
  });

  it("a circle of diameter 20 is a disc of radius 10 in a 20 × 20 box", () => {
    const svg = first(UI.Circle(0xff00ff00, 20));
    const circle = svg.querySelector("circle")!;
    expect([svg.getAttribute("width"), svg.getAttribute("height")]).toEqual(["20", "20"]);
    // The centre is half the diameter, 20 / 2 = 10. The radius is that half less the border width,
    // which is 0 by default, so the disc touches the box's edges.
    expect([circle.getAttribute("cx"), circle.getAttribute("cy"), circle.getAttribute("r")]).toEqual([
      "10",
      "10",
      "10",
    ]);
  });

  it("rounded decorations", () => {
    // The plain style object keeps the radius as the number 4; it reads "4px" only once React has
    // put it on an element, as in the last check here.
    expect(UIHelper.roundedBorderRadius()).toEqual({ borderRadius: 4, border: "none" });
    expect(UIHelper.roundedDecoration(0xff000000, 1, 0xffffffff, 6)).toMatchObject({
      borderRadius: 6,
      border: "1px solid #000000",
      background: "#ffffff",
    });
    const box = first(UI.ContainerRounded({ color: 0xffffffff, width: 50, child: <i>c</i> }));
    expect([box.style.borderRadius, box.style.width]).toEqual(["4px", "50px"]);
  });
});

describe("common text field", () => {
  it("edits the controller's text, and takes no input while disabled", () => {
    const controller = new TextEditingController("起始");
    const { rerender } = render(UI.CommonTextField(200, controller, "请输入"));
    const field = screen.getByPlaceholderText("请输入") as HTMLTextAreaElement;
    expect(field.value).toBe("起始");
    fireEvent.change(field, { target: { value: "新的内容" } });
    expect(controller.text).toBe("新的内容");
    // Rendering the same builder again updates the existing element, so `field` still points at
    // the live input.
    rerender(UI.CommonTextField(200, controller, "请输入", { enable: false }));
    expect(field.readOnly).toBe(true);
    // `fireEvent` delivers the change even to a read-only field. The unchanged text therefore
    // shows that the disabled field itself ignores the edit, without relying on the browser to
    // block typing.
    fireEvent.change(field, { target: { value: "改不了" } });
    expect(controller.text).toBe("新的内容");
  });
});

describe("tips", () => {
  it("the empty tip shows its picture and caption", () => {
    render(UI.getEmptyTipImage());
    expect(screen.getByText("这里空空如也~").style.color).toMatch(/#999999|rgb\(153, 153, 153\)/);
    const img = document.querySelector("img")!;
    expect(img.getAttribute("src")).toBe("/asset/images/common/tip_empty.svg");
    // The picture's size is given in design units, so the expected pixels go through `du` as well.
    expect([img.style.width, img.style.height]).toEqual([`${du(150)}px`, `${du(191)}px`]);
  });
});
