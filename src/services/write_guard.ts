import { action, makeObservable, observable } from "mobx";

/**
 * The one way a page runs a write (an order, payment, change, move, delete…).
 * While a write runs, `running` is true: the action's button shows it
 * (`LuButton`'s `isWaiting`, which marks it `aria-disabled` and ignores
 * presses), and any further `run` on the same guard returns at once without
 * starting its write, so a second tap, click or Enter sends nothing. The guard
 * is released on every road the write ends by: success, refusal, error,
 * time-out or an ended session.
 *
 * Every controller has one (`LuController.writes`); a page with two writes
 * that must not overlap uses that one for both.
 */
export class WriteGuard {
  running = false;
  /** How many writes of this guard have run to their end, whatever their outcome. */
  ended = 0;

  constructor() {
    makeObservable<WriteGuard, "begin" | "end">(this, { running: observable, begin: action, end: action });
  }

  /**
   * Runs `write` unless a write of this guard runs already. Answers true when
   * it ran (whatever it did then), false when it was refused for the one
   * running. A write that throws releases the guard and throws on.
   */
  async run(write: () => unknown): Promise<boolean> {
    if (this.running) return false;
    this.begin();
    try {
      await write();
      return true;
    } finally {
      this.end();
    }
  }

  /**
   * As `run`, for a handler bound to a button or form: the answer is dropped,
   * and nothing raises past the handler (the write shows its own failures).
   */
  tap(write: () => unknown): () => void {
    return () => {
      this.run(write).catch((error: unknown) => {
        // Only its kind: an exception's text may hold what the customer typed.
        console.debug("A guarded write failed: " + (error instanceof Error ? error.name : typeof error));
      });
    };
  }

  private begin(): void {
    this.running = true;
  }

  private end(): void {
    this.running = false;
    this.ended++;
  }
}
