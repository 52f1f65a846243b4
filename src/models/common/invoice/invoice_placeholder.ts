import type { JsonKind } from "@/models/kernel";

/**
 * What the invoice records hold in `invoiceGroupId` and `placeholder`: the
 * back end has no such value, but the cached layout keeps the field.
 */
export const INVOICE_PLACEHOLDER = "placeholder";

/** Reads nothing from JSON: whatever stands under the key, the field holds the placeholder. */
export const invoicePlaceholderKind: JsonKind<string> = {
  name: "the placeholder",
  read: () => INVOICE_PLACEHOLDER,
  write: (text) => text,
};
