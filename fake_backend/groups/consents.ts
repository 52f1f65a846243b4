/*
 * Keeps a list of opt-outs per phone number, in which an entry means opted out and its absence
 * means not opted out. Reading and updating both check that the number belongs to the caller's
 * account, then work on the one map that consentState holds for the database. An update passes its
 * checks before that map is touched, so a rejected change leaves the list as it was.
 */
import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import { notFound, refused } from "../answers";
import {
  CONSENT_REFUSAL_ERROR_CODE,
  consentKinds,
  optOutsByPhoneNumber,
  refusedConsentChanges,
  type OptOutEntryJson,
} from "../data/consents";
import { FAMILY_CHILD } from "../data/user_info";
import type { DemoCustomer, FakeDb } from "../state";
import { apiEndpoint, badRequest } from "../validate";

// The customer API's consent list per phone number, and the change of one
// entry, so the next read shows the change.

const PARAMETER_MISMATCH = 2;

const stateByDb = new WeakMap<FakeDb, Map<string, OptOutEntryJson[]>>();

/** The consent lists of a fake database, copied from the seed on first use. */
export function consentState(db: FakeDb): Map<string, OptOutEntryJson[]> {
  let state = stateByDb.get(db);
  if (state === undefined) {
    state = new Map(Object.entries(optOutsByPhoneNumber).map(([phone, list]) => [phone, structuredClone(list)]));
    stateByDb.set(db, state);
  }
  return state;
}

/** A phone number of the signed-in customer's account: its own or one its billing group pays for. */
function inAccount(db: FakeDb, customer: DemoCustomer, phoneNumber: string): boolean {
  // This number is settled by billing group alone, before the customer lookup, which decides for
  // the other numbers.
  if (phoneNumber === FAMILY_CHILD.phoneNumber) return customer.billingGroupId === FAMILY_CHILD.billingGroupId;
  const owner = db.customerByPhone(phoneNumber);
  return owner?.billingGroupId === customer.billingGroupId;
}

export const consentHandlers: HttpHandler[] = [
  apiEndpoint<{ phone: string }>("get", `${LuUrls.crmApiV2}/OptOuts/:phone`, {}, ({ db, customer, params }) => {
    // A number outside the account gives a 404, while one inside it without a stored list gives an
    // empty array.
    if (!inAccount(db, customer, params.phone)) return notFound("Unknown phone number");
    return HttpResponse.json(consentState(db).get(params.phone) ?? []);
  }),
  apiEndpoint<{ phone: string }>(
    "post",
    `${LuUrls.crmApiV2}/OptOuts/Update/OptOut/:phone`,
    { body: { kind: "json", required: ["PhoneNumber", "ConsentId", "IsOptedOut"], optional: [] } },
    ({ db, customer, params, body }) => {
      if (!inAccount(db, customer, params.phone)) return notFound("Unknown phone number");
      const change = body as { PhoneNumber: unknown; ConsentId: unknown; IsOptedOut: unknown };
      if (typeof change.IsOptedOut !== "boolean" || typeof change.ConsentId !== "number") {
        return badRequest("ConsentId must be an integer and IsOptedOut a boolean");
      }
      if (change.PhoneNumber !== params.phone) return refused(PARAMETER_MISMATCH, "PhoneNumber does not match");
      const kind = consentKinds[change.ConsentId];
      if (kind === undefined) return refused(PARAMETER_MISMATCH, "Unknown ConsentId");
      // A refusal must match both the consent and the direction, so a number barred from opting
      // out of a consent may still opt back in.
      const isRefused = (refusedConsentChanges[params.phone] ?? []).some(
        (refusal) => refusal.consentId === kind.Id && refusal.isOptedOut === change.IsOptedOut,
      );
      if (isRefused) {
        return refused(CONSENT_REFUSAL_ERROR_CODE, "The consent cannot be changed now");
      }
      const state = consentState(db);
      // Dropping the old entry first keeps one entry per consent when a change is repeated. With
      // Ids 1 and 2 stored, opting out of 1 again gives 2, 1, and opting in gives just 2.
      const kept = (state.get(params.phone) ?? []).filter((entry) => entry.Id !== kind.Id);
      state.set(params.phone, change.IsOptedOut ? [...kept, { ...kind }] : kept);
      return new HttpResponse(null, { status: 200 });
    },
  ),
];
