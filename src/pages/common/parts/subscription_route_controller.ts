import { makeObservable, observable, runInAction } from "mobx";
import { LuController } from "@/navigation/lu_controller";
import { ConsumptionAccountTree } from "./consumption_account_tree";

/**
 * A page controller whose route names a subscription ("subscriptionId"): it
 * loads only for a subscription of the signed-in user's account tree; for
 * any other the page shows the error page (`accessDenied`), and a route
 * without one writes the debug line of a missing parameter and loads nothing.
 */
export abstract class SubscriptionRouteController extends LuController {
  /** The route's subscription is none the signed-in user may act on: the page shows the error page. */
  accessDenied = false;

  constructor() {
    super();
    makeObservable(this, { accessDenied: observable });
  }

  override async onReady(): Promise<void> {
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    // Awaited: a load that fails ends in the page's failure state.
    if (permitted !== null) await this.load(permitted.subscriptionId);
  }

  /** The page's set-up, for the route's subscription, which the tree holds. */
  protected abstract load(subscriptionId: string): Promise<void>;

  /**
   * Whether the signed-in user may still act on the subscription, checked
   * again before anything is sent for it; otherwise the page shows the
   * error page.
   */
  mayActOn(subscriptionId: string | null): subscriptionId is string {
    if (subscriptionId !== null && ConsumptionAccountTree.contains(subscriptionId)) return true;
    runInAction(() => {
      this.accessDenied = true;
    });
    return false;
  }
}
