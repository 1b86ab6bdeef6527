/**
 * Log redaction: no log line may carry the session token, an SMS or authorisation code, or any other
 * credential. Addresses, request bodies and replies pass through here before they are printed.
 */
import { hosts } from "../../platform/buildSettings";
import { maskLogText } from "../../platform/log/mask";

const MASK = "***";

/** Keys masked wherever they appear (query, body, reply), at any depth. */
const SECRET_KEYS = new Set([
  "token",
  "vcode",
  "authCode",
  "qqAccessToken",
  "auth_code",
  "identityToken",
  "msgCode",
  "signStr",
  "key",
  "sign",
  "prepayid",
  "noncestr",
  "identityNo",
  "bankAccount",
  "certificateNo",
]);

/** On the sign-in and phone paths "code" is a credential (an SMS or authorisation code). */
function codeIsSecret(path: string): boolean {
  return /^\/(login|phone|user\/bind)/.test(path);
}

/** Paths whose whole query is a credential (the Alipay sign-in's authorisation reply). */
function wholeQueryIsSecret(path: string): boolean {
  return path === "/login/ali";
}

/** The API base's own path ("/api" of "https://host/api"), or "". */
function apiBasePath(): string {
  try {
    return new URL(hosts.api).pathname.replace(/\/+$/, "");
  } catch {
    return "";
  }
}

/** The endpoint path of an address: its path with the API base's own path taken off. */
function pathOf(address: string): string {
  let path: string;
  try {
    path = new URL(address).pathname;
  } catch {
    path = address.split("?")[0] ?? address;
  }
  const base = apiBasePath();
  if (base && (path === base || path.startsWith(`${base}/`))) path = path.slice(base.length) || "/";
  return path;
}

/** On the phone paths the number itself is kept out of the log too. */
function phoneIsSecret(path: string): boolean {
  return /^\/phone\//.test(path);
}

/** The certification paths carry the employer's phone numbers, asked and answered. */
const CERTIFICATION_PHONES = new Set(["phone", "contactPhone"]);

function isSecretKey(key: string, path: string, inRequest: boolean): boolean {
  if (SECRET_KEYS.has(key)) return true;
  if (CERTIFICATION_PHONES.has(key) && path.startsWith("/auth/")) return true;
  if (!inRequest) return false;
  return (key === "code" && codeIsSecret(path)) || (key === "phone" && phoneIsSecret(path));
}

/** The address with every credential in its query masked. */
export function redactUrl(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return address.includes("?") ? `${address.split("?")[0]}?${MASK}` : maskLogText(address);
  }
  if (!url.search) return maskLogText(url.toString());
  const path = pathOf(address);
  if (wholeQueryIsSecret(path)) return `${url.origin}${url.pathname}?${MASK}`;
  const parts: string[] = [];
  for (const [key, value] of url.searchParams) {
    const shown = isSecretKey(key, path, true) ? MASK : maskLogText(value);
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(shown).replace(/%2A/g, "*")}`);
  }
  return `${url.origin}${url.pathname}?${parts.join("&")}`;
}

function redactDeep(value: unknown, path: string, inRequest: boolean): unknown {
  if (Array.isArray(value)) return value.map((v) => redactDeep(v, path, inRequest));
  if (value && typeof value === "object") {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k, path, inRequest) ? MASK : redactDeep(v, path, inRequest);
    }
    return out;
  }
  return typeof value === "string" ? maskLogText(value) : value;
}

/** A request body (map, JSON text or other) as it may be logged. */
export function redactBody(address: string, body: unknown): unknown {
  const path = pathOf(address);
  if (wholeQueryIsSecret(path)) return MASK;
  if (typeof body === "string") {
    try {
      return JSON.stringify(redactDeep(JSON.parse(body), path, true));
    } catch {
      return "[text]";
    }
  }
  if (typeof FormData !== "undefined" && body instanceof FormData) return "[form]";
  return redactDeep(body, path, true);
}

/** A reply text as it may be logged: the token of a sign-in reply and other credentials masked. */
export function redactReply(address: string, text: string): string {
  try {
    return JSON.stringify(redactDeep(JSON.parse(text), pathOf(address), false));
  } catch {
    return maskLogText(text.length > 200 ? `${text.slice(0, 200)}…` : text);
  }
}
