import { t, tk } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { DateHelper } from "@/helpers/date_helper";
import { DateTime } from "@/models/kernel";
import { ModelMissingValueError } from "@/models/kernel/model_errors";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import { CompanyCostLine } from "./company_cost_line";
import type { CompanyInvoiceDto } from "./company_invoice_dto";
import { CompanyInvoiceStatus, companyInvoiceStatusText, requiredAmount } from "./company_invoice_status";
import { CompanySubscriptionCostLines } from "./company_subscription_cost_lines";

/** A category's translated name and what its lines come to as the customer reads it. */
export type CompanyInvoiceOverviewEntry = readonly [category: string, amount: number];

const DUE_KEY = tk("invoice_details_due");
/** The hidden category holds the invoice's rounding to whole kroner. */
const ROUNDING_KEY = tk("invoice_details_rounding");

interface CompanyInvoiceDetailedValues {
  id: string | null;
  invoiceNumber: string | null;
  invoiceDate: string;
  paymentDate: string | null;
  dueDate: string;
  status: number | null;
  canBePostponed: boolean | null;
  totalCost: number | null;
  paidAmount: number | null;
  kidNumber: string;
  totalUsageCostLines: readonly CompanyCostLine[];
  subscriptionCostLines: readonly CompanySubscriptionCostLines[];
}

function dateText(text: string): string {
  return DateHelper.getDateString(DateTime.parse(text).toDate());
}

/** One company invoice in detail. */
export class CompanyInvoiceDetailed {
  readonly id: string | null;
  readonly invoiceNumber: string | null;
  readonly invoiceDate: string;
  readonly paymentDate: string | null;
  readonly dueDate: string;
  readonly status: number | null;
  readonly canBePostponed: boolean | null;
  readonly totalCost: number | null;
  readonly paidAmount: number | null;
  readonly kidNumber: string;
  readonly totalUsageCostLines: readonly CompanyCostLine[];
  readonly subscriptionCostLines: readonly CompanySubscriptionCostLines[];

  constructor(values: CompanyInvoiceDetailedValues) {
    this.id = values.id;
    this.invoiceNumber = values.invoiceNumber;
    this.invoiceDate = values.invoiceDate;
    this.paymentDate = values.paymentDate;
    this.dueDate = values.dueDate;
    this.status = values.status;
    this.canBePostponed = values.canBePostponed;
    this.totalCost = values.totalCost;
    this.paidAmount = values.paidAmount;
    this.kidNumber = values.kidNumber;
    this.totalUsageCostLines = values.totalUsageCostLines;
    this.subscriptionCostLines = values.subscriptionCostLines;
  }

  /** Absent invoice date and KID become the empty text; an invoice without a due date does not read. */
  static fromDto(dto: CompanyInvoiceDto): CompanyInvoiceDetailed {
    if (dto.dueDate === null) {
      throw new ModelMissingValueError({ record: "CompanyInvoiceDto", key: "dueDate" }, "the due date is missing");
    }
    return new CompanyInvoiceDetailed({
      id: dto.id,
      invoiceNumber: dto.invoiceNumber,
      invoiceDate: dto.invoiceDate ?? "",
      paymentDate: dto.paymentDate,
      dueDate: dto.dueDate,
      status: dto.status,
      canBePostponed: dto.canBePostponed,
      totalCost: dto.totalCost,
      paidAmount: dto.paidAmount,
      kidNumber: dto.kidNumber ?? "",
      totalUsageCostLines: dto.totalUsageCostLines.map((line) => CompanyCostLine.fromMap(line.toMap())),
      subscriptionCostLines: dto.companySubscriptionCostLines.map((lines) =>
        CompanySubscriptionCostLines.fromDto(lines),
      ),
    });
  }

  get statusText(): string {
    return companyInvoiceStatusText(this.status);
  }

  /**
   * What was paid for a paid invoice (when anything was), else the total. The
   * details answer carries what the company owes as a negative amount, as its
   * lines and the list answer do, so the sign is flipped.
   */
  get amountText(): string {
    const paid = this.paidAmount;
    const amount =
      this.status === CompanyInvoiceStatus.Paid && paid !== null && paid !== 0
        ? paid
        : requiredAmount("CompanyInvoiceDetailed", "totalCost", this.totalCost);
    return CostHelper.convertAndAddCurrency(amount);
  }

  /** Nothing until the invoice has a payment date; then the status with the due or payment date. */
  get statusAndDateInfoText(): string {
    const paymentDate = this.paymentDate;
    if (paymentDate === null) return "";
    switch (this.status) {
      case CompanyInvoiceStatus.Outstanding:
      case CompanyInvoiceStatus.Overdue:
        return this.statusText + " (" + t(DUE_KEY) + " " + dateText(this.dueDate) + ")";
      case CompanyInvoiceStatus.Paid:
        return this.statusText + " " + dateText(paymentDate);
      default:
        return this.statusText;
    }
  }

  /**
   * What the invoice's rounding to whole kroner comes to as the customer reads
   * it (the hidden category's lines); 0 when the lines add up to whole kroner.
   */
  get roundingTotal(): number {
    const rounding = this.totalUsageCostLines
      .filter((line) => line.usageCategoryType === UsageCategoryType.Hidden)
      .reduce((sum, line) => sum + line.totalCostInverted, 0.0);
    // Cents only: a sum of floating amounts that is no whole cent away from 0 is none.
    return Math.abs(rounding) < 0.005 ? 0 : rounding;
  }

  /**
   * Per category text (in order of first occurrence), the sum of its lines;
   * last the rounding, when there is any, so that the entries add up to the
   * invoice's amount.
   */
  get getDetailsOverview(): CompanyInvoiceOverviewEntry[] {
    const groups = new Map<string, CompanyCostLine[]>();
    for (const line of this.totalUsageCostLines) {
      if (line.usageCategoryType === UsageCategoryType.Hidden) continue;
      const category = line.getUsageCategoryType;
      const group = groups.get(category);
      if (group === undefined) groups.set(category, [line]);
      else group.push(line);
    }
    const total = (line: CompanyCostLine) => requiredAmount("CompanyCostLine", "totalCost", line.totalCost);
    const entries = [...groups].map(([category, lines]) => {
      const sorted = [...lines].sort((a, b) => total(a) - total(b));
      return [category, sorted.reduce((sum, line) => sum + line.totalCostInverted, 0.0)] as const;
    });
    const rounding = this.roundingTotal;
    return rounding === 0 ? entries : [...entries, [t(ROUNDING_KEY), rounding] as const];
  }
}
