import type { Plugin } from "vite";
import { answerLocalPaymentPage } from "./payment_window_page.js";
import { fakeLocalPages } from "./vite_local_pages.js";

// The fake card-payment window and the web site's payment step: the page
// navigations a payment makes.

export function fakePaymentWindow(): Plugin {
  return fakeLocalPages("lumirova-fake-payment-window", answerLocalPaymentPage);
}
