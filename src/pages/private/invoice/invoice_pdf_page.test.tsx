import { drawPage } from "@/test_support/consumption_test_fixtures";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { FakePdfRenderer, pdfRendererLayer } from "@/platform/pdf_renderer";
import { RecordingFileOpener, fileOpenerLayer } from "@/platform/file_opener";
import { MemoryTemporaryFiles, temporaryFilesLayer, type TemporaryFile } from "@/platform/temporary_files";
import { Invoice } from "@/models/common/invoice/invoice";
import { InvoiceDto } from "@/models/common/invoice/invoice_dto";
import { Payment } from "@/models/common/payment/payment";
import { PaymentDto } from "@/models/common/payment/payment_dto";
import { RouteHelper } from "@/navigation/route_helper";
import { InvoiceDocumentPrefix, InvoiceProvider } from "@/providers/common/invoice_provider";
import { ProgressHelper } from "@/services/progress_helper";
import { CompanyInvoiceProvider } from "@/providers/company/company_invoice_provider";
import {
  InvoicePdfController,
  InvoicePdfMode,
  InvoicePdfPage,
  InvoicePdfType,
  invoicePdfTypeOf,
} from "./invoice_pdf_page";

let files: MemoryTemporaryFiles;
let renderer: FakePdfRenderer;
let opener: RecordingFileOpener;
let toasts: string[];

/** The customer's invoice and receipt the tests open. */
const OWN = "2026121102";

/** The customer's stored invoices and payments: one invoice and one receipt, both `OWN`. */
function ownDocuments() {
  // Id and InvoiceNumber are both `OWN` because the ownership check compares a specification by
  // `id` and an invoice by `invoiceNumber`; one value thus passes for either type.
  const invoice = Invoice.fromMap(InvoiceDto.fromMap({ Id: OWN, InvoiceNumber: OWN, Status: 2 }));
  const payment = Payment.fromMap(PaymentDto.fromMap({ InvoiceNumber: OWN, AmountPaid: 100 }));
  // The spies are handed back so a test can change one answer, such as an empty first list or a
  // rejected payments read.
  return {
    invoices: vi.spyOn(InvoiceProvider.instance, "invoices", "get").mockReturnValue([invoice]),
    refetch: vi.spyOn(InvoiceProvider.instance, "fetchInvoices").mockResolvedValue(),
    payments: vi.spyOn(InvoiceProvider.instance, "getInvoicesPayments").mockResolvedValue([payment]),
  };
}

beforeEach(() => {
  files = new MemoryTemporaryFiles();
  renderer = new FakePdfRenderer();
  opener = new RecordingFileOpener();
  temporaryFilesLayer.use(files);
  pdfRendererLayer.use(renderer);
  fileOpenerLayer.use(opener);
  toasts = [];
  ownDocuments();
  // The toast resolves at once. The controller awaits it, so a toast that ran its time would hold
  // up `_loading` and everything waiting for it.
  vi.spyOn(ProgressHelper, "showErrorMessage").mockImplementation((message) => {
    toasts.push(message);
    return Promise.resolve();
  });
});

// Undoes the provider spies and the platform override, which would otherwise carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  Platform.reset();
});

/** The provider keeps the document as a temporary file, as the real one does. */
function answerDocument(bytes: number[] | null) {
  // Bytes are written into `files` under `doc-<id>.pdf`, so a later deletion shows in
  // `files.files.size`; null stands for a document the provider could not deliver.
  return vi
    .spyOn(InvoiceProvider.instance, "generateAndGetInvoicePdfFileForApp")
    .mockImplementation((id) =>
      bytes === null ? Promise.resolve(null) : files.write(`doc-${id}.pdf`, new Uint8Array(bytes)),
    );
}

/**
 * Takes the controller through its opening. The route must be attached before `onReady`, which
 * reads both parameters from it.
 */
async function opened(id: string, type: InvoicePdfType): Promise<InvoicePdfController> {
  const route = await InvoicePdfPage.route(id, type);
  const c = new InvoicePdfController();
  c.attachRoute(route.route, route.parameters);
  await c.reads.start(() => c.onReady());
  return c;
}

/**
 * Opens a raw address, so a test can leave out or spoil a parameter that `InvoicePdfPage.route`
 * would fill in.
 */
async function openedRoute(route: string): Promise<InvoicePdfController> {
  const parsed = RouteHelper.parse(route);
  const c = new InvoicePdfController();
  c.attachRoute(parsed.route, parsed.parameters);
  await c.reads.start(() => c.onReady());
  return c;
}

describe("the PDF viewer's route", () => {
  it("carries the id and the type's index, encoded", async () => {
    // The "&" must become "%26", or the id would end at "a" and "b" would be read as another
    // parameter.
    expect((await InvoicePdfPage.route("a&b", InvoicePdfType.PREPAID_PAYMENT)).route).toBe(
      "/varuvad/pdf?invoiceId=a%26b&invoicePdfTypeIndex=3",
    );
  });

  // "x" is no number and falls back to index 0, `NOT_SET`. The table has entries 0 to 4, so "5"
  // and "-1" find nothing and give null.
  it.each<[string, InvoicePdfType | null]>([
    ["0", InvoicePdfType.NOT_SET],
    ["1", InvoicePdfType.INVOICE],
    ["4", InvoicePdfType.COMPANY_INVOICE],
    ["x", InvoicePdfType.NOT_SET],
    ["5", null],
    ["-1", null],
  ])("reads the index %j as %s", (index, type) => {
    expect(invoicePdfTypeOf(index)).toBe(type);
  });
});

describe("the document of each type", () => {
  it.each<[InvoicePdfType, string]>([
    [InvoicePdfType.NOT_SET, InvoiceDocumentPrefix.invoice],
    [InvoicePdfType.INVOICE, InvoiceDocumentPrefix.invoice],
    [InvoicePdfType.INVOICE_SPECIFICATION, InvoiceDocumentPrefix.details],
    [InvoicePdfType.PREPAID_PAYMENT, InvoiceDocumentPrefix.prepaidReceipt],
  ])("type %s asks the invoice provider with its prefix", async (type, prefix) => {
    const fetch = answerDocument([1]);
    const c = await opened(OWN, type);
    await vi.waitFor(() => {
      expect(c._invoicePdfMode).toBe(InvoicePdfMode.FILE_READY);
    });
    // Comparing the whole call list checks the id and prefix and also that the document was
    // fetched exactly once.
    expect(fetch.mock.calls).toEqual([["2026121102", prefix]]);
  });

  it("a company invoice comes from the company provider", async () => {
    // "TOKEN1" matches no stored invoice, yet it is let through: `isCustomersDocument` answers
    // true for a company invoice without reading any list.
    const company = vi
      .spyOn(CompanyInvoiceProvider.instance, "generateAndGetInvoicePdfVersion2FileForApp")
      .mockImplementation((token) => files.write(token + ".pdf", new Uint8Array([2])));
    const c = await opened("TOKEN1", InvoicePdfType.COMPANY_INVOICE);
    await vi.waitFor(() => {
      expect(c._invoicePdfMode).toBe(InvoicePdfMode.FILE_READY);
    });
    expect(company.mock.calls).toEqual([["TOKEN1"]]);
  });
});

describe("the viewer's modes", () => {
  it("draws a fetched file, and closing frees the document and deletes the file", async () => {
    answerDocument([7, 8]);
    const c = await opened(OWN, InvoicePdfType.INVOICE);
    await vi.waitFor(() => {
      expect(c._invoicePdfMode).toBe(InvoicePdfMode.FILE_READY);
    });
    // One file is stored and its exact bytes reached the renderer; after `onClose` the same counts
    // must read one disposed document and no files.
    expect([c._showSpinner, renderer.opened, files.files.size]).toEqual([false, [new Uint8Array([7, 8])], 1]);
    await c.onClose();
    expect([renderer.disposed, files.files.size]).toEqual([1, 0]);
  });

  // The two failures take different paths: a null file is handled inside the call, a rejection
  // goes through `whenEx`. Both must end in the same state and differ only in the toast.
  it.each<[string, () => void, string[]]>([
    ["no file", () => answerDocument(null), ["Beklager"]],
    [
      "a failed download",
      () =>
        vi.spyOn(InvoiceProvider.instance, "generateAndGetInvoicePdfFileForApp").mockRejectedValue(new Error("403")),
      ["Noe gikk galt. Prøv igjen senere."],
    ],
  ])("after %s stops the spinner and says so, with no file to open", async (_name, answer, shown) => {
    // The table holds functions because it is evaluated while tests are collected, before
    // `beforeEach` has run; the spy is installed only here.
    answer();
    const c = await opened(OWN, InvoicePdfType.INVOICE);
    await vi.waitFor(() => {
      expect(c.reads.failed).toBe(true);
    });
    expect([c._invoicePdfMode, c._showSpinner, c._pdfFile, toasts]).toEqual([null, false, null, shown]);
  });

  it.each([
    // A browser's sign-in to the web site is always refused: a later try cannot help there.
    ["web", "invoice_pdf_web_failed_info"],
    ["android", "error_something"],
  ] as const)("in the %s edition, a document that did not come says %s", async (platform, key) => {
    // The override must stand before the page is drawn, as the failure text is chosen from
    // `Platform.isWeb` during drawing.
    Platform.override(platform);
    answerDocument(null);
    const c = await opened(OWN, InvoicePdfType.INVOICE);
    await vi.waitFor(() => {
      expect(c.reads.failed).toBe(true);
    });
    drawPage(InvoicePdfPage, c);
    const failure = document.querySelector("[data-invoice-pdf-failed]");
    expect(failure?.textContent).toBe(t("fail_message") + t(key));
  });

  it.each<[string, Error | null, InvoicePdfMode, string[]]>([
    ["opens", null, InvoicePdfMode.FILE_READY, []],
    ["fails to open", new Error("no app"), InvoicePdfMode.OPEN_FILE_FAILED, ["Beklager"]],
  ])("a file that %s in another app", async (_name, failure, mode, shown) => {
    answerDocument([1]);
    opener.failure = failure;
    const c = await opened(OWN, InvoicePdfType.INVOICE);
    // `vi.waitFor` retries as long as the callback throws, so this returns the file once it is
    // set, already narrowed to non-null.
    const file = await vi.waitFor(() => {
      if (c._pdfFile === null) throw new Error("No file yet");
      return c._pdfFile;
    });
    await c._openFile(file);
    // A failed hand-over keeps the file and changes only the mode, so the document can still be
    // drawn and tried again.
    expect([c._invoicePdfMode, c._showSpinner, toasts]).toEqual([mode, false, shown]);
    expect(opener.opened).toEqual(
      failure === null ? [{ name: "doc-2026121102.pdf", mimeType: "application/pdf" }] : [],
    );
  });

  it("closed while the file still downloads, deletes it once it is there", async () => {
    // Holds the pending download's resolve function, letting the test choose the moment the file
    // arrives.
    let deliver: ((file: TemporaryFile) => void) | null = null;
    vi.spyOn(InvoiceProvider.instance, "generateAndGetInvoicePdfFileForApp").mockImplementation(
      (id) =>
        new Promise((resolve) => {
          deliver = resolve;
          // The file is stored while the promise is still pending, so it exists before the
          // controller knows its name and only the close can remove it.
          void files.write(`late-${id}.pdf`, new Uint8Array([1]));
        }),
    );
    const route = await InvoicePdfPage.route(OWN, InvoicePdfType.INVOICE);
    const c = new InvoicePdfController();
    c.attachRoute(route.route, route.parameters);
    // The promise is kept instead of awaited: `onReady` does not finish until the download does,
    // and the test itself releases that below.
    const started = c.reads.start(() => c.onReady());
    const release = await vi.waitFor(() => {
      if (deliver === null) throw new Error("The download has not begun");
      return deliver;
    });
    // Closing starts before the release. `onClose` waits for `_loading`, so `_pdfFile` is set by
    // the time it looks for a file to delete.
    const closing = c.onClose();
    // The name must equal the one written above, because deletion goes by `file.name`.
    release({ name: "late-2026121102.pdf", bytes: new Uint8Array([1]) });
    await closing;
    await started;
    expect(files.files.size).toBe(0);
  });

  it.each([
    ["/varuvad/pdf?invoicePdfTypeIndex=1", "Missing parameter /varuvad/pdf?invoicePdfTypeIndex=1"],
    ["/varuvad/pdf?invoiceId=1", "Missing parameter invoicePdfTypeIndex"],
    ["/varuvad/pdf?invoiceId=1&invoicePdfTypeIndex=9", "Unknown invoicePdfTypeIndex 9"],
  ])("%s fetches nothing and shows the error page, never a spinner", async (route, line) => {
    const fetch = answerDocument([1]);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    const c = await openedRoute(route);
    // `onReady` denies these before it starts `_loading`, so the state is final here and needs no
    // `waitFor`.
    expect([fetch.mock.calls.length, c._showSpinner, c.accessDenied]).toEqual([0, false, true]);
    expect(debug).toHaveBeenCalledWith(line);
  });
});

describe("a document the address names", () => {
  it.each<[InvoicePdfType, string]>([
    [InvoicePdfType.NOT_SET, "an invoice"],
    [InvoicePdfType.INVOICE, "an invoice"],
    [InvoicePdfType.INVOICE_SPECIFICATION, "a specification"],
    [InvoicePdfType.PREPAID_PAYMENT, "a receipt"],
  ])("of type %s, %s not the customer's, is refused with the error page and never fetched", async (type) => {
    const fetch = answerDocument([1]);
    // This number is in neither the stored invoices nor the payments, so whichever list the type
    // is checked against refuses it.
    const c = await opened("2026129999", type);
    await vi.waitFor(() => {
      expect(c.accessDenied).toBe(true);
    });
    expect([fetch.mock.calls, c._showSpinner, c._pdfFile]).toEqual([[], false, null]);
  });

  it("of an invoice newer than the stored list is found in the list read again", async () => {
    const own = ownDocuments();
    // Only the first read of the stored list is empty; later reads fall back to the list holding
    // `OWN`, as if the refetch had brought it.
    own.invoices.mockReturnValueOnce([]);
    answerDocument([1]);
    const c = await opened(OWN, InvoicePdfType.INVOICE);
    await vi.waitFor(() => {
      expect(c._invoicePdfMode).toBe(InvoicePdfMode.FILE_READY);
    });
    expect(own.refetch).toHaveBeenCalledTimes(1);
  });

  it("whose customer's list cannot be read ends the spinner with the failure, fetching nothing", async () => {
    ownDocuments().payments.mockRejectedValue(new Error("500"));
    const fetch = answerDocument([1]);
    // The type has to be a receipt, since that is the one checked against the payments. The
    // rejection leaves `accessDenied` false: an unread list is a failure, not a refusal.
    const c = await opened(OWN, InvoicePdfType.PREPAID_PAYMENT);
    await vi.waitFor(() => {
      expect(c.reads.failed).toBe(true);
    });
    expect([fetch.mock.calls, c._showSpinner, c.accessDenied]).toEqual([[], false, false]);
  });
});
