/*
 * Answers reads of a subscription's product options and switches single options on or off. Each
 * fake database gets its own clone of the seed on first use, and a second map beside it records
 * when an option was turned off. A switch request goes from phone number to subscription to
 * option, then changes the cloned option in place, so later reads and the freeze check see the new
 * state without a further step. The loyalty offers come straight from the seed, and switching does
 * not alter them.
 */
import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import {
  deactivateOnlyOptionIds,
  mobileBroadbandProductOptionsBySubscription,
  plenimarkProductOptionsBySubscription,
  productOptionsBySubscription,
} from "../data/product_options";
import type { DemoCustomer, FakeDb } from "../state";
import { apiEndpoint } from "../validate";
import { mayUseSubscription, usableSubscriptionOfPhone } from "./subscription_access";

// The product options of the customer API and their loyalty offers. An
// activation or a deactivation changes the options that the next read answers;
// turning off a mobile-broadband subscription's broadband option freezes it
// (groups/usage.ts ends its plan's bundle).

type Json = Record<string, unknown>;

/**
 * Shared by the unknown-option and the not-allowed answers; both go out with HTTP 200, so a caller
 * has to look at IsSuccess.
 */
const NOT_POSSIBLE_ERROR_CODE = 1;

/** The options per subscription, copied from the seed for each fake database. */
const optionsByDb = new WeakMap<FakeDb, Map<string, Json[]>>();

/**
 * Clones the whole seed on the first call for a database, then hands out the live array, not a
 * copy: switchOption writes to the objects it finds there. The result is undefined for a
 * subscription without an entry in the seed.
 */
export function optionsOf(db: FakeDb, subscriptionId: string): Json[] | undefined {
  let map = optionsByDb.get(db);
  if (map === undefined) {
    map = new Map(
      Object.entries(productOptionsBySubscription).map(([id, list]) => [id, list.map((json) => structuredClone(json))]),
    );
    optionsByDb.set(db, map);
  }
  return map.get(subscriptionId);
}

/** When each option was turned off, by subscription and option id, per fake database. */
const switchedOffByDb = new WeakMap<FakeDb, Map<string, string>>();

function switchedOff(db: FakeDb): Map<string, string> {
  let map = switchedOffByDb.get(db);
  if (map === undefined) {
    map = new Map();
    switchedOffByDb.set(db, map);
  }
  return map;
}

/** When a mobile-broadband subscription was frozen (a broadband option it had on turned off), or null. */
export function broadbandFrozenAt(db: FakeDb, subscriptionId: string): string | null {
  // The seed, which switching leaves untouched, tells which broadband options were on to begin
  // with; one seeded as off cannot freeze the subscription.
  for (const seeded of mobileBroadbandProductOptionsBySubscription[subscriptionId] ?? []) {
    if (seeded.IsActive !== true) continue;
    const live = optionsOf(db, subscriptionId)?.find((json) => json.Id === seeded.Id);
    const at = switchedOff(db).get(`${subscriptionId}/${String(seeded.Id)}`);
    // Both must hold: the option is off now and a time was recorded. Turning it on again deletes
    // the time, which ends the freeze.
    if (live?.IsActive === false && at !== undefined) return at;
  }
  return null;
}

function noSuchNumber(): Response {
  return HttpResponse.json({ Message: "Unknown phone number" }, { status: 404 });
}

/**
 * Local time without an offset: 5 March 2024, 07:08:09 gives "2024-03-05T07:08:09". getMonth
 * counts from 0, hence the + 1.
 */
function localText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return (
    `${String(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

function switchOption(
  db: FakeDb,
  params: { productOptionId: string; phoneNumber: string },
  customer: DemoCustomer,
  turnOn: boolean,
): Response {
  const subscriptionId = usableSubscriptionOfPhone(db, customer, params.phoneNumber);
  if (subscriptionId === undefined) return noSuchNumber();
  const option = optionsOf(db, subscriptionId)?.find((json) => json.Id === params.productOptionId);
  if (option === undefined) {
    return HttpResponse.json({ IsSuccess: false, ErrorCode: NOT_POSSIBLE_ERROR_CODE, ErrorMessage: "Ukjent tjeneste" });
  }
  const allowed = turnOn ? option.CanBeActivated === true : option.CanBeDeactivated === true;
  // A repeat is refused too: turning on an option that is already on fails whatever its
  // CanBeActivated says.
  if (!allowed || option.IsActive === turnOn) {
    return HttpResponse.json({
      IsSuccess: false,
      ErrorCode: NOT_POSSIBLE_ERROR_CODE,
      ErrorMessage: turnOn ? "Tjenesten kan ikke aktiveres" : "Tjenesten kan ikke deaktiveres",
    });
  }
  option.IsActive = turnOn;
  // Once an option in deactivateOnlyOptionIds is turned off, both flags are false, so no later
  // request can switch it back on.
  option.CanBeActivated = !turnOn && !deactivateOnlyOptionIds.has(params.productOptionId);
  option.CanBeDeactivated = turnOn;
  option.StartDate = turnOn ? localText(new Date()) : null;
  // Has to keep the same form as the key that broadbandFrozenAt looks up.
  const key = `${subscriptionId}/${params.productOptionId}`;
  if (turnOn) switchedOff(db).delete(key);
  else switchedOff(db).set(key, localText(new Date()));
  return HttpResponse.json({ IsSuccess: true, Message: turnOn ? "Tjenesten er aktivert" : "Tjenesten er deaktivert" });
}

export const productOptionHandlers: HttpHandler[] = [
  apiEndpoint<{ phoneNumber: string }>(
    "get",
    `${LuUrls.crmApiV2}/ProductOptions/:phoneNumber`,
    {},
    ({ db, params, customer }) => {
      const subscriptionId = usableSubscriptionOfPhone(db, customer, params.phoneNumber);
      if (subscriptionId === undefined) return noSuchNumber();
      // A usable number without options gets an empty list, while a number the customer may not
      // use gets a 404.
      return HttpResponse.json(optionsOf(db, subscriptionId) ?? []);
    },
  ),
  apiEndpoint<{ subscriptionId: string }>(
    "get",
    `${LuUrls.crmApiV2}/plenimark/productoptions/:subscriptionId`,
    {},
    ({ params, customer }) => {
      if (!mayUseSubscription(customer, params.subscriptionId)) {
        return HttpResponse.json({ Message: "Unknown subscription" }, { status: 404 });
      }
      return HttpResponse.json(plenimarkProductOptionsBySubscription[params.subscriptionId] ?? []);
    },
  ),
  apiEndpoint<{ productOptionId: string; phoneNumber: string }>(
    "post",
    `${LuUrls.crmApiV2}/ProductOptions/Activate/:productOptionId/:phoneNumber`,
    {},
    ({ db, params, customer }) => switchOption(db, params, customer, true),
  ),
  apiEndpoint<{ productOptionId: string; phoneNumber: string }>(
    "post",
    `${LuUrls.crmApiV2}/ProductOptions/Deactivate/:productOptionId/:phoneNumber`,
    {},
    ({ db, params, customer }) => switchOption(db, params, customer, false),
  ),
];
