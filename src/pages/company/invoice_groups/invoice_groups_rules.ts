import { ValidateHelper } from "@/helpers/validate_helper";
import type { WriteResult } from "@/services/http/write_result/write_result";
import type { Employee } from "@/models/company/employee/employee";
import type { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";

// What the invoice-group pages decide from the groups and employees: the
// forms' save rule, the delete link, a member row of the members page and
// the ticked employees.

/** The texts of a group's form, as typed (the place as looked up). */
export interface GroupForm {
  readonly name: string;
  readonly email: string;
  readonly address: string;
  readonly postalCode: string;
  readonly place: string;
}

export const EMPTY_GROUP_FORM: GroupForm = { name: "", email: "", address: "", postalCode: "", place: "" };

/** The form of a stored group; the e-mail offered is the group's, else the company's for e-mail payment. */
export function formOfGroup(group: InvoiceGroup, emailPayment: boolean, companyEmail: string | null): GroupForm {
  const email = group.email ?? "";
  return {
    name: group.name ?? "",
    email: email !== "" || !emailPayment ? email : (companyEmail ?? ""),
    address: group.street ?? "",
    postalCode: group.zipCode ?? "",
    place: group.city ?? "",
  };
}

/** The longest group name the back end stores; a longer one is refused, never cut. */
export const MAX_GROUP_NAME_LENGTH = 100;

export function isGroupNameTooLong(name: string): boolean {
  return name.length > MAX_GROUP_NAME_LENGTH;
}

/** A typed e-mail no mail server would take; an empty field is only missing. */
export function isGroupEmailMalformed(form: GroupForm, emailPayment: boolean): boolean {
  return emailPayment && form.email !== "" && !ValidateHelper.validateEmailAddress(form.email);
}

/** A name as the company's groups are told apart: without the blanks around it, in any case. */
function nameKey(name: string): string {
  return name.trim().toLocaleLowerCase("nb");
}

/** The fields of the form that can be wrong; the place follows the postal code. */
export type GroupFormField = "name" | "email" | "address" | "postalCode";

/** What is wrong with a field; each has its message under the field. */
export enum GroupFieldProblem {
  NAME_MISSING,
  NAME_TOO_LONG,
  /** Another group of the company has the name. */
  NAME_TAKEN,
  EMAIL_MISSING,
  EMAIL_MALFORMED,
  ADDRESS_MISSING,
  POSTAL_CODE_MALFORMED,
  /** Four digits, but no place is known for them. */
  POSTAL_CODE_UNKNOWN,
}

/** What the form is checked against besides its own texts. */
export interface GroupFormContext {
  /** The company pays by e-mail invoice: the e-mail is asked for and required. */
  readonly emailPayment: boolean;
  /** The names of the company's other groups. */
  readonly takenNames?: readonly string[];
  /** A postal place is being looked up: the code is not known to be unknown yet. */
  readonly lookingUp?: boolean;
}

/** The problem of each field that has one; a form fit to send has none. */
export function groupFormProblems(
  form: GroupForm,
  context: GroupFormContext,
): Partial<Record<GroupFormField, GroupFieldProblem>> {
  const problems: Partial<Record<GroupFormField, GroupFieldProblem>> = {};
  const name = nameKey(form.name);
  if (name === "") problems.name = GroupFieldProblem.NAME_MISSING;
  else if (isGroupNameTooLong(form.name)) problems.name = GroupFieldProblem.NAME_TOO_LONG;
  else if ((context.takenNames ?? []).some((taken) => nameKey(taken) === name)) {
    problems.name = GroupFieldProblem.NAME_TAKEN;
  }
  if (context.emailPayment && form.email.trim() === "") problems.email = GroupFieldProblem.EMAIL_MISSING;
  else if (isGroupEmailMalformed(form, context.emailPayment)) problems.email = GroupFieldProblem.EMAIL_MALFORMED;
  if (form.address.trim() === "") problems.address = GroupFieldProblem.ADDRESS_MISSING;
  if (!ValidateHelper.validateAreaCode(form.postalCode)) problems.postalCode = GroupFieldProblem.POSTAL_CODE_MALFORMED;
  else if (form.place === "" && context.lookingUp !== true) problems.postalCode = GroupFieldProblem.POSTAL_CODE_UNKNOWN;
  return problems;
}

/**
 * Every required text present and fit to send: the e-mail, only when the
 * company pays by e-mail invoice, one a mail server takes; the name within
 * its length and none of the company's other groups'; the postal code four
 * digits with a place.
 */
export function isGroupFormComplete(
  form: GroupForm,
  emailPayment: boolean,
  takenNames: readonly string[] = [],
): boolean {
  return Object.keys(groupFormProblems(form, { emailPayment, takenNames })).length === 0;
}

/** What the delete link of a group does. */
export enum GroupDelete {
  /** No link: the company's main group, or no group. */
  HIDDEN,
  /** Only explains that a group with members is not deleted. */
  EXPLAIN,
  /** Asks, then deletes. */
  CONFIRM,
}

export function groupDelete(group: InvoiceGroup | null, hasMembers: boolean): GroupDelete {
  if (group === null || group.isMain === true) return GroupDelete.HIDDEN;
  return hasMembers ? GroupDelete.EXPLAIN : GroupDelete.CONFIRM;
}

/** How an employee is listed on the members page of a group. */
export enum MemberRow {
  /** May be ticked to move into the group. */
  CHECKBOX,
  ALREADY_IN_GROUP,
  /** Bound to its group until tomorrow. */
  CANT_TRANSFER,
}

export function memberRow(employee: Employee, groupId: string | null): MemberRow {
  const inGroup = groupId !== null && employee.invoiceGroupId === groupId;
  if (employee.canTransfer !== true) return MemberRow.CANT_TRANSFER;
  return inGroup ? MemberRow.ALREADY_IN_GROUP : MemberRow.CHECKBOX;
}

/** The ticks after a tap: a ticked employee is unticked, any other goes in front. */
export function toggledEmployees(ticked: readonly Employee[], employee: Employee): Employee[] {
  const rest = ticked.filter((entry) => entry.subscriptionId !== employee.subscriptionId);
  return rest.length < ticked.length ? rest : [employee, ...ticked];
}

/** The write answered and the back end took it; a refusal is the caller's to show. */
export function wasAccepted(result: WriteResult | null): boolean {
  return result?.isSuccess === true;
}

/** The position of the group in the list, or -1. */
export function groupIndex(groups: readonly InvoiceGroup[], invoiceGroupId: string | null): number {
  if (invoiceGroupId === null) return -1;
  return groups.findIndex((group) => group.id === invoiceGroupId);
}
