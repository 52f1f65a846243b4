/*
 * Checks the card-payment messages in both directions, an entry of the payment history and two
 * enumerations read from the cache. Commands are compared as exact JSON text, so key names and
 * their order count. Results are read from sample answers and checked by field and by the keys
 * they write back. Kinds of payment that behave alike share one case, run once for each class.
 */
import { describe, expect, it } from "vitest";
import { StoredEnum } from "@/platform/object_store_types";
import { DateTime, ModelTypeError, type JsonMap } from "@/models/kernel";
import {
  CreateAccountPaymentCmdDto,
  CreateInvoicePaymentCmdDto,
  CreatePrivatePaymentCmdDto,
  CreateRechargePaymentCmdDto,
} from "./create_payment_cmd_dto";
import {
  CreateAccountPaymentResultDto,
  CreateInvoicePaymentResultDto,
  CreatePrivatePaymentResultDto,
  CreateRechargePaymentResultDto,
} from "./create_payment_result_dto";
import { Payment } from "./payment";
import { PaymentDto } from "./payment_dto";
import { PaymentVariant } from "./payment_variant";
import { PaymentVariantAdapter } from "./payment_variant_adapter";
import { PrepaidRefillTypeElement } from "./prepaid_refill_type_element";
import { PrepaidRefillTypeElementAdapter } from "./prepaid_refill_type_element_adapter";
import {
  RegisterAccountPaymentCmdDto,
  RegisterInvoicePaymentCmdDto,
  RegisterPrivatePaymentCmdDto,
  RegisterRechargePaymentCmdDto,
} from "./register_payment_cmd_dto";
import {
  RegisterAccountPaymentResultDto,
  RegisterInvoicePaymentResultDto,
  RegisterPrivatePaymentResultDto,
  RegisterRechargePaymentResultDto,
} from "./register_payment_result_dto";

describe("card-payment commands", () => {
  it("writes the create bodies", () => {
    // The invoice id stays quoted although it is all digits, while the amount is a bare number:
    // 444.5 keeps its fraction, and 200 below is written without a decimal point.
    expect(new CreateInvoicePaymentCmdDto({ invoiceId: "90017", amount: 444.5 }).toJson()).toBe(
      '{"invoiceId":"90017","amount":444.5}',
    );
    expect(new CreateAccountPaymentCmdDto({ phoneNumber: "41000005", amount: 200 }).toJson()).toBe(
      '{"phoneNumber":"41000005","amount":200}',
    );
    expect(new CreateRechargePaymentCmdDto({ phoneNumber: "41000005", amount: 99.5 }).toJson()).toBe(
      '{"phoneNumber":"41000005","amount":99.5}',
    );
    // This body carries no amount, only the item to be charged and the subscription.
    expect(new CreatePrivatePaymentCmdDto({ chargeItemId: "ci-7", subscriptionId: "5500101" }).toJson()).toBe(
      '{"chargeItemId":"ci-7","subscriptionId":"5500101"}',
    );
  });

  // The four register commands take the same three fields, so one input and one expected text
  // serve them all.
  it.each([
    RegisterInvoicePaymentCmdDto,
    RegisterAccountPaymentCmdDto,
    RegisterPrivatePaymentCmdDto,
    RegisterRechargePaymentCmdDto,
  ])("writes the register body of %o in order", (Command) => {
    const command = new Command({
      accountPaymentId: "12345",
      redirectUrl: "https://app.lumirova.no/betaling/retur",
      lumirovaClient: "ZERI",
    });
    expect(command.toJson()).toBe(
      '{"accountPaymentId":"12345","redirectUrl":"https://app.lumirova.no/betaling/retur","lumirovaClient":"ZERI"}',
    );
  });
});

/** What every result holds; the register results add the payment window. */
interface PaymentResult {
  /**
   * Text even when the answer sends a number: 12345 is read as "12345".
   */
  readonly id: string | null;
  readonly amount: number | null;
  /**
   * Null when the answer leaves it out.
   */
  readonly reference: string | null;
  readonly captureStatusId: number | null;
  /**
   * Optional because account and private create results have no such field. Null means that the
   * kind has the field but the answer gave no value.
   */
  readonly transactionId?: string | null;
  /**
   * Missing on create results, which have no such field.
   */
  readonly paymentWindowUrl?: string | null;
  /**
   * Gives the values under their JSON keys, in the order the fields are declared.
   */
  toMap(): JsonMap;
}

describe("card-payment results", () => {
  // Wrapping each `fromMap` in a function gives the different classes one common type,
  // `PaymentResult`. The title shows the row's index, `%#`, because these functions have no
  // telling name.
  it.each<(map: JsonMap) => PaymentResult>([
    (map: JsonMap) => CreateInvoicePaymentResultDto.fromMap(map),
    (map: JsonMap) => CreateRechargePaymentResultDto.fromMap(map),
    (map: JsonMap) => CreateAccountPaymentResultDto.fromMap(map),
    (map: JsonMap) => CreatePrivatePaymentResultDto.fromMap(map),
  ])("reads a create answer with a numeric id and a whole amount (%#)", (fromMap) => {
    const result = fromMap({ id: 12345, amount: 300, captureStatusId: 0 });
    expect([result.id, result.amount, result.reference, result.captureStatusId]).toEqual(["12345", 300, null, 0]);
    // The two kinds without the field are skipped here; the other two must give null, as the
    // answer has no transaction id.
    if ("transactionId" in result) expect(result.transactionId).toBeNull();
  });

  it("reads only the keys of each kind", () => {
    const answer = { id: "a1", amount: 10.0, reference: "r", transactionId: "t-1", captureStatusId: 0 };
    // The same answer goes to both kinds: the invoice result keeps all five keys, and the account
    // result drops `transactionId`.
    expect(Object.keys(CreateInvoicePaymentResultDto.fromMap(answer).toMap())).toEqual(Object.keys(answer));
    expect(Object.keys(CreateAccountPaymentResultDto.fromMap(answer).toMap())).toEqual([
      "id",
      "amount",
      "reference",
      "captureStatusId",
    ]);
  });

  it.each<(map: JsonMap) => PaymentResult>([
    (map: JsonMap) => RegisterInvoicePaymentResultDto.fromMap(map),
    (map: JsonMap) => RegisterAccountPaymentResultDto.fromMap(map),
    (map: JsonMap) => RegisterPrivatePaymentResultDto.fromMap(map),
    (map: JsonMap) => RegisterRechargePaymentResultDto.fromMap(map),
  ])("reads a register answer (%#)", (fromMap) => {
    const result = fromMap({
      id: 12345,
      amount: 199.5,
      reference: "INV-90017",
      captureStatusId: 1,
      transactionId: "b6f0c2",
      paymentWindowUrl: "https://betaling.example.no/vindu/b6f0c2",
    });
    expect(result.amount).toBe(199.5);
    expect(result.paymentWindowUrl).toBe("https://betaling.example.no/vindu/b6f0c2");
    // The order is part of the check. Here `captureStatusId` comes before `transactionId`, the
    // reverse of the create results.
    expect(Object.keys(result.toMap())).toEqual([
      "id",
      "amount",
      "reference",
      "captureStatusId",
      "transactionId",
      "paymentWindowUrl",
    ]);
  });

  it.each([
    [{ captureStatusId: "1" }],
    [{ amount: "300" }],
    [{ reference: 7 }],
    [{ transactionId: 7 }],
    [{ paymentWindowUrl: 7 }],
  ])("fails for %j", (changes) => {
    // The base answer is valid and the change is spread last, so each failure comes from that one
    // key. The numeric id passes because ids are turned into text, whereas a number for the
    // reference, the transaction id or the window address is refused.
    expect(() => RegisterInvoicePaymentResultDto.fromMap({ id: 1, amount: 1, captureStatusId: 1, ...changes })).toThrow(
      ModelTypeError,
    );
  });
});

describe("payment history", () => {
  it("reads an entry of the invoice API's payment list", () => {
    const payment = Payment.fromMap(
      PaymentDto.fromMap({ PaymentDate: "2024-11-14T10:12:00", InvoiceNumber: "2024110017", AmountPaid: 444 }),
    );
    // The sent date has no time zone, so it is compared with a local one.
    expect(payment.paymentDate?.equals(DateTime.local(2024, 11, 14, 10, 12))).toBe(true);
    expect([payment.invoiceNumber, payment.amountPaid]).toEqual(["2024110017", 444]);
  });
});

describe("cached payment enumerations", () => {
  // Of these bytes only 1 means automatic refill. Both 0 and 2 are a single refill, and so is 9,
  // which shows the fallback for an unknown byte.
  it.each([
    [0, PrepaidRefillTypeElement.REFILL],
    [1, PrepaidRefillTypeElement.AUTO_REFILL],
    [2, PrepaidRefillTypeElement.REFILL],
    [9, PrepaidRefillTypeElement.REFILL],
  ])("reads the refill byte %i as %i", (byte, value) => {
    expect(new PrepaidRefillTypeElementAdapter().read(new StoredEnum(126, byte))).toBe(value);
  });

  it("writes a single refill as 2 and an automatic one as 1, not their index", () => {
    const adapter = new PrepaidRefillTypeElementAdapter();
    // Reading and writing are not exact opposites: a cached 0 is read as `REFILL` and goes back as
    // 2.
    expect(adapter.write(PrepaidRefillTypeElement.REFILL).index).toBe(2);
    expect(adapter.write(PrepaidRefillTypeElement.AUTO_REFILL).index).toBe(1);
  });

  // An unknown byte such as 9 gives `Unknown` and does not throw.
  it.each([
    [3, PaymentVariant.Recharge],
    [9, PaymentVariant.Unknown],
  ])("reads the payment variant byte %i as %i", (byte, value) => {
    expect(new PaymentVariantAdapter().read(new StoredEnum(55, byte))).toBe(value);
  });
});
