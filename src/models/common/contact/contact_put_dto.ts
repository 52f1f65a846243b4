import { J, JsonRecord } from "@/models/kernel";

/** The body that changes a contact of the signed-in subscription's book. */
export class ContactPutDto extends JsonRecord("ContactPutDto", {
  id: J.text("id"),
  subscriptionId: J.text("subscriptionId"),
  phoneNumber: J.text("phoneNumber"),
  firstName: J.text("firstName"),
  lastName: J.text("lastName"),
}) {}
