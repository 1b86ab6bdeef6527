/*
 * Answers questions about users for the other routes: how a user appears to others, which side a
 * role belongs to, and whether an employer is certified. All of it is worked out from the store on
 * each call, so a changed role or certification takes effect at once.
 */
import { findUser, type UserRecord } from "../auth";
import type { StandInContext } from "../context";

export interface Profile {
  userId: number;
  nickname: string;
  avatar: string;
  region: string;
}

/** What others see of a user: the account when it can sign in, else its discovery profile. */
export function person(ctx: StandInContext, userId: number): Profile | undefined {
  const profile = ctx.store.list<Profile>("profiles").find((p) => p.userId === userId);
  const user = findUser(ctx, userId);
  if (!user && !profile) return undefined;
  // An empty nickname or avatar on the account falls through to the profile's. The region comes
  // from the profile alone.
  return {
    userId,
    nickname: user?.nickname || profile?.nickname || "",
    avatar: user?.avatar || profile?.avatar || "",
    region: profile?.region ?? "",
  };
}

export const isInfluencer = (user: UserRecord) => user.role === 1 || user.role === 3;
export const isEmployer = (user: UserRecord) => user.role === 2 || user.role === 4;

export interface Certification {
  userId: number;
  /**
   * 3 is the certified state that inviting and paying a deposit depend on.
   */
  checkState: number;
  isCheckingState: number;
  type: number;
  depositState: number;
  deposit: number;
  company?: Record<string, unknown>;
  personal?: Record<string, unknown>;
  [key: string]: unknown;
}

export function certificationOf(ctx: StandInContext, userId: number): Certification | undefined {
  return ctx.store.list<Certification>("certifications").find((r) => r.userId === userId);
}

/** Only a certified employer may publish tasks or invite influencers. */
export function isCertifiedEmployer(ctx: StandInContext, user: UserRecord): boolean {
  // Role 4 passes without a certification record, while role 2 needs one with checkState 3.
  return user.role === 4 || (isEmployer(user) && certificationOf(ctx, user.id)?.checkState === 3);
}
