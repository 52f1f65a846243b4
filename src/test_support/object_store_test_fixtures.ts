/*
 * Turns a Point into a StoredRecord of numbered fields and back, its colour held as a nested
 * StoredEnum, and lists both adapters by type id.
 */
import { StoredEnum, StoredRecord, type TypeAdapter } from "@/platform/object_store_types";

// A small record and enumeration with adapters, for the store's own tests.

export enum Colour {
  Red,
  Green,
  Blue,
}

export const COLOUR_TYPE_ID = 251;
export const POINT_TYPE_ID = 250; // beyond the app's type ids

export class Point {
  constructor(
    readonly x: number,
    readonly label: string | null,
    readonly colour: Colour,
    readonly children: readonly Point[] = [],
  ) {}
}

/**
 * Looked up by stored index, so the order must follow the enum's numbers: 2 gives Blue, while 7
 * finds nothing and reads as Red.
 */
const colours = [Colour.Red, Colour.Green, Colour.Blue];

export const colourAdapter: TypeAdapter<Colour> = {
  typeId: COLOUR_TYPE_ID,
  write: (value) => new StoredEnum(COLOUR_TYPE_ID, value),
  // A byte that names no value reads as the first value.
  read: (stored) => (stored instanceof StoredEnum ? colours[stored.index] : undefined) ?? Colour.Red,
};

export const pointAdapter: TypeAdapter<Point> = {
  typeId: POINT_TYPE_ID,
  recordClass: Point,
  // The map's keys are the stored field numbers; `read` must use the same ones.
  write: (point) =>
    new StoredRecord(
      POINT_TYPE_ID,
      new Map<number, unknown>([
        [0, point.x],
        [1, point.label],
        [2, new StoredEnum(COLOUR_TYPE_ID, point.colour)],
        [3, point.children],
      ]),
    ),
  // Fields 2 and 3 are cast, not converted, so nested values must arrive already decoded. A null
  // or absent field takes its default, while 0 and "" are kept.
  read: (stored) => {
    if (!(stored instanceof StoredRecord)) throw new TypeError("Point is a record");
    const f = stored.fields;
    return new Point(
      (f.get(0) as number | null) ?? 0,
      (f.get(1) as string | null | undefined) ?? null,
      (f.get(2) as Colour | null | undefined) ?? Colour.Red,
      (f.get(3) as Point[] | null | undefined) ?? [],
    );
  },
};

export const fixtureAdapters = [
  { typeId: COLOUR_TYPE_ID, create: () => colourAdapter },
  { typeId: POINT_TYPE_ID, create: () => pointAdapter },
] as const;
