import { afterAll, beforeEach } from "vitest";
import { feedbackState } from "../ui/feedback";

/**
 * Test support: every toast shown during the current test, oldest first, including those whose
 * (shortened) display time has already run out.
 */
export function recordToasts(): () => string[] {
  const seen = new Map<number, string>();
  const listener = () => {
    for (const toast of feedbackState.toasts) seen.set(toast.id, toast.text);
  };
  feedbackState.addListener(listener);
  beforeEach(() => seen.clear());
  afterAll(() => feedbackState.removeListener(listener));
  return () => [...seen.values()];
}
