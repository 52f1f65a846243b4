/*
 * Takes a device token for the signed-in customer and appends it to a list kept per fake database.
 * The form must hold a non-empty token and one of the known device types; otherwise the answer is
 * a bad request and nothing is stored. Callers of pushRegistrations get the same list that the
 * handler fills.
 */
import { HttpResponse, type HttpHandler } from "msw";
import { LuUrls } from "../../src/services/resources/lu_urls";
import type { FakeDb } from "../state";
import { badRequest, endpoint } from "../validate";

// The service API's push-token registration: a device token per signed-in
// customer, sent as a form with only the bearer token as header.

const REGISTER = LuUrls.serviceApi + "/api/push/register";
/**
 * Compared exactly, so "android" in lower case is refused.
 */
const DEVICE_TYPES: readonly string[] = ["Android", "iOS"];

export interface PushRegistration {
  userId: string;
  deviceToken: string;
  deviceType: string;
}

const registrationsByDb = new WeakMap<FakeDb, PushRegistration[]>();

/** Every registration the fake received, in order. */
export function pushRegistrations(db: FakeDb): PushRegistration[] {
  let list = registrationsByDb.get(db);
  if (list === undefined) {
    list = [];
    registrationsByDb.set(db, list);
  }
  return list;
}

export const pushHandlers: readonly HttpHandler[] = [
  endpoint(
    "post",
    REGISTER,
    { auth: true, body: { kind: "form", required: ["deviceToken", "deviceType"], optional: [] } },
    ({ db, customer, body }) => {
      const { deviceToken, deviceType } = body as Record<string, string>;
      if (customer === undefined) return badRequest("no customer");
      if (deviceToken === undefined || deviceToken === "") return badRequest("deviceToken must not be empty");
      if (deviceType === undefined || !DEVICE_TYPES.includes(deviceType)) return badRequest("unknown deviceType");
      // Repeats are kept: the same token sent twice gives two entries, since nothing is looked up
      // or replaced here.
      pushRegistrations(db).push({ userId: customer.userId, deviceToken, deviceType });
      return new HttpResponse(null, { status: 200 });
    },
  ),
];
