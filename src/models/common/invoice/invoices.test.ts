/*
 * Checks how `Invoices` splits a list by status and what its getters answer from the split. A
 * string of letters describes each list, and a helper turns it into invoices through the DTO and
 * the model, as a back-end answer would be. Ids carry the letter and the position, so the expected
 * lists can be read straight off the string. Each case builds its own split and shares no state.
 */
import { isObservableArray } from "mobx";
import { describe, expect, it } from "vitest";
import { Invoice } from "./invoice";
import { InvoiceDto } from "./invoice_dto";
import { Invoices } from "./invoices";

// One letter per invoice: U unpaid, P paid, O overdue, D debt collection, X no status.
const STATUS_OF: Readonly<Record<string, number | null>> = { U: 0, P: 1, O: 2, D: 3, X: null };

/** Invoices named by their letter and position ("P1", "U2", …), due on the first of month 1, 2, … */
function invoices(letters: string): Invoice[] {
  // "OUD" gives O1 with status 2 due in January, U2 with status 0 due in February and D3 with
  // status 3 due in March. The month is the position, so a string must not exceed twelve letters.
  // An empty string gives no invoices.
  return letters.split("").map((letter, index) =>
    Invoice.fromMap(
      InvoiceDto.fromMap({
        Id: `${letter}${index + 1}`,
        Status: STATUS_OF[letter],
        DueDate: `2025-${String(index + 1).padStart(2, "0")}-01T00:00:00`,
      }),
    ),
  );
}

const ids = (list: readonly Invoice[]): string[] => list.map((invoice) => invoice.id ?? "");

describe("Invoices", () => {
  // A case names only the lists it is about.
  type Lists = Partial<Record<"latest" | "older" | "paid" | "unpaid" | "other", string[]>>;
  it.each<[string, Lists]>([
    ["", { latest: [], older: [], paid: [], unpaid: [], other: [] }],
    ["PPPPP", { latest: ["P1", "P2", "P3"], older: ["P4", "P5"], paid: ["P1", "P2", "P3", "P4", "P5"] }],
    ["PPP", { latest: ["P1", "P2", "P3"], older: [], paid: ["P1", "P2", "P3"] }],
    ["UPUPPUP", { latest: ["P2", "P4", "P5"], older: ["P7"], unpaid: ["U1", "U3", "U6"] }],
    ["XPX", { latest: ["P2"], other: ["X1", "X3"] }],
  ])("splits %j by status, keeping the order", (letters, lists) => {
    const split = new Invoices(invoices(letters));
    expect(ids(split.allInvoices)).toEqual(ids(invoices(letters)));
    const actual: Required<Lists> = {
      latest: ids(split.latestPaidInvoices),
      older: ids(split.olderPaidInvoices),
      paid: ids(split.paidInvoices),
      unpaid: ids(split.unpaidInvoices),
      other: ids(split.otherInvoices),
    };
    // Only the lists named in the case are compared, but each of those must match in length and
    // order. In "UPUPPUP" the paid ones are P2, P4, P5 and P7: the first three are the latest and
    // P7 is left as older.
    expect(actual).toMatchObject(lists);
  });

  it("lists the invoices needing attention unpaid first, then debt collection, then overdue", () => {
    const split = new Invoices(invoices("OUDPU"));
    // The lists are joined by status and not sorted by date: O1 comes last although it is due
    // first, and U2 stays ahead of U5 as given.
    expect(ids(split.invoicesWithNotifications)).toEqual(["U2", "U5", "D3", "O1"]);
    // Every read builds a new array, so changing the result leaves the split lists alone.
    expect(split.invoicesWithNotifications).not.toBe(split.invoicesWithNotifications);
  });

  // The flags stand in the order of the array built below. One against two of a status tells "has
  // one" from "has any", and "X" counts as other, not as something to be paid.
  it.each([
    ["", [false, false, false, false, false, false, true, false]],
    ["O", [true, true, false, false, false, false, false, false]],
    ["OO", [false, true, false, false, false, false, false, false]],
    ["D", [false, false, true, true, false, false, false, false]],
    ["DPD", [false, false, false, true, false, false, false, false]],
    ["U", [false, false, false, false, true, true, false, false]],
    ["UU", [false, false, false, false, false, true, false, false]],
    ["PPPP", [false, false, false, false, false, false, true, false]],
    ["X", [false, false, false, false, false, false, true, true]],
  ])("%j answers the flags", (letters, flags) => {
    const split = new Invoices(invoices(letters));
    expect([
      split.hasOneOverdueInvoice,
      split.hasOverdueInvoices,
      split.hasOneDebtCollectionInvoice,
      split.hasDebtCollectionInvoices,
      split.hasOneUnpaidInvoice,
      split.hasUnpaidInvoices,
      split.hasNoInvoicesToBePaid,
      split.hasOtherInvoices,
    ]).toEqual(flags);
  });

  it("tells the first due date of each list needing attention, or nothing", () => {
    const split = new Invoices(invoices("PUODUO"));
    // U2, O3 and D4 are the first of their lists, hence months 02, 03 and 04 after the day; U5 and
    // O6 are passed over.
    expect([split.unpaidInvoiceInfo, split.overdueInvoiceInfo, split.deptCollectionInvoiceInfo]).toEqual([
      "Forfall 01.02",
      "Forfall 01.03",
      "Forfall 01.04",
    ]);
    const none = new Invoices(invoices("PP"));
    expect([none.unpaidInvoiceInfo, none.overdueInvoiceInfo, none.deptCollectionInvoiceInfo]).toEqual(["", "", ""]);
  });

  it("shows the empty date for an overdue invoice without a due date", () => {
    // The overdue list is not empty here, so the label stays and only the date is replaced by a
    // dash.
    const undated = Invoice.fromMap(InvoiceDto.fromMap({ Id: "O1", Status: 2 }));
    expect(new Invoices([undated]).overdueInvoiceInfo).toBe("Forfall –");
  });

  it("keeps the seven lists observable for the views", () => {
    const split = new Invoices(invoices("UPODX"));
    const lists = [
      split.unpaidInvoices,
      split.debtCollectionInvoices,
      split.overdueInvoices,
      split.paidInvoices,
      split.latestPaidInvoices,
      split.olderPaidInvoices,
      split.otherInvoices,
    ];
    expect(lists.every((list) => isObservableArray(list))).toBe(true);
  });
});
