import { action, computed, makeObservable, observable } from "mobx";
import { reportQuietly } from "@/services/failure_reports";

/** Where a page's reads stand. */
export enum ReadPhase {
  /** The page's start has not run yet. */
  IDLE = "idle",
  LOADING = "loading",
  DONE = "done",
  /** A read the page needs failed: the page says so and offers to read again. */
  FAILED = "failed",
}

/** Raised by `need` to end the start it runs in; the owner takes it as the failure already recorded. */
class NeededReadFailed extends Error {
  constructor(override readonly cause: unknown) {
    super("A read the page needs failed");
    this.name = "NeededReadFailed";
  }
}

/**
 * The one owner of a page's reads, beside its write guard. The navigator
 * runs the page's start (`onReady`) through `start`: whatever throws there,
 * a read that failed or was refused or any other fault, ends in the failure
 * state, where the page draws `LuLoadFailed` (or its own failure) with
 * "Prøv igjen", which runs the start again. Nothing a start does is dropped.
 *
 * Inside the start, `need` marks a read the page cannot draw without (its
 * failure ends the start, with the page's failure text), `optional` one it
 * can (its failure is reported quietly and the page draws without it).
 * A read outside the start (a change stream, a month picked) goes through
 * `run` under the same rules, or `refresh` when the page keeps what it shows.
 *
 * A read of an earlier start that ends after a newer one began changes
 * nothing here, and nothing changes once the page's controller has closed.
 */
export class ReadOwner {
  phase: ReadPhase = ReadPhase.IDLE;
  /** The failure text of the read that failed, already translated; null for the page's default. */
  failureText: string | null = null;
  private begin: (() => unknown) | null = null;
  private generation = 0;
  private closed = false;

  constructor() {
    makeObservable<ReadOwner, "enter" | "leave">(this, {
      phase: observable,
      failureText: observable,
      failed: computed,
      loading: computed,
      enter: action,
      leave: action,
    });
  }

  get failed(): boolean {
    return this.phase === ReadPhase.FAILED;
  }

  /** The start has not ended yet (it has not begun, or it runs). */
  get loading(): boolean {
    return this.phase === ReadPhase.IDLE || this.phase === ReadPhase.LOADING;
  }

  /** The navigator: runs the page's start and keeps it for `retry`. Never raises. */
  start(begin: () => unknown): Promise<void> {
    this.begin = begin;
    return this.run(begin);
  }

  /** "Prøv igjen": the start once more, from its beginning. */
  retry(): Promise<void> {
    return this.begin === null ? Promise.resolve() : this.run(this.begin);
  }

  /**
   * A read of the page under the start's rules: the failure state while it
   * fails, the figures once it ends. Never raises.
   */
  async run(read: () => unknown): Promise<void> {
    const generation = this.enter();
    try {
      await read();
    } catch (error) {
      void report(error instanceof NeededReadFailed ? error.cause : error);
      this.leave(generation, true);
      return;
    }
    this.leave(generation, false);
  }

  /**
   * A read again while the page shows its figures (a change stream, a pull
   * to refresh): a failure is reported quietly and the page keeps what it
   * shows. Never raises.
   */
  async refresh(read: () => unknown): Promise<void> {
    try {
      await read();
    } catch (error) {
      await report(error instanceof NeededReadFailed ? error.cause : error);
    }
  }

  /**
   * A read the page cannot draw without; answers its value. When it fails,
   * the start it runs in ends in the failure state with `text` (the page's
   * own failure text, translated), and nothing after it in that start runs.
   */
  async need<T>(read: () => Promise<T>, options: { text?: string } = {}): Promise<T> {
    try {
      return await read();
    } catch (error) {
      if (options.text !== undefined && !this.closed) this.setFailureText(options.text);
      throw new NeededReadFailed(error);
    }
  }

  /** A read the page can do without: its failure is reported quietly and answers null. */
  async optional<T>(read: () => Promise<T>): Promise<T | null> {
    try {
      return await read();
    } catch (error) {
      await report(error instanceof NeededReadFailed ? error.cause : error);
      return null;
    }
  }

  /** The page's own failure, found without a read (an answer it cannot use): the failure state. */
  fail(text?: string): void {
    if (this.closed) return;
    runAction(() => {
      if (text !== undefined) this.failureText = text;
      this.phase = ReadPhase.FAILED;
    });
  }

  /** Its controller closed: late reads change nothing. */
  close(): void {
    this.closed = true;
  }

  private setFailureText(text: string): void {
    runAction(() => {
      this.failureText = text;
    });
  }

  private enter(): number {
    this.generation += 1;
    if (!this.closed) {
      this.phase = ReadPhase.LOADING;
      this.failureText = null;
    }
    return this.generation;
  }

  private leave(generation: number, failed: boolean): void {
    if (generation !== this.generation || this.closed) return;
    if (failed) this.phase = ReadPhase.FAILED;
    // A start that called `fail` stays failed.
    else if (this.phase === ReadPhase.LOADING) this.phase = ReadPhase.DONE;
  }
}

const runAction = action((change: () => void) => {
  change();
});

/** Reported, never shown: the page shows the failure in its own words. */
function report(error: unknown): Promise<void> {
  return reportQuietly(error);
}
