/*
 * Tests the company contact page's controller without drawing it: what its form accepts, how
 * postal places are looked up, and what a save sends and leaves behind. Each test starts with
 * `opened()`, which signs in, normally stores the company record, and clears the request log
 * before the controller gets ready. Changes then go through the controller's own handlers, and the
 * results are read from its form, the stored record and the recorded requests. Tests that need a
 * slow, failing or odd answer put a handler in front of the fake back end's own.
 */
import { delay, http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { FJORDKRAFT_COMPANY_ID } from "../../../../fake_backend/data/demo_ids";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import { LuUrls } from "@/services/resources/lu_urls";
import { ProgressHelper } from "@/services/progress_helper";
import { CompanyInfoProvider } from "@/providers/company/company_info_provider";
import {
  EVA,
  forgetRequests,
  recordCompanyRequests,
  sentLines,
  sentRequests,
  signInAs,
} from "@/providers/company/company_provider_test_fixtures";
import { holdFirstAnswer } from "@/test_support/company_test_fixtures";
import { readyController } from "@/test_support/consumption_test_fixtures";
import { CompanyContactInformationController } from "./company_contact_information_page";

// The company contact page against the fake back end, as Eva, the
// administrator of Fjordkraft Bygg AS: contact person Eva Strand, visiting
// address Sjøgata 21, 5003 Bergen, invoice address Postboks 340, 5804 Bergen.
// The fake postal service knows 5003 and 5058 (BERGEN) and 7010 (TRONDHEIM),
// among others.

const ZIP_CODES = `${LuUrls.addressesApiV1}/ZipCodes/:zipCode`;
const COMPANY = `${LuUrls.companiesApiV1}/Companies/:companyId`;

recordCompanyRequests();

async function opened(options: { stored?: boolean } = {}): Promise<CompanyContactInformationController> {
  await signInAs(EVA);
  if (options.stored ?? true) await CompanyInfoProvider.instance.fetchAndCacheCompanyInfo(FJORDKRAFT_COMPANY_ID);
  // Drops the requests made by signing in and storing the record, so a test sees only what the
  // page itself sends. With `stored: false` the page's own GET therefore shows up as the single
  // line.
  forgetRequests();
  return readyController(new CompanyContactInformationController(), await CompanySettingsRoutes.contactInfoRoute());
}

/**
 * The names come in the order `_validity` holds them, and the expected lists below depend on that
 * order.
 */
const invalidFields = (c: CompanyContactInformationController) =>
  Object.entries(c._validity).flatMap(([field, valid]) => (valid ? [] : [field]));

/**
 * Replaces `pop` with nothing, as no page stack is open here. The returned array is live: it is
 * empty now and gains one argument list per call, so it can be taken before the save and read
 * after it.
 */
function recordPops(): unknown[] {
  return vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined).mock.calls;
}

function recordSuccessToasts(): unknown[][] {
  return vi.spyOn(ProgressHelper, "showSuccessMessage").mockResolvedValue().mock.calls;
}

describe("the company contact page", () => {
  it("opens filled in and unchanged, and saves only a change", async () => {
    const c = await opened();
    expect([c._form.firstName, c._form.city, c._working.name, invalidFields(c), c.isSaveEnabled]).toEqual([
      "Eva",
      "Bergen",
      "Fjordkraft Bygg AS",
      [],
      false,
    ]);
    c._onTextChanged("email", "eva@fjordkraftbygg.no");
    expect(c.isSaveEnabled).toBe(true);
    // Typing the stored address back turns the save off again: the form is compared with the
    // record, it doesn't just remember that something was typed.
    c._onTextChanged("email", "eva.strand@fjordkraftbygg.no");
    expect(c.isSaveEnabled).toBe(false);
    // With 51 letters the name is changed but too long, and an invalid field keeps the save off.
    c._onTextChanged("firstName", "E".repeat(51));
    expect([invalidFields(c), c.isSaveEnabled]).toEqual([["firstName"], false]);
  });

  it("looks the postal places up, and empties a place at once for an incomplete code", async () => {
    const c = await opened();
    await c._onInvoicePostalCodeChanged("7010");
    expect([c._form.invoiceZipCode, c._form.invoiceCity, invalidFields(c), c.isSaveEnabled]).toEqual([
      "7010",
      "TRONDHEIM",
      [],
      true,
    ]);
    forgetRequests();
    // Three digits are no complete code: the place is emptied and no request goes out, as the
    // empty list shows. Both the code and its place count as invalid.
    await c._onInvoicePostalCodeChanged("701");
    expect([c._form.invoiceCity, invalidFields(c), await sentLines()]).toEqual([
      "",
      ["invoiceZipCode", "invoiceCity"],
      [],
    ]);
    // A code the service does not know leaves the place empty: the code is valid, the save is not.
    await c._onPostalCodeChanged("1234");
    // The two invoice fields are still invalid from "701" above; only `city` is new, and `zipCode`
    // is absent because "1234" has the right form.
    expect([c._form.city, invalidFields(c), c.isSaveEnabled]).toEqual([
      "",
      ["city", "invoiceZipCode", "invoiceCity"],
      false,
    ]);
  });

  it("shows the place 'Ingensteds' but does not take it", async () => {
    const c = await opened();
    fakeServer.use(http.get(ZIP_CODES, () => HttpResponse.json({ zipCode: "9999", city: "Ingensteds" })));
    await c._onPostalCodeChanged("9999");
    expect([c._form.city, invalidFields(c), c.isSaveEnabled]).toEqual(["Ingensteds", ["city"], false]);
  });

  it("drops a slower answer for a code the field no longer holds, and holds the save until the last one", async () => {
    const c = await opened();
    fakeServer.use(
      http.get(ZIP_CODES, async ({ params }) => {
        // Only 7010 is held back, so the answer to the later code 5058 arrives first.
        if (params.zipCode === "7010") await delay(300);
        return HttpResponse.json({ zipCode: params.zipCode, city: params.zipCode === "7010" ? "TRONDHEIM" : "BERGEN" });
      }),
    );
    const slow = c._onPostalCodeChanged("7010");
    await vi.waitFor(() => {
      expect(c._form.zipCode).toBe("7010");
    });
    // The save stays off while a lookup runs, or the new code could be sent with a place that
    // doesn't belong to it.
    expect(c.isSaveEnabled).toBe(false);
    await c._onPostalCodeChanged("5058");
    // Waits for the late answer as well; checked before it arrives, the form would look right even
    // if TRONDHEIM overwrote BERGEN afterwards.
    await slow;
    expect([c._form.zipCode, c._form.city, c.isSaveEnabled]).toEqual(["5058", "BERGEN", true]);
  });

  it("sends the whole record, stores the answer, says it is saved and returns to the hub", async () => {
    const pops = recordPops();
    const saidSaved = recordSuccessToasts();
    const c = await opened();
    c._onTextChanged("lastName", "Berg");
    await c._onInvoicePostalCodeChanged("5058");
    // Forgets the postal lookup, so the first request read below is the save.
    forgetRequests();
    await c._onSave();
    const [put] = await sentRequests();
    expect(put?.line).toBe("PUT companies/Companies/4411");
    // Comparing entries instead of an object checks the order of the fields too. The changed
    // invoice place is in capitals, as the postal service answered it, while the untouched
    // "Bergen" is sent as stored.
    expect(Object.entries(JSON.parse(put?.body ?? "{}") as Record<string, unknown>)).toEqual([
      ["companyId", "4411"],
      ["name", "Fjordkraft Bygg AS"],
      ["organizationNumber", "912345678"],
      ["firstName", "Eva"],
      ["lastName", "Berg"],
      ["email", "eva.strand@fjordkraftbygg.no"],
      ["phoneNumber", "41000007"],
      ["street", "Sjøgata 21"],
      ["zipCode", "5003"],
      ["city", "Bergen"],
      ["invoiceStreet", "Postboks 340"],
      ["invoiceZipCode", "5058"],
      ["invoiceCity", "BERGEN"],
    ]);
    expect(CompanyInfoProvider.instance.companyContactInfo.lastName).toBe("Berg");
    expect([saidSaved, pops, c.writes.running]).toEqual([[[t("result_stored")]], [[{ steps: 1, tabId: 4 }]], false]);
  });

  it("after a failed save keeps the page with every typed field, says so and leaves the stored record", async () => {
    const pops = recordPops();
    const saidSaved = recordSuccessToasts();
    // Catches the failure report, so its text and its alert flag can be compared.
    const reports = vi.spyOn(HttpHelper, "exLoud").mockResolvedValue();
    const c = await opened();
    const stored = CompanyInfoProvider.instance.companyContactInfo;
    c._onTextChanged("lastName", "Berg");
    c._onTextChanged("email", "post@fjordkraftbygg.no");
    await c._onInvoicePostalCodeChanged("5058");
    const typed = c._form;
    fakeServer.use(http.put(COMPANY, () => new HttpResponse(null, { status: 500 })));
    await c._onSave();
    expect(reports.mock.calls.map(([report]) => [report.message, report.isAlert])).toEqual([
      ["Vi kunne ikke lagre kontaktinformasjonen. Prøv igjen senere.", true],
    ]);
    // Compared by identity: a failed save must not replace the stored record, not even with an
    // equal one.
    expect(CompanyInfoProvider.instance.companyContactInfo).toBe(stored);
    expect(stored.lastName).toBe("Strand");
    expect([pops, saidSaved, c.writes.running]).toEqual([[], [], false]);
    expect([c._form, c.isSaveEnabled]).toEqual([typed, true]);
    // Tried again once the back end answers, the same texts go and the page returns.
    fakeServer.resetHandlers();
    forgetRequests();
    await c._onSave();
    const [put] = await sentRequests();
    expect(JSON.parse(put?.body ?? "{}")).toMatchObject({ lastName: "Berg", email: "post@fjordkraftbygg.no" });
    // One pop in all: the failed attempt added none.
    expect(pops).toEqual([[{ steps: 1, tabId: 4 }]]);
  });

  it("sends one save for a second press while the save runs", async () => {
    const pops = recordPops();
    recordSuccessToasts();
    const c = await opened();
    c._onTextChanged("lastName", "Berg");
    const release = holdFirstAnswer("put", COMPANY);
    const first = c._onSave();
    // The second press has to come while the first request is under way, so the test waits until
    // the PUT is recorded and its answer is being held.
    await vi.waitFor(async () => {
      expect(await sentLines()).toEqual(["PUT companies/Companies/4411"]);
    });
    // The refused press answers false at once, without waiting for the running save.
    expect(await c._onSave()).toBe(false);
    release();
    await first;
    expect([await sentLines(), pops.length]).toEqual([["PUT companies/Companies/4411"], 1]);
  });

  it("follows a newly stored record for the save, keeping what was typed", async () => {
    const c = await opened();
    c._onTextChanged("firstName", "Kari");
    await CompanyInfoProvider.instance.fetchAndCacheCompanyInfo(FJORDKRAFT_COMPANY_ID);
    // The record behind the form is the newly stored object, while the typed "Kari" stays in the
    // form.
    expect([c._working, c._form.firstName]).toEqual([CompanyInfoProvider.instance.companyContactInfo, "Kari"]);
    // Nothing closes the controller here, so its subscription is ended by hand; otherwise it would
    // go on following the records that later tests store.
    c.subscriptions.cancelAll();
  });

  it("reads the record first when the page is opened before it was stored", async () => {
    const c = await opened({ stored: false });
    expect(await sentLines()).toEqual(["GET companies/Companies/4411"]);
    expect([c._form.lastName, invalidFields(c), c.isSaveEnabled]).toEqual(["Strand", [], false]);
  });

  it("offers no form when the record cannot be read, so nothing empty is saved, and fills it on retry", async () => {
    // Fails one read only: with `once` the handler is used up, and the retry below reaches the
    // normal answer.
    fakeServer.use(http.get(COMPANY, () => new HttpResponse(null, { status: 500 }), { once: true }));
    const c = await opened({ stored: false });
    expect([c.reads.failed, c._isLoading, c.isSaveEnabled]).toEqual([true, false, false]);
    // Answers true although nothing was saved, so the result alone proves little; the check that
    // no PUT was sent is what counts.
    expect(await c._onSave()).toBe(true);
    expect((await sentLines()).filter((line) => line.startsWith("PUT"))).toEqual([]);
    await c.reads.retry();
    expect([c.reads.failed, c._form.lastName, invalidFields(c)]).toEqual([false, "Strand", []]);
  });
});
