import type { Page } from "@playwright/test";
import { expect, rawText, signInAs, signInWithRole, test, text } from "./fixtures";

// Every address that names a subscription, opened with one that is not the
// signed-in person's to see, in each role that may not: the general error
// page shows, no request names the foreign subscription or its number, and
// nothing is written.

const ADMIN = "choose_role_page_role_selfcare_company_admin";
const EMPLOYEE = "choose_role_page_role_selfcare_company_employee";

/** A page opened by its address starts the app anew, which takes a while on a busy machine. */
const START_UP = { timeout: 20_000 };
/** A page that refuses the subscription does it at once; a customer never waits longer for a word. */
const REFUSED = { timeout: 10_000 };

interface Foreign {
  readonly subscriptionId: string;
  readonly phone: string;
}

/** Kari Nordmann, owner of the Nordmann family. */
const KARI: Foreign = { subscriptionId: "5500103", phone: "41000003" };
/** Anders Bakke, a standard user of Fjordkraft Bygg AS. */
const ANDERS: Foreign = { subscriptionId: "5500202", phone: "41200202" };

/** The addresses, "{s}" standing for the subscription id. */
const ROUTES: readonly string[] = [
  // Profile, SIM cards, SMS and consent.
  "/profil?subscriptionId={s}",
  "/profil/sim?subscriptionId={s}",
  "/profil/sim/detaljer?subscriptionId={s}&simId=1&tabId=2",
  "/profil/sim/detaljer/alias?subscriptionId={s}&simId=1",
  "/profil/sim/bestille?subscriptionId={s}",
  "/profil/sim/bestille/motta?subscriptionId={s}&simOrderModeIndex=0",
  "/profil/sim/bestille/motta/adresse?subscriptionId={s}&simOrderModeIndex=0",
  "/profil/sim/aktivere?subscriptionId={s}",
  "/profil/sim/aktivere/kort?subscriptionId={s}&simCardTypeIndex=0",
  "/profil/sendsms?subscriptionId={s}",
  "/profil/sms/rediger-kontakt?subscriptionId={s}",
  "/profil/sms/behandle-kontakt?subscriptionId={s}",
  "/profil/sms/behandle-kontakt?subscriptionId={s}&contactId=1",
  "/profil/samtykke?subscriptionId={s}",
  "/profil/innstillinger?subscriptionId={s}",
  "/profil/innstillinger/kontakt-info?subscriptionId={s}&profileContactInfoModeIndex=0",
  "/profil/kontakt-info/endre-rolle?subscriptionId={s}",
  "/profil/endre-abonnement-type?subscriptionId={s}&ratePlanTypeIndex=0",
  "/hjem/innstillinger/samtykker?subscriptionId={s}",
  // Usage and services.
  "/forbruk/oversikt?subscriptionId={s}",
  "/forbruk/omraade?subscriptionId={s}&consumptionDetailsModeIndex=0&month=0",
  "/forbruk/detaljer?subscriptionId={s}&consumptionDetailsModeIndex=0&consumptionDetailsTypeIndex=0&month=0",
  "/forbruk/data?subscriptionId={s}&month=0",
  "/forbruk/medlemmer?subscriptionId={s}",
  "/forbruk/tjeneste?subscriptionId={s}",
  "/forbruk/tjenester/liste?subscriptionId={s}",
  "/forbruk/tjenester/detaljer?subscriptionId={s}&serviceType=0&productOptionId=1&tabId=1",
  "/forbruk/tjenester/detaljer/bekreft?subscriptionId={s}&serviceType=0&productOptionId=1&tabId=1",
  "/forbruk/familie/fordele?subscriptionId={s}&familyDistributeModeIndex=0",
  "/forbruk/kjop?subscriptionId={s}",
  "/hjem/abonnement/endre?subscriptionId={s}&ratePlanTypeIndex=0",
  "/hjem/abonnement/endre/familie?subscriptionId={s}",
  "/hjem/abonnement/endre/fra/ubegrenset?subscriptionId={s}",
  "/hjem/abonnement/endre/fra/bekreft?subscriptionId={s}",
  // Data and abroad.
  "/forbruk/general?subscriptionId={s}&dataPageMode=0",
  "/hjem/datapakker?subscriptionId={s}&incomingOrderGroupName=Data&dataPackagesPageMode=0",
  "/hjem/datapakker/utland?subscriptionId={s}",
  "/hjem/datapakker/utland/tjenester?subscriptionId={s}",
  "/hjem/datapakker/land/detaljer?subscriptionId={s}&incomingOrderGroupName=Data",
  "/hjem/datapakker/land?subscriptionId={s}&countryIsoCode=SE",
  "/hjem/datapakker/plenimark?subscriptionId={s}",
  "/hjem/datapakker/plenimark/utland?subscriptionId={s}",
  // Insurance and benefits.
  "/hjem/forsikring?subscriptionId={s}",
  "/fordeler/rabatter/detaljer?subscriptionId={s}&discountTypeIndex=0&id=1",
  "/fordeler/rabatter/plenimark?subscriptionId={s}",
  "/fordeler/rabatter/plenimark/poeng?subscriptionId={s}",
  "/fordeler/rabatter/plenimark/stopp?subscriptionId={s}",
  "/fordeler/rabatter/plenimark/tjenester?subscriptionId={s}",
  "/fordeler/rabatter/plenimark/familier/overfore/til?fromSubscriptionId={s}",
  "/fordeler/rabatter/plenimark/familier/overfore/til/belop?fromSubscriptionId={s}&toSubscriptionId={s}",
  // The company's pages.
  "/bedrift/forbruk?subscriptionId={s}&consumptionDetailsModeIndex=0",
  "/bedrift/profil?subscriptionId={s}&companyEmployeeUsageSubscriptionId={s}",
  "/bedrift/roller/detailjer?subscriptionId={s}",
  "/bedrift/abonnement/endre?subscriptionId={s}",
  "/bedrift/abonnement/endre/ubegrenset?subscriptionId={s}",
  "/bedrift/abonnement/bekreft-endring?subscriptionId={s}&stepsBack=1&ratePlanTypeIndex=0&canChangeToRatePlanId=1",
  "/bedrift/datapakker?subscriptionId={s}",
  "/bedrift/datapakker/bestill?subscriptionId={s}&bundleId=1",
  "/bedrift/datapakker/bestill/land?subscriptionId={s}&bundleId=1",
  "/bedrift/varuvadgruppe/bytt-gruppe?subscriptionId={s}&tabId=4",
];

interface Person {
  readonly who: string;
  readonly foreign: Foreign;
  signIn(page: Page): Promise<void>;
  /** Addresses of a tab's root page in this person's role: the tab shows the person's own page, whatever it names. */
  readonly ownTabRoots?: readonly string[];
}

/** The company roles' profile menu is the root of their last tab. */
const COMPANY_TAB_ROOTS = ["/profil?subscriptionId={s}"];

/** The foreign subscription's owner, by name: a page that shows the person's own must not show it. */
const FOREIGN_NAME: Record<string, string> = { "5500103": "Kari Nordmann", "5500202": "Anders Bakke" };

const PEOPLE: readonly Person[] = [
  { who: "a private customer", foreign: KARI, signIn: (page) => signInAs(page, "41000001") },
  { who: "a family member, the owner's", foreign: KARI, signIn: (page) => signInAs(page, "41000004") },
  {
    who: "a limited employee, a colleague's",
    foreign: ANDERS,
    signIn: (page) => signInAs(page, "41000008"),
    ownTabRoots: COMPANY_TAB_ROOTS,
  },
  {
    who: "the administrator in her employee role, a colleague's",
    foreign: ANDERS,
    signIn: (page) => signInWithRole(page, "41000007", EMPLOYEE),
    ownTabRoots: COMPANY_TAB_ROOTS,
  },
  {
    who: "the administrator of the other company, an employee of the first",
    foreign: ANDERS,
    signIn: (page) => signInWithRole(page, "41000007", ADMIN, "Nordlys Drift AS"),
  },
  {
    who: "the administrator, after opening the employee and switching to her employee role",
    foreign: ANDERS,
    ownTabRoots: COMPANY_TAB_ROOTS,
    signIn: async (page) => {
      await page.setViewportSize({ width: 390, height: 844 });
      await signInWithRole(page, "41000007", ADMIN, "Fjordkraft Bygg AS");
      // Opening the employee's month and profile stores him as the selected user.
      await page.goto(`/bedrift/profil?subscriptionId=5500202&companyEmployeeUsageSubscriptionId=5500202`);
      const shown = page.locator("[data-lu-navigator-page]:not([hidden])").last();
      await expect(shown.getByText("Anders Bakke").first()).toBeVisible(START_UP);
      await page.goto("/bedrift/hjem");
      await page.locator("[data-lu-change-role-link]").getByRole("link").click();
      await page
        .getByRole("button")
        .filter({ hasText: rawText(EMPLOYEE) })
        .filter({ hasText: "Eva Strand" })
        .click();
      await expect(page.locator("[data-lu-company-home-employee]")).toBeVisible(START_UP);
    },
  },
];

/** The back end's requests from now on that name one of `marks` (in the address or the body), and every write. */
function requestsFor(page: Page, marks: readonly string[]): string[] {
  const asked: string[] = [];
  page.on("request", (request) => {
    const url = request.url();
    const backEnd = request.resourceType() === "fetch" || request.resourceType() === "xhr";
    const body = request.postData() ?? "";
    const names = marks.some((mark) => url.includes(mark) || body.includes(mark));
    // The start-up's version check is a read sent as a POST.
    const write = request.method() !== "GET" && !url.endsWith("/AppInfo/ShouldUpgradeApp");
    if (backEnd && (names || write)) {
      asked.push(`${request.method()} ${url}`);
    }
  });
  return asked;
}

for (const person of PEOPLE) {
  test(`${person.who}: every address with a foreign subscription shows the error page and asks nothing for it`, async ({
    page,
  }) => {
    test.setTimeout(60_000 + ROUTES.length * 15_000);
    await person.signIn(page);
    const asked = requestsFor(page, [person.foreign.subscriptionId, person.foreign.phone]);
    for (const template of ROUTES) {
      const route = template.replaceAll("{s}", person.foreign.subscriptionId);
      asked.length = 0;
      await page.goto(route);
      if (person.ownTabRoots?.includes(template) === true) {
        const shown = page.locator("[data-lu-navigator-page]:not([hidden])").last();
        await expect(shown.getByRole("heading").first()).toBeVisible(START_UP);
        await expect.soft(page.getByText(FOREIGN_NAME[person.foreign.subscriptionId] ?? "?"), route).toHaveCount(0);
      } else {
        await expect.soft(page.getByText(text("error_page_text"), { exact: true }), route).toBeVisible(REFUSED);
      }
      expect.soft([...asked], route).toEqual([]);
    }
  });
}

/** The document number of Kari's invoice of last month, as the fake back end's seed makes it. */
function karisLastInvoiceNumber(): string {
  const issued = new Date();
  issued.setDate(1);
  issued.setMonth(issued.getMonth() - 1);
  return `${String(issued.getFullYear())}${String(issued.getMonth() + 1).padStart(2, "0")}300`;
}

/** Kari's invoice of last month: its id and its document number. */
const KARIS_INVOICE = { id: "90300", number: karisLastInvoiceNumber() };

/** The PDF viewer's addresses, "{id}" and "{number}" standing for the invoice's. */
const DOCUMENT_ROUTES: readonly string[] = [
  "/varuvad/pdf?invoiceId={number}&invoicePdfTypeIndex=0",
  "/varuvad/pdf?invoiceId={number}&invoicePdfTypeIndex=1",
  "/varuvad/pdf?invoiceId={id}&invoicePdfTypeIndex=2",
  "/varuvad/pdf?invoiceId={number}&invoicePdfTypeIndex=3",
];

for (const person of PEOPLE.slice(0, 2)) {
  test(`${person.who}: the PDF viewer shows the error page for another customer's invoice and fetches nothing of it`, async ({
    page,
  }) => {
    test.setTimeout(60_000 + DOCUMENT_ROUTES.length * 15_000);
    await person.signIn(page);
    const asked = requestsFor(page, [KARIS_INVOICE.id, KARIS_INVOICE.number]);
    for (const template of DOCUMENT_ROUTES) {
      const route = template.replaceAll("{id}", KARIS_INVOICE.id).replaceAll("{number}", KARIS_INVOICE.number);
      asked.length = 0;
      await page.goto(route);
      await expect.soft(page.getByText(text("error_page_text"), { exact: true }), route).toBeVisible(REFUSED);
      expect.soft([...asked], route).toEqual([]);
    }
  });
}
