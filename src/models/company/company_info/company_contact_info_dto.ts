import { J, JsonRecord, type JsonMap } from "@/models/kernel";

/** The twelve values of the contact information, read and sent under the same keys; every value a text. */
export const contactInfoFields = {
  name: J.text("name"),
  organizationNumber: J.text("organizationNumber"),
  /** The contact person. */
  firstName: J.text("firstName"),
  lastName: J.text("lastName"),
  email: J.text("email"),
  phoneNumber: J.text("phoneNumber"),
  /** The company's address. */
  street: J.text("street"),
  zipCode: J.text("zipCode"),
  city: J.text("city"),
  invoiceStreet: J.text("invoiceStreet"),
  invoiceZipCode: J.text("invoiceZipCode"),
  invoiceCity: J.text("invoiceCity"),
};

/** The company's name, contact person and addresses as the companies service sends them. */
export class CompanyContactInfoDto extends JsonRecord("CompanyContactInfoDto", {
  id: J.text("id"),
  ...contactInfoFields,
}) {
  static fromJsonMap(map: JsonMap): CompanyContactInfoDto {
    return new CompanyContactInfoDto(CompanyContactInfoDto.valuesFromMap(map));
  }
}
