import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// Kari Nordmann (41000003) owns the family; Ola (41000004, subscription
// 5500104) is a member. Ingrid's subscription 5500101 is outside the family.
const OLA_ADDRESS = "/forbruk/medlemmer?subscriptionId=5500104";

/** The current month's name as the app writes it, in lower case. */
function monthName(): string {
  return new Intl.DateTimeFormat("nb-NO", { month: "long", timeZone: "Europe/Oslo" }).format(new Date()).toLowerCase();
}

test("the family owner sees a member's own usage card and goes back to the home tab", async ({ page }) => {
  await signInAs(page, "41000003");
  await page.goto(OLA_ADDRESS);
  // The page opens over the tab shell, whose home page stays in the document, hidden.
  const shown = page.locator("[data-lu-navigator-page]:not([hidden])").last();

  await expect(shown.getByRole("heading", { name: "41000004", level: 1 })).toBeVisible();
  await expect(shown.getByText("Ola Nordmann · Bruker", { exact: true })).toBeVisible();
  // Ola's share of the family's pool this month in the fake back end: 17,25 GB of 20 GB.
  await expect(
    shown.getByText(rawText("consumption_data_info").replace("%s", monthName()), { exact: true }),
  ).toBeVisible();
  await expect(shown.getByText(/^17,3 av 20 GB /)).toBeVisible();
  for (const key of [
    "common_consumption",
    "consumption_overview_private_home_user_sim_header",
    "consumption_overview_private_home_user_settings_header",
    "consumption_overview_private_home_user_abroad_header",
  ]) {
    // The web footer's own links ("Innstillinger") are not the card's.
    await expect(shown.getByText(rawText(key), { exact: true }).and(shown.locator(":not(footer *)"))).toBeVisible();
  }
  await expect(
    shown.getByRole("button", { name: new RegExp(rawText("consumption_actions_view_details")) }),
  ).toBeVisible();
  await expectAccessible(page);

  await shown.getByRole("button", { name: "Tilbake", exact: true }).click();
  await expect(page.getByRole("heading", { name: "41000004", level: 1 })).toBeHidden();
  await expect(page).not.toHaveURL(/\/forbruk\/medlemmer/);
});

test("a subscription outside the signed-in customer's account shows the error page", async ({ page }) => {
  await signInAs(page, "41000003");
  await page.goto("/forbruk/medlemmer?subscriptionId=5500101");

  await expect(page.getByText(text("error_page_text"), { exact: true })).toBeVisible();
  await expect(page.getByText(rawText("common_consumption"), { exact: true })).toBeHidden();
});

test("the owner of an unlimited plan whose packages hold no free data reload is offered no reload", async ({
  page,
}) => {
  await signInAs(page, "41000001");
  const packagesAsked = page.waitForResponse(/\/IncomingOrders\/41000001$/);
  await page
    .locator("[data-lu-private-home-normal]")
    .getByRole("button", { name: /Ingrid Hansen/ })
    .click();
  await expect(page).toHaveURL(/\/forbruk\/medlemmer\?subscriptionId=5500101$/);
  const card = page.locator("[data-private-home-user-part]:visible");
  await expect(card.getByText("Ubegrenset Normal", { exact: true })).toBeVisible();
  // Her other actions are there; her packages have been asked and offer nothing to reload.
  await expect(
    card.getByRole("button", { name: new RegExp(rawText("consumption_actions_view_details")) }),
  ).toBeVisible();
  await expect(
    card.getByRole("button", { name: new RegExp(rawText("consumption_actions_change_subscription")) }),
  ).toBeVisible();
  await packagesAsked;
  await expect(card.getByRole("button", { name: new RegExp(rawText("consumption_reload")) })).toHaveCount(0);
});
