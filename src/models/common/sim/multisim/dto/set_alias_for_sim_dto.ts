import { J, JsonRecord } from "@/models/kernel";

/** The body that names a data or voice SIM; `id` is the SIM's id from the overview. */
export class SetAliasForSimDto extends JsonRecord("SetAliasForSimDto", {
  id: J.text("id"),
  subscriptionId: J.text("subscriptionId"),
  alias: J.text("alias"),
}) {}
