import type { FamilyDistributeMode } from "@/models/common/family/family_distribute_mode";
import type { FamilyMemberUsage } from "@/models/common/family/family_member_usage";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import type { RatePlan } from "@/models/common/rate_plan/rate_plan";
import type { ControllerType } from "@/navigation/lu_controller";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  FamilyBecomeDataRoutes,
  FamilyBecomeFinalRoutes,
  FamilyBecomeRoutes,
  FamilyConfirmRoutes,
  FamilyDistributeRoutes,
} from "@/navigation/routes/family_routes";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UsageProvider } from "@/providers/common/usage_provider";

// The family pages' route builders: each stores what its page shows in the
// providers and then builds the route. The pages' own `route(...)` and the
// home page use them, so no page imports another's module.

/** Every family page goes on the home tab's stack. */
export const FAMILY_TAB_ID = 1;

export function familyBecomeRoute(controller?: ControllerType): Promise<RouteWithParameters> {
  return FamilyBecomeRoutes.build({ controller });
}

export function familyBecomeDataRoute(controller?: ControllerType): Promise<RouteWithParameters> {
  return FamilyBecomeDataRoutes.build({ controller });
}

/** The plan, when given, is stored as the current one first. */
export async function familyDistributeRoute(
  mode: FamilyDistributeMode,
  plan: RatePlan | null,
  controller?: ControllerType,
): Promise<RouteWithParameters> {
  if (plan !== null) await RatePlanProvider.instance.setCurrentRatePlan(plan);
  return FamilyDistributeRoutes.build(mode, plan === null ? null : (plan.id ?? ""), { controller });
}

/** The plan and the distribution's very rows are stored, so their chosen amounts stay with them. */
export async function familyBecomeFinalRoute(
  plan: RatePlan,
  members: readonly FamilyMemberUsage[],
  controller?: ControllerType,
): Promise<RouteWithParameters> {
  await RatePlanProvider.instance.setCurrentRatePlan(plan);
  await UsageProvider.instance.setCurrentFamilyMemberUsages(members);
  return FamilyBecomeFinalRoutes.build(plan.id ?? "", { controller });
}

export async function familyConfirmRoute(
  usage: FamilyUsage,
  controller?: ControllerType,
): Promise<RouteWithParameters> {
  await UsageProvider.instance.setCurrentFamilyUsage(usage);
  return FamilyConfirmRoutes.build({ controller });
}
