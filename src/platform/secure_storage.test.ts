/*
 * Runs the browser's secure storage against IndexedDB and Web Crypto. Some tests go through the
 * class alone, while others open its database directly to look at the stored records or to damage
 * one.
 */
import { openDB } from "idb";
import { describe, expect, it } from "vitest";
import { BrowserSecureStorage, SECURE_STORAGE_DB } from "./secure_storage";

async function storedRecords(): Promise<{ keys: unknown[]; values: unknown[] }> {
  // Without a version, `openDB` takes the database as it stands, so a write must have created both
  // stores first.
  const db = await openDB(SECURE_STORAGE_DB);
  const result = { keys: await db.getAll("keys"), values: await db.getAll("values") };
  db.close();
  return result;
}

describe("BrowserSecureStorage", () => {
  it("reads back what it wrote, also in a later session, and null for a key never written", async () => {
    await new BrowserSecureStorage().write("SecureStoreKey.SecurePassword", "RGVtbzEyMzQ=");
    // A new instance has no cached connection or key, so it must load the stored key to decrypt.
    const later = new BrowserSecureStorage();
    expect(await later.read("SecureStoreKey.SecurePassword")).toBe("RGVtbzEyMzQ=");
    expect(await later.read("SecureStoreKey.SecureUsername")).toBeNull();
  });

  it("keeps ciphertext only, under a key whose bytes cannot be exported", async () => {
    const storage = new BrowserSecureStorage();
    await storage.write("secret", "Demo1234");
    await storage.write("secret2", "Demo1234");
    const { keys, values } = await storedRecords();

    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();

    // Decoding replaces invalid UTF-8 instead of throwing, so ciphertext can be searched as text.
    const texts = values.map((v) => new TextDecoder().decode((v as { data: ArrayBuffer }).data));
    for (const text of texts) expect(text).not.toContain("Demo1234");
    // A fresh IV for every write: the same value never gives the same ciphertext.
    expect(texts[0]).not.toBe(texts[1]);
  });

  it("replaces and deletes values", async () => {
    const storage = new BrowserSecureStorage();
    await storage.write("k", "one");
    await storage.write("k", "two");
    expect(await storage.read("k")).toBe("two");
    await storage.delete("k");
    expect(await storage.read("k")).toBeNull();
  });

  it("fails to read a value it cannot decrypt", async () => {
    const storage = new BrowserSecureStorage();
    await storage.write("k", "one");
    const db = await openDB(SECURE_STORAGE_DB);
    // The record has both `iv` and `data`, so it passes the shape check; the rejection comes from
    // AES-GCM, whose authentication tag does not match.
    await db.put("values", { iv: new Uint8Array(12), data: new ArrayBuffer(32) }, "k");
    db.close();
    await expect(new BrowserSecureStorage().read("k")).rejects.toThrow();
  });
});
