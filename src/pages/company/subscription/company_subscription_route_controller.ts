import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { SubscriptionRouteController } from "@/pages/common/parts/subscription_route_controller";

/**
 * A company page whose route names a subscription. Opened by its address,
 * the page may come before the company's employee list is in the store, so
 * an administrator's list is read first and the route is checked against
 * it; when it cannot be read the page is in its failure state, and its
 * retry starts again from the list.
 */
export abstract class CompanySubscriptionRouteController extends SubscriptionRouteController {
  override async onReady(): Promise<void> {
    await this.reads.need(() => ConsumptionAccountTree.loadCompanyEmployees());
    await super.onReady();
  }
}
