/** What a started card payment gives the page: the payment window to open. */
export class CreatePaymentResult {
  constructor(readonly paymentWindowUrl: string) {}
}
