import { ePage } from "../constant/ePage";
import { isCyberStarRole } from "../constant/eRole";
import { eAlertDialogResult } from "../constant/feedback";
import { self } from "./AppModel";
import { feedback } from "./feedbackPort";
import { navigation } from "./navigationPort";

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

/** A visitor is asked to sign in; OK opens the login page. */
export async function askToSignIn(): Promise<void> {
  const answer = await feedback().showAlertDialog("您还没有登录\n请登录！", { textOK: "登录" });
  if (answer === eAlertDialogResult.OK) openPage(ePage.login);
}

/** Without a bound Alipay account the user is offered their own page, where it is bound. */
export async function askForAlipay(): Promise<void> {
  const cyberStar = isCyberStarRole(self.role);
  const answer = await feedback().showAlertDialogWithTitle("尚未绑定支付宝", {
    textOK: "前往绑定",
    textContent: cyberStar
      ? "任务完成后报酬将通过\n支付宝转账给您"
      : "任务完成后报酬将通过\nZORIKA支付宝账号转账给网红；\n退款也将通过\nZORIKA支付宝账号打款给您",
  });
  if (answer === eAlertDialogResult.OK) openPage(cyberStar ? ePage.cyberStarMyPage : ePage.employerMyPage);
}

/** An employer not certified is offered the qualification form. */
export async function askForCertification(): Promise<void> {
  const answer = await feedback().showAlertDialog("您尚未资质认证，请认证", { textOK: "前往认证" });
  if (answer === eAlertDialogResult.OK) {
    try {
      await navigation().showPage(ePage.employerDeposit);
    } catch (error) {
      console.warn("the qualification page could not be opened", error);
    }
  }
}
