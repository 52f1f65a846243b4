import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { contactInfoFields } from "./company_contact_info_dto";

/** The edited contact information as the companies service takes it: the company id, then the twelve values. */
export class CompanyContactInfoUpdateDto extends JsonRecord("CompanyContactInfoUpdateDto", {
  companyId: J.text("companyId"),
  ...contactInfoFields,
}) {
  /** The thirteen keys in order, nulls written as null. */
  toJsonMap(): JsonMap {
    return this.toMap();
  }
}
