/**
 * The design is 750 units wide. One factor, fixed at start from the screen width, turns design
 * units into CSS pixels; text sizes are not scaled (see `UI` text builders).
 */
export const DESIGN_WIDTH = 750;
/** The app column never grows past a large phone; on a desktop it is centred at that width. */
export const MAX_COLUMN_WIDTH = 480;

let screenWidth = 375;
let screenHeight = 667;

export function initScreenSize(width: number, height: number): void {
  screenWidth = Math.min(width, MAX_COLUMN_WIDTH);
  screenHeight = height;
}

export function getScreenWidth(): number {
  return screenWidth;
}

export function getScreenHeight(): number {
  return screenHeight;
}

/** Design units to CSS pixels. */
export function du(units: number): number {
  return (units * screenWidth) / DESIGN_WIDTH;
}
