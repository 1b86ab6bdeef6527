import { FANS_NO_LIMIT } from "../../data/model/fans";

/** One stop of the fans scale: a fan count and its label. */
export interface TaskCondition {
  value: number;
  label: string;
}

/** The nine stops of the fans sliders; a slider's position is the index. */
export const FANS_SCALE: readonly TaskCondition[] = [
  { label: "0", value: 0 },
  { label: "100", value: 100 },
  { label: "1000", value: 1000 },
  { label: "1w", value: 10000 },
  { label: "5w", value: 50000 },
  { label: "10w", value: 100000 },
  { label: "50w", value: 500000 },
  { label: "100w", value: 1000000 },
  { label: "∞", value: FANS_NO_LIMIT },
];

export const FANS_LAST = FANS_SCALE.length - 1;

/** The stop above 0 whose fan count a stored value is, or −1. */
export function fansStopOf(stored: unknown): number {
  const at = FANS_SCALE.findIndex((c, i) => i > 0 && c.value === stored);
  return at > 0 ? at : -1;
}

/** The fan count of a slider position (cut to a whole stop); −1 outside the scale. */
export function fansValue(position: number): number {
  if (!(position >= 0 && position <= FANS_LAST)) return -1;
  return FANS_SCALE[Math.trunc(position)].value;
}
