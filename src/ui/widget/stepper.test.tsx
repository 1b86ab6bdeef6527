// @vitest-environment happy-dom
import { fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { css } from "../../constant/colors";
import { eRole } from "../../constant/eRole";
import { self } from "../../data/AppModel";
import { type MyStep, MyStepper } from "./MyStepper";
import { DIS_GREY, paintSteps } from "./stepperModel";

/**
 * Alpha ff in front of f12115, the same red that the role table below expects as #f12115.
 */
const RED = 0xfff12115;
const G = DIS_GREY;
const item = (activeThis: boolean, activeNext: boolean) => ({ activeThis, activeNext });

// The role sits on a shared object and would otherwise carry over into the next test.
afterEach(() => {
  self.role = undefined;
});

describe("stepper colours", () => {
  it("colours rings, segments and taps by the current step", () => {
    const shapes = [
      { itemCount: 0, isOpen: false },
      { itemCount: 2, isOpen: false, items: [item(true, true), item(true, false)] },
      { itemCount: 0, isOpen: true },
      { itemCount: 1, isOpen: true, items: [item(false, false)] },
    ];
    // With step 1 current, steps 0 and 1 are reached. The rail below a step is coloured only if
    // the step lies before the current one or is open with sub-entries, so step 0 has a red lower
    // part and step 1, still closed, a grey one.
    const closed = paintSteps(shapes, 1, RED);
    expect(closed.map((p) => [p.upper, p.ring, p.lower, p.tappable])).toEqual([
      [null, RED, RED, true],
      [RED, RED, G, true],
      [G, G, G, false],
      [G, G, null, false],
    ]);
    // Opening step 1, which has two sub-entries, turns its lower rail red although 1 < 1 is false.
    // Its second sub-entry has activeNext false, so the rail below that dot stays grey.
    shapes[1].isOpen = true;
    const open = paintSteps(shapes, 1, RED);
    expect(open[1].lower).toBe(RED);
    expect(open[1].items).toEqual([
      { upper: RED, dot: RED, lower: RED },
      { upper: RED, dot: RED, lower: G },
    ]);
    // the last sub-entry of the last step has no segment below its dot
    expect(open[3].items[0].lower).toBeNull();
    // a step with no sub-entries follows only the current step, even when open
    expect(open[2].lower).toBe(G);
  });

  it.each([
    [eRole.cyberStar, "#f12115"],
    [eRole.employer, "#ffcc19"],
    [undefined, "#ffcc19"],
  ])("role %s draws reached rings in %s", (role, colour) => {
    self.role = role;
    const steps: MyStep[] = [0, 1].map((i) => ({ title: `步骤${i}`, contentWidget: [], isOpen: false }));
    render(<MyStepper steps={steps} currentStep={0} />);
    // Takes the last match, so the check also holds if an earlier render is still in the document.
    expect(screen.getAllByTestId("ring-0").at(-1)?.dataset.color).toBe(colour);
    expect(screen.getAllByTestId("ring-1").at(-1)?.dataset.color).toBe(css(G));
  });

  it("only reached headers take taps", () => {
    const tapped = vi.fn();
    const steps: MyStep[] = [0, 1, 2].map((i) => ({
      title: `标题${i}`,
      contentWidget: [{ activeThis: true, activeNext: false, content: `内容${i}` }],
      isOpen: i === 0,
      onStepTapped: tapped,
    }));
    render(<MyStepper steps={steps} currentStep={1} />);
    fireEvent.click(screen.getByText("标题1"));
    fireEvent.click(screen.getByText("标题2"));
    // A single call with index 1: the tap on header 2 is dropped because 2 lies beyond the current
    // step 1.
    expect(tapped.mock.calls).toEqual([[1]]);
    expect(screen.getByText("内容0")).toBeTruthy();
    expect(screen.queryByText("内容1")).toBeNull();
  });
});

describe("opening and closing a step", () => {
  it("closes with the animation it opens with, and drops the sub-entries once it has ended", () => {
    const steps = (isOpen: boolean): MyStep[] => [
      { title: "标题", contentWidget: [{ activeThis: true, activeNext: false, content: "内容" }], isOpen },
    ];
    const view = render(<MyStepper steps={steps(true)} currentStep={0} />);
    // Queries are bound to this render's container, so the same texts elsewhere in the document
    // cannot match.
    const { getByTestId, getByText, queryByText } = within(view.container);
    const body = getByTestId("step-body");
    // Kept as a string to compare with the closing style; a different duration or curve on closing
    // would fail.
    const opening = body.style.transition;
    expect(opening).toContain("200ms");
    view.rerender(<MyStepper steps={steps(false)} currentStep={0} />);
    expect(body.style.transition).toBe(opening);
    expect(body.style.gridTemplateRows).toBe("0fr");
    // Still there while it closes ...
    expect(getByText("内容")).toBeTruthy();
    // The event is sent by hand because no real transition runs here; the sub-entries stay mounted
    // until it arrives.
    fireEvent.transitionEnd(body);
    // ... and gone after.
    expect(queryByText("内容")).toBeNull();
    view.rerender(<MyStepper steps={steps(true)} currentStep={0} />);
    expect(getByText("内容")).toBeTruthy();
    view.unmount();
  });
});
