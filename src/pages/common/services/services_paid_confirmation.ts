import { t, tk } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { AlertHelper, AlertHelperButtonType } from "@/services/alert_helper";
import { isPaidService } from "./services_rules";

/**
 * Starts a service's activation: a free one at once, a paid one only after
 * the customer has seen its price and confirmed. `start` is the page's
 * guarded write, so a second press on the confirmation sends nothing.
 */
export function activateAfterPriceConfirmed(option: ProductOption, start: () => void): void {
  if (!isPaidService(option)) {
    start();
    return;
  }
  AlertHelper.show(
    t(tk("common_activate")),
    StringHelper.inset(t(tk("services_activate_paid_text")), option.costString),
    {
      header: StringHelper.inset(t(tk("services_activate_paid_header")), option.name ?? ""),
      cancelText: t(tk("common_cancel")),
      alertHelperButtonType: AlertHelperButtonType.GREEN,
      onConfirm: start,
    },
  );
}
