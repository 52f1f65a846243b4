/*
 * Checks two ways to spare a request: joining a read that is still running, and taking an answer
 * that was requested in advance. Both note `HttpHelper.writesSent` when the read starts and
 * compare it at the next call, so the tests mock that getter to imitate a write without sending
 * one. Deferred promises hold a read open for as long as a test needs it, and fake timers make an
 * answer grow old.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpHelper } from "./http_helper";
import { READ_AHEAD_KEPT_MS, ReadAhead, SharedRead } from "./shared_read";

/**
 * A promise settled from outside. The executor runs synchronously, so the placeholder functions
 * have been replaced by the time the object is returned.
 */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void } {
  let resolve: () => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("SharedRead", () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("lets a caller join the running read of the same address, and only that", async () => {
    const reads = new SharedRead();
    const first = deferred();
    const read = vi.fn(() => first.promise);
    // Both calls come before the one for the other address: `SharedRead` remembers a single
    // running read, and a new one takes its place.
    const a = reads.run("/groups/1", read);
    const b = reads.run("/groups/1", read);
    const other = reads.run("/groups/2", () => Promise.resolve());
    expect(read).toHaveBeenCalledTimes(1);
    first.resolve();
    await Promise.all([a, b, other]);
    // Once it has ended, the next caller reads again.
    await reads.run("/groups/1", read);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it("reads afresh once a write was sent after the running read began", async () => {
    const writes = vi.spyOn(HttpHelper, "writesSent", "get").mockReturnValue(3);
    const reads = new SharedRead();
    const first = deferred();
    const read = vi.fn(() => first.promise);
    const a = reads.run("/groups/1", read);
    // The first read noted 3; since 4 no longer matches, the next call may not join it.
    writes.mockReturnValue(4);
    const fresh = vi.fn(() => Promise.resolve());
    // Ends before the older read does: it did not join it.
    await reads.run("/groups/1", fresh);
    expect(fresh).toHaveBeenCalledTimes(1);
    first.resolve();
    await a;
  });

  it("hands a failed read's failure to every caller that joined it", async () => {
    const reads = new SharedRead();
    const first = deferred();
    const a = reads.run("/groups/1", () => first.promise);
    // This read would succeed, so its rejection with "503" below shows that it was not called.
    const b = reads.run("/groups/1", () => Promise.resolve());
    first.reject(new Error("503"));
    await expect(a).rejects.toThrow("503");
    await expect(b).rejects.toThrow("503");
  });
});

describe("ReadAhead", () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("gives its answer to the first taker of the same address only", async () => {
    const ahead = new ReadAhead<string>();
    ahead.start("/usage/4411", () => Promise.resolve("usage"));
    // A take for another address also discards the answer, which is why it is started again before
    // the matching take.
    expect(ahead.take("/usage/4412")).toBeNull();
    ahead.start("/usage/4411", () => Promise.resolve("usage"));
    await expect(ahead.take("/usage/4411")).resolves.toBe("usage");
    expect(ahead.take("/usage/4411")).toBeNull();
  });

  it.each([
    [
      "a write was sent since",
      (writes: { mockReturnValue: (n: number) => void }) => {
        writes.mockReturnValue(8);
      },
    ],
    [
      "it waited too long",
      () => {
        // The limit is inclusive: an age of 30,000 ms is still accepted, and 30,001 is the first
        // one refused.
        vi.advanceTimersByTime(READ_AHEAD_KEPT_MS + 1);
      },
    ],
    [
      "the session was left",
      (_writes: unknown, ahead: ReadAhead<string>) => {
        ahead.forget();
      },
    ],
  ])("is not taken once %s", (_case, after) => {
    // Has to come before `start`, so that the time recorded there is read from the fake clock.
    vi.useFakeTimers();
    const writes = vi.spyOn(HttpHelper, "writesSent", "get").mockReturnValue(7);
    const ahead = new ReadAhead<string>();
    ahead.start("/usage/4411", () => Promise.resolve("usage"));
    after(writes, ahead);
    expect(ahead.take("/usage/4411")).toBeNull();
  });

  it("leaves an untaken failure unreported and hands a taken one on", async () => {
    const ahead = new ReadAhead<string>();
    // Nobody takes this answer. Without the handler that `start` attaches, its rejection would go
    // unhandled and fail the test run.
    ahead.start("/usage/4411", () => Promise.reject(new Error("503")));
    await Promise.resolve();
    ahead.start("/usage/4411", () => Promise.reject(new Error("504")));
    // The handler silences only the promise derived by `catch`; the taker holds the original one
    // and still sees the failure.
    await expect(ahead.take("/usage/4411")).rejects.toThrow("504");
  });
});
