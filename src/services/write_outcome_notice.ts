import { t } from "@/base/string_extensions";
import { AlertHelper, AlertHelperButtonType } from "@/services/alert_helper";
import { reportQuietly } from "@/services/failure_reports";
import type { WriteReadBack } from "@/services/write_guard";

// Loaded only when a write got no answer: every page's first load carries the guard, not this.

/** Runs the page's read-back: true or false for what it found, null when it cannot tell. */
export async function readBackWrite(readBack: WriteReadBack | null): Promise<boolean | null> {
  if (readBack === null) return null;
  try {
    return await readBack.check();
  } catch (error) {
    await reportQuietly(error);
    return null;
  }
}

/** Says what the read-back found: done, not done, or where the customer can see it. */
export function tellWriteOutcome(found: boolean | null, readBack: WriteReadBack | null): void {
  const message =
    found === true
      ? t("write_outcome_done")
      : found === false
        ? t("write_outcome_not_done")
        : // One %s place; the string helper would bring its hashing in.
          t("write_outcome_unknown").replace("%s", () => readBack?.seeAt ?? t("write_outcome_see_at"));
  AlertHelper.show(t("common_ok"), message, {
    header: t("write_outcome_title"),
    alertHelperButtonType: AlertHelperButtonType.GREEN,
  });
}
