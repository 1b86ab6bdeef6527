import type { ReactNode } from "react";

export enum Direction {
  vertical,
}

/** The mask that keeps the child opaque between the middle stops and fades it towards both ends. */
export function sideAlphaMaskImage(stops: readonly [number, number, number, number]): string {
  const at = (n: number) => `${Number((Math.min(1, Math.max(0, n)) * 100).toFixed(3))}%`;
  const [a, b, c, d] = stops;
  return `linear-gradient(to bottom, transparent ${at(a)}, #fff ${at(b)}, #fff ${at(c)}, transparent ${at(d)})`;
}

/** Fades its child to transparent towards the top and bottom ends by four gradient stops (0 to 1). */
export function SideAlphaMask({
  child,
  stops,
}: {
  child: ReactNode;
  direction?: Direction;
  stops: readonly [number, number, number, number];
}) {
  const mask = sideAlphaMaskImage(stops);
  return <div style={{ maskImage: mask, WebkitMaskImage: mask }}>{child}</div>;
}
