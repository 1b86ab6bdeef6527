import { du } from "../../../ui/size";

/** Height of the collapsed switcher, design units. */
export const COLLAPSED_HEIGHT = 100;

/** The height the list expands to for `entries` platforms, design units. */
export function expandHeight(entries: number): number {
  return 90 * (entries + 1) - 60;
}

/** One tween of the sequence: linear inside its interval, holding its ends outside it. */
export interface Tween {
  tag: string;
  from: number;
  to: number;
  begin: number;
  end: number;
}

/** The switcher's three tweens: the list fades in, the chip fades out, the list grows. */
export function menuTweens(expandTo: number): Tween[] {
  return [
    { tag: "fadein", from: 0, to: 1, begin: 0, end: 100 },
    { tag: "fadeout", from: 1, to: 0, begin: 100, end: 150 },
    { tag: "expand", from: COLLAPSED_HEIGHT, to: expandTo, begin: 100, end: 200 },
  ];
}

export function tweenValue(tween: Tween, ms: number): number {
  if (ms <= tween.begin) return tween.from;
  if (ms >= tween.end) return tween.to;
  return tween.from + ((tween.to - tween.from) * (ms - tween.begin)) / (tween.end - tween.begin);
}

/** Every tag's value at a point of the sequence. */
export function sequenceValues(tweens: readonly Tween[], ms: number): Record<string, number> {
  const values: Record<string, number> = {};
  for (const t of tweens) values[t.tag] = tweenValue(t, ms);
  return values;
}

/**
 * Drives a sequence forward or in reverse over real time: `position` moves at one ms a ms between 0
 * and the duration, and a run that is turned round goes back from wherever it has got to. The clock
 * is given, so tests step it.
 */
export class MenuController {
  private startPosition = 0;
  private startTime = 0;
  private direction: 0 | 1 | -1 = 0;

  constructor(
    readonly duration: number,
    private readonly now: () => number = () => performance.now(),
    /** Stretch of real time per ms of the sequence (tests and e2e runs shorten it). */
    private readonly rate = 1,
  ) {}

  get position(): number {
    if (this.direction === 0) return this.startPosition;
    const moved = (this.now() - this.startTime) / this.rate;
    const p = this.startPosition + this.direction * moved;
    return Math.min(this.duration, Math.max(0, p));
  }

  get isAnimating(): boolean {
    if (this.direction === 0) return false;
    const p = this.position;
    return this.direction === 1 ? p < this.duration : p > 0;
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(-1);
  }

  private run(direction: 1 | -1): void {
    this.startPosition = this.position;
    this.startTime = this.now();
    this.direction = direction;
  }
}

/** The switcher's sizes in CSS pixels for a sequence point. */
export function switcherFrame(values: Record<string, number>) {
  return {
    listOpacity: values.fadein ?? 0,
    chipOpacity: values.fadeout ?? 1,
    listHeight: du(values.expand ?? COLLAPSED_HEIGHT),
  };
}
