/*
 * Takes a family owner through the add-member form to the choice of a porting date, then measures
 * the date carousel at 390 px. The steps must run in order, since each opens the next. The
 * geometry is read in the browser in one go, and the checks run afterwards on plain numbers and
 * texts, so a failure names its date.
 */
import type { Page } from "@playwright/test";
import { expect, signInAs, test, text } from "./fixtures";

// The dates a kept number can move on, on a phone's width: each date's day
// over its month's whole name, on one line and in its own room.

const button = (page: Page, key: string) => page.getByRole("button", { name: text(key) });

test.use({ viewport: { width: 390, height: 844 } });

test("the porting dates' month names keep to one line and to their own cell at 390 px", async ({ page }) => {
  test.setTimeout(90_000);
  await signInAs(page, "41000003");
  await button(page, "consumption_overview_normal_lumirova_family_add_member").click();
  await button(page, "user_add_action_new_member").click();
  // The pattern from text() goes in without its first and last character, so that other words on
  // the button do not stop the match.
  await page
    .getByRole("button")
    .filter({ hasText: new RegExp(text("user_add_number_action_keep").source.slice(1, -1)) })
    .click();
  const number = page.getByLabel(text("user_add_number_keep_form_mobile_info"));
  await number.fill("98765432");
  await number.press("Enter");
  await page.getByLabel(text("user_add_details_form_name_first")).fill("Per");
  await page.getByLabel(text("user_add_details_form_name_last")).fill("Nordmann");
  await page.getByLabel(text("user_add_details_form_street")).fill("Kongsvegen 7");
  await page.getByLabel(text("user_add_details_form_area_code")).fill("7030");
  // Nobody types the city: the page fills it in from the postal code, and the form goes on once it
  // is there.
  await expect(page.locator("[data-user-add-city] input")).toHaveValue("TRONDHEIM");
  await page.getByLabel(text("user_add_details_form_birthdate")).fill("02.05.1950");
  await page.getByLabel(text("user_add_details_form_email")).fill("per.nordmann@epost.no");
  await button(page, "common_next").click();

  const cells = page.locator('[data-user-add-porting-dates="carousel"] [data-lu-value-unit-vertical]');
  await expect(cells.first()).toBeVisible();
  // evaluateAll takes the cells as they are and does not wait, hence the check for a visible first
  // cell before it.
  const boxes = await cells.evaluateAll((elements) =>
    elements
      .filter((element) => element.getBoundingClientRect().width > 0)
      .map((element) => {
        const [day, month] = [...element.children] as HTMLElement[];
        // A line height of "normal" parses to NaN, and 24 stands in: a name under 36 px high then
        // counts as one line, and two lines of 24 fail.
        const line = parseFloat(getComputedStyle(month ?? element).lineHeight) || 24;
        const box = element.getBoundingClientRect();
        // The name as drawn, which may run past its room.
        const label = (month?.firstElementChild ?? month)?.getBoundingClientRect();
        return {
          text: `${day?.textContent ?? ""} ${month?.textContent ?? ""}`,
          oneLine: (label?.height ?? 0) < line * 1.5,
          whole: month !== undefined && month.scrollWidth <= month.clientWidth + 1,
          left: box.left,
          right: label?.right ?? box.right,
        };
      }),
  );
  expect(boxes.length).toBeGreaterThan(1);
  for (const box of boxes) expect(box, box.text).toMatchObject({ oneLine: true, whole: true });
  // Neighbours never run into each other.
  const sorted = [...boxes].sort((a, b) => a.left - b.left);
  for (let i = 1; i < sorted.length; i++) {
    // Half a pixel of overlap is rounding: a name ending at 100.4 passes against a cell starting
    // at 100, one ending at 100.6 fails.
    expect(sorted[i]?.left ?? 0, sorted[i]?.text).toBeGreaterThanOrEqual((sorted[i - 1]?.right ?? 0) - 0.5);
  }
});
