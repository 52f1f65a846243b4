import { t } from "@/base/string_extensions";
import { TranslateHelper } from "@/base/translate_helper";
import { handBackPaymentReturn, type PaymentReturn } from "@/providers/common/card_payment_return";
import styles from "./payment_commit_page.module.css";

// The card window's tab, back from the payment window on the return page: it
// hands the return to the app's tab that started the payment and closes, so
// no second app with its own sign-out opens beside the first. Drawn without
// the app: plain elements, its texts from the translation table.

/** What a return address says, read from its query. */
export function paymentReturnOfQuery(search: string): PaymentReturn {
  const query = new URLSearchParams(search);
  return { responseCode: query.get("responseCode"), transactionId: query.get("transactionId") };
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, text: string): HTMLElementTagNameMap[K] {
  const made = document.createElement(tag);
  made.textContent = text;
  return made;
}

/**
 * Hands the return of this window's address to the app's tab that started
 * the payment, and closes this window once that tab has it. Answers false
 * when the app is to open here after all: the address names no transaction,
 * or the customer asks for it (the tab that started the payment is gone).
 * Answers true when the return was handed back; the page then only says so,
 * for a browser that keeps the window open.
 */
export async function handBackFromWindow(container: HTMLElement, search: string): Promise<boolean> {
  const paymentReturn = paymentReturnOfQuery(search);
  if (paymentReturn.transactionId === null || paymentReturn.transactionId === "") return false;
  await TranslateHelper.initilaize().catch(() => undefined);
  const main = document.createElement("main");
  main.className = styles.window ?? "";
  main.setAttribute("data-payment-return-window", "waiting");
  const heading = element("h1", t("payment_return_window_header"));
  const info = element("p", t("payment_return_window_waiting"));
  const openHere = element("button", t("payment_return_window_open_here"));
  openHere.type = "button";
  main.append(heading, info, openHere);
  container.replaceChildren(main);
  document.title = t("payment_return_window_header");

  return new Promise<boolean>((resolve) => {
    const handing = handBackPaymentReturn(paymentReturn, () => {
      main.setAttribute("data-payment-return-window", "handed-back");
      info.textContent = t("payment_return_window_handed_back");
      openHere.remove();
      resolve(true);
      window.close();
    });
    openHere.addEventListener("click", () => {
      handing.cancel();
      container.replaceChildren();
      resolve(false);
    });
  });
}
