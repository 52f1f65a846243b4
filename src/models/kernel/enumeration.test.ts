/*
 * Checks the enumeration descriptions and their cache adapters against small enums declared here.
 * Two shared definitions serve the tests: one whose numbers are the declaration indexes, one with
 * a table of other numbers. An unknown number must throw on the JSON path but fall back to the
 * first value on the cache path, and a broken definition must fail while it is made, before any
 * value is read.
 */
import { describe, expect, it } from "vitest";
import { StoredEnum, StoredRecord } from "@/platform/object_store_types";
import { defineEnum, EnumAdapter, enumAdapter } from "./enumeration";

enum Colour {
  Red,
  Green,
  Blue,
}
const ColourEnum = defineEnum("Colour", Colour, { typeId: 150 });

// Numbers other than the index, as some enumerations travel.
enum Level {
  Low,
  High,
}
/**
 * 10 and 20 lie outside the indexes 0 and 1, so a look-up shows whether it went by the table or by
 * the index.
 */
const LevelEnum = defineEnum("Level", Level, { typeId: 151, numbers: { [Level.Low]: 10, [Level.High]: 20 } });

describe("EnumDef", () => {
  it("lists the values in declaration order with their names and text forms", () => {
    expect(ColourEnum.values).toEqual([Colour.Red, Colour.Green, Colour.Blue]);
    expect(ColourEnum.first).toBe(Colour.Red);
    expect(ColourEnum.nameOf(Colour.Blue)).toBe("Blue");
    expect(ColourEnum.text(Colour.Blue)).toBe("Colour.Blue");
    expect(ColourEnum.fromName("Green")).toBe(Colour.Green);
    expect(ColourEnum.fromName("green")).toBeNull();
  });

  it.each([
    [0, Colour.Red],
    [2, Colour.Blue],
  ])("reads the JSON number %s strictly", (json, value) => {
    expect(ColourEnum.readJson(json)).toBe(value);
  });

  it.each([
    [3, RangeError],
    [-1, RangeError],
    [1.5, TypeError],
    ["1", TypeError],
    [true, TypeError],
  ])("fails the JSON read of %j with a %o", (json, errorClass) => {
    expect(() => ColourEnum.readJson(json)).toThrow(errorClass);
  });

  it("reads an unknown cache byte as the first value", () => {
    expect(ColourEnum.fromByte(1)).toBe(Colour.Green);
    expect(ColourEnum.fromByte(3)).toBe(Colour.Red);
    expect(ColourEnum.fromByte(255)).toBe(Colour.Red);
  });

  it("uses the table of numbers on both paths when one is given", () => {
    expect(LevelEnum.numberOf(Level.High)).toBe(20);
    expect(LevelEnum.readJson(10)).toBe(Level.Low);
    // 1 is the index of `High` but no number in the table, so the index stops being readable once
    // a table is given.
    expect(() => LevelEnum.readJson(1)).toThrow(RangeError);
    expect(LevelEnum.fromByte(20)).toBe(Level.High);
    expect(LevelEnum.fromByte(1)).toBe(Level.Low);
    expect(new EnumAdapter(LevelEnum).write(Level.High)).toEqual(new StoredEnum(151, 20));
  });

  it("refuses enumerations that break the index convention", () => {
    enum Initialised {
      A = 1,
      B = 2,
    }
    expect(() => defineEnum("Initialised", Initialised)).toThrow(/without an initialiser/);
    enum Twice {
      A,
      B,
    }
    // Both values land on key 1, so the map by number has one entry for two values, and that
    // difference in size is what the constructor refuses.
    expect(() => defineEnum("Twice", Twice, { numbers: { [Twice.A]: 1, [Twice.B]: 1 } })).toThrow(/same number/);
    enum Uncached {
      A,
    }
    // `defineEnum` accepts a missing type id; the adapter class reads it into a static field, so
    // the failure comes before any instance is made.
    expect(() => enumAdapter(defineEnum("Uncached", Uncached))).toThrow(/no cache type id/);
  });
});

describe("EnumAdapter", () => {
  const ColourAdapter = enumAdapter(ColourEnum);

  it("writes one byte under its type id and reads it back leniently", () => {
    const adapter = new ColourAdapter();
    expect(ColourAdapter.typeId).toBe(150);
    expect(adapter.write(Colour.Blue)).toEqual(new StoredEnum(150, 2));
    expect(adapter.read(new StoredEnum(150, 2))).toBe(Colour.Blue);
    expect(adapter.read(new StoredEnum(150, 9))).toBe(Colour.Red);
    // The type id matches here; the record is refused for its class alone.
    expect(() => adapter.read(new StoredRecord(150, new Map()))).toThrow(TypeError);
  });
});
