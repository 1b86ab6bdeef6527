import { createElement, lazy, Suspense } from "react";
import { DataManager } from "../data/DataManager";
import type { IDAndName } from "../data/model/IDAndName";
import { setOpenerServices } from "../navigation/openerServices";
import { UIManager } from "../navigation/UIManager";
import { registerFeedbackPort } from "../ui/feedback";
import { registerPanels } from "../ui/panels";
import { setPhotoViewer, setUploadFunction } from "../ui/widget/widgetPorts";

/** The share panel loads with its first use, in its own chunk. */
const SharePanel = lazy(() =>
  import("../pages/share/JumpSharePanel").then((m) => ({ default: m.JumpSharePanel })),
);

/** The region picker loads with its first use, in its own chunk. */
const RegionPanel = lazy(() =>
  import("../pages/common/region/SelectRegion").then((m) => ({ default: m.SelectRegion })),
);

/**
 * Joins the layers at start: the data layer reaches the feedback (toasts and dialogs), openers and
 * upload slots reach the data manager, pictures the viewer.
 */
export function wireServices(): void {
  registerFeedbackPort();
  // What the openers ask of the data manager loads with the first opener.
  setOpenerServices(() => import("./openerServiceImpl").then((m) => m.openerServiceImpl));

  setUploadFunction(async (path) => {
    const reply = await DataManager.requestUploadFile(path);
    return { code: reply.code, msg: reply.msg ?? undefined, data: reply.data as { files?: string[] } | null };
  });
  registerPanels({
    sharePanel: (args, close) => createElement(Suspense, null, createElement(SharePanel, { args, close })),
    regionPanel: (list, close) =>
      createElement(Suspense, null, createElement(RegionPanel, { list: list as IDAndName[], close })),
  });
  setPhotoViewer((url) => {
    void UIManager.showPhotoViewPage({ imageProvider: url });
  });
}
