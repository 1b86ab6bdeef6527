import { eChannel } from "../constant/eChannel";
import { ePage } from "../constant/ePage";
import { isCyberStarRole } from "../constant/eRole";
import { eAlertDialogResult } from "../constant/feedback";
import { outsideIds } from "../platform/buildSettings";
import { isAndroid } from "../platform/device";
import { ChangeNotifier, ValueNotifier } from "../platform/notifier";
import type { PushClient } from "../platform/push";
import { CyberStar } from "./CyberStar";
import { Employer } from "./Employer";
import { feedback } from "./feedbackPort";
import type { IDAndName } from "./model/IDAndName";
import { asMap, optInt } from "./model/json";
import { User } from "./model/User";
import { navigation } from "./navigationPort";

/** Marks one received notification: a fresh instance per notification, so listeners always hear it. */
export class PushNotification {}

/** A received custom message: its extras. */
export class PushMessage {
  constructor(public extras: Record<string, unknown> | undefined = undefined) {}
}

/** The server's configuration for the client (the top-level `config`). */
export class Config {
  deposit: number | undefined = 1;

  fromJSON(value: unknown): void {
    this.deposit = optInt(asMap(value, "config"), "deposit");
  }

  /** Deposit payment is offered on Android always, elsewhere only when the server says 1. */
  get canPayDeposit(): boolean {
    return isAndroid() || this.deposit === 1;
  }
}

/** Opening a page from the data layer: the router may not be running (unit tests, early start). */
function openPage(page: ePage): void {
  try {
    void navigation()
      .showPage(page)
      .catch((error: unknown) => console.warn("page could not be opened", error));
  } catch (error) {
    console.warn("page could not be opened", error);
  }
}

/** The one application state object; `reloadAPP` rebuilds the root application. */
export class AppModel extends ChangeNotifier {
  readonly wxAppId = outsideIds.wechatAppId;
  readonly wxTemplateId = outsideIds.wechatTemplateId;
  versionName = "";
  readonly bundleVersion = "1";
  mac: string | undefined = undefined;
  push: PushClient | undefined = undefined;
  newUpdate = false;
  readonly onReceivePushNotification = new ValueNotifier(new PushNotification());
  readonly onReceivePushMessage = new ValueNotifier(new PushMessage());
  readonly taskUnread = new ValueNotifier(0);
  readonly msgUnread = new ValueNotifier(0);
  channel: eChannel = eChannel.official;
  deviceName: string | undefined = undefined;
  token: string | null = null;
  platformList: IDAndName[] = [];
  categoryList: IDAndName[] = [];
  readonly cyberStar = new CyberStar();
  readonly employer = new Employer();

  /** Rebuilds the whole app (after every sign-in and the role choice). */
  reloadAPP(): void {
    this.notifyListeners();
  }

  /** Empties the cache of network pictures and cached files; not awaited. */
  clearImageCache(): void {
    // The picture cache (with its database) loads with the first picture, not with the first page.
    void import("../platform/imageCache")
      .then(({ imageCache }) => imageCache.clear())
      .catch((error: unknown) => console.warn("image cache not emptied", error));
  }

  /** Visitors are asked to sign in first; answers whether the user is a visitor. */
  async checkTour({ prompt = true }: { prompt?: boolean } = {}): Promise<boolean> {
    if (self.isTour !== true) return false;
    if (!prompt) return self.isTour;
    const answer = await feedback().showAlertDialog("您还没有登录\n请登录！", { textOK: "登录" });
    if (answer === eAlertDialogResult.OK) openPage(ePage.login);
    return self.isTour === true;
  }

  /** An Alipay account must be bound; offers the user's own page, where it is bound. */
  async checkHaveAlipay({ prompt = true }: { prompt?: boolean } = {}): Promise<boolean> {
    if (self.hasAli === true) return true;
    if (!prompt) return false;
    const cyberStar = isCyberStarRole(self.role);
    const answer = await feedback().showAlertDialogWithTitle("尚未绑定支付宝", {
      textOK: "前往绑定",
      textContent: cyberStar
        ? "任务完成后报酬将通过\n支付宝转账给您"
        : "任务完成后报酬将通过\nZORIKA支付宝账号转账给网红；\n退款也将通过\nZORIKA支付宝账号打款给您",
    });
    if (answer === eAlertDialogResult.OK) openPage(cyberStar ? ePage.cyberStarMyPage : ePage.employerMyPage);
    // Read again: the user may have bound an account meanwhile.
    return (self.hasAli as boolean | undefined) === true;
  }
}

/** The top-level objects. */
export const app = new AppModel();
export const self = new User();
export const config = new Config();

export { CyberStar } from "./CyberStar";
export { EIdentification, Employer } from "./Employer";
