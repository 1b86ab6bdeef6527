import { FANS_LAST, FANS_SCALE, fansStopOf } from "../../common/fansScale";

/** The stop of an inner bound (stops 1 to 7), or undefined. */
function innerStop(bound: number): number | undefined {
  const at = fansStopOf(bound);
  return at > 0 && at < FANS_LAST ? at : undefined;
}

/** The stored bounds as the slider's stops: an unknown or absent bound opens its end (0 and 8). */
export function rangeToNum(minFans: number, maxFans: number): { lower: number; upper: number } {
  return { lower: innerStop(minFans) ?? 0, upper: innerStop(maxFans) ?? FANS_LAST };
}

/** The bounds of two stops: a thumb on stop 0 or 8 leaves its side open (-1), whichever thumb it is. */
export function stopsToBounds(lower: number, upper: number): { minFans: number; maxFans: number } {
  const bound = (stop: number) => (stop >= 1 && stop < FANS_LAST ? FANS_SCALE[stop].value : -1);
  return { minFans: bound(lower), maxFans: bound(upper) };
}
