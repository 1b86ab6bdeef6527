/*
 * Draws a vertical list of steps along a coloured rail, with sub-entries that fold out under a
 * step. Colours and tappability are worked out by paintSteps on each render, and the markup here
 * only lays them out. Which step is open is up to the caller: a tap goes out through onStepTapped,
 * and the body moves when isOpen comes back changed. The one state held here is whether a body's
 * children are mounted, which lets them stay visible until the closing animation ends.
 */
import { type ReactNode, useState } from "react";
import { css } from "../../constant/colors";
import { assetUrl } from "../assets";
import { DIS_GREY, paintSteps } from "./stepperModel";

export interface MyStepperItem {
  activeThis: boolean;
  activeNext: boolean;
  content: ReactNode;
}

export interface MyStep {
  title: ReactNode;
  contentWidget: MyStepperItem[];
  isOpen: boolean;
  /**
   * Gets the step's index, and runs just for a step that paintSteps marks tappable.
   */
  onStepTapped?: (index: number) => void;
}

const EASE = "cubic-bezier(0.4, 0, 0.2, 1)";

/**
 * A null colour gives a piece of width 0 that still takes up its height, so a ring or dot keeps
 * its place where no rail is drawn. With flex the piece fills what the row leaves: in a row 30
 * high, 7 above the dot and 7 for the dot leave 16.
 */
function Segment({ color, height, flex }: { color: number | null; height?: number; flex?: boolean }) {
  return (
    <div
      style={{
        width: color === null ? 0 : 2,
        height,
        flex: flex ? 1 : "none",
        background: color === null ? "transparent" : css(color),
      }}
    />
  );
}

/** How long a step's sub-entries take to open, and to close. */
export const STEP_TOGGLE_MS = 200;

/**
 * A step's sub-entries: they open and close with the same animation; closed, once the animation
 * has ended, they leave the tree.
 */
function StepBody({ open, children }: { open: boolean; children: ReactNode }) {
  const [mounted, setMounted] = useState(open);
  // Set during render, so React renders again with the children before it commits and they are
  // there when the row starts to grow. The !mounted test keeps this from looping.
  if (open && !mounted) setMounted(true);
  const transition = `grid-template-rows ${STEP_TOGGLE_MS}ms ${EASE}, opacity ${STEP_TOGGLE_MS}ms ${EASE}`;
  return (
    <div
      data-testid="step-body"
      data-open={open}
      onTransitionEnd={(event) => {
        // Transitions inside the children bubble up to here, hence the target check. The open
        // check covers a body reopened while closing, whose children must stay.
        if (event.target === event.currentTarget && !open) setMounted(false);
      }}
      style={{ display: "grid", gridTemplateRows: open ? "1fr" : "0fr", opacity: open ? 1 : 0, transition }}
    >
      <div style={{ overflow: "hidden", minHeight: 0 }}>{mounted ? children : null}</div>
    </div>
  );
}

/** Vertical progress list: rings on a rail for the steps, dots for their sub-entries. */
export function MyStepper({ steps, currentStep }: { steps: MyStep[]; currentStep: number }) {
  const paint = paintSteps(
    steps.map((s) => ({ itemCount: s.contentWidget.length, isOpen: s.isOpen, items: s.contentWidget })),
    currentStep,
  );
  // The margins line up the rail: a ring is centred at 24 + 12 / 2 = 30 and a dot at 26.5 + 7 / 2
  // = 30. Changing one side means changing the other.
  return (
    <div data-testid="stepper" style={{ display: "flex", flexDirection: "column" }}>
      {steps.map((step, i) => {
        const p = paint[i];
        // A step without sub-entries stays closed even when isOpen is true.
        const open = step.isOpen && step.contentWidget.length > 0;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps are fixed for the stepper's life
          <div key={i} data-testid={`step-${i}`}>
            <div
              data-tappable={p.tappable}
              onClick={p.tappable ? () => step.onStepTapped?.(i) : undefined}
              style={{
                margin: "0 12px 0 24px",
                display: "flex",
                alignItems: "center",
                cursor: p.tappable ? "pointer" : "default",
              }}
            >
              <div style={{ display: "flex", flexDirection: "column", alignItems: "center", width: 12 }}>
                <Segment color={p.upper} height={16} />
                <div
                  data-testid={`ring-${i}`}
                  data-color={css(p.ring)}
                  style={{
                    width: 12,
                    height: 12,
                    borderRadius: "50%",
                    background: css(p.ring),
                    display: "flex",
                    alignItems: "center",
                    justifyContent: "center",
                  }}
                >
                  <div style={{ width: 8, height: 8, borderRadius: "50%", background: "#fff" }} />
                </div>
                <Segment color={p.lower} height={16} />
              </div>
              <div style={{ marginLeft: 12, flex: 1, minWidth: 0, fontSize: 14 }}>{step.title}</div>
            </div>
            <StepBody open={open}>
              <div style={{ margin: "0 12px 0 26.5px" }}>
                {step.contentWidget.map((item, j) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: sub-entries are positional
                  <div key={j} style={{ display: "flex", minHeight: 30 }}>
                    <div style={{ width: 7, display: "flex", flexDirection: "column", alignItems: "center" }}>
                      <Segment color={p.items[j]?.upper ?? null} height={7} />
                      <div
                        data-testid={`dot-${i}-${j}`}
                        style={{
                          width: 7,
                          height: 7,
                          borderRadius: "50%",
                          background: css(p.items[j]?.dot ?? DIS_GREY),
                        }}
                      />
                      <Segment color={p.items[j]?.lower ?? null} flex />
                    </div>
                    <div style={{ marginLeft: 15, flex: 1, minWidth: 0 }}>{item.content}</div>
                  </div>
                ))}
              </div>
            </StepBody>
          </div>
        );
      })}
    </div>
  );
}

/** The expand arrow of a step title: half a turn when open, turning over 200 ms on a change. */
export function MyExpandIcon({ isOpen, size = 12 }: { isOpen: boolean; size?: number }) {
  // An arrow first drawn open appears already turned, since a CSS transition needs an earlier
  // value to start from.
  return (
    <img
      src={assetUrl("asset/images/cyberStar/task/iconExpandMore.png")}
      alt=""
      data-open={isOpen}
      style={{
        width: size,
        height: size,
        transform: `rotate(${isOpen ? 180 : 0}deg)`,
        transition: `transform 200ms ${EASE}`,
      }}
    />
  );
}
