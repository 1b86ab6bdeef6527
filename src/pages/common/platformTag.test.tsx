// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ePlatform } from "../../constant/ePlatform";
import { PlatformTag } from "./PlatformTag";

afterEach(cleanup);

/**
 * Reads the whole document and not a render's container, because a shared rule need not sit inside
 * the rows that use it. The list is built when called, so call it after rendering.
 */
const rules = () => [...document.querySelectorAll("style")].map((style) => style.textContent ?? "");

describe("platform tag", () => {
  it("draws each platform's tag as the background of one rule that every row shares", () => {
    // Two weibo rows, one with a style of its own and one without, would show up a doubled rule;
    // the tiktok row shows that platforms keep separate classes.
    const { container } = render(
      <div>
        <PlatformTag platform={ePlatform.weibo} style={{ position: "absolute", top: 0 }} />
        <PlatformTag platform={ePlatform.weibo} />
        <PlatformTag platform={ePlatform.tiktok} />
      </div>,
    );
    const tags = [...container.querySelectorAll("span")];
    expect(tags.map((tag) => tag.className)).toEqual([
      "zk-platform-tag-4",
      "zk-platform-tag-4",
      "zk-platform-tag-2",
    ]);
    expect(tags[0].style.width).toBe("40px");
    expect(tags[0].style.height).toBe("17px");
    expect(tags[0].style.position).toBe("absolute");
    // One rule per platform, however many rows draw it.
    const weibo = rules().filter((rule) => rule.includes(".zk-platform-tag-4"));
    expect(weibo).toHaveLength(1);
    expect(weibo[0]).toMatch(/url\("[^"]*\/cyberStar\/main\/tagWeiBo\.png"\)/);
    // The dot in the pattern stops at a line break, so the class and its picture must stand on one
    // line of the rule.
    expect(rules().some((rule) => /\.zk-platform-tag-2 .*tagTiktok\.png/.test(rule))).toBe(true);
  });

  it.each([
    ["every platform", ePlatform.all],
    ["no platform", undefined],
  ])("draws nothing for %s", (_name, platform) => {
    const { container } = render(<PlatformTag platform={platform} />);
    expect(container.innerHTML).toBe("");
  });
});
