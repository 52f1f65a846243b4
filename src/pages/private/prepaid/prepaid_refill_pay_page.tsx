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
import { DEZudezidoz } from "@/services/dezudezidoz";
import { LauncherHelper } from "@/services/launcher_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { ErrorPage } from "@/pages/common/general/error_page";
import { PREPAID_TAB, PrepaidAmountCard, PrepaidPage } from "./parts/prepaid_parts";
import { payableRefill, refillKindOf } from "./parts/prepaid_rules";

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
    const payable = payableRefill(
      this.parameter("phoneNumber"),
      this.parameter("amount"),
      ConsumptionAccountTree.users(),
    );
    runInAction(() => {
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

  get isActionEnabled(): boolean {
    return !this.refused && (this._prepaidRefillTypeElement === PrepaidRefillTypeElement.REFILL || this._confirmValue);
  }

  _onAction(): Promise<boolean> {
    return this.writes.run(() => this.pay());
  }

  private async pay(): Promise<void> {
    if (!this.isActionEnabled) return;
    const kind = this._prepaidRefillTypeElement;
    await new DEZudezidoz().trackButtonOrLinkClicked(TEXTS[kind].action).catch(() => undefined);
    try {
      await ProgressHelper.show();
      const payments = PaymentProvider.instance;
      const result =
        kind === PrepaidRefillTypeElement.REFILL
          ? await payments.createAccountPayment(this.phoneNumber, this._amount)
          : await payments.createRechargePayment(this.phoneNumber, this._amount);
      await LauncherHelper.launchWebUrl(result.paymentWindowUrl);
      NavigateHelper.pop({ steps: 3, tabId: PREPAID_TAB });
      ProgressHelper.hide();
    } catch {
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
  if (c.refused) return <ErrorPage.View />;
  const kind = c._prepaidRefillTypeElement;
  const texts = TEXTS[kind];
  return (
    <PrepaidPage title={t(texts.title)} header={t(texts.header)} info={t(texts.info)}>
      <LuContainer>
        <PrepaidAmountCard amount={c._amount} />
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
  route(kind: PrepaidRefillTypeElement, phoneNumber: string, amount: number): Promise<RouteWithParameters> {
    return PrepaidRefillPayRoutes.build(kind, phoneNumber, amount);
  },
});
