// Fetches a picture from its address (the cache's local copy) and decodes it, no wider than asked,
// here instead of on the page's thread. Answers the bitmap, or no bitmap when it cannot be read.
interface Ask {
  id: number;
  url: string;
  width: number;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<Ask>) => void) | null;
  postMessage(message: unknown, transfer?: Transferable[]): void;
};

async function decode(url: string, width: number): Promise<ImageBitmap> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture not read: ${response.status}`);
  const full = await createImageBitmap(await response.blob());
  if (full.width <= width) return full;
  try {
    return await createImageBitmap(full, {
      resizeWidth: width,
      resizeHeight: Math.max(1, Math.round((full.height * width) / full.width)),
      resizeQuality: "medium",
    });
  } finally {
    full.close();
  }
}

scope.onmessage = (event) => {
  const { id, url, width } = event.data;
  decode(url, width).then(
    (bitmap) => scope.postMessage({ id, bitmap }, [bitmap]),
    () => scope.postMessage({ id }),
  );
};
