/*
 * Finishes a change of payment method for the option named in the route. `onReady` takes the
 * option id and the number of pages to close from the route, then `load` reads the offered options
 * and the current one, and decides between access, denial and a starting address. The view shows
 * an address form or the card's information according to the selected type. A save runs through
 * `writes`, which lets one run at a time and can read the result back, and on success closes the
 * pages the route asked for.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { NumberHelper } from "@/helpers/number_helper";
import { ValidateHelper } from "@/helpers/validate_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import type { CompanyPaymentOption } from "@/models/company/company_payment/company_payment_option";
import { CompanyPaymentOptionType } from "@/models/company/company_payment/company_payment_option_type";
import { CompanyPaymentOptionsProvider } from "@/providers/company/company_payment_options_provider";
import { COMPANY_SETTINGS_TAB_ID } from "./company_payment_page_routes";
import { presentInvoiceAddress, routeOption, stepsBackOf } from "./company_payment_rules";
import { toastedRead } from "@/pages/company/parts/toasted_read";

/**
 * The last step of a change of payment method: the e-mail invoice's
 * address, or the card's information. The page acts on the route's option
 * only when it is one the company is offered.
 */
export class CompanyPickPaymentOptionDetailsController extends LuController {
  /**
   * Stays null until the reads have finished, and also when the route's id is not offered. The
   * view and the save both take their type from here.
   */
  _selectedPaymentOption: CompanyPaymentOption | null = null;
  _emailInput = "";
  _emailIsValid = false;
  stepsBack = 1;
  /** The route names no option, or none the company is offered. */
  accessDenied = false;

  /** The e-mail the save now sent, to be read back when it gets no answer. */
  private sentEmail: string | null = null;

  constructor() {
    super();
    // The read-back settles a save whose outcome is unknown: it compares what the server holds now
    // with what was sent. It gives null when there is no sent address or no option to compare
    // with.
    this.writes.readsBackWith({
      check: async () => {
        const option = this._selectedPaymentOption;
        if (this.sentEmail === null || option === null) return null;
        // The cache could still hold the option from before the save, which would make a save that
        // went through look as if it had not.
        const now = await CompanyPaymentOptionsProvider.instance.companyPaymentOption({ checkCache: false });
        // The id alone would not do: a company that already pays by e-mail invoice keeps the same
        // id when only its address changes, so the address must match too.
        return now.id === option.id && (now.email ?? "") === this.sentEmail;
      },
      seeAt: t("company_payment_options_see_at"),
    });
    // `stepsBack` and `sentEmail` are left out because nothing drawn depends on them; they are
    // read only while a save runs.
    makeObservable(this, {
      _selectedPaymentOption: observableRef,
      _emailInput: observable,
      _emailIsValid: observable,
      accessDenied: observable,
      handleEmailInputChange: action,
    });
  }

  get isSaveEnabled(): boolean {
    return this._emailIsValid;
  }

  override async onReady(): Promise<void> {
    const paymentOptionId = this.parameter("paymentOptionid");
    // Without an id no read could lead anywhere, so the page is denied before a request is sent.
    if (paymentOptionId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    // Set before the load, so the count is already in place when a form appears. A parameter of
    // "2" gives 2, while "0" or a missing one gives 1.
    this.stepsBack = stepsBackOf(NumberHelper.convertStringToInt(this.parameter("stepsBack")));
    await this.load(paymentOptionId);
  }

  /** A failed read says so, with a retry. */
  private async load(paymentOptionId: string): Promise<void> {
    const provider = CompanyPaymentOptionsProvider.instance;
    // A failure here or in the next read leaves the method at that point, so neither the selected
    // option nor `accessDenied` is touched and the page is not taken for a refused one.
    const options = await this.reads.need(() => toastedRead(() => provider.companyPaymentOptions));
    // Read afresh, so the payment options page below is brought up to date too.
    const current = await this.reads.need(() =>
      toastedRead(() => provider.companyPaymentOption({ checkCache: false })),
    );
    const selected = routeOption(options, paymentOptionId);
    // The option and the denial are set in one action, so the view never draws the page for an
    // option that has just been refused.
    runInAction(() => {
      this._selectedPaymentOption = selected;
      this.accessDenied = selected === null;
    });
    // The address comes from the current option, not the selected one. A company that pays by EHF
    // and is moving to e-mail invoice therefore starts with an empty field.
    const present = presentInvoiceAddress(current, (text) => ValidateHelper.validateEmailAddress(text));
    // Goes through the same handler as typing, so the text and its validity are set together and
    // the save is enabled from the start. Without a present address both keep their initial values
    // and the save stays disabled.
    if (selected !== null && present !== null) this.handleEmailInputChange(present);
  }

  handleEmailInputChange(text: string): void {
    // Validity is worked out on the text as typed, and both fields change within one action, so
    // the button and the field cannot disagree.
    this._emailIsValid = ValidateHelper.validateEmailAddress(text);
    this._emailInput = text;
  }

  /** Saves the e-mail invoice; a second tap or Enter while it runs sends nothing. */
  handleUpdateToEmailPaymentMethod(): Promise<boolean> {
    return this.writes.run(() => this.saveEmailPayment());
  }

  private async saveEmailPayment(): Promise<void> {
    const option = this._selectedPaymentOption;
    // Repeats the checks of the view, because the method can be called without it. `== null`
    // covers both a missing option and an option without an id, and the type check keeps the card
    // from being saved as an e-mail invoice.
    if (!this.isSaveEnabled || option?.id == null || option.type !== CompanyPaymentOptionType.EMAIL) return;
    const email = this._emailInput.trim();
    // Must be set before the request goes out: the read-back compares against it if no answer
    // arrives. It is the trimmed text, the same as what is sent.
    this.sentEmail = email;
    const saved = await HttpHelper.call(() =>
      CompanyPaymentOptionsProvider.instance.updateCompanyPaymentMethod(option, { email }),
    );
    // After a failed save the page stays open with the typed address, so the user can try again.
    if (saved) NavigateHelper.pop({ steps: this.stepsBack, tabId: COMPANY_SETTINGS_TAB_ID });
  }
}

export class CompanyPickPaymentOptionDetailsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      CompanyPickPaymentOptionDetailsController,
      () => new CompanyPickPaymentOptionDetailsController(),
    );
  }
}

function pageTitle(text: string) {
  return (
    <LuHeader
      text={text}
      luHeaderType={LuHeaderType.H1_PAGETITLE}
      luHeaderAlignment={LuHeaderAlignment.AUTO}
      isShimmering={false}
      noPadding={false}
    />
  );
}

/**
 * The save button has no tap handler of its own: as the submit button it goes through the form's
 * `onSubmit`, the same way as Enter. `isWaiting` follows the running write, so the button shows
 * the progress of either.
 */
const EmailBlock = observer(function EmailBlock({ c }: { c: CompanyPickPaymentOptionDetailsController }) {
  return (
    <LuForm onSubmit={() => c.handleUpdateToEmailPaymentMethod()} isSubmitEnabled={c.isSaveEnabled}>
      {pageTitle(t("company_payment_invoice_email"))}
      <LuSpace height={18} />
      <LuInputField
        value={c._emailInput}
        header={t("company_payment_receive_email")}
        inputType={LuKeyboardType.EMAIL_ADDRESS}
        autocomplete="email"
        onValueChanged={(text) => {
          c.handleEmailInputChange(text);
        }}
      />
      <LuSpace height={24} />
      <LuButtonList>
        <LuButton
          text={t("invoice_group_edit_save")}
          isSubmit
          isDisabled={!c.isSaveEnabled}
          isWaiting={c.writes.running}
        />
      </LuButtonList>
    </LuForm>
  );
});

/** What the card payment is; the app cannot register a card, so the page says where it is done. */
function CardBlock() {
  return (
    <>
      {pageTitle(t("company_payment_card_auto"))}
      <LuText text={t("company_nets_info")} />
      <LuSpace height={18} />
      <LuText text={t("company_payment_card_at_support")} />
      <LuSpace height={28} />
    </>
  );
}

function CompanyPickPaymentOptionDetailsView({
  controller: c,
}: {
  controller: CompanyPickPaymentOptionDetailsController;
}) {
  // Comes before everything else, so a refused option shows the error page in place of the whole
  // layout, not inside it.
  if (c.accessDenied) return <ErrorPage.View />;
  // `undefined` until the load is done, so neither block is drawn then. EHF matches neither block
  // either, since it is saved from the picker and has no details to fill in.
  const type = c._selectedPaymentOption?.type;
  return (
    <LuPage appBar={<LuAppBar title={t("company_change_payment")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          {c.reads.failed && (
            <LuLoadFailed
              onRetry={() => {
                void c.reads.retry();
              }}
            />
          )}
          {type === CompanyPaymentOptionType.EMAIL && <EmailBlock c={c} />}
          {type === CompanyPaymentOptionType.CARD && <CardBlock />}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const CompanyPickPaymentOptionDetailsPage = definePage({
  routeTemplate: CompanySettingsRoutes.paymentOptionDetails,
  controller: CompanyPickPaymentOptionDetailsController,
  View: observer(CompanyPickPaymentOptionDetailsView),
  // Only the option's id travels in the route, not the object. The controller looks the option up
  // again among those offered, so the page also works when opened from its address alone.
  route(option: CompanyPaymentOption, stepsBack: number): Promise<RouteWithParameters> {
    return CompanySettingsRoutes.paymentOptionDetailsRoute(option.id ?? "", stepsBack);
  },
});
