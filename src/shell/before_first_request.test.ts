/*
 * Checks that start work runs in the order it was handed in, each piece awaited, and that a
 * failing piece rejects the run; both tests share the module's one queue.
 */
import { describe, expect, it } from "vitest";
import { beforeFirstRequest, runBeforeFirstRequest } from "./before_first_request";

describe("beforeFirstRequest", () => {
  it("runs the work handed in one after the other, each finished before the next, and only once", async () => {
    const done: string[] = [];
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // first work is handed in.
    const firstMayEnd = new Promise<void>((resolve) => (release = resolve));
    beforeFirstRequest(async () => {
      await firstMayEnd;
      done.push("first");
    });
    beforeFirstRequest(() => {
      done.push("second");
      return Promise.resolve();
    });

    const running = runBeforeFirstRequest();
    // Whatever ran by now: the second waits behind the first, which has not ended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toEqual([]);
    release();
    await running;
    expect(done).toEqual(["first", "second"]);
    // The first run emptied the queue before working through it, so this one finds nothing.
    await runBeforeFirstRequest();
    expect(done).toEqual(["first", "second"]);
  });

  it("fails the start with the work's own error", async () => {
    beforeFirstRequest(() => Promise.reject(new Error("no worker")));
    await expect(runBeforeFirstRequest()).rejects.toThrow("no worker");
  });
});
