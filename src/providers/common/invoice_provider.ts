import { temporaryFilesLayer, type TemporaryFile } from "@/platform/temporary_files";
import { webClientLayer } from "@/platform/web_client";
import { ResponseExtensions } from "@/services/http/response_extensions";
import { EncodingHelper } from "@/helpers/encoding_helper";
import { HttpHelper, LONG_TIMEOUT_SECONDS } from "@/services/http/http_helper";
import { Invoice } from "@/models/common/invoice/invoice";
import { InvoiceDto } from "@/models/common/invoice/invoice_dto";
import { PostponeInvoiceRequestDto } from "@/models/common/invoice/postpone_invoice_request_dto";
import { Payment } from "@/models/common/payment/payment";
import { PaymentDto } from "@/models/common/payment/payment_dto";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { LuUrls } from "@/services/resources/lu_urls";
import { EventStream, type Listenable } from "@/base/event_stream";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";

/** The provider cache keys of the invoice provider. */
export const InvoiceProviderKeys = {
  invoices: "invoices",
  currentInvoice: "current-invoice",
} as const;

/** The name controllers subscribe to the invoice stream under. */
export const ON_INVOICES_CHANGED = "onInvoicesChanged";

/** The web site's document addresses, each followed by the document's identifier. */
export const InvoiceDocumentPrefix = {
  invoice: "/api/sitecore/Invoice/InvoiceDocument?invoiceNumber=",
  details: "/api/sitecore/Invoice/InvoiceDetailsPdf?invoiceId=",
  prepaidReceipt: "/api/sitecore/PrepaidPayments/Receipt?paymentNumber=",
} as const;

/**
 * The file name part of each kind of document: an invoice number and an
 * invoice id may be equal, and the invoice and its details document must not
 * share one file.
 */
const DOCUMENT_FILE_KIND: Readonly<Record<string, string>> = {
  [InvoiceDocumentPrefix.invoice]: "invoice",
  [InvoiceDocumentPrefix.details]: "invoice-details",
  [InvoiceDocumentPrefix.prepaidReceipt]: "prepaid-receipt",
};

/** Invoice numbers, invoice ids and payment numbers: letters, digits, "-" and "_". */
const DOCUMENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

const STATUS_OK = 200;
const STATUS_REDIRECT = 302;
const STATUS_BAD_REQUEST = 400;

function documentFileName(id: string, pathPrefix: string): string {
  const kind = DOCUMENT_FILE_KIND[pathPrefix];
  if (kind === undefined) throw new Error("Unknown document address: " + pathPrefix);
  if (!DOCUMENT_ID.test(id)) throw new Error("Not a document identifier: " + JSON.stringify(id));
  return `${kind}-${id}.pdf`;
}

function throwIfWebError(status: number, url: string): void {
  if (status >= STATUS_BAD_REQUEST) {
    throw new Error("Web site error. Status code: " + String(status) + " Url: " + url);
  }
}

async function storedCredential(read: () => Promise<string | null>): Promise<string> {
  return EncodingHelper.decodeBase64String((await read()) ?? "");
}

/**
 * The private customer's invoices: the list (cached under "invoices" and
 * announced on `onInvoicesChanged`), one invoice, the payment history,
 * postponement, and the PDF documents from the web site.
 */
export class InvoiceProvider {
  private static _instance: InvoiceProvider | null = null;

  private readonly invoicesChanged = new EventStream<Invoice[]>();

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): InvoiceProvider {
    InvoiceProvider._instance ??= new InvoiceProvider();
    return InvoiceProvider._instance;
  }

  get onInvoicesChanged(): Listenable<Invoice[]> {
    return this.invoicesChanged;
  }

  /** The stored list, a new array on every read; empty when none is stored. */
  get invoices(): Invoice[] {
    const stored = HiveService.get(HiveBox.ProviderCache, InvoiceProviderKeys.invoices);
    if (!Array.isArray(stored)) return [];
    return stored.filter((item): item is Invoice => item instanceof Invoice);
  }

  /** Fetches the list and stores the closed invoices; a list without any leaves the stored one. */
  async fetchInvoices(): Promise<void> {
    const response = await HttpHelper.get(LuUrls.crmApiV2 + "/Invoices", { timeOutSeconds: LONG_TIMEOUT_SECONDS });
    const invoices = ResponseExtensions.jsonToItems(response, (map) => InvoiceDto.fromMap(map)).map((dto) =>
      Invoice.fromMap(dto),
    );
    const closed = invoices.filter((invoice) => {
      if (invoice.isOpen === null) throw new TypeError("An invoice without IsOpen: " + (invoice.id ?? "no id"));
      return !invoice.isOpen;
    });
    await this._setInvoices(closed);
  }

  async setCurrentInvoice(invoice: Invoice): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, InvoiceProviderKeys.currentInvoice, invoice);
  }

  async getInvoice(id: string): Promise<Invoice> {
    const response = await HttpHelper.get(LuUrls.crmApiV2 + "/Invoices/Invoice/" + encodeURIComponent(id));
    return Invoice.fromMap(ResponseExtensions.jsonToItem(response, (map) => InvoiceDto.fromMap(map)));
  }

  async getInvoicesPayments(): Promise<Payment[]> {
    const response = await HttpHelper.get(LuUrls.crmApiV2 + "/Invoices/Payments");
    return ResponseExtensions.jsonToItems(response, (map) => PaymentDto.fromMap(map)).map((dto) =>
      Payment.fromMap(dto),
    );
  }

  /** A successful postponement completes once the list shows it. */
  async postponeInvoice(invoiceId: string): Promise<WriteResult> {
    const body = new PostponeInvoiceRequestDto({ invoiceId }).toJson();
    const response = await HttpHelper.post(LuUrls.crmApiV2 + "/Invoices/Postpone/" + encodeURIComponent(invoiceId), {
      body,
    });
    const result = ResponseExtensions.mapToWriteResult(response);
    if (result.isSuccess) await this.fetchInvoices();
    return result;
  }

  /**
   * The PDF of a document of the web site (`pathPrefix` is one of
   * `InvoiceDocumentPrefix`), kept as a temporary file; null when the site
   * refuses the stored credentials or does not give the document.
   */
  async generateAndGetInvoicePdfFileForApp(id: string, pathPrefix: string): Promise<TemporaryFile | null> {
    const files = temporaryFilesLayer.current;
    const fileName = documentFileName(id, pathPrefix);
    const kept = await files.read(fileName);
    if (kept !== null) return kept;

    // A client of its own: the site's session cookie lives only for this call.
    const client = webClientLayer.current.create();
    const relativeAddress = pathPrefix + encodeURIComponent(id);
    const userName = await storedCredential(() => IdentityService.getSecureUsername());
    const password = await storedCredential(() => IdentityService.getSecurePassword());
    const login = await client.postForm(
      LuUrls.lumirovaLoginUrl,
      [
        ["item", relativeAddress],
        ["redirectUri", relativeAddress],
        ["scController", "Login"],
        ["scAction", "Login"],
        ["phoneNumber", userName],
        ["password", password],
      ],
      { "Content-Type": "application/x-www-form-urlencoded" },
    );
    throwIfWebError(login.status, LuUrls.lumirovaLoginUrl);
    // The site redirects after a successful sign-in and shows its form again otherwise.
    if (login.status !== STATUS_REDIRECT) return null;

    const documentUrl = LuUrls.lumirovaUrl + relativeAddress;
    const document = await client.get(documentUrl);
    throwIfWebError(document.status, documentUrl);
    // Only the document itself is kept: a redirect (to the login page, say) is no PDF.
    if (document.status !== STATUS_OK) return null;
    return files.write(fileName, document.bytes);
  }

  private async _setInvoices(invoices: Invoice[]): Promise<void> {
    if (invoices.length === 0) return;
    await HiveService.put(HiveBox.ProviderCache, InvoiceProviderKeys.invoices, invoices);
    this._notifyInvoicesChanged(invoices);
  }

  private _notifyInvoicesChanged(invoices: Invoice[]): void {
    this.invoicesChanged.emit(invoices);
  }
}
