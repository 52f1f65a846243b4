import { jsonEncode, type JsonKind } from "@/models/kernel";

/**
 * A value the back end sends as whatever JSON type it happens to hold (a
 * number one day, a text the next), kept as its text: a number becomes its
 * decimal digits, true and false their words, an object or list its JSON text.
 */
export const anyTextKind: JsonKind<string> = {
  name: "any value",
  read(json) {
    if (typeof json === "string") return json;
    if (typeof json === "number" || typeof json === "boolean") return String(json);
    return jsonEncode(json);
  },
  write: (text) => text,
};
