import { ValidateHelper } from "@/helpers/validate_helper";
import { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";

// What the company contact page decides from its ten texts: each field's
// rule, and whether the save is enabled against the record the page opened
// with.

/** The ten editable fields, in the order of the page; each is the record's field of that name. */
export const CONTACT_FIELDS = [
  "firstName",
  "lastName",
  "email",
  "phoneNumber",
  "street",
  "zipCode",
  "city",
  "invoiceStreet",
  "invoiceZipCode",
  "invoiceCity",
] as const;

export type ContactField = (typeof CONTACT_FIELDS)[number];

export type ContactForm = Readonly<Record<ContactField, string>>;
export type ContactValidity = Readonly<Record<ContactField, boolean>>;

export const MAX_TEXT_LENGTH = 50;
/** The place the postal service names for a code that has none. */
export const NO_PLACE = "Ingensteds";

/** Between 1 and 50 characters as typed (no trimming). */
export function isShortText(text: string | null | undefined): boolean {
  return text != null && text.length >= 1 && text.length <= MAX_TEXT_LENGTH;
}

/** A name of 1 to 50 characters that holds a letter: blanks alone are no name. */
export function isPersonName(text: string | null | undefined): boolean {
  return isShortText(text) && ValidateHelper.validateName(text);
}

/** A mobile number as people type it ("468 21 375", "+47 46821375") or a five-digit short number. */
export function isPhone(text: string | null | undefined): boolean {
  if (text == null || text === "") return false;
  return ValidateHelper.mobilePhoneNumberOf(text) !== null || ValidateHelper.validateSpecialPhoneNumber(text);
}

/** The phone number the record keeps: a mobile number's eight digits, any other number as typed. */
export function phoneNumberToSave(text: string): string {
  return ValidateHelper.mobilePhoneNumberOf(text) ?? text;
}

export function isPostalPlace(text: string | null | undefined): boolean {
  return isShortText(text) && text !== NO_PLACE;
}

const RULES: Readonly<Record<ContactField, (text: string | null | undefined) => boolean>> = {
  firstName: isPersonName,
  lastName: isPersonName,
  email: (text) => ValidateHelper.validateEmailAddress(text),
  phoneNumber: isPhone,
  street: isShortText,
  zipCode: (text) => ValidateHelper.validateAreaCode(text),
  city: isPostalPlace,
  invoiceStreet: isShortText,
  invoiceZipCode: (text) => ValidateHelper.validateAreaCode(text),
  invoiceCity: isPostalPlace,
};

export function isFieldValid(field: ContactField, text: string | null | undefined): boolean {
  return RULES[field](text);
}

/** The record's ten texts; a missing one is the empty text. */
export function formOf(info: CompanyContactInfo): ContactForm {
  return Object.fromEntries(CONTACT_FIELDS.map((field) => [field, info[field] ?? ""])) as Record<ContactField, string>;
}

export function validityOf(form: ContactForm): ContactValidity {
  return Object.fromEntries(CONTACT_FIELDS.map((field) => [field, isFieldValid(field, form[field])])) as Record<
    ContactField,
    boolean
  >;
}

/** A text that differs from the reference's; a field the reference lacks counts as changed. */
export function hasChanges(form: ContactForm, reference: CompanyContactInfo): boolean {
  return CONTACT_FIELDS.some((field) => {
    const stored = reference[field];
    return stored == null || form[field] !== stored;
  });
}

/** Every field valid (the invoice address too) and something changed. */
export function isFormValid(validity: ContactValidity, form: ContactForm, reference: CompanyContactInfo): boolean {
  return CONTACT_FIELDS.every((field) => validity[field]) && hasChanges(form, reference);
}

/** The working record with the ten texts written in; the company's name, number and id travel unchanged. */
export function editedRecord(working: CompanyContactInfo, form: ContactForm): CompanyContactInfo {
  return new CompanyContactInfo({
    ...working.fieldValues(),
    ...form,
    phoneNumber: phoneNumberToSave(form.phoneNumber),
  });
}
