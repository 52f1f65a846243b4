/*
 * Drives JSON maps through CompanyInvoiceDto and CompanyInvoiceDetailed and checks the texts, sums
 * and failures that come out. Most cases start from one complete invoice and override only the
 * keys they are about, so the remaining values stay valid. Charges go in as negative amounts and
 * are expected back as positive ones. Two short suites at the end cover the sign handling of a
 * single cost line and the written form of the postpone request.
 */
import { describe, expect, it } from "vitest";
import { t } from "@/base/string_extensions";
import { ModelFormatError, ModelRangeError } from "@/models/kernel";
import { CompanyCostLine } from "./company_cost_line";
import { CompanyInvoiceDetailed } from "./company_invoice_detailed";
import { CompanyInvoiceDto } from "./company_invoice_dto";
import { CompanyInvoiceListItemDto } from "./company_invoice_list_item_dto";
import { PostponeCompanyInvoiceRequestDto } from "./postpone_company_invoice_request_dto";

/**
 * The total defaults to the sum of the two parts: -558.4 and -139.6 give -698. The name never
 * reaches the overview, since CompanyCostLine has no such field and names its category from the
 * number.
 */
const totalLine = (usageCategoryType: number, costExVat: number, costVat: number, totalCost = costExVat + costVat) => ({
  usageCategoryType,
  name: "ignored",
  costExVat,
  costVat,
  totalCost,
});

/**
 * Overrides are spread last and only at the top level, so overriding a list replaces it whole.
 * Every call builds new objects, which lets a test change nested parts without affecting another.
 */
function invoiceJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 6100441101,
    customerNumber: "2004411",
    invoiceNumber: "20264411001",
    invoiceDate: "2026-11-15T00:00:00",
    dueDate: "2026-12-15T00:00:00",
    paymentDate: "2026-12-15T00:00:00",
    status: 0,
    canBePostponed: true,
    isPostponed: false,
    costExVat: 1036,
    costVat: 259,
    totalCost: 1295,
    paidAmount: 0,
    kidNumber: "000020264411001",
    invoiceGroupName: "Hovedkontor Bergen",
    hasSorbenth: false,
    totalUsageCostLines: [totalLine(13, -558.4, -139.6)],
    subscriptionCostLines: [
      {
        subscriptionId: 5500107,
        phoneNumber: "41000007",
        firstName: "Eva",
        lastName: "Strand",
        usageCostLines: [
          {
            usageCategoryType: 13,
            name: "Månedspris",
            invoiceLines: [
              { id: "l1", description: "Bedrift Fri 30 GB", costExVat: -319.2, costVat: -79.8, totalCost: -399 },
            ],
          },
        ],
      },
    ],
    ...overrides,
  };
}

/**
 * Runs both steps, reading the map and converting the DTO, so a failure seen through this helper
 * can come from either one.
 */
const detailed = (overrides: Record<string, unknown> = {}) =>
  CompanyInvoiceDetailed.fromDto(CompanyInvoiceDto.fromMap(invoiceJson(overrides)));

/**
 * Turns every kind of white space, a no-break space included, into a plain space, so expected
 * amounts can be typed normally.
 */
const money = (text: string) => text.replace(/\s/g, " ");

describe("CompanyInvoiceDetailed", () => {
  it("takes over the invoice, its category totals and its lines per subscription", () => {
    const invoice = detailed({ invoiceDate: null, kidNumber: null });
    // The id goes in as a JSON number and comes out as text, while the due date keeps its time
    // part because it is stored unparsed.
    expect(invoice).toMatchObject({ id: "6100441101", invoiceDate: "", kidNumber: "", dueDate: "2026-12-15T00:00:00" });
    expect(invoice.totalUsageCostLines[0]).toMatchObject({ usageCategoryType: 13, costExVat: -558.4, totalCost: -698 });
    const subscription = invoice.subscriptionCostLines[0];
    expect(subscription).toMatchObject({ subscriptionId: "5500107", firstName: "Eva" });
    expect(subscription?.usageCostLines[0]?.name).toBe("Månedspris");
    // An exact comparison rather than a partial one: the line must have dropped costExVat and
    // costVat, which the input did carry.
    expect(subscription?.usageCostLines[0]?.invoiceLines[0]).toEqual({
      id: "l1",
      description: "Bedrift Fri 30 GB",
      totalCost: -399,
    });
  });

  it.each([
    ["no due date", { dueDate: null }],
    ["no category totals", { totalUsageCostLines: undefined }],
    ["no subscription lines", { subscriptionCostLines: undefined }],
    ["a text amount", { totalCost: "1295" }],
  ])("does not read with %s", (_case, overrides) => {
    // No error type is named because the cases fail in different places: fromDto rejects the null
    // due date, while the two lists are marked required in the DTO.
    expect(() => detailed(overrides)).toThrow();
  });

  it.each([
    [19, ModelRangeError],
    [-1, ModelRangeError],
  ])("a subscription's usage lines of category %i fail the read", (category, error) => {
    // The category sits too deep for the top-level overrides, so the new map is changed in place
    // before it is read.
    const json = invoiceJson();
    const [subscription] = json.subscriptionCostLines as Record<string, unknown>[];
    (subscription?.usageCostLines as Record<string, unknown>[])[0] = { usageCategoryType: category, invoiceLines: [] };
    // Only the read runs here. Invoice totals are more lenient: categories 40 and 41 are read
    // further down and shown as unknown.
    expect(() => CompanyInvoiceDto.fromMap(json)).toThrow(error);
  });

  // The details answer carries what is owed as a negative amount: the text flips the sign.
  it.each([
    ["what a paid invoice paid", { status: 1, paidAmount: 150.0, totalCost: 199.0 }, "\u2212150"],
    ["the total of a paid invoice with nothing paid", { status: 1, paidAmount: 0, totalCost: 199.0 }, "\u2212199"],
    [
      "the total of a paid invoice without a paid amount",
      { status: 1, paidAmount: null, totalCost: 199.0 },
      "\u2212199",
    ],
    ["the total of an open invoice", { status: 0, paidAmount: 150.0, totalCost: 199.0 }, "\u2212199"],
    ["an owed total as the details answer sends it", { status: 0, totalCost: -1295.5 }, "1 295,50"],
    ["what a paid invoice paid as the details answer sends it", { status: 1, paidAmount: -1295.0 }, "1 295"],
    ["a zero total, without a sign", { status: 0, totalCost: 0 }, "0"],
  ])("the amount text shows %s", (_case, overrides, number) => {
    // The expected sign is U+2212, the true minus, not a hyphen. A total of -1295.5 becomes "1
    // 295,50" once money has evened out the spaces.
    expect(money(detailed(overrides).amountText)).toBe(number + " " + t("currency"));
  });

  it("fails for an open invoice without a total", () => {
    // An open invoice never falls back to its paid amount, so a null total leaves amountText
    // nothing to show and requiredAmount throws.
    expect(() => detailed({ status: 0, totalCost: null }).amountText).toThrow();
  });

  // Expected texts are functions so that t runs within the test, not while the table is being
  // built. Without a payment date the text is empty even for an open invoice that has a due date.
  it.each([
    ["an open invoice without a payment date", { status: 0, paymentDate: null }, () => ""],
    ["a paid invoice without a payment date", { status: 1, paymentDate: null }, () => ""],
    [
      "an open invoice",
      { status: 0 },
      () => t("invoice_status_outstanding") + " (" + t("invoice_details_due") + " 15.12.2026)",
    ],
    [
      "an overdue invoice",
      { status: 2 },
      () => t("invoice_status_overdue") + " (" + t("invoice_details_due") + " 15.12.2026)",
    ],
    [
      "a paid invoice",
      { status: 1, paymentDate: "2024-03-05T10:12:00" },
      () => t("invoice_status_paid") + " 05.03.2024",
    ],
    ["an invoice in debt collection", { status: 3 }, () => t("invoice_status_dept_collection")],
    ["an invoice of an unknown status", { status: 9 }, () => t("invoice_status_unknown")],
  ])("the status and date text of %s", (_case, overrides, expected) => {
    // Statuses 3 and 9 both take the default branch, which gives the status text with no date.
    expect(detailed(overrides).statusAndDateInfoText).toBe(expected());
  });

  // The page shows these dates: one that is no ISO-8601 text fails the read, not the drawing.
  it.each<[string, () => unknown, string]>([
    ["a payment date", () => detailed({ status: 1, paymentDate: "05.03.2024" }), 'CompanyInvoiceDto "paymentDate"'],
    ["a due date", () => detailed({ status: 0, dueDate: "15.12.2026" }), 'CompanyInvoiceDto "dueDate"'],
    ["an empty due date", () => detailed({ dueDate: "" }), 'CompanyInvoiceDto "dueDate"'],
    [
      "a list invoice's due date",
      () => CompanyInvoiceListItemDto.fromMap({ id: 1, status: 0, dueDate: "31.12.2026" }),
      'CompanyInvoiceListItemDto "dueDate"',
    ],
  ])("%s that is no ISO-8601 text fails the read, naming the key", (_case, read, place) => {
    // An empty due date is refused here as badly formatted, unlike null, which passes the read and
    // is rejected later by fromDto.
    expect(read).toThrow(ModelFormatError);
    expect(read).toThrow(place + ": Invalid date format");
  });

  it("the overview adds up each category's inverted totals in order of first occurrence, the rounding last", () => {
    const invoice = detailed({
      totalUsageCostLines: [
        totalLine(3, -100.0, -25.0),
        totalLine(14, -0.4, 0),
        totalLine(3, -40, -10),
        totalLine(4, -8, -2),
      ],
    });
    // Category 3 gives (100 + 25) + (40 + 10) = 175 and category 4 gives 8 + 2 = 10. The category
    // 14 line comes second in the input but its 0.4 must come last.
    expect(invoice.getDetailsOverview).toEqual([
      [t("usage_category_type_data"), 175.0],
      [t("usage_category_type_call"), 10.0],
      [t("invoice_details_rounding"), 0.4],
    ]);
  });

  // A 412,50 kr charge billed as 412 kr: the rounding line makes the rows add up to the invoice's amount.
  it.each<[string, ReturnType<typeof totalLine>[], number, number]>([
    ["rounded down", [totalLine(12, -330.0, -82.5), totalLine(14, 0.4, 0.1)], -0.5, 412],
    ["rounded up", [totalLine(12, -330.0, -82.5), totalLine(14, -0.4, -0.1)], 0.5, 413],
    ["no rounding", [totalLine(12, -330.0, -82.0), totalLine(14, 0, 0)], 0, 412],
    [
      "roundings that cancel out",
      [totalLine(12, -80, -20), totalLine(14, -0.1, -0.2), totalLine(14, 0.1, 0.2)],
      0,
      100,
    ],
  ])("the rounding %s", (_case, totalUsageCostLines, rounding, invoiceAmount) => {
    const invoice = detailed({ totalUsageCostLines });
    // Compared with a tolerance because these are floating sums; roundingTotal itself turns
    // anything under half a cent into exactly 0.
    expect(invoice.roundingTotal).toBeCloseTo(rounding, 10);
    const entries = invoice.getDetailsOverview;
    // The row depends on an exact comparison with 0, so roundings that cancel out must leave no
    // row at all.
    expect(entries.some(([category]) => category === t("invoice_details_rounding"))).toBe(rounding !== 0);
    expect(entries.some(([category]) => category === t("usage_category_type_hidden"))).toBe(false);
    // For the rounded-down case the rows are 412.5 and -0.5, which add up to 412.
    expect(entries.reduce((sum, [, amount]) => sum + amount, 0)).toBeCloseTo(invoiceAmount, 10);
  });

  it("the overview puts categories of the same text into one group", () => {
    // Categories 40 and 41 share the unknown text, and groups are keyed by text, so they merge
    // into 1 + 4 = 5 at the place where 40 first appeared.
    const invoice = detailed({
      totalUsageCostLines: [totalLine(40, -1, 0), totalLine(3, -2, 0), totalLine(41, -4, 0)],
    });
    expect(invoice.getDetailsOverview).toEqual([
      [t("usage_category_type_unknown"), 5.0],
      [t("usage_category_type_data"), 2.0],
    ]);
  });
});

describe("CompanyCostLine", () => {
  it.each([
    [-0.0, -0.0, 0],
    [0, 0, 0],
    [-100.0, -25.0, 125.0],
    [40.0, 10.0, -50.0],
  ])("costs %d and %d give the inverted total %d, never a negative zero", (costExVat, costVat, inverted) => {
    // The total of 999 fits none of the rows on purpose: the getter adds the two inverted parts
    // and must ignore it.
    const line = CompanyCostLine.fromMap({ usageCategoryType: 3, costExVat, costVat, totalCost: 999 });
    // Object.is tells 0 from -0, which === does not. Inverting two zeros would otherwise add up to
    // -0.
    expect(Object.is(line.totalCostInverted, inverted)).toBe(true);
  });

  it("an inverted total fails without an amount", () => {
    // The missing VAT must fail rather than count as 0, which would give a believable but wrong
    // total of 1.
    expect(() => CompanyCostLine.fromMap({ usageCategoryType: 3, costExVat: -1 }).totalCostInverted).toThrow();
  });
});

describe("PostponeCompanyInvoiceRequestDto", () => {
  it("writes the subscription and the invoice", () => {
    // Comparing the whole string also fixes the key order and keeps both ids as quoted texts.
    expect(new PostponeCompanyInvoiceRequestDto({ subscriptionId: "5500107", invoiceId: "6100441101" }).toJson()).toBe(
      '{"subscriptionId":"5500107","invoiceId":"6100441101"}',
    );
  });
});
