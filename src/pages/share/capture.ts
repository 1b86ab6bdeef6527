/**
 * Renders a view of the page into PNG bytes at a fixed pixel ratio. The poster's pictures come from
 * local copies (the image cache) and its QR code is drawn as vectors, so nothing taints the picture.
 */

/** How long a capture waits for pictures still on their way; then it draws what it has. */
const PICTURE_WAIT_MS = 10_000;
const POLL_MS = 50;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
}

/** Waits until every picture inside `node` has loaded or failed (bounded by a time limit). */
export async function picturesSettled(node: HTMLElement, limitMs = PICTURE_WAIT_MS): Promise<void> {
  const end = Date.now() + limitMs;
  while (node.querySelector("[data-loading]") && Date.now() < end) await delay(POLL_MS);
  const images = [...node.querySelectorAll("img")];
  await Promise.all(
    images.map((image) =>
      image.complete
        ? undefined
        : new Promise<void>((resolve) => {
            const done = () => resolve();
            image.addEventListener("load", done, { once: true });
            image.addEventListener("error", done, { once: true });
            globalThis.setTimeout(done, Math.max(0, end - Date.now()));
          }),
    ),
  );
}

/**
 * The view as PNG bytes, `ratio` device pixels per CSS pixel. Its own layout size counts, not the
 * size it is shown at (a poster scaled down on screen renders in full).
 */
export async function renderPng(node: HTMLElement, ratio: number): Promise<Uint8Array> {
  await picturesSettled(node);
  const { domToBlob } = await import("modern-screenshot");
  const blob = await domToBlob(node, {
    width: node.offsetWidth,
    height: node.offsetHeight,
    scale: ratio,
    type: "image/png",
    font: false,
    workerNumber: 0,
    backgroundColor: null,
  });
  if (!blob || blob.size === 0) throw new Error("the poster could not be rendered");
  return new Uint8Array(await blob.arrayBuffer());
}
