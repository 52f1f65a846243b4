/*
 * Exercises the write guard in two settings. The first block hands it bare functions, so its lock
 * is seen without any request: one write at a time, released on each ending tried. The second
 * posts through `HttpHelper` to a fake server that never answers, lets the time-out pass on a fake
 * clock, and follows the read-back to the outcome, the alerts and whether a further run is let
 * through. `unanswered` is the shared road into that state, and `shown` records what the customer
 * would be told.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { SessionEndedException } from "@/services/exceptions/session_ended_exception";
import { HttpHelper } from "@/services/http/http_helper";
import { WriteGuard, WriteOutcome, type WriteReadBack } from "./write_guard";

/**
 * A promise settled from outside, which lets a test hold a write or a read-back open. The executor
 * runs at once, so both functions are set before they are returned.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe("WriteGuard", () => {
  it("runs one write at a time: a second run while the first runs sends nothing", async () => {
    const guard = new WriteGuard();
    const pending = deferred();
    const write = vi.fn(() => pending.promise);

    const first = guard.run(write);
    // True without an await in between: `run` passes `begin` and enters the write before it first
    // yields.
    expect(guard.running).toBe(true);
    await expect(guard.run(write)).resolves.toBe(false);
    guard.tap(write)();
    expect(write).toHaveBeenCalledTimes(1);

    pending.resolve();
    await expect(first).resolves.toBe(true);
    expect(guard.running).toBe(false);
    await guard.run(write);
    expect(write).toHaveBeenCalledTimes(2);
  });

  // None of these goes through the HTTP layer, so the count of unanswered writes stays put and
  // even the time-out starts no read-back: the guard goes by that count, not by the error's kind.
  it.each<[string, Error]>([
    ["an error", new Error("500")],
    ["an ended session", new SessionEndedException()],
    ["a time-out", new DOMException("timed out", "TimeoutError")],
  ])("is released when the write fails with %s", async (_, failure) => {
    const guard = new WriteGuard();
    await expect(guard.run(() => Promise.reject(failure))).rejects.toBe(failure);
    expect(guard.running).toBe(false);
  });

  it("is released when a synchronous write throws, and a tap never raises", async () => {
    const guard = new WriteGuard();
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Thrown before there is a promise to reject; `run` is async and turns it into a rejection, of
    // which the tap logs only the name "Error", so the digits stay out of the console.
    guard.tap(() => {
      throw new Error("secret 12345678901");
    })();
    await vi.waitFor(() => {
      expect(guard.running).toBe(false);
    });
    expect(debug.mock.calls.flat().join(" ")).not.toContain("12345678901");
    debug.mockRestore();
  });
});

describe("a write without an answer", () => {
  const url = "https://api.lumirova.no/api/v2/test/order";
  let shown: RecordingOverlays;
  let arrived = 0;

  beforeEach(() => {
    shown = new RecordingOverlays();
    overlays.use(shown);
    arrived = 0;
    fakeServer.use(
      http.post(url, () => {
        arrived += 1;
        // Never settles, so the request can end only by the client's own time-out.
        return new Promise<Response>(() => undefined);
      }),
    );
  });

  afterEach(() => {
    // `unanswered` restores the clock itself, but not when one of its steps fails; this keeps the
    // fake clock out of the next test.
    vi.useRealTimers();
  });

  /** Sends the order through the guard; its answer never comes: its time-out of one second passes, then the toast's three. */
  async function unanswered(guard: WriteGuard, options: { readBack?: WriteReadBack } = {}): Promise<boolean> {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const before = arrived;
    const ran = guard.run(
      () => HttpHelper.call(() => HttpHelper.post(url, { timeOutSeconds: 1, useHeader: false })),
      options,
    );
    // Time moves on only after the handler has counted the request, so the time-out strikes a
    // write the server did receive.
    await vi.waitFor(() => {
      expect(arrived).toBe(before + 1);
    });
    await vi.advanceTimersByTimeAsync(1000);
    await vi.advanceTimersByTimeAsync(3000);
    vi.useRealTimers();
    // Settles only when the guard has finished its read-back too, so whoever awaits it sees the
    // final outcome.
    return ran;
  }

  function alertTexts(): string[] {
    return shown.alerts.map((alert) => alert.request.message);
  }

  it("is read back while its button still waits; sent again only once the read-back shows it did not happen", async () => {
    const guard = new WriteGuard();
    const checking = deferred();
    const check = vi.fn(async () => {
      await checking.promise;
      return false;
    });
    guard.readsBackWith({ check });

    const first = unanswered(guard);
    await vi.waitFor(() => {
      expect(check).toHaveBeenCalledTimes(1);
    });
    expect([guard.running, guard.outcome]).toEqual([true, WriteOutcome.CHECKING]);
    expect(shown.calls).toContainEqual({ call: "showToast", kind: "info", text: t("error_write_outcome_unknown") });
    const again = vi.fn();
    // Refused because the guard is still running, a road that returns before `tell`; hence the
    // single alert expected further down.
    await expect(guard.run(again)).resolves.toBe(false);

    checking.resolve();
    await expect(first).resolves.toBe(true);
    expect([guard.running, guard.outcome, guard.blocked]).toEqual([false, WriteOutcome.NOT_DONE, false]);
    expect(alertTexts()).toEqual([t("write_outcome_not_done")]);
    await expect(guard.run(again)).resolves.toBe(true);
    expect(again).toHaveBeenCalledTimes(1);
    // The new run cleared NOT_DONE before it began and, having got its answer, set nothing in its
    // place.
    expect(guard.outcome).toBeNull();
  });

  // A null answer, a failed check and a missing read-back all come out as UNKNOWN, which blocks
  // just as DONE does; an empty last column means the general text is expected when the outcome is
  // UNKNOWN.
  it.each<[string, WriteReadBack | null, WriteOutcome, string]>([
    ["the read-back shows it went through", { check: () => Promise.resolve(true) }, WriteOutcome.DONE, ""],
    [
      "the read-back cannot tell",
      { check: () => Promise.resolve(null), seeAt: "Se neste faktura." },
      WriteOutcome.UNKNOWN,
      "Se neste faktura.",
    ],
    ["the read-back fails", { check: () => Promise.reject(new Error("500")) }, WriteOutcome.UNKNOWN, ""],
    ["the page has no read-back", null, WriteOutcome.UNKNOWN, ""],
  ])("is not offered again when %s", async (_case, readBack, outcome, seeAt) => {
    const guard = new WriteGuard();
    if (readBack !== null) guard.readsBackWith(readBack);
    await unanswered(guard);
    expect([guard.outcome, guard.blocked]).toEqual([outcome, true]);
    const again = vi.fn();
    await expect(guard.run(again)).resolves.toBe(false);
    expect(again).not.toHaveBeenCalled();
    const expected =
      outcome === WriteOutcome.DONE
        ? t("write_outcome_done")
        : StringHelper.inset(t("write_outcome_unknown"), seeAt === "" ? t("write_outcome_see_at") : seeAt);
    // Said once when read back, and again for the refused tap.
    expect(alertTexts()).toEqual([expected, expected]);
  });

  it("reads back a write of another kind with the read-back it was sent with, and tells its place", async () => {
    const guard = new WriteGuard();
    const pagesCheck = vi.fn(() => Promise.resolve(true));
    guard.readsBackWith({ check: pagesCheck, seeAt: "Se betalingene." });
    await unanswered(guard, { readBack: { check: () => Promise.resolve(null), seeAt: "Se fakturaen." } });
    // The page's own check would have led to DONE, so UNKNOWN with no call to it shows that the
    // read-back passed to `run` goes first.
    expect([pagesCheck.mock.calls.length, guard.outcome]).toEqual([0, WriteOutcome.UNKNOWN]);
    expect(alertTexts()).toEqual([StringHelper.inset(t("write_outcome_unknown"), "Se fakturaen.")]);
  });

  it("reads nothing back for a write that was answered", async () => {
    const guard = new WriteGuard();
    const check = vi.fn(() => Promise.resolve(true));
    guard.readsBackWith({ check });
    await guard.run(() => Promise.resolve());
    expect([check.mock.calls.length, guard.outcome]).toEqual([0, null]);
  });
});
