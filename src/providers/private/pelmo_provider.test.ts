/*
 * Exercises the provider's reads and writes end to end against a fake server, with a test customer
 * signed in by phone number before the provider is called. Most checks compare three views of one
 * call: the returned value or error, the requests recorded on the way out, and the state the fake
 * back end holds afterwards. Recording and announcements arrive asynchronously, so tests that look
 * at request bodies or stream values wait with `settle` first. Where the fake's normal answer does
 * not suit a case, a handler for one request replaces it.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { familyState } from "../../../fake_backend/groups/family";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { t } from "@/base/string_extensions";
import { ProgressHelper } from "@/services/progress_helper";
import type { AddPelmoFamilyAvailability } from "@/models/common/family/add_pelmo_family_availability";
import { AddPelmoFamilyStatus } from "@/models/common/family/add_pelmo_family_status";
import {
  PelmoAddFamilyCommand,
  PelmoAddMembersRegistrationOrder,
  PelmoDistributeCommand,
  PelmoDistributeMemberCommand,
  PelmoUserOrder,
} from "@/models/common/family/pelmo_commands";
import { ProductOptionChangeStatus } from "@/models/common/family/product_option_change_status";
import { DateTime } from "@/models/kernel";
import { SimCardOrderDeliveryType } from "@/models/common/sim/sim_card_order_delivery_type";
import { Address } from "@/models/common/user/address";
import { PersonalInfo } from "@/models/common/user/personal_info";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider, UserProviderKeys } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { Session } from "@/services/session/session";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { PelmoProvider, PelmoRequestRefusedError } from "./pelmo_provider";

/**
 * The provider is a singleton, so its event stream and any status asked for ahead outlive a single
 * test. Listeners therefore have to be cancelled between tests.
 */
const provider = PelmoProvider.instance;
const API = LuUrls.crmApi;
const APP_V2 = API + "/api/v2";
/**
 * 1024 × 1024 × 1024, so `30 * GB` in a command equals the whole number of bytes expected in the
 * JSON body.
 */
const GB = 1073741824;

/**
 * The phone number picks who signs in, and the ids must belong to that same customer. Tests that
 * mix them, such as Ingrid signed in with Kari's billing group, do so to provoke a refusal.
 */
const INGRID = { phone: "41000001", subscriptionId: "5500101", billingGroupId: "8800101" };
const KARI = { phone: "41000003", subscriptionId: "5500103", billingGroupId: "8800103" };
const OLA = { phone: "41000004", subscriptionId: "5500104" };
/** The pool's two other members, with the shares they hold. */
const OTHER_MEMBERS = [
  new PelmoDistributeMemberCommand("5500131", 15 * GB),
  new PelmoDistributeMemberCommand("5500132", 5 * GB),
];
const SOFIE = { phone: "41000005", billingGroupId: "8800105" };

/**
 * `body` stays an empty string until the asynchronous read is done, while `method` and `url` are
 * complete as soon as the entry exists.
 */
interface Seen {
  method: string;
  url: string;
  body: string;
}

/** What the fake received of each request to the customer API. */
function recordRequests(): Seen[] {
  // The returned array is live: it keeps growing after the call. Start recording after sign-in, so
  // that requests made while signing in are not counted.
  const seen: Seen[] = [];
  fakeServer.events.on("request:start", ({ request }) => {
    if (!request.url.startsWith(API)) return;
    const entry = { method: request.method, url: request.url, body: "" };
    // The entry is pushed before its body is read, so the list keeps the order in which requests
    // started, however long each body takes.
    seen.push(entry);
    // A request body can be read only once. Reading a clone leaves the request itself intact for
    // the handler that answers it.
    void request
      .clone()
      .text()
      .then((body) => {
        entry.body = body;
      });
  });
  return seen;
}

/**
 * Cuts off the base address, so a request reads as "GET /api/v2/Pelmo/ProductOptions". Query
 * strings are kept.
 */
const paths = (seen: Seen[]) => seen.map((request) => `${request.method} ${request.url.slice(API.length)}`);

/**
 * Call this before the action under test, because the stream does not replay past values to a
 * later listener. The array fills as values arrive, and the subscription is handed to `listeners`
 * for cancelling.
 */
function announcements(): AddPelmoFamilyAvailability[] {
  const received: AddPelmoFamilyAvailability[] = [];
  const subscription = provider.onFamilyAdded.listen((value) => received.push(value));
  listeners.push(subscription);
  return received;
}

const listeners: { cancel(): void }[] = [];

/** Lets the stream's microtasks and the recorder's body reads run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await HiveService.initialize();
});

afterEach(() => {
  // Drops the request recorder, which would otherwise keep listening to the shared server during
  // the tests that follow.
  fakeServer.events.removeAllListeners();
  // `splice(0)` empties the array and returns what it held, so each subscription is cancelled once
  // and the next test starts with an empty list.
  for (const listener of listeners.splice(0)) listener.cancel();
  vi.restoreAllMocks();
});

describe("whether a billing group can become a family", () => {
  it.each([
    ["Ingrid, a single owner", INGRID.phone, INGRID.billingGroupId, AddPelmoFamilyStatus.CanAddFamily, false],
    ["Sofie, with an order waiting", SOFIE.phone, SOFIE.billingGroupId, AddPelmoFamilyStatus.CanCancelFamily, true],
    ["Kari, already a family", KARI.phone, KARI.billingGroupId, AddPelmoFamilyStatus.CanDoNothing, false],
  ])("reads the status of %s", async (_name, phone, billingGroupId, status, hasPending) => {
    await signInForTests(phone);
    const availability = await provider.getCanAddFamilyStatus(billingGroupId);
    expect(availability.status).toBe(status);
    // The comparison turns the pending change into a boolean, so one table can cover both the
    // waiting order and the two customers without one.
    expect(availability.pendingChange !== null).toBe(hasPending);
  });

  // The three rows fail at different points: 500 and 401 are rejected because of their status,
  // while the malformed answer arrives with 200 and fails only when its `Status` is read into the
  // model.
  it.each([
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["an unauthorised answer", () => HttpResponse.json({}, { status: 401 }), /UnAuthorize/],
    ["a malformed answer", () => HttpResponse.json({ Status: "yes" }), /Status/],
  ])("fails on %s", async (_name, answer, message) => {
    await signInForTests(INGRID.phone);
    fakeServer.use(http.get(`${APP_V2}/Pelmo/AddFamily/:id/Status`, answer, { once: true }));
    await expect(provider.getCanAddFamilyStatus(INGRID.billingGroupId)).rejects.toThrow(message);
  });

  // Only `CanAddFamily` counts as yes. Sofie's `CanCancelFamily` and Kari's `CanDoNothing` are
  // successful reads too, yet both give false.
  it.each([
    [INGRID.phone, true],
    [SOFIE.phone, false],
    [KARI.phone, false],
  ])("tells whether %s may add the family product: %s", async (phone, expected) => {
    await signInForTests(phone);
    expect(await provider.getCanLoggedInUserAddPelmoFamily()).toBe(expected);
  });

  it("answers false without a request when no billing group is stored", async () => {
    await signInForTests(INGRID.phone);
    // With no stored id the provider skips the status read, its kept answer stays null, and
    // comparing the absent status with `CanAddFamily` gives false. The empty request list shows
    // that false did not come from a failed call.
    await HiveService.put(HiveBox.Identity, IdentityKeys.billingGroupId, null);
    const seen = recordRequests();
    expect(await provider.getCanLoggedInUserAddPelmoFamily()).toBe(false);
    expect(seen).toEqual([]);
  });

  it("answers false and shows the error toast when the status read fails", async () => {
    await signInForTests(INGRID.phone);
    // The spy replaces the toast, so nothing is displayed and the message can be checked. This
    // method turns a failure into false, unlike `getCanAddFamilyStatus`, which rejects.
    const toast = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue();
    fakeServer.use(http.get(`${APP_V2}/Pelmo/AddFamily/:id/Status`, () => HttpResponse.error(), { once: true }));
    expect(await provider.getCanLoggedInUserAddPelmoFamily()).toBe(false);
    expect(toast).toHaveBeenCalledWith(t("error_something"));
  });
});

describe("the status asked for ahead of the home", () => {
  // Counts status requests alone, so other traffic during the test cannot change the expected
  // number.
  const statusReads = (seen: Seen[]) => paths(seen).filter((path) => path.endsWith("/Status"));

  // The answer asked for ahead, the home's read and what happened in between; how many status reads went out.
  it.each([
    ["the same billing group takes the answer asked for ahead", INGRID.billingGroupId, () => Promise.resolve(), 1],
    // Another customer's group is refused; the answer nobody takes fails quietly.
    ["a read for another billing group asks for its own", KARI.billingGroupId, () => Promise.resolve(), 2],
    [
      "after the session was left the answer is gone",
      INGRID.billingGroupId,
      async () => {
        // Leaving the session makes the provider forget the answer it holds. The wait gives the
        // event time to reach the provider's listener; taking the status before that could still
        // hand out the old answer.
        Session.left.emit();
        await settle();
      },
      2,
    ],
  ])("%s", async (_case, askedAheadFor, between, reads) => {
    await signInForTests(INGRID.phone);
    const seen = recordRequests();
    // Sends the first request at once. With Ingrid's group the later read reuses it, giving 1
    // read; with Kari's group the ids differ, so the held answer is discarded and a second request
    // goes out, giving 2.
    provider.loadCanAddFamilyStatusAhead(askedAheadFor);
    await between();
    expect((await provider.takeCanAddFamilyStatus(INGRID.billingGroupId)).status).toBe(
      AddPelmoFamilyStatus.CanAddFamily,
    );
    // Lets an answer that nobody took finish inside this test. The provider attaches its own catch
    // to it, so its failure does not surface as an unhandled rejection.
    await settle();
    expect(statusReads(seen)).toHaveLength(reads);
  });

  // The first take clears the held answer as it hands it over. One request ahead plus one from the
  // second take makes 2.
  it("is taken once: a later read asks again", async () => {
    await signInForTests(INGRID.phone);
    const seen = recordRequests();
    provider.loadCanAddFamilyStatusAhead(INGRID.billingGroupId);
    await provider.takeCanAddFamilyStatus(INGRID.billingGroupId);
    await provider.takeCanAddFamilyStatus(INGRID.billingGroupId);
    expect(statusReads(seen)).toHaveLength(2);
  });

  it("hands a failed answer to the read that takes it", async () => {
    await signInForTests(INGRID.phone);
    // The error answers one request only. If the take sent a request of its own, it would not meet
    // this handler, so the rejection below shows that the held answer was the one used.
    fakeServer.use(http.get(`${APP_V2}/Pelmo/AddFamily/:id/Status`, () => HttpResponse.error(), { once: true }));
    provider.loadCanAddFamilyStatusAhead(INGRID.billingGroupId);
    // Gives the request time to fail before anyone awaits it. The provider silences the unhandled
    // rejection but keeps the promise itself, which still rejects for whoever takes it.
    await settle();
    await expect(provider.takeCanAddFamilyStatus(INGRID.billingGroupId)).rejects.toThrow();
  });
});

describe("family package options", () => {
  it.each([
    ["Ingrid, who is no member, sees the campaign", INGRID.phone, true],
    ["Kari, a member, gets no campaign data", KARI.phone, false],
  ])("%s", async (_name, phone, campaign) => {
    await signInForTests(phone);
    const options = await provider.getProductOptions();
    expect(options.map((option) => option.name)).toEqual([
      "Felles 30 GB",
      "Felles 60 GB",
      "Felles 120 GB",
      "Felles Ubegrenset",
    ]);
    // Reads a null amount as 0 for this comparison, whereas `isActivePelmoCampaign` throws on
    // null. For a member the provider sets each amount to 0, so both checks come out false.
    expect(options.some((option) => (option.extraDataPackageAmount ?? 0) > 0)).toBe(campaign);
    expect(await provider.isActivePelmoCampaign()).toBe(campaign);
  });

  // Whether the user is a member decides if campaign data is kept, so the user must be loaded
  // before the options are handled. The second call finds the cached user but asks for the options
  // again, since the provider does not keep them.
  it("fetches the signed-in user first when none is cached, and only then", async () => {
    await signInForTests(KARI.phone);
    const seen = recordRequests();
    await provider.getProductOptions();
    await provider.getProductOptions();
    expect(paths(seen)).toEqual([
      `GET /api/v2/User/UserInfo/Subscription/${KARI.subscriptionId}`,
      "GET /api/v2/Pelmo/ProductOptions",
      "GET /api/v2/Pelmo/ProductOptions",
    ]);
    expect(HiveService.get(HiveBox.ProviderCache, UserProviderKeys.loggedInUserInfo)).toBe(
      UserProvider.instance.loggedInUserInfo,
    );
  });

  it.each([
    [
      "an option without its extra data amount",
      [{ Id: "1", Name: "Felles", ExtraDataPackageAmount: null }],
      /extra data/,
    ],
    ["an answer that is no list", { Id: "1" }, /list/],
  ])("the campaign check fails for %s", async (_name, json, message) => {
    // Ingrid is no member, which matters here: for a member the null amount would be overwritten
    // with 0 before the campaign check, and the first row would not fail.
    await signInForTests(INGRID.phone);
    fakeServer.use(http.get(`${APP_V2}/Pelmo/ProductOptions`, () => HttpResponse.json(json), { once: true }));
    await expect(provider.isActivePelmoCampaign()).rejects.toThrow(message);
  });
});

describe("ordering a family", () => {
  // A function rather than a constant, so each test builds its own command. The single member is
  // the customer who orders, with a 30 GB share.
  const command = (productOptionId = "202003031200000011") =>
    new PelmoAddFamilyCommand(INGRID.subscriptionId, productOptionId, [
      new PelmoDistributeMemberCommand(INGRID.subscriptionId, 30 * GB),
    ]);

  it("sends the order once, re-reads the status and announces it", async () => {
    await signInForTests(INGRID.phone);
    const received = announcements();
    const seen = recordRequests();
    await provider.addFamily(command());
    // The announcement and the recorder's body read both finish after `addFamily` resolves, so
    // they are checked only after this wait.
    await settle();
    expect(paths(seen)).toEqual([
      `POST /Family/api/v1/Families/Add/${INGRID.subscriptionId}`,
      `GET /api/v2/Pelmo/AddFamily/${INGRID.billingGroupId}/Status`,
    ]);
    // The fallback to an empty string makes `JSON.parse` throw if no request or body was recorded,
    // so the check cannot pass on nothing.
    expect(JSON.parse(seen[0]?.body ?? "")).toEqual({
      SubscriptionId: INGRID.subscriptionId,
      ProductOptionId: "202003031200000011",
      DistributeMembers: [{ SubscriptionId: INGRID.subscriptionId, AmountGiven: 30 * GB }],
    });
    // The status is read after the order was accepted, so the one announced value already says
    // that the order can be cancelled and carries the chosen package.
    expect(received.map((value) => value.status)).toEqual([AddPelmoFamilyStatus.CanCancelFamily]);
    expect(received[0]?.pendingChange?.productOption?.id).toBe("202003031200000011");
  });

  // A refusal arrives with status 200 and a false success flag in the body, so the status code
  // alone does not tell success. The provider throws before the status read, which leaves the POST
  // as the only request.
  it.each([
    ["a family that cannot convert now", KARI.phone, KARI.subscriptionId, "202003031200000011"],
    ["an unknown package", INGRID.phone, INGRID.subscriptionId, "1"],
  ])("fails when the answer at 200 refuses %s, and announces nothing", async (_name, phone, subscriptionId, option) => {
    await signInForTests(phone);
    const received = announcements();
    const seen = recordRequests();
    const order = new PelmoAddFamilyCommand(subscriptionId, option, []);
    await expect(provider.addFamily(order)).rejects.toBeInstanceOf(PelmoRequestRefusedError);
    await settle();
    expect(paths(seen)).toEqual([`POST /Family/api/v1/Families/Add/${subscriptionId}`]);
    expect(received).toEqual([]);
  });

  // Two different early exits: 204 ends the method before the body is looked at, while a null
  // billing group ends it after an accepted 200, because there is no group whose status could be
  // read.
  it.each([
    [
      "answered with 204",
      (): Promise<void> => {
        fakeServer.use(
          http.post(`${API}/Family/api/v1/Families/Add/:id`, () => new HttpResponse(null, { status: 204 }), {
            once: true,
          }),
        );
        return Promise.resolve();
      },
    ],
    [
      "without a stored billing group",
      async () => {
        await HiveService.put(HiveBox.Identity, IdentityKeys.billingGroupId, null);
      },
    ],
  ])("completes without a status read or an announcement when %s", async (_name, arrange) => {
    await signInForTests(INGRID.phone);
    await arrange();
    const received = announcements();
    const seen = recordRequests();
    await provider.addFamily(command());
    await settle();
    expect(paths(seen)).toEqual([`POST /Family/api/v1/Families/Add/${INGRID.subscriptionId}`]);
    expect(received).toEqual([]);
  });

  it("fails on a server error", async () => {
    await signInForTests(INGRID.phone);
    fakeServer.use(
      http.post(`${API}/Family/api/v1/Families/Add/:id`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await expect(provider.addFamily(command())).rejects.toThrow(/500/);
  });

  it("withdraws a waiting order, after which the family may order again", async () => {
    await signInForTests(SOFIE.phone);
    const result = await provider.cancelAddFamilyToPelmo(SOFIE.billingGroupId);
    expect(result.isSuccess).toBe(true);
    expect((await provider.getCanAddFamilyStatus(SOFIE.billingGroupId)).status).toBe(AddPelmoFamilyStatus.CanAddFamily);
    // Nothing is waiting after the first withdrawal. The second one resolves with a false success
    // flag rather than rejecting, so callers have to look at the result.
    const again = await provider.cancelAddFamilyToPelmo(SOFIE.billingGroupId);
    expect(again.isSuccess).toBe(false);
  });

  it.each([
    ["404 fails", new HttpResponse(null, { status: 404 }), "Http error: 404"],
    ["an empty 200 succeeds", new HttpResponse(null, { status: 200 }), null],
  ])("withdrawing an order answered with %s", async (_name, answer, error) => {
    await signInForTests(SOFIE.phone);
    // The response object is built once, in the table. Answering with a clone leaves the table's
    // own object unread.
    fakeServer.use(http.delete(`${APP_V2}/Pelmo/AddFamily/:id/Cancel`, () => answer.clone(), { once: true }));
    const call = provider.cancelAddFamilyToPelmo(SOFIE.billingGroupId);
    // A null in the table means that success is expected. An empty 200 body counts as a successful
    // write, whereas 404 rejects instead of giving a result with a false flag.
    if (error === null) expect((await call).isSuccess).toBe(true);
    else await expect(call).rejects.toThrow(error);
  });
});

describe("the family's writes", () => {
  // The four shares, 20 + 20 + 15 + 5, add up to 60 GB, exactly Kari's current package, so a split
  // may use the whole pool.
  it("hands the pool out anew, which the next family read shows", async () => {
    await signInForTests(KARI.phone);
    const result = await provider.distributeData(
      new PelmoDistributeCommand(KARI.billingGroupId, [
        new PelmoDistributeMemberCommand(KARI.subscriptionId, 20 * GB),
        new PelmoDistributeMemberCommand(OLA.subscriptionId, 20 * GB),
        ...OTHER_MEMBERS,
      ]),
    );
    expect(result.isSuccess).toBe(true);
    // `distributeData` returns only the write result and does not refresh the usage, so the new
    // shares are visible only after this fetch.
    await UsageProvider.instance.fetchFamilyUsage();
    const shares = UsageProvider.instance.familyUsage?.sharedDataUsage?.memberPelmoDataUsages ?? [];
    expect(shares.map((share) => [share.subscriptionId, share.amountGiven])).toEqual([
      [KARI.subscriptionId, 20 * GB],
      [OLA.subscriptionId, 20 * GB],
      ["5500131", 15 * GB],
      ["5500132", 5 * GB],
    ]);
  });

  // Each row isolates one rule. 61 + 20 + 20 + 15 + 5 = 121 GB exceeds the 60 GB pool. With 11 GB
  // the total is 71 GB, but the code expected is the one for a share below the 11.5 GB already
  // used. Ola's row fails with 403 because of who asks. The first two resolve with an error code
  // while the last rejects, so each row brings its own check.
  it.each([
    [
      "more data than the pool has",
      KARI.phone,
      61 * GB,
      (call: Promise<unknown>) => expect(call).resolves.toMatchObject({ isSuccess: false, errorCode: 911 }),
    ],
    [
      "less than a member has used (Kari has used 11.5 GB)",
      KARI.phone,
      11 * GB,
      (call: Promise<unknown>) => expect(call).resolves.toMatchObject({ isSuccess: false, errorCode: 912 }),
    ],
    ["a member who is no owner", OLA.phone, 12 * GB, (call: Promise<unknown>) => expect(call).rejects.toThrow(/403/)],
  ])("refuses %s", async (_name, phone, amount, check) => {
    await signInForTests(phone);
    // Every member of the pool is named, or the split is refused for that alone.
    const command = new PelmoDistributeCommand(KARI.billingGroupId, [
      new PelmoDistributeMemberCommand(KARI.subscriptionId, amount),
      new PelmoDistributeMemberCommand(OLA.subscriptionId, 20 * GB),
      ...OTHER_MEMBERS,
    ]);
    await check(provider.distributeData(command));
  });

  it("refuses a split that leaves out a member of the pool", async () => {
    await signInForTests(KARI.phone);
    // 20 GB fits the pool and is more than Kari has used, so the three members left out are what
    // the refusal is about.
    const command = new PelmoDistributeCommand(KARI.billingGroupId, [
      new PelmoDistributeMemberCommand(KARI.subscriptionId, 20 * GB),
    ]);
    await expect(provider.distributeData(command)).resolves.toMatchObject({ isSuccess: false, errorCode: 909 });
  });

  it("gives the family's second owner a login of her own, the password in the body only", async () => {
    await signInForTests(KARI.phone);
    const seen = recordRequests();
    const address = new Address({
      addressLine1: "Elgeseter gate 40",
      addressLine2: null,
      postalCode: "7030",
      city: "Trondheim",
    });
    const info = new PersonalInfo({
      phoneNumber: "41000032",
      firstName: "Astrid",
      lastName: "Nordmann",
      ssn: null,
      personalId: null,
      email: "astrid.nordmann@epost.no",
      address,
    });
    // The password contains "&" and "=", characters that would split a query string, so a password
    // placed in the address would show up in the exact URL check below.
    const result = await provider.addUser(info, "Hemmelig&pass=1");
    await settle();
    expect(result.isSuccess).toBe(true);
    expect(seen[0]?.url).toBe(`${API}/api/v2-web/User/PersonalInfo/InsertNewUser?password=`);
    expect(JSON.parse(seen[0]?.body ?? "")).toMatchObject({ PhoneNumber: "41000032", Password: "Hemmelig&pass=1" });
    expect(familyState(FakeDb.current).newUsers).toEqual([
      { phoneNumber: "41000032", firstName: "Astrid", lastName: "Nordmann" },
    ]);
    // She is a user of the family now, and the family keeps its last owner.
    await UsageProvider.instance.fetchFamilyUsage();
    const astrid = UsageProvider.instance.familyUsage?.members.find((m) => m.member?.phoneNumber === "41000032");
    expect(astrid?.isOwner).toBe(false);
    expect(UsageProvider.instance.familyUsage?.hasMultipleOwners).toBe(false);
    // The phone number follows the spread and so replaces Astrid's. 41000003 is Kari's own number,
    // already in use, and the write is answered with a false success flag.
    const again = await provider.addUser(
      new PersonalInfo({ ...info.fieldValues(), phoneNumber: "41000003" }),
      "Hemmelig&pass=1",
    );
    expect(again.isSuccess).toBe(false);
  });

  it("orders a new member on a porting date the back end offers", async () => {
    await signInForTests(KARI.phone);
    const dates = await provider.getPortingDates();
    // Needed before the weekday check, because `every` is true for an empty list and would pass
    // without a single date.
    expect(dates.allowedDates.length).toBeGreaterThan(0);
    expect(dates.allowedDates.every((date) => date.weekday <= 5)).toBe(true);
    const address = new Address({ addressLine1: "Storgata 1", addressLine2: null, postalCode: "0155", city: "Oslo" });
    // The check above has already shown that a first date exists. The fallback only gives the type
    // checker a value that is not undefined.
    const firstDate = dates.allowedDates[0] ?? DateTime.now();
    const order = new PelmoAddMembersRegistrationOrder(
      KARI.billingGroupId,
      SimCardOrderDeliveryType.Mail,
      new PelmoUserOrder(
        DateTime.parse("2012-05-01"),
        "Nora",
        "Nordmann",
        "",
        "41000077",
        true,
        firstDate,
        "",
        address,
      ),
    );
    expect((await provider.addMembers(order)).isSuccess).toBe(true);
    expect(familyState(FakeDb.current).memberOrders).toEqual([
      { billingGroupId: KARI.billingGroupId, phoneNumber: "41000077", firstName: "Nora", isPorting: true },
    ]);
  });
});

describe("changing the family package", () => {
  // The steps depend on each other: a new package is refused while the 60 GB to 120 GB change
  // waits, withdrawing it opens the choice again, and only then is the same request accepted.
  it("withdraws the waiting change and books another one", async () => {
    await signInForTests(KARI.phone);
    const waiting = await provider.getChangeProductOptionStatus(KARI.billingGroupId);
    expect(waiting.status).toBe(ProductOptionChangeStatus.CanCancel);
    expect([
      waiting.pendingChange?.fromProductOption.amountGiven,
      waiting.pendingChange?.toProductOption.amountGiven,
    ]).toEqual([60 * GB, 120 * GB]);
    // The refusal comes back as a result, not an exception, and the waiting change is still there
    // for the withdrawal that follows.
    expect((await provider.changeProductOption(KARI.billingGroupId, "202003031200000011")).isSuccess).toBe(false);

    expect((await provider.cancelChangeProductOption(KARI.billingGroupId)).isSuccess).toBe(true);
    const open = await provider.getChangeProductOptionStatus(KARI.billingGroupId);
    expect([open.status, open.pendingChange]).toEqual([ProductOptionChangeStatus.CanChange, null]);

    // Recording starts only now, so the first entry is the accepted change and not the refused one
    // sent earlier with the same body.
    const seen = recordRequests();
    expect((await provider.changeProductOption(KARI.billingGroupId, "202003031200000011")).isSuccess).toBe(true);
    await settle();
    // Compares the raw text, so the key order and the ids being strings, not numbers, are part of
    // what is checked.
    expect(seen[0]?.body).toBe('{"BillingGroupId":"8800103","ProductOptionId":"202003031200000011"}');
    const booked = await provider.getChangeProductOptionStatus(KARI.billingGroupId);
    expect(booked.status).toBe(ProductOptionChangeStatus.CanCancel);
    expect(booked.pendingChange?.toProductOption.id).toBe("202003031200000011");
  });

  it("reads an answer without a pending change", async () => {
    await signInForTests(KARI.phone);
    // The answer holds no pending-change key at all. The model must turn that into null, since
    // `toEqual` does not accept undefined in its place inside an array.
    fakeServer.use(
      http.get(`${APP_V2}/Pelmo/ChangeProductOption/:id/Status`, () => HttpResponse.json({ Status: 2 }), {
        once: true,
      }),
    );
    const availability = await provider.getChangeProductOptionStatus(KARI.billingGroupId);
    expect([availability.status, availability.pendingChange]).toEqual([ProductOptionChangeStatus.CanDoNothing, null]);
  });

  // Unlike a refused write, a status read for a group the customer does not own rejects, with 403
  // in the message.
  it("is refused another customer's billing group", async () => {
    await signInForTests(INGRID.phone);
    await expect(provider.getChangeProductOptionStatus(KARI.billingGroupId)).rejects.toThrow(/403/);
  });
});
