import type { Locator, Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test } from "./fixtures";

// The personalization tiles' pictures live on the static host, which the fake
// back end does not serve; an empty picture stands in so nothing fails to load.
const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

async function servePictures(page: Page): Promise<void> {
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
}

async function openHome(page: Page, phone: string): Promise<void> {
  await servePictures(page);
  await signInAs(page, phone);
  await expect(page).toHaveURL(/\/forbruk$|\/$/);
}

/** Checks the page once its entry animations have played: a half-faded text would fail the contrast check. */
async function accessibleOnceShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  await expectAccessible(page);
}

/** The identity line under the greeting: "Tlf. <number> · <name> · <role>". */
function identity(phone: string, name: string, role: string): RegExp {
  return new RegExp(`^${rawText("phone_short")}\\. ${phone} · ${name} · ${role}$`);
}

/** The usage card's tile that opens the consumption overview. */
function consumptionTile(home: Locator): Locator {
  return home.getByRole("button").filter({ has: home.page().getByText("Forbruk", { exact: true }) });
}

/** The consumption overview of a subscription, drawn: its heading names the month. */
async function expectOverview(page: Page, subscriptionId: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/forbruk/oversikt\\?subscriptionId=${subscriptionId}&`));
  const heading = rawText("consumption_overview_user_consumption").replace("%s", "\\S+");
  await expect(page.getByRole("heading", { level: 1 })).toHaveText(new RegExp("^" + heading + "$"));
}

// A data figure as the usage bars write it ("4,2 av 12,9 GB …").
const DATA_FIGURE = /^\d+(,\d+)? (MB |GB )?av \d+(,\d+)? GB/;

test.describe("private home", () => {
  test("an owner sees her name, her invoice notice and her family's usage, and opens a member's consumption", async ({
    page,
  }) => {
    await openHome(page, "41000001");
    const home = page.locator("[data-lu-private-home-normal]");
    await expect(home.getByText(identity("41000001", "Ingrid Hansen", "Eier"))).toBeVisible();
    await expect(home.getByText(/^Du har en ny faktura\. Forfall \d\d\.\d\d$/)).toBeVisible();
    // Her husband and daughter are on her collective invoice.
    await expect(
      home.getByRole("heading", { name: rawText("consumption_overview_normal_collect_invoice") }),
    ).toBeVisible();
    await expect(home.getByText(DATA_FIGURE).first()).toBeVisible();
    await accessibleOnceShown(page);

    await home.getByRole("button", { name: /Lars Hansen/ }).click();
    await expect(page).toHaveURL(/\/forbruk\/medlemmer\?/);
    await consumptionTile(page.locator("body")).last().click();
    await expectOverview(page, "5500111");
  });

  test("a user sees his own usage and no invoice notice", async ({ page }) => {
    await openHome(page, "41000002");
    const home = page.locator("[data-lu-private-home-normal]");
    await expect(home.getByText(identity("41000002", "Jonas Berg", "Bruker"))).toBeVisible();
    await expect(home.getByText(DATA_FIGURE).first()).toBeVisible();
    await expect(home.getByText(/^Du har .*faktura/)).toHaveCount(0);
    await accessibleOnceShown(page);

    await consumptionTile(home).click();
    await expectOverview(page, "5500102");
  });

  test("a family owner sees the family, its cost in kroner and its members, and opens a member", async ({ page }) => {
    await openHome(page, "41000003");
    const home = page.locator("[data-lu-private-home-normal]");
    await expect(home.getByText(identity("41000003", "Kari Nordmann", "Eier"))).toBeVisible();
    await expect(
      home.getByRole("heading", { name: rawText("consumption_overview_normal_lumirova_family_header") }),
    ).toBeVisible();
    await expect(
      home.getByRole("heading", { name: rawText("consumption_overview_normal_collect_invoice") }),
    ).toBeVisible();
    // The family's cost, in Norwegian notation.
    await expect(home.getByText(/^\d[\d\s]*,\d\d\skr$/).first()).toBeVisible();
    await expect(home.getByText("Ola Nordmann")).toBeVisible();
    await expect(home.getByText(rawText("consumption_overview_normal_lumirova_family_confirm"))).toBeVisible();
    // A family owner sees the insurance block at the bottom instead of an own usage card.
    await expect(
      home.getByRole("heading", { name: rawText("consumption_overview_private_home_user_insurance_header_top") }),
    ).toBeVisible();
    await accessibleOnceShown(page);

    // The member's page shows his usage card, whose consumption tile opens his overview.
    await home.getByRole("button", { name: /Ola Nordmann/ }).click();
    await expect(page).toHaveURL(/\/forbruk\/medlemmer\?/);
    await expect(page.getByRole("heading", { name: "41000004", level: 1 })).toBeVisible();
    await consumptionTile(page.locator("body")).last().click();
    await expectOverview(page, "5500104");
  });

  test("a prepaid customer gets the prepaid home with her balance", async ({ page }) => {
    await openHome(page, "41000005");
    await expect(page.getByText(identity("41000005", "Sofie Lie", "Eier"))).toBeVisible();
    await expect(page.locator("[data-lu-private-home-normal]")).toHaveCount(0);
    await expect(page.getByText(/^\d+,\d\d$/).first()).toBeVisible();
    await accessibleOnceShown(page);

    await consumptionTile(page.locator("[data-lu-tab-shell]")).click();
    await expectOverview(page, "5500105");
  });

  test("a mobile broadband customer sees the broadband block and the insurance at the bottom", async ({ page }) => {
    await openHome(page, "41000006");
    const home = page.locator("[data-lu-private-home-normal]");
    await expect(home.getByText(identity("41000006", "Magnus Dahl", "Eier"))).toBeVisible();
    await expect(home.getByRole("heading", { name: rawText("consumption_overview_normal_mbb_header") })).toBeVisible();
    await expect(home.getByText(DATA_FIGURE).first()).toBeVisible();
    await expect(
      home.getByRole("heading", { name: rawText("consumption_overview_private_home_user_insurance_header_top") }),
    ).toBeVisible();
    await accessibleOnceShown(page);

    // The broadband card's details lead to that subscription's data consumption.
    await home
      .getByRole("button", { name: /Se detaljer/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/forbruk\/data\?subscriptionId=5500106&/);
  });
});
