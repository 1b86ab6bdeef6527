/** Sign in with Apple (iOS): one credential request. */
export interface AppleIdCredential {
  user: string;
  givenName?: string | null;
  familyName?: string | null;
  email?: string | null;
  authorizationCode?: string | null;
  identityToken?: string | null;
  state?: string | null;
}

export type AppleScope = "email" | "fullName";

export interface AppleSignIn {
  /** Asks the user for an Apple ID credential; fails when the user cancels. */
  authorize(options: { scopes: AppleScope[] }): Promise<{ response: AppleIdCredential }>;
}
