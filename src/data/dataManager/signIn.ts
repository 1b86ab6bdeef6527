import { enumAt } from "../../constant/enumAt";
import { eRole, isEmployerRole } from "../../constant/eRole";
import { pushClient } from "../../platform/push";
import { secureStore } from "../../platform/secureStorage";
import { scaled } from "../../platform/timing";
import { app, config, self } from "../AppModel";
import { IDAndName } from "../model/IDAndName";
import { asMap, item, reqInt, reqList, reqStr } from "../model/json";
import { fillUser } from "../model/userJson";
import type { Envelope } from "../net/envelope";
import { UserBehavior } from "../UserBehavior";
import { act, read } from "./frame";
import { identification } from "./identification";
import { deviceKeys, removeSession, session } from "./session";

/**
 * The sign-in's own requests (the phone number's code, the visitor, the role choice): an endpoint
 * group of the data manager that loads with the login page's first request, or
 * with the automatic sign-in.
 */
const ALIAS_RETRIES = 3;

export const signIn = {
  /** The push alias is the signed-in user's id; a platform failure is retried a few times. */
  async setPushAlias(retry = 0): Promise<void> {
    try {
      await (app.push ?? pushClient()).setAlias(String(self.id));
      console.log("setPushAlias completed");
    } catch {
      if (retry >= ALIAS_RETRIES) return;
      console.log("setPushAlias retry");
      setTimeout(() => void signIn.setPushAlias(retry + 1), scaled(1000));
    }
  },

  /** Asks the server to send an SMS code. */
  requestVCode(phone: string): Promise<Envelope> {
    return act("/vcode", { phone });
  },

  requestLogin(phone: string, vcode: string): Promise<Envelope> {
    return act(
      "/login",
      { phone, deviceId: app.mac, deviceName: app.deviceName, vcode, channel: app.channel },
      { decode: session.onLoginSuccessed },
    );
  },

  /** A visitor's session is never kept across starts. Answers whether the sign-in succeeded. */
  async requestGuestLogin(): Promise<boolean> {
    const reply = await act("/login/visitor", deviceKeys(), { decode: session.onLoginSuccessed });
    await removeSession();
    return reply.code === 0;
  },

  async requestChoiceRole(role: eRole): Promise<Envelope> {
    const reply = await act(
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
};

/**
 * What a successful sign-in does with the server's answer, and the server's lists of names: they load
 * with the first sign-in (fetched while its request is on its way), not with the first page.
 */
export async function completeSignIn(reply: Envelope, taken: () => void = () => {}): Promise<void> {
  const data = asMap(reply.data, "data");
  const token = reqStr(data, "token");
  // Decoders check the whole object before they change anything.
  fillUser(self, data.user);
  config.fromJSON(data.config);
  app.token = token;
  taken();
  await secureStore().setString("sessionID", token);
  await session.requestDataFromServer();
  if (isEmployerRole(self.role)) await identification.requestEmployerIdentificationState();
  void signIn.setPushAlias();
  app.reloadAPP();
  void UserBehavior.startWork();
}

/** Loads a server list of ids and names once per run; its names replace the built-in ones. */
export async function loadNames(
  list: IDAndName[],
  path: string,
  table: Map<number, string>,
  what: string,
): Promise<IDAndName[]> {
  if (list.length > 0) return list;
  await read(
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
