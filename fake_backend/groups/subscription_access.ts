import { companyEmployee, companyEmployeeByPhone } from "../data/company_employees";
import { fullUserInfo, NON_SIGNING_FAMILY_MEMBERS } from "../data/user_info";
import type { DemoCustomer, FakeDb } from "../state";
import { administers } from "./company_access";

// Who may read and act on a subscription, the same in every group of the
// customer API (user, usage, SIM, rate plan, booster and service calls): the
// customer on their own subscription, an owner on the members of the account
// tree (the family and the mobile-broadband group), and a company's
// administrators on the company's employees. Anyone else is refused, whether
// or not the subscription exists, so an answer does not tell which there are.

type Json = Record<string, unknown>;

function subscriptionIdsOf(members: unknown): string[] {
  if (!Array.isArray(members)) return [];
  return members.flatMap((member: Json) => {
    const subscription = member.Subscription as Json | null | undefined;
    const id = subscription?.Id;
    return typeof id === "string" ? [id] : [];
  });
}

function inAccountTreeOf(customer: DemoCustomer, subscriptionId: string): boolean {
  if (customer.accountRole !== "Owner") return false;
  const tree = fullUserInfo(customer.subscriptionId);
  if (tree === null) return false;
  return [...subscriptionIdsOf(tree.FamilyUserInfos), ...subscriptionIdsOf(tree.MobileBroadBandUserInfos)].includes(
    subscriptionId,
  );
}

/** Whether the signed-in customer may read and act on the subscription. */
export function mayUseSubscription(customer: DemoCustomer, subscriptionId: string): boolean {
  if (subscriptionId === customer.subscriptionId) return true;
  if (inAccountTreeOf(customer, subscriptionId)) return true;
  const employee = companyEmployee(subscriptionId);
  return employee !== undefined && administers(customer, employee.companyId);
}

/** The subscription of a phone number: a demo customer's, a family member's who does not sign in, an employee's. */
export function subscriptionOfPhone(db: FakeDb, phoneNumber: string): string | undefined {
  for (const member of NON_SIGNING_FAMILY_MEMBERS) {
    if (phoneNumber === member.phoneNumber) return member.subscriptionId;
  }
  return db.customerByPhone(phoneNumber)?.subscriptionId ?? companyEmployeeByPhone(phoneNumber)?.subscriptionId;
}

/** The subscription of a number the signed-in customer may use, or undefined. */
export function usableSubscriptionOfPhone(db: FakeDb, customer: DemoCustomer, phoneNumber: string): string | undefined {
  const subscriptionId = subscriptionOfPhone(db, phoneNumber);
  return subscriptionId !== undefined && mayUseSubscription(customer, subscriptionId) ? subscriptionId : undefined;
}
