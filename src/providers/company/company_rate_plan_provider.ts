/*
 * Fetches the rate plans over HTTP and hands them out in a fixed order. Reading the getter on the
 * shared instance starts a request, whose JSON goes through the DTO into plan models and then
 * through the sort. An error thrown on the way rejects the getter's promise, as nothing here
 * catches it.
 */
import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { CompanyRatePlan } from "@/models/common/company_rate_plan/company_rate_plan";
import { CompanyRatePlanCategory } from "@/models/common/company_rate_plan/company_rate_plan_category";
import { CompanyRatePlansDto } from "@/models/common/company_rate_plan/company_rate_plans_dto";
import { LuUrls } from "@/services/resources/lu_urls";

/** The rate plans a company may give a new employee's subscription; nothing is cached. */
export class CompanyRatePlanProvider {
  private static _instance: CompanyRatePlanProvider | null = null;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): CompanyRatePlanProvider {
    CompanyRatePlanProvider._instance ??= new CompanyRatePlanProvider();
    return CompanyRatePlanProvider._instance;
  }

  /** Each read asks the back end again; unlimited plans first, pay-as-you-go last. */
  get getCompanyRatePlans(): Promise<CompanyRatePlan[]> {
    return this.fetchCompanyRatePlans();
  }

  private async fetchCompanyRatePlans(): Promise<CompanyRatePlan[]> {
    const response = await HttpHelper.get(LuUrls.userRegistrationApiV2 + "/Companies/RatePlans");
    const dto = ResponseExtensions.jsonToItem(response, (map) => CompanyRatePlansDto.fromMap(map));
    return CompanyRatePlanProvider._sortRatePlans(dto.ratePlans.map((plan) => CompanyRatePlan.fromMap(plan)));
  }

  /**
   * Splits by category, then sorts by price inside the group; a missing price counts as 0.
   * Standard plans at 299 and null, an unlimited one at 499 and a pay-as-you-go one at 0 come out
   * as 499, null, 299, 0. The filters copy, so the list passed in keeps its order.
   */
  static _sortRatePlans(plans: readonly CompanyRatePlan[]): CompanyRatePlan[] {
    const byPrice = (a: CompanyRatePlan, b: CompanyRatePlan) => (a.totalPrice ?? 0) - (b.totalPrice ?? 0);
    const of = (keep: (plan: CompanyRatePlan) => boolean) => plans.filter(keep).sort(byPrice);
    const unlimited = of((plan) => plan.ratePlanCategory === CompanyRatePlanCategory.Unlimited);
    const payGo = of((plan) => plan.ratePlanCategory === CompanyRatePlanCategory.PayGo);
    // Takes whatever the other two groups leave, so a plan of another category is still listed.
    const standard = of(
      (plan) =>
        plan.ratePlanCategory !== CompanyRatePlanCategory.Unlimited &&
        plan.ratePlanCategory !== CompanyRatePlanCategory.PayGo,
    );
    return [...unlimited, ...standard, ...payGo];
  }
}
