/*
 * Follows an invoice group from the service's JSON into the record, out again as a request body,
 * and through the store adapter. The fixture builds a full group, and a case overrides just the
 * keys it is about. No state is shared between the cases.
 */
import { describe, expect, it } from "vitest";
import { invoiceGroupJson, invoiceGroupOf } from "@/models/company/company_test_fixtures";
import { StoredRecord } from "@/platform/object_store_types";
import { InvoiceGroup } from "./invoice_group";
import { InvoiceGroupAdapter } from "./invoice_group_adapter";
import { InvoiceGroupDto } from "./invoice_group_dto";

describe("InvoiceGroupDto", () => {
  it("reads a numeric id as its text and sends it back under the seven capitalised keys, never the main flag", () => {
    const group = invoiceGroupOf({ id: 7, isMain: true });
    expect(group.id).toBe("7");
    // Compared as text, so the order of the keys counts too, and "isMain" would show up here even
    // though the group has it set.
    expect(InvoiceGroupDto.fromMod(group, "4411").toJson()).toBe(
      '{"CompanyId":"4411","InvoiceGroupId":"7","Name":"Hovedkontor Bergen","Email":"faktura@fjordkraftbygg.no",' +
        '"Street":"Sjøgata 21","ZipCode":"5003","City":"Bergen"}',
    );
  });

  it("writes a new group's id and a missing e-mail address as null", () => {
    const created = new InvoiceGroup({
      id: null,
      isMain: null,
      name: "Prosjekt Åsane",
      email: null,
      street: "Åsane senter 1",
      zipCode: "5116",
      city: "Ulset",
    });
    // The null entries matter: toEqual does not accept a missing or undefined key where null is
    // expected.
    expect(InvoiceGroupDto.fromMod(created, "4411").toMap()).toEqual({
      CompanyId: "4411",
      InvoiceGroupId: null,
      Name: "Prosjekt Åsane",
      Email: null,
      Street: "Åsane senter 1",
      ZipCode: "5116",
      City: "Ulset",
    });
  });

  it("reads missing keys as absent", () => {
    const group = InvoiceGroup.fromDto(InvoiceGroupDto.fromMap({ name: "Ny" }));
    expect([group.id, group.isMain, group.email, group.street]).toEqual([null, null, null, null]);
  });
});

describe("InvoiceGroup.copyWith", () => {
  it.each<[string, Parameters<InvoiceGroup["copyWith"]>[0], Partial<Record<keyof InvoiceGroup, unknown>>]>([
    ["changes what is given", { name: "Bergen", city: "Laksevåg" }, { name: "Bergen", city: "Laksevåg" }],
    ["keeps the e-mail address given null", { email: null }, { email: "faktura@fjordkraftbygg.no" }],
    ["keeps the id and the main flag", { street: "Ny gate 1" }, { id: "44110001", isMain: true }],
  ])("%s", (_case, changes, expected) => {
    const group = invoiceGroupOf();
    expect(group.copyWith(changes)).toMatchObject(expected);
    // The source group must be unchanged by the copy, so it is compared with a freshly built one.
    expect(group.fieldValues()).toEqual(invoiceGroupOf().fieldValues());
  });
});

describe("the InvoiceGroup record", () => {
  it("reads a field stored before it existed as null", () => {
    // The fields go into a Map of the test's own before one is removed. Key 3 is the e-mail
    // address, and 151 below is the type number InvoiceGroup declares.
    const fields = new Map(new InvoiceGroupAdapter().write(invoiceGroupOf()).fields);
    fields.delete(3);
    const read = new InvoiceGroupAdapter().read(new StoredRecord(151, fields));
    expect([read.email, read.name, read.id]).toEqual([null, invoiceGroupJson().name, "44110001"]);
  });
});
