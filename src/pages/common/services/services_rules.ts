import { tk } from "@/base/string_extensions";
import { KELVARI_OPTION_ID, ProductOptionProvider } from "@/providers/common/product_option_provider";
import { NET_DELETE_INSURANCE_ID, type ProductOption } from "@/models/common/product_option/product_option";
import { ServiceType } from "@/models/common/product_option/service_type";

// What the services pages show, from the models alone.

/** Managed on the insurance overview: never on the services list. */
export const SERVICES_LIST_EXCLUDED_IDS: ReadonlySet<string> = new Set([KELVARI_OPTION_ID, NET_DELETE_INSURANCE_ID]);

/** The services list's sections, in the order shown. */
export const SERVICES_LIST_SECTIONS: readonly ServiceType[] = [
  ServiceType.CONTROL,
  ServiceType.PRIVACY,
  ServiceType.NOTIFICATION,
];

/** The section header's key; empty for a type the list has no section for. */
export function servicesListHeader(serviceType: ServiceType): string {
  switch (serviceType) {
    case ServiceType.CONTROL:
      return tk("services_menu_control");
    case ServiceType.PRIVACY:
      return tk("services_menu_privacy");
    case ServiceType.NOTIFICATION:
      return tk("services_menu_notification");
    default:
      return "";
  }
}

/** The list's options: every option but the excluded ones, in the given order. */
export function servicesListOptions(options: readonly ProductOption[]): ProductOption[] {
  return options.filter((option) => !SERVICES_LIST_EXCLUDED_IDS.has(option.id ?? ""));
}

/** A section's rows: shown, changeable, placed by the type's display order, then the provider's hide rules. */
export function servicesListSection(options: readonly ProductOption[], serviceType: ServiceType): ProductOption[] {
  const provider = ProductOptionProvider.instance;
  return provider.filterHiddenProductOptions(
    provider.getProductOptionsNonHiddenAndChangableForType(options, serviceType),
  );
}

/** What a switch moved to `value` asks for: nothing when it already shows that state. */
export function switchIntent(option: ProductOption, value: boolean): "activate" | "deactivate" | null {
  const isActive = option.isActive === true;
  if (!isActive && value) return "activate";
  if (isActive && !value) return "deactivate";
  return null;
}

/** A deactivation that the app cannot undo is confirmed on a warning page first. */
export function needsDeactivationWarning(option: ProductOption): boolean {
  return option.canBeActivated === false && option.canBeDeactivated === true;
}

/** A description without the back end's "<div>" and "</div>" marks. */
export function withoutDivs(text: string | null | undefined): string {
  return (text ?? "").replaceAll("<div>", "").replaceAll("</div>", "");
}

/** What the details page shows beside the option's texts. */
export interface ServicesDetailsControls {
  readMore: boolean;
  plenimarkTile: boolean;
  plenimarkButtonEnabled: boolean;
  plenimarkHint: boolean;
  activate: boolean;
  deactivate: boolean;
  ownerNotice: boolean;
}

/** The details page's controls for an option (null while loading), the road and the customer's right. */
export function servicesDetailsControls(
  option: ProductOption | null,
  isFromPlenimark: boolean,
  canActivate: boolean,
  gleampoints: number | null,
): ServicesDetailsControls {
  const loaded = option !== null;
  const isActive = option?.isActive === true;
  const cost = option?.plenimarkProductOption?.gleampointsCost ?? null;
  return {
    readMore: loaded && option.hasUrl,
    plenimarkTile: isFromPlenimark && loaded && isActive,
    plenimarkButtonEnabled: loaded && gleampoints !== null && cost !== null && gleampoints >= cost,
    plenimarkHint: isFromPlenimark && loaded && !isActive,
    activate: canActivate && loaded && !isActive && option.canBeActivated === true,
    deactivate: canActivate && loaded && isActive && option.canBeDeactivated === true,
    ownerNotice: !canActivate,
  };
}

/** A service that costs something once switched on: the customer sees its price and confirms first. */
export function isPaidService(option: ProductOption): boolean {
  return !option.isAlwaysIncluded && !option.isFree;
}
