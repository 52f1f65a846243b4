import type { PriceType } from "@/models/common/general/price_type";
import { RatePlan } from "@/models/common/rate_plan/rate_plan";
import { RatePlanChange } from "@/models/common/rate_plan/rate_plan_change";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import { CanChangeToRatePlan } from "./can_change_to_rate_plan";
import type { RatePlanChangeAvailabilityDto } from "./rate_plan_change_availability_dto";
import type { RatePlanChangeStatus } from "./rate_plan_change_status";

/** The family plan with shared data. */
export const LUMIROVA_FAMILY_RATE_PLAN_ID = "202009220906499002";

/** A prepaid plan the back end lists that never counts as a prepaid offer. */
const EXCLUDED_RATE_PLAN_ID = "200801101530309681";

/** The family member's monthly prices when the family plan has none of its own. */
const DEFAULT_FAMILY_ADULT_PRICE = 130.0;
const DEFAULT_FAMILY_CHILD_PRICE = 100.0;

/** The kinds of plan under which an unlimited plan is offered too. */
const UNLIMITED_OFFERED_UNDER: ReadonlySet<RatePlanType> = new Set([
  RatePlanType.UNLIMITED,
  RatePlanType.SINGLE,
  RatePlanType.VIRIV,
  RatePlanType.LUMIROVA_FAMILY,
  RatePlanType.INVOICE_GROUP,
  RatePlanType.BEDRIFT,
]);

/**
 * What a subscription may change its rate plan to, as the back end answers
 * it for a phone number; not cached. Amounts are negative for a charge.
 */
export class RatePlanChangeAvailability {
  constructor(
    /** A change already booked. */
    readonly pendingChange: RatePlanChange | null,
    readonly changeStatus: RatePlanChangeStatus | null,
    /** The plan the subscription has now. */
    readonly fromRatePlan: RatePlan,
    readonly canChangeToRatePlans: readonly CanChangeToRatePlan[],
  ) {}

  static fromMap(dto: RatePlanChangeAvailabilityDto): RatePlanChangeAvailability {
    return new RatePlanChangeAvailability(
      dto.pendingChange === null ? null : RatePlanChange.fromMap(dto.pendingChange),
      dto.changeStatus,
      RatePlan.fromMap(dto.fromRatePlan),
      dto.canChangeToRatePlans.map((candidate) => CanChangeToRatePlan.fromMap(candidate)),
    );
  }

  /** The kind of a candidate's plan; a candidate without a plan is of no known kind. */
  getRatePlanType(candidate: CanChangeToRatePlan): RatePlanType {
    return candidate.ratePlan?.ratePlanType ?? RatePlanType.UNKNOWN;
  }

  /** Whether a page for a kind of plan offers the candidate: an unlimited plan is offered under most kinds. */
  isChangeToRateplanAvailableForCategory(candidate: CanChangeToRatePlan, type: RatePlanType): boolean {
    if (candidate.isUnlimited) return UNLIMITED_OFFERED_UNDER.has(type);
    const candidateType = this.getRatePlanType(candidate);
    if (type === RatePlanType.INVOICE_GROUP) {
      return candidateType === RatePlanType.INVOICE_GROUP || candidateType === RatePlanType.SINGLE;
    }
    return candidateType === type;
  }

  /**
   * The candidates offered for a kind of plan, the cheapest first (the
   * greatest of the negative amounts), equal ones in the answer's order.
   */
  getCanChangeToRatePlansForType(type: RatePlanType): CanChangeToRatePlan[] {
    // A candidate without a cost goes last.
    const cost = (candidate: CanChangeToRatePlan) => candidate.ratePlan?.costWithoutVat ?? Number.NEGATIVE_INFINITY;
    return this.canChangeToRatePlans
      .filter((candidate) => this.isChangeToRateplanAvailableForCategory(candidate, type))
      .sort((a, b) => (cost(a) === cost(b) ? 0 : cost(a) > cost(b) ? -1 : 1));
  }

  /** Whether some candidate is of the kind by its name (an unlimited plan counts only for its own kind). */
  canChangeToRatePlanType(type: RatePlanType): boolean {
    return this.canChangeToRatePlans.some(
      (candidate) => this.getRatePlanType(candidate) === type && candidate.ratePlanId !== EXCLUDED_RATE_PLAN_ID,
    );
  }

  get getLumirovaFamilyCanChangeToRatePlan(): CanChangeToRatePlan | null {
    return this.canChangeToRatePlans.find((candidate) => candidate.ratePlanId === LUMIROVA_FAMILY_RATE_PLAN_ID) ?? null;
  }

  get priceLumirovaFamilyAdult(): number {
    return this.familyPrice("normal", DEFAULT_FAMILY_ADULT_PRICE);
  }

  get priceLumirovaFamilyChild(): number {
    return this.familyPrice("child", DEFAULT_FAMILY_CHILD_PRICE);
  }

  /** The family plan's price for a member of the given price type, as a positive price. */
  private familyPrice(type: string, fallback: number): number {
    const priceTypes: readonly PriceType[] = this.getLumirovaFamilyCanChangeToRatePlan?.ratePlan?.priceTypes ?? [];
    const total = priceTypes.find((priceType) => priceType.type?.toLowerCase() === type)?.total ?? null;
    return total === null ? fallback : 0 - total;
  }
}
