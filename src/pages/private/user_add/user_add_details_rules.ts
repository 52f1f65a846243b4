import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import { ValidateHelper } from "@/helpers/validate_helper";
import { DateTime } from "@/models/kernel";
import { Address } from "@/models/common/user/address";
import { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";

// The new member's details form as data: the record it starts from, how one
// changed field goes into the record, and the validity flags of the record.

/** The form field that changed; its text form is "UserAddDetailsInfoElement." and the name. */
export enum UserAddDetailsInfoElement {
  FIRST_NAME,
  LAST_NAME,
  EMAIL,
  ADDRESS_LINE_1,
  ADDRESS_LINE_2,
  ADDRESS_POSTAL_CODE,
  ADDRESS_CITY,
  BIRTH_DATE,
  MOBILE,
}

/** The birth date not given: the earliest date there is, in UTC. */
export function notGivenBirthDate(): DateTime {
  return DateTime.fromDate(DateHelper.minDateTime, { isUtc: true });
}

export function isBirthDateGiven(date: DateTime | null): date is DateTime {
  return date !== null && date.millisecondsSinceEpoch !== DateHelper.minDateTime.getTime();
}

/** The birth date as the field shows it: "dd.MM.yyyy", empty while none is given. */
export function birthDateText(date: DateTime | null): string {
  return isBirthDateGiven(date) ? DateHelper.getDateString(date.toDate()) : "";
}

/**
 * The new member: a copy of the current member with the number given and
 * every personal field empty. The subscription and the rest stay the
 * current member's.
 */
export function newMemberRecord(current: UserInfo, mobile: string): UserInfo {
  return new UserInfo({
    ...current.clone().fieldValues(),
    phoneNumber: mobile,
    email: "",
    firstName: "",
    lastName: "",
    dateOfBirth: notGivenBirthDate(),
    address: new Address({ addressLine1: "", addressLine2: "", postalCode: "", city: "" }),
  });
}

function withAddress(record: UserInfo, change: Partial<ReturnType<Address["fieldValues"]>>): UserInfo {
  const address = record.address ?? new Address({ addressLine1: "", addressLine2: "", postalCode: "", city: "" });
  return new UserInfo({ ...record.fieldValues(), address: new Address({ ...address.fieldValues(), ...change }) });
}

/**
 * The record with one field's text stored. The postal code comes with the
 * city looked up for it (see the page), so it is stored with `city`.
 */
export function withElement(record: UserInfo, element: UserAddDetailsInfoElement, value: string, city = ""): UserInfo {
  const values = record.fieldValues();
  switch (element) {
    case UserAddDetailsInfoElement.FIRST_NAME:
      return new UserInfo({ ...values, firstName: value });
    case UserAddDetailsInfoElement.LAST_NAME:
      return new UserInfo({ ...values, lastName: value });
    case UserAddDetailsInfoElement.EMAIL:
      // As typed: the check trims, the record keeps the spaces.
      return new UserInfo({ ...values, email: value });
    case UserAddDetailsInfoElement.MOBILE:
      // Typed with blanks or the country code: the record keeps the eight digits.
      return new UserInfo({ ...values, phoneNumber: ValidateHelper.mobilePhoneNumberOf(value) ?? value });
    case UserAddDetailsInfoElement.BIRTH_DATE: {
      const date = DateHelper.convertDateStringToDateTime(value);
      return new UserInfo({ ...values, dateOfBirth: date === null ? notGivenBirthDate() : DateTime.fromDate(date) });
    }
    case UserAddDetailsInfoElement.ADDRESS_LINE_1:
      return withAddress(record, { addressLine1: value });
    case UserAddDetailsInfoElement.ADDRESS_LINE_2:
      return withAddress(record, { addressLine2: value });
    case UserAddDetailsInfoElement.ADDRESS_CITY:
      return withAddress(record, { city: value });
    case UserAddDetailsInfoElement.ADDRESS_POSTAL_CODE:
      return withAddress(record, { postalCode: value, city });
  }
}

export interface UserAddDetailsValidity {
  readonly firstName: boolean;
  readonly lastName: boolean;
  readonly birthDate: boolean;
  readonly email: boolean;
  readonly addressLine1: boolean;
  readonly areaCode: boolean;
  readonly city: boolean;
  readonly mobile: boolean;
  /** All of the above: the next button may be pressed. */
  readonly isActionEnabled: boolean;
}

/** The fields that say why they are refused; the city follows the postal code and speaks through it. */
export type UserAddDetailsField = Exclude<keyof UserAddDetailsValidity, "isActionEnabled" | "city">;

const REFUSALS: Readonly<Record<UserAddDetailsField, string>> = {
  firstName: "form_refusal_first_name",
  lastName: "form_refusal_last_name",
  birthDate: "form_refusal_birth_date",
  email: "form_refusal_email",
  addressLine1: "form_refusal_street",
  areaCode: "form_refusal_postal_code",
  mobile: "form_refusal_mobile",
};

/**
 * The translation key of a field's refusal, or null while it is fine. A
 * postal code of four digits without a place found is refused too, but not
 * while its place is still being looked up.
 */
export function detailsRefusalKey(
  validity: UserAddDetailsValidity,
  field: UserAddDetailsField,
  lookingUpCity: boolean,
): string | null {
  if (!validity[field]) return REFUSALS[field];
  if (field === "areaCode" && !validity.city && !lookingUpCity) return "form_refusal_postal_place";
  return null;
}

/** The flags of the record; the number counts only where the form asks for it. */
export function detailsValidity(record: UserInfo | null, mode: UserAddDetailsMode): UserAddDetailsValidity {
  const born = record?.dateOfBirth ?? null;
  const flags = {
    firstName: StringHelper.isNotNullOrEmpty(record?.firstName),
    lastName: StringHelper.isNotNullOrEmpty(record?.lastName),
    birthDate: isBirthDateGiven(born) && ValidateHelper.validateBirthDate(born.toDate()),
    email: ValidateHelper.validateEmailAddress(record?.email),
    addressLine1: StringHelper.isNotNullOrEmpty(record?.address?.addressLine1),
    areaCode: ValidateHelper.validateAreaCode(record?.address?.postalCode ?? ""),
    city: StringHelper.isNotNullOrEmpty(record?.address?.city),
    mobile:
      mode !== UserAddDetailsMode.INCLUDE_MOBILE_NUMBER ||
      ValidateHelper.validateMobilePhoneNumber(record?.phoneNumber),
  };
  return { ...flags, isActionEnabled: record !== null && Object.values(flags).every(Boolean) };
}
