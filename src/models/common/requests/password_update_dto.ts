import { J, JsonRecord } from "@/models/kernel";

/** The body of a password change. Holds passwords: never log it. */
export class PasswordUpdateDto extends JsonRecord("PasswordUpdateDto", {
  oldPassword: J.secret("OldPassword"),
  newPassword: J.secret("NewPassword"),
}) {}
