/*
 * Drives the service pages in the browser, twice as the owner of subscription 5500101 and once as
 * the user of 5500102. The owner switches services in the list and activates one on its details
 * page; the user finds the same controls disabled or absent. Each test signs in first and then
 * opens pages by their address, so the first check after such a load gets the longer start-up
 * timeout. Shared helpers open the list, dismiss a result page and hold accessibility checks back
 * until the page is still.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// The services: the hub, the list with its switches, warning and result
// pages, a service's details and an option's information page.

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

/**
 * The ids stay strings: with 18 digits they exceed what a JavaScript number holds exactly, and the
 * last digits could change on the way into the address.
 */
const FULL_CONTROL = "201909161302573209";
const MOBILE_INSURANCE = "201706091150036700";

/**
 * Waits until no animation in the document is running, then runs the accessibility check, since a
 * half-faded page could be judged by passing colours. With no animations at all the condition
 * holds at once; one that runs without end would use up the timeout.
 */
async function accessibleOnceShown(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== "running"));
  await expectAccessible(page);
}

/**
 * Matches a button by one element inside it whose whole text is the name, so other text in the
 * same button does not matter.
 */
const tile = (page: Page, name: string) =>
  page.getByRole("button").filter({ has: page.getByText(name, { exact: true }) });

async function openList(page: Page): Promise<void> {
  await page.goto("/forbruk/tjeneste?subscriptionId=5500101");
  await expect(page.getByRole("heading", { level: 1, name: text("services_header_services") })).toBeVisible(START_UP);
  await expect(page.getByText(/^Ingrid Hansen · .* \(41000001\)$/)).toBeVisible();
  await accessibleOnceShown(page);
  await tile(page, rawText("services_meny_settings")).click();
  await expect(page).toHaveURL(/\/forbruk\/tjenester\/liste\?subscriptionId=5500101&tabId=1$/);
  await expect(page.getByRole("heading", { level: 1, name: text("services_list_header") })).toBeVisible();
  await expect(page.getByRole("switch", { name: "Full kontroll" })).toBeVisible();
}

/**
 * Expects the result page for the state, given as a text key, and leaves it with OK. Where OK
 * leads is for the caller to check.
 */
async function confirmResult(page: Page, state: string): Promise<void> {
  await expect(
    page.getByRole("heading", { name: `${rawText("services_details_service")} ${rawText(state)}` }),
  ).toBeVisible();
  await accessibleOnceShown(page);
  await page.getByRole("button", { name: text("common_ok") }).click();
}

test("the private owner switches services in the list, the warning before one that cannot be undone", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signInAs(page, "41000001");
  await openList(page);
  await expect(page.getByRole("heading", { level: 2, name: text("services_menu_privacy") })).toBeVisible();
  await expect(page.getByRole("heading", { level: 2, name: text("services_menu_notification") })).toBeVisible();
  await expect(page.getByText("Digital trygghet")).toHaveCount(0);
  await accessibleOnceShown(page);

  const notice = page.getByRole("switch", { name: "Varsel ved datagrense" });
  // The starting state is pinned down so that "true" after the result page can only come from the
  // click.
  await expect(notice).toHaveAttribute("aria-checked", "false");
  await notice.click();
  await confirmResult(page, "services_details_turned_on");
  await expect(page).toHaveURL(/\/forbruk\/tjenester\/liste\?/);
  await expect(notice).toHaveAttribute("aria-checked", "true");

  const secret = page.getByRole("switch", { name: "Hemmelig nummer" });
  await secret.click();
  // Unlike the notice above, this switch leads to a warning page first; the change goes through
  // only after its own button is pressed.
  await expect(page.getByRole("heading", { name: `${rawText("common_deactivate")} Hemmelig nummer` })).toBeVisible();
  await accessibleOnceShown(page);
  await page.getByRole("button", { name: text("common_deactivate") }).click();
  await confirmResult(page, "services_details_turned_off");
  await expect(page).toHaveURL(/\/forbruk\/tjenester\/liste\?/);
  await expect(secret).toHaveAttribute("aria-checked", "false");

  // A paid service asks first; cancelled, it stays off and nothing is sent.
  const sent: string[] = [];
  // Listening starts after the earlier switches have been used, so their requests are not
  // collected, and before the click that might send one.
  page.on("request", (request) => {
    if (request.url().includes("/ProductOptions/Activate/")) sent.push(request.url());
  });
  const control = page.getByRole("switch", { name: "Full kontroll" });
  await control.click();
  const alert = page.getByRole("alertdialog");
  // The \s* accepts a no-break space between amount and unit as well as an ordinary one.
  await expect(alert.getByText(/29\s*kr\/mnd/)).toBeVisible();
  await accessibleOnceShown(page);
  await alert.getByRole("button", { name: text("common_cancel") }).click();
  await expect(alert).toHaveCount(0);
  await expect(control).toHaveAttribute("aria-checked", "false");
  // This plain comparison reads the array once and does not retry, so it comes after the dialog
  // has gone and the switch has been checked.
  expect(sent).toEqual([]);

  // A row's information.
  await page.getByRole("button", { name: `${rawText("semantics_ic_info")} Full kontroll` }).click();
  await expect(page.getByRole("dialog")).toBeVisible();
  await accessibleOnceShown(page);
});

test("the private owner activates a service on its details page and reads its information", async ({ page }) => {
  test.setTimeout(90_000);
  await signInAs(page, "41000001");
  await page.goto(
    `/forbruk/tjenester/detaljer?subscriptionId=5500101&serviceType=2&productOptionId=${FULL_CONTROL}&isFromPlenimark=false&tabId=1`,
  );
  await expect(page.getByRole("heading", { level: 1, name: "Full kontroll" })).toBeVisible(START_UP);
  const readMore = page.getByRole("link", { name: new RegExp(`^${rawText("common_read_more_about")}`) });
  await expect(readMore).toHaveAttribute("href", /\/fullkontroll\?utm_source=lumirovaApp/);
  await accessibleOnceShown(page);
  await page.getByRole("button", { name: text("common_activate") }).click();
  // A paid service says its price and waits for the customer's word.
  const alert = page.getByRole("alertdialog");
  await expect(alert.getByText(/^Tjenesten koster 29\s*kr\/mnd\./)).toBeVisible();
  await accessibleOnceShown(page);
  await alert.getByRole("button", { name: text("common_activate") }).click();
  await confirmResult(page, "services_details_turned_on");

  // The information page of an insurance; its page on the web site comes from the test.
  await page.route("https://www.lumirova.no/mobilforsikring", (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Forsikring</title><p>Om forsikringen</p>" }),
  );
  await page.goto(
    `/forbruk/tjenester/informasjon?subscriptionId=5500101&serviceType=3&productOptionId=${MOBILE_INSURANCE}&isFromPlenimark=false&tabId=1`,
  );
  await expect(page.getByRole("heading", { level: 1, name: "Mobilforsikring" })).toBeVisible(START_UP);
  await accessibleOnceShown(page);
  await page.getByRole("link", { name: text("services_details_header_mobile_insurance") }).click();
  // The text lies in the frame's own document, which a lookup on the page itself would not search.
  await expect(page.frameLocator("iframe").getByText("Om forsikringen")).toBeVisible();
});

test("the private user sees the switches inoperable and the owner notice on the details", async ({ page }) => {
  test.setTimeout(60_000);
  await signInAs(page, "41000002");
  await page.goto("/forbruk/tjenester/liste?subscriptionId=5500102&tabId=1");
  const control = page.getByRole("switch", { name: "Full kontroll" });
  await expect(control).toBeVisible(START_UP);
  await expect(control).toBeDisabled();
  await accessibleOnceShown(page);

  await page.goto(
    `/forbruk/tjenester/detaljer?subscriptionId=5500102&serviceType=2&productOptionId=${FULL_CONTROL}&isFromPlenimark=false&tabId=1`,
  );
  await expect(page.getByText(text("servies_owner_activate"))).toBeVisible(START_UP);
  // A count of zero also holds while the page is still loading, so the owner notice has to be seen
  // first.
  await expect(page.getByRole("button", { name: text("common_activate") })).toHaveCount(0);
  await accessibleOnceShown(page);
});
