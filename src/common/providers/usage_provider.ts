import { FamilyUsage } from "../models/family/family_usage";
import { HiveBox, HiveService } from "../services/hive_service";

/** The provider cache keys of the usage provider. */
export const UsageProviderKeys = {
  familyUsage: "family-usage",
} as const;

/**
 * Fetches and keeps what subscriptions have used. It keeps nothing in
 * memory: what it fetches lives in the store's provider cache.
 */
export class UsageProvider {
  private static _instance: UsageProvider | null = null;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): UsageProvider {
    UsageProvider._instance ??= new UsageProvider();
    return UsageProvider._instance;
  }

  /** Whether the cached family usage has unlimited shared data; false when none is cached. */
  get isFamilyUnlimited(): boolean {
    const familyUsage = HiveService.get(HiveBox.ProviderCache, UsageProviderKeys.familyUsage);
    return familyUsage instanceof FamilyUsage && familyUsage.isFamilyUnlimited;
  }
}
