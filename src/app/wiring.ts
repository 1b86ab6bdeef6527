import { DataManager } from "../data/DataManager";
import { setOpenerServices } from "../navigation/openerServices";
import { UIManager } from "../navigation/UIManager";
import { registerFeedbackPort } from "../ui/feedback";
import { setPhotoViewer, setUploadFunction } from "../ui/widget/widgetPorts";

/**
 * Joins the layers at start: the data layer reaches the feedback (toasts and dialogs), openers and
 * upload slots reach the data manager, pictures the viewer (the pages' own sheets join in `main`).
 */
export function wireServices(): void {
  registerFeedbackPort();
  // What the openers ask of the data manager loads with the first opener.
  setOpenerServices(() => import("./openerServiceImpl").then((m) => m.openerServiceImpl));

  setUploadFunction(async (path) => {
    const reply = await DataManager.requestUploadFile(path);
    return { code: reply.code, msg: reply.msg ?? undefined, data: reply.data as { files?: string[] } | null };
  });
  setPhotoViewer((url) => {
    void UIManager.showPhotoViewPage({ imageProvider: url });
  });
}
