/**
 * Values that the design types as decimals print as decimals: 1 → "1.0", 4.5 → "4.5". Whole numbers
 * keep one decimal place; other values print as they are.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
