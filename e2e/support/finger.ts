import type { Page } from "@playwright/test";

/** A display refresh (ms): a finger's moves come this far apart. */
export const REFRESH_MS = 16;

interface Point {
  x: number;
  y: number;
}

/**
 * One finger through the browser's own touch input (so the browser, not the page, decides what
 * scrolls), its moves paced as a finger's: each sent at its time, one refresh apart.
 */
export async function fingerOn(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: "touchStart" | "touchMove" | "touchEnd", at?: Point) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y, id: 1 }] : [],
    });
  let last: Point = { x: 0, y: 0 };
  return {
    async down(at: Point) {
      last = at;
      await send("touchStart", at);
    },
    /** Moves in `steps` even steps to `to`, one refresh apart. */
    async moveTo(to: Point, steps = 20) {
      const from = last;
      const start = Date.now();
      const sent: Promise<unknown>[] = [];
      for (let i = 1; i <= steps; i++) {
        const wait = start + i * REFRESH_MS - Date.now();
        if (wait > 0) await new Promise((go) => setTimeout(go, wait));
        last = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
        sent.push(send("touchMove", last));
      }
      await Promise.all(sent);
    },
    async up() {
      await new Promise((go) => setTimeout(go, REFRESH_MS));
      await send("touchEnd");
    },
    /** Down at `from`, to `to` in `steps` moves, and up. */
    async drag(from: Point, to: Point, steps = 20) {
      await this.down(from);
      await this.moveTo(to, steps);
      await this.up();
    },
  };
}

/** The browser's warning for a move canceled after the browser had taken the gesture. */
const LATE_CANCEL = "Ignored attempt to cancel a touchmove event";

/** Collects the page's console lines that say a move was canceled after the browser had taken it. */
export function lateCancelsOf(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (m) => {
    if (m.text().includes(LATE_CANCEL)) lines.push(m.text());
  });
  return lines;
}
