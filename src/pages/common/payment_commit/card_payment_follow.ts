import { PaymentOutcome, CardPaymentReturns } from "@/providers/common/card_payment_return";
import type { PaymentVariant } from "@/models/common/payment/payment_variant";
import type { LuController } from "@/navigation/lu_controller";

/**
 * The page that started a card payment stays while the window is open; when
 * the window hands back a success of a payment of `variant`, the page reads
 * what it shows again (`onPaid`, through its reads: a failure is reported
 * quietly and the page keeps what it shows).
 */
export function followCardPaymentReturns(
  controller: LuController,
  variants: readonly PaymentVariant[],
  onPaid: () => Promise<void>,
): void {
  controller.subscriptions.add("card payment return", CardPaymentReturns.instance.returns, (taken) => {
    if (!variants.includes(taken.variant) || taken.outcome !== PaymentOutcome.SUCCESS) return;
    void controller.reads.refresh(onPaid);
  });
}
