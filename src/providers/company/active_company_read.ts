import { AppRoleService } from "@/providers/roles/app_role_service";

/** An answer came for a company that is no longer the active one: it is nobody's to show. */
export class ActiveCompanyLeft extends Error {
  constructor(readonly companyId: string) {
    super("The answer is for a company that is no longer the active one");
    this.name = "ActiveCompanyLeft";
  }
}

/**
 * A read of the company providers, tied to the company that was the active
 * one when its request went out. A switch of company while the answer is on
 * its way empties the company's entries; the late answer must not fill them
 * again for the company now active, so the active company is compared when
 * it arrives: `isCurrent` tells whether the answer may still be stored and
 * announced, `answer` passes it on only then.
 */
export class ActiveCompanyRead {
  private constructor(readonly companyId: string) {}

  /** A read that goes out now, for the active company (or one the caller names in its address). */
  static begin(): ActiveCompanyRead {
    return new ActiveCompanyRead(AppRoleService.getActiveCompanyId);
  }

  /** The company that was active when the read went out is active still. */
  get isCurrent(): boolean {
    return AppRoleService.getActiveCompanyId === this.companyId;
  }

  /** The answer, while that company is active still; a late answer raises `ActiveCompanyLeft`. */
  answer<T>(value: T): T {
    if (!this.isCurrent) throw new ActiveCompanyLeft(this.companyId);
    return value;
  }
}
