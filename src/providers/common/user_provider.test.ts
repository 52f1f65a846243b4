/*
 * Exercises the user provider against a fake back end and the real store, checking what is
 * requested, what is cached and what is announced. Tests sign in one of a few fixed customers,
 * call the provider, then compare the recorded user info URLs, in order, with the expected ones.
 * The provider is a single shared instance, so state between calls lives in the store, and in a
 * map of running answers while a road runs. Stream listeners and the request recorder are attached
 * per test and must be removed again. Later groups cover records read ahead of the provider, the
 * two selection slots and which subscriptions a customer may read.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FAMILY_CHILD, FAMILY_SECOND_OWNER, fullUserInfo, lightUserInfo } from "../../../fake_backend/data/user_info";
import { fakeServer } from "../../../fake_backend/node";
import { UserInfo } from "@/models/common/user_info/user_info";
import { UserInfoDto } from "@/models/common/user_info/user_info_dto";
import { LuUrls } from "@/services/resources/lu_urls";
import { hiveBoxName } from "@/services/hive_box";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { AppRole, AppRoleEnum, AppRoleKeys } from "@/models/common/app_role/app_role_state";
import { Session } from "@/services/session/session";
import { UserProvider, UserProviderKeys } from "./user_provider";
import { UserRecordsAhead } from "./user_records_ahead";

const provider = UserProvider.instance;
const INGRID = { phone: "41000001", subscription: "5500101" };
const KARI = { phone: "41000003", subscription: "5500103" };
const OLA = { phone: "41000004", subscription: "5500104" };
const EVA = { phone: "41000007", subscription: "5500107" };

/**
 * Both prefixes end in a slash, so a test gets the exact expected URL by appending a subscription
 * id. The two paths differ, which lets an assertion tell a light read from a full one.
 */
const LIGHT = `${LuUrls.crmApiV2}/User/UserInfo/Single/Subscription/`;
const FULL = `${LuUrls.crmApiV2}/User/UserInfo/Subscription/`;

let userInfoRequests: string[] = [];
/**
 * A named constant because removing a listener needs the same function reference that was added.
 * It looks up `userInfoRequests` on each call, so the fresh array set before each test is the one
 * it fills.
 */
const recordRequest = ({ request }: { request: Request }) => {
  if (request.url.includes("/User/UserInfo/")) userInfoRequests.push(request.url);
};

/**
 * Builds a user from the fake's own data through the same two conversions the provider applies to
 * an answer, but sends nothing, so request counts stay untouched. An id the fake does not know
 * throws here instead of surfacing later as a confusing mismatch.
 */
function lightUser(subscriptionId: string): UserInfo {
  const json = lightUserInfo(subscriptionId);
  if (json === null) throw new Error("no user " + subscriptionId);
  return UserInfo.fromMap(UserInfoDto.fromMap(json));
}

/**
 * Notes the cached user at the moment each value arrives, not afterwards; that is what lets a test
 * prove the store was written before the announcement. Callers have to cancel, since the stream
 * belongs to the shared provider and outlives the test.
 */
function events<T>(stream: { listen(onData: (value: T) => void): { cancel(): void } }) {
  const received: { value: T; cached: UserInfo | null }[] = [];
  const subscription = stream.listen((value) => received.push({ value, cached: provider.loggedInUserInfo }));
  return {
    received,
    cancel: () => {
      subscription.cancel();
    },
  };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so late announcements get
 * their chance before a test asserts that there were none or just one. It is one timer turn, not a
 * wait for a particular request.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** What the provider cache holds on disk under `key`. */
function storedBytes(key: string): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    // Opened without a version number, so an existing database is taken at its current version and
    // no upgrade runs. Reading here goes around HiveService, which would hand back a UserInfo and
    // not the raw bytes.
    const request = indexedDB.open(hiveBoxName(HiveBox.ProviderCache));
    request.onerror = () => {
      reject(new Error("The provider cache did not open"));
    };
    request.onsuccess = () => {
      const read = request.result.transaction("entries").objectStore("entries").get(key);
      read.onsuccess = () => {
        // The cast checks nothing: a key that is absent gives undefined. The caller therefore
        // first looks for text it knows must be there.
        resolve(read.result as Uint8Array);
      };
    };
  });
}

beforeEach(async () => {
  await HiveService.initialize();
  userInfoRequests = [];
  fakeServer.events.on("request:start", recordRequest);
});

afterEach(() => {
  fakeServer.events.removeListener("request:start", recordRequest);
});

describe("the logged-in user", () => {
  it("fetches the full tree, stores it and then announces it once", async () => {
    await signInForTests(KARI.phone);
    const stream = events(provider.onLoggedInUserInfoChanged);

    await provider.fetchLoggedInUserInfo();
    await settle();
    // Cancelled only after settling, so a second announcement would still have been counted.
    stream.cancel();

    expect(userInfoRequests).toEqual([FULL + KARI.subscription]);
    const user = provider.loggedInUserInfo;
    expect(user?.subscriptionId).toBe(KARI.subscription);
    // The owner is listed among their own family members, first, so one owner with three others
    // gives four entries.
    expect(user?.familyUserInfos.map((m) => m.subscriptionId)).toEqual([
      KARI.subscription,
      OLA.subscription,
      FAMILY_CHILD.subscriptionId,
      FAMILY_SECOND_OWNER.subscriptionId,
    ]);
    expect(stream.received).toHaveLength(1);
    expect(stream.received[0]?.value).toEqual(user);
    // The listener already saw the stored value.
    expect(stream.received[0]?.cached?.subscriptionId).toBe(KARI.subscription);
  });

  // Two ways of having no session: a store that was just initialised, and one that held a customer
  // until logout. Both must stop at the login check, before any subscription id is read.
  it.each([
    [
      "never signed in",
      async () => {
        await HiveService.initialize();
      },
    ],
    [
      "signed out",
      async () => {
        await signInForTests(INGRID.phone);
        await IdentityService.logout();
      },
    ],
  ])("does nothing while %s", async (_, arrange) => {
    await arrange();
    const stream = events(provider.onLoggedInUserInfoChanged);
    await provider.fetchLoggedInUserInfo();
    await settle();
    expect(userInfoRequests).toEqual([]);
    expect(stream.received).toEqual([]);
    expect(provider.loggedInUserInfo).toBeNull();
  });

  // The first two answers fail by status. The last two arrive with status 200 and can only fail
  // while the body is decoded or mapped, so both stages are covered.
  it.each([
    ["server error", () => HttpResponse.json({ Message: "boom" }, { status: 500 })],
    ["refused", () => HttpResponse.json({ Message: "denied" }, { status: 401 })],
    ["malformed body", () => HttpResponse.json({ Subscription: "not an object" })],
    ["not JSON", () => new HttpResponse("<html>", { status: 200 })],
  ])("fails on a %s and keeps the cached user", async (_, answer) => {
    await signInForTests(INGRID.phone);
    await provider.fetchLoggedInUserInfo();
    const before = provider.loggedInUserInfo;
    // Installed after the first fetch has succeeded, because the test needs a cached user that the
    // failing fetch could wrongly replace.
    fakeServer.use(http.get(`${FULL}:id`, answer));
    const stream = events(provider.onLoggedInUserInfoChanged);

    await expect(provider.fetchLoggedInUserInfo()).rejects.toThrow();
    await settle();
    expect(stream.received).toEqual([]);
    // Identity, not equality: the fetch rejects before `setLoggedInUserInfo` is reached, so the
    // store still returns the very same object.
    expect(provider.loggedInUserInfo).toBe(before);
  });

  it("ignores null and stores a light user for the company roles", async () => {
    await signInForTests(EVA.phone);
    const stream = events(provider.onLoggedInUserInfoChanged);
    await provider.setLoggedInUserInfo(null);
    expect(provider.loggedInUserInfo).toBeNull();

    await provider.fetchAndSetLightUserInfo(EVA.subscription);
    await settle();
    expect(userInfoRequests).toEqual([LIGHT + EVA.subscription]);
    // Listening began before the null call, so a single entry also shows that null announced
    // nothing.
    expect(stream.received.map((e) => e.value.subscriptionId)).toEqual([EVA.subscription]);
  });
});

describe("light user info", () => {
  it("fails without a request when no subscription is given or stored", async () => {
    await expect(provider.getLightUserInfo()).rejects.toThrow();
    // With nothing cached this falls through to `getLightUserInfo`, which finds no stored id and
    // throws before building a request.
    await expect(provider.getLightUserInfoIfLoggedInUserInfoIsNull()).rejects.toThrow();
    expect(userInfoRequests).toEqual([]);
  });

  it("reads the stored subscription and does not cache what it fetched", async () => {
    await signInForTests(INGRID.phone);
    const user = await provider.getLightUserInfoIfLoggedInUserInfoIsNull();
    expect(user.subscriptionId).toBe(INGRID.subscription);
    expect(userInfoRequests).toEqual([LIGHT + INGRID.subscription]);
    expect(provider.loggedInUserInfo).toBeNull();

    await provider.setLoggedInUserInfo(user);
    expect(await provider.getLightUserInfoIfLoggedInUserInfoIsNull()).toEqual(user);
    // Still one request in total: once a user is cached, the second call is answered from the
    // store.
    expect(userInfoRequests).toHaveLength(1);
  });
});

describe("the national identity number", () => {
  it("is in no cached customer record, the members' included, nor in the stored bytes", async () => {
    await signInForTests(KARI.phone);
    await provider.fetchLoggedInUserInfo();
    const user = provider.loggedInUserInfo;
    // Five values: the customer's own record plus four family entries, among which the customer
    // appears again.
    expect([user?.personalId, ...(user?.familyUserInfos.map((member) => member.personalId) ?? [])]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    const answer = JSON.stringify(fullUserInfo(KARI.subscription));
    const numbers = [...answer.matchAll(/"PersonalId":"(\d{11})"/g)].map(([, number]) => number);
    // Proves the back end's answer really carries the numbers. Without it the loop below could run
    // over an empty list and pass.
    expect(numbers).toHaveLength(5);
    const bytes = new TextDecoder().decode(await storedBytes(UserProviderKeys.loggedInUserInfo));
    // Guards the negative checks that follow: missing or undecodable bytes would contain no
    // identity number either, but they would not contain the phone number.
    expect(bytes).toContain(KARI.phone);
    for (const number of numbers) expect(bytes).not.toContain(number);
  });

  it.each([
    ["the signed-in customer's", INGRID.phone, undefined, "14038649215"],
    ["a family member's, for the owner", KARI.phone, OLA.subscription, "09017729451"],
  ])("comes fresh from the back end: %s", async (_case, phone, subscriptionId, number) => {
    await signInForTests(phone);
    // Leaving the option out makes the provider fall back to the stored subscription, which for
    // the first case is the signed-in customer's own.
    const options = subscriptionId === undefined ? {} : { subscriptionId };
    expect(await provider.freshPersonalId(options)).toBe(number);
    expect(userInfoRequests).toEqual([LIGHT + (subscriptionId ?? INGRID.subscription)]);
    expect(HiveService.get(HiveBox.ProviderCache, UserProviderKeys.loggedInUserInfo)).toBeNull();
  });
});

describe("one road", () => {
  it("fetches each record once while it runs, nested roads included, and asks again once it is over", async () => {
    await signInForTests(KARI.phone);
    // Traced: the light read of Kari sends request 1 and the full read request 2. The inner road
    // repeats both and sends nothing, and the light read of Ola sends request 3.
    const [first, again] = await provider.onOneRoad(async () => {
      const light = await provider.getLightUserInfo();
      await provider.fetchLoggedInUserInfo();
      // The road counter goes from 1 to 2 and back to 1, so the inner road neither replaces the
      // answers on entry nor drops them on exit.
      const inner = await provider.onOneRoad(async () => {
        await provider.fetchLoggedInUserInfo();
        return provider.getLightUserInfo({ subscriptionId: KARI.subscription });
      });
      // Another subscription is another record.
      await provider.getLightUserInfo({ subscriptionId: OLA.subscription });
      return [light, inner];
    });
    // The same object, since both reads awaited the one promise kept under path plus subscription.
    expect(again).toBe(first);
    expect(provider.loggedInUserInfo?.familyUserInfos.length).toBeGreaterThan(0);
    expect(userInfoRequests).toEqual([LIGHT + KARI.subscription, FULL + KARI.subscription, LIGHT + OLA.subscription]);

    // The outermost road has ended and its answers are gone, so the same read becomes request 4.
    await provider.getLightUserInfo();
    expect(userInfoRequests.at(-1)).toBe(LIGHT + KARI.subscription);
    expect(userInfoRequests).toHaveLength(4);
  });

  it("shares one answer between reads that overlap, and keeps no failed one", async () => {
    await signInForTests(INGRID.phone);
    // Applies to one request only; the next light read reaches the fake's usual handler and
    // succeeds.
    fakeServer.use(
      http.get(`${LIGHT}:id`, () => HttpResponse.json({ Message: "boom" }, { status: 500 }), { once: true }),
    );
    await provider.onOneRoad(async () => {
      await expect(provider.getLightUserInfo()).rejects.toThrow();
      // Both calls start before either is answered. The second finds the first one's pending
      // promise, which is why promises and not finished users are kept.
      const [a, b] = await Promise.all([provider.getLightUserInfo(), provider.getLightUserInfo()]);
      expect(b).toBe(a);
    });
    // One request for the failure and one for the shared pair. A kept failure would give one
    // request, unshared reads three.
    expect(userInfoRequests).toEqual([LIGHT + INGRID.subscription, LIGHT + INGRID.subscription]);
  });
});

describe("the records read ahead as a session starts", () => {
  it.each<[string, AppRole | null, string[]]>([
    ["with the private role stored: the light and the full record", AppRole.LUMIROVA_PRIVATE, [LIGHT, FULL]],
    ["before a role is chosen: the light record only", null, [LIGHT]],
    ["in a company role: the light record only", AppRole.LUMIROVA_COMPANY_ADMIN, [LIGHT]],
  ])("%s, once, which the provider's reads take", async (_name, role, ahead) => {
    await signInForTests(INGRID.phone);
    // Has to be in place before the start below, as the stored role decides whether the full
    // record is read ahead. The null case stores nothing.
    if (role !== null) await HiveService.putVolatile(AppRoleKeys.selectedAppRole, AppRoleEnum.text(role));
    UserRecordsAhead.start();
    // The repeated call must add no request; the exact list below would show a duplicate.
    UserRecordsAhead.start();
    await settle();
    expect(userInfoRequests).toEqual(ahead.map((base) => base + INGRID.subscription));

    const light = await provider.getLightUserInfo();
    await provider.fetchLoggedInUserInfo();
    expect(light.subscriptionId).toBe(INGRID.subscription);
    expect(provider.loggedInUserInfo?.subscriptionId).toBe(INGRID.subscription);
    // The total is the same for each role. With the private role both records were waiting;
    // otherwise the light one was, and the full one is sent by the provider itself, so [LIGHT]
    // grows to [LIGHT, FULL].
    expect(userInfoRequests).toEqual([LIGHT, FULL].map((base) => base + INGRID.subscription));
  });

  it("are forgotten when the session is left: the next session asks afresh", async () => {
    await signInForTests(INGRID.phone);
    UserRecordsAhead.start();
    await settle();
    // Drops the record read ahead but not yet taken. If it survived, the second start would send
    // nothing and the list would hold one entry.
    Session.left.emit();
    await settle();
    UserRecordsAhead.start();
    await settle();
    // Takes the record from the second start, so it adds no third request.
    await provider.getLightUserInfo();
    expect(userInfoRequests).toEqual([LIGHT, LIGHT].map((base) => base + INGRID.subscription));
  });

  it("come too late once the provider has asked for them itself: nothing more is sent", async () => {
    await signInForTests(INGRID.phone);
    await provider.getLightUserInfo();
    UserRecordsAhead.start();
    await settle();
    expect(userInfoRequests).toEqual([LIGHT + INGRID.subscription]);
  });
});

describe("current user slots", () => {
  it.each([
    ["current", (id: string) => provider.currentUserInfo(id), (u: UserInfo) => provider.setCurrentUserInfo(u)],
    [
      "current new",
      (id: string) => provider.currentNewUserInfo(id),
      (u: UserInfo) => provider.setCurrentNewUserInfo(u),
    ],
  ])("the %s slot answers from the store only for its own subscription", async (_, read, store) => {
    await signInForTests(KARI.phone);
    const ola = lightUser(OLA.subscription);
    await store(ola);

    expect(await read(OLA.subscription)).toEqual(ola);
    expect(userInfoRequests).toEqual([]);

    // The slot holds Ola, so asking for the child must not return her record; the mismatch leads
    // to a light fetch.
    const child = await read(FAMILY_CHILD.subscriptionId);
    expect(child.subscriptionId).toBe(FAMILY_CHILD.subscriptionId);
    expect(userInfoRequests).toEqual([LIGHT + FAMILY_CHILD.subscriptionId]);
    // The fetched member is not written back.
    expect((await read(OLA.subscription)).subscriptionId).toBe(OLA.subscription);
    expect(userInfoRequests).toHaveLength(1);
  });

  it("keeps the slots apart", async () => {
    await signInForTests(KARI.phone);
    await provider.setCurrentUserInfo(lightUser(OLA.subscription));
    await provider.setCurrentNewUserInfo(lightUser(FAMILY_CHILD.subscriptionId));
    // Checked in the store and not through `currentUserInfo`, which would fetch the right user on
    // a mismatch and so hide a slot that had been overwritten.
    expect(HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentUserInfo)).toMatchObject({
      phoneNumber: OLA.phone,
    });
    expect(HiveService.get(HiveBox.ProviderCache, UserProviderKeys.currentNewUserInfo)).toMatchObject({
      phoneNumber: FAMILY_CHILD.phoneNumber,
    });
  });
});

describe("questions about the logged-in user", () => {
  it("answers no while no one is cached", async () => {
    await signInForTests(INGRID.phone);
    // Signing in alone caches no customer record, so even the customer's own user is not
    // recognised yet.
    expect(provider.isCurrentUser(lightUser(INGRID.subscription))).toBe(false);
    expect(provider.companyId).toBe("");
  });

  it("recognises the signed-in customer and their members", async () => {
    await signInForTests(KARI.phone);
    await provider.fetchLoggedInUserInfo();
    // The argument is a separately built light user, not the cached object; the match is made on
    // the phone number.
    expect(provider.isCurrentUser(lightUser(KARI.subscription))).toBe(true);
    expect(provider.isCurrentUser(lightUser(OLA.subscription))).toBe(false);
    expect(provider.userInfoForPhoneNumber(OLA.phone)?.subscriptionId).toBe(OLA.subscription);
    expect(provider.userInfoForPhoneNumber("49999999")).toBeNull();
    expect(provider.companyId).toBe("");
  });

  it("gives the company of a company customer", async () => {
    await signInForTests(EVA.phone);
    await provider.fetchAndSetLightUserInfo(EVA.subscription);
    const company = (fullUserInfo(EVA.subscription)?.Company ?? {}) as Record<string, unknown>;
    expect(provider.companyId).toBe(company.CompanyId);
    // Rules out a match between two empty values, since the provider answers "" when the company
    // or its id is absent.
    expect(provider.companyId).not.toBe("");
  });
});

describe("confirmed members", () => {
  it("is unset on a fresh install, then true and announced, also after signing out and in", async () => {
    // Null means never set, which the getter keeps apart from a stored boolean.
    expect(provider.confirmedMembersClicked).toBeNull();
    await signInForTests(KARI.phone);
    const received: boolean[] = [];
    const subscription = provider.onConfirmedMembersClickedChanged.listen((value) => received.push(value));
    await provider.setConfirmedMembersClicked();
    await settle();
    subscription.cancel();
    expect(received).toEqual([true]);

    await IdentityService.logout();
    await signInForTests(KARI.phone);
    expect(provider.confirmedMembersClicked).toBe(true);
  });
});

describe("the fake back end's reach", () => {
  // Access runs one way: the owner Kari may read Ola and the child, while Ola may not read Kari.
  // An unknown id is refused with 403, the same as a stranger's.
  it.each([
    ["own subscription", INGRID.phone, INGRID.subscription, 200],
    ["owner reads a member", KARI.phone, OLA.subscription, 200],
    ["owner reads the child", KARI.phone, FAMILY_CHILD.subscriptionId, 200],
    ["member reads the owner", OLA.phone, KARI.subscription, 403],
    ["stranger's subscription", INGRID.phone, KARI.subscription, 403],
    ["unknown subscription", KARI.phone, "5599999", 403],
  ])("%s", async (_, phone, subscriptionId, status) => {
    await signInForTests(phone);
    const reads = [
      provider.getLightUserInfo({ subscriptionId }),
      provider.fetchLoggedInUserInfo({ subscriptionId }).then(() => provider.loggedInUserInfo),
    ];
    for (const read of reads) {
      if (status === 200) {
        expect((await read)?.subscriptionId).toBe(subscriptionId);
      } else {
        // The status is expected within the error's message, so a failure for some other reason
        // does not pass as a refusal.
        await expect(read).rejects.toThrow(String(status));
      }
    }
    // Holds for the refused cases too: the provider sends both reads and leaves the decision to
    // the back end.
    expect(userInfoRequests).toEqual([LIGHT + subscriptionId, FULL + subscriptionId]);
  });
});
