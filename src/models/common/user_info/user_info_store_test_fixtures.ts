// Tests only: customer records for the store's round-trip test, made the way
// the user provider makes them. `UserInfo.fromMap` reads the sign-in from the
// store, so the store is opened with one before the records are made (the
// test setup gives every test a new, empty store afterwards).
import { Subscription } from "@/models/common/subscription/subscription";
import { SubscriptionDto } from "@/models/common/subscription/subscription_dto";
import { User } from "./user";
import { UserDto } from "./user_dto";
import { UserInfo } from "./user_info";
import { UserInfoDto } from "./user_info_dto";
import {
  campaignJson,
  companyJson,
  customerJson,
  memberJson,
  signInAs,
  subscriptionJson,
} from "./user_info_test_fixtures";

await signInAs("5500101", "Owner");

const family = [customerJson(), memberJson("5500104", "Ola"), memberJson("5500131", "Emma", { DateOfBirth: null })];

/** By type id. */
export const userInfoSamples: readonly (readonly [number, readonly object[]])[] = [
  [
    4,
    [
      UserInfo.fromMap(
        UserInfoDto.fromMap(
          customerJson({
            Company: companyJson,
            Campaigns: [campaignJson("202002040756276250")],
            FamilyUserInfos: family,
            MobileBroadBandUserInfos: [memberJson("5500106", "Magnus", { UserRole: 7 })],
          }),
        ),
      ),
      UserInfo.fromMap(
        UserInfoDto.fromMap({
          Address: {},
          Subscription: { RatePlan: { StartBundles: [], FamilyPrice: {}, PriceTypes: [] }, BillingGroup: {} },
          FamilyUserInfos: [],
          MobileBroadBandUserInfos: [],
          ActiveMarketingCampaigns: [],
          Campaigns: [],
          CampaignDiscountThisYear: [],
        }),
      ),
    ],
  ],
  [
    16,
    [
      Subscription.fromMap(SubscriptionDto.fromMap(subscriptionJson({ EndDate: "2025-01-31T23:59:59Z" }))),
      Subscription.fromMap(
        SubscriptionDto.fromMap({ RatePlan: { StartBundles: [], FamilyPrice: {}, PriceTypes: [] }, BillingGroup: {} }),
      ),
    ],
  ],
  [
    23,
    [
      User.fromMap(
        UserDto.fromMap({
          Password: null,
          NorwegianRewardNumber: "NR-4471190033",
          Usage: { UsageCategories: [], Campaigns: [], CampaignDiscountThisYear: [], CostWithoutVat: -99.0 },
          IsAppUser: { Id: 700104, PhoneNumber: "41000004", LastLoggedInDate: "2024-03-20T18:04:11Z" },
          PhoneInsurance: null,
          ...memberJson("5500104", "Ola"),
        }),
      ),
      User.fromMap(UserDto.fromMap(customerJson({ Subscription: subscriptionJson({ Id: "5500102" }) }))),
    ],
  ],
];
