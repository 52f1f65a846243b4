import { makeObservable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { t } from "@/base/string_extensions";
import { PrepaidRefillTypeElement } from "@/models/common/payment/prepaid_refill_type_element";
import type { RechargeTicket } from "@/models/common/payment/recharge_ticket";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { PrepaidActiveRoutes, PrepaidRefillRoutes } from "@/navigation/routes/prepaid_routes";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { PaymentProvider } from "@/providers/common/payment_provider";
import { IdentityService } from "@/services/identity_service";
import { ProgressHelper } from "@/services/progress_helper";
import { AlertHelper, AlertHelperButtonType } from "@/services/alert_helper";
import { ResultBinding } from "@/pages/common/result/result_page";
import { openPrepaid, PREPAID_TAB, PrepaidAmountCard, PrepaidPage } from "./parts/prepaid_parts";

const STATUS_OK_FROM = 200;
const STATUS_OK_TO = 299;
/** The stop's confirmation, this page and the refill menu close. */
const STOP_POP_STEPS = 3;

/**
 * A running automatic refill: change it or stop it. What runs is read from
 * the back end, never taken from the address: the amount shown is the
 * ticket's, and with no refill running the page that sets one up opens in
 * its place.
 */
export class PrepaidActiveController extends LuController {
  /** The running refill; null until it is read. */
  ticket: RechargeTicket | null = null;

  constructor() {
    super();
    makeObservable(this, { ticket: observableRef });
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    await this.load();
  }

  async load(): Promise<void> {
    const ticket = await this.reads.need(
      () => PaymentProvider.instance.rechargeTicket(IdentityService.subscriptionId),
      { text: t("payment_has_recharge_error") },
    );
    if (ticket === null) {
      // Nothing runs (stopped meanwhile, or an address opened by hand): set one up instead.
      NavigateHelper.pop({ tabId: PREPAID_TAB });
      await openPrepaid(PrepaidRefillRoutes.build(PrepaidRefillTypeElement.AUTO_REFILL));
      return;
    }
    runInAction(() => {
      this.ticket = ticket;
    });
  }

  async _onChange(): Promise<void> {
    await openPrepaid(PrepaidRefillRoutes.build(PrepaidRefillTypeElement.AUTO_REFILL));
  }

  async _onDeactivate(): Promise<void> {
    const route = await ResultRoutes.build(
      t("prepaid_active_deactivate_details"),
      t("prepaid_active_deactivate_header"),
      t("prepaid_active_deactivate_title"),
      {
        resultPageType: ResultPageType.NORMAL,
        bottomButtonText: t("prepaid_active_deactivate_action"),
        onBottomButtonTap: () => this.writes.run(() => this._onDeactivateConfirmed()),
        writes: this.writes,
        hasBack: true,
        tabId: PREPAID_TAB,
      },
    );
    void NavigateHelper.to(route, { binding: new ResultBinding(), tabId: PREPAID_TAB });
  }

  /** Only a 2xx answer stopped it; anything else shows the error and leaves the confirmation open. */
  async _onDeactivateConfirmed(): Promise<void> {
    try {
      await ProgressHelper.show();
      const status = await PaymentProvider.instance.stopRecharge(IdentityService.subscriptionId);
      if (status < STATUS_OK_FROM || status > STATUS_OK_TO) throw new Error("Stop refused: " + String(status));
      ProgressHelper.hide();
      NavigateHelper.pop({ steps: STOP_POP_STEPS, tabId: PREPAID_TAB });
      // Said until the customer has seen it, on the page the stop ends on.
      AlertHelper.show(t("common_ok"), t("prepaid_active_deactivation_success"), {
        alertHelperButtonType: AlertHelperButtonType.GREEN,
      });
    } catch {
      await ProgressHelper.showErrorMessage(t("prepaid_active_deactivation_error"));
    }
  }
}

export class PrepaidActiveBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(PrepaidActiveController, () => new PrepaidActiveController());
  }
}

const PrepaidActiveView = observer(function PrepaidActiveView({
  controller: c,
}: {
  controller: PrepaidActiveController;
}) {
  return (
    <PrepaidPage title={t("prepaid_active_header")} header={t("prepaid_active_title")} info={t("prepaid_active_info")}>
      {/* A ticket that does not say its amount shows none rather than a guess. */}
      {c.ticket?.amount !== null && (
        <LuContainer>
          <PrepaidAmountCard amount={c.ticket === null ? null : c.ticket.amount} />
        </LuContainer>
      )}
      <LuContainer>
        <LuButtonList>
          <LuButton
            text={t("prepaid_active_action_change")}
            isDisabled={c.ticket === null}
            onTap={() => void c._onChange()}
          />
          <LuButton
            text={t("prepaid_active_action_deactivate")}
            luButtonType={LuButtonType.OUTLINED}
            isDisabled={c.ticket === null}
            onTap={() => void c._onDeactivate()}
          />
        </LuButtonList>
        <LuSpace height={16} />
      </LuContainer>
    </PrepaidPage>
  );
});

export const PrepaidActivePage = definePage({
  routeTemplate: PrepaidActiveRoutes.template,
  controller: PrepaidActiveController,
  View: PrepaidActiveView,
  route(amount: number | null): Promise<RouteWithParameters> {
    return PrepaidActiveRoutes.build(amount);
  },
});
