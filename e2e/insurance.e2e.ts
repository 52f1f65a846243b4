import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// The insurance overview of the private owner Ingrid Hansen, reached from the
// home page, with an insurance's details and the net-delete information, and
// the two phone-insurance pages reached by their addresses.

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

// The personalization tiles' pictures live on the static host, which the fake
// back end does not serve; an empty picture stands in so nothing fails to load.
const PICTURES = "https://static.lumirova.no/**";
const EMPTY_SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

async function accessibleOnceShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  await expectAccessible(page);
}

const tile = (page: Page, title: string) => page.getByRole("button").filter({ hasText: title }).first();

test("the private owner opens the insurance overview from the home page, an insurance's details and the net-delete information", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await page.route(PICTURES, (route) => route.fulfill({ contentType: "image/svg+xml", body: EMPTY_SVG }));
  // The net-delete service's certificate is a page of the operator's site, answered here.
  await page.route("https://www.lumirova.no/sorbenth/**", (route) =>
    route.fulfill({
      contentType: "text/html",
      body: "<!doctype html><title>Sorbenth</title><p>Forsikringsbeviset</p>",
    }),
  );
  await signInAs(page, "41000001");
  await tile(page, rawText("consumption_overview_private_home_user_insurance_text")).click();

  await expect(page).toHaveURL(/\/hjem\/forsikring\?subscriptionId=5500101$/);
  await expect(page.getByRole("heading", { level: 1, name: text("services_menu_insurance") })).toBeVisible();
  const netDelete = tile(page, rawText("services_netdelete_text"));
  await expect(netDelete).toBeVisible();
  await expect(netDelete.getByText(text("common_active"))).toBeVisible();
  const plus = tile(page, rawText("insurance_table_pluss_header"));
  await expect(plus.getByText(text("common_active"))).toHaveCount(0);
  await accessibleOnceShown(page);

  await tile(page, rawText("services_details_digital_safety_text")).click();
  await expect(page).toHaveURL(
    /\/forbruk\/tjenester\/detaljer\?subscriptionId=5500101&serviceType=3&productOptionId=201611091655298578&isFromPlenimark=false&tabId=1$/,
  );
  await expect(page.getByRole("heading", { level: 1, name: "Digital trygghet" })).toBeVisible();
  await accessibleOnceShown(page);
  await page.goBack();

  // The plus insurance costs 129 kr a month: its price is confirmed before it starts.
  await plus.click();
  await expect(page.getByRole("heading", { level: 1, name: "Mobilforsikring Pluss" })).toBeVisible();
  await page.getByRole("button", { name: text("common_activate") }).click();
  const alert = page.getByRole("alertdialog");
  await expect(alert.getByText(/^Tjenesten koster 129\s*kr\/mnd\./)).toBeVisible();
  await accessibleOnceShown(page);
  await alert.getByRole("button", { name: text("common_activate") }).click();
  await expect(
    page.getByRole("heading", {
      name: `${rawText("services_details_service")} ${rawText("services_details_turned_on")}`,
    }),
  ).toBeVisible();
  await page.getByRole("button", { name: text("common_ok") }).click();
  await expect(page).toHaveURL(/\/hjem\/forsikring\?|\/forbruk$/);
  await page.goto("/hjem/forsikring?subscriptionId=5500101");

  await netDelete.click();
  await expect(page).toHaveURL(
    /\/forbruk\/tjenester\/informasjon\?subscriptionId=5500101&serviceType=3&productOptionId=-10&/,
  );
  await expect(page.getByRole("heading", { level: 1, name: text("services_netdelete") })).toBeVisible();
  await expect(page.getByText(text("services_netdelete_info"))).toBeVisible();
  await accessibleOnceShown(page);
  await page.getByRole("link", { name: text("services_details_info_link_insurance_certificate") }).click();
  await expect(page.frameLocator("iframe").getByText("Forsikringsbeviset")).toBeVisible();
});

test("the phone-insurance pages open by their addresses", async ({ page }) => {
  test.setTimeout(60_000);
  await signInAs(page, "41000001");
  await page.goto("/fordeler/forsikring");
  await expect(page.getByRole("heading", { level: 1, name: text("insurance_add_phone_info_header") })).toBeVisible(
    START_UP,
  );
  const save = page.getByRole("button", { name: text("insurance_add_phone_info_save") });
  await expect(save).toBeDisabled();
  for (const statement of ["insurance_add_phone_info_damage_free1", "insurance_add_phone_info_under_age1"]) {
    await page.getByRole("checkbox", { name: new RegExp(rawText(statement)) }).click();
  }
  await expect(save).toBeEnabled();
  await accessibleOnceShown(page);

  await page.goto("/fordeler/forsikring/oppgradere");
  await expect(page.getByRole("heading", { level: 1, name: text("insurance_approve_upgrade_header") })).toBeVisible(
    START_UP,
  );
  await expect(page.getByText("iPhone 11")).toBeVisible();
  await expect(page.getByRole("button", { name: text("insurance_approve_upgrade_yes") })).toBeVisible();
  await accessibleOnceShown(page);
});
