// The outside accounts' sign-ins of the login page (WeChat, QQ, Alipay, Apple): they load with the
// first tap on one of them.
import { DataManager } from "../../data/DataManager";
import { requestAppleCredential } from "../../platform/apple";
import { external } from "../../platform/shell";
import { showToast } from "../../ui/feedback";
import { outsideSignIn } from "./signInFlow";

/** Signs in with an outside app after checking it is installed (else the toast, and nothing sent). */
export function installedSignIn(
  what: string,
  installed: () => Promise<boolean>,
  missing: string,
  signIn: () => Promise<{ code?: unknown }>,
): Promise<void> {
  return outsideSignIn(what, async () => {
    if (await installed()) return signIn();
    showToast(missing);
    return {};
  });
}

export function signInWithWeChat(): Promise<void> {
  return installedSignIn(
    "WeChat",
    () => external.isWXInstalled(),
    "请先安装微信",
    () => DataManager.requestWeChatLogin(),
  );
}

export function signInWithQQ(): Promise<void> {
  return installedSignIn(
    "QQ",
    () => external.isQQInstalled(),
    "请先安装QQ",
    () => DataManager.requestQQLogin(),
  );
}

export function signInWithAlipay(): Promise<void> {
  return installedSignIn(
    "Alipay",
    () => external.isAlipayInstalled(),
    "请先安装支付宝",
    () => DataManager.requestAliLogin(),
  );
}

export async function signInWithApple(): Promise<void> {
  await outsideSignIn("Apple", async () => {
    const credential = await requestAppleCredential();
    return DataManager.requestAppleLogin({
      userIdentifier: credential.user,
      givenName: credential.givenName ?? undefined,
      familyName: credential.familyName ?? undefined,
      email: credential.email ?? undefined,
      auth_code: credential.authorizationCode ?? undefined,
      identityToken: credential.identityToken ?? undefined,
      state: credential.state ?? undefined,
    });
  });
}
