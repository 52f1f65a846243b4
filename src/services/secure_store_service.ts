import { secureStorage } from "@/platform/secure_storage";

/** The values kept in secure storage; the storage key is the value's text form. */
export enum SecureStoreKey {
  SecureUsername,
  SecurePassword,
  /** The phones' refresh token of the session (the web edition keeps it in memory only). */
  SecureRefreshToken,
}

/** "SecureStoreKey." and the value's name, as the stored data is keyed. */
export function secureStoreKeyName(key: SecureStoreKey): string {
  return "SecureStoreKey." + SecureStoreKey[key];
}

export class SecureStoreService {
  static async writeSecureString(key: SecureStoreKey, value: string): Promise<void> {
    await secureStorage.current.write(secureStoreKeyName(key), value);
  }

  static readSecureString(key: SecureStoreKey): Promise<string | null> {
    return secureStorage.current.read(secureStoreKeyName(key));
  }

  static async deleteSecureString(key: SecureStoreKey): Promise<void> {
    await secureStorage.current.delete(secureStoreKeyName(key));
  }
}
