/*
 * Checks the contact form's rules without a page or a back end. Single texts go through
 * isFieldValid, whole forms through validityOf and isFormValid, and the record to send through
 * editedRecord. One fixture record feeds the form cases: formOf turns it into texts and changes
 * are spread over that copy, so a case starts from a form that lacks nothing but a change.
 */
import { describe, expect, it } from "vitest";
import { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";
import {
  CONTACT_FIELDS,
  editedRecord,
  formOf,
  hasChanges,
  isFieldValid,
  isFormValid,
  validityOf,
  type ContactField,
} from "./company_contact_information_rules";

/**
 * The ten texts must stay valid: with a refused one, the unchanged form would be held back by its
 * validity and no longer show that a change is needed.
 */
const RECORD = new CompanyContactInfo({
  id: "4411",
  name: "Fjordkraft Bygg AS",
  organizationNumber: "912345678",
  firstName: "Eva",
  lastName: "Strand",
  email: "eva.strand@fjordkraftbygg.no",
  phoneNumber: "41000007",
  street: "Sjøgata 21",
  zipCode: "5003",
  city: "BERGEN",
  invoiceStreet: "Postboks 340",
  invoiceZipCode: "5058",
  invoiceCity: "BERGEN",
});

/**
 * The last length accepted and the first refused, on either side of MAX_TEXT_LENGTH.
 */
const A50 = "a".repeat(50);
const A51 = "a".repeat(51);

describe("the ten fields' rules", () => {
  const streetFields: ContactField[] = ["street", "invoiceStreet"];
  it.each(streetFields)("%s takes 1 to 50 characters as typed", (field) => {
    // Nothing is trimmed, so a single blank counts as one character and passes for a street,
    // though not for a name.
    expect([A50, A51, "", " ", "x"].map((text) => isFieldValid(field, text))).toEqual([true, false, false, true, true]);
    expect(isFieldValid(field, null)).toBe(false);
  });

  const nameFields: ContactField[] = ["firstName", "lastName"];
  it.each(nameFields)("%s takes a name of 1 to 50 characters, never blanks alone", (field) => {
    // "123" is short enough but holds no letter; " Kari " passes with its outer blanks.
    const texts = [A50, A51, "", " ", "   ", "x", " Kari ", "123"];
    expect(texts.map((text) => isFieldValid(field, text))).toEqual([
      true,
      false,
      false,
      false,
      false,
      true,
      true,
      false,
    ]);
    expect(isFieldValid(field, null)).toBe(false);
  });

  // Two forms pass: a mobile number or a five-digit short number. "0047 468 21 375" comes down to
  // 46821375, while "+47 2123 4567" leaves 21234567, which is refused without the prefix too.
  it.each([
    ["41000007", true],
    ["91234567", true],
    ["21234567", false],
    ["12345", true],
    ["1234567", false],
    ["4100000", false],
    ["468 21 375", true],
    ["+47 46821375", true],
    ["0047 468 21 375", true],
    ["+47 2123 4567", false],
    ["", false],
  ])("the phone %j is valid: %s", (text, valid) => {
    expect(isFieldValid("phoneNumber", text)).toBe(valid);
  });

  // The comparison with NO_PLACE is case-sensitive, so "Ingensteds" is refused while "INGENSTEDS"
  // passes as an ordinary place.
  it.each([
    ["email", "post@firma.no", true],
    ["email", "post@firma", false],
    ["email", "<b>kari</b>😀@epost.no", false],
    ["email", "ola@@nordmann.no", false],
    ["email", "ola@nordmann..no", false],
    ["email", "", false],
    ["zipCode", "5003", true],
    ["zipCode", "500", false],
    ["zipCode", "50a3", false],
    ["invoiceZipCode", "50031", false],
    ["city", "BERGEN", true],
    ["city", "Ingensteds", false],
    ["city", "INGENSTEDS", true],
    ["invoiceCity", "", false],
    ["invoiceCity", A51, false],
  ] as const)("%s %j is valid: %s", (field, text, valid) => {
    expect(isFieldValid(field, text)).toBe(valid);
  });
});

describe("the save's condition", () => {
  const valid = validityOf(formOf(RECORD));

  it("needs a change from the record the page opened with", () => {
    const form = formOf(RECORD);
    expect(isFormValid(valid, form, RECORD)).toBe(false);
    const changed = { ...form, email: "eva@fjordkraftbygg.no" };
    expect(isFormValid(validityOf(changed), changed, RECORD)).toBe(true);
    // Changed back: nothing to save.
    expect(hasChanges({ ...changed, email: RECORD.email ?? "" }, RECORD)).toBe(false);
  });

  it("counts a field the record lacks as changed", () => {
    // The form still says BERGEN, but a null in the reference counts as a change before the texts
    // are compared.
    const lacking = new CompanyContactInfo({ ...RECORD.fieldValues(), invoiceCity: null });
    expect(hasChanges(formOf(RECORD), lacking)).toBe(true);
  });

  it.each(CONTACT_FIELDS)("holds back a change while %s is invalid", (field) => {
    // The new first name supplies the change, so only the invalid field can hold the save back.
    // For firstName itself the later computed key replaces "Kari" with 51 characters.
    const form = { ...formOf(RECORD), firstName: "Kari", [field]: field === "firstName" ? A51 : "" };
    expect(isFormValid(validityOf(form), form, RECORD)).toBe(false);
  });

  it("sends the ten texts and the company's name, number and id unchanged", () => {
    const form = { ...formOf(RECORD), lastName: "Berg", invoiceZipCode: "5003" };
    expect(editedRecord(RECORD, form).fieldValues()).toEqual({
      ...RECORD.fieldValues(),
      lastName: "Berg",
      invoiceZipCode: "5003",
    });
    expect(RECORD.lastName).toBe("Strand");
  });

  it.each([
    ["468 21 375", "46821375"],
    ["+47 46821375", "46821375"],
    ["12345", "12345"],
  ])("keeps the phone typed %j as %j", (typed, kept) => {
    // "12345" yields no mobile number, so phoneNumberToSave falls back to the text as typed.
    const form = { ...formOf(RECORD), phoneNumber: typed };
    expect(editedRecord(RECORD, form).phoneNumber).toBe(kept);
  });
});
