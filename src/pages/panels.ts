import { createElement, lazy, Suspense } from "react";
import type { IDAndName } from "../data/model/IDAndName";
import { registerPanels } from "../ui/panels";

/** The share panel loads with its first use, in its own chunk. */
const SharePanel = lazy(() => import("./share/JumpSharePanel").then((m) => ({ default: m.JumpSharePanel })));

/** The region picker loads with its first use, in its own chunk. */
const RegionPanel = lazy(() =>
  import("./common/region/SelectRegion").then((m) => ({ default: m.SelectRegion })),
);

/** Gives the kit's share and region sheets their contents, which live with the pages. Called once at start. */
export function registerPagePanels(): void {
  registerPanels({
    sharePanel: (args, close) => createElement(Suspense, null, createElement(SharePanel, { args, close })),
    regionPanel: (list, close) =>
      createElement(Suspense, null, createElement(RegionPanel, { list: list as IDAndName[], close })),
  });
}
