import { hosts } from "../../platform/buildSettings";

/** A first request path to the API: replaced by the full request layer. */
export async function requestVCode(phone: string): Promise<{ code: number; msg?: string }> {
  const url = new URL(`${hosts.api}/vcode`);
  url.searchParams.set("phone", phone);
  url.searchParams.set("v", String(Date.now()));
  try {
    const response = await fetch(url);
    return (await response.json()) as { code: number; msg?: string };
  } catch {
    return { code: -1, msg: "网络异常" };
  }
}
