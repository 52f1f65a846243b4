import { ProgressType } from "./progress_type";
import { t } from "@/base/string_extensions";
import { NumberHelper } from "./number_helper";
import { formatNorwegianNumber } from "./number_format";

export const BYTES_PER_GB = 1073741824;
export const BYTES_PER_MB = 1048576;
export const BYTES_PER_KB = 1024;

/** Minutes from which a time allowance counts as free use. */
export const UNLIMITED_MINUTES = 99999;

/** The unit a data amount was written in. */
export enum ProgressSuffixType {
  NOT_SET,
  BYTES,
  MB,
  GB,
  TIME,
}

/** An amount as shown, its number in the chosen unit (unrounded) and the unit. */
export class ConvertedProgress {
  constructor(
    readonly text: string,
    readonly value: number,
    readonly suffixType: ProgressSuffixType,
  ) {}
}

export interface DataAmountOptions {
  /** Leave out the blank and the unit word. */
  hideSuffix?: boolean;
}

export interface ShowProgressOptions {
  /** The total of the bar. */
  toProgress?: number | null;
}

/** The shortest decimal text of a number, with the Norwegian decimal comma and without a ",0" ending. */
function shortest(value: number): string {
  const text = String(value).replace(".", ",");
  return text.endsWith(",0") ? text.slice(0, -2) : text;
}

function withUnit(number: string, unit: string, hideSuffix: boolean): string {
  return hideSuffix ? number : number + " " + unit;
}

/** A rounded amount too small for its unit reads "0" or "0,x". */
function fitsUnit(text: string): boolean {
  return text !== "0" && !text.startsWith("0,");
}

export class DataHelper {
  /**
   * A byte count in the largest unit in which it does not read as "0" or
   * "0,x": GB or MB with one decimal, else whole units of 1024 bytes.
   */
  static convertBytesToGBorMBorBytesWithSuffix(bytes: number, options: DataAmountOptions = {}): ConvertedProgress {
    const hideSuffix = options.hideSuffix ?? false;
    if (bytes === 0) {
      return new ConvertedProgress(withUnit("0", t("data_amount_gb"), hideSuffix), 0, ProgressSuffixType.GB);
    }

    const gb = shortest(NumberHelper.roundDouble(bytes / BYTES_PER_GB, 1));
    if (fitsUnit(gb)) {
      return new ConvertedProgress(
        withUnit(gb, t("data_amount_gb"), hideSuffix),
        bytes / BYTES_PER_GB,
        ProgressSuffixType.GB,
      );
    }
    const mb = shortest(NumberHelper.roundDouble(bytes / BYTES_PER_MB, 1));
    if (fitsUnit(mb)) {
      return new ConvertedProgress(
        withUnit(mb, t("data_amount_mb"), hideSuffix),
        bytes / BYTES_PER_MB,
        ProgressSuffixType.MB,
      );
    }
    const units = shortest(NumberHelper.convertDoubleToInt(bytes / BYTES_PER_KB));
    const unit = units === "1" ? t("data_amount_byte") : t("data_amount_bytes");
    return new ConvertedProgress(withUnit(units, unit, hideSuffix), bytes / BYTES_PER_KB, ProgressSuffixType.BYTES);
  }

  /** A byte count always in GB, one decimal ("0,3 GB" too). */
  static convertBytesToGBWithSuffix(bytes: number): ConvertedProgress {
    if (bytes === 0) return new ConvertedProgress("0 " + t("data_amount_gb"), 0, ProgressSuffixType.GB);
    const gb = shortest(NumberHelper.roundDouble(bytes / BYTES_PER_GB, 1));
    return new ConvertedProgress(gb + " " + t("data_amount_gb"), bytes / BYTES_PER_GB, ProgressSuffixType.GB);
  }

  /** Bytes in GB, rounded to one decimal. */
  static convertBytesToGB(bytes: number): number {
    return NumberHelper.roundDouble(bytes / BYTES_PER_GB, 1);
  }

  /**
   * The text of one side of a usage bar. With the bar's total given, the used
   * amount carries its own unit word only when that unit differs from the
   * total's; otherwise the total's word, shown beside it, says it.
   */
  static showProgress(
    value: number | null | undefined,
    progressType: ProgressType,
    options: ShowProgressOptions = {},
  ): ConvertedProgress {
    if (value === null || value === undefined) return new ConvertedProgress("", 0, ProgressSuffixType.NOT_SET);
    const toProgress = options.toProgress ?? null;
    switch (progressType) {
      case ProgressType.DATA: {
        const converted = DataHelper.convertBytesToGBorMBorBytesWithSuffix(value);
        if (toProgress === null) return converted;
        const total = DataHelper.convertBytesToGBorMBorBytesWithSuffix(toProgress);
        if (converted.suffixType !== total.suffixType && NumberHelper.convertDoubleToInt(converted.value) !== 0) {
          return converted;
        }
        return DataHelper.convertBytesToGBorMBorBytesWithSuffix(value, { hideSuffix: true });
      }
      case ProgressType.TIME: {
        if (toProgress !== null && toProgress >= UNLIMITED_MINUTES) {
          return new ConvertedProgress("", value, ProgressSuffixType.TIME);
        }
        const text =
          value >= UNLIMITED_MINUTES ? t("common_free_alternative") : shortest(value) + " " + t("time_min_short");
        return new ConvertedProgress(text, value, ProgressSuffixType.TIME);
      }
      case ProgressType.NOT_SET:
        return new ConvertedProgress("", 0, ProgressSuffixType.NOT_SET);
    }
  }

  /** One decimal with the Norwegian comma ("1,5"), a ",0" ending dropped ("2"); "0" for none. */
  static convertDoubleToStringDataFormatted(value: number | null | undefined): string {
    if (value === null || value === undefined) return "0";
    const text = formatNorwegianNumber(value, 1, false);
    return text.endsWith(",0") ? text.slice(0, -2) : text;
  }

  /** Commas become points; then a ".0" or ".00" ending is dropped. */
  static removeDotZeroes(text: string): string {
    const pointed = text.replaceAll(",", ".");
    if (pointed.endsWith(".0")) return pointed.slice(0, -2);
    if (pointed.endsWith(".00")) return pointed.slice(0, -3);
    return pointed;
  }
}
