/**
 * The hero flight of a picture between a page and the photo viewer, through the web view's View
 * Transitions: the picture on the page below (an element with `data-hero` set to the tag) and the
 * viewer's picture carry the same transition name, one in the old state and one in the new, so the
 * picture flies from its place to its full-screen place (and back on closing). Where the API is
 * missing, or the picture is not found, the viewer opens and closes without a flight.
 */

/** The transition name of the flying picture, worn by the viewer's picture (`heroStyle`). */
export const HERO_NAME = "photo-hero";

/** The viewer's own element, which carries the tag too. */
const VIEWER = '[data-testid="photo-view"]';

/** The longest wait for the viewer's picture before the new state is taken as it is (ms). */
const LANDING_MS = 600;

interface ViewTransition {
  finished: Promise<void>;
  ready?: Promise<void>;
  updateCallbackDone?: Promise<void>;
}

type TransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => ViewTransition;
};

function transitions(): TransitionDocument["startViewTransition"] | undefined {
  if (typeof document === "undefined") return undefined;
  const doc = document as TransitionDocument;
  if (typeof doc.startViewTransition !== "function") return undefined;
  if (window.matchMedia?.("(prefers-reduced-motion: reduce)").matches) return undefined;
  return doc.startViewTransition.bind(doc);
}

/**
 * The picture of `tag` on a page, not on the viewer: shown (the page on top, on opening), or also
 * hidden (the page under the viewer, on closing).
 */
function heroSource(tag: string, shownOnly: boolean): HTMLElement | null {
  for (const element of document.querySelectorAll<HTMLElement>("[data-hero]")) {
    if (element.dataset.hero !== tag || element.closest(VIEWER)) continue;
    if (!shownOnly || element.getClientRects().length > 0) return element;
  }
  return null;
}

/** The viewer's picture of `tag`, once it is laid out at its fitted size. */
function landed(tag: string): boolean {
  for (const element of document.querySelectorAll<HTMLElement>("[data-hero-target]")) {
    if (element.dataset.heroTarget === tag && element.dataset.fitted === "true") return true;
  }
  return false;
}

function viewerGone(tag: string): boolean {
  for (const element of document.querySelectorAll<HTMLElement>("[data-hero-target]")) {
    if (element.dataset.heroTarget === tag) return false;
  }
  return true;
}

/** Waits, frame by frame, until `done` holds or the landing time is over. */
function frames(done: () => boolean): Promise<void> {
  const until = performance.now() + LANDING_MS;
  return new Promise((resolve) => {
    const check = () => {
      if (done() || performance.now() > until) resolve();
      else requestAnimationFrame(check);
    };
    check();
  });
}

type StartTransition = NonNullable<ReturnType<typeof transitions>>;

function fly<R>(
  start: StartTransition,
  change: () => R,
  source: HTMLElement,
  wait: () => Promise<void>,
  sourceIsNew: boolean,
): Promise<R> {
  return new Promise<R>((resolve) => {
    let changed = false;
    const run = () => {
      if (changed) return;
      changed = true;
      resolve(change());
    };
    const name = (on: boolean) => {
      source.style.viewTransitionName = on ? HERO_NAME : "";
    };
    // The source wears the name in the state it belongs to: the old one on opening, the new one on closing.
    name(!sourceIsNew);
    try {
      const transition = start(async () => {
        name(sourceIsNew);
        run();
        await wait();
      });
      for (const step of [transition.ready, transition.updateCallbackDone]) step?.catch(() => undefined);
      transition.finished
        .catch(() => undefined)
        .then(() => {
          name(false);
          run();
        });
    } catch {
      name(false);
      run();
    }
  });
}

/** Opens the viewer (`open`) with the picture of `tag` flying in from the page below. */
export function openWithHero<R>(tag: string | undefined, open: () => R): Promise<R> | R {
  const start = transitions();
  const source = tag && start ? heroSource(tag, true) : null;
  if (!tag || !start || !source) return open();
  return fly(start, open, source, () => frames(() => landed(tag)), false);
}

/** Closes the viewer (`close`) with its picture flying back to its place on the page below. */
export function closeWithHero(tag: string | undefined, close: () => void): void {
  const start = transitions();
  const source = tag && start ? heroSource(tag, false) : null;
  if (!tag || !start || !source) {
    close();
    return;
  }
  void fly(start, close, source, () => frames(() => viewerGone(tag)), true);
}
