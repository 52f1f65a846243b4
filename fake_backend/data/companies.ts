// Seed data of the companies service ("/companies/api/v1"): the contact
// information and the invoice groups of Fjordkraft Bygg AS (company 4411)
// and Nordlys Drift AS (company 5120), both administered by Eva Strand, in
// the service's JSON (lower camel case keys, ids as numbers the app reads
// into text). The employees' groups are in company_employees.ts.

import { InvoiceGroupId } from "./company_employees";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "./demo_ids";

export interface CompanyContactInfoJson {
  id: string;
  name: string | null;
  organizationNumber: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  phoneNumber: string | null;
  street: string | null;
  zipCode: string | null;
  city: string | null;
  invoiceStreet: string | null;
  invoiceZipCode: string | null;
  invoiceCity: string | null;
}

export interface InvoiceGroupJson {
  id: number;
  isMain: boolean;
  name: string;
  email: string | null;
  street: string;
  zipCode: string;
  city: string;
}

/** The contact information of every seeded company, by company id. */
export function seedCompanyContactInfo(): Record<string, CompanyContactInfoJson> {
  return {
    [FJORDKRAFT_COMPANY_ID]: {
      id: FJORDKRAFT_COMPANY_ID,
      name: "Fjordkraft Bygg AS",
      organizationNumber: "912345678",
      firstName: "Eva",
      lastName: "Strand",
      email: "eva.strand@fjordkraftbygg.no",
      phoneNumber: "41000007",
      street: "Sjøgata 21",
      zipCode: "5003",
      city: "Bergen",
      invoiceStreet: "Postboks 340",
      invoiceZipCode: "5804",
      invoiceCity: "Bergen",
    },
    [NORDLYS_COMPANY_ID]: {
      id: NORDLYS_COMPANY_ID,
      name: "Nordlys Drift AS",
      organizationNumber: "923456781",
      firstName: "Mats",
      lastName: "Kvalheim",
      email: "mats.kvalheim@nordlysdrift.no",
      phoneNumber: "41200301",
      street: "Storgata 88",
      zipCode: "9008",
      city: "Tromsø",
      invoiceStreet: "Storgata 88",
      invoiceZipCode: "9008",
      invoiceCity: "Tromsø",
    },
  };
}

/** The invoice groups of every seeded company, by company id; the main group first. */
export function seedInvoiceGroups(): Record<string, InvoiceGroupJson[]> {
  return {
    [FJORDKRAFT_COMPANY_ID]: [
      {
        id: InvoiceGroupId.bergen,
        isMain: true,
        name: "Hovedkontor Bergen",
        email: "faktura@fjordkraftbygg.no",
        street: "Sjøgata 21",
        zipCode: "5003",
        city: "Bergen",
      },
      {
        id: InvoiceGroupId.stavanger,
        isMain: false,
        name: "Avdeling Stavanger",
        email: "stavanger@fjordkraftbygg.no",
        street: "Kirkegata 3",
        zipCode: "4006",
        city: "Stavanger",
      },
      {
        id: InvoiceGroupId.laksevag,
        isMain: false,
        name: "Prosjekt Laksevåg",
        email: null,
        street: "Damsgårdsveien 131",
        zipCode: "5160",
        city: "Laksevåg",
      },
      // Opened for a coming project: nobody is in it yet.
      {
        id: InvoiceGroupId.asane,
        isMain: false,
        name: "Prosjekt Åsane",
        email: "asane@fjordkraftbygg.no",
        street: "Åsane senter 1",
        zipCode: "5116",
        city: "Ulset",
      },
    ],
    [NORDLYS_COMPANY_ID]: [
      {
        id: InvoiceGroupId.nordlys,
        isMain: true,
        name: "Nordlys Drift AS",
        email: "faktura@nordlysdrift.no",
        street: "Storgata 88",
        zipCode: "9008",
        city: "Tromsø",
      },
    ],
  };
}
