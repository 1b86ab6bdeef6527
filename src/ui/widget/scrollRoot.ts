import { createContext, type RefObject, useCallback, useContext, useEffect, useState } from "react";

/** The scrolling element a view is drawn in, for views that follow how near they are to its visible part. */
export const ScrollRootContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** The scroller around the caller, if any. */
export function useScrollRoot(): RefObject<HTMLElement | null> | null {
  return useContext(ScrollRootContext);
}

/** How far beyond the scroller's visible part a view still counts as near: two of its heights each way. */
const NEAR_MARGIN = "200% 0px";

/** How often at most (ms) the views' nearness is looked at. */
const NEAR_CHECK_MS = 500;

type Watcher = (near: boolean) => void;
const observers = new WeakMap<Element, { observer: IntersectionObserver; watchers: Map<Element, Watcher> }>();

/** Follows whether `element` is within two screens of the visible part of `root`; answers how to stop. */
function watchNear(root: Element, element: Element, watcher: Watcher): () => void {
  let shared = observers.get(root);
  if (!shared) {
    const watchers = new Map<Element, Watcher>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) watchers.get(entry.target)?.(entry.isIntersecting);
      },
      // Looked at twice a second at most, not in every frame of a running scroll: a view is near
      // long (two screens) before it is shown. (Where the option is unknown, in every frame.)
      { root, rootMargin: NEAR_MARGIN, delay: NEAR_CHECK_MS } as IntersectionObserverInit,
    );
    shared = { observer, watchers };
    observers.set(root, shared);
  }
  const { observer, watchers } = shared;
  watchers.set(element, watcher);
  observer.observe(element);
  return () => {
    observer.unobserve(element);
    watchers.delete(element);
  };
}

/**
 * Whether the element given to the answered ref is near the visible part of the scroller around it
 * (true until told otherwise, and where there is no scroller or no way to tell).
 */
export function useNearScrollView(): [(element: Element | null) => void, boolean] {
  const root = useScrollRoot();
  const [element, setElement] = useState<Element | null>(null);
  const [near, setNear] = useState(true);
  useEffect(() => {
    const rootElement = root?.current;
    if (!rootElement || !element || typeof IntersectionObserver !== "function") return;
    return watchNear(rootElement, element, setNear);
  }, [root, element]);
  return [useCallback((next: Element | null) => setElement(next), []), near];
}
