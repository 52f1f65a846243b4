/*
 * Drives a real browser through the pages that lead to an order, and checks the address, the step
 * indicator, the accessibility and, for three of the flows, the JSON body posted at the end. Each
 * test signs in with a phone number of its own choice and then walks the pages in order, because
 * later pages carry in their address what earlier ones decided. The small helpers hold the parts
 * that several flows share: opening the wizard, filling in the details, and ordering and closing.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, rawText, signInAs, test, text } from "./fixtures";

// The add-member wizard of the web edition: a family member with a new or a
// kept number from the home page to the order, the referral of a number that
// is already the operator's, and a collective-invoice member with a rate plan.

const KARI = "5500103";
/**
 * The subscription expected after signing in with 41000001, both in the address and as
 * SubscriptionId in the posted order.
 */
const INGRID = "5500101";

/** Content fading in has not its full contrast yet: the check waits for the entry animations to end. */
async function accessibleOnceShown(page: Page): Promise<void> {
  // Looks at the play state instead of asking for an empty list, since a finished animation that
  // keeps its end state can still be listed. With no animations the condition holds at once; one
  // that repeats without end would hold the wait until it times out.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
  await expectAccessible(page);
}

/**
 * Returns a lazy locator, looked up again at each use, so one stored in a constant still works
 * after the page has redrawn.
 */
const button = (page: Page, key: string) => page.getByRole("button", { name: text(key) });

/**
 * The attribute holds step and total together, such as "2/4", so a flow with the wrong number of
 * steps fails here even when the position is right.
 */
async function expectStep(page: Page, step: number, steps: number): Promise<void> {
  await expect(page.locator(`[data-lu-progress-steps="${String(step)}/${String(steps)}"]`)).toBeVisible();
}

/** The entry page from the home page's family button, then the number choice. */
async function openFamilyWizard(page: Page): Promise<void> {
  await button(page, "consumption_overview_normal_lumirova_family_add_member").click();
  // The address ends with the type index: 1 for a family member here, 2 in the collective-invoice
  // test. The question mark needs two backslashes because the pattern is built from a template
  // string.
  await expect(page).toHaveURL(new RegExp(`/profile/medlem/legg-til\\?subscriptionId=${KARI}&userAddTypeIndex=1$`));
  await expect(page.getByRole("heading", { name: text("user_add_header") })).toBeVisible();
  await expect(page.locator("[data-user-add-price]").first()).toContainText("kr");
  await accessibleOnceShown(page);
  await button(page, "user_add_action_new_member").click();
  await expect(page).toHaveURL(/\/profile\/medlem\/legg-til\/nummer\?/);
  // The entry page is not counted as a step: the number choice after it is step 1 of 4.
  await expectStep(page, 1, 4);
  await accessibleOnceShown(page);
}

/**
 * The values are typed as they stand, so birthDate is written day.month.year. The exception is
 * city, which is not typed but expected in the city field once postalCode is filled in.
 */
interface Member {
  readonly firstName: string;
  readonly lastName: string;
  readonly street: string;
  readonly postalCode: string;
  readonly city: string;
  readonly birthDate: string;
  readonly email: string;
}

/** Fills the details form; the next button waits for the city of the postal code. */
async function fillDetails(page: Page, member: Member): Promise<void> {
  const next = button(page, "common_next");
  // Checked before any typing, so that the enabled button at the end is shown to result from the
  // filled fields.
  await expect(next).toHaveAttribute("aria-disabled", "true");
  await page.getByLabel(text("user_add_details_form_name_first")).fill(member.firstName);
  await page.getByLabel(text("user_add_details_form_name_last")).fill(member.lastName);
  await page.getByLabel(text("user_add_details_form_street")).fill(member.street);
  await page.getByLabel(text("user_add_details_form_area_code")).fill(member.postalCode);
  // The page looks up the city itself, for example 7030 gives TRONDHEIM. This assertion retries
  // until the value has arrived.
  await expect(page.locator("[data-user-add-city] input")).toHaveValue(member.city);
  await page.getByLabel(text("user_add_details_form_birthdate")).fill(member.birthDate);
  await page.getByLabel(text("user_add_details_form_email")).fill(member.email);
  await expect(next).not.toHaveAttribute("aria-disabled", "true");
}

/** The order from the confirmation, its success page, and its button back to the home page. */
async function orderAndClose(page: Page, memberName: string): Promise<void> {
  await button(page, "user_add_confirm_action").click();
  await expect(page.getByRole("heading", { name: text("user_add_confirm_result_success_header") })).toBeVisible();
  // The confirmation before it stood at 4/4; the success page counts itself in and shows 5/5.
  await expectStep(page, 5, 5);
  await accessibleOnceShown(page);
  await button(page, "common_ok").click();
  await expect(page.locator("[data-lu-private-home-normal]")).toBeVisible();
  await expect(page.locator("[data-lu-private-home-normal]").getByText(memberName).first()).toBeVisible();
}

test.describe("adding a member", () => {
  test("the family owner adds a member with a new number, from the entry page to the order", async ({ page }) => {
    test.setTimeout(90_000);
    await signInAs(page, "41000003");
    await openFamilyWizard(page);
    // The filter matches part of the button's text, so a button that holds more than this label is
    // still found.
    await page
      .getByRole("button")
      .filter({ hasText: rawText("user_add_number_action_new") })
      .click();
    await expect(page).toHaveURL(/\/profile\/medlem\/legg-til\/nummer\/nytt\?/);
    await expectStep(page, 2, 4);
    await accessibleOnceShown(page);
    await button(page, "common_next").click();

    // A new number leaves mobile empty at the end of the address, with mode index 2; the flow with
    // a kept number has mode index 1 and the digits there.
    await expect(page).toHaveURL(/\/profile\/medlem\/legg-til\/detaljer\?.*userAddDetailsModeIndex=2&mobile=$/);
    await expectStep(page, 3, 4);
    // A count of zero passes at once on a page not yet drawn, so it comes after the step check.
    await expect(page.getByLabel(text("Mobilnummer"))).toHaveCount(0);
    await fillDetails(page, {
      firstName: "Sara",
      lastName: "Nordmann",
      street: "Kongsvegen 7",
      postalCode: "7030",
      city: "TRONDHEIM",
      birthDate: "14.03.2011",
      email: "sara.nordmann@epost.no",
    });
    await accessibleOnceShown(page);
    await button(page, "common_next").click();

    await expect(page).toHaveURL(/\/profile\/medlem\/legg-til\/bekreft\?newSubscriptionId=/);
    await expectStep(page, 4, 4);
    const member = page.locator("[data-user-add-member]");
    await expect(member).toContainText("Sara Nordmann");
    await expect(member).toContainText("14.03.2011");
    await expect(page.locator("[data-user-add-porting-dates]")).toHaveCount(0);
    await expect(page.locator("[data-user-add-plan]")).toHaveCount(0);
    await accessibleOnceShown(page);
    // The wait is set up before the click that sends the order; set up afterwards, it could miss
    // the request.
    const ordered = page.waitForRequest((request) => request.url().includes("/Pelmo/AddMembers/"));
    // Started without awaiting, so the request body can be read while the helper goes on to the
    // success page. Awaiting it at the end of the test brings in the helper's own checks.
    const order = orderAndClose(page, "Sara");
    const body = (await ordered).postDataJSON() as { UserOrders: { IsPorting: boolean; PhoneNumber: string }[] };
    // Compares just the two named fields; others in the order are ignored. An empty PhoneNumber
    // goes with IsPorting false.
    expect(body.UserOrders[0]).toMatchObject({ IsPorting: false, PhoneNumber: "" });
    await order;
  });

  test("the family owner adds a member who keeps a number, on a chosen porting date", async ({ page }) => {
    test.setTimeout(90_000);
    await signInAs(page, "41000003");
    await openFamilyWizard(page);
    await page
      .getByRole("button")
      .filter({ hasText: rawText("user_add_number_action_keep") })
      .click();
    await expect(page).toHaveURL(/\/profile\/medlem\/legg-til-behold-nummer\?/);
    await expectStep(page, 2, 4);
    const next = button(page, "common_next");
    const number = page.getByLabel(text("user_add_number_keep_form_mobile_info"));
    // Seven digits keep the next button disabled, and the eight digits that follow enable it.
    await number.fill("1234567");
    await expect(next).toHaveAttribute("aria-disabled", "true");
    await number.fill("98765432");
    await expect(next).not.toHaveAttribute("aria-disabled", "true");
    await accessibleOnceShown(page);
    // Submits with the Enter key instead of the button, so the keyboard path is covered too.
    await number.press("Enter");

    await expect(page).toHaveURL(/\/profile\/medlem\/legg-til\/detaljer\?.*userAddDetailsModeIndex=1&mobile=98765432$/);
    await expectStep(page, 3, 4);
    // The number from the previous step is carried through the address into a field that the flow
    // with a new number does not show.
    await expect(page.getByLabel(text("Mobilnummer"))).toHaveValue("98765432");
    await fillDetails(page, {
      firstName: "Per",
      lastName: "Nordmann",
      street: "Kongsvegen 7",
      postalCode: "7030",
      city: "TRONDHEIM",
      birthDate: "02.05.1950",
      email: "per.nordmann@epost.no",
    });
    await button(page, "common_next").click();

    await expectStep(page, 4, 4);
    const dates = page.locator("[data-user-add-porting-dates]").getByRole("button");
    // The first date is chosen beforehand. Index 2 below is the third button, so at least three
    // dates must be offered, and choosing it must release the first.
    await expect(dates.first()).toHaveAttribute("aria-pressed", "true");
    await dates.nth(2).click();
    await expect(dates.nth(2)).toHaveAttribute("aria-pressed", "true");
    await expect(dates.first()).toHaveAttribute("aria-pressed", "false");
    await accessibleOnceShown(page);
    const ordered = page.waitForRequest((request) => request.url().includes("/Pelmo/AddMembers/"));
    const order = orderAndClose(page, "Per");
    const body = (await ordered).postDataJSON() as {
      UserOrders: { IsPorting: boolean; PhoneNumber: string; PortingDate: string }[];
    };
    expect(body.UserOrders[0]).toMatchObject({ IsPorting: true, PhoneNumber: "98765432" });
    // Matches the form of the date, such as 2030-01-15T, and not a particular day.
    expect(body.UserOrders[0]?.PortingDate).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    await order;
  });

  test("a kept number that is already the operator's leads to customer service and the chat", async ({ page }) => {
    test.setTimeout(60_000);
    await signInAs(page, "41000003");
    await openFamilyWizard(page);
    await page
      .getByRole("button")
      .filter({ hasText: rawText("user_add_number_action_keep") })
      .click();
    // This number has a valid form, so the next button can be clicked; the turn to customer
    // service comes after that click.
    await page.getByLabel(text("user_add_number_keep_form_mobile_info")).fill("41000001");
    await button(page, "common_next").click();
    await expect(
      page.getByRole("heading", { name: text("user_add_number_keep_customer_service_collective_invoice_header") }),
    ).toBeVisible();
    await accessibleOnceShown(page);
    await button(page, "user_add_number_keep_customer_service_collective_invoice_action").click();
    await expect(page.getByRole("heading", { name: text("support_menu_chat_header") })).toBeVisible();
    await accessibleOnceShown(page);
    // The chat opens in a window of its own, and the listener must be in place before the click
    // that opens it.
    const chat = page.waitForEvent("popup");
    await button(page, "support_menu_chat_confirm_button").click();
    expect((await chat).url()).not.toBe("");
  });
  test("the private owner adds a collective-invoice member with a chosen rate plan", async ({ page }) => {
    test.setTimeout(90_000);
    await signInAs(page, "41000001");
    await button(page, "consumption_overview_normal_lumirova_invoice_member_add_member").click();
    // This button skips the entry page and lands directly on the number choice, so
    // openFamilyWizard does not fit here.
    await expect(page).toHaveURL(
      new RegExp(`/profile/medlem/legg-til/nummer\\?subscriptionId=${INGRID}&userAddTypeIndex=2$`),
    );
    // The choice of rate plan adds a step, which makes the total 5 where the family flow has 4.
    await expectStep(page, 1, 5);
    await expect(page.getByRole("heading", { name: text("user_add_number_header") })).toBeVisible();
    await page
      .getByRole("button")
      .filter({ hasText: rawText("user_add_number_action_new") })
      .click();
    await expectStep(page, 2, 5);
    await button(page, "common_next").click();
    await expectStep(page, 3, 5);
    await fillDetails(page, {
      firstName: "Mia",
      lastName: "Hansen",
      street: "Storgata 12",
      postalCode: "0155",
      city: "OSLO",
      birthDate: "20.08.2008",
      email: "mia.hansen@epost.no",
    });
    await button(page, "common_next").click();

    await expect(page).toHaveURL(/\/profile\/medlem\/legg-til\/velg-abonnement\?newSubscriptionId=/);
    await expectStep(page, 4, 5);
    const plans = page.locator("[data-user-add-plans]").getByRole("radio");
    await expect(plans.first()).toBeVisible();
    await plans.last().check();
    await accessibleOnceShown(page);
    await button(page, "subscription_change_button_text_warning_confirm").click();

    // The chosen plan travels on to the confirmation as ratePlanId, next to the new subscription's
    // id.
    await expect(page).toHaveURL(/\/profile\/medlem\/legg-til\/bekreft\?newSubscriptionId=.*&ratePlanId=/);
    await expectStep(page, 5, 5);
    await expect(page.locator("[data-user-add-plan]")).toBeVisible();
    await expect(page.locator("[data-user-add-member]")).toContainText("Mia Hansen");
    await accessibleOnceShown(page);
    // This kind of member is ordered at another address than the family member, and with a flat
    // body instead of a UserOrders list.
    const ordered = page.waitForRequest((request) => request.url().includes("/Orders/Users/Add/"));
    await button(page, "user_add_confirm_action").click();
    const body = (await ordered).postDataJSON() as { SubscriptionId: string; Porting: unknown; SalesOrg: string };
    // Porting must be present and null for a new number; a missing field would not match.
    // SubscriptionId is the owner's, not the new member's.
    expect(body).toMatchObject({ SubscriptionId: INGRID, Porting: null, SalesOrg: "" });
    await expect(page.getByRole("heading", { name: text("user_add_confirm_result_success_header") })).toBeVisible();
    await accessibleOnceShown(page);
    await button(page, "common_ok").click();
    const home = page.locator("[data-lu-private-home-normal]");
    await expect(home).toBeVisible();
    await expect(home.getByText("Mia").first()).toBeVisible();
  });
});
