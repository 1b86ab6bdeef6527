import { Capacitor } from "@capacitor/core";
import type { AppleIdCredential, AppleSignIn } from "./definitions";

export type { AppleIdCredential, AppleScope, AppleSignIn } from "./definitions";

let scripted: AppleSignIn | null = null;

/**
 * Sign in with Apple: the system's sheet on a phone; in a browser its stand-in answers. Either loads
 * with the first sign-in, not with the login page.
 */
export async function appleSignIn(): Promise<AppleSignIn> {
  if (scripted) return scripted;
  if (Capacitor.isNativePlatform()) return (await import("./capacitor")).capacitorAppleSignIn;
  return (await import("./web")).appleStandIn();
}

/** Test control: put a scripted implementation in place (null goes back to the default). */
export function setAppleSignInForTest(next: AppleSignIn | null): void {
  scripted = next;
}

/** Requests an Apple ID credential with the e-mail and full-name scopes. Fails when cancelled. */
export async function requestAppleCredential(): Promise<AppleIdCredential> {
  const { response } = await (await appleSignIn()).authorize({ scopes: ["email", "fullName"] });
  return response;
}
