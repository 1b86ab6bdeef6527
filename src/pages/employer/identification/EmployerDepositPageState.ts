/*
 * Holds the data and control flow of a qualification form that has a company variant and a
 * personal one. One server reply fills the text, date and photo controllers and decides which form
 * shows and whether it can be edited. Entering change mode takes a flat snapshot of the current
 * values; cancelling writes it back, and submitting compares against it. Both submissions validate
 * locally, send one request and share the same closing step. A timer tied to the app's lifecycle
 * limits how often an SMS code can be requested. Rendering is left to a function passed to the
 * constructor.
 */
import type { ReactNode } from "react";
import { type AppLifecycleState, onAppLifecycleChange } from "../../../app/lifecycle";
import { DataManager } from "../../../data/DataManager";
import { EIdentification, EIdentificationType } from "../../../data/Employer";
import { isMap, type JsonMap } from "../../../data/model/json";
import { closeAfterSending } from "../../../navigation/afterSending";
import { BaseState } from "../../../navigation/BasePage";
import { UIManager } from "../../../navigation/UIManager";
import { DateTimeX } from "../../../ui/ext/DateTimeX";
import { StringX } from "../../../ui/ext/StringX";
import { clearInterval, setInterval, type Timer } from "../../../ui/ext/timers";
import { eAlertDialogType, showAlertDialog, showToast, withLoadingView } from "../../../ui/feedback";
import { TextEditingController } from "../../../ui/TextEditingController";
import { UploadFileController, UploadFileGroupController } from "../../../ui/widget/uploadFileController";
import { identificationOf } from "./identificationCodes";

/** Which form the page shows; loading shows the spinner. */
export enum EDepositor {
  loading,
  company,
  personal,
}

/** read: the submitted qualification; set: a form to submit; change: a read form opened for editing. */
export enum EShowType {
  read,
  set,
  change,
}

/**
 * Closes each photo list in the snapshot. Without it, photos a and b would give the same values
 * whether both sit in the first list or one in each; with it, the results are a, b, end, end and
 * a, end, b, end.
 */
const END = "end";
const COUNTDOWN_SECONDS = 60;
export const SUBMITTED_TEXT = "提交成功，请耐心等待审核结果";

/**
 * Undefined stands for an unset date or a photo without an address, so an absent value still takes
 * up its position and the indexes after it hold.
 */
type SnapshotValue = string | number | undefined;

/** A date of the reply as milliseconds and its "yyyy-MM-dd" text; a missing date stays unset. */
function dateField(value: unknown): { ms: number | undefined; text: string } {
  // Strings, null, NaN and infinities all count as a missing date, which keeps an invalid Date
  // from reaching the formatter.
  if (typeof value !== "number" || !Number.isFinite(value)) return { ms: undefined, text: "" };
  return { ms: value, text: DateTimeX.format(new Date(value)) };
}

/**
 * Lets a reply send a field as text or as a number: 123 becomes "123", while null, booleans and
 * objects become "". That empty string is what the required-field checks later look for.
 */
const textOf = (value: unknown): string =>
  typeof value === "string" ? value : typeof value === "number" ? String(value) : "";

/**
 * Drops malformed entries rather than failing and keeps the order of the rest: [{url: "a"}, {url:
 * ""}, 5] gives ["a"]. Anything that is not an array gives an empty list.
 */
function pictureUrls(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((entry) => (isMap(entry) ? entry.url : undefined))
    .filter((url): url is string => typeof url === "string" && url !== "");
}

/** The photos of a group that count: a stored address each, or the toast that stops the submission. */
function storedPhotos(group: UploadFileGroupController): string[] | "请先上传照片" | "照片正在上传，请稍等" {
  // Callers tell the two outcomes apart with typeof: a string is the message to show, an array
  // holds the addresses to send. An array returned here is never empty.
  const photos = group.getRightList();
  if (photos.length === 0) return "请先上传照片";
  // One unfinished photo holds back the whole group. This test also makes the cast below valid,
  // since no null address gets past it.
  if (photos.some((p) => p.uploading || p.uploadedUrl === null)) return "照片正在上传，请稍等";
  return photos.map((p) => p.uploadedUrl as string);
}

/** The qualification form's state: both forms' fields, the modes, the SMS countdown, the submissions. */
export class EmployerDepositPageState extends BaseState {
  depositor: EDepositor = EDepositor.loading;
  /**
   * Undefined until a reply has been applied. It selects which set of fields is loaded, put in the
   * snapshot and restored.
   */
  identificationType: EIdentificationType | undefined = undefined;
  identification: EIdentification | undefined = undefined;
  showType: EShowType | undefined = undefined;
  /**
   * Filled by setShowType on entering change mode and kept after leaving it; the next entry
   * overwrites it. Its layout is the one getNowData produces.
   */
  originData: SnapshotValue[] | undefined = undefined;
  /** The agent flag when change mode started (counted by the change test, restored by "取消"). */
  originIsDelegate: boolean | undefined = undefined;
  yzCodeCounting = false;
  yzCodeCountDown = 0;
  /**
   * Non-null exactly while a countdown runs. stopYzCodeCountDown relies on this to be harmless
   * when called twice.
   */
  yzCodeTimer: Timer | null = null;
  /**
   * Maps the shown certificate name to the id exchanged with the server. Submitting looks up name
   * to id, loading searches id to name, so ids must stay unique.
   */
  readonly certificateTypes: Readonly<Record<string, number>> = { 统一社会信用代码: 1 };
  isDelegateExpanded = false;

  // Company form.
  readonly companyNameController = new TextEditingController();
  certificateTypeName = "统一社会信用代码";
  companyValidDate: number | undefined = undefined;
  readonly companyValidDateController = new TextEditingController();
  readonly certificateNoController = new TextEditingController();
  readonly corporateController = new TextEditingController();
  readonly registeredAddressController = new TextEditingController();
  readonly contactNameController = new TextEditingController();
  readonly contactRegionController = new TextEditingController();
  readonly contactAddressController = new TextEditingController();
  readonly contactPhoneController = new TextEditingController();
  readonly payeeController = new TextEditingController();
  readonly bankAccountController = new TextEditingController();
  readonly bankAddressController = new TextEditingController();
  readonly zizhiPicController = new UploadFileGroupController();
  readonly delegatePicController = new UploadFileGroupController();
  /**
   * Decides whether the agent photos are checked and sent. It is not part of the snapshot list, so
   * originIsDelegate carries its starting value.
   */
  isDelegate = false;
  readonly companyYzCodeController = new TextEditingController();

  // Personal form.
  readonly nameController = new TextEditingController();
  birthDate: number | undefined = undefined;
  readonly birthDateController = new TextEditingController();
  readonly identityNoController = new TextEditingController();
  personalValidDate: number | undefined = undefined;
  readonly personalValidDateController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly regionController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly personalPicController = new UploadFileGroupController();
  readonly personalYzCodeController = new TextEditingController();

  private readonly stopObserving: () => void;

  /**
   * The lifecycle subscription starts here, not in init, so it exists from construction on and
   * dispose must end it.
   */
  constructor(private readonly buildView: (state: EmployerDepositPageState) => ReactNode) {
    super();
    this.stopObserving = onAppLifecycleChange((state) => this.didChangeAppLifecycleState(state));
  }

  /**
   * Covers the photo groups of both forms, whichever one is showing, so a running upload still
   * counts after the user switches forms.
   */
  get anyUploading(): boolean {
    return (
      this.personalPicController.anyUploading ||
      this.delegatePicController.anyUploading ||
      this.zizhiPicController.anyUploading
    );
  }

  /** Loads the whole form from the server, whatever the page was opened with. */
  override async init(): Promise<void> {
    void super.init();
    const reply = await DataManager.requestEmployerDepositInfo();
    // The page may have closed while the request ran, and its reply is then dropped. A non-zero
    // code or data that is not a map changes nothing, so a first load leaves depositor at loading.
    if (!this.mounted || reply.code !== 0 || !isMap(reply.data)) return;
    // All fields are filled inside one setState, so the form is redrawn with the complete reply
    // rather than field by field.
    this.setState(() => this.apply(reply.data as JsonMap));
  }

  /**
   * Works in two steps: the checking state picks the mode, then type picks the form. Only after
   * both are known are the matching fields filled, from the personal or the company part of the
   * reply.
   */
  private apply(data: JsonMap): void {
    const state = identificationOf(data.isCheckingState);
    if (state === EIdentification.undo) {
      this.identification = state;
      this.identificationType = EIdentificationType.none;
      this.depositor = EDepositor.company;
      this.showType = EShowType.set;
    } else if (state === EIdentification.inProgress || state === EIdentification.pass) {
      this.identification = state;
      this.showType = EShowType.read;
    } else if (state === EIdentification.unpass) {
      // An unpass form opens in set mode, yet its fields are still filled below, so the user
      // corrects the earlier entries instead of starting from nothing.
      this.identification = state;
      this.showType = EShowType.set;
    }
    // Read after the state, so it can override the undo defaults: undo with type 2 ends on the
    // personal form, not the company one. Type 0 leaves depositor as it was.
    if (data.type === 0) {
      this.identificationType = EIdentificationType.none;
    } else if (data.type === 1) {
      this.identificationType = EIdentificationType.company;
      this.depositor = EDepositor.company;
    } else if (data.type === 2) {
      this.identificationType = EIdentificationType.person;
      this.depositor = EDepositor.personal;
    }
    // With undo the input fields keep their initial values, even if the reply carries details.
    if (this.identification === EIdentification.undo) return;
    if (this.identificationType === EIdentificationType.person) {
      const info = isMap(data.isCheckingPersonalInfo) ? data.isCheckingPersonalInfo : {};
      this.nameController.text = textOf(info.name);
      const birth = dateField(info.birthDate);
      this.birthDate = birth.ms;
      this.birthDateController.text = birth.text;
      this.identityNoController.text = textOf(info.identityNo);
      const valid = dateField(info.certificateValidityDate);
      this.personalValidDate = valid.ms;
      this.personalValidDateController.text = valid.text;
      this.addPictures(this.personalPicController, info.certificateImgList);
      this.phoneController.text = textOf(info.phone);
      this.regionController.text = textOf(info.region);
      this.addressController.text = textOf(info.address);
    } else if (this.identificationType === EIdentificationType.company) {
      const info = isMap(data.isCheckingCompanyInfo) ? data.isCheckingCompanyInfo : {};
      this.companyNameController.text = textOf(info.companyName);
      // Reverse lookup: a certificateType of 1 selects 统一社会信用代码. An id without an entry keeps the
      // current name, so the field never becomes empty here.
      for (const [name, id] of Object.entries(this.certificateTypes)) {
        if (id === info.certificateType) this.certificateTypeName = name;
      }
      const valid = dateField(info.certificateValidityDate);
      this.companyValidDate = valid.ms;
      this.companyValidDateController.text = valid.text;
      this.certificateNoController.text = textOf(info.certificateNo);
      this.corporateController.text = textOf(info.corporate);
      this.registeredAddressController.text = textOf(info.registeredAddress);
      this.contactNameController.text = textOf(info.contactName);
      this.contactPhoneController.text = textOf(info.contactPhone);
      this.contactRegionController.text = textOf(info.contactRegion);
      this.contactAddressController.text = textOf(info.contactAddress);
      this.addPictures(this.zizhiPicController, info.companyCertificateImgList);
      // The flag is accepted as the number 1 or as true; every other value, a missing one
      // included, means no agent.
      this.isDelegate = info.isDeputyApply === 1 || info.isDeputyApply === true;
      if (this.isDelegate) this.addPictures(this.delegatePicController, info.deputyCertificateImgList);
      this.payeeController.text = textOf(info.payee);
      this.bankAccountController.text = textOf(info.bankAccount);
      this.bankAddressController.text = textOf(info.bankAddress);
    }
  }

  /** Each loaded picture becomes a slot showing the stored address, not uploading. */
  private addPictures(group: UploadFileGroupController, list: unknown): void {
    // When hadlast is set, the group's last controller is not a loaded picture and has to remain
    // last. It is taken off first and put back after the new slots.
    const rest = group.hadlast ? group.controllers.pop() : undefined;
    for (const url of pictureUrls(list)) {
      const slot = new UploadFileController();
      slot.preview = url;
      slot.uploadedUrl = url;
      group.controllers.push(slot);
    }
    if (rest) group.controllers.push(rest);
    // The slots were pushed straight into the array, so listeners have to be told by hand.
    group.notifyListeners();
  }

  /** The chooser: only outside read mode. */
  setDeposit(depositor: EDepositor): void {
    if (this.showType === EShowType.read) return;
    this.setState(() => {
      this.depositor = depositor;
    });
  }

  /**
   * Handles change and read only; passing set does nothing, since that mode is assigned by apply.
   */
  setShowType(type: EShowType): void {
    if (type === EShowType.change) {
      // The snapshot must be taken before the form becomes editable, otherwise later edits would
      // count as original values.
      this.originData = this.getNowData();
      this.originIsDelegate = this.isDelegate;
      this.setState(() => {
        this.showType = EShowType.change;
      });
    } else if (type === EShowType.read) {
      this.setState(() => {
        this.showType = EShowType.read;
      });
    }
  }

  /** The app-bar action: "修改" in read mode, "取消" in change mode. */
  onTapModeAction(): void {
    // With an upload running, neither a snapshot nor a restore is made, so the photo lists are
    // settled when they are copied or replaced.
    if (this.anyUploading) return;
    if (this.identification === EIdentification.inProgress) {
      showToast("审核中,无法修改");
      return;
    }
    if (this.showType === EShowType.read) {
      this.setShowType(EShowType.change);
    } else {
      // The values go back before the mode changes, so the redraw in setShowType already shows the
      // restored form.
      this.backToOrigin();
      this.setShowType(EShowType.read);
    }
    this.setState();
  }

  /** The back arrow: not while a photo uploads. */
  onTapBack(): void {
    if (this.anyUploading) return;
    void UIManager.popPage();
  }

  /** The form's values as a flat list: texts, dates, certificate name, then each photo list closed by "end". */
  getNowData(): SnapshotValue[] {
    // A missing address arrives as null and becomes undefined, the only empty value the snapshot
    // type allows.
    const urls = (group: UploadFileGroupController) => group.getRightList().map((c) => c.url ?? undefined);
    if (this.identificationType === EIdentificationType.company) {
      return [
        this.companyNameController.text,
        this.certificateTypeName,
        this.companyValidDate,
        this.companyValidDateController.text,
        this.certificateNoController.text,
        this.corporateController.text,
        this.registeredAddressController.text,
        this.contactNameController.text,
        this.contactRegionController.text,
        this.contactAddressController.text,
        this.contactPhoneController.text,
        this.payeeController.text,
        this.bankAccountController.text,
        this.bankAddressController.text,
        ...urls(this.zizhiPicController),
        END,
        ...urls(this.delegatePicController),
        END,
      ];
    }
    if (this.identificationType === EIdentificationType.person) {
      return [
        this.nameController.text,
        this.birthDate,
        this.birthDateController.text,
        this.identityNoController.text,
        this.personalValidDate,
        this.personalValidDateController.text,
        this.phoneController.text,
        this.regionController.text,
        this.addressController.text,
        ...urls(this.personalPicController),
        END,
      ];
    }
    return [];
  }

  /** Restores the values of the snapshot taken when change mode started. */
  backToOrigin(): void {
    const origin = this.originData;
    if (!origin) return;
    const text = (i: number) => textOf(origin[i]);
    const num = (i: number) => (typeof origin[i] === "number" ? (origin[i] as number) : undefined);
    // Shared cursor of the listUpToEnd calls: each one continues where the previous stopped, so
    // the lists must be read in the order they were written.
    let at = 0;
    const listUpToEnd = (): string[] => {
      const list: string[] = [];
      while (at < origin.length && origin[at] !== END) {
        // At most ten addresses are kept, but the cursor still passes the others. With twelve
        // photos, ten are restored and the next list still starts at its proper place.
        if (list.length < 10) list.push(textOf(origin[at]));
        at += 1;
      }
      // Steps over the end marker. For a company with two qualification photos and one agent
      // photo, the first call reads 14 and 15, stops at 16 and leaves 17; the second reads 17 and
      // stops at 18.
      at += 1;
      return list;
    };
    if (this.identificationType === EIdentificationType.company) {
      this.companyNameController.text = text(0);
      this.certificateTypeName = text(1);
      this.companyValidDate = num(2);
      this.companyValidDateController.text = text(3);
      this.certificateNoController.text = text(4);
      this.corporateController.text = text(5);
      this.registeredAddressController.text = text(6);
      this.contactNameController.text = text(7);
      this.contactRegionController.text = text(8);
      this.contactAddressController.text = text(9);
      this.contactPhoneController.text = text(10);
      this.payeeController.text = text(11);
      this.bankAccountController.text = text(12);
      this.bankAddressController.text = text(13);
      // Scanning starts after the fixed fields, so a text field that happens to contain "end" is
      // not mistaken for a marker.
      at = 14;
      this.zizhiPicController.setNewList(listUpToEnd());
      this.delegatePicController.setNewList(listUpToEnd());
      if (this.originIsDelegate !== undefined) this.isDelegate = this.originIsDelegate;
    } else if (this.identificationType === EIdentificationType.person) {
      this.nameController.text = text(0);
      this.birthDate = num(1);
      this.birthDateController.text = text(2);
      this.identityNoController.text = text(3);
      this.personalValidDate = num(4);
      this.personalValidDateController.text = text(5);
      this.phoneController.text = text(6);
      this.regionController.text = text(7);
      this.addressController.text = text(8);
      at = 9;
      this.personalPicController.setNewList(listUpToEnd());
    }
  }

  /** Whether change mode holds exactly what it started with (the agent flag included). */
  private unchanged(): boolean {
    const now = this.getNowData();
    const origin = this.originData ?? [];
    // Lengths are compared first because some looks only at the current list, and a shorter one
    // could match the start of the original. A company form with one photo has 17 values; adding a
    // photo makes 18, which already counts as a change.
    if (now.length !== origin.length || now.some((value, i) => value !== origin[i])) return false;
    // Switching the agent flag leaves the photo lists alone, so the values above would match; the
    // flag needs its own comparison.
    return (
      this.identificationType !== EIdentificationType.company || this.isDelegate === this.originIsDelegate
    );
  }

  // SMS code.

  /** The code row's tap: the countdown first, then the request. */
  onTapYzCode(): void {
    if (this.yzCodeCounting) return;
    this.startYzCodeCountDown();
    this.getYzCode();
  }

  startYzCodeCountDown(): void {
    this.setState(() => {
      this.yzCodeCountDown = COUNTDOWN_SECONDS;
      this.yzCodeCounting = true;
    });
    // At most one timer may run. A second one would take two off the counter each second.
    this.yzCodeTimer?.cancel();
    this.yzCodeTimer = setInterval(() => {
      this.setState(() => {
        this.yzCodeCountDown -= 1;
        // The 60th tick brings the counter to 0 and ends the countdown within the same setState,
        // so the redraw already shows the row as available.
        if (this.yzCodeCountDown <= 0) this.stopYzCodeCountDown();
      });
    }, 1000);
  }

  /**
   * Does not redraw by itself, which lets it run inside a setState and during dispose. Callers
   * that need the screen updated call setState afterwards. The remaining seconds are left as they
   * are; only yzCodeCounting tells whether a countdown is on.
   */
  stopYzCodeCountDown(): void {
    if (!this.yzCodeTimer) return;
    this.yzCodeCounting = false;
    clearInterval(this.yzCodeTimer);
    this.yzCodeTimer = null;
  }

  /** Asks for a code for the shown form's number; "验证码已发送" once the server has sent it. */
  getYzCode(): void {
    if (this.depositor === EDepositor.loading) return;
    // Each form has its own number, so the code goes to the one belonging to the form on screen.
    const phone =
      this.depositor === EDepositor.personal ? this.phoneController.text : this.contactPhoneController.text;
    if (!StringX.isPhoneNum(phone)) {
      showToast("手机号格式不正确");
      return;
    }
    void DataManager.requestEmployerGetYzCode(phone).then((reply) => {
      if (!this.mounted) return;
      if (reply.code === 0) {
        showToast("验证码已发送");
        return;
      }
      // The result handler has shown the server's message; a new code may be asked for at once.
      this.stopYzCodeCountDown();
      this.setState();
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    console.info(`--${state}`);
    // Pausing the app ends the countdown for good; it does not resume on return, and the row can
    // be tapped again.
    if (state === "paused") {
      this.stopYzCodeCountDown();
      this.setState();
    }
  }

  // Submissions.

  async submitPersonInfo(): Promise<void> {
    // The checks run in a fixed order and stop at the first failure, so the user sees one message
    // at a time: photos, empty fields, phone, identity number, then the SMS code.
    const photos = storedPhotos(this.personalPicController);
    if (typeof photos === "string") {
      showToast(photos);
      return;
    }
    const required = [
      this.nameController,
      this.identityNoController,
      this.phoneController,
      this.regionController,
      this.addressController,
      this.personalValidDateController,
      this.birthDateController,
    ];
    if (required.some((c) => c.text === "")) {
      showToast("填写信息不完整,请填写完整");
      return;
    }
    if (!StringX.isPhoneNum(this.phoneController.text)) {
      showToast("手机号码填写错误");
      return;
    }
    if (!StringX.isIDCard(this.identityNoController.text)) {
      showToast("身份证号码填写错误");
      return;
    }
    // Placed before the code check so that an untouched form returns to read mode without asking
    // for a code or sending a request. The checks above still apply to it.
    if (this.showType === EShowType.change && this.unchanged()) {
      this.setShowType(EShowType.read);
      return;
    }
    if (this.personalYzCodeController.text === "") {
      showToast("请先填写验证码");
      return;
    }
    const reply = await withLoadingView(() =>
      DataManager.requestEmployerUploadPersonalInfo({
        name: this.nameController.text,
        IDCard: this.identityNoController.text,
        IDCardValidDate: this.personalValidDate,
        birthDate: this.birthDate,
        phone: this.phoneController.text,
        yzCode: this.personalYzCodeController.text,
        address: this.addressController.text,
        region: this.regionController.text,
        pictureList: photos,
      }),
    );
    await this.afterSubmission(reply.code);
  }

  async submitCompanyInfo(): Promise<void> {
    const photos = storedPhotos(this.zizhiPicController);
    if (typeof photos === "string") {
      showToast(photos);
      return;
    }
    // Stays empty unless the agent flag is on. Photos left in the group after the flag is switched
    // off are therefore neither checked nor sent.
    let delegatePhotos: string[] = [];
    if (this.isDelegate) {
      const agent = storedPhotos(this.delegatePicController);
      if (typeof agent === "string") {
        showToast(agent);
        return;
      }
      delegatePhotos = agent;
    }
    const required = [
      this.companyNameController,
      this.companyValidDateController,
      this.certificateNoController,
      this.corporateController,
      this.registeredAddressController,
      this.contactNameController,
      this.contactPhoneController,
      this.contactRegionController,
      this.contactAddressController,
      this.payeeController,
      this.bankAccountController,
      this.bankAddressController,
    ];
    if (required.some((c) => c.text === "")) {
      showToast("填写信息不完整,请填写完整");
      return;
    }
    if (!StringX.isPhoneNum(this.contactPhoneController.text)) {
      showToast("手机号码填写错误");
      return;
    }
    // Applies to change mode only. In set mode, an unpass form can be sent again exactly as it was
    // loaded.
    if (this.showType === EShowType.change && this.unchanged()) {
      this.setShowType(EShowType.read);
      return;
    }
    if (this.companyYzCodeController.text === "") {
      showToast("请先填写验证码");
      return;
    }
    const reply = await withLoadingView(() =>
      DataManager.requestEmployerUploadCompanyInfo({
        name: this.companyNameController.text,
        certificateType: this.certificateTypes[this.certificateTypeName],
        validDate: this.companyValidDate,
        zzbh: this.certificateNoController.text,
        fr: this.corporateController.text,
        zcd: this.registeredAddressController.text,
        lxr: this.contactNameController.text,
        phone: this.contactPhoneController.text,
        yzcode: this.companyYzCodeController.text,
        region: this.contactRegionController.text,
        address: this.contactAddressController.text,
        isDelegate: this.isDelegate,
        bankReceiver: this.payeeController.text,
        bankAccount: this.bankAccountController.text,
        bankName: this.bankAddressController.text,
        zzPic: photos,
        delegatePic: delegatePhotos,
      }),
    );
    await this.afterSubmission(reply.code);
  }

  private async afterSubmission(code: number): Promise<void> {
    // A failed submission leaves the page open with everything the user entered, ready for another
    // try.
    if (code !== 0 || !this.mounted) return;
    // The page closes only after the dialog has been answered, because the following steps wait
    // for it.
    await showAlertDialog(SUBMITTED_TEXT, { type: eAlertDialogType.OK });
    this.stopYzCodeCountDown();
    closeAfterSending(this);
  }

  // Rows.

  onCertificateChange(name: string): void {
    // The name must be a key of certificateTypes; for any other, the submission would find no id.
    this.setState(() => {
      this.certificateTypeName = name;
    });
  }

  /** A date row's pick: its milliseconds and its "yyyy-MM-dd" text together. */
  setDate(which: "companyValid" | "birth" | "personalValid", date: Date): void {
    // The two values serve different steps: the required-field check reads the text, while the
    // request sends the milliseconds. Updating only one would let a form pass with a date other
    // than the one shown.
    const ms = Math.trunc(date.getTime());
    const text = DateTimeX.format(date);
    this.setState(() => {
      if (which === "companyValid") {
        this.companyValidDate = ms;
        this.companyValidDateController.text = text;
      } else if (which === "birth") {
        this.birthDate = ms;
        this.birthDateController.text = text;
      } else {
        this.personalValidDate = ms;
        this.personalValidDateController.text = text;
      }
    });
  }

  /** The region panel's answer: three levels or more replace the region text. */
  setRegion(controller: TextEditingController, names: string[]): void {
    // A shorter answer keeps the previous region. Accepted names are joined by single spaces, so
    // A, B and C become "A B C".
    if (names.length < 3) return;
    this.setState(() => {
      controller.text = names.join(" ");
    });
  }

  /**
   * Only the flag flips; agent photos already added stay in their group and are there again if it
   * is switched back on.
   */
  toggleDelegate(): void {
    if (this.showType === EShowType.read) return;
    this.setState(() => {
      this.isDelegate = !this.isDelegate;
    });
  }

  /**
   * Purely a display setting: it is in neither the snapshot nor the request, so opening the
   * section does not count as an edit.
   */
  toggleDelegateExpanded(): void {
    if (this.showType === EShowType.read) return;
    this.setState(() => {
      this.isDelegateExpanded = !this.isDelegateExpanded;
    });
  }

  override dispose(): void {
    super.dispose();
    // The timer must end with the page, or its ticks would go on calling setState on a disposed
    // state.
    this.stopYzCodeCountDown();
    this.personalPicController.dispose();
    this.zizhiPicController.dispose();
    this.delegatePicController.dispose();
    this.stopObserving();
  }

  build(): ReactNode {
    return this.buildView(this);
  }
}
