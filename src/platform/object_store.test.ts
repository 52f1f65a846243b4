/*
 * Exercises the IndexedDB object store by writing through one store instance and reading through a
 * fresh one, which stands for a later start of the app. Some tests go around the store and read or
 * write raw bytes, to pin the exact stored form or to plant damaged entries. The groups cover the
 * round trip of values, the scalars handled without the codec, failing reads, the order and
 * failure of writes, writes held back by a signal, and the life of boxes and adapters. In many
 * tests memory and disk are checked separately, since a put shows in memory before it is
 * persisted.
 */
import { encode, ExtData } from "@msgpack/msgpack";
import { openDB } from "idb";
import { describe, expect, it, vi } from "vitest";
import { IndexedDbObjectStore, NOT_ENOUGH_BYTES, StoreExtType } from "./object_store";
import {
  colourAdapter,
  Colour,
  COLOUR_TYPE_ID,
  Point,
  pointAdapter,
  POINT_TYPE_ID,
} from "@/test_support/object_store_test_fixtures";
import { StoredEnum, StoredRecord } from "./object_store_types";

const BOX = "HiveBox.ProviderCache";

/**
 * Passing false leaves the type ids unknown to the store, which the missing-adapter test needs.
 */
async function newStore(adapters = true): Promise<IndexedDbObjectStore> {
  const store = new IndexedDbObjectStore();
  if (adapters) {
    store.registerAdapter(colourAdapter);
    store.registerAdapter(pointAdapter);
  }
  await store.init();
  return store;
}

/** What a later start of the app finds on disk. */
async function reopened(name = BOX, adapters = true) {
  // A new instance shares no memory with the one that wrote, so what it returns must have come
  // from disk.
  return (await newStore(adapters)).openBox(name);
}

/** Puts raw bytes on disk under a key, as a damaged or foreign entry would be. */
async function writeRaw(name: string, key: string, bytes: Uint8Array): Promise<void> {
  // Opening the box through the store first creates its database and the "entries" object store.
  // `openDB` without a version uses a database as it finds it, and would create an empty one if
  // there were none, so the put would then fail.
  const store = await newStore();
  await store.openBox(name);
  const db = await openDB(name);
  await db.put("entries", bytes, key);
  // An open connection can hold back a later deletion of the same database.
  db.close();
}

function items(...values: unknown[]): Uint8Array {
  // Each value is encoded on its own and the bytes are joined without an array header around them:
  // `items(1, 2)` gives just the two bytes 1 and 2.
  return new Uint8Array(values.flatMap((value) => [...encode(value)]));
}

describe("values survive a write and a later start", () => {
  it.each<[string, unknown, unknown]>([
    ["text", "Hei på deg", "Hei på deg"],
    ["whole number", 73, 73],
    ["negative real number", -149.5, -149.5],
    ["large whole number", 2 ** 40 + 3, 2 ** 40 + 3],
    ["flag", false, false],
    ["null", null, null],
    ["undefined, read as null", undefined, null],
    ["list", [1, "to", null, [true]], [1, "to", null, [true]]],
    ["map as plain object", { a: 1, b: { c: "d" } }, { a: 1, b: { c: "d" } }],
    [
      "JS Map",
      new Map<unknown, unknown>([
        ["k", 1],
        [2, [3]],
      ]),
      new Map<unknown, unknown>([
        ["k", 1],
        [2, [3]],
      ]),
    ],
    ["date", new Date("2024-03-31T22:15:00Z"), new Date("2024-03-31T22:15:00Z")],
    ["bytes", new Uint8Array([0, 255, 7]), new Uint8Array([0, 255, 7])],
  ])("%s", async (_, value, expected) => {
    const box = await (await newStore()).openBox(BOX);
    await box.put("value", value);
    // This read is served by the box that made the write; the next one goes through a new store.
    // Both must give the same, so `undefined` is already null before any restart.
    expect(box.get("value")).toEqual(expected);
    expect((await reopened()).get("value")).toEqual(expected);
  });

  it("keeps typed records, nested records and enums, with null fields written", async () => {
    // The tree puts a null label, non-ASCII text and records inside a record into one value.
    const tree = new Point(1, null, Colour.Blue, [
      new Point(2, "child", Colour.Green),
      new Point(3, "æøå", Colour.Red),
    ]);
    const box = await (await newStore()).openBox(BOX);
    // The enum is wrapped with its type id for writing, yet comes back as the bare `Colour` value.
    await box.put("tree", { points: [tree], colour: new StoredEnum(COLOUR_TYPE_ID, Colour.Green) });

    const read = (await reopened()).get("tree") as { points: Point[]; colour: Colour };
    // `toEqual` does not compare classes, so the instance checks are what prove that the adapter
    // rebuilt real points, nested ones included.
    expect(read.points[0]).toBeInstanceOf(Point);
    expect(read.points[0]?.children[1]).toBeInstanceOf(Point);
    expect(read).toEqual({ points: [tree], colour: Colour.Green });
  });

  it("reads a record that lacks a field number with that field null, and ignores numbers it does not know", async () => {
    const box = await (await newStore()).openBox(BOX);
    await box.put(
      "old",
      new StoredRecord(
        POINT_TYPE_ID,
        new Map<number, unknown>([
          [0, 5],
          [2, new StoredEnum(COLOUR_TYPE_ID, 2)],
          [99, "x"],
        ]),
      ),
    );
    // Fields 1 and 3 were never written: the label becomes null and the children an empty list.
    // Field 0 gives 5, enum index 2 gives Blue, and field 99 is dropped.
    expect((await reopened()).get("old")).toEqual(new Point(5, null, Colour.Blue, []));
  });

  it("reads an enum byte that names no value as the adapter's first value", async () => {
    const box = await (await newStore()).openBox(BOX);
    // Index 200 fits in one byte, so the write is accepted although no colour has it; the fallback
    // to Red happens on reading.
    await box.put("colour", new StoredEnum(COLOUR_TYPE_ID, 200));
    expect((await reopened()).get("colour")).toBe(Colour.Red);
  });
});

/** A store of a later start, set up without having loaded anything yet. */
async function laterStore(): Promise<IndexedDbObjectStore> {
  // A fresh instance, so `isCodecLoaded` tells only what this store's own reads needed.
  const store = new IndexedDbObjectStore();
  store.registerAdapter(colourAdapter);
  store.registerAdapter(pointAdapter);
  await store.init();
  return store;
}

async function readRaw(name: string, key: string): Promise<unknown> {
  const db = await openDB(name);
  const bytes: unknown = await db.get("entries", key);
  db.close();
  return bytes;
}

describe("single scalars, which the store reads and writes without its codec", () => {
  // "é" takes two bytes in UTF-8, so 30 gives 15 characters and 30 bytes. Only even lengths come
  // out exact, which is why the sizes below step around msgpack's limits of 31, 255 and 65535
  // bytes instead of hitting them.
  const textOfBytes = (length: number) => "é".repeat(length / 2);
  it.each<[string, unknown, unknown]>([
    ["zero", 0, 0],
    ["negative zero, as msgpack writes it", -0, 0],
    ...[127, 128, 255, 256, 65535, 65536, 2 ** 32 - 1, 2 ** 32, Number.MAX_SAFE_INTEGER].map(
      (n): [string, unknown, unknown] => [`whole number ${n}`, n, n],
    ),
    ...[-1, -32, -33, -128, -129, -32768, -32769, -(2 ** 31), -(2 ** 31) - 1, Number.MIN_SAFE_INTEGER].map(
      (n): [string, unknown, unknown] => [`negative whole number ${n}`, n, n],
    ),
    ["real number", 0.1, 0.1],
    ["whole number beyond the safe ones", 2 ** 60, 2 ** 60],
    ["infinity", -Infinity, -Infinity],
    ["not a number", NaN, NaN],
    ["empty text", "", ""],
    ...[30, 32, 254, 256, 65534, 65536].map((n): [string, unknown, unknown] => [
      `text of ${n} bytes`,
      textOfBytes(n),
      textOfBytes(n),
    ]),
    ["text with a pair of surrogates", "Hei 😀", "Hei 😀"],
    ["text that starts with a byte order mark", "\uFEFFbom", "\uFEFFbom"],
    ["true", true, true],
    ["false", false, false],
    ["null", null, null],
    ["undefined, read as null", undefined, null],
  ])("%s: msgpack's own bytes, read back by a later start", async (_, value, expected) => {
    const store = await newStore();
    await (await store.openBox(BOX)).put("value", value);
    // Comparing with msgpack's own output keeps the direct path and the codec interchangeable:
    // either may read what the other wrote.
    expect(await readRaw(BOX, "value")).toEqual(encode(value));

    const later = await laterStore();
    expect((await later.openBox(BOX)).get("value")).toEqual(expected);
    // Neither writing nor reading a lone scalar may load the codec. A value that quietly fell back
    // to it would still read correctly, and only this line would notice.
    expect([store.isCodecLoaded, later.isCodecLoaded]).toEqual([false, false]);
  });

  it.each<[string, Uint8Array, unknown]>([
    ["a text with a lone surrogate", encode("a\uD800b"), "a\uD800b"],
    ["a text whose bytes are no UTF-8", Uint8Array.of(0xa1, 0xff), "\u00ff"],
    ["a text that ends early", Uint8Array.of(0xd9, 5, 0x61), new RangeError(NOT_ENOUGH_BYTES)],
    ["two scalars in one value", Uint8Array.of(0x01, 0x02), new RangeError("Extra 1 of 2 byte(s) found at buffer[1]")],
  ])("%s is left to the codec, which reads it as it always has", async (_, bytes, expected) => {
    await writeRaw(BOX, "value", bytes);
    const later = await laterStore();
    const box = await later.openBox(BOX);
    // The codec is loaded while the box opens, because `get` is synchronous and could not wait for
    // it.
    expect(later.isCodecLoaded).toBe(true);
    // Opening succeeds even with broken bytes in the box; the error comes from `get`.
    if (expected instanceof Error) expect(() => box.get("value")).toThrow(expected);
    else expect(box.get("value")).toBe(expected);
  });

  it("loads the codec for the first other value; writes made meanwhile keep their order", async () => {
    const store = await newStore();
    const box = await store.openBox(BOX);
    await box.put("count", 1);
    expect(store.isCodecLoaded).toBe(false);

    // The list needs the codec, so its write has to wait for the load. The three calls after it
    // must not overtake it: if the clear reached the disk before the list, the list would survive
    // it.
    const writes = [box.put("list", [1, "two"]), box.put("count", 2), box.clear(), box.put("last", [3])];
    await Promise.all(writes);
    expect(store.isCodecLoaded).toBe(true);
    expect(box.keys).toEqual(["last"]);

    const later = await laterStore();
    expect((await later.openBox(BOX)).get("last")).toEqual([3]);
    expect(later.isCodecLoaded).toBe(true);
  });
});

describe("reads that fail reach the caller of get", () => {
  it("a record that ends early", async () => {
    // The record announces four fields but holds only two: field 0 with 1 and field 1 with
    // "label". The bytes end where the third field number should be.
    const truncated = encode(new ExtData(StoreExtType.record, items(POINT_TYPE_ID, 4, 0, 1, 1, "label")));
    await writeRaw(BOX, "point", truncated);
    const box = await reopened();
    expect(() => box.get("point")).toThrow(new RangeError(NOT_ENOUGH_BYTES));
    // The failure is not remembered as a value: every read fails alike.
    expect(() => box.get("point")).toThrow(RangeError);
  });

  it("a value whose bytes were cut off", async () => {
    const whole = encode({ text: "a longer text that the cut goes through" });
    // The text is 39 bytes long and its header still says so, but only 34 of them remain after the
    // cut.
    await writeRaw(BOX, "cut", whole.subarray(0, whole.length - 5));
    const box = await reopened();
    expect(() => box.get("cut")).toThrow(NOT_ENOUGH_BYTES);
    // A damaged entry does not spoil its box: another key still answers, here with null because it
    // was never written.
    expect(box.get("other")).toBeNull();
  });

  it("a record whose type id has no adapter", async () => {
    const box = await (await newStore()).openBox(BOX);
    await box.put("point", new Point(1, "a", Colour.Red));
    // Opening a box does not need the adapters of its records; their absence shows only when the
    // record is read.
    const withoutAdapters = await reopened(BOX, false);
    expect(() => withoutAdapters.get("point")).toThrow(`No adapter is registered for type id ${POINT_TYPE_ID}`);
  });
});

describe("writes", () => {
  it("are visible to reads at once and reach the disk in the order they were made", async () => {
    const box = await (await newStore()).openBox(BOX);
    const writes = [box.put("a", 1), box.put("a", 2), box.put("b", 1)];
    // No write has been awaited yet, so this value can only come from memory. The same holds for
    // the null after the clear.
    expect(box.get("a")).toBe(2);
    writes.push(box.clear());
    expect(box.get("a")).toBeNull();
    writes.push(box.put("c", 3));
    await Promise.all(writes);
    const later = await reopened();
    // Only "c" was put after the clear. Any other order on disk would leave "a" or "b" behind, or
    // lose "c".
    expect([...later.keys]).toEqual(["c"]);
    expect(later.get("c")).toBe(3);
  });

  it("give a fresh read after a replaced value", async () => {
    const box = await (await newStore()).openBox(BOX);
    await box.put("list", [1]);
    expect(box.get("list")).toEqual([1]);
    // The read above may not leave [1] behind as the answer for this key.
    await box.put("list", [2]);
    expect(box.get("list")).toEqual([2]);
  });

  it("report a failed persist: the promise rejects and the error is logged", async () => {
    const box = await (await newStore()).openBox(BOX);
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    const quota = new DOMException("The quota is used up", "QuotaExceededError");
    // Throwing from the prototype imitates a full disk for whichever object store the box uses.
    // The caller must get this same exception object, not a wrapped one.
    const put = vi.spyOn(IDBObjectStore.prototype, "put").mockImplementation(() => {
      throw quota;
    });
    await expect(box.put("token", "abc")).rejects.toBe(quota);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('store "token"'), quota);
    // Restored by hand, since any write after this would otherwise go on failing with the quota
    // error.
    put.mockRestore();
    expect((await reopened()).get("token")).toBeNull();
  });

  it.each<[string, unknown, RegExp]>([
    ["an instance without adapter", new (class Unregistered {})(), /No adapter is registered for Unregistered/],
    ["a subclass of a registered class", new (class Sub extends Point {})(1, null, Colour.Red), /for Sub/],
    ["a function", () => 1, /function cannot be stored/],
    ["a record of an unknown type id", new StoredRecord(5, new Map()), /type id 5/],
    ["an enum index beyond one byte", new StoredEnum(COLOUR_TYPE_ID, 256), /enum index/],
  ])("refuse %s and leave the entry as it was", async (_, value, message) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const box = await (await newStore()).openBox(BOX);
    await box.put("key", "before");
    // The bad value sits in a list inside a map, so a check of the outer value alone would miss
    // it. The enum case fails because one byte ends at 255.
    await expect(box.put("key", { nested: [value] })).rejects.toThrow(message);
    expect(box.get("key")).toBe("before");
  });

  it("refuse a cycle instead of looping", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const cyclic: unknown[] = [];
    // The list now contains itself, so walking it would never end; a limit on depth turns that
    // into a rejection.
    cyclic.push(cyclic);
    const box = await (await newStore()).openBox(BOX);
    await expect(box.put("cycle", cyclic)).rejects.toThrow(/too deep/);
  });
});

describe("writes that wait for a signal", () => {
  it("show the very value at once, persist nothing before the signal, and keep later writes behind them", async () => {
    const box = await (await newStore()).openBox(BOX);
    await box.put("count", 1);
    let signal: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (signal = resolve));
    const point = new Point(7, "big", Colour.Green);
    const writes = [box.putLater("point", point, ready), box.put("count", 2), box.put("after", "x")];
    // `toBe` asks for the same object, not an equal copy: until the signal, the caller's own point
    // is what reads return.
    expect(box.get("point")).toBe(point);
    expect([box.get("count"), box.get("after"), box.containsKey("point")]).toEqual([2, "x", true]);
    // Gives a write that wrongly ignored the signal time to reach the disk, where the next check
    // would find it.
    await new Promise((settle) => setTimeout(settle, 20));
    const before = await reopened();
    // The count is 2 in memory but still 1 on disk, because its write stands in line behind the
    // waiting point.
    expect([before.get("point"), before.get("count"), before.get("after")]).toEqual([null, 1, null]);

    signal();
    await Promise.all(writes);
    const later = await reopened();
    expect(later.get("point")).toEqual(point);
    expect([later.get("count"), later.get("after")]).toEqual([2, "x"]);
  });

  it("drop a value that cannot be stored from memory; the writes behind it still go through", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const box = await (await newStore()).openBox(BOX);
    await box.put("key", "before");
    // The signal has already resolved, so the rejection comes from the value itself and not from
    // the wait.
    const failing = box.putLater("key", { nested: [() => 1] }, Promise.resolve());
    const next = box.put("other", 3);
    await expect(failing).rejects.toThrow(/function cannot be stored/);
    await next;
    // The refused value was visible for a while; after the failure the key shows "before" again,
    // and the write queued behind it has gone through.
    expect([box.get("key"), box.get("other")]).toEqual(["before", 3]);
  });

  it("fail when the signal fails, and leave what was stored", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const box = await (await newStore()).openBox(BOX);
    await box.put("list", [1]);
    await expect(box.putLater("list", [2], Promise.reject(new Error("no adapters")))).rejects.toThrow("no adapters");
    // A failed signal undoes the change in memory too, so memory and disk agree on [1].
    expect(box.get("list")).toEqual([1]);
    expect((await reopened()).get("list")).toEqual([1]);
  });

  it("give way to a clear made while they wait, on disk as in memory", async () => {
    const box = await (await newStore()).openBox(BOX);
    let signal: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => (signal = resolve));
    const writes = [box.putLater("list", [1, 2], ready), box.clear(), box.put("last", [3])];
    expect([box.get("list"), box.get("last")]).toEqual([null, [3]]);
    // The signal comes only after the clear was made. The waiting list must not return in memory
    // or on disk, while "last", put after the clear, stays.
    signal();
    await Promise.all(writes);
    expect(box.keys).toEqual(["last"]);
    const later = await reopened();
    expect([...later.keys]).toEqual(["last"]);
  });
});

describe("holdsTypedValues", () => {
  it.each<[string, unknown, boolean]>([
    ["texts, numbers and lists", ["a", 1, 2.5, true, null], false],
    ["a plain object and a map of plain values", { a: new Map([["k", [1, "x"]]]) }, false],
    ["a date", new Date(Date.UTC(2026, 11, 21)), false],
    ["a record", new Point(1, "p", Colour.Green), true],
    ["an enum in a list", [new StoredEnum(COLOUR_TYPE_ID, Colour.Red)], true],
    ["a record inside a map", new Map([["k", new Point(2, "q", Colour.Red)]]), true],
  ])("%s", async (_, value, typed) => {
    const store = await newStore();
    const box = await store.openBox(BOX);
    await box.put("primitive", "text");
    expect(box.holdsTypedValues()).toBe(false);
    await box.put("value", value);
    // Asked of a reopened box before any `get`, so the answer has to come from what was stored and
    // not from values a caller has read.
    expect((await reopened()).holdsTypedValues()).toBe(typed);
  });
});

describe("boxes", () => {
  it("are found only once open, and opening an open box yields it", async () => {
    const store = await newStore();
    expect(() => store.box(BOX)).toThrow(/not open/);
    // Both openings start before either has finished. They must share one box, since two boxes
    // under one name would each keep their own view of the entries.
    const [first, second] = await Promise.all([store.openBox(BOX), store.openBox(BOX)]);
    expect(first).toBe(second);
    expect(store.box(BOX)).toBe(first);
    expect(await store.openBox(BOX)).toBe(first);
  });

  it("keep their entries apart", async () => {
    const store = await newStore();
    const a = await store.openBox("A");
    const b = await store.openBox("B");
    await a.put("key", "a");
    expect(b.get("key")).toBeNull();
  });

  it("cannot be opened before the store is set up", async () => {
    await expect(new IndexedDbObjectStore().openBox(BOX)).rejects.toThrow(/not set up/);
  });

  it("lose their stored data when deleted, and are closed", async () => {
    const store = await newStore();
    const box = await store.openBox(BOX);
    await box.put("key", 1);
    await store.deleteBoxFromDisk(BOX);
    expect(store.isBoxOpen(BOX)).toBe(false);
    // The old box refuses to answer instead of showing entries that are gone; the name has to be
    // opened again, which gives an empty box.
    expect(() => box.get("key")).toThrow(/closed/);
    expect((await store.openBox(BOX)).get("key")).toBeNull();
  });

  it("delete the data of a box that was never opened", async () => {
    const box = await (await newStore()).openBox(BOX);
    await box.put("key", 1);
    const later = await newStore();
    // This store has not opened the box, so the deletion must work from the name alone.
    await later.deleteBoxFromDisk(BOX);
    expect((await later.openBox(BOX)).get("key")).toBeNull();
  });
});

describe("adapter registration", () => {
  it("refuses a second adapter under a type id or for a class", () => {
    const store = new IndexedDbObjectStore();
    store.registerAdapter(pointAdapter);
    expect(store.isAdapterRegistered(POINT_TYPE_ID)).toBe(true);
    expect(store.isAdapterRegistered(COLOUR_TYPE_ID)).toBe(false);
    expect(() => {
      // The spread keeps the colour adapter and changes only its type id to 250, so the id is the
      // only clash.
      store.registerAdapter({ ...colourAdapter, typeId: POINT_TYPE_ID });
    }).toThrow(/already registered for type id 250/);
    expect(() => {
      // Type id 3 is free in this store, so here the refusal can come only from the class `Point`.
      store.registerAdapter({ ...pointAdapter, typeId: 3 });
    }).toThrow(/already registered for Point/);
  });
});
