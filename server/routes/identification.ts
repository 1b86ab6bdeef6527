/*
 * Handles an employer's certification, from the SMS code to the submitted company or personal
 * qualification. The client asks for a code first, and submit then checks it against the phone in
 * the form before storing anything from the form. Codes live in a map under store.extra, while the
 * result goes to the user's certification record, which the state and info endpoints read. A
 * successful submission puts isCheckingState at 1, which blocks further ones until that value
 * changes.
 */
import { type UserRecord, withUser } from "../auth";
import type { Ctx, StandInContext } from "../context";
import { fail, ok } from "../envelope";
import { settings } from "../settings";
import { body, text } from "./params";
import { type Certification, certificationOf, isEmployer } from "./people";

/**
 * Eleven digits in all: a 1, then 3 to 9, then nine more.
 */
export const PHONE = /^1[3-9]\d{9}$/;

/** SMS codes sent for certification, by user: the phone and the code. */
function codes(ctx: StandInContext): Map<number, { phone: string; code: string }> {
  // The map is created on first use and then shared by the code and submit handlers. Each user has
  // one entry, so a new request replaces the earlier code.
  ctx.store.extra.authCodes ??= new Map();
  return ctx.store.extra.authCodes as Map<number, { phone: string; code: string }>;
}

/**
 * Creates the record when there is none, so it serves submissions only; the read endpoints call
 * certificationOf and leave the store unchanged.
 */
function certification(ctx: StandInContext, user: UserRecord): Certification {
  let record = certificationOf(ctx, user.id);
  if (!record) {
    record = { userId: user.id, checkState: 0, isCheckingState: 0, type: 0, depositState: 0, deposit: 0 };
    ctx.store.list<Certification>("certifications").push(record);
  }
  return record;
}

/**
 * Keeps only the url of each entry and drops whatever else the client sent. A value that isn't an
 * array gives undefined.
 */
const pictures = (value: unknown, type?: number) =>
  Array.isArray(value)
    ? value.map((p) => {
        const url = (p as { url?: unknown })?.url;
        return type === undefined ? { url } : { url, type };
      })
    : undefined;

const FILE_NAME = /^[\w-]+\.[a-z0-9]{1,8}$/i;

/** A picture address of this server: "/files/<name>", bare or on its own origin. */
function isOwnFile(ctx: StandInContext, url: unknown): boolean {
  if (typeof url !== "string") return false;
  // The own origin is cut off first, so a bare "/files/a1.png" and the same path behind the origin
  // both pass. Any other host fails the prefix test.
  const path = url.startsWith(`${ctx.origins.api}/`) ? url.slice(ctx.origins.api.length) : url;
  return path.startsWith("/files/") && FILE_NAME.test(path.slice("/files/".length));
}

/** Checks and stores one qualification submission; the review then is the operator's. */
function submit(
  ctx: StandInContext,
  c: Ctx,
  user: UserRecord,
  kind: "company" | "personal",
  required: string[],
  phoneKey: string,
) {
  if (!isEmployer(user)) return fail(c, 1, "只有金主可以认证");
  const record = certification(ctx, user);
  // A certified employer may revise its qualification: it is reviewed again, the certification stays.
  if ([1, 4, 5].includes(record.isCheckingState)) return fail(c, 1, "资料审核中，请耐心等待");
  const form = body(c);
  const missing = required.find((key) => form[key] === undefined || String(form[key]).trim() === "");
  if (missing) return fail(c, 1, `请填写完整资料（${missing}）`);
  const phone = String(form[phoneKey]);
  // The code must match together with the phone it was sent to; changing the number in the form
  // requires a new code.
  const sent = codes(ctx).get(user.id);
  if (!sent || sent.phone !== phone || sent.code !== String(form.msgCode)) return fail(c, 1, "验证码错误");
  // All three lists are checked whatever the kind, before either branch stores anything.
  const sentPictures = [
    ...(pictures(form.companyCertificateImgList) ?? []),
    ...(pictures(form.deputyCertificateImgList) ?? []),
    ...(pictures(form.certificateImgList) ?? []),
  ];
  if (sentPictures.some((p) => !isOwnFile(ctx, p.url))) return fail(c, 1, "图片地址无效，请重新上传");
  // The one-time code is left out of what is stored, since the info endpoint returns that object.
  const { msgCode: _code, ...stored } = form;
  if (kind === "company") {
    // The type number, 1 for the licence and 2 for the authorisation, tells the two company
    // picture lists apart.
    const main = pictures(form.companyCertificateImgList, 1);
    if (!main || main.length === 0) return fail(c, 1, "请上传营业执照");
    stored.companyCertificateImgList = main;
    const deputy = pictures(form.deputyCertificateImgList, 2) ?? [];
    stored.deputyCertificateImgList = deputy;
    if (Number(form.isDeputyApply) === 1 && deputy.length === 0) {
      return fail(c, 1, "请上传授权书");
    }
    record.company = stored;
    record.type = 1;
  } else {
    const list = pictures(form.certificateImgList);
    if (!list || list.length === 0) return fail(c, 1, "请上传证件照片");
    stored.certificateImgList = list;
    record.personal = stored;
    record.type = 2;
  }
  // Reached only when every check has passed. The code is deleted here and not earlier, so a
  // refused submission can be corrected and sent again with the same code.
  record.isCheckingState = 1;
  codes(ctx).delete(user.id);
  return ok(c);
}

/** Employer certification: its state, the submitted qualification, the SMS code, the two submissions. */
export function registerIdentification(ctx: StandInContext): void {
  const { api } = ctx;

  api.get("/auth/state", (c) =>
    withUser(ctx, c, (user) => {
      const r = certificationOf(ctx, user.id);
      return ok(c, {
        checkState: r?.checkState ?? 0,
        isCheckingState: r?.isCheckingState ?? 0,
        type: r?.type ?? 0,
        depositState: r?.depositState ?? 0,
        deposit: r?.deposit ?? 0,
      });
    }),
  );

  api.get("/auth/info", (c) =>
    withUser(ctx, c, (user) => {
      const r = certificationOf(ctx, user.id);
      const state = r?.isCheckingState ?? 0;
      const type = r?.type ?? 0;
      // Only the qualification matching the current type is returned, even if the record holds
      // both.
      return ok(c, {
        isCheckingState: state,
        type,
        ...(type === 1 && r?.company ? { isCheckingCompanyInfo: r.company } : {}),
        ...(type === 2 && r?.personal ? { isCheckingPersonalInfo: r.personal } : {}),
      });
    }),
  );

  api.get("/auth/code", (c) =>
    withUser(ctx, c, (user) => {
      const phone = text(c, "phone") ?? "";
      if (!PHONE.test(phone)) return fail(c, 1, "手机号格式不正确");
      codes(ctx).set(user.id, { phone, code: settings.smsCode });
      return ok(c);
    }),
  );

  api.post("/auth/company", (c) =>
    withUser(ctx, c, (user) =>
      submit(
        ctx,
        c,
        user,
        "company",
        [
          "companyName",
          "certificateNo",
          "corporate",
          "contactName",
          "contactPhone",
          "msgCode",
          "bankAccount",
        ],
        "contactPhone",
      ),
    ),
  );

  api.post("/auth/personal", (c) =>
    withUser(ctx, c, (user) =>
      submit(ctx, c, user, "personal", ["name", "identityNo", "phone", "msgCode"], "phone"),
    ),
  );
}
