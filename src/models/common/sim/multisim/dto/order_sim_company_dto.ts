import { J, JsonRecord } from "@/models/kernel";
import { decimalTextKind } from "./sim_json_kinds";

/** The body of a company subscription's SIM order; every value is a text. */
export class OrderSimCompanyDto extends JsonRecord("OrderSimCompanyDto", {
  companyId: J.text("companyId"),
  subscriptionId: J.text("subscriptionId"),
  numberOfSims: J.field("numberOfSims", decimalTextKind),
}) {}
