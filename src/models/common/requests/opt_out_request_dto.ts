import { J, JsonRecord } from "@/models/kernel";

/** The body of a consent change; `consentId` is an `OptOutTypeDto` id. */
export class OptOutRequestDto extends JsonRecord("OptOutRequestDto", {
  phoneNumber: J.text("PhoneNumber"),
  consentId: J.int("ConsentId"),
  isOptedOut: J.flag("IsOptedOut"),
}) {}
