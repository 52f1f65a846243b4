/**
 * What reports a failure that a page shows in its own words: the HTTP layer
 * installs its quiet reporter when it loads. Kept apart from it, so the
 * controllers' read and write owners, which every page's first load carries,
 * do not carry the HTTP layer.
 */
let reporter: (error: unknown) => Promise<void> = () => Promise.resolve();

/** Reports `error` quietly; never raises. */
export function reportQuietly(error: unknown): Promise<void> {
  try {
    return reporter(error).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

/** The HTTP layer, once loaded. */
export function setQuietReporter(report: (error: unknown) => Promise<void>): void {
  reporter = report;
}

let unanswered = 0;

/** How many writes got no answer in time: their outcome is unknown. */
export function writesUnanswered(): number {
  return unanswered;
}

/** The HTTP layer: a write got no answer in time. */
export function countUnansweredWrite(): void {
  unanswered++;
}
