/*
 * Tests the pure logic behind the publish form: slider positions for fan counts, the total, the
 * number fields and the ordered checks. Most are tables of input and expected result, and the
 * reward field is also driven key by key, because its text depends on both the stored amount and
 * what was typed. The check tests start from a form that passes everything, break one thing and
 * expect the toast and move of that very check. Forms are built afresh for each test because
 * firstFailure can write to the form it is given.
 */
import { describe, expect, it } from "vitest";
import { getFansCommand } from "../../../data/model/fans";
import { FANS_SCALE, fansValue } from "../../common/fansScale";
import {
  type CheckContext,
  type FormData,
  fansPosition,
  firstFailure,
  holdsNumber,
  isPresent,
  shownAmount,
  shownCount,
  shownNumber,
  totalMoneyOf,
  typedAmount,
  typedNumber,
} from "./publishForm";

/**
 * A fixed moment handed in as `now`, so results don't depend on the real clock. The deadlines are
 * offsets from it, which keeps the time zone out of the comparisons.
 */
const NOW = new Date(2027, 0, 1, 12, 0).getTime();
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86400000;

/** A form that passes every check. */
function goodForm(): FormData {
  // `createGroup` is 0 while `groupName` holds a leftover text, so a full pass can show that the
  // name gets blanked.
  return {
    mediaId: 2,
    name: "夏季新品",
    typeId: 1,
    formatId: 1,
    brandName: "测试",
    applyDeadline: NOW + DAY,
    endTime: NOW + 5 * DAY,
    categoryId: 3,
    content: "拍一条视频",
    condition: "要求",
    transport: 2,
    createGroup: 0,
    groupName: "old",
    reward: 50,
    workerNum: 3,
  };
}

/**
 * With no pictures by default, the detail and requirement texts have to be filled in; a test
 * overrides just the facts it is about.
 */
const context = (patch: Partial<CheckContext> = {}): CheckContext => ({
  detailPictures: 0,
  conditionPictures: 0,
  hasAddress: true,
  now: NOW,
  ...patch,
});

describe("fans scale", () => {
  // A count that isn't on the scale, or sits on stop 0, falls to the thumb's own end. So a maximum
  // of 0 gives 8, not 0, and 12345 as a minimum gives 0.
  it.each([
    [50000, 1000000, 4, 7],
    [0, 0, 0, 8],
    [100, 2147483647, 1, 8],
    [undefined, undefined, 0, 8],
    [12345, 10000000, 0, 8],
  ])("stored %s–%s puts the thumbs on %i and %i", (min, max, start, end) => {
    expect([fansPosition(min, "start"), fansPosition(max, "end")]).toEqual([start, end]);
  });

  it("maps positions to the stop values, −1 outside the scale", () => {
    // A fractional position reads as the stop below it: 3.7 gives the value of stop 3, which is
    // 10000.
    expect([0, 3, 3.7, 8, -1, 9].map(fansValue)).toEqual([0, 10000, 10000, 2147483647, -1, -1]);
    expect(FANS_SCALE.map((c) => c.label)).toEqual([
      "0",
      "100",
      "1000",
      "1w",
      "5w",
      "10w",
      "50w",
      "100w",
      "∞",
    ]);
  });

  it("an off-scale maximum shows as ∞ yet stays stored; the ∞ stop reads as no upper bound", () => {
    const form: FormData = { fansMin: 10000, fansMax: 10000000 };
    expect(fansPosition(form.fansMax, "end")).toBe(8);
    expect(form.fansMax).toBe(10000000);
    expect(getFansCommand(10000, fansValue(8))).toBe("1W+");
    expect(getFansCommand(0, fansValue(8))).toBe("不限");
  });
});

describe("totals and fields", () => {
  // Rounding happens on hundredths: 3 × 50.51 becomes 15153, then 151.53. Type 2 totals 0 whatever
  // the other fields hold, and a missing count or reward counts as 0.
  it.each([
    [{ typeId: 1, workerNum: 3, reward: 50.0 }, 150],
    [{ typeId: 1, workerNum: 3, reward: 50.7 }, 152.1],
    [{ typeId: 1, workerNum: 3, reward: 50.51 }, 151.53],
    [{ typeId: 2, workerNum: 3, reward: 50.0 }, 0],
    [{ typeId: 1, workerNum: 3, reward: 0 }, 0],
    [{ typeId: 1, workerNum: 0, reward: 80 }, 0],
    [{ typeId: 1 }, 0],
  ])("%j totals %d", (form, total) => {
    expect(totalMoneyOf(form)).toBe(total);
  });

  it("reads typed digits as the number stored and shown", () => {
    expect(["007", "", "12a", "50"].map(typedNumber)).toEqual([7, 0, 12, 50]);
  });

  it.each([
    ["count", 3, "3", 31, shownNumber, typedNumber],
    ["count", undefined, "0", 1, shownNumber, typedNumber],
    // The amount the total and the server use, shown as it is: a digit typed after it extends it.
    ["reward", 50.5, "50.5", 50.51, shownAmount, typedAmount],
    ["reward", 50, "50", 501, shownAmount, typedAmount],
    ["reward", 0, "0", 1, shownAmount, typedAmount],
    ["reward", undefined, "0", 1, shownAmount, typedAmount],
  ] as const)(
    "a stored %s of %s shows %s, and a digit typed after it reads %d",
    (_field, stored, shown, typed, shownOf, typedOf) => {
      expect(shownOf(stored)).toBe(shown);
      // Typing continues from the shown text, so "0" becomes "01" and reads 1, while "50.5"
      // becomes "50.51".
      expect(typedOf(`${shownOf(stored)}1`)).toBe(typed);
    },
  );

  /** The reward field from `stored`, after each key: its text and the amount stored. */
  function typeReward(stored: number, keys: string[]): [string, number] {
    // Undefined stands for a field not typed in yet, so the first key acts on the stored amount's
    // own text.
    let typed: string | undefined;
    let value = stored;
    for (const key of keys) {
      // Each key acts on what the field shows, not on the raw text before it. After "50." a second
      // point makes "50..", which is shown as "50." again.
      const text = shownAmount(value, typed);
      typed = key === "Backspace" ? text.slice(0, -1) : text + key;
      // Without a digit the stored amount stays. Deleting the 8 leaves "" on screen and 8 stored,
      // and a following 5 gives "5" rather than "85".
      if (holdsNumber(typed)) value = typedAmount(typed);
    }
    return [shownAmount(value, typed), value];
  }

  // The typed text survives as long as it still reads as the stored amount: "50." and "50.0" both
  // read 50 and stay on screen, which is what makes 50.05 reachable.
  it.each([
    ["50, then . and 7", 50, [".", "7"], "50.7", 50.7],
    ["50, then .", 50, ["."], "50.", 50],
    ["50.5, a backspace", 50.5, ["Backspace"], "50.", 50],
    ["50.5, two backspaces", 50.5, ["Backspace", "Backspace"], "50", 50],
    ["50.5 (an edited task), then 1", 50.5, ["1"], "50.51", 50.51],
    ["50, a second point", 50, [".", "."], "50.", 50],
    ["50.0 on the way to 50.05", 50, [".", "0", "5"], "50.05", 50.05],
    ["0, then 5", 0, ["5"], "5", 5],
    ["0, then . and 5", 0, [".", "5"], "0.5", 0.5],
    ["8, everything deleted", 8, ["Backspace"], "", 8],
    ["8, everything deleted, then 5", 8, ["Backspace", "5"], "5", 5],
    ["8 deleted, then a lone point", 8, ["Backspace", "."], ".", 8],
  ] as const)("the reward field: %s", (_name, stored, keys, shown, amount) => {
    expect(typeReward(stored, [...keys])).toEqual([shown, amount]);
  });

  it("a reward changed elsewhere shows as stored, whatever was typed before", () => {
    // "50." reads 50, which is no longer the stored 80, so the typed text is dropped.
    expect(shownAmount(80, "50.")).toBe("80");
  });

  // Here the typed text matters only when it has no digit; otherwise the stored number is shown,
  // which turns "007" into "7".
  it.each([
    ["emptied", 8, "", ""],
    ["typed with leading zeros", 7, "007", "7"],
    ["never typed", 3, undefined, "3"],
  ] as const)("the count field %s shows its text or its number", (_name, stored, typed, shown) => {
    expect(shownCount(stored, typed)).toBe(shown);
  });

  it("reads the reward's digits and its first decimal point; an empty field reads 0", () => {
    // Later points are dropped but their digits are kept: "50.5.1" splits into 50, 5 and 1 and
    // joins as 50.51.
    expect(["007", "", "12a", "50.", "50.5.1", ".5", "1 2"].map(typedAmount)).toEqual([
      7, 0, 12, 50, 50.51, 0.5, 12,
    ]);
  });

  it.each([
    [undefined, false],
    [null, false],
    ["", false],
    [0, false],
    [[], false],
    [" ", true],
    [0.0001, true],
    [["a"], true],
  ])("%j is present: %s", (value, present) => {
    expect(isPresent(value)).toBe(present);
  });
});

describe("the checks of 下一步, in order", () => {
  // Each row breaks one thing of a good form; every check before it must still pass.
  const cases: Array<[string, (f: FormData) => void, Partial<CheckContext>, string, unknown]> = [
    ["1 platform", (f) => delete f.mediaId, {}, "请选择媒体平台", { kind: "top" }],
    ["2 title", (f) => (f.name = ""), {}, "请填写任务标题", { kind: "focus", key: "name" }],
    ["3 type", (f) => delete f.typeId, {}, "请选择合作方式", { kind: "none" }],
    ["4 format", (f) => (f.formatId = 0), {}, "请选择任务展现形式", { kind: "none" }],
    ["5 brand", (f) => delete f.brandName, {}, "请填写品牌名称", { kind: "focus", key: "brandName" }],
    [
      "6 deadlines",
      (f) => (f.endTime = 0),
      {},
      "报名截止时间和任务截止时间不能为空",
      { kind: "row", key: "applyDeadline" },
    ],
    ["7 order", (f) => (f.endTime = f.applyDeadline), {}, "任务截止时间不能小于报截止时间", { kind: "none" }],
    [
      "8 past",
      (f) => {
        // One millisecond too early. The end time is still later, so the order check before this
        // one passes.
        f.applyDeadline = NOW - 1;
      },
      {},
      "报名截止时间无效",
      { kind: "row", key: "applyDeadline" },
    ],
    ["9 category", (f) => delete f.categoryId, {}, "请选择产品分类", { kind: "row", key: "categoryId" }],
    [
      "10 detail",
      (f) => (f.content = ""),
      {},
      "请填写产品详情或上传产品详情图片",
      { kind: "focus", key: "content" },
    ],
    [
      "11 requirement",
      (f) => delete f.condition,
      {},
      "请填写任务要求或上传任务要求图片",
      { kind: "focus", key: "condition" },
    ],
    [
      "12 transport",
      (f) => delete f.transport,
      {},
      "请选择是否涉及实物运输",
      { kind: "row", key: "transport" },
    ],
    [
      "13 group name",
      (f) => {
        // The name is required only when this is 1; with the good form's 0, an empty name would
        // pass.
        f.createGroup = 1;
        f.groupName = "";
      },
      {},
      "请输入任务交流群的名称",
      { kind: "focus", key: "groupName" },
    ],
    ["14 places", (f) => (f.workerNum = 0), {}, "合作人数不能为0", { kind: "focus", key: "workerNum" }],
    ["15 address", () => {}, { hasAddress: false }, "请填写收货信息", { kind: "row", key: "shippingInfo" }],
  ];

  it.each(cases)("check %s", (_name, breakIt, patch, toast, move) => {
    const form = goodForm();
    breakIt(form);
    // The exact toast also pins the order. Row 6 sets the end time to 0, which would fail the
    // order check too, so its toast proves that presence is tested first.
    expect(firstFailure(form, context(patch))).toEqual({ toast, move });
  });

  it("an untouched form stops at the platform; a good form passes and loses its group name", () => {
    expect(
      firstFailure(
        { typeId: 2, formatId: 1, workerNum: 0, reward: 0, applyDeadline: 0, endTime: 0 },
        context(),
      ),
    ).toEqual({ toast: "请选择媒体平台", move: { kind: "top" } });
    const form = goodForm();
    expect(firstFailure(form, context())).toBeUndefined();
    // Passing the group check blanks the name in the caller's own object, not in a copy.
    expect(form.groupName).toBe("");
  });

  it("pictures stand in for empty texts; a deadline of exactly now is still valid", () => {
    // The first call has only detail pictures, so it gets past the empty content and stops at the
    // requirement. The second supplies both kinds and passes, with the deadline equal to `now`.
    const form = { ...goodForm(), content: "", condition: undefined, applyDeadline: NOW };
    expect(firstFailure(form, context({ detailPictures: 1 }))?.toast).toBe(
      "请填写任务要求或上传任务要求图片",
    );
    expect(firstFailure(form, context({ detailPictures: 1, conditionPictures: 2 }))).toBeUndefined();
  });

  it("a group name of spaces is present; one typed before choosing 否 is blanked only when reached", () => {
    expect(firstFailure({ ...goodForm(), createGroup: 1, groupName: "  " }, context())).toBeUndefined();
    // The missing transport fails before the group check is reached, so the step that blanks the
    // name never runs.
    const stopped = { ...goodForm(), transport: undefined, groupName: "群" };
    firstFailure(stopped, context());
    expect(stopped.groupName).toBe("群");
  });
});
