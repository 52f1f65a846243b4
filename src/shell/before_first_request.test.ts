import { describe, expect, it } from "vitest";
import { beforeFirstRequest, runBeforeFirstRequest } from "./before_first_request";

describe("beforeFirstRequest", () => {
  it("runs the work handed in one after the other, each finished before the next, and only once", async () => {
    const done: string[] = [];
    const step = (name: string) => async () => {
      await new Promise((resolve) => setTimeout(resolve, name === "first" ? 20 : 0));
      done.push(name);
    };
    beforeFirstRequest(step("first"));
    beforeFirstRequest(step("second"));

    await runBeforeFirstRequest();
    expect(done).toEqual(["first", "second"]);
    await runBeforeFirstRequest();
    expect(done).toEqual(["first", "second"]);
  });

  it("fails the start with the work's own error", async () => {
    beforeFirstRequest(() => Promise.reject(new Error("no worker")));
    await expect(runBeforeFirstRequest()).rejects.toThrow("no worker");
  });
});
