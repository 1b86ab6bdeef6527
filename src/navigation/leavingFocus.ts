/**
 * A page that leaves the screen takes its focus and its text selection with it: replaced, popped,
 * removed under another or covered (a covered page is hidden and inert), it keeps neither a focused
 * field (so the keyboard closes) nor a caret. A caret left behind stays with the document after its
 * field has gone, and the browser works its position out again at every frame while the next page
 * scrolls, walking the page.
 *
 * `root` is the navigator's element; its children are the routes' layers, of which only the top
 * page and the popups above it are live (not inert). Focus or a selection inside `root` but outside
 * every live layer (in a covered or leaving page, or where a removed page was) is dropped; what lies
 * elsewhere in the document is not the navigator's.
 */
export function releaseLeftFocus(root: HTMLElement): void {
  const live = [...root.children].filter((layer) => !layer.hasAttribute("inert"));
  // A node no longer in the document is where a removed page was, too.
  const left = (node: Node) =>
    !node.isConnected || (root.contains(node) && !live.some((layer) => layer.contains(node)));
  const doc = root.ownerDocument;
  const active = doc.activeElement;
  if (active instanceof HTMLElement && active !== doc.body && left(active)) active.blur();
  // The web views the app runs in hold one range a selection at the most.
  const selection = doc.getSelection();
  const range = selection?.rangeCount ? selection.getRangeAt(0) : undefined;
  if (range && (left(range.startContainer) || left(range.endContainer))) selection?.removeAllRanges();
}

/** What had the focus on a page when a popup came over it. */
export interface CoveredFocus {
  page: unknown;
  field: HTMLElement;
}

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
 * change of the layers with the top page and the topmost popup's layer over it (none when none is
 * open); `covered` is what had the focus, noted before the popup was drawn.
 */
export function handFocusToPopup(
  page: unknown,
  popup: HTMLElement | undefined,
  covered: { current: CoveredFocus | null },
): void {
  const kept = covered.current;
  if (!kept) return;
  const doc = kept.field.ownerDocument;
  const active = doc.activeElement;
  if (popup) {
    if (!popup.contains(active)) popup.focus({ preventScroll: true });
    return;
  }
  covered.current = null;
  const free = !active || active === doc.body;
  if (free && kept.page === page && kept.field.isConnected && takesTyping(kept.field))
    kept.field.focus({ preventScroll: true });
}
