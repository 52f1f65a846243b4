import { StringHelper } from "./string_helper";

const MOBILE_PHONE_NUMBER = /^[49]\d{7}$/;
const SPECIAL_PHONE_NUMBER = /^\b\d{5}\b/;
const EMAIL = /^\S+@\S+\.\S+$/;
// The dot-atom of an address's local part: the letters, digits and signs a
// mail server takes unquoted; no blank, no "<", ">", "@", "," or ";".
const EMAIL_LOCAL_PART = /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/;
// A domain label, also one with Norwegian letters ("bø.no"), and the top-level domain.
const EMAIL_DOMAIN_LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{N}-]{0,61}[\p{L}\p{N}])?$/u;
const EMAIL_TOP_LEVEL_DOMAIN = /^\p{L}{2,63}$/u;
const EMAIL_MAX_LENGTH = 254;
const EMAIL_LOCAL_PART_MAX_LENGTH = 64;
// An ISO-8601 date, with or without separators, optionally with a time and a zone.
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** The digits of a Norwegian postal code. */
export const AREA_CODE_LENGTH = 4;
/** The digits of a Norwegian identity number (birth number or D-number). */
export const IDENTITY_NUMBER_LENGTH = 11;
const FIRST_CONTROL_WEIGHTS = [3, 7, 6, 1, 8, 9, 4, 5, 2] as const;
const SECOND_CONTROL_WEIGHTS = [5, 4, 3, 2, 7, 6, 5, 4, 3, 2] as const;
/** The digits of a Norwegian organisation number. */
export const ORGANIZATION_NUMBER_LENGTH = 9;
const ORGANIZATION_CONTROL_WEIGHTS = [3, 2, 7, 6, 5, 4, 3, 2] as const;
// The register gives organisation numbers starting with 8 or 9 only.
const ORGANIZATION_NUMBER = /^[89]\d{8}$/;
const LETTER = /\p{L}/u;
// The blanks people type between groups of digits, also the no-break space a paste brings.
const BLANKS = /[\s\u00a0\u202f]+/gu;
// A mobile number as people write it, blanks already gone: "+47" or "0047" in front, or nothing.
const TYPED_MOBILE_NUMBER = /^(?:\+47|0047)?(\d{8})$/;
const MODULUS = 11;
/** What a control digit that cannot be written as one digit is turned into; it equals no digit. */
const NO_CONTROL_DIGIT = "-";
/** D-numbers add this to the day, H-numbers to the month. */
const IDENTITY_DATE_OFFSET = 40;
const OLDEST_AGE = 110;

function isCalendarDate(year: number, month: number, day: number): boolean {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

export class ValidateHelper {
  /** Eight digits, the first a 4 or a 9; the text is not cleaned first. */
  static validateMobilePhoneNumber(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text !== "" && MOBILE_PHONE_NUMBER.test(text);
  }

  /** A five-digit short number at the start, not followed by a further digit or letter. */
  static validateSpecialPhoneNumber(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text !== "" && SPECIAL_PHONE_NUMBER.test(text);
  }

  static validateEmail(text: string | null | undefined): boolean {
    const trimmed = text?.trim();
    return trimmed !== undefined && trimmed !== "" && EMAIL.test(trimmed);
  }

  /**
   * An address a mail server takes, after trimming: a local part of letters,
   * digits and the signs of a dot-atom (no markup, no emoji), "@", and a
   * domain of at least two labels ending in a top-level domain of letters;
   * at most 254 characters, the local part at most 64.
   */
  static validateEmailAddress(text: string | null | undefined): boolean {
    const trimmed = text?.trim() ?? "";
    if (trimmed === "" || trimmed.length > EMAIL_MAX_LENGTH) return false;
    const at = trimmed.lastIndexOf("@");
    const local = trimmed.slice(0, at);
    const labels = trimmed.slice(at + 1).split(".");
    if (at < 1 || local.length > EMAIL_LOCAL_PART_MAX_LENGTH || !EMAIL_LOCAL_PART.test(local)) return false;
    const topLevel = labels.at(-1) ?? "";
    return (
      labels.length >= 2 &&
      labels.every((label) => EMAIL_DOMAIN_LABEL.test(label)) &&
      EMAIL_TOP_LEVEL_DOMAIN.test(topLevel)
    );
  }

  /** A postal code: exactly four digits. */
  static validateAreaCode(text: string | null | undefined): boolean {
    return text?.length === AREA_CODE_LENGTH && StringHelper.isNumbersOnly(text);
  }

  static validatePassword(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text !== "";
  }

  /** Calendar years between the date's year and this year. */
  static yearsOld(date: Date): number {
    return new Date().getFullYear() - date.getFullYear();
  }

  static validateBirthDate(date: Date | null | undefined): boolean {
    if (date === null || date === undefined) return false;
    const years = ValidateHelper.yearsOld(date);
    return years >= 0 && years <= OLDEST_AGE;
  }

  /**
   * Whether the text reads as an ISO-8601 date (2024-02-29, 20240229,
   * 2024-02-29 10:15, …); a day or month past its range carries over.
   */
  static validateDate(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    const parts = ISO_DATE.exec(text);
    if (parts === null) return false;
    const [, year = "", month = "", day = "", hour = "0", minute = "0", second = "0"] = parts;
    const date = new Date(0);
    date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
    date.setUTCHours(Number(hour), Number(minute), Number(second));
    return !Number.isNaN(date.getTime());
  }

  /** A name of a person or an organisation: at least one letter, so blanks or digits alone are none. */
  static validateName(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && LETTER.test(text);
  }

  /**
   * A Norwegian organisation number as typed: nine digits, the first an 8
   * or a 9, the last the modulus-11 control digit of the first eight.
   */
  static validateOrganizationNumber(text: string | null | undefined): boolean {
    if (text === null || text === undefined || !ORGANIZATION_NUMBER.test(text)) return false;
    return ValidateHelper.modulo11(ORGANIZATION_CONTROL_WEIGHTS, text) === text.charAt(ORGANIZATION_NUMBER_LENGTH - 1);
  }

  /**
   * The eight digits of a mobile number as people type it ("468 21 375",
   * "+47 46821375", "0047 468 21 375"): blanks anywhere, the country code
   * only in front; null when the rest is no mobile number (`validateMobilePhoneNumber`).
   */
  static mobilePhoneNumberOf(text: string | null | undefined): string | null {
    const digits = TYPED_MOBILE_NUMBER.exec((text ?? "").replace(BLANKS, ""))?.[1];
    return digits !== undefined && ValidateHelper.validateMobilePhoneNumber(digits) ? digits : null;
  }

  /** The nine digits of an organisation number typed with blanks ("923 609 016"); null when they are none. */
  static organizationNumberOf(text: string | null | undefined): string | null {
    const digits = (text ?? "").replace(BLANKS, "");
    return ValidateHelper.validateOrganizationNumber(digits) ? digits : null;
  }

  /** Removes every "+47", then every "0047", then every blank. */
  static stripNorwegianCountryCodeAndSpaces(text: string): string {
    return text.replaceAll("+47", "").replaceAll("0047", "").replaceAll(" ", "");
  }

  /**
   * A Norwegian national identity number: 11 digits (one blank and one full
   * stop are allowed), a birth date whose century the individual number
   * gives, and two modulus-11 control digits.
   */
  static validateSocialSecurityNumber(text: string | null | undefined): boolean {
    if (text === null || text === undefined) return false;
    const number = text.trim().replace(" ", "").replace(".", "");
    if (!StringHelper.isNumbersOnly(number) || number.length !== IDENTITY_NUMBER_LENGTH) return false;

    const year = ValidateHelper.getYear(number.slice(4, 6), number.slice(6, 9));
    if (year === null) return false;
    if (!ValidateHelper.isBirthDate(Number(number.slice(0, 2)), Number(number.slice(2, 4)), year)) return false;

    return (
      ValidateHelper.modulo11(FIRST_CONTROL_WEIGHTS, number) === number.charAt(9) &&
      ValidateHelper.modulo11(SECOND_CONTROL_WEIGHTS, number) === number.charAt(10)
    );
  }

  /** The four-digit birth year that the individual number's range gives; null when none does. */
  private static getYear(twoDigitYear: string, individualNumber: string): number | null {
    if (!StringHelper.isNumbersOnly(twoDigitYear) || !StringHelper.isNumbersOnly(individualNumber)) return null;
    const yy = Number(twoDigitYear);
    const individual = Number(individualNumber);
    if (individual >= 0 && individual <= 499) return 1900 + yy;
    if (individual >= 500 && individual <= 749 && yy > 53) return 1800 + yy;
    if (individual >= 900 && individual <= 999 && yy > 39) return 1900 + yy;
    if (yy <= 39) return 2000 + yy;
    return null;
  }

  /** A real birth date, also as a D-number (day + 40) or an H-number (month + 40). */
  private static isBirthDate(day: number, month: number, year: number): boolean {
    const realDay = day > IDENTITY_DATE_OFFSET ? day - IDENTITY_DATE_OFFSET : day;
    const realMonth = month > IDENTITY_DATE_OFFSET ? month - IDENTITY_DATE_OFFSET : month;
    return isCalendarDate(year, realMonth, realDay);
  }

  /** The control digit for the weights over the first digits of the text; "-" when there is none. */
  private static modulo11(weights: readonly number[], text: string): string {
    let sum = 0;
    for (const [index, weight] of weights.entries()) {
      const digit = text.charAt(index);
      if (!/^\d$/.test(digit)) return NO_CONTROL_DIGIT;
      sum += weight * Number(digit);
    }
    const remainder = sum % MODULUS;
    const control = remainder === 0 ? 0 : MODULUS - remainder;
    return control === 10 ? NO_CONTROL_DIGIT : String(control);
  }
}
