import { UserInfo } from "../models/user_info/user_info";
import { HiveBox, HiveService } from "../services/hive_service";

/** The provider cache keys of the user provider. */
export const UserProviderKeys = {
  loggedInUserInfo: "logged-in-user-info",
} as const;

/**
 * The one place that fetches, caches and announces the customer tree. It
 * keeps nothing in memory: the users live in the store's provider cache.
 */
export class UserProvider {
  private static _instance: UserProvider | null = null;

  private constructor() {
    // One instance, reached through `instance`.
  }

  static get instance(): UserProvider {
    UserProvider._instance ??= new UserProvider();
    return UserProvider._instance;
  }

  /** The signed-in subscription's customer record, or null when none is cached. */
  get loggedInUserInfo(): UserInfo | null {
    const user = HiveService.get(HiveBox.ProviderCache, UserProviderKeys.loggedInUserInfo);
    return user instanceof UserInfo ? user : null;
  }

  /** Whether the user is the signed-in one, by phone number; false while no one is cached. */
  isCurrentUser(user: UserInfo): boolean {
    const loggedIn = this.loggedInUserInfo;
    return loggedIn !== null && user.phoneNumber !== null && user.phoneNumber === loggedIn.phoneNumber;
  }
}
