/*
 * Defines the cached form of the feature switches and fills it from the transfer object plus a
 * phone number, which the JSON object lacks. Stored values are keyed by the field numbers, so a
 * number must stay with its property for data already in the cache to be read correctly.
 */
import { C, CachedRecord } from "@/models/kernel";
import type { UserConfigDto } from "./user_config_dto";

/** The customer's feature switches (see `UserConfigDto`) with the phone number they belong to. */
export class UserConfig extends CachedRecord("UserConfig", 20, {
  canAddFamilyMember: C.flag(0),
  canChangeRatePlan: C.flag(1),
  canChangeSharedProductOption: C.flag(2),
  canChangeOwner: C.flag(3),
  canChangeUserInfo: C.flag(4),
  canOrderExtraData: C.flag(5),
  canOrderExtraDataEU: C.flag(6),
  canOrderExtraDataUsa: C.flag(7),
  canOrderExtraDataWorld: C.flag(8),
  canOrderExtraAbroad: C.flag(9),
  isActivated: C.flag(10),
  showEuRoamingInfo: C.flag(11),
  isVippsActive: C.flag(12),
  isNotificationsActive: C.flag(13),
  showFrontPageMobileBroadBandButton: C.flag(14),
  canOrderMobileBroadBand: C.flag(15),
  orderMobileBroadBandText: C.text(16),
  showMobileBroadBand: C.flag(17),
  isTestApi: C.flag(18),
  plenimarkStartUpPoints: C.int(19),
  plenimarkPercentageProfit: C.int(20),
  displayPlenimarkCampaignOnStart: C.flag(21),
  plenimarkLaunchCampaignId: C.text(22),
  displayPlenimarkPage: C.flag(23),
  displayPlenimarkIntroPage: C.flag(24),
  displayPlenimarkFamilyPage: C.flag(25),
  maxPlenimarkPoints: C.int(26),
  showFamilyPrices: C.flag(27),
  isOptOut: C.flag(28),
  displayFamilyPage: C.flag(29),
  isOwner: C.flag(30),
  isPrepaid: C.flag(31),
  displayCompanyPage: C.flag(32),
  displayServiceTab: C.flag(33),
  phoneNumber: C.text(34),
}) {
  /** The switches of the transfer object, less its addresses, for the customer with `phoneNumber`. */
  static fromMap(dto: UserConfigDto, phoneNumber: string): UserConfig {
    // The spread also brings in `urlConfig`, which has no field here and is dropped; TypeScript
    // does not report surplus properties that come from a spread. `phoneNumber` goes last and
    // fills field 34.
    return new UserConfig({ ...dto.fieldValues(), phoneNumber });
  }
}
