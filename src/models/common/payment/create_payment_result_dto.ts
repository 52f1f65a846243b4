/*
 * Reads the answers to the create calls of four kinds of card payment. Two field sets are put
 * together from shared field definitions: invoice and recharge answers use the one with a
 * transaction id, account and private answers the one without. In each class the JSON map is first
 * turned into typed values, from which the record is then built.
 */
import { JsonRecord, type JsonMap } from "@/models/kernel";
import {
  paymentAmountField,
  paymentCaptureStatusIdField,
  paymentIdField,
  paymentReferenceField,
  paymentTransactionIdField,
} from "./payment_result_fields";

// The answers of the first call of a card payment.

const withTransactionId = {
  id: paymentIdField,
  amount: paymentAmountField,
  reference: paymentReferenceField,
  transactionId: paymentTransactionIdField,
  captureStatusId: paymentCaptureStatusIdField,
};

/**
 * A `transactionId` sent in such an answer is not read, and `toMap` has no key for it.
 */
const withoutTransactionId = {
  id: paymentIdField,
  amount: paymentAmountField,
  reference: paymentReferenceField,
  captureStatusId: paymentCaptureStatusIdField,
};

export class CreateInvoicePaymentResultDto extends JsonRecord("CreateInvoicePaymentResultDto", withTransactionId) {
  static fromMap(map: JsonMap): CreateInvoicePaymentResultDto {
    return new CreateInvoicePaymentResultDto(CreateInvoicePaymentResultDto.valuesFromMap(map));
  }
}

export class CreateRechargePaymentResultDto extends JsonRecord("CreateRechargePaymentResultDto", withTransactionId) {
  static fromMap(map: JsonMap): CreateRechargePaymentResultDto {
    return new CreateRechargePaymentResultDto(CreateRechargePaymentResultDto.valuesFromMap(map));
  }
}

export class CreateAccountPaymentResultDto extends JsonRecord("CreateAccountPaymentResultDto", withoutTransactionId) {
  static fromMap(map: JsonMap): CreateAccountPaymentResultDto {
    return new CreateAccountPaymentResultDto(CreateAccountPaymentResultDto.valuesFromMap(map));
  }
}

export class CreatePrivatePaymentResultDto extends JsonRecord("CreatePrivatePaymentResultDto", withoutTransactionId) {
  static fromMap(map: JsonMap): CreatePrivatePaymentResultDto {
    return new CreatePrivatePaymentResultDto(CreatePrivatePaymentResultDto.valuesFromMap(map));
  }
}
