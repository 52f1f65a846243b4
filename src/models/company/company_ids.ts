// The company services take some ids as JSON integers (the employee move's
// list, the payment update). They are written from their digits
// (`J.id(key, "integer")`), so no digit is lost; an id that is not a plain
// whole number is refused before anything is sent.

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** The id itself when it is written with digits only (no sign, no leading zero); otherwise fails, naming `what`. */
export function wholeNumberId(id: string | null, what: string): string {
  if (id === null || !WHOLE_NUMBER.test(id)) throw new TypeError(`${what} is not a whole number`);
  return id;
}
