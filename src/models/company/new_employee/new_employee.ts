import { CompanyRatePlan } from "@/models/common/company_rate_plan/company_rate_plan";
import { C, CachedRecord } from "@/models/kernel";
import { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { PreviousOwner } from "./previous_owner";

/**
 * The add-employee wizard's answers, collected step by step. The wizard
 * keeps them in memory; the store only registers the type.
 */
export class NewEmployee extends CachedRecord("NewEmployee", 167, {
  /** The number the employee keeps, when the number is ported. */
  phoneNumber: C.text(0),
  firstName: C.text(1),
  lastName: C.text(2),
  email: C.text(3),
  ratePlan: C.record(4, CompanyRatePlan),
  invoiceGroup: C.record(5, InvoiceGroup),
  /** Who owns the kept number now. */
  previousOwner: C.record(6, PreviousOwner),
}) {
  /** A run's start: empty texts, nothing chosen. */
  static get empty(): NewEmployee {
    return new NewEmployee({
      phoneNumber: "",
      firstName: "",
      lastName: "",
      email: "",
      ratePlan: null,
      invoiceGroup: null,
      previousOwner: null,
    });
  }
}
