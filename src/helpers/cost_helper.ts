import { t } from "@/base/string_extensions";
import { NO_GROUP_SEPARATOR, formatNorwegianNumber } from "./number_format";

const MONEY_DECIMALS = 2;

export class CostHelper {
  /**
   * The amount with " " and the currency word. The customer API sends a charge
   * as a negative balance, so by default the sign is turned to show a price;
   * callers that already hold the amount to show pass `flip` false.
   */
  static convertAndAddCurrency(amount: number | null | undefined, flip = true): string {
    return CostHelper.addCurrency(CostHelper.convertDoubleToStringFormatted(CostHelper.flipped(amount, flip)));
  }

  static convertAndAddCurrencyPerMonth(amount: number | null | undefined, flip = true): string {
    return CostHelper.addCurrencyPerMonth(CostHelper.convertDoubleToStringFormatted(CostHelper.flipped(amount, flip)));
  }

  /**
   * The number part: "0" for none or 0, else two decimals grouped by
   * thousands ("1 234,50"), with a ",00" ending dropped ("1 234").
   */
  static convertDoubleToStringFormatted(amount: number | null | undefined): string {
    if (amount === null || amount === undefined || amount === 0) return "0";
    const text = formatNorwegianNumber(amount, MONEY_DECIMALS, true);
    return text.endsWith("00") ? text.slice(0, -3) : text;
  }

  // A non-breaking space: an amount never wraps between its number and "kr".
  static addCurrency(text: string): string {
    return text + NO_GROUP_SEPARATOR + t("currency");
  }

  static addCurrencyPerMonth(text: string): string {
    return text + NO_GROUP_SEPARATOR + t("currencyPerMonth");
  }

  /** A company customer's price names its VAT basis: "239,20 kr/mnd eks. mva.". */
  static withVatBasis(price: string, includesVat: boolean): string {
    return price + NO_GROUP_SEPARATOR + t(includesVat ? "price_vat_included" : "price_vat_excluded");
  }

  private static flipped(amount: number | null | undefined, flip: boolean): number | null | undefined {
    return flip && amount !== null && amount !== undefined && amount !== 0 ? -amount : amount;
  }
}
