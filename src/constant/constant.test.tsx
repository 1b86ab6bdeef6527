// @vitest-environment happy-dom
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { ListX, StringX } from "./convert";
import { eCyberStarStyleNames, ePlatformNames, eTaskCategoryNames, initConstant } from "./displayNames";
import { eChannel, eChannelExtension } from "./eChannel";
import { eCyberStarStyle } from "./eCyberStarStyle";
import { EAppraiseState, EMissionManagerDetailState, modeOf } from "./eMissionModes";
import {
  eMessageType,
  eRewardType,
  eRewardTypeExtension,
  eSex,
  eSexExtension,
  eTaskStep,
  messageTypeOf,
} from "./enums";
import { ePage, pageByName, pageName } from "./ePage";
import { ePlatform, ePlatformExtension } from "./ePlatform";
import { eRole, eRoleX } from "./eRole";
import { eTaskCategory, eTaskCategoryExtension } from "./eTaskCategory";
import { CategoryTag, StyleTag } from "./TagView";

// The name tables are module-level maps that start empty, and one test below overwrites a platform
// name. Refilling clears each table first, so that change does not reach the next test.
beforeEach(() => {
  initConstant();
});

describe("enums keep their server codes", () => {
  // A code is the member's position counted from 0, so inserting or moving a member ahead of one
  // of these shifts its number and fails the row. `s_sea_food`, the last of 22 categories, is 21.
  it.each([
    [eRole.employerCertified, 4],
    [ePlatform.bilibili, 7],
    [eTaskCategory.s_sea_food, 21],
    [eCyberStarStyle.temperament, 8],
    [eRewardType.free, 2],
    [eSex.female, 0],
    [eSex.male, 1],
    [eChannel.oppo, 7],
    [eTaskStep.coop_fail, 13],
    [eMessageType.unknown, 9],
  ])("%s is %i", (member, code) => {
    expect(member).toBe(code);
  });

  it("message types above the last known read as unknown", () => {
    // 3 is below `unknown` (9) and passes through as it is; 12 is not, so it becomes 9.
    expect([messageTypeOf(3), messageTypeOf(12)]).toEqual([eMessageType.file, eMessageType.unknown]);
  });
});

describe("display names", () => {
  it("are the built-in names until the server's replace them", () => {
    expect(ePlatformExtension.string(ePlatform.weibo)).toBe("微博");
    expect(eTaskCategoryExtension.string(eTaskCategory.s_sea_food)).toBe("生鲜水产");
    expect(eTaskCategoryNames.get(0)).toBe("全部");
    expect(eCyberStarStyleNames.get(8)).toBe("气质");
    // Writing to the map takes the place of the server's names. The extension reads the map on
    // every call, so the new name shows at once.
    ePlatformNames.set(4, "新浪微博");
    expect(ePlatformExtension.string(ePlatform.weibo)).toBe("新浪微博");
  });

  // These rows are evaluated while the tests are collected, before `beforeEach` has filled the
  // name tables. That works because reward, sex and flavour texts come from fixed code; a row
  // reading a platform or category name here would get undefined.
  it.each([
    [eRewardTypeExtension.string(eRewardType.free), "无费置换"],
    [eRewardTypeExtension.string(undefined), "无"],
    [eSexExtension.string(undefined), "无"],
    [eSexExtension.string(eSex.female), "女"],
    [eChannelExtension.flavorString(eChannel.mi), "xiaomi"],
    [eChannelExtension.flavorString(eChannel.none), "meridu"],
    [eChannelExtension.flavorString(eChannel.official), "meridu"],
    [eChannelExtension.flavorString(eChannel.apple), "meriduIOS"],
  ])("%s is %s", (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it("only influencer roles are influencers", () => {
    // `map` also passes the index and the array, which the one-parameter role check ignores.
    expect(
      [eRole.cyberStar, eRole.cyberStarCertified, eRole.employer, eRole.tour].map(eRoleX.isCyberStar),
    ).toEqual([true, true, false, false]);
  });
});

describe("page names", () => {
  it.each([
    ["login", ePage.login],
    ["taskdetail", ePage.taskdetail],
    ["cyberStar_platform", ePage.cyberStar_platform],
    ["legalNotice", ePage.legalNotice],
    // Exact and case-sensitive; the download page has no name; numbers and inherited keys are no names.
    ["Login", undefined],
    ["downloadFile", undefined],
    ["0", undefined],
    ["13", undefined],
    ["toString", undefined],
    ["constructor", undefined],
    ["__proto__", undefined],
    ["", undefined],
  ])("%j names %s", (name, page) => {
    // The enum object also maps numbers back to names, so "0" is an own key, but its value is the
    // string "login" and the number check rejects it. "toString" and "constructor" are stopped
    // earlier, by the own-key check.
    expect(pageByName(name)).toBe(page);
  });

  it("every page but the download page is found by its own name", () => {
    // A numeric enum's values hold the names as well as the numbers; without the filter each page
    // would be counted twice.
    const pages = Object.values(ePage).filter((v): v is ePage => typeof v === "number");
    // Adding or removing a page means changing this count.
    expect(pages).toHaveLength(82);
    for (const page of pages) {
      const name = pageName(page);
      // The second argument is the failure message, so a page that does not survive the round trip
      // is reported by name.
      if (page === ePage.downloadFile) expect(name).toBeUndefined();
      else expect(name && pageByName(name), ePage[page]).toBe(page);
    }
  });
});

describe("converters", () => {
  it("read id texts and lists in order", () => {
    expect(StringX.toePlatform("3,1,7")).toEqual([ePlatform.kuaishou, ePlatform.redbook, ePlatform.bilibili]);
    expect(StringX.toeTaskCategories("5")).toEqual([eTaskCategory.d_computer_office]);
    expect(StringX.toeTaskCategories("")).toEqual([]);
    // "x" fails the digit pattern and 99 is not below the member count of 22, so only 2 is left.
    expect(StringX.toeTaskCategories("2,x,99")).toEqual([eTaskCategory.w_health_care]);
    expect(ListX.toeTaskCategoryIds([eTaskCategory.c_pet_toy, eTaskCategory.all])).toEqual([12, 0]);
    expect(ListX.toeCyberStarStyle([1, 8])).toEqual([eCyberStarStyle.funny, eCyberStarStyle.temperament]);
    // Number lists are strict where texts are lenient: the nine styles take positions 0 to 8, so 9
    // throws instead of being skipped.
    expect(() => ListX.toeCyberStarStyle([9])).toThrow(RangeError);
  });
});

describe("pictures and tags", () => {
  it("all platforms but all have a tag picture and a logo", () => {
    expect(ePlatformExtension.image(ePlatform.all)).toBeUndefined();
    expect(ePlatformExtension.boundPlatformImage(ePlatform.all)).toBeUndefined();
    expect(ePlatformExtension.image(ePlatform.weibo)).toEqual({
      src: "/asset/images/cyberStar/main/tagWeiBo.png",
      width: 40,
      height: 17,
    });
    expect(ePlatformExtension.boundPlatformImage(ePlatform.dianping)?.src).toBe(
      "/asset/images/platformLogo/dazhongdianping.png",
    );
  });

  it("a category tag without arguments is 60.5 × 19, grey on light grey at 13", () => {
    const { container } = render(<CategoryTag category={eTaskCategory.g_cosmetics} />);
    const tag = container.querySelector<HTMLElement>("[data-tag]")!;
    expect(tag.textContent).toBe("个护化妆");
    expect([tag.style.width, tag.style.height, tag.style.fontSize]).toEqual(["60.5px", "19px", "13px"]);
    // Full alpha (0xff) makes `css` write the six-digit hex form; a lower alpha would give rgba()
    // text.
    expect(tag.style.background).toBe("#ebebeb");
    expect(tag.style.color).toBe("#333333");
  });

  it("a style tag defaults to 64 × 21; a size given as no value takes the default", () => {
    // Null falls back to the default width of 64, while the given 30 replaces the default height
    // of 21.
    const { container } = render(<StyleTag style={eCyberStarStyle.sunshine} width={null} height={30} />);
    const tag = container.querySelector<HTMLElement>("[data-tag]")!;
    expect([tag.textContent, tag.style.width, tag.style.height]).toEqual(["阳光", "64px", "30px"]);
  });
});

describe("page modes", () => {
  it("a mode argument names a member by its index, as a number or as digits; anything else is the fallback", () => {
    // The five modes have indexes 0 to 4, so 5 and -1 are no keys of the enum. "appraise" is a
    // key, but a text that is not all digits stays a string and fails the number check.
    const cases: Array<[unknown, EAppraiseState]> = [
      [2, EAppraiseState.cyberStarAppraised],
      ["4", EAppraiseState.none],
      [0, EAppraiseState.appraise],
      [5, EAppraiseState.success],
      [-1, EAppraiseState.success],
      [1.5, EAppraiseState.success],
      ["1x", EAppraiseState.success],
      ["appraise", EAppraiseState.success],
      [undefined, EAppraiseState.success],
      [null, EAppraiseState.success],
    ];
    // The fallback has index 3, which none of the accepted rows (2, 4 and 0) expects, so a valid
    // value wrongly falling back would show.
    expect(cases.map(([value]) => modeOf(EAppraiseState, value, EAppraiseState.success))).toEqual(
      cases.map(([, mode]) => mode),
    );
    expect(modeOf(EMissionManagerDetailState, 1, EMissionManagerDetailState.noButton)).toBe(
      EMissionManagerDetailState.waitCheck,
    );
    // 4 is valid for the rating modes above, but this enum ends at 3, so the range depends on the
    // enum passed in.
    expect(modeOf(EMissionManagerDetailState, 4, EMissionManagerDetailState.noButton)).toBe(
      EMissionManagerDetailState.noButton,
    );
  });
});
