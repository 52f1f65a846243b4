/*
 * Checks the path from a service answer to the invoice lists that are shown: a JSON map is read by
 * the list DTO, becomes `CompanyInvoice` records, and `CompanyInvoices` splits those by status and
 * derives totals, flags and the days to the next due date. The small builders at the top go
 * through the same DTO reading, so the tests see the defaults that real input gets. One case also
 * sends a record through the store codec. The due date tests depend on the clock and set it
 * themselves.
 */
import { isObservableArray } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { t } from "@/base/string_extensions";
import { StoredRecord } from "@/platform/object_store_types";
import { AdapterRegistry, NOT_ENOUGH_BYTES } from "@/platform/object_store";
import { ValueCodec } from "@/platform/object_store_codec";
import { CompanyInvoice } from "./company_invoice";
import { CompanyInvoiceAdapter } from "./company_invoice_adapter";
import { CompanyInvoiceListItemDto } from "./company_invoice_list_item_dto";
import { CompanyInvoices } from "./company_invoices";
import { CompanyInvoicesListDto } from "./company_invoices_list_dto";

// One letter per invoice: U outstanding, P paid, O overdue, D debt collection, X a status the app does not know.
const STATUS_OF: Readonly<Record<string, number>> = { U: 0, P: 1, O: 2, D: 3, X: 7 };

/**
 * Goes through the DTO, so a field left out of the map gets the DTO's reading of an absent field:
 * a missing `dueDate` becomes the empty text, not null.
 */
function invoice(json: Record<string, unknown>): CompanyInvoice {
  return CompanyInvoice.fromDto(CompanyInvoiceListItemDto.fromMap(json));
}

/** Invoices named by their letter and position ("P1", "U2", …). */
function invoices(letters: string): CompanyInvoice[] {
  // Positions count across the whole string, not per status: "UPO" gives U1, P2 and O3. The empty
  // string splits into no letters and gives an empty list.
  return letters
    .split("")
    .map((letter, index) => invoice({ id: `${letter}${index + 1}`, status: STATUS_OF[letter], totalCost: 100 }));
}

const ids = (list: readonly CompanyInvoice[]): string[] => list.map((item) => item.id ?? "");

describe("CompanyInvoicesListDto", () => {
  it('reads the list under "invoices", whole numbers as amounts, absent texts as empty', () => {
    const split = CompanyInvoices.fromDto(
      CompanyInvoicesListDto.fromMap({
        invoices: [
          { id: 6100441101, invoiceDate: "2026-11-15T00:00:00", status: 0, totalCost: 1295, paidAmount: 0 },
          { id: "6100441102", status: 1, dueDate: null, invoiceGroupName: null },
        ],
      }),
    );
    const [first, second] = split.allInvoices;
    // The first id arrives as a number and the second as text; both must end up as text.
    expect(first).toMatchObject({ id: "6100441101", status: 0, totalCost: 1295, dueDate: "", invoiceGroupName: "" });
    expect(second?.id).toBe("6100441102");
  });

  // Text is not converted to a number even when it holds only digits, so "100" as an amount fails
  // the whole list.
  it.each([
    ["a missing list", {}],
    ["a text amount", { invoices: [{ id: "1", status: 0, totalCost: "100" }] }],
    ["a text status", { invoices: [{ id: "1", status: "0" }] }],
  ])("fails on %s", (_case, json) => {
    expect(() => CompanyInvoicesListDto.fromMap(json)).toThrow();
  });
});

describe("CompanyInvoice", () => {
  it.each([
    [0, "invoice_status_outstanding"],
    [1, "invoice_status_paid"],
    [2, "invoice_status_overdue"],
    [3, "invoice_status_dept_collection"],
    [7, "invoice_status_unknown"],
  ])("status %i reads as %s", (status, key) => {
    expect(invoice({ status }).statusText).toBe(t(key));
  });

  // The paid amount counts only for a paid invoice, and a paid amount of 0 gives way to the total.
  // In the expected texts the word "currency" is a placeholder for the translated one.
  it.each([
    ["a paid invoice shows what was paid", { status: 1, paidAmount: 150.0, totalCost: 199.0 }, "150 currency"],
    [
      "a paid invoice with nothing paid shows the total",
      { status: 1, paidAmount: 0, totalCost: 199.0 },
      "199 currency",
    ],
    ["an open invoice shows its total", { status: 0, paidAmount: 150.0, totalCost: 1295.5 }, "1 295,50 currency"],
    ["what is owed, sent negative, shows without a minus", { status: 0, totalCost: -1295.5 }, "1 295,50 currency"],
    ["what was paid, sent negative, too", { status: 1, paidAmount: -199.0, totalCost: -199.0 }, "199 currency"],
  ])("%s", (_case, json, text) => {
    // `\s` also matches no-break spaces, so the comparison does not depend on which kind of space
    // groups the thousands.
    expect(invoice(json).amountText.replace(/\s/g, " ")).toBe(text.replace("currency", t("currency")));
  });

  // An absent amount is not treated as 0: the paid invoice here fails instead of falling back on
  // its total of 199.
  it.each([
    ["a paid invoice without a paid amount", { status: 1, totalCost: 199.0 }],
    ["an open invoice without a total", { status: 0, paidAmount: 10.0 }],
  ])("the amount text fails for %s", (_case, json) => {
    expect(() => invoice(json).amountText).toThrow();
  });

  it("a stored record cut off inside its fields does not read; one with fewer fields reads them as absent", () => {
    const registry = new AdapterRegistry();
    registry.register(new CompanyInvoiceAdapter());
    const store = new ValueCodec(registry);
    const bytes = store.encode(invoice({ id: "1", invoiceDate: "2026-11-15T00:00:00", status: 1, costExVat: 10 }));
    // Dropping the last 12 bytes leaves a record that announces more than it holds, which must be
    // an error and not a half-filled invoice.
    expect(() => store.decode(bytes.slice(0, bytes.length - 12))).toThrow(NOT_ENOUGH_BYTES);
    // The map goes from field number to value, here 0 for the id and 3 for the status. Fields
    // without an entry read as null, whereas the JSON reading turns absent texts into empty ones.
    const sparse = new CompanyInvoiceAdapter().read(
      new StoredRecord(
        195,
        new Map<number, unknown>([
          [0, "1"],
          [3, 1],
        ]),
      ),
    );
    expect(sparse).toMatchObject({ id: "1", status: 1, invoiceDate: null, totalCost: null, invoiceGroupName: null });
  });
});

describe("CompanyInvoices", () => {
  // A row names only the lists it is about; `toMatchObject` ignores the rest. In "UPODXPUPP" the
  // paid ones are P2, P6, P8 and P9, so the first three are the latest and P9 is older.
  type Lists = Partial<Record<"latest" | "older" | "paid" | "unpaid" | "overdue" | "debt" | "other", string[]>>;
  it.each<[string, Lists]>([
    ["", { latest: [], older: [], paid: [], unpaid: [], overdue: [], debt: [], other: [] }],
    ["PPPPP", { latest: ["P1", "P2", "P3"], older: ["P4", "P5"], paid: ["P1", "P2", "P3", "P4", "P5"] }],
    ["UPODXPUPP", { latest: ["P2", "P6", "P8"], older: ["P9"], unpaid: ["U1", "U7"], overdue: ["O3"], debt: ["D4"] }],
    ["XPX", { latest: ["P2"], other: ["X1", "X3"] }],
  ])("splits %j by status, keeping the order", (letters, lists) => {
    const split = new CompanyInvoices(invoices(letters));
    // Compared by id because each call of `invoices` builds new objects.
    expect(ids(split.allInvoices)).toEqual(ids(invoices(letters)));
    expect({
      latest: ids(split.latestPaidInvoices),
      older: ids(split.olderPaidInvoices),
      paid: ids(split.paidInvoices),
      unpaid: ids(split.unpaidInvoices),
      overdue: ids(split.overdueInvoices),
      debt: ids(split.debtCollectionInvoices),
      other: ids(split.otherInvoices),
    }).toMatchObject(lists);
    expect(isObservableArray(split.unpaidInvoices)).toBe(true);
  });

  // An unknown status does not count as something to pay: "PX" sets the flag for other invoices
  // and still has none to be paid.
  it.each([
    ["", { unpaid: false, overdue: false, debt: false, other: false, none: true }],
    ["U", { unpaid: true, overdue: false, debt: false, other: false, none: false }],
    ["O", { unpaid: false, overdue: true, debt: false, other: false, none: false }],
    ["D", { unpaid: false, overdue: false, debt: true, other: false, none: false }],
    ["PX", { unpaid: false, overdue: false, debt: false, other: true, none: true }],
  ])("the flags of %j", (letters, flags) => {
    const split = new CompanyInvoices(invoices(letters));
    expect({
      unpaid: split.hasUnpaidInvoices,
      overdue: split.hasOverdueInvoices,
      debt: split.hasDebtCollectionInvoices,
      other: split.hasOtherInvoices,
      none: split.hasNoInvoicesToBePaid,
    }).toEqual(flags);
  });

  it("adds up unpaid and overdue totals whatever their sign, leaving debt collection out", () => {
    const split = new CompanyInvoices([
      invoice({ id: "1", status: 0, totalCost: -300.0 }),
      invoice({ id: "2", status: 2, totalCost: 200.0 }),
      invoice({ id: "3", status: 3, totalCost: 1000.0 }),
      invoice({ id: "4", status: 1, totalCost: 50.0 }),
    ]);
    // 300 for the unpaid one with its sign dropped, plus 200 overdue; the 1000 in debt collection
    // and the 50 already paid stay out.
    expect(split.totalUnpaidAmount).toBe(500.0);
    // `toBe` tells 0 from -0, so a negative zero leaking into the sum would fail here.
    expect(new CompanyInvoices([invoice({ id: "1", status: 0, totalCost: -0 })]).totalUnpaidAmount).toBe(0);
    expect(() => new CompanyInvoices([invoice({ id: "1", status: 2 })]).totalUnpaidAmount).toThrow();
  });

  describe("next_due_date", () => {
    beforeEach(() => {
      // `next_due_date` reads the current time itself, so the clock has to stand still. Only
      // `Date` is replaced; other timers keep running as usual.
      vi.useFakeTimers({ toFake: ["Date"] });
      // Months count from 0, so this is 21 December, in local time. The afternoon hour matters: 31
      // December must still be 10 days away, though less than ten full days remain.
      vi.setSystemTime(new Date(2026, 11, 21, 15, 30));
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // In the fourth row the overdue invoice would give 1 day and the first unpaid one 14; the
    // expected 2 comes from 23 December, the earliest among the unpaid.
    it.each([
      ["no unpaid invoice, even with an overdue one", [{ status: 2, dueDate: "2026-12-01T00:00:00" }], ""],
      ["a first unpaid invoice due in ten days", [{ status: 0, dueDate: "2026-12-31T00:00:00" }], "10"],
      ["a first unpaid invoice whose due date has passed", [{ status: 0, dueDate: "2026-12-11T00:00:00" }], "0"],
      [
        "the earliest unpaid due date counting, not the first in the list nor an overdue one",
        [
          { status: 2, dueDate: "2026-12-22T00:00:00" },
          { status: 0, dueDate: "2027-01-04T00:00:00Z" },
          { status: 0, dueDate: "2026-12-23T00:00:00" },
        ],
        "2",
      ],
      [
        "an invoice without a due date passed over",
        [{ status: 0 }, { status: 0, dueDate: "2026-12-31T00:00:00" }],
        "10",
      ],
    ])("with %s is %j", (_case, list, expected) => {
      expect(new CompanyInvoices(list.map((json) => invoice(json))).next_due_date).toBe(expected);
    });

    // The empty result is reserved for having no unpaid invoice at all. When there is one but no
    // due date can be read, the getter throws.
    it.each([[""], ["31.12.2026"]])("fails when the only due date is %j", (dueDate) => {
      expect(() => new CompanyInvoices([invoice({ status: 0, dueDate })]).next_due_date).toThrow();
    });
  });
});
