import { maskLogText } from "./mask";

const METHODS = ["log", "info", "warn", "error", "debug", "trace"] as const;
const LABELLED = ["time", "timeLog", "timeEnd"] as const;

function masked(value: unknown): unknown {
  if (typeof value === "string") return maskLogText(value);
  if (value instanceof Error) {
    const message = maskLogText(value.message);
    return message === value.message ? value : message;
  }
  if (value && typeof value === "object") {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch {
      return value;
    }
    if (text === undefined) return value;
    const clean = maskLogText(text);
    return clean === text ? value : clean;
  }
  return value;
}

let installed = false;

/**
 * Every console line of the app (the native HTTP bridge's timing labels included, which carry the
 * request's full address) passes the log mask before it reaches the console or the native log.
 */
export function installConsoleGuard(target: Console = console): void {
  if (installed && target === console) return;
  if (target === console) installed = true;
  for (const name of METHODS) {
    const original = target[name].bind(target) as (...args: unknown[]) => void;
    target[name] = (...args: unknown[]) => original(...args.map(masked));
  }
  for (const name of LABELLED) {
    const original = target[name].bind(target) as (label?: string, ...args: unknown[]) => void;
    target[name] = (label?: string, ...args: unknown[]) =>
      original(label === undefined ? undefined : maskLogText(label), ...args.map(masked));
  }
}
