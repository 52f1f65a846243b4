import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import type { Booster } from "@/models/common/booster/booster";
import type { BoostersCountry } from "@/models/common/booster/boosters_country";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { UserInfo } from "@/models/common/user_info/user_info";

// What the company data booster pages show and offer, as pure functions of the models.

/** The data-doubling service, offered above the boosters when the subscription has it. */
export const DATA_DOUBLING_SERVICE_ID = "202204211122373333";

/** Nothing at all is on offer: the boosters have come, none, and no data-doubling service is known. */
export function isNothingOnOffer(
  isDataBoostersFetched: boolean,
  boosters: readonly Booster[],
  dataDoubling: ProductOption | null,
): boolean {
  return isDataBoostersFetched && boosters.length === 0 && dataDoubling === null;
}

/** The subscription's data-doubling service among its services, or null. */
export function dataDoublingServiceOf(options: readonly ProductOption[]): ProductOption | null {
  return options.find((option) => option.id === DATA_DOUBLING_SERVICE_ID) ?? null;
}

/** Administrators and employees who own their company subscription may put a booster on the company's invoice. */
export function mayBuyOnCompanyInvoice(signedIn: UserInfo | null): boolean {
  return signedIn !== null && (signedIn.isSelfcareCompanyAdmin || signedIn.isSelfcareCompanyEmployeeOwner);
}

/** Whether the booster's subscription is unlimited; false while its user is not known. */
export function isUnlimitedSubscription(user: UserInfo | null): boolean {
  return user?.subscription?.ratePlan?.isUnlimited ?? false;
}

/**
 * The pages an order closes in its tab: an unlimited subscription with one
 * booster came straight from the consumption overview, any other through the
 * booster list.
 */
export function orderStepsToPop(user: UserInfo | null): number {
  return isUnlimitedSubscription(user) ? 2 : 3;
}

/** The note under the prices: the speed reload of an unlimited subscription, else what the booster adds. */
export function orderInformation(booster: Booster | null, user: UserInfo | null): string {
  if (isUnlimitedSubscription(user)) return t("company_data_package_order_speedreload_information");
  return StringHelper.inset(t("company_data_package_order_information"), booster?.name ?? "");
}

/** The countries by name, code unit by code unit: A to Z, then a to z, then Æ, Ø and Å. */
export function countriesByName(countries: readonly BoostersCountry[]): BoostersCountry[] {
  const nameOf = (country: BoostersCountry) => country.name ?? "";
  return [...countries].sort((a, b) => (nameOf(a) < nameOf(b) ? -1 : nameOf(a) > nameOf(b) ? 1 : 0));
}
