import { StringHelper } from "@/helpers/string_helper";
import { ValidateHelper } from "@/helpers/validate_helper";
import { Address } from "@/models/common/user/address";
import { PersonalInfo } from "@/models/common/user/personal_info";
import type { UserInfo } from "@/models/common/user_info/user_info";

// What the contact-information page decides from the loaded user and the
// form: the identity number's mask, the validity of each field, whether the
// save is enabled and what the save sends.

/** What stands after the date digits of a masked identity number. */
export const PERSONAL_ID_MASK = "*****";
const DATE_DIGITS = 6;

/** The fields of the form, as texts; a missing value is the empty text. */
export interface ContactInfoForm {
  readonly personalId: string;
  readonly email: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly postalCode: string;
  readonly city: string;
}

export type ContactInfoField = keyof ContactInfoForm;

export const EMPTY_CONTACT_INFO_FORM: ContactInfoForm = {
  personalId: "",
  email: "",
  addressLine1: "",
  addressLine2: "",
  postalCode: "",
  city: "",
};

/**
 * A stored identity number as the screen shows it: its date digits and the
 * mask. Every stored number is a secret, also one that fails the check
 * digits, so none is shown whole.
 */
export function maskedPersonalId(personalId: string): string {
  const trimmed = personalId.trim();
  return trimmed === "" ? "" : trimmed.slice(0, DATE_DIGITS) + PERSONAL_ID_MASK;
}

/** The form as loaded: the user's data with the identity number masked. */
export function formOf(user: UserInfo, storedPersonalId: string): ContactInfoForm {
  const address = user.address;
  return {
    personalId: maskedPersonalId(storedPersonalId),
    email: user.email ?? "",
    addressLine1: address?.addressLine1 ?? "",
    addressLine2: address?.addressLine2 ?? "",
    postalCode: address?.postalCode ?? "",
    city: address?.city ?? "",
  };
}

/**
 * The identity number field is acceptable blank, untouched (the loaded mask)
 * or as a valid number. A masked text other than the loaded one is no number
 * the back end could take.
 */
export function isPersonalIdAcceptable(text: string, loaded: ContactInfoForm): boolean {
  const trimmed = text.trim();
  if (trimmed === "") return true;
  if (trimmed.endsWith(PERSONAL_ID_MASK)) return trimmed === loaded.personalId.trim();
  return ValidateHelper.validateSocialSecurityNumber(trimmed);
}

export interface ContactInfoValidity {
  readonly personalId: boolean;
  readonly email: boolean;
  readonly addressLine1: boolean;
  readonly postalCode: boolean;
  readonly city: boolean;
}

export function validityOf(form: ContactInfoForm, loaded: ContactInfoForm): ContactInfoValidity {
  return {
    personalId: isPersonalIdAcceptable(form.personalId, loaded),
    email: ValidateHelper.validateEmailAddress(form.email),
    addressLine1: StringHelper.isNotNullOrEmpty(form.addressLine1),
    postalCode: ValidateHelper.validateAreaCode(form.postalCode),
    city: StringHelper.isNotNullOrEmpty(form.city),
  };
}

/** The fields that say why they are refused; the city follows the postal code and speaks through it. */
export type ContactInfoMessageField = "personalId" | "email" | "addressLine1" | "postalCode";

/**
 * The translation key of each field's refusal, or null for a field that is
 * fine. A postal code of four digits whose place is not found is refused
 * too, but not while its place is still being looked up.
 */
export function contactInfoErrorKeys(
  validity: ContactInfoValidity,
  lookingUpCity: boolean,
): Readonly<Record<ContactInfoMessageField, string | null>> {
  let postalCode: string | null = null;
  if (!validity.postalCode) postalCode = "profile_contact_info_areacode_error";
  else if (!validity.city && !lookingUpCity) postalCode = "profile_contact_info_area_error";
  return {
    personalId: validity.personalId ? null : "profile_contact_info_personal_id_error",
    email: validity.email ? null : "profile_contact_info_email_error",
    addressLine1: validity.addressLine1 ? null : "profile_contact_info_address_error",
    postalCode,
  };
}

const COMPARED: readonly ContactInfoField[] = [
  "email",
  "addressLine1",
  "addressLine2",
  "postalCode",
  "city",
  "personalId",
];

/** Whether any field differs from the loaded form; a field changed back counts as unchanged. */
export function hasChanges(form: ContactInfoForm, loaded: ContactInfoForm): boolean {
  return COMPARED.some((field) => form[field] !== loaded[field]);
}

/** Every field valid, street, postal code and city filled in, and something changed. */
export function isSaveEnabled(form: ContactInfoForm, loaded: ContactInfoForm | null): boolean {
  if (loaded === null) return false;
  const validity = validityOf(form, loaded);
  if (!Object.values(validity).every(Boolean)) return false;
  return hasChanges(form, loaded);
}

/**
 * The identity number the save sends: the stored number while the field
 * shows the loaded mask (so the mask never leaves the app), the typed number
 * when it is acceptable, else the empty text.
 */
export function personalIdToSend(form: ContactInfoForm, loaded: ContactInfoForm, storedPersonalId: string): string {
  const trimmed = form.personalId.trim();
  if (trimmed === loaded.personalId.trim()) return storedPersonalId;
  if (trimmed.endsWith(PERSONAL_ID_MASK)) return "";
  return isPersonalIdAcceptable(trimmed, loaded) ? trimmed : "";
}

/** The body of the save: the user's phone number and names, and the form's data. */
export function personalInfoOf(
  user: UserInfo,
  form: ContactInfoForm,
  loaded: ContactInfoForm,
  storedPersonalId: string,
): PersonalInfo {
  return new PersonalInfo({
    phoneNumber: user.phoneNumber,
    firstName: user.firstName ?? "",
    lastName: user.lastName ?? "",
    ssn: "",
    personalId: personalIdToSend(form, loaded, storedPersonalId),
    email: form.email,
    address: new Address({
      addressLine1: form.addressLine1,
      addressLine2: form.addressLine2,
      postalCode: form.postalCode,
      city: form.city,
    }),
  });
}
