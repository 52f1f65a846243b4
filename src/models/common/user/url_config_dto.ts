/*
 * Reads and writes twelve optional texts, which `UserConfigDto` nests under its "UrlConfig" key
 * and `UserConfig` leaves out of the cache.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** Addresses the back end sends with the user configuration; the app reads none of them. */
export class UrlConfigDto extends JsonRecord("UrlConfigDto", {
  invoicesPageUrlFormat: J.text("InvoicesPageUrlFormat"),
  paymentsPageUrlFormat: J.text("PaymentsPageUrlFormat"),
  addFamilyMemberRootUrl: J.text("AddFamilyMemberRootUrl"),
  addAccountPaymentUrlFormat: J.text("AddAccountPaymentUrlFormat"),
  loginUrlFormat: J.text("LoginUrlFormat"),
  subscriptionInfoUrl: J.text("SubscriptionInfoUrl"),
  recruitmentCampaignUrl: J.text("RecruitmentCampaignUrl"),
  sendRecruitmentSMSUrl: J.text("SendRecruitmentSMSUrl"),
  euRoamingInfoUrl: J.text("EuRoamingInfoUrl"),
  orderMobileBroadBandUrl: J.text("OrderMobileBroadBandUrl"),
  plenimarkReadMoreUrl: J.text("PlenimarkReadMoreUrl"),
  plenimarkFeedbackUrl: J.text("PlenimarkFeedbackUrl"),
}) {
  static fromMap(map: JsonMap): UrlConfigDto {
    // An absent key becomes null, so a map with just "LoginUrlFormat" gives one text and eleven
    // nulls; a value that is no text throws.
    return new UrlConfigDto(UrlConfigDto.valuesFromMap(map));
  }
}
