/*
 * Switches the customer's delivery type to eVaruvad after an explicit confirmation. Ticking the
 * checkbox sets a flag on the controller, which enables the confirm button; the button then starts
 * one guarded write that stores the type, shows the answer and goes back one page. Cancelling goes
 * back the same way without storing.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuCheckboxText } from "@/components/molecules/lu_switch_rows";
import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { InvoiceBillingType } from "@/models/common/subscription/invoice_billing_type";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { InvoiceEinvoiceActivateRoutes } from "@/navigation/routes/invoice_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { ProgressHelper } from "@/services/progress_helper";
import { paymentTypeShows, popInvoiceTab } from "./parts/invoice_actions";
import { InvoiceInfoHeader, InvoiceInfoPage, InvoiceInfoText } from "./parts/invoice_info_parts";

/** eVaruvad is stored once the customer has ticked the confirmation. */
export class InvoicePayementEinvoiceActivateController extends LuController {
  /**
   * Starts unticked for each new controller, so an earlier confirmation does not carry over to a
   * later visit.
   */
  _isChecked = false;

  constructor() {
    super();
    // Tells the write how to find out whether the change took effect: by looking at whether the
    // customer's delivery type now shows as eVaruvad. Set in the constructor so that it is in
    // place before the first store.
    this.writes.readsBackWith({
      check: () => paymentTypeShows(InvoiceBillingType.EInvoice),
      seeAt: t("invoice_delivery_see_at"),
    });
    makeObservable(this, { _isChecked: observable, _checkTap: action });
  }

  /**
   * Takes the new value instead of toggling, so removing the tick disables the button again.
   */
  _checkTap(value: boolean): void {
    this._isChecked = value;
  }

  /** A refusal is shown and the page closes all the same; a failed request keeps it open. */
  _storeInvoicePaymentType(): Promise<boolean> {
    // Runs through writes so that its running state can show the button as waiting.
    return this.writes.run(() => this.store());
  }

  /**
   * The steps depend on their order. A throw from storePaymentType skips everything below it,
   * which is how a failed request leaves the page open.
   */
  private async store(): Promise<void> {
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      const result = await UserProvider.instance.storePaymentType(InvoiceBillingType.EInvoice);
      // Hidden before the answer is handled, so that progress has ended when the success or
      // refusal message appears.
      ProgressHelper.hide();
      // The success message is given as a callback, because the result decides whether it or a
      // refusal is shown. It is waited for before the page closes.
      await result.handleResponse(() => ProgressHelper.showSuccessMessage(t("updated")));
      popInvoiceTab(1);
    });
  }
}

export class InvoicePayementEinvoiceActivateBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      InvoicePayementEinvoiceActivateController,
      () => new InvoicePayementEinvoiceActivateController(),
    );
  }
}

/**
 * An observer of its own, so the tick and the running write each update the button. Untouched it
 * is disabled; ticked it can be tapped; during the write it shows as waiting.
 */
const ConfirmButton = observer(function ConfirmButton({ c }: { c: InvoicePayementEinvoiceActivateController }) {
  return (
    <LuButton
      text={t("invoice_activate_einvoice_confirm_change")}
      isDisabled={!c._isChecked}
      isWaiting={c.writes.running}
      onTap={() => void c._storeInvoicePaymentType()}
    />
  );
});

function EinvoiceActivateView({ controller: c }: { controller: InvoicePayementEinvoiceActivateController }) {
  return (
    <InvoiceInfoPage>
      <InvoiceInfoHeader text={t("invoice_activate_einvoice_h1")} level={LuHeaderType.H1_PAGETITLE} />
      <InvoiceInfoText text={t("invoice_activate_einvoice_intro")} />
      <InvoiceInfoHeader text={t("invoice_activate_einvoice_h2")} level={LuHeaderType.H2_LARGETITLE} />
      <InvoiceInfoText text={t("invoice_activate_einvoice_description")} />
      <LuSpace height={18} />
      <LuCheckboxText
        value={c._isChecked}
        text={t("invoice_activate_einvoice_confirm_statement")}
        onChanged={(value) => {
          c._checkTap(value);
        }}
      />
      <LuSpace height={28} />
      <LuButtonList>
        <ConfirmButton c={c} />
        <LuButton
          text={t("invoice_payment_type_cancel")}
          luButtonType={LuButtonType.OUTLINED}
          onTap={() => {
            // Leaves without calling the store, whatever the checkbox says.
            popInvoiceTab(1);
          }}
        />
      </LuButtonList>
    </InvoiceInfoPage>
  );
}

export const InvoicePayementEinvoiceActivatePage = definePage({
  routeTemplate: InvoiceEinvoiceActivateRoutes.template,
  controller: InvoicePayementEinvoiceActivateController,
  View: EinvoiceActivateView,
  // Delegates to the shared route class, whose template is also the one used above, so address and
  // page stay in step.
  route(): Promise<RouteWithParameters> {
    return InvoiceEinvoiceActivateRoutes.build();
  },
});
