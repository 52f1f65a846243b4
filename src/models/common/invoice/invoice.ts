import { t, tk } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { DateHelper } from "@/helpers/date_helper";
import { C, CachedRecord } from "@/models/kernel";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import type { InvoiceDto } from "./invoice_dto";
import { InvoiceLine } from "./invoice_line";
import { INVOICE_PLACEHOLDER } from "./invoice_placeholder";
import { InvoiceStatus, InvoiceStatusEnum } from "./invoice_status";

/**
 * What the line breakdown needs of the customer it is shown for: the
 * name, and the family members whose numbers the lines may carry.
 */
export interface InvoiceBreakdownUser {
  readonly fullName: string;
  readonly phoneNumber?: string | null;
  readonly familyUserInfos?: readonly InvoiceBreakdownUser[] | null;
}

/** A category's translated name and the sum of its lines as the customer reads it. */
export type InvoiceOverviewEntry = readonly [category: string, amount: number];

/** Member heading → category name → the member's lines of that category. */
export type InvoiceBreakdown = Map<string, Map<string, InvoiceLine[]>>;

const OVERVIEW_HEADING_KEY = tk("invoice_specifications_header_overview");

function groupBy<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T[]> {
  // A Map keeps the order in which each key first occurs.
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return groups;
}

/** A line's own total as sent (negative for a charge). */
function ownTotal(line: InvoiceLine): number {
  return (line.costWithoutVat ?? 0) + (line.costVat ?? 0);
}

function memberName(phoneNumber: string, user: InvoiceBreakdownUser): string {
  const member = user.familyUserInfos?.find((info) => info.phoneNumber === phoneNumber);
  return member?.fullName ?? user.fullName;
}

function memberHeading(line: InvoiceLine, user: InvoiceBreakdownUser | null | undefined): string {
  const phoneNumber = line.phoneNumber;
  if (phoneNumber === null || phoneNumber === "" || user === null || user === undefined || user.fullName === "") {
    return t(OVERVIEW_HEADING_KEY);
  }
  return memberName(phoneNumber, user) + " - " + phoneNumber;
}

/** A private customer's invoice; see `InvoiceInfoDto` for what the fields mean. */
export class Invoice extends CachedRecord("Invoice", 0, {
  invoiceNumber: C.text(0),
  kidNumber: C.text(1),
  startDate: C.date(2),
  invoiceDate: C.date(3),
  closeDate: C.date(4),
  paidDate: C.date(5),
  amountPaid: C.real(6),
  billingGroupName: C.text(7),
  canBePostponed: C.flag(8),
  hasBeenPostponed: C.flag(9),
  isOpen: C.flag(10),
  id: C.text(11),
  dueDate: C.date(12),
  status: C.enumeration(13, InvoiceStatusEnum),
  costWithoutVat: C.real(14),
  costVat: C.real(15),
  invoiceLines: C.list(16, InvoiceLine),
  invoiceGroupId: C.text(17),
}) {
  /** An absent invoice number or KID becomes the empty text. */
  static fromMap(dto: InvoiceDto): Invoice {
    return new Invoice({
      ...dto.fieldValues(),
      invoiceNumber: dto.invoiceNumber ?? "",
      kidNumber: dto.kidNumber ?? "",
      invoiceLines: dto.invoiceLines.map((line) => InvoiceLine.fromMap(line)),
      invoiceGroupId: INVOICE_PLACEHOLDER,
    });
  }

  get statusText(): string {
    switch (this.status) {
      case InvoiceStatus.Paid:
        return t("invoice_status_paid");
      case InvoiceStatus.Overdue:
        return t("invoice_status_overdue");
      case InvoiceStatus.UnPaid:
        return t("invoice_status_outstanding");
      case InvoiceStatus.DeptCollection:
        return t("invoice_status_dept_collection");
      case null:
        return t("invoice_status_unknown");
    }
  }

  /** What was paid for a paid invoice, else the invoice's total; charges arrive negative. */
  get amountText(): string {
    const paid = this.amountPaid;
    const amount =
      this.status === InvoiceStatus.Paid && paid !== null && paid !== 0
        ? paid
        : (this.costWithoutVat ?? 0) + (this.costVat ?? 0);
    return CostHelper.convertAndAddCurrency(amount);
  }

  get statusAndDateInfoText(): string {
    switch (this.status) {
      case InvoiceStatus.Paid:
        return this.statusText + " " + DateHelper.getDateString(this.paidDate?.toDate());
      case InvoiceStatus.Overdue:
      case InvoiceStatus.UnPaid:
        return (
          this.statusText +
          " (" +
          t("invoice_details_due") +
          " " +
          DateHelper.getDateString(this.dueDate?.toDate()) +
          ")"
        );
      case InvoiceStatus.DeptCollection:
      case null:
        return this.statusText;
    }
  }

  /** The overview block: per usage category (in order of first occurrence), the sum of its lines. */
  get getDetailsOverview(): InvoiceOverviewEntry[] {
    const groups = groupBy(this.visibleLines, (line) => line.getUsageCategoryType);
    return [...groups].map(([category, lines]) => {
      const sorted = [...lines].sort((a, b) => ownTotal(a) - ownTotal(b));
      return [category, sorted.reduce((sum, line) => sum + line.totalCostInverted, 0.0)] as const;
    });
  }

  /** The line breakdown: per member heading, per usage category, the lines by their sequence. */
  getDetailsSpecific(userInfo?: InvoiceBreakdownUser | null): InvoiceBreakdown {
    const members = groupBy(this.visibleLines, (line) => memberHeading(line, userInfo));
    const breakdown: InvoiceBreakdown = new Map();
    for (const [heading, lines] of members) {
      const sorted = [...lines].sort((a, b) => (a.sortSequence ?? 0) - (b.sortSequence ?? 0));
      breakdown.set(
        heading,
        groupBy(sorted, (line) => line.getUsageCategoryType),
      );
    }
    return breakdown;
  }

  private get visibleLines(): InvoiceLine[] {
    return this.invoiceLines.filter((line) => line.usageCategoryType !== UsageCategoryType.Hidden);
  }
}
