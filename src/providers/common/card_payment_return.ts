import { EventStream, type Listenable, type StreamSubscription } from "@/base/event_stream";
import { t, tk } from "@/base/string_extensions";
import { otherTabs } from "@/platform/other_tabs";
import type { PaymentVariant } from "@/models/common/payment/payment_variant";
import { AlertHelper, AlertHelperButtonType } from "@/services/alert_helper";
import { reportQuietly } from "@/services/failure_reports";

// The card window's return, handed from the window's tab to the tab whose
// page started the payment: the window posts what its address says, the
// starting tab judges it against the payment it started and answers that it
// took it, and the window then closes.

/** How a card payment ended, by the payment window's "responseCode". */
export enum PaymentOutcome {
  SUCCESS,
  CANCELLED,
  FAILED,
}

/**
 * The outcome of a return: only "OK" with the transaction id of the payment
 * this session started (and has not yet taken a return for) succeeded;
 * exactly "Cancel" was cancelled; the rest failed. An "OK" without the id,
 * with another one, or for a payment already taken tells of no payment of
 * ours: never a success.
 */
export function paymentOutcomeOf(
  responseCode: string | null,
  transactionId: string | null,
  startedTransactionId: string | null,
): PaymentOutcome {
  switch (responseCode) {
    case "OK":
      return transactionId !== null && transactionId !== "" && transactionId === startedTransactionId
        ? PaymentOutcome.SUCCESS
        : PaymentOutcome.FAILED;
    case "Cancel":
      return PaymentOutcome.CANCELLED;
    default:
      return PaymentOutcome.FAILED;
  }
}

/** The heading and text of an outcome (translation keys). */
export const PAYMENT_OUTCOME_TEXTS: Readonly<Record<PaymentOutcome, { headingKey: string; infoKey: string }>> = {
  [PaymentOutcome.SUCCESS]: {
    headingKey: tk("payment_commit_success_info_header"),
    infoKey: tk("payment_commit_success_info"),
  },
  [PaymentOutcome.CANCELLED]: {
    headingKey: tk("payment_commit_canceled_info_header"),
    infoKey: tk("payment_commit_canceled_info"),
  },
  [PaymentOutcome.FAILED]: {
    headingKey: tk("payment_commit_failed_info_header"),
    infoKey: tk("payment_commit_failed_info"),
  },
};

/** What the window's return address says. */
export interface PaymentReturn {
  readonly responseCode: string | null;
  readonly transactionId: string | null;
}

/** A return the starting tab took, judged. */
export interface TakenPaymentReturn {
  readonly variant: PaymentVariant;
  readonly outcome: PaymentOutcome;
}

const RETURN_PREFIX = "card-payment-return:";
const TAKEN_PREFIX = "card-payment-return-taken:";

export function paymentReturnMessage(paymentReturn: PaymentReturn): string {
  return RETURN_PREFIX + JSON.stringify(paymentReturn);
}

/** The return a message of another tab carries; null for any other message. */
export function paymentReturnOfMessage(message: string): PaymentReturn | null {
  if (!message.startsWith(RETURN_PREFIX)) return null;
  try {
    const value = JSON.parse(message.slice(RETURN_PREFIX.length)) as Partial<Record<keyof PaymentReturn, unknown>>;
    const text = (field: unknown) => (typeof field === "string" ? field : null);
    return { responseCode: text(value.responseCode), transactionId: text(value.transactionId) };
  } catch {
    return null;
  }
}

export function paymentReturnTakenMessage(transactionId: string): string {
  return TAKEN_PREFIX + transactionId;
}

/**
 * The window's side: tells the other tabs of the return and calls `taken`
 * once the tab that started this payment has it. Cancel the answer to stop.
 */
export function handBackPaymentReturn(paymentReturn: PaymentReturn, taken: () => void): StreamSubscription {
  const expected = paymentReturnTakenMessage(paymentReturn.transactionId ?? "");
  const subscription = otherTabs.current.listen((message) => {
    if (message !== expected) return;
    subscription.cancel();
    taken();
  });
  otherTabs.current.post(paymentReturnMessage(paymentReturn));
  return subscription;
}

/** The starting tab's side: the returns of its own payments, judged, each once. */
export class CardPaymentReturns {
  private static _instance: CardPaymentReturns | null = null;
  private readonly stream = new EventStream<TakenPaymentReturn>();
  private listening: StreamSubscription | null = null;

  static get instance(): CardPaymentReturns {
    CardPaymentReturns._instance ??= new CardPaymentReturns();
    return CardPaymentReturns._instance;
  }

  /** The returns this tab took. */
  get returns(): Listenable<TakenPaymentReturn> {
    return this.stream;
  }

  /**
   * Waits for the windows' returns; `take` judges one and answers it, or null
   * when the return is of no payment this tab started.
   */
  listen(take: (paymentReturn: PaymentReturn) => Promise<TakenPaymentReturn | null>): void {
    this.listening?.cancel();
    this.listening = otherTabs.current.listen((message) => {
      const paymentReturn = paymentReturnOfMessage(message);
      if (paymentReturn === null) return;
      void take(paymentReturn).then(async (taken) => {
        if (taken === null) return;
        otherTabs.current.post(paymentReturnTakenMessage(paymentReturn.transactionId ?? ""));
        await this.show(taken);
      });
    });
  }

  /**
   * Says how the payment ended, in the tab that started it; after a success
   * reads again what it changed, then tells the page that started it (which
   * reads its own figures again).
   */
  private async show(taken: TakenPaymentReturn): Promise<void> {
    const texts = PAYMENT_OUTCOME_TEXTS[taken.outcome];
    AlertHelper.show(t("common_ok"), t(texts.infoKey), {
      header: t(texts.headingKey),
      alertHelperButtonType: AlertHelperButtonType.GREEN,
    });
    if (taken.outcome === PaymentOutcome.SUCCESS) {
      try {
        const { refreshWhatCardPaymentChanged } = await import("./card_payment_refresh");
        await refreshWhatCardPaymentChanged();
      } catch (error) {
        // The page that started the payment reads its own figures below.
        await reportQuietly(error);
      }
    }
    this.stream.emit(taken);
  }

  /** Tests. */
  static resetForTests(): void {
    CardPaymentReturns._instance?.listening?.cancel();
    CardPaymentReturns._instance = null;
  }
}
