import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { storedBillingGroupId } from "@/providers/private/pelmo_billing_group";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { WriteGuard } from "@/services/write_guard";
import { StringHelper } from "@/helpers/string_helper";
import { RatePlanChangeType } from "@/models/common/rate_plan/rate_plan_change_type";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { RatePlanChange } from "@/models/common/rate_plan/rate_plan_change";
import type { RatePlanChangeAvailability } from "@/models/common/rate_plan_change/rate_plan_change_availability";
import { RatePlanChangeStatus } from "@/models/common/rate_plan_change/rate_plan_change_status";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { Road } from "@/navigation/road";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { ProfileChangeSubscriptionTypeRoutes } from "@/navigation/routes/profile_routes";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { RatePlanProvider } from "./rate_plan_provider";
import { UserProvider } from "./user_provider";

// Where a private customer's request to change the subscription leads: a
// change already booked (which may be withdrawn), a refusal, the change page
// of the one kind of subscription on offer, or the choice of kind.

/** Every page of this decision opens on the stack of this tab. */
export const CHANGE_SUBSCRIPTION_TAB_ID = 1;

/** The rate-plan change page of one kind of subscription. */
export const SUBSCRIPTION_CHANGE_TEMPLATE = "/hjem/abonnement/endre";
/** The speeds of the unlimited plans. */
export const SUBSCRIPTION_CHANGE_UNLIMITED_TEMPLATE = "/hjem/abonnement/endre/fra/ubegrenset";
/** The confirmation of the chosen plan or option. */
export const SUBSCRIPTION_CHANGE_CONFIRM_TEMPLATE = "/hjem/abonnement/endre/fra/bekreft";

/** The rate-plan change's steps, which its accepted change ends. */
export const SUBSCRIPTION_CHANGE_ROAD = new Road([
  SUBSCRIPTION_CHANGE_TEMPLATE,
  SUBSCRIPTION_CHANGE_UNLIMITED_TEMPLATE,
  SUBSCRIPTION_CHANGE_CONFIRM_TEMPLATE,
]);
/** The choice of the kind of subscription to change to. */
export const PROFILE_CHANGE_SUBSCRIPTION_TYPE_TEMPLATE = ProfileChangeSubscriptionTypeRoutes.template;

/** The refusal pages close themselves and the page the request came from. */
const REFUSAL_POP_STEPS = 2;
/** A withdrawal's success page closes itself, the booked-change page and the page the request came from. */
const CANCELLED_POP_STEPS = 3;

/** The kinds of change the choice page can offer; only compared in memory. */
export enum ChangeSubscriptionTypeAvailable {
  ONLY_CHANGE_TO_LUMIROVA_FAMILY,
  ONLY_CHANGE_TO_SINGLE,
  ONLY_CHANGE_TO_VIDIV,
  ONLY_CHANGE_TO_PREPAID,
}

const DIRECT_KINDS: readonly (readonly [ChangeSubscriptionTypeAvailable, RatePlanType])[] = [
  [ChangeSubscriptionTypeAvailable.ONLY_CHANGE_TO_SINGLE, RatePlanType.SINGLE],
  [ChangeSubscriptionTypeAvailable.ONLY_CHANGE_TO_VIDIV, RatePlanType.VIRIV],
  [ChangeSubscriptionTypeAvailable.ONLY_CHANGE_TO_PREPAID, RatePlanType.PREPAID],
];

const users = (): UserProvider => UserProvider.instance;

const popInTab = (steps: number) => (): void => {
  NavigateHelper.pop({ steps, tabId: CHANGE_SUBSCRIPTION_TAB_ID });
};

/** Opens a page of this decision with its route table binding (none while the table has no such page). */
async function open(route: RouteWithParameters): Promise<void> {
  await NavigateHelper.toWithTableBinding(route, { tabId: CHANGE_SUBSCRIPTION_TAB_ID });
}

async function openResultPage(route: Promise<RouteWithParameters>): Promise<void> {
  await open(await route);
}

/** The change page of one kind; the user is stored as the one the page is for. */
export async function subscriptionChangeRoute(user: UserInfo, type: RatePlanType): Promise<RouteWithParameters> {
  await users().setCurrentUserInfo(user);
  const request = RouteHelper.request({ subscriptionId: user.subscription?.id ?? "", ratePlanTypeIndex: type });
  // The page's controller of another member's page goes first: the page starts afresh.
  return RouteHelper.setPath(SUBSCRIPTION_CHANGE_TEMPLATE, { request, startAfresh: true });
}

/** `ProfileChangeSubscriptionTypePage.route`: the user is stored as the one the page is for. */
export async function profileChangeSubscriptionTypeRoute(
  user: UserInfo,
  showChangeToPelmo: boolean,
): Promise<RouteWithParameters> {
  await users().setCurrentUserInfo(user);
  return ProfileChangeSubscriptionTypeRoutes.build(user.subscription?.id ?? "", showChangeToPelmo);
}

function isAvailable(
  kind: ChangeSubscriptionTypeAvailable,
  canAddFamily: boolean,
  availability: RatePlanChangeAvailability | null,
): boolean {
  switch (kind) {
    case ChangeSubscriptionTypeAvailable.ONLY_CHANGE_TO_LUMIROVA_FAMILY:
      return users().showChangeToLumirovaFamily(canAddFamily);
    case ChangeSubscriptionTypeAvailable.ONLY_CHANGE_TO_SINGLE:
      return users().canChangeToSingle(availability);
    case ChangeSubscriptionTypeAvailable.ONLY_CHANGE_TO_VIDIV:
      return users().canChangeToVidiv(availability);
    case ChangeSubscriptionTypeAvailable.ONLY_CHANGE_TO_PREPAID:
      return users().canChangeToPrepaid(availability);
  }
}

const ALL_KINDS: readonly ChangeSubscriptionTypeAvailable[] = [
  ChangeSubscriptionTypeAvailable.ONLY_CHANGE_TO_LUMIROVA_FAMILY,
  ChangeSubscriptionTypeAvailable.ONLY_CHANGE_TO_SINGLE,
  ChangeSubscriptionTypeAvailable.ONLY_CHANGE_TO_VIDIV,
  ChangeSubscriptionTypeAvailable.ONLY_CHANGE_TO_PREPAID,
];

/** Whether `kind` is the one kind of change that can be chosen. */
export function onlyAvailable(
  kind: ChangeSubscriptionTypeAvailable,
  canAddFamily: boolean,
  availability: RatePlanChangeAvailability | null,
): boolean {
  return ALL_KINDS.every((other) => isAvailable(other, canAddFamily, availability) === (other === kind));
}

/** Opens the change page when one kind alone is on offer and it is not the family product. */
export async function navigateDirectlyToSubscriptionChangeIfNeeded(
  user: UserInfo,
  canAddFamily: boolean,
  availability: RatePlanChangeAvailability | null,
): Promise<boolean> {
  if (users().showChangeToLumirovaFamily(canAddFamily)) return false;
  for (const [kind, type] of DIRECT_KINDS) {
    if (onlyAvailable(kind, canAddFamily, availability)) {
      await open(await subscriptionChangeRoute(user, type));
      return true;
    }
  }
  return false;
}

/** The booked-change pages' confirm: a second tap while the cancellation runs sends nothing. */
const cancelWrites = new WriteGuard();

const dateOf = (change: RatePlanChange): string => DateHelper.getDateString(change.changeDate?.toDate());

function bookedFamilyProductRoute(
  user: UserInfo,
  availability: RatePlanChangeAvailability,
  pending: RatePlanChange,
): Promise<RouteWithParameters> {
  const details = StringHelper.inset(
    t("profile_change_subscription_type_pelmo_info"),
    availability.fromRatePlan.name,
    dateOf(pending),
  );
  return ResultRoutes.build(details, t("profile_change_subscription_header"), t("profile_change_subscription_title"), {
    resultPageType: ResultPageType.INFO,
    confirmButtonText: t("profile_change_subscription_cancel_action"),
    onConfirmTap: () => cancelWrites.run(() => doCancelPelmo(user.phoneNumber ?? "")),
    writes: cancelWrites,
    hasBack: true,
    hasNoNavigationTop: true,
    tabId: CHANGE_SUBSCRIPTION_TAB_ID,
  });
}

function bookedChangeRoute(user: UserInfo, pending: RatePlanChange): Promise<RouteWithParameters> {
  const details = [
    t("profile_change_subscription_cancel_details"),
    StringHelper.inset(t("profile_change_subscription_cancel_from"), pending.fromRatePlan?.name),
    StringHelper.inset(t("profile_change_subscription_cancel_to"), dateOf(pending), pending.toRatePlan?.name),
  ].join("\n\n");
  const header = t("profile_change_subscription_cancel_header");
  return ResultRoutes.build(details, header, header, {
    resultPageType: ResultPageType.ERROR,
    confirmButtonText: t("profile_change_subscription_cancel_action"),
    onConfirmTap: () => cancelWrites.run(() => doCancel(user.phoneNumber ?? "")),
    writes: cancelWrites,
    hasBack: true,
    hasNoNavigationTop: true,
    tabId: CHANGE_SUBSCRIPTION_TAB_ID,
  });
}

function refusalRoute(header: string, details: string): Promise<RouteWithParameters> {
  return ResultRoutes.build(details, header, t("fail_message"), {
    resultPageType: ResultPageType.ERROR,
    confirmButtonText: t("common_ok"),
    onConfirmTap: popInTab(REFUSAL_POP_STEPS),
    hasBack: false,
    hasNoNavigationTop: true,
    tabId: CHANGE_SUBSCRIPTION_TAB_ID,
  });
}

/** Opens the page the change status calls for; false when it calls for none. */
export async function navigateBecauseOfRatePlansIfNeeded(
  user: UserInfo,
  availability: RatePlanChangeAvailability | null,
  canAddFamily: boolean,
): Promise<boolean> {
  if (availability === null) return false;
  switch (availability.changeStatus) {
    case RatePlanChangeStatus.CanChange:
      return navigateDirectlyToSubscriptionChangeIfNeeded(user, canAddFamily, availability);
    case RatePlanChangeStatus.CanCancel: {
      const pending = availability.pendingChange;
      if (pending === null) return false;
      await openResultPage(
        pending.ratePlanChangeType === RatePlanChangeType.Pelmo
          ? bookedFamilyProductRoute(user, availability, pending)
          : bookedChangeRoute(user, pending),
      );
      return true;
    }
    case RatePlanChangeStatus.CannotChangeFirstMonth:
      await openResultPage(
        refusalRoute(
          t("profile_change_subscription_cant_change_first_month_header"),
          t("profile_change_subscription_cant_change_first_month_details"),
        ),
      );
      return true;
    case RatePlanChangeStatus.CannotCancelCannotChange:
    case null:
      await openResultPage(
        refusalRoute(
          t("profile_change_subscription_cant_change_header"),
          t("profile_change_subscription_cant_change_details"),
        ),
      );
      return true;
  }
}

export async function navigateToChangeSubscription(user: UserInfo): Promise<void> {
  await ProgressHelper.show();
  const inputs: { canAddFamily: boolean; availability: RatePlanChangeAvailability | null } = {
    canAddFamily: false,
    availability: null,
  };
  // The error toast takes the spinner down; the customer stays where they were.
  const fetched = await HttpHelper.call(async () => {
    inputs.canAddFamily = await PelmoProvider.instance.getCanLoggedInUserAddPelmoFamily();
    const phoneNumber = user.phoneNumber;
    if (phoneNumber === null || phoneNumber === "") throw new Error("The subscription to change has no phone number");
    inputs.availability = await RatePlanProvider.instance.getRateplanChangeAvailability(phoneNumber);
  });
  ProgressHelper.hide();
  if (!fetched) return;
  const { canAddFamily, availability } = inputs;
  if (await navigateBecauseOfRatePlansIfNeeded(user, availability, canAddFamily)) return;
  await open(await profileChangeSubscriptionTypeRoute(user, canAddFamily));
}

/** Withdraws the booked write; success opens `successRoute`, a refusal shows its code's text. */
async function cancelBooked(
  cancel: () => Promise<WriteResult>,
  successRoute: () => Promise<RouteWithParameters>,
): Promise<void> {
  await ProgressHelper.show();
  await HttpHelper.call(async () => {
    const result = await cancel();
    ProgressHelper.hide();
    // The success page opens after this call has returned; its failure is shown as well.
    await result.handleResponse(() => HttpHelper.call(() => openResultPage(successRoute())));
  });
}

interface CancelledTexts {
  readonly details: string;
  readonly header: string;
  readonly title: string;
}

function cancelledRoute(texts: CancelledTexts, look: ResultPageType): Promise<RouteWithParameters> {
  return ResultRoutes.build(texts.details, texts.header, texts.title, {
    resultPageType: look,
    confirmButtonText: t("common_ok"),
    onConfirmTap: popInTab(CANCELLED_POP_STEPS),
    hasBack: false,
    hasNoNavigationTop: true,
    tabId: CHANGE_SUBSCRIPTION_TAB_ID,
  });
}

/** The booked-change page's confirm action. */
export function doCancel(phoneNumber: string): Promise<void> {
  return cancelBooked(
    () => RatePlanProvider.instance.cancelRatePlan(phoneNumber),
    () =>
      cancelledRoute(
        {
          details: t("profile_change_subscription_cancel_success_details"),
          header: t("profile_change_subscription_cancel_success_header"),
          title: t("profile_change_subscription_cancel_success_title"),
        },
        ResultPageType.ERROR,
      ),
  );
}

/** The booked family-product page's confirm action; the family is the stored billing group. */
export function doCancelPelmo(_phoneNumber: string): Promise<void> {
  return cancelBooked(
    () => {
      const billingGroupId = storedBillingGroupId();
      if (billingGroupId === null) throw new Error("No billing group is stored to cancel the family product of");
      return PelmoProvider.instance.cancelAddFamilyToPelmo(billingGroupId);
    },
    () =>
      cancelledRoute(
        {
          details: t("profile_change_subscription_type_pelmo_success_details"),
          header: t("profile_change_subscription_type_pelmo_success_header"),
          title: t("profile_change_subscription_type_pelmo_success_title"),
        },
        ResultPageType.INFO,
      ),
  );
}
