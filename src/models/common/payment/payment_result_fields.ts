import { anyTextKind } from "@/models/common/general/any_text_kind";
import { J } from "@/models/kernel";

// How the payment API's answers are read, alike for every result.

/** The payment's id at the back end; a numeric id becomes its digits. */
export const paymentIdField = J.field("id", anyTextKind);
/** Whole or with a fraction, always a real. */
export const paymentAmountField = J.real("amount");
export const paymentReferenceField = J.text("reference");
/** The payment window's transaction id. */
export const paymentTransactionIdField = J.text("transactionId");
/** Capture state: 0 after create, 1 after register. */
export const paymentCaptureStatusIdField = J.int("captureStatusId");
/** The address of the external payment window. */
export const paymentWindowUrlField = J.text("paymentWindowUrl");
