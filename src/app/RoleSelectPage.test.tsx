// @vitest-environment happy-dom
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { RoleSelectPageState } from "./RoleSelectPage";

describe("role page", () => {
  it("shows the common avatar background picture, which the app ships", () => {
    // The state is never attached to a page or route here, so `build()` must work without either.
    const { container } = render(new RoleSelectPageState().build());
    const src = container.querySelector("img")?.getAttribute("src") ?? "";
    expect(src).toMatch(/\/asset\/images\/common\/imgAvatarBG\.svg$/);
    // With its leading slash kept, `resolve` would take `/asset/...` as an absolute path and drop
    // `public`.
    expect(existsSync(resolve("public", src.replace(/^\//, "")))).toBe(true);
  });
});
