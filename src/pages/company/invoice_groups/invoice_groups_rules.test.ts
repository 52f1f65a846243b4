/*
 * Checks the pure decisions behind the invoice-group pages: which problems a group form has and
 * whether it may be saved, what the form is filled with, what the delete link does, how an
 * employee is listed, and how ticks change. Two small builders make groups and employees with
 * fixed defaults, so a case states little more than what it varies. Most checks are tables whose
 * rows hold a title, the inputs and the expected result, spread into one shared assertion. The
 * tick check instead runs in sequence, feeding each returned list into the next call.
 */
import { describe, expect, it } from "vitest";
import { Employee } from "@/models/company/employee/employee";
import { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import {
  EMPTY_GROUP_FORM,
  formOfGroup,
  GroupDelete,
  GroupFieldProblem,
  groupFormProblems,
  groupDelete,
  isGroupFormComplete,
  MAX_GROUP_NAME_LENGTH,
  memberRow,
  MemberRow,
  toggledEmployees,
  type GroupForm,
  type GroupFormContext,
  type GroupFormField,
} from "./invoice_groups_rules";

/**
 * Valid with and without e-mail payment, so a failing case can be put down to the fields it
 * overrides. If a text here stopped being valid, rows expecting a complete form or a single
 * problem would break.
 */
const FULL: GroupForm = {
  name: "Avdeling Drammen",
  email: "d@x.no",
  address: "Torget 2",
  postalCode: "3015",
  place: "DRAMMEN",
};

/**
 * The `in` tests tell a left-out key from an explicit null: `group()` gets id "7", while `group({
 * id: null })` keeps null. With `??` alone a null id would turn into the default.
 */
function group(
  values: Partial<Record<"id" | "email", string | null>> & { isMain?: boolean | null } = {},
): InvoiceGroup {
  return new InvoiceGroup({
    id: "id" in values ? (values.id ?? null) : "7",
    isMain: values.isMain ?? false,
    name: "Avdeling",
    email: "email" in values ? (values.email ?? null) : null,
    street: "Gata 1",
    zipCode: "5003",
    city: "BERGEN",
  });
}

function employee(subscriptionId: string, invoiceGroupId: string | null, canTransfer: boolean | null): Employee {
  return new Employee({
    subscriptionId,
    phoneNumber: "412" + subscriptionId,
    ratePlanName: "Data 15",
    invoiceGroupId,
    firstName: "Ola",
    lastName: subscriptionId,
    companyRole: null,
    canTransfer,
  });
}

describe("the group form's save rule", () => {
  // The two booleans of a row are the e-mail payment flag and then the expected completeness.
  it.each<[string, Partial<GroupForm>, boolean, boolean]>([
    ["every text", {}, true, true],
    ["no e-mail, e-mail payment", { email: "" }, true, false],
    ["no e-mail, other payment", { email: "" }, false, true],
    ["no name", { name: "" }, false, false],
    ["no address", { address: "" }, false, false],
    ["no postal code", { postalCode: "" }, false, false],
    ["no place (a code without one)", { place: "" }, false, false],
    ["a malformed e-mail, e-mail payment", { email: "d@x" }, true, false],
    ["an e-mail with a blank inside, e-mail payment", { email: "d x@x.no" }, true, false],
    // Without e-mail payment the e-mail is neither shown nor sent.
    ["a malformed e-mail, other payment", { email: "d@x" }, false, true],
    ["a name of the longest length", { name: "A".repeat(MAX_GROUP_NAME_LENGTH) }, false, true],
    ["a name one past the longest", { name: "A".repeat(MAX_GROUP_NAME_LENGTH + 1) }, false, false],
  ])("%s", (_case, change, emailPayment, complete) => {
    // The change is spread last so that it overrides the valid form. No taken names are passed, so
    // the default empty list applies and a name can fail only by being blank or too long: 100
    // characters pass, 101 do not.
    expect(isGroupFormComplete({ ...FULL, ...change }, emailPayment)).toBe(complete);
  });

  it.each<[string, Partial<GroupForm>, GroupFormContext, Partial<Record<GroupFormField, GroupFieldProblem>>]>([
    ["a complete form", {}, { emailPayment: true, takenNames: ["Hovedkontor"] }, {}],
    [
      "another group's name",
      { name: "Hovedkontor" },
      { emailPayment: false, takenNames: ["Hovedkontor"] },
      { name: GroupFieldProblem.NAME_TAKEN },
    ],
    [
      "another group's name in other case and blanks",
      { name: " hovedKONTOR " },
      { emailPayment: false, takenNames: ["Hovedkontor"] },
      { name: GroupFieldProblem.NAME_TAKEN },
    ],
    ["a name of blanks", { name: "   " }, { emailPayment: false }, { name: GroupFieldProblem.NAME_MISSING }],
    [
      "markup as the e-mail",
      { email: "<b>x</b>@x.no" },
      { emailPayment: true },
      { email: GroupFieldProblem.EMAIL_MALFORMED },
    ],
    [
      "an emoji as the e-mail",
      { email: "😀@x.no" },
      { emailPayment: true },
      { email: GroupFieldProblem.EMAIL_MALFORMED },
    ],
    ["no e-mail, e-mail payment", { email: "" }, { emailPayment: true }, { email: GroupFieldProblem.EMAIL_MISSING }],
    [
      "an address of blanks",
      { address: "  " },
      { emailPayment: false },
      { address: GroupFieldProblem.ADDRESS_MISSING },
    ],
    [
      "a code of three digits",
      { postalCode: "301", place: "" },
      { emailPayment: false },
      { postalCode: GroupFieldProblem.POSTAL_CODE_MALFORMED },
    ],
    [
      "a code with no place",
      { place: "" },
      { emailPayment: false },
      { postalCode: GroupFieldProblem.POSTAL_CODE_UNKNOWN },
    ],
    ["a code whose place is being looked up", { place: "" }, { emailPayment: false, lookingUp: true }, {}],
  ])("%s", (_case, change, context, problems) => {
    // The whole result is compared, so an unexpected problem on another field fails the case too.
    // " hovedKONTOR " and "Hovedkontor" both reduce to "hovedkontor" and collide. "301" without a
    // place gives only the malformed problem, because the place is looked at only once the code
    // itself is valid.
    expect(groupFormProblems({ ...FULL, ...change }, context)).toEqual(problems);
  });

  it("fills from the group, offering the company's e-mail only for e-mail payment and a group without one", () => {
    // The group's own e-mail wins over the company's, and the company's is offered only when
    // e-mail payment is on. The three checks take each branch in turn.
    expect(formOfGroup(group({ email: null }), true, "faktura@x.no").email).toBe("faktura@x.no");
    expect(formOfGroup(group({ email: "own@x.no" }), true, "faktura@x.no").email).toBe("own@x.no");
    expect(formOfGroup(group({ email: null }), false, "faktura@x.no").email).toBe("");
    expect(formOfGroup(group(), false, null)).toEqual({
      ...EMPTY_GROUP_FORM,
      name: "Avdeling",
      address: "Gata 1",
      postalCode: "5003",
      place: "BERGEN",
    });
  });
});

describe("the delete link", () => {
  it.each<[string, InvoiceGroup | null, boolean, GroupDelete]>([
    ["no group", null, false, GroupDelete.HIDDEN],
    ["the main group", group({ isMain: true }), false, GroupDelete.HIDDEN],
    ["a group with members", group(), true, GroupDelete.EXPLAIN],
    ["a group without members", group(), false, GroupDelete.CONFIRM],
    ["a group without a main flag", group({ isMain: null }), false, GroupDelete.CONFIRM],
  ])("%s", (_case, value, hasMembers, expected) => {
    // The main group is ruled out before members are considered, so `hasMembers` only decides
    // between explaining and confirming for other groups.
    expect(groupDelete(value, hasMembers)).toBe(expected);
  });
});

describe("the members page's rows and ticks", () => {
  it.each<[string, Employee, MemberRow]>([
    ["in another group", employee("1", "8", true), MemberRow.CHECKBOX],
    ["in no group", employee("2", null, true), MemberRow.CHECKBOX],
    ["in this group", employee("3", "7", true), MemberRow.ALREADY_IN_GROUP],
    ["bound to another group", employee("4", "8", false), MemberRow.CANT_TRANSFER],
    ["bound to this group", employee("5", "7", false), MemberRow.CANT_TRANSFER],
    ["without a transfer flag", employee("6", "8", null), MemberRow.CANT_TRANSFER],
  ])("%s", (_case, value, row) => {
    // The page's group is "7" throughout. The transfer flag is tested before membership, so an
    // employee already in "7" who may not be moved is listed as unable to transfer, and a null
    // flag counts the same as false.
    expect(memberRow(value, "7")).toBe(row);
  });

  it("puts the last ticked first and unticks by subscription, keeping the others' order", () => {
    const [a, b, c] = [employee("1", "8", true), employee("2", "8", true), employee("3", "8", true)];
    // The function returns a new list and leaves its input alone, so each result has to be
    // assigned back.
    let ticked = toggledEmployees([], a);
    ticked = toggledEmployees(ticked, b);
    ticked = toggledEmployees(ticked, c);
    expect(ticked.map((e) => e.subscriptionId)).toEqual(["3", "2", "1"]);
    // Another record of the same subscription (a fresh list) unticks it.
    ticked = toggledEmployees(ticked, employee("2", "8", true));
    // Filtering out subscription "2" shortens ["3", "2", "1"] to ["3", "1"]. The shorter list
    // marks the tap as an untick, so nothing is put in front.
    expect(ticked.map((e) => e.subscriptionId)).toEqual(["3", "1"]);
  });
});
