import { openDB, type IDBPDatabase } from "idb";
import { platformLayer } from "./layer";

// Secrets kept on the device (the stored sign-in credentials). The browser has
// no keychain, so values are encrypted with AES-GCM under a key that Web
// Crypto creates as non-extractable: IndexedDB keeps the key object, but no
// script can read its bytes out, and the stored values are ciphertext only.

export interface SecureStorage {
  /** The value under `key`, or null; fails when the value cannot be read back. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const SECURE_STORAGE_DB = "lumirova-secure-storage";
const DB_VERSION = 1;
const KEY_STORE = "keys";
const VALUE_STORE = "values";
const MASTER_KEY = "master";
const AES_KEY_BITS = 256;
const IV_BYTES = 12;

interface EncryptedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isEncryptedValue(value: unknown): value is EncryptedValue {
  return typeof value === "object" && value !== null && "iv" in value && "data" in value;
}

export class BrowserSecureStorage implements SecureStorage {
  private db: Promise<IDBPDatabase> | undefined;
  private key: Promise<CryptoKey> | undefined;

  async read(key: string): Promise<string | null> {
    const stored: unknown = await (await this.database()).get(VALUE_STORE, key);
    if (stored === undefined) return null;
    if (!isEncryptedValue(stored)) throw new Error(`Secure storage holds no readable value under ${key}`);
    const plain = await crypto.subtle.decrypt({ name: "AES-GCM", iv: stored.iv }, await this.cryptoKey(), stored.data);
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const record: EncryptedValue = { iv, data };
    await (await this.database()).put(VALUE_STORE, record, key);
  }

  async delete(key: string): Promise<void> {
    await (await this.database()).delete(VALUE_STORE, key);
  }

  private database(): Promise<IDBPDatabase> {
    this.db ??= openDB(SECURE_STORAGE_DB, DB_VERSION, {
      upgrade(db) {
        db.createObjectStore(KEY_STORE);
        db.createObjectStore(VALUE_STORE);
      },
    });
    return this.db;
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const existing: unknown = await db.get(KEY_STORE, MASTER_KEY);
    if (existing instanceof CryptoKey) return existing;
    const created = await crypto.subtle.generateKey({ name: "AES-GCM", length: AES_KEY_BITS }, false, [
      "encrypt",
      "decrypt",
    ]);
    await db.put(KEY_STORE, created, MASTER_KEY);
    return created;
  }
}

export const secureStorage = platformLayer<SecureStorage>(() => new BrowserSecureStorage());

export type SecureStorageCall =
  { call: "read"; key: string } | { call: "write"; key: string; value: string } | { call: "delete"; key: string };

/** Tests: keeps values in memory, records every call, and can be told to fail. */
export class RecordingSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly calls: SecureStorageCall[] = [];
  /** When set, every call fails with this error. */
  failure: Error | null = null;

  read(key: string): Promise<string | null> {
    this.calls.push({ call: "read", key });
    if (this.failure !== null) return Promise.reject(this.failure);
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.calls.push({ call: "write", key, value });
    if (this.failure !== null) return Promise.reject(this.failure);
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.calls.push({ call: "delete", key });
    if (this.failure !== null) return Promise.reject(this.failure);
    this.values.delete(key);
    return Promise.resolve();
  }
}
