/*
 * Checks how closed promotion cards are stored, dated and counted as hidden. The clock is frozen
 * at one moment, and the tests write JSON straight into the non-volatile settings or go through
 * the provider, then read it back. Since the provider reads the stored list at each call, no reset
 * is needed beyond setting up the storage anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "@/models/kernel";
import { HiveService } from "@/services/hive_service";
import { AD_HIDE_DURATION_MS } from "@/components/organisms/lu_ad_tile";
import { HideableItem, HideableItemProvider, HideableItemProviderKeys } from "./hideable_item_provider";

/**
 * Months count from zero, so this is 5 March 2026, in local time.
 */
const NOW = new Date(2026, 2, 5, 14, 7, 9, 123);
const SECOND_MS = 1000;

const provider = HideableItemProvider.instance;

/**
 * Gives the text an item stores for that moment, so expected dates follow the time zone of the
 * machine running the tests.
 */
function localIso(epochMs: number): string {
  return DateTime.fromMillisecondsSinceEpoch(epochMs).toIso8601String();
}

beforeEach(async () => {
  await HiveService.initialize();
  // The clock stands still, so the boundaries are exact.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  // Without this the frozen Date would reach into later tests.
  vi.useRealTimers();
});

describe("HideableItem", () => {
  // The second row has six decimals, more than a JS Date can hold, and they must survive reading
  // and writing.
  it.each([
    ["milliseconds only", "2024-03-05T14:07:09.123", '{"id":"ad","dateHidden":"2024-03-05T14:07:09.123"}'],
    ["microseconds", "2024-03-05T14:07:09.123456", '{"id":"ad","dateHidden":"2024-03-05T14:07:09.123456"}'],
  ])("writes its local time without a zone (%s)", (_case, date, json) => {
    const item = HideableItem.fromMap({ id: "ad", dateHidden: date });
    expect(item.toJson()).toBe(json);
    expect(HideableItem.fromMap(JSON.parse(item.toJson()) as { id: string }).toMap()).toEqual(item.toMap());
  });

  // The clock stands still, so a date made while reading equals NOW exactly.
  it.each([
    ["missing", {}],
    ["null", { dateHidden: null }],
  ])("is dated when it is read when its date is %s", (_case, date) => {
    expect(HideableItem.fromMap({ id: "ad", ...date }).dateHidden.millisecondsSinceEpoch).toBe(NOW.getTime());
  });
});

describe("HideableItem failures", () => {
  // The message gives the record, the key and the value found, so a bad entry can be traced.
  it.each([
    [{}, 'HideableItem "id": expected a text, found nothing'],
    [{ id: 7 }, 'HideableItem "id": expected a text, found the whole number 7'],
    [{ id: "ad", dateHidden: 5 }, 'HideableItem "dateHidden": expected a text, found the whole number 5'],
    [{ id: "ad", dateHidden: "05.03.2024" }, 'HideableItem "dateHidden": Invalid date format: "05.03.2024"'],
  ])("name the key for %j", (map, message) => {
    expect(() => HideableItem.fromMap(map)).toThrow(message);
  });
});

describe("HideableItemProvider", () => {
  // The comparison is strict: an item dated exactly at the limit is shown again, one second later
  // it is still hidden. An item without a date is dated at each read, so it counts as just hidden.
  it.each([
    ["exactly 60 days ago", localIso(NOW.getTime() - AD_HIDE_DURATION_MS), false],
    ["a second less than 60 days ago", localIso(NOW.getTime() - AD_HIDE_DURATION_MS + SECOND_MS), true],
    ["without a date", null, true],
  ])("counts an item hidden %s as hidden: %s", async (_case, dateHidden, hidden) => {
    await HiveService.putNonVolatile(HideableItemProviderKeys.hiddenAds, JSON.stringify([{ id: "ad", dateHidden }]));
    expect(provider.allHidden(AD_HIDE_DURATION_MS)).toEqual(hidden ? ["ad"] : []);
    // Expiry affects allHidden alone; the stored list keeps the item either way.
    expect(provider.all.map((item) => item.id)).toEqual(["ad"]);
  });

  it("stores an item hidden again once, at the end, and reads nothing from an empty list", async () => {
    await HiveService.putNonVolatile(HideableItemProviderKeys.hiddenAds, "");
    expect(provider.all).toEqual([]);
    provider.hide(new HideableItem("first"));
    provider.hide(new HideableItem("second"));
    // The clock moves on so that the second hiding of "first" gets a date of its own, which tells
    // it from the entry it replaces.
    vi.setSystemTime(NOW.getTime() + SECOND_MS);
    provider.hide(new HideableItem("first"));
    // hide does not wait for its write, so this also relies on the new value being readable at
    // once.
    expect(JSON.parse(String(HiveService.getNonVolatile(HideableItemProviderKeys.hiddenAds)))).toEqual([
      { id: "second", dateHidden: localIso(NOW.getTime()) },
      { id: "first", dateHidden: localIso(NOW.getTime() + SECOND_MS) },
    ]);
  });

  it("keeps expired items: entries are never pruned", async () => {
    await HiveService.putNonVolatile(
      HideableItemProviderKeys.hiddenAds,
      JSON.stringify([{ id: "old", dateHidden: "2020-01-01T00:00:00.000" }]),
    );
    // Adding an item rewrites the whole list, which is where an expired entry could get lost.
    provider.hide(new HideableItem("new"));
    expect([provider.all.map((item) => item.id), provider.allHidden(AD_HIDE_DURATION_MS)]).toEqual([
      ["old", "new"],
      ["new"],
    ]);
  });
});
