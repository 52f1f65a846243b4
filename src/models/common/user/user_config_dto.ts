/*
 * Translates the feature switches between JSON and typed values, one declared field for each key,
 * and hands them on to `UserConfig.fromMap`. An absent key reads as null rather than false, so
 * readers can tell a switch that is off from one that was not sent. The order of the declarations
 * is the order in which `toMap` writes the keys. The addresses are a nested record of their own
 * and go no further than this object.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { UrlConfigDto } from "./url_config_dto";

/**
 * The customer's own feature switches, the "UserConfig" object of the
 * customer record. Every key may be absent. The app's rules read
 * `canChangeRatePlan`, `isPrepaid` and `showFamilyPrices`; the rest are
 * carried and cached with the customer.
 */
export class UserConfigDto extends JsonRecord("UserConfigDto", {
  canAddFamilyMember: J.flag("CanAddFamilyMember"),
  canChangeRatePlan: J.flag("CanChangeRatePlan"),
  canChangeSharedProductOption: J.flag("CanChangeSharedProductOption"),
  canChangeOwner: J.flag("CanChangeOwner"),
  canChangeUserInfo: J.flag("CanChangeUserInfo"),
  canOrderExtraData: J.flag("CanOrderExtraData"),
  canOrderExtraDataEU: J.flag("CanOrderExtraDataEU"),
  canOrderExtraDataUsa: J.flag("CanOrderExtraDataUsa"),
  canOrderExtraDataWorld: J.flag("CanOrderExtraDataWorld"),
  canOrderExtraAbroad: J.flag("CanOrderExtraAbroad"),
  isActivated: J.flag("IsActivated"),
  showEuRoamingInfo: J.flag("ShowEuRoamingInfo"),
  isVippsActive: J.flag("IsVippsActive"),
  isNotificationsActive: J.flag("IsNotificationsActive"),
  showFrontPageMobileBroadBandButton: J.flag("ShowFrontPageMobileBroadBandButton"),
  canOrderMobileBroadBand: J.flag("CanOrderMobileBroadBand"),
  orderMobileBroadBandText: J.text("OrderMobileBroadBandText"),
  urlConfig: J.record("UrlConfig", UrlConfigDto),
  showMobileBroadBand: J.flag("ShowMobileBroadBand"),
  isTestApi: J.flag("IsTestApi"),
  plenimarkStartUpPoints: J.int("PlenimarkStartUpPoints"),
  plenimarkPercentageProfit: J.int("PlenimarkPercentageProfit"),
  displayPlenimarkCampaignOnStart: J.flag("DisplayPlenimarkCampaignOnStart"),
  plenimarkLaunchCampaignId: J.text("PlenimarkLaunchCampaignId"),
  displayPlenimarkPage: J.flag("DisplayPlenimarkPage"),
  displayPlenimarkIntroPage: J.flag("DisplayPlenimarkIntroPage"),
  displayPlenimarkFamilyPage: J.flag("DisplayPlenimarkFamilyPage"),
  maxPlenimarkPoints: J.int("MaxPlenimarkPoints"),
  showFamilyPrices: J.flag("ShowFamilyPrices"),
  isOptOut: J.flag("IsOptOut"),
  displayFamilyPage: J.flag("DisplayFamilyPage"),
  isOwner: J.flag("IsOwner"),
  isPrepaid: J.flag("IsPrepaid"),
  displayCompanyPage: J.flag("DisplayCompanyPage"),
  displayServiceTab: J.flag("DisplayServiceTab"),
}) {
  static fromMap(map: JsonMap): UserConfigDto {
    // Checking and conversion happen in `valuesFromMap`, before the object exists, so a bad value
    // throws and no half-filled object results. For `{ IsPrepaid: true }` it gives `isPrepaid`
    // true and null for the other 34 fields.
    return new UserConfigDto(UserConfigDto.valuesFromMap(map));
  }
}
