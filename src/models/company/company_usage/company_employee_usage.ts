import { C, CachedRecord } from "@/models/kernel";
import { companySearchTerm } from "../search_term";
import type { EmployeeUsageDto } from "./employee_usage_dto";

/** From this share of the data used, an employee is in the top band of the company's list. */
export const DATA_USED_HIGH = 0.9;
/** From this share up to `DATA_USED_HIGH`, the middle band. */
export const DATA_USED_WARNING = 0.75;

/** One employee subscription's usage of the month, as the company sees it. */
export class CompanyEmployeeUsage extends CachedRecord("CompanyEmployeeUsage", 178, {
  /** Negative for a charge. */
  cost: C.real(0),
  /** Bytes. */
  dataAmountGiven: C.real(1),
  dataAmountUsed: C.real(2),
  subscriptionId: C.text(3),
  fullName: C.text(4),
  phoneNumber: C.text(5),
  ratePlanName: C.text(6),
  isUnlimited: C.flag(7),
}) {
  static fromDto(dto: EmployeeUsageDto): CompanyEmployeeUsage {
    // The transfer object has the same fields: read straight from it, without a copy for each of thousands.
    return new CompanyEmployeeUsage(dto);
  }

  /** The share of the data used (1.0 is all of it); 0 without data given. An absent amount counts as 0. */
  get percentageDataUsed(): number {
    const given = this.dataAmountGiven ?? 0;
    return given === 0 ? 0 : (this.dataAmountUsed ?? 0) / given;
  }

  get hasUsed90PercentOrAboveAvailableData(): boolean {
    return this.percentageDataUsed >= DATA_USED_HIGH;
  }

  get hasUsedBetween75And90PercentAvailableData(): boolean {
    const share = this.percentageDataUsed;
    return share >= DATA_USED_WARNING && share < DATA_USED_HIGH;
  }

  get searchTerm(): string {
    return companySearchTerm(this.fullName ?? "", this.phoneNumber, this.ratePlanName);
  }

  /** "Bedrift 15 GB — 41200201". */
  get subscriptionAndPhoneNumber(): string {
    return (this.ratePlanName ?? "") + " \u2014 " + (this.phoneNumber ?? "");
  }
}
