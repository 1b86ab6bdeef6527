import { App } from "@capacitor/app";
import { eChannel } from "../constant/eChannel";
import { ePage } from "../constant/ePage";
import { app } from "../data/AppModel";
import { DataManager } from "../data/DataManager";
import { setOutsideAccounts } from "../data/outsideAccounts";
import { UIManager } from "../navigation/UIManager";
import { outsideIds } from "../platform/buildSettings";
import { type External, initExternalInterface } from "../platform/shell";
import type { OfficialExternalHost } from "../platform/shell/OfficialExternal";
import { showToast } from "../ui/feedback";

/** What the bridge asks of the app: log-outs and updates from the shell, links, WeChat messages. */
export const externalHost: OfficialExternalHost = {
  onShellLogout() {
    DataManager.logout();
    void UIManager.showPage(ePage.login);
  },
  onNewUpdate() {
    app.newUpdate = true;
  },
  openUrl(url) {
    window.open(url, "_system");
  },
  async openNotificationSetting() {
    await app.push?.openSettingsForNotification();
  },
  sendSubscribeMessage(message) {
    return DataManager.requestSendMessageToWX(message);
  },
  onResume(listener) {
    const handle = App.addListener("resume", listener);
    return () => void handle.then((h) => h.remove());
  },
  showToast(text) {
    showToast(text);
  },
  wechat: {
    appId: outsideIds.wechatAppId,
    universalLink: outsideIds.universalLink,
    templateId: outsideIds.wechatTemplateId,
    officialAccountUrl: `https://mp.weixin.qq.com/mp/profile_ext?action=home&__biz=${encodeURIComponent(outsideIds.wechatOfficialAccount)}#wechat_redirect`,
  },
};

/** Installs the bridge variant of the build's channel (once). */
export function installExternal(): External {
  const bridge = initExternalInterface({ tencentStore: app.channel === eChannel.vud, host: externalHost });
  // The data manager's outside-account sign-ins, bindings and payments go through the bridge.
  setOutsideAccounts(bridge);
  return bridge;
}
