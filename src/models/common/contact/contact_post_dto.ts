import { J, JsonRecord } from "@/models/kernel";

/** The body that adds a contact to the signed-in subscription's book. */
export class ContactPostDto extends JsonRecord("ContactPostDto", {
  subscriptionId: J.text("subscriptionId"),
  phoneNumber: J.text("phoneNumber"),
  firstName: J.text("firstName"),
  lastName: J.text("lastName"),
}) {}
