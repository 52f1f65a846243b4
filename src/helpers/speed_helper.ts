import { t } from "@/base/string_extensions";
import { formatNorwegianNumber } from "./number_format";

const BINARY_KILO = 1024;

export class SpeedHelper {
  /** A speed as Mbit/s with two decimals, a ",00" ending dropped ("10", "9,50"). */
  static convertSpeedToString(speed: number): string {
    const text = formatNorwegianNumber(speed / BINARY_KILO / BINARY_KILO, 2, false);
    return (text.endsWith("00") ? text.slice(0, -3) : text) + " " + t("speed_mbit_per_sec");
  }
}
