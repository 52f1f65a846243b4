import type { Page } from "@playwright/test";
import { CONTROLS_KEY } from "../fake_backend/controls";
import type { FakeControls } from "../fake_backend/state";

// What a browser test asks of the fake back end in the page: faults in
// place of answers, a refused refresh, access tokens that expire early, late
// answers to writes. The controls live in the page's storage, so they hold
// over reloads.

/** From now on the fake back end does what `controls` says, and by default what it leaves out. */
export async function setFakeControls(page: Page, controls: Partial<FakeControls>): Promise<void> {
  await page.evaluate(
    ([key, value]) => {
      localStorage.setItem(key, value);
    },
    [CONTROLS_KEY, JSON.stringify(controls)] as const,
  );
}
