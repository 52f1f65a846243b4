import { t } from "@/base/string_extensions";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";

/** A company consumption page's failed read: its text, and a retry, since the page has nothing else to show. */
export function ConsumptionLoadFailed({ controller }: { controller: { retry(): void } }) {
  return (
    <LuLoadFailed
      text={t("consumption_fetch_data_error")}
      onRetry={() => {
        controller.retry();
      }}
    />
  );
}
