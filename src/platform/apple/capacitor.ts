import { SignInWithApple } from "@capacitor-community/apple-sign-in";
import type { AppleIdCredential, AppleScope, AppleSignIn } from "./definitions";

/** The app's identifier: on a phone the system's own sheet signs in for it. */
const CLIENT_ID = "com.meridu.brimcast";

const SCOPES: Record<AppleScope, string> = { email: "email", fullName: "name" };

/** The system's Sign in with Apple sheet, through the community plugin. */
export const capacitorAppleSignIn: AppleSignIn = {
  async authorize({ scopes }) {
    const { response } = await SignInWithApple.authorize({
      clientId: CLIENT_ID,
      redirectURI: "",
      scopes: scopes.map((scope) => SCOPES[scope]).join(" "),
    });
    const credential: AppleIdCredential = {
      user: response.user ?? "",
      givenName: response.givenName,
      familyName: response.familyName,
      email: response.email,
      authorizationCode: response.authorizationCode,
      identityToken: response.identityToken,
      state: null,
    };
    return { response: credential };
  },
};
