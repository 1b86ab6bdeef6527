/*
 * Registers the routes for a user's profile, e-mail, phone number and sign-in devices. Handlers
 * run inside withUser, which passes them the signed-in user's record, and they change that record
 * in place. Binding a first number takes two calls, /phone/bind/code then /phone/bind. Changing a
 * number takes four in order: getcode, checkcode, getnewcode and dochange, with the progress
 * between calls kept in PhoneState.
 */
import { findUser, publicUser, type UserRecord, withUser } from "../auth";
import type { StandInContext } from "../context";
import { fail, ok } from "../envelope";
import { settings } from "../settings";
import { PHONE } from "./identification";
import { body, int, text } from "./params";
import { person } from "./people";

interface Device {
  deviceId: string;
  deviceName: string;
  region?: string;
  userId: number;
  loginTime: number;
}

/**
 * Progress of phone binding and change, kept by user id in the store's extra data. A user has at
 * most one pending code.
 */
interface PhoneState {
  /** Codes sent, by user: the phone number and the code. */
  sent: Map<number, { phone: string; code: string; purpose: "bind" | "old" | "new" }>;
  /** Users who proved they hold their current number. */
  oldVerified: Set<number>;
}

function phoneState(ctx: StandInContext): PhoneState {
  ctx.store.extra.phone ??= { sent: new Map(), oldVerified: new Set() } satisfies PhoneState;
  return ctx.store.extra.phone as PhoneState;
}

/**
 * Both an empty string and "0" mean that no number is bound.
 */
const hasPhone = (user: UserRecord) => user.phone !== "" && user.phone !== "0";
/**
 * Looks through the whole user list without leaving out the asking user.
 */
const phoneTaken = (ctx: StandInContext, phone: string) =>
  ctx.store.list<UserRecord>("users").some((u) => u.phone === phone);

/** Fields "/user/update" accepts, with the check of each value. */
const UPDATABLE: Record<string, (v: unknown) => boolean> = {
  // Blank names are refused, but the length is counted, and the name stored, with its outer
  // spaces.
  nickname: (v) => typeof v === "string" && v.trim().length > 0 && v.length <= 20,
  sex: (v) => v === 0 || v === 1,
  // Phone and e-mail are listed so that a body naming them is refused rather than quietly ignored;
  // they change through their own routes.
  phone: () => false,
  email: () => false,
  avatar: (v) => typeof v === "string",
  region: (v) => typeof v === "string",
  address: (v) => typeof v === "string",
  minPrice: (v) => Number.isInteger(v) && (v as number) >= 0,
  freeSwap: (v) => v === 1 || v === 2,
  acceptMsg: (v) => v === 0 || v === 1,
  acceptDeviceMsg: (v) => v === 0 || v === 1,
};

/** The user's account: information, settings, e-mail, phone binding and change, sign-in devices. */
export function registerAccount(ctx: StandInContext): void {
  const { api, store } = ctx;

  api.get("/user/info", (c) =>
    withUser(ctx, c, (user) => {
      const id = int(c, "id");
      const target = id === undefined ? undefined : findUser(ctx, id);
      if (!target) return fail(c, 1, "用户不存在");
      if (target.id === user.id) return ok(c, publicUser(target));
      // Other users get the same record without phone and e-mail.
      const { phone: _p, email: _e, ...rest } = publicUser(target);
      return ok(c, rest);
    }),
  );

  api.get("/user/detail", (c) =>
    withUser(ctx, c, () => {
      const id = int(c, "userId");
      const who = id === undefined ? undefined : person(ctx, id);
      if (!who) return fail(c, 1, "用户不存在");
      // A person may have no user account; role and sex then fall back to 1 below.
      const account = findUser(ctx, who.userId);
      // The platforms of the user's reviewed accounts, as the chat's profile links need them.
      const mediaIds = ctx.store
        .list<{ userId: number; mediaId: number; checkState: number }>("mediaAccounts")
        .filter((a) => a.userId === who.userId && a.checkState === 2)
        .map((a) => a.mediaId)
        .sort((a, b) => a - b)
        .join(",");
      // mediaIds is sorted by number and keeps repeats: reviewed accounts on platforms 3, 1 and 3
      // give "1,3,3".
      return ok(c, {
        ...who,
        id: who.userId,
        role: account?.role ?? 1,
        sex: account?.sex ?? 1,
        mediaIds,
      });
    }),
  );

  api.post("/user/update", (c) =>
    withUser(ctx, c, (user) => {
      const form = body(c);
      // A body without keys changes nothing and is answered like any other.
      const keys = Object.keys(form).filter((k) => k in UPDATABLE);
      // The values are checked before the first one is written, so a refused body leaves the user
      // unchanged.
      for (const key of keys) {
        if (!UPDATABLE[key]!(form[key])) return fail(c, 1, `${key}不正确`);
      }
      // Sending the current nickname again does not use up the one permitted change.
      if ("nickname" in form && form.nickname !== user.nickname) {
        if (user.canChangeNickname !== 1) return fail(c, 1, "昵称已修改过，不能再次修改");
        user.canChangeNickname = 0;
      }
      for (const key of keys) user[key] = form[key];
      return ok(c, publicUser(user));
    }),
  );

  api.get("/user/bindmail", (c) =>
    withUser(ctx, c, (user) => {
      const email = text(c, "email") ?? "";
      if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return fail(c, 1, "邮箱格式不正确");
      user.email = email;
      return ok(c);
    }),
  );

  // Replaces the user's earlier entry, so asking for a new code, for whichever purpose, makes the
  // previous one useless.
  const send = (user: UserRecord, phone: string, purpose: "bind" | "old" | "new") =>
    phoneState(ctx).sent.set(user.id, { phone, code: settings.smsCode, purpose });
  // The code must fit the purpose and the number it was sent for: one sent to bind one number
  // cannot bind another, nor prove the old number.
  const codeMatches = (user: UserRecord, phone: string, code: string | undefined, purpose: string) => {
    const sent = phoneState(ctx).sent.get(user.id);
    return sent !== undefined && sent.purpose === purpose && sent.phone === phone && sent.code === code;
  };

  api.get("/phone/bind/code", (c) =>
    withUser(ctx, c, (user) => {
      const phone = text(c, "phone") ?? "";
      if (hasPhone(user)) return fail(c, 1, "已绑定手机号");
      if (!PHONE.test(phone)) return fail(c, 1, "手机号格式不正确");
      if (phoneTaken(ctx, phone)) return fail(c, 1, "该手机号已被其他账号绑定");
      send(user, phone, "bind");
      return ok(c);
    }),
  );

  api.get("/phone/bind", (c) =>
    withUser(ctx, c, (user) => {
      const phone = text(c, "phone") ?? "";
      if (hasPhone(user)) return fail(c, 1, "已绑定手机号");
      if (!codeMatches(user, phone, text(c, "code"), "bind")) return fail(c, 1, "验证码错误");
      // Checked again because another account may have taken the number since the code was sent.
      if (phoneTaken(ctx, phone)) return fail(c, 1, "该手机号已被其他账号绑定");
      user.phone = phone;
      // Removing the entry makes the code work once.
      phoneState(ctx).sent.delete(user.id);
      return ok(c);
    }),
  );

  api.get("/phone/getcode", (c) =>
    withUser(ctx, c, (user) => {
      if (!hasPhone(user)) return fail(c, 1, "尚未绑定手机号");
      // Starting over withdraws an earlier proof, so the old number must be verified again before
      // a new one is accepted.
      phoneState(ctx).oldVerified.delete(user.id);
      send(user, user.phone, "old");
      return ok(c);
    }),
  );

  api.get("/phone/checkcode", (c) =>
    withUser(ctx, c, (user) => {
      if (!codeMatches(user, user.phone, text(c, "code"), "old")) return fail(c, 1, "验证码错误");
      // This mark is what getnewcode and dochange look for; the used code is then dropped.
      phoneState(ctx).oldVerified.add(user.id);
      phoneState(ctx).sent.delete(user.id);
      return ok(c);
    }),
  );

  api.get("/phone/getnewcode", (c) =>
    withUser(ctx, c, (user) => {
      const phone = text(c, "phone") ?? "";
      if (!phoneState(ctx).oldVerified.has(user.id)) return fail(c, 1, "请先验证原手机号");
      if (!PHONE.test(phone)) return fail(c, 1, "手机号格式不正确");
      // Stands before phoneTaken, which would also match the user's own number and give a
      // misleading message.
      if (phone === user.phone) return fail(c, 1, "新手机号不能与原手机号相同");
      if (phoneTaken(ctx, phone)) return fail(c, 1, "该手机号已被其他账号绑定");
      send(user, phone, "new");
      return ok(c);
    }),
  );

  api.get("/phone/dochange", (c) =>
    withUser(ctx, c, (user) => {
      const phone = text(c, "phone") ?? "";
      if (!phoneState(ctx).oldVerified.has(user.id)) return fail(c, 1, "请先验证原手机号");
      if (!codeMatches(user, phone, text(c, "code"), "new")) return fail(c, 1, "验证码错误");
      if (phoneTaken(ctx, phone)) return fail(c, 1, "该手机号已被其他账号绑定");
      user.phone = phone;
      // Clearing both the proof and the code means that a further change has to begin at getcode
      // again.
      phoneState(ctx).oldVerified.delete(user.id);
      phoneState(ctx).sent.delete(user.id);
      return ok(c);
    }),
  );

  // Newest sign-in first. The filter makes a new array, so sorting leaves the stored order alone,
  // and the items go out without userId.
  api.get("/device/list", (c) =>
    withUser(ctx, c, (user) =>
      ok(
        c,
        store
          .list<Device>("devices")
          .filter((d) => d.userId === user.id)
          .sort((a, b) => b.loginTime - a.loginTime)
          .map(({ userId: _u, ...d }) => ({ ...d, region: d.region ?? "" })),
      ),
    ),
  );

  api.get("/device/delete", (c) =>
    withUser(ctx, c, (user) => {
      const deviceId = text(c, "deviceId");
      const devices = store.list<Device>("devices");
      const index = devices.findIndex((d) => d.userId === user.id && d.deviceId === deviceId);
      // Must come before splice, where an index of -1 would remove the last device in the list,
      // possibly another user's.
      if (index < 0) return fail(c, 1, "设备不存在");
      devices.splice(index, 1);
      return ok(c);
    }),
  );
}
