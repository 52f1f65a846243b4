import { J, JsonRecord } from "@/models/kernel";
import { decimalTextKind } from "./sim_json_kinds";

/** The body of a private subscription's SIM order; every value is a text. */
export class OrderSimDto extends JsonRecord("OrderSimDto", {
  subscriptionId: J.text("subscriptionId"),
  numberOfSims: J.field("numberOfSims", decimalTextKind),
}) {}
