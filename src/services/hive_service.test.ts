import { describe, expect, it, vi } from "vitest";
import { objectStore } from "@/platform/object_store";
import { Colour, fixtureAdapters, Point } from "@/test_support/object_store_test_fixtures";
import { Platform } from "@/platform/platform";
import type { PlatformName } from "@/base/build_settings";
import { hiveAdapters } from "@/models/common/hive_adapters";
import { DateTime } from "@/models/kernel";
import { BillingGroup } from "@/models/common/subscription/billing_group";
import { BillingGroupDto } from "@/models/common/subscription/billing_group_dto";
import { LuSettings } from "@/services/resources/lu_settings";
import { HiveBox, HiveKeys, HiveService } from "./hive_service";

/** The next start of the app: a new process finds only what is on disk. */
async function restart(): Promise<void> {
  objectStore.reset();
  HiveService.registerAdaptersForTests(...fixtureAdapters);
  await HiveService.initialize();
}

async function firstStart(): Promise<void> {
  HiveService.registerAdaptersForTests(...fixtureAdapters);
  expect(await HiveService.initialize()).toBe(true);
}

/** A signed-in user's data, as an earlier build left it. */
async function seedSession(dbVer: unknown, hasLoginData: unknown): Promise<void> {
  await firstStart();
  await HiveService.put(HiveBox.Identity, "access-token", "token");
  await HiveService.putVolatile("is-fresh-login", true);
  await HiveService.put(HiveBox.ProviderCache, "logged-in-user-info", new Point(1, "me", Colour.Green));
  await HiveService.putNonVolatile("hidden-ads", "[1,2]");
  await HiveService.putNonVolatile(HiveKeys.hasLoginData, hasLoginData);
  await HiveService.putNonVolatile(HiveKeys.dbVer, dbVer);
}

describe("initialize", () => {
  it("on a first start writes the schema version and no silent sign-in, and opens all four boxes", async () => {
    await firstStart();
    expect(HiveService.getNonVolatile(HiveKeys.dbVer)).toBe(LuSettings.hiveDatabaseVersion);
    expect(HiveService.getNonVolatile(HiveKeys.loginAfterHiveUpgrade)).toBe(false);
    for (const box of [HiveBox.VolatileSettings, HiveBox.Identity, HiveBox.ProviderCache]) {
      expect(HiveService.get(box, "anything")).toBeNull();
    }
  });

  it.each<[string, PlatformName, unknown, unknown, boolean, boolean]>([
    // name, platform, stored db-ver, has-login-data, kept, login-after-hive-upgrade
    ["an unchanged version keeps everything", "ios", LuSettings.hiveDatabaseVersion, true, true, false],
    ["a new version on iOS with sign-in data", "ios", 72, true, false, true],
    ["a new version on Android with sign-in data", "android", 72, true, false, true],
    ["a new version on a phone without sign-in data", "android", 72, false, false, false],
    ["a new version on a phone, sign-in data not a flag", "ios", 72, "true", false, false],
    ["a new version in the web edition", "web", 72, true, false, false],
    ["a version that is not a number", "ios", "73", true, false, true],
  ])("the schema gate: %s", async (_, platform, dbVer, hasLoginData, kept, loginAfterUpgrade) => {
    await seedSession(dbVer, hasLoginData);
    Platform.override(platform);
    await restart();

    expect(HiveService.get(HiveBox.Identity, "access-token")).toBe(kept ? "token" : null);
    expect(HiveService.getVolatile("is-fresh-login")).toBe(kept ? true : null);
    expect(HiveService.get(HiveBox.ProviderCache, "logged-in-user-info")).toEqual(
      kept ? new Point(1, "me", Colour.Green) : null,
    );
    expect(HiveService.getNonVolatile("hidden-ads")).toBe("[1,2]");
    expect(HiveService.getNonVolatile(HiveKeys.loginAfterHiveUpgrade)).toBe(loginAfterUpgrade);
    expect(HiveService.getWithTryCatch()).toBe(loginAfterUpgrade);
    expect(HiveService.getNonVolatile(HiveKeys.dbVer)).toBe(LuSettings.hiveDatabaseVersion);
  });

  it("can run again in the same process without registering an adapter twice", async () => {
    const create = vi.fn(fixtureAdapters[1].create);
    HiveService.registerAdaptersForTests({ typeId: fixtureAdapters[1].typeId, create });
    await firstStart();
    await HiveService.putVolatile("kept", 1);
    expect(await HiveService.initialize()).toBe(true);
    HiveService.registerAdaptersForTests({ typeId: fixtureAdapters[1].typeId, create });
    expect(create).toHaveBeenCalledTimes(1);
    expect(HiveService.getVolatile("kept")).toBe(1);
  });

  it("fails with the store's error, and a retry after the gate ran completes without a silent sign-in", async () => {
    await seedSession(72, true);
    Platform.override("ios");
    objectStore.reset();
    const store = objectStore.current;
    const openBox = store.openBox.bind(store);
    const failure = new Error("disk gone");
    const spy = vi
      .spyOn(store, "openBox")
      .mockImplementation((name) => (name === "HiveBox.Identity" ? Promise.reject(failure) : openBox(name)));
    await expect(HiveService.initialize()).rejects.toBe(failure);
    expect(HiveService.getNonVolatile(HiveKeys.loginAfterHiveUpgrade)).toBe(true);

    spy.mockImplementation(openBox);
    expect(await HiveService.initialize()).toBe(true);
    expect(HiveService.getNonVolatile(HiveKeys.loginAfterHiveUpgrade)).toBe(false);
  });

  it("refuses an adapter listed under another type id than its own", () => {
    expect(() => {
      HiveService.registerAdaptersForTests({ typeId: 3, create: fixtureAdapters[0].create });
    }).toThrow(/listed under type id 3 has type id 251/);
  });
});

describe("the records' adapters", () => {
  const appAdaptersRegistered = () =>
    hiveAdapters.every((entry) => objectStore.current.isAdapterRegistered(entry.typeId));

  it("are not loaded for a store without typed values, and the first write of an object loads them", async () => {
    await firstStart();
    await HiveService.putNonVolatile("hidden-ads", "[1,2]");
    await restart();
    expect(appAdaptersRegistered()).toBe(false);

    // Writes made while the adapters load keep their order, in memory and on disk.
    const first = HiveService.putVolatile("key", { a: 1 });
    const second = HiveService.putVolatile("key", "later");
    await Promise.all([first, second]);
    expect(appAdaptersRegistered()).toBe(true);
    expect(HiveService.getVolatile("key")).toBe("later");
    await restart();
    expect(HiveService.getVolatile("key")).toBe("later");
  });

  it("are loaded at start when a box holds a typed value, before anything reads it", async () => {
    await seedSession(LuSettings.hiveDatabaseVersion, true);
    await restart();
    expect(appAdaptersRegistered()).toBe(true);
    expect(HiveService.get(HiveBox.ProviderCache, "logged-in-user-info")).toEqual(new Point(1, "me", Colour.Green));
  });

  it("with sign-in data stored: the start hears it before the session boxes open", async () => {
    const heard: [boolean, boolean][] = [];
    const ahead = (hasLoginData: boolean) => {
      heard.push([hasLoginData, objectStore.current.isBoxOpen("HiveBox.Identity")]);
    };
    HiveService.registerAdaptersForTests(...fixtureAdapters);
    await HiveService.initialize(ahead);
    await seedSession(LuSettings.hiveDatabaseVersion, true);
    objectStore.reset();
    HiveService.registerAdaptersForTests(...fixtureAdapters);
    await HiveService.initialize(ahead);
    expect(heard).toEqual([
      [false, false],
      [true, false],
    ]);
    expect(appAdaptersRegistered()).toBe(true);
    expect(HiveService.get(HiveBox.ProviderCache, "logged-in-user-info")).toEqual(new Point(1, "me", Colour.Green));
  });

  it("are loaded again by the next write after a failed load", async () => {
    await firstStart();
    const failure = new Error("chunk missing");
    const register = vi.spyOn(objectStore.current, "registerAdapter").mockImplementationOnce(() => {
      throw failure;
    });
    await expect(HiveService.putVolatile("key", [1])).rejects.toBe(failure);
    register.mockRestore();
    await HiveService.putVolatile("key", [2]);
    expect(appAdaptersRegistered()).toBe(true);
    expect(HiveService.getVolatile("key")).toEqual([2]);
  });

  it("come from the loader the store was handed, asked once per store", async () => {
    const loader = vi.fn(() => Promise.resolve(hiveAdapters));
    HiveService.setAdapterLoader(loader);
    try {
      await firstStart();
      await Promise.all([HiveService.putVolatile("a", [1]), HiveService.putVolatile("b", [2])]);
      await HiveService.putVolatile("me", new Point(1, "me", Colour.Green));
      expect(appAdaptersRegistered()).toBe(true);
      expect(loader).toHaveBeenCalledTimes(1);
      // The next start finds a typed value and asks the loader of the new store.
      await restart();
      expect(loader).toHaveBeenCalledTimes(2);
    } finally {
      HiveService.setAdapterLoader(() => Promise.resolve(hiveAdapters));
    }
  });
});

describe("before initialize", () => {
  it("get fails and getWithTryCatch yields null", () => {
    expect(() => HiveService.get(HiveBox.Identity, "access-token")).toThrow(/not open/);
    expect(HiveService.getWithTryCatch()).toBeNull();
  });

  it("put rejects instead of throwing", async () => {
    const put = HiveService.putVolatile("key", 1);
    await expect(put).rejects.toThrow(/not open/);
  });
});

describe("reads and writes", () => {
  it("answer at once from memory and persist, per box", async () => {
    await firstStart();
    const writes = [
      HiveService.put(HiveBox.Identity, "subscription-id", "4711"),
      HiveService.putNonVolatile("seen-consent-promotion-date", "2024-05-01"),
      HiveService.put(HiveBox.ProviderCache, "countries", [new Point(2, null, Colour.Blue)]),
    ];
    expect(HiveService.get(HiveBox.Identity, "subscription-id")).toBe("4711");
    expect(HiveService.getVolatile("subscription-id")).toBeNull();
    await Promise.all(writes);

    await restart();
    expect(HiveService.get(HiveBox.Identity, "subscription-id")).toBe("4711");
    expect(HiveService.getNonVolatile("seen-consent-promotion-date")).toBe("2024-05-01");
    expect(HiveService.get(HiveBox.ProviderCache, "countries")).toEqual([new Point(2, null, Colour.Blue)]);
  });
});

describe("dates through the store", () => {
  const now = DateTime.now();
  it.each<[string, DateTime]>([
    ["year 1, the back end's no date", DateTime.parse("0001-01-01T00:00:00")],
    ["1893, in Oslo's local mean time", DateTime.parse("1893-01-15T12:34:56.789")],
    ["the first instant of 1894", DateTime.parse("1894-01-01T00:00:00")],
    ["the last millisecond before summer time", DateTime.parse("2024-03-31T01:59:59.999")],
    ["the first instant of summer time", DateTime.parse("2024-03-31T03:00:00")],
    [
      "the first 02:30 of the night summer time ends",
      DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 9, 27, 0, 30)),
    ],
    ["the second 02:30 of that night", DateTime.fromMillisecondsSinceEpoch(Date.UTC(2024, 9, 27, 1, 30))],
    ["now", now],
    ["now with microseconds", DateTime.parse(now.toIso8601String() + "417")],
    ["now in UTC", now.toUtc()],
    ["year 1 in UTC", DateTime.parse("0001-01-01T00:00:00Z")],
  ])("%s comes back as the same instant, zone and microseconds", async (_case, date) => {
    await firstStart();
    const empty = BillingGroup.fromMap(BillingGroupDto.fromMap({}));
    const group = new BillingGroup({ ...empty.fieldValues(), startDate: date });
    await HiveService.put(HiveBox.ProviderCache, "billing-group", group);

    await restart();
    const read = HiveService.get(HiveBox.ProviderCache, "billing-group") as BillingGroup;
    expect(read.startDate?.millisecondsSinceEpoch).toBe(date.millisecondsSinceEpoch);
    expect(read.startDate?.microsecond).toBe(date.microsecond);
    expect(read.startDate?.isUtc).toBe(date.isUtc);
    expect(read.startDate?.toIso8601String()).toBe(date.toIso8601String());
  });
});

describe("clearVolatileHiveBoxes (sign-out)", () => {
  it("empties the three session boxes on disk too and keeps NonVolatileSettings", async () => {
    await seedSession(LuSettings.hiveDatabaseVersion, true);
    await HiveService.clearVolatileHiveBoxes();
    const expectSignedOut = () => {
      expect(HiveService.get(HiveBox.Identity, "access-token")).toBeNull();
      expect(HiveService.getVolatile("is-fresh-login")).toBeNull();
      expect(HiveService.get(HiveBox.ProviderCache, "logged-in-user-info")).toBeNull();
      expect(HiveService.getNonVolatile("hidden-ads")).toBe("[1,2]");
      expect(HiveService.getNonVolatile(HiveKeys.hasLoginData)).toBe(true);
    };
    expectSignedOut();
    await HiveService.putVolatile("after", 1);
    expect(HiveService.getVolatile("after")).toBe(1);
    await restart();
    expectSignedOut();
  });
});
