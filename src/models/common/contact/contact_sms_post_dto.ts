import { J, jsonKinds, JsonRecord } from "@/models/kernel";

/** The body that sends an SMS: one number per recipient in `phoneNumbers`. */
export class ContactSmsPostDto extends JsonRecord("ContactSmsPostDto", {
  subscriptionId: J.text("subscriptionId"),
  contactIds: J.list("contactIds", jsonKinds.text).orDefault([]),
  phoneNumbers: J.list("phoneNumbers", jsonKinds.text).orDefault([]),
  messageText: J.text("messageText"),
}) {}
