/*
 * Pins down the pure rules that decide what the company invoice pages show: the summary and
 * sections of the overview, the rows of the payment section, and two short texts. Invoices go
 * through the same DTO mapping as real data, built from letter strings for the overview and from
 * one status and flag for the payment section. The clock is fixed before each test, since the day
 * count depends on today's date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CompanyInvoice } from "@/models/company/company_invoice/company_invoice";
import { CompanyInvoiceDetailed } from "@/models/company/company_invoice/company_invoice_detailed";
import { CompanyInvoiceDto } from "@/models/company/company_invoice/company_invoice_dto";
import { CompanyInvoiceListItemDto } from "@/models/company/company_invoice/company_invoice_list_item_dto";
import { CompanyInvoices } from "@/models/company/company_invoice/company_invoices";
import {
  CompanyInvoiceActionsPage,
  companyInvoiceActionRows,
  companyInvoiceMonth,
  companyInvoiceSections,
  companyInvoiceSummary,
  companySubscriptionHeading,
} from "./company_invoice_rules";

// One letter per invoice: U outstanding, P paid, O overdue, D debt collection, X a status the app does not know.
const STATUS_OF: Readonly<Record<string, number>> = { U: 0, P: 1, O: 2, D: 3, X: 7 };
/**
 * Months count from 0, so this is 20 November 2026 at noon.
 */
const TODAY = new Date(2026, 10, 20, 12, 0, 0);

/** Invoices named by their letter and position; each owes 100 more than the one before, due 10 days later. */
function invoices(letters: string): CompanyInvoices {
  // Positions one to four fall due on 1, 11, 21 and 31 December, so an outstanding invoice whose
  // days are counted has to stand among them.
  return new CompanyInvoices(
    letters.split("").map((letter, index) =>
      CompanyInvoice.fromDto(
        CompanyInvoiceListItemDto.fromMap({
          id: `${letter}${String(index + 1)}`,
          status: STATUS_OF[letter],
          totalCost: 100 * (index + 1),
          dueDate: `2026-12-${String(1 + 10 * index).padStart(2, "0")}T00:00:00`,
        }),
      ),
    ),
  );
}

beforeEach(() => {
  // Only Date is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ["Date"], now: TODAY });
});

afterEach(() => {
  // Also drops the later date that one test sets, so it cannot leak into the next.
  vi.useRealTimers();
});

describe("the overview's top and sections", () => {
  it.each([
    ["nothing stored", "", { total: null, daysToNextDueDate: null, nothingToPay: true }, ["paid"]],
    [
      "only overdue invoices: their total, no days",
      "OO",
      { total: 300, daysToNextDueDate: null, nothingToPay: false },
      ["overdue", "paid"],
    ],
    [
      "only debt collection: neither tile",
      "D",
      { total: null, daysToNextDueDate: null, nothingToPay: false },
      ["debtcollection", "paid"],
    ],
    // The first outstanding in list order is due on 21 December.
    [
      "of every status: the outstanding and overdue added up, the days to the first outstanding",
      "DOUUPX",
      { total: 200 + 300 + 400, daysToNextDueDate: "31", nothingToPay: false },
      ["debtcollection", "overdue", "unpaid", "other", "paid"],
    ],
    ["only paid invoices", "PP", { total: null, daysToNextDueDate: null, nothingToPay: true }, ["paid"]],
  ])("%s", (_case, letters, summary, sections) => {
    // In "DOUUPX" the invoices owe 100 to 600 in order. Debt collection (100), paid (500) and
    // unknown (600) stay out of the total, leaving 200 + 300 + 400. The day count runs from noon
    // on 20 November to midnight on 21 December, 30.5 days, so dropping the half day would give 30
    // instead of 31.
    const split = invoices(letters);
    expect(companyInvoiceSummary(split)).toEqual(summary);
    // The middle word of each heading key stands for its section; a key of another shape gives
    // undefined and fails the comparison.
    expect(
      companyInvoiceSections(split).map((section) => /^invoice_overview_(\w+)_header$/.exec(section.headerKey)?.[1]),
    ).toEqual(sections);
  });

  it("keeps the list's order within a section, and pages only the paid one", () => {
    const sections = companyInvoiceSections(invoices("PUPU"));
    expect(sections.map((section) => [section.invoices.map((invoice) => invoice.id), section.paged])).toEqual([
      [["U2", "U4"], false],
      [["P1", "P3"], true],
    ]);
  });

  it("leaves the days out when the first outstanding invoice's due date cannot be read", () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Built by hand because the helper gives every invoice a due date. The missing date costs only
    // the day count: the total of 100 still stands.
    const list = new CompanyInvoices([
      CompanyInvoice.fromDto(CompanyInvoiceListItemDto.fromMap({ id: "U1", status: 0, totalCost: 100 })),
    ]);
    expect(companyInvoiceSummary(list)).toEqual({ total: 100, daysToNextDueDate: null, nothingToPay: false });
  });

  it("counts 0 days once the next due date has passed", () => {
    // 35 days after the due date of 1 December; the count stops at 0 rather than going negative.
    vi.setSystemTime(new Date(2027, 0, 5));
    expect(companyInvoiceSummary(invoices("U")).daysToNextDueDate).toBe("0");
  });
});

describe("the payment section", () => {
  function detailed(status: number, canBePostponed: boolean): CompanyInvoiceDetailed {
    // The rows depend only on the status, the postponable flag and the page, so the other fields
    // stay the same in every case.
    return CompanyInvoiceDetailed.fromDto(
      CompanyInvoiceDto.fromMap({
        id: "6100441101",
        dueDate: "2026-12-15T00:00:00",
        status,
        canBePostponed,
        totalCost: -100,
        totalUsageCostLines: [],
        subscriptionCostLines: [],
      }),
    );
  }

  const { DETAILS, SPECIFICATION } = CompanyInvoiceActionsPage;
  it.each([
    [DETAILS, 0, true, { section: true, pay: true, postpone: true }],
    [DETAILS, 0, false, { section: true, pay: true, postpone: false }],
    [DETAILS, 1, true, { section: false, pay: false, postpone: false }],
    [DETAILS, 2, false, { section: true, pay: true, postpone: false }],
    [DETAILS, 3, true, { section: true, pay: false, postpone: true }],
    [DETAILS, 7, false, { section: true, pay: false, postpone: false }],
    [SPECIFICATION, 0, false, { section: true, pay: true, postpone: false }],
    [SPECIFICATION, 0, true, { section: true, pay: true, postpone: true }],
    [SPECIFICATION, 2, true, { section: false, pay: false, postpone: false }],
    [SPECIFICATION, 3, true, { section: false, pay: false, postpone: false }],
  ])("page %i, status %i, postponable %s: %j", (page, status, canBePostponed, rows) => {
    // Status 3 separates the pages: details keeps the section for postponing without card payment,
    // while the specification page hides it entirely.
    expect(companyInvoiceActionRows(detailed(status, canBePostponed), page)).toEqual(rows);
  });

  it("shows nothing while the invoice is not loaded", () => {
    expect(companyInvoiceActionRows(null, DETAILS).section).toBe(false);
  });
});

describe("texts", () => {
  it.each([
    ["2026-11-15T00:00:00", true, "November 2026"],
    ["2026-11-15T00:00:00", false, "november 2026"],
    ["", true, ""],
    [null, true, ""],
    ["15.11.2026", true, ""],
  ])("the month of %j (upper-cased %s) reads %j", (date, upper, month) => {
    expect(companyInvoiceMonth(date, upper)).toBe(month);
  });

  it.each([
    [{ firstName: "Eva", lastName: "Strand", phoneNumber: "41000007" }, "Eva Strand 41000007"],
    [{ firstName: null, lastName: "Strand", phoneNumber: null }, " Strand "],
  ])("a subscription of %j is headed %j", (lines, heading) => {
    // Absent parts keep their separating spaces, hence the space on both sides of a lone last
    // name.
    expect(companySubscriptionHeading(lines)).toBe(heading);
  });
});
