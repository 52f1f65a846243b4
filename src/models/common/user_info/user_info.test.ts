/*
 * Follows the customer record through its stages: JSON to `UserInfoDto` and back, transfer object
 * to `UserInfo`, `UserInfo` to stored fields and back, and the partial copy made by `clone`.
 * Building a `UserInfo` looks up the signed-in subscription and its role, so a sign-in is set
 * before each test, and a test that needs another one must set it before it builds. The fixtures
 * give a complete, valid customer; a case passes only the keys it changes, with undefined standing
 * for an absent key.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AdapterRegistry } from "@/platform/object_store";
import { ValueCodec } from "@/platform/object_store_codec";
import { StoredRecord } from "@/platform/object_store_types";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { AccountRole } from "@/services/identity/account_role";
import { hiveAdapters } from "@/models/common/hive_adapters";
import {
  DateTime,
  ModelFormatError,
  ModelMissingValueError,
  ModelRangeError,
  ModelTypeError,
  type JsonMap,
} from "@/models/kernel";
import { InvoiceBillingType } from "@/models/common/subscription/invoice_billing_type";
import { UserInfo } from "./user_info";
import { UserInfoAdapter } from "./user_info_adapter";
import { UserInfoDto } from "./user_info_dto";
import {
  campaignJson,
  companyJson,
  customerJson,
  memberJson,
  signInAs,
  subscriptionJson,
  userInfoOf,
} from "./user_info_test_fixtures";

/**
 * A customer tree holds records and enums of many classes, so the codec gets every adapter listed
 * in `hiveAdapters`, not just the customer's own.
 */
function codec(): ValueCodec {
  const registry = new AdapterRegistry();
  for (const entry of hiveAdapters) registry.register(entry.create());
  return new ValueCodec(registry);
}

/**
 * Compared as an array, so the order counts as well as the presence of each key. A key added to
 * the transfer object must be added here at the same position.
 */
const CUSTOMER_KEYS = [
  "PhoneNumber",
  "Email",
  "FirstName",
  "LastName",
  "DateOfBirth",
  "Address",
  "UserId",
  "CustomerNumber",
  "SimCard",
  "Subscription",
  "IsReceiveEmailInfo",
  "FamilyUserInfos",
  "MobileBroadBandUserInfos",
  "PlenimarkMember",
  "ActiveMarketingCampaigns",
  "UserConfig",
  "UserRole",
  "AccountId",
  "Company",
  "AccountRole",
  "Campaigns",
  "CampaignDiscountThisYear",
  "AccountType",
  "Gender",
  "Phone1",
  "Phone2",
  "Phone3",
  "WebShopDiscount",
  "PersonalId",
];

// The default customer has this same subscription id, so unless a case changes one of the two, the
// customer built is the signed-in one and takes the stored role.
beforeEach(async () => {
  await signInAs("5500101", "Owner");
});

describe("UserInfoDto", () => {
  it("reads the customer object with its nested records, ids as text", () => {
    // The customer number goes in as the number 1000101 and must come out as the text "1000101";
    // ids in a company's list, by contrast, are refused as numbers.
    const dto = UserInfoDto.fromMap(customerJson({ Company: companyJson, CustomerNumber: 1000101 }));
    expect([dto.userId, dto.customerNumber, dto.subscription.id, dto.subscription.serviceId]).toEqual([
      "700101",
      "1000101",
      "5500101",
      "3300101",
    ]);
    expect(dto.dateOfBirth?.equals(DateTime.local(1986, 3, 14))).toBe(true);
    expect(dto.address.city).toBe("Oslo");
    expect(dto.simCard?.pin1).toBe("4821");
    expect(dto.company?.companies.map((company) => company.id)).toEqual(["4411"]);
    expect(dto.activeMarketingCampaigns.map((campaign) => campaign.campaignId)).toEqual(["VERV-2024"]);
  });

  it("writes the 29 keys in order, the birth date as the date value and absent names as null", () => {
    // Absent and null names are mixed on purpose: both must be written as null under their key, or
    // the list of 29 keys would come up short.
    const map = UserInfoDto.fromMap(
      customerJson({ Email: undefined, FirstName: null, LastName: undefined, PersonalId: null }),
    ).toMap();
    expect(Object.keys(map)).toEqual(CUSTOMER_KEYS);
    // The map still holds a date object at this point, so it is not yet plain JSON data.
    expect(map.DateOfBirth).toBeInstanceOf(DateTime);
    expect([map.Email, map.FirstName, map.LastName, map.PersonalId]).toEqual([null, null, null, null]);
    expect((map.Subscription as JsonMap).Id).toBe("5500101");
  });

  it("writes each member with its own map", () => {
    // The customer is the first entry of the family list here, so index 1 is the first other
    // member.
    const json = customerJson({ FamilyUserInfos: [customerJson(), memberJson("5500104", "Ola")] });
    const members = UserInfoDto.fromMap(json).toMap().FamilyUserInfos as JsonMap[];
    expect(members.map((member) => member.FirstName)).toEqual(["Ingrid", "Ola"]);
    // The fallback satisfies the type checker for an index that may be missing; an absent member
    // would give no keys and fail the comparison.
    expect(Object.keys(members[1] ?? {})).toEqual(CUSTOMER_KEYS);
  });

  // The constructor type with `never[]` parameters accepts error classes whatever arguments they
  // take. The first column only names the case. The last two rows check that the path leads
  // through every nested record to the key at fault.
  it.each<[string, JsonMap, new (...args: never[]) => Error, RegExp]>([
    ["no address", { Address: undefined }, ModelMissingValueError, /"Address"/],
    ["a null subscription", { Subscription: null }, ModelMissingValueError, /"Subscription"/],
    ["no family list", { FamilyUserInfos: undefined }, ModelMissingValueError, /"FamilyUserInfos"/],
    ["no broadband list", { MobileBroadBandUserInfos: null }, ModelMissingValueError, /"MobileBroadBandUserInfos"/],
    ["no marketing campaigns", { ActiveMarketingCampaigns: undefined }, ModelMissingValueError, /"ActiveMarketing/],
    ["no campaigns", { Campaigns: null }, ModelMissingValueError, /"Campaigns"/],
    ["no campaign discounts", { CampaignDiscountThisYear: undefined }, ModelMissingValueError, /"CampaignDiscount/],
    ["an unknown user role", { UserRole: 17 }, ModelRangeError, /"UserRole"/],
    ["a birth date that is no ISO text", { DateOfBirth: "14.03.1986" }, ModelFormatError, /"DateOfBirth"/],
    ["a flag as text", { IsReceiveEmailInfo: "true" }, ModelTypeError, /"IsReceiveEmailInfo"/],
    [
      "a member without subscription",
      { FamilyUserInfos: [customerJson(), customerJson({ Subscription: undefined })] },
      ModelMissingValueError,
      /^UserInfoDto "FamilyUserInfos\[1\]" › UserInfoDto "Subscription"/,
    ],
    [
      "a nested balance that is a text",
      { Subscription: subscriptionJson({ BillingGroup: { Balance: "199.5" } }) },
      ModelTypeError,
      /"Subscription" › SubscriptionDto "BillingGroup" › BillingGroupDto "Balance"/,
    ],
  ])("fails for %s", (_, changes, errorClass, message) => {
    // A function, since `toThrow` has to make the call; it runs once for the class and once for
    // the message.
    const read = () => UserInfoDto.fromMap(customerJson(changes));
    expect(read).toThrow(errorClass);
    expect(read).toThrow(message);
  });

  it("does not show a national identity number of the wrong kind in the error", () => {
    // The number is given as a number, not a text, to provoke the type error. The message may name
    // the kind of value found but must not repeat the digits.
    const read = () => UserInfoDto.fromMap(customerJson({ PersonalId: 14038649215 }));
    expect(read).toThrow(ModelTypeError);
    expect(read).toThrow(/"PersonalId": expected a text, found a whole number/);
    expect(read).not.toThrow(/14038649215/);
  });
});

describe("UserInfo.fromMap", () => {
  it("keeps the fields of the domain record and drops the others", () => {
    // Gender and second phone number get real values, so the check below cannot pass merely
    // because the answer lacked them.
    const user = userInfoOf({ Company: companyJson, Gender: 1, Phone2: "73100203" });
    expect([user.phoneNumber, user.email, user.personalId, user.userId]).toEqual([
      "41000001",
      "ingrid.hansen@epost.no",
      null,
      "700101",
    ]);
    expect(user.subscription?.invoiceBillingType).toBe(InvoiceBillingType.EInvoice);
    expect(user.subscription?.ratePlan?.id).toBe("202104281152040572");
    // The "UserConfig" object has no phone number of its own; the conversion has to supply the
    // customer's.
    expect(user.userConfig?.phoneNumber).toBe("41000001");
    expect(user.plenimarkMember?.gleampoints).toBe(1200);
    expect(user.company?.companyName).toBe("Fjordkraft Bygg AS");
    expect(user.simCard?.icc).toBe("8947080012300001018");
    for (const dropped of ["gender", "phone1", "phone2", "webShopDiscount", "activeMarketingCampaigns"]) {
      // Stricter than comparing with null: the property must not exist on the record.
      expect(user).not.toHaveProperty(dropped);
    }
  });

  it("gives empty texts for absent names and e-mail", () => {
    // Names and e-mail become empty texts whether absent or null, although the transfer object
    // holds null for them. `personalId` stays null, so callers can still tell that it is missing.
    const user = userInfoOf({ Email: undefined, FirstName: null, LastName: undefined, PersonalId: null });
    expect([user.email, user.firstName, user.lastName, user.personalId]).toEqual(["", "", "", null]);
  });

  it("leaves out the SIM card, membership, feature switches and company the answer lacks", () => {
    const user = userInfoOf({ SimCard: null, PlenimarkMember: undefined, UserConfig: null, Company: undefined });
    expect([user.simCard, user.plenimarkMember, user.userConfig, user.company]).toEqual([null, null, null, null]);
  });

  it("gives the signed-in subscription the sign-in's account role, wherever it is in the tree", async () => {
    await signInAs("5500104", "Owner");
    // Every answer here says role 1, `User`. The family member with subscription "5500104" matches
    // the sign-in and becomes `Owner`; the customer at the top and as first member does not match
    // and keeps `User`.
    const owner = userInfoOf({
      AccountRole: 1,
      FamilyUserInfos: [customerJson({ AccountRole: 1 }), memberJson("5500104", "Ola", { AccountRole: 1 })],
    });
    expect(owner.accountRole).toBe(AccountRole.User);
    expect(owner.familyUserInfos.map((member) => member.accountRole)).toEqual([AccountRole.User, AccountRole.Owner]);
  });

  it("takes the stored role over the answer's for the signed-in customer", async () => {
    // The answer's 0 and the stored "User" disagree, so the result shows which of them wins.
    await signInAs("5500101", "User");
    expect(userInfoOf({ AccountRole: 0 }).accountRole).toBe(AccountRole.User);
  });

  it("fails without a signed-in subscription, and with an unknown stored role only for that subscription", async () => {
    // The subscription id is needed for the comparison even when the answer carries a role, so its
    // absence fails the whole build.
    await HiveService.put(HiveBox.Identity, IdentityKeys.subscriptionId, null);
    expect(() => userInfoOf()).toThrow(ModelMissingValueError);
    await signInAs("5500101", "Admin");
    expect(() => userInfoOf()).toThrow("No such AccountRole");
    // With the unknown role "Admin" still stored, a customer with another subscription builds
    // normally: the stored role is parsed only after the ids match.
    const other = userInfoOf({ Subscription: subscriptionJson({ Id: "5500102" }), AccountRole: 1 });
    expect(other.accountRole).toBe(AccountRole.User);
  });

  it("builds every member with the same rules", () => {
    const user = userInfoOf({
      FamilyUserInfos: [customerJson(), memberJson("5500104", "Ola", { FirstName: null })],
      MobileBroadBandUserInfos: [memberJson("5500106", "Magnus")],
    });
    // The null first name of the second member becomes an empty text, as it does for the customer
    // at the top.
    expect(user.familyUserInfos.map((member) => member.firstName)).toEqual(["Ingrid", ""]);
    // This member is not the signed-in subscription, so the role comes from the member's own JSON.
    expect(user.familyUserInfos[1]?.accountRole).toBe(AccountRole.User);
    expect(user.mobileBroadBandUserInfos[0]?.subscription?.id).toBe("5500106");
  });
});

describe("UserInfo in the store", () => {
  it("writes the 22 fields under 0 to 19, 22 and 23 and reads back the same record", () => {
    const user = userInfoOf({
      Company: companyJson,
      Campaigns: [campaignJson("202002040756276250")],
      FamilyUserInfos: [customerJson(), memberJson("5500104", "Ola")],
    });
    const stored = new UserInfoAdapter().write(user);
    // Twenty numbers from 0 to 19 plus 22 and 23 make 22 fields; 20 and 21 are not in use, so the
    // numbers do not run on without a gap.
    expect([...stored.fields.keys()]).toEqual([...Array(20).keys(), 22, 23]);
    const store = codec();
    // `toStrictEqual` compares classes too, so nested values must come back as records, not as
    // plain objects with equal contents.
    expect(store.decode(store.encode(user))).toStrictEqual(user);
  });

  it("fails to read a record whose member list is missing", () => {
    const stored = new UserInfoAdapter().write(userInfoOf());
    // The deletion is made in a copy, which leaves the written record as it was. A missing member
    // list must raise an error that names the field, not turn into an empty family.
    const fields = new Map(stored.fields);
    fields.delete(11);
    expect(() => new UserInfoAdapter().read(new StoredRecord(4, fields))).toThrow(/field 11 \(familyUserInfos\)/);
  });
});

describe("UserInfo.clone", () => {
  it("copies without membership and company, with a new address of empty texts for absent lines", () => {
    // The second address line is left out so that the copy has an absent line to fill with an
    // empty text.
    const user = userInfoOf({
      Company: companyJson,
      Address: { AddressLine1: "Storgata 12", PostalCode: "0155", City: "Oslo" },
      FamilyUserInfos: [customerJson()],
    });
    const copy = UserInfo.clone(user);
    expect([copy.plenimarkMember, copy.company]).toEqual([null, null]);
    expect(copy.address?.fieldValues()).toEqual({
      addressLine1: "Storgata 12",
      addressLine2: "",
      postalCode: "0155",
      city: "Oslo",
    });
    // Only the address is duplicated. Subscription and member list are the same objects in both
    // records, so a change made inside either one shows in the original as well.
    expect(copy.address).not.toBe(user.address);
    expect(copy.subscription).toBe(user.subscription);
    expect(copy.familyUserInfos).toBe(user.familyUserInfos);
    // Membership and company are cleared in the copy alone; the source keeps them.
    expect(user.plenimarkMember).not.toBeNull();
    // The method on the instance must give the same result as the static one.
    expect(user.clone()).toStrictEqual(copy);
  });
});
