/**
 * What the data manager needs of the outside-account SDKs (WeChat, QQ, Alipay). The native bridge
 * installs its implementation at start-up with `setOutsideAccounts`; the shape is a structural
 * subset of the bridge object, so the bridge itself can be passed. Tests install a scripted one.
 */
export interface WxAuthAnswer {
  code?: string;
  state?: string;
}

export interface AliAuthAnswer {
  /** The SDK's signed result: name=value pairs joined by "&". */
  result?: string;
}

/** A payment's outcome: 0 is success; otherwise the provider's status with its memo. */
export interface PayAnswer {
  code: number | string | undefined;
  msg?: string;
}

export interface OutsideAccounts {
  /** WeChat authorisation; none when WeChat is missing or the user cancelled. */
  wxAuth(): Promise<WxAuthAnswer | undefined>;
  /** WeChat Pay with the server's prepay map; none when WeChat is not installed. */
  wxPay(prepay: Record<string, unknown>): Promise<PayAnswer | undefined>;
  /** QQ authorisation: the text of a JSON object holding "access_token"; none when cancelled. */
  qqAuth(): Promise<string | undefined>;
  /** Alipay authorisation with the server's signed request (Android). */
  aliAuth(authSignedInfo: string): Promise<AliAuthAnswer | undefined>;
  /** Alipay authorisation without a signed request (iOS). */
  aliAuthLite(): Promise<AliAuthAnswer | undefined>;
  /** Alipay payment of a signed order text. */
  aliPay(orderInfo: string): Promise<PayAnswer>;
}

class Missing extends Error {
  constructor(operation: string) {
    super(`${operation}: no outside-account bridge installed`);
    this.name = "OutsideAccountsMissing";
  }
}

const missing: OutsideAccounts = {
  wxAuth: () => Promise.reject(new Missing("wxAuth")),
  wxPay: () => Promise.reject(new Missing("wxPay")),
  qqAuth: () => Promise.reject(new Missing("qqAuth")),
  aliAuth: () => Promise.reject(new Missing("aliAuth")),
  aliAuthLite: () => Promise.reject(new Missing("aliAuthLite")),
  aliPay: () => Promise.reject(new Missing("aliPay")),
};

let current: OutsideAccounts = missing;

/** Installs the bridge (null removes it: every operation then fails). */
export function setOutsideAccounts(impl: OutsideAccounts | null): void {
  current = impl ?? missing;
}

export function outsideAccounts(): OutsideAccounts {
  return current;
}
