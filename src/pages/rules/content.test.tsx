// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { pageByName } from "../../constant/ePage";
import {
  type BlockSpec,
  type DocumentContent,
  PLACEHOLDERS,
  type RunSpec,
  type TableItemSpec,
} from "./content";
import { DocumentView, documentColumn } from "./DocumentPage";
import { documentFrames } from "./documentFrames";
import { expandCompactRows } from "./renderBlocks";

afterEach(cleanup);

const files = import.meta.glob<DocumentContent>("../../content/documents/*.json", {
  eager: true,
  import: "default",
});
const documents = Object.fromEntries(
  Object.entries(files).map(([path, content]) => [/([^/]+)\.json$/.exec(path)?.[1] ?? path, content]),
);
const doc = (page: string): DocumentContent => {
  const content = documents[page];
  if (!content) throw new Error(`no content file for ${page}`);
  return content;
};

/** The column's children of each document, as the frame and its content file make them. */
const COLUMN_CHILDREN: Record<string, number> = {
  ServiceProtocolPage: 253,
  PrivacyProtocolPage: 395,
  ServiceChargeProtocolPage: 34,
  LegalNoticePage: 22,
};

const NBSP = "\u00a0";
const isGap = (b: BlockSpec) =>
  b === "textVerticalGap1" || b === "textVerticalGap2" || (typeof b === "object" && "VerticalGap" in b);

function textsOf(block: BlockSpec): string[] {
  if (typeof block === "string") return [];
  if ("TextWrite" in block) return block.TextWrite.texts;
  if ("TextWrite1" in block)
    return block.TextWrite1.item.map((r) => Object.values(r).find((v) => typeof v === "string") as string);
  if ("RichText" in block)
    return [block.RichText.root, ...block.RichText.children].map((r) => ("link" in r ? r.link : r.text));
  if ("TableWithData" in block) return cellTexts(block.TableWithData.cells);
  if ("CompactTable" in block)
    return cellTexts(expandCompactRows(block.CompactTable.leftWidth, block.CompactTable.rows));
  if ("Image" in block || "VerticalGap" in block) return [];
  return [Object.values(block).find((v) => typeof v === "string") as string];
}

function cellTexts(cells: TableItemSpec[]): string[] {
  return cells.flatMap((c) => [...(c.text === undefined ? [] : [c.text]), ...cellTexts(c.list ?? [])]);
}

/** Every link of a document: its text, target page and log line. */
function linksOf(content: DocumentContent): Array<[string, string, string | undefined]> {
  return content.blocks.flatMap((b): Array<[string, string, string | undefined]> => {
    if (typeof b !== "object") return [];
    if ("TextWrite1" in b)
      return b.TextWrite1.item
        .filter((r): r is Extract<RunSpec, { textBlue: string }> => "textBlue" in r)
        .map((r) => [r.textBlue, r.link.page, r.link.log]);
    if ("RichText" in b)
      return [b.RichText.root, ...b.RichText.children].flatMap((r) =>
        "link" in r ? [[r.link, r.to.page, r.to.log]] : [],
      );
    return [];
  });
}

const KINDS = [
  "VerticalGap",
  "heading_1",
  "heading_2",
  "heading_2Bold",
  "heading_3",
  "heading_4",
  "body_bold_underline",
  "Text30",
  "Text24",
  "TextWrite",
  "TextWrite1",
  "RichText",
  "TableWithData",
  "CompactTable",
  "Image",
];
const STYLES = ["normal", "bold", "underline", "bold_underline"];
const RUNS = ["text", "textBold", "textBoldUnderline", "textBoldBlue", "textBlue"];

describe("every content file", () => {
  it("is there for every document this half builds", () => {
    for (const page of Object.keys(COLUMN_CHILDREN)) expect(documents[page], page).toBeDefined();
  });

  it.each(Object.keys(documents))("%s: names its page, is a draft, and holds only known blocks", (name) => {
    const content = doc(name);
    expect(content.page).toBe(name);
    expect(documentFrames[content.page]).toBeDefined();
    expect(content.status).toBe("draft");
    for (const block of content.blocks) {
      if (typeof block === "string") {
        expect(["textVerticalGap1", "textVerticalGap2"]).toContain(block);
        continue;
      }
      const keys = Object.keys(block);
      expect(KINDS).toContain(keys[0]);
      if ("TextWrite" in block) {
        // Equal lists: a style for every text.
        expect(block.TextWrite.styles.length).toBe(block.TextWrite.texts.length);
        for (const s of block.TextWrite.styles) expect(STYLES).toContain(s);
      }
      if ("TextWrite1" in block) {
        for (const run of block.TextWrite1.item) expect(RUNS).toContain(Object.keys(run)[0]);
      }
    }
  });

  it.each(Object.keys(documents))("%s: every link opens a page, every placeholder is known", (name) => {
    const content = doc(name);
    for (const [label, target] of linksOf(content))
      expect(pageByName(target), `${label} → ${target}`).toBeDefined();
    for (const t of content.blocks.flatMap(textsOf)) {
      for (const m of t.matchAll(/\{\{(\w+)\}\}/g)) expect(PLACEHOLDERS).toContain(m[1]);
      // React text only: no markup in the texts.
      expect(t).not.toMatch(/<\/?[a-z][^>]*>|\[\/?[a-z]+\]/i);
    }
  });

  it.each(Object.entries(COLUMN_CHILDREN))("%s renders a column of %i children", (name, count) => {
    const content = doc(name);
    const frame = documentFrames[name];
    if (!frame) throw new Error(name);
    expect(documentColumn(frame, content)).toHaveLength(count);
    const { getByTestId } = render(<DocumentView frame={frame} content={content} />);
    expect(getByTestId("document-column").children).toHaveLength(count);
  });
});

/** The heading_1 texts in order. */
const headings = (content: DocumentContent) =>
  content.blocks.flatMap((b) => (typeof b === "object" && "heading_1" in b ? [b.heading_1] : []));

/** The blocks with the gaps between them taken out, and where gaps stood. */
function neighbours(content: DocumentContent): Array<[string, string, boolean]> {
  const out: Array<[string, string, boolean]> = [];
  const blocks = content.blocks;
  for (let i = 0; i < blocks.length; i++) {
    const b = blocks[i] as BlockSpec;
    if (isGap(b)) continue;
    let j = i + 1;
    while (j < blocks.length && isGap(blocks[j] as BlockSpec)) j++;
    if (j < blocks.length)
      out.push([textsOf(b).join(""), textsOf(blocks[j] as BlockSpec).join(""), j > i + 1]);
  }
  return out;
}

function gapless(content: DocumentContent): Array<[string, string]> {
  return neighbours(content)
    .filter(([, , gap]) => !gap)
    .map(([a, b]) => [a, b]);
}

/** Whether a block opening with `a` is directly followed by one opening with `b`. */
const hasPair = (pairs: Array<[string, string]>, a: string, b: string) =>
  pairs.some(([x, y]) => x.startsWith(a) && y.startsWith(b));

describe("service agreement", () => {
  const content = doc("ServiceProtocolPage");

  it("has its headings as quoted, with their blanks and no-break spaces", () => {
    expect(headings(content)).toEqual([
      "一、定义 ",
      "二、协议范围 ",
      "2.1签约主体 ",
      "2.2补充协议 ",
      "三、 账户注册与使用 ",
      "3.1用户资格 ",
      "3.2账户说明 ",
      "3.3注册信息管理",
      "3.4账户安全规范",
      "四、ZORIKA平台服务及规范",
      `4.1${NBSP}网红/任务的浏览、收藏`,
      "4.2任务合作/服务购买与评价",
      "4.3交易争议处理",
      `4.4${NBSP}贸易限制`,
      "4.5费用 ",
      "4.6责任限制",
      "五、用户信息的保护及授权",
      "5.1个人信息的保护 ",
      "5.2非个人信息的保证与授权 ",
      "六、用户的违约及处理 ",
      "6.1违约认定",
      "6.2违约处理措施",
      "6.3赔偿责任 ",
      "6.4特别约定 ",
      "七、协议的变更 ",
      "八、通知 ",
      "8.1有效联系方式 ",
      "8.2通知的送达 ",
      "九、协议的终止 ",
      "9.1终止的情形 ",
      "9.2协议终止后的处理 ",
      "十、法律适用、管辖与其他 ",
    ]);
  });

  it("has its three links with their targets and console lines", () => {
    expect(linksOf(content)).toEqual([
      ["法律声明", "legalNotice", "了解法律声明"],
      ["隐私权政策", "PrivacyProtocol", "了解隐私权政策"],
      ["隐私权政策", "PrivacyProtocol", "了解隐私权政策"],
    ]);
  });

  it("stands without gaps exactly inside the listed groups; the items of 4.3 follow a gap", () => {
    const pairs = gapless(content);
    // 5 + 3 + 1 + 5 + 3 + 1 + 7 + 2 + 1 + 3 + 6 + 2 pairs in the twelve groups.
    expect(pairs).toHaveLength(39);
    expect(hasPair(pairs, "ZORIKA:指", "ZORIKA服务")).toBe(true);
    expect(hasPair(pairs, "【不活跃账户回收", "（一）未绑定通过")).toBe(true);
    expect(hasPair(pairs, "【禁止性信息】您", "（一）违反国家法")).toBe(true);
    expect(pairs.some(([a]) => a.startsWith("【交易争议处理途径】"))).toBe(false);
    expect(hasPair(pairs, "（一）与争议相对", "（二）通过在线客")).toBe(true);
  });
});

describe("privacy policy", () => {
  const content = doc("PrivacyProtocolPage");

  it("has 37 headings, 169 paragraphs and 186 gaps of 24.w after its centred heading", () => {
    const kinds = content.blocks.map((b) => (typeof b === "string" ? b : Object.keys(b)[0]));
    expect(kinds.filter((k) => k === "heading_1")).toHaveLength(37);
    expect(kinds.filter((k) => k === "TextWrite")).toHaveLength(169);
    expect(kinds.filter((k) => k === "textVerticalGap2")).toHaveLength(186);
    expect(content.blocks[0]).toEqual({ heading_1: "提示条款" });
    expect(linksOf(content)).toEqual([]);
  });

  it("keeps the blanks that tell chapter headings from their contents entries", () => {
    const h = headings(content);
    expect(h).toContain("一、我们如何收集和使用您的信息");
    expect(h).toContain("四、我们如何保护您的信息 ");
    expect(h).toContain("七、您的信息如何在全球范围转移");
    expect(h).toContain("九、如何联系我们 ");
    expect(h).toContain("（二）转让");
    expect(h).toContain("3、账户信息展示：");
    const texts = content.blocks.flatMap(textsOf);
    expect(texts).toContain("一、我们如何收集和使用您的信息 ");
    expect(texts).toContain("四、我们如何保护您的信息");
    expect(texts).toContain("九、如何联系我们  ");
    expect(texts.some((t) => t.startsWith(" 4、"))).toBe(true);
  });

  it("packs only the contents and the eleven exceptions without gaps", () => {
    const pairs = gapless(content);
    expect(pairs).toHaveLength(8 + 11);
    expect(hasPair(pairs, "一、我们如何收集", "二、我们如何使用")).toBe(true);
    expect(hasPair(pairs, "3、征得授权同意", "（1）与国家安全")).toBe(true);
  });
});

describe("service-charge agreement and legal notice", () => {
  it("the service charge's blue run is emphasis, not a link", () => {
    const content = doc("ServiceChargeProtocolPage");
    expect(linksOf(content)).toEqual([]);
    const runs = content.blocks.flatMap((b) =>
      typeof b === "object" && "TextWrite1" in b ? b.TextWrite1.item : [],
    );
    expect(runs).toContainEqual({ textBoldBlue: "《腾讯微信软件许可及服务协议》、《支付宝服务协议》。" });
  });

  it("the legal notice's section titles and bodies open with eight blanks", () => {
    const content = doc("LegalNoticePage");
    const lines = content.blocks.filter((b) => !isGap(b)).flatMap(textsOf);
    expect(lines.filter((_, i) => [0, 2, 4, 7].includes(i))).toEqual([
      "        权利归属",
      "        信息限制",
      "        责任限制",
      "        知识产权保护",
    ]);
    for (const line of lines) expect(line.startsWith("        ")).toBe(true);
  });
});
