import { tk } from "@/base/string_extensions";
import { defineEnum } from "@/models/kernel";

/**
 * The kind of traffic or charge an amount of usage counts. The order is the
 * back end's number for it and the cache byte: never reorder. The mixed
 * spelling (`AbroadSMS` beside `ExtraAbroadSms`) is the back end's.
 */
export enum UsageCategoryType {
  Other,
  SMS,
  MMS,
  Data,
  Call,
  AbroadSMS,
  AbroadMMS,
  AbroadData,
  AbroadCall,
  ExtraAbroadCall,
  ExtraAbroadSms,
  ProductOptions,
  GoodsAndServices,
  MonthlyFee,
  Hidden,
  Payments,
  Discounts,
  AbroadDataEu,
  AbroadDataWorld,
}

export const UsageCategoryTypeEnum = defineEnum("UsageCategoryType", UsageCategoryType, { typeId: 3 });

const NAME_KEYS: Readonly<Record<UsageCategoryType, string>> = {
  [UsageCategoryType.Other]: tk("usage_category_type_other"),
  [UsageCategoryType.SMS]: tk("usage_category_type_sms"),
  [UsageCategoryType.MMS]: tk("usage_category_type_mms"),
  [UsageCategoryType.Data]: tk("usage_category_type_data"),
  [UsageCategoryType.Call]: tk("usage_category_type_call"),
  [UsageCategoryType.AbroadSMS]: tk("usage_category_type_abroad_sms"),
  [UsageCategoryType.AbroadMMS]: tk("usage_category_type_abroad_mms"),
  [UsageCategoryType.AbroadData]: tk("usage_category_type_abroad_data"),
  [UsageCategoryType.AbroadCall]: tk("usage_category_type_abroad_call"),
  [UsageCategoryType.ExtraAbroadCall]: tk("usage_category_type_extra_abroad_call"),
  [UsageCategoryType.ExtraAbroadSms]: tk("usage_category_type_extra_abroad_sms"),
  // The back end's own key is singular.
  [UsageCategoryType.ProductOptions]: tk("usage_category_type_product_option"),
  [UsageCategoryType.GoodsAndServices]: tk("usage_category_type_goods_and_services"),
  [UsageCategoryType.MonthlyFee]: tk("usage_category_type_monthly_fee"),
  [UsageCategoryType.Hidden]: tk("usage_category_type_hidden"),
  [UsageCategoryType.Payments]: tk("usage_category_type_payments"),
  [UsageCategoryType.Discounts]: tk("usage_category_type_discounts"),
  [UsageCategoryType.AbroadDataEu]: tk("usage_category_type_abroad_data_eu"),
  [UsageCategoryType.AbroadDataWorld]: tk("usage_category_type_abroad_data_world"),
};

const UNKNOWN_NAME_KEY = tk("usage_category_type_unknown");

/**
 * The translation key that names a category wherever one is shown (invoice
 * lines, company cost lines). A number that names no category, as an invoice
 * line may carry, is named "usage_category_type_unknown".
 */
export function usageCategoryTypeNameKey(type: UsageCategoryType | number | null | undefined): string {
  if (type === null || type === undefined) return UNKNOWN_NAME_KEY;
  return (NAME_KEYS as Readonly<Record<number, string | undefined>>)[type] ?? UNKNOWN_NAME_KEY;
}
