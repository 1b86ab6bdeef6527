/** The distribution channel number the native shell reports (iOS is always `apple`), sent as "channel". */
export enum eChannel {
  none,
  official,
  apple,
  huawei,
  vud,
  mi,
  vivo,
  oppo,
}

const flavors: Record<eChannel, string> = {
  [eChannel.none]: "meridu",
  [eChannel.official]: "meridu",
  [eChannel.apple]: "meriduIOS",
  [eChannel.huawei]: "huawei",
  [eChannel.vud]: "vud",
  [eChannel.mi]: "xiaomi",
  [eChannel.vivo]: "vivo",
  [eChannel.oppo]: "oppo",
};

export const eChannelExtension = {
  /** The channel's flavour name: the push channel name and the hot-update document's name. */
  flavorString(channel: eChannel | undefined | null): string {
    return channel === undefined || channel === null ? "meridu" : (flavors[channel] ?? "meridu");
  },
};
