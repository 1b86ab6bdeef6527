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
