import { action, computed, makeObservable, observable } from "mobx";
import { writesUnanswered } from "@/services/failure_reports";
import type * as WriteOutcomeNotice from "@/services/write_outcome_notice";

// What tells the customer of an unknown outcome: loaded with the first write that got no answer.
let notice: typeof WriteOutcomeNotice | null = null;

/** What the read-back of a write that got no answer found. */
export enum WriteOutcome {
  /** Being read back: the write's button waits. */
  CHECKING = "checking",
  /** It went through after all: the same write is not offered again. */
  DONE = "done",
  /** It did not go through: the write may be sent again. */
  NOT_DONE = "not-done",
  /** Nothing here can tell: the write is not offered again; the customer is told where to look. */
  UNKNOWN = "unknown",
}

/** How a page reads back what its write changes, when the write got no answer. */
export interface WriteReadBack {
  /**
   * Reads back what the write changes: true when that shows the write went
   * through (the page then shows it as done), false when it shows it did
   * not, null when it cannot tell.
   */
  check: () => Promise<boolean | null>;
  /** Where the customer sees whether it went through, translated; a general text when absent. */
  seeAt?: string;
}

/**
 * The one way a page runs a write (an order, payment, change, move, delete…).
 * While a write runs, `running` is true: the action's button shows it
 * (`LuButton`'s `isWaiting`, which marks it `aria-disabled` and ignores
 * presses), and any further `run` on the same guard returns at once without
 * starting its write, so a second tap, click or Enter sends nothing. The guard
 * is released on every road the write ends by: success, refusal, error,
 * time-out or an ended session.
 *
 * A write that got no answer in time has an unknown outcome: the back end
 * may have carried it out. The guard then reads back what it changes (the
 * page's `readsBackWith`) while the button still waits, says what it found,
 * and runs the same write again only when the read-back showed it did not
 * happen.
 *
 * Every controller has one (`LuController.writes`); a page with two writes
 * that must not overlap uses that one for both.
 */
export class WriteGuard {
  running = false;
  /** How many writes of this guard have run to their end, whatever their outcome. */
  ended = 0;
  /** The read-back's finding for the last write that got no answer; null when every write got one. */
  outcome: WriteOutcome | null = null;
  private readBack: WriteReadBack | null = null;
  /** The read-back of the write that got no answer last. */
  private unansweredReadBack: WriteReadBack | null = null;

  constructor() {
    makeObservable<WriteGuard, "begin" | "end" | "setOutcome">(this, {
      running: observable,
      outcome: observable,
      blocked: computed,
      begin: action,
      end: action,
      setOutcome: action,
    });
  }

  /** A write may not be sent now: one runs, or an earlier one may have gone through. */
  get blocked(): boolean {
    return this.running || this.outcome === WriteOutcome.DONE || this.outcome === WriteOutcome.UNKNOWN;
  }

  /**
   * How this page reads back what its writes change, for a write that gets
   * no answer; a write of another kind on the same page passes its own to `run`.
   */
  readsBackWith(readBack: WriteReadBack): void {
    this.readBack = readBack;
  }

  /**
   * Runs `write` unless a write of this guard runs already, or one that got
   * no answer may have gone through. Answers true when it ran (whatever it
   * did then), false when it was refused. A write that throws releases the
   * guard and throws on.
   */
  async run(write: () => unknown, options: { readBack?: WriteReadBack } = {}): Promise<boolean> {
    if (this.running) return false;
    if (this.blocked) {
      this.tell();
      return false;
    }
    if (this.outcome === WriteOutcome.NOT_DONE) this.setOutcome(null);
    this.begin();
    const unansweredBefore = writesUnanswered();
    try {
      await write();
      return true;
    } finally {
      try {
        if (writesUnanswered() > unansweredBefore) await this.readBackUnanswered(options.readBack ?? this.readBack);
      } finally {
        this.end();
      }
    }
  }

  /**
   * As `run`, for a handler bound to a button or form: the answer is dropped,
   * and nothing raises past the handler (the write shows its own failures).
   */
  tap(write: () => unknown, options: { readBack?: WriteReadBack } = {}): () => void {
    return () => {
      this.run(write, options).catch((error: unknown) => {
        // Only its kind: an exception's text may hold what the customer typed.
        console.debug("A guarded write failed: " + (error instanceof Error ? error.name : typeof error));
      });
    };
  }

  private async readBackUnanswered(readBack: WriteReadBack | null): Promise<void> {
    this.unansweredReadBack = readBack;
    this.setOutcome(WriteOutcome.CHECKING);
    let found: boolean | null = null;
    try {
      notice = await import("@/services/write_outcome_notice");
      found = await notice.readBackWrite(readBack);
    } finally {
      this.setOutcome(found === null ? WriteOutcome.UNKNOWN : found ? WriteOutcome.DONE : WriteOutcome.NOT_DONE);
    }
    this.tell();
  }

  /** Says what the read-back found. */
  private tell(): void {
    notice?.tellWriteOutcome(
      this.outcome === WriteOutcome.DONE ? true : this.outcome === WriteOutcome.NOT_DONE ? false : null,
      this.unansweredReadBack,
    );
  }

  private begin(): void {
    this.running = true;
  }

  private end(): void {
    this.running = false;
    this.ended++;
  }

  private setOutcome(outcome: WriteOutcome | null): void {
    this.outcome = outcome;
  }
}
