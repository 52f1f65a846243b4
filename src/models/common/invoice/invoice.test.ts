/*
 * Follows an invoice from back-end JSON through InvoiceDto into the Invoice model, and from there
 * to its texts, its overview and breakdown, and its stored form. The reading tests mostly vary the
 * shared paid invoice, while the text and breakdown tests build small invoices with the two
 * helpers below. Charges arrive negative, so the amounts expected for the customer have the
 * opposite sign of the JSON. The expected names are Norwegian and therefore depend on the
 * translations that the models look up.
 */
import { describe, expect, it } from "vitest";
import { StoredEnum, StoredRecord } from "@/platform/object_store_types";
import { DateTime, ModelFormatError, ModelRangeError, ModelTypeError } from "@/models/kernel";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import { monthlyFeeLineJson, paidInvoiceJson } from "./billing_and_content_test_fixtures";
import { Invoice, type InvoiceBreakdownUser } from "./invoice";
import { InvoiceAdapter } from "./invoice_adapter";
import { InvoiceAggregatedLineDto } from "./invoice_aggregated_line_dto";
import { InvoiceDto } from "./invoice_dto";
import { InvoiceInfoDto } from "./invoice_info_dto";
import { InvoiceLine } from "./invoice_line";
import { InvoiceSimpleDto } from "./invoice_simple_dto";
import { InvoiceStatus } from "./invoice_status";
import { InvoiceStatusAdapter } from "./invoice_status_adapter";
import { PostponeInvoiceRequestDto } from "./postpone_invoice_request_dto";

type Json = Record<string, unknown>;

/**
 * Invoice.fromMap takes a DTO and not JSON, so a bad value already throws in InvoiceDto.fromMap,
 * before any model exists.
 */
function invoice(json: Json): Invoice {
  return Invoice.fromMap(InvoiceDto.fromMap(json));
}

/**
 * Category 0 is not the hidden one, so a line is visible unless a test says otherwise. The given
 * values come last and win; the phone number and the costs have no default and are absent unless
 * given.
 */
function line(json: Json): Json {
  return { InvoiceId: "1", SortSequence: 1, Description: "Linje", UsageCategoryType: 0, ...json };
}

describe("reading an invoice", () => {
  it("reads the head, the lines and the cost pair, ids as text", () => {
    const dto = InvoiceDto.fromMap(paidInvoiceJson);
    expect([dto.id, dto.status, dto.invoiceNumber, dto.billingGroupName]).toEqual([
      "90017",
      InvoiceStatus.Paid,
      "2024110017",
      "Kari Nordmann",
    ]);
    expect(dto.dueDate?.equals(DateTime.local(2024, 11, 15))).toBe(true);
    expect(dto.invoiceLines.map((l) => [l.invoiceId, l.usageCategoryType])).toEqual([
      ["90017", UsageCategoryType.MonthlyFee],
      ["90017", UsageCategoryType.AbroadCall],
    ]);
    expect([dto.costWithoutVat, dto.costVat, dto.invoiceGroupId]).toEqual([-355.2, -88.8, "placeholder"]);
  });

  it("turns any billing group name into text and never reads the placeholder from JSON", () => {
    // The map uses the very key that toMap writes, and the constant still wins over it.
    const dto = InvoiceInfoDto.fromMap({ BillingGroupName: 8800103, invoiceGroupId: "from the wire" });
    expect(dto.billingGroupName).toBe("8800103");
    expect(dto.invoiceGroupId).toBe("placeholder");
  });

  // Invoice.fromMap maps over the lines without a null check and relies on this default.
  it("gives an empty line list for missing or null lines", () => {
    expect(InvoiceDto.fromMap({}).invoiceLines).toEqual([]);
    expect(InvoiceDto.fromMap({ InvoiceLines: null }).invoiceLines).toEqual([]);
  });

  // Values are not converted between types: the text "1" is no status and the number 2024110017 no
  // invoice number, although ids may be either. Status 4 has the right type but lies beyond the
  // last status, 3, hence the range error. One bad value inside a single line rejects the whole
  // invoice.
  it.each([
    [{ Status: 4 }, ModelRangeError],
    [{ Status: "1" }, ModelTypeError],
    [{ IsOpen: "false" }, ModelTypeError],
    [{ InvoiceNumber: 2024110017 }, ModelTypeError],
    [{ DueDate: "15.11.2024" }, ModelFormatError],
    [{ AmountPaid: "444" }, ModelTypeError],
    [{ InvoiceLines: [42] }, ModelTypeError],
    [{ InvoiceLines: [line({ UsageCategoryType: 19 })] }, ModelRangeError],
    [{ InvoiceLines: [line({ SortSequence: 1.5 })] }, ModelTypeError],
  ])("fails the whole read for %j", (changes, errorClass) => {
    expect(() => InvoiceDto.fromMap({ ...paidInvoiceJson, ...changes })).toThrow(errorClass);
  });

  it("writes the lines first, the lower-case placeholder key among the head's, and the simple head last", () => {
    const map = InvoiceDto.fromMap(paidInvoiceJson).toMap();
    expect(Object.keys(map)).toEqual([
      "InvoiceLines",
      "InvoiceNumber",
      "KidNumber",
      "StartDate",
      "InvoiceDate",
      "CloseDate",
      "PaidDate",
      "AmountPaid",
      "BillingGroupName",
      "invoiceGroupId",
      "CanBePostponed",
      "HasBeenPostponed",
      "IsOpen",
      "Id",
      "DueDate",
      "Status",
      "CostWithoutVat",
      "CostVat",
    ]);
    expect(map.Status).toBe(1);
    expect(Object.keys(InvoiceSimpleDto.fromMap(paidInvoiceJson).toMap())).toEqual([
      "Id",
      "DueDate",
      "Status",
      "CostWithoutVat",
      "CostVat",
    ]);
    const lineMap = InvoiceAggregatedLineDto.fromMap(monthlyFeeLineJson).toMap();
    // Only the invoice id changes on the way through, from number to text. toEqual ignores the
    // order of keys, so the order needs its own check.
    expect(lineMap).toEqual({ ...monthlyFeeLineJson, InvoiceId: "90017" });
    expect(Object.keys(lineMap)).toEqual(Object.keys(monthlyFeeLineJson));
  });

  it("makes absent invoice numbers and KIDs empty texts and copies the lines in order", () => {
    // The lines arrive with sequence 2 before 1 and must stay that way; sorting by sequence is
    // left to getDetailsSpecific, which sorts copies.
    const sparse = invoice({ Id: "7", InvoiceLines: [line({ SortSequence: 2 }), line({ SortSequence: 1 })] });
    expect([sparse.invoiceNumber, sparse.kidNumber, sparse.invoiceGroupId]).toEqual(["", "", "placeholder"]);
    expect(sparse.invoiceLines.map((l) => [l.sortSequence, l.placeholder])).toEqual([
      [2, "placeholder"],
      [1, "placeholder"],
    ]);
    expect(sparse.status).toBeNull();
  });

  it("writes the postponement body", () => {
    expect(new PostponeInvoiceRequestDto({ invoiceId: "90017" }).toJson()).toBe('{"InvoiceId":"90017"}');
  });
});

describe("invoice texts", () => {
  it.each([
    [1, "Betalt"],
    [2, "Forfalt"],
    [0, "Ubetalt"],
    [3, "Sendt til inkasso"],
    [null, "Ukjent status"],
  ])("status %j reads %j", (status, text) => {
    expect(invoice({ Status: status }).statusText).toBe(text);
  });

  // The total is the sum of both costs with its sign turned: -355.2 and -88.8 give 444. A paid
  // amount of 0 is treated like a missing one, so the total is shown instead. Whole amounts have
  // no decimals, others two. The space before the currency is a non-breaking one, and an ordinary
  // space would not match.
  it.each([
    ["a paid invoice shows what was paid", { Status: 1, AmountPaid: -250.0 }, "250\u00a0kr"],
    ["a paid invoice with 0 paid shows its total", { Status: 1, AmountPaid: 0 }, "444\u00a0kr"],
    ["a paid invoice without an amount paid shows its total", { Status: 1 }, "444\u00a0kr"],
    ["an unpaid invoice shows its total, not the amount paid", { Status: 0, AmountPaid: -100.0 }, "444\u00a0kr"],
    ["an absent cost counts as 0", { Status: 0, CostVat: null }, "355,20\u00a0kr"],
    ["no costs show 0", { Status: 2, CostWithoutVat: null, CostVat: null }, "0\u00a0kr"],
  ])("%s", (_case, changes, text) => {
    expect(invoice({ CostWithoutVat: -355.2, CostVat: -88.8, ...changes }).amountText).toBe(text);
  });

  // A paid invoice shows its paid date, an overdue or unpaid one its due date, and a missing date
  // becomes a dash. Debt collection shows no date even when a due date is present.
  it.each([
    [{ Status: 1, PaidDate: "2024-11-14T00:00:00" }, "Betalt 14.11.2024"],
    [{ Status: 1 }, "Betalt –"],
    [{ Status: 2, DueDate: "2024-11-15T00:00:00" }, "Forfalt (forfall 15.11.2024)"],
    [{ Status: 0, DueDate: "2024-12-15T00:00:00" }, "Ubetalt (forfall 15.12.2024)"],
    [{ Status: 0 }, "Ubetalt (forfall –)"],
    [{ Status: 3, DueDate: "2024-09-15T00:00:00" }, "Sendt til inkasso"],
    [{}, "Ukjent status"],
  ])("%j gives the status with its date %j", (json, text) => {
    expect(invoice(json).statusAndDateInfoText).toBe(text);
  });
});

describe("invoice lines", () => {
  it.each([
    [UsageCategoryType.ProductOptions, "Tjenester"],
    [UsageCategoryType.Other, "Annet"],
    [null, "Ukjent"],
  ])("category %j is named %j", (type, name) => {
    expect(
      InvoiceLine.fromMap(InvoiceAggregatedLineDto.fromMap({ UsageCategoryType: type })).getUsageCategoryType,
    ).toBe(name);
  });

  it.each([
    [0.0, 0.0, 0],
    [-80.0, -20.0, 100],
    [null, null, 0],
    [50.0, null, -50],
  ])("costs %j and %j give the inverted total %j, never -0", (withoutVat, vat, total) => {
    const inverted = InvoiceLine.fromMap(
      InvoiceAggregatedLineDto.fromMap({ CostWithoutVat: withoutVat, CostVat: vat }),
    ).totalCostInverted;
    // Object.is tells -0 from 0, which === does not. Simply negating a sum of 0 would give -0, so
    // the total has to avoid that.
    expect(Object.is(inverted, total)).toBe(true);
  });
});

describe("invoice overview and breakdown", () => {
  // The array order differs from the sequence numbers on purpose of the ordering checks. The
  // category 14 line is hidden, and its -999 would stand out in any sum it reached. The last line
  // has no phone number and so belongs to no member.
  const lines = [
    line({ UsageCategoryType: 13, SortSequence: 1, PhoneNumber: "41000003", CostWithoutVat: -319.2, CostVat: -79.8 }),
    line({ UsageCategoryType: 3, SortSequence: 5, PhoneNumber: "41000004", CostWithoutVat: -40.0, CostVat: -10.0 }),
    line({ UsageCategoryType: 14, SortSequence: 2, PhoneNumber: "41000003", CostWithoutVat: -999.0, CostVat: 0 }),
    line({ UsageCategoryType: 13, SortSequence: 3, PhoneNumber: "41000004", CostWithoutVat: -159.2, CostVat: -39.8 }),
    line({ UsageCategoryType: 16, SortSequence: 4, PhoneNumber: "41000003", CostWithoutVat: 40.0, CostVat: 10.0 }),
    line({ UsageCategoryType: 3, SortSequence: 0, PhoneNumber: "41000003", CostWithoutVat: -8.0, CostVat: -2.0 }),
    line({ UsageCategoryType: 12, SortSequence: 9, CostWithoutVat: -80.0, CostVat: -20.0 }),
  ];
  const family = invoice({ InvoiceLines: lines });
  const kari: InvoiceBreakdownUser = {
    fullName: "Kari Nordmann",
    phoneNumber: "41000003",
    familyUserInfos: [
      { fullName: "Kari Nordmann", phoneNumber: "41000003" },
      { fullName: "Ola Nordmann", phoneNumber: "41000004" },
    ],
  };

  it("sums the visible lines per category in order of first occurrence, leaving hidden lines out", () => {
    expect(family.getDetailsOverview).toEqual([
      ["Månedsavgift", 598],
      ["Data", 60],
      ["Rabatter", -50],
      ["Varer og tjenester", 100],
    ]);
  });

  it("groups lines by member, then category, each member's lines by sequence", () => {
    const breakdown = family.getDetailsSpecific(kari);
    expect([...breakdown.keys()]).toEqual(["Kari Nordmann - 41000003", "Ola Nordmann - 41000004", "Oversikt"]);
    const ofKari = breakdown.get("Kari Nordmann - 41000003");
    // Lines are sorted before they are grouped by category, so a member's categories follow the
    // lowest sequence in each: data 0, monthly fee 1, discount 4. The overview instead keeps the
    // order in which the lines arrived.
    expect([...(ofKari?.keys() ?? [])]).toEqual(["Data", "Månedsavgift", "Rabatter"]);
    expect(ofKari?.get("Data")?.map((l) => l.sortSequence)).toEqual([0]);
    const ofOla = breakdown.get("Ola Nordmann - 41000004");
    expect([...(ofOla?.keys() ?? [])]).toEqual(["Månedsavgift", "Data"]);
  });

  it.each([
    ["no user", null, ["Oversikt"]],
    ["a user without a name", { fullName: "" }, ["Oversikt"]],
    ["a user without members", { fullName: "Kari Nordmann" }, ["Kari Nordmann - 41000003", "Oversikt"]],
  ])("with %s heads the lines accordingly", (_case, user, headings) => {
    // An empty and an absent number both fall under the overview heading, and without a usable
    // user name the numbered line joins them there.
    const lines = [line({ PhoneNumber: "41000003" }), line({ PhoneNumber: "" }), line({})];
    expect([...invoice({ InvoiceLines: lines }).getDetailsSpecific(user).keys()]).toEqual(headings);
  });

  it("heads a number no member has with the user's own name", () => {
    // The heading keeps the line's own number; only the name falls back to the user's.
    const breakdown = invoice({ InvoiceLines: [line({ PhoneNumber: "49999999" })] }).getDetailsSpecific(kari);
    expect([...breakdown.keys()]).toEqual(["Kari Nordmann - 49999999"]);
  });

  it.each([
    ["no lines", {}],
    ["null lines", { InvoiceLines: null }],
    ["only hidden lines", { InvoiceLines: [line({ UsageCategoryType: 14, CostWithoutVat: -1.0 })] }],
  ])("with %s gives an empty overview and breakdown", (_case, json) => {
    expect(invoice(json).getDetailsOverview).toEqual([]);
    expect(invoice(json).getDetailsSpecific(kari).size).toBe(0);
  });
});

describe("cached invoices", () => {
  it("writes eighteen fields, the lines as records and the status as its byte", () => {
    const stored = new InvoiceAdapter().write(invoice(paidInvoiceJson));
    expect([...stored.fields.keys()]).toEqual([...Array(18).keys()]);
    expect(stored.fields.get(13)).toEqual(new StoredEnum(2, 1));
    // The adapter hands over the lines as InvoiceLine objects and does not flatten them into
    // fields itself.
    expect(stored.fields.get(16)).toEqual([expect.any(InvoiceLine), expect.any(InvoiceLine)]);
    expect(stored.fields.get(17)).toBe("placeholder");
  });

  it("reads a missing field as none, and an unknown status byte as UnPaid", () => {
    const read = new InvoiceAdapter().read(new StoredRecord(0, new Map<number, unknown>([[16, []]])));
    expect([read.id, read.status, read.dueDate]).toEqual([null, null, null]);
    // The cache is more lenient than JSON: byte 7 falls back to UnPaid, whereas an unknown status
    // number in JSON throws. A status field that is missing altogether stays null.
    expect(new InvoiceStatusAdapter().read(new StoredEnum(2, 7))).toBe(InvoiceStatus.UnPaid);
    expect(new InvoiceStatusAdapter().read(new StoredEnum(2, 3))).toBe(InvoiceStatus.DeptCollection);
  });
});
