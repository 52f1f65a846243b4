/*
 * Drives multi-step orders to a middle step or to their result, then tries Back, Forward, a reload
 * or a double tap on them. Helpers carry a customer to a given step and check the address on the
 * way, so each test's own part starts from a known place. The owner change has two helpers, which
 * need a tap on the members page between them. There and in the rate-plan change a request
 * listener is attached just before the final button, and its count shows that the order went out
 * once. The first wait after an opened address or a reload gets START_UP.
 */
import type { ConsoleMessage, Page } from "@playwright/test";
import { expect, signInAs, signInWithRole, test, text } from "./fixtures";

// The long roads as a customer walks them in the browser: a tap opens one
// step, an order that went through is over (Back, Forward and the result's
// button never lead into a filled step), and a reload inside a road keeps
// the step or starts the road at its own beginning.

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

/** The page on top; the pages under it stay in the document, hidden. */
const shown = (page: Page) => page.locator("[data-lu-navigator-page]:not([hidden])").last();

/**
 * These three look at the top page only. Where a test must show that a step is gone from
 * everywhere, it searches from page instead.
 */
const button = (page: Page, key: string) => shown(page).getByRole("button", { name: text(key) });
const heading = (page: Page, key: string) => shown(page).getByRole("heading", { name: text(key) });
const field = (page: Page, hintKey: string) => shown(page).getByRole("textbox", { name: text(hintKey) });

/** The app's word that it dropped a second opening of a page that is opening, or open, already. */
function secondOpeningDropped(page: Page, template: string): Promise<ConsoleMessage> {
  // Has to be called before the tap, since a message logged earlier is not seen. The template is
  // matched as a substring, so /forbruk/endre-eier/ny would also accept a message about
  // /forbruk/endre-eier/ny/kontakt.
  return page.waitForEvent("console", {
    predicate: (message) => /^Open(ing)? already: /.test(message.text()) && message.text().includes(template),
  });
}

/** Magnus Dahl (mobile broadband) from the type page, opened by its address, to the new owner's form. */
async function ownerChangeToNewOwner(page: Page): Promise<void> {
  await signInAs(page, "41000006");
  await page.goto("/forbruk/endre-eier/type");
  await expect(heading(page, "change_owner_type_header")).toBeVisible(START_UP);
  // The button is found by a text inside it, because its own accessible name may contain more than
  // that header.
  await shown(page)
    .getByRole("button")
    .filter({ has: page.getByText(text("change_owner_type_change_owner_header")) })
    .click();
  await button(page, "common_next").click();
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/vis-medlemmer$/);
}

/** From the new owner's form to the filled summary with its switch on. */
async function ownerChangeToSummary(page: Page): Promise<void> {
  // Expects the new owner's form to be open already; ownerChangeToNewOwner stops one page earlier,
  // on the members page.
  await field(page, "change_owner_new_owner_first_name_placeholder").fill("Per");
  await field(page, "change_owner_new_owner_last_name_placeholder").fill("Olsen");
  await field(page, "change_owner_new_owner_social_security_number_placeholder").fill("15059012387");
  await button(page, "common_next").click();
  // The address is awaited before the next fill, so that the lookups on the top page meet the
  // contact step and not the form being left.
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/ny\/kontakt$/);
  await field(page, "change_owner_new_owner_contact_email_placeholder").fill("per.olsen@epost.no");
  await field(page, "change_owner_new_owner_contact_cellphone_placeholder").fill("98765432");
  await button(page, "common_next").click();
  await expect(page).toHaveURL(/\/forbruk\/endre-eier\/ny\/bekreft$/);
  await shown(page)
    .getByRole("switch", { name: text("change_owner_new_owner_confirm_confirm_info") })
    .click();
}

test.describe("an owner change", () => {
  test("opens one new-owner form for a double tap, and once sent, Back leads out of it, never into a filled step", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await ownerChangeToNewOwner(page);
    const dropped = secondOpeningDropped(page, "/forbruk/endre-eier/ny");
    await button(page, "change_owner_view_members_action").dblclick();
    // Proves that the second press arrived and was turned away. Without it, the single heading
    // below could also mean that the second press had not been handled yet.
    await dropped;
    await expect(heading(page, "change_owner_new_owner_header")).toBeVisible();
    // Counted over the whole page, because shown() narrows to one page and would hide a second
    // form.
    await expect(page.getByRole("heading", { name: text("change_owner_new_owner_header") })).toHaveCount(1);
    // One Back from the form is the members page again.
    await page.goBack();
    // With two forms stacked, one Back would land on the other form and this address would not be
    // reached.
    await expect(page).toHaveURL(/\/forbruk\/endre-eier\/vis-medlemmer$/);
    // Opens the form again with a single tap, as ownerChangeToSummary starts from it.
    await button(page, "change_owner_view_members_action").click();

    await ownerChangeToSummary(page);
    const sent: string[] = [];
    // The list is compared only at the end of the test, so a request repeated by Back or Forward
    // would be counted too.
    page.on("request", (request) => {
      if (request.url().includes("/User/ChangeOwner/")) sent.push(request.url());
    });
    await button(page, "change_owner_new_owner_confirm_action").click();
    await expect(heading(page, "change_owner_new_owner_confirm_result_title")).toBeVisible();

    // Back from the result: where the road began (the tab), with no step of it in reach.
    await page.goBack();
    await expect(page).toHaveURL(/\/forbruk$/);
    await expect(page.locator("[data-lu-private-home-mbb]")).toBeVisible();
    // With no later entry in the history, goForward resolves without moving, and the address stays
    // the tab's.
    await page.goForward();
    await expect(page).toHaveURL(/\/forbruk$/);
    // A lookup by role skips hidden elements, so this says that the step is not showing.
    await expect(page.getByRole("button", { name: text("change_owner_new_owner_confirm_action") })).toHaveCount(0);
    await expect(page.getByRole("heading", { name: text("change_owner_new_owner_contact_header") })).toHaveCount(0);
    expect(sent).toHaveLength(1);
  });

  test("reloaded on its summary, starts again at the page his owner change begins with", async ({ page }) => {
    // Two starts of the app, by address and by reload, may take up to 20 seconds each, besides the
    // steps between them.
    test.setTimeout(90_000);
    await ownerChangeToNewOwner(page);
    await button(page, "change_owner_view_members_action").click();
    await ownerChangeToSummary(page);
    // A reload drops what the page held in memory, so the names and contact details typed above
    // are gone unless the app stored them.
    await page.reload();
    // Mobile broadband is no single subscription: his owner change begins with whether all members move.
    await expect(page).toHaveURL(/\/forbruk\/endre-eier\/endre-type$/, START_UP);
    // Waits for the page itself, with exactly one option chosen. Only then does the missing error
    // header below mean anything, since a blank page has none either.
    await expect(shown(page).getByRole("radio", { checked: true })).toHaveCount(1, START_UP);
    await expect(page.getByText(text("error_header"))).toHaveCount(0);
  });
});

const KARI = "5500103";

/** Kari Nordmann, family owner, from the home page's button to a filled confirmation of a new member. */
async function addMemberToConfirmation(page: Page): Promise<void> {
  await signInAs(page, "41000003");
  await page.getByRole("button", { name: text("consumption_overview_normal_lumirova_family_add_member") }).click();
  // The pattern is built from a string, so its backslashes are doubled: \\? reaches the expression
  // as \? and matches a plain question mark.
  await expect(page).toHaveURL(new RegExp(`/profile/medlem/legg-til\\?subscriptionId=${KARI}&userAddTypeIndex=1$`));
  await button(page, "user_add_action_new_member").click();
  await expect(page).toHaveURL(/\/profile\/medlem\/legg-til\/nummer\?/);
  // The first and last character of the pattern's source are cut off, so that the label is found
  // inside a button that holds further text.
  await shown(page)
    .getByRole("button")
    .filter({ hasText: new RegExp(text("user_add_number_action_new").source.slice(1, -1)) })
    .click();
  await expect(page).toHaveURL(/\/profile\/medlem\/legg-til\/nummer\/nytt\?/);
  // A double tap on the step's button opens the details form once.
  const dropped = secondOpeningDropped(page, "/profile/medlem/legg-til/detaljer");
  // The wait for the console message was started above, before this double click, or the message
  // could be missed.
  await button(page, "common_next").dblclick();
  await dropped;
  await expect(page).toHaveURL(/\/profile\/medlem\/legg-til\/detaljer\?/);
  const next = button(page, "common_next");
  await page.getByLabel(text("user_add_details_form_name_first")).fill("Sara");
  await page.getByLabel(text("user_add_details_form_name_last")).fill("Nordmann");
  await page.getByLabel(text("user_add_details_form_street")).fill("Kongsvegen 7");
  await page.getByLabel(text("user_add_details_form_area_code")).fill("7030");
  // The test never types a city: the area code 7030 has to bring TRONDHEIM by itself. Waiting for
  // it keeps the later button press from overtaking that step.
  await expect(page.locator("[data-user-add-city] input").filter({ visible: true })).toHaveValue("TRONDHEIM");
  await page.getByLabel(text("user_add_details_form_birthdate")).fill("14.03.2011");
  await page.getByLabel(text("user_add_details_form_email")).fill("sara.nordmann@epost.no");
  // A missing attribute counts as ready too; only the value true holds the test here.
  await expect(next).not.toHaveAttribute("aria-disabled", "true");
  await next.click();
  // The id after newSubscriptionId is left open, so the test does not depend on its value.
  await expect(page).toHaveURL(/\/profile\/medlem\/legg-til\/bekreft\?newSubscriptionId=/);
  await expect(shown(page).locator("[data-user-add-member]")).toContainText("Sara Nordmann");
}

test.describe("adding a member", () => {
  test("once ordered, Back from the thanks leads to the home page, and OK does too", async ({ page }) => {
    test.setTimeout(90_000);
    await addMemberToConfirmation(page);
    await button(page, "user_add_confirm_action").click();
    await expect(heading(page, "user_add_confirm_result_success_header")).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/forbruk$/);
    await expect(page.locator("[data-lu-private-home-normal]")).toBeVisible();
    await expect(page.getByRole("button", { name: text("user_add_confirm_action") })).toHaveCount(0);
    await page.goForward();
    await expect(page).toHaveURL(/\/forbruk$/);
    // Unlike a lookup by role, a lookup by label also finds hidden elements. A count of 0
    // therefore means that the filled form is not even left in the document under the home page.
    await expect(page.getByLabel(text("user_add_details_form_name_first"))).toHaveCount(0);
  });

  test("OK after the thanks leads out of the wizard, not into its filled details", async ({ page }) => {
    test.setTimeout(90_000);
    await addMemberToConfirmation(page);
    await button(page, "user_add_confirm_action").click();
    await expect(heading(page, "user_add_confirm_result_success_header")).toBeVisible();
    // Takes the result's own button where the test above takes the browser's Back; both must end
    // on the same address.
    await button(page, "common_ok").click();
    await expect(page).toHaveURL(/\/forbruk$/);
    await expect(page.locator("[data-lu-private-home-normal]")).toBeVisible();
    await expect(page.getByLabel(text("user_add_details_form_name_first"))).toHaveCount(0);
  });

  test("reloaded on its confirmation, keeps the step or starts again at the wizard's entry, never the error page", async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await addMemberToConfirmation(page);
    await page.reload();
    // Either outcome is accepted: the wizard's entry header or the confirmation with its member.
    // first() keeps the check from failing should both match.
    await expect(
      heading(page, "user_add_header").or(shown(page).locator("[data-user-add-member]")).first(),
    ).toBeVisible(START_UP);
    await expect(page.getByText(text("error_header"))).toHaveCount(0);
  });
});

test.describe("a SIM order", () => {
  test("reloaded on its delivery step, starts again at its quantity step", async ({ page }) => {
    test.setTimeout(60_000);
    await signInAs(page, "41000001");
    await page.goto("/profil/sim/bestille?subscriptionId=5500101&simOrderModeIndex=1&tabId=1");
    await expect(page.locator("[data-lu-counter]")).toBeVisible(START_UP);
    await button(page, "sim_order_how_many_action").click();
    // The delivery step carries the same three parameters as the quantity step. After the reload
    // they must still be there while /motta is gone.
    await expect(page).toHaveURL(/\/profil\/sim\/bestille\/motta\?subscriptionId=5500101&simOrderModeIndex=1&tabId=1$/);
    await page.reload();
    await expect(page).toHaveURL(
      /\/profil\/sim\/bestille\?subscriptionId=5500101&simOrderModeIndex=1&tabId=1$/,
      START_UP,
    );
    await expect(page.locator("[data-lu-counter]")).toBeVisible(START_UP);
    await expect(page.getByText(text("error_header"))).toHaveCount(0);
  });
});

test.describe("AvtaleGiro", () => {
  test("a double tap on its button opens one window of the payment provider", async ({ page, context }) => {
    test.setTimeout(60_000);
    // Registered on the context because the payment page loads in a new window, which a route on
    // this page would not cover.
    await context.route("https://mandat.betalingsformidler.no/**", (route) =>
      route.fulfill({ contentType: "text/html", body: "<!doctype html><title>AvtaleGiro</title><h1>AvtaleGiro</h1>" }),
    );
    // Every window the page asks the browser for, counted where it is asked.
    await page.addInitScript(() => {
      // The original is kept and bound to window, as the replacement below still calls it to open
      // the real window. The script runs before the page's own scripts, and again in each new
      // document, where the list starts empty.
      const open = window.open.bind(window);
      const asked: string[] = [];
      Object.assign(window, { luWindowsAsked: asked });
      window.open = (...args: Parameters<typeof window.open>) => {
        // The address is turned into text even when none was given, so such a call is counted as
        // well.
        asked.push(String(args[0]));
        return open(...args);
      };
    });
    await signInAs(page, "41000001");
    await page.goto("/varuvad/betalingstype/avtalegiro");
    const activate = button(page, "invoice_activate_autogiro_activte_now");
    await expect(activate).toBeVisible(START_UP);
    // The wait starts before the press, since the window may open while dblclick is still running.
    const opened = context.waitForEvent("page");
    // Both presses' handlers have run when the double click is done: a window opens within the press.
    await activate.dblclick();
    await opened;
    // The cast is needed because the list was added at run time and the Window type does not know
    // it.
    const asked = await page.evaluate(() => (window as unknown as { luWindowsAsked: string[] }).luWindowsAsked);
    expect(asked).toHaveLength(1);
    // The two pages are the app's own and the payment window. The list above counts the requests
    // to open one, this counts the windows that exist.
    expect(context.pages()).toHaveLength(2);
  });
});

test.describe("a rate-plan change", () => {
  // Both customers walk the same steps; the way in, the row to tap and the labels of the two
  // buttons are what differ. A new entry needs a who of its own, because it becomes part of the
  // test's title.
  const changes = [
    {
      who: "Ingrid, to a single plan",
      signIn: (page: Page) => signInAs(page, "41000001"),
      address: "/hjem/abonnement/endre?subscriptionId=5500101&ratePlanTypeIndex=2",
      row: (page: Page) =>
        shown(page)
          .locator("[data-change-rows]")
          .getByText(/^Fritt 20 GB ·/),
      next: "common_next",
      confirm: "subscription_change_confirm",
    },
    {
      who: "the company administrator in her employee role, to an allowance",
      // This customer has to choose a role on the way in, so each entry brings its own sign-in
      // function.
      signIn: (page: Page) => signInWithRole(page, "41000007", "choose_role_page_role_selfcare_company_employee"),
      address: "/bedrift/abonnement/endre?subscriptionId=5500107&ratePlanTypeIndex=8&useRadioButtonList=false",
      // Positions count from 0, so this is the second option in the list.
      row: (page: Page) => shown(page).locator("[data-change-rows]").getByRole("radio").nth(1),
      next: "company_subscription_change_button_text_change_subscription",
      confirm: "company_subscription_change_confirm_button",
    },
  ];
  for (const change of changes) {
    test(`once accepted for ${change.who}, Back from the result leads out of it, never to its confirmation`, async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await change.signIn(page);
      await page.goto(change.address);
      await expect(change.row(page)).toBeVisible(START_UP);
      await change.row(page).click();
      await button(page, change.next).click();
      const sent: string[] = [];
      page.on("request", (request) => {
        // Reading rate plans is left out by the method: a GET to such an address is not counted, a
        // POST is. The i flag accepts any casing of RatePlan in the address.
        if (request.method() !== "GET" && /RatePlan/i.test(request.url())) sent.push(request.url());
      });
      await button(page, change.confirm).click();
      await expect(heading(page, "subscription_change_confirm_success_header")).toBeVisible();

      await page.goBack();
      // Shows that Back has left the result for the tabs, before the absence of the confirmation
      // is checked.
      await expect(page.locator("[data-lu-tab-shell]")).toBeVisible();
      await expect(page.getByRole("button", { name: text(change.confirm) })).toHaveCount(0);
      await page.goForward();
      await expect(page.getByRole("button", { name: text(change.confirm) })).toHaveCount(0);
      // Forward must not bring back the list of plans either, so neither the choice nor its
      // confirmation can be reached again.
      await expect(page.locator("[data-change-rows]")).toHaveCount(0);
      expect(sent).toHaveLength(1);
    });
  }
});
