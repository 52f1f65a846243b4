import { J, JsonRecord, type JsonMap } from "@/common/models/kernel";

/** The edited contact information as the companies service takes it: the company id, then the twelve values. */
export class CompanyContactInfoUpdateDto extends JsonRecord("CompanyContactInfoUpdateDto", {
  companyId: J.text("companyId"),
  name: J.text("name"),
  organizationNumber: J.text("organizationNumber"),
  firstName: J.text("firstName"),
  lastName: J.text("lastName"),
  email: J.text("email"),
  phoneNumber: J.text("phoneNumber"),
  street: J.text("street"),
  zipCode: J.text("zipCode"),
  city: J.text("city"),
  invoiceStreet: J.text("invoiceStreet"),
  invoiceZipCode: J.text("invoiceZipCode"),
  invoiceCity: J.text("invoiceCity"),
}) {
  /** The thirteen keys in order, nulls written as null. */
  toJsonMap(): JsonMap {
    return this.toMap();
  }
}
