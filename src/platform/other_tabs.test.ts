import { afterEach, describe, expect, it } from "vitest";
import { Platform } from "./platform";
import { browserOtherTabs, OTHER_TABS_CHANNEL, otherTabs, singleProcess } from "./other_tabs";

afterEach(() => {
  Platform.reset();
});

describe("browserOtherTabs", () => {
  it("carries a tab's texts to the other tabs, not back to itself, and nothing once cancelled", async () => {
    const first = browserOtherTabs();
    const second = browserOtherTabs();
    const heardByFirst: string[] = [];
    const heardBySecond: string[] = [];
    const firstListens = first.listen((message) => heardByFirst.push(message));
    let secondHeard: () => void = () => undefined;
    const heard = new Promise<void>((resolve) => (secondHeard = resolve));
    const secondListens = second.listen((message) => {
      heardBySecond.push(message);
      secondHeard();
    });
    // A page of another origin's script on the same channel name sends no text.
    const foreign = new BroadcastChannel(OTHER_TABS_CHANNEL);
    foreign.postMessage({ not: "a text" });
    first.post("session-left");
    await heard;
    secondListens.cancel();
    // A third tab hears the later text: by then the first and the cancelled second had it too, if at all.
    const third = browserOtherTabs();
    const thirdHeard = new Promise<void>((resolve) => {
      const listens = third.listen((message) => {
        if (message !== "later") return;
        listens.cancel();
        resolve();
      });
    });
    first.post("later");
    await thirdHeard;
    firstListens.cancel();
    foreign.close();
    expect([heardByFirst, heardBySecond]).toEqual([[], ["session-left"]]);
  });
});

describe("otherTabs", () => {
  it("is the single process on the phones", () => {
    Platform.override("ios");
    otherTabs.reset();
    expect(otherTabs.current).toBe(singleProcess);
  });
});
