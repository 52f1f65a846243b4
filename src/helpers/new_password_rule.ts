import { t } from "@/base/string_extensions";
import { StringHelper } from "./string_helper";

/**
 * The fewest characters a new password may have: the identity service's
 * family logins refuse a shorter one, and a password of the customer's own
 * login is held to the same rule.
 */
export const MIN_NEW_PASSWORD_LENGTH = 8;

/** A new password: not only blanks, and at least `MIN_NEW_PASSWORD_LENGTH` characters (letters, not code units). */
export function isAcceptableNewPassword(text: string | null | undefined): boolean {
  if (text == null || text.trim() === "") return false;
  return Array.from(text).length >= MIN_NEW_PASSWORD_LENGTH;
}

/** Why a new password is refused, a text of the translation table; null for one the rule takes. */
export function newPasswordRefusal(text: string | null | undefined): string | null {
  if (isAcceptableNewPassword(text)) return null;
  return StringHelper.inset(t("profile_new_password_too_short"), MIN_NEW_PASSWORD_LENGTH);
}
