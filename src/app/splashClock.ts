/**
 * The page's markup paints the splash before any script has run (index.html): its logo animation
 * starts with the first paint, and the splash page takes it over where it has got to, so the start
 * sequence runs inside the animation instead of after the script has loaded.
 */
const STATIC_SPLASH_ID = "splash";

function markupStartedAt(): number | undefined {
  const at = (globalThis as { __zorikaSplashAt?: unknown }).__zorikaSplashAt;
  return typeof at === "number" ? at : undefined;
}

/** Milliseconds the splash has been playing (0 where the markup painted none). */
export function splashElapsed(): number {
  const at = markupStartedAt();
  return at === undefined ? 0 : Math.max(0, performance.now() - at);
}

/**
 * When the markup's own animation started, on the document timeline, for the splash page to go on
 * from there; undefined where the markup painted none.
 */
export function markupAnimationStart(): number | undefined {
  if (typeof document === "undefined") return undefined;
  const logo = document.getElementById(STATIC_SPLASH_ID)?.querySelector("img");
  const start = logo?.getAnimations?.()[0]?.startTime;
  return typeof start === "number" ? start : undefined;
}

/** The splash page has taken over: the markup's splash goes. */
export function removeMarkupSplash(): void {
  if (typeof document === "undefined") return;
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}
