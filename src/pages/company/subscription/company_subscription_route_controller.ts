import { HttpHelper } from "@/services/http/http_helper";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { SubscriptionRouteController } from "@/pages/common/parts/subscription_route_controller";

/**
 * A company page whose route names a subscription. Opened by its address,
 * the page may come before the company's employee list is in the store, so
 * an administrator's list is read first and the route is checked against
 * it; when it cannot be read the page says so (`employeesUnread`) and its
 * retry starts again from the list.
 */
export abstract class CompanySubscriptionRouteController extends SubscriptionRouteController {
  override onReady(): void {
    void this.checkRouteWithEmployees();
  }

  private async checkRouteWithEmployees(): Promise<void> {
    const listed = await HttpHelper.call(() => ConsumptionAccountTree.loadCompanyEmployees(), {
      whenEx: HttpHelper.exQuiet,
    });
    if (!listed) {
      this.employeesUnread();
      return;
    }
    super.onReady();
  }

  /** The employee list could not be read: the page shows its failure with a retry. */
  protected abstract employeesUnread(): void;
}
