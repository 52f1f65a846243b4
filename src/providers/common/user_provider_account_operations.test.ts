/*
 * Drives the account operations of `UserProvider` against the msw fake back end and checks both
 * the requests that leave and the state that stays behind. A `request:start` listener copies what
 * is sent into `sent`, and `requests()` waits for those copies, so a test can compare addresses,
 * bodies and order. Two kinds of failure are kept apart: a refusal resolves to a `WriteResult`
 * with an error code, while an error status rejects the promise. Where loading the customer sends
 * requests too, a test empties `sent` before the step it checks.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { CLIENT_HEADER } from "../../../fake_backend/validate";
import { EncodingHelper } from "@/helpers/encoding_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { DateTime } from "@/models/kernel";
import { AddUserToSubscriptionCmdDto } from "@/models/common/requests/add_user_to_subscription_cmd_dto";
import { ChangeOwnerDto } from "@/models/common/requests/change_owner_dto";
import { SimCardOrderDeliveryType } from "@/models/common/sim/sim_card_order_delivery_type";
import { InvoiceBillingType } from "@/models/common/subscription/invoice_billing_type";
import { Address } from "@/models/common/user/address";
import { PersonalInfo } from "@/models/common/user/personal_info";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { UserProvider } from "./user_provider";

const provider = UserProvider.instance;
const INGRID = { phone: "41000001", subscription: "5500101", userId: "700101" };
const JONAS = { phone: "41000002" };
const KARI = { phone: "41000003", subscription: "5500103" };
const OLA = { phone: "41000004", subscription: "5500104", userId: "700104" };
const DEMO_PASSWORD = "Demo1234";

const FULL = `${LuUrls.crmApiV2}/User/UserInfo/Subscription/`;
const FAMILY_USAGE = `${LuUrls.crmApiV2}/Family/Usage`;
const ZIP_CODES = `${LuUrls.addressesApiV1}/ZipCodes/`;

interface Sent {
  method: string;
  url: string;
  headers: Headers;
  body: string;
}

/**
 * Replaced with a new array to start afresh. `record` looks this variable up only once a body has
 * been read, so an entry lands in whichever array is current then.
 */
let sent: Sent[] = [];
let showErrorMessage = vi.fn();
const pending: Promise<void>[] = [];
/**
 * Reads a clone, because a request body can be consumed only once and the fake back end still
 * needs the original. The listener returns before the text is there, so the promise goes into
 * `pending` for `requests()` to wait on.
 */
const record = ({ request }: { request: Request }) => {
  const copy = request.clone();
  pending.push(
    copy.text().then((body) => {
      sent.push({ method: request.method, url: request.url, headers: request.headers, body });
    }),
  );
};

/** The requests sent so far, in the order they were sent. */
async function requests(): Promise<Sent[]> {
  await Promise.all(pending);
  return sent;
}

const urls = async () => (await requests()).map((request) => request.url);

/**
 * Puts one canned answer in front of the fake back end's handlers. With `once`, the first matching
 * request uses it up and later ones reach the usual handler, so queue it right before the call it
 * is meant for.
 */
function answer(method: "get" | "post", url: string, respond: () => Response): void {
  fakeServer.use(http[method](url, respond, { once: true }));
}

async function signedIn(phone: string): Promise<UserInfo> {
  await signInForTests(phone);
  await provider.fetchLoggedInUserInfo();
  const user = provider.loggedInUserInfo;
  if (user === null) throw new Error("no signed-in user");
  return user;
}

/**
 * Builds the full form from the customer's current values, with the given changes on top. Because
 * of `??`, a change to an empty string is kept. Without a new or stored address, one with four
 * null fields is sent.
 */
function personalInfo(user: UserInfo, changes: { firstName?: string; email?: string; address?: Address } = {}) {
  return new PersonalInfo({
    phoneNumber: user.phoneNumber,
    firstName: changes.firstName ?? user.firstName,
    lastName: user.lastName,
    ssn: user.personalId,
    personalId: user.personalId,
    email: changes.email ?? user.email,
    address:
      changes.address ??
      user.address ??
      new Address({ addressLine1: null, addressLine2: null, postalCode: null, city: null }),
  });
}

const NEW_ADDRESS = new Address({
  addressLine1: "Dronningens gate 5",
  addressLine2: "",
  postalCode: "7010",
  city: "Trondheim",
});

/**
 * For an expected success the code is taken as null on both sides: `expectResult(result, true,
 * 750)` passes for any success, while `expectResult(result, false, 750)` needs exactly 750. A
 * refusal expected without a code has to carry null.
 */
function expectResult(result: WriteResult, isSuccess: boolean, errorCode: number | null = null): void {
  expect({ isSuccess: result.isSuccess, errorCode: isSuccess ? null : result.errorCode }).toEqual({
    isSuccess,
    errorCode: isSuccess ? null : errorCode,
  });
}

const signInWorks = (password: string) => IdentityService.login(KARI.phone, password, { showProgress: false });

beforeEach(async () => {
  await HiveService.initialize();
  sent = [];
  pending.length = 0;
  fakeServer.events.on("request:start", record);
  // The toasts settle at once, so a shown error costs the test no time.
  showErrorMessage = vi.spyOn(ProgressHelper, "showErrorMessage").mockResolvedValue(undefined);
});

afterEach(() => {
  fakeServer.events.removeListener("request:start", record);
  vi.restoreAllMocks();
});

describe("password", () => {
  it("sends the old and then the new password as Base64, and the next sign-in needs the new one", async () => {
    await signInForTests(KARI.phone);
    // The new password is the first argument and the old one the second, the reverse of the order
    // in the body. The letters outside ASCII must survive the encoding, or the last sign-in fails.
    const result = await provider.changePassword("Blåbær-Ø 2", DEMO_PASSWORD);
    expectResult(result, true);
    const [request] = await requests();
    expect(request?.url).toBe(`${LuUrls.crmApiV2}/User/Password/Update`);
    expect(request?.body).toBe(
      JSON.stringify({
        OldPassword: EncodingHelper.base64EncodeString(DEMO_PASSWORD),
        NewPassword: EncodingHelper.base64EncodeString("Blåbær-Ø 2"),
      }),
    );
    expect(await signInWorks(DEMO_PASSWORD)).toBe(false);
    expect(await signInWorks("Blåbær-Ø 2")).toBe(true);
  });

  it("is refused with a wrong old password and leaves the password as it was", async () => {
    await signInForTests(KARI.phone);
    // 503 is read from the `errorCode` of a resolved result; the call does not reject.
    expectResult(await provider.changePassword("Nytt-passord-1", "Feil-passord"), false, 503);
    expect(FakeDb.current.customerByPhone(KARI.phone)?.password).toBe(DEMO_PASSWORD);
    expect(await signInWorks(DEMO_PASSWORD)).toBe(true);
  });

  it("orders a new password by SMS while signed out, with no token and no client header", async () => {
    expectResult(await provider.orderNewPasswordSms(INGRID.phone), true);
    const [request] = await requests();
    expect(request?.url).toBe(`${LuUrls.crmApi}/api/User/Password/NewSMS`);
    expect(request?.body).toBe(INGRID.phone);
    expect(request?.headers.get("content-type")).toBe("application/json");
    expect(request?.headers.get("authorization")).toBeNull();
    expect(request?.headers.get(CLIENT_HEADER)).toBeNull();
  });
});

describe("whether a number belongs to the operator", () => {
  // Only the word true counts, whatever its case and surrounding white space. Other text such as
  // "1" and an empty body mean false, and neither fails the call.
  it.each([
    ["true", true],
    ["TRUE", true],
    [" True\n", true],
    ["false", false],
    ["1", false],
    ["", false],
  ])("reads the body %j as %s", async (body, expected) => {
    await signInForTests(KARI.phone);
    answer("get", `${LuUrls.crmApiV2}/Admin/PhoneNumberExists/:phone`, () => new HttpResponse(body, { status: 200 }));
    expect(await provider.isPhoneNumberLumirova("41000099")).toBe(expected);
  });

  it.each([
    [OLA.phone, true],
    ["41000031", true],
    ["99999999", false],
  ])("knows the demo number %s: %s", async (phone, expected) => {
    await signInForTests(KARI.phone);
    expect(await provider.isPhoneNumberLumirova(phone)).toBe(expected);
  });
});

describe("personal data", () => {
  it("writes, then refreshes the signed-in customer and then the family usage, and the next read shows the change", async () => {
    const user = await signedIn(KARI.phone);
    sent = [];
    const result = await provider.updatePersonalInfo(
      personalInfo(user, { email: "kari@ny-epost.no", address: NEW_ADDRESS }),
      user.userId ?? "",
      KARI.subscription,
    );
    expectResult(result, true);
    // The order is part of the check: the write, then the full customer record, then the family
    // usage. A refresh sent before the write took effect could bring back the old data.
    expect(await urls()).toEqual([
      `${LuUrls.crmApiV2}/User/PersonalInfo/Update/700103/${KARI.subscription}`,
      FULL + KARI.subscription,
      FAMILY_USAGE,
    ]);
    const refreshed = provider.loggedInUserInfo;
    expect(refreshed?.email).toBe("kari@ny-epost.no");
    expect(refreshed?.address?.addressLine1).toBe("Dronningens gate 5");
    expect(refreshed?.familyUserInfos.find((m) => m.subscriptionId === KARI.subscription)?.email).toBe(
      "kari@ny-epost.no",
    );
  });

  // The same kind of change gets two verdicts: `INGRID` is refused and `OLA` is allowed. The
  // provider does not decide this itself, as the write is sent in both cases.
  it.each([
    ["the owner's name", INGRID, { firstName: "Inga" }, false],
    ["a user's name", OLA, { firstName: "Olav" }, true],
  ])("answers a change of %s as the back end decides", async (_case, who, changes, allowed) => {
    const user = await signedIn(who.phone);
    sent = [];
    const result = await provider.updatePersonalInfo(personalInfo(user, changes), who.userId, who.subscription);
    expectResult(result, allowed, 750);
    // Only a success refreshes.
    expect((await urls()).length).toBe(allowed ? 3 : 1);
    expect(provider.loggedInUserInfo?.firstName).toBe(allowed ? changes.firstName : user.firstName);
  });

  it("fails on a failed write and refreshes nothing", async () => {
    const user = await signedIn(KARI.phone);
    sent = [];
    // This answer is used once, so a silent retry would reach the normal handler. The single
    // recorded address below rules that out too.
    answer("post", `${LuUrls.crmApiV2}/User/PersonalInfo/Update/:userId/:subscriptionId`, () =>
      HttpResponse.json({ Message: "boom" }, { status: 500 }),
    );
    await expect(provider.updatePersonalInfo(personalInfo(user), "700103", KARI.subscription)).rejects.toThrow();
    expect(await urls()).toHaveLength(1);
  });
});

describe("invoice delivery", () => {
  it("sends the type's index, refreshes the customer and the next read shows the new type for the whole invoice", async () => {
    const before = await signedIn(KARI.phone);
    // The demo customer must start with another type, or the checks at the end would pass without
    // anything having changed.
    expect(before.subscription?.invoiceBillingType).not.toBe(InvoiceBillingType.EInvoice);
    sent = [];
    expectResult(await provider.storePaymentType(InvoiceBillingType.EInvoice), true);
    const all = await requests();
    // The body is the index as bare text, `3` for `EInvoice`. The second entry is the refreshing
    // read, whose missing body is recorded as an empty string.
    expect(all.map((request) => [request.url, request.body])).toEqual([
      [`${LuUrls.crmApiV2Web}/User/BillingInfo/Update`, "3"],
      [FULL + KARI.subscription, ""],
    ]);
    // The set folds equal types into one value, so a single member left with the old type would
    // show. The length check adds that four members were looked at, not a shorter list.
    const types = provider.loggedInUserInfo?.familyUserInfos.map((member) => member.subscription?.invoiceBillingType);
    expect(new Set(types)).toEqual(new Set([InvoiceBillingType.EInvoice]));
    expect(types).toHaveLength(4);
  });

  it("returns a refusal at once, without a refresh", async () => {
    await signedIn(JONAS.phone);
    sent = [];
    expectResult(await provider.storePaymentType(InvoiceBillingType.Email), false, 1);
    expect(await urls()).toHaveLength(1);
  });
});

describe("a write whose refresh fails", () => {
  it.each([
    [
      "the personal data",
      (user: UserInfo) => provider.updatePersonalInfo(personalInfo(user), "700103", KARI.subscription),
    ],
    ["the invoice delivery", () => provider.storePaymentType(InvoiceBillingType.Print)],
  ])("still reports the success of %s and only reports the refresh's error", async (_case, write) => {
    const user = await signedIn(KARI.phone);
    const before = provider.loggedInUserInfo;
    // Queued after `signedIn`, as loading the customer could otherwise use up this one-time
    // answer. The write is a POST, does not match and succeeds as usual.
    answer("get", `${FULL}:id`, () => HttpResponse.json({ Message: "boom" }, { status: 500 }));
    expectResult(await write(user), true);
    // An error toast here would suggest that the change had failed, though the back end has
    // accepted it.
    expect(showErrorMessage).not.toHaveBeenCalled();
    // `toBe` compares identity: the failed refresh must leave the very same object in place,
    // neither cleared nor replaced.
    expect(provider.loggedInUserInfo).toBe(before);
  });
});

describe("postal codes", () => {
  // The provider lets these through and the back end settles them. `0155` keeps its leading zero
  // in the address, so the code has to stay text. `-123` is sent as well and ends as null, like
  // the unknown `9999`.
  it.each([
    ["7030", "TRONDHEIM"],
    ["0155", "OSLO"],
    ["9999", null],
    ["-123", null],
  ])("asks once for %s and answers %j", async (zip, city) => {
    await signInForTests(KARI.phone);
    expect(await provider.getAreaForAreaCode(zip)).toBe(city);
    expect(await urls()).toEqual([ZIP_CODES + zip]);
  });

  // Four characters alone are not enough: `70a0` and `7 30` have that length and are still turned
  // down before a request. Nothing is trimmed to make a value fit.
  it.each([null, undefined, "", "703", "70300", "70a0", " 703", "7 30"])(
    "answers nothing for %j without a request",
    async (zip) => {
      await signInForTests(KARI.phone);
      expect(await provider.getAreaForAreaCode(zip)).toBeNull();
      expect(await urls()).toEqual([]);
    },
  );

  // These answers have a success status but no usable city. They end as null, in contrast to the
  // error status in the next test, which rejects.
  it.each([
    ["an empty body", () => new HttpResponse("", { status: 200 })],
    ["null", () => new HttpResponse("null", { status: 200 })],
    ["a list", () => HttpResponse.json([])],
    ["an object without a city", () => HttpResponse.json({ zipCode: "7030" })],
  ])("answers nothing for %s", async (_case, respond) => {
    await signInForTests(KARI.phone);
    answer("get", `${ZIP_CODES}:zip`, respond);
    expect(await provider.getAreaForAreaCode("7030")).toBeNull();
  });

  it("fails on a failed request", async () => {
    await signInForTests(KARI.phone);
    answer("get", `${ZIP_CODES}:zip`, () => HttpResponse.json({ Message: "boom" }, { status: 503 }));
    await expect(provider.getAreaForAreaCode("7030")).rejects.toThrow();
  });
});

const newMember = (subscriptionId: string | null) =>
  new AddUserToSubscriptionCmdDto({
    subscriptionId,
    firstName: "Emma",
    lastName: "Nordmann",
    birthdate: DateTime.local(2010, 5, 17),
    email: "emma@epost.no",
    street: "Kongsvegen 7",
    zipCode: "7030",
    city: "Trondheim",
    ratePlanId: "202003031200000001",
    simCardDeliveryType: SimCardOrderDeliveryType.Mail,
    salesOrg: "",
    lumirovaClient: "",
    porting: null,
  });

const newOwner = (ssn: string) =>
  new ChangeOwnerDto({
    newOwnerPersonalInfo: new PersonalInfo({
      phoneNumber: OLA.phone,
      firstName: "Ola",
      lastName: "Nordmann",
      ssn,
      personalId: ssn,
      email: "ola@epost.no",
      address: new Address({ addressLine1: "", addressLine2: "", postalCode: "", city: "" }),
    }),
    ipNumber: "84.210.10.1",
  });

describe("members, transfer and owner change", () => {
  // Each row gives a call with the address and body it must produce. For the member and owner rows
  // the expected body is the `toJson` text of a second, equal object, so the provider must send
  // that text unchanged.
  it.each([
    [
      "adds members to the collective invoice",
      () => provider.addCollectiveInvoiceMembers(newMember(KARI.subscription)),
      `${LuUrls.userRegistrationApiV1}/Orders/Users/Add/${KARI.subscription}`,
      newMember(KARI.subscription).toJson(),
      true,
    ],
    [
      "transfers the subscription to another customer",
      () => provider.transferSubscription(OLA.phone),
      `${LuUrls.crmApiV2Web}/Order/TranferSubsciption/`,
      OLA.phone,
      true,
    ],
    [
      "changes the owner",
      () => provider.changeOwner(newOwner("01019012345")),
      `${LuUrls.crmApiV2Web}/User/ChangeOwner/`,
      newOwner("01019012345").toJson(),
      true,
    ],
  ])("%s", async (_case, write, url, body, isSuccess) => {
    await signInForTests(KARI.phone);
    const result = await write();
    expect(result.isSuccess).toBe(isSuccess);
    // The whole list is compared, so one POST leaves and no refresh follows it. This relies on
    // `signInForTests` causing no recorded request of its own.
    expect((await requests()).map((request) => [request.method, request.url, request.body])).toEqual([
      ["POST", url, body],
    ]);
  });

  it("refuses a transfer to an unknown number with the code that refers to customer service", async () => {
    await signInForTests(KARI.phone);
    expectResult(await provider.transferSubscription("99999999"), false, 1150);
  });

  it("fails without a request for an order that names no subscription", async () => {
    await signInForTests(KARI.phone);
    // The subscription is part of the address, as in `/Orders/Users/Add/5500103`. Without one
    // there is nowhere to send the order, so the call rejects before a request leaves.
    await expect(provider.addCollectiveInvoiceMembers(newMember(null))).rejects.toThrow();
    expect(await urls()).toEqual([]);
  });

  // An error status is not turned into a `WriteResult`. Callers of these writes have to handle a
  // rejected promise as well as a result whose `isSuccess` is false.
  it.each([
    [
      "the owner change",
      `${LuUrls.crmApiV2Web}/User/ChangeOwner/`,
      () => provider.changeOwner(newOwner("01019012345")),
    ],
    ["the transfer", `${LuUrls.crmApiV2Web}/Order/TranferSubsciption/`, () => provider.transferSubscription(OLA.phone)],
    ["the password change", `${LuUrls.crmApiV2}/User/Password/Update`, () => provider.changePassword("a", "b")],
  ])("fails when %s is answered with an error status", async (_case, url, write) => {
    await signInForTests(KARI.phone);
    answer("post", url, () => HttpResponse.json({ Message: "boom" }, { status: 500 }));
    await expect(write()).rejects.toThrow();
  });
});
