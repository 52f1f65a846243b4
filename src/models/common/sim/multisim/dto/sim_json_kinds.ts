import { JsonHelper, type JsonMap } from "@/helpers/json_helper";
import { jsonKinds, type JsonKind } from "@/models/kernel";
import { describeValue, ElementFailure } from "@/models/kernel/model_errors";

interface SimDtoClass<T> {
  fromMap(map: JsonMap): T;
}

interface JsonTextWritable {
  toJson(): string;
}

/**
 * A SIM overview's nested object. The overview writes it back as its own JSON
 * text (a JSON string inside the overview's text), as the SIM API does.
 */
export function nestedSimKind<T extends JsonTextWritable>(dtoClass: SimDtoClass<T>): JsonKind<T> {
  return {
    name: "an object",
    read: (json) => dtoClass.fromMap(jsonKinds.map.read(json)),
    write: (dto) => dto.toJson(),
  };
}

/** A list of SIMs in which a JSON null stays as an empty entry (the overview skips it). */
export function simListKind<T extends JsonTextWritable>(dtoClass: SimDtoClass<T>): JsonKind<(T | null)[]> {
  const element = nestedSimKind(dtoClass);
  return {
    name: "a list",
    read(json) {
      if (!Array.isArray(json)) throw new TypeError(`expected a list, found ${describeValue(json)}`);
      return json.map((item: unknown, index) => {
        if (item === null) return null;
        try {
          return element.read(item);
        } catch (error) {
          throw new ElementFailure(index, error);
        }
      });
    },
    write: (dtos) => dtos.map((dto) => (dto === null ? null : element.write(dto))),
  };
}

/**
 * The SIM API's readers take JSON text: null gives no object, anything else
 * must be an object.
 */
export function decodeSimObject(text: string): JsonMap | null {
  const value = JsonHelper.decode(text);
  if (value === null) return null;
  if (!JsonHelper.isJsonMap(value)) throw new TypeError("The JSON text does not hold an object");
  return value;
}

/** A whole number written as its decimal text ("2"), as the SIM API's request bodies carry counts. */
export const decimalTextKind: JsonKind<number> = {
  name: "a decimal text",
  read(json) {
    const number = typeof json === "string" && /^-?\d+$/.test(json) ? Number(json) : NaN;
    if (!Number.isSafeInteger(number)) throw new TypeError(`expected a decimal text, found ${describeValue(json)}`);
    return number;
  },
  write: (count) => String(count),
};
