/**
 * Pictures decoded away from the page's thread: a worker fetches the picture from its local address
 * and decodes it at the width it is shown at, and the page draws the bitmap on a canvas. A list's
 * pictures arriving under a running scroll then cost the page's thread one message each, where an
 * image element loads its picture in a train of small tasks that the browser runs ahead of frames.
 * Where the platform lacks a piece of this (a worker, bitmaps, a canvas that takes them), or the
 * worker cannot read an address, the answer is null and the caller shows an image element instead.
 */
export interface BitmapDecoder {
  /** Whether bitmaps can be decoded and drawn here at all. */
  available(): boolean;
  /** The picture at `url`, decoded no wider than `width` device pixels, or null. */
  decode(url: string, width: number): Promise<ImageBitmap | null>;
}

function canDraw(): boolean {
  if (typeof Worker !== "function" || typeof createImageBitmap !== "function") return false;
  if (typeof document === "undefined") return false;
  try {
    return document.createElement("canvas").getContext("bitmaprenderer") !== null;
  } catch {
    return false;
  }
}

class WorkerDecoder implements BitmapDecoder {
  private worker: Worker | null = null;
  private usable: boolean | null = null;
  private nextId = 0;
  private waiting = new Map<number, (bitmap: ImageBitmap | null) => void>();

  available(): boolean {
    this.usable ??= canDraw();
    return this.usable;
  }

  private start(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL("./worker.ts", import.meta.url), { type: "module" });
    worker.onmessage = (event: MessageEvent<{ id: number; bitmap?: ImageBitmap }>) => {
      const answer = this.waiting.get(event.data.id);
      this.waiting.delete(event.data.id);
      if (answer) answer(event.data.bitmap ?? null);
      else event.data.bitmap?.close();
    };
    // A worker that cannot start answers nothing: every picture waiting for it, and every later
    // one, is shown as an image instead.
    worker.onerror = () => {
      this.usable = false;
      this.worker = null;
      worker.terminate();
      for (const answer of this.waiting.values()) answer(null);
      this.waiting.clear();
    };
    this.worker = worker;
    return worker;
  }

  decode(url: string, width: number): Promise<ImageBitmap | null> {
    if (!this.available()) return Promise.resolve(null);
    const worker = this.start();
    const id = ++this.nextId;
    return new Promise((answer) => {
      this.waiting.set(id, answer);
      worker.postMessage({ id, url, width: Math.max(1, Math.round(width)) });
    });
  }
}

let decoder: BitmapDecoder = new WorkerDecoder();

export function bitmapDecoder(): BitmapDecoder {
  return decoder;
}

/** Test control: another decoder (null: the platform's own). */
export function setBitmapDecoderForTest(next: BitmapDecoder | null): void {
  decoder = next ?? new WorkerDecoder();
}
