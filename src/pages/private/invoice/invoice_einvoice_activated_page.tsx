/*
 * Tells the customer that eVaruvad is active and offers a single button back. There is no state to
 * load or store: the controller is empty and exists because the page definition and the binding
 * need a class to refer to.
 */
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { t } from "@/base/string_extensions";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { InvoiceEinvoiceActivatedRoutes } from "@/navigation/routes/invoice_routes";
import { popInvoiceTab } from "./parts/invoice_actions";
import { InvoiceInfoHeader, InvoiceInfoPage, InvoiceInfoText } from "./parts/invoice_info_parts";

/** Information only: eVaruvad is active beside AvtaleGiro. */
export class InvoicePaymentEinvoiceActivatedController extends LuController {}

/**
 * Registers the empty controller lazily, in the same way as pages that do have state.
 */
export class InvoicePaymentEinvoiceActivatedBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      InvoicePaymentEinvoiceActivatedController,
      () => new InvoicePaymentEinvoiceActivatedController(),
    );
  }
}

/**
 * Takes no controller, since the texts are fixed translations and nothing on the page changes
 * after it is drawn.
 */
function EinvoiceActivatedView() {
  return (
    <InvoiceInfoPage>
      <InvoiceInfoHeader text={t("invoice_einvoice_activated_h1")} level={LuHeaderType.H1_PAGETITLE} />
      <InvoiceInfoText text={t("invoice_einvoice_activated_intro")} />
      <InvoiceInfoHeader text={t("invoice_einvoice_activated_h2")} level={LuHeaderType.H2_LARGETITLE} />
      <InvoiceInfoText text={t("invoice_einvoice_activated_description")} />
      <LuSpace height={44} />
      <LuButton
        text={t("invoice_einvoice_activated_ok")}
        luButtonType={LuButtonType.OUTLINED_WHITE}
        onTap={() => {
          // Goes back one page in the invoice tab; the delivery type is left as it is.
          popInvoiceTab(1);
        }}
      />
    </InvoiceInfoPage>
  );
}

export const InvoicePaymentEinvoiceActivatedPage = definePage({
  routeTemplate: InvoiceEinvoiceActivatedRoutes.template,
  controller: InvoicePaymentEinvoiceActivatedController,
  View: EinvoiceActivatedView,
  // Takes no arguments, as the page needs no invoice or customer in its address.
  route(): Promise<RouteWithParameters> {
    return InvoiceEinvoiceActivatedRoutes.build();
  },
});
