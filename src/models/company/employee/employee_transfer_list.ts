import { wholeNumberId } from "../company_ids";

/**
 * The body of a move of several employees to one invoice group: their
 * subscription ids in order, as bare whole numbers between square brackets,
 * separated by a comma and a blank ("[1001, 1002]"; none give "[]"). Fails,
 * before anything is sent, on an id that is not a whole number.
 */
export function employeeTransferListText(subscriptionIds: readonly (string | null)[]): string {
  return "[" + subscriptionIds.map((id) => wholeNumberId(id, "A subscription id")).join(", ") + "]";
}
