/*
 * Answers Apple sign-in requests in a browser from a settings object instead of a system sheet.
 * The object starts as the defaults overlaid with what `standInSettings` gives, and `authorize`
 * reads it when called, so a changed outcome must be scripted before the request.
 */
import { liveStandIn, standInSettings } from "../shell/standInHooks";
import type { AppleIdCredential, AppleScope, AppleSignIn } from "./definitions";

export interface AppleStandInSettings {
  /** "approve" hands out the credential, "cancel" fails as the user's cancel does. */
  outcome: "approve" | "cancel";
  credential: AppleIdCredential;
}

const DEFAULTS: AppleStandInSettings = {
  outcome: "approve",
  credential: {
    user: "001234.standin.apple.user",
    givenName: "Test",
    familyName: "Apple",
    email: "apple-user@example.test",
    authorizationCode: "apple-standin-code",
    identityToken: "apple-standin-identity-token",
    state: null,
  },
};

/** A scriptable Apple sign-in sheet. */
export class SignInWithAppleWeb implements AppleSignIn {
  settings: AppleStandInSettings;
  readonly requests: AppleScope[][] = [];

  constructor() {
    this.settings = { ...DEFAULTS, ...standInSettings<AppleStandInSettings>("apple") };
  }

  script(settings: Partial<AppleStandInSettings>): void {
    // The merge is shallow: a scripted `credential` replaces the whole one, while an outcome alone
    // keeps the current credential.
    this.settings = { ...this.settings, ...settings };
  }

  reset(): void {
    // Returns to the bare defaults, without the overlay the constructor applied.
    this.settings = { ...DEFAULTS };
    this.requests.length = 0;
  }

  async authorize(options: { scopes: AppleScope[] }): Promise<{ response: AppleIdCredential }> {
    // Recorded before the outcome is looked at, so cancelled requests are listed too.
    this.requests.push([...options.scopes]);
    if (this.settings.outcome === "cancel") throw new Error("The user canceled the authorization attempt.");
    return { response: { ...this.settings.credential } };
  }
}

/** The one stand-in of the running page. */
export const appleStandIn = liveStandIn("apple", () => new SignInWithAppleWeb());
