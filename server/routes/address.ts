/*
 * Keeps the users' shipping addresses in the store's "addresses" list, with routes to list, read,
 * add, change and delete them. The lookups match on the signed-in user, so another user's address
 * is answered as not found. Adding and updating share readForm for checking and makeDefault for
 * keeping at most one default per user.
 */
import { type UserRecord, withUser } from "../auth";
import type { Ctx, StandInContext } from "../context";
import { fail, ok } from "../envelope";
import { PHONE } from "./identification";
import { body, int } from "./params";

export interface Address {
  id: number;
  userId: number;
  name: string;
  phone: string;
  wxAccount: string;
  province: string;
  city: string;
  county: string;
  town: string;
  address: string;
  /** 1 for the user's default address */
  flag: number;
}

const TEXTS = ["name", "phone", "wxAccount", "province", "city", "county", "town", "address"] as const;

const addresses = (ctx: StandInContext) => ctx.store.list<Address>("addresses");

/** The fields of an add or update body, checked; a text answer is the refusal. */
function readForm(c: Ctx): Omit<Address, "id" | "userId"> | string {
  const form = body(c);
  // Missing and null become an empty string and numbers become text, so the checks below deal with
  // trimmed strings.
  const value = (key: string) =>
    form[key] === undefined || form[key] === null ? "" : String(form[key]).trim();
  if (value("name") === "") return "请填写收货人";
  if (!PHONE.test(value("phone"))) return "手机号格式不正确";
  if (value("province") === "" || value("address") === "") return "请填写完整地址";
  // wxAccount, city, county and town may stay empty; they are stored as "".
  const fields = Object.fromEntries(TEXTS.map((k) => [k, value(k)])) as Record<
    (typeof TEXTS)[number],
    string
  >;
  // Both 1 and "1" set the default; anything else, or no flag, gives 0.
  return { ...fields, flag: Number(form.flag) === 1 ? 1 : 0 };
}

/**
 * Clears the flag on the user's other addresses when this one has it. An address with flag 0
 * changes nothing, so a user can end up without a default.
 */
function makeDefault(ctx: StandInContext, user: UserRecord, address: Address): void {
  if (address.flag !== 1) return;
  for (const other of addresses(ctx)) if (other.userId === user.id && other !== address) other.flag = 0;
}

/** The user's shipping address book. */
export function registerAddress(ctx: StandInContext): void {
  const { api } = ctx;
  const own = (user: UserRecord, id: number | undefined) =>
    addresses(ctx).find((a) => a.id === id && a.userId === user.id);

  api.get("/addr/list", (c) =>
    withUser(ctx, c, (user) =>
      ok(
        c,
        addresses(ctx).filter((a) => a.userId === user.id),
      ),
    ),
  );

  api.get("/addr/info", (c) =>
    withUser(ctx, c, (user) => {
      const address = own(user, int(c, "id"));
      return address ? ok(c, address) : fail(c, 1, "地址不存在");
    }),
  );

  api.post("/addr/add", (c) =>
    withUser(ctx, c, (user) => {
      const form = readForm(c);
      if (typeof form === "string") return fail(c, 1, form);
      const address: Address = { id: ctx.store.nextId("addresses"), userId: user.id, ...form };
      addresses(ctx).push(address);
      makeDefault(ctx, user, address);
      return ok(c, { id: address.id });
    }),
  );

  api.post("/addr/update", (c) =>
    withUser(ctx, c, (user) => {
      const address = own(user, int(c, "id"));
      if (!address) return fail(c, 1, "地址不存在");
      // Checked before the record is touched, so a refusal leaves the address as it was.
      const form = readForm(c);
      if (typeof form === "string") return fail(c, 1, form);
      // Changes the stored object itself. The form carries no id or userId, so these stay, and
      // makeDefault can tell the address from the others by identity.
      Object.assign(address, form);
      makeDefault(ctx, user, address);
      return ok(c);
    }),
  );

  api.get("/addr/del", (c) =>
    withUser(ctx, c, (user) => {
      const address = own(user, int(c, "id"));
      if (!address) return fail(c, 1, "地址不存在");
      addresses(ctx).splice(addresses(ctx).indexOf(address), 1);
      return ok(c);
    }),
  );
}
