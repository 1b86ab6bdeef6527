/** Unit-test support for the profile pages: platform accounts on the stand-in made from a fixture. */

type Fields = Record<string, unknown>;

/** What these helpers use of the unit-test harness (src/testing/harness.ts). */
interface StandInAccess {
  standIn: { apiUrl: string };
  control(path: string, body: unknown): Promise<void>;
}

/** The fixture account of influencer 1001 on redbook, read once from the stand-in. */
let base: Fields | undefined;

/**
 * Replaces the stand-in's platform accounts with copies of influencer 1001's fixture account, the
 * n-th changed by `list[n]` over `defaults`, their ids counting from `firstId`.
 */
export async function seedProfileAccounts(
  h: StandInAccess,
  list: Fields[],
  firstId: number,
  defaults: Fields = {},
) {
  if (!base) {
    const all = (await (await fetch(`${h.standIn.apiUrl}/__test/state/mediaAccounts`)).json()) as Fields[];
    base = all.find((a) => a.userId === 1001 && a.mediaId === 1)!;
  }
  await h.control(
    "state/mediaAccounts",
    list.map((fields, i) => ({ ...base, id: firstId + i, ...defaults, ...fields })),
  );
}
