import { t } from "@/base/string_extensions";
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { usageCategoryTypeNameKey } from "@/models/common/usage/usage_category_type";
import { requiredAmount } from "./company_invoice_status";

/** A company invoice's total for one usage category; the category is named from its number. */
export class CompanyCostLine extends JsonRecord("CompanyCostLine", {
  usageCategoryType: J.int("usageCategoryType"),
  costExVat: J.real("costExVat"),
  costVat: J.real("costVat"),
  totalCost: J.real("totalCost"),
}) {
  static fromMap(map: JsonMap): CompanyCostLine {
    return new CompanyCostLine(CompanyCostLine.valuesFromMap(map));
  }

  get costWithoutVatInverted(): number {
    return -requiredAmount("CompanyCostLine", "costExVat", this.costExVat);
  }

  get costVatInverted(): number {
    return -requiredAmount("CompanyCostLine", "costVat", this.costVat);
  }

  /** The category's cost as the customer reads it; never a negative zero. */
  get totalCostInverted(): number {
    const vat = this.costVatInverted;
    const withoutVat = this.costWithoutVatInverted;
    if (vat === 0 && withoutVat === 0) return 0;
    return vat + withoutVat;
  }

  get getUsageCategoryType(): string {
    return t(usageCategoryTypeNameKey(this.usageCategoryType));
  }
}
