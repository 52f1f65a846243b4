/*
 * Checks the address records and the personal data bodies that contain them. JSON goes through
 * `AddressDto` or `InvoiceAddressDto`, cached fields go through `AddressAdapter`, and `Address`
 * turns its parts into display text. The last group follows one `PersonalInfo` into two different
 * maps: its own, and the new-user body made by `PersonalInfoDto`.
 */
import { describe, expect, it } from "vitest";
import { ModelTypeError } from "@/models/kernel";
import { StoredRecord } from "@/platform/object_store_types";
import { Address } from "./address";
import { AddressAdapter } from "./address_adapter";
import { AddressDto } from "./address_dto";
import { InvoiceAddressDto } from "./invoice_address_dto";
import { PersonalInfo } from "./personal_info";
import { PersonalInfoDto } from "./personal_info_dto";

/**
 * Takes null for any part, since the tests must tell an absent part from an empty one.
 */
function address(
  addressLine1: string | null,
  addressLine2: string | null,
  postalCode: string | null,
  city: string | null,
) {
  return new Address({ addressLine1, addressLine2, postalCode, city });
}

describe("Address.address", () => {
  // An empty second line still adds its break: "L1" + "\n" + "" + "\n" + "P" + " " + "C". A city
  // alone keeps the blank before it, and a text of blanks only becomes null.
  it.each([
    [address("L1", null, "P", "C"), "L1\nP C"],
    [address("L1", "", "P", "C"), "L1\n\nP C"],
    [address("L1", "L2", "P", "C"), "L1\nL2\nP C"],
    [address(null, null, null, "C"), " C"],
    [address(null, null, null, null), null],
    [address("   ", null, null, null), null],
  ])("%o gives %j", (value, text) => {
    expect(value.address).toBe(text);
  });
});

describe("AddressDto", () => {
  it("reads absent keys as null and writes all four keys", () => {
    const dto = AddressDto.fromMap({});
    expect(dto.toMap()).toEqual({ AddressLine1: null, AddressLine2: null, PostalCode: null, City: null });
    // The domain record must give back the same map, nulls included.
    expect(Address.fromDto(dto).toMap()).toEqual(dto.toMap());
  });

  it("fails for a value that is not text", () => {
    // A postal code sent as a number is refused, not converted; as a number, "0155" would have
    // lost its leading zero.
    expect(() => AddressDto.fromMap({ PostalCode: 155 })).toThrow(ModelTypeError);
  });

  it("keeps only the four address keys of an invoice address", () => {
    // The keys an address does not know are ignored without an error, and the absent second line
    // is still written as null.
    const dto = InvoiceAddressDto.fromMap({
      AddressLine1: "Storgata 1",
      PostalCode: "0155",
      City: "Oslo",
      Email: "kari@example.no",
      FirstName: "Kari",
      Company: { Name: "AS" },
    });
    expect(dto.toMap()).toEqual({ AddressLine1: "Storgata 1", AddressLine2: null, PostalCode: "0155", City: "Oslo" });
  });

  it("reads a cached address without field 2 with no postal code", () => {
    // 6 is the type id of `Address`, and the map keys are its field numbers: 0 for the first line,
    // 3 for the city.
    const stored = new StoredRecord(
      6,
      new Map<number, unknown>([
        [0, "Storgata 1"],
        [3, "Oslo"],
      ]),
    );
    const back = new AddressAdapter().read(stored);
    expect([back.addressLine1, back.postalCode, back.city]).toEqual(["Storgata 1", null, "Oslo"]);
  });
});

describe("personal data bodies", () => {
  const info = new PersonalInfo({
    phoneNumber: "4791234567",
    firstName: "Kari",
    lastName: "Nordmann",
    ssn: "01019012345",
    personalId: "p-1",
    email: "kari@example.no",
    address: address("Storgata 1", null, "0155", "Oslo"),
  });

  it("writes a PersonalInfo with the address as its four-key map", () => {
    expect(info.toMap()).toEqual({
      PhoneNumber: "4791234567",
      FirstName: "Kari",
      LastName: "Nordmann",
      Ssn: "01019012345",
      PersonalId: "p-1",
      Email: "kari@example.no",
      Address: { AddressLine1: "Storgata 1", AddressLine2: null, PostalCode: "0155", City: "Oslo" },
    });
  });

  it("makes the new-user body with the password and the fixed values the form does not ask for", () => {
    // The password is a separate argument because `PersonalInfo` does not write one in its own
    // map.
    const map = PersonalInfoDto.fromMod(info, "hemmelig").toMap();
    // Comparing the key list checks the order as well, which comparing the maps would not.
    expect(Object.keys(map)).toEqual([
      "PhoneNumber",
      "FirstName",
      "LastName",
      "DateOfBirth",
      "Ssn",
      "DateOfBirthInputString",
      "CompanyName",
      "Email",
      "Address",
      "IsReceiveEmailInfo",
      "Phone2",
      "Phone3",
      "Password",
    ]);
    expect(map).toMatchObject({
      DateOfBirth: null,
      DateOfBirthInputString: "",
      CompanyName: "",
      IsReceiveEmailInfo: false,
      Phone2: "",
      Phone3: "",
      Password: "hemmelig",
      Ssn: "01019012345",
    });
    // The source has the personal id "p-1", so its absence here shows that it is dropped from the
    // new-user body.
    expect(map).not.toHaveProperty("PersonalId");
  });
});
