/** Where a toast stands. */
export enum eToastAlign {
  up,
  center,
  bottom,
}

export enum eAlertDialogType {
  OK_CANCEL,
  OK,
}

export enum eAlertDialogResult {
  OK,
  CANCEL,
}
