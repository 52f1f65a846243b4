import { t } from "@/base/string_extensions";
import { defineEnum } from "@/models/kernel";

/**
 * The kind of a rate plan, derived from its name (`RatePlan.ratePlanType`).
 * Routes carry its number as "ratePlanTypeIndex". A plan is never of the kind
 * `INVOICE_GROUP`, which only serves to filter change candidates.
 */
export enum RatePlanType {
  UNLIMITED,
  VIRIV,
  SINGLE,
  PREPAID,
  LUMIROVA_FAMILY,
  INVOICE_GROUP,
  BROADBAND,
  UNKNOWN,
  BEDRIFT,
}

export const RatePlanTypeEnum = defineEnum("RatePlanType", RatePlanType, { typeId: 132 });

export const RatePlanTypeExtension = {
  /** The display name: only `INVOICE_GROUP` has one (the add-member wizard's header); the others are empty. */
  name(type: RatePlanType): string {
    return type === RatePlanType.INVOICE_GROUP ? t("rate_plan_type_invoice_group") : "";
  },
};
