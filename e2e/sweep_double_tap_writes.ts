/*
 * Describes the app's writes as data for the double-tap sweep. For an entry of SWEEP_WRITES the
 * sweep signs in the customer, opens the address, walks the road, looks up the button on the page
 * where the road ended, and then counts the requests that fit the method and path. A road
 * therefore has to stop just before the tap that sends the write under test, though it may send
 * other writes on its way, such as a block before an unblock. The helpers before the list hold the
 * steps the roads are built from, and UNREACHABLE_WRITES holds what has no road.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, rawText, tabName, text } from "./fixtures";

// Every write of the app, with the road to its button: the sweep taps each
// button twice and presses Enter on it while the first write runs, and
// expects one request. A write the demo data cannot reach says why.

/** A demo customer, and for the administrator the role and company she picks; no phone: signed out. */
export interface SweepCustomer {
  /**
   * Phone, role and company together form the key of a session: entries that agree in all three
   * share one signed-in browser context within a worker.
   */
  readonly phone: string;
  /**
   * Without it the sweep uses the plain sign-in, which takes the phone only.
   */
  readonly roleKey?: string;
  readonly company?: string;
}

export interface SweepWrite {
  /** What the customer does. */
  readonly write: string;
  /** The source folder of the page, so its failures go to its developers. */
  readonly folder: string;
  /**
   * The customer must hold in the demo data what the road needs, such as an outstanding invoice, a
   * family or a prepaid balance.
   */
  readonly customer: SweepCustomer;
  /** The address the road starts from. */
  readonly address: string;
  /** From the address up to the moment the button can be tapped. */
  readonly reach?: (page: Page) => Promise<void>;
  /** As `reach`, for a road that goes on in a tab it opened (a partner's login, the payment window): that tab. */
  readonly reachTab?: (page: Page) => Promise<Page>;
  /** The button that sends the write: a confirmation's own button when the write confirms first. */
  readonly button: (page: Page) => Locator;
  /** Console errors the road provokes on purpose (Chromium logs every 4xx answer). */
  readonly consoleErrors?: readonly RegExp[];
  /** The one request the write sends. */
  readonly method: "GET" | "POST" | "PUT" | "DELETE";
  /**
   * Tested against the request's path alone, without host or query, and only together with the
   * method. The matching requests must come to exactly one, so a pattern that also fits a
   * neighbouring request would fail the test although the button behaved.
   */
  readonly path: RegExp;
  /** A write the back end takes as a GET: its address, so that the fake back end answers it late too. */
  readonly slowReads?: readonly string[];
}

/**
 * An entry without a road: the sweep lists it as a skipped test and puts method, path and reason
 * in its title. The path is only text for that title and is not matched against a request, so it
 * may hold placeholders or several addresses.
 */
export interface UnreachableWrite {
  readonly write: string;
  readonly folder: string;
  readonly method: "GET" | "POST" | "PUT" | "DELETE";
  readonly path: string;
  readonly reason: string;
}

/**
 * For an empty phone the sweep opens a browser context for the one test and closes it afterwards,
 * so a sign-in made there is gone before the next test.
 */
const SIGNED_OUT: SweepCustomer = { phone: "" };
/**
 * The private customers are told apart by what the roads find with them: INGRID has SIM cards, an
 * outstanding invoice and SMS contacts, KARI a family with a waiting change, SOFIE a prepaid card,
 * and MAGNUS a reward that is already linked.
 */
const INGRID: SweepCustomer = { phone: "41000001" };
const KARI: SweepCustomer = { phone: "41000003" };
const SOFIE: SweepCustomer = { phone: "41000005" };
const MAGNUS: SweepCustomer = { phone: "41000006" };
const ADMIN_ROLE = "choose_role_page_role_selfcare_company_admin";
/**
 * One phone number serves two companies. The company is part of the session's key, so a test for
 * the one does not land in a session signed in for the other.
 */
const FJORDKRAFT_ADMIN: SweepCustomer = { phone: "41000007", roleKey: ADMIN_ROLE, company: "Fjordkraft Bygg AS" };
const NORDLYS_ADMIN: SweepCustomer = { phone: "41000007", roleKey: ADMIN_ROLE, company: "Nordlys Drift AS" };
/** The administrator in the employee role, on her own subscription 5500107. */
const EVA_EMPLOYEE: SweepCustomer = { phone: "41000007", roleKey: "choose_role_page_role_selfcare_company_employee" };

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

/** The page on top: the pages beneath stay in the document, hidden. */
function shown(page: Page): Locator {
  // More than one page can be without the hidden mark, for instance while one slides over another;
  // last() then takes the one that comes last in the document.
  return page.locator("[data-lu-navigator-page]:not([hidden])").last();
}

/**
 * Looks only within the page on top, since a page beneath may hold a button with the same text.
 */
const button = (page: Page, key: string) => shown(page).getByRole("button", { name: text(key) });

/**
 * A tile's button holds more than its title, so the title is looked for anywhere in its text and
 * without regard to case. Where several tiles contain the words, the first one is taken.
 */
function tileWith(page: Page, key: string): Locator {
  return shown(page)
    .getByRole("button")
    .filter({ hasText: rawText(key) })
    .first();
}

/**
 * Searched in the whole document and not through shown(), because a dialog need not lie inside the
 * page it covers.
 */
const alertButton = (page: Page, key: string) => page.getByRole("alertdialog").getByRole("button", { name: text(key) });

/** A key's text with its %s places filled by anything, as a whole name. */
function filled(key: string): RegExp {
  // Characters with a meaning in patterns are escaped first; the percent sign is not among them,
  // so the %s places are still there to be opened in the next step. "Send %s kort?" becomes ^Send
  // .+ kort\?$, which fits "Send 2 kort?" but not "Send kort?".
  const source = rawText(key).replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`^${source.replace(/%s/g, ".+")}$`);
}

async function tap(locator: Locator): Promise<void> {
  // The long limit lets a tap be the first step after an address is opened, while the app is still
  // starting. Steps on a page that is known to be there call click() directly.
  await expect(locator).toBeVisible(START_UP);
  await locator.click();
}

// The add-employee wizard up to its summary, for a company with one invoice group.
export async function addEmployeeSummary(page: Page): Promise<void> {
  const plans = shown(page).locator("[data-employee-add-plans]").getByRole("radio");
  await expect(plans.first()).toBeVisible(START_UP);
  // nth counts from zero, so this is the fourth plan, and the list has to hold at least four.
  await plans.nth(3).click();
  await button(page, "common_next").click();
  await shown(page).getByLabel(text("company_add_name_form_name_first")).fill("Ingrid");
  await shown(page).getByLabel(text("company_add_name_form_name_last")).fill("Aune");
  const mail = shown(page).getByLabel(text("company_add_name_form_email"));
  await mail.fill("ingrid.aune@nordlysdrift.no");
  // Enter hands the form in from its last field, so no button is pressed between the name and the
  // choice of number.
  await mail.press("Enter");
  await tileWith(page, "company_add_number_action_new_header").click();
  await button(page, "sim_order_how_many_action").click();
  await tileWith(page, "sim_order_fetch_to_office_header").click();
  // The group has to come chosen already. With a second radio in the list the locator would be
  // ambiguous and the check would fail, so this road does not fit a company with several groups.
  await expect(shown(page).locator("[data-employee-add-invoice-groups]").getByRole("radio")).toBeChecked();
  await button(page, "common_next").click();
}

/** From the company home: the hub, its invoice groups, one group and its edit. */
async function openGroupEdit(page: Page, name: string): Promise<void> {
  await tap(page.locator("nav[data-lu-tab-bar]").getByRole("button", { name: tabName("tab_company_owner_profile") }));
  await tap(tileWith(page, "company_my_company_page_invoice_groups_title"));
  // The name may be any part of the row's text, so it must not occur in another group's row: a
  // click on an ambiguous locator is refused.
  await tap(shown(page).locator("[data-lu-text-column-button]").filter({ hasText: name }));
  await tap(tileWith(page, "invoice_group_change_invoice_group_heading"));
}

const groupField = (page: Page, key: string) => shown(page).getByRole("textbox", { name: text(key) });

/**
 * The new group's form, filled in. Each test names its own group: the app keeps the company's groups in its store
 * across the tests of one session, while every test's fake back end starts afresh, so a name an earlier test gave
 * may read as taken.
 */
async function fillNewGroup(page: Page, name: string): Promise<void> {
  await expect(groupField(page, "invoice_group_create_input_label_name")).toBeVisible(START_UP);
  await groupField(page, "invoice_group_create_input_label_name").fill(name);
  await groupField(page, "invoice_group_create_input_label_address").fill("Bragernes torg 2");
  await groupField(page, "invoice_group_create_input_label_post_nr").fill("3015");
  // The app fills in the place itself from the postcode, here 3015 to DRAMMEN. Waiting for it
  // makes sure that the form is complete before a caller taps its button.
  await expect(groupField(page, "profile_contact_info_address_area_hint")).toHaveValue("DRAMMEN");
}

const simCard = (page: Page, title: string) =>
  page.locator("[data-sim-cards]").getByRole("button").filter({ hasText: title });

/** Ingrid's SIM list, then one card's details. */
function simDetails(title: string): (page: Page) => Promise<void> {
  // Gives back a road to be walked later with a page. The title "main" is a marker that is
  // exchanged for the app's own text; other titles, such as "Klokke", are matched as they stand on
  // the card.
  return async (page) => {
    await tap(simCard(page, title === "main" ? rawText("sim_type_main") : title));
    // Waiting for the details address keeps the caller's next tap from being tried while the list
    // is still shown.
    await expect(page).toHaveURL(/\/profil\/sim\/detaljer\?/);
  };
}

/** A tile on the private pages, by a text it shows in full. */
const tileNamed = (page: Page, name: string) =>
  page.getByRole("button").filter({ has: page.getByText(name, { exact: true }) });

async function openInvoiceTab(page: Page): Promise<void> {
  await tap(page.getByRole("button", { name: tabName("tab_invoice") }));
  // The heading proves that the invoice tab has opened, so the steps that follow do not search the
  // page that was left.
  await expect(page.getByRole("heading", { level: 1, name: text("invoice_overview_header") })).toBeVisible();
}

/** Ingrid's outstanding invoice, from the invoice tab. */
async function openOutstandingInvoice(page: Page): Promise<void> {
  await openInvoiceTab(page);
  // :visible passes over tiles on pages that are kept hidden. The status text has to single out
  // one tile, as the click refuses several.
  await page
    .locator("[data-lu-invoice-tile]:visible")
    .filter({ has: page.getByText(text("invoice_status_outstanding")) })
    .click();
}

/** A package's order page, from the home page's tile for more data. */
function dataOrder(name: string): (page: Page) => Promise<void> {
  // Serves as an entry's whole road or as the first step of a longer one. A size may stand on
  // several tiles, so the first is taken, and the heading then confirms that the order page is for
  // the size asked for.
  return async (page) => {
    await tap(page.getByRole("button", { name: "Se datapakkene" }));
    await tap(tileNamed(page, name).first());
    await expect(page.getByRole("heading", { level: 1, name })).toBeVisible();
  };
}

/**
 * Has the shape of an entry's `button`, so the data-package entries that ask before they buy can
 * name it directly.
 */
const alertBuy = (page: Page) => alertButton(page, "common_buy_now");

/** The benefits tab's discounts, the consent promotion declined. */
async function openDiscounts(page: Page): Promise<void> {
  await tap(page.getByRole("button", { name: tabName("tab_gift") }));
  // The promotion lies over the tab and has to go before a tile can be tapped. The tap waits for
  // it and fails if it does not come, so this helper only fits a customer who has not answered it
  // yet in the tab at hand.
  const promotion = page.getByRole("dialog", { name: text("profile_consent_popup_header") });
  await tap(promotion.getByText(text("profile_consent_popup_decline_button")));
  await tap(
    page
      .getByRole("button")
      .filter({ visible: true, has: page.getByText(rawText("gift_overview_discounts_header"), { exact: true }) }),
  );
}

/** Fills the add-member wizard's details form. */
async function memberDetails(page: Page, member: { first: string; street: string; code: string; city: string }) {
  // Two wizards use this form, the one for a family member and the one for a collective invoice.
  // Only the name and the address differ between them; the other fields get fixed values.
  const field = (key: string) => page.getByLabel(text(key));
  await expect(field("user_add_details_form_name_first")).toBeVisible(START_UP);
  await field("user_add_details_form_name_first").fill(member.first);
  await field("user_add_details_form_name_last").fill("Nordmann");
  await field("user_add_details_form_street").fill(member.street);
  await field("user_add_details_form_area_code").fill(member.code);
  // The city is not typed but follows from the code, as 0155 gives OSLO. Its arrival shows that
  // the lookup has been answered before the form is handed in, so a caller must pass a code and a
  // city that belong together.
  await expect(page.locator("[data-user-add-city] input")).toHaveValue(member.city);
  await field("user_add_details_form_birthdate").fill("14.03.2011");
  await field("user_add_details_form_email").fill("sara.nordmann@epost.no");
  await page.getByRole("button", { name: text("common_next") }).click();
}

const ownerField = (page: Page, key: string) => shown(page).getByRole("textbox", { name: text(key) });

const smsField = (page: Page, key: string) => shown(page).getByLabel(text(key));

const INGRID_SIMS = "/profil/sim?subscriptionId=5500101&tabId=1";

/** The web site's pages a road passes through are navigations of the page's frame: answered here. */
const WEB_SITE = "https://www.lumirova.no/**";

async function answerWebSite(page: Page): Promise<void> {
  // A route set on a page holds for that tab alone, so every tab that may reach the web site needs
  // its own call. The answer is a small page made here, which keeps the road independent of the
  // real site.
  await page.route(WEB_SITE, (route) =>
    route.fulfill({ contentType: "text/html", body: "<!doctype html><title>Lumirova</title><p>Fordeler</p>" }),
  );
}

/** The tab a click opens, once it has loaded. */
async function openedBy(page: Page, click: () => Promise<void>): Promise<Page> {
  // The wait begins before the click and is awaited after it. Begun afterwards, it could miss a
  // tab that opened at once and would then run until its limit.
  const opened = page.context().waitForEvent("page");
  await click();
  const tab = await opened;
  // The new tab does not take over the routes of the tab that opened it, so they are set here for
  // the pages it goes to from now on.
  await answerWebSite(tab);
  return tab;
}

/**
 * Ingrid links Trumf through the partner's login, which returns to the app
 * in a tab of its own; there the discount's page offers the unlink.
 */
async function trumfLinked(page: Page): Promise<Page> {
  // Set before the first tap, so that a step that leads to the web site is already answered. The
  // function begins in this tab but returns the partner's, which is where the sweep then looks for
  // its button.
  await answerWebSite(page);
  await openDiscounts(page);
  await tap(tileNamed(page, rawText("gift_discount_tile_trumf_header")));
  await tap(page.getByRole("button", { name: text("gift_discount_details_trumf_activate_button") }));
  const partner = await openedBy(page, () =>
    page
      .getByRole("button", {
        name: rawText("gift_discount_tile_active_bonus_no_active_button").replace("%s", "Trumf"),
        exact: true,
      })
      .click(),
  );
  await tap(partner.getByRole("link", { name: "Logg inn" }));
  // This text shows that the app has started again in the partner's tab and has stored the link;
  // the long limit covers that second start.
  await expect(partner.getByText(text("gift_discount_details_info_activated_trumf"))).toBeVisible(START_UP);
  await partner.getByRole("button", { name: text("common_ok") }).click();
  await expect(partner.getByRole("heading", { level: 1, name: text("gift_overview_header") })).toBeVisible(START_UP);
  // Written out here instead of calling openDiscounts, which would wait for the consent promotion;
  // this road does not meet it in the second tab.
  await tap(
    partner
      .getByRole("button")
      .filter({ visible: true, has: partner.getByText(rawText("gift_overview_discounts_header"), { exact: true }) }),
  );
  await tap(tileNamed(partner, rawText("gift_discount_tile_trumf_header")));
  // The page has to show the discount as active before the tab is handed over, for it is the
  // active discount that can be unlinked.
  await expect(partner.getByText(text("common_active"))).toBeVisible();
  return partner;
}

/**
 * Sofie sets up an automatic refill through the payment window, which hands
 * the outcome back to the app's tab and closes; there the refill's page
 * offers the stop, which asks first.
 */
async function automaticRefillSetUp(page: Page): Promise<Page> {
  await tap(page.getByRole("button", { name: text("prepaid_refill_auto_action") }));
  await tap(page.getByRole("switch"));
  // The payment's own request goes out on this click. It is not counted, since the sweep begins to
  // listen only when the road has ended.
  const paymentWindow = await openedBy(page, () =>
    page.getByRole("button", { name: text("prepaid_refill_pay_auto_confirm") }).click(),
  );
  // The payment window closes by itself once the payment is made, so the wait for it has to be in
  // place before the click that pays.
  const closed = paymentWindow.waitForEvent("close");
  await tap(paymentWindow.getByRole("link", { name: "Betal" }));
  await closed;
  // The window is gone and the outcome is reported in the app's own tab, where the dialog must be
  // answered before the home page can be used.
  await tap(page.getByRole("alertdialog").getByRole("button", { name: text("common_ok") }));
  const home = page.locator("[data-lu-private-home-prepaid]:visible");
  await tap(home.getByRole("button", { name: text("consumption_overview_prepaid_do_refill") }));
  await tap(page.getByRole("button").filter({ has: page.getByText(text("prepaid_type_menu_auto_refill_header")) }));
  await expect(page).toHaveURL(/\/forbruk\/forhandsbetalt\/aktiv\?/);
  await tap(page.getByRole("button", { name: text("prepaid_active_action_deactivate") }));
  // Returns the tab it was given, unlike trumfLinked: here the second window was only a detour.
  return page;
}

/** Ingrid books a smaller plan, which waits for the next month; her members' page then offers its cancel. */
async function ratePlanChangeBooked(page: Page): Promise<void> {
  // Starts on the change page, which the entry's address opens directly. The steps after it stay
  // inside the app up to the cancel.
  await tap(page.locator("[data-change-rows]").getByText(/^Fritt 3 GB ·/));
  await page.getByRole("button", { name: text("common_next") }).click();
  await tap(page.getByRole("button", { name: text("subscription_change_confirm") }));
  await expect(page.getByRole("heading", { name: text("subscription_change_confirm_success_header") })).toBeVisible();
  // In the app: a new load would start the fake back end afresh, without the booking.
  await tap(page.getByRole("button", { name: text("common_ok") }));
  await tap(page.locator("[data-lu-private-home-normal]:visible").getByRole("button", { name: /Ingrid Hansen/ }));
  await expect(page).toHaveURL(/\/forbruk\/medlemmer\?subscriptionId=5500101$/);
  // With a change booked, this action leads to the page that offers the cancel and no longer to
  // the list of plans.
  await tap(
    page
      .locator("[data-private-home-user-part]:visible")
      .getByRole("button")
      .filter({ hasText: rawText("consumption_actions_change_subscription") }),
  );
}

/**
 * The sweep makes one test of each entry and puts `write` into its title, so the names have to
 * differ. The tests may run side by side and in any order: a road must bring about by itself
 * whatever state it needs and not count on an earlier entry. An entry without a road has its
 * button on the page that the address opens.
 */
export const SWEEP_WRITES: readonly SweepWrite[] = [
  // The company administrator's pages.
  {
    write: "the add-employee order",
    folder: "src/pages/company/add_employee",
    customer: NORDLYS_ADMIN,
    address: "/bedrift/abonnement/ansatt/legg-til/velg-abonnement",
    reach: addEmployeeSummary,
    // The summary is the wizard's last page, and the order is sent only from here; the steps
    // before it merely collect the choices.
    button: (page) => button(page, "company_add_confirm_and_add_employee"),
    method: "POST",
    path: /\/userregistrations\/api\/v2\/Companies\/\d+\/Add$/,
  },
  {
    write: "the company invoice's postponement",
    folder: "src/pages/company/invoice",
    customer: FJORDKRAFT_ADMIN,
    address: "/bedrift/varuvad/detaljer?invoiceId=6100441101",
    // This tap opens the confirmation, and the button there sends the write. The path ends in the
    // invoice number from the address, so a request about another invoice would not count.
    reach: async (page) => {
      await tap(page.getByRole("button", { name: text("invoice_details_delay_invoice") }));
    },
    button: (page) => page.getByRole("button", { name: text("invoice_details_delay_invoice_action") }),
    method: "POST",
    path: /\/Invoices\/Companies\/\d+\/6100441101$/,
  },
  {
    write: "the company invoice's card payment",
    folder: "src/pages/company/invoice",
    customer: FJORDKRAFT_ADMIN,
    address: "/bedrift/varuvad/detaljer?invoiceId=6100441102",
    // The invoice's own page offers the payment, so there is no road. Its number differs from that
    // of the postponement entry, so the two do not work on the same invoice.
    button: (page) => page.getByRole("button", { name: text("invoice_details_pay_with") }),
    method: "POST",
    path: /\/InvoicePayments\/Create\/6100441102$/,
  },
  {
    write: "the company's payment method",
    folder: "src/pages/company/company_payment",
    customer: FJORDKRAFT_ADMIN,
    address: "/bedrift/minbedrift/betalingsmetoder",
    reach: async (page) => {
      await tap(button(page, "company_payment_options_page_button"));
      await shown(page).getByRole("radio", { name: "EHF-faktura" }).click();
    },
    button: (page) => button(page, "common_lagre"),
    method: "PUT",
    path: /\/PaymentMethods\/Companies\/\d+$/,
  },
  {
    write: "the company's contact information",
    folder: "src/pages/company/company_contact_information",
    customer: FJORDKRAFT_ADMIN,
    address: "/bedrift/minbedrift/kontaktinformasjon",
    reach: async (page) => {
      const first = shown(page).getByLabel(text("company_contact_information_page_first_name"));
      // The stored name must have arrived before it is overwritten, or it could land on top of the
      // new one. The new name differs from it, so the form has a change to save.
      await expect(first).toHaveValue("Eva", START_UP);
      await first.fill("Kari");
    },
    button: (page) => button(page, "company_contact_information_page_save_button"),
    method: "PUT",
    path: /\/companies\/api\/v1\/Companies\/4411$/,
  },
  {
    write: "the company consent switch",
    folder: "src/pages/common/profile",
    customer: FJORDKRAFT_ADMIN,
    address: "/hjem/innstillinger/samtykker?subscriptionId=5500107",
    // A switch sends its write on the tap itself, with no question in between. The page may hold
    // several, and the first is taken.
    button: (page) => shown(page).getByRole("switch").first(),
    method: "POST",
    path: /\/OptOuts\/Update\/OptOut\//,
  },
  {
    write: "the invoice group's edit",
    folder: "src/pages/company/invoice_groups",
    customer: FJORDKRAFT_ADMIN,
    address: "/",
    reach: async (page) => {
      await openGroupEdit(page, "Avdeling Stavanger");
      // The form has to show the group's stored name before the new one goes in. The id at the end
      // of the path is this group's, so saving a different group would not count.
      const name = groupField(page, "invoice_group_create_input_label_name");
      await expect(name).toHaveValue("Avdeling Stavanger");
      await name.fill("Avdeling Sandnes");
    },
    button: (page) => button(page, "invoice_group_edit_save"),
    method: "PUT",
    path: /\/invoiceGroups\/\d+\/44110002$/,
  },
  {
    write: "the new invoice group",
    folder: "src/pages/company/invoice_groups",
    customer: FJORDKRAFT_ADMIN,
    address: "/bedrift/varuvadgruppe/lag-ny",
    reach: (page) => fillNewGroup(page, "Avdeling Drammen"),
    // The pattern ends after one number and the method is POST, which keeps the edit and the
    // delete of an existing group apart from this write: their paths go on with the group's id.
    button: (page) => button(page, "invoice_group_create_submit_cta"),
    method: "POST",
    path: /\/invoiceGroups\/\d+$/,
  },
  {
    write: "the invoice group's delete",
    folder: "src/pages/company/invoice_groups",
    customer: FJORDKRAFT_ADMIN,
    address: "/",
    reach: async (page) => {
      await openGroupEdit(page, "Prosjekt Åsane");
      // The delete is offered on the edit page, which is why the road passes through it although
      // nothing is edited. The tap only brings up the confirmation.
      await tap(shown(page).getByText(text("invoice_group_delete_invoice_group")));
    },
    button: (page) => page.getByRole("button", { name: text("invoice_group_delete_confirm") }),
    method: "DELETE",
    path: /\/invoiceGroups\/\d+\/44110004$/,
  },
  {
    write: "the invoice group's new members",
    folder: "src/pages/company/invoice_groups",
    customer: FJORDKRAFT_ADMIN,
    address: "/bedrift/varuvadgruppe/lag-ny",
    reach: async (page) => {
      await fillNewGroup(page, "Avdeling Kongsberg");
      // A group has to exist before it can take members, so it is created on the way. That POST
      // has gone out before the sweep starts counting, and the move of members is a PUT on another
      // path.
      await button(page, "invoice_group_create_submit_cta").click();
      await tap(shown(page).getByRole("checkbox", { name: /Henrik Moe/ }));
      // Two people are ticked, yet one request moves them together: the path names no single
      // subscription, unlike the one of the next entry.
      await shown(page)
        .getByRole("checkbox", { name: /Jan Kristiansen/ })
        .click();
      // The button's text has a place that the app fills in, so its name is matched with filled()
      // and not with a fixed text.
      await shown(page)
        .getByRole("button", { name: filled("invoice_group_change_group_add_members") })
        .click();
    },
    button: (page) => button(page, "invoice_group_change_group_add_members_result_confirm"),
    method: "PUT",
    path: /\/Employees\/\d+\/Transfer\/\d+$/,
  },
  {
    write: "an employee's move to another invoice group",
    folder: "src/pages/company/invoice_groups",
    customer: FJORDKRAFT_ADMIN,
    address: "/bedrift/varuvadgruppe/bytt-gruppe?subscriptionId=5500202&tabId=1",
    reach: async (page) => {
      // The tile is found by the group's id and tapped on its label. The same id ends the path, so
      // a move to another group would not count.
      await tap(shown(page).locator('[data-lu-radio-button-tile="44110004"] label'));
    },
    button: (page) => button(page, "invoice_group_change_group_save"),
    method: "PUT",
    path: /\/Employees\/\d+\/5500202\/Transfer\/44110004$/,
  },
  {
    write: "an employee's role change",
    folder: "src/pages/company/roles_rights",
    customer: FJORDKRAFT_ADMIN,
    address: "/bedrift/profil?subscriptionId=5500202&companyEmployeeUsageSubscriptionId=5500202",
    reach: async (page) => {
      await tap(tileWith(page, "company_profile_change_roles_and_rights"));
      // The radio's name holds more than the header, so the header is matched as a part of it.
      await tap(shown(page).getByRole("radio", { name: new RegExp(rawText("roles_rights_limited_header")) }));
    },
    button: (page) => button(page, "roles_rights_details_action"),
    method: "PUT",
    path: /\/Employees\/\d+\/5500202\/[^/]+$/,
  },
  {
    write: "the switchboard order",
    folder: "src/pages/company/my_company",
    customer: NORDLYS_ADMIN,
    address: "/bedrift/minbedrift/bedriftsnett/bestill",
    button: (page) => button(page, "company_net_order_action"),
    method: "POST",
    path: /\/userregistrations\/api\/v2\/Companies\/\d+\/Switchboard$/,
  },
  // The company employee's own subscription.
  {
    write: "the company data booster on the company invoice",
    folder: "src/pages/company/data",
    customer: EVA_EMPLOYEE,
    address: "/bedrift/datapakker/bestill?bundleId=4410005&subscriptionId=5500107",
    // The same address also serves the next entry, the payment by card. Here the company pays and
    // a dialog asks first; there the button on the page sends the write at once.
    reach: async (page) => {
      await tap(page.getByRole("button", { name: text("company_data_package_order_company_pays_button") }));
    },
    button: (page) => alertButton(page, "company_data_package_order_company_pays_alert_confirm"),
    method: "POST",
    path: /\/DataBoosters\/5500107\/4410005$/,
  },
  {
    write: "the company data booster paid by card",
    folder: "src/pages/company/data",
    customer: EVA_EMPLOYEE,
    address: "/bedrift/datapakker/bestill?bundleId=4410005&subscriptionId=5500107",
    button: (page) => page.getByRole("button", { name: text("company_data_package_order_pay_yourself_button") }),
    method: "POST",
    path: /\/PrivatePayPayments\/Create\/5500107\/[^/]+$/,
  },
  {
    write: "the company rate-plan change",
    folder: "src/pages/company/subscription",
    customer: EVA_EMPLOYEE,
    address: "/bedrift/abonnement/endre?subscriptionId=5500107&ratePlanTypeIndex=8&useRadioButtonList=false",
    reach: async (page) => {
      // nth(1) is the second row. The button below the list then leads to the confirmation, and
      // only the button there sends the change.
      await tap(page.locator("[data-change-rows]").getByRole("radio").nth(1));
      await page.locator("[data-change-button]").getByRole("button").click();
    },
    button: (page) => page.getByRole("button", { name: text("company_subscription_change_confirm_button") }),
    method: "POST",
    path: /\/RateplanChange\//,
  },
  {
    write: "SIM cards to the office",
    folder: "src/pages/common/sim",
    customer: EVA_EMPLOYEE,
    address: "/profil/sim?subscriptionId=5500107&tabId=1",
    reach: async (page) => {
      await tap(page.getByRole("button", { name: text("sim_order_sim_card") }));
      await page.getByRole("button", { name: text("sim_order_how_many_action") }).click();
      await page.locator("[data-sim-delivery]").getByText(text("sim_order_fetch_to_office_header")).click();
    },
    // The pattern accepts an order that ends in Mail or in Store, so a double tap that sent one of
    // each would be counted as two.
    button: (page) => page.getByRole("button", { name: filled("sim_order_fetch_confirm_action") }),
    method: "POST",
    path: /\/Companies\/\d+\/5500107\/Order\/(Mail|Store)$/,
  },
  {
    write: "SIM cards sent to the employee's own address",
    folder: "src/pages/common/sim",
    customer: EVA_EMPLOYEE,
    address: "/profil/sim?subscriptionId=5500107&tabId=1",
    reach: async (page) => {
      await tap(page.getByRole("button", { name: text("sim_order_sim_card") }));
      await page.getByRole("button", { name: text("sim_order_how_many_action") }).click();
      await tap(page.locator("[data-sim-delivery]").getByText(text("sim_order_fetch_to_home_header")));
      await tap(page.getByRole("button", { name: text("common_next") }));
      const street = shown(page).getByLabel(text("profile_contact_info_address_header_web"));
      await expect(street).toBeVisible();
      await street.fill("Nygårdsgaten 5");
      await shown(page).getByLabel(text("profile_contact_info_address_areacode_header_web")).fill("5003");
    },
    // What is counted here is the update of the personal details, to which the typed address
    // belongs. An order for the cards has another path and stays out of the count.
    button: (page) => shown(page).getByRole("button", { name: filled("sim_order_send_to_action") }),
    method: "POST",
    path: /\/User\/PersonalInfo\/Update\//,
  },
  // SIM cards of a private owner.
  {
    write: "the SIM block",
    folder: "src/pages/common/sim",
    customer: INGRID,
    address: INGRID_SIMS,
    reach: async (page) => {
      // Calling simDetails gives the road, and calling that with the page walks it.
      await simDetails("main")(page);
      await tap(page.getByRole("button", { name: text("sim_action_block") }));
    },
    // The slash before Block matters: a path that ends in /Unblock does not fit, so this entry and
    // the next cannot be taken for each other.
    button: (page) => alertButton(page, "sim_details_confirm_block_action"),
    method: "PUT",
    path: /\/Sims\/5500101\/Block$/,
  },
  {
    write: "the SIM unblock",
    folder: "src/pages/common/sim",
    customer: INGRID,
    address: INGRID_SIMS,
    reach: async (page) => {
      // Blocked first, at once.
      await simDetails("main")(page);
      await tap(page.getByRole("button", { name: text("sim_action_block") }));
      await tap(alertButton(page, "sim_details_confirm_block_action"));
      await tap(page.getByRole("button", { name: text("sim_block_success_confirm_button") }));
      // Back home; her SIM list through her own page (a reload would forget the block).
      await tap(
        page
          .locator("[data-lu-private-home-normal]")
          .getByRole("button", { name: /Ingrid Hansen/ })
          .first(),
      );
      await tap(tileWith(page, "consumption_overview_private_home_user_sim_header"));
      // The list must show the card as blocked before its details are opened again, because the
      // unblock is offered for a card in that state.
      await expect(simCard(page, rawText("sim_type_main"))).toContainText(rawText("sim_status_blocked"));
      await simDetails("main")(page);
      await tap(page.getByRole("button", { name: text("sim_action_unblock") }));
    },
    button: (page) => alertButton(page, "sim_details_confirm_unblock_action"),
    method: "PUT",
    path: /\/Sims\/5500101\/Unblock$/,
  },
  {
    write: "the SIM deactivation",
    folder: "src/pages/common/sim",
    customer: INGRID,
    address: INGRID_SIMS,
    reach: async (page) => {
      await simDetails("Klokke")(page);
      await tap(page.getByRole("button", { name: text("sim_action_deactivate") }));
    },
    // Voice cards and data cards are deactivated under different addresses. The pattern takes
    // either one, so the entry does not depend on which kind this card is.
    button: (page) => alertButton(page, "sim_details_confirm_deactivate_action"),
    method: "DELETE",
    path: /\/(Voice|Data)Sims\/5500101\/Deactivate\/[^/]+$/,
  },
  {
    write: "the SIM alias",
    folder: "src/pages/common/sim",
    customer: INGRID,
    address: INGRID_SIMS,
    reach: async (page) => {
      await simDetails("Nettbrett")(page);
      // The alias is changed on a card other than the main one; the last part of the path is left
      // open, so the card's own number need not be known here.
      await tap(page.getByRole("button", { name: text("sim_action_change_alias") }));
      await page.getByRole("textbox", { name: text("sim_alias_name_header") }).fill("Lesebrett");
    },
    button: (page) => page.getByRole("button", { name: text("sim_alias_action") }),
    method: "PUT",
    path: /\/Alias\/[^/]+$/,
  },
  {
    write: "SIM cards by mail",
    folder: "src/pages/common/sim",
    customer: INGRID,
    address: "/profil/sim/bestille?subscriptionId=5500101&simOrderModeIndex=1&tabId=1",
    reach: async (page) => {
      await tap(page.locator("[data-lu-counter]").getByRole("button").last());
      await page.getByRole("button", { name: text("sim_order_how_many_action") }).click();
    },
    button: (page) => page.getByRole("button", { name: filled("sim_order_how_many_confirm_action") }),
    method: "POST",
    path: /\/SimOrders\/5500101\/Order\/Mail$/,
  },
  {
    write: "a SIM card fetched in a store",
    folder: "src/pages/common/sim",
    customer: INGRID,
    address: "/profil/sim/bestille?subscriptionId=5500101&simOrderModeIndex=1&tabId=1",
    // Starts at the same address as the order by mail. Choosing to fetch the card turns the end of
    // the path from Mail into Store, and the pattern would not accept the other.
    reach: async (page) => {
      await tap(page.getByRole("button", { name: text("sim_order_how_many_action") }));
      await page.locator("[data-sim-delivery]").getByText(text("sim_order_fetch_get_self_header")).click();
    },
    button: (page) => page.getByRole("button", { name: text("sim_order_fetch_action") }),
    method: "POST",
    path: /\/SimOrders\/5500101\/Order\/Store$/,
  },
  {
    write: "the SIM activation",
    folder: "src/pages/common/sim",
    customer: INGRID,
    address: INGRID_SIMS,
    reach: async (page) => {
      await tap(page.getByRole("button", { name: text("sim_action") }));
      await tap(page.locator("[data-sim-activate-kinds]").getByText(text("sim_activate_datacard_header")));
      await page.getByRole("button", { name: text("sim_activate_action") }).click();
      // The number typed here comes back at the end of the path, so the pattern has to change
      // along with it.
      await page.getByRole("textbox", { name: text("sim_activate_card_sim_card_header") }).fill("894708120003");
    },
    button: (page) => page.getByRole("button", { name: filled("sim_activate_card_sim_action") }),
    method: "POST",
    path: /\/Activate\/894708120003$/,
  },
  // The private pages.
  {
    write: "the rate-plan change",
    folder: "src/pages/private/subscription",
    customer: INGRID,
    address: "/hjem/abonnement/endre?subscriptionId=5500101&ratePlanTypeIndex=2",
    reach: async (page) => {
      await tap(page.locator("[data-change-rows]").getByText(/^Fritt 20 GB ·/));
      await page.getByRole("button", { name: text("common_next") }).click();
    },
    // The path ends in the customer's phone number and not in the subscription's id. As it follows
    // RateplanChange directly, a cancel, which has another part in between, does not fit.
    button: (page) => page.getByRole("button", { name: text("subscription_change_confirm") }),
    method: "POST",
    path: /\/RateplanChange\/41000001$/,
  },
  {
    write: "the family's waiting change withdrawn",
    folder: "src/pages/private/subscription",
    customer: KARI,
    address: "/",
    reach: async (page) => {
      await tap(
        page
          .locator("[data-lu-private-home-normal]")
          .getByRole("button", { name: new RegExp(rawText("consumption_actions_change_data_amount")) })
          .first(),
      );
    },
    // The withdrawal goes out as a GET, and the sweep's delay covers only writes by default.
    // slowReads therefore names the full address; without it the answer could come before the
    // second tap. It has to name the same request as the path.
    button: (page) =>
      page.getByRole("button", {
        name: text("subscription_family_change_data_change_pending_can_cancel_confirm_button"),
      }),
    method: "GET",
    path: /\/Pelmo\/ChangeProductOption\/8800103\/Cancel$/,
    slowReads: ["https://api.lumirova.no/api/v2/Pelmo/ChangeProductOption/8800103/Cancel"],
  },
  {
    write: "the family's shared amount",
    folder: "src/pages/private/subscription",
    customer: KARI,
    address: "/",
    reach: async (page) => {
      // Used twice below: as long as a change waits, this button leads to the withdrawal, and
      // afterwards it leads to the amounts.
      const changeAmount = page
        .locator("[data-lu-private-home-normal]")
        .getByRole("button", { name: new RegExp(rawText("consumption_actions_change_data_amount")) })
        .first();
      // The waiting change is withdrawn first.
      await tap(changeAmount);
      await tap(
        page.getByRole("button", {
          name: text("subscription_family_change_data_change_pending_can_cancel_confirm_button"),
        }),
      );
      // The message shows that the withdrawal has been answered. Tapping the button earlier could
      // lead to the waiting change again instead of the list.
      await expect(page.getByText(text("subscription_family_change_data_cancel_change_info"))).toBeVisible();
      await tap(changeAmount);
      await tap(page.locator("[data-family-change-rows]").getByText(/^Felles 120 GB ·/));
    },
    // The pattern ends at the number, so the withdrawal from the road, which goes on with /Cancel,
    // would not fit even if it were seen.
    button: (page) => page.getByRole("button", { name: text("subscription_family_change_action") }),
    method: "POST",
    path: /\/Pelmo\/ChangeProductOption\/\d+$/,
  },
  {
    write: "a data package on the next invoice",
    folder: "src/pages/private/data",
    customer: INGRID,
    address: "/",
    reach: async (page) => {
      // The seeded 1 GB still runs and is not sold again: a package she has not bought.
      await dataOrder("10 GB")(page);
      // This tap only brings up the question; alertBuy finds the button that sends the order.
      await page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice") }).click();
    },
    button: alertBuy,
    method: "POST",
    path: /\/IncomingOrders\/Order\/[^/]+\/41000001$/,
  },
  {
    write: "a data package from the prepaid balance",
    folder: "src/pages/private/data",
    customer: SOFIE,
    address: "/hjem/datapakker?subscriptionId=5500105&incomingOrderGroupName=Ekstra%20data&dataPackagesPageMode=2",
    // The address opens the list of packages directly, so the road skips the home page. The order
    // goes to the same kind of path as an invoiced one and is told apart by the phone number at
    // its end.
    reach: async (page) => {
      await tap(tileNamed(page, "3 GB").first());
      await tap(page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice_prepaid") }));
    },
    button: alertBuy,
    method: "POST",
    path: /\/IncomingOrders\/Order\/[^/]+\/41000005$/,
  },
  {
    write: "a data package paid with points",
    folder: "src/pages/private/data",
    customer: KARI,
    address:
      "/hjem/datapakker/order?subscriptionId=5500103&incomingOrderGroupName=&incomingOrderCampaignId=202101150800000101" +
      "&incomingOrderBundleId=3301&dataOrderPageMode=2&isHome=true&tabId=1",
    // The address names the subscription, the campaign and the bundle, so the order page opens
    // ready for payment and needs no road.
    button: (page) => page.getByRole("button", { name: text("data_order_action_pay_by_gleampoints") }),
    method: "POST",
    path: /\/plenimark\/packages\/Order\//,
  },
  {
    write: "a monthly data package switched on",
    folder: "src/pages/private/data",
    customer: INGRID,
    address: "/",
    reach: dataOrder("3 GB"),
    // A surrounding element comes before its contents in the document, so the last div that holds
    // both the package's text and a button is the innermost one. Without last(), the outer divs
    // would match as well and bring in the buttons of other packages.
    button: (page) =>
      page
        .locator("div")
        .filter({ hasText: "Datapakke 10 GB" })
        .filter({ has: page.getByRole("button") })
        .last()
        .getByRole("button", { name: text("common_activate") }),
    method: "POST",
    path: /\/ProductOptions\/Activate\//,
  },
  {
    write: "a service switched on in the list",
    folder: "src/pages/common/services",
    customer: INGRID,
    address: "/forbruk/tjenester/liste?subscriptionId=5500101&tabId=1",
    // This service is switched on by the tap itself. The paid one in the same list, two entries
    // on, asks first.
    button: (page) => page.getByRole("switch", { name: "Varsel ved datagrense" }),
    method: "POST",
    path: /\/ProductOptions\/Activate\//,
  },
  {
    write: "a paid service switched on on its details page, after its price",
    folder: "src/pages/common/services",
    customer: INGRID,
    address:
      "/forbruk/tjenester/detaljer?subscriptionId=5500101&serviceType=2&productOptionId=201909161302573209&isFromPlenimark=false&tabId=1",
    reach: async (page) => {
      await tap(page.getByRole("button", { name: text("common_activate") }));
    },
    // The page's button and the dialog's button have the same text. Looking inside the dialog
    // picks the one that sends the write and not the one that opened the question.
    button: (page) => alertButton(page, "common_activate"),
    method: "POST",
    path: /\/ProductOptions\/Activate\/201909161302573209\//,
  },
  {
    write: "a paid service switched on in the list, after its price",
    folder: "src/pages/common/services",
    customer: INGRID,
    address: "/forbruk/tjenester/liste?subscriptionId=5500101&tabId=1",
    reach: async (page) => {
      // Tapping the switch of a paid service only opens the question with its price, so the write
      // belongs to the dialog's button and not to the switch.
      await tap(page.getByRole("switch", { name: "Full kontroll" }));
    },
    button: (page) => alertButton(page, "common_activate"),
    method: "POST",
    path: /\/ProductOptions\/Activate\/201909161302573209\//,
  },
  {
    write: "the invoice's postponement",
    folder: "src/pages/private/invoice",
    customer: INGRID,
    address: "/",
    reach: async (page) => {
      await openOutstandingInvoice(page);
      // The page's button opens the postponement, and a second button with a text of its own
      // confirms it.
      await tap(page.getByRole("button", { name: text("invoice_details_delay_invoice") }));
    },
    button: (page) => page.getByRole("button", { name: text("invoice_details_delay_invoice_action") }),
    method: "POST",
    path: /\/Invoices\/Postpone\//,
  },
  {
    write: "the invoice's card payment",
    folder: "src/pages/private/invoice",
    customer: INGRID,
    address: "/",
    reach: openOutstandingInvoice,
    // openOutstandingInvoice ends on the invoice's own page, where the payment is offered, so it
    // serves as the whole road.
    button: (page) => page.getByRole("button", { name: text("invoice_details_pay_with") }),
    method: "POST",
    path: /\/InvoicePayments\/Create\//,
  },
  {
    write: "the invoice delivery type",
    folder: "src/pages/private/invoice",
    customer: INGRID,
    address: "/",
    reach: async (page) => {
      await openOutstandingInvoice(page);
      await tap(page.getByRole("button", { name: text("invoice_details_giro") }));
      // A choice's name begins with its header and goes on with more text. The anchor and the
      // blank make the header match as a whole and only at the start.
      await tap(
        page.getByRole("radio", { name: new RegExp("^" + rawText("invoice_payment_type_by_email_header") + " ") }),
      );
    },
    button: (page) => page.getByRole("button", { name: text("invoice_payment_type_action") }),
    method: "POST",
    path: /\/User\/BillingInfo\/Update$/,
  },
  {
    write: "eVaruvad confirmed for the invoice delivery",
    folder: "src/pages/private/invoice",
    customer: INGRID,
    address: "/",
    reach: async (page) => {
      // From e-mail, where the first change leaves her, back to eVaruvad.
      const choice = (key: string) => page.getByRole("radio", { name: new RegExp("^" + rawText(key) + " ") });
      const store = page.getByRole("button", { name: text("invoice_payment_type_action") });
      await openOutstandingInvoice(page);
      await tap(page.getByRole("button", { name: text("invoice_details_giro") }));
      await tap(choice("invoice_payment_type_by_email_header"));
      // This first change is stored by a POST to the same path as the write under test. It does
      // not count, because the sweep starts to listen only after the road has ended.
      await store.click();
      await expect(page).toHaveURL(/\/varuvad\/visning\?/);
      // A step back in the history keeps the app and the change just made. Opening the address
      // again would start the fake back end afresh and lose it.
      await page.goBack();
      await tap(
        page.getByRole("button").filter({ has: page.getByText(text("invoice_overview_payment_method_header")) }),
      );
      await tap(choice("invoice_payment_type_einvoice"));
      await store.click();
      await tap(page.getByRole("checkbox"));
    },
    button: (page) => page.getByRole("button", { name: text("invoice_activate_einvoice_confirm_change") }),
    method: "POST",
    path: /\/User\/BillingInfo\/Update$/,
  },
  {
    write: "a consent switch",
    folder: "src/pages/common/profile",
    customer: INGRID,
    address: "/hjem/innstillinger/samtykker?subscriptionId=5500101",
    // The page and the pattern are those of the company's consent switch; only the customer and
    // the subscription in the address differ.
    button: (page) => shown(page).getByRole("switch").first(),
    method: "POST",
    path: /\/OptOuts\/Update\/OptOut\//,
  },
  {
    write: "the contact information",
    folder: "src/pages/common/profile",
    customer: INGRID,
    address: "/profil/innstillinger/kontakt-info?subscriptionId=5500101&profileContactInfoModeIndex=0",
    reach: async (page) => {
      const email = shown(page).getByLabel(text("profile_contact_info_email_header_web"));
      // Waits for the stored address for the same reason as the company's form: a late answer
      // could overwrite what has been typed.
      await expect(email).toHaveValue("ingrid.hansen@epost.no", START_UP);
      await email.fill("ingrid@epost.no");
    },
    button: (page) => shown(page).getByRole("button", { name: text("profile_contact_info_action") }),
    method: "POST",
    path: /\/User\/PersonalInfo\/Update\//,
  },
  {
    write: "the password change",
    folder: "src/pages/common/profile",
    customer: INGRID,
    address: "/profil/endrepassord?subscriptionId=5500101",
    reach: async (page) => {
      const current = shown(page).getByLabel(text("profile_change_password_current_password_hint"));
      await expect(current).toBeVisible(START_UP);
      // The same password as in the sign-in entry further down, so the two have to change
      // together. The new one is typed alike in both fields, and it does not stay, as the next
      // test gets a fake back end of its own.
      await current.fill("Demo1234");
      await shown(page).getByLabel(text("profile_change_password_new_password_hint")).fill("Nytt-passord-9");
      await shown(page)
        .getByLabel(text("profile_change_password_new_password_repeat_header_hint"))
        .fill("Nytt-passord-9");
    },
    button: (page) => shown(page).getByRole("button", { name: text("profile_change_password_action") }),
    method: "POST",
    path: /\/User\/Password\/Update$/,
  },
  {
    write: "the SMS",
    folder: "src/pages/private/send_sms",
    customer: INGRID,
    address: "/profil/sendsms?subscriptionId=5500101",
    reach: async (page) => {
      const receivers = shown(page).getByRole("textbox", { name: text("send_sms_reciver_hint") });
      await expect(receivers).toBeVisible(START_UP);
      await receivers.fill("+47 412 34 567");
      // Enter takes the typed number over as a receiver; the message is written after that.
      await receivers.press("Enter");
      await shown(page)
        .getByRole("textbox", { name: text("send_sms_text_message_hint") })
        .fill("Middag kl. 18?");
    },
    button: (page) => shown(page).getByRole("button", { name: text("send_sms_send") }),
    method: "POST",
    path: /\/Sms\/5500101$/,
  },
  {
    write: "a new SMS contact",
    folder: "src/pages/private/send_sms",
    customer: INGRID,
    address: "/profil/sendsms?subscriptionId=5500101",
    reach: async (page) => {
      // The new contact, the edit and the delete start the same way and share one path pattern.
      // Only the method, POST, PUT or DELETE, tells them apart.
      await tap(shown(page).getByRole("link", { name: text("send_sms_to_edit_page") }));
      await tap(shown(page).getByRole("button", { name: text("send_sms_to_add_contact") }));
      await smsField(page, "send_sms_first_name_input_label").fill("Anne");
      await smsField(page, "send_sms_last_name_input_label").fill("Lie");
      await smsField(page, "send_sms_phone_number_input_label").fill("98765432");
    },
    button: (page) => shown(page).getByRole("button", { name: text("send_sms_save") }),
    method: "POST",
    path: /\/Contacts\//i,
  },
  {
    write: "an SMS contact's edit",
    folder: "src/pages/private/send_sms",
    customer: INGRID,
    address: "/profil/sendsms?subscriptionId=5500101",
    reach: async (page) => {
      await tap(shown(page).getByRole("link", { name: text("send_sms_to_edit_page") }));
      await tap(shown(page).getByText("Marte Hansen", { exact: true }));
      // One changed field is enough to have something to save; the contact's other fields stay as
      // stored.
      await smsField(page, "send_sms_last_name_input_label").fill("Hansen Lie");
    },
    button: (page) => shown(page).getByRole("button", { name: text("send_sms_save") }),
    method: "PUT",
    path: /\/Contacts\//i,
  },
  {
    write: "an SMS contact's delete",
    folder: "src/pages/private/send_sms",
    customer: INGRID,
    address: "/profil/sendsms?subscriptionId=5500101",
    reach: async (page) => {
      await tap(shown(page).getByRole("link", { name: text("send_sms_to_edit_page") }));
      await tap(shown(page).getByText("Marte Hansen", { exact: true }));
      await tap(shown(page).getByRole("link", { name: text("send_sms_delete_contact") }));
    },
    // The link on the page and the button in the dialog share one text key. The link only asks,
    // and the button sends the delete.
    button: (page) => alertButton(page, "send_sms_delete_contact"),
    method: "DELETE",
    path: /\/Contacts\//i,
  },
  {
    write: "the points transfer to a family member",
    folder: "src/pages/private/gift",
    customer: KARI,
    address: "/fordeler/rabatter/plenimark",
    reach: async (page) => {
      await tap(page.getByRole("button", { name: text("gift_plenimark_view_family_gleampoints") }));
      await tap(page.getByRole("button", { name: text("gift_plenimark_family_action") }));
      // Each step once the page before it has gone, whose tiles name the same people.
      const person = (name: string) =>
        page.getByRole("button").filter({ visible: true, has: page.getByText(name, { exact: true }) });
      // The giver is picked first, then the receiver, then the amount, each on a page with its own
      // address. The $ keeps this pattern from fitting the receiver's page too, whose address goes
      // on with /til.
      await expect(page).toHaveURL(/\/familier\/overfore$/);
      await tap(person("Kari Nordmann"));
      await expect(page).toHaveURL(/\/familier\/overfore\/til\?/);
      await tap(person("Ola Nordmann"));
      await expect(page).toHaveURL(/\/til\/belop\?/);
      const amount = page.getByRole("textbox", {
        name: text("gift_plenimark_family_transfer_amount_enter_gleampoints"),
      });
      await expect(amount).toBeVisible();
      await amount.fill("100");
    },
    button: (page) => page.getByRole("button", { name: text("gift_plenimark_family_transfer_amount_action") }),
    method: "POST",
    path: /\/gleampoints\/transfer$/,
  },
  {
    write: "leaving the loyalty programme",
    folder: "src/pages/private/gift",
    customer: KARI,
    address: "/fordeler/rabatter/plenimark/stopp?subscriptionId=5500103",
    // The address opens the page for leaving directly, and its button sends the write without a
    // further question.
    button: (page) => page.getByRole("button", { name: text("gift_plenimark_stop_action_stop") }),
    method: "POST",
    path: /\/Plenimark\/member$/i,
  },
  {
    write: "joining the loyalty programme",
    folder: "src/pages/private/gift",
    customer: INGRID,
    address: "/fordeler/rabatter/plenimark/melde-inn",
    button: (page) => page.getByRole("button", { name: text("gift_plenimark_become_activate") }),
    method: "POST",
    path: /\/Plenimark\/5500101$/i,
  },
  {
    write: "a loyalty service paid with points",
    folder: "src/pages/common/services",
    customer: KARI,
    address: "/fordeler/rabatter/plenimark/tjenester?subscriptionId=5500103",
    reach: async (page) => {
      await tap(page.getByRole("button").filter({ hasText: "Mobilforsikring Pluss" }).first());
      await tap(page.getByRole("button", { name: text("services_plenimark_button_text") }));
      // The confirmation is a page of its own and not a dialog, so its address has to show before
      // the button is looked for.
      await expect(page).toHaveURL(/\/detaljer\/bekreft\?/);
    },
    button: (page) => page.getByRole("button", { name: text("services_details_confirm_action") }),
    method: "POST",
    path: /\/productoptions\/[^/]+\/activate\//i,
  },
  {
    write: "the Norwegian Reward unlinked",
    folder: "src/pages/private/gift",
    customer: MAGNUS,
    address: "/",
    // This customer's reward is linked from the start in the demo data, so the road needs no
    // partner's login and no second tab, unlike the Trumf entry further down.
    reach: async (page) => {
      await openDiscounts(page);
      await tap(
        page.getByRole("button").filter({
          visible: true,
          has: page.getByText(rawText("gift_discount_tile_norwegian_header"), { exact: true }),
        }),
      );
    },
    button: (page) => page.getByRole("button", { name: text("common_deactivate") }),
    method: "DELETE",
    path: /\/NorwegianRewards\/5500106$/,
  },
  {
    write: "a data package abroad",
    folder: "src/pages/private/data",
    customer: INGRID,
    address: "/hjem/datapakker/land?subscriptionId=5500101&countryIsoCode=SE",
    // Either of two addresses counts as this write, so a double tap that sent one request to each
    // would be seen as two.
    reach: async (page) => {
      await tap(tileNamed(page, "1000 MB EU/EØS"));
      await tap(page.getByRole("button", { name: text("data_order_action_pay_on_next_invoice") }));
    },
    button: alertBuy,
    method: "POST",
    path: /\/(IncomingOrders\/Order|ExtraAbroadBoosters)\//,
  },
  {
    write: "becoming a family",
    folder: "src/pages/private/family",
    customer: INGRID,
    address: "/",
    reach: async (page) => {
      await tap(page.getByRole("button", { name: text("consumption_overview_normal_change_to_lumirova_family") }));
      await tap(button(page, "family_become_action"));
      await tap(button(page, "family_become_data_action"));
    },
    // The next entry taps a button with the same text key. For a customer who is only becoming a
    // family it sends the new family, while for an existing family it sends the new shares.
    button: (page) => button(page, "family_distribute_action"),
    method: "POST",
    path: /\/Families\/Add\//,
  },
  {
    write: "the family's data shared out",
    folder: "src/pages/private/family",
    customer: KARI,
    address: "/",
    reach: async (page) => {
      await tap(page.getByRole("button", { name: text("consumption_actions_distribute_data") }).first());
      // A member's slider shows that the family's shares have loaded. The road leaves them as they
      // are, so the button has to accept an unchanged split.
      await expect(shown(page).getByRole("slider", { name: "Astrid Nordmann" })).toBeVisible();
    },
    button: (page) => button(page, "family_distribute_action"),
    method: "POST",
    path: /\/Pelmo\/Distribute\//,
  },
  {
    write: "a family member added",
    folder: "src/pages/private/user_add",
    customer: KARI,
    address: "/",
    reach: async (page) => {
      await tap(page.getByRole("button", { name: text("consumption_overview_normal_lumirova_family_add_member") }));
      await tap(page.getByRole("button", { name: text("user_add_action_new_member") }));
      await tap(page.getByRole("button").filter({ hasText: rawText("user_add_number_action_new") }));
      await page.getByRole("button", { name: text("common_next") }).click();
      // The code and the city are a pair: memberDetails waits until the app shows this very city
      // for the code, and another city would end the road there.
      await memberDetails(page, { first: "Sara", street: "Kongsvegen 7", code: "7030", city: "TRONDHEIM" });
    },
    button: (page) => page.getByRole("button", { name: text("user_add_confirm_action") }),
    method: "POST",
    path: /\/Pelmo\/AddMembers\//,
  },
  {
    write: "a collective-invoice member added",
    folder: "src/pages/private/user_add",
    customer: INGRID,
    address: "/",
    reach: async (page) => {
      await tap(
        page.getByRole("button", { name: text("consumption_overview_normal_lumirova_invoice_member_add_member") }),
      );
      await tap(page.getByRole("button").filter({ hasText: rawText("user_add_number_action_new") }));
      await page.getByRole("button", { name: text("common_next") }).click();
      await memberDetails(page, { first: "Mia", street: "Storgata 12", code: "0155", city: "OSLO" });
      // Unlike the family member of the entry before, this one also needs a plan. The last in the
      // list is taken, however long the list is.
      const plans = page.locator("[data-user-add-plans]").getByRole("radio");
      await expect(plans.first()).toBeVisible();
      await plans.last().check();
      await page.getByRole("button", { name: text("subscription_change_button_text_warning_confirm") }).click();
    },
    button: (page) => page.getByRole("button", { name: text("user_add_confirm_action") }),
    method: "POST",
    path: /\/Orders\/Users\/Add\//,
  },
  {
    write: "the owner change",
    folder: "src/pages/private/change_owner",
    customer: MAGNUS,
    address: "/forbruk/endre-eier/type",
    reach: async (page) => {
      await tap(
        shown(page)
          .getByRole("button")
          .filter({ has: page.getByText(text("change_owner_type_change_owner_header")) }),
      );
      await button(page, "common_next").click();
      await tap(button(page, "change_owner_view_members_action"));
      // Names, id number and contact details are made up for the road, and they need not belong to
      // one of the demo customers that the sweep signs in.
      await ownerField(page, "change_owner_new_owner_first_name_placeholder").fill("Per");
      await ownerField(page, "change_owner_new_owner_last_name_placeholder").fill("Olsen");
      const id = ownerField(page, "change_owner_new_owner_social_security_number_placeholder");
      await id.fill("15059012387");
      await id.press("Enter");
      await ownerField(page, "change_owner_new_owner_contact_email_placeholder").fill("per.olsen@epost.no");
      await ownerField(page, "change_owner_new_owner_contact_cellphone_placeholder").fill("98765432");
      await button(page, "common_next").click();
      // The switch confirms the details on the last page. It is the final step of the road, after
      // which the button can be tapped.
      await tap(shown(page).getByRole("switch", { name: text("change_owner_new_owner_confirm_confirm_info") }));
    },
    button: (page) => button(page, "change_owner_new_owner_confirm_action"),
    method: "POST",
    path: /\/User\/ChangeOwner\/$/,
  },
  {
    write: "the number moved to another subscription",
    folder: "src/pages/private/change_owner",
    customer: MAGNUS,
    address: "/forbruk/endre-eier/type",
    // Starts on the same page as the owner change but takes the other tile. The number typed is
    // that of another demo customer, who receives the subscription's move.
    reach: async (page) => {
      await tap(
        shown(page)
          .getByRole("button")
          .filter({ has: page.getByText(text("change_owner_type_move_number_header")) }),
      );
      const number = ownerField(page, "change_owner_move_owner_contact_cellphone_placeholder");
      await expect(number).toBeVisible();
      await number.fill("41000001");
    },
    button: (page) => button(page, "change_owner_move_owner_contact_cellphone_action"),
    method: "POST",
    path: /\/Order\/TranferSubsciption\/$/,
  },
  {
    write: "the prepaid refill by card",
    folder: "src/pages/private/prepaid",
    customer: SOFIE,
    address: "/forbruk/pafyll/betale?prepaidRefillTypeElementIndex=0&phoneNumber=41000005&amount=100.0",
    // The phone number and the amount stand in the address, so the payment page opens with both
    // and needs no road.
    button: (page) => page.getByRole("button", { name: text("prepaid_refill_pay_confirm") }),
    method: "POST",
    path: /\/AccountPayments\/Create\//,
  },
  {
    write: "the automatic prepaid refill",
    folder: "src/pages/private/prepaid",
    customer: SOFIE,
    address: "/forbruk/pafyll/betal?prepaidRefillTypeElementIndex=1",
    // The same first steps as in automaticRefillSetUp, but the road stops before the payment,
    // since the payment's request is the write under test here.
    reach: async (page) => {
      await tap(page.getByRole("button", { name: text("prepaid_refill_auto_action") }));
      await tap(page.getByRole("switch"));
    },
    button: (page) => page.getByRole("button", { name: text("prepaid_refill_pay_auto_confirm") }),
    method: "POST",
    path: /\/RechargeTicketPayments\/Create\//,
  },
  {
    write: "the other owner made a user",
    folder: "src/pages/private/profile",
    customer: KARI,
    address: "/profil/kontakt-info/endre-rolle?subscriptionId=5500132",
    consoleErrors: [/status of 403\b/],
    // This road draws an answer with status 403, which the browser logs as an error; consoleErrors
    // names it so that it is expected.
    reach: async (page) => {
      const password = shown(page).getByLabel(text("profile_contact_info_change_role_password_hint"));
      await expect(password).toBeVisible(START_UP);
      await password.fill("Astrid-passord-1");
      await shown(page)
        .getByRole("button", { name: text("profile_contact_info_change_role_action") })
        .click();
    },
    button: (page) => shown(page).getByRole("button", { name: text("profile_contact_info_confirm_action") }),
    method: "POST",
    path: /\/InsertNewUser$/,
  },
  {
    write: "the Trumf unlinked",
    folder: "src/pages/private/gift",
    customer: INGRID,
    address: "/",
    reachTab: trumfLinked,
    // The page passed in is the tab that trumfLinked returned, not the one that the sweep opened
    // at the address.
    button: (page) => page.getByRole("button", { name: text("common_deactivate") }),
    method: "DELETE",
    path: /\/TrumfMembers\/5500101$/,
  },
  {
    write: "the automatic prepaid refill stopped",
    folder: "src/pages/private/prepaid",
    customer: SOFIE,
    address: "/forbruk/pafyll/betal?prepaidRefillTypeElementIndex=1",
    reachTab: automaticRefillSetUp,
    // The road's last tap, on the page's own button, only asks. The two text keys are easily mixed
    // up: prepaid_active_action_deactivate opens the question, and the one used here answers it.
    button: (page) => page.getByRole("button", { name: text("prepaid_active_deactivate_action") }),
    method: "DELETE",
    path: /\/RechargeTickets\/\d+$/,
  },
  {
    write: "a booked rate-plan change cancelled",
    folder: "src/providers/common (subscription_change_navigation.ts)",
    customer: INGRID,
    address: "/hjem/abonnement/endre?subscriptionId=5500101&ratePlanTypeIndex=2",
    reach: ratePlanChangeBooked,
    // The cancel is a POST like the booking made on the road. The Cancel part in the path tells
    // them apart, as the booking's path has the phone number directly after RateplanChange.
    button: (page) => page.getByRole("button", { name: text("profile_change_subscription_cancel_action") }),
    method: "POST",
    path: /\/RateplanChange\/Cancel\/41000001$/,
  },
  // Signed out.
  {
    write: "the sign-in",
    folder: "src/pages/common/login",
    customer: SIGNED_OUT,
    address: "/",
    reach: async (page) => {
      const phone = page.getByLabel(text("login_username_header"));
      await expect(phone).toBeVisible(START_UP);
      // Typed in by the road, not signed in by the sweep: the customer of this entry has no phone,
      // so no session exists when the form is shown.
      await phone.fill(INGRID.phone);
      await page.getByLabel(text("login_password_header")).fill("Demo1234");
    },
    button: (page) => page.getByRole("button", { name: text("login_action") }),
    method: "POST",
    path: /\/connect\/token$/,
  },
  {
    write: "the new password by SMS",
    folder: "src/pages/common/login",
    customer: SIGNED_OUT,
    address: "/login/glemt-passord",
    reach: async (page) => {
      const phone = page.getByPlaceholder(text("login_forgotten_password_phone"));
      await expect(phone).toBeVisible(START_UP);
      await phone.fill(INGRID.phone);
    },
    // The form asks for nothing but the phone number, so the road ends as soon as that is filled
    // in.
    button: (page) => page.getByRole("button", { name: text("login_forgotten_password_button") }),
    method: "POST",
    path: /\/User\/Password\/NewSMS$/,
  },
];

/**
 * Two kinds stand here: writes that are sent without a customer's tap, and writes whose button no
 * road in the demo data leads to. When an entry becomes reachable it belongs in SWEEP_WRITES, with
 * a customer, a road and a path pattern in place of the reason; left here, it would go on being
 * skipped.
 */
export const UNREACHABLE_WRITES: readonly UnreachableWrite[] = [
  {
    write: "the Trumf link and the Norwegian Reward link",
    folder: "src/pages/private/gift",
    method: "POST",
    path: "/Rewards/TrumfMembers/{subscriptionId}, /Rewards/NorwegianRewards/{subscriptionId}",
    reason: "no button sends it: the partner's login sends it on its return to the app, in a tab of its own",
  },
  {
    write: "the Plenimark unlink on a discount's page",
    folder: "src/pages/private/gift",
    method: "DELETE",
    path: "/Rewards/Plenimark/{subscriptionId}",
    reason:
      "the same button and page as the Trumf and Norwegian Reward unlinks, which are swept; a Plenimark " +
      "member's tile opens the loyalty home, not this page, so no road leads to it",
  },
  {
    write: "a booked family conversion cancelled",
    folder: "src/providers/common (subscription_change_navigation.ts)",
    method: "DELETE",
    path: "/Pelmo/AddFamily/{billingGroupId}/Cancel",
    reason:
      "its page opens for a booked rate-plan change of the family kind, which no demo subscription has and " +
      "no write of the demo data books (becoming a family books the family's own order, not a rate-plan " +
      "change); its button is the same result page button as the booked rate-plan change's, which is swept",
  },
  {
    write: "the company's recurring abroad booster switched on and off",
    folder: "src/pages/private/data (data_order_controller.ts)",
    method: "POST",
    path: "/ExtraAbroadBoosters/{subscriptionId}/Recurring/{productOptionId} (DELETE to switch off)",
    reason:
      "the company employee's country page (Sverige, 5500107) lists no recurring booster; " +
      "no other road to the company's recurring boosters was found in the demo data",
  },
  {
    write: "the push registration, the version check and the telemetry",
    folder: "src/providers/common, src/platform",
    method: "POST",
    path: "/api/push/register, /AppInfo/ShouldUpgradeApp, the telemetry ingestion",
    reason: "no customer's tap sends them: the app sends them itself (the push registration only on a phone)",
  },
];
