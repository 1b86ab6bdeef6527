/*
 * Keeps influencers' accounts on outside platforms and serves discovery, profiles, binding and
 * employers' favourites from them. A binding starts with a code from the code route, which the
 * update route checks before it creates the account or reopens its review. No route here sets
 * checkState to 2, yet discovery and the employer's view depend on that value. Favourites point to
 * an account id, and codes live in the store's extra area by user id.
 */
import { findUser, type UserRecord, withUser } from "../auth";
import type { StandInContext } from "../context";
import { fail, ok, paged } from "../envelope";
import { chatSessions } from "./chat";
import { body, ids, int, matches, pageOf, text } from "./params";
import { isEmployer, isInfluencer, person } from "./people";
import { hotWords, inFilter, joins, STEP, tasks } from "./task";

/** One influencer's account on one outside platform, with its review state. */
export interface MediaAccount {
  id: number;
  userId: number;
  mediaId: number;
  fansNum: number;
  styleIds: number[];
  categoryIds: number[];
  images: string[];
  addressId: number;
  /** 2 passed review (bound); -1 not passed yet */
  checkState: number;
  /** 0 under review; 1 reviewed; -1 never submitted or refused */
  isChecking: number;
  /**
   * When the current review was opened, for reviews that the update route starts.
   */
  checkTime: number;
  /**
   * Holds the form fields not declared above, such as platName and price1. They may be absent, so
   * readers fall back to a default or convert the value.
   */
  [key: string]: unknown;
}

/**
 * The update route accepts just these ids, and the bindIds route answers with one entry for each
 * of them, in this order.
 */
const PLATFORMS = [1, 2, 3, 4, 5, 6, 7];

/** The fields of the binding form, with their kinds. */
const TEXT_FIELDS = ["avatar", "link", "detail", "platId", "platName", "mediaCode", "city"] as const;
const INT_FIELDS = [
  "shortVideoPrice",
  "hasShop",
  "commission",
  "price1",
  "price2",
  "shopPrice",
  "isWorker",
  "addressId",
] as const;
// "fansNum", "praiseNum" and "creationNum" are the operator's figures: a client's values are ignored.

/** Platforms whose binding has no id row (weibo, dianping). */
const WITHOUT_PLAT_ID = [4, 5];

/** The text fields and lists that a review judges; the prices and the address are not among them. */
const REVIEWED_TEXTS = ["avatar", "link", "platId", "platName", "city"] as const;
const REVIEWED_INTS = ["hasShop", "isWorker"] as const;
const REVIEWED_LISTS = ["styleIds", "categoryIds", "images"] as const;

/**
 * Order does not count and values are compared as text, so [1, 2] equals ["2", "1"].
 */
const sameSet = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x) => b.some((y) => String(y) === String(x)));

/** Whether the form changes a reviewed field of the stored account (fields the form leaves out stay). */
function changesReviewed(account: MediaAccount, form: Record<string, unknown>): boolean {
  // A field that was never stored counts as "", so sending it empty is no change.
  for (const key of REVIEWED_TEXTS) {
    if (form[key] !== undefined && String(form[key]) !== String(account[key] ?? "")) return true;
  }
  // Blanks at either end are ignored, so retyping the same text with a trailing space does not
  // open a new review.
  if (form.detail !== undefined && String(form.detail).trim() !== String(account.detail ?? "").trim())
    return true;
  for (const key of REVIEWED_INTS) {
    // Compared after cutting to a whole number, the way the update route stores it: 1.9 against a
    // stored 1 is no change.
    if (form[key] !== undefined && Math.trunc(Number(form[key])) !== Number(account[key] ?? 0)) return true;
  }
  for (const key of REVIEWED_LISTS) {
    // A value that is not an array is passed over here and is not stored by the update route
    // either.
    if (Array.isArray(form[key]) && !sameSet(form[key] as unknown[], (account[key] as unknown[]) ?? []))
      return true;
  }
  return false;
}

/**
 * The update route pushes into this list and edits its records in place, so it relies on getting
 * the store's own list and not a copy.
 */
export const mediaAccounts = (ctx: StandInContext) => ctx.store.list<MediaAccount>("mediaAccounts");
/**
 * A user has at most one account per platform, because the update route looks here before it
 * creates one.
 */
const accountOf = (ctx: StandInContext, userId: number, mediaId: number) =>
  mediaAccounts(ctx).find((a) => a.userId === userId && a.mediaId === mediaId);

/**
 * Both the id and the owner must match, so an addressId that belongs to someone else gives no
 * address.
 */
function addressOf(ctx: StandInContext, account: MediaAccount) {
  return ctx.store
    .list<{ id: number; userId: number }>("addresses")
    .find((a) => a.id === account.addressId && a.userId === account.userId);
}

/** The profile record; the attached address only for the account's owner. */
function profile(ctx: StandInContext, account: MediaAccount, viewer: UserRecord) {
  const { checkState, isChecking, checkTime, ...fields } = account;
  // Other viewers get the record with mediaCode blanked and the address empty. The employer's
  // route then puts the address back where a working relation exists.
  const own = viewer.id === account.userId;
  return {
    ...fields,
    mediaCode: own ? fields.mediaCode : "",
    ...(own ? { address: addressOf(ctx, account) ?? {} } : { address: {} }),
    checkState,
    isChecking,
    checkTime,
  };
}

/**
 * An empty avatar on the account falls back to the person's own. The category ids go out as one
 * text: [3, 7] becomes "3,7".
 */
function listRow(ctx: StandInContext, account: MediaAccount) {
  const who = person(ctx, account.userId);
  return {
    id: account.id,
    userId: account.userId,
    nickname: who?.nickname ?? "",
    mediaId: account.mediaId,
    avatar: account.avatar || who?.avatar || "",
    region: who?.region ?? "",
    fansNum: account.fansNum,
    price1: account.price1,
    taskCategoryIds: account.categoryIds.join(","),
  };
}

/** The influencer has been taken on for a task of this employer (and not dropped before working). */
function isWorkingFor(ctx: StandInContext, influencerId: number, employerId: number): boolean {
  // A join record is matched by its task id, so the employer's task ids are collected first. Both
  // ends of the step range below count.
  const own = new Set(
    tasks(ctx)
      .filter((t) => t.userId === employerId)
      .map((t) => t.taskId),
  );
  return joins(ctx).some(
    (j) =>
      j.userId === influencerId && own.has(j.taskId) && j.stepId >= STEP.process && j.stepId <= STEP.done,
  );
}

/** The influencer has blocked the viewer in their private chat. */
function blocks(ctx: StandInContext, influencerId: number, viewerId: number): boolean {
  // Flags are kept per member, and the influencer's entry is the one read. A block set by the
  // viewer does not count here.
  return chatSessions(ctx).some(
    (s) =>
      s.type === 0 &&
      s.members.includes(influencerId) &&
      s.members.includes(viewerId) &&
      s.flags?.[influencerId]?.shield === 1,
  );
}

function favorites(ctx: StandInContext) {
  return ctx.store.list<{ employerId: number; accountId: number }>("mediaFavorites");
}

/** Codes issued for new bindings, by user. */
function issuedCodes(ctx: StandInContext): Map<number, string> {
  // Made on first use. It holds one code per user, so a newly issued code replaces the earlier
  // one.
  ctx.store.extra.mediaCodes ??= new Map();
  return ctx.store.extra.mediaCodes as Map<number, string>;
}

/** Platform accounts: discovery, profiles, bindings with review, favourites. */
export function registerMedia(ctx: StandInContext): void {
  const { api } = ctx;

  api.get("/media/list", (c) =>
    withUser(ctx, c, () => {
      const userId = int(c, "userId");
      const q = text(c, "q");
      const media = ids(c, "mediaIds");
      const categories = ids(c, "categoryIds");
      const styles = ids(c, "styleIds");
      const deal = ids(c, "dealType");
      const minFans = int(c, "minFans");
      const maxFans = int(c, "maxFans");
      const rows = mediaAccounts(ctx).filter((a) => {
        const owner = findUser(ctx, a.userId);
        // The same rule as for invitations: 1 declines unpaid swaps, and a missing owner or value
        // counts as accepting.
        const acceptsFree = owner?.freeSwap !== 1;
        // All conditions must hold. For categories and styles, an empty choice or one containing 0
        // lets every account through; otherwise one shared id is enough, so categories 2 and 5
        // keep an account with 5 and 9. For deal types, 1 also lets everyone through, and just a
        // choice without 0 and 1 demands acceptsFree. A maxFans of 0 means no upper limit.
        return (
          a.checkState === 2 &&
          (userId === undefined || a.userId === userId) &&
          matches(q, person(ctx, a.userId)?.nickname, String(a.platName ?? "")) &&
          inFilter(media, a.mediaId) &&
          (categories.length === 0 ||
            categories.includes(0) ||
            a.categoryIds.some((x) => categories.includes(x))) &&
          (styles.length === 0 || styles.includes(0) || a.styleIds.some((x) => styles.includes(x))) &&
          (deal.length === 0 || deal.includes(0) || deal.includes(1) || acceptsFree) &&
          (minFans === undefined || a.fansNum >= minFans) &&
          (maxFans === undefined || maxFans === 0 || a.fansNum <= maxFans)
        );
      });
      const sort = text(c, "sort") ?? "id";
      const sign = text(c, "order") === "desc" ? -1 : 1;
      // An unknown sort name falls back to the id, so the order is defined for whatever the client
      // sends.
      const key = (a: MediaAccount) => {
        if (sort === "fans_num" || sort === "fansNum" || sort === "fans") return a.fansNum;
        if (sort === "check_time") return a.checkTime;
        return a.id;
      };
      // The sign applies to the chosen key alone; ties stay in ascending id order. Two accounts
      // with 500 fans and ids 3 and 8 come as 3, 8 in both directions, which keeps pages stable
      // between requests.
      rows.sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id);
      const { page, size } = pageOf(c);
      const result = paged(rows, page, size);
      return ok(c, { ...result, list: result.list.map((a) => listRow(ctx, a)) });
    }),
  );

  api.get("/media/info", (c) =>
    withUser(ctx, c, (user) => {
      const userId = int(c, "userId");
      const mediaId = int(c, "mediaId");
      if (userId === undefined || mediaId === undefined) return fail(c, 1, "参数错误");
      // Gives the account whatever its review state; the state travels in the answer. The
      // employer's route below insists on checkState 2.
      const account = accountOf(ctx, userId, mediaId);
      // No account on that platform: a good answer without a profile.
      return ok(c, account ? profile(ctx, account, user) : null);
    }),
  );

  api.get("/media/infoByEmployer", (c) =>
    withUser(ctx, c, (user) => {
      const userId = int(c, "userId");
      const mediaId = int(c, "mediaId");
      const account =
        userId === undefined || mediaId === undefined ? undefined : accountOf(ctx, userId, mediaId);
      // One test covers a missing parameter, a missing account and an account that has not passed
      // review.
      if (account?.checkState !== 2) return fail(c, 1, "该达人未绑定此平台");
      const favored = favorites(ctx).some((f) => f.employerId === user.id && f.accountId === account.id);
      const working = isWorkingFor(ctx, account.userId, user.id);
      return ok(c, {
        detail: {
          ...profile(ctx, account, user),
          // The contact details only to an employer the influencer works (or has worked) with.
          address: working ? (addressOf(ctx, account) ?? {}) : {},
          canTalk: blocks(ctx, account.userId, user.id) ? 0 : 1,
          working: working ? 1 : 0,
        },
        // 0 when the account is among the employer's favourites.
        state: favored ? 0 : 1,
      });
    }),
  );

  api.get("/media/bindIds", (c) =>
    withUser(ctx, c, () => {
      const userId = int(c, "userId");
      if (userId === undefined) return fail(c, 1, "参数错误");
      return ok(
        c,
        PLATFORMS.map((mediaId) => {
          // A platform without an account is answered as -1 and -1, the same pair as an account
          // that was refused or never submitted.
          const account = accountOf(ctx, userId, mediaId);
          return {
            mediaId,
            checkState: account?.checkState ?? -1,
            isChecking: account?.isChecking ?? -1,
          };
        }),
      );
    }),
  );

  api.post("/media/update", (c) =>
    withUser(ctx, c, (user) => {
      if (!isInfluencer(user)) return fail(c, 1, "只有网红可以绑定平台账号");
      const form = body(c);
      const mediaId = Number(form.mediaId);
      if (!PLATFORMS.includes(mediaId)) return fail(c, 1, "平台不正确");
      // The account name is required on every platform, the platform id on all but 4 and 5.
      if (!form.platName || (!WITHOUT_PLAT_ID.includes(mediaId) && !form.platId)) {
        return fail(c, 1, "请填写账号信息");
      }
      // The address is checked before anything is written, so a refused form changes nothing.
      if (form.addressId !== undefined) {
        const own = ctx.store
          .list<{ id: number; userId: number }>("addresses")
          .some((a) => a.id === Number(form.addressId) && a.userId === user.id);
        if (!own) return fail(c, 1, "地址不存在");
      }
      let account = accountOf(ctx, user.id, mediaId);
      // A new binding, or one bound again after a refusal, proves the account with an issued code.
      const binding = !account || (account.checkState !== 2 && account.isChecking !== 0);
      // With checkState -1, an account still under review (isChecking 0) can be corrected without
      // a code, while one at isChecking -1 needs a code again. An account with checkState 2 never
      // needs one, even when its reviewed fields change.
      if (binding) {
        const issued = issuedCodes(ctx).get(user.id);
        if (!issued || issued !== form.mediaCode) return fail(c, 1, "验证码不正确");
      }
      if (!account) {
        // The id is one above the highest in use. The 0 in the maximum covers an empty list, so
        // the first account gets 1. The fan count starts at 0 and is not taken from the form.
        account = {
          id: Math.max(0, ...mediaAccounts(ctx).map((a) => a.id)) + 1,
          userId: user.id,
          mediaId,
          fansNum: 0,
          styleIds: [],
          categoryIds: [],
          images: [],
          addressId: 0,
          cooperationNum: 0,
          star: 0,
          checkState: -1,
          isChecking: 0,
          checkTime: Date.now(),
        };
        // Pushed before its fields are filled in; the loops below complete the same object.
        mediaAccounts(ctx).push(account);
      } else if (binding || changesReviewed(account, form)) {
        // The review is judged from the stored account, whatever the client's "needCheck" says.
        account.isChecking = 0;
        // A change of prices or address alone does not come here and leaves the review as it was.
        // checkState is left alone too, so a bound account stays listed while its changes are
        // reviewed.
        account.checkTime = Date.now();
      }
      // Written after changesReviewed has compared the form with the stored values; the other way
      // round, no change would ever be seen. Fields the form leaves out keep their value.
      for (const key of TEXT_FIELDS) if (form[key] !== undefined) account[key] = String(form[key]);
      for (const key of INT_FIELDS) if (form[key] !== undefined) account[key] = Math.trunc(Number(form[key]));
      for (const key of ["styleIds", "categoryIds"] as const) {
        // Entries that are not whole numbers are dropped: ["3", "x", 2.5] is stored as [3].
        if (Array.isArray(form[key]))
          account[key] = (form[key] as unknown[]).map(Number).filter(Number.isInteger);
      }
      if (Array.isArray(form.images)) account.images = form.images.map(String);
      return ok(c, { id: account.id });
    }),
  );

  api.get("/media/code", (c) =>
    withUser(ctx, c, (user) => {
      // The remainder stays below 900000, so adding 100000 always gives six digits. User 12 with
      // no codes issued: 12 * 7919 = 95028, which gives "ZK195028". The number of stored codes
      // shifts the result, so the same user's next request gives "ZK195059".
      const code = `ZK${String(100000 + ((user.id * 7919 + issuedCodes(ctx).size * 31) % 900000)).slice(0, 6)}`;
      issuedCodes(ctx).set(user.id, code);
      return ok(c, code);
    }),
  );

  api.get("/media/hot", (c) => withUser(ctx, c, () => ok(c, hotWords(ctx, "media"))));

  api.get("/media/favorite", (c) =>
    withUser(ctx, c, (user) => {
      if (!isEmployer(user)) return fail(c, 1, "只有金主可以收藏达人");
      const account = mediaAccounts(ctx).find((a) => a.id === int(c, "workerMediaId"));
      // The client sends the account id, its owner and its platform, and all three must describe
      // the same account.
      if (!account || account.userId !== int(c, "workerUserId") || account.mediaId !== int(c, "mediaId")) {
        return fail(c, 1, "达人账号不存在");
      }
      const state = int(c, "state");
      const list = favorites(ctx);
      // Adding a favourite that is there, or removing one that is not, changes nothing and still
      // succeeds, so a repeated tap does no harm.
      const index = list.findIndex((f) => f.employerId === user.id && f.accountId === account.id);
      // "state" is the favourite state before the tap: 0 adds, 1 removes.
      if (state === 0 && index < 0) list.push({ employerId: user.id, accountId: account.id });
      else if (state === 1 && index >= 0) list.splice(index, 1);
      else if (state !== 0 && state !== 1) return fail(c, 1, "参数错误");
      return ok(c);
    }),
  );

  api.get("/media/myFavorites", (c) =>
    withUser(ctx, c, (user) => {
      const q = text(c, "q");
      // Rows come in the order the favourites were added. A favourite whose account no longer
      // exists yields no row instead of an error.
      const rows = favorites(ctx)
        .filter((f) => f.employerId === user.id)
        .flatMap((f) => mediaAccounts(ctx).filter((a) => a.id === f.accountId))
        .filter((a) => matches(q, person(ctx, a.userId)?.nickname, String(a.platName ?? "")))
        .map((a) => listRow(ctx, a));
      const { page, size } = pageOf(c);
      return ok(c, paged(rows, page, size));
    }),
  );
}
