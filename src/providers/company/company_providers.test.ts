/*
 * Runs the company information and invoice group providers against the fake back end and checks
 * what they request, store and announce. Before a test the store is initialized and a listener
 * starts collecting the URLs sent to the companies service; the test then signs a demo customer
 * in, calls a fetch and compares the outcome. A failing fetch must leave the store as it was and
 * announce nothing. The tests share the provider singletons and the list of URLs, so they rely on
 * the set-up and clean-up around them.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FJORDKRAFT_COMPANY_ID } from "../../../fake_backend/data/company_invoices";
import { fakeServer } from "../../../fake_backend/node";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";
import { CompanyInfoProvider, CompanyInfoProviderKeys } from "./company_info_provider";
import { InvoiceGroupsProvider } from "./invoice_groups_provider";

const EVA = "41000007";
const HENRIK = "41000008";
/**
 * The companyId segment matches whichever company is asked for, so an override made with this
 * pattern works without naming the id.
 */
const COMPANY_INFO = LuUrls.companiesApiV1 + "/Companies/:companyId";
const INVOICE_GROUPS = LuUrls.companiesApiV1 + "/invoiceGroups/:companyId";

const companies = CompanyInfoProvider.instance;
const groups = InvoiceGroupsProvider.instance;

let requested: string[];

/**
 * The steps build on each other: the subscription id is read once the sign-in is done, and the
 * role is set last. Requests sent meanwhile stay in the requested list, so tests that compare the
 * whole list also rely on this sending nothing to the companies service.
 */
async function signIn(phone: string, role: AppRole): Promise<void> {
  await signInForTests(phone);
  await UserProvider.instance.fetchAndSetLightUserInfo(IdentityService.subscriptionId);
  await AppRoleService.setSelectedAppRole(role, { selectedCompanyId: FJORDKRAFT_COMPANY_ID });
}

const storedInfo = () => HiveService.get(HiveBox.ProviderCache, CompanyInfoProviderKeys.companyContactInfo);

beforeEach(async () => {
  await HiveService.initialize();
  requested = [];
  fakeServer.events.on("request:start", ({ request }) => {
    if (request.url.startsWith(LuUrls.companiesApiV1)) requested.push(request.url);
  });
});

afterEach(() => {
  // A listener left behind would push into the same variable as the next test's, and a URL would
  // then be listed twice.
  fakeServer.events.removeAllListeners();
});

describe("CompanyInfoProvider.fetchAndCacheCompanyInfo", () => {
  it("stores the company's contact information, then announces the stored value", async () => {
    await signIn(EVA, AppRole.LUMIROVA_COMPANY_ADMIN);
    const announced: unknown[] = [];
    // Pairs the announced value with what the store holds at that moment; the expected pair of
    // equal values below needs the write to come before the event.
    const subscription = companies.onCompanyInfoChanged.listen((info) => announced.push([info, storedInfo()]));
    await companies.fetchAndCacheCompanyInfo(FJORDKRAFT_COMPANY_ID);
    // Gives an announcement delivered in a microtask its turn before the subscription is
    // cancelled.
    await Promise.resolve();
    subscription.cancel();
    const info = storedInfo();
    expect(info).toBeInstanceOf(CompanyContactInfo);
    expect(info).toMatchObject({ id: "4411", name: "Fjordkraft Bygg AS", invoiceCity: "Bergen" });
    expect(announced).toEqual([[info, info]]);
  });

  it.each([
    ["a company the user does not administer", HENRIK, null, /403/],
    ["a server error", EVA, () => HttpResponse.json({}, { status: 500 }), /500/],
    [
      "a number where a text belongs",
      EVA,
      () => HttpResponse.json({ id: "4411", organizationNumber: 912345678 }),
      /organizationNumber/,
    ],
    ["a success status other than 200", EVA, () => new HttpResponse(null, { status: 204 }), /Http error: 204/],
  ])("fails on %s, storing and announcing nothing", async (_case, phone, answer, failure) => {
    await signIn(phone, AppRole.LUMIROVA_COMPANY_ADMIN);
    // Set after the sign-in and for one request, so it meets the fetch under test. With null the
    // fake server's own refusal has to come through.
    if (answer !== null) fakeServer.use(http.get(COMPANY_INFO, answer, { once: true }));
    let events = 0;
    const subscription = companies.onCompanyInfoChanged.listen(() => (events += 1));
    await expect(companies.fetchAndCacheCompanyInfo(FJORDKRAFT_COMPANY_ID)).rejects.toThrow(failure);
    await Promise.resolve();
    subscription.cancel();
    expect([storedInfo(), events]).toEqual([null, 0]);
  });

  it("puts the company id into the path as one segment", async () => {
    await signIn(EVA, AppRole.LUMIROVA_COMPANY_ADMIN);
    // Unescaped, 44/11?x would make an extra path segment and a query; escaped, the slash becomes
    // %2F and the question mark %3F. The fetch is expected to fail, and what counts is the URL it
    // asked for.
    await expect(companies.fetchAndCacheCompanyInfo("44/11?x")).rejects.toThrow();
    expect(requested).toEqual([LuUrls.companiesApiV1 + "/Companies/44%2F11%3Fx"]);
  });
});

describe("InvoiceGroupsProvider.fetchAllInvoiceGroups", () => {
  it("stores the active company's groups in the order of the answer, then announces them", async () => {
    await signIn(EVA, AppRole.LUMIROVA_COMPANY_ADMIN);
    const announced: (string | null)[][] = [];
    const subscription = groups.onAllInvoiceGroupsChanged.listen((list) => announced.push(list.map((g) => g.id)));
    await groups.fetchAllInvoiceGroups();
    await Promise.resolve();
    subscription.cancel();
    const ids = ["44110001", "44110002", "44110003", "44110004"];
    expect(groups.allInvoiceGroups?.map((group) => group.id)).toEqual(ids);
    expect(groups.allInvoiceGroups?.map((group) => [group.isMain, group.email])).toEqual([
      [true, "faktura@fjordkraftbygg.no"],
      [false, "stavanger@fjordkraftbygg.no"],
      [false, null],
      [false, "asane@fjordkraftbygg.no"],
    ]);
    expect(announced).toEqual([ids]);
    // The fetch takes no company id: 4411 is the company selected together with the role in
    // signIn.
    expect(requested).toEqual([LuUrls.companiesApiV1 + "/invoiceGroups/4411"]);
  });

  it("sends nothing while signed out", async () => {
    await signIn(EVA, AppRole.LUMIROVA_COMPANY_ADMIN);
    await IdentityService.logout();
    await groups.fetchAllInvoiceGroups();
    expect([requested, groups.allInvoiceGroups]).toEqual([[], null]);
  });

  it.each([
    ["an answer without the list", () => HttpResponse.json({ groups: [] }), /invoiceGroups/],
    ["a null list", () => HttpResponse.json({ invoiceGroups: null }), /invoiceGroups/],
    ["a number as a name", () => HttpResponse.json({ invoiceGroups: [{ id: 1, name: 5 }] }), /name/],
    ["a refusal", () => HttpResponse.json({}, { status: 403 }), /403/],
  ])("keeps the stored groups and announces nothing on %s", async (_case, answer, failure) => {
    await signIn(EVA, AppRole.LUMIROVA_COMPANY_ADMIN);
    // Fills the store first, so that the failing second fetch has groups it could wrongly replace.
    await groups.fetchAllInvoiceGroups();
    const before = groups.allInvoiceGroups;
    fakeServer.use(http.get(INVOICE_GROUPS, answer, { once: true }));
    let events = 0;
    const subscription = groups.onAllInvoiceGroupsChanged.listen(() => (events += 1));
    await expect(groups.fetchAllInvoiceGroups()).rejects.toThrow(failure);
    await Promise.resolve();
    subscription.cancel();
    expect([groups.allInvoiceGroups, events]).toEqual([before, 0]);
  });
});
