import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { fileOpenerLayer } from "@/platform/file_opener";
import { pdfRendererLayer, type PdfDocument } from "@/platform/pdf_renderer";
import { temporaryFilesLayer, type TemporaryFile } from "@/platform/temporary_files";
import { Platform } from "@/platform/platform";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuIconSize } from "@/components/atoms/lu_icon";
import { LuPalette } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { LuFloatingActionButton, LuPdfView } from "@/components/organisms/lu_pdf_view";
import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { StockIcons } from "@/helpers/uu_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { InvoicePdfRoutes, InvoicePdfType } from "@/navigation/routes/invoice_routes";
import type { Invoice } from "@/models/common/invoice/invoice";
import { ErrorPage } from "@/pages/common/general/error_page";
import { InvoiceDocumentPrefix, InvoiceProvider } from "@/providers/common/invoice_provider";
import { ProgressHelper } from "@/services/progress_helper";
import { CompanyInvoiceProvider } from "@/providers/company/company_invoice_provider";
import { customersInvoicesHold } from "./parts/invoice_access";
import styles from "./invoice_pdf_page.module.css";

export { InvoicePdfType } from "@/navigation/routes/invoice_routes";

/** The shown file's state: drawn, or drawn after a failed hand-over to another app. */
export enum InvoicePdfMode {
  FILE_READY,
  OPEN_FILE_FAILED,
}

const PDF_MIME_TYPE = "application/pdf";

/** The types by their index. */
const PDF_TYPES: readonly InvoicePdfType[] = [
  InvoicePdfType.NOT_SET,
  InvoicePdfType.INVOICE,
  InvoicePdfType.INVOICE_SPECIFICATION,
  InvoicePdfType.PREPAID_PAYMENT,
  InvoicePdfType.COMPANY_INVOICE,
];

/** The type of an "invoicePdfTypeIndex": no number is `NOT_SET`; an index beyond the types is none. */
export function invoicePdfTypeOf(index: string): InvoicePdfType | null {
  return PDF_TYPES[NumberHelper.convertStringToInt(index) ?? 0] ?? null;
}

/** Where the document of a type comes from: the private documents behind the site's sign-in, the company's by token. */
export function fetchInvoicePdf(id: string, type: InvoicePdfType): Promise<TemporaryFile | null> {
  const invoices = InvoiceProvider.instance;
  switch (type) {
    case InvoicePdfType.INVOICE_SPECIFICATION:
      return invoices.generateAndGetInvoicePdfFileForApp(id, InvoiceDocumentPrefix.details);
    case InvoicePdfType.PREPAID_PAYMENT:
      return invoices.generateAndGetInvoicePdfFileForApp(id, InvoiceDocumentPrefix.prepaidReceipt);
    case InvoicePdfType.COMPANY_INVOICE:
      return CompanyInvoiceProvider.instance.generateAndGetInvoicePdfVersion2FileForApp(id);
    case InvoicePdfType.INVOICE:
    case InvoicePdfType.NOT_SET:
      return invoices.generateAndGetInvoicePdfFileForApp(id, InvoiceDocumentPrefix.invoice);
  }
}

/**
 * Whether the document the address names is one of the signed-in customer's:
 * an invoice or its specification of the customer's invoices, a receipt of
 * the customer's payments. A company invoice's token is checked by its
 * provider against the company's invoices before anything is fetched.
 */
export async function isCustomersDocument(id: string, type: InvoicePdfType): Promise<boolean> {
  const invoices = InvoiceProvider.instance;
  switch (type) {
    case InvoicePdfType.COMPANY_INVOICE:
      return true;
    case InvoicePdfType.PREPAID_PAYMENT:
      return (await invoices.getInvoicesPayments()).some((payment) => payment.invoiceNumber === id);
    case InvoicePdfType.INVOICE_SPECIFICATION:
    case InvoicePdfType.INVOICE:
    case InvoicePdfType.NOT_SET:
      return customersInvoicesHold(
        (invoice: Invoice) =>
          (type === InvoicePdfType.INVOICE_SPECIFICATION ? invoice.id : invoice.invoiceNumber) === id,
      );
  }
}

/**
 * One document of the web site, fetched into a temporary file, drawn, and
 * deleted when the page closes. A document that does not come stops the
 * spinner and leaves the failure on the page, with nothing to open.
 */
export class InvoicePdfController extends LuController {
  _id = "";
  _type: InvoicePdfType = InvoicePdfType.NOT_SET;
  _pdfFile: TemporaryFile | null = null;
  _invoicePdfMode: InvoicePdfMode | null = null;
  _showSpinner = true;
  /** The address lacks what the page needs or names a document not the customer's: the error page. */
  accessDenied = false;
  _pdfController: PdfDocument | null = null;
  /** The fetch started when the page became ready; closing waits for it, so its file is deleted too. */
  private _loading: Promise<unknown> | null = null;

  constructor() {
    super();
    makeObservable(this, {
      _pdfFile: observableRef,
      _invoicePdfMode: observable,
      _showSpinner: observable,
      _pdfController: observableRef,
      accessDenied: observable,
    });
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    const id = this.parameter("invoiceId");
    if (id === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      this.deny();
      return;
    }
    const index = this.parameter("invoicePdfTypeIndex");
    if (index === null) {
      console.debug("Missing parameter invoicePdfTypeIndex");
      this.deny();
      return;
    }
    const type = invoicePdfTypeOf(index);
    if (type === null) {
      console.debug("Unknown invoicePdfTypeIndex " + index);
      this.deny();
      return;
    }
    this._type = type;
    this._id = id;
    this._loading = this._checkThenLoad();
    await this._loading;
  }

  /** The document is fetched only once it is known to be the customer's. */
  private async _checkThenLoad(): Promise<void> {
    let permitted: boolean;
    try {
      permitted = await this.reads.need(() => isCustomersDocument(this._id, this._type));
    } catch (error) {
      this.stopSpinner();
      throw error;
    }
    if (this.isClosed) return;
    if (!permitted) {
      this.deny();
      return;
    }
    await this._initializePdfController();
  }

  private deny(): void {
    runInAction(() => {
      this.accessDenied = true;
      this._showSpinner = false;
    });
  }

  /** The document, with the toasts the page has always shown; one that does not come ends in the failure state. */
  async _initializePdfController(): Promise<void> {
    await HttpHelper.call(
      async () => {
        const file = await fetchInvoicePdf(this._id, this._type);
        if (file === null) {
          this.fail();
          await ProgressHelper.showErrorMessage(t("fail_message"));
          return;
        }
        const document = await pdfRendererLayer.current.open(file.bytes);
        runInAction(() => {
          this._pdfController = document;
          this._showSpinner = false;
          this._pdfFile = file;
          this._invoicePdfMode = InvoicePdfMode.FILE_READY;
        });
      },
      {
        // The failure shows at once, before the toast has run its time.
        whenEx: async (report) => {
          this.fail();
          await HttpHelper.exLoud(report);
        },
      },
    );
  }

  private fail(): void {
    this.stopSpinner();
    this.reads.fail();
  }

  private stopSpinner(): void {
    runInAction(() => {
      this._showSpinner = false;
    });
  }

  async _openFile(file: TemporaryFile): Promise<void> {
    runInAction(() => {
      this._showSpinner = true;
    });
    try {
      await fileOpenerLayer.current.open(file, PDF_MIME_TYPE);
      runInAction(() => {
        this._showSpinner = false;
        this._pdfFile = file;
        this._invoicePdfMode = InvoicePdfMode.FILE_READY;
      });
    } catch {
      runInAction(() => {
        this._showSpinner = false;
      });
      await ProgressHelper.showErrorMessage(t("fail_message"));
      runInAction(() => {
        this._pdfFile = file;
        this._invoicePdfMode = InvoicePdfMode.OPEN_FILE_FAILED;
      });
    }
  }

  override async onClose(): Promise<void> {
    // Its failure is the start's, shown already; the close only waits for its file.
    await this._loading?.catch(() => undefined);
    try {
      await this._pdfController?.dispose();
    } catch {
      // The renderer's own clean-up; the page is going anyway.
    }
    const file = this._pdfFile;
    if (file !== null) await temporaryFilesLayer.current.delete(file.name);
    await super.onClose();
  }
}

export class InvoicePdfBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(InvoicePdfController, () => new InvoicePdfController());
  }
}

function CentredSpinner() {
  return (
    <div className={styles.spinner} role="status" aria-label={t("please_wait")}>
      <LuSpinner color={LuPalette.brandGreen} />
    </div>
  );
}

/**
 * What the page says when the document did not come. A browser keeps no
 * password for the web site's sign-in, so in the web edition a later try
 * cannot work either: the page says where the document is found instead.
 */
function PdfFailure() {
  return (
    <LuContainer>
      <div data-invoice-pdf-failed="">
        <LuHeader
          text={t("fail_message")}
          luHeaderType={LuHeaderType.H1_PAGETITLE}
          luHeaderAlignment={LuHeaderAlignment.CENTER}
          isShimmering={false}
          noPadding={false}
        />
        <LuText
          text={t(Platform.isWeb ? "invoice_pdf_web_failed_info" : "error_something")}
          textAlignType={TextAlignType.CENTER}
        />
      </div>
    </LuContainer>
  );
}

const InvoicePdfBody = observer(function InvoicePdfBody({ c }: { c: InvoicePdfController }) {
  if (c.reads.failed) return <PdfFailure />;
  const document = c._pdfController;
  if (c._invoicePdfMode === null || document === null) return <CentredSpinner />;
  return (
    <>
      <LuPdfView document={document} pageLabel={(page) => t("invoice_pdf_page_title") + " " + String(page)} />
      {c._showSpinner && <CentredSpinner />}
    </>
  );
});

/** The button that hands the document to another app; there is none without a document. */
const OpenInNewButton = observer(function OpenInNewButton({ c }: { c: InvoicePdfController }) {
  const file = c._pdfFile;
  if (file === null) return null;
  return (
    <LuFloatingActionButton
      icon={StockIcons.openInNew}
      luIconSize={LuIconSize.SIZE_32}
      onTap={() => {
        void c._openFile(file);
      }}
    />
  );
});

const InvoicePdfView = observer(function InvoicePdfView({ controller: c }: { controller: InvoicePdfController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    // The page says in its own words that the document did not come.
    <LuPage appBar={<LuAppBar title={t("invoice_pdf_page_title")} showBackButton />} drawsOwnFailure>
      <div className={styles.frame}>
        <LuContainerOuter showFooter={false} scrollLabel={t("invoice_pdf_page_title")}>
          <InvoicePdfBody c={c} />
        </LuContainerOuter>
        <OpenInNewButton c={c} />
      </div>
    </LuPage>
  );
});

export const InvoicePdfPage = definePage({
  routeTemplate: InvoicePdfRoutes.template,
  controller: InvoicePdfController,
  View: InvoicePdfView,
  // A company invoice's document travels as its token, which opens the document without a sign-in.
  reportedByTemplate: true,
  /** The viewer's route for document `id` of `type`; it stores nothing. */
  route(id: string, type: InvoicePdfType): Promise<RouteWithParameters> {
    return InvoicePdfRoutes.build(id, type);
  },
});
