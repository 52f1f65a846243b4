/*
 * Reads the account administrator from the back end's JSON, with the role checked against
 * `UserRoleEnum`; `AccountAdministrator.fromDto` then takes the result to build the cached record.
 */
import { J, JsonRecord, type JsonMap } from "@/models/kernel";
import { UserRoleEnum } from "./user_role";

/** The administrator of the company account. */
export class AccountAdministratorDto extends JsonRecord("AccountAdministratorDto", {
  accountId: J.text("AccountId"),
  subscriptionId: J.text("SubscriptionId"),
  userRole: J.enumeration("UserRole", UserRoleEnum),
}) {
  static fromMap(map: JsonMap): AccountAdministratorDto {
    return new AccountAdministratorDto(AccountAdministratorDto.valuesFromMap(map));
  }
}
