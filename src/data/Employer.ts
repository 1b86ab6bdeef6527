import { ALL_STYLES, applySelection, TaskFilterState } from "./filters";

/** The employer's certification state: the server's four review states, and `none` (not read yet). */
export enum EIdentification {
  undo,
  inProgress,
  unpass,
  pass,
  none,
}

/** The party of a stored qualification; the server's "type" 0, 1 and 2. */
export enum EIdentificationType {
  none,
  company,
  person,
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
export class Employer extends TaskFilterState {
  /** The task-manager filter's state, sent as "state"; 0 means all. */
  taskState = 0;
  cyberStarStyleIndices: number[] = [0];
  minFans = -1;
  maxFans = -1;
  identification: EIdentification = EIdentification.none;
  publishButtonOffset: { x: number; y: number } | undefined = undefined;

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
    await (await import("./prompts")).askForCertification();
    return false;
  }
}
