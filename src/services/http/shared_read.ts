import { HttpHelper } from "./http_helper";

/** How long an answer read ahead waits for the page that asked for it. */
export const READ_AHEAD_KEPT_MS = 30_000;

/**
 * One read of an address at a time: a caller that asks while the same
 * address is being read gets that read's end, not a request of its own. A
 * read begun before a write was sent may not show the write, so once one is
 * sent the next caller reads afresh.
 */
export class SharedRead {
  private running: { readonly key: string; readonly writes: number; readonly done: Promise<void> } | null = null;

  run(key: string, read: () => Promise<void>): Promise<void> {
    const running = this.running;
    if (running?.key === key && running.writes === HttpHelper.writesSent) return running.done;
    const done = read().finally(() => {
      if (this.running?.done === done) this.running = null;
    });
    this.running = { key, writes: HttpHelper.writesSent, done };
    return done;
  }
}

/**
 * A read sent ahead of the page that needs it (with the first load, while
 * the page is still being drawn), which that page's first read of the same
 * address takes instead of sending its own, once. What a session asked for
 * ahead is not the next one's, and a write sent meanwhile makes it stale.
 */
export class ReadAhead<T> {
  private ahead: {
    readonly key: string;
    readonly writes: number;
    readonly at: number;
    readonly answer: Promise<T>;
  } | null = null;

  start(key: string, read: () => Promise<T>): void {
    const answer = read();
    // Its failure is the taker's to report; untaken, it is nobody's.
    answer.catch(() => undefined);
    this.ahead = { key, writes: HttpHelper.writesSent, at: Date.now(), answer };
  }

  /**
   * The answer read ahead for `key`, at most once; null when there is none
   * to take. One the page did not take soon (the start opened another page)
   * is too old for the page opened later.
   */
  take(key: string): Promise<T> | null {
    const ahead = this.ahead;
    if (ahead === null) return null;
    this.ahead = null;
    const fresh = Date.now() - ahead.at <= READ_AHEAD_KEPT_MS && ahead.writes === HttpHelper.writesSent;
    return ahead.key === key && fresh ? ahead.answer : null;
  }

  forget(): void {
    this.ahead = null;
  }
}
