import { absorbTap } from "../../../ui/feedback";

/**
 * Runs a request that must not be repeated with the page's input blocked from its first step (so a
 * second tap of the same control is taken as the same intent), lowering the block when it ends.
 */
export async function holdingTaps<T>(request: () => Promise<T>): Promise<T> {
  absorbTap.value = true;
  try {
    return await request();
  } finally {
    absorbTap.value = false;
  }
}
