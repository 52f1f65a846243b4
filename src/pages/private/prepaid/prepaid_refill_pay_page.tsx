/*
 * Confirms a refill and starts its card payment. onReady turns the route's parameters into kind,
 * phone number and amount, or sets refused, and the view then shows the error page instead of the
 * form. A press runs pay through writes: it notes the balance, asks PaymentProvider for a payment
 * and opens the payment window. paidAfterAll uses that noted balance, or the recharge ticket, to
 * tell whether an unanswered payment went through, so the balance has to be noted before the
 * payment is created.
 */
import { action, makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuSwitchText } from "@/components/molecules/lu_switch_rows";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { t, tk } from "@/base/string_extensions";
import { PrepaidRefillTypeElement } from "@/models/common/payment/prepaid_refill_type_element";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { PrepaidRefillPayRoutes } from "@/navigation/routes/prepaid_routes";
import { PaymentProvider } from "@/providers/common/payment_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { PaymentVariant } from "@/models/common/payment/payment_variant";
import { IdentityService } from "@/services/identity_service";
import { followCardPaymentReturns } from "@/pages/common/payment_commit/card_payment_follow";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { LauncherHelper } from "@/services/launcher_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { ErrorPage } from "@/pages/common/general/error_page";
import { PREPAID_TAB, PrepaidAmountCard, PrepaidPage } from "./parts/prepaid_parts";
import { payableRefill, refillKindOf } from "./parts/prepaid_rules";

/** After a payment: this page, the amount page and the page that opened the amount page close. */
const PAID_POP_STEPS = 3;

/**
 * The action key serves twice: as the button's text and as the name sent to tracking.
 */
const TEXTS = {
  [PrepaidRefillTypeElement.REFILL]: {
    title: tk("prepaid_refill_pay_header"),
    header: tk("prepaid_refill_pay_title"),
    info: tk("prepaid_refill_pay_text"),
    action: tk("prepaid_refill_pay_confirm"),
  },
  [PrepaidRefillTypeElement.AUTO_REFILL]: {
    title: tk("prepaid_refill_pay_auto_header"),
    header: tk("prepaid_refill_pay_auto_title"),
    info: tk("prepaid_refill_pay_auto_text"),
    action: tk("prepaid_refill_pay_auto_confirm"),
  },
} as const;

/** The refill's confirmation: the amount, the consent for an automatic refill, and the payment window. */
export class PrepaidRefillPayController extends LuController {
  /**
   * Starts false so that an automatic refill waits for the customer's consent; isActionEnabled
   * ignores it for a one-off refill.
   */
  _confirmValue = false;
  phoneNumber = "";
  _amount = 0;
  _prepaidRefillTypeElement = PrepaidRefillTypeElement.REFILL;
  /** The route asks for a payment the customer may not make (no kind, another's number, an amount out of range). */
  refused = false;

  constructor() {
    super();
    makeObservable(this, {
      _confirmValue: observable,
      phoneNumber: observable,
      _amount: observable,
      _prepaidRefillTypeElement: observable,
      refused: observable,
      _onConfirmChanged: action,
    });
    // A payment that got no answer is read back before it is offered again:
    // a refill shows in the balance, an automatic refill in its ticket.
    this.writes.readsBackWith({
      check: () => this.paidAfterAll(),
      seeAt: t("prepaid_refill_balance_see_at"),
    });
    // The page stays while the window is open; a success it hands back ends
    // where the payment's start would have: the balance, read again.
    followCardPaymentReturns(this, [PaymentVariant.Account, PaymentVariant.Recharge], () => {
      NavigateHelper.pop({ steps: PAID_POP_STEPS, tabId: PREPAID_TAB });
      return Promise.resolve();
    });
  }

  /** The balance before the payment was started; null until one is. */
  private balanceBefore: number | null = null;

  /**
   * Tells whether a payment went through although its start gave no answer. An automatic refill
   * counts as paid when the subscription has a recharge ticket. A one-off refill compares
   * balances: 100 before and 300 after gives true, 100 and 100 gives false, and a missing balance
   * on either side gives null, meaning it cannot be told.
   */
  private async paidAfterAll(): Promise<boolean | null> {
    if (this._prepaidRefillTypeElement === PrepaidRefillTypeElement.AUTO_REFILL) {
      return (await PaymentProvider.instance.rechargeTicket(IdentityService.subscriptionId)) !== null;
    }
    // Copied before the awaited fetch, so the comparison keeps to this value even if the field
    // changes meanwhile.
    const before = this.balanceBefore;
    // The fetch has to come first: without it the balance read below could be the old one, and a
    // paid refill would look unpaid.
    await UserProvider.instance.fetchLoggedInUserInfo();
    const after = UserProvider.instance.loggedInUserInfo?.subscription?.billingGroup?.balance ?? null;
    return before === null || after === null ? null : after !== before;
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    const index = this.parameter("prepaidRefillTypeElementIndex");
    if (index === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      // Without its kind the route names no payment: never the form with 0 kr.
      runInAction(() => {
        this.refused = true;
      });
      return;
    }
    const kind = refillKindOf(index);
    // Phone number and amount are judged together against the account's users; null means that
    // this payment may not be made, whichever of the two was the reason.
    const payable = payableRefill(
      this.parameter("phoneNumber"),
      this.parameter("amount"),
      ConsumptionAccountTree.users(),
    );
    runInAction(() => {
      // Both checks have to pass before the payment fields are written, and the writes share one
      // action, so the view does not draw the new kind beside the starting amount of 0.
      if (kind === null || payable === null) {
        this.refused = true;
        return;
      }
      this._prepaidRefillTypeElement = kind;
      this.phoneNumber = payable.phoneNumber;
      this._amount = payable.amount;
    });
  }

  _onConfirmChanged(value: boolean): void {
    this._confirmValue = value;
  }

  /**
   * Not declared computed, yet the view follows it, because it reads observables while the
   * observer renders. REFILL is enabled as long as the route is not refused; AUTO_REFILL also
   * needs the switch to be on.
   */
  get isActionEnabled(): boolean {
    return !this.refused && (this._prepaidRefillTypeElement === PrepaidRefillTypeElement.REFILL || this._confirmValue);
  }

  /**
   * Going through writes gives the button its waiting state, from writes.running, and ties the
   * read-back set up in the constructor to this payment.
   */
  _onAction(): Promise<boolean> {
    return this.writes.run(() => this.pay());
  }

  private async pay(): Promise<void> {
    // Asked again here, so a call that does not come from the enabled button creates no automatic
    // refill without consent.
    if (!this.isActionEnabled) return;
    const kind = this._prepaidRefillTypeElement;
    await new DEZudezidoz().trackButtonOrLinkClicked(TEXTS[kind].action).catch(() => undefined);
    try {
      await ProgressHelper.show();
      // Noted just before the payment is created; noted later, the balance could already include
      // the refill, and paidAfterAll would see no change.
      this.balanceBefore = UserProvider.instance.loggedInUserInfo?.subscription?.billingGroup?.balance ?? null;
      const payments = PaymentProvider.instance;
      const result =
        kind === PrepaidRefillTypeElement.REFILL
          ? await payments.createAccountPayment(this.phoneNumber, this._amount)
          : await payments.createRechargePayment(this.phoneNumber, this._amount);
      await LauncherHelper.launchWebUrl(result.paymentWindowUrl);
      ProgressHelper.hide();
    } catch {
      // Reached when creating the payment or opening its window fails; the customer stays on this
      // page.
      await ProgressHelper.showErrorMessage(t("payment_create_error_description"));
    }
  }
}

export class PrepaidRefillPayBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(PrepaidRefillPayController, () => new PrepaidRefillPayController());
  }
}

const PrepaidRefillPayView = observer(function PrepaidRefillPayView({
  controller: c,
}: {
  controller: PrepaidRefillPayController;
}) {
  // Comes before the form, so a refused route shows neither an amount nor a button.
  if (c.refused) return <ErrorPage.View />;
  const kind = c._prepaidRefillTypeElement;
  const texts = TEXTS[kind];
  return (
    <PrepaidPage title={t(texts.title)} header={t(texts.header)} info={t(texts.info)}>
      <LuContainer>
        <PrepaidAmountCard amount={c._amount} />
        {kind === PrepaidRefillTypeElement.AUTO_REFILL && (
          <LuText text={t("prepaid_refill_pay_auto_first_charge")} textAlignType={TextAlignType.CENTER} />
        )}
        {kind === PrepaidRefillTypeElement.AUTO_REFILL && (
          <LuSwitchText
            value={c._confirmValue}
            text={t("prepaid_refill_pay_auto_confirm_info")}
            onChanged={(value) => {
              c._onConfirmChanged(value);
            }}
          />
        )}
      </LuContainer>
      <LuContainer>
        <LuButtonList>
          <LuButton
            text={t(texts.action)}
            isDisabled={!c.isActionEnabled}
            isWaiting={c.writes.running}
            onTap={() => void c._onAction()}
          />
        </LuButtonList>
        <LuSpace height={16} />
        {kind === PrepaidRefillTypeElement.REFILL && (
          <LuText text={t("prepaid_refill_pay_confirm_text")} textAlignType={TextAlignType.CENTER} />
        )}
      </LuContainer>
    </PrepaidPage>
  );
});

export const PrepaidRefillPayPage = definePage({
  routeTemplate: PrepaidRefillPayRoutes.template,
  controller: PrepaidRefillPayController,
  View: PrepaidRefillPayView,
  // Phone number and amount become route parameters, which onReady therefore checks again before
  // it takes them over.
  route(kind: PrepaidRefillTypeElement, phoneNumber: string, amount: number): Promise<RouteWithParameters> {
    return PrepaidRefillPayRoutes.build(kind, phoneNumber, amount);
  },
});
