import { t } from "@/base/string_extensions";
import { DataHelper } from "@/helpers/data_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { TimeHelper } from "@/helpers/time_helper";
import { C, CachedRecord } from "@/models/kernel";
import { ConsumptionDetailsMode } from "@/models/common/usage/consumption_details_mode";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import { companyUsageCost } from "../company_price";
import { CompanyUsageCategory } from "./company_usage_category";
import type { CompanyUsageCategoriesDto } from "./company_usage_categories_dto";

const T = UsageCategoryType;

/**
 * The category types of each consumption area. Monthly fees, hidden lines,
 * payments and discounts belong to none.
 */
const TYPES_BY_MODE: Readonly<Record<ConsumptionDetailsMode, readonly UsageCategoryType[]>> = {
  [ConsumptionDetailsMode.SPEECH]: [T.Call, T.AbroadCall, T.ExtraAbroadCall],
  [ConsumptionDetailsMode.SMS]: [T.SMS, T.AbroadSMS, T.ExtraAbroadSms],
  [ConsumptionDetailsMode.MMS]: [T.MMS, T.AbroadMMS],
  [ConsumptionDetailsMode.SERVICES]: [T.ProductOptions, T.GoodsAndServices],
  [ConsumptionDetailsMode.OTHER]: [T.Other],
  [ConsumptionDetailsMode.DATA]: [T.Data, T.AbroadData, T.AbroadDataWorld, T.AbroadDataEu],
};

export interface CostAndQuantityOptions {
  /** The cost alone. */
  hideQuantity?: boolean;
  /** The quantity as a data amount with its unit, not as a count. */
  useData?: boolean;
  /** The quantity as a call time: the service counts calls in seconds. */
  useTime?: boolean;
}

/** The active company's usage of the month per usage category, in the service's order. */
export class CompanyUsageCategories extends CachedRecord("CompanyUsageCategories", 185, {
  /** The service's total; a view made by `getSelfByMode` carries the sum of its own categories. */
  cost: C.real(0),
  categories: C.list(1, CompanyUsageCategory),
}) {
  static fromDto(dto: CompanyUsageCategoriesDto): CompanyUsageCategories {
    return new CompanyUsageCategories({
      cost: dto.cost,
      categories: dto.categories.map((category) => CompanyUsageCategory.fromDto(category)),
    });
  }

  get allCallTypes(): UsageCategoryType[] {
    return [...TYPES_BY_MODE[ConsumptionDetailsMode.SPEECH]];
  }

  get allSmsTypes(): UsageCategoryType[] {
    return [...TYPES_BY_MODE[ConsumptionDetailsMode.SMS]];
  }

  get allMmsTypes(): UsageCategoryType[] {
    return [...TYPES_BY_MODE[ConsumptionDetailsMode.MMS]];
  }

  get allServicesTypes(): UsageCategoryType[] {
    return [...TYPES_BY_MODE[ConsumptionDetailsMode.SERVICES]];
  }

  get allOtherTypes(): UsageCategoryType[] {
    return [...TYPES_BY_MODE[ConsumptionDetailsMode.OTHER]];
  }

  get allDataTypes(): UsageCategoryType[] {
    return [...TYPES_BY_MODE[ConsumptionDetailsMode.DATA]];
  }

  getCallCategories(): CompanyUsageCategory[] {
    return this.getCategoriesByMode(ConsumptionDetailsMode.SPEECH);
  }

  getSmsCategories(): CompanyUsageCategory[] {
    return this.getCategoriesByMode(ConsumptionDetailsMode.SMS);
  }

  getMmsCategories(): CompanyUsageCategory[] {
    return this.getCategoriesByMode(ConsumptionDetailsMode.MMS);
  }

  getProductOptionGoodsAndServicesCategories(): CompanyUsageCategory[] {
    return this.getCategoriesByMode(ConsumptionDetailsMode.SERVICES);
  }

  getOtherCategories(): CompanyUsageCategory[] {
    return this.getCategoriesByMode(ConsumptionDetailsMode.OTHER);
  }

  getDataCategories(): CompanyUsageCategory[] {
    return this.getCategoriesByMode(ConsumptionDetailsMode.DATA);
  }

  /** The categories of the given types, in list order. */
  getCategoriesByTypes(types: readonly UsageCategoryType[]): CompanyUsageCategory[] {
    return this.categories.filter(
      (category) => category.usageCategoryType !== null && types.includes(category.usageCategoryType),
    );
  }

  /** The categories of an area; none for a number that names no area (a route may carry any). */
  getCategoriesByMode(mode: ConsumptionDetailsMode | number): CompanyUsageCategory[] {
    const types = (TYPES_BY_MODE as Readonly<Record<number, readonly UsageCategoryType[] | undefined>>)[mode];
    return types === undefined ? [] : this.getCategoriesByTypes(types);
  }

  /** The view of one area: its categories and their summed cost. */
  getSelfByMode(mode: ConsumptionDetailsMode | number): CompanyUsageCategories {
    const categories = this.getCategoriesByMode(mode);
    return new CompanyUsageCategories({ cost: this.getCost(categories), categories });
  }

  /** The summed cost; an absent cost counts as 0. */
  getCost(categories: readonly CompanyUsageCategory[]): number {
    return categories.reduce((sum, category) => sum + (category.cost ?? 0), 0.0);
  }

  /** The summed amount used; an absent amount counts as 0. */
  getQuantityAmountUsed(categories: readonly CompanyUsageCategory[]): number {
    return categories.reduce((sum, category) => sum + (category.amountUsed ?? 0), 0.0);
  }

  /** The cost of every area together. */
  get costForAllDataTypesUsed(): number {
    return this.getCost([
      ...this.getDataCategories(),
      ...this.getCallCategories(),
      ...this.getSmsCategories(),
      ...this.getMmsCategories(),
      ...this.getProductOptionGoodsAndServicesCategories(),
      ...this.getOtherCategories(),
    ]);
  }

  /** One row of a consumption page: the cost, then the amount used (a count, a data amount or a call time). */
  getCostAndQuantityByTypes(types: readonly UsageCategoryType[], options: CostAndQuantityOptions = {}): string {
    const categories = this.getCategoriesByTypes(types);
    const cost = companyUsageCost(this.getCost(categories));
    if (options.hideQuantity === true) return this.getCostQuantityText(cost, null);
    const used = this.getQuantityAmountUsed(categories);
    return this.getCostQuantityText(cost, this.quantityText(used, options));
  }

  private quantityText(used: number, options: CostAndQuantityOptions): string {
    if (options.useData === true) return DataHelper.convertBytesToGBorMBorBytesWithSuffix(used).text;
    if (options.useTime === true) return TimeHelper.convertSecondsToMinAndSeconds(used);
    return String(NumberHelper.convertDoubleToInt(used)) + " " + t("number_unit");
  }

  getCostQuantityText(cost: string, quantity: string | null): string {
    return quantity === null ? cost : cost + " " + t("common_dot") + " " + quantity;
  }
}
