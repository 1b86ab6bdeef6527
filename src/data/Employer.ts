import { ePage } from "../constant/ePage";
import { eAlertDialogResult, showAlertDialog } from "../ui/feedback";
import { ALL_PLATFORMS, ALL_REWARD_TYPES, ALL_STYLES, applySelection, categoryIds } from "./filters";
import type { IDAndName } from "./model/IDAndName";
import type { ShippingInfo } from "./model/ShippingInfo";
import { navigation } from "./navigationPort";

/** The employer's certification state: the server's four review states, and `none` (not read yet). */
export enum EIdentification {
  undo,
  inProgress,
  unpass,
  pass,
  none,
}

let readIdentificationState: () => Promise<unknown> = async () => undefined;

/**
 * The data manager registers its certification-state request here (it holds this object through the
 * application state, so this module cannot import it).
 */
export function provideIdentificationRequest(request: () => Promise<unknown>): void {
  readIdentificationState = request;
}

/** The employer's filter choices, address, certification state and working values. */
export class Employer {
  platformIndices: number[] = [0];
  taskCategoryIndices: number[] = [0];
  rewardTypeIndices: number[] = [0];
  taskState = 0;
  cyberStarStyleIndices: number[] = [0];
  minFans = -1;
  maxFans = -1;
  searchHistory: string[] | undefined = undefined;
  shippingInfo: ShippingInfo | undefined = undefined;
  identification: EIdentification = EIdentification.none;
  publishButtonOffset: { x: number; y: number } | undefined = undefined;

  setPlatformIndices(value: number, select: boolean): void {
    applySelection(this.platformIndices, value, select, ALL_PLATFORMS);
  }

  setTaskCategoryIndices(value: number, select: boolean, categories: readonly IDAndName[] | undefined): void {
    applySelection(this.taskCategoryIndices, value, select, categoryIds(categories));
  }

  setRewardTypeIndices(value: number, select: boolean): void {
    applySelection(this.rewardTypeIndices, value, select, ALL_REWARD_TYPES, true);
  }

  setCyberStarStyleIndices(value: number, select: boolean): void {
    applySelection(this.cyberStarStyleIndices, value, select, ALL_STYLES);
  }

  /** The gate of every action that needs a certified employer; offers the qualification form. */
  async isCertificated({ prompt = true }: { prompt?: boolean } = {}): Promise<boolean> {
    if (this.identification === EIdentification.pass) return true;
    await readIdentificationState();
    // The request has just set the state.
    if ((this.identification as EIdentification) === EIdentification.pass) return true;
    if (!prompt) return false;
    const answer = await showAlertDialog("您尚未资质认证，请认证", { textOK: "前往认证" });
    if (answer === eAlertDialogResult.OK) {
      try {
        await navigation().showPage(ePage.employerDeposit);
      } catch (error) {
        console.warn("the qualification page could not be opened", error);
      }
    }
    return false;
  }
}
