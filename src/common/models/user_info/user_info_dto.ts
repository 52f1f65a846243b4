/*
 * Maps the back end's customer JSON to a typed object through one table that pairs each property
 * with its JSON key and kind. Nested objects are handed to the transfer classes named in the
 * table, and the two member lists lead back to this same class, so reading is recursive. The
 * identity number is declared with the secret kind instead of the plain text kind that the names
 * and phone numbers use.
 */
import { AggregatedCampaignDiscountDto } from "@/common/models/campaign/aggregated_campaign_discount_dto";
import { FeeDiscountCampaignDto } from "@/common/models/campaign/fee_discount_campaign_dto";
import { MarketingCampaignDto } from "@/common/models/campaign/marketing_campaign_dto";
import { J, JsonRecord, type JsonMap, type JsonReadable } from "@/common/models/kernel";
import { PlenimarkMemberDto } from "@/common/models/loyalty/plenimark_member_dto";
import { AccountRoleEnum } from "@/common/services/identity/account_role";
import { AccountTypeEnum } from "@/common/models/account/account_type";
import { SimCardDto } from "@/common/models/sim/sim_card_dto";
import { SubscriptionDto } from "@/common/models/subscription/subscription_dto";
import { AddressDto } from "@/common/models/user/address_dto";
import { CompanyDto } from "@/common/models/user/company_dto";
import { GenderEnum } from "@/common/models/user/gender";
import { UserConfigDto } from "@/common/models/user/user_config_dto";
import { UserRoleEnum } from "@/common/models/user/user_role";
import { WebShopDiscountDto } from "@/common/models/web_shop/web_shop_discount_dto";

/** A member's transfer object; given lazily, since the table is the class's own base. */
interface Member {
  /**
   * The table can ask no more of a member than this: naming UserInfoDto as the item type there
   * would make the class's type depend on itself.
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
   * Narrows the two lists from Member to the full class for callers. The declare keyword matters:
   * it emits no field, whereas an ordinary redeclaration could reset the value to undefined after
   * the base constructor has filled it.
   */
  declare readonly familyUserInfos: UserInfoDto[];
  declare readonly mobileBroadBandUserInfos: UserInfoDto[];

  /**
   * Takes the values out of the map by the table first, then constructs from them, as the other
   * transfer classes do.
   */
  static fromMap(map: JsonMap): UserInfoDto {
    return new UserInfoDto(UserInfoDto.valuesFromMap(map));
  }
}
