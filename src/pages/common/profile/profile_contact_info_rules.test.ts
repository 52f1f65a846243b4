/*
 * These tests pin down the decisions behind the contact form and the password button without
 * drawing a page. A user record and a stored identity number become the loaded form, a test lays a
 * few changes over it, and the result goes to the rules that mask, compare, validate and build the
 * body to send. The loaded form matters throughout: the rules judge an edit against it, so the
 * same mask is accepted when it was loaded and refused when it was not.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { signInAs, userInfoOf } from "@/models/common/user_info/user_info_test_fixtures";
import { isPasswordChangeEnabled } from "./profile_change_password_page";
import {
  contactInfoErrorKeys,
  formOf,
  hasChanges,
  isSaveEnabled,
  maskedPersonalId,
  personalInfoOf,
  type ContactInfoForm,
} from "./profile_contact_info_rules";

// A valid national identity number (check digits right) and one whose check digits are wrong.
const VALID_ID = "01010012356";
/**
 * Being invalid, this number would be refused if it were typed whole. The form still counts as
 * valid with it, because the untouched mask is accepted before the check digits are looked at.
 */
const STORED_ID = "14038649215";

/** Ingrid's record with her street address and no second address line. */
function user(changes: Record<string, unknown> = {}): UserInfo {
  // The changes are spread last and one level deep, so a test that passes Address replaces the
  // whole address, not a single line of it.
  return userInfoOf({
    Address: { AddressLine1: "Storgata 12", AddressLine2: null, PostalCode: "0155", City: "Oslo" },
    ...changes,
  });
}

beforeEach(async () => {
  await signInAs("5500101");
});

let loaded: ContactInfoForm;
beforeEach(() => {
  loaded = formOf(user(), STORED_ID);
});
/**
 * Reads the loaded form when it is called. The tables below are built before a hook has run, so
 * their rows hold only the changes and the test body applies them.
 */
const edited = (changes: Partial<ContactInfoForm>): ContactInfoForm => ({ ...loaded, ...changes });

describe("the identity number on the screen", () => {
  it.each([
    ["a number that passes the check digits", VALID_ID, "010100*****"],
    ["a stored number that fails them, a secret all the same", STORED_ID, "140386*****"],
    ["none", "", ""],
  ])("masks %s", (_case, stored, shown) => {
    expect(maskedPersonalId(stored)).toBe(shown);
    // The form must show the same text as the mask function, so that a stored number never reaches
    // the field whole.
    expect(formOf(user(), stored).personalId).toBe(shown);
  });

  it("loads a missing second address line and e-mail as empty texts, so they count as unchanged", () => {
    const form = formOf(user(), STORED_ID);
    expect(form).toMatchObject({ addressLine2: "", postalCode: "0155", city: "Oslo" });
    // The two forms are built separately, so the comparison has to go field by field. A null left
    // in one place and an empty text in the other would enable the save on an untouched page.
    expect(hasChanges(form, formOf(user(), STORED_ID))).toBe(false);
  });
});

describe("the save button of the contact information", () => {
  it.each<[string, Partial<ContactInfoForm>, boolean]>([
    ["nothing changed, every field valid", {}, false],
    ["a new valid e-mail", { email: "ingrid@epost.no" }, true],
    ["the e-mail changed back", { email: "ingrid.hansen@epost.no" }, false],
    ["an invalid e-mail", { email: "ingrid@epost" }, false],
    ["an e-mail with markup", { email: "<b>kari</b>😀@epost.no" }, false],
    ["an e-mail with two at signs", { email: "ola@@nordmann.no" }, false],
    ["an e-mail with two dots", { email: "ola@nordmann..no" }, false],
    ["a new street", { addressLine1: "Bryggen 5" }, true],
    ["a blank street", { addressLine1: "  " }, false],
    ["a postal code of three digits, its city emptied", { postalCode: "500", city: "" }, false],
    ["a new postal code with its city", { postalCode: "5003", city: "BERGEN" }, true],
    ["a postal code without a known city", { postalCode: "9999", city: "" }, false],
    ["a new valid identity number", { personalId: VALID_ID }, true],
    ["an identity number with wrong check digits", { personalId: "01010012357" }, false],
    ["the identity number cleared", { personalId: "" }, true],
    ["a masked text other than the loaded one", { personalId: "010100*****" }, false],
  ])("%s: %s", (_case, changes, enabled) => {
    // The loaded form is valid by itself, so a refusal comes from the row's own changes or from
    // having none. Clearing the identity number enables the save: blank is acceptable, and it
    // differs from the loaded "140386*****".
    expect(isSaveEnabled(edited(changes), loaded)).toBe(enabled);
  });

  it("stays disabled without a loaded user", () => {
    expect(isSaveEnabled(edited({ email: "ingrid@epost.no" }), null)).toBe(false);
  });

  it("needs an e-mail from a user who has none", () => {
    const withoutEmail = formOf(user({ Email: null }), STORED_ID);
    expect(isSaveEnabled(withoutEmail, withoutEmail)).toBe(false);
    // One typed address settles both conditions here: the e-mail becomes valid, and it differs
    // from the empty text that was loaded.
    expect(isSaveEnabled({ ...withoutEmail, email: "ingrid@epost.no" }, withoutEmail)).toBe(true);
  });
});

describe("what the save of the contact information sends", () => {
  it.each<[string, Partial<ContactInfoForm>, string]>([
    ["the stored number while the field shows its mask", { email: "ingrid@epost.no" }, STORED_ID],
    ["a newly typed number", { personalId: VALID_ID }, VALID_ID],
    ["the empty text for a cleared field", { personalId: "" }, ""],
    ["never a mask other than the loaded one", { personalId: "010100*****" }, ""],
  ])("sends %s", (_case, changes, personalId) => {
    const map = personalInfoOf(user(), edited(changes), loaded, STORED_ID).toMap();
    expect(map.PersonalId).toBe(personalId);
    // Searches the whole body, not just PersonalId, so a mask that slipped into another field
    // would be found too.
    expect(JSON.stringify(map)).not.toContain("*");
  });

  it("sends the phone number and names of the user, an empty Ssn and the form's address", () => {
    const form = edited({ email: "ingrid@epost.no", addressLine1: "Bryggen 5", postalCode: "5003", city: "BERGEN" });
    // The phone number and names come from the user record, the rest of the filled fields from the
    // form. The missing second address line goes out as the empty text.
    expect(personalInfoOf(user(), form, loaded, STORED_ID).toMap()).toEqual({
      PhoneNumber: "41000001",
      FirstName: "Ingrid",
      LastName: "Hansen",
      Ssn: "",
      PersonalId: STORED_ID,
      Email: "ingrid@epost.no",
      Address: { AddressLine1: "Bryggen 5", AddressLine2: "", PostalCode: "5003", City: "BERGEN" },
    });
  });
});

describe("the password change button", () => {
  it.each([
    ["all three right", "Gammelt1", "Nytt-passord-2", "Nytt-passord-2", true],
    ["the new password equal to the current one", "Samme-passord-1", "Samme-passord-1", "Samme-passord-1", false],
    ["a repetition one character off", "Gammelt1", "Nytt-passord-2", "Nytt-passord-", false],
    ["no current password", "", "Nytt-passord-2", "Nytt-passord-2", false],
    ["no new password", "Gammelt1", "", "", false],
    ["a new password shorter than eight characters", "Gammelt1", "Nytt-2", "Nytt-2", false],
  ])("%s: %s", (_case, current, next, repeated, enabled) => {
    // In the row with equal passwords the length and the repetition are fine, so only the likeness
    // to the current password refuses it. "Nytt-2" has six characters and fails on length.
    expect(isPasswordChangeEnabled(current, next, repeated)).toBe(enabled);
  });
});

describe("what the contact fields say when refused", () => {
  const fine = { personalId: true, email: true, addressLine1: true, postalCode: true, city: true };
  it.each([
    ["every field fine", fine, false, { personalId: null, email: null, addressLine1: null, postalCode: null }],
    [
      "a wrong identity number, e-mail and street",
      { ...fine, personalId: false, email: false, addressLine1: false },
      false,
      {
        personalId: "profile_contact_info_personal_id_error",
        email: "profile_contact_info_email_error",
        addressLine1: "profile_contact_info_address_error",
        postalCode: null,
      },
    ],
    // Three digits: the code itself is wrong, whatever the (emptied) place.
    [
      "a postal code of three digits",
      { ...fine, postalCode: false, city: false },
      false,
      { postalCode: "profile_contact_info_areacode_error" },
    ],
    [
      "a whole postal code without a place",
      { ...fine, city: false },
      false,
      { postalCode: "profile_contact_info_area_error" },
    ],
    ["a whole postal code whose place is being looked up", { ...fine, city: false }, true, { postalCode: null }],
  ] as const)("%s", (_case, validity, lookingUp, expected) => {
    // Only the keys named in a row are compared, so the short rows speak of the postal code alone.
    // A lookup silences the message but not the refusal: the city is still invalid, which keeps
    // the save disabled.
    expect(contactInfoErrorKeys(validity, lookingUp)).toMatchObject(expected);
  });
});
