import { HttpHelper } from "@/services/http/http_helper";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { PelmoAddMembersRegistrationOrder, PelmoUserOrder } from "@/models/common/family/pelmo_commands";
import { DateTime } from "@/models/kernel";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { AddUserToSubscriptionCmdDto } from "@/models/common/requests/add_user_to_subscription_cmd_dto";
import { PortingOrderDto } from "@/models/common/requests/porting_order_dto";
import { SimCardOrderDeliveryType } from "@/models/common/sim/sim_card_order_delivery_type";
import { Address } from "@/models/common/user/address";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ProgressHelper } from "@/services/progress_helper";
import { storedBillingGroupId } from "@/providers/private/pelmo_billing_group";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { isBirthDateGiven } from "./user_add_details_rules";

// The two orders of the confirmation: the family member through the family
// product, the collective-invoice member on the invoice. Each order is built
// only from what the wizard collected; a value it needs and lacks fails the
// order before anything is sent (shown as the general error toast).

/** What an order is built from. */
export interface UserAddOrderInput {
  /** The new member record the details step stored. */
  readonly newUserInfo: UserInfo | null;
  readonly mode: UserAddDetailsMode;
  /** The porting date chosen in the carousel, or the first allowed one. */
  readonly portingDate: DateTime | null;
  /** The collective-invoice member's plan. */
  readonly plan: CanChangeToRatePlan | null;
}

function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new Error(`The order has no ${what}`);
  return value;
}

function birthDateOf(member: UserInfo): DateTime {
  const born = member.dateOfBirth;
  return isBirthDateGiven(born) ? born : DateTime.now();
}

/** The family order: the member is ported exactly when a number was given; a porting date is always sent. */
export function pelmoOrder(input: UserAddOrderInput, billingGroupId: string): PelmoAddMembersRegistrationOrder {
  const member = required(input.newUserInfo, "new member");
  const phoneNumber = member.phoneNumber ?? "";
  const userOrder = new PelmoUserOrder(
    birthDateOf(member),
    member.firstName ?? "",
    member.lastName ?? "",
    member.email ?? "",
    phoneNumber,
    phoneNumber !== "",
    required(input.portingDate, "porting date"),
    "",
    member.address ?? new Address({ addressLine1: "", addressLine2: "", postalCode: "", city: "" }),
  );
  return new PelmoAddMembersRegistrationOrder(billingGroupId, SimCardOrderDeliveryType.Mail, userOrder);
}

/** The collective-invoice order, on the signed-in customer's subscription; porting only for a kept number. */
export function collectiveInvoiceCommand(
  input: UserAddOrderInput,
  signedInSubscriptionId: string,
): AddUserToSubscriptionCmdDto {
  const member = required(input.newUserInfo, "new member");
  const plan = required(input.plan, "rate plan");
  const porting =
    input.mode === UserAddDetailsMode.INCLUDE_MOBILE_NUMBER
      ? new PortingOrderDto({
          phoneNumber: member.phoneNumber ?? "",
          portingDate: required(input.portingDate, "porting date"),
        })
      : null;
  return new AddUserToSubscriptionCmdDto({
    subscriptionId: signedInSubscriptionId,
    firstName: member.firstName ?? "",
    lastName: member.lastName ?? "",
    birthdate: birthDateOf(member),
    email: member.email,
    street: member.address?.addressLine1 ?? "",
    zipCode: member.address?.postalCode ?? "",
    city: member.address?.city ?? "",
    ratePlanId: plan.ratePlanId,
    simCardDeliveryType: SimCardOrderDeliveryType.Mail,
    salesOrg: "",
    lumirovaClient: "",
    porting,
  });
}

/** The family usage and the signed-in customer anew; true when both came. A failure is reported, not shown: the order's success is what the page shows. */
function refreshAfterOrder(): Promise<boolean> {
  return HttpHelper.call(
    async () => {
      await UsageProvider.instance.fetchFamilyUsage();
      await UserProvider.instance.fetchLoggedInUserInfo();
    },
    { whenEx: HttpHelper.exQuiet },
  );
}

/** Opens the success page (without waiting for it to close); the order went through. */
export type OpenSuccess = () => Promise<void>;

/**
 * The family order. The spinner goes before the result is judged; only a
 * success refreshes (after the spinner has gone), then the success page opens.
 */
export async function addPelmoMember(input: UserAddOrderInput, openSuccess: OpenSuccess): Promise<void> {
  await HttpHelper.call(async () => {
    const billingGroupId = required(storedBillingGroupId(), "billing group");
    const result: WriteResult = await PelmoProvider.instance.addMembers(pelmoOrder(input, billingGroupId));
    ProgressHelper.hide();
    let succeeded: Promise<void> = Promise.resolve();
    await result.handleResponse(() => {
      succeeded = (async () => {
        // The member is ordered whatever the refresh says; a failed one is mended by the next read.
        await refreshAfterOrder();
        await openSuccess();
      })();
    });
    await succeeded;
  });
}

/**
 * The collective-invoice order. The refresh runs first, whatever the result
 * says, while the spinner shows; then the spinner goes and the result is
 * judged.
 */
export async function addInvoiceMember(input: UserAddOrderInput, openSuccess: OpenSuccess): Promise<void> {
  await HttpHelper.call(async () => {
    const signedIn = required(UserProvider.instance.loggedInUserInfo?.subscriptionId, "signed-in subscription");
    const result = await UserProvider.instance.addCollectiveInvoiceMembers(collectiveInvoiceCommand(input, signedIn));
    await refreshAfterOrder();
    ProgressHelper.hide();
    let succeeded: Promise<void> = Promise.resolve();
    await result.handleResponse(() => {
      succeeded = openSuccess();
    });
    await succeeded;
  });
}
