/*
 * Shows the logo with the app's version, a menu of legal pages and the rights notice at the
 * bottom. The page state only fetches the version from `app` and passes it down; the view depends
 * on that one value, and the menu rows get their targets from a constant table.
 */
import type { ReactNode } from "react";
import { Colors } from "../../constant/colors";
import { ePage } from "../../constant/ePage";
import { app } from "../../data/AppModel";
import { BasePage, BaseState } from "../../navigation/BasePage";
import { assetUrl } from "../../ui/assets";
import { PageFrame } from "../../ui/frame/PageFrame";
import { du } from "../../ui/size";
import { UI } from "../../ui/UI";
import { type MenuEntry, MenuRows } from "./MenuRow";
import { menuLabel30 } from "./RuleMenu";

/** The operator's notice of rights under the rows (a draft for the operator to replace). */
export const RIGHTS_NOTICE = "Copyright © 2020 澜禾网络科技有限公司 版权所有";

/**
 * The rows appear in this order, each pairing its label with the page it names. The list is
 * readonly because it is one shared constant, not a copy per page.
 */
export const ABOUT_ROWS: readonly MenuEntry[] = [
  { label: "服务协议", page: ePage.ServiceProtocol },
  { label: "隐私政策", page: ePage.PrivacyProtocol },
  { label: "平台规则", page: ePage.PlatformRule },
  { label: "服务费协议", page: ePage.ServiceChargeProtocol },
  { label: "法律声明", page: ePage.legalNotice },
];

/** The app's logo and version, and the way to its agreements and rules. */
export class AboutZORIKAPage extends BasePage {
  createState(): BaseState {
    return new AboutZORIKAPageState();
  }
}

class AboutZORIKAPageState extends BaseState {
  build(): ReactNode {
    // Read at each build, so a version set before the next draw is picked up.
    return <AboutView versionName={app.versionName} />;
  }
}

/**
 * Takes the version as a prop and does not touch `app`, so it can be drawn with any text. The rows
 * take the height left between header and notice, which keeps the notice at the bottom; on a very
 * low screen they are cut off instead of pushing it out.
 */
export function AboutView({ versionName }: { versionName: string }) {
  return (
    <PageFrame
      titleBar={{ title: "关于ZORIKA", background: Colors.white, foreground: 0xff333333 }}
      background={Colors.pageBackground}
    >
      <div
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
        }}
      >
        <div
          data-testid="about-header"
          style={{
            alignSelf: "stretch",
            background: "#ffffff",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
          }}
        >
          {UI.VerticalGap(du(66))}
          <img
            src={assetUrl("asset/images/logo.png")}
            alt="ZORIKA"
            width={du(130)}
            height={du(130)}
            style={{ display: "block" }}
          />
          {UI.VerticalGap(du(24))}
          {UI.Text30(`版本 ${versionName}`, { color: 0xffaaaaaa })}
          {UI.VerticalGap(du(90))}
        </div>
        {/* The rows never scroll. */}
        <div style={{ flex: 1, minHeight: 0, overflow: "hidden", alignSelf: "stretch" }}>
          <MenuRows entries={ABOUT_ROWS} label={menuLabel30} />
        </div>
        {UI.Text24(RIGHTS_NOTICE, { color: 0xffcccccc, textAlign: "center" })}
        {UI.VerticalGap(du(38))}
      </div>
    </PageFrame>
  );
}
