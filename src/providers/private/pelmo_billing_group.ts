import { IdentityService } from "@/services/identity_service";

/** The stored billing group, or null when none (or an empty one) is stored. */
export function storedBillingGroupId(): string | null {
  const id = IdentityService.billingGroupId;
  return id === null || id === "" ? null : id;
}
