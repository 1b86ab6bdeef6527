/*
 * Stands in for the file chooser with scripted picks. Both methods take from one queue, so answers
 * must be queued in the order of the calls, whatever their kind.
 */
import type { AssetKind, Picker } from "./definitions";

/** Test control: answers the queued picks in order and records each request. */
export class ScriptedPicker implements Picker {
  readonly requests: Array<{ type: "assets"; maxAssets: number; kind: AssetKind } | { type: "document" }> =
    [];
  readonly queue: Array<string[] | string | null> = [];

  async pickAssets(options: { maxAssets: number; kind: AssetKind }): Promise<string[]> {
    this.requests.push({ type: "assets", ...options });
    const next = this.queue.shift();
    // "a.png" becomes ["a.png"]; null or a used-up queue gives [], as a cancelled pick does.
    return Array.isArray(next) ? next : next ? [next] : [];
  }

  async pickDocument(): Promise<string | null> {
    this.requests.push({ type: "document" });
    const next = this.queue.shift();
    return Array.isArray(next) ? (next[0] ?? null) : (next ?? null);
  }
}
