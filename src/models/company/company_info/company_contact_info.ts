import { C, CachedRecord } from "@/models/kernel";
import type { CompanyContactInfoDto } from "./company_contact_info_dto";
import { CompanyContactInfoUpdateDto } from "./company_contact_info_update_dto";

/** The company's name, organisation number, contact person, address and invoice address. */
export class CompanyContactInfo extends CachedRecord("CompanyContactInfo", 168, {
  id: C.text(0),
  name: C.text(1),
  organizationNumber: C.text(2),
  firstName: C.text(3),
  lastName: C.text(4),
  email: C.text(5),
  phoneNumber: C.text(6),
  street: C.text(7),
  zipCode: C.text(8),
  city: C.text(9),
  invoiceStreet: C.text(10),
  invoiceZipCode: C.text(11),
  invoiceCity: C.text(12),
}) {
  static fromDto(dto: CompanyContactInfoDto): CompanyContactInfo {
    return new CompanyContactInfo(dto.fieldValues());
  }

  /** The edited information to send for a company; the company's name goes as the empty text when it has none. */
  toUpdateDto(companyId: string): CompanyContactInfoUpdateDto {
    // The company's own "id" is not sent: "companyId" names it.
    return new CompanyContactInfoUpdateDto({ ...this.fieldValues(), companyId, name: this.name ?? "" });
  }

  /** What the pages show before anything was fetched: every field the empty text. */
  static get empty(): CompanyContactInfo {
    return new CompanyContactInfo({
      id: "",
      name: "",
      organizationNumber: "",
      firstName: "",
      lastName: "",
      email: "",
      phoneNumber: "",
      street: "",
      zipCode: "",
      city: "",
      invoiceStreet: "",
      invoiceZipCode: "",
      invoiceCity: "",
    });
  }
}
