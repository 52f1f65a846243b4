/*
 * Guards the account, role, billing and page-mode enumerations against changes that would alter
 * the meaning of stored data. A table gives the expected type id and the value names in order, and
 * one parameterised test compares them with each definition. A second test spot-checks the
 * conversions to and from text, JSON and cache bytes. A new value therefore needs its name added
 * to the table, at the same position as in the enum.
 */
import { describe, expect, it } from "vitest";
import { AccountRole, AccountRoleEnum } from "@/services/identity/account_role";
import { AccountTypeEnum } from "@/models/common/account/account_type";
import { ResultIconTypeEnum } from "@/models/common/general/result_icon_type";
import type { EnumDef } from "@/models/kernel";
import { ProfileContactInfoModeEnum } from "@/models/common/profile/profile_contact_info_mode";
import { BillingTypeEnum } from "@/models/common/subscription/billing_type";
import { InvoiceBillingType, InvoiceBillingTypeEnum } from "@/models/common/subscription/invoice_billing_type";
import { UserAddDetailsModeEnum } from "@/models/common/users/user_add_details_mode";
import { UserAddTypeEnum } from "@/models/common/users/user_add_type";
import { CompanyUserRoleEnum } from "./company_user_role";
import { GenderEnum } from "./gender";
import { PhoneNumberOwnerTypeEnum } from "./phone_number_owner_type";
import { UserRole, UserRoleEnum } from "./user_role";

// Names, order and type ids are stored data and route numbers: they must not move.
const enumerations: readonly [EnumDef<number>, number, string][] = [
  [AccountRoleEnum, 21, "Owner User"],
  [AccountTypeEnum, 22, "Standard Company"],
  [
    UserRoleEnum,
    9,
    "PrivateOwner PrivateUser FamilyUser FamilyOwner FirmCompanyOwner FirmCompanyUser MobileBroadbandUser " +
      "MobileBroadbandOwner NotUsed1 NotUsed2 PelmoHolder PelmoOwner PelmoUser CompanySubscriptionOwner " +
      "CompanySubscriptionUser CompanyAdministrator CompanyHolder",
  ],
  [CompanyUserRoleEnum, 180, "NotUsed CompanySubscriptionUser CompanySubscriptionOwner CompanyAdministrator"],
  [PhoneNumberOwnerTypeEnum, 122, "NORMAL OWNER_AND_USER"],
  [GenderEnum, 120, "FEMALE MALE UNKNOWN"],
  [BillingTypeEnum, 15, "PostPaid PrePaid"],
  [InvoiceBillingTypeEnum, 18, "Print Email AutoGiro EInvoice AutoGiroAndEIncvoice EmailWithPdf EhfInvoice"],
  [ResultIconTypeEnum, 135, "icEmojiSupport icKey"],
  [UserAddTypeEnum, 128, "UNDEFINED ADD_LUMIROVA_FAMILY_MEMBER ADD_INVOICE_MEMBER COMPANY_ADMIN"],
  [UserAddDetailsModeEnum, 136, "UNDEFINED INCLUDE_MOBILE_NUMBER NO_MOBILE_NUMBER"],
  [ProfileContactInfoModeEnum, 127, "HIDE_ROLE SHOW_ROLE COMPANY_ADMIN"],
];

describe("account kinds and roles", () => {
  // The name is put first in the row only so that `%s` in the title can print it.
  it.each(enumerations.map(([definition, typeId, names]) => [definition.name, definition, typeId, names] as const))(
    "%s keeps its values, numbers and type id",
    (_name, definition, typeId, names) => {
      expect(definition.typeId).toBe(typeId);
      // Joining the names into one text checks spelling, order and count together, so even the odd
      // `AutoGiroAndEIncvoice` is fixed.
      expect(definition.values.map((value) => definition.nameOf(value)).join(" ")).toBe(names);
      // The numbers must run from 0 without gaps, which is why `NotUsed1` and `NotUsed2` keep
      // places 8 and 9 among the user roles.
      expect(definition.values.map((value) => definition.numberOf(value))).toEqual(definition.values.map((_, i) => i));
      // One past the last value: a range error in JSON, the first value from the cache.
      const pastLast = definition.values.length;
      expect(() => definition.readJson(pastLast)).toThrow(RangeError);
      expect(definition.fromByte(pastLast)).toBe(definition.first);
    },
  );

  it("gives the text forms and reads the JSON numbers", () => {
    expect(UserRoleEnum.text(UserRole.PelmoOwner)).toBe("UserRole.PelmoOwner");
    expect(InvoiceBillingTypeEnum.text(InvoiceBillingTypeEnum.readJson(4))).toBe(
      "InvoiceBillingType.AutoGiroAndEIncvoice",
    );
    expect(UserRoleEnum.readJson(12)).toBe(UserRole.PelmoUser);
    // 16 is the last user role, so this is a true match and not the fallback to the first value.
    expect(UserRoleEnum.fromByte(16)).toBe(UserRole.CompanyHolder);
    // The invoice billing types end at 6, so byte 7 falls back to `Print`.
    expect(InvoiceBillingTypeEnum.fromByte(7)).toBe(InvoiceBillingType.Print);
    expect(AccountRoleEnum.fromName("User")).toBe(AccountRole.User);
    // A number sent as text is not converted: "1" fails by its type although 1 is a valid gender.
    expect(() => GenderEnum.readJson("1")).toThrow(TypeError);
  });
});
