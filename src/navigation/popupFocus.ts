// A popup over a page takes the keys. Loaded after the first page (a popup that opens before then
// takes them once this has come).
import { PopupRoute, type Route } from "../navigator/navigator";

/** The top page's layer and what had the focus in it as a popup came over it. */
let covered: { layer: Element; field: HTMLElement } | null = null;

/** Whether the element takes typing: a text field, or editable content. */
function takesTyping(element: HTMLElement): boolean {
  if (element.isContentEditable || element instanceof HTMLTextAreaElement) return true;
  return (
    element instanceof HTMLInputElement &&
    !/^(button|checkbox|radio|range|color|file|image|reset|submit)$/.test(element.type)
  );
}

/**
 * A popup over a page takes the keys: while it is open the focus is in the popup (its backdrop
 * already takes the taps), so nothing typed or pressed reaches the page under it; a field that had
 * the focus gets it back, caret and all, once the popup has closed, unless the page gave the focus
 * elsewhere meanwhile or another page came on top. The page itself stays live, so that a page that
 * focuses a field as the popup closes (an alert that leads to its field) can. Called after every
 * change of the routes; `root` is the navigator's element, whose last layer is the top route's and
 * whose top page's layer is marked `data-top`.
 */
export function handFocusToPopup(routes: readonly Route[], root: HTMLElement | null): void {
  if (!root) return;
  const doc = root.ownerDocument;
  const active = doc.activeElement;
  const page = root.querySelector(':scope > [data-top="true"]');
  if (routes.at(-1) instanceof PopupRoute) {
    const popup = root.lastElementChild as HTMLElement;
    if (!covered && page?.contains(active)) covered = { layer: page, field: active as HTMLElement };
    if (!covered || popup.contains(active)) return;
    popup.tabIndex = -1;
    popup.style.outline = "none";
    popup.focus({ preventScroll: true });
    // The caret stays where it was after the focus has gone, and text an input method commits
    // goes to the caret: it goes with the focus (the field keeps its own, given back below).
    doc.getSelection()?.removeAllRanges();
    return;
  }
  const kept = covered;
  covered = null;
  const free = !active || active === doc.body;
  if (kept && free && kept.layer === page && kept.field.isConnected && takesTyping(kept.field))
    kept.field.focus({ preventScroll: true });
}
