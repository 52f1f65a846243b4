/*
 * Renders the onboarding modal and checks it from two sides: what the document shows, and the
 * state of the controller the page registered. A test calls `open`, which waits out the opening
 * slide, then clicks the button or calls the controller, and reads the result through `shown` or
 * the controller. The fake analytics, the spies and the registry are shared state, set up or
 * cleared around each test.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { ModalHelper } from "@/services/modal_helper";
import { OnboardingStep } from "@/models/common/requests/onboarding_step";
import { OnboardingStory } from "@/models/common/requests/onboarding_story";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { ONBOARDING_ANIMATION_MS, OnboardingController, OnboardingPage } from "./onboarding_page";

/**
 * Three steps make four pager pages: page 0 is empty and pages 1 to 3 hold the steps, so step 3 is
 * the last.
 */
const STORY = new OnboardingStory([
  new OnboardingStep("images/onboarding_a.svg", "Velkommen", "Her er appen."),
  new OnboardingStep("images/onboarding_b.svg", "Forbruk", "Se hva du bruker."),
  new OnboardingStep("images/onboarding_c.svg", "Hjelp", "Vi er her."),
]);

let fake: FakeAnalytics;

beforeEach(() => {
  fake = new FakeAnalytics();
  analytics.use(fake);
});

// The page reuses a controller that is still registered, so one left behind would carry its step
// into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

/**
 * Looked up on each call, because reopening the modal registers a new controller.
 */
function controller(): OnboardingController {
  const found = ControllerRegistry.peek(OnboardingController);
  if (found === null) throw new Error("No onboarding controller");
  return found;
}

/** Opens the story and waits for the slide from the empty page to the first step. */
async function open(story = STORY) {
  const view = render(<OnboardingPage story={story} />);
  // `currentStep` is 1 from the start, so only the pager's own page tells that the slide has
  // arrived.
  await vi.waitFor(() => {
    expect(controller().pageController.page).toBe(1);
  });
  return view;
}

function button(): HTMLElement {
  return screen.getByRole("button");
}

function shown() {
  const dot = document.querySelector("[data-lu-progress-steps]")?.getAttribute("data-lu-progress-steps");
  // The pager hides all pages but the current step's from assistive technology. Any number of
  // visible pages other than one is reported as a count, such as "0 pages", in place of the
  // heading.
  const visible = document.querySelectorAll("[data-onboarding-pager] > :not([aria-hidden])");
  return {
    step: controller().currentStep,
    label: button().textContent,
    look: button().className.includes("filled") ? "filled" : "outlined",
    dots: dot,
    heading: visible.length === 1 ? visible[0]?.querySelector("h2")?.textContent : `${String(visible.length)} pages`,
  };
}

describe("the onboarding modal", () => {
  it("slides to step 1, steps on with the button and closes the modal after the last step", async () => {
    const close = vi.spyOn(ModalHelper, "close").mockReturnValue(undefined);
    await open();
    const user = userEvent.setup();
    const next = t("onboarding_button_next");
    const last = t("onboarding_button_last");

    expect(shown()).toEqual({ step: 1, label: next, look: "outlined", dots: "1/3", heading: "Velkommen" });
    await user.click(button());
    expect(shown()).toEqual({ step: 2, label: next, look: "outlined", dots: "2/3", heading: "Forbruk" });
    await user.click(button());
    expect(shown()).toEqual({ step: 3, label: last, look: "filled", dots: "3/3", heading: "Hjelp" });
    expect(close).not.toHaveBeenCalled();

    // The third click raises the step to 4, past the count of 3, which closes the modal instead of
    // sliding.
    await user.click(button());
    expect(close).toHaveBeenCalledOnce();
    const clicks = fake.events.filter((e) => e.name === "trackButtonOrLinkClicked").map((e) => e.parameters.button_id);
    expect(clicks).toEqual(["onboarding_button_last", "onboarding_button_last", "onboarding_button_last"]);
  });

  it("gives every step its picture, the common label and its place", async () => {
    await open();
    expect(controller().steps).toEqual([
      null,
      ...STORY.steps.map((step, index) => ({
        imagePath: step.imagePath,
        semanticLabel: t("semantics_onboarding"),
        title: step.header,
        text: step.text,
        index,
      })),
    ]);
    // Two of the three pictures sit on `aria-hidden` pages, which a role query skips unless
    // `hidden` is set.
    expect(screen.getAllByRole("img", { hidden: true, name: t("semantics_onboarding") })).toHaveLength(3);
  });

  it.each([
    ["back onto the empty page springs back to step 1", 1, 0, 1, true, false],
    ["from step 2 to 3 shows the last button without sliding", 2, 3, 3, false, true],
    ["from step 3 back to 2 shows the next button again", 3, 2, 2, false, false],
  ])("a swipe %s", async (_, from, page, step, animates, isLastStep) => {
    await open();
    act(() => {
      controller().onActionSwipeToStep(from, false);
    });
    // Spied on only after the starting step is set, so the calls recorded come from
    // `onPageChanged` alone. Page 0 gives one call, `[1, 1250]`; pages 2 and 3 give none.
    const animate = vi.spyOn(controller().pageController, "animateToPage");
    act(() => {
      controller().onPageChanged(page);
    });
    expect([controller().currentStep, controller().isLastStep]).toEqual([step, isLastStep]);
    expect(animate.mock.calls).toEqual(animates ? [[step, ONBOARDING_ANIMATION_MS]] : []);
  });

  it("a failing click report leaves the step as it was", async () => {
    await open();
    // `doAction` awaits the report before it steps on, so a rejection leaves `currentStep` at 1.
    fake.failWith(new Error("analytics down"));
    await expect(controller().doAction()).rejects.toThrow("analytics down");
    expect(controller().currentStep).toBe(1);
  });

  it("leaves the registry when the modal closes, so the next opening starts at step 1", async () => {
    const first = await open();
    // Leaves step 1 first; otherwise a reused controller would also show step 1 after reopening.
    act(() => {
      controller().onActionSwipeToStep(3, false);
    });
    const closed = controller();
    first.unmount();
    // The unmount cleanup starts the deletion without awaiting it, hence the wait.
    await vi.waitFor(() => {
      expect(closed.isClosed).toBe(true);
    });
    expect(ControllerRegistry.peek(OnboardingController)).toBeNull();

    await open();
    expect(controller()).not.toBe(closed);
    expect(shown().step).toBe(1);
  });

  it.each([
    ["web", "fixed"],
    ["android", "swipe"],
    ["ios", "swipe"],
  ] as const)("on %s the pager is %s", async (platform, kind) => {
    // Set before the render, since the pager reads the platform while drawing.
    Platform.override(platform);
    await open();
    expect(document.querySelector("[data-onboarding-pager]")?.getAttribute("data-onboarding-pager")).toBe(kind);
  });
});
