// Tests only: customer objects in the customer API's shape, and the sign-in
// that `UserInfo.fromMap` reads the account role of.
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import type { JsonMap } from "@/models/kernel";
import { productOptionJson, ratePlanJson } from "@/models/common/rate_plan/plans_and_options_test_fixtures";
import { UserInfo } from "./user_info";
import { UserInfoDto } from "./user_info_dto";

/** Opens the store and records a sign-in to the subscription with the account role's claim text. */
export async function signInAs(subscriptionId: string, accountRole = "Owner"): Promise<void> {
  await HiveService.initialize();
  await HiveService.put(HiveBox.Identity, IdentityKeys.subscriptionId, subscriptionId);
  await HiveService.put(HiveBox.Identity, IdentityKeys.accountRole, accountRole);
}

export const billingGroupJson: JsonMap = {
  Id: "8800101",
  Name: "Ingrid Hansen",
  BillingType: 0,
  BillingAddressId: 9800101,
  InvoiceAddress: { AddressLine1: "Storgata 12", AddressLine2: null, PostalCode: "0155", City: "Oslo" },
  OwnerUserId: "700101",
  AccountId: "9900101",
  Balance: 0.0,
  StartDate: "2021-04-28T11:51:45",
  SubscriptionId: "5500101",
};

export function subscriptionJson(changes: JsonMap = {}): JsonMap {
  return {
    Id: "5500101",
    ServiceId: 3300101,
    StartDate: "2021-04-28T11:51:45",
    EndDate: null,
    EInvoiceReference: "EF-1000101",
    AnsweringMachineNumber: "41500500",
    RatePlan: ratePlanJson,
    MobileBroadbandProductOptions: [productOptionJson],
    InvoiceBillingType: 3,
    BillingGroup: billingGroupJson,
    RatePlanChangeHistory: [],
    SalesRep: "Nettbutikk",
    SalesStore: "Lumirova nettbutikk",
    StatusId: 2,
    ServiceStatusId: 1,
    IsActivated: true,
    ...changes,
  };
}

export const plenimarkMemberJson: JsonMap = {
  Id: 31001,
  SubscriptionId: "5500101",
  SignupDate: "2021-04-28T11:51:45",
  Gleampoints: 1200,
  BalanceStatusId: 1,
  StatusId: 1,
  BalanceId: 66001,
  LogItems: [
    {
      Id: 90001,
      CreateDate: "2024-03-02T10:15:00",
      Points: 150,
      StatusId: 2,
      SubscriptionFeeId: 771101,
      Description: "Opptjent på faktura",
      Comments: "",
    },
  ],
  HasTransactionLogItems: true,
};

export const companyJson: JsonMap = {
  OrganizationNumber: "912345678",
  CompanyName: "Fjordkraft Bygg AS",
  CompanyUserRole: 3,
  CompanyId: "4411",
  Companies: [{ Id: "4411", Name: "Fjordkraft Bygg AS", CompanyUserRole: 3 }],
  AccountAdministrator: null,
};

/** A fee-discount campaign with the given id. */
export function campaignJson(id: string): JsonMap {
  return {
    BundleId: "202104281152040572",
    Percentage: 10.0,
    Priority: 1.0,
    PlanElementId: "PE-1",
    NumberOfMonthsGiven: 12,
    NumberOfMonthsRemaining: 4,
    TotalCost: -359.1,
    IsFullMonth: true,
    NoDiscountAndIgnoreSubsequentCampaigns: false,
    Code: "RABATT",
    Discount: 39.9,
    Value1: 0.1,
    Id: id,
    Name: "Rabatt",
    Description: "10 % på månedsprisen",
    StartDate: "2024-01-01T00:00:00",
    EndDate: null,
    SubscriptionCampaignId: 880011,
  };
}

/** A complete customer object (Ingrid Hansen, owner of 5500101) with the given keys changed. */
export function customerJson(changes: JsonMap = {}): JsonMap {
  return {
    PhoneNumber: "41000001",
    Email: "ingrid.hansen@epost.no",
    FirstName: "Ingrid",
    LastName: "Hansen",
    DateOfBirth: "1986-03-14T00:00:00",
    Address: { AddressLine1: "Storgata 12", AddressLine2: "H0302", PostalCode: "0155", City: "Oslo" },
    UserId: 700101,
    CustomerNumber: "1000101",
    SimCard: {
      Id: 660101,
      ICC: "8947080012300001018",
      SimCardType: 0,
      Pin1: "4821",
      Puk1: "19374628",
      Pin2: "7310",
      Puk2: "55029183",
      CreatedDate: "2021-04-26T09:12:00",
      Status: 1,
      PortingDate: null,
    },
    Subscription: subscriptionJson(),
    IsReceiveEmailInfo: true,
    FamilyUserInfos: [],
    MobileBroadBandUserInfos: [],
    PlenimarkMember: plenimarkMemberJson,
    ActiveMarketingCampaigns: [
      { CampaignId: "VERV-2024", Description: "Verv en venn", Active: 1, Display: 1, Created: "2024-03-01T00:00:00" },
    ],
    UserConfig: { IsPrepaid: false, ShowFamilyPrices: false, CanChangeRatePlan: true },
    UserRole: 0,
    AccountId: "9900101",
    Company: null,
    AccountRole: 0,
    Campaigns: [],
    CampaignDiscountThisYear: [
      {
        CostWithoutVat: 319.2,
        CostVat: 79.8,
        TotalCost: 399.0,
        Name: "Velkomstrabatt",
        StartDate: "2024-01-01T00:00:00",
      },
    ],
    AccountType: 0,
    Gender: 0,
    Phone1: "41000001",
    Phone2: null,
    Phone3: null,
    WebShopDiscount: null,
    PersonalId: "14038649215",
    ...changes,
  };
}

/** A family member's customer object: another subscription, another person. */
export function memberJson(subscriptionId: string, firstName: string, changes: JsonMap = {}): JsonMap {
  return customerJson({
    PhoneNumber: "4100" + subscriptionId.slice(-4),
    FirstName: firstName,
    LastName: "Nordmann",
    Subscription: subscriptionJson({ Id: subscriptionId }),
    PlenimarkMember: null,
    UserRole: 12,
    AccountRole: 1,
    ...changes,
  });
}

/** The domain record of a customer object; needs a sign-in (`signInAs`). */
export function userInfoOf(changes: JsonMap = {}): UserInfo {
  return UserInfo.fromMap(UserInfoDto.fromMap(customerJson(changes)));
}
