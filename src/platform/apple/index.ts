import { Capacitor } from "@capacitor/core";
import { swappable } from "../swappable";
import { capacitorAppleSignIn } from "./capacitor";
import type { AppleIdCredential, AppleSignIn } from "./definitions";
import { appleStandIn } from "./web";

export type { AppleIdCredential, AppleScope, AppleSignIn } from "./definitions";

const slot = swappable<AppleSignIn>(() =>
  Capacitor.isNativePlatform() ? capacitorAppleSignIn : appleStandIn(),
);

/** Sign in with Apple: the system's sheet on a phone; in a browser its stand-in answers. */
export const appleSignIn = slot.get;

/** Test control: put a scripted implementation in place (null goes back to the default). */
export const setAppleSignInForTest = slot.set;

/** Requests an Apple ID credential with the e-mail and full-name scopes. Fails when cancelled. */
export async function requestAppleCredential(): Promise<AppleIdCredential> {
  const { response } = await appleSignIn().authorize({ scopes: ["email", "fullName"] });
  return response;
}
