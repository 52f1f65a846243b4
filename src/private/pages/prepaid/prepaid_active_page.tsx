/*
 * Shows the amount of an automatic refill and offers two ways on: changing it or stopping it. The
 * amount comes from a route parameter and reaches the card through an observable field. Changing
 * opens the refill page, while stopping takes two steps: a confirmation page is opened first, and
 * its bottom button sends the actual request. The outcome of that request decides whether the
 * pages close or the confirmation stays open with an error.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton, LuButtonType } from "@/common/components/atoms/lu_button";
import { LuSpace } from "@/common/components/atoms/lu_space";
import { LuContainer } from "@/common/components/organisms/lu_container";
import { LuButtonList } from "@/common/components/organisms/lu_lists";
import { t } from "@/common/base/string_extensions";
import { NumberHelper } from "@/common/helpers/number_helper";
import { PrepaidRefillTypeElement } from "@/common/models/payment/prepaid_refill_type_element";
import { ControllerRegistry, LuController, type Binding } from "@/common/navigation/lu_controller";
import { NavigateHelper } from "@/common/navigation/navigate_helper";
import { definePage } from "@/common/navigation/page";
import type { RouteWithParameters } from "@/common/navigation/route_helper";
import { PrepaidActiveRoutes, PrepaidRefillRoutes } from "@/common/navigation/routes/prepaid_routes";
import { ResultPageType, ResultRoutes } from "@/common/navigation/routes/result_routes";
import { PaymentProvider } from "@/common/providers/payment_provider";
import { IdentityService } from "@/common/services/identity_service";
import { ProgressHelper } from "@/common/services/progress_helper";
import { ResultBinding } from "@/common/pages/result/result_page";
import { openPrepaid, PREPAID_TAB, PrepaidAmountCard, PrepaidPage } from "./parts/prepaid_parts";

/**
 * Both bounds are inclusive: 200 and 299 count as success, 199 and 300 do not.
 */
const STATUS_OK_FROM = 200;
const STATUS_OK_TO = 299;

/** A running automatic refill: change it or stop it. */
export class PrepaidActiveController extends LuController {
  /**
   * Starts at 0, which is also what the card shows when the parameter is missing or cannot be read
   * as a number.
   */
  _amount = 0;

  constructor() {
    super();
    makeObservable(this, { _amount: observable });
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    const amount = this.parameter("belop");
    if (amount === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    // The write comes after an await and so outside any MobX action; runInAction makes it one and
    // lets the observing view redraw.
    runInAction(() => {
      this._amount = NumberHelper.convertStringToDouble(amount) ?? 0;
    });
  }

  /**
   * Opens the refill page preset to automatic refill. Nothing is sent to the back end from here.
   */
  async _onChange(): Promise<void> {
    await openPrepaid(PrepaidRefillRoutes.build(PrepaidRefillTypeElement.AUTO_REFILL));
  }

  /**
   * Builds and opens the confirmation. The refill keeps running until the user taps that page's
   * bottom button; going back leaves it untouched.
   */
  async _onDeactivate(): Promise<void> {
    const route = await ResultRoutes.build(
      t("prepaid_active_deactivate_details"),
      t("prepaid_active_deactivate_header"),
      t("prepaid_active_deactivate_title"),
      {
        resultPageType: ResultPageType.NORMAL,
        bottomButtonText: t("prepaid_active_deactivate_action"),
        // The arrow function keeps `this` bound to this controller, although the tap happens on
        // another page. The request therefore runs here, through the controller's own `writes`.
        onBottomButtonTap: () => this.writes.run(() => this._onDeactivateConfirmed()),
        hasBack: true,
        tabId: PREPAID_TAB,
      },
    );
    void NavigateHelper.to(route, { binding: new ResultBinding(), tabId: PREPAID_TAB });
  }

  /** Only a 2xx answer stopped it; anything else shows the error and leaves the confirmation open. */
  async _onDeactivateConfirmed(): Promise<void> {
    // One catch serves both a rejected call and a refused status, so the two end in the same
    // message.
    try {
      await ProgressHelper.show();
      const status = await PaymentProvider.instance.stopRecharge(IdentityService.subscriptionId);
      // Throwing moves a refusal such as 404 into the catch below, which skips both the hide and
      // the pop.
      if (status < STATUS_OK_FROM || status > STATUS_OK_TO) throw new Error("Stop refused: " + String(status));
      ProgressHelper.hide();
      // Three steps: the confirmation, this page and the page beneath it. This page must go as
      // well, since it would still show a refill that has been stopped.
      NavigateHelper.pop({ steps: 3, tabId: PREPAID_TAB });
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

/**
 * Wrapped in observer so the card follows `_amount`, which is set after the first render can have
 * happened.
 */
const PrepaidActiveView = observer(function PrepaidActiveView({
  controller: c,
}: {
  controller: PrepaidActiveController;
}) {
  return (
    <PrepaidPage title={t("prepaid_active_header")} header={t("prepaid_active_title")} info={t("prepaid_active_info")}>
      <LuContainer>
        <PrepaidAmountCard amount={c._amount} />
      </LuContainer>
      <LuContainer>
        <LuButtonList>
          <LuButton text={t("prepaid_active_action_change")} onTap={() => void c._onChange()} />
          <LuButton
            text={t("prepaid_active_action_deactivate")}
            luButtonType={LuButtonType.OUTLINED}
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
  route(): Promise<RouteWithParameters> {
    return PrepaidActiveRoutes.build();
  },
});
