import { withUser } from "../auth";
import { intParam, type StandInContext } from "../context";
import { fail, ok } from "../envelope";

interface MediaAccount {
  userId: number;
  mediaId: number;
  [key: string]: unknown;
}

/** Influencers' accounts on the outside platforms. */
export function registerMedia(ctx: StandInContext): void {
  ctx.api.get("/media/info", (c) =>
    withUser(ctx, c, () => {
      const userId = intParam(c, "userId");
      const mediaId = intParam(c, "mediaId");
      if (!Number.isInteger(userId) || !(mediaId >= 1 && mediaId <= 7)) return fail(c, 1, "参数错误");
      const account = ctx.store
        .list<MediaAccount>("mediaAccounts")
        .find((a) => a.userId === userId && a.mediaId === mediaId);
      if (!account) return ok(c, null);
      return ok(c, account);
    }),
  );
}
