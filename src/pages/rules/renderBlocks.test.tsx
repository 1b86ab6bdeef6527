// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ePage } from "../../constant/ePage";
import { UIManager } from "../../navigation/UIManager";
import { du } from "../../ui/size";
import { domainOf, fillPlaceholders, placeholderValuesOf, UNSET_VALUE } from "./placeholders";
import { parseSize, renderBlock } from "./renderBlocks";

// Restoring the spies here rather than at the end of a test puts `UIManager.showPage` and
// `console.log` back even when an assertion throws midway.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("placeholders", () => {
  // Passed explicitly, so the results do not depend on the settings of the build that runs the
  // tests. The two undefined entries must stay as keys: `fillPlaceholders` looks a name up with
  // `in`, so a key without a value gives `UNSET_VALUE`, while a missing key leaves the token as
  // written.
  const values = {
    webHost: "www.example.cn",
    officialAccountId: undefined,
    hotline: "400-000",
    cookieSite: undefined,
  };
  it.each([
    ["网址为{{webHost}}。", "网址为www.example.cn。"],
    ["微信号：{{officialAccountId}}", `微信号：${UNSET_VALUE}`],
    ["{{hotline}}/{{cookieSite}}", `400-000/${UNSET_VALUE}`],
    ["{{unknown}} 保持原样", "{{unknown}} 保持原样"],
    ["没有占位", "没有占位"],
  ])("%s → %s", (text, filled) => {
    expect(fillPlaceholders(text, values)).toBe(filled);
  });

  // Settings are trimmed first, so a single blank counts as unset just like an empty string. The
  // two web addresses are also cut down to their domain, whereas the account id and the hotline
  // pass through as they are.
  it.each([
    ["a build without the settings", {}, [undefined, undefined, undefined, undefined]],
    [
      "blank settings",
      { VITE_WEB_HOST: " ", VITE_WECHAT_OFFICIAL_ACCOUNT_ID: "" },
      [undefined, undefined, undefined, undefined],
    ],
    [
      "the operator's settings",
      {
        VITE_WEB_HOST: "https://www.zorika.cn/",
        VITE_WECHAT_OFFICIAL_ACCOUNT_ID: "zorika_official",
        VITE_CS_HOTLINE: "400-800-0000",
        VITE_COOKIE_INFO_SITE: "https://www.aboutcookies.org/",
      },
      ["www.zorika.cn", "zorika_official", "400-800-0000", "www.aboutcookies.org"],
    ],
  ])("%s: the documents' values", (_what, env, [webHost, officialAccountId, hotline, cookieSite]) => {
    // Unset values read "〔待补充〕", never the app's own fallbacks (its placeholder host, "ZORIKA").
    expect(placeholderValuesOf(env as Record<string, string>)).toEqual({
      webHost,
      officialAccountId,
      hotline,
      cookieSite,
    });
  });

  it.each([
    ["https://www.zorika.test/", "www.zorika.test"],
    ["www.aboutcookies.org", "www.aboutcookies.org"],
    ["http://host:8080/a?b", "host"],
    ["", undefined],
    [undefined, undefined],
  ])("the domain of %s is %s", (url, domain) => {
    expect(domainOf(url)).toBe(domain);
  });
});

describe("blocks", () => {
  it("a link writes its line and opens its page without waiting; an unknown target is plain text", () => {
    // The stub records the call and resolves at once, so no real navigation takes place.
    const show = vi.spyOn(UIManager, "showPage").mockResolvedValue(undefined);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { container } = render(
      <>
        {renderBlock({
          RichText: {
            size: "24.sp",
            root: { text: "前文" },
            children: [
              { link: "法律声明", to: { page: "legalNotice", log: "了解法律声明" } },
              { text: "及" },
              { link: "无此页", to: { page: "noSuchPage" } },
            ],
          },
        })}
        {renderBlock({
          TextWrite1: {
            item: [{ text: "见" }, { textBlue: "规则", link: { page: "IllegalInformationManagement" } }],
          },
        })}
      </>,
    );
    // Both blocks share one container, so the links come in document order. The run aimed at
    // `noSuchPage` must be missing from this list although its text is still drawn.
    const links = container.querySelectorAll('[role="link"]');
    expect([...links].map((l) => l.textContent)).toEqual(["法律声明", "规则"]);
    fireEvent.click(links[0] as Element);
    expect(log).toHaveBeenCalledWith("了解法律声明");
    // Nothing is awaited between the click and this check, so the page has to be requested within
    // the click handler itself.
    expect(show).toHaveBeenCalledWith(ePage.legalNotice);
    fireEvent.click(links[1] as Element);
    // A textBlue link writes no line.
    expect(log).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenLastCalledWith(ePage.IllegalInformationManagement);
    // The link paragraph is 24.sp: 24 design units of the width.
    expect((container.querySelector('[data-block="RichText"]') as HTMLElement).style.fontSize).toBe(
      `${du(24)}px`,
    );
  });

  it("texts are shown as text, never as markup", () => {
    // The sample mixes HTML tags with square-bracket tags; both must survive literally in the
    // text, and no `b` element may appear.
    const { container } = render(renderBlock({ heading_2: "<b>粗</b>[b]粗[/b]" }));
    expect(container.querySelector("b")).toBeNull();
    expect(container.textContent).toBe("<b>粗</b>[b]粗[/b]");
  });

  // A number is taken as pixels unchanged and a string needs its unit: `400.w` is scaled by `du`,
  // while a bare `400` in quotes gives undefined.
  it.each([
    [40, 40],
    ["400.w", du(400)],
    ["400", undefined],
    [undefined, undefined],
  ])("the size %s is %s px", (value, px) => {
    expect(parseSize(value as number | string | undefined)).toBe(px);
  });
});
