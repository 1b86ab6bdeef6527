/** The audience slider's stops: label and fan count. */
export const FANS_STOPS: ReadonlyArray<{ label: string; value: number }> = [
  { label: "0", value: 0 },
  { label: "100", value: 100 },
  { label: "1000", value: 1000 },
  { label: "1w", value: 10000 },
  { label: "5w", value: 50000 },
  { label: "10w", value: 100000 },
  { label: "50w", value: 500000 },
  { label: "100w", value: 1000000 },
  { label: "∞", value: 10000000 },
];

const LAST = FANS_STOPS.length - 1;

/** The stop of an inner bound (stops 1 to 7), or undefined. */
function innerStop(bound: number): number | undefined {
  const at = FANS_STOPS.findIndex((s, i) => i > 0 && i < LAST && s.value === bound);
  return at > 0 ? at : undefined;
}

/** The stored bounds as the slider's stops: an unknown or absent bound opens its end (0 and 8). */
export function rangeToNum(minFans: number, maxFans: number): { lower: number; upper: number } {
  return { lower: innerStop(minFans) ?? 0, upper: innerStop(maxFans) ?? LAST };
}

/** The bounds of two stops: a thumb on stop 0 or 8 leaves its side open (-1), whichever thumb it is. */
export function stopsToBounds(lower: number, upper: number): { minFans: number; maxFans: number } {
  const bound = (stop: number) => (stop >= 1 && stop < LAST ? FANS_STOPS[stop].value : -1);
  return { minFans: bound(lower), maxFans: bound(upper) };
}
