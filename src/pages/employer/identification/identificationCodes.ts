import { EIdentification, type EIdentificationType } from "../../../data/Employer";

/** The server's "isCheckingState": 0 to 3 are the states themselves, 4 and 5 further review stages. */
export function identificationOf(code: unknown): EIdentification | undefined {
  if (code === 4 || code === 5) return EIdentification.inProgress;
  if (code === 0 || code === 1 || code === 2 || code === 3) return code as EIdentification;
  return undefined;
}

/** The server's "type": 0 none, 1 company, 2 person. */
export function identificationTypeOf(code: unknown): EIdentificationType | undefined {
  if (code === 0 || code === 1 || code === 2) return code as EIdentificationType;
  return undefined;
}
