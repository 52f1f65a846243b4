/*
 * Starts AvtaleGiro for a customer by opening the payment provider's mandate page with the KID of
 * an invoice already held by the app. The controller copies the provider's current invoice list
 * and follows its changes until it closes; it requests no list itself. A tap on the button takes
 * the last invoice, builds the address from its KID and opens it in the invoice tab. The binding
 * registers the controller lazily, and the page definition ties it to its route and view.
 */
import { action, makeObservable, observable, observableRef } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { t } from "@/base/string_extensions";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import type { Invoice } from "@/models/common/invoice/invoice";
import { Invoices } from "@/models/common/invoice/invoices";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { InvoiceAutoGiroActivateRoutes } from "@/navigation/routes/invoice_routes";
import { InvoiceProvider, ON_INVOICES_CHANGED } from "@/providers/common/invoice_provider";
import { BuildSettings } from "@/base/build_settings";
import { LuUrls } from "@/services/resources/lu_urls";
import { INVOICE_TAB, popInvoiceTab } from "./parts/invoice_actions";
import { InvoiceInfoHeader, InvoiceInfoPage, InvoiceInfoText } from "./parts/invoice_info_parts";

/** The most a mandate lets the operator debit per invoice, in kroner. */
export const MANDATE_LIMIT = "2500";

/** The payment provider's mandate page for the KID of the customer's last invoice; the KID is encoded. */
export function mandateAddress(kid: string): string {
  // Account and KID are escaped so that neither can add parameters of its own: a KID of
  // "12&limit=1" goes out as "12%26limit%3D1", and the limit stays the one appended at the end.
  return (
    LuUrls.mandateService +
    "/ecsa/start?account=" +
    encodeURIComponent(BuildSettings.directDebitAccount) +
    "&name=Lumirova&kid=" +
    encodeURIComponent(kid) +
    "&limit=" +
    MANDATE_LIMIT
  );
}

/** AvtaleGiro is set up on the payment provider's mandate page, for the KID of the last invoice. */
export class InvoicePayementAutoGiroActivateController extends LuController {
  /**
   * Held by reference, so observers react when the whole object is replaced, not when something
   * inside it changes.
   */
  _invoices: Invoices = new Invoices([]);
  /**
   * True until the first list has been applied, even an empty one; nothing here sets it back to
   * true.
   */
  _isLoading = true;

  constructor() {
    super();
    makeObservable(this, { _invoices: observableRef, _isLoading: observable, _updateInvoices: action });
  }

  /**
   * Subscribes for later changes and then applies the list the provider holds now, so the button
   * stops loading even when no change follows.
   */
  override async onReady(): Promise<void> {
    await super.onReady();
    this.subscriptions.add(ON_INVOICES_CHANGED, InvoiceProvider.instance.onInvoicesChanged, (list) => {
      this._updateInvoices(list);
    });
    this._updateInvoices(InvoiceProvider.instance.invoices);
  }

  override async onClose(): Promise<void> {
    // Cancelled before the base class closes, so that no later list is written into a closed
    // controller.
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  /**
   * Runs as a MobX action, so the new list and the end of loading reach observers together.
   */
  _updateInvoices(list: Invoice[]): void {
    this._invoices = new Invoices(list);
    this._isLoading = false;
  }

  /** Without invoices there is no KID, and nothing opens. */
  async _activateAutoGiro(): Promise<void> {
    // The last in the order of allInvoices; at(-1) gives undefined for an empty list.
    const last = this._invoices.allInvoices.at(-1);
    if (last === undefined) return;
    await WebPageHelper.openPage(mandateAddress(last.kidNumber ?? ""), {
      webViewTitle: t("invoice_activate_autogiro"),
      tabId: INVOICE_TAB,
    });
  }
}

export class InvoicePayementAutoGiroActivateBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      InvoicePayementAutoGiroActivateController,
      () => new InvoicePayementAutoGiroActivateController(),
    );
  }
}

/**
 * An observer of its own, so that a change of _isLoading renders this button again.
 */
const ActivateButton = observer(function ActivateButton({ c }: { c: InvoicePayementAutoGiroActivateController }) {
  return (
    <LuButton
      text={t("invoice_activate_autogiro_activte_now")}
      isLoading={c._isLoading}
      onTap={() => void c._activateAutoGiro()}
    />
  );
});

function AutoGiroActivateView({ controller: c }: { controller: InvoicePayementAutoGiroActivateController }) {
  return (
    <InvoiceInfoPage>
      <InvoiceInfoHeader text={t("invoice_activate_autogiro_h1")} level={LuHeaderType.H1_PAGETITLE} />
      <InvoiceInfoText text={t("invoice_activate_autogiro_intro1")} />
      <LuSpace height={18} />
      <InvoiceInfoText text={t("invoice_activate_autogiro_intro2")} />
      <InvoiceInfoHeader text={t("invoice_activate_autogiro_h2")} level={LuHeaderType.H2_LARGETITLE} />
      <InvoiceInfoText text={t("invoice_activate_autogiro_text1")} />
      <InvoiceInfoText text={t("invoice_activate_autogiro_text2")} />
      <LuSpace height={28} />
      <ActivateButton c={c} />
      <LuSpace height={12} />
      <LuButton
        text={t("common_cancel")}
        luButtonType={LuButtonType.OUTLINED_WHITE}
        onTap={() => {
          // Goes back one page without touching the mandate.
          popInvoiceTab(1);
        }}
      />
    </InvoiceInfoPage>
  );
}

export const InvoicePayementAutoGiroActivatePage = definePage({
  routeTemplate: InvoiceAutoGiroActivateRoutes.template,
  controller: InvoicePayementAutoGiroActivateController,
  View: AutoGiroActivateView,
  route(): Promise<RouteWithParameters> {
    return InvoiceAutoGiroActivateRoutes.build();
  },
});

/** The AvtaleGiro-active route's controller; the route table has no page for it. */
export class InvoicePayementAutoGiroActivatedController extends LuController {}

/**
 * Registers the factory only; the controller is made when it is first asked for.
 */
export class InvoicePayementAutoGiroActivatedBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      InvoicePayementAutoGiroActivatedController,
      () => new InvoicePayementAutoGiroActivatedController(),
    );
  }
}
