import { Platform } from "@/platform/platform";
import { ResponseExtensions } from "@/services/http/response_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import type { JsonMap } from "@/helpers/json_helper";
import {
  CreateAccountPaymentCmdDto,
  CreateInvoicePaymentCmdDto,
  CreatePrivatePaymentCmdDto,
  CreateRechargePaymentCmdDto,
} from "@/models/common/payment/create_payment_cmd_dto";
import { CreatePaymentResult } from "@/models/common/payment/create_payment_result";
import {
  CreateAccountPaymentResultDto,
  CreateInvoicePaymentResultDto,
  CreatePrivatePaymentResultDto,
  CreateRechargePaymentResultDto,
} from "@/models/common/payment/create_payment_result_dto";
import {
  RegisterAccountPaymentCmdDto,
  RegisterInvoicePaymentCmdDto,
  RegisterPrivatePaymentCmdDto,
  RegisterRechargePaymentCmdDto,
} from "@/models/common/payment/register_payment_cmd_dto";
import {
  RegisterAccountPaymentResultDto,
  RegisterInvoicePaymentResultDto,
  RegisterPrivatePaymentResultDto,
  RegisterRechargePaymentResultDto,
} from "@/models/common/payment/register_payment_result_dto";
import { PaymentVariant, PaymentVariantEnum } from "@/models/common/payment/payment_variant";
import { PaymentVariantAdapter } from "@/models/common/payment/payment_variant_adapter";
import { RechargeTicket } from "@/models/common/payment/recharge_ticket";
import { RechargeTicketDto } from "@/models/common/payment/recharge_ticket_dto";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import {
  CardPaymentReturns,
  type PaymentOutcome,
  type PaymentReturn,
  type TakenPaymentReturn,
  paymentOutcomeOf,
} from "./card_payment_return";

/** The provider cache keys of the payment provider. */
export const PaymentProviderKeys = {
  currentPaymentVariant: "currentPaymentVariant",
  currentTransactionId: "currentTransactionId",
} as const;

import { PAYMENT_COMMIT_ROUTE } from "./payment_commit_route";

export { PAYMENT_COMMIT_ROUTE };

export const PAYMENT_CREATE_ERROR = "Something went wrong when the payment was created.";

/** The client code the payment API knows the app by. */
const LUMIROVA_CLIENT = "ZERI";
/** Capture states: made, then registered with the return address. */
const CAPTURE_CREATED = 0;
const CAPTURE_REGISTERED = 1;

const PAYMENTS = LuUrls.crmApi + "/Payments/api/v1";

const segment = (text: string) => encodeURIComponent(text);

interface CreateAnswer {
  readonly id: string | null;
  readonly captureStatusId: number | null;
}

interface RegisterAnswer extends CreateAnswer {
  readonly transactionId: string | null;
  readonly paymentWindowUrl: string | null;
}

interface RegisterCommand {
  toJson(): string;
}

/** One kind of card payment: its addresses, bodies, readers and variant. */
interface PaymentFlow {
  readonly variant: PaymentVariant;
  readonly createUrl: string;
  readonly createBody: string;
  readonly readCreate: (map: JsonMap) => CreateAnswer;
  readonly registerPath: string;
  readonly registerCommand: (fields: {
    accountPaymentId: string;
    redirectUrl: string;
    lumirovaClient: string;
  }) => RegisterCommand;
  readonly readRegister: (map: JsonMap) => RegisterAnswer;
  /** Where the web site sends the customer after the window, before the return page. */
  readonly returnPath: string;
}

/**
 * A charge amount as the API wants it: positive, in whole øre (a sum of
 * kroner amounts such as 568.25 + 134.06 carries a binary remainder), and a
 * negative zero goes out as 0.
 */
export function payableAmount(amount: number): number {
  return Math.round(Math.abs(amount) * 100) / 100 || 0;
}

/**
 * Starts card payments: creates the payment, registers it with the return
 * address and gives the payment window's address. The kind of payment
 * started last is stored, so the app knows what to reload on return.
 */
export class PaymentProvider {
  private static _instance: PaymentProvider | null = null;
  /** The transaction of the payment this tab started and has not yet had the window's return of. */
  private _startedHere: string | null = null;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): PaymentProvider {
    PaymentProvider._instance ??= new PaymentProvider();
    return PaymentProvider._instance;
  }

  /** The kind of card payment started last; `Unknown` when none is stored. */
  get currentPaymentVariant(): PaymentVariant {
    return this._getCurrentPaymentVariant();
  }

  async createInvoicePayment(invoiceId: string, amount: number): Promise<CreatePaymentResult> {
    return this._run({
      variant: PaymentVariant.Invoice,
      createUrl: `${PAYMENTS}/InvoicePayments/Create/${segment(invoiceId)}`,
      createBody: new CreateInvoicePaymentCmdDto({ invoiceId, amount: payableAmount(amount) }).toJson(),
      readCreate: (map) => CreateInvoicePaymentResultDto.fromMap(map),
      registerPath: "/InvoicePayments/Register/",
      registerCommand: (fields) => new RegisterInvoicePaymentCmdDto(fields),
      readRegister: (map) => RegisterInvoicePaymentResultDto.fromMap(map),
      returnPath: "/invoice/sale?returnUrl=",
    });
  }

  async createAccountPayment(phoneNumber: string, amount: number): Promise<CreatePaymentResult> {
    return this._run({
      variant: PaymentVariant.Account,
      createUrl: `${PAYMENTS}/AccountPayments/Create/${segment(phoneNumber)}`,
      createBody: new CreateAccountPaymentCmdDto({ phoneNumber, amount: payableAmount(amount) }).toJson(),
      readCreate: (map) => CreateAccountPaymentResultDto.fromMap(map),
      registerPath: "/AccountPayments/Register/",
      registerCommand: (fields) => new RegisterAccountPaymentCmdDto(fields),
      readRegister: (map) => RegisterAccountPaymentResultDto.fromMap(map),
      returnPath: "/prepaid/sale?returnUrl=",
    });
  }

  async createRechargePayment(phoneNumber: string, amount: number): Promise<CreatePaymentResult> {
    return this._run({
      variant: PaymentVariant.Recharge,
      createUrl: `${PAYMENTS}/RechargeTicketPayments/Create/${segment(phoneNumber)}`,
      createBody: new CreateRechargePaymentCmdDto({ phoneNumber, amount: payableAmount(amount) }).toJson(),
      readCreate: (map) => CreateRechargePaymentResultDto.fromMap(map),
      registerPath: "/RechargeTicketPayments/Register/",
      registerCommand: (fields) => new RegisterRechargePaymentCmdDto(fields),
      readRegister: (map) => RegisterRechargePaymentResultDto.fromMap(map),
      returnPath: "/autorecharge/sale?returnUrl=",
    });
  }

  async createPrivatePayment(subscriptionId: string, chargeItemId: string): Promise<CreatePaymentResult> {
    return this._run({
      variant: PaymentVariant.Account,
      createUrl: `${PAYMENTS}/PrivatePayPayments/Create/${segment(subscriptionId)}/${segment(chargeItemId)}`,
      createBody: new CreatePrivatePaymentCmdDto({ chargeItemId, subscriptionId }).toJson(),
      readCreate: (map) => CreatePrivatePaymentResultDto.fromMap(map),
      registerPath: "/PrivatePayPayments/Register/",
      registerCommand: (fields) => new RegisterPrivatePaymentCmdDto(fields),
      readRegister: (map) => RegisterPrivatePaymentResultDto.fromMap(map),
      returnPath: "/prepaid/sale?returnUrl=",
    });
  }

  /** Whether an automatic recharge runs (its ticket exists): 200 yes, another status below 400 no. */
  async canRecharge(subscriptionId: string): Promise<boolean> {
    return (await this.rechargeTicket(subscriptionId)) !== null;
  }

  /**
   * The running automatic recharge (a 200 answer), with the amount the ticket
   * carries; null while none runs (another status below 400). Raises like `canRecharge`.
   */
  async rechargeTicket(subscriptionId: string): Promise<RechargeTicket | null> {
    const response = await HttpHelper.get(`${PAYMENTS}/RechargeTickets/${segment(subscriptionId)}`);
    if (response.statusCode !== 200) return null;
    try {
      return RechargeTicket.fromDto(ResponseExtensions.jsonToItem(response, (map) => RechargeTicketDto.fromMap(map)));
    } catch {
      // A ticket whose body cannot be read still runs; only its amount is unknown.
      return new RechargeTicket(subscriptionId, null);
    }
  }

  /** Stops the automatic recharge; answers the answer's status, which the caller judges (a DELETE never raises for it). */
  async stopRecharge(subscriptionId: string): Promise<number> {
    const response = await HttpHelper.delete(`${PAYMENTS}/RechargeTickets/${segment(subscriptionId)}`);
    return response.statusCode;
  }

  /** Where the payment window sends the customer back after the web site's payment address. */
  private _returnAddress(returnPath: string): string {
    // Appended as it is: the web site reads the address back from its query.
    const returnPage =
      Platform.isIos || Platform.isAndroid ? LuUrls.paymentCommitAppPage : LuUrls.appUrl + PAYMENT_COMMIT_ROUTE;
    return LuUrls.paymentCommitUrl + returnPath + returnPage;
  }

  private async _run(flow: PaymentFlow): Promise<CreatePaymentResult> {
    await this._resetState();
    // Stored before any call, so a failed payment still tells what was tried.
    await this._setCurrentPaymentVariant(flow.variant);

    const created = ResponseExtensions.jsonToItem(
      await HttpHelper.post(flow.createUrl, { body: flow.createBody }),
      flow.readCreate,
    );
    if (created.captureStatusId !== CAPTURE_CREATED || created.id === null) throw new Error(PAYMENT_CREATE_ERROR);

    const command = flow.registerCommand({
      accountPaymentId: created.id,
      redirectUrl: this._returnAddress(flow.returnPath),
      lumirovaClient: LUMIROVA_CLIENT,
    });
    const registered = ResponseExtensions.jsonToItem(
      await HttpHelper.post(PAYMENTS + flow.registerPath + segment(created.id), { body: command.toJson() }),
      flow.readRegister,
    );
    if (registered.captureStatusId !== CAPTURE_REGISTERED || registered.paymentWindowUrl === null) {
      throw new Error(PAYMENT_CREATE_ERROR);
    }
    await this._setCurrentTransactionId(registered.transactionId ?? "");
    this._startedHere = registered.transactionId;
    // The window's tab hands its return back here.
    CardPaymentReturns.instance.listen((paymentReturn) => this.takeReturnHere(paymentReturn));
    return new CreatePaymentResult(registered.paymentWindowUrl);
  }

  private async _resetState(): Promise<void> {
    this._startedHere = null;
    await this._setCurrentTransactionId("");
    await this._setCurrentPaymentVariant(PaymentVariant.Unknown);
  }

  /**
   * The outcome of a return to the web edition's return page, judged against
   * the payment the app started; a payment's return is taken once, so a
   * reload or a hand-made return address finds none.
   */
  async takeReturn(paymentReturn: PaymentReturn): Promise<PaymentOutcome> {
    const stored = HiveService.get(HiveBox.ProviderCache, PaymentProviderKeys.currentTransactionId);
    const started = typeof stored === "string" && stored !== "" ? stored : null;
    if (started !== null) await this._setCurrentTransactionId("");
    if (started === this._startedHere) this._startedHere = null;
    return paymentOutcomeOf(paymentReturn.responseCode, paymentReturn.transactionId, started);
  }

  /** A return another tab hands back: taken only for the payment this tab started, once. */
  private async takeReturnHere(paymentReturn: PaymentReturn): Promise<TakenPaymentReturn | null> {
    const started = this._startedHere;
    if (started === null || paymentReturn.transactionId !== started) return null;
    // A sign-out since cleared the store: the payment is no longer this session's.
    if (HiveService.get(HiveBox.ProviderCache, PaymentProviderKeys.currentTransactionId) !== started) return null;
    this._startedHere = null;
    await this._setCurrentTransactionId("");
    return {
      variant: this.currentPaymentVariant,
      outcome: paymentOutcomeOf(paymentReturn.responseCode, paymentReturn.transactionId, started),
    };
  }

  private async _setCurrentPaymentVariant(variant: PaymentVariant): Promise<void> {
    await HiveService.put(
      HiveBox.ProviderCache,
      PaymentProviderKeys.currentPaymentVariant,
      new PaymentVariantAdapter().write(variant),
    );
  }

  private async _setCurrentTransactionId(transactionId: string): Promise<void> {
    await HiveService.put(HiveBox.ProviderCache, PaymentProviderKeys.currentTransactionId, transactionId);
  }

  private _getCurrentPaymentVariant(): PaymentVariant {
    const stored = HiveService.get(HiveBox.ProviderCache, PaymentProviderKeys.currentPaymentVariant);
    return typeof stored === "number" ? PaymentVariantEnum.fromByte(stored) : PaymentVariant.Unknown;
  }
}
