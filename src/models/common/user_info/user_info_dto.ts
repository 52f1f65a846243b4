/*
 * Reads a customer answer's JSON into typed values. The table pairs each field with its JSON key
 * and a reader, and `JsonRecord` makes the base class from that table. `fromMap` runs the table
 * over a map and hands the values to the constructor. Both member lists name this same class, so
 * one answer gives a tree of these objects. `UserInfo.fromMap` walks that tree and leaves out what
 * it doesn't keep, such as the gender, the extra phone numbers and the marketing campaigns.
 */
import { AggregatedCampaignDiscountDto } from "@/models/common/campaign/aggregated_campaign_discount_dto";
import { FeeDiscountCampaignDto } from "@/models/common/campaign/fee_discount_campaign_dto";
import { MarketingCampaignDto } from "@/models/common/campaign/marketing_campaign_dto";
import { J, JsonRecord, type JsonMap, type JsonReadable } from "@/models/kernel";
import { PlenimarkMemberDto } from "@/models/common/loyalty/plenimark_member_dto";
import { AccountRoleEnum } from "@/services/identity/account_role";
import { AccountTypeEnum } from "@/models/common/account/account_type";
import { SimCardDto } from "@/models/common/sim/sim_card_dto";
import { SubscriptionDto } from "@/models/common/subscription/subscription_dto";
import { AddressDto } from "@/models/common/user/address_dto";
import { CompanyDto } from "@/models/common/user/company_dto";
import { GenderEnum } from "@/models/common/user/gender";
import { UserConfigDto } from "@/models/common/user/user_config_dto";
import { UserRoleEnum } from "@/models/common/user/user_role";
import { WebShopDiscountDto } from "@/models/common/web_shop/web_shop_discount_dto";

/** A member's transfer object; given lazily, since the table is the class's own base. */
interface Member {
  /**
   * Naming just this method lets the table be typed without `UserInfoDto`, whose own type is
   * derived from the table.
   */
  toMap(): JsonMap;
}

/**
 * The customer answer: a person with a subscription, and the members of the
 * person's family and mobile-broadband group, each a complete customer
 * object of the same kind (their own member lists are empty). The address,
 * the subscription and the five lists must be there.
 */
export class UserInfoDto extends JsonRecord("UserInfoDto", {
  phoneNumber: J.text("PhoneNumber"),
  email: J.text("Email"),
  firstName: J.text("FirstName"),
  lastName: J.text("LastName"),
  dateOfBirth: J.date("DateOfBirth"),
  address: J.record("Address", AddressDto).required(),
  userId: J.id("UserId"),
  customerNumber: J.id("CustomerNumber"),
  simCard: J.record("SimCard", SimCardDto),
  subscription: J.record("Subscription", SubscriptionDto).required(),
  isReceiveEmailInfo: J.flag("IsReceiveEmailInfo"),
  familyUserInfos: J.list<Member>("FamilyUserInfos", (): JsonReadable<Member> => UserInfoDto).required(),
  mobileBroadBandUserInfos: J.list<Member>(
    "MobileBroadBandUserInfos",
    (): JsonReadable<Member> => UserInfoDto,
  ).required(),
  plenimarkMember: J.record("PlenimarkMember", PlenimarkMemberDto),
  activeMarketingCampaigns: J.list("ActiveMarketingCampaigns", MarketingCampaignDto).required(),
  userConfig: J.record("UserConfig", UserConfigDto),
  userRole: J.enumeration("UserRole", UserRoleEnum),
  accountId: J.id("AccountId"),
  company: J.record("Company", CompanyDto),
  accountRole: J.enumeration("AccountRole", AccountRoleEnum),
  campaigns: J.list("Campaigns", FeeDiscountCampaignDto).required(),
  campaignDiscountThisYear: J.list("CampaignDiscountThisYear", AggregatedCampaignDiscountDto).required(),
  accountType: J.enumeration("AccountType", AccountTypeEnum),
  gender: J.enumeration("Gender", GenderEnum),
  phone1: J.text("Phone1"),
  phone2: J.text("Phone2"),
  phone3: J.text("Phone3"),
  webShopDiscount: J.record("WebShopDiscount", WebShopDiscountDto),
  /** The national identity number. */
  personalId: J.secret("PersonalId"),
}) {
  /**
   * Narrows the entries from `Member` to the full class, which `UserInfo.fromMap` needs to map
   * each one. `declare` emits no field, so a list set by the base constructor can't be reset to
   * undefined here.
   */
  declare readonly familyUserInfos: UserInfoDto[];
  declare readonly mobileBroadBandUserInfos: UserInfoDto[];

  static fromMap(map: JsonMap): UserInfoDto {
    // The inherited `valuesFromMap` does the reading by the table; the constructor takes values
    // that are already converted.
    return new UserInfoDto(UserInfoDto.valuesFromMap(map));
  }
}
