/*
 * Holds one subscription's share of an invoice, with its costs grouped by usage category, and
 * builds it from the DTO by converting each nested group in turn.
 */
import type { CompanySubscriptionCostLinesDto } from "./company_subscription_cost_lines_dto";
import { CompanyUsageCostLines } from "./company_usage_cost_lines";

/** The part of a company invoice that belongs to one subscription. */
export class CompanySubscriptionCostLines {
  readonly subscriptionId: string | null;
  readonly phoneNumber: string | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly usageCostLines: readonly CompanyUsageCostLines[];

  constructor(values: {
    subscriptionId: string | null;
    phoneNumber: string | null;
    firstName: string | null;
    lastName: string | null;
    usageCostLines: readonly CompanyUsageCostLines[];
  }) {
    this.subscriptionId = values.subscriptionId;
    this.phoneNumber = values.phoneNumber;
    this.firstName = values.firstName;
    this.lastName = values.lastName;
    // The array is kept, not copied, so a caller that changes it later changes this object too.
    this.usageCostLines = values.usageCostLines;
  }

  /**
   * Groups keep the order of the DTO, and an empty list stays empty. An error in converting one
   * group stops the whole conversion.
   */
  static fromDto(dto: CompanySubscriptionCostLinesDto): CompanySubscriptionCostLines {
    return new CompanySubscriptionCostLines({
      subscriptionId: dto.subscriptionId,
      phoneNumber: dto.phoneNumber,
      firstName: dto.firstName,
      lastName: dto.lastName,
      usageCostLines: dto.usageCostLines.map((lines) => CompanyUsageCostLines.fromDto(lines)),
    });
  }
}
