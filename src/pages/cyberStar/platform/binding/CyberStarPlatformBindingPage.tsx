import type { ReactNode } from "react";
import { eCyberStarStyle } from "../../../../constant/eCyberStarStyle";
import { ePage } from "../../../../constant/ePage";
import { ePlatform } from "../../../../constant/ePlatform";
import { eTaskCategory } from "../../../../constant/eTaskCategory";
import { app, self } from "../../../../data/AppModel";
import { DataManager } from "../../../../data/DataManager";
import { CyberStarBindPlatform } from "../../../../data/model/CyberStarBindPlatform";
import type { ShippingInfo } from "../../../../data/model/ShippingInfo";
import { closeAfterSending } from "../../../../navigation/afterSending";
import { BasePage, BaseState } from "../../../../navigation/BasePage";
import { UIManager } from "../../../../navigation/UIManager";
import {
  absorbingTaps,
  eAlertDialogType,
  eToastAlign,
  showAlertDialog,
  showToast,
  unfocus,
} from "../../../../ui/feedback";
import { SendingTaps } from "../../../../ui/gestures";
import { UploadFileController, UploadFileGroupController } from "../../../../ui/widget/uploadFileController";
import { BindingView } from "./BindingView";
import {
  _eActionType,
  _resetData,
  copySaved,
  form,
  membersOf,
  needCheckOf,
  newRecord,
  workingCopy,
} from "./bindingForm";
import { checkValidityData, nameLabels, type Problem, photoLabels } from "./platformRows";

const _textBindFail = "绑定失败";
const _textModifyFail = "绑定失败";

/** An address is one only when the server gave it an id (an account without one holds an empty record). */
function realAddress(info: ShippingInfo | undefined): ShippingInfo | undefined {
  return info?.id === undefined ? undefined : info;
}

/** The binding form's state: loading, the platform choice, the choosers, the code, the submission. */
export class PlatformBindingPageState extends BaseState {
  /** The rows that validation scrolls to, by key. */
  readonly fieldKeys = new Map<string, HTMLElement>();
  /** The text fields that validation focuses, by key. */
  readonly focusNodes = new Map<string, HTMLInputElement>();
  scrollElement: HTMLElement | null = null;
  boundPlatforms: ePlatform[] = [];
  unboundPlatforms: ePlatform[] = [];
  reviewPlatforms: ePlatform[] = [];
  defaultAddr: ShippingInfo | undefined = undefined;
  readonly photoLabels = photoLabels;
  readonly nameLabels = nameLabels;
  /**
   * Counts the records the form has shown: the text fields are made anew from the form's values only
   * when the record is replaced (a new visit, another platform), and otherwise keep their focus and
   * caret through every rebuild.
   */
  formGeneration = 0;
  /** New binding: the platforms or addresses could not be read; no platform is chosen, and the form offers to read them again. */
  loadFailed = false;
  /** The platforms are being read again. */
  reloading = false;
  /**
   * The guards against a double tap's second tap of the controls swapped for a progress indicator
   * while their request runs: "重新加载", "生成认证码" and "确定".
   */
  readonly reloadTaps = new SendingTaps();
  readonly mediaCodeTaps = new SendingTaps();
  readonly sureTaps = new SendingTaps();

  constructor() {
    super();
    form._photoController = new UploadFileController();
    form._detailController = new UploadFileGroupController();
  }

  get isInsert(): boolean {
    return form._action === _eActionType.insert;
  }

  override async init(): Promise<void> {
    void super.init();
    form._sureBtnVisible = true;
    form._mediaCodeBtnVisible = true;
    const passed = this.arguments?.platformData;
    if (passed instanceof CyberStarBindPlatform) {
      form._passedData = passed;
      form._bindPlatformData = workingCopy(passed);
      form._oriData = CyberStarBindPlatform.backupCheckData(passed);
      form._action = _eActionType.update;
    } else {
      form._passedData = undefined;
      form._oriData = undefined;
      form._action = _eActionType.insert;
      form._bindPlatformData = newRecord(ePlatform.redbook);
    }
    form._hasReturn = false;
    this.formGeneration += 1;
    const data = form._bindPlatformData;
    // The category row names the categories from the app's list, read at sign-in; a session that
    // started without it reads it now.
    if (app.categoryList.length === 0) {
      void DataManager.requestCateories().then(() => this.setState());
    }
    if (this.isInsert) {
      await this.loadChoices();
      if (!this.mounted) return;
    } else {
      this.defaultAddr = realAddress(data.address);
      app.cyberStar.shippingInfo = this.defaultAddr;
      form._photoController.preview = data.avatar ?? null;
      form._photoController.uploadedUrl = null;
      form._detailController.setNewList(data.images ?? []);
    }
    this.setState(() => {
      form._hasReturn = true;
    });
  }

  /**
   * New binding: the influencer's platforms by binding state and the default address. Only when both
   * arrive is the first unbound platform chosen; after a failed load no platform is chosen (so "确定"
   * asks for one and overwrites no bound account) and the form offers to load again.
   */
  private async loadChoices(): Promise<void> {
    const [ids, addresses] = await Promise.all([
      DataManager.requestBindIds(self.id ?? 0),
      DataManager.requestAddrList(),
    ]);
    if (!this.mounted) return;
    const data = form._bindPlatformData;
    if (ids.code !== 0 || addresses.code !== 0) {
      this.loadFailed = true;
      data.mediaId = undefined;
      return;
    }
    this.loadFailed = false;
    this.boundPlatforms = (ids.boundPlatforms as ePlatform[] | undefined) ?? [];
    this.unboundPlatforms = (ids.unboundPlatforms as ePlatform[] | undefined) ?? [];
    this.reviewPlatforms = (ids.reviewPlatforms as ePlatform[] | undefined) ?? [];
    // Nothing left to bind: no platform is chosen, and "确定" asks for one.
    data.mediaId = this.unboundPlatforms[0];
    const list = (addresses.addrList as ShippingInfo[] | undefined) ?? [];
    const chosen = (addresses.defaultAddr as ShippingInfo | undefined) ?? list[0];
    this.defaultAddr = chosen;
    app.cyberStar.shippingInfo = chosen;
  }

  /**
   * "重新加载" after a failed load: the platforms and the address, read again, with the input blocked
   * meanwhile (the button is swapped for a progress indicator, and a quick second failure must not
   * come from the second tap of a double tap).
   */
  reloadChoices = async (): Promise<void> => {
    if (this.reloading) return;
    this.setState(() => {
      this.reloading = true;
    });
    await absorbingTaps(() => this.loadChoices());
    this.setState(() => {
      this.reloading = false;
    });
  };

  /** A platform button: under review toasts, bound does nothing, another unbound one starts afresh. */
  tapPlatform(platform: ePlatform): void {
    this.setState(() => {
      if (this.reviewPlatforms.includes(platform)) {
        showToast("正在审核中，请耐心等待", { align: eToastAlign.center });
        return;
      }
      if (this.boundPlatforms.includes(platform)) return;
      if (form._bindPlatformData.mediaId === platform) return;
      form._bindPlatformData.mediaId = platform;
      _resetData();
      this.formGeneration += 1;
    });
  }

  selectCategoryIds = async (): Promise<void> => {
    unfocus();
    const ids = [...(form._bindPlatformData.categoryIds ?? [])] as number[];
    await UIManager.showPage(ePage.cyberStarPlatformBindingFC, { type: 0, selectData: ids });
    this.setState(() => {
      form._bindPlatformData.categoryIds = membersOf<eTaskCategory>(eTaskCategory, app.cyberStar.selectData);
    });
  };

  selectStyleIds = async (): Promise<void> => {
    unfocus();
    const ids = [...(form._bindPlatformData.styleIds ?? [])] as number[];
    await UIManager.showPage(ePage.cyberStarPlatformBindingFC, { type: 1, selectData: ids });
    this.setState(() => {
      form._bindPlatformData.styleIds = membersOf<eCyberStarStyle>(eCyberStarStyle, app.cyberStar.selectData);
    });
  };

  requestMediaCode = async (): Promise<void> => {
    this.setState(() => {
      form._mediaCodeBtnVisible = false;
    });
    const reply = await absorbingTaps(() => DataManager.requestMediaCode());
    form._mediaCodeBtnVisible = true;
    this.setState(() => {
      if (reply.code === 0 && reply.data !== undefined && reply.data !== null) {
        form._bindPlatformData.mediaCode = String(reply.data);
      }
    });
  };

  selectAddress = async (): Promise<void> => {
    unfocus();
    await UIManager.showPage(ePage.shippingInfo, { selectMode: true });
    this.setState();
  };

  /** "确定": nothing while a picture uploads; then the checks, the review flag and the submission. */
  onSure = async (): Promise<void> => {
    const photo = form._photoController;
    const pictures = form._detailController;
    if (photo.uploading || pictures.anyUploading) return;
    const data = form._bindPlatformData;
    data.avatar = photo.url ?? undefined;
    data.images = pictures.getURLList();
    // The description field holds text, empty when nothing was typed (it is sent as " ").
    data.detail ??= "";
    if (!this.checkValidityData()) return;
    this.setState(() => {
      form._sureBtnVisible = false;
    });
    data.needCheck = needCheckOf(form._action, data, form._oriData);
    await this.uploadData();
  };

  /** Runs the checks; on a failure shows its alert and leads to its row, and answers false. */
  checkValidityData(): boolean {
    unfocus();
    const problem = checkValidityData({
      data: form._bindPlatformData,
      avatarUrl: form._photoController.url,
      shippingAddress: app.cyberStar.shippingInfo,
    });
    if (!problem) return true;
    void this.showProblem(problem);
    return false;
  }

  private async showProblem({ alert, target }: Problem): Promise<void> {
    const scroller = this.scrollElement;
    if ("scrollTop" in target) {
      scroller?.scrollTo({ top: 0, behavior: "smooth" });
    } else {
      // A text field's row is its parent.
      const row =
        "key" in target ? this.fieldKeys.get(target.key) : this.focusNodes.get(target.focus)?.parentElement;
      if (scroller && row) {
        const top =
          row.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
        scroller.scrollTop = top;
      }
    }
    await showAlertDialog(alert, { type: eAlertDialogType.OK });
    if ("focus" in target) this.focusNodes.get(target.focus)?.focus();
  }

  async uploadData(): Promise<void> {
    const data = form._bindPlatformData;
    const reply = await absorbingTaps(() => DataManager.requestUpdateMedia(data));
    if (reply.code === 0) {
      form._sureBtnVisible = true;
      let result = data;
      if (form._passedData) {
        copySaved(form._passedData, data);
        result = form._passedData;
      }
      // This page's own route, whatever was opened over it meanwhile.
      closeAfterSending(this, { result });
      return;
    }
    this.setState(() => {
      form._sureBtnVisible = true;
    });
    await showAlertDialog(this.isInsert ? _textBindFail : _textModifyFail, { type: eAlertDialogType.OK });
  }

  override dispose(): void {
    form._photoController.dispose();
    form._detailController.dispose();
    super.dispose();
  }

  build(): ReactNode {
    return <BindingView state={this} />;
  }
}

/** The influencer's form for one account on one outside platform: a new binding, or a change. */
export class CyberStarPlatformBindingPage extends BasePage {
  createState(): BaseState {
    return new PlatformBindingPageState();
  }
}
