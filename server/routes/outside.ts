/*
 * Signs users in through outside accounts, binds such accounts to signed-in users, and takes
 * payments. Sign-in looks up the pair of account kind and outside identity, and creates both the
 * user and the link when no user is found. A payment has two steps: an order route checks the
 * price and stores an unpaid order, then the notify route finds it by order number and credits the
 * task or the deposit. Orders live in the store's extra area, and nothing here counts as paid
 * before the notice.
 */
import { addNewUser, findUser, signInReply, type UserRecord, withUser } from "../auth";
import type { Ctx, StandInContext } from "../context";
import { fail, ok } from "../envelope";
import { taskPrice } from "./employerTask";
import { int, num, text } from "./params";
import { certificationOf, isEmployer } from "./people";
import { findTask } from "./task";

/** Outside account kinds: 1 Alipay, 2 WeChat, 3 QQ, 4 Apple. */
type OutsideType = 1 | 2 | 3 | 4;
/**
 * Kind 4 has no flag on the user. The binding route accepts 1 to 3 alone, so its lookup here finds
 * a name each time.
 */
const FLAG: Record<number, string> = { 1: "hasAli", 2: "hasWechat", 3: "hasQQ" };

interface OutsideAccount {
  type: OutsideType;
  openId: string;
  userId: number;
}

interface Order {
  orderNo: string;
  userId: number;
  /**
   * 1 pays the employer's deposit, 2 pays for a task.
   */
  type: 1 | 2;
  /**
   * In whole currency units with decimals, not in cents.
   */
  amount: number;
  taskId?: number;
  paid: boolean;
}

/** First deposit amounts, and top-ups of a paid deposit. */
const DEPOSIT_AMOUNTS = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000];
const DEPOSIT_TOP_UPS = [100, 200, 300, 500];

const outsideAccounts = (ctx: StandInContext) => ctx.store.list<OutsideAccount>("outsideAccounts");

function orders(ctx: StandInContext): Order[] {
  ctx.store.extra.orders ??= [];
  return ctx.store.extra.orders as Order[];
}

/**
 * The stand-in takes an outside authorisation (WeChat code, QQ access token, Alipay auth code,
 * Apple user identifier) as the identity of the outside account it stands for.
 */
function signInWith(ctx: StandInContext, c: Ctx, type: OutsideType, openId: string | undefined) {
  if (!openId) return fail(c, 1, "授权失败，请重试");
  // Kind and identity are matched together, so the same text under two kinds means two different
  // accounts.
  const link = outsideAccounts(ctx).find((a) => a.type === type && a.openId === openId);
  let user = link ? findUser(ctx, link.userId) : undefined;
  if (!user) {
    // Without a given name, the nickname ends in the last four characters of the identity:
    // "abc12345" gives "用户2345".
    user = addNewUser(ctx, {
      nickname: text(c, "givenName") ?? `用户${openId.slice(-4)}`,
      email: text(c, "email") ?? "",
      hasAli: type === 1 ? 1 : 0,
      hasWechat: type === 2 ? 1 : 0,
      hasQQ: type === 3 ? 1 : 0,
    });
    outsideAccounts(ctx).push({ type, openId, userId: user.id });
  }
  return ok(c, signInReply(ctx, user));
}

/** What an order costs, by the stand-in's own prices; a text answer is the refusal. */
function priceOrder(ctx: StandInContext, user: UserRecord, type: number, taskId: number | undefined) {
  // Refusals are returned as plain text and prices as an object, so the caller tells them apart by
  // type.
  if (!isEmployer(user)) return "只有金主可以支付";
  if (type === 1) {
    if (certificationOf(ctx, user.id)?.checkState !== 3) return "请先完成资质认证";
    // The notify route sets depositState to 1 on the first paid deposit; from then on the top-up
    // amounts apply.
    const paid = certificationOf(ctx, user.id)?.depositState === 1;
    return { allowed: paid ? DEPOSIT_TOP_UPS : DEPOSIT_AMOUNTS };
  }
  if (type === 2) {
    const task = findTask(ctx, taskId);
    if (!task || task.userId !== user.id) return "任务不存在";
    if (task.paid === 1) return "任务已支付";
    // A task has a single valid amount, its own price, so the client cannot choose another.
    return { allowed: [taskPrice(task)] };
  }
  return "支付类型不正确";
}

/**
 * Rounding hides floating-point error: 19.99 * 100 comes out slightly below 1999 and would not
 * equal it otherwise.
 */
const cents = (value: number) => Math.round(value * 100);

/** Outside-account sign-in and binding, payments and the WeChat subscription message. */
export function registerOutside(ctx: StandInContext): void {
  const { api } = ctx;

  api.get("/login/wx", (c) => signInWith(ctx, c, 2, text(c, "code")));
  api.get("/login/qq", (c) => signInWith(ctx, c, 3, text(c, "qqAccessToken")));
  api.get("/login/apple", (c) =>
    text(c, "identityToken")
      ? signInWith(ctx, c, 4, text(c, "userIdentifier"))
      : fail(c, 1, "授权失败，请重试"),
  );
  api.get("/login/alisign", (c) =>
    ok(c, {
      signStr:
        "apiname=com.alipay.account.auth&app_id=2021000000000000&biz_type=openservice&method=alipay.open.auth.sdk.code.get&pid=2088000000000000&product_id=APP_FAST_LOGIN&scope=kuaijie&sign_type=RSA2&target_id=zk&sign=stand-in",
    }),
  );
  api.get("/login/ali", (c) => {
    // A missing result_code is let through; one that is present has to be "200".
    if (text(c, "result_code") !== undefined && text(c, "result_code") !== "200")
      return fail(c, 1, "授权失败，请重试");
    return signInWith(ctx, c, 1, text(c, "auth_code"));
  });

  api.get("/user/bindopenid", (c) =>
    withUser(ctx, c, (user) => {
      const type = int(c, "type");
      const authCode = text(c, "authCode");
      if (type !== 1 && type !== 2 && type !== 3) return fail(c, 1, "绑定类型不正确");
      if (!authCode) return fail(c, 1, "授权失败，请重试");
      const taken = outsideAccounts(ctx).find((a) => a.type === type && a.openId === authCode);
      // An outside account belongs to one user. The next check holds the other direction: a user
      // has one account of each kind. Binding the same account again passes both and adds no
      // second link.
      if (taken && taken.userId !== user.id) return fail(c, 1, "该账号已绑定其他用户");
      if (
        outsideAccounts(ctx).some((a) => a.type === type && a.userId === user.id && a.openId !== authCode)
      ) {
        return fail(c, 1, "已绑定其他账号");
      }
      if (!taken) outsideAccounts(ctx).push({ type, openId: authCode, userId: user.id });
      user[FLAG[type]!] = 1;
      return ok(c);
    }),
  );

  // Builds the handler for one provider. Checks, pricing and the stored order are shared; the
  // providers differ just in the payment data they are answered with.
  const order = (provider: "ali" | "wechat") => (c: Ctx) =>
    withUser(ctx, c, (user) => {
      const type = int(c, "type");
      const amount = num(c, "amount");
      const taskId = int(c, "taskid");
      if (type === undefined || amount === undefined) return fail(c, 1, "参数错误");
      const price = priceOrder(ctx, user, type, taskId);
      if (typeof price === "string") return fail(c, 1, price);
      // Amounts are compared in whole cents. The last test also refuses 0 where a task's price is
      // itself 0.
      if (!price.allowed.some((a) => cents(a) === cents(amount)) || amount <= 0) {
        return fail(c, 1, "支付金额不正确");
      }
      // The running count keeps two orders made in the same millisecond apart, since orders are
      // never removed here.
      const orderNo = `ZK${Date.now()}${orders(ctx).length + 1}`;
      orders(ctx).push({ orderNo, userId: user.id, type: type as 1 | 2, amount, taskId, paid: false });
      // Fixed to two decimals for the provider: 19.9 becomes "19.90".
      const total = (cents(amount) / 100).toFixed(2);
      if (provider === "ali") {
        return ok(c, {
          key: `app_id=2021000000000000&biz_content={"out_trade_no":"${orderNo}","total_amount":"${total}","subject":"ZORIKA"}&method=alipay.trade.app.pay&sign_type=RSA2&sign=stand-in`,
          orderNo,
        });
      }
      return ok(c, {
        appid: "wx0000000000000000",
        partnerid: "1600000000",
        prepayid: `wx${orderNo}`,
        package: "Sign=WXPay",
        noncestr: orderNo.slice(-16),
        timestamp: String(Math.floor(Date.now() / 1000)),
        sign: "stand-in",
        orderNo,
      });
    });
  api.get("/payment/ali", order("ali"));
  api.get("/payment/wechatprepay", order("wechat"));

  // What the payment provider tells the operator once the user has paid (never the app).
  api.post("/payment/notify", (c) => {
    const found = orders(ctx).find((o) => o.orderNo === text(c, "orderNo"));
    if (!found) return fail(c, 1, "订单不存在");
    // A repeated notice is acknowledged without effect; otherwise the deposit below would be added
    // once per notice.
    if (found.paid) return ok(c);
    found.paid = true;
    if (found.type === 2) {
      const task = findTask(ctx, found.taskId);
      if (task) {
        task.paid = 1;
        task.tsNum = found.orderNo;
      }
    } else {
      // Deposits add up: 500 followed by a top-up of 100 leaves 600.
      const cert = certificationOf(ctx, found.userId);
      if (cert) {
        cert.depositState = 1;
        cert.deposit += found.amount;
      }
    }
    return ok(c);
  });

  api.get("/user/wxsubscribemsg", (c) =>
    withUser(ctx, c, () => {
      if (!text(c, "openId") || !text(c, "templateId")) return fail(c, 1, "参数错误");
      return ok(c);
    }),
  );
}
