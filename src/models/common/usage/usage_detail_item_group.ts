import { CostHelper } from "@/helpers/cost_helper";
import { DataHelper } from "@/helpers/data_helper";
import { AppRoleState } from "@/models/common/app_role/app_role_state";
import { C, CachedRecord, ModelMissingValueError } from "@/models/kernel";
import type { UsageDetailItemGroupDto } from "./usage_detail_item_group_dto";
import { UsageCategoryTypeEnum } from "./usage_category_type";

/** A grouped line of a usage category (see `UsageDetailItemGroupDto`), its total cost added up when read. */
export class UsageDetailItemGroup extends CachedRecord("UsageDetailItemGroup", 27, {
  title: C.text(0),
  description: C.text(1),
  usageCategoryType: C.enumeration(2, UsageCategoryTypeEnum),
  sortSequence: C.int(3),
  amountGiven: C.real(4),
  amountUsed: C.real(5),
  quantity: C.real(6),
  usageDate: C.date(7),
  isMonthlyFee: C.flag(8),
  costWithoutVat: C.real(9),
  costVat: C.real(10),
  // Kept as computed when read from the back end, not computed again from the cache.
  totalCost: C.real(11),
}) {
  /** Fails when either cost is absent: a group's total needs both. */
  static fromMap(dto: UsageDetailItemGroupDto): UsageDetailItemGroup {
    const { costWithoutVat, costVat } = dto;
    if (costWithoutVat === null || costVat === null) {
      const key = costWithoutVat === null ? "CostWithoutVat" : "CostVat";
      throw new ModelMissingValueError(
        { record: "UsageDetailItemGroup", key },
        "expected a number for the total cost, found nothing",
      );
    }
    return new UsageDetailItemGroup({ ...dto.fieldValues(), totalCost: costWithoutVat + costVat });
  }

  /** The used amount in bytes as a data-amount text. */
  /**
   * What the group cost, as a price: without VAT in company context, and
   * then saying so, as the bundle it was bought as shows it.
   */
  get price(): string {
    if (!AppRoleState.isCompanyContextAndHasCompanyRole) return CostHelper.convertAndAddCurrency(this.totalCost);
    return CostHelper.withVatBasis(CostHelper.convertAndAddCurrency(this.costWithoutVat), false);
  }

  get amountUsedData(): string {
    return DataHelper.convertBytesToGBorMBorBytesWithSuffix(this.amountUsed ?? 0).text;
  }
}
