// Seed data of the companies service ("/companies/api/v1"): the contact
// information and the invoice groups of Fjordkraft Bygg AS (company 4411,
// administered by Eva Strand), in the service's JSON (lower camel case keys,
// ids as numbers the app reads into text).

import { FJORDKRAFT_COMPANY_ID } from "./company_invoices";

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
  };
}

/** The invoice groups of every seeded company, by company id; the main group first. */
export function seedInvoiceGroups(): Record<string, InvoiceGroupJson[]> {
  return {
    [FJORDKRAFT_COMPANY_ID]: [
      {
        id: 44110001,
        isMain: true,
        name: "Hovedkontor Bergen",
        email: "faktura@fjordkraftbygg.no",
        street: "Sjøgata 21",
        zipCode: "5003",
        city: "Bergen",
      },
      {
        id: 44110002,
        isMain: false,
        name: "Avdeling Stavanger",
        email: "stavanger@fjordkraftbygg.no",
        street: "Kirkegata 3",
        zipCode: "4006",
        city: "Stavanger",
      },
      {
        id: 44110003,
        isMain: false,
        name: "Prosjekt Laksevåg",
        email: null,
        street: "Damsgårdsveien 131",
        zipCode: "5160",
        city: "Laksevåg",
      },
    ],
  };
}
