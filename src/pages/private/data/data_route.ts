import { runInAction } from "mobx";
import type { LuController } from "@/navigation/lu_controller";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";

/**
 * The subscription a data page's route names, when the signed-in customer's
 * account holds it; checked before the page reads anything for it. A route
 * without one (its debug line is written) or with one outside the account
 * runs `refuse`, and the page shows the error page.
 */
export function dataRouteSubscription(controller: LuController, refuse: () => void): string | null {
  const permitted = ConsumptionAccountTree.memberOfRoute(controller, () => undefined);
  if (permitted === null) runInAction(refuse);
  return permitted?.subscriptionId ?? null;
}

/** Whether the account still holds the subscription, checked again before anything is sent for it. */
export function mayStillActOn(subscriptionId: string | null | undefined, refuse: () => void): boolean {
  if (subscriptionId != null && ConsumptionAccountTree.contains(subscriptionId)) return true;
  runInAction(refuse);
  return false;
}
