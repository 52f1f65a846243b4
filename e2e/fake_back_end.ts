import type { Page } from "@playwright/test";
import { CONTROLS_CHANGED_EVENT, CONTROLS_KEY } from "../fake_backend/controls";
import type { FakeControls } from "../fake_backend/state";

// What a browser test asks of the fake back end in the page: faults in
// place of answers, a refused refresh, access tokens that expire early, late
// answers to writes, answers held until the test lets them go. The controls live in the page's storage, so they hold
// over reloads.

/** From now on the fake back end does what `controls` says, and by default what it leaves out. */
export async function setFakeControls(page: Page, controls: Partial<FakeControls>): Promise<void> {
  await page.evaluate(
    ([key, value, changed]) => {
      localStorage.setItem(key, value);
      // Held answers whose address the new controls no longer hold go on.
      window.dispatchEvent(new Event(changed));
    },
    [CONTROLS_KEY, JSON.stringify(controls), CONTROLS_CHANGED_EVENT] as const,
  );
}
