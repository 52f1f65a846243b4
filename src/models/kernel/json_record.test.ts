/*
 * Drives the table-based transfer objects in both directions: a decoded JSON map goes through
 * `fromMap` into typed values, and `toMap` or `toJson` turns them back. The small records declared
 * between the groups each set up one concern, such as a required child, secret texts or records
 * nested in themselves. Where a key's value must fail, the tests look at the error's class and at
 * its message, which leads from the outermost record down to that key. `full` is a shared valid
 * input; tests that need a bad value spread it into a new map and replace a key there.
 */
import { describe, expect, it } from "vitest";
import { JsonHelper } from "@/helpers/json_helper";
import { DateTime } from "./date_time";
import { defineEnum } from "./enumeration";
import {
  J,
  jsonKinds,
  JsonRecord,
  MAX_RECORD_DEPTH,
  type JsonMap,
  type JsonReadable,
  type JsonWritable,
} from "./json_record";
import { ModelFormatError, ModelMissingValueError, ModelRangeError, ModelTypeError } from "./model_errors";

enum Kind {
  First,
  Second,
}
const KindEnum = defineEnum("Kind", Kind);

class InnerDto extends JsonRecord("InnerDto", {
  name: J.text("Name"),
  count: J.int("Count"),
}) {
  static fromMap(map: JsonMap): InnerDto {
    return new InnerDto(InnerDto.valuesFromMap(map));
  }
}

/**
 * Puts the variants of a kind side by side (two forms of id, three of date), so one read and one
 * write compare them. The order of the fields counts: the writing test expects the map's keys in
 * it.
 */
class SampleDto extends JsonRecord("SampleDto", {
  text: J.text("Text"),
  id: J.id("Id"),
  numericId: J.id("NumericId", "integer"),
  count: J.int("Count"),
  amount: J.real("Amount").orDefault(0),
  flag: J.flag("Flag"),
  date: J.date("Date"),
  isoDate: J.date("IsoDate", "iso"),
  millisDate: J.date("MillisDate", "millis"),
  kind: J.enumeration("Kind", KindEnum),
  inner: J.record("Inner", InnerDto),
  items: J.list("Items", InnerDto).orDefault([]),
  texts: J.list("Texts", jsonKinds.text),
  renamed: J.text("ReadKey").writtenAs("WrittenKey"),
}) {
  static fromMap(map: JsonMap): SampleDto {
    return new SampleDto(SampleDto.valuesFromMap(map));
  }
}

class ParentDto extends JsonRecord("ParentDto", {
  child: J.record("Child", SampleDto).required(),
}) {
  static fromMap(map: JsonMap): ParentDto {
    return new ParentDto(ParentDto.valuesFromMap(map));
  }
}

/**
 * `NumericId` is given as text because its 18 digits are more than a JS number holds exactly.
 * `Date` has no zone and so means local time, while the other two dates end in "Z" and mean UTC.
 */
const full: JsonMap = {
  Text: "text",
  Id: 12345,
  NumericId: "123456789012345678",
  Count: 3,
  Amount: 12.5,
  Flag: true,
  Date: "2021-04-28T11:51:45",
  IsoDate: "2021-04-28T11:51:45Z",
  MillisDate: "2021-04-28T11:51:45Z",
  Kind: 1,
  Inner: { Name: "inner", Count: 1 },
  Items: [{ Name: "a" }, { Name: "b", Count: 2 }],
  Texts: ["x", "y"],
  ReadKey: "renamed",
};

/**
 * Hands back the thrown error, so that its class, message and path can be checked on one object.
 * The closing throw stands outside the `try`; inside it, the `catch` would return it as if the
 * read had failed.
 */
function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  throw new Error("The read did not fail");
}

describe("JsonRecord reading", () => {
  it("reads every kind of field into typed values", () => {
    const dto = SampleDto.fromMap(full);
    // The field types follow the table.
    const text: string | null = dto.text;
    // The annotation has no `| null`: a field with a default cannot be empty, and the type checker
    // would refuse this line if the table typed it otherwise.
    const amount: number = dto.amount;
    const items: InnerDto[] = dto.items;
    const kind: Kind | null = dto.kind;
    expect([text, dto.id, dto.numericId, dto.count, amount, dto.flag, kind]).toEqual([
      "text",
      "12345",
      "123456789012345678",
      3,
      12.5,
      true,
      Kind.Second,
    ]);
    // `equals` also compares the UTC flag, so a date wrongly read as UTC fails here even on a
    // machine whose zone is UTC.
    expect(dto.date?.equals(DateTime.local(2021, 4, 28, 11, 51, 45))).toBe(true);
    expect(dto.isoDate?.isUtc).toBe(true);
    expect(dto.inner).toBeInstanceOf(InnerDto);
    expect(items.map((item) => [item.name, item.count])).toEqual([
      ["a", null],
      ["b", 2],
    ]);
    expect(dto.texts).toEqual(["x", "y"]);
    expect(dto.renamed).toBe("renamed");
  });

  it("leaves absent and null keys empty unless a default is given", () => {
    const dto = SampleDto.fromMap({ Text: null, Kind: null });
    expect(dto.text).toBeNull();
    expect(dto.kind).toBeNull();
    expect(dto.inner).toBeNull();
    expect(dto.texts).toBeNull();
    expect(dto.amount).toBe(0);
    expect(dto.items).toEqual([]);
  });

  it("gives every read its own copy of a default list", () => {
    const first = SampleDto.fromMap({});
    // If the reads shared the list given to `orDefault`, this push would show up in the next one.
    first.items.push(InnerDto.fromMap({}));
    expect(SampleDto.fromMap({}).items).toEqual([]);
  });

  it("reads an id from a number or a text as the same text, keeping long ids whole", () => {
    expect(SampleDto.fromMap({ Id: 12345 }).id).toBe(SampleDto.fromMap({ Id: "12345" }).id);
    // The id must start as JSON text: written as a number literal in this file, its 19 digits
    // would be rounded before the read began.
    const decoded = JsonHelper.decodeMap('{"Id": 1234567890123456789}');
    expect(SampleDto.fromMap(decoded).id).toBe("1234567890123456789");
  });

  it("reads a whole number where a real is expected as that real", () => {
    expect(SampleDto.fromMap({ Amount: 0 }).amount).toBe(0);
    expect(SampleDto.fromMap({ Amount: 250 }).amount).toBe(250);
  });

  // 2 ** 60 is whole but beyond the safe integers, where neighbouring ids fall on the same JS
  // number. `Kind` shows the split between the classes: 2 has the right type but names neither of
  // the two values, while "1" is already the wrong type.
  it.each([
    ["Text", 5, ModelTypeError],
    ["Id", true, ModelTypeError],
    ["Id", 1.5, ModelTypeError],
    ["Id", 2 ** 60, ModelTypeError],
    ["Count", 1.5, ModelTypeError],
    ["Count", "3", ModelTypeError],
    ["Amount", "12.5", ModelTypeError],
    ["Flag", "true", ModelTypeError],
    ["Flag", 1, ModelTypeError],
    ["Date", 20210428, ModelTypeError],
    ["Date", "28.04.2021", ModelFormatError],
    ["Kind", 2, ModelRangeError],
    ["Kind", "1", ModelTypeError],
    ["Inner", "object", ModelTypeError],
    ["Inner", [], ModelTypeError],
    ["Items", {}, ModelTypeError],
    ["Texts", "x", ModelTypeError],
  ])("fails for %s: %j, naming the record and the key", (key, value, errorClass) => {
    // The computed key comes after the spread and so replaces the valid value; the other fields
    // stay readable, and the failure can only come from this one.
    const error = failureOf(() => SampleDto.fromMap({ ...full, [key]: value }));
    expect(error).toBeInstanceOf(errorClass);
    expect((error as Error).message).toMatch(new RegExp(`^SampleDto "${key}": `));
  });

  it("names the way down to a value that failed in a nested record or list element", () => {
    const nested = failureOf(() => ParentDto.fromMap({ Child: { ...full, Inner: { Count: "1" } } }));
    expect(nested).toBeInstanceOf(ModelTypeError);
    expect((nested as Error).message).toMatch(
      /^ParentDto "Child" › SampleDto "Inner" › InnerDto "Count": expected a whole number/,
    );

    // The index is counted from 0 and sits inside the quoted key. The first element is an empty
    // object, which reads without failing, so the error belongs to `Items[1]`.
    const element = failureOf(() => SampleDto.fromMap({ Items: [{}, { Name: 7 }] }));
    expect((element as Error).message).toMatch(/^SampleDto "Items\[1\]" › InnerDto "Name": /);
    // A null element is not skipped or read as an empty record. It fails in the list itself, so
    // the message has no `InnerDto` step.
    const nullElement = failureOf(() => SampleDto.fromMap({ Items: [null] }));
    expect((nullElement as Error).message).toMatch(/^SampleDto "Items\[0\]": expected an object, found null/);
  });

  it("fails with a missing-value error for a required object and for no object at all", () => {
    const missing = failureOf(() => ParentDto.fromMap({ Child: null }));
    expect(missing).toBeInstanceOf(ModelMissingValueError);
    expect((missing as Error).message).toMatch(/^ParentDto "Child": /);
    // The casts pass what the parameter type forbids but a decoded answer can hold. No object at
    // all counts as a missing value, a list as a wrong type.
    expect(() => SampleDto.fromMap(null as unknown as JsonMap)).toThrow(ModelMissingValueError);
    expect(() => SampleDto.fromMap([] as unknown as JsonMap)).toThrow(ModelTypeError);
  });
});

describe("JsonRecord writing", () => {
  it("writes every key of the table in table order, under the written key", () => {
    const map = SampleDto.fromMap(full).toMap();
    expect(Object.keys(map)).toEqual([
      "Text",
      "Id",
      "NumericId",
      "Count",
      "Amount",
      "Flag",
      "Date",
      "IsoDate",
      "MillisDate",
      "Kind",
      "Inner",
      "Items",
      "Texts",
      "WrittenKey",
    ]);
    // The plain date stays a `DateTime` in the map and becomes text only when the JSON is written;
    // the "iso" and "millis" forms are converted by `toMap` already.
    expect(map.Date).toBeInstanceOf(DateTime);
    expect(map.IsoDate).toBe("2021-04-28T11:51:45.000Z");
    // `Date.UTC` counts months from 0, so 3 is April, unlike the months of `DateTime`.
    expect(map.MillisDate).toBe(Date.UTC(2021, 3, 28, 11, 51, 45));
    expect(map.Kind).toBe(1);
    expect(map.Inner).toEqual({ Name: "inner", Count: 1 });
    expect(map.Items).toEqual([
      { Name: "a", Count: null },
      { Name: "b", Count: 2 },
    ]);
  });

  it("writes empty fields as null", () => {
    const map = SampleDto.fromMap({}).toMap();
    expect(map.Text).toBeNull();
    expect(map.Kind).toBeNull();
    expect(map.Inner).toBeNull();
    expect(map.Amount).toBe(0);
  });

  it("writes JSON text with long integer ids digit for digit and dates as ISO text", () => {
    const json = SampleDto.fromMap(full).toJson();
    // The comma closes the pattern: quotes around the digits, or a rounded number in their place,
    // would not match.
    expect(json).toContain('"NumericId":123456789012345678,');
    expect(json).toContain('"Date":"2021-04-28T11:51:45.000",');
    // Read back, the long integer arrives as its digits' text.
    const back = JsonHelper.decodeMap(json);
    // `MillisDate` was read from a text but written as a number, so it is emptied before the map
    // is read again and checked on the raw map instead.
    expect(SampleDto.fromMap({ ...back, MillisDate: null }).numericId).toBe("123456789012345678");
    expect(back.MillisDate).toBe(Date.UTC(2021, 3, 28, 11, 51, 45));
  });

  it("lets JSON.stringify write a short integer id but not lose the digits of a long one", () => {
    // `JSON.stringify` can only be given a JS number, so `JsonInteger` passes 4711 on and throws
    // for the 18 digits of `full` instead of rounding them.
    expect(JSON.stringify(SampleDto.fromMap({ NumericId: "4711" }).toMap())).toContain('"NumericId":4711,');
    expect(() => JSON.stringify(SampleDto.fromMap(full).toMap())).toThrow(RangeError);
  });

  it("refuses to write a text id as a JSON integer when it is not one", () => {
    expect(() => SampleDto.fromMap({ NumericId: "A-17" }).toMap()).toThrow(TypeError);
  });
});

class SecretDto extends JsonRecord("SecretDto", {
  pin: J.secret("Pin1"),
  codes: J.list("Codes", jsonKinds.secretText),
}) {
  static fromMap(map: JsonMap): SecretDto {
    return new SecretDto(SecretDto.valuesFromMap(map));
  }
}

describe("secret texts", () => {
  it("read and write a text like any text", () => {
    const dto = SecretDto.fromMap({ Pin1: "4821", Codes: ["1", "2"] });
    expect([dto.pin, dto.codes]).toEqual(["4821", ["1", "2"]]);
    expect(dto.toMap()).toEqual({ Pin1: "4821", Codes: ["1", "2"] });
  });

  // The whole message is compared, so a value slipping into any part of it would fail the test.
  // The last row checks that an element of a list is kept out just as a single field is.
  it.each<[JsonMap, string]>([
    [{ Pin1: 46281937 }, 'SecretDto "Pin1": expected a text, found a whole number (not shown)'],
    [{ Pin1: 4628.5 }, 'SecretDto "Pin1": expected a text, found a number (not shown)'],
    [{ Pin1: true }, 'SecretDto "Pin1": expected a text, found a flag (not shown)'],
    [{ Pin1: ["4628"] }, 'SecretDto "Pin1": expected a text, found a list (not shown)'],
    [{ Pin1: { value: "4628" } }, 'SecretDto "Pin1": expected a text, found an object (not shown)'],
    [{ Codes: ["1", 4628] }, 'SecretDto "Codes[1]": expected a text, found a whole number (not shown)'],
  ])("name the key and the kind found, never the value: %j", (json, message) => {
    const error = failureOf(() => SecretDto.fromMap(json));
    expect(error).toBeInstanceOf(ModelTypeError);
    expect((error as Error).message).toBe(message);
  });
});

class DueDto extends JsonRecord("DueDto", { dueDate: J.dateText("dueDate") }) {
  static fromMap(map: JsonMap): DueDto {
    return new DueDto(DueDto.valuesFromMap(map));
  }
}

describe("date texts", () => {
  it.each(["2024-03-05T00:00:00", "2024-03-05", "2024-03-05T10:00:00Z"])("keep %j as it came", (text) => {
    // The text is checked as a date but not rewritten: passing through `DateTime` would turn
    // "2024-03-05" into "2024-03-05T00:00:00.000".
    expect(DueDto.fromMap({ dueDate: text }).dueDate).toBe(text);
    expect(DueDto.fromMap({ dueDate: text }).toMap()).toEqual({ dueDate: text });
  });

  // An empty text is a bad date, not an absent one. The `never[]` parameters let error classes
  // with differing constructors stand in one table.
  it.each<[unknown, new (...args: never[]) => Error]>([
    ["05.03.2024", ModelFormatError],
    ["", ModelFormatError],
    [20240305, ModelTypeError],
  ])("fail the read for %j, naming the key", (value, errorClass) => {
    const error = failureOf(() => DueDto.fromMap({ dueDate: value }));
    expect(error).toBeInstanceOf(errorClass);
    expect((error as Error).message).toMatch(/^DueDto "dueDate": /);
  });
});

/**
 * The record names itself, so its kinds take functions: the class is not yet initialised while its
 * own `extends` clause is evaluated. The written return types keep the inference of the class's
 * type from running in a circle.
 */
class NodeDto extends JsonRecord("NodeDto", {
  child: J.record("Child", (): JsonReadable<JsonWritable> => NodeDto),
  children: J.list("Children", (): JsonReadable<JsonWritable> => NodeDto),
}) {
  static fromMap(map: JsonMap): NodeDto {
    return new NodeDto(NodeDto.valuesFromMap(map));
  }
}

/**
 * Builds from the innermost record outwards in a loop, so 20,000 levels need no recursion here.
 * `depth` counts the outermost record too: 1 gives an empty map, and 3 by "Child" gives `{ Child:
 * { Child: {} } }`.
 */
function nested(depth: number, key: "Child" | "Children"): JsonMap {
  let map: JsonMap = {};
  for (let level = 1; level < depth; level++) map = { [key]: key === "Child" ? map : [map] };
  return map;
}

describe("nesting", () => {
  it.each(["Child", "Children"] as const)("reads records nested %s up to the limit", (key) => {
    expect(NodeDto.fromMap(nested(MAX_RECORD_DEPTH, key))).toBeInstanceOf(NodeDto);
  });

  it.each<[number, "Child" | "Children"]>([
    [MAX_RECORD_DEPTH + 1, "Child"],
    [MAX_RECORD_DEPTH + 1, "Children"],
    [20_000, "Child"],
  ])("fails cleanly for %i records nested by %s", (depth, key) => {
    const error = failureOf(() => NodeDto.fromMap(nested(depth, key)));
    // Running out of stack at 20,000 levels would also give a RangeError in V8, but not a
    // `ModelRangeError`, so this tells the limit from a crash.
    expect(error).toBeInstanceOf(ModelRangeError);
    const message = (error as Error).message;
    expect(message).toMatch(new RegExp(`^NodeDto "${key}(\\[0\\])?" › `));
    // "(object)" stands where a key would, as the record itself is refused. With a limit of 64,
    // the path has 64 keys leading down to record 65 and then this step, 65 in all, however deep
    // the input goes on.
    expect(message).toMatch(/NodeDto "\(object\)": records nested more than 64 deep$/);
    // The way down is as long as the limit, not as the answer.
    expect((error as ModelRangeError).path).toHaveLength(MAX_RECORD_DEPTH + 1);
    // A read after the failure starts from the top again.
    expect(NodeDto.fromMap(nested(2, key))).toBeInstanceOf(NodeDto);
  });
});
