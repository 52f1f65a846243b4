/*
 * Checks the contact models from raw JSON to the texts for the SMS page and to the request bodies.
 * The `Contact` tests read through the transfer object first, so a failure there can lie in either
 * step. The list tests stop at the transfer object, and the request tests build their bodies
 * directly and compare the exact JSON string.
 */
import { describe, expect, it } from "vitest";
import { ModelMissingValueError, ModelTypeError } from "@/models/kernel";
import { Contact } from "./contact";
import { ContactDto } from "./contact_dto";
import { ContactPostDto } from "./contact_post_dto";
import { ContactPutDto } from "./contact_put_dto";
import { ContactSmsPostDto } from "./contact_sms_post_dto";
import { ContactsDto } from "./contacts_dto";

const contact = (json: Record<string, unknown>) => Contact.fromContactDto(ContactDto.fromMap(json));

describe("Contact", () => {
  it("keeps any id as text and writes it back as text", () => {
    const read = contact({ id: 123, phoneNumber: "41000002", firstName: "Jonas", lastName: "Berg" });
    expect(read.id).toBe("123");
    expect(read.toMap()).toEqual({ id: "123", phoneNumber: "41000002", firstName: "Jonas", lastName: "Berg" });
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(read.toMap())).toEqual(["id", "phoneNumber", "firstName", "lastName"]);
    expect(contact({ id: "c-7" }).id).toBe("c-7");
  });

  it("gives the texts the SMS page shows and searches", () => {
    const read = contact({ id: 1, phoneNumber: "41000002", firstName: "Jonas", lastName: "Berg" });
    expect(read.fullName).toBe("Jonas Berg");
    expect(read.fullNameWithPhoneNumber).toBe("Jonas Berg - 41000002");
    // The second half repeats the three parts without blanks, so text typed as "JonasBerg" is
    // found too.
    expect(read.searchString).toBe("Jonas Berg 41000002 JonasBerg41000002");
  });

  it.each([
    [{ firstName: "Jonas", lastName: "" }, "41000002"],
    [{ firstName: "", lastName: "Berg" }, "41000002"],
    [{ firstName: "Jonas" }, "41000002"],
    [{}, "41000002"],
  ])("shows the number alone in the suggestion for the names %j", (names, line) => {
    // Missing and empty names take the same early return, because the getter turns null into an
    // empty text before it tests them.
    expect(contact({ phoneNumber: "41000002", ...names }).fullNameWithPhoneNumber).toBe(line);
  });

  it("writes a missing part as null in the search text and the full name", () => {
    const read = contact({ phoneNumber: "41000002", firstName: "Jonas" });
    // Unlike the suggestion line, these two getters do not skip a missing part but put the word
    // "null" in its place.
    expect(read.fullName).toBe("Jonas null");
    expect(read.searchString).toBe("Jonas null 41000002 Jonasnull41000002");
  });

  it("fails for a name that is not a text", () => {
    // The transfer object throws, before a `Contact` exists; a number is accepted for the id but
    // not for a name.
    expect(() => ContactDto.fromMap({ id: 1, firstName: 5 })).toThrow(ModelTypeError);
  });
});

describe("the contact list", () => {
  it("reads the contacts in order, an empty list too, and fails without one", () => {
    const read = ContactsDto.fromMap({ contacts: [{ id: 2, firstName: "A" }, { id: 1 }] });
    // Ids 2 and 1 would come back swapped if reading sorted the list.
    expect(read.contacts.map((dto) => dto.id)).toEqual(["2", "1"]);
    expect(read.toMap()).toEqual({
      contacts: [
        { id: "2", phoneNumber: null, firstName: "A", lastName: null },
        { id: "1", phoneNumber: null, firstName: null, lastName: null },
      ],
    });
    expect(ContactsDto.fromMap({ contacts: [] }).contacts).toEqual([]);
    // The field is `required()`, so a missing list is an error while an empty one is a valid
    // answer.
    expect(() => ContactsDto.fromMap({})).toThrow(ModelMissingValueError);
    expect(() => ContactsDto.fromMap({ contacts: ["41000002"] })).toThrow(ModelTypeError);
  });
});

describe("contact requests", () => {
  it("writes exactly the keys of each body, in order", () => {
    const names = { phoneNumber: "41000002", firstName: "Jonas", lastName: "Berg" };
    expect(new ContactPostDto({ subscriptionId: "5500101", ...names }).toJson()).toBe(
      '{"subscriptionId":"5500101","phoneNumber":"41000002","firstName":"Jonas","lastName":"Berg"}',
    );
    expect(new ContactPutDto({ id: "17", subscriptionId: "5500101", ...names }).toJson()).toBe(
      '{"id":"17","subscriptionId":"5500101","phoneNumber":"41000002","firstName":"Jonas","lastName":"Berg"}',
    );
    const sms = new ContactSmsPostDto({
      subscriptionId: "5500101",
      contactIds: [],
      phoneNumbers: ["41000002", "41000003"],
      messageText: "Hei",
    });
    // The empty `contactIds` is still written, as `[]`.
    expect(sms.toJson()).toBe(
      '{"subscriptionId":"5500101","contactIds":[],"phoneNumbers":["41000002","41000003"],"messageText":"Hei"}',
    );
  });
});
