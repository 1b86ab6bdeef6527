import { DataManager } from "../../data/DataManager";

type Reply = { code?: unknown };

export interface AppleSignInValues {
  userIdentifier?: string;
  givenName?: string;
  familyName?: string;
  email?: string;
  auth_code?: string;
  identityToken?: string;
  state?: string;
}

/** The data manager's outside-account sign-ins and the WeChat subscription message. */
interface OutsideRequests {
  requestWeChatLogin(): Promise<Reply>;
  requestQQLogin(): Promise<Reply>;
  requestAliLogin(): Promise<Reply>;
  requestAppleLogin(values: AppleSignInValues): Promise<Reply>;
  requestSendMessageToWX(message: {
    touser?: string;
    templateId?: string;
    url: string;
    scene: number;
  }): Promise<Reply>;
}

type Name = keyof OutsideRequests;

/** Calls one of them; a data manager without it answers a failure (code -1) instead of throwing. */
export function outsideRequest<N extends Name>(
  name: N,
  ...args: Parameters<OutsideRequests[N]>
): Promise<Reply> {
  const method = (DataManager as unknown as Partial<OutsideRequests>)[name] as
    | ((...a: Parameters<OutsideRequests[N]>) => Promise<Reply>)
    | undefined;
  if (typeof method !== "function") return Promise.resolve({ code: -1 });
  return method.apply(DataManager, args);
}
