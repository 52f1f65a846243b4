/*
 * Offers the two ways into a refill: once, or automatically. The one-off tile opens the amount
 * page directly, while the automatic tile first asks PaymentProvider for a recharge ticket and
 * lets the answer choose between the page of the running refill and the amount page. That lookup
 * goes through writes and shows progress while it lasts.
 */
import { LuSpace } from "@/components/atoms/lu_space";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuContainer } from "@/components/organisms/lu_container";
import { t } from "@/base/string_extensions";
import { PrepaidRefillTypeElement } from "@/models/common/payment/prepaid_refill_type_element";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { PrepaidActiveRoutes, PrepaidRefillRoutes, PrepaidTypeRoutes } from "@/navigation/routes/prepaid_routes";
import { PaymentProvider } from "@/providers/common/payment_provider";
import { IdentityService } from "@/services/identity_service";
import { ProgressHelper } from "@/services/progress_helper";
import { openPrepaid, PrepaidPage } from "./parts/prepaid_parts";

/** The refill menu: once, or automatically. */
export class PrepaidTypeController extends LuController {
  override async onClose(): Promise<void> {
    // Cancelled before the base class closes, so that no subscription calls into a controller that
    // is shutting down.
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  async _onRefill(): Promise<void> {
    await openPrepaid(PrepaidRefillRoutes.build(PrepaidRefillTypeElement.REFILL));
  }

  /**
   * A recharge ticket means an automatic refill runs already: then its page,
   * else the amount page sets one up.
   */
  _onAutoRefill(): Promise<boolean> {
    // A second tap while the answer is awaited opens no second page.
    return this.writes.run(() => this.openAutoRefill());
  }

  private async openAutoRefill(): Promise<void> {
    try {
      await ProgressHelper.show();
      // A null answer means there is no ticket. A lookup that rejects is not taken for null but
      // goes to the catch below, so a customer with a running refill is not led to set up another.
      const ticket = await PaymentProvider.instance.rechargeTicket(IdentityService.subscriptionId);
      // Hidden before the next page opens, so the progress display does not carry over to it.
      ProgressHelper.hide();
      // With a ticket of 300 the active page's route is built with 300; without a ticket the
      // amount page opens with the automatic kind.
      await openPrepaid(
        ticket !== null
          ? PrepaidActiveRoutes.build(ticket.amount)
          : PrepaidRefillRoutes.build(PrepaidRefillTypeElement.AUTO_REFILL),
      );
    } catch {
      // Also reached when opening the chosen page fails, since openPrepaid is awaited inside the
      // try.
      await ProgressHelper.showErrorMessage(t("payment_has_recharge_error"));
    }
  }
}

export class PrepaidTypeBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(PrepaidTypeController, () => new PrepaidTypeController());
  }
}

function PrepaidTypeView({ controller: c }: { controller: PrepaidTypeController }) {
  return (
    <PrepaidPage title={t("prepaid_type_title")} header={t("prepaid_type_header")}>
      <LuContainer>
        <LuColumnDouble>
          <LuImageTwoTextRightTextTile
            icon={0xe97d}
            title={t("prepaid_type_menu_refill_header")}
            text={t("prepaid_type_menu_refill_details")}
            onTap={() => void c._onRefill()}
          />
          <LuImageTwoTextRightTextTile
            icon={0xe97c}
            title={t("prepaid_type_menu_auto_refill_header")}
            text={t("prepaid_type_menu_auto_refill_details")}
            onTap={() => void c._onAutoRefill()}
          />
        </LuColumnDouble>
        <LuSpace height={16} />
      </LuContainer>
    </PrepaidPage>
  );
}

export const PrepaidTypePage = definePage({
  routeTemplate: PrepaidTypeRoutes.template,
  controller: PrepaidTypeController,
  View: PrepaidTypeView,
  route(): Promise<RouteWithParameters> {
    return PrepaidTypeRoutes.build();
  },
});
