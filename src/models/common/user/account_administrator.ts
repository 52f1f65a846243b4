import { C, CachedRecord } from "@/models/kernel";
import type { AccountAdministratorDto } from "./account_administrator_dto";
import { UserRoleEnum } from "./user_role";

/** The administrator of the company account, with the subscription of their own. */
export class AccountAdministrator extends CachedRecord("AccountAdministrator", 191, {
  accountId: C.text(0),
  subscriptionId: C.text(1),
  userRole: C.enumeration(2, UserRoleEnum),
}) {
  static fromDto(dto: AccountAdministratorDto): AccountAdministrator {
    return new AccountAdministrator(dto);
  }
}
