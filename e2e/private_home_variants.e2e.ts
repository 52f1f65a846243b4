import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// The personalization tiles' pictures live on the static host, which the fake
// back end does not serve; an empty picture stands in so nothing fails to load.
const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

async function openHome(page: Page, phone: string): Promise<void> {
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  await signInAs(page, phone);
}

/** Checks the page once its entry animations have played: a half-faded text would fail the contrast check. */
async function accessibleOnceShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  await expectAccessible(page);
}

test.describe("the private home's variants", () => {
  test("the prepaid customer sees what is left on the account, the refill and the owner's entries", async ({
    page,
  }) => {
    await openHome(page, "41000005");
    const home = page.locator("[data-lu-private-home-prepaid]");
    await expect(home.getByRole("heading", { name: text("consumption_overview_prepaid_remaining") })).toBeVisible();
    // The seeded balance of -235.50 is a credit of 235,50 kr.
    const balance = home.locator("[data-lu-prepaid-balance] [data-lu-value-unit]");
    await expect(balance).toHaveText(new RegExp(`^235,50\\s*${rawText("currency")}$`));
    await expect(home.getByRole("button", { name: text("consumption_overview_prepaid_do_refill") })).toBeVisible();
    for (const key of ["consumption_overview_prepaid_payments", "consumption_overview_prepaid_purchases"]) {
      await expect(home.getByRole("button", { name: text(key) })).toBeVisible();
    }
    await accessibleOnceShown(page);
  });

  test("the mobile-broadband customer sees the month's data and opens the data consumption and comes back", async ({
    page,
  }) => {
    await openHome(page, "41000006");
    const part = page.locator('[data-lu-private-home-mbb="5500106"]');
    await expect(part.getByRole("heading", { name: `${rawText("number")} 41000006` })).toBeVisible();
    // The seeded month: 37.5 of 100 GB used, written as the usage bars write data.
    await expect(part.getByText(/^37,5 av 100 GB/).first()).toBeVisible();
    await expect(part.getByText(`Mobilt bredbånd 100 ${rawText("data_amount_gb")}`)).toBeVisible();
    await accessibleOnceShown(page);

    await part.getByRole("button", { name: new RegExp(rawText("consumption_actions_view_details")) }).click();
    await expect(page).toHaveURL(/\/forbruk\/data\?subscriptionId=5500106&restrictedDetails=false&refreshData=true/);

    await page.goBack();
    await expect(page).not.toHaveURL(/\/forbruk\/data/);
    await expect(part.getByRole("heading", { name: `${rawText("number")} 41000006` })).toBeVisible();
  });

  test("the mobile-broadband customer freezes his subscription, and the card offers to activate it", async ({
    page,
  }) => {
    await openHome(page, "41000006");
    const part = page.locator('[data-lu-private-home-mbb="5500106"]:visible');
    const action = (key: string) => part.getByRole("button", { name: new RegExp(rawText(key)) });
    await action("consumption_actions_freeze_subscription").click();
    await expect(page.getByText(text("consumption_overview_mbb_freeze_confirm_details"))).toBeVisible();
    await page.getByRole("button", { name: text("consumption_overview_mbb_freeze_confirm_action") }).click();
    await expect(page.getByText(text("result_stored"))).toBeVisible();

    // Back at home without a reload: the card shows the frozen subscription.
    await expect(part.getByText(text("consumption_overview_mbb_frozed"))).toBeVisible();
    await expect(action("consumption_actions_activate_subscription")).toBeVisible();
    await expect(action("consumption_actions_freeze_subscription")).toHaveCount(0);
    await accessibleOnceShown(page);
  });
});
