/*
 * Runs both order functions against the fake back end and checks what was sent, in which order the
 * steps ran and which toasts were shown. The tests share two variables: `events`, filled by the
 * wrapped spinner, fetch and success-page calls, and `shown`, the overlay recorder the toasts are
 * read from. The family group expects the spinner to go before any re-fetch, the invoice group
 * after it, and both expect a missing value to stop the order before a request.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { RecordingOverlays, overlays } from "@/platform/overlays";
import { DateTime } from "@/models/kernel";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { Address } from "@/models/common/user/address";
import { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { ProgressHelper } from "@/services/progress_helper";
import { signInWithTree } from "@/test_support/consumption_test_fixtures";
import { newMemberRecord } from "./user_add_details_rules";
import { addInvoiceMember, addPelmoMember, type UserAddOrderInput } from "./user_add_order";

/**
 * Months count from 0 in Date, so this is 12 January 2027, which the order bodies carry as
 * 2027-01-12T00:00:00.000.
 */
const PORTING_DATE = DateTime.fromDate(new Date(2027, 0, 12));

let shown: RecordingOverlays;

/** What happened, in order: the spinner going, the re-fetches, the success page, the error toasts. */
let events: string[];

/**
 * Starts from the record newMemberRecord derives from the signed-in user and overrides the
 * personal fields, so it needs a sign-in before it. Month 2 in the birth date is March, hence the
 * 2011-03-14 the invoice test expects.
 */
function member(mobile: string): UserInfo {
  const signedIn = UserProvider.instance.loggedInUserInfo;
  if (signedIn === null) throw new Error("No signed-in user");
  return new UserInfo({
    ...newMemberRecord(signedIn, mobile).fieldValues(),
    firstName: "Sara",
    lastName: "Nordmann",
    email: "sara@epost.no",
    dateOfBirth: DateTime.fromDate(new Date(2011, 2, 14)),
    address: new Address({ addressLine1: "Kongsvegen 7", addressLine2: "", postalCode: "7030", city: "TRONDHEIM" }),
  });
}

/**
 * Takes the first plan offered for the signed-in number and throws when there is none, so a test
 * meant to have a plan cannot run on without one.
 */
async function plan(): Promise<CanChangeToRatePlan> {
  const phone = UserProvider.instance.loggedInUserInfo?.phoneNumber ?? "";
  const availability = await (
    await import("@/providers/common/rate_plan_provider")
  ).RatePlanProvider.instance.getRateplanChangeAvailability(phone);
  const first = availability.canChangeToRatePlans[0];
  if (first === undefined) throw new Error("No plan to choose");
  return first;
}

/** The body of each request to `path` from now on. */
function bodiesTo(path: string): Record<string, unknown>[] {
  // Handed back while still empty and filled as requests start; the tests hold the same array and
  // look at it after the order has been awaited.
  const bodies: Record<string, unknown>[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    if (request.url.includes(path)) {
      // A request body can be read once, so a clone is parsed and the original stays readable for
      // the handler that answers it.
      void request
        .clone()
        .json()
        .then((body: unknown) => bodies.push(body as Record<string, unknown>));
    }
  });
  return bodies;
}

/**
 * Wraps the real methods instead of replacing them, so the providers still change the state that
 * later assertions read. Each wrapper notes its name before it calls on, which keeps a fetch that
 * then fails in the list.
 */
function recordSteps(): void {
  events = [];
  // Bound before the spy goes in: looking hide up inside the mock would find the mock itself and
  // recurse without end.
  const hide = ProgressHelper.hide.bind(ProgressHelper);
  vi.spyOn(ProgressHelper, "hide").mockImplementation(() => {
    events.push("hide spinner");
    hide();
  });
  const usage = UsageProvider.instance;
  const fetchUsage = usage.fetchFamilyUsage.bind(usage);
  vi.spyOn(usage, "fetchFamilyUsage").mockImplementation(async () => {
    events.push("fetch family usage");
    await fetchUsage();
  });
  const users = UserProvider.instance;
  const fetchUser = users.fetchLoggedInUserInfo.bind(users);
  vi.spyOn(users, "fetchLoggedInUserInfo").mockImplementation(async (options) => {
    events.push("fetch signed-in user");
    await fetchUser(options);
  });
}

const openSuccess = () => {
  events.push("success page");
  return Promise.resolve();
};

const toasts = () => shown.calls.filter((call) => call.call === "showToast").map((call) => call.text);

beforeEach(() => {
  shown = new RecordingOverlays();
  overlays.use(shown);
});

// Puts the real methods back, so the next recordSteps binds those and not this test's wrappers.
// With the listeners removed, a bodiesTo array collects requests from its own test alone.
afterEach(() => {
  vi.restoreAllMocks();
  fakeServer.events.removeAllListeners();
});

describe("the family order", () => {
  beforeEach(async () => {
    await signInWithTree("41000003");
    // Recording starts after the sign-in, so fetches made while signing in cannot appear in
    // `events`.
    recordSteps();
  });

  // The last column is the expected IsPorting. pelmoOrder derives it from the number: 98765432
  // gives true, no number gives false, and the mode plays no part.
  it.each([
    ["a new number", "", UserAddDetailsMode.NO_MOBILE_NUMBER, false],
    ["a kept number", "98765432", UserAddDetailsMode.INCLUDE_MOBILE_NUMBER, true],
  ])(
    "with %s: hides the spinner, judges, then re-fetches and opens the success page",
    async (_n, mobile, mode, porting) => {
      const bodies = bodiesTo("/Pelmo/AddMembers/");
      await addPelmoMember({ newUserInfo: member(mobile), mode, portingDate: PORTING_DATE, plan: null }, openSuccess);
      expect(events).toEqual(["hide spinner", "fetch family usage", "fetch signed-in user", "success page"]);
      expect(bodies).toHaveLength(1);
      expect(bodies[0]).toMatchObject({
        BillingGroupId: "8800103",
        SalesOrg: "ZERI",
        UserOrders: [
          {
            FirstName: "Sara",
            LastName: "Nordmann",
            Email: "sara@epost.no",
            PhoneNumber: mobile,
            IsPorting: porting,
            PortingDate: "2027-01-12T00:00:00.000",
            SmsCode: "",
            Address: { AddressLine1: "Kongsvegen 7", PostalCode: "7030", City: "TRONDHEIM" },
          },
        ],
      });
      // The fake back end adds the member to the family the next read shows.
      expect(UsageProvider.instance.familyUsage?.members.some((m) => m.member?.firstName === "Sara")).toBe(true);
    },
  );

  // The refusal is an answered request with IsSuccess false. The spinner has gone before
  // handleResponse looks at it, and the success callback with its re-fetches does not run.
  it("re-fetches nothing and opens no page when the order is refused", async () => {
    fakeServer.use(
      http.post(`${LuUrls.crmApi}/api/v2/Pelmo/AddMembers/:id`, () =>
        HttpResponse.json({ IsSuccess: false, ErrorCode: 1104, ErrorMessage: "For mange" }),
      ),
    );
    await addPelmoMember(
      { newUserInfo: member(""), mode: UserAddDetailsMode.NO_MOBILE_NUMBER, portingDate: PORTING_DATE, plan: null },
      openSuccess,
    );
    expect(events).toEqual(["hide spinner"]);
    expect(toasts()).toHaveLength(1);
  });

  // The date is required even for a new number. It is checked while pelmoOrder builds the order,
  // ahead of addMembers and ProgressHelper.hide, so not even `hide spinner` is recorded.
  it("sends nothing without a porting date, and shows the general error", async () => {
    const bodies = bodiesTo("/Pelmo/AddMembers/");
    await addPelmoMember(
      { newUserInfo: member(""), mode: UserAddDetailsMode.NO_MOBILE_NUMBER, portingDate: null, plan: null },
      openSuccess,
    );
    expect([bodies, events]).toEqual([[], []]);
    expect(toasts()).toHaveLength(1);
  });

  it("opens the success page although the refresh after a placed order fails, without an error toast", async () => {
    fakeServer.use(http.get(`${LuUrls.crmApiV2}/Family/Usage`, () => new HttpResponse(null, { status: 500 })));
    await addPelmoMember(
      { newUserInfo: member(""), mode: UserAddDetailsMode.NO_MOBILE_NUMBER, portingDate: PORTING_DATE, plan: null },
      openSuccess,
    );
    // The 500 ends the refresh at its first read, so the signed-in user is not fetched, yet
    // openSuccess still follows.
    expect(events).toEqual(["hide spinner", "fetch family usage", "success page"]);
    // The order went through: a toast would invite a second one.
    expect(toasts()).toHaveLength(0);
  });
});

describe("the collective-invoice order", () => {
  beforeEach(async () => {
    await signInWithTree("41000001");
    recordSteps();
  });

  // The last column is the expected Porting value. Here the mode decides: INCLUDE_MOBILE_NUMBER
  // gives an object with number and date, NO_MOBILE_NUMBER gives null.
  it.each([
    ["a new number", "", UserAddDetailsMode.NO_MOBILE_NUMBER, null],
    [
      "a kept number",
      "98765432",
      UserAddDetailsMode.INCLUDE_MOBILE_NUMBER,
      { PhoneNumber: "98765432", PortingDate: "2027-01-12T00:00:00.000" },
    ],
  ])("with %s: re-fetches first, then hides the spinner and judges", async (_n, mobile, mode, porting) => {
    const bodies = bodiesTo("/Orders/Users/Add/");
    const chosen = await plan();
    const input: UserAddOrderInput = { newUserInfo: member(mobile), mode, portingDate: PORTING_DATE, plan: chosen };
    await addInvoiceMember(input, openSuccess);
    expect(events).toEqual(["fetch family usage", "fetch signed-in user", "hide spinner", "success page"]);
    expect(bodies).toEqual([
      {
        SubscriptionId: "5500101",
        FirstName: "Sara",
        LastName: "Nordmann",
        Birthdate: "2011-03-14T00:00:00.000",
        Email: "sara@epost.no",
        Street: "Kongsvegen 7",
        ZipCode: "7030",
        City: "TRONDHEIM",
        RatePlanId: chosen.ratePlanId,
        SimCardDeliveryType: 0,
        SalesOrg: "",
        LumirovaClient: "",
        Porting: porting,
      },
    ]);
    expect(UserProvider.instance.loggedInUserInfo?.familyUserInfos.some((m) => m.firstName === "Sara")).toBe(true);
  });

  it("re-fetches also when the order is refused, and opens no page", async () => {
    fakeServer.use(
      http.post(`${LuUrls.userRegistrationApiV1}/Orders/Users/Add/:id`, () =>
        HttpResponse.json({ IsSuccess: false, ErrorCode: 2, ErrorMessage: "Nei" }),
      ),
    );
    const input: UserAddOrderInput = {
      newUserInfo: member(""),
      mode: UserAddDetailsMode.NO_MOBILE_NUMBER,
      portingDate: PORTING_DATE,
      plan: await plan(),
    };
    await addInvoiceMember(input, openSuccess);
    expect(events).toEqual(["fetch family usage", "fetch signed-in user", "hide spinner"]);
  });

  // In the first case the mode asks for no porting, so the missing plan alone stops the order. In
  // the second the plan is there and the date is what collectiveInvoiceCommand lacks.
  it.each([
    ["no plan", UserAddDetailsMode.NO_MOBILE_NUMBER, PORTING_DATE, false],
    ["a kept number without a porting date", UserAddDetailsMode.INCLUDE_MOBILE_NUMBER, null, true],
  ])("sends nothing with %s", async (_n, mode, portingDate, withPlan) => {
    const bodies = bodiesTo("/Orders/Users/Add/");
    const chosen = withPlan ? await plan() : null;
    await addInvoiceMember({ newUserInfo: member("98765432"), mode, portingDate, plan: chosen }, openSuccess);
    expect([bodies, events]).toEqual([[], []]);
    expect(toasts()).toHaveLength(1);
  });
});
