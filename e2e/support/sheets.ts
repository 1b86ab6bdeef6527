import type { Page } from "@playwright/test";
import { expect } from "./fixtures";
import { route, topRoute } from "./startSignIn";

/**
 * Opens the date sheet of the top page's row `row`, turns its year wheel to `year`, then closes the
 * sheet by its backdrop; `beforeClose` runs while the sheet is still up (a screenshot).
 */
export async function pickYear(page: Page, row: string, year: number, beforeClose?: () => Promise<void>) {
  await topRoute(page).getByRole("button", { name: row }).click();
  const sheet = route(page, "wheelDateSheet");
  await sheet
    .getByRole("listbox", { name: "年" })
    .getByRole("option", { name: `${year}年` })
    .click();
  await expect(sheet.getByRole("option", { name: `${year}年` })).toHaveAttribute("aria-selected", "true");
  await beforeClose?.();
  await sheet.click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
}
