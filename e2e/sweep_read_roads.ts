import type { Locator, Page } from "@playwright/test";
import { expect, rawText, text } from "./fixtures";
import type { SweepCustomerName } from "./sweep_routes";

// The roads of the failed-read sweep that the route table's own addresses do
// not take: an owner or an administrator opening a page of someone else's
// subscription, and the pages inside a flow, reached by walking it.

/** One road: who signs in, the address they open and, for a page inside a flow, the way to it. */
export interface ReadRoad {
  readonly name: string;
  readonly customer: SweepCustomerName;
  readonly address: string;
  /** From the address to the step before the page; its reads are not swept. */
  readonly walk?: (page: Page) => Promise<void>;
  /** The last step, which opens the page whose reads are swept. */
  readonly open?: (page: Page) => Promise<void>;
  /** Texts of someone else that the page must never show, with or without a fault. */
  readonly foreign?: readonly string[];
}

// Demo ids (fake_backend/data/demo_ids.ts and the seed files).
const OLA = "5500104";
/** Emma Nordmann, the child in Kari Nordmann's family. */
const EMMA = "5500131";
/** Astrid Nordmann, the family's second owner. */
const ASTRID = "5500132";
const INGRID = "5500101";
/** A seeded employee of Fjordkraft Bygg AS. */
const FJORDKRAFT_EMPLOYEE = "5500202";

/** What is Kari Nordmann's own: on a member's page it is the wrong person's. */
export const KARI_OWN = ["kari.nordmann@epost.no", "41 00 00 03", "41000003"];

const member = (name: string, address: string): ReadRoad => ({
  name,
  customer: "kari",
  address,
  foreign: KARI_OWN,
});

/** Every page of a subscription that an owner opens for a family member, for each member. */
const MEMBER_ROADS: readonly ReadRoad[] = [OLA, EMMA, ASTRID].flatMap((id) => [
  member(`Kari opens the settings of member ${id}`, `/profil/innstillinger?subscriptionId=${id}`),
  member(`Kari opens the usage of member ${id}`, `/forbruk/medlemmer?subscriptionId=${id}`),
  member(`Kari opens the SIM cards of member ${id}`, `/profil/sim?subscriptionId=${id}&tabId=1`),
  member(`Kari opens the services of member ${id}`, `/forbruk/tjenester/liste?subscriptionId=${id}&tabId=1`),
]);

/** The same pages once more for Ola only: one member suffices for the rest. */
const ONE_MEMBER_ROADS: readonly ReadRoad[] = [
  member("Kari opens Ola's profile", `/profil?subscriptionId=${OLA}`),
  member("Kari opens Ola's consents", `/profil/samtykke?subscriptionId=${OLA}`),
  member("Kari opens Ola's consumption", `/forbruk/tjeneste?subscriptionId=${OLA}`),
  member(
    "Kari opens Ola's data packages",
    `/hjem/datapakker?subscriptionId=${OLA}&incomingOrderGroupName=&dataPackagesPageMode=0`,
  ),
  member("Kari opens Ola's data usage", `/forbruk/data?subscriptionId=${OLA}&restrictedDetails=false&refreshData=true`),
  member("Kari opens Ola's usage overview", `/forbruk/oversikt?subscriptionId=${OLA}&restrictedDetails=false`),
];

const employee = (name: string, address: string): ReadRoad => ({ name, customer: "evaFjordkraft", address });

/** The administrator's pages of one employee that the route table opens only for her own subscription. */
const EMPLOYEE_ROADS: readonly ReadRoad[] = [
  employee(
    "Eva opens an employee's profile",
    `/bedrift/profil?subscriptionId=${FJORDKRAFT_EMPLOYEE}&companyEmployeeUsageSubscriptionId=${FJORDKRAFT_EMPLOYEE}`,
  ),
  employee("Eva opens an employee's data boosters", `/bedrift/datapakker?subscriptionId=${FJORDKRAFT_EMPLOYEE}`),
];

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };

/** The page on top: the pages beneath stay in the document, hidden. */
const shown = (page: Page): Locator => page.locator("[data-lu-navigator-page]:not([hidden])").last();

const button = (page: Page, key: string) => shown(page).getByRole("button", { name: text(key) });

async function tap(locator: Locator): Promise<void> {
  await expect(locator).toBeVisible(START_UP);
  await locator.click();
}

/** Ingrid's SIM order, one card: its count step. */
const INGRID_SIM_ORDER = `/profil/sim/bestille?subscriptionId=${INGRID}&simOrderModeIndex=1&tabId=1`;

/** The add-member wizard for Ingrid's collective invoice, up to its details form filled in. */
async function memberDetails(page: Page): Promise<void> {
  await tap(page.getByRole("button", { name: text("consumption_overview_normal_lumirova_invoice_member_add_member") }));
  await tap(page.getByRole("button").filter({ hasText: rawText("user_add_number_action_new") }));
  await page.getByRole("button", { name: text("common_next") }).click();
  const field = (key: string) => page.getByLabel(text(key));
  await expect(field("user_add_details_form_name_first")).toBeVisible(START_UP);
  await field("user_add_details_form_name_first").fill("Mia");
  await field("user_add_details_form_name_last").fill("Nordmann");
  await field("user_add_details_form_street").fill("Storgata 12");
  await field("user_add_details_form_area_code").fill("0155");
  await expect(page.locator("[data-user-add-city] input")).toHaveValue("OSLO");
  await field("user_add_details_form_birthdate").fill("14.03.2011");
  await field("user_add_details_form_email").fill("mia.nordmann@epost.no");
}

/** The pages inside a flow, each reached by walking the flow from its first page. */
const FLOW_ROADS: readonly ReadRoad[] = [
  {
    name: "the SIM order's delivery choice",
    customer: "ingrid",
    address: INGRID_SIM_ORDER,
    walk: async (page) => {
      await expect(button(page, "sim_order_how_many_action")).toBeVisible(START_UP);
    },
    open: (page) => tap(button(page, "sim_order_how_many_action")),
  },
  {
    name: "the SIM order's address step",
    customer: "evaEmployee",
    address: `/profil/sim?subscriptionId=5500107&tabId=1`,
    walk: async (page) => {
      await tap(page.getByRole("button", { name: text("sim_order_sim_card") }));
      await tap(page.getByRole("button", { name: text("sim_order_how_many_action") }));
      await tap(page.locator("[data-sim-delivery]").getByText(text("sim_order_fetch_to_home_header")));
      await expect(button(page, "common_next")).toBeVisible(START_UP);
    },
    open: (page) => tap(button(page, "common_next")),
  },
  {
    name: "becoming a family: the summary",
    customer: "ingrid",
    address: "/",
    walk: async (page) => {
      await tap(page.getByRole("button", { name: text("consumption_overview_normal_change_to_lumirova_family") }));
      await tap(button(page, "family_become_action"));
      await expect(button(page, "family_become_data_action")).toBeVisible(START_UP);
    },
    open: (page) => tap(button(page, "family_become_data_action")),
  },
  {
    name: "a collective-invoice member: the plans",
    customer: "ingrid",
    address: "/",
    walk: memberDetails,
    open: (page) => page.getByRole("button", { name: text("common_next") }).click(),
  },
  {
    name: "a collective-invoice member: the summary",
    customer: "ingrid",
    address: "/",
    walk: async (page) => {
      await memberDetails(page);
      await page.getByRole("button", { name: text("common_next") }).click();
      const plans = page.locator("[data-user-add-plans]").getByRole("radio");
      await expect(plans.first()).toBeVisible(START_UP);
      await plans.last().check();
    },
    open: (page) => page.getByRole("button", { name: text("subscription_change_button_text_warning_confirm") }).click(),
  },
  {
    name: "a new employee: the invoice groups",
    customer: "evaFjordkraft",
    address: "/bedrift/abonnement/ansatt/legg-til/velg-abonnement",
    walk: async (page) => {
      const plans = shown(page).locator("[data-employee-add-plans]").getByRole("radio");
      await expect(plans.first()).toBeVisible(START_UP);
      await plans.nth(3).click();
      await button(page, "common_next").click();
      await shown(page).getByLabel(text("company_add_name_form_name_first")).fill("Ingrid");
      await shown(page).getByLabel(text("company_add_name_form_name_last")).fill("Aune");
      const mail = shown(page).getByLabel(text("company_add_name_form_email"));
      await mail.fill("ingrid.aune@fjordkraftbygg.no");
      await mail.press("Enter");
      await tap(
        shown(page)
          .getByRole("button")
          .filter({ hasText: rawText("company_add_number_action_new_header") }),
      );
      await tap(button(page, "sim_order_how_many_action"));
    },
    open: (page) =>
      tap(
        shown(page)
          .getByRole("button")
          .filter({ hasText: rawText("sim_order_fetch_to_office_header") }),
      ),
  },
];

export const READ_ROADS: readonly ReadRoad[] = [...MEMBER_ROADS, ...ONE_MEMBER_ROADS, ...EMPLOYEE_ROADS, ...FLOW_ROADS];
