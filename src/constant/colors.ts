/** Colours of the design, written as 0xAARRGGBB and turned into CSS by `css`. */
export const Colors = {
  pageBackground: 0xfff0f0f0,
  cyberStarRed: 0xfff12115,
  employerYellow: 0xffffcc19,
  text333: 0xff333333,
  white: 0xffffffff,
  black: 0xff000000,
} as const;

export function css(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a >= 1) {
    return `#${[r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}
