import { HiveBox, HiveService } from "@/services/hive_service";

// What the company providers keep of the active company in the provider
// cache. The providers take their keys from here; the role service removes
// them all when the active company changes, without importing the providers
// (they read the role service) and whether or not a provider's module has
// loaded since the store was filled.

/** The provider cache keys that hold the active company's data. */
export const ActiveCompanyKeys = {
  allEmployees: "all-employees",
  currentCompanyEmployee: "current-company-employee",
  allInvoiceGroups: "all-invoiceGroups",
  currentCompanyInvoiceGroup: "current-company-invoice-group",
  companyContactInfo: "company-contact-info",
  companyPaymentOption: "company-payment-option",
  companyPaymentOptions: "company-payment-options",
  companyUsage: "company-usage",
  // Spelled so in the store since the first release.
  companyUsageCategories: "company-usage-cagetories",
  currentCompanyEmployeeUsage: "current-company-employee-usage",
  companyInvoices: "company-invoices",
} as const;

/** Empties every entry of the active company's data, one after the other; announces nothing. */
export async function removeActiveCompanyEntries(): Promise<void> {
  for (const key of Object.values(ActiveCompanyKeys)) await HiveService.put(HiveBox.ProviderCache, key, null);
}
