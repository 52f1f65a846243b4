/*
 * Exercises records built from a field table: writing them through their adapter, reading them
 * back, and failing on bad stored data with an error that names the field. Some tests call the
 * adapter directly with an altered field map, others go through the codec's bytes. The two routes
 * need different forms of an enumeration: a direct read takes the number the store has already
 * decoded, while encoding takes the wrapped byte that the adapter writes. The two sample records
 * are shared between the tests and are not changed by them.
 */
import { describe, expect, it } from "vitest";
import { AdapterRegistry, NOT_ENOUGH_BYTES } from "@/platform/object_store";
import { ValueCodec } from "@/platform/object_store_codec";
import { StoredEnum, StoredRecord } from "@/platform/object_store_types";
import { C, CachedRecord, cacheKinds, recordAdapter } from "./cached_record";
import { DateTime } from "./date_time";
import { defineEnum, enumAdapter } from "./enumeration";
import { ModelFormatError, ModelTypeError } from "./model_errors";

enum Tone {
  Low,
  High,
}
const ToneEnum = defineEnum("Tone", Tone, { typeId: 150 });

class Leaf extends CachedRecord("Leaf", 151, { label: C.text(0) }) {}

/**
 * The number is a field's identity in the store, not its position, so the jump from 8 to 100 is
 * allowed and must survive a round trip.
 */
class Sample extends CachedRecord("Sample", 152, {
  text: C.text(0),
  count: C.int(1),
  amount: C.real(2),
  flag: C.flag(3),
  date: C.date(4),
  tone: C.enumeration(5, ToneEnum),
  leaf: C.record(6, Leaf),
  leaves: C.list(7, Leaf),
  dates: C.optionalList(8, cacheKinds.date),
  far: C.text(100),
}) {
  /**
   * Lives on the subclass, so a record that came back as a plain object with the right fields
   * would still lack it.
   */
  get description(): string {
    return `${this.text ?? "-"} ×${this.count ?? 0}`;
  }
}

const SampleAdapter = recordAdapter(Sample);
const LeafAdapter = recordAdapter(Leaf);
const ToneAdapter = enumAdapter(ToneEnum);

/**
 * All three adapters are registered because a Sample holds Leaf records and a Tone, which are
 * encoded by their own adapters.
 */
function codec(): ValueCodec {
  const registry = new AdapterRegistry();
  for (const adapter of [new SampleAdapter(), new LeafAdapter(), new ToneAdapter()]) registry.register(adapter);
  return new ValueCodec(registry);
}

/**
 * The values sit on edges: false must not turn into null, 2.0 comes back from the store as the
 * whole number 2, and the dates mix UTC, local and microseconds.
 */
const full = new Sample({
  text: "text",
  count: 3,
  amount: 2.0,
  flag: false,
  date: DateTime.parse("2021-04-28T11:51:45.000123Z"),
  tone: Tone.High,
  leaf: new Leaf({ label: "one" }),
  leaves: [new Leaf({ label: "a" }), new Leaf({ label: null })],
  dates: [DateTime.parse("2021-04-28T11:51:45"), DateTime.parse("2021-01-01")],
  far: "far",
});

/**
 * The list is empty rather than null because a required list has no null form; `dates`, an
 * optional list, may be null.
 */
const empty = new Sample({
  text: null,
  count: null,
  amount: null,
  flag: null,
  date: null,
  tone: null,
  leaf: null,
  leaves: [],
  dates: null,
  far: null,
});

// The record as the store hands it to the adapter: nested values already read.
function storedWith(changes: Record<number, unknown>, without: readonly number[] = []): StoredRecord {
  const fields = new Map(new SampleAdapter().write(full).fields);
  // The adapter wrote a StoredEnum here, but reading accepts only the plain number, so without
  // this line every direct read would fail at field 5 unless the field was replaced or removed.
  fields.set(5, full.tone);
  // Object keys arrive as strings; without Number, "3" would become a second entry beside 3 and
  // the change would have no effect. Removals run last, so a number given in both is absent.
  for (const [number, value] of Object.entries(changes)) fields.set(Number(number), value);
  for (const number of without) fields.delete(number);
  return new StoredRecord(152, fields);
}

function failureOf(read: () => unknown): Error {
  try {
    read();
  } catch (error) {
    return error as Error;
  }
  // Stands after the catch, so a read that succeeds fails the test instead of being returned as
  // the expected error.
  throw new Error("The read did not fail");
}

describe("recordAdapter", () => {
  it("writes every field of the table under its number, nulls included", () => {
    const stored = new SampleAdapter().write(empty);
    expect(stored.typeId).toBe(152);
    expect([...stored.fields.keys()]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 100]);
    expect(stored.fields.get(0)).toBeNull();
    expect(stored.fields.get(7)).toEqual([]);
  });

  it("writes enumerations in their own form and nested records as themselves", () => {
    const stored = new SampleAdapter().write(full);
    expect(stored.fields.get(5)).toEqual(new StoredEnum(150, Tone.High));
    // Compared by identity: the adapter passes the nested Leaf on untouched, and encoding it is
    // left to the store.
    expect(stored.fields.get(6)).toBe(full.leaf);
    expect(stored.fields.get(4)).toBe("2021-04-28T11:51:45.000123Z");
  });

  it.each([
    ["every field set", full],
    ["every field empty", empty],
  ])("gives back the same record through the store's encoding: %s", (_name, record) => {
    const store = codec();
    const back = store.decode(store.encode(record));
    expect(back).toBeInstanceOf(Sample);
    // Strict equality also compares the classes of nested values, so a Leaf that came back as a
    // plain object would fail.
    expect(back).toStrictEqual(record);
    expect((back as Sample).description).toBe(record.description);
  });

  it("reads a missing number as null, ignores numbers it does not know, and keeps a real without fraction", () => {
    const back = new SampleAdapter().read(storedWith({ 2: 2, 9: "unknown", 200: 1 }, [0, 4, 5]));
    expect(back.text).toBeNull();
    expect(back.date).toBeNull();
    expect(back.tone).toBeNull();
    expect(back.amount).toBe(2);
    expect(back.far).toBe("far");
  });

  it("reads a byte that names no value as the first value", () => {
    const store = codec();
    // Tone has only 0 and 1, so 7 names no value. It is wrapped because this record is encoded
    // first, unlike those handed straight to `read`.
    const bytes = store.encode(storedWith({ 5: new StoredEnum(150, 7) }));
    expect((store.decode(bytes) as Sample).tone).toBe(Tone.Low);
  });

  // Missing and null lists differ only in the message, "nothing" against "null". In the last case
  // element 0 is a valid Leaf, so the error must point at [1].
  it.each([
    ["a missing list", storedWith({}, [7]), /^Sample "field 7 \(leaves\)": expected a list, found nothing$/],
    ["a null list", storedWith({ 7: null }), /^Sample "field 7 \(leaves\)": expected a list, found null$/],
    ["a text where a flag belongs", storedWith({ 3: "no" }), /^Sample "field 3 \(flag\)": expected true or false/],
    ["a real where a whole number belongs", storedWith({ 1: 1.5 }), /^Sample "field 1 \(count\)": /],
    ["another record where a Leaf belongs", storedWith({ 6: full }), /^Sample "field 6 \(leaf\)": expected a Leaf/],
    ["a list element of the wrong kind", storedWith({ 7: [full.leaf, "x"] }), /^Sample "field 7 \(leaves\)\[1\]": /],
  ])("fails with a type error naming the field for %s", (_name, stored, message) => {
    const error = failureOf(() => new SampleAdapter().read(stored));
    expect(error).toBeInstanceOf(ModelTypeError);
    expect(error.message).toMatch(message);
  });

  it("fails with a format error for a stored text that is no date", () => {
    const error = failureOf(() => new SampleAdapter().read(storedWith({ 4: "28.04.2021" })));
    expect(error).toBeInstanceOf(ModelFormatError);
    expect(error.message).toMatch(/^Sample "field 4 \(date\)": /);
  });

  it("fails for a record cut off inside its frame", () => {
    const store = codec();
    const bytes = store.encode(full);
    expect(() => store.decode(bytes.slice(0, bytes.length - 4))).toThrow(NOT_ENOUGH_BYTES);
  });

  it("refuses a table that uses a field number twice", () => {
    // Both fields claim number 1, so the set of numbers is smaller than the table, and the error
    // comes when the base class is made, before any record exists. Numbers stop at 255, so 256 is
    // refused by the field itself.
    expect(() => CachedRecord("Twice", 153, { a: C.text(1), b: C.int(1) })).toThrow(/field number twice/);
    expect(() => C.text(256)).toThrow(RangeError);
  });
});
