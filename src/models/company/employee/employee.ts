import { t, tk } from "@/base/string_extensions";
import { C, CachedRecord } from "@/models/kernel";
import { CompanyUserRole, CompanyUserRoleEnum } from "@/models/common/user/company_user_role";
import { companySearchTerm } from "../search_term";
import type { EmployeeDto } from "./employee_dto";

/** A role's tag: its translation key and colours (32-bit ARGB). */
interface RoleTag {
  readonly key: string;
  readonly textColor: number;
  readonly backgroundColor: number;
}

const TRANSPARENT = 0x00000000;
const WHITE = 0xffffffff;
const ERROR_RED = 0xffd0021b;
const DARK_GREEN = 0xff3b8715;
const PAGE_GREY = 0xfff9f9f9;

// A standard user shows no visible tag, a limited user a red one, an administrator a green one.
const ROLE_TAGS: Readonly<Record<CompanyUserRole, RoleTag>> = {
  [CompanyUserRole.CompanySubscriptionOwner]: {
    key: tk("roles_rights_standard_tag"),
    textColor: TRANSPARENT,
    backgroundColor: TRANSPARENT,
  },
  [CompanyUserRole.CompanySubscriptionUser]: {
    key: tk("roles_rights_limited_tag"),
    textColor: WHITE,
    backgroundColor: ERROR_RED,
  },
  [CompanyUserRole.CompanyAdministrator]: {
    key: tk("roles_rights_admin_tag"),
    textColor: WHITE,
    backgroundColor: DARK_GREEN,
  },
  [CompanyUserRole.NotUsed]: { key: tk("roles_rights_unknown_tag"), textColor: PAGE_GREY, backgroundColor: PAGE_GREY },
};

/**
 * The roles the roles-and-rights pages let an administrator pick, by their
 * text id, with their place in the picker (which is not the role's number).
 */
const PICKABLE_ROLES: readonly (readonly [string, CompanyUserRole])[] = [
  ["STANDARD", CompanyUserRole.CompanySubscriptionOwner],
  ["LIMITED", CompanyUserRole.CompanySubscriptionUser],
  ["ADMIN", CompanyUserRole.CompanyAdministrator],
];

/** The role of a role id ("STANDARD", "LIMITED", "ADMIN", compared exactly); null for any other text. */
export function companyUserRoleForRoleId(roleId: string): CompanyUserRole | null {
  return PICKABLE_ROLES.find(([id]) => id === roleId)?.[1] ?? null;
}

/** The place of a role id in the role picker; -1 for any other text. */
export function pickerIndexForRoleId(roleId: string): number {
  return PICKABLE_ROLES.findIndex(([id]) => id === roleId);
}

/** One subscription of the active company as its administrator sees it. */
export class Employee extends CachedRecord("Employee", 153, {
  /** Identifies the employee everywhere. */
  subscriptionId: C.text(0),
  phoneNumber: C.text(1),
  ratePlanName: C.text(2),
  /** The invoice group that pays for the subscription. */
  invoiceGroupId: C.text(3),
  firstName: C.text(4),
  lastName: C.text(5),
  companyRole: C.enumeration(6, CompanyUserRoleEnum),
  /** The invoice-group pages offer a move only when this is true. */
  canTransfer: C.flag(7),
}) {
  static fromDto(dto: EmployeeDto): Employee {
    return new Employee(dto.fieldValues());
  }

  /** The same employee with another role, as the role details page hands it to the provider. */
  withCompanyRole(companyRole: CompanyUserRole | null): Employee {
    return new Employee({ ...this.fieldValues(), companyRole });
  }

  /** The first name and one blank, then the last name; an absent name contributes nothing. */
  get fullName(): string {
    return (this.firstName === null ? "" : this.firstName + " ") + (this.lastName ?? "");
  }

  get searchTerm(): string {
    return companySearchTerm(this.fullName, this.phoneNumber, this.ratePlanName);
  }

  private get roleTag(): RoleTag {
    return ROLE_TAGS[this.companyRole ?? CompanyUserRole.NotUsed];
  }

  /** The translated tag of the role. */
  get companyRoleTag(): string {
    return t(this.roleTag.key);
  }

  /** 32-bit ARGB. */
  get getCompanyRoleTextColor(): number {
    return this.roleTag.textColor;
  }

  /** 32-bit ARGB. */
  get getCompanyRoleBackgroundColor(): number {
    return this.roleTag.backgroundColor;
  }
}

/** The same employees in the same order, record for record: a list read again from the same answer draws nothing new. */
export function isSameEmployeeList(list: readonly Employee[], other: readonly Employee[] | null): boolean {
  return list.length === other?.length && list.every((employee, index) => employee === other[index]);
}

/** The same employees in the same order, field for field: an answer that changed nothing. */
export function hasSameEmployeeFields(list: readonly Employee[], other: readonly Employee[]): boolean {
  if (list.length !== other.length) return false;
  const first = list[0];
  if (first === undefined) return true;
  const fields = Object.keys(first.fieldValues());
  return list.every((employee, index) => {
    const mine = employee as unknown as Readonly<Record<string, unknown>>;
    const theirs = other[index] as unknown as Readonly<Record<string, unknown>> | undefined;
    return theirs !== undefined && fields.every((field) => mine[field] === theirs[field]);
  });
}
