/*
 * Builds the seed once for a fixed day and passes its list and details answers through the app's
 * own DTO and model classes, so a seed the app cannot read fails here. The first test checks each
 * company's list as a whole, the second compares each list item with its details answer, and the
 * last checks group names against the companies' seed. All of them share the one seed object.
 */
import { describe, expect, it } from "vitest";
import { CompanyInvoiceDetailed } from "../../src/models/company/company_invoice/company_invoice_detailed";
import { CompanyInvoiceDto } from "../../src/models/company/company_invoice/company_invoice_dto";
import { CompanyInvoices } from "../../src/models/company/company_invoice/company_invoices";
import { CompanyInvoicesListDto } from "../../src/models/company/company_invoice/company_invoices_list_dto";
import { seedInvoiceGroups } from "./companies";
import { seedCompanyInvoices } from "./company_invoices";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "./demo_ids";

/**
 * Months count from zero, so this is 21 December 2026; a fixed day keeps the derived dates the
 * same on every run.
 */
const companies = seedCompanyInvoices(new Date(2026, 11, 21));
const seed = Object.entries(companies);

describe("company invoice seed", () => {
  // [company, its statuses, paid invoices at least]
  it.each([
    [FJORDKRAFT_COMPANY_ID, [0, 1, 2, 3], 16],
    [NORDLYS_COMPANY_ID, [0, 1], 3],
  ])("company %s: the list reads, with statuses %j, a details answer per invoice", (companyId, statuses, paid) => {
    // An unknown id gives an empty company, which then fails the status comparison below.
    const company = companies[companyId] ?? { list: [], details: {} };
    const invoices = CompanyInvoices.fromDto(CompanyInvoicesListDto.fromMap({ invoices: company.list }));
    expect(new Set(invoices.allInvoices.map((invoice) => invoice.status))).toEqual(new Set(statuses));
    // Fjordkraft's plans hold 4 single paid invoices plus 13 generated ones, 17 in all; Nordlys
    // has exactly 3.
    expect(invoices.allInvoices.filter((invoice) => invoice.status === 1).length).toBeGreaterThanOrEqual(paid);
    expect(invoices.latestPaidInvoices.length).toBe(3);
    expect(Object.keys(company.details).sort()).toEqual(company.list.map((item) => item.id).sort());
    for (const invoice of invoices.allInvoices) expect(() => invoice.amountText).not.toThrow();
    expect(invoices.next_due_date).toMatch(/^\d+$/);
  });

  it.each(seed)(
    "company %s: each details answer reads, and its category totals add up to its invoice's total",
    (_id, company) => {
      const listed = CompanyInvoices.fromDto(CompanyInvoicesListDto.fromMap({ invoices: company.list })).allInvoices;
      for (const item of company.list) {
        // The clone keeps the shared seed unchanged whatever the reader does to its input.
        const detailed = CompanyInvoiceDetailed.fromDto(
          CompanyInvoiceDto.fromMap(structuredClone(company.details[item.id] ?? {})),
        );
        expect(() => detailed.statusAndDateInfoText).not.toThrow();
        // Both answers carry what is owed negative; the lines' inverted totals add up to what is owed.
        expect(item.totalCost).toBeLessThan(0);
        expect(item.totalCost).toBe(detailed.totalCost);
        // For the 412.5 instalment, the rounding line is +0.5, so the inverted lines give 412.5 -
        // 0.5 = 412 against a total of -412.
        const lineTotal = detailed.totalUsageCostLines.reduce((sum, line) => sum + line.totalCostInverted, 0);
        expect(lineTotal).toBeCloseTo(-item.totalCost, 1);
        const overview = detailed.getDetailsOverview.reduce((sum, [, amount]) => sum + amount, 0);
        // The overview leaves out the hidden rounding line: less than a krone.
        expect(Math.abs(overview + item.totalCost)).toBeLessThan(1);
        // The customer reads the same amount in both, without a minus.
        const inList = listed.find((invoice) => invoice.id === item.id)?.amountText;
        // An id absent from the list leaves inList undefined, which fails here too.
        expect([detailed.amountText, detailed.amountText.startsWith("\u2212")]).toEqual([inList, false]);
      }
    },
  );

  it.each(seed)("company %s: every invoice names one of the company's invoice groups", (id, company) => {
    const names = new Set((seedInvoiceGroups()[id] ?? []).map((group) => group.name));
    for (const item of company.list) expect(names).toContain(item.invoiceGroupName);
  });
});
