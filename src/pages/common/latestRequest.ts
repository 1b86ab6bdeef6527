/**
 * The latest of a page's requests of one kind wins: each request takes a ticket as it starts, and a
 * reply whose ticket is no longer the latest is dropped. A choice that the user makes meanwhile
 * (`supersede`) is newer than every request under way, so their replies are dropped as well.
 */
export class LatestRequest {
  private latest = 0;

  /** A request starts: from now on only its reply counts. */
  begin(): number {
    this.latest += 1;
    return this.latest;
  }

  /** Whether the reply to the request of `ticket` is still wanted. */
  isLatest(ticket: number): boolean {
    return ticket === this.latest;
  }

  /** Something newer than every request under way was chosen: their replies are dropped. */
  supersede(): void {
    this.latest += 1;
  }

  /** Runs a request; answers its reply, or undefined when a later one began (or was chosen) meanwhile. */
  async latestOf<T>(request: () => Promise<T>): Promise<T | undefined> {
    const ticket = this.begin();
    const reply = await request();
    return this.isLatest(ticket) ? reply : undefined;
  }
}
