/*
 * Signs users in by phone code, as a visitor or with an existing token, and ends sessions. Each
 * sign-in answers with the same three parts: token, public user data and the app's configuration.
 * Phone and visitor sign-ins issue a token, which later requests present to be recognised. A new
 * phone account starts with role -1, and the choice route fills that in.
 */
import { currentUser, findUser, issueToken, publicUser, sessions, type UserRecord } from "../auth";
import { info, type StandInContext } from "../context";
import { fail, ok } from "../envelope";
import { settings } from "../settings";

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more.
 */
const PHONE = /^1[3-9]\d{9}$/;

/** Sign-in and session: SMS code, phone, visitor and token sign-ins, logout. */
export function registerSession(ctx: StandInContext): void {
  const { api, store } = ctx;

  const signInReply = (user: UserRecord, token: string) => ({
    token,
    user: publicUser(user),
    config: store.object<Record<string, unknown>>("config"),
  });

  // The API base address alone: the login pages' reachability probe.
  api.get("/", (c) => ok(c));

  api.get("/vcode", (c) => {
    const phone = info(c).query.phone ?? "";
    if (!PHONE.test(phone)) return fail(c, 1, "手机号格式不正确");
    return ok(c);
  });

  api.get("/login", (c) => {
    const { phone = "", vcode = "" } = info(c).query;
    if (!PHONE.test(phone)) return fail(c, 1, "手机号格式不正确");
    if (vcode !== settings.smsCode) return fail(c, 1, "验证码错误");
    const users = store.list<UserRecord>("users");
    let user = users.find((u) => u.phone === phone);
    if (!user) {
      // A new phone number is a new account without a role.
      user = {
        id: store.nextId("users"),
        nickname: `用户${phone.slice(-4)}`,
        sex: 1,
        phone,
        email: "",
        avatar: "",
        role: -1,
        isTour: 0,
        minPrice: 0,
        freeSwap: 2,
        acceptMsg: 1,
        canChangeNickname: 1,
        hasAli: 0,
        hasWechat: 0,
        hasQQ: 0,
        acceptDeviceMsg: 1,
      };
      users.push(user);
    }
    return ok(c, signInReply(user, issueToken(ctx, user.id)));
  });

  api.get("/login/visitor", (c) => {
    const users = store.list<UserRecord>("users");
    // Each call creates and stores a new visitor, so two calls give two separate users.
    const visitor: UserRecord = {
      id: store.nextId("users"),
      nickname: "游客",
      sex: 1,
      phone: "",
      email: "",
      avatar: "",
      // Visitors browse as influencers until they choose a role of their own.
      role: 1,
      isTour: 1,
    };
    users.push(visitor);
    return ok(c, signInReply(visitor, issueToken(ctx, visitor.id)));
  });

  api.get("/login/token", (c) => {
    const user = currentUser(ctx, c);
    // Code 5 reports a lost session, while code 1 is an ordinary refusal.
    if (!user) return fail(c, 5, "登录已失效，请重新登录");
    // Sends back the token the client already holds; no new one is issued.
    return ok(c, signInReply(user, info(c).query.token!));
  });

  api.get("/logout", (c) => {
    const token = info(c).query.token;
    // Logging out without a token, or with an unknown one, still succeeds.
    if (token) sessions(ctx).byToken.delete(token);
    return ok(c);
  });

  api.get("/user/choice", (c) => {
    const user = currentUser(ctx, c);
    if (!user) return fail(c, 5, "登录已失效，请重新登录");
    const role = Number(info(c).query.role);
    if (role !== 1 && role !== 2) return fail(c, 1, "角色不正确");
    // A role is settled once chosen, except for visitors: isTour stays 1 here, so they can switch
    // again.
    if (user.role !== -1 && user.isTour !== 1) return fail(c, 1, "角色已选择");
    const stored = findUser(ctx, user.id)!;
    stored.role = role;
    return ok(c, { role });
  });
}
