import type { Page, Response } from "@playwright/test";
import { DEMO_PASSWORD, expect, signIn, test, text } from "./fixtures";

// After a sign-in, the browser keeps no secret of what the back end answered:
// no password, refresh token, PIN, PUK or identity number in localStorage,
// sessionStorage, cookies or any IndexedDB store. The access token is the one
// secret the session keeps. The fake back end's own state (the sessions it
// issued, standing for its server) lives under its own localStorage keys and
// is not the app's.

const FAKE_BACKEND_PREFIX = "lumirova-fake-";
const SECRET_MEMBER = /^(pin|puk)\d?$|^(old|new)?password$|^personalid$|^ssn$|^refresh_?token$/i;

interface Stored {
  /** Where the value is: "localStorage", "IndexedDB HiveBox.ProviderCache / entries", … */
  place: string;
  key: string;
  text: string;
}

/** Every secret-named member's text anywhere in a JSON value. */
function secretsOf(value: unknown, found: Set<string>): void {
  if (Array.isArray(value)) {
    for (const item of value) secretsOf(item, found);
  } else if (typeof value === "object" && value !== null) {
    for (const [name, member] of Object.entries(value)) {
      if (SECRET_MEMBER.test(name) && (typeof member === "string" || typeof member === "number")) {
        if (String(member) !== "") found.add(String(member));
      } else secretsOf(member, found);
    }
  }
}

/** Collects the secrets of every answer the page receives from the fake back end. */
function watchAnswers(page: Page): Set<string> {
  const secrets = new Set<string>([DEMO_PASSWORD, Buffer.from(DEMO_PASSWORD).toString("base64")]);
  page.on("response", (response: Response) => {
    if (!response.url().includes(".lumirova.no/")) return;
    void response
      .json()
      .then((body: unknown) => {
        secretsOf(body, secrets);
      })
      .catch(() => undefined);
  });
  return secrets;
}

/** Everything the origin keeps in the browser, values as text (bytes decoded as UTF-8). */
async function storedEverywhere(page: Page): Promise<Stored[]> {
  const inPage = await page.evaluate(async () => {
    const asText = (value: unknown): string => {
      if (value instanceof Uint8Array) return new TextDecoder().decode(value);
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(new Uint8Array(value));
      if (typeof CryptoKey !== "undefined" && value instanceof CryptoKey) return "[a CryptoKey]";
      if (typeof value === "object" && value !== null) {
        return Object.entries(value as Record<string, unknown>)
          .map(([key, member]) => `${key}: ${asText(member)}`)
          .join("\n");
      }
      return String(value);
    };
    const entries: { place: string; key: string; text: string }[] = [];
    for (const [place, storage] of [
      ["localStorage", localStorage],
      ["sessionStorage", sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? "";
        entries.push({ place, key, text: storage.getItem(key) ?? "" });
      }
    }
    entries.push({ place: "document.cookie", key: "", text: document.cookie });
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => {
          resolve(request.result);
        };
        request.onerror = () => {
          reject(new Error(`${name} did not open`));
        };
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const [keys, values] = await new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
          const store = db.transaction(storeName, "readonly").objectStore(storeName);
          const keyRequest = store.getAllKeys();
          const valueRequest = store.getAll();
          valueRequest.onsuccess = () => {
            resolve([keyRequest.result, valueRequest.result]);
          };
          valueRequest.onerror = () => {
            reject(new Error(`${name} / ${storeName} did not read`));
          };
        });
        keys.forEach((key, index) => {
          entries.push({ place: `IndexedDB ${name} / ${storeName}`, key: asText(key), text: asText(values[index]) });
        });
      }
      db.close();
    }
    return entries;
  });
  const cookies = (await page.context().cookies()).map((cookie) => ({
    place: "cookie",
    key: cookie.name,
    text: cookie.value,
  }));
  return [...inPage, ...cookies];
}

/** The access tokens the fake back end issued (standing for its server's records). */
async function issuedAccessTokens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sessions = JSON.parse(localStorage.getItem("lumirova-fake-backend-sessions") ?? "{}") as {
      accessTokens?: [string, string][];
      refreshTokens?: [string, string][];
    };
    return (sessions.accessTokens ?? []).map(([token]) => token);
  });
}

async function issuedRefreshTokens(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const sessions = JSON.parse(localStorage.getItem("lumirova-fake-backend-sessions") ?? "{}") as {
      refreshTokens?: [string, string][];
    };
    return (sessions.refreshTokens ?? []).map(([token]) => token);
  });
}

function escaped(value: string): string {
  return value.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
}

/** A secret as it would stand on its own: digits not inside a longer number, other texts anywhere. */
function occurs(secret: string, text: string): boolean {
  if (/^\d+$/.test(secret)) return new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(text);
  return new RegExp(escaped(secret)).test(text);
}

const tabShell = (page: Page) => page.locator("[data-lu-tab-shell]");

for (const [phone, who] of [
  ["41000001", "the private owner"],
  ["41000002", "a private user"],
  ["41000003", "the family owner, who gets the members' secrets"],
  ["41000004", "a family member"],
  ["41000005", "the prepaid customer"],
  ["41000006", "the mobile-broadband customer"],
  ["41000007", "the company administrator"],
  ["41000008", "a company employee"],
] as const) {
  test(`${who} (${phone}): nothing but the access token is kept of the answers' secrets`, async ({ page }) => {
    const secrets = watchAnswers(page);
    await page.goto("/");
    await signIn(page, DEMO_PASSWORD, phone);
    if (phone === "41000007") {
      await expect(page.getByText(text("choose_role_page_header"))).toBeVisible();
      await page
        .getByRole("button", { name: /Bedriftsadministrator|choose_role_page_role/ })
        .first()
        .click();
    }
    await expect(tabShell(page)).toBeVisible();
    await page.waitForLoadState("networkidle");

    // The session is stored: the customer record is cached and the access token kept.
    const accessTokens = await issuedAccessTokens(page);
    await expect
      .poll(async () => {
        const stored = await storedEverywhere(page);
        return stored.some((entry) => entry.key === "logged-in-user-info");
      })
      .toBe(true);
    const stored = (await storedEverywhere(page)).filter(
      (entry) => !(entry.place === "localStorage" && entry.key.startsWith(FAKE_BACKEND_PREFIX)),
    );
    expect(accessTokens.some((token) => stored.some((entry) => entry.text.includes(token)))).toBe(true);

    for (const token of await issuedRefreshTokens(page)) secrets.add(token);
    // Every customer answer carries PINs and PUKs, most an identity number.
    expect(secrets.size).toBeGreaterThan(4);
    const leaks = [...secrets].flatMap((secret) =>
      stored.filter((entry) => occurs(secret, entry.text)).map((entry) => `${secret} in ${entry.place} "${entry.key}"`),
    );
    expect(leaks).toEqual([]);
  });
}
