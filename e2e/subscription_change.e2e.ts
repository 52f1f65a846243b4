/*
 * Drives the rate-plan change in the browser for customers with different plans and rights, from
 * the list of plans through the confirmation to the result page and home again. A typical test
 * signs in, opens the change page by its address or from a button at home, picks a row and checks
 * that the next address carries the choice along. What a confirmation books is then looked for in
 * the app by further clicks, because the booking must still be known when the next page shows it.
 * Pages are checked for accessibility once their animations have stopped.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// The rate-plan change: the plan list, the confirmation and its result page.

async function accessibleOnceShown(page: Page): Promise<void> {
  // A page that is still fading or sliding in can give the accessibility check colours and
  // positions that last only a moment. An animation that repeats forever would stay running and
  // hold this wait until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await expectAccessible(page);
}

/**
 * A locator is looked up again at each use, so this one stays right when the list is drawn anew.
 */
const rows = (page: Page) => page.locator("[data-change-rows]").getByRole("radio");

test.describe("changing the rate plan", () => {
  test("the private owner changes to a single plan with more data, through the confirmation and its result page", async ({
    page,
  }) => {
    await signInAs(page, "41000001");
    await page.goto("/hjem/abonnement/endre?subscriptionId=5500101&ratePlanTypeIndex=2");
    await expect(page.locator("[data-present-plan]")).toBeVisible();
    await expect(rows(page).first()).toBeVisible();
    await accessibleOnceShown(page);

    // The anchor and the dot pin the whole name: a row that begins with "Fritt 120 GB ·" does not
    // match.
    const chosen = page.locator("[data-change-rows]").getByText(/^Fritt 20 GB ·/);
    await chosen.click();
    const next = page.getByRole("button", { name: text("common_next") });
    await expect(next).toBeEnabled();
    await next.click();

    // The chosen plan travels in the address, so a wrong row would show here. The closing & makes
    // sure that the id is matched to its end.
    await expect(page).toHaveURL(/\/hjem\/abonnement\/endre\/fra\/bekreft\?canChangeToRatePlanId=201905021030150003&/);
    await accessibleOnceShown(page);
    await page.getByRole("button", { name: text("subscription_change_confirm") }).click();
    await expect(page.getByRole("heading", { name: text("subscription_change_confirm_success_header") })).toBeVisible();
    await expect(
      page.getByText(new RegExp(rawText("subscription_change_confirm_success_info") + ", Fritt 20 GB\\. ")),
    ).toBeVisible();
    await accessibleOnceShown(page);
    await page.getByRole("button", { name: text("common_ok") }).click();
    await expect(page.locator("[data-lu-private-home-normal]")).toBeVisible();
  });

  // The present plan is named as the list names it: an unlimited one as unlimited, at the price its row shows.
  const presentPlans = [
    { who: "Thea, on Fritt 20 GB", phone: "41000009", subscriptionId: "5500109", size: "20 GB", row: "Fritt 20 GB" },
    { who: "Ingrid, on an unlimited plan", phone: "41000001", subscriptionId: "5500101", size: "", row: "" },
  ];
  // An empty size makes the test expect the word for unlimited, and an empty row leaves out the
  // comparison with the list. For the 20 GB plan the price is read from the sentence and looked
  // for behind the name: if the sentence says 299 kr/mnd, the list must hold "Fritt 20 GB · 299
  // kr/mnd".
  for (const plan of presentPlans) {
    test(`the present plan of ${plan.who} reads as its row, with the same price`, async ({ page }) => {
      const lead = rawText("company_subscription_change_subtitle_rate_plan_info");
      const forText = rawText("common_for").toLowerCase();
      const size = plan.size === "" ? rawText("common_unlimited").toLowerCase() : plan.size;
      const present = page.locator("[data-present-plan]");
      await signInAs(page, plan.phone);
      await page.goto(`/hjem/abonnement/endre?subscriptionId=${plan.subscriptionId}&ratePlanTypeIndex=2`);
      // The pattern is anchored at both ends, so nothing else may stand in the sentence. The \s
      // before "kr" accepts a no-break space as well as a plain one.
      await expect(present).toHaveText(new RegExp(`^${lead} ${size} ${forText} \\d+\\skr/mnd\\s*$`));
      if (plan.row !== "") {
        // Read only after the check above has passed, so the price is in the text by now. The
        // fallback is a text the list does not show; an empty one would let the comparison pass
        // with any price.
        const price = /\d+\skr\/mnd/.exec((await present.textContent()) ?? "")?.[0] ?? "no price";
        await expect(page.locator("[data-change-rows]")).toContainText(`${plan.row} · ${price}`);
      }
    });
  }

  test("a change the back end books for the first of next month says so, and the member's page shows it booked", async ({
    page,
  }) => {
    // Thea's changes take effect on the first day of a month, a change to more data too.
    const now = new Date();
    // A month number past December rolls over into the next year: in December, 11 + 1 gives the
    // first of January.
    const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    // The English month name builds the text key, as in date_month_january. The fixed en-GB locale
    // keeps the key the same whatever language the machine runs in.
    const monthName = rawText(
      "date_month_" + first.toLocaleString("en-GB", { month: "long" }).toLowerCase(),
    ).toLowerCase();
    // Day and month get two digits each, so the first of January gives 01.01; the year is added
    // where the text is compared.
    const day = [first.getDate(), first.getMonth() + 1].map((n) => String(n).padStart(2, "0")).join(".");
    await signInAs(page, "41000009");
    await page.goto("/hjem/abonnement/endre?subscriptionId=5500109&ratePlanTypeIndex=2");
    await page
      .locator("[data-change-rows]")
      .getByText(/^Ubegrenset · /)
      .click();
    await page.getByRole("button", { name: text("subscription_change_button_text_view_unlimited_speeds") }).click();
    await page
      .locator("[data-unlimited-rows]")
      .getByText(/^Maks · /)
      .click();
    await page.getByRole("button", { name: text("subscription_change_unlimited_action") }).click();
    await expect(page).toHaveURL(/\/hjem\/abonnement\/endre\/fra\/bekreft\?/);
    // The confirmation writes the date with the month's name, while the member's page further down
    // writes it in digits.
    await expect(
      page.getByText(rawText("subscription_change_confirm_takes_effect_on").replace("%s", `1. ${monthName}`)),
    ).toBeVisible();
    // A count of zero is also met by a page that has not been drawn yet, so this check has to
    // follow the one that waits for the date.
    await expect(page.getByText(text("subscription_change_confirm_sub_info_unlimited"))).toHaveCount(0);
    await page.getByRole("button", { name: text("subscription_change_confirm") }).click();
    await expect(page.getByRole("heading", { name: text("subscription_change_confirm_success_header") })).toBeVisible();
    await page.getByRole("button", { name: text("common_ok") }).click();

    // Her own page, where her plan is shown, says what is booked and from when.
    await page
      .locator("[data-lu-private-home-normal]:visible")
      .getByRole("button", { name: /Thea Bakken/ })
      .click();
    await expect(page).toHaveURL(/\/forbruk\/medlemmer\?subscriptionId=5500109/);
    // Replacing a plain string changes only its first occurrence, so the two calls fill the places
    // in order: the plan's name, then the date.
    await expect(page.locator("[data-private-home-pending-change]:visible")).toContainText(
      rawText("subscription_change_pending_text")
        .replace("%s", "Ubegrenset Maks")
        .replace("%s", `${day}.${String(first.getFullYear())}`),
    );
  });

  test("a user's home says the change booked for his subscription under his plan", async ({ page }) => {
    // Jonas's move from Fritt 8 GB to Fritt 20 GB is booked for the first of next month.
    const now = new Date();
    const first = new Date(now.getFullYear(), now.getMonth() + 1, 1);
    const day = [first.getDate(), first.getMonth() + 1].map((n) => String(n).padStart(2, "0")).join(".");
    await signInAs(page, "41000002");
    const booked = page.locator("[data-lu-private-home-normal]:visible [data-private-home-pending-change]");
    await expect(booked).toContainText(
      rawText("subscription_change_pending_text")
        .replace("%s", "Fritt 20 GB")
        .replace("%s", `${day}.${String(first.getFullYear())}`),
    );
    // The booked plan has not started, so the home page must still name the present one beside it.
    await expect(page.locator("[data-lu-private-home-normal]:visible")).toContainText("Fritt 8 GB");
  });

  test("the private owner on normal unlimited chooses the maximum speed, through the confirmation", async ({
    page,
  }) => {
    await signInAs(page, "41000001");
    await page.goto("/hjem/abonnement/endre?subscriptionId=5500101&ratePlanTypeIndex=2");
    const speeds = page.getByRole("button", { name: text("subscription_change_button_text_view_unlimited_speeds") });
    await expect(speeds).toBeEnabled();
    await speeds.click();

    await expect(page).toHaveURL(/\/hjem\/abonnement\/endre\/fra\/ubegrenset\?/);
    const next = page.getByRole("button", { name: text("subscription_change_unlimited_action") });
    await expect(
      page.locator("[data-unlimited-rows]").getByText(rawText("subscription_change_unlimited_recommended")),
    ).toBeVisible();
    // The recommendation only marks a row. Nothing is chosen before the tap below, so the button
    // must not let the customer go on yet.
    await expect(next).toBeDisabled();
    await accessibleOnceShown(page);
    await page
      .locator("[data-unlimited-rows]")
      .getByText(/^Maks · /)
      .click();
    await expect(next).toBeEnabled();
    await next.click();

    // The .* lets other parameters stand between the two, but the plan's id has to come first.
    await expect(page).toHaveURL(/canChangeToRatePlanId=202104281153060776&.*stepsBack=4/);
    await page.getByRole("button", { name: text("subscription_change_confirm") }).click();
    await expect(page.getByRole("heading", { name: text("subscription_change_confirm_success_header") })).toBeVisible();
    await page.getByRole("button", { name: text("common_ok") }).click();
    await expect(page.locator("[data-lu-private-home-normal]")).toBeVisible();
  });

  test("the mobile-broadband customer changes the data option from the home page", async ({ page }) => {
    await signInAs(page, "41000006");
    const part = page.locator('[data-lu-private-home-mbb="5500106"]');
    await part
      .getByRole("button", { name: new RegExp(rawText("consumption_actions_change_subscription")) })
      .first()
      .click();
    await expect(page).toHaveURL(/\/hjem\/abonnement\/endre\?subscriptionId=5500106&ratePlanTypeIndex=6$/);
    await expect(rows(page).first()).toBeVisible();
    await accessibleOnceShown(page);
    // Only data options are offered, and none is chosen for the customer.
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).not.toBeChecked();
    const next = page.locator("[data-change-button]").getByRole("button");
    await expect(next).toBeDisabled();
    await page
      .locator("[data-change-rows]")
      .getByText(/^Ekstra data 50 GB ·/)
      .click();
    await expect(next).toBeEnabled();
    await next.click();
    // A data option is no rate plan: the plan's id goes along as the word null, and the choice
    // travels as productOptionId instead.
    await expect(page).toHaveURL(/canChangeToRatePlanId=null&.*productOptionId=/);
    const card = page.locator("[data-change-card]");
    await expect(card).toContainText("Ekstra data 50 GB");
    await expect(card).toContainText(/149\s*kr/);
    await expect(card).not.toContainText("?");
    await page.getByRole("button", { name: text("subscription_change_confirm") }).click();
    await expect(page.getByRole("heading", { name: text("subscription_change_confirm_success_header") })).toBeVisible();
    await page.getByRole("button", { name: text("common_ok") }).click();
    await expect(part).toBeVisible();
  });

  test("a user without the right cannot go on from any row", async ({ page }) => {
    await signInAs(page, "41000002");
    await page.goto("/hjem/abonnement/endre?subscriptionId=5500102&ratePlanTypeIndex=2");
    await expect(rows(page).first()).toBeVisible();
    // count() reads the list once without waiting, hence the wait for the first row before it. The
    // check for more than one row keeps the loop from passing on a list that is empty or cut
    // short.
    const count = await rows(page).count();
    expect(count).toBeGreaterThan(1);
    for (let index = 0; index < count; index++) {
      await rows(page).nth(index).click();
      await expect(page.locator("[data-change-button]").getByRole("button")).toBeDisabled();
    }
    await accessibleOnceShown(page);
  });

  test("the family owner withdraws the waiting change of the shared amount and then changes it", async ({ page }) => {
    await signInAs(page, "41000003");
    const home = page.locator("[data-lu-private-home-normal]");
    // Made once and used for three tries: with a change waiting, after its withdrawal, and after
    // the new change. The same button leads to a different page depending on whether a change
    // waits.
    const changeAmount = home.getByRole("button", {
      name: new RegExp(rawText("consumption_actions_change_data_amount")),
    });

    // The change from 60 to 120 GB is waiting: the provider shows it, with the withdrawal.
    await changeAmount.first().click();
    await expect(
      page.getByRole("heading", { name: text("subscription_family_change_data_change_pending_header") }),
    ).toBeVisible();
    await accessibleOnceShown(page);
    await page
      .getByRole("button", { name: text("subscription_family_change_data_change_pending_can_cancel_confirm_button") })
      .click();
    await expect(page.getByText(text("subscription_family_change_data_cancel_change_info"))).toBeVisible();
    await expect(home).toBeVisible();

    // Nothing waits now: the change page opens with the pool's 60 GB selected.
    await changeAmount.first().click();
    await expect(page).toHaveURL(/\/hjem\/abonnement\/endre\/familie\?subscriptionId=5500103&ratePlanTypeIndex=4$/);
    const familyRows = page.locator("[data-family-change-rows]").getByRole("radio");
    await expect(familyRows).toHaveCount(4);
    // nth counts from zero, so this is the second of the four amounts. It is the present one,
    // which is why the button is disabled and the text says that nothing would change.
    await expect(familyRows.nth(1)).toBeChecked();
    const action = page.getByRole("button", { name: text("subscription_family_change_action") });
    await expect(action).toBeDisabled();
    await expect(page.getByText(text("subscription_change_same"))).toBeVisible();
    await accessibleOnceShown(page);

    await page
      .locator("[data-family-change-rows]")
      .getByText(/^Felles 120 GB ·/)
      .click();
    await expect(page.getByText(text("subscription_change_going_up_family"))).toBeVisible();
    await expect(action).toBeEnabled();
    await action.click();

    await expect(
      page.getByRole("heading", {
        name: new RegExp(rawText("subscription_family_change_raise_success_header").replace("%s", "Felles 120 GB")),
      }),
    ).toBeVisible();
    await accessibleOnceShown(page);
    await page.getByRole("button", { name: text("common_next") }).click();
    await expect(home).toBeVisible();
    await expect(page).not.toHaveURL(/endre\/familie/);

    // The change is waiting again: the next try shows it.
    await changeAmount.first().click();
    await expect(page.getByText(/fra 60 GB til 120 GB/)).toBeVisible();
  });
});
