/*
 * Runs the company invoice provider against the fake back end: the stored list, one invoice in
 * detail, postponement, and the PDF document with the token that names it. Tests start from
 * initialised storage and an empty in-memory file store, sign in, load the user and select a role,
 * since the provider's answers depend on all three. Expected ids come from the fake's own state,
 * and a recorder on the fake server shows which requests were sent and in what order. The document
 * tests fetch the list before they make a token.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { companyInvoiceState } from "../../../fake_backend/groups/company_invoices";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { fullUserInfo } from "../../../fake_backend/data/user_info";
import { UserInfo } from "@/models/common/user_info/user_info";
import { UserInfoDto } from "@/models/common/user_info/user_info_dto";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { MemoryTemporaryFiles, temporaryFilesLayer } from "@/platform/temporary_files";
import type { CompanyInvoice } from "@/models/company/company_invoice/company_invoice";
import {
  CompanyInvoiceDocumentRefusedError,
  CompanyInvoiceProvider,
  CompanyInvoiceProviderKeys,
} from "./company_invoice_provider";

const provider = CompanyInvoiceProvider.instance;
/**
 * A company or subscription id, then an invoice id, follow this start. The recorder also uses it
 * to tell invoice requests from the sign-in's.
 */
const COMPANIES = LuUrls.invoicesApiV1 + "/Invoices/Companies";
const DOCUMENT = LuUrls.lumirovaUrl + "/api/sitecore/InvoiceV2/InvoiceDocument";
const EVA = { phone: "41000007", subscriptionId: "5500107" };
const HENRIK = { phone: "41000008", subscriptionId: "5500108" };
const FJORDKRAFT = "4411";
/** Eva's account id and billing group, as the token starts. */
const EVA_TOKEN_PREFIX = "209904411" + "8800107";

/**
 * Replaced before each test, so a test can count the files that its own calls left behind.
 */
let files: MemoryTemporaryFiles;

/** What the fake received of each request to the company invoice service and the document address. */
function recordRequests(): { method: string; url: string; body: string }[] {
  // The caller gets this same array and it goes on filling, so it is read after the provider call,
  // not copied at the start.
  const seen: { method: string; url: string; body: string }[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    if (!request.url.startsWith(COMPANIES) && !request.url.startsWith(DOCUMENT)) return;
    // A request body can be read once; reading a clone leaves the request itself for the fake's
    // handler.
    const copy = request.clone();
    // The entry goes in at once and its body is filled in later, so the list keeps the order of
    // the requests however long the bodies take to read.
    seen.push({ method: request.method, url: request.url, body: "" });
    const entry = seen[seen.length - 1];
    void copy.text().then((body) => {
      if (entry !== undefined) entry.body = body;
    });
  });
  return seen;
}

/**
 * The session comes first, because the user's information is fetched with it, and the role is
 * selected last. The company is the same for whichever role is passed, so a refusal in these tests
 * comes from the person or the role, not from another company id.
 */
async function signIn(phone: string, role: AppRole = AppRole.LUMIROVA_COMPANY_ADMIN): Promise<void> {
  await signInForTests(phone);
  await UserProvider.instance.fetchLoggedInUserInfo();
  await AppRoleService.setSelectedAppRole(role, { selectedCompanyId: FJORDKRAFT });
}

/** Caches a variant of Eva's customer record as the signed-in user. */
async function cacheUser(change: (json: Record<string, unknown>) => void): Promise<void> {
  // Signs in without fetching the user, so the record stored below is the one the token is made
  // from.
  await signInForTests(EVA.phone);
  // The change is made on a deep copy; edits to nested fields such as the billing group would
  // otherwise reach the fake's data and other tests.
  const json = structuredClone(fullUserInfo(EVA.subscriptionId)) as Record<string, unknown>;
  change(json);
  await HiveService.put(
    HiveBox.ProviderCache,
    UserProviderKeys.loggedInUserInfo,
    UserInfo.fromMap(UserInfoDto.fromMap(json)),
  );
}

/**
 * Reads the fake's state at the time of the call, so it belongs inside a test. A company without
 * invoices gives an empty list.
 */
function seededIds(): string[] {
  return (companyInvoiceState(FakeDb.current).invoices.get(FJORDKRAFT) ?? []).map((invoice) => invoice.id);
}

const ids = (list: readonly CompanyInvoice[]) => list.map((invoice) => invoice.id);

beforeEach(async () => {
  await HiveService.initialize();
  files = new MemoryTemporaryFiles();
  temporaryFilesLayer.use(files);
});

// Recorders are never removed by the tests that add them; without this they would go on listening
// in later tests.
afterEach(() => {
  fakeServer.events.removeAllListeners();
});

describe("the invoice list", () => {
  it("stores every invoice in the order of the answer, then announces the stored list", async () => {
    await signIn(EVA.phone);
    const announced: { ids: (string | null)[]; stored: (string | null)[] }[] = [];
    const subscription = provider.onCompanyInvoicesChanged.listen((list) => {
      // The stored list is read inside the listener, so an announcement made before the list was
      // stored would show the old ids here.
      announced.push({ ids: ids(list), stored: ids(provider.companyInvoices) });
    });
    await provider.fetchInvoices(FJORDKRAFT);
    // Lets a listener that is called in a microtask run before the subscription is cancelled.
    await Promise.resolve();
    subscription.cancel();
    expect(ids(provider.companyInvoices)).toEqual(seededIds());
    // All four statuses are present, so the provider has not filtered the list by status.
    expect(new Set(provider.companyInvoices.map((invoice) => invoice.status))).toEqual(new Set([0, 1, 2, 3]));
    expect(announced).toEqual([{ ids: seededIds(), stored: seededIds() }]);
    // Two reads of the getter give two different arrays, so callers do not share one.
    expect(provider.companyInvoices).not.toBe(provider.companyInvoices);
  });

  // A null failure means that the fetch resolves: an empty list is no error, yet it does not
  // replace the stored one. The other cases must reject with a message that matches the pattern.
  it.each([
    ["an empty list", () => HttpResponse.json({ invoices: [] }), null],
    ["an answer without the list", () => HttpResponse.json({ items: [] }), /invoices/],
    ["a malformed invoice", () => HttpResponse.json({ invoices: [{ id: "1", status: "paid" }] }), /status/],
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["an unauthorised answer", () => HttpResponse.json({}, { status: 401 }), /UnAuthorize/],
    ["a success status other than 200", () => new HttpResponse(null, { status: 204 }), /Http error: 204/],
  ])("keeps the stored list and announces nothing on %s", async (_case, answer, failure) => {
    await signIn(EVA.phone);
    await provider.fetchInvoices(FJORDKRAFT);
    const before = ids(provider.companyInvoices);
    let events = 0;
    const subscription = provider.onCompanyInvoicesChanged.listen(() => (events += 1));
    fakeServer.use(http.get(`${COMPANIES}/:companyId`, answer, { once: true }));
    // Kept as a promise, so that one branch can await its success and the other its rejection.
    const fetching = provider.fetchInvoices(FJORDKRAFT);
    if (failure === null) await fetching;
    else await expect(fetching).rejects.toThrow(failure);
    await Promise.resolve();
    subscription.cancel();
    expect(ids(provider.companyInvoices)).toEqual(before);
    expect(events).toBe(0);
  });

  it("holds the list of the company fetched last", async () => {
    await signIn(EVA.phone);
    await provider.fetchInvoices(FJORDKRAFT);
    // The second list replaces the first instead of joining it, so the single id 77 is all that
    // remains.
    fakeServer.use(
      http.get(`${COMPANIES}/5120`, () => HttpResponse.json({ invoices: [{ id: "77", status: 0, totalCost: 10 }] }), {
        once: true,
      }),
    );
    await provider.fetchInvoices("5120");
    expect(ids(provider.companyInvoices)).toEqual(["77"]);
  });

  it("is empty while nothing is stored, and is not given to someone who administers no company", async () => {
    await signIn(HENRIK.phone, AppRole.LUMIROVA_COMPANY_EMPLOYEE);
    expect(provider.companyInvoices).toEqual([]);
    await expect(provider.fetchInvoices(FJORDKRAFT)).rejects.toThrow(/403/);
  });
});

describe("one invoice", () => {
  it("reads the invoice in detail and stores nothing", async () => {
    await signIn(EVA.phone);
    const [first] = seededIds();
    const invoice = await provider.getInvoice(FJORDKRAFT, first ?? "");
    expect(invoice.id).toBe(first);
    expect(invoice.subscriptionCostLines.map((lines) => lines.phoneNumber)).toEqual(["41000007", "41000008"]);
    expect(invoice.getDetailsOverview.length).toBeGreaterThan(0);
    // This test never fetched the list, so an entry here could come only from the detail read.
    expect(HiveService.get(HiveBox.ProviderCache, CompanyInvoiceProviderKeys.companyInvoices)).toBeNull();
  });

  // With null the fake's own handler answers, and it knows no invoice 404404. The other answer
  // arrives with success but lacks a field, and the error must name that field.
  it.each([
    ["an unknown invoice", null, /404/],
    [
      "an invoice without a due date",
      () => HttpResponse.json({ id: "1", totalUsageCostLines: [], subscriptionCostLines: [] }),
      /dueDate/,
    ],
  ])("fails for %s", async (_case, answer, failure) => {
    await signIn(EVA.phone);
    if (answer !== null) fakeServer.use(http.get(`${COMPANIES}/:companyId/:invoiceId`, answer, { once: true }));
    await expect(provider.getInvoice(FJORDKRAFT, "404404")).rejects.toThrow(failure);
  });
});

describe("postponement", () => {
  it("posts the subscription and invoice, then fetches the active company's list before it answers", async () => {
    await signIn(EVA.phone);
    await provider.fetchInvoices(FJORDKRAFT);
    // This is the fake's own object, not a copy, which is why its isPostponed can be checked after
    // the call.
    const postponable = companyInvoiceState(FakeDb.current)
      .invoices.get(FJORDKRAFT)
      ?.find((i) => i.canBePostponed);
    const invoiceId = postponable?.id ?? "";
    // Recording starts after the first fetch, so the GET found below is the one the postponement
    // caused.
    const seen = recordRequests();
    let announced = false;
    const subscription = provider.onCompanyInvoicesChanged.listen(() => (announced = true));
    const result = await provider.postponeInvoice(EVA.subscriptionId, invoiceId);
    await Promise.resolve();
    subscription.cancel();
    expect(result.isSuccess).toBe(true);
    expect(announced).toBe(true);
    // With the common start cut off, the POST is addressed by subscription, /5500107 and the
    // invoice id, while the GET that follows is addressed by company, /4411.
    expect(seen.map(({ method, url }) => [method, url.slice(COMPANIES.length)])).toEqual([
      ["POST", `/${EVA.subscriptionId}/${invoiceId}`],
      ["GET", `/${FJORDKRAFT}`],
    ]);
    expect(JSON.parse(seen[0]?.body ?? "")).toEqual({ subscriptionId: EVA.subscriptionId, invoiceId });
    expect(postponable?.isPostponed).toBe(true);
  });

  it("returns a refused postponement without fetching again", async () => {
    await signIn(EVA.phone);
    const paid = companyInvoiceState(FakeDb.current)
      .invoices.get(FJORDKRAFT)
      ?.find((i) => i.status === 1);
    const seen = recordRequests();
    // The refusal comes back as a result with error code 31 and is not thrown, so callers must
    // look at isSuccess.
    const result = await provider.postponeInvoice(EVA.subscriptionId, paid?.id ?? "");
    expect(result.isSuccess).toBe(false);
    expect(result.errorCode).toBe(31);
    expect(seen.map(({ method }) => method)).toEqual(["POST"]);
  });

  it("fails when the list cannot be fetched again after a postponement", async () => {
    await signIn(EVA.phone);
    const postponable = companyInvoiceState(FakeDb.current)
      .invoices.get(FJORDKRAFT)
      ?.find((i) => i.canBePostponed);
    // Just the GET is made to fail. The POST has succeeded by then, so a rejection from
    // postponeInvoice does not mean that the invoice was not postponed.
    fakeServer.use(http.get(`${COMPANIES}/:companyId`, () => HttpResponse.json({}, { status: 503 }), { once: true }));
    await expect(provider.postponeInvoice(EVA.subscriptionId, postponable?.id ?? "")).rejects.toThrow(/503/);
  });
});

describe("the document token", () => {
  it("joins the account id's last nine characters, the billing group from that offset and the invoice id", async () => {
    await cacheUser((json) => {
      // Twelve characters, so the last nine start at offset 3 and give 456789012. The same offset
      // cuts 8800107 down to 0107.
      json.AccountId = "123456789012";
      ((json.Subscription as Record<string, unknown>).BillingGroup as Record<string, unknown>).Id = "8800107";
    });
    expect(provider.getInvoicePdfToken("6100441101")).toBe("456789012" + "0107" + "6100441101");
  });

  it.each([
    ["no signed-in user", null],
    ["an account id shorter than nine characters", (json: Record<string, unknown>) => (json.AccountId = "99041")],
    [
      "a billing group id shorter than the offset",
      (json: Record<string, unknown>) => {
        // Sixteen characters put the offset at 7, which lies beyond the three characters of the
        // billing group id 880.
        json.AccountId = "1234567890123456";
        ((json.Subscription as Record<string, unknown>).BillingGroup as Record<string, unknown>).Id = "880";
      },
    ],
  ])("cannot be made with %s", async (_case, change) => {
    if (change !== null) await cacheUser(change);
    // The token is made synchronously, so the call is wrapped in a function for the error to be
    // caught.
    expect(() => provider.getInvoicePdfToken("6100441101")).toThrow();
  });
});

describe("the invoice document", () => {
  it("is downloaded once for a token and then served from the temporary files", async () => {
    await signIn(EVA.phone);
    await provider.fetchInvoices(FJORDKRAFT);
    const [invoiceId = ""] = seededIds();
    const token = provider.getInvoicePdfToken(invoiceId);
    expect(token).toBe(EVA_TOKEN_PREFIX + invoiceId);
    const seen = recordRequests();
    const file = await provider.generateAndGetInvoicePdfVersion2FileForApp(token);
    expect(file.name).toBe(token + ".pdf");
    expect(new TextDecoder().decode(file.bytes.slice(0, 8))).toBe("%PDF-1.4");
    const again = await provider.generateAndGetInvoicePdfVersion2FileForApp(token);
    expect(again.bytes).toEqual(file.bytes);
    // One address for two calls: the second was answered from the temporary files.
    expect(seen.map(({ url }) => url)).toEqual([DOCUMENT + "?invoiceNumber=" + token]);
  });

  it("fails on a refused download and keeps no file", async () => {
    await signIn(EVA.phone);
    await provider.fetchInvoices(FJORDKRAFT);
    const token = provider.getInvoicePdfToken(seededIds()[0] ?? "");
    fakeServer.use(http.get(DOCUMENT, () => new HttpResponse("gone", { status: 410 }), { once: true }));
    await expect(provider.generateAndGetInvoicePdfVersion2FileForApp(token)).rejects.toThrow("Http error: 410");
    // A stored error body would be served as the document on the next call with this token.
    expect(files.files.size).toBe(0);
  });

  // The tokens are functions because seededIds has to run inside the test. They vary one thing at
  // a time: text before or after a good token, the account part, the invoice id, and no invoice id
  // at all.
  it.each([
    ["a token that is a path", () => "../../" + EVA_TOKEN_PREFIX + (seededIds()[0] ?? "")],
    ["a token with query text", () => EVA_TOKEN_PREFIX + (seededIds()[0] ?? "") + "&x=1"],
    ["another account's token", () => "123456789" + "8800103" + (seededIds()[0] ?? "")],
    ["an invoice of no company the user administers", () => EVA_TOKEN_PREFIX + "90000101"],
    ["the account's prefix alone", () => EVA_TOKEN_PREFIX],
  ])("is refused for %s, before anything is sent or named", async (_case, token) => {
    await signIn(EVA.phone);
    await provider.fetchInvoices(FJORDKRAFT);
    const seen = recordRequests();
    // The error's class shows that the provider refused by itself, as a refusal by the service
    // would have left a request in the record.
    await expect(provider.generateAndGetInvoicePdfVersion2FileForApp(token())).rejects.toThrow(
      CompanyInvoiceDocumentRefusedError,
    );
    expect(seen).toEqual([]);
    expect(files.files.size).toBe(0);
  });

  it.each([
    ["a company employee", HENRIK.phone, AppRole.LUMIROVA_COMPANY_EMPLOYEE],
    ["the administrator acting as a private customer", EVA.phone, AppRole.LUMIROVA_PRIVATE],
  ])("is refused to %s", async (_case, phone, role) => {
    await signIn(EVA.phone);
    await provider.fetchInvoices(FJORDKRAFT);
    // The token is made while the administrator's role is active, so it is well formed; what
    // changes before the download is who is signed in or which role is selected.
    const token = provider.getInvoicePdfToken(seededIds()[0] ?? "");
    await signIn(phone, role);
    await expect(provider.generateAndGetInvoicePdfVersion2FileForApp(token)).rejects.toThrow(
      CompanyInvoiceDocumentRefusedError,
    );
  });
});
