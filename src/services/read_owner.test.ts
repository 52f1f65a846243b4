/*
 * Follows a page's reads through the phases loading, done and failed, with reads that reject at
 * once or end when the test says so. The deferred promises make it possible to look at the owner
 * in the middle of a start and to let an older start end after a newer one. Since the owner's
 * `start`, `retry`, `run` and `refresh` never raise, the tests await them plainly and read the
 * outcome from the phase and the failure text.
 */
import { describe, expect, it, vi } from "vitest";
import { ReadOwner, ReadPhase } from "./read_owner";

/**
 * A promise with its `resolve` and `reject` handed out. The Promise constructor runs its callback
 * synchronously, so both are assigned before the return, which the compiler cannot see without the
 * `!`.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("ReadOwner", () => {
  it("ends a start that throws in the failure state, and its retry runs the start again", async () => {
    const reads = new ReadOwner();
    let attempt = 0;
    const begin = vi.fn(() => {
      attempt += 1;
      // Thrown synchronously, before any promise exists; it is still caught because `run` calls
      // the function inside its `try`.
      if (attempt === 1) throw new Error("500");
    });

    await reads.start(begin);
    expect(reads.phase).toBe(ReadPhase.FAILED);
    expect(reads.loading).toBe(false);

    await reads.retry();
    expect(begin).toHaveBeenCalledTimes(2);
    expect(reads.phase).toBe(ReadPhase.DONE);
    expect(reads.failed).toBe(false);
  });

  it("loads while a start runs; a rejected read of the start fails it", async () => {
    const reads = new ReadOwner();
    // The idle phase counts as loading too, so a page has nothing to draw as finished before its
    // start runs.
    expect(reads.loading).toBe(true);
    const answer = deferred();
    const started = reads.start(() => answer.promise);
    // `run` enters the loading phase before its first await, so it shows as soon as `start`
    // returns.
    expect(reads.phase).toBe(ReadPhase.LOADING);
    answer.reject(new Error("refused"));
    await started;
    expect(reads.failed).toBe(true);
  });

  it("a needed read that fails ends the start with its text; nothing after it runs", async () => {
    const reads = new ReadOwner();
    const after = vi.fn();
    await reads.start(async () => {
      // `need` stores the text, then throws its own error through the callback, which is what
      // keeps `after` from running.
      await reads.need(() => Promise.reject(new Error("500")), { text: "Vi fikk ikke hentet SIM-kortene." });
      after();
    });
    expect(reads.failed).toBe(true);
    expect(reads.failureText).toBe("Vi fikk ikke hentet SIM-kortene.");
    expect(after).not.toHaveBeenCalled();

    // A start that fails again without a text of its own does not keep the old one.
    await reads.start(() => Promise.reject(new Error("500")));
    expect(reads.failureText).toBeNull();
  });

  it("an optional read that fails answers null and the start ends with the figures", async () => {
    const reads = new ReadOwner();
    let badge: number | null = 3;
    await reads.start(async () => {
      badge = await reads.optional(() => Promise.reject(new Error("500")));
      await reads.need(() => Promise.resolve("the figures"));
    });
    expect(badge).toBeNull();
    expect(reads.phase).toBe(ReadPhase.DONE);
  });

  it("a refresh that fails keeps what the page shows, and a run fails it", async () => {
    const reads = new ReadOwner();
    await reads.start(() => undefined);
    // `refresh` touches neither phase nor generation, whereas `run` below goes through loading and
    // ends in failure.
    await reads.refresh(() => Promise.reject(new Error("500")));
    expect(reads.phase).toBe(ReadPhase.DONE);
    await reads.run(() => Promise.reject(new Error("500")));
    expect(reads.failed).toBe(true);
  });

  it("a start's read that ends after a newer start began changes nothing", async () => {
    const reads = new ReadOwner();
    const first = deferred();
    const second = deferred();
    const answers = [first, second];
    // Each call takes the next deferred: the start gets `first`, the retry gets `second`.
    const begin = () => answers.shift()?.promise;

    const firstStart = reads.start(begin);
    const retried = reads.retry();
    // The retry has raised the generation from 1 to 2, so the first start leaves with a stale
    // number and the phase stays loading.
    first.reject(new Error("the late answer of the first start"));
    await firstStart;
    expect(reads.phase).toBe(ReadPhase.LOADING);
    second.resolve();
    await retried;
    expect(reads.phase).toBe(ReadPhase.DONE);
  });

  it("changes nothing once its controller closed", async () => {
    const reads = new ReadOwner();
    const answer = deferred();
    const started = reads.start(() => answer.promise);
    reads.close();
    answer.reject(new Error("500"));
    await started;
    // A direct `fail` checks the closed flag itself, as it does not pass through the generation
    // check.
    reads.fail();
    expect(reads.failed).toBe(false);
  });

  it("reports a failure without its text reaching the console in the clear", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const reads = new ReadOwner();
    await reads.start(() => Promise.reject(new Error("no user for 01019012345")));
    // `run` does not await its report, so the start can settle before anything is logged; hence
    // the polling.
    await vi.waitFor(() => {
      expect(debug).toHaveBeenCalled();
    });
    expect(debug.mock.calls.flat().join(" ")).not.toContain("01019012345");
    debug.mockRestore();
  });
});
