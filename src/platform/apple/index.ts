import { registerPlugin } from "@capacitor/core";
import type { AppleIdCredential, SignInWithApplePlugin } from "./definitions";
import { appleStandIn } from "./web";

export type { AppleIdCredential, AppleScope } from "./definitions";

/** Sign in with Apple; in a browser its stand-in answers. */
export const SignInWithApple = registerPlugin<SignInWithApplePlugin>("SignInWithApple", {
  web: () => appleStandIn(),
});

/** Requests an Apple ID credential with the e-mail and full-name scopes. Fails when cancelled. */
export async function requestAppleCredential(): Promise<AppleIdCredential> {
  const { response } = await SignInWithApple.authorize({ scopes: ["email", "fullName"] });
  return response;
}
