/*
 * Runs the loyalty-point calls against the fake back end and checks four things around them: the
 * returned write result, the requests sent, the points held in the fake's database, and what the
 * user and usage providers store afterwards. A test signs a customer in first, starts recording
 * requests next so that the list holds just the calls under test, and then calls the provider.
 * Successful writes must be followed by their re-reads in a fixed order, while refusals must leave
 * a single request and no stored user. The storage and the analytics double are set up anew before
 * each test, and request listeners are dropped after it.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { plenimarkMemberOf } from "../../../fake_backend/groups/gifts";
import { productOptionsBySubscription } from "../../../fake_backend/data/product_options";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { GleampointsTransfer } from "@/models/common/loyalty/gleampoints_transfer";
import { MemberStatusIdTypes } from "@/models/common/loyalty/member_status_id_types";
import { PlenimarkMemberInfo } from "@/models/common/loyalty/plenimark_member_info";
import { ProductOption } from "@/models/common/product_option/product_option";
import { ProductOptionDto } from "@/models/common/product_option/product_option_dto";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { GiftProvider, NotAWholeNumberError } from "./gift_provider";
import { UserProvider } from "./user_provider";
import { UsageProvider } from "./usage_provider";

/**
 * The provider has no field besides its shared instance, so nothing passes from one test to the
 * next through it.
 */
const provider = GiftProvider.instance;
const API = LuUrls.crmApiV2;
/**
 * The four customers play different parts: Kari is an active member who can spend and give points,
 * Ola receives them within her family, Jonas declined the programme, and Ingrid is outside Kari's
 * family.
 */
const INGRID = { phone: "41000001", subscriptionId: "5500101" };
const JONAS = { phone: "41000002", subscriptionId: "5500102" };
const KARI = { phone: "41000003", subscriptionId: "5500103" };
const OLA = { phone: "41000004", subscriptionId: "5500104" };

/** Digital trygghet: offered for 490 points, not active for Kari. */
const DIGITAL_SAFETY = { Id: "201611091655298578", Name: "Digital trygghet" };

/** Kari's option of the fake's seed with this id, or her first option under another id. */
function option(id: string): ProductOption {
  const seed = productOptionsBySubscription[KARI.subscriptionId] ?? [];
  // An id the seed lacks still gives an otherwise normal option, so a test can choose a short or
  // malformed id. With no seed at all, seed[0] is undefined, spreads to nothing, and the option
  // has just its id.
  const json = seed.find((o) => o.Id === id) ?? { ...seed[0], Id: id };
  // The clone keeps the fake's shared seed out of reach of the models built from it.
  return ProductOption.fromMap(ProductOptionDto.fromMap(structuredClone(json)));
}

/** The method and path of each request the fake receives, with its body. */
function recordRequests(): { request: string; body: string }[] {
  const seen: { request: string; body: string }[] = [];
  // The listener stays on the shared server until afterEach removes it.
  fakeServer.events.on("request:start", ({ request }) => {
    if (!request.url.startsWith(API)) return;
    // A request body can be read once, so the text is taken from a clone and the fake's handler
    // can still read the original.
    const text = request.clone().text();
    // The entry is pushed with an empty body as soon as the request starts, which keeps the list
    // in sending order. The text is filled in later, when its promise settles, so a check made too
    // early would see "".
    const entry = { request: `${request.method} ${request.url.slice(API.length)}`, body: "" };
    seen.push(entry);
    void text.then((body) => (entry.body = body));
  });
  return seen;
}

/**
 * Looks the member up in the fake's database at each call, so calling it before and after a write
 * gives two separate readings. It is undefined when the subscription has no member.
 */
const points = (subscriptionId: string) => plenimarkMemberOf(FakeDb.current, subscriptionId)?.Gleampoints;

let events: FakeAnalytics;

beforeEach(async () => {
  await HiveService.initialize();
  // A fresh double starts with no events, which lets the tests compare the whole event list.
  events = new FakeAnalytics();
  analytics.use(events);
});

afterEach(() => {
  // Without this, recorders from earlier tests would keep running on the shared server during
  // later ones.
  fakeServer.events.removeAllListeners();
});

describe("data packages for points", () => {
  it("lists an active member's packages in the answer's order", async () => {
    await signInForTests(KARI.phone);
    const packages = await provider.getDataPackagesForPlenimarkCustomer(KARI.phone);
    expect(packages.map((order) => [order.name, order.gleampointsCost])).toEqual([
      ["1 GB for poeng", 1500],
      ["3 GB for poeng", 3000],
    ]);
  });

  // Declining is no failure: the call resolves to an empty list.
  it("lists none for a customer who declined the programme", async () => {
    await signInForTests(JONAS.phone);
    expect(await provider.getDataPackagesForPlenimarkCustomer(JONAS.phone)).toEqual([]);
  });

  // The rows break the answer at three levels: the HTTP status, the outer JSON shape, and one
  // field of an element. The pattern in each row makes sure that the intended level is the one
  // that fails.
  it.each([
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["an object for a list", () => HttpResponse.json({ Packages: [] }), /list/],
    ["an element of the wrong kind", () => HttpResponse.json([{ CampaignId: "1", Name: 5 }]), /Name/],
  ])("fails on %s", async (_name, answer, message) => {
    await signInForTests(KARI.phone);
    // With once, the override answers one matching request, and the fake's own handler takes over
    // again after that.
    fakeServer.use(http.get(`${API}/plenimark/packages/:phone`, answer, { once: true }));
    await expect(provider.getDataPackagesForPlenimarkCustomer(KARI.phone)).rejects.toThrow(message);
  });
});

describe("buying a product option with points", () => {
  it("posts both ids as integers to the option's address", async () => {
    await signInForTests(KARI.phone);
    const requests = recordRequests();
    // The answer is a refusal on purpose: it stops the provider from refreshing, so the recorded
    // list holds the POST alone.
    fakeServer.use(
      http.post(`${API}/plenimark/productoptions/:sub/activate/:id`, () => HttpResponse.json({ IsSuccess: false }), {
        once: true,
      }),
    );
    const result = await provider.activateProductOptionByGleampoints("42", option("7"));
    expect(result.isSuccess).toBe(false);
    // Gives the recorder's pending body promise a turn to settle before the bodies are compared.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The ids stand without quotes in the body, as JSON numbers, although the provider handles
    // them as text.
    expect(requests).toEqual([
      { request: "POST /plenimark/productoptions/42/activate/7", body: '{"subscriptionId":42,"productOptionId":7}' },
    ]);
  });

  it("spends the points, activates the option and refreshes the family usage and then the user", async () => {
    await signInForTests(KARI.phone);
    const requests = recordRequests();
    const before = points(KARI.subscriptionId) as number;
    // The id has to stay text on its way to the body. JS numbers of this size lie 32 apart, so
    // 201611091655298578 would turn into 201611091655298592 and name another option.
    const result = await provider.activateProductOptionByGleampoints(KARI.subscriptionId, option(DIGITAL_SAFETY.Id));
    expect(result.isSuccess).toBe(true);
    // The whole list is compared, so a second event would fail the test, while objectContaining
    // leaves room for further parameters in the one event.
    expect(events.events).toEqual([
      {
        name: "trackServiceClick",
        parameters: expect.objectContaining({
          service_id: DIGITAL_SAFETY.Name,
          service_status: "TrackServiceStatus.activatedByPlenimark",
        }) as unknown,
      },
    ]);
    // This order is dependable because the provider awaits each refresh before it starts the next.
    expect(requests.map((r) => r.request)).toEqual([
      `POST /plenimark/productoptions/${KARI.subscriptionId}/activate/${DIGITAL_SAFETY.Id}`,
      "GET /Family/Usage",
      `GET /User/UserInfo/Subscription/${KARI.subscriptionId}`,
    ]);
    // All 18 digits of the id arrive.
    expect(requests[0]?.body).toBe(`{"subscriptionId":${KARI.subscriptionId},"productOptionId":${DIGITAL_SAFETY.Id}}`);
    // The new balance comes from the re-read customer: the price of 490 is gone from what the fake
    // held before.
    expect(UserProvider.instance.loggedInUserInfo?.gleampoints).toBe(before - 490);
    expect(UsageProvider.instance.familyUsage).not.toBeNull();
  });

  it("returns a refusal without refreshing anything", async () => {
    await signInForTests(JONAS.phone);
    const requests = recordRequests();
    const result = await provider.activateProductOptionByGleampoints(JONAS.subscriptionId, option(DIGITAL_SAFETY.Id));
    expect([result.isSuccess, result.errorCode]).toEqual([false, 1303]);
    expect(requests).toHaveLength(1);
    // Nothing but a refresh would store the user in this test, so null shows that none ran.
    expect(UserProvider.instance.loggedInUserInfo).toBeNull();
  });

  // The subscription id is checked before the option id, so the empty one fails without the option
  // being looked at. The pattern wants digits from end to end, which rules out both "7a" and
  // "7.5".
  it.each([
    ["an option id with letters", "42", "7a"],
    ["a decimal option id", "42", "7.5"],
    ["an empty subscription id", "", "7"],
  ])("fails for %s after the analytics event and before any request", async (_name, subscriptionId, optionId) => {
    await signInForTests(KARI.phone);
    const requests = recordRequests();
    await expect(provider.activateProductOptionByGleampoints(subscriptionId, option(optionId))).rejects.toThrow(
      NotAWholeNumberError,
    );
    // The click is tracked and awaited before the ids are checked, so the event is there even
    // though the purchase stops.
    expect(events.events.map((event) => event.name)).toEqual(["trackServiceClick"]);
    expect(requests).toEqual([]);
  });
});

describe("leaving the programme", () => {
  it("always sends the status NotActive and then shows the user outside the programme", async () => {
    await signInForTests(KARI.phone);
    const requests = recordRequests();
    // The info says Active on purpose: the body below must still carry status 0.
    const result = await provider.changePlenimarkStatus(
      new PlenimarkMemberInfo(KARI.phone, MemberStatusIdTypes.Active),
    );
    expect(result.isSuccess).toBe(true);
    expect(requests.map((r) => r.request)).toEqual([
      "POST /plenimark/member",
      "GET /Family/Usage",
      `GET /User/UserInfo/Subscription/${KARI.subscriptionId}`,
    ]);
    expect(requests[0]?.body).toBe(`{"PhoneNumber":"${KARI.phone}","Status":0}`);
    expect(UserProvider.instance.loggedInUserInfo?.isPlenimarkMember).toBe(false);
  });
});

describe("moving points within the family", () => {
  it("moves the points and refreshes the family usage, the month's usage and the user, in that order", async () => {
    await signInForTests(KARI.phone);
    const requests = recordRequests();
    // Both balances are read before the transfer, because the fake changes them in place of the
    // old figures.
    const [kari, ola] = [points(KARI.subscriptionId) as number, points(OLA.subscriptionId) as number];
    // Ola holds 200: 100 more brings him to the receiver's limit of 300, which is allowed.
    const result = await provider.transferGleamPoints(new GleampointsTransfer(100, KARI.phone, OLA.phone));
    expect(result.isSuccess).toBe(true);
    expect(requests.map((r) => r.request)).toEqual([
      "POST /plenimark/gleampoints/transfer",
      "GET /Family/Usage",
      `GET /Usage/LastMonth/${KARI.phone}`,
      `GET /User/UserInfo/Subscription/${KARI.subscriptionId}`,
    ]);
    expect(requests[0]?.body).toBe(`{"Points":100,"PhoneNumberFrom":"${KARI.phone}","PhoneNumberTo":"${OLA.phone}"}`);
    const user = UserProvider.instance.loggedInUserInfo;
    expect(user?.gleampoints).toBe(kari - 100);
    // The family's total stays the same: Kari gives 100 and Ola gains 100.
    expect(user?.familyGleampoints).toBe(kari + ola);
    expect(points(OLA.subscriptionId)).toBe(ola + 100);
    expect(UsageProvider.instance.usageLastMonth).not.toBeNull();
  });

  // The last row is the other side of the receiver's limit: Ola's 200 and 101 more make 301, one
  // above 300. Having too few points has its own code, 1300, and the other three refusals share
  // 1306.
  it.each([
    ["more points than the giver has", () => new GleampointsTransfer(100000, KARI.phone, OLA.phone), 1300],
    ["a receiver outside the family", () => new GleampointsTransfer(50, KARI.phone, INGRID.phone), 1306],
    ["no points", () => new GleampointsTransfer(0, KARI.phone, OLA.phone), 1306],
    ["more than the receiver may hold", () => new GleampointsTransfer(101, KARI.phone, OLA.phone), 1306],
  ])("returns the refusal for %s and refreshes nothing", async (_name, transfer, code) => {
    await signInForTests(KARI.phone);
    const requests = recordRequests();
    const before = points(KARI.subscriptionId);
    const result = await provider.transferGleamPoints(transfer());
    expect(result.isSuccess).toBe(false);
    expect(result.errorCode).toBe(code);
    // The one request is the transfer itself.
    expect(requests).toHaveLength(1);
    expect(points(KARI.subscriptionId)).toBe(before);
    expect(UserProvider.instance.loggedInUserInfo).toBeNull();
  });

  it("refuses to move a member's points for someone who does not own the account", async () => {
    // Ola belongs to the family but does not own the account. His attempt to move Kari's points
    // rejects with the 404 and does not come back as a write result.
    await signInForTests(OLA.phone);
    await expect(provider.transferGleamPoints(new GleampointsTransfer(50, KARI.phone, OLA.phone))).rejects.toThrow(
      /404/,
    );
  });

  it("answers the transfer's success when a refresh after it fails, and still reads the rest", async () => {
    await signInForTests(KARI.phone);
    const before = points(KARI.subscriptionId) as number;
    // The failing read is the second of three, so the test covers both the error being swallowed
    // and the read that follows it.
    fakeServer.use(
      http.get(`${API}/Usage/LastMonth/:phone`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const result = await provider.transferGleamPoints(new GleampointsTransfer(50, KARI.phone, OLA.phone));
    expect(result.isSuccess).toBe(true);
    expect(points(KARI.subscriptionId)).toBe(before - 50);
    // The customer is read after the failed usage, so the new balance shows that the loop went on.
    expect(UserProvider.instance.loggedInUserInfo?.gleampoints).toBe(before - 50);
  });

  // The failures here belong to the transfer request itself, so they reach the caller, unlike
  // those of the re-reads. The second pattern allows two wordings of a JSON parse error.
  it.each([
    ["a server error", () => HttpResponse.json({}, { status: 500 }), /500/],
    ["an unreadable answer", () => HttpResponse.text("<html>"), /JSON|Unexpected/],
  ])("fails on %s", async (_name, answer, message) => {
    await signInForTests(KARI.phone);
    fakeServer.use(http.post(`${API}/plenimark/gleampoints/transfer`, answer, { once: true }));
    await expect(provider.transferGleamPoints(new GleampointsTransfer(50, KARI.phone, OLA.phone))).rejects.toThrow(
      message,
    );
  });
});
