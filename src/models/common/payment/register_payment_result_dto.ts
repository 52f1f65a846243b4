/*
 * Reads the back end's answer to registering a card payment, which carries the address of the
 * payment window. The four classes are built on one shared field table, so a changed key or kind
 * in it reaches all of them at once; they differ in record name and class. In each, decoded JSON
 * goes through the inherited `valuesFromMap`, and the constructor takes the values that come out.
 */
import { JsonRecord, type JsonMap } from "@/models/kernel";
import {
  paymentAmountField,
  paymentCaptureStatusIdField,
  paymentIdField,
  paymentReferenceField,
  paymentTransactionIdField,
  paymentWindowUrlField,
} from "./payment_result_fields";

// The answers of the second call of a card payment: all four kinds read alike.

const registerResultFields = {
  id: paymentIdField,
  amount: paymentAmountField,
  reference: paymentReferenceField,
  captureStatusId: paymentCaptureStatusIdField,
  transactionId: paymentTransactionIdField,
  paymentWindowUrl: paymentWindowUrlField,
};

export class RegisterInvoicePaymentResultDto extends JsonRecord(
  "RegisterInvoicePaymentResultDto",
  registerResultFields,
) {
  static fromMap(map: JsonMap): RegisterInvoicePaymentResultDto {
    // Names the class instead of using `this`, so `fromMap` also works when it is handed over as a
    // bare callback.
    return new RegisterInvoicePaymentResultDto(RegisterInvoicePaymentResultDto.valuesFromMap(map));
  }
}

export class RegisterAccountPaymentResultDto extends JsonRecord(
  "RegisterAccountPaymentResultDto",
  registerResultFields,
) {
  static fromMap(map: JsonMap): RegisterAccountPaymentResultDto {
    return new RegisterAccountPaymentResultDto(RegisterAccountPaymentResultDto.valuesFromMap(map));
  }
}

export class RegisterPrivatePaymentResultDto extends JsonRecord(
  "RegisterPrivatePaymentResultDto",
  registerResultFields,
) {
  static fromMap(map: JsonMap): RegisterPrivatePaymentResultDto {
    return new RegisterPrivatePaymentResultDto(RegisterPrivatePaymentResultDto.valuesFromMap(map));
  }
}

export class RegisterRechargePaymentResultDto extends JsonRecord(
  "RegisterRechargePaymentResultDto",
  registerResultFields,
) {
  static fromMap(map: JsonMap): RegisterRechargePaymentResultDto {
    return new RegisterRechargePaymentResultDto(RegisterRechargePaymentResultDto.valuesFromMap(map));
  }
}
