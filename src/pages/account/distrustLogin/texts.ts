/** Grey and red of the stranger-login pages. */
export const NOTICE_GREY = 0xff808080;
export const NOTICE_RED = 0xfff12115;
export const NOTICE_TITLE = "陌生登录提醒";
export const NOTICE_POINTS = [
  "开启后，当你的账号在陌生设备上成功登录时将会收到消息提醒。",
  "如果是你本人的登录，则可将设备添加至设备列表中，该设备再次登录时将不发送提醒。",
  "如果不是你本人的登录，则可踢出该陌生设备，确保账号安全。",
] as const;
