/*
 * Pins down how the root controller lives in the registry and how its state is observed: one
 * permanent instance that deletion passes over, and a state field that MobX observers follow. No
 * test calls start(), so a state change here loads no page.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { ControllerRegistry } from "../navigation/lu_controller";
import { MainController } from "./main_controller";
import { MainState } from "./main_state";

beforeEach(() => {
  // The registry is static and would otherwise carry one test's permanent controller into the
  // next.
  ControllerRegistry.resetForTests();
});

describe("MainController", () => {
  it("is registered once, as permanent, and found again after the other controllers are deleted", async () => {
    const root = ControllerRegistry.put(new MainController(), { permanent: true });
    expect(MainController.registered).toBe(root);
    await ControllerRegistry.deleteAll();
    expect(MainController.registered).toBe(root);
  });

  it("registers a permanent root controller when none is", async () => {
    const root = MainController.registered;
    await ControllerRegistry.deleteAll();
    expect(ControllerRegistry.peek(MainController)).toBe(root);
  });

  it("starts at NOT_SET and announces each state change to its observers", () => {
    const root = MainController.registered;
    const states: MainState[] = [];
    // autorun runs at once, which records NOT_SET before the first change.
    const stop = autorun(() => states.push(root.mainState));
    root.setMainState(MainState.INITIAL_DATA_LOADED);
    root.setMainState(MainState.LOGGED_OUT);
    stop();
    expect(states).toEqual([MainState.NOT_SET, MainState.INITIAL_DATA_LOADED, MainState.LOGGED_OUT]);
  });
});
