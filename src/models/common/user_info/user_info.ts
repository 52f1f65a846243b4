import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { TimeHelper } from "@/helpers/time_helper";
import { AppRoleState } from "@/models/common/app_role/app_role_state";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys, IdentityService } from "@/services/identity_service";
import { AccountRole, AccountRoleEnum } from "@/services/identity/account_role";
import { AccountType, AccountTypeEnum } from "@/models/common/account/account_type";
import { FeeDiscountCampaign } from "@/models/common/campaign/fee_discount_campaign";
import { isCachedFamilyUnlimited } from "@/models/common/family/family_usage_state";
import { C, CachedRecord, ModelMissingValueError } from "@/models/kernel";
import { MemberStatusIdTypes } from "@/models/common/loyalty/member_status_id_types";
import { PlenimarkMember } from "@/models/common/loyalty/plenimark_member";
import type { PlenimarkTransactionItem } from "@/models/common/loyalty/plenimark_transaction_item";
import { PricePlanType } from "@/models/common/rate_plan/price_plan_type";
import type { RatePlan } from "@/models/common/rate_plan/rate_plan";
import { RatePlanCategory } from "@/models/common/rate_plan/rate_plan_category";
import { SimCardOld } from "@/models/common/sim/sim_card_old";
import { InvoiceBillingType } from "@/models/common/subscription/invoice_billing_type";
import { Subscription } from "@/models/common/subscription/subscription";
import { Address } from "@/models/common/user/address";
import { Company } from "@/models/common/user/company";
import type { CompanyInfo } from "@/models/common/user/company_info";
import { CompanyUserRole } from "@/models/common/user/company_user_role";
import { UserConfig } from "@/models/common/user/user_config";
import { UserRole, UserRoleEnum } from "@/models/common/user/user_role";
import type { UserInfoDto } from "./user_info_dto";

/** The fee-discount campaigns that decide the customer's price list and invoice form. */
export const CampaignIds = {
  family: "201611210911553444",
  priceDiscount: "201701061008359835",
  u30: "202002040756276250",
  u30F: "202002040758011979",
  single10Percent: "202112130900363143",
  partnerNAF: "202006151030160658",
  partnerObos: "201604190936000783",
  partnerObosVidiv: "201702231024473503",
  partnerVisma: "201909241748187026",
  partnerObosFamily: "202011022136297776",
  partnerVismaFamily: "202011022138269870",
  partnerNAFFamily: "202011022141272974",
  partnerObosAndChild: "202011022144057740",
  partnerVismaAndChild: "202011022145206595",
  partnerNAFAndChild: "202011022148475182",
} as const;

/** The product code of the company mobile-broadband plan. */
const COMPANY_MBB_PRODUCT_CODE = "LU_MBB_COMPANY";

/** Rate plan names the back end gives the shared-data family product. */
const PELMO_OWNER_PLAN_NAME = "PELMO_OWNER";
const PELMO_USER_PLAN_NAMES: ReadonlySet<string> = new Set(["PELMO_MEMBER", "PELMO_USER", "Familie"]);

const ADULT_AGE = 18;
const MAX_FAMILY_MEMBERS = 10;

const OWNER_ROLES: ReadonlySet<UserRole> = new Set([UserRole.FamilyOwner, UserRole.PelmoOwner, UserRole.PrivateOwner]);
const COMPANY_ROLES: ReadonlySet<UserRole> = new Set([
  UserRole.CompanyHolder,
  UserRole.CompanySubscriptionUser,
  UserRole.CompanySubscriptionOwner,
  UserRole.CompanyAdministrator,
]);
const FIRM_ROLES: ReadonlySet<UserRole> = new Set([UserRole.FirmCompanyUser, UserRole.FirmCompanyOwner]);
const COMPANY_USER_ROLES: ReadonlySet<CompanyUserRole> = new Set([
  CompanyUserRole.CompanyAdministrator,
  CompanyUserRole.CompanySubscriptionOwner,
  CompanyUserRole.CompanySubscriptionUser,
]);

/** The class of the member lists' records; given lazily, since the table is the class's own base. */
type UserInfoClass = abstract new (...args: never[]) => object;

/** The first character of a name in upper case ("" for an empty name). */
function firstCharacter(name: string): string {
  return (Array.from(name)[0] ?? "").toUpperCase();
}

/**
 * The customer record: the person with the subscription, its rate plan,
 * product options and billing group, the roles on the account and in a
 * company, the loyalty membership, the feature switches, the fee-discount
 * campaigns, and the members of the family and of the mobile-broadband
 * group, each a customer record of the same kind. `personalId`, the
 * national identity number, is not taken over, as the SIM card's PIN and PUK
 * codes are not: the record is cached, and the store keeps its data in the
 * clear. A page that shows or sends the number asks
 * `UserProvider.freshPersonalId`, which reads it from a new answer.
 */
export class UserInfo extends CachedRecord("UserInfo", 4, {
  phoneNumber: C.text(0),
  email: C.text(1),
  firstName: C.text(2),
  lastName: C.text(3),
  dateOfBirth: C.date(4),
  address: C.record(5, Address),
  userId: C.text(6),
  customerNumber: C.text(7),
  simCard: C.record(8, SimCardOld),
  // Lazily: the subscription's rate plan reaches the app role service, which reads this record.
  subscription: C.record(9, () => Subscription),
  isReceiveEmailInfo: C.flag(10),
  familyUserInfos: C.list<object>(11, (): UserInfoClass => UserInfo),
  mobileBroadBandUserInfos: C.list<object>(12, (): UserInfoClass => UserInfo),
  plenimarkMember: C.record(13, PlenimarkMember),
  userConfig: C.record(14, UserConfig),
  userRole: C.enumeration(15, UserRoleEnum),
  accountId: C.text(16),
  accountRole: C.enumeration(17, AccountRoleEnum),
  campaigns: C.list(18, FeeDiscountCampaign),
  accountType: C.enumeration(19, AccountTypeEnum),
  // 20 and 21 belonged to fields that were removed; never reuse them.
  company: C.record(22, Company),
  personalId: C.uncached(23),
}) {
  declare readonly familyUserInfos: UserInfo[];
  declare readonly mobileBroadBandUserInfos: UserInfo[];

  /**
   * The record of a customer answer. The entry whose subscription is the
   * one signed in to (the record itself or a member) takes the sign-in's
   * account role; every other entry keeps the role of its answer.
   */
  static fromMap(dto: UserInfoDto): UserInfo {
    const signedInSubscriptionId = HiveService.get(HiveBox.Identity, IdentityKeys.subscriptionId);
    if (typeof signedInSubscriptionId !== "string") {
      throw new ModelMissingValueError(
        { record: "UserInfo", key: "(signed-in subscription)" },
        "expected the subscription id of the sign-in, found nothing",
      );
    }
    const accountRole = dto.subscription.id === signedInSubscriptionId ? IdentityService.accountRole : dto.accountRole;
    return new UserInfo({
      phoneNumber: dto.phoneNumber,
      email: dto.email ?? "",
      firstName: dto.firstName ?? "",
      lastName: dto.lastName ?? "",
      dateOfBirth: dto.dateOfBirth,
      address: Address.fromDto(dto.address),
      userId: dto.userId,
      customerNumber: dto.customerNumber,
      simCard: dto.simCard === null ? null : SimCardOld.fromMap(dto.simCard),
      subscription: Subscription.fromMap(dto.subscription),
      isReceiveEmailInfo: dto.isReceiveEmailInfo,
      familyUserInfos: dto.familyUserInfos.map((member) => UserInfo.fromMap(member)),
      mobileBroadBandUserInfos: dto.mobileBroadBandUserInfos.map((member) => UserInfo.fromMap(member)),
      plenimarkMember: dto.plenimarkMember === null ? null : PlenimarkMember.fromDto(dto.plenimarkMember),
      userConfig: dto.userConfig === null ? null : UserConfig.fromMap(dto.userConfig, dto.phoneNumber ?? ""),
      userRole: dto.userRole,
      accountId: dto.accountId,
      accountRole,
      campaigns: dto.campaigns.map((campaign) => FeeDiscountCampaign.fromDto(campaign)),
      accountType: dto.accountType,
      company: dto.company === null ? null : Company.fromDto(dto.company),
      personalId: null,
    });
  }

  /**
   * A copy to edit, without loyalty membership and company. The address is
   * a new one whose absent lines are empty texts; everything else is shared
   * with the given record.
   */
  static clone(user: UserInfo): UserInfo {
    const address = user.address;
    return new UserInfo({
      ...user.fieldValues(),
      address:
        address === null
          ? null
          : new Address({
              addressLine1: address.addressLine1 ?? "",
              addressLine2: address.addressLine2 ?? "",
              postalCode: address.postalCode ?? "",
              city: address.city ?? "",
            }),
      plenimarkMember: null,
      company: null,
    });
  }

  /** `UserInfo.clone` of this record. */
  clone(): UserInfo {
    return UserInfo.clone(this);
  }

  private get ratePlan(): RatePlan | null {
    return this.subscription?.ratePlan ?? null;
  }

  private hasCampaign(id: string): boolean {
    return this.campaigns.some((campaign) => campaign.id === id);
  }

  // --- Owner and contexts ---

  get isOwner(): boolean {
    return this.accountRole === AccountRole.Owner || (this.userRole !== null && OWNER_ROLES.has(this.userRole));
  }

  /** No company role (no role at all counts as private). */
  get isSelfcarePrivate(): boolean {
    return this.userRole === null || !COMPANY_ROLES.has(this.userRole);
  }

  /** A role in the company, or a company in the list of companies with a role. */
  get isSelfcareCompany(): boolean {
    const company = this.company;
    return company !== null && (company.companyUserRole !== null || company.companies.length > 0);
  }

  get isSelfcareCompanyAdmin(): boolean {
    if (AppRoleState.isSelfcareCompanyAdmin) return true;
    return this.company?.companyUserRole === CompanyUserRole.CompanyAdministrator;
  }

  /** The selected app role alone decides. */
  get isSelfcareCompanyEmployee(): boolean {
    return AppRoleState.isSelfcareCompanyEmployee;
  }

  get isSelfcareCompanyEmployeeOwner(): boolean {
    return this.isSelfcareCompanyEmployee && this.company?.companyUserRole === CompanyUserRole.CompanySubscriptionOwner;
  }

  // --- Company ---

  /** A role in the company other than `NotUsed`. */
  get isCompanyUserRole(): boolean {
    const role = this.company?.companyUserRole ?? null;
    return role !== null && COMPANY_USER_ROLES.has(role);
  }

  get isCompanyMbbSubscription(): boolean {
    const plan = this.ratePlan;
    const isBroadbandPlan =
      plan !== null &&
      (plan.ratePlanCategory === RatePlanCategory.Broadband || plan.productCode === COMPANY_MBB_PRODUCT_CODE);
    return isBroadbandPlan && this.isCompanyUserRole;
  }

  /** The first company with that id decides. */
  canAdministerCompany(companyId: string): boolean {
    const info = this.company?.companies.find((company) => company.id === companyId);
    return info?.companyUserRole === CompanyUserRole.CompanyAdministrator;
  }

  /** The entry of the company the app works for now, or null. */
  get activeCompanyInfo(): CompanyInfo | null {
    return this.company?.companies.find((company) => company.id === AppRoleState.activeCompanyId) ?? null;
  }

  get userHasMultipleCompanies(): boolean {
    return (this.company?.companies.length ?? 0) >= 2;
  }

  // --- Pelmo, the family product with shared data ---

  get isPelmoOwner(): boolean {
    return (
      this.userRole === UserRole.PelmoOwner ||
      (this.userRole === UserRole.PelmoUser && this.accountRole === AccountRole.Owner)
    );
  }

  get isPelmo(): boolean {
    return this.isPelmoOwner || this.userRole === UserRole.PelmoUser;
  }

  get hasLumirovaFamilyMembers(): boolean {
    return this.familyUserInfos.some((member) => member.isPelmo);
  }

  get isLumirovaFamilyUnlimitedSubscription(): boolean {
    return this.isPelmo && isCachedFamilyUnlimited();
  }

  // --- Family ---

  /**
   * The family list holds the customer too, so it takes two entries; a
   * company user of the firm product needs only one.
   */
  get hasFamilyMembers(): boolean {
    const isFirmUser =
      this.accountType === AccountType.Company && this.userRole !== null && FIRM_ROLES.has(this.userRole);
    return this.familyUserInfos.length >= (isFirmUser ? 1 : 2);
  }

  get showFamily(): boolean {
    return this.isOwner && this.hasFamilyMembers;
  }

  get hasTenOrLessMembersInFamily(): boolean {
    return this.familyUserInfos.length <= MAX_FAMILY_MEMBERS;
  }

  get familyUserInfosWithSubscriptionActivated(): UserInfo[] {
    return this.familyUserInfos.filter((member) => member.subscription?.isActivated === true);
  }

  // --- Subscription ---

  get subscriptionId(): string | null {
    return this.subscription?.id ?? null;
  }

  /** A Pelmo member's data is unlimited when the family's shared data is. */
  get hasUnlimitedSubscription(): boolean {
    if (this.isPelmo) return isCachedFamilyUnlimited();
    return this.ratePlan?.isUnlimited ?? false;
  }

  get isSingleSubscription(): boolean {
    return (this.ratePlan?.isSingleSubscription ?? false) && this.userConfig?.showFamilyPrices !== true;
  }

  /** The data the rate plan gives, in bytes. */
  get subscriptionAmountDataGiven(): number {
    return this.ratePlan?.amountDataGiven ?? 0;
  }

  get showPayments(): boolean {
    return this.isOwner && this.userConfig?.isPrepaid === true;
  }

  // --- Price list ---

  /** The customer group whose prices apply; the first rule that holds decides. */
  get pricePlanType(): PricePlanType {
    if (this.ratePlan?.ratePlanCategory === RatePlanCategory.Broadband) return PricePlanType.NORMAL;
    if (this.isPartner) return PricePlanType.PARTNER;
    if (this.showCollectiveInvoice) return PricePlanType.FAMILY;
    if (this.hasPriceDiscount) return PricePlanType.DISCOUNT;
    if (this.isU30) return PricePlanType.U30;
    if (this.isU30F) return PricePlanType.U30F;
    if (this.isChild) return PricePlanType.CHILD;
    if (this.isSingle10Percent) return PricePlanType.PARTNER10;
    return PricePlanType.NORMAL;
  }

  // --- Campaigns ---

  get hasFamilyCampaign(): boolean {
    return this.hasCampaign(CampaignIds.family);
  }

  get hasPriceDiscount(): boolean {
    return this.hasCampaign(CampaignIds.priceDiscount);
  }

  get isU30(): boolean {
    return this.hasCampaign(CampaignIds.u30);
  }

  get isU30F(): boolean {
    return this.hasCampaign(CampaignIds.u30F);
  }

  get isSingle10Percent(): boolean {
    return this.hasCampaign(CampaignIds.single10Percent);
  }

  get isPartnerNAF(): boolean {
    return this.hasCampaign(CampaignIds.partnerNAF);
  }

  get isPartnerObos(): boolean {
    return this.hasCampaign(CampaignIds.partnerObos);
  }

  get isPartnerObosVidiv(): boolean {
    return this.hasCampaign(CampaignIds.partnerObosVidiv);
  }

  get isPartnerVisma(): boolean {
    return this.hasCampaign(CampaignIds.partnerVisma);
  }

  get isPartnerObosFamily(): boolean {
    return this.hasCampaign(CampaignIds.partnerObosFamily);
  }

  get isPartnerVismaFamily(): boolean {
    return this.hasCampaign(CampaignIds.partnerVismaFamily);
  }

  get isPartnerNAFFamily(): boolean {
    return this.hasCampaign(CampaignIds.partnerNAFFamily);
  }

  get isPartnerObosAndChild(): boolean {
    return this.hasCampaign(CampaignIds.partnerObosAndChild);
  }

  get isPartnerVismaAndChild(): boolean {
    return this.hasCampaign(CampaignIds.partnerVismaAndChild);
  }

  get isPartnerNAFAndChild(): boolean {
    return this.hasCampaign(CampaignIds.partnerNAFAndChild);
  }

  /** The family campaign puts the family on one collective invoice. */
  get showCollectiveInvoice(): boolean {
    return this.hasFamilyCampaign;
  }

  get isPartner(): boolean {
    return (
      this.isPartnerNAFAndChild ||
      this.isPartnerVismaAndChild ||
      this.isPartnerObosAndChild ||
      this.isPartnerNAFFamily ||
      this.isPartnerVismaFamily ||
      this.isPartnerObosFamily ||
      this.isPartnerVisma ||
      this.isPartnerObosVidiv ||
      this.isPartnerObos ||
      this.isPartnerNAF
    );
  }

  // --- Age ---

  /** Calendar years only: this year less the year of birth; 0 without a date of birth. */
  get yearsOld(): number {
    const born = this.dateOfBirth;
    return born === null ? 0 : new Date().getFullYear() - born.year;
  }

  /** Under 18 by `yearsOld`, so a record without date of birth counts as a child. */
  get isChild(): boolean {
    return this.yearsOld < ADULT_AGE;
  }

  // --- Texts ---

  get fullName(): string {
    const first = this.firstName ?? "";
    const last = this.lastName ?? "";
    return first === "" && last === "" ? t("common_name_missing") : first + " " + last;
  }

  get initials(): string {
    return firstCharacter(this.firstName ?? "") + firstCharacter(this.lastName ?? "");
  }

  get role(): string {
    return this.accountRole === AccountRole.Owner ? t("user_type_owner") : t("user_type_user");
  }

  private get phone(): string {
    return this.phoneNumber ?? "";
  }

  get fullNameAndRole(): string {
    return this.fullName + " · " + this.role;
  }

  get fullNameRoleAndPhoneNumber(): string {
    return this.fullName + " · " + this.role + " (" + this.phone + ")";
  }

  /** Without loyalty membership the points part is left empty. */
  get fullNameRoleAndGleampoints(): string {
    return this.fullName + " · (" + (this.gleampointsString ?? "") + ")";
  }

  get fullNameAndSubscription(): string {
    return this.fullName + " · (" + this.subscriptionName + ")";
  }

  get firstNameAndPhoneNumber(): string {
    return (this.firstName ?? "") + " (" + this.phone + ")";
  }

  get phoneNumberAndRole(): string {
    return this.phone + " · " + this.role;
  }

  get phoneNumberAndRoleIfOwner(): string {
    return this.accountRole === AccountRole.Owner ? this.phoneNumberAndRole : this.phone;
  }

  get phoneFullNameAndRole(): string {
    return t("phone_short") + ". " + this.phone + " · " + this.fullName + " · " + this.role;
  }

  /** The rate plan's name; the family product's plans are named by the member's place in it. */
  get subscriptionName(): string {
    const name = this.ratePlan?.name ?? "";
    if (name === PELMO_OWNER_PLAN_NAME) return t("user_type_pelmo_owner");
    if (PELMO_USER_PLAN_NAMES.has(name)) return t("user_type_pelmo_user");
    return name;
  }

  /** `unlimited`: whether the family's shared data is unlimited, which only a Pelmo member shows. */
  subscriptionDescription(unlimited: boolean): string {
    const isPelmoRole = this.userRole === UserRole.PelmoOwner || this.userRole === UserRole.PelmoUser;
    return isPelmoRole && unlimited ? t("common_unlimited") + " " + this.subscriptionName : this.subscriptionName;
  }

  get subscriptionAndPhoneNumber(): string {
    return this.subscriptionName + " — " + this.phone;
  }

  get mbbNumber(): string {
    return t("number") + " " + this.phone;
  }

  get emailWithIntro(): string {
    return t("common_email") + " " + (this.email ?? "");
  }

  get birthDateWithIntro(): string {
    return t("common_born") + " " + DateHelper.getDateString(this.dateOfBirth?.toDate() ?? null);
  }

  get promptUserFromPartOfDay(): string {
    return t("consumption_overview_good") + " " + TimeHelper.periodOfDay() + "!";
  }

  get invoiceBillingTypeDescription(): string {
    const type = this.subscription?.invoiceBillingType ?? null;
    switch (type) {
      case InvoiceBillingType.Print:
        return t("user_billing_type_print");
      case InvoiceBillingType.AutoGiro:
        return t("user_billing_type_auto_giro");
      case InvoiceBillingType.AutoGiroAndEIncvoice:
        return t("user_billing_type_auto_giro_and_einvoice");
      case InvoiceBillingType.EhfInvoice:
        return t("user_billing_type_ehf_invoice");
      case InvoiceBillingType.EInvoice:
        return t("user_billing_type_einvoice");
      case InvoiceBillingType.Email:
        return t("user_billing_type_email");
      case InvoiceBillingType.EmailWithPdf:
        return t("user_billing_type_email_with_pdf");
      case null:
        return t("user_billing_type_unknown");
    }
  }

  // --- Loyalty points ---

  /** The points balance; 0 without membership. */
  get gleampoints(): number {
    return this.plenimarkMember?.gleampoints ?? 0;
  }

  /** The points with their unit; null without membership. */
  get gleampointsString(): string | null {
    const member = this.plenimarkMember;
    if (member === null) return null;
    return String(member.gleampoints ?? 0) + " " + t("common_gleampoints_short");
  }

  /** The points of the family entries, the customer's own only when the customer is an entry; 0 without membership. */
  get familyGleampoints(): number {
    if (this.plenimarkMember === null) return 0;
    return this.familyUserInfos.reduce((sum, member) => sum + member.gleampoints, 0);
  }

  get isPlenimarkMember(): boolean {
    return this.plenimarkMember?.statusId === MemberStatusIdTypes.Active;
  }

  get plenimarkLogItems(): PlenimarkTransactionItem[] {
    return this.plenimarkMember?.logItems ?? [];
  }
}
