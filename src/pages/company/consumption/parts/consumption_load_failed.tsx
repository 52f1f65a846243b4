import { t } from "@/base/string_extensions";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import type { ReadOwner } from "@/services/read_owner";

/** A company consumption page's failed read: its text, and a retry, since the page has nothing else to show. */
export function ConsumptionLoadFailed({ controller }: { controller: { reads: ReadOwner } }) {
  return (
    <LuLoadFailed
      text={t("consumption_fetch_data_error")}
      onRetry={() => {
        void controller.reads.retry();
      }}
    />
  );
}
