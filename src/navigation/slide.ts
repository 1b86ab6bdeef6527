// The page slide's timing, shared by the navigator's push and pop and by the swipe back.

/** How long a slide takes, and how far the page below moves to the left meanwhile. */
export const SLIDE_MS = 400;
export const BELOW_SHIFT = -0.3;
export const EASING = "cubic-bezier(0.2, 0.8, 0.2, 1)";
