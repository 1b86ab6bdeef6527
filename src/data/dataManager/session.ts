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

/** How long the start waits for the automatic sign-in, the loading after its answer included. */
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
   * Signs in again with the stored token. Silent. The start waits for the whole sign-in at most
   * `autoLoginLimit.ms` (it must not hang on a slow server): the answer, the sign-in's own code and
   * what the sign-in loads after the answer (the server's lists, the certification state). At the
   * limit, an answer the sign-in has taken (the user filled) counts as success and its loading goes
   * on in the background; otherwise the answer is the network failure, and an answer arriving later,
   * or whose sign-in code has not loaded by then, is dropped: the run never signs in behind the
   * login page. The stored token is forgotten only when the server refuses it: after a
   * network-level failure (no reply, time-out, error status, a reply that cannot be read) it stays
   * for the next start. Either way a failed sign-in leaves this run signed out.
   */
  async requestAutoLogin(): Promise<Envelope> {
    prepareSignIn();
    let late = false;
    let taken: Envelope | undefined;
    // Given up at the limit: a reading GET is tried again after a failed attempt, and a retry after
    // the login page is shown would be a sign-in nobody waits for.
    const giveUp = new AbortController();
    const signedIn = fetchEnvelope("read", "/login/token", deviceKeys(), undefined, giveUp.signal).then(
      async (answer) => {
        if (answer.code === 0) await signInCompletion().catch(() => undefined);
        if (late) return networkFailure();
        return decodeReply(answer, {
          silent: true,
          decode: (reply) =>
            session.onLoginSuccessed(reply, () => {
              taken = reply;
            }),
        });
      },
    );
    const reply = await within(signedIn, autoLoginLimit.ms, () => {
      late = true;
      giveUp.abort();
      return taken ?? networkFailure();
    });
    if (reply.code !== 0) {
      if (!isLocalFailure(reply)) await removeSession();
      app.token = null;
    }
    return reply;
  },

  /**
   * The common completion of every successful sign-in. `taken` is told as soon as the answer is
   * taken (the user and the token filled), before what the sign-in loads after it.
   */
  async onLoginSuccessed(reply: Envelope, taken?: () => void): Promise<void> {
    await (await signInCompletion()).completeSignIn(reply, taken);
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
