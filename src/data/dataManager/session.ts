import { ePlatformNames, eTaskCategoryNames } from "../../constant/displayNames";
import { hosts } from "../../platform/buildSettings";
import { loadOnce } from "../../platform/loadedOnUse";
import { secureStore } from "../../platform/secureStorage";
import { external } from "../../platform/shell";
import { within } from "../../platform/timing";
import { app } from "../AppModel";
import { EIdentification } from "../Employer";
import type { IDAndName } from "../model/IDAndName";
import { type Envelope, isLocalFailure, networkFailure } from "../net/envelope";
import { handleNetworkReturn } from "../net/handleNetworkReturn";
import { UserBehavior } from "../UserBehavior";
import { decodeReply, fetchEnvelope } from "./frame";

/** How long the start waits for the automatic sign-in's answer. */
export const autoLoginLimit = { ms: 10_000 };

/** The three keys with which every sign-in names the device. */
export function deviceKeys() {
  return { deviceId: app.mac, deviceName: app.deviceName, channel: app.channel as number };
}

export function removeSession(): Promise<void> {
  return secureStore()
    .remove("sessionID")
    .catch((error: unknown) => console.warn("stored session not removed", error));
}

/** The completion of a sign-in loads with the first sign-in, fetched while its request is on its way. */
const completion = loadOnce(() => import("./signIn"));

function signInCompletion(): Promise<typeof import("./signIn")> {
  return completion.load();
}

/** Fetches the sign-in's completion beside a sign-in request (its failure shows at the reply). */
export function prepareSignIn(): void {
  signInCompletion().catch(() => undefined);
}

/** Sign-in and the session's life cycle. */
/** Told after every successful sign-in (the data manager loads its other endpoint groups then). */
export const signedInListeners = new Set<() => void>();

export const session = {
  /**
   * Signs in again with the stored token. Silent. Waits for the server's answer at most
   * `autoLoginLimit.ms` (the start must not hang on a slow server) and then answers the network
   * failure; an answer arriving later, or whose sign-in code has not loaded by then, is dropped.
   * The stored token is forgotten only when the server refuses it: after a network-level failure
   * (no reply, time-out, error status, a reply that cannot be read) it stays for the next start.
   * Either way this run goes on signed out.
   */
  async requestAutoLogin(): Promise<Envelope> {
    prepareSignIn();
    // The limit covers the answer and the sign-in's own code: an answer whose completion had not
    // arrived in time is dropped too, so the run never signs in behind the login page.
    const answered = fetchEnvelope("read", "/login/token", deviceKeys()).then(async (reply) => {
      if (reply.code === 0) await signInCompletion().catch(() => undefined);
      return reply;
    });
    const answer = await within(answered, autoLoginLimit.ms, networkFailure);
    const reply = await decodeReply(answer, { silent: true, decode: session.onLoginSuccessed });
    if (reply.code !== 0) {
      if (!isLocalFailure(reply)) await removeSession();
      app.token = null;
    }
    return reply;
  },

  /** The common completion of every successful sign-in. */
  async onLoginSuccessed(reply: Envelope): Promise<void> {
    await (await signInCompletion()).completeSignIn(reply);
    for (const listener of signedInListeners) listener();
  },

  /** Tells the server that the session ends. Silent. */
  requestLogout(): Promise<Envelope> {
    return fetchEnvelope("act", "/logout", { deviceId: app.mac });
  },

  /** The login pages' reachability probe (asked as the login page opens): the API base address alone. */
  async requestNet(): Promise<boolean> {
    const reply = await fetchEnvelope("read", "", {}, `${hosts.api}/`);
    return (await handleNetworkReturn(reply)) === 0;
  },

  async requestDataFromServer(): Promise<void> {
    await Promise.all([session.requestPlatform(), session.requestCateories()]);
  },

  async requestPlatform(): Promise<IDAndName[]> {
    return (await signInCompletion()).loadNames(app.platformList, "/medias", ePlatformNames, "平台");
  },

  async requestCateories(): Promise<IDAndName[]> {
    return (await signInCompletion()).loadNames(app.categoryList, "/category", eTaskCategoryNames, "分类");
  },

  /** Ends the session on this device; returns before what it starts has finished. */
  logout({ requestBackend = true }: { requestBackend?: boolean } = {}): void {
    UserBehavior.stopWork();
    app.clearImageCache();
    if (requestBackend) void session.requestLogout();
    app.token = null;
    // The next account starts with its certification state unread.
    app.employer.identification = EIdentification.none;
    void app.push?.deleteAlias().catch((error: unknown) => console.warn("push alias not removed", error));
    void removeSession();
    void external.logout().catch((error: unknown) => console.warn("shell not told of the logout", error));
  },
};
