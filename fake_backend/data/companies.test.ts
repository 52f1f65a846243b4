/*
 * Reads the contact information and invoice groups of each seeded company through the app's models
 * and checks the formats and rules the seed must keep. Each company becomes its own test case, so
 * a failure names the company id.
 */
import { describe, expect, it } from "vitest";
import { CompanyContactInfo } from "../../src/models/company/company_info/company_contact_info";
import { CompanyContactInfoDto } from "../../src/models/company/company_info/company_contact_info_dto";
import { InvoiceGroups } from "../../src/models/company/invoice_group/invoice_groups";
import { InvoiceGroupsDto } from "../../src/models/company/invoice_group/invoice_groups_dto";
import { seedCompanyContactInfo, seedInvoiceGroups } from "./companies";

describe("companies service seed", () => {
  it.each(Object.entries(seedCompanyContactInfo()))("company %s: the contact information reads", (id, json) => {
    // The clone keeps the parsing away from the seed object.
    const info = CompanyContactInfo.fromDto(CompanyContactInfoDto.fromJsonMap(structuredClone({ ...json })));
    expect(info.id).toBe(id);
    expect(info.organizationNumber).toMatch(/^\d{9}$/);
    expect([info.zipCode, info.invoiceZipCode]).toEqual([
      expect.stringMatching(/^\d{4}$/),
      expect.stringMatching(/^\d{4}$/),
    ]);
  });

  it.each(Object.entries(seedInvoiceGroups()))(
    "company %s: the invoice groups read, one of them the main group",
    (_id, list) => {
      const groups = InvoiceGroups.fromDto(InvoiceGroupsDto.fromMap({ invoiceGroups: structuredClone(list) }));
      // The seed's numeric ids become text in the model, and the order must survive.
      expect(groups.invoiceGroups.map((group) => group.id)).toEqual(list.map((group) => String(group.id)));
      expect(groups.invoiceGroups.filter((group) => group.isMain === true)).toHaveLength(1);
      // Group names must differ within a company.
      expect(new Set(groups.invoiceGroups.map((group) => group.name)).size).toBe(list.length);
    },
  );
});
