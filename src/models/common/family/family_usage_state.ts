import { HiveBox, HiveService } from "@/services/hive_service";

// The shared-data family's usage as the usage provider cached it. The user
// record asks it for its unlimited flag; it names no model, so the usage
// records (which hold user records) and the user record import no circle.

/** The provider cache key of the shared-data family's usage. */
export const FAMILY_USAGE_KEY = "family-usage";

function hasFamilyFlag(value: unknown): value is { readonly isFamilyUnlimited: unknown } {
  return typeof value === "object" && value !== null && "isFamilyUnlimited" in value;
}

/** Whether the cached family's shared product option is unlimited; false when none is cached. */
export function isCachedFamilyUnlimited(): boolean {
  const usage: unknown = HiveService.get(HiveBox.ProviderCache, FAMILY_USAGE_KEY);
  return hasFamilyFlag(usage) && usage.isFamilyUnlimited === true;
}
