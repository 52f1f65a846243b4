import { describe, expect, it, vi } from "vitest";
import { SessionEndedException } from "@/services/exceptions/session_ended_exception";
import { WriteGuard } from "./write_guard";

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
