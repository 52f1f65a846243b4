import type { Page } from "@playwright/test";
import { expect, signInAs, signInWithRole, test, text } from "./fixtures";

// The company administrator's pages, opened by their addresses in every
// other role: the general error page shows, and nothing of the company is
// asked for or sent.

const ADMIN = "choose_role_page_role_selfcare_company_admin";
const EMPLOYEE = "choose_role_page_role_selfcare_company_employee";

/** A page opened by its address starts the app anew; the refusal comes before any read. */
const REFUSED = { timeout: 10_000 };

const FIRST_STEP = "/bedrift/abonnement/ansatt/legg-til/velg-abonnement";

/** Every administrator page, with the ids of Fjordkraft Bygg AS where its address names one. */
const ADMIN_ROUTES: readonly string[] = [
  "/bedrift/varuvad/oversikt",
  "/bedrift/varuvad/detaljer?invoiceId=6100441101",
  "/bedrift/varuvad/detaljer/spesifikasjoner?invoiceId=6100441101",
  "/bedrift/minbedrift",
  "/bedrift/minbedrift/roller-og-rettigheter",
  "/bedrift/roller/detailjer?subscriptionId=5500202",
  "/bedrift/minbedrift/varuvadgruppe",
  "/bedrift/minbedrift/varuvadgruppe/detaljer?invoiceGroupId=44110001",
  "/bedrift/minbedrift/varuvadgruppe/rediger?invoiceGroupId=44110001",
  "/bedrift/minbedrift/varuvadgruppe/rediger-medlemmer?invoiceGroupId=44110001&new=false",
  "/bedrift/varuvadgruppe/lag-ny",
  "/bedrift/varuvadgruppe/bytt-gruppe?subscriptionId=5500202",
  "/bedrift/minbedrift/betalingsmetoder",
  "/bedrift/minbedrift/betalingsmetoder/velg",
  "/bedrift/minbedrift/redigere/betalingsmetoder",
  "/bedrift/minbedrift/kontaktinformasjon",
  "/bedrift/minbedrift/bedriftsnett",
  "/bedrift/minbedrift/bedriftsnett/bestill",
  "/bedrift/forbruk/totalt",
  "/bedrift/hjem/forbruk/omrade",
  "/bedrift/hjem/forbruk/data",
  "/bedrift/forbruk?subscriptionId=5500202&consumptionDetailsModeIndex=0",
  "/bedrift/profil?subscriptionId=5500202&companyEmployeeUsageSubscriptionId=5500202",
  FIRST_STEP,
  FIRST_STEP + "/navn",
  FIRST_STEP + "/navn/nummer",
  FIRST_STEP + "/navn/nummer/behold-nummer-bedrift",
  FIRST_STEP + "/navn/nummer/behold-nummer-bedrift/tidligere-eier",
  FIRST_STEP + "/navn/nummer/varuvadgruppe",
  FIRST_STEP + "/navn/nummer/varuvadgruppe/bekreft",
];

const PEOPLE: readonly (readonly [string, (page: Page) => Promise<void>])[] = [
  ["a private customer", (page) => signInAs(page, "41000001")],
  ["a family member", (page) => signInAs(page, "41000004")],
  ["a limited employee", (page) => signInAs(page, "41000008")],
  ["the administrator in her employee role", (page) => signInWithRole(page, "41000007", EMPLOYEE)],
];

/** The back end's requests from now on that read or change a company's own data. */
function companyRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on("request", (request) => {
    const url = request.url();
    const backEnd = request.resourceType() === "fetch" || request.resourceType() === "xhr";
    // The employee's profile menu, a tab root, asks whether the company has the switchboard app.
    if (request.method() === "GET" && url.endsWith("/Switchboard")) return;
    const company =
      /\/(Companies|Employees|employees|invoiceGroups|InvoiceGroups|Switchboard|PaymentOptions)\b|\/4411\b|\/5120\b/;
    if (backEnd && company.test(url)) asked.push(`${request.method()} ${url}`);
  });
  return asked;
}

for (const [who, signIn] of PEOPLE) {
  test(`${who}: every administrator page shows the error page and sends nothing`, async ({ page }) => {
    test.setTimeout(60_000 + ADMIN_ROUTES.length * 12_000);
    await signIn(page);
    const asked = companyRequests(page);
    for (const route of ADMIN_ROUTES) {
      await page.goto(route);
      await expect.soft(page.getByText(text("error_page_text"), { exact: true }), route).toBeVisible(REFUSED);
      // The start-up's own requests have gone out by now; none of them is the company's.
      expect.soft([...asked], route).toEqual([]);
      asked.length = 0;
    }
  });
}

test("the administrator of the active company opens her pages", async ({ page }) => {
  await signInWithRole(page, "41000007", ADMIN, "Fjordkraft Bygg AS");
  for (const [route, shows] of [
    ["/bedrift/minbedrift/kontaktinformasjon", "Fjordkraft Bygg AS"],
    ["/bedrift/minbedrift/varuvadgruppe", "Hovedkontor Bergen"],
  ] as const) {
    await page.goto(route);
    const shown = page.locator("[data-lu-navigator-page]:not([hidden])").last();
    await expect(shown.getByText(shows).first()).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(text("error_page_text"), { exact: true })).toHaveCount(0);
  }
});
