/*
 * Checks the invoice pages' pure rules with tables of cases: which action buttons show, what a
 * card payment charges, which list header is picked and how the paid list pages. Invoices are
 * built from API-shaped JSON through `invoiceOf`, so a row names just the fields it varies and the
 * model's own mapping runs too. The header cases sign a customer in first; the others work from
 * values alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { memberJson, signInAs, userInfoOf } from "@/models/common/user_info/user_info_test_fixtures";
import { invoiceOf } from "./invoice_test_fixtures";
import {
  InvoiceActionsPage,
  invoiceActionRows,
  invoiceDetailsListHeaderKey,
  invoicePaymentAmount,
  nextPaidPage,
  PAID_INVOICES_PAGE_SIZE,
} from "./invoice_rules";

const { DETAILS, SPECIFICATION } = InvoiceActionsPage;
/**
 * Raw status numbers as the JSON carries them, so the cases also cover their mapping to
 * `InvoiceStatus`.
 */
const UN_PAID = 0;
const PAID = 1;
const OVERDUE = 2;
const DEPT_COLLECTION = 3;

// The details page hides the column for a paid invoice alone, so a null status still leaves
// postponing on offer. The invoice lines page needs exactly unpaid: an overdue, postponable
// invoice gets nothing there.
describe("the action column", () => {
  // status, can be postponed, page → column, pay, postpone, giro
  it.each<[number | null, boolean | null, InvoiceActionsPage, [boolean, boolean, boolean, boolean]]>([
    [UN_PAID, true, DETAILS, [true, true, true, true]],
    [UN_PAID, false, DETAILS, [true, true, false, true]],
    [OVERDUE, true, DETAILS, [true, true, true, true]],
    [OVERDUE, null, DETAILS, [true, true, false, true]],
    [DEPT_COLLECTION, true, DETAILS, [true, false, true, false]],
    [DEPT_COLLECTION, false, DETAILS, [true, false, false, false]],
    [null, true, DETAILS, [true, false, true, false]],
    [PAID, true, DETAILS, [false, false, false, false]],
    [UN_PAID, true, SPECIFICATION, [true, true, true, true]],
    [UN_PAID, false, SPECIFICATION, [true, true, false, true]],
    [OVERDUE, true, SPECIFICATION, [false, false, false, false]],
    [DEPT_COLLECTION, true, SPECIFICATION, [false, false, false, false]],
    [PAID, false, SPECIFICATION, [false, false, false, false]],
    [null, true, SPECIFICATION, [false, false, false, false]],
  ])("status %s, postponable %s, page %s: %j", (status, canBePostponed, page, [column, pay, postpone, giro]) => {
    const invoice = invoiceOf({ Status: status, CanBePostponed: canBePostponed });
    // Compares the whole object, so a hidden column must also have its three button flags false.
    expect(invoiceActionRows(invoice, page)).toEqual({ column, pay, postpone, giro });
  });

  it("is hidden while no invoice is loaded", () => {
    expect(invoiceActionRows(null, DETAILS).column).toBe(false);
  });
});

describe("the card payment's amount", () => {
  it.each([
    [{ CostWithoutVat: -300.0, CostVat: -75.0 }, -375],
    [{ CostWithoutVat: -300.0, CostVat: null }, -300],
    [{ CostWithoutVat: null, CostVat: null }, 0],
  ])("%j charges %d (the provider makes it non-negative)", (costs, amount) => {
    expect(invoicePaymentAmount(invoiceOf(costs))).toBe(amount);
  });
});

describe("the details page's list header", () => {
  beforeEach(async () => {
    await signInAs("5500103");
  });
  // The index ends each phone number, so two members get 5500200 and 5500201.
  const user = (members: number): UserInfo =>
    userInfoOf({
      FamilyUserInfos: Array.from({ length: members }, (_, index) => memberJson(`550020${String(index)}`, "Ola")),
    });
  // A null count passes no user at all, unlike 0, which passes a user with an empty member list.
  it.each<[string, number | null, string]>([
    ["no stored user", null, "invoice_details_list_header_common"],
    ["no members", 0, "invoice_details_list_header_overview"],
    ["one member", 1, "invoice_details_list_header_overview"],
    ["two members", 2, "invoice_details_list_header_common"],
  ])("%s: %s", (_name, members, key) => {
    expect(invoiceDetailsListHeaderKey(members === null ? null : user(members))).toBe(key);
  });
});

describe("the paid invoices' paging", () => {
  /** The counts and footer flags of `steps` paging steps over `paid` paid invoices. */
  function steps(paid: number, count: number): [number, boolean][] {
    const seen: [number, boolean][] = [];
    let shown = 0;
    for (let step = 0; step < count; step += 1) {
      // Feeds each count back in, as repeated paging would.
      const next = nextPaidPage(shown, paid);
      shown = next.shown;
      seen.push([next.shown, next.showFooter]);
    }
    return seen;
  }

  // The count is a limit and is not cut to the total: 40 invoices end at 45. The footer needs a
  // count above the total, so with exactly 15 the first step gives 15 > 15, false, and a second
  // step is needed.
  it.each<[number, [number, boolean][]]>([
    [
      40,
      [
        [15, false],
        [30, false],
        [45, true],
      ],
    ],
    [
      15,
      [
        [15, false],
        [30, true],
      ],
    ],
    [0, [[15, true]]],
  ])("%i paid invoices: %j", (paid, expected) => {
    expect(PAID_INVOICES_PAGE_SIZE).toBe(15);
    expect(steps(paid, expected.length)).toEqual(expected);
  });
});
