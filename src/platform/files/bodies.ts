/**
 * Bodies of downloads fetched away from the page's thread. A list's pictures arriving while it
 * scrolls would otherwise each bring a train of small loading tasks that the browser runs ahead of
 * the scroll's frames. Where no worker can run (or it fails to start) the body is fetched here.
 */

interface Answer {
  id: number;
  body?: Blob;
  status?: number;
  error?: string;
}

/** Fetches one address's body: answers it, or fails on a transfer or HTTP error. */
export type BodyFetcher = (url: string) => Promise<Blob>;

/** The response of `url`, fetched on this thread; fails on a transfer or HTTP error. */
export async function okResponse(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
  return response;
}

/** The body fetched on this thread. */
const fetchBodyHere: BodyFetcher = (url) => okResponse(url).then((response) => response.blob());

type Waiting = { url: string; resolve: (body: Blob) => void; reject: (error: Error) => void };

class WorkerBodies {
  private worker: Worker | null = null;
  private usable = typeof Worker === "function";
  private nextId = 0;
  private waiting = new Map<number, Waiting>();

  private start(): Worker | null {
    if (this.worker || !this.usable) return this.worker;
    try {
      const worker = new Worker(new URL("./bodyWorker.ts", import.meta.url), { type: "module" });
      worker.onmessage = (event: MessageEvent<Answer>) => this.answered(event.data);
      // A worker that cannot start has sent nothing: what waits for it is fetched here instead.
      worker.onerror = () => this.giveUp(worker);
      this.worker = worker;
    } catch {
      this.usable = false;
    }
    return this.worker;
  }

  private giveUp(worker: Worker): void {
    this.usable = false;
    this.worker = null;
    worker.terminate();
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    for (const w of waiting) fetchBodyHere(w.url).then(w.resolve, w.reject);
  }

  private answered({ id, body, status, error }: Answer): void {
    const w = this.waiting.get(id);
    if (!w) return;
    this.waiting.delete(id);
    if (body instanceof Blob) w.resolve(body);
    else if (status !== undefined) w.reject(new Error(`HTTP ${status} for ${w.url}`));
    else w.reject(new Error(error ?? `not fetched: ${w.url}`));
  }

  fetch: BodyFetcher = (url) => {
    const worker = this.start();
    if (!worker) return fetchBodyHere(url);
    const id = ++this.nextId;
    return new Promise<Blob>((resolve, reject) => {
      this.waiting.set(id, { url, resolve, reject });
      worker.postMessage({ id, url: new URL(url, location.href).href });
    });
  };
}

let fetcher: BodyFetcher | null = null;

/** The body of `url`, fetched by a worker where one can run. */
export function fetchBody(url: string): Promise<Blob> {
  fetcher ??= new WorkerBodies().fetch;
  return fetcher(url);
}

/** Test control: another way to fetch bodies (null: the platform's own). */
export function setBodyFetcherForTest(next: BodyFetcher | null): void {
  fetcher = next;
}
