/*
 * Runs the company information provider against the fake back end and checks the requests it
 * sends, what lands in the provider cache and what is announced. The provider is one shared
 * instance, so the tests set up their state by signing in, and some replace one address of the
 * fake to force a certain answer. The switchboard tests follow an order from its POST to the read
 * that reports it set up; that state lives in non-volatile storage and is kept by company.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "../../../fake_backend/data/demo_ids";
import { fakeServer } from "../../../fake_backend/node";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";
import {
  EVA,
  forgetRequests,
  HENRIK,
  recordCompanyRequests,
  sentLines,
  sentRequests,
  signInAs,
  whileListening,
} from "./company_provider_test_fixtures";
import { CompanyInfoProvider, CompanyInfoProviderKeys } from "./company_info_provider";

const provider = CompanyInfoProvider.instance;

/**
 * The :companyId placeholder lets an override match whichever company is asked for. The
 * switchboard is read and ordered under different base addresses, hence the separate ORDER.
 */
const COMPANY = LuUrls.companiesApiV1 + "/Companies/:companyId";
const ORDER = LuUrls.userRegistrationApiV2 + "/Companies/:companyId/Switchboard";

/**
 * Looks at the cache entry itself, since the provider's getter would turn a missing entry into
 * empty information.
 */
const storedInfo = () => HiveService.get(HiveBox.ProviderCache, CompanyInfoProviderKeys.companyContactInfo);

recordCompanyRequests();

async function fetchedInfo(companyId = FJORDKRAFT_COMPANY_ID): Promise<CompanyContactInfo> {
  await provider.fetchAndCacheCompanyInfo(companyId);
  forgetRequests();
  return provider.companyContactInfo;
}

describe("CompanyInfoProvider.fetchAndCacheCompanyInfo", () => {
  it("reads once for callers that ask while the first answer is on its way, and again afterwards", async () => {
    await signInAs(EVA);
    forgetRequests();
    // Both calls start before an answer can arrive, so the second finds the first one's promise
    // under the company id and shares it.
    await Promise.all([
      provider.fetchAndCacheCompanyInfo(FJORDKRAFT_COMPANY_ID),
      provider.fetchAndCacheCompanyInfo(FJORDKRAFT_COMPANY_ID),
    ]);
    expect(await sentLines()).toEqual(["GET companies/Companies/4411"]);
    // The shared promise was removed when it settled, so this call sends a second GET; the cached
    // entry does not stand in for it.
    await provider.fetchAndCacheCompanyInfo(FJORDKRAFT_COMPANY_ID);
    expect(await sentLines()).toEqual(["GET companies/Companies/4411", "GET companies/Companies/4411"]);
  });
});

describe("CompanyInfoProvider.updateCompanyInfo", () => {
  it("sends the thirteen keys for the active company, then stores and announces the service's answer", async () => {
    await signInAs(EVA);
    const info = await fetchedInfo();
    const edited = new CompanyContactInfo({ ...info.fieldValues(), name: null, email: "post@fjordkraftbygg.no" });
    const { events } = await whileListening(provider.onCompanyInfoChanged, storedInfo, () =>
      provider.updateCompanyInfo(edited),
    );
    const [put] = await sentRequests();
    expect(put?.line).toBe("PUT companies/Companies/4411");
    // The body is compared as text, so the order of the keys counts too, and the null name must go
    // out as an empty text.
    expect(put?.body).toBe(
      '{"companyId":"4411","name":"","organizationNumber":"912345678","firstName":"Eva","lastName":"Strand",' +
        '"email":"post@fjordkraftbygg.no","phoneNumber":"41000007","street":"Sjøgata 21","zipCode":"5003",' +
        '"city":"Bergen","invoiceStreet":"Postboks 340","invoiceZipCode":"5804","invoiceCity":"Bergen"}',
    );
    const stored = provider.companyContactInfo;
    expect([stored.id, stored.name, stored.email]).toEqual(["4411", "", "post@fjordkraftbygg.no"]);
    // One announcement, paired with the cache entry at that moment; they match because the
    // provider finishes the put before it emits.
    expect(events).toEqual([[stored, stored]]);
    await provider.fetchAndCacheCompanyInfo(FJORDKRAFT_COMPANY_ID);
    expect(provider.companyContactInfo.email).toBe("post@fjordkraftbygg.no");
  });

  it("stores what the service answers, not the edited information", async () => {
    await signInAs(EVA);
    const info = await fetchedInfo();
    fakeServer.use(http.put(COMPANY, () => HttpResponse.json({ ...info.fieldValues(), city: "BERGEN" })));
    await provider.updateCompanyInfo(new CompanyContactInfo({ ...info.fieldValues(), city: "Bergen sentrum" }));
    expect(provider.companyContactInfo.city).toBe("BERGEN");
  });

  // With null the fake's own handler answers, here with 403. The last case succeeds as a request
  // but carries a number where a text is expected, so it fails in decoding, before the cache is
  // touched.
  it.each<[string, string, (() => Response) | null, RegExp]>([
    ["a company the caller does not administer", HENRIK, null, /403/],
    ["a server error", EVA, () => HttpResponse.json({}, { status: 500 }), /500/],
    ["an unreadable answer", EVA, () => HttpResponse.json({ organizationNumber: 912345678 }), /organizationNumber/],
  ])("keeps the stored information on %s", async (_case, phone, answer, failure) => {
    await signInAs(phone);
    await HiveService.put(HiveBox.ProviderCache, CompanyInfoProviderKeys.companyContactInfo, CompanyContactInfo.empty);
    if (answer !== null) fakeServer.use(http.put(COMPANY, answer));
    const { events, outcome } = await whileListening(provider.onCompanyInfoChanged, storedInfo, () =>
      provider.updateCompanyInfo(new CompanyContactInfo({ ...CompanyContactInfo.empty.fieldValues(), name: "X" })),
    );
    expect(String(outcome)).toMatch(failure);
    expect([events, storedInfo()]).toEqual([[], CompanyContactInfo.empty]);
  });
});

describe("the company switchboard", () => {
  it.each([
    ["a company with one", FJORDKRAFT_COMPANY_ID, "5701"],
    ["a company without one", NORDLYS_COMPANY_ID, null],
  ])("is read for %s", async (_case, companyId, id) => {
    await signInAs(EVA, { companyId });
    expect((await provider.getCompanySwitchboard())?.id ?? null).toBe(id);
    expect(await sentLines()).toEqual([`GET companies/Companies/${companyId}/Switchboard`]);
  });

  it("is read for a company employee too, and not at all without an active company", async () => {
    await signInAs(HENRIK, { role: AppRole.LUMIROVA_COMPANY_EMPLOYEE });
    expect((await provider.getCompanySwitchboard())?.id).toBe("5701");
    await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_EMPLOYEE, { selectedCompanyId: "" });
    forgetRequests();
    expect(await provider.getCompanySwitchboard()).toBeNull();
    expect(await sentLines()).toEqual([]);
  });

  it("fails on a success answer other than 200 or 204", async () => {
    await signInAs(EVA);
    fakeServer.use(http.get(COMPANY + "/Switchboard", () => HttpResponse.json({ id: 1 }, { status: 202 })));
    await expect(provider.getCompanySwitchboard()).rejects.toThrow("Http error: 202");
  });

  it("is ordered for a company without one, which waits for its set-up and is not ordered twice", async () => {
    // Only Date is faked, so the set-up time can be skipped while real timers keep the requests
    // running.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      await signInAs(EVA, { companyId: NORDLYS_COMPANY_ID });
      expect(provider.isCompanySwitchboardOrdered).toBe(false);
      expect(await provider.activateCompanySwitchboard()).toBe(true);
      // Taken, not yet set up: still none, and the order waits over a sign-out.
      expect(await provider.getCompanySwitchboard()).toBeNull();
      expect(provider.isCompanySwitchboardOrdered).toBe(true);
      // Empties the volatile boxes; the list of orders is kept in non-volatile storage and
      // survives.
      await HiveService.clearVolatileHiveBoxes();
      await signInAs(EVA, { companyId: NORDLYS_COMPANY_ID });
      expect(provider.isCompanySwitchboardOrdered).toBe(true);
      // The provider does not consult its own list first: the order is sent again and the service
      // refuses it with 409.
      await expect(provider.activateCompanySwitchboard()).rejects.toThrow(/409/);
      expect(await sentLines()).toEqual(["POST registration/Companies/5120/Switchboard"]);

      // Eleven minutes on, the fake reports the switchboard as set up, and reading it takes the
      // company off the list of orders.
      vi.setSystemTime(Date.now() + 11 * 60 * 1000);
      expect((await provider.getCompanySwitchboard())?.id).toBe("5702");
      expect(provider.isCompanySwitchboardOrdered).toBe(false);
      // The other company's order is not this one's.
      await AppRoleService.setSelectedAppRole(AppRole.LUMIROVA_COMPANY_ADMIN, {
        selectedCompanyId: FJORDKRAFT_COMPANY_ID,
      });
      expect(provider.isCompanySwitchboardOrdered).toBe(false);
    } finally {
      // Runs after a failed expectation too; otherwise later tests would keep the faked clock.
      vi.useRealTimers();
    }
  });

  // Taken means the status 200 exactly; the body is not read. The other success statuses resolve
  // to false and put no order on the list.
  it.each<[string, () => Response, boolean]>([
    ["200 with any body", () => HttpResponse.json({ ordered: true }), true],
    ["204", () => new HttpResponse(null, { status: 204 }), false],
    ["201", () => new HttpResponse(null, { status: 201 }), false],
  ])("ordered and answered %s gives %s", async (_case, answer, ordered) => {
    await signInAs(EVA);
    fakeServer.use(http.post(ORDER, answer));
    expect(await provider.activateCompanySwitchboard()).toBe(ordered);
  });

  it("is not ordered by a company employee", async () => {
    await signInAs(HENRIK, { role: AppRole.LUMIROVA_COMPANY_EMPLOYEE });
    // The 403 is the service's; the provider itself checks just that a company is active, not the
    // role.
    await expect(provider.activateCompanySwitchboard()).rejects.toThrow(/403/);
  });
});
