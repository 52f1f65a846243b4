/*
 * Runs the invoice provider against the fake back end and checks what it stores, announces,
 * requests and keeps as files. A typical test signs in, may replace one answer of the fake server,
 * calls the provider, and compares the outcome with the records seeded in the fake database. The
 * provider is one shared instance whose list lives in the Hive cache, so tests that expect nothing
 * stored need that cache to start empty. The PDF tests also swap in an in-memory file store and a
 * recording secure storage, because a kept file or stored credentials decide which path a download
 * takes.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { invoiceState } from "../../../fake_backend/groups/invoices";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { RecordingSecureStorage, secureStorage } from "@/platform/secure_storage";
import { MemoryTemporaryFiles, temporaryFilesLayer } from "@/platform/temporary_files";
import { CookieJarWebClient, webClientLayer } from "@/platform/web_client";
import { EncodingHelper } from "@/helpers/encoding_helper";
import type { Invoice } from "@/models/common/invoice/invoice";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { SecureStoreKey, SecureStoreService } from "@/services/secure_store_service";
import { InvoiceDocumentPrefix, InvoiceProvider, InvoiceProviderKeys } from "./invoice_provider";

const provider = InvoiceProvider.instance;
const INVOICES = LuUrls.crmApiV2 + "/Invoices";
/**
 * The phone number signs the customer in; the subscription id is the key under which the fake
 * files the same customer's invoices. The two must belong together, or the expected ids would come
 * from another list.
 */
const INGRID = { phone: "41000001", subscriptionId: "5500101" };

/** The methods and addresses of the requests the fake received. */
function recordRequests(): string[] {
  // The array is returned at once and goes on filling, so call this just before the step under
  // test: earlier requests, such as those of a download used as preparation, are then left out.
  const seen: string[] = [];
  fakeServer.events.on("request:start", ({ request }) => seen.push(`${request.method} ${request.url}`));
  return seen;
}

/**
 * Subscribe before the call under test and read the array after `settle()`. It holds one entry per
 * announcement, so its length tells how often the list was announced.
 */
function listen(): Invoice[][] {
  const events: Invoice[][] = [];
  provider.onInvoicesChanged.listen((invoices) => events.push(invoices));
  return events;
}

/** Lets the stream's listeners run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Passing null for `isOpen` gives the answer that `fetchInvoices` must reject, since it cannot
 * tell whether such an invoice is closed.
 */
function invoiceJson(id: string, isOpen: boolean | null): Record<string, unknown> {
  return { Id: id, InvoiceNumber: "N" + id, Status: 0, IsOpen: isOpen, CostWithoutVat: -80, CostVat: -20 };
}

beforeEach(async () => {
  await HiveService.initialize();
});

// Without this, a recorder from one test would go on collecting the requests of the following
// ones.
afterEach(() => {
  fakeServer.events.removeAllListeners();
});

describe("invoice list", () => {
  it("stores and announces the closed invoices of the customer, in the answer's order", async () => {
    await signInForTests(INGRID.phone);
    const events = listen();
    await provider.fetchInvoices();
    await settle();
    const seeded = invoiceState(FakeDb.current).invoices.get(INGRID.subscriptionId) ?? [];
    const closedIds = seeded.filter((invoice) => !invoice.IsOpen).map((invoice) => invoice.Id);
    // Pins the seed to exactly one open invoice, so the comparison below really proves that
    // filtering took place. An empty seed fails here too: 0 is not -1.
    expect(closedIds.length).toBe(seeded.length - 1);
    expect(provider.invoices.map((invoice) => invoice.id)).toEqual(closedIds);
    // The outer array has a single element: one fetch must make one announcement, carrying the
    // same closed invoices that were stored.
    expect(events.map((list) => list.map((invoice) => invoice.id))).toEqual([closedIds]);
  });

  it("drops an open invoice from the middle of the list", async () => {
    await signInForTests(INGRID.phone);
    // With `once`, the replacement answers a single request and the fake's usual handler takes
    // over again. The open invoice stands between two closed ones to show that the order of the
    // rest survives: 1, 2, 3 becomes 1, 3.
    fakeServer.use(
      http.get(
        INVOICES,
        () => HttpResponse.json([invoiceJson("1", false), invoiceJson("2", true), invoiceJson("3", false)]),
        {
          once: true,
        },
      ),
    );
    await provider.fetchInvoices();
    expect(provider.invoices.map((invoice) => invoice.id)).toEqual(["1", "3"]);
  });

  // Both answers end as an empty list of closed invoices, the second only after filtering.
  // `_setInvoices` returns early on an empty list, before the cache write and the announcement.
  it.each([
    ["an empty list", []],
    ["a list of open invoices only", [invoiceJson("9", true)]],
  ])("keeps the previous list and announces nothing after %s", async (_name, answer) => {
    await signInForTests(INGRID.phone);
    await provider.fetchInvoices();
    const before = provider.invoices.map((invoice) => invoice.id);
    // Subscribed only after the first fetch, whose own announcement would otherwise count against
    // the empty list expected below.
    const events = listen();
    fakeServer.use(http.get(INVOICES, () => HttpResponse.json(answer), { once: true }));
    await provider.fetchInvoices();
    await settle();
    expect(provider.invoices.map((invoice) => invoice.id)).toEqual(before);
    expect(events).toEqual([]);
  });

  // The patterns tie each failure to its own cause, so a rejection for some other reason does not
  // pass. All four must arise before `_setInvoices` is reached. The 204 answer is built with a
  // null body because a response with that status may not carry one.
  it.each([
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["a body that is no list", () => HttpResponse.json({ Id: "1" }), /list/],
    ["an invoice without IsOpen", () => HttpResponse.json([invoiceJson("1", null)]), /IsOpen/],
    ["a status other than 200", () => new HttpResponse(null, { status: 204 }), /204/],
  ])("fails on %s and stores nothing", async (_name, answer, message) => {
    await signInForTests(INGRID.phone);
    const events = listen();
    fakeServer.use(http.get(INVOICES, answer, { once: true }));
    await expect(provider.fetchInvoices()).rejects.toThrow(message);
    await settle();
    // Reads the cache directly, because `provider.invoices` turns a missing entry into an empty
    // array and could not show that nothing was written.
    expect(HiveService.get(HiveBox.ProviderCache, InvoiceProviderKeys.invoices)).toBeNull();
    expect(events).toEqual([]);
  });

  it("gives a new list on every read, and an empty one when nothing is stored", async () => {
    await signInForTests(INGRID.phone);
    expect(provider.invoices).toEqual([]);
    await provider.fetchInvoices();
    const first = provider.invoices;
    // Emptying the returned array would also empty the stored list if the getter handed that out.
    // The getter's `filter` copies the array, though not the invoices inside it.
    first.length = 0;
    expect(provider.invoices.length).toBeGreaterThan(0);
  });
});

describe("one invoice and the payment history", () => {
  it("reads one invoice by id, open ones too, and the customer's payments", async () => {
    await signInForTests(INGRID.phone);
    const seeded = invoiceState(FakeDb.current).invoices.get(INGRID.subscriptionId) ?? [];
    const open = seeded.find((invoice) => invoice.IsOpen);
    // `getInvoice` does not look at `isOpen`, unlike the list, so an open invoice can be read only
    // this way.
    expect((await provider.getInvoice(open?.Id ?? "")).isOpen).toBe(true);
    const payments = await provider.getInvoicesPayments();
    // Needed before the next check, because `every` is true for an empty array. A payment without
    // an amount counts as 0 there and fails.
    expect(payments.length).toBeGreaterThan(0);
    expect(payments.every((payment) => (payment.amountPaid ?? 0) > 0)).toBe(true);
  });

  it("fails for an invoice of somebody else", async () => {
    await signInForTests(INGRID.phone);
    // Taken from the seed of another subscription, so the id exists in the fake and the 404 comes
    // from ownership, not from an invented id.
    const karis = invoiceState(FakeDb.current).invoices.get("5500103")?.[0]?.Id ?? "";
    await expect(provider.getInvoice(karis)).rejects.toThrow(/404/);
  });
});

describe("postponing", () => {
  it("postpones, then completes once the re-fetched list shows it", async () => {
    await signInForTests(INGRID.phone);
    const postponable = (invoiceState(FakeDb.current).invoices.get(INGRID.subscriptionId) ?? []).find(
      (invoice) => invoice.CanBePostponed,
    );
    const id = postponable?.Id ?? "";
    const events = listen();
    const result = await provider.postponeInvoice(id);
    expect(result.isSuccess).toBe(true);
    // No fetch was made here, so the stored list can come only from the one that `postponeInvoice`
    // awaits after a success. If the invoice were absent, both flags would be undefined and the
    // comparison would fail.
    const stored = provider.invoices.find((invoice) => invoice.id === id);
    expect([stored?.hasBeenPostponed, stored?.canBePostponed]).toEqual([true, false]);
    await settle();
    expect(events).toHaveLength(1);
  });

  // A refusal comes back as a result with `isSuccess` false, not as an error. Only GET requests
  // are checked, since the postponement itself is a POST.
  it("returns a refusal without fetching the list again", async () => {
    await signInForTests(INGRID.phone);
    const paid = (invoiceState(FakeDb.current).invoices.get(INGRID.subscriptionId) ?? []).find(
      (invoice) => invoice.Status === 1,
    );
    const requests = recordRequests();
    const result = await provider.postponeInvoice(paid?.Id ?? "");
    expect(result.isSuccess).toBe(false);
    expect(requests.filter((request) => request.startsWith("GET"))).toEqual([]);
  });
});

describe("PDF documents", () => {
  let files: MemoryTemporaryFiles;

  // The provider decodes both values from Base64 before filling in the login form, so they must be
  // stored encoded.
  async function storeCredentials(phone: string, password: string): Promise<void> {
    await SecureStoreService.writeSecureString(SecureStoreKey.SecureUsername, EncodingHelper.base64EncodeString(phone));
    await SecureStoreService.writeSecureString(
      SecureStoreKey.SecurePassword,
      EncodingHelper.base64EncodeString(password),
    );
  }

  // The first seeded invoice that has a number. Both identifiers are returned because the invoice
  // PDF is addressed by number and the details PDF by id.
  function latestInvoice() {
    const invoice = (invoiceState(FakeDb.current).invoices.get(INGRID.subscriptionId) ?? []).find(
      (i) => i.InvoiceNumber !== null,
    );
    return { number: invoice?.InvoiceNumber ?? "", id: invoice?.Id ?? "" };
  }

  // The stores are replaced before signing in, so anything the sign-in writes lands in this test's
  // own stores. The web site credentials are left to the tests that need them.
  beforeEach(async () => {
    secureStorage.use(new RecordingSecureStorage());
    files = new MemoryTemporaryFiles();
    temporaryFilesLayer.use(files);
    await signInForTests(INGRID.phone);
  });

  it("signs in to the web site, keeps the PDF, and serves it again without a request", async () => {
    await storeCredentials(INGRID.phone, FakeDb.current.customerByPhone(INGRID.phone)?.password ?? "");
    const { number } = latestInvoice();
    const file = await provider.generateAndGetInvoicePdfFileForApp(number, InvoiceDocumentPrefix.invoice);
    expect(new TextDecoder().decode(file?.bytes.slice(0, 5))).toBe("%PDF-");
    expect(file?.name).toBe(`invoice-${number}.pdf`);
    // Recording starts after the first download, so the empty list shows that the second call was
    // answered by the kept file, before any client was created.
    const requests = recordRequests();
    expect(await provider.generateAndGetInvoicePdfFileForApp(number, InvoiceDocumentPrefix.invoice)).toEqual(file);
    expect(requests).toEqual([]);
  });

  it("signs in again for each document, with a client of its own", async () => {
    await storeCredentials(INGRID.phone, FakeDb.current.customerByPhone(INGRID.phone)?.password ?? "");
    let clients = 0;
    // Counts the clients but still hands out a real one, as the site's session cookie has to
    // travel from the login to the document request.
    webClientLayer.use({
      create: () => {
        clients++;
        return new CookieJarWebClient();
      },
    });
    const requests = recordRequests();
    const { number, id } = latestInvoice();
    await provider.generateAndGetInvoicePdfFileForApp(number, InvoiceDocumentPrefix.invoice);
    // A different prefix gives a different file name, so the file kept by the first call does not
    // answer this one and a second login is needed.
    await provider.generateAndGetInvoicePdfFileForApp(id, InvoiceDocumentPrefix.details);
    expect(clients).toBe(2);
    expect(requests.filter((request) => request === `POST ${LuUrls.lumirovaLoginUrl}`)).toHaveLength(2);
  });

  it("keeps an invoice and its details document with the same identifier apart", async () => {
    await storeCredentials(INGRID.phone, FakeDb.current.customerByPhone(INGRID.phone)?.password ?? "");
    const { number, id } = latestInvoice();
    // The fake numbers its invoices differently from their ids; make them meet.
    const shared = id;
    const invoice = invoiceState(FakeDb.current)
      .invoices.get(INGRID.subscriptionId)
      ?.find((i) => i.Id === id);
    // Changes the fake's own record, so the site now finds the invoice under a number equal to its
    // id. The files must be called `invoice-<id>.pdf` and `invoice-details-<id>.pdf`; with one
    // common name the second call would return the first document.
    if (invoice !== undefined) invoice.InvoiceNumber = shared;
    expect(number).not.toBe("");
    const document = await provider.generateAndGetInvoicePdfFileForApp(shared, InvoiceDocumentPrefix.invoice);
    const details = await provider.generateAndGetInvoicePdfFileForApp(shared, InvoiceDocumentPrefix.details);
    expect(document?.name).not.toBe(details?.name);
    expect(document?.bytes).not.toEqual(details?.bytes);
  });

  // The site answers a refused login with a status other than 302, which the provider turns into
  // null instead of an error. A null password skips storing, and the provider then posts empty
  // credentials.
  it.each([
    ["a wrong password", "wrong"],
    ["no stored credentials", null],
  ])("gives nothing and keeps no file with %s", async (_name, password) => {
    if (password !== null) await storeCredentials(INGRID.phone, password);
    const { number } = latestInvoice();
    expect(await provider.generateAndGetInvoicePdfFileForApp(number, InvoiceDocumentPrefix.invoice)).toBeNull();
    expect(files.files.size).toBe(0);
  });

  // `as const` keeps the method as "post" or "get", which `http[method]` needs to type-check. The
  // document address has no query, since the fake server matches handlers without it. Statuses
  // from 400 up throw, whereas a refused login gives null.
  it.each([
    ["the login fails", LuUrls.lumirovaLoginUrl, "post", 500, /500/],
    ["the document fails", LuUrls.lumirovaUrl + "/api/sitecore/Invoice/InvoiceDocument", "get", 404, /404/],
  ] as const)("fails when %s", async (_name, url, method, status, message) => {
    await storeCredentials(INGRID.phone, FakeDb.current.customerByPhone(INGRID.phone)?.password ?? "");
    fakeServer.use(http[method](url, () => new HttpResponse("", { status }), { once: true }));
    const { number } = latestInvoice();
    await expect(provider.generateAndGetInvoicePdfFileForApp(number, InvoiceDocumentPrefix.invoice)).rejects.toThrow(
      message,
    );
    expect(files.files.size).toBe(0);
  });

  // A 302 is below 400, so it raises no error, but it is not 200 either, so the provider returns
  // null before writing. This needs a client that hands over the redirect instead of following it.
  it("keeps no file when the site answers the document with a redirect", async () => {
    await storeCredentials(INGRID.phone, FakeDb.current.customerByPhone(INGRID.phone)?.password ?? "");
    fakeServer.use(
      http.get(
        LuUrls.lumirovaUrl + "/api/sitecore/Invoice/InvoiceDocument",
        () => new HttpResponse(null, { status: 302, headers: { Location: "/login" } }),
        { once: true },
      ),
    );
    expect(
      await provider.generateAndGetInvoicePdfFileForApp(latestInvoice().number, InvoiceDocumentPrefix.invoice),
    ).toBeNull();
    expect(files.files.size).toBe(0);
  });

  // The file name is built first, and that step checks both arguments. The first two identifiers
  // contain characters outside letters, digits, "-" and "_"; in the last case the identifier is
  // valid but the prefix has no file kind.
  it.each([
    ["an identifier with a path", "../../etc/passwd", InvoiceDocumentPrefix.invoice],
    ["an identifier with query text", "1&invoiceNumber=2", InvoiceDocumentPrefix.invoice],
    ["an unknown document address", "123", "/api/sitecore/Other?x="],
  ])("refuses %s before any request", async (_name, id, prefix) => {
    const requests = recordRequests();
    await expect(provider.generateAndGetInvoicePdfFileForApp(id, prefix)).rejects.toThrow();
    expect(requests).toEqual([]);
  });

  it("signing out removes the kept documents", async () => {
    await storeCredentials(INGRID.phone, FakeDb.current.customerByPhone(INGRID.phone)?.password ?? "");
    await provider.generateAndGetInvoicePdfFileForApp(latestInvoice().number, InvoiceDocumentPrefix.invoice);
    // Shows that a file was there, so the 0 below is the work of signing out.
    expect(files.files.size).toBe(1);
    expect(await IdentityService.logout()).toBe(true);
    expect(files.files.size).toBe(0);
  });
});

// Checks the fake itself: if it gave documents to anyone, the PDF tests could succeed without a
// working login. `fetch` follows redirects by default, hence "manual" to see the 302.
it("answers the invoice document only to a signed-in site session", async () => {
  const response = await fetch(LuUrls.lumirovaUrl + InvoiceDocumentPrefix.invoice + "123", { redirect: "manual" });
  expect(response.status).toBe(302);
});
