// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { css } from "../../constant/colors";
import { du } from "../../ui/size";
import {
  BLUE,
  BODY_COLOR,
  body_bold_underline,
  heading_1,
  heading_2,
  heading_2Bold,
  heading_3,
  heading_4,
  TableItem,
  TableWithData,
  TextItem,
  TextWrite,
  TextWrite1,
  text,
  textBlue,
  textBold,
  textBoldBlue,
  textBoldUnderline,
  textType,
} from "./customTextStyle";

// Unmounts what each test rendered, so that one case leaves no elements in the shared document for
// the next.
afterEach(cleanup);

/**
 * The expected colour goes through the same `css` call as `runStyle`, so these checks compare
 * which colour was chosen, not how an ARGB number is written as CSS.
 */
const rgb = (argb: number) => css(argb);
/**
 * Returns the component's own root element; `container` is the wrapper that the testing library
 * adds around it.
 */
const first = (element: ReactElement) => render(element).container.firstElementChild as HTMLElement;

describe("text lines", () => {
  // The weights expected here are the drawn ones, not the ones passed on: `heading_1` asks
  // `UI.Text30` for 500 and `heading_4` asks `UI.Text24` for 600, yet both must come out at 400,
  // while 700 stays 700.
  it.each([
    ["heading_1", heading_1, "15px", "400", "none"],
    ["heading_2", heading_2, "12px", "400", "none"],
    ["heading_2Bold", heading_2Bold, "12px", "700", "none"],
    ["heading_3", heading_3, "15px", "700", "none"],
    ["heading_4", heading_4, "12px", "400", "none"],
    ["body_bold_underline", body_bold_underline, "12px", "700", "underline"],
  ] as const)("%s draws %s, weight %s, %s, in 0xFF343434", (_name, build, size, weight, decoration) => {
    // The sample has two leading blanks, a no-break space and a trailing blank, which are the
    // characters that trimming or collapsing would lose.
    const line = first(build("  条款\u00a0内容 "));
    expect(line.textContent).toBe("  条款\u00a0内容 ");
    expect(line.style.fontSize).toBe(size);
    expect(line.style.fontWeight).toBe(weight);
    expect(line.style.color).toBe(rgb(BODY_COLOR));
    if (decoration === "underline") expect(line.style.textDecoration).toBe("underline");
    // Blanks are kept as written.
    expect(line.style.whiteSpace).toBe("pre-wrap");
  });
});

describe("runs", () => {
  const tap = () => {};
  // Each row passes extras that contradict the builder, and the last two columns hold the
  // builder's own values. For instance `text` is given size 30, red and bold, and must still yield
  // a normal run in `BODY_COLOR`.
  it.each([
    [
      "text",
      text("a", { fontsize: 30, textColor: 0xffff0000, type: textType.bold }),
      textType.normal,
      BODY_COLOR,
    ],
    ["textBold", textBold("a", { fontsize: 30, type: textType.normal }), textType.bold, BODY_COLOR],
    [
      "textBoldUnderline",
      textBoldUnderline("a", { textColor: 0xff00ff00 }),
      textType.bold_underline,
      BODY_COLOR,
    ],
    ["textBlue", textBlue("a", tap, { type: textType.bold_underline }), textType.normal, BLUE],
    ["textBoldBlue", textBoldBlue("a", { textColor: BODY_COLOR }), textType.bold, BLUE],
  ])("%s keeps its own style, colour and size 12 whatever is passed", (_name, run, type, color) => {
    expect(run.type).toBe(type);
    expect(run.textColor).toBe(color);
    expect(run.fontsize).toBe(12);
  });

  it("a TextItem's size is 12 even when given another", () => {
    // The options type accepts `fontsize`, but the constructor never reads it; the field is
    // initialised from `RUN_SIZE`, so 40 is dropped.
    expect(new TextItem("a", { fontsize: 40 }).fontsize).toBe(12);
    expect(new TextItem("a").textColor).toBe(BODY_COLOR);
  });

  it("only textBlue runs react to a tap; the question mark does not", () => {
    const onTap = vi.fn();
    const { container } = render(
      <TextWrite1
        item={[
          text("前"),
          textBlue("链接", onTap),
          textBold("粗"),
          textBoldBlue("蓝"),
          textBoldUnderline("下"),
        ]}
        hasQuestionImg
      />,
    );
    // Takes the direct children of the paragraph only. The question mark is an `img`, so it is not
    // among these five runs.
    const spans = [...container.querySelectorAll("p > span")] as HTMLElement[];
    expect(spans.map((s) => s.textContent)).toEqual(["前", "链接", "粗", "蓝", "下"]);
    // The role depends on `onTap`, not on the colour: `textBoldBlue` is just as blue as `textBlue`
    // but carries no action, so it is drawn as a plain span.
    expect(container.querySelectorAll('[role="link"]')).toHaveLength(1);
    // Every run and then the picture is clicked before the count is read, so a single call shows
    // that the other five clicks reached no handler.
    for (const span of spans) fireEvent.click(span);
    fireEvent.click(container.querySelector("img") as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The picture follows the last run, 30.w square.
    const img = container.querySelector("p > :last-child") as HTMLImageElement;
    expect(img.tagName).toBe("IMG");
    // The expected width is computed with the same `du` as the component, so the check holds for
    // whatever screen width the environment reports.
    expect(img.style.width).toBe(`${du(30)}px`);
  });

  // Weight and decoration are derived separately in `runStyle`, so the four types cover all four
  // combinations; `bold_underline` has to satisfy both conditions.
  it.each([
    [textType.normal, "400", "none"],
    [textType.bold, "700", "none"],
    [textType.underline, "400", "underline"],
    [textType.bold_underline, "700", "underline"],
  ])("a %s run is weight %s with decoration %s at 12 px", (type, weight, decoration) => {
    const span = first(TextWrite([type], ["字"])).firstElementChild as HTMLElement;
    expect(span.style.fontWeight).toBe(weight);
    expect(span.style.textDecoration).toBe(decoration);
    expect(span.style.fontSize).toBe("12px");
  });
});

describe("TextWrite", () => {
  // The count is the smaller of the two lengths: 2 and 2 give 2 runs, 1 style and 3 texts give 1,
  // 3 styles and 1 text give 1. Surplus entries on either side are dropped without an error.
  it.each([
    ["as many texts as styles", [textType.bold, textType.normal], ["a", "b"], ["a", "b"]],
    ["more texts than styles", [textType.bold], ["a", "b", "c"], ["a"]],
    ["fewer texts than styles", [textType.bold, textType.normal, textType.bold], ["a"], ["a"]],
  ])("draws the shorter count: %s", (_name, styles, texts, shown) => {
    const p = first(TextWrite(styles, texts, { fontsize: 40, textColor: 0xffff0000 }));
    expect([...p.children].map((c) => c.textContent)).toEqual(shown);
    for (const c of p.children) expect((c as HTMLElement).style.color).toBe(rgb(BODY_COLOR));
  });
});

describe("TableWithData", () => {
  // `options` is spread after `text`, so a `text` inside it would win over the first argument.
  const leaf = (t: string, options: ConstructorParameters<typeof TableItem>[0] = {}) =>
    new TableItem({ text: t, ...options });
  // `:scope >` limits the count to the table's own rules; without it the rules of nested tables
  // would be added in.
  const rules = (el: Element, kind: "h" | "v") =>
    el.querySelectorAll(`:scope > [data-rule="${kind}"]`).length;

  // A rule is pushed before every cell except the first, so n cells give n - 1 rules, drawn across
  // the direction: three cells side by side give two vertical rules and no horizontal one.
  it.each([
    ["one cell", [leaf("a")], "vertical", 0, 0],
    ["two stacked cells", [leaf("a"), leaf("b")], "vertical", 1, 0],
    ["two cells side by side", [leaf("a"), leaf("b")], "horizontal", 0, 1],
    ["three side by side", [leaf("a"), leaf("b"), leaf("c")], "horizontal", 0, 2],
  ] as const)("%s: horizontal rules %s… ", (_name, cells, direction, h, v) => {
    const table = first(TableWithData([...cells], { direction }));
    expect(rules(table, "h")).toBe(h);
    expect(rules(table, "v")).toBe(v);
    // Only the outermost table has the border.
    expect(table.style.border).toContain(`${du(2)}px`);
  });

  it("a leaf ignores width and height and draws its text in its colour, or 0xFF333333 without one", () => {
    const table = first(
      TableWithData([leaf("有色", { color: 0xffff0000, width: 300, height: 300 }), leaf("无色")], {
        direction: "horizontal",
      }),
    );
    const leaves = [...table.querySelectorAll('[data-cell="leaf"]')] as HTMLElement[];
    const textOf = (i: number) => (leaves[i] as HTMLElement).firstElementChild as HTMLElement;
    // `Leaf` hands on only the text, colour, alignment and least width, so the 300 by 300 never
    // reaches the element and both properties read back as empty strings.
    expect((leaves[0] as HTMLElement).style.width).toBe("");
    expect((leaves[0] as HTMLElement).style.minHeight).toBe("");
    expect(textOf(0).style.color).toBe(rgb(0xffff0000));
    expect(textOf(1).style.color).toBe(rgb(0xff333333));
    expect((leaves[0] as HTMLElement).style.padding).toBe("8px");
  });

  it("a nested table keeps its width along a row and its height (a least one) down a column, fills with its colour", () => {
    const table = first(
      TableWithData([
        new TableItem({
          direction: "horizontal",
          height: 80,
          color: 0xffffeb3b,
          list: [new TableItem({ width: 200, list: [leaf("左")] }), leaf("右")],
        }),
        new TableItem({ list: [leaf("无高")] }),
      ]),
    );
    // The outer table has no direction and so is a column. The child selector picks its two direct
    // nested tables and leaves out the 200-wide one, which sits a level deeper inside the row.
    const [row, plain] = [...table.querySelectorAll(':scope > [data-table="nested"]')] as HTMLElement[];
    expect(row?.style.minHeight).toBe("80px");
    // The component writes `none`, which reads back in its long form. The row lies in a column, so
    // its length along the line is its height, 80, and having one stops it from sharing the free
    // space.
    expect(row?.style.flex).toBe("0 0 auto");
    expect(row?.style.background).toBe(rgb(0xffffeb3b));
    expect(row?.style.border).toBe("");
    const left = row?.querySelector('[data-table="nested"]') as HTMLElement;
    // This table lies in a horizontal row, so here the width, 200, is the length along the line
    // and fixes the flex value.
    expect(left.style.width).toBe("200px");
    expect(left.style.flex).toBe("0 0 auto");
    // Without a size it shares the rest of its line.
    expect(plain?.style.flex).toBe("1 1 0px");
    expect(rules(row as Element, "v")).toBe(1);
  });
});
