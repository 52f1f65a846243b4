import type { DateTime } from "@/models/kernel";
import type { MonthPeriodeDto } from "./month_periode_dto";
import type { UsageDetailItemDto } from "./usage_detail_item_dto";

/** One line of a category's detailed usage (see `UsageDetailItemDto`); the month stays in its transfer form. */
export class UsageDetailItem {
  private constructor(
    readonly id: string | null,
    readonly level1: string | null,
    readonly level2: string | null,
    readonly description: string | null,
    readonly usageDate: DateTime | null,
    readonly monthPeriode: MonthPeriodeDto | null,
    readonly costWithoutVat: number | null,
    readonly costVat: number | null,
    readonly totalCost: number | null,
    readonly amountUsed: number | null,
    readonly sortSequence: number | null,
    readonly phoneNumber: string | null,
    readonly isIncluded: boolean | null,
  ) {}

  static fromDto(dto: UsageDetailItemDto): UsageDetailItem {
    return new UsageDetailItem(
      dto.id,
      dto.level1,
      dto.level2,
      dto.description,
      dto.usageDate,
      dto.monthPeriode,
      dto.costWithoutVat,
      dto.costVat,
      dto.totalCost,
      dto.amountUsed,
      dto.sortSequence,
      dto.phoneNumber,
      dto.isIncluded,
    );
  }

  /** The two description levels joined by a blank; the blank comes with `level2` alone. */
  get descriptionInfo(): string {
    return (this.level1 ?? "") + (this.level2 === null ? "" : " " + this.level2);
  }
}
