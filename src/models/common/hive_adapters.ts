import { SubscriptionAdapter } from "./subscription/subscription_adapter";
import { UserAdapter } from "./user_info/user_adapter";
import { UserInfoAdapter } from "./user_info/user_info_adapter";
import { AccountRoleAdapter } from "./account/account_role_adapter";
import { AccountTypeAdapter } from "./account/account_type_adapter";
import { BoosterAdapter } from "./booster/booster_adapter";
import { BoosterOriginAdapter } from "./booster/booster_origin_adapter";
import { BoosterTypeAdapter } from "./booster/booster_type_adapter";
import { BoostersCountryAdapter } from "./booster/boosters_country_adapter";
import { RecurringBoosterAdapter } from "./booster/recurring_booster_adapter";
import { CampaignBaseAdapter } from "./campaign/campaign_base_adapter";
import { DiscountTypeAdapter } from "./campaign/discount_type_adapter";
import { ExportDiscountTypeAdapter } from "./campaign/export_discount_type_adapter";
import { FeeDiscountCampaignAdapter } from "./campaign/fee_discount_campaign_adapter";
import { CompanyRatePlanAdapter } from "./company_rate_plan/company_rate_plan_adapter";
import { ContactAdapter } from "./contact/contact_adapter";
import { CountryAdapter } from "./country/country_adapter";
import { CountryPriceZoneAdapter } from "./country/country_price_zone_adapter";
import { PriceZoneAdapter } from "./country/price_zone_adapter";
import { MandatoryCostAdapter } from "./general/mandatory_cost_adapter";
import { PayGoCostsAdapter } from "./general/pay_go_costs_adapter";
import { PriceAdapter } from "./general/price_adapter";
import { PriceTypeAdapter } from "./general/price_type_adapter";
import { ResultIconTypeAdapter } from "./general/result_icon_type_adapter";
import { InvoiceAdapter } from "./invoice/invoice_adapter";
import { InvoiceLineAdapter } from "./invoice/invoice_line_adapter";
import { InvoiceStatusAdapter } from "./invoice/invoice_status_adapter";
import { hiveEntry, type HiveAdapterEntry } from "../kernel";
import { MemberStatusIdTypesAdapter } from "./loyalty/member_status_id_types_adapter";
import { PlenimarkMemberAdapter } from "./loyalty/plenimark_member_adapter";
import { PlenimarkProductOptionAdapter } from "./loyalty/plenimark_product_option_adapter";
import { PlenimarkTransactionItemAdapter } from "./loyalty/plenimark_transaction_item_adapter";
import { PaymentAdapter } from "./payment/payment_adapter";
import { PaymentVariantAdapter } from "./payment/payment_variant_adapter";
import { PrepaidRefillTypeElementAdapter } from "./payment/prepaid_refill_type_element_adapter";
import { NavigationActionAdapter } from "./personalization/navigation_action_adapter";
import { PersonalizationAdapter } from "./personalization/personalization_adapter";
import { PlacementAdapter } from "./personalization/placement_adapter";
import { ProductOptionAdapter } from "./product_option/product_option_adapter";
import { ProductOptionIdAndNameAdapter } from "./product_option/product_option_id_and_name_adapter";
import { ProductOptionTypeAdapter } from "./product_option/product_option_type_adapter";
import { ServiceTypeAdapter } from "./product_option/service_type_adapter";
import { ProfileContactInfoModeAdapter } from "./profile/profile_contact_info_mode_adapter";
import { PushMessageAdapter } from "./push/push_message_adapter";
import { RatePlanAdapter } from "./rate_plan/rate_plan_adapter";
import { RatePlanCategoryAdapter } from "./rate_plan/rate_plan_category_adapter";
import { RatePlanTypeAdapter } from "./rate_plan/rate_plan_type_adapter";
import { CanChangeToRatePlanAdapter } from "./rate_plan_change/can_change_to_rate_plan_adapter";
import { RatePlanChangeStatusAdapter } from "./rate_plan_change/rate_plan_change_status_adapter";
import { RewardAdapter } from "./reward/reward_adapter";
import { RewardNorwegianAdapter } from "./reward/reward_norwegian_adapter";
import { RewardPlenimarkAdapter } from "./reward/reward_plenimark_adapter";
import { RewardTrumfAdapter } from "./reward/reward_trumf_adapter";
import { SimCardStatusAdapter } from "./sim/multisim/enums/sim_card_status_adapter";
import { SimCardTypeAdapter } from "./sim/multisim/enums/sim_card_type_adapter";
import { SimCardActionsAdapter } from "./sim/multisim/models/sim_card_actions_adapter";
import { SimCardAdapter } from "./sim/multisim/models/sim_card_adapter";
import { SimCardOldAdapter } from "./sim/sim_card_old_adapter";
import { SimCardStatusOldAdapter } from "./sim/sim_card_status_old_adapter";
import { SimCardTypeOldAdapter } from "./sim/sim_card_type_old_adapter";
import { BillingGroupAdapter } from "./subscription/billing_group_adapter";
import { BillingTypeAdapter } from "./subscription/billing_type_adapter";
import { InvoiceBillingTypeAdapter } from "./subscription/invoice_billing_type_adapter";
import { ConsumptionDetailsModeAdapter } from "./usage/consumption_details_mode_adapter";
import { ConsumptionDetailsTypeAdapter } from "./usage/consumption_details_type_adapter";
import { DataOrderPageModeAdapter } from "./usage/data_order_page_mode_adapter";
import { DataPackagesPageModeAdapter } from "./usage/data_packages_page_mode_adapter";
import { MonthPeriodeAdapter } from "./usage/month_periode_adapter";
import { UsageAdapter } from "./usage/usage_adapter";
import { UsageBundleAdapter } from "./usage/usage_bundle_adapter";
import { UsageBundleTypeAdapter } from "./usage/usage_bundle_type_adapter";
import { UsageCategoryAdapter } from "./usage/usage_category_adapter";
import { UsageCategoryTypeAdapter } from "./usage/usage_category_type_adapter";
import { UsageDetailItemGroupAdapter } from "./usage/usage_detail_item_group_adapter";
import { AccountAdministratorAdapter } from "./user/account_administrator_adapter";
import { AddressAdapter } from "./user/address_adapter";
import { CompanyAdapter } from "./user/company_adapter";
import { CompanyInfoAdapter } from "./user/company_info_adapter";
import { CompanyUserRoleAdapter } from "./user/company_user_role_adapter";
import { GenderAdapter } from "./user/gender_adapter";
import { PhoneNumberOwnerTypeAdapter } from "./user/phone_number_owner_type_adapter";
import { UserConfigAdapter } from "./user/user_config_adapter";
import { UserRoleAdapter } from "./user/user_role_adapter";
import { UserAddDetailsModeAdapter } from "./users/user_add_details_mode_adapter";
import { UserAddTypeAdapter } from "./users/user_add_type_adapter";
import { AddPelmoFamilyStatusAdapter } from "./family/add_pelmo_family_status_adapter";
import { FamilyAdapter } from "./family/family_adapter";
import { FamilyDistributeModeAdapter } from "./family/family_distribute_mode_adapter";
import { FamilyMemberUsageAdapter } from "./family/family_member_usage_adapter";
import { FamilyUsageAdapter } from "./family/family_usage_adapter";
import { PelmoDataUsageAdapter } from "./family/pelmo_data_usage_adapter";
import { ProductOptionChangeStatusAdapter } from "./family/product_option_change_status_adapter";
import { SharedPelmoDataUsageAdapter } from "./family/shared_pelmo_data_usage_adapter";
import { IncomingOrderAdapter } from "./incoming_order/incoming_order_adapter";
import { IncomingOrderGroupAdapter } from "./incoming_order/incoming_order_group_adapter";
import { IncomingOrderSizeAdapter } from "./incoming_order/incoming_order_size_adapter";
import { IncomingOrderTypeAdapter } from "./incoming_order/incoming_order_type_adapter";
import { CompanyInvoiceAdapter } from "@/models/company/company_invoice/company_invoice_adapter";
import { CompanyContactInfoAdapter } from "@/models/company/company_info/company_contact_info_adapter";
import { CompanyPaymentOptionAdapter } from "@/models/company/company_payment/company_payment_option_adapter";
import { CompanyPaymentOptionTypeAdapter } from "@/models/company/company_payment/company_payment_option_type_adapter";
import { InvoiceGroupAdapter } from "@/models/company/invoice_group/invoice_group_adapter";
import { InvoiceGroupsAdapter } from "@/models/company/invoice_group/invoice_groups_adapter";
import { InvoiceGroupEmployeeAdapter } from "@/models/company/invoice_group/invoice_group_employee_adapter";
import { EmployeeAdapter } from "@/models/company/employee/employee_adapter";
import { EmployeesAdapter } from "@/models/company/employee/employees_adapter";
import { NewEmployeeAdapter } from "@/models/company/new_employee/new_employee_adapter";
import { PreviousOwnerAdapter } from "@/models/company/new_employee/previous_owner_adapter";
import { CompanyUsageAdapter } from "@/models/company/company_usage/company_usage_adapter";
import { CompanyEmployeeUsageAdapter } from "@/models/company/company_usage/company_employee_usage_adapter";
import { CompanyUsageCategoriesAdapter } from "@/models/company/company_usage/company_usage_categories_adapter";
import { CompanyUsageCategoryAdapter } from "@/models/company/company_usage/company_usage_category_adapter";

/**
 * The record adapters the store registers at start-up, one per cached model
 * class or enumeration, under their fixed type ids. Type ids are part of the
 * stored data: never change or reuse one. Each model adds its adapters here.
 */
export const hiveAdapters: readonly HiveAdapterEntry[] = [
  hiveEntry(AddressAdapter),
  hiveEntry(UserRoleAdapter),
  hiveEntry(BillingTypeAdapter),
  hiveEntry(InvoiceBillingTypeAdapter),
  hiveEntry(BillingGroupAdapter),
  hiveEntry(UserConfigAdapter),
  hiveEntry(AccountRoleAdapter),
  hiveEntry(AccountTypeAdapter),
  hiveEntry(PriceAdapter),
  hiveEntry(PriceTypeAdapter),
  hiveEntry(MandatoryCostAdapter),
  hiveEntry(GenderAdapter),
  hiveEntry(PhoneNumberOwnerTypeAdapter),
  hiveEntry(ProfileContactInfoModeAdapter),
  hiveEntry(UserAddTypeAdapter),
  hiveEntry(ResultIconTypeAdapter),
  hiveEntry(UserAddDetailsModeAdapter),
  hiveEntry(CompanyAdapter),
  hiveEntry(CompanyUserRoleAdapter),
  hiveEntry(CompanyInfoAdapter),
  hiveEntry(PayGoCostsAdapter),
  hiveEntry(AccountAdministratorAdapter),
  hiveEntry(UsageCategoryTypeAdapter),
  hiveEntry(MonthPeriodeAdapter),
  hiveEntry(UsageBundleTypeAdapter),
  hiveEntry(UsageBundleAdapter),
  hiveEntry(UsageDetailItemGroupAdapter),
  hiveEntry(UsageCategoryAdapter),
  hiveEntry(UsageAdapter),
  hiveEntry(DataPackagesPageModeAdapter),
  hiveEntry(DataOrderPageModeAdapter),
  hiveEntry(ConsumptionDetailsModeAdapter),
  hiveEntry(ConsumptionDetailsTypeAdapter),
  hiveEntry(SimCardOldAdapter),
  hiveEntry(SimCardStatusOldAdapter),
  hiveEntry(SimCardTypeOldAdapter),
  hiveEntry(ProductOptionAdapter),
  hiveEntry(ProductOptionTypeAdapter),
  hiveEntry(RatePlanAdapter),
  hiveEntry(RatePlanCategoryAdapter),
  hiveEntry(PlenimarkProductOptionAdapter),
  hiveEntry(ProductOptionIdAndNameAdapter),
  hiveEntry(CountryPriceZoneAdapter),
  hiveEntry(PriceZoneAdapter),
  hiveEntry(CountryAdapter),
  hiveEntry(CampaignBaseAdapter),
  hiveEntry(FeeDiscountCampaignAdapter),
  hiveEntry(PlenimarkMemberAdapter),
  hiveEntry(MemberStatusIdTypesAdapter),
  hiveEntry(PlenimarkTransactionItemAdapter),
  hiveEntry(ExportDiscountTypeAdapter),
  hiveEntry(DiscountTypeAdapter),
  hiveEntry(ServiceTypeAdapter),
  hiveEntry(RatePlanTypeAdapter),
  hiveEntry(BoosterAdapter),
  hiveEntry(BoostersCountryAdapter),
  hiveEntry(BoosterTypeAdapter),
  hiveEntry(RecurringBoosterAdapter),
  hiveEntry(BoosterOriginAdapter),
  hiveEntry(InvoiceAdapter),
  hiveEntry(InvoiceLineAdapter),
  hiveEntry(InvoiceStatusAdapter),
  hiveEntry(PushMessageAdapter),
  hiveEntry(PersonalizationAdapter),
  hiveEntry(NavigationActionAdapter),
  hiveEntry(PlacementAdapter),
  hiveEntry(PaymentAdapter),
  hiveEntry(PaymentVariantAdapter),
  hiveEntry(RewardAdapter),
  hiveEntry(RewardPlenimarkAdapter),
  hiveEntry(RewardNorwegianAdapter),
  hiveEntry(RewardTrumfAdapter),
  hiveEntry(PrepaidRefillTypeElementAdapter),
  hiveEntry(CanChangeToRatePlanAdapter),
  hiveEntry(RatePlanChangeStatusAdapter),
  hiveEntry(ContactAdapter),
  hiveEntry(SimCardAdapter),
  hiveEntry(SimCardStatusAdapter),
  hiveEntry(SimCardActionsAdapter),
  hiveEntry(SimCardTypeAdapter),
  hiveEntry(CompanyRatePlanAdapter),
  hiveEntry(CompanyInvoiceAdapter),
  hiveEntry(InvoiceGroupAdapter),
  hiveEntry(InvoiceGroupsAdapter),
  hiveEntry(InvoiceGroupEmployeeAdapter),
  hiveEntry(EmployeeAdapter),
  hiveEntry(EmployeesAdapter),
  hiveEntry(NewEmployeeAdapter),
  hiveEntry(PreviousOwnerAdapter),
  hiveEntry(CompanyUsageAdapter),
  hiveEntry(CompanyEmployeeUsageAdapter),
  hiveEntry(CompanyUsageCategoriesAdapter),
  hiveEntry(CompanyUsageCategoryAdapter),
  hiveEntry(CompanyContactInfoAdapter),
  hiveEntry(CompanyPaymentOptionAdapter),
  hiveEntry(CompanyPaymentOptionTypeAdapter),
  hiveEntry(UserInfoAdapter),
  hiveEntry(SubscriptionAdapter),
  hiveEntry(UserAdapter),
  hiveEntry(PelmoDataUsageAdapter),
  hiveEntry(SharedPelmoDataUsageAdapter),
  hiveEntry(FamilyMemberUsageAdapter),
  hiveEntry(FamilyUsageAdapter),
  hiveEntry(FamilyAdapter),
  hiveEntry(AddPelmoFamilyStatusAdapter),
  hiveEntry(ProductOptionChangeStatusAdapter),
  hiveEntry(FamilyDistributeModeAdapter),
  hiveEntry(IncomingOrderTypeAdapter),
  hiveEntry(IncomingOrderSizeAdapter),
  hiveEntry(IncomingOrderAdapter),
  hiveEntry(IncomingOrderGroupAdapter),
];
