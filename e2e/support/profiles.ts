import type { StandInControl } from "./fixtures";

/** TEST EQUIPMENT: platform accounts for the profile pages' tests. */

let nextId = 900;

/** One bound account of user 1001 (or another user), with every field the pages read. */
export function account(mediaId: number, fields: Record<string, unknown> = {}) {
  nextId += 1;
  return {
    id: nextId,
    userId: 1001,
    mediaId,
    platName: `账号${mediaId}`,
    avatar: "/files/avatar2.png",
    fansNum: 123456,
    praiseNum: 9999,
    creationNum: 12345,
    price1: 800,
    price2: 1200,
    shortVideoPrice: 500,
    shopPrice: 300,
    commission: 5,
    hasShop: 0,
    isWorker: 0,
    platId: `id${mediaId}`,
    link: `https://m.example.com/u/1001/${mediaId}`,
    city: "杭州",
    categoryIds: [1, 3],
    styleIds: [2, 5],
    cooperationNum: 12,
    star: 4.5,
    detail: "专注好物分享，真实测评。",
    images: [],
    addressId: 1,
    mediaCode: "",
    checkState: 2,
    isChecking: 1,
    checkTime: 1796004000000,
    ...fields,
  };
}

/** Replaces the stand-in's platform accounts with these. */
export async function seed(api: StandInControl, accounts: unknown[]) {
  // Pictures are full addresses on the stand-in, as the fixtures become at every reset.
  const body = JSON.stringify(accounts).replaceAll('"/files/', `"${api.apiUrl}/files/`);
  await fetch(`${api.apiUrl}/__test/state/mediaAccounts`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body,
  });
}
