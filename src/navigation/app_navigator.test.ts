/*
 * Drives the navigator's stacks directly and checks which pages stay, in what order they leave and
 * what becomes of their controllers. Most tests start from a tab stack built by stackWithSteps,
 * then pop, close or extend it. The navigator and the controller registry are shared by the tests,
 * so both are reset after each one. A stack changes at once, but the callbacks of a removed page
 * run later, so flush comes before those checks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppNavigator } from "./app_navigator";
import { ControllerRegistry, LuController } from "./lu_controller";
import { definePage } from "./page";
import { Road } from "./road";
import { RouteHelper } from "./route_helper";

/**
 * Two classes, because the navigator looks for a registered controller of a page's class before
 * making one: with a single class the steps would share the root page's controller.
 */
class RootController extends LuController {}
class StepController extends LuController {}
const Root = definePage({ controller: RootController, View: () => null });
const Step = definePage({ controller: StepController, View: () => null });

/**
 * A timer runs after the promise callbacks already queued, so chained ones have finished too.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A tab stack with the root page and the steps 1 to `count` above it; each step's promise says when it settled. */
function stackWithSteps(count: number) {
  const navigator = AppNavigator.instance;
  const stack = navigator.openTabStack(1, Root);
  const settled: string[] = [];
  for (let step = 1; step <= count; step++) {
    // The number keeps the routes apart: pushing the page and route already on top opens nothing
    // and returns the top page's promise.
    void navigator.push(stack, Step, RouteHelper.parse(`/steg${step}`), null).then(() => settled.push(`/steg${step}`));
  }
  const routes = () => stack.above.map((entry) => entry.route?.route);
  return { navigator, stack, settled, routes };
}

afterEach(() => {
  // The reset puts a new navigator in place, so a test must read AppNavigator.instance again.
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

describe("AppNavigator", () => {
  it("pops until the top page is the one asked for, never past the first page", async () => {
    const { navigator, stack, settled, routes } = stackWithSteps(4);
    // From four steps, /steg4 and /steg3 go and /steg2 stays, hence 2.
    expect(navigator.popUntil(stack, (entry) => entry.route?.route === "/steg2")).toBe(2);
    expect(routes()).toEqual(["/steg1", "/steg2"]);
    // A test that never holds empties `above`; the root page lies in `base` and is never offered
    // to it.
    expect(navigator.popUntil(stack, () => false)).toBe(2);
    expect(routes()).toEqual([]);
    expect(stack.top?.page).toBe(Root);
    await flush();
    expect(settled).toEqual(["/steg4", "/steg3", "/steg2", "/steg1"]);
  });

  it("keeps the pages of a tab's stack when the tab shell opens it again", () => {
    const { navigator, stack } = stackWithSteps(2);
    expect(navigator.openTabStack(1, Root)).toBe(stack);
    expect(stack.above).toHaveLength(2);
  });

  it("removes every page of a closed tab stack, top first, with their controllers", async () => {
    const { navigator, settled } = stackWithSteps(2);
    // Taken before the stack closes, while the registry still has it.
    const rootController = ControllerRegistry.find(RootController);
    navigator.closeTabStack(1);
    await flush();
    expect(navigator.stack(1)).toBeNull();
    expect(settled).toEqual(["/steg2", "/steg1"]);
    expect(rootController.isClosed).toBe(true);
    expect(ControllerRegistry.isRegistered(StepController)).toBe(false);
  });

  it("lets pages of one kind share the controller the first of them made, until that page goes", async () => {
    const { navigator, stack } = stackWithSteps(2);
    const [first, second] = stack.above;
    // The first step registered the controller and the second only found it, so it belongs to the
    // first step's scope and outlives the second.
    expect(second?.controller).toBe(first?.controller);
    navigator.pop(stack, 1);
    await flush();
    expect(first?.controller?.isClosed).toBe(false);
    navigator.pop(stack, 1);
    await flush();
    expect(first?.controller?.isClosed).toBe(true);
  });

  it("hands what a road keeps of its steps to the outcome that ends it, and closes the rest", async () => {
    class WizardController extends LuController {}
    class RoadStepController extends LuController {}
    class OutcomeController extends LuController {}
    const RoadStep = definePage({ controller: RoadStepController, View: () => null });
    const Outcome = definePage({ controller: OutcomeController, View: () => null });
    const wizardBinding = {
      dependencies: () => {
        ControllerRegistry.lazyPut(WizardController, () => new WizardController());
      },
    };
    const { navigator, stack } = stackWithSteps(1);
    void navigator.push(stack, RoadStep, RouteHelper.parse("/veg/1"), wizardBinding);
    void navigator.push(stack, RoadStep, RouteHelper.parse("/veg/2"), wizardBinding);
    const wizard = ControllerRegistry.find(WizardController);
    const roadStep = ControllerRegistry.find(RoadStepController);
    const below = ControllerRegistry.find(StepController);
    const road = new Road(["/veg/1", "/veg/2"], { keeps: [WizardController] });

    // Walking down from the top, the road holds /veg/2 and /veg/1 but not /steg1, so the two are
    // replaced by the outcome in one step.
    const gone = navigator.push(stack, Outcome, RouteHelper.parse("/resultat"), null, road);
    await flush();
    // The page below the road stays; the road's pages go with their controllers, but for the kept one.
    expect(stack.above.map((entry) => entry.route?.route)).toEqual(["/steg1", "/resultat"]);
    expect([roadStep.isClosed, below.isClosed]).toEqual([true, false]);
    expect([wizard.isClosed, ControllerRegistry.peek(WizardController)]).toEqual([false, wizard]);

    // The kept controller now belongs to the outcome's scope and closes with that page.
    navigator.pop(stack, 1);
    await gone;
    await flush();
    expect([wizard.isClosed, ControllerRegistry.isRegistered(WizardController)]).toEqual([true, false]);
  });
});
