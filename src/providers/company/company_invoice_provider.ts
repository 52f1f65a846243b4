import { ActiveCompanyKeys } from "@/models/common/app_role/active_company_entries";
import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper, LONG_TIMEOUT_SECONDS } from "@/services/http/http_helper";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { EventStream, type Listenable } from "@/base/event_stream";
import { HiveBox, HiveService } from "@/services/hive_service";
import { temporaryFilesLayer, type TemporaryFile } from "@/platform/temporary_files";
import { webClientLayer } from "@/platform/web_client";
import { CompanyInvoice } from "@/models/company/company_invoice/company_invoice";
import { CompanyInvoiceDetailed } from "@/models/company/company_invoice/company_invoice_detailed";
import { CompanyInvoiceDto } from "@/models/company/company_invoice/company_invoice_dto";
import { CompanyInvoices } from "@/models/company/company_invoice/company_invoices";
import { CompanyInvoicesListDto } from "@/models/company/company_invoice/company_invoices_list_dto";
import { PostponeCompanyInvoiceRequestDto } from "@/models/company/company_invoice/postpone_company_invoice_request_dto";
import { ActiveCompanyRead } from "./active_company_read";

/** The provider cache key of the company invoice list. */
export const CompanyInvoiceProviderKeys = {
  companyInvoices: ActiveCompanyKeys.companyInvoices,
} as const;

/** How many characters of the account id open a document token. */
const ACCOUNT_ID_TOKEN_LENGTH = 9;
const STATUS_BAD_REQUEST = 400;
const DOCUMENT_ADDRESS = LuUrls.lumirovaUrl + "/api/sitecore/InvoiceV2/InvoiceDocument?invoiceNumber=";
/** A document token is made of ids: letters and digits only, so it can name a file and sit in a query. */
const DOCUMENT_TOKEN = /^[A-Za-z0-9]{1,100}$/;

const companyInvoicesAddress = (...parts: string[]) =>
  LuUrls.invoicesApiV1 + "/Invoices/Companies" + parts.map((part) => "/" + encodeURIComponent(part)).join("");

/** Raised when a company invoice document may not be fetched for the signed-in user. */
export class CompanyInvoiceDocumentRefusedError extends Error {
  constructor(reason: string) {
    super("The invoice document is not available: " + reason);
    this.name = "CompanyInvoiceDocumentRefusedError";
  }
}

function signedInUser(): UserInfo {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("No signed-in user is cached");
  return user;
}

/** The part of a document token that comes from the user's account and billing group. */
function accountPart(user: UserInfo): string {
  const accountId = user.accountId ?? "";
  const billingGroupId = user.subscription?.billingGroup?.id ?? null;
  if (billingGroupId === null) throw new Error("The signed-in user has no billing group");
  if (accountId.length < ACCOUNT_ID_TOKEN_LENGTH) throw new Error("The account id is too short for a token");
  const from = accountId.length - ACCOUNT_ID_TOKEN_LENGTH;
  if (billingGroupId.length < from) throw new Error("The billing group id is too short for a token");
  return accountId.slice(from) + billingGroupId.slice(from);
}

/** Whether the signed-in user acts as administrator of the active company. */
function administersActiveCompany(user: UserInfo): boolean {
  if (!AppRoleService.isSelfcareCompanyAdmin) return false;
  const company = user.company;
  const activeCompanyId = AppRoleService.getActiveCompanyId;
  if (company === null || activeCompanyId === "") return false;
  if (company.companyId === activeCompanyId && company.companyUserRole === CompanyUserRole.CompanyAdministrator) {
    return true;
  }
  return company.companies.some(
    (info) => info.id === activeCompanyId && info.companyUserRole === CompanyUserRole.CompanyAdministrator,
  );
}

/**
 * A company's invoices for its administrator: the list of the company fetched
 * last lives in the store's provider cache and is announced when it changes;
 * details, postponement and the invoice documents are fetched on demand.
 */
export class CompanyInvoiceProvider {
  private static _instance: CompanyInvoiceProvider | null = null;

  private readonly invoicesChanged = new EventStream<CompanyInvoice[]>();

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): CompanyInvoiceProvider {
    CompanyInvoiceProvider._instance ??= new CompanyInvoiceProvider();
    return CompanyInvoiceProvider._instance;
  }

  get onCompanyInvoicesChanged(): Listenable<CompanyInvoice[]> {
    return this.invoicesChanged;
  }

  /**
   * Fetches and stores the company's list; an empty answer keeps the stored
   * list, and so does one that comes after a switch of company.
   */
  async fetchInvoices(companyId: string): Promise<void> {
    const company = ActiveCompanyRead.begin();
    const response = await HttpHelper.get(companyInvoicesAddress(companyId), { timeOutSeconds: LONG_TIMEOUT_SECONDS });
    const dto = ResponseExtensions.jsonToItem(response, (map) => CompanyInvoicesListDto.fromMap(map));
    const invoices = CompanyInvoices.fromDto(dto).allInvoices;
    if (!company.isCurrent) return;
    await this._setInvoices([...invoices]);
  }

  /** The stored list, a new array on every read; empty when none is stored. */
  get companyInvoices(): CompanyInvoice[] {
    const stored: unknown = HiveService.get(HiveBox.ProviderCache, CompanyInvoiceProviderKeys.companyInvoices);
    if (!Array.isArray(stored)) return [];
    return stored.filter((item): item is CompanyInvoice => item instanceof CompanyInvoice);
  }

  /** One invoice of the company; an answer that comes after a switch of company fails with `ActiveCompanyLeft`. */
  async getInvoice(companyId: string, invoiceId: string): Promise<CompanyInvoiceDetailed> {
    const company = ActiveCompanyRead.begin();
    const response = await HttpHelper.get(companyInvoicesAddress(companyId, invoiceId));
    return company.answer(
      CompanyInvoiceDetailed.fromDto(ResponseExtensions.jsonToItem(response, (map) => CompanyInvoiceDto.fromMap(map))),
    );
  }

  /** Postpones the invoice; when that succeeds, the active company's list is fetched again before the answer. */
  async postponeInvoice(subscriptionId: string, invoiceId: string): Promise<WriteResult> {
    const body = new PostponeCompanyInvoiceRequestDto({ subscriptionId, invoiceId }).toJson();
    const result = ResponseExtensions.mapToWriteResult(
      await HttpHelper.post(companyInvoicesAddress(subscriptionId, invoiceId), { body }),
    );
    if (result.isSuccess) await this.fetchInvoices(AppRoleService.getActiveCompanyId);
    return result;
  }

  /** The token with which the web site hands out the invoice's document: from the user's account, billing group and the invoice. */
  getInvoicePdfToken(invoiceId: string): string {
    return accountPart(signedInUser()) + invoiceId;
  }

  /**
   * The invoice document of a token, downloaded once and then kept among the
   * temporary files. Only a token of the signed-in user's own account, for an
   * invoice of the company they administer, is fetched or names a file.
   */
  async generateAndGetInvoicePdfVersion2FileForApp(invoiceNumber: string): Promise<TemporaryFile> {
    this._checkDocumentToken(invoiceNumber);
    const name = invoiceNumber + ".pdf";
    const files = temporaryFilesLayer.current;
    const stored = await files.read(name);
    if (stored !== null) return stored;
    const answer = await webClientLayer.current.create().get(DOCUMENT_ADDRESS + invoiceNumber);
    // The address holds the token, so it stays out of the error.
    if (answer.status >= STATUS_BAD_REQUEST) throw new Error("Http error: " + String(answer.status));
    return files.write(name, answer.bytes);
  }

  private _checkDocumentToken(token: string): void {
    if (!DOCUMENT_TOKEN.test(token)) throw new CompanyInvoiceDocumentRefusedError("not a document token");
    const user = signedInUser();
    if (!administersActiveCompany(user)) {
      throw new CompanyInvoiceDocumentRefusedError("the user is no administrator of the active company");
    }
    const prefix = accountPart(user);
    const invoiceId = token.startsWith(prefix) ? token.slice(prefix.length) : "";
    if (!this.companyInvoices.some((invoice) => invoice.id === invoiceId && invoiceId !== "")) {
      throw new CompanyInvoiceDocumentRefusedError("the token names no invoice of the company");
    }
  }

  private async _setInvoices(invoices: CompanyInvoice[]): Promise<void> {
    if (invoices.length === 0) return;
    await HiveService.put(HiveBox.ProviderCache, CompanyInvoiceProviderKeys.companyInvoices, invoices);
    this._notifyInvoicesChanged(invoices);
  }

  private _notifyInvoicesChanged(invoices: CompanyInvoice[]): void {
    this.invoicesChanged.emit(invoices);
  }
}
