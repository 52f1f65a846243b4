/*
 * Gathers the adapters of the cached models into one read-only table for the object store. The
 * adapters are made in the modules beside their models, and hiveEntry turns each into a pair of a
 * type id and a factory. An adapter that is exported but not listed here does not become part of
 * this table.
 */
import type { TypeAdapter } from "../../platform/object_store_types";
import { AccountRoleAdapter } from "./account/account_role_adapter";
import { AccountTypeAdapter } from "./account/account_type_adapter";
import { MandatoryCostAdapter } from "./general/mandatory_cost_adapter";
import { PayGoCostsAdapter } from "./general/pay_go_costs_adapter";
import { PriceAdapter } from "./general/price_adapter";
import { PriceTypeAdapter } from "./general/price_type_adapter";
import { ResultIconTypeAdapter } from "./general/result_icon_type_adapter";
import { hiveEntry } from "./kernel";
import { ProfileContactInfoModeAdapter } from "./profile/profile_contact_info_mode_adapter";
import { BillingGroupAdapter } from "./subscription/billing_group_adapter";
import { BillingTypeAdapter } from "./subscription/billing_type_adapter";
import { InvoiceBillingTypeAdapter } from "./subscription/invoice_billing_type_adapter";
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

/**
 * What the store needs to register one adapter: the id that marks its values in stored data and a
 * way to obtain the adapter.
 */
export interface HiveAdapterEntry {
  /**
   * Has to be unique within the table, since it is what tells one stored type from another. The
   * numbers are not written in the table below: hiveEntry is given only the adapter.
   */
  readonly typeId: number;
  /**
   * A function and not an instance, so the code that registers the entry decides when the adapter
   * is obtained.
   */
  readonly create: () => TypeAdapter;
}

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
];
