import { Capacitor } from "@capacitor/core";
import type { ShellMethod, ShellMethods } from "./definitions";
import { Shell } from "./plugin";

/** Number of distribution channels the shell may report (0 none … 7 oppo). */
const CHANNEL_COUNT = 8;
/** The channel number of iOS builds, which never ask the shell. */
export const APPLE_CHANNEL = 2;

export function isIOSPlatform(): boolean {
  return Capacitor.getPlatform() === "ios";
}

/** Sends one app-to-shell call and answers the shell's answer (undefined for none). */
export async function callShell<M extends ShellMethod>(
  method: M,
  ...argument: ShellMethods[M]["argument"] extends undefined ? [] : [ShellMethods[M]["argument"]]
): Promise<ShellMethods[M]["answer"] | undefined> {
  const options = argument.length > 0 ? { method, argument: argument[0] } : { method };
  const { value } = await Shell.invoke(options);
  return value as ShellMethods[M]["answer"] | undefined;
}

/** Asks the shell for the build's distribution channel (iOS is always apple) and answers its number. */
export async function getChannelInfo(ios: boolean = isIOSPlatform()): Promise<number> {
  if (ios) return APPLE_CHANNEL;
  const answer = await callShell("platformInfo");
  const info: unknown = JSON.parse(String(answer));
  const id =
    typeof info === "object" && info !== null ? (info as { platformID?: unknown }).platformID : undefined;
  if (typeof id !== "string" || !/^\d+$/.test(id)) throw new Error("platformInfo: no channel number");
  const channel = Number.parseInt(id, 10);
  if (channel >= CHANNEL_COUNT) throw new Error(`platformInfo: unknown channel ${channel}`);
  return channel;
}
