import { self } from "../../data/AppModel";
import { roleColor } from "../theme";

/** Grey of the rail after the point reached. */
export const DIS_GREY = 0xffbdbdbd;

/** The theme's primary colour: the role colour of the signed-in user. */
export function primaryColor(): number {
  return roleColor(self.role);
}

export interface StepShape {
  itemCount: number;
  isOpen: boolean;
  /** Per sub-entry: reached, and whether the rail below it is reached. */
  items?: Array<{ activeThis: boolean; activeNext: boolean }>;
}

/** `null` means the segment is absent (0 wide). */
export interface StepPaint {
  upper: number | null;
  ring: number;
  lower: number | null;
  tappable: boolean;
  items: Array<{ upper: number; dot: number; lower: number | null }>;
}

/** Colours of the rail, rings and dots of every step, from the current step. */
export function paintSteps(steps: StepShape[], currentStep: number, active = primaryColor()): StepPaint[] {
  const pick = (on: boolean) => (on ? active : DIS_GREY);
  return steps.map((step, i) => {
    const last = i === steps.length - 1;
    const open = step.isOpen && step.itemCount > 0;
    const items = (step.items ?? []).map((item, j) => ({
      upper: pick(item.activeThis),
      dot: pick(item.activeThis),
      lower: last && j === step.itemCount - 1 ? null : pick(item.activeNext),
    }));
    return {
      upper: i === 0 ? null : pick(i <= currentStep),
      ring: pick(i <= currentStep),
      lower: last ? null : pick(i < currentStep || open),
      tappable: i <= currentStep,
      items,
    };
  });
}
