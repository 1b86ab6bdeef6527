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
