import { withUser } from "../auth";
import type { StandInContext } from "../context";
import { ok } from "../envelope";

interface AuthState {
  checkState: number;
  isCheckingState: number;
  type: number;
  depositState: number;
}

/** The employer's certification state. */
export function registerIdentification(ctx: StandInContext): void {
  ctx.api.get("/auth/state", (c) =>
    withUser(ctx, c, (user) => {
      const states = ctx.store.object<Record<string, AuthState>>("authStates");
      const state = states[String(user.id)] ?? {
        checkState: 0,
        isCheckingState: 0,
        type: 0,
        depositState: 0,
      };
      return ok(c, state);
    }),
  );
}
