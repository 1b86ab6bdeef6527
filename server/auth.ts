import type { Ctx, StandInContext } from "./context";
import { info } from "./context";
import { fail } from "./envelope";

export interface UserRecord {
  id: number;
  nickname: string;
  sex: number;
  phone: string;
  email: string;
  avatar: string;
  role: number;
  isTour: number;
  token?: string;
  [key: string]: unknown;
}

interface Sessions {
  byToken: Map<string, number>;
  counter: number;
}

/** Sessions: every fixture user's own token is valid from the start; sign-ins issue new ones. */
export function sessions(ctx: StandInContext): Sessions {
  const existing = ctx.store.extra.sessions as Sessions | undefined;
  if (existing) return existing;
  const created: Sessions = { byToken: new Map(), counter: 0 };
  for (const user of ctx.store.list<UserRecord>("users")) {
    if (user.token) created.byToken.set(user.token, user.id);
  }
  ctx.store.extra.sessions = created;
  return created;
}

export function issueToken(ctx: StandInContext, userId: number): string {
  const s = sessions(ctx);
  s.counter += 1;
  const token = `tok-${userId}-${s.counter}-${Math.random().toString(36).slice(2, 10)}`;
  s.byToken.set(token, userId);
  return token;
}

export function findUser(ctx: StandInContext, id: number): UserRecord | undefined {
  return ctx.store.list<UserRecord>("users").find((u) => u.id === id);
}

/** The signed-in user of a request, or undefined when its "token" is missing or unknown. */
export function currentUser(ctx: StandInContext, c: Ctx): UserRecord | undefined {
  const token = info(c).query.token;
  if (!token) return undefined;
  const id = sessions(ctx).byToken.get(token);
  return id === undefined ? undefined : findUser(ctx, id);
}

/** Runs the handler for a signed-in user; answers code 5 (session invalid) otherwise. */
export function withUser(
  ctx: StandInContext,
  c: Ctx,
  handler: (user: UserRecord) => Response | Promise<Response>,
) {
  const user = currentUser(ctx, c);
  if (!user) return fail(c, 5, "登录已失效，请重新登录");
  return handler(user);
}

/** The user object of sign-in replies: every field but the stand-in's own token. */
export function publicUser(user: UserRecord): Omit<UserRecord, "token"> {
  const { token: _token, ...rest } = user;
  return rest;
}

/**
 * Adds a newly signed-up account: no role chosen yet, the defaults of a new user, and the given
 * fields (how it signed up) on top.
 */
export function addNewUser(ctx: StandInContext, fields: Partial<UserRecord>): UserRecord {
  const user: UserRecord = {
    id: ctx.store.nextId("users"),
    nickname: "",
    sex: 1,
    phone: "",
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
    ...fields,
  };
  ctx.store.list<UserRecord>("users").push(user);
  return user;
}

/** What every sign-in answers: a new token, the user and the app settings. */
export function signInReply(ctx: StandInContext, user: UserRecord, token = issueToken(ctx, user.id)) {
  return {
    token,
    user: publicUser(user),
    config: ctx.store.object<Record<string, unknown>>("config"),
  };
}
