/** The share and region sheets, whose contents the app registers at start. */
import type { ReactNode } from "react";
import { showBottomSheet } from "./feedback";

export enum EShareContentType {
  none,
  task,
  cyberStar,
}

export interface SharePanelArgs {
  task?: unknown;
  userId?: number;
  platformData?: unknown;
  type: EShareContentType;
}

/** The sheets' contents come from their own areas of the app, which register them at start. */
interface Panels {
  /** The share panel; `close` closes its sheet. */
  sharePanel?: (args: SharePanelArgs, close: () => void) => ReactNode;
  regionPanel?: (list: unknown[], close: () => void) => ReactNode;
}

const panels: Panels = {};

export function registerPanels(next: Panels): void {
  Object.assign(panels, next);
}

/** Opens the share panel in a bottom sheet; completes when the sheet closes. */
export async function showSharePanel(
  _context: unknown,
  type: EShareContentType,
  options: { task?: unknown; userId?: number; platformData?: unknown } = {},
): Promise<void> {
  const render = panels.sharePanel;
  if (!render) {
    console.warn("no share panel is registered");
    return;
  }
  const args: SharePanelArgs = {
    task: options.task,
    userId: options.userId,
    platformData: options.platformData,
    type,
  };
  await showBottomSheet("sharePanel", (close) => render(args, () => close()));
}

/** Opens the region picker on the caller's list, which holds the choice when the sheet closes. */
export async function showRegionPanel(_context: unknown, list: unknown[]): Promise<void> {
  const render = panels.regionPanel;
  if (!render) {
    console.warn("no region picker is registered");
    return;
  }
  await showBottomSheet("regionPanel", (close) => render(list, () => close()));
}
