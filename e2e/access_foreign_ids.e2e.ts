import type { Page } from "@playwright/test";
import { expect, rawText, signInAs, signInWithRole, test, text } from "./fixtures";

// Every address that names a subscription, opened with one that is not the
// signed-in person's to see, in each role that may not: the general error
// page shows, and no request names the foreign subscription or its number.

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
  "/profil/sim?subscriptionId={s}",
  "/profil/sim/detaljer?subscriptionId={s}",
  "/profil/sim/bestille?subscriptionId={s}",
  "/profil/sim/aktivere?subscriptionId={s}",
  "/profil/sendsms?subscriptionId={s}",
  "/profil/sms/behandle-kontakt?subscriptionId={s}",
  "/profil/sms/rediger-kontakt?subscriptionId={s}&contactId=1",
  "/profil/samtykke?subscriptionId={s}",
  "/profil/innstillinger?subscriptionId={s}",
  "/profil/innstillinger/kontakt-info?subscriptionId={s}&profileContactInfoModeIndex=0",
  "/forbruk/tjenester/liste?subscriptionId={s}",
  "/hjem/datapakker?subscriptionId={s}",
  "/hjem/datapakker/utland?subscriptionId={s}",
  "/hjem/forsikring?subscriptionId={s}",
  "/fordeler/forsikring?subscriptionId={s}",
  "/fordeler/rabatter/plenimark/poeng?subscriptionId={s}",
  "/forbruk/familie/fordele?subscriptionId={s}&familyDistributeModeIndex=0",
  "/hjem/innstillinger/samtykker?subscriptionId={s}",
  "/bedrift/forbruk?subscriptionId={s}&consumptionDetailsModeIndex=0",
  "/bedrift/profil?subscriptionId={s}&companyEmployeeUsageSubscriptionId={s}",
  "/bedrift/roller/detailjer?subscriptionId={s}",
  "/bedrift/abonnement/endre?subscriptionId={s}",
  "/bedrift/datapakker?subscriptionId={s}",
];

interface Person {
  readonly who: string;
  readonly foreign: Foreign;
  signIn(page: Page): Promise<void>;
}

const PEOPLE: readonly Person[] = [
  { who: "a private customer", foreign: KARI, signIn: (page) => signInAs(page, "41000001") },
  { who: "a family member, the owner's", foreign: KARI, signIn: (page) => signInAs(page, "41000004") },
  { who: "a limited employee, a colleague's", foreign: ANDERS, signIn: (page) => signInAs(page, "41000008") },
  {
    who: "the administrator in her employee role, a colleague's",
    foreign: ANDERS,
    signIn: (page) => signInWithRole(page, "41000007", EMPLOYEE),
  },
  {
    who: "the administrator of the other company, an employee of the first",
    foreign: ANDERS,
    signIn: (page) => signInWithRole(page, "41000007", ADMIN, "Nordlys Drift AS"),
  },
  {
    who: "the administrator, after opening the employee and switching to her employee role",
    foreign: ANDERS,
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

/** The back end's requests from now on that name the foreign subscription or its number. */
function requestsFor(page: Page, foreign: Foreign): string[] {
  const asked: string[] = [];
  page.on("request", (request) => {
    const url = request.url();
    const backEnd = request.resourceType() === "fetch" || request.resourceType() === "xhr";
    if (backEnd && (url.includes(foreign.subscriptionId) || url.includes(foreign.phone))) {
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
    const asked = requestsFor(page, person.foreign);
    for (const template of ROUTES) {
      const route = template.replaceAll("{s}", person.foreign.subscriptionId);
      asked.length = 0;
      await page.goto(route);
      await expect.soft(page.getByText(text("error_page_text"), { exact: true }), route).toBeVisible(REFUSED);
      expect.soft([...asked], route).toEqual([]);
    }
  });
}
