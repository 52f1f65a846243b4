import { CostHelper } from "@/helpers/cost_helper";
import { NO_GROUP_SEPARATOR } from "@/helpers/number_format";

/**
 * A company amount with its VAT basis ("239,20 kr eks. mva."). Neither the
 * amount nor the basis wraps inside itself; in a narrow place the basis goes
 * to the next line as a whole. The usage service's costs are without VAT; an
 * invoice's amounts are what the company pays, VAT included.
 */
export function companyPrice(amountText: string, includesVat: boolean): string {
  const basis = CostHelper.withVatBasis(amountText, includesVat).slice(amountText.length + NO_GROUP_SEPARATOR.length);
  return amountText.replace(/ /g, NO_GROUP_SEPARATOR) + " " + basis.replace(/ /g, NO_GROUP_SEPARATOR);
}

/** A usage cost of the company's month, as the usage service sends it (a charge negative): without VAT. */
export function companyUsageCost(amount: number | null | undefined): string {
  return companyPrice(CostHelper.convertAndAddCurrency(amount), false);
}

/** An invoice amount the customer reads as it is (no sign turned): VAT included. */
export function companyInvoiceAmount(amount: number | null | undefined): string {
  return companyPrice(CostHelper.convertAndAddCurrency(amount, false), true);
}
