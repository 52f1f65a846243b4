import type { JsonKind } from "@/common/models/kernel";

/** The kind of a JSON value without the value itself. */
function kindOf(json: unknown): string {
  if (Array.isArray(json)) return "a list";
  if (typeof json === "number") return Number.isInteger(json) ? "a whole number" : "a number";
  if (typeof json === "boolean") return "a flag";
  if (typeof json === "object") return "an object";
  return `a ${typeof json}`;
}

/**
 * A text that must never reach a log or telemetry (a national identity
 * number, a PIN or PUK code): a value of the wrong kind fails the read with
 * an error that names the kind found, never the value.
 */
export const secretTextKind: JsonKind<string> = {
  name: "a text",
  read(json) {
    if (typeof json !== "string") throw new TypeError(`expected a text, found ${kindOf(json)} (not shown)`);
    return json;
  },
  write: (text) => text,
};
