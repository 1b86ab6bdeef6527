import { ePlatform } from "../../../../constant/ePlatform";
import { CyberStarBindPlatform } from "../../../../data/model/CyberStarBindPlatform";
import { withoutLeadingZeros } from "../../../../ui/fieldFocus";
import { UploadFileController, UploadFileGroupController } from "../../../../ui/widget/uploadFileController";

/** Whether the form binds a new account or changes a bound one. */
export enum _eActionType {
  insert,
  update,
}

/**
 * The binding form's data. Only one binding form is open at a time, so it lives here, beside the
 * page, and the page's `init` resets what a new visit needs.
 */
export const form = {
  _action: _eActionType.insert as _eActionType,
  /** The account being edited; in update mode a working copy of the opener's record. */
  _bindPlatformData: newRecord(ePlatform.redbook),
  /** Update mode: the opener's record, which receives the saved values after a good save. */
  _passedData: undefined as CyberStarBindPlatform | undefined,
  /** Update mode: the reviewed fields as they were when the form opened. */
  _oriData: undefined as CyberStarBindPlatform | undefined,
  _hasReturn: false,
  _sureBtnVisible: true,
  _mediaCodeBtnVisible: true,
  _photoController: new UploadFileController(),
  _detailController: new UploadFileGroupController(),
};

/** A fresh record for a platform: both switches off, no tags, no pictures. */
export function newRecord(mediaId: ePlatform | undefined): CyberStarBindPlatform {
  const r = new CyberStarBindPlatform();
  r.mediaId = mediaId;
  r.isWorker = 0;
  r.hasShop = 0;
  r.styleIds = [];
  r.categoryIds = [];
  r.images = [];
  return r;
}

/** A copy of a record that the form may change without touching the original. */
export function workingCopy(from: CyberStarBindPlatform): CyberStarBindPlatform {
  const r = Object.assign(new CyberStarBindPlatform(), from);
  if (from.styleIds) r.styleIds = [...from.styleIds];
  if (from.categoryIds) r.categoryIds = [...from.categoryIds];
  if (from.images) r.images = [...from.images];
  return r;
}

/**
 * Fresh data after another platform was chosen: the platform, the address and the verification code
 * stay; the avatar and pictures stay in their slots, which are read only at "确定".
 */
export function _resetData(): void {
  const { mediaId, address, mediaCode } = form._bindPlatformData;
  const r = newRecord(mediaId);
  r.address = address;
  r.mediaCode = mediaCode;
  form._bindPlatformData = r;
}

/** A number row's value: ASCII digits only, else none ("-5", "12.5", "" store none). */
export function parseDigits(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** The UID row's value: the digits without leading zeros, kept as text (never a float). */
export function parseUid(text: string): string | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  return withoutLeadingZeros(text);
}

/** The "needCheck" of a submission: a new binding always, a change only of a reviewed field. */
export function needCheckOf(
  action: _eActionType,
  data: CyberStarBindPlatform,
  ori: CyberStarBindPlatform | undefined,
): boolean {
  if (action === _eActionType.insert || !ori) return true;
  return data.isCheck(ori);
}

/** Copies the saved values into the opener's record, which the page then pops with. */
export function copySaved(into: CyberStarBindPlatform, saved: CyberStarBindPlatform): void {
  Object.assign(into, workingCopy(saved));
}

/** The enum members of a chooser's ids, dropping ids that the enum does not have. */
export function membersOf<E extends number>(e: object, ids: readonly number[]): E[] {
  return ids.filter((id) => typeof (e as Record<number, unknown>)[id] === "string") as E[];
}
