// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { pageByName } from "../../constant/ePage";
import {
  type ContentBlock,
  type ContentCell,
  type ContentRun,
  type DocumentContent,
  PLACEHOLDERS,
} from "./content";
import { blockTexts, checkDocument, documentShape, QUOTED_LEAD, STATUSES } from "./contentCheck";
import { DocumentView, documentColumn } from "./DocumentPage";
import { documentFrames } from "./documentFrames";
import shapes from "./documentShapes.json";
import { expandCompactRows } from "./renderBlocks";

// Rendered columns are looked up in the whole body, so one left over from an earlier test would
// make getByTestId find two and throw.
afterEach(cleanup);

/**
 * Loaded eagerly because the it.each tables below need the names while the tests are being
 * collected, before any test runs.
 */
const files = import.meta.glob<DocumentContent>("../../content/documents/*.json", {
  eager: true,
  import: "default",
});
/**
 * Keys are the file names without folder and extension:
 * "../../content/documents/LegalNoticePage.json" becomes "LegalNoticePage".
 */
const documents = Object.fromEntries(
  Object.entries(files).map(([path, content]) => [/([^/]+)\.json$/.exec(path)?.[1] ?? path, content]),
);
/**
 * Throws with the page's name, so a lost or renamed file does not show up as a read of undefined
 * further on.
 */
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
  PlatformGeneralRulePage: 166,
  MarketingActivitySpecificationPage: 27,
  ReputationAndBusinessGuaranteePage: 75,
  ProductBrandSpecificationPage: 13,
  RemunerationManagerRulePage: 13,
  InteractiveRiskInformationManagementRulePage: 180,
  IllegalInformationManagementPage: 93,
  EvaluationRulePage: 30,
  DisputeHandlingRulePage: 565,
  SpecialProductAndTradeDisputePage: 231,
};

/**
 * Looks like an ordinary blank in an editor; the name makes it visible in the expected texts.
 */
const NBSP = "\u00a0";
/**
 * A gap is written in two ways: as one of two plain strings, or as an object with its own size.
 */
const isGap = (b: ContentBlock) =>
  b === "textVerticalGap1" || b === "textVerticalGap2" || (typeof b === "object" && "VerticalGap" in b);

const textsOf = blockTexts;

/** Every link of a document: its text, target page and log line. */
function linksOf(content: DocumentContent): Array<[string, string, string | undefined]> {
  // Collects in reading order, with a RichText's root before its children. A textBoldBlue run has
  // no target and is left out; a link without a log line gives undefined as its third member.
  return content.blocks.flatMap((b): Array<[string, string, string | undefined]> => {
    if (typeof b !== "object") return [];
    if ("TextWrite1" in b)
      return b.TextWrite1.item
        .filter((r): r is Extract<ContentRun, { textBlue: string }> => "textBlue" in r)
        .map((r) => [r.textBlue, r.link.page, r.link.log]);
    if ("RichText" in b)
      return [b.RichText.root, ...b.RichText.children].flatMap((r) =>
        "link" in r ? [[r.link, r.to.page, r.to.log]] : [],
      );
    return [];
  });
}

/**
 * A block's kind is its first key, so these are the first keys allowed in a content file.
 */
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
/**
 * A run is likewise known by its first key; a textBlue run also carries its link beside the text.
 */
const RUNS = ["text", "textBold", "textBoldUnderline", "textBoldBlue", "textBlue"];

describe("every content file", () => {
  it("is there for every document", () => {
    for (const page of Object.keys(COLUMN_CHILDREN)) expect(documents[page], page).toBeDefined();
  });

  // The page name inside the file must equal the file name, because the frame is looked up by the
  // inner name: a copied file with the old name would otherwise get another document's title and
  // gaps.
  it.each(Object.keys(documents))("%s: names its page, has a status, and holds only known blocks", (name) => {
    const content = doc(name);
    expect(content.page).toBe(name);
    expect(documentFrames[content.page]).toBeDefined();
    expect(STATUSES).toContain(content.status);
    for (const block of content.blocks) {
      if (typeof block === "string") {
        // String blocks end here; the key checks below are meant for objects only.
        expect(["textVerticalGap1", "textVerticalGap2"]).toContain(block);
        continue;
      }
      const keys = Object.keys(block);
      // Only the first key is compared, so the kind has to be written first in the JSON object.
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
    // The target is a page name as pageByName knows it, which need not be the name of a content
    // file: "legalNotice" is one such target.
    for (const [label, target] of linksOf(content))
      expect(pageByName(target), `${label} → ${target}`).toBeDefined();
    for (const t of content.blocks.flatMap(textsOf)) {
      // The captured name is what stands between the double braces, so {{webHost}} is looked up as
      // webHost.
      for (const m of t.matchAll(/\{\{(\w+)\}\}/g)) expect(PLACEHOLDERS).toContain(m[1]);
      // React text only: no markup in the texts.
      expect(t).not.toMatch(/<\/?[a-z][^>]*>|\[\/?[a-z]+\]/i);
    }
  });

  // The column is the opening gap, the heading, an optional date and gap, the blocks and the
  // closing gaps. For the privacy policy, 392 blocks and 3 children from the frame make 395.
  it.each(Object.entries(COLUMN_CHILDREN))("%s renders a column of %i children", (name, count) => {
    const content = doc(name);
    const frame = documentFrames[name];
    if (!frame) throw new Error(name);
    expect(documentColumn(frame, content)).toHaveLength(count);
    // Counting the DOM children as well shows that each column child renders exactly one element,
    // since ColumnSlot adds no wrapper and a block giving none or two would shift the number.
    const { getByTestId } = render(<DocumentView frame={frame} content={content} />);
    expect(getByTestId("document-column").children).toHaveLength(count);
  });
});

/** The heading_1 texts in order. */
const headings = (content: DocumentContent) =>
  content.blocks.flatMap((b) => (typeof b === "object" && "heading_1" in b ? [b.heading_1] : []));

/** The blocks with the gaps between them taken out, and where gaps stood. */
function neighbours(content: DocumentContent): Array<[string, string, boolean]> {
  // Each entry holds the joined texts of a block, those of the next block that is not a gap, and
  // whether a gap stood between them.
  const out: Array<[string, string, boolean]> = [];
  const blocks = content.blocks;
  for (let i = 0; i < blocks.length; i++) {
    const b = blocks[i] as ContentBlock;
    if (isGap(b)) continue;
    let j = i + 1;
    // Skips a whole run of gaps. For A, gap, gap, B with A at 0, j stops at 3 and 3 > 1 reports a
    // gap; for A, B it stays at 1 and reports none.
    while (j < blocks.length && isGap(blocks[j] as ContentBlock)) j++;
    // The last block with text has no follower and gives no pair, even when closing gaps come
    // after it.
    if (j < blocks.length)
      out.push([textsOf(b).join(""), textsOf(blocks[j] as ContentBlock).join(""), j > i + 1]);
  }
  return out;
}

/**
 * Keeps the pairs that touch. A packed group of n blocks yields n - 1 of them, which is how the
 * totals in the tests below are reached.
 */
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

  // Compared exactly and in order. Some headings end in a blank and some do not, so an editor that
  // trims line ends would break this.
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

  // The repeated entry is intended: the same policy is linked from two places, and both must keep
  // their target and log line.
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
    // Texts are matched by how they open, so the wording after the lead can change without
    // touching these checks.
    expect(hasPair(pairs, "ZORIKA:", "ZORIKA服务提供者:")).toBe(true);
    expect(hasPair(pairs, "【不活跃账户回收】", "（一）")).toBe(true);
    expect(hasPair(pairs, "【禁止性信息】", "（一）")).toBe(true);
    // A line followed by a gap is not the first member of a touching pair, so finding none shows
    // that the gap is there.
    expect(pairs.some(([a]) => a.startsWith("【交易争议处理途径】"))).toBe(false);
    expect(hasPair(pairs, "（一）", "（二）")).toBe(true);
  });
});

describe("privacy policy", () => {
  const content = doc("PrivacyProtocolPage");

  // The three counts add up to 37 + 169 + 186 = 392 blocks, the total named again in the content
  // check's message about a removed heading.
  it("has 37 headings, 169 paragraphs and 186 gaps of 24.w after its centred heading", () => {
    const kinds = content.blocks.map((b) => (typeof b === "string" ? b : Object.keys(b)[0]));
    expect(kinds.filter((k) => k === "heading_1")).toHaveLength(37);
    expect(kinds.filter((k) => k === "TextWrite")).toHaveLength(169);
    expect(kinds.filter((k) => k === "textVerticalGap2")).toHaveLength(186);
    // The centred heading comes from the frame, not from the content file, so the file itself
    // starts with this one.
    expect(content.blocks[0]).toEqual({ heading_1: "提示条款" });
    expect(linksOf(content)).toEqual([]);
  });

  // The same title occurs as heading and as contents entry, told apart by a trailing blank:
  // chapter one has it on the entry, chapter four on the heading. toContain compares whole array
  // members, so a trimmed blank fails.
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

  // Nine contents entries touch in 8 pairs. The exceptions give 11, because their title also
  // touches the first of them: a title and eleven items are twelve blocks.
  it("packs only the contents and the eleven exceptions without gaps", () => {
    const pairs = gapless(content);
    expect(pairs).toHaveLength(8 + 11);
    expect(hasPair(pairs, "一、我们如何收集", "二、我们如何使用")).toBe(true);
    expect(hasPair(pairs, "3、征得授权同意的例外", "（1）")).toBe(true);
  });
});

describe("service-charge agreement and legal notice", () => {
  // Both kinds of run are blue, but only textBlue carries a link, so this one must not appear
  // among the links.
  it("the service charge's blue run is emphasis, not a link", () => {
    const content = doc("ServiceChargeProtocolPage");
    expect(linksOf(content)).toEqual([]);
    const runs = content.blocks.flatMap((b) =>
      typeof b === "object" && "TextWrite1" in b ? b.TextWrite1.item : [],
    );
    expect(runs).toContainEqual({ textBoldBlue: "《腾讯微信软件许可及服务协议》、《支付宝服务协议》。" });
  });

  // With the gaps removed, the titles stand at 0, 2, 4 and 7: the first two sections have one body
  // text each and the third has two, at 5 and 6.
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

describe("links of the rule documents", () => {
  // Each case lists the complete links of a document in reading order, so an added link fails as
  // much as a lost one. An undefined log line means the link has none, and an empty list pins a
  // document to no links.
  it.each([
    [
      "PlatformGeneralRulePage",
      [
        [
          "《ZORIKA平台违禁信息管理规则》",
          "IllegalInformationManagement",
          "了解《ZORIKA平台违禁信息管理规则》",
        ],
        ["《ZORIKA平台争议处理规则》", "DisputeHandlingRule", "了解《ZORIKA平台争议处理规则》"],
        ["《ZORIKA评价规范》", "EvaluationStandard", "了解《ZORIKA评价规范》"],
        ["《ZORIKA产品品牌管理规范》", "ProductBrandSpecification", "了解《ZORIKA产品品牌管理规范》"],
        ["《ZORIKA营销活动规范》", "MarketingActivitySpecification", "了解《ZORIKA营销活动规范》"],
        [
          "《ZORIKA市场管理与违规处理规范》",
          "MarketManageAndViolateHandle",
          "了解《ZORIKA市场管理与违规处理规范》",
        ],
      ],
    ],
    [
      "MarketingActivitySpecificationPage",
      [
        [
          "《ZORIKA市场管理与违规处理规范》",
          "MarketManageAndViolateHandle",
          "了解《ZORIKA市场管理与违规处理规范》",
        ],
        ["《ZORIKA平台报酬管理规则》", "CompensationManagementRules", "了解《ZORIKA平台报酬管理规则》"],
      ],
    ],
    [
      "InteractiveRiskInformationManagementRulePage",
      [["《ZORIKA平台违禁信息管理规则》", "IllegalInformationManagement", undefined]],
    ],
    [
      "DisputeHandlingRulePage",
      [
        [
          "《ZORIKA平台特殊产品与交易争议处理规则》",
          "SpecialProductAndTransactionDisputeSettlementRule",
          undefined,
        ],
      ],
    ],
    ["ReputationAndBusinessGuaranteePage", []],
    ["ProductBrandSpecificationPage", []],
    ["RemunerationManagerRulePage", []],
    ["IllegalInformationManagementPage", []],
    ["EvaluationRulePage", []],
    ["SpecialProductAndTradeDisputePage", []],
  ])("%s", (name, links) => {
    expect(linksOf(doc(name))).toEqual(links);
  });

  it("article 22 is the bold root run of its link paragraph, with no title line of its own", () => {
    const blocks = doc("PlatformGeneralRulePage").blocks;
    // Found by its bold root, the feature that sets it apart; toMatchObject then checks just the
    // size and the root, leaving the children to the links test.
    const link6 = blocks.find((b) => typeof b === "object" && "RichText" in b && b.RichText.root.bold);
    expect(link6).toMatchObject({ RichText: { size: 12, root: { text: "第二十二条 ", bold: true } } });
  });
});

describe("penalty table", () => {
  // The type predicate lets the rows be read without further narrowing; a plain boolean test would
  // leave the found block as the whole union.
  const table = doc("IllegalInformationManagementPage").blocks.find(
    (b): b is Extract<ContentBlock, { CompactTable: unknown }> =>
      typeof b === "object" && "CompactTable" in b,
  );
  // Runs while the tests are collected, so without the table the file fails here instead of in
  // each test.
  if (!table) throw new Error("no penalty table");
  const rows = table.CompactTable.rows;
  // The file stores short rows; the expansion gives the nested cells that are drawn. The tests
  // look at both forms.
  const cells = expandCompactRows(table.CompactTable.leftWidth, rows);
  // Counts a cell and everything nested in it. The header comes to 4: the row, its left cell, the
  // text inside that, and the right cell.
  const count = (items: ContentCell[]): number => items.reduce((n, c) => n + 1 + count(c.list ?? []), 0);
  // A row has one of three shapes, each with its name in a different field; a header goes by its
  // left title.
  const name = (r: (typeof rows)[number]) =>
    "item" in r ? r.item : "category" in r ? r.category : r.header[0];

  // The colours account for the whole table: 1 + 28 + 6 + 84 = 119 rows.
  it("has 119 rows of 408 cells: a yellow header, grey categories, light-grey sub-categories, plain items", () => {
    expect(rows).toHaveLength(119);
    expect(count(cells)).toBe(408);
    expect(table.CompactTable.leftWidth).toBe(400);
    // Item rows have no colour field, so they are counted under a word of their own.
    const colours = rows.map((r) => ("item" in r ? "none" : r.color));
    expect(colours[0]).toBe("0xFFFFEB3B");
    expect(colours.filter((c) => c === "0xFF9E9E9E")).toHaveLength(28);
    expect(colours.filter((c) => c === "0xFFF0F0F0")).toHaveLength(6);
    expect(colours.filter((c) => c === "none")).toHaveLength(84);
    expect(cells[0]).toEqual({
      direction: "horizontal",
      height: "80.w",
      color: "0xFFFFEB3B",
      list: [
        { width: "400.w", list: [{ text: "禁发产品及任务信息", textAlign: "centerLeft" }] },
        { text: "对应违规处理" },
      ],
    });
  });

  // The counts add up to 84, one for each item row. Heights are fixed numbers in the file and not
  // measured from the text, so a longer penalty needs its height set by hand.
  it("gives the item rows their heights", () => {
    const heights: Record<number, number> = {};
    for (const r of rows) if ("item" in r) heights[r.height] = (heights[r.height] ?? 0) + 1;
    expect(heights).toEqual({ 100: 1, 120: 9, 150: 6, 180: 43, 210: 19, 260: 4, 280: 1, 360: 1 });
    // Listed in file order: the first 27 grey categories are 80 high and the last one is 100.
    const categories = rows.filter((r) => "category" in r && r.color === "0xFF9E9E9E");
    expect(categories.map((r) => r.height)).toEqual([...Array(27).fill(80), 100]);
  });

  it("names the rows as quoted, with the telling penalties", () => {
    // Keyed by the full text including the ordinal, since （一） alone starts again under each
    // category. Of two rows with the same full name, the later would replace the earlier.
    const byName = new Map(rows.map((r) => [name(r), r]));
    // toEqual holds the whole row here, while the toMatchObject checks below look only at the
    // fields they list. The line breaks inside a penalty belong to the text.
    expect(byName.get("（一）枪支、弹药、军火")).toEqual({
      item: "（一）枪支、弹药、军火",
      height: 120,
      penalty: "删除任务；\n封停账号。",
    });
    expect(byName.get("（一）不适宜开展的代办类服务")).toMatchObject({
      height: 360,
      penalty:
        "删除任务；\n按严重违规行为处罚的，每次扣10分；\n情节严重的，每次20分；\n情节特别严重的封停账号。",
    });
    expect(byName.get("（一）伪造变造的货币以及印制设备")).toMatchObject({
      height: 100,
      penalty: "封停账号。",
    });
    expect(byName.get("（四）食用盐")).toMatchObject({
      height: 210,
      penalty: "每件扣5分（一天内累计扣分不超过20分）；\n情节特别严重的封停账号。",
    });
    expect(byName.get("（三）不当使用军用、警用及其他国家机关部门标志的产品")).toMatchObject({
      penalty: "ZORIKA会员每件1分（但三天内累计扣分不超过5分）。",
    });
    expect(byName.has("四、境外成人秀产品")).toBe(true);
    expect(byName.has("（二）\u00a0汽车安全气囊、安全带扣等具有交通安全隐患的汽车配件类产品")).toBe(true);
    const grey = rows.filter((r) => "category" in r && r.color === "0xFF9E9E9E").map(name);
    // The index is one less than the ordinal in the name: 0 holds 一, 14 holds 十五 and 27 holds 二十八.
    expect(grey[0]).toBe("一、枪支、弹药、军火武器类");
    expect(grey[14]).toBe("十五、涉及欺诈、盗窃、作弊、骚扰他人等产品或服务类");
    expect(grey[27]).toBe("二十八、未经允许违反国家行政法规或不适合交易的产品类");
    const light = rows.filter((r) => "category" in r && r.color === "0xFFF0F0F0").map(name);
    expect(light).toEqual([
      "非法所得的产品",
      "偷盗工具类产品及服务",
      "欺诈工具类产品及服务",
      "用于作弊的工具类产品及服务",
      "用于骚扰他人的工具类产品及服务",
      "代办类产品及服务",
    ]);
    // The 84 items share 27 penalty texts. A slip in one copy of a shared text makes a 28th, so
    // this guards the wordings not quoted above.
    expect(new Set(rows.flatMap((r) => ("item" in r ? [r.penalty] : []))).size).toBe(27);
  });
});

describe("dispute-handling rules", () => {
  const content = doc("DisputeHandlingRulePage");
  // An article is a TextWrite1 block whose first run is bold and consists of nothing but 第…条. Each
  // entry pairs that number with its question mark; comparing with true turns an absent flag into
  // false.
  const articles = content.blocks.flatMap((b) => {
    if (typeof b !== "object" || !("TextWrite1" in b)) return [];
    const first = b.TextWrite1.item[0];
    return first && "textBold" in first && /^第.+条$/.test(first.textBold)
      ? [[first.textBold, b.TextWrite1.hasQuestionImg === true] as const]
      : [];
  });

  it("has 75 articles, question marks on exactly the 46 explained ones", () => {
    expect(articles).toHaveLength(75);
    // Writes 1 to 99 in Chinese numerals: 7 is 七, 13 is 十三, 20 is 二十 and 47 is 四十七.
    const cn = (n: number) => {
      const d = "一二三四五六七八九";
      if (n < 10) return d[n - 1];
      const t = Math.floor(n / 10);
      // A single ten is written without its digit, so 13 does not become 一十三, and a zero in the
      // ones place adds nothing.
      return `${t === 1 ? "" : d[t - 1]}十${n % 10 ? d[(n % 10) - 1] : ""}`;
    };
    const marked = [
      2, 3, 4, 5, 6, 7, 8, 9, 11, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 28, 29, 30, 31, 32, 34,
      35, 37, 38, 39, 42, 44, 46, 47, 48, 49, 50, 51, 52, 53, 56, 58, 59, 60,
    ];
    // Checks the hand-written list itself, so that a slip in it is not taken for a fault in the
    // document.
    expect(marked).toHaveLength(46);
    expect(articles.filter(([, q]) => q).map(([n]) => n)).toEqual(marked.map((n) => `第${cn(n)}条`));
    // Counts the marks on TextWrite1 blocks whether or not they are articles. Getting 46 again
    // shows that no mark sits on another such paragraph.
    const questionMarks = content.blocks.filter(
      (b) => typeof b === "object" && "TextWrite1" in b && b.TextWrite1.hasQuestionImg,
    );
    expect(questionMarks).toHaveLength(46);
    // Each marked article has an explanation with its own label, so the labels must also come to
    // 46.
    const labels = content.blocks.flatMap((b) =>
      typeof b === "object" && "heading_2Bold" in b && b.heading_2Bold.includes("规则解读")
        ? [b.heading_2Bold]
        : [],
    );
    expect(labels).toHaveLength(46);
    expect(labels).toContain("【第四十七】规则解读：");
  });

  it("separates the appendix with 86 hyphens and numbers its twelve definitions", () => {
    expect(content.blocks).toContainEqual({ TextWrite1: { item: [{ text: "-".repeat(86) }] } });
    // Definitions are the heading_2 blocks that open with digits and a dot; other headings of that
    // kind are passed over.
    const defs = content.blocks.flatMap((b) =>
      typeof b === "object" && "heading_2" in b && /^\d+\./.test(b.heading_2) ? [b.heading_2] : [],
    );
    // Cuts each definition off at "，指", so only number and term are compared: "1.运费，指…" becomes
    // "1.运费". The explanation after it may be reworded.
    expect(defs.map((d) => d.replace(/，指.*$/, ""))).toEqual(
      [
        "运费",
        "取消交易",
        "部分退款",
        "退款",
        "打款",
        "破损",
        "损毁",
        "交易成功",
        "质量问题",
        "表面不一致",
        "描述不当",
        "承运人",
      ].map((t, i) => `${i + 1}.${t}`),
    );
  });
});

describe("no-break spaces where the Parts quote them", () => {
  // The no-break spaces are written as escapes because a typed one could turn into an ordinary
  // blank unnoticed. In 第二十四条 an ordinary blank comes first, and that order matters.
  it.each([
    ["PlatformGeneralRulePage", "第一章\u00a0 概述"],
    ["PlatformGeneralRulePage", "第一条\u00a0\u00a0【规则目的】"],
    ["PlatformGeneralRulePage", "第十一条\u00a0【信息发布】"],
    ["PlatformGeneralRulePage", "第二十一条【其他用户】"],
    ["PlatformGeneralRulePage", "第二十四条 \u00a0"],
    ["EvaluationRulePage", "第一章\u00a0概述"],
    ["ReputationAndBusinessGuaranteePage", "第二章\u00a0ZORIKA信誉分"],
    ["ProductBrandSpecificationPage", "\u00a0本规范于2020年8月18日首次生效，于2020年8月18日最新修订。"],
    ["DisputeHandlingRulePage", "第六节\u00a0质量问题、假冒产品情形举证责任分配及争议处理"],
    ["DisputeHandlingRulePage", "\u00a0本规则于2020年8月18日首次生效，于2020年8月18日最新修订。"],
    ["SpecialProductAndTradeDisputePage", "第五十六条\u00a0"],
    ["SpecialProductAndTradeDisputePage", "第九章\u00a0附则"],
  ])("%s: %j", (name, quoted) => {
    // Matches a whole text of the document and not a part of one, so extra blanks at either end
    // fail too.
    expect(doc(name).blocks.flatMap(textsOf)).toContain(quoted);
  });
});

describe("the content check of the operator's road", () => {
  // The import's type knows only its literal keys; the cast allows a lookup by any page name.
  const fixed = shapes as Record<string, string[]>;
  const check = (content: DocumentContent) =>
    checkDocument(`${content.page}.json`, content, fixed[content.page]);
  /** A copy of a document whose blocks `edit` changes. */
  const edited = (name: string, edit: (blocks: ContentBlock[]) => void): DocumentContent => {
    // The loaded documents are shared by the tests of this file, so an edit without a copy would
    // carry over into the tests that follow.
    const copy = structuredClone(doc(name));
    edit(copy.blocks);
    return copy;
  };

  // Compared both ways: a new document needs a shape, and a removed one must take its shape with
  // it. Sorting leaves the order of the keys out of it.
  it("knows the shape of every document, and of no other", () => {
    expect(Object.keys(fixed).sort()).toEqual(Object.keys(documents).sort());
  });

  it.each(Object.keys(documents))("%s passes as a draft and when marked final", (name) => {
    expect(check(doc(name))).toEqual([]);
    expect(check({ ...doc(name), status: "final" })).toEqual([]);
  });

  /** Every paragraph's draft wording (all but its lead) replaced by other words. */
  function reworded(content: DocumentContent): DocumentContent {
    // Texts of up to six characters stay as they are. Longer ones keep the lead that QUOTED_LEAD
    // matches and get a new remainder. Spreading the string counts code points, not UTF-16 units.
    const other = (t: string) =>
      [...t].length <= 6 ? t : `${QUOTED_LEAD.exec(t)?.[0] ?? ""}另行拟定的条款文字，长度与原文不同。`;
    const copy = structuredClone(content);
    for (const block of copy.blocks) {
      if (typeof block !== "object") continue;
      // Bold texts are left alone because the check holds them word for word, as the renamed
      // keyword below shows.
      if ("TextWrite" in block)
        block.TextWrite.texts = block.TextWrite.texts.map((t, i) =>
          block.TextWrite.styles[i] === "bold" ? t : other(t),
        );
      // Only plain runs are replaced, and not those that open with 第 after any blanks, as an
      // article number does. Bold, underlined and linked runs pass through unchanged.
      if ("TextWrite1" in block)
        block.TextWrite1.item = block.TextWrite1.item.map((r) =>
          "text" in r && !/^[\s\u00a0]*第/.test(r.text) ? { text: other(r.text) } : r,
        );
    }
    return copy;
  }

  it.each(["ServiceProtocolPage", "PrivacyProtocolPage", "ServiceChargeProtocolPage"])(
    "%s: new wording passes; only the structure and the quoted texts are held",
    (name) => {
      const content = reworded(doc(name));
      // Makes sure the rewording changed something; otherwise the passing check on the next line
      // would prove nothing.
      expect(content).not.toEqual(doc(name));
      expect(check({ ...content, status: "final" })).toEqual([]);
    },
  );

  // Throws when nothing matches: an index of -1 handed to splice would quietly remove the last
  // block instead.
  const firstIndex = (name: string, test: (b: ContentBlock) => boolean) => {
    const i = doc(name).blocks.findIndex(test);
    if (i < 0) throw new Error(`no such block in ${name}`);
    return i;
  };
  const heading = (text: string) => (b: ContentBlock) =>
    typeof b === "object" && "heading_1" in b && b.heading_1 === text;

  // Messages count from 1 and the edits from 0: removing index 1 is reported as block 2, index 22
  // as block 23, and rows[1] as table row 2.
  it.each([
    [
      "a heading removed",
      "PrivacyProtocolPage",
      (blocks: ContentBlock[]) => blocks.splice(firstIndex("PrivacyProtocolPage", heading("（二）转让")), 1),
      [
        /391 blocks where the design fixes 392/,
        /block 212: the design fixes heading_1 "（二）转让" here, the file has gap 24\.w/,
        /only the wording shown as … may change/,
      ],
    ],
    [
      "a gap removed",
      "ServiceProtocolPage",
      (blocks: ContentBlock[]) => blocks.splice(1, 1),
      [/block 2: the design fixes gap 24\.w here, the file has Text24/],
    ],
    [
      "a bold-underlined run made plain",
      "ServiceChargeProtocolPage",
      (blocks: ContentBlock[]) => {
        // Replaces the second run with a plain one. Its wording was free to change, but its kind
        // was not, so the message shows "…" for the text and still names textBoldUnderline.
        const b = blocks[22];
        if (typeof b === "object" && "TextWrite1" in b) b.TextWrite1.item[1] = { text: "改写" };
      },
      [/block 23: the design fixes TextWrite1 \[text "3、", textBoldUnderline "…"\] here/],
    ],
    [
      "a keyword renamed",
      "ServiceProtocolPage",
      (blocks: ContentBlock[]) => {
        const b = blocks.find(
          (x) => typeof x === "object" && "TextWrite" in x && x.TextWrite.texts[0] === "【账户转让】",
        );
        if (b && typeof b === "object" && "TextWrite" in b) b.TextWrite.texts[0] = "【转让账户】";
      },
      [/the design fixes TextWrite \[bold "【账户转让】"/],
    ],
    [
      "a link sent elsewhere",
      "DisputeHandlingRulePage",
      (blocks: ContentBlock[]) => {
        // One edit, two complaints: the target differs from the fixed one, and it is no page at
        // all.
        for (const b of blocks)
          if (typeof b === "object" && "TextWrite1" in b)
            for (const r of b.TextWrite1.item) if ("textBlue" in r) r.link = { page: "NoSuchPage" };
      },
      [/→SpecialProductAndTransactionDisputeSettlementRule/, /links to "NoSuchPage", which is not a page/],
    ],
    [
      "a penalty row made taller",
      "IllegalInformationManagementPage",
      (blocks: ContentBlock[]) => {
        for (const b of blocks)
          if (typeof b === "object" && "CompactTable" in b) {
            // Index 0 is the header, so this is the first category; it goes from 80 to 200 high.
            const row = b.CompactTable.rows[1];
            if (row) row.height = 200;
          }
      },
      [
        /block 89, table row 2: the design fixes category "一、枪支、弹药、军火武器类" h 80 0xFF9E9E9E here, .* \(h 200 where the design has h 80\)/,
      ],
    ],
    [
      "an unknown value named",
      "PrivacyProtocolPage",
      (blocks: ContentBlock[]) => {
        const b = blocks[2];
        // Has the form of a placeholder but not a known name, so it could not be filled in.
        if (typeof b === "object" && "TextWrite" in b) b.TextWrite.texts[0] = "{{hotLine}}";
      },
      [/names \{\{hotLine\}\}; the values that can be filled in are \{\{webHost\}\}/],
    ],
  ] as const)("fails with what is fixed when %s", (_what, name, edit, messages) => {
    // Joined into one text, so each pattern may match any of the problems, in any order.
    const problems = check(edited(name, edit as (blocks: ContentBlock[]) => void)).join("\n");
    for (const message of messages) expect(problems).toMatch(message);
  });

  describe("names each difference of a document once, all in one run", () => {
    /** A small document: a heading, an article, and a table of a header, a category and two items. */
    const fixture: DocumentContent = {
      page: "IllegalInformationManagementPage",
      status: "final",
      blocks: [
        { heading_2Bold: "规则解读：" },
        "textVerticalGap2",
        {
          TextWrite1: {
            item: [{ textBold: "第一条【适用范围】" }, { text: "本规则的适用范围，由运营者拟定。" }],
          },
        },
        "textVerticalGap2",
        {
          CompactTable: {
            leftWidth: 400,
            rows: [
              { header: ["禁发产品及任务信息", "对应违规处理"], height: 80, color: "0xFFFFEB3B" },
              { category: "一、枪支、弹药、军火武器类", height: 80, color: "0xFF9E9E9E" },
              { item: "（一）枪支、弹药、军火", height: 120, penalty: "删除任务；\n封停账号。" },
              { item: "（二）仿真枪支", height: 180, penalty: "删除任务；" },
            ],
          },
        },
      ],
    };
    // The shape is taken from the fixture itself, so the exact messages below do not depend on the
    // wording of a real document.
    const fixed = documentShape(fixture);
    const run = (edit: (blocks: ContentBlock[]) => void) => {
      // Each run edits a fresh copy, so the cases do not build on one another.
      const copy = structuredClone(fixture);
      edit(copy.blocks);
      return checkDocument("F.json", copy, fixed);
    };
    // Returns the copy's own rows array, not a duplicate, so that changes and splices on it reach
    // the document being checked.
    const table = (blocks: ContentBlock[]) => {
      const b = blocks.find((x) => typeof x === "object" && "CompactTable" in x);
      if (!b || typeof b !== "object" || !("CompactTable" in b)) throw new Error("no table");
      return b.CompactTable.rows;
    };

    it("a changed row is named by its number and name, with what differs, not the whole table", () => {
      const problems = run((blocks) => {
        const rows = table(blocks);
        const row = rows[2];
        if (row) row.height = 150;
      });
      expect(problems[0]).toBe(
        'F.json: block 5, table row 3: the design fixes item "（一）枪支、弹药、军火" h 120 here, the file has item "（一）枪支、弹药、军火" h 150 (h 150 where the design has h 120)',
      );
      // One line for the difference and one closing line with the count; a row that did not change
      // is not mentioned.
      expect(problems).toHaveLength(2);
      expect(problems[1]).toMatch(/^F\.json: 1 difference from the design \(the page's design fixes/);
      expect(problems.join("\n")).not.toContain("（二）仿真枪支");
    });

    it("every difference of one run: two rows, a bold keyword, a block taken out", () => {
      const problems = run((blocks) => {
        const rows = table(blocks);
        // Skips rows[2], which stays as it is and must not turn up in the problems.
        const [category, , second] = [rows[1], rows[2], rows[3]];
        if (category && "category" in category) category.color = "0xFFF0F0F0";
        if (second && "item" in second) second.item = "（二）仿真枪";
        const article = blocks[2];
        if (typeof article === "object" && "TextWrite1" in article)
          article.TextWrite1.item[0] = { textBold: "第一条【范围】" };
        // Comes last, after the article has been picked by its old index 2. Removing the gap moves
        // the article to block 2 and the table to block 4, the numbers the messages use.
        blocks.splice(1, 1);
      });
      // When the number of blocks differs, the count line comes first. The removed gap is reported
      // at the place where the file now has the article, and the article's own change gets a line
      // of its own.
      expect(problems).toEqual([
        expect.stringMatching(/^F\.json: 4 blocks where the design fixes 5 \(/),
        'F.json: block 2: the design fixes gap 24.w here, the file has TextWrite1 [textBold "第一条【范围】", text "…"]; the file lacks this block',
        'F.json: block 2: the design fixes TextWrite1 [textBold "第一条【适用范围】", text "…"] here, the file has TextWrite1 [textBold "第一条【范围】", text "…"]',
        'F.json: block 4, table row 2: the design fixes category "一、枪支、弹药、军火武器类" h 80 0xFF9E9E9E here, the file has category "一、枪支、弹药、军火武器类" h 80 0xFFF0F0F0 (0xFFF0F0F0 where the design has 0xFF9E9E9E)',
        'F.json: block 4, table row 4: the design fixes item "（二）仿真枪支" h 180 here, the file has item "（二）仿真枪" h 180 (item "（二）仿真枪" where the design has item "（二）仿真枪支")',
      ]);
    });

    // Rows are matched up again after a removal or insertion. Compared by position alone, the
    // removed row would make the next one count as changed too.
    it("a row taken out or put in is that one row, not every row after it", () => {
      const out = run((blocks) => table(blocks).splice(2, 1));
      expect(out[0]).toBe(
        'F.json: block 5, table row 3: the design fixes item "（一）枪支、弹药、军火" h 120 here, the file has item "（二）仿真枪支" h 180; the file lacks this row',
      );
      expect(out).toHaveLength(2);
      // Inserted at index 1, hence row 2; the category pushed down to row 3 is not reported.
      const extra = run((blocks) =>
        table(blocks).splice(1, 0, { item: "（零）新增", height: 120, penalty: "删除任务；" }),
      );
      expect(extra[0]).toBe(
        'F.json: block 5, table row 2: the file has item "（零）新增" h 120, which the design does not have here',
      );
      expect(extra).toHaveLength(2);
    });

    it("the real penalty table: a changed row reads in one short line, a block put in is that one block", () => {
      const taller = check(
        edited("IllegalInformationManagementPage", (blocks) => {
          const rows = table(blocks);
          const row = rows.find((r) => "item" in r && r.item === "（四）食用盐");
          if (row) row.height = 260;
        }),
      );
      expect(taller[0]).toMatch(
        /table row \d+: the design fixes item "（四）食用盐" h 210 here, .*\(h 260 where the design has h 210\)$/,
      );
      // The limit keeps the 119-row table from being printed whole for one changed height.
      expect(taller.join("\n").length).toBeLessThan(600);
      const inserted = check(
        edited("InteractiveRiskInformationManagementRulePage", (blocks) =>
          blocks.splice(20, 0, { VerticalGap: 12 }),
        ),
      );
      // Keeps only the lines about a block and drops the count line. One line must remain,
      // although the blocks after the insertion have all moved by one.
      expect(inserted.filter((p) => /block \d+:/.test(p))).toEqual([
        expect.stringMatching(/block \d+: the file has gap 12, which the design does not have here$/),
      ]);
    });
  });

  // The exact one-member list also shows that a wrong status does not disturb the comparison of
  // the blocks.
  it("a status other than draft or final is named", () => {
    expect(check({ ...doc("LegalNoticePage"), status: "approved" })).toEqual([
      'LegalNoticePage.json: "status" is "approved"; it is "draft" or "final"',
    ]);
  });
});

describe("remuneration rules' pictures", () => {
  // A pattern without a match gives an empty text, so a moved or renamed screen fails the label
  // checks below.
  const raw = (files: Record<string, string>) => Object.values(files)[0] ?? "";
  // Read as source text through ?raw, so the page is searched for its labels without being run.
  const publishForm = raw(
    import.meta.glob<string>("../employer/publishTask/EmployerPublishTaskPage.tsx", {
      query: "?raw",
      import: "default",
      eager: true,
    }),
  );
  const taskDetail = raw(
    import.meta.glob<string>("../taskDetail/TaskDetailView.tsx", {
      query: "?raw",
      import: "default",
      eager: true,
    }),
  );
  const pictures = import.meta.glob<string>("../../../public/asset/images/Protocol/Remuneration_*.svg", {
    query: "?raw",
    import: "default",
    eager: true,
  });
  // The underscore is part of the match, so asking for picture 1 would not pick up one numbered
  // 11.
  const picture = (n: number) =>
    raw(Object.fromEntries(Object.entries(pictures).filter(([p]) => p.endsWith(`_${n}.svg`))));

  // A picture that names a label the screen no longer shows tells the employer about a form that is gone.
  it.each([
    [1, publishForm, ["合作报酬", "金额", "大约人数"]],
    [2, taskDetail, ["报酬:"]],
  ] as const)("picture %i shows the labels of its screen", (n, screen, labels) => {
    for (const label of labels) {
      // The source is searched with an opening quote only, so a string that merely begins with the
      // label counts. The picture has to hold it as a complete text between tags.
      expect(screen, `the screen shows ${label}`).toContain(`"${label}`);
      expect(picture(n), `picture ${n} shows ${label}`).toContain(`>${label}<`);
    }
  });

  it("article 3 names the form's fields and the detail's reward line", () => {
    const article3 = doc("RemunerationManagerRulePage").blocks.find(
      (b) => typeof b === "object" && "TextWrite" in b && b.TextWrite.texts[0] === "第三条【",
    );
    // Without the article the text is empty and the first label fails, naming what was looked for.
    const text = article3 ? textsOf(article3).join("") : "";
    for (const label of ["“合作报酬”", "“金额”", "“大约人数”", "“报酬:”"]) expect(text).toContain(label);
  });
});
