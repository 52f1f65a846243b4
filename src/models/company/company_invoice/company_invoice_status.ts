import { t, tk } from "@/base/string_extensions";
import { ModelMissingValueError } from "@/models/kernel/model_errors";

/** The invoice service's status numbers; any other number is an unknown status. */
export const CompanyInvoiceStatus = {
  Outstanding: 0,
  Paid: 1,
  Overdue: 2,
  DebtCollection: 3,
} as const;

const STATUS_KEYS: Readonly<Record<number, string | undefined>> = {
  [CompanyInvoiceStatus.Outstanding]: tk("invoice_status_outstanding"),
  [CompanyInvoiceStatus.Paid]: tk("invoice_status_paid"),
  [CompanyInvoiceStatus.Overdue]: tk("invoice_status_overdue"),
  [CompanyInvoiceStatus.DebtCollection]: tk("invoice_status_dept_collection"),
};

const UNKNOWN_STATUS_KEY = tk("invoice_status_unknown");

/** The translated status of a company invoice. */
export function companyInvoiceStatusText(status: number | null): string {
  return t((status === null ? undefined : STATUS_KEYS[status]) ?? UNKNOWN_STATUS_KEY);
}

/** An amount a rule cannot do without: absent, it fails rather than counting as 0. */
export function requiredAmount(record: string, key: string, amount: number | null): number {
  if (amount === null) throw new ModelMissingValueError({ record, key }, "the amount is missing");
  return amount;
}
