import type { ReactNode } from "react";
import { wireServices } from "../../src/app/wiring";
import { initConstant } from "../../src/constant/displayNames";
import { eRole } from "../../src/constant/eRole";
import { app, self } from "../../src/data/AppModel";
import { BasePage, BaseState } from "../../src/navigation/BasePage";
import { NavigatorView } from "../../src/navigation/NavigatorView";
import { BasePageRoute } from "../../src/navigation/pageRoute";
import { startRouter } from "../../src/navigation/UIManager";
import { rootNavigator } from "../../src/navigator/navigator";
import { showAlertDialog } from "../../src/ui/feedback";
import { FeedbackLayer } from "../../src/ui/feedback/FeedbackLayer";
import { UBBRichText } from "../../src/ui/markup/UBBRichText";

const params = new URLSearchParams(location.search);

/** A page of the real navigator with the markup under test and a button that opens a dialog. */
class KitPage extends BasePage {
  createState() {
    return new KitState();
  }
}

class KitState extends BaseState<KitPage> {
  build(): ReactNode {
    return (
      <div data-testid="kit-page" style={{ padding: 16, background: "#fff", height: "100%" }}>
        <UBBRichText text={params.get("markup") ?? ""} style={{ fontSize: 15, color: 0xff333333 }} />
        <button type="button" style={{ marginTop: 40 }} onClick={() => void showAlertDialog("确认提交吗？")}>
          打开对话框
        </button>
      </div>
    );
  }
}

/**
 * The kit inside the app's own navigator: links open pages through the router, dialogs are routes
 * over the page. "?role=employer" signs in an employer, otherwise an influencer.
 */
export function KitView() {
  self.role = params.get("role") === "employer" ? eRole.employer : eRole.cyberStar;
  // A fixture user's session, so that pages opened by links can load their data.
  app.token = params.get("role") === "employer" ? "tok-employer-2001" : "tok-cyberstar-1001";
  initConstant();
  startRouter();
  wireServices();
  if (rootNavigator.routes.length === 0) {
    rootNavigator.push(new BasePageRoute(() => new KitPage(), "none", "KitPage"));
  }
  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <NavigatorView />
      <FeedbackLayer />
    </div>
  );
}
