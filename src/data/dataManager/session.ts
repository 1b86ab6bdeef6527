import { ePlatformNames, eTaskCategoryNames } from "../../constant/displayNames";
import { enumAt } from "../../constant/enumAt";
import { eRole, isEmployerRole } from "../../constant/eRole";
import { hosts } from "../../platform/buildSettings";
import { secureStore } from "../../platform/secureStorage";
import { external } from "../../platform/shell";
import { app, config, self } from "../AppModel";
import { EIdentification } from "../Employer";
import { IDAndName } from "../model/IDAndName";
import { asMap, item, reqInt, reqList, reqStr } from "../model/json";
import { type Envelope, isLocalFailure, networkFailure } from "../net/envelope";
import { handleNetworkReturn } from "../net/handleNetworkReturn";
import { UserBehavior } from "../UserBehavior";
import { decodeReply, fetchEnvelope, get } from "./frame";
import { identification } from "./identification";
import { startup } from "./startup";

/** How long the start waits for the automatic sign-in's answer. */
export const autoLoginLimit = { ms: 10_000 };

/** The three keys with which every sign-in names the device. */
function deviceKeys() {
  return { deviceId: app.mac, deviceName: app.deviceName, channel: app.channel as number };
}

function removeSession(): Promise<void> {
  return secureStore()
    .remove("sessionID")
    .catch((error: unknown) => console.warn("stored session not removed", error));
}

/** Loads a server list of ids and names once per run; its names replace the built-in ones. */
async function loadNames(
  list: IDAndName[],
  path: string,
  table: Map<number, string>,
  what: string,
): Promise<IDAndName[]> {
  if (list.length > 0) return list;
  await get(
    path,
    {},
    { decode: (reply) => void list.push(...reqList(reply, "data", item.map).map(IDAndName.fromJson)) },
  );
  for (const entry of list) {
    if (entry.id === undefined || entry.name === undefined) continue;
    if (!table.has(entry.id)) {
      console.log(`后台返回的${what}信息里有前端枚举不存在的id ${entry.id}:${entry.name}请检查前端枚举`);
    }
    table.set(entry.id, entry.name);
  }
  return list;
}

/** Sign-in and the session's life cycle. */
/** Told after every successful sign-in (the data manager loads its other endpoint groups then). */
export const signedInListeners = new Set<() => void>();

export const session = {
  /** Asks the server to send an SMS code. */
  requestVCode(phone: string): Promise<Envelope> {
    return get("/vcode", { phone });
  },

  requestLogin(phone: string, vcode: string): Promise<Envelope> {
    return get(
      "/login",
      { phone, deviceId: app.mac, deviceName: app.deviceName, vcode, channel: app.channel },
      { decode: session.onLoginSuccessed },
    );
  },

  /** A visitor's session is never kept across starts. Answers whether the sign-in succeeded. */
  async requestGuestLogin(): Promise<boolean> {
    const reply = await get("/login/visitor", deviceKeys(), { decode: session.onLoginSuccessed });
    await removeSession();
    return reply.code === 0;
  },

  /**
   * Signs in again with the stored token. Silent. Waits for the server's answer at most
   * `autoLoginLimit.ms` (the start must not hang on a slow server) and then answers the network
   * failure; an answer arriving later is dropped. The stored token is forgotten only when the
   * server refuses it: after a network-level failure (no reply, time-out, error status, a reply
   * that cannot be read) it stays for the next start. Either way this run goes on signed out.
   */
  async requestAutoLogin(): Promise<Envelope> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<Envelope>((resolve) => {
      timer = setTimeout(() => resolve(networkFailure()), autoLoginLimit.ms);
    });
    const answer = await Promise.race([fetchEnvelope("GET", "/login/token", deviceKeys()), limit]);
    clearTimeout(timer);
    const reply = await decodeReply(answer, { silent: true, decode: session.onLoginSuccessed });
    if (reply.code !== 0) {
      if (!isLocalFailure(reply)) await removeSession();
      app.token = null;
    }
    return reply;
  },

  /** The common completion of every successful sign-in. */
  async onLoginSuccessed(reply: Envelope): Promise<void> {
    const data = asMap(reply.data, "data");
    const token = reqStr(data, "token");
    // Decoders check the whole object before they change anything.
    self.fromJSON(data.user);
    config.fromJSON(data.config);
    app.token = token;
    await secureStore().setString("sessionID", token);
    await session.requestDataFromServer();
    if (isEmployerRole(self.role)) await identification.requestEmployerIdentificationState();
    void startup.setPushAlias();
    app.reloadAPP();
    void UserBehavior.startWork();
    for (const listener of signedInListeners) listener();
  },

  async requestChoiceRole(role: eRole): Promise<Envelope> {
    const reply = await get(
      "/user/choice",
      { role: role as number },
      {
        decode: (r) => {
          self.role = enumAt<eRole>(eRole, reqInt(asMap(r.data, "data"), "role"), "role");
        },
      },
    );
    app.reloadAPP();
    return reply;
  },

  /** Tells the server that the session ends. Silent. */
  requestLogout(): Promise<Envelope> {
    return fetchEnvelope("GET", "/logout", { deviceId: app.mac });
  },

  /** The login pages' reachability probe: the API base address alone. */
  async requestNet(): Promise<boolean> {
    const reply = await fetchEnvelope("GET", "", {}, `${hosts.api}/`);
    return (await handleNetworkReturn(reply)) === 0;
  },

  async requestDataFromServer(): Promise<void> {
    await Promise.all([session.requestPlatform(), session.requestCateories()]);
  },

  requestPlatform(): Promise<IDAndName[]> {
    return loadNames(app.platformList, "/medias", ePlatformNames, "平台");
  },

  requestCateories(): Promise<IDAndName[]> {
    return loadNames(app.categoryList, "/category", eTaskCategoryNames, "分类");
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
