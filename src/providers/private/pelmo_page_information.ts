import { t } from "@/base/string_extensions";
import { DataHelper } from "@/helpers/data_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { ProgressHelper } from "@/services/progress_helper";
import { StringHelper } from "@/helpers/string_helper";
import type { ProductOptionChangeDto } from "@/models/common/family/product_option_change_dto";
import { ProductOptionChangeStatus } from "@/models/common/family/product_option_change_status";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import type { Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { RouteRegistry } from "@/navigation/route_table";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { storedBillingGroupId } from "./pelmo_billing_group";
import type { PelmoProvider } from "./pelmo_provider";
import { WriteGuard } from "@/services/write_guard";

// Where the family owner's change of the shared data amount leads: the
// change page when a change is allowed and none is waiting, otherwise a
// result page that shows (and may withdraw) the waiting change or says that
// no change is possible.

/** The tab whose stack receives every page of this decision. */
export const CHANGE_FAMILY_SUBSCRIPTION_TAB_ID = 1;

/** The change page of the shared amount. */
export const SUBSCRIPTION_FAMILY_CHANGE_TEMPLATE = "/hjem/abonnement/endre/familie";

/** The page to open, the tab that receives it and the binding to open it with. */
export class ChangeFamilySubscriptionPageInformationDto {
  constructor(
    readonly route: RouteWithParameters,
    readonly tabId: number,
    /** The route table's binding of the page; null only for a template without one. */
    readonly binding: Binding | null,
  ) {}
}

const popOne = (): void => {
  NavigateHelper.pop({ steps: 1, tabId: CHANGE_FAMILY_SUBSCRIPTION_TAB_ID });
};

/** The change page's own route (`SubscriptionFamilyChangePage.route`); the user is stored as the one the page shows. */
export async function subscriptionFamilyChangeRoute(user: UserInfo): Promise<RouteWithParameters> {
  await UserProvider.instance.setCurrentUserInfo(user);
  const request = RouteHelper.request({
    subscriptionId: user.subscription?.id ?? "",
    ratePlanTypeIndex: RatePlanType.LUMIROVA_FAMILY,
  });
  return RouteHelper.setPath(SUBSCRIPTION_FAMILY_CHANGE_TEMPLATE, { request, startAfresh: true });
}

function amountText(bytes: number | null): string {
  return DataHelper.convertBytesToGBorMBorBytesWithSuffix(bytes ?? 0).text;
}

function resultRoute(
  header: string,
  details: string,
  confirm: { text: string; onTap: () => unknown; writes: WriteGuard } | null = null,
): Promise<RouteWithParameters> {
  return ResultRoutes.build(details, header, t("consumption_overview_normal_change_subscription_data"), {
    resultPageType: ResultPageType.NORMAL,
    bottomButtonText: t("common_back"),
    onBottomButtonTap: popOne,
    ...(confirm === null
      ? {}
      : { confirmButtonText: confirm.text, onConfirmTap: confirm.onTap, writes: confirm.writes }),
  });
}

/** The waiting change's withdrawal: a second tap on its confirmation while it runs sends nothing. */
const withdrawals = new WriteGuard();

/** Withdraws the waiting change; errors become the error toast, refusals their code's text. */
async function withdrawPendingChange(provider: PelmoProvider, billingGroupId: string): Promise<void> {
  await HttpHelper.call(async () => {
    const result = await provider.cancelChangeProductOption(billingGroupId);
    await result.handleResponse(async () => {
      await ProgressHelper.showSuccessMessage(t("subscription_family_change_data_cancel_change_info"));
      popOne();
    });
  });
}

function pendingRoute(
  provider: PelmoProvider,
  billingGroupId: string,
  pending: ProductOptionChangeDto,
  canCancel: boolean,
): Promise<RouteWithParameters> {
  const from = amountText(pending.fromProductOption.amountGiven);
  const to = amountText(pending.toProductOption.amountGiven);
  const header = t("subscription_family_change_data_change_pending_header");
  if (!canCancel) {
    return resultRoute(
      header,
      StringHelper.inset(t("subscription_family_change_data_change_pending_can_not_cancel_info"), from, to),
    );
  }
  return resultRoute(
    header,
    StringHelper.inset(t("subscription_family_change_data_change_pending_can_cancel_info"), from, to),
    {
      text: t("subscription_family_change_data_change_pending_can_cancel_confirm_button"),
      onTap: () => withdrawals.run(() => withdrawPendingChange(provider, billingGroupId)),
      writes: withdrawals,
    },
  );
}

function cannotChangeRoute(): Promise<RouteWithParameters> {
  return resultRoute(
    t("subscription_family_change_data_can_not_change_header"),
    t("subscription_family_change_data_can_not_change_info"),
  );
}

/** The page of `route` on this decision's tab, with its route table binding. */
async function pageInformation(route: RouteWithParameters): Promise<ChangeFamilySubscriptionPageInformationDto> {
  return new ChangeFamilySubscriptionPageInformationDto(
    route,
    CHANGE_FAMILY_SUBSCRIPTION_TAB_ID,
    await RouteRegistry.bindingOf(route.template),
  );
}

/** A failed status read fails the whole decision, and no page is built. */
export async function pageInformationForChangeFamilySubscription(
  provider: PelmoProvider,
  user: UserInfo,
): Promise<ChangeFamilySubscriptionPageInformationDto> {
  const billingGroupId = storedBillingGroupId();
  if (billingGroupId === null) {
    return pageInformation(await cannotChangeRoute());
  }
  const availability = await provider.getChangeProductOptionStatus(billingGroupId);
  const pending = availability.pendingChange;
  const status = availability.status;
  if (pending === null && status === ProductOptionChangeStatus.CanChange) {
    return pageInformation(await subscriptionFamilyChangeRoute(user));
  }
  const route =
    pending === null
      ? await cannotChangeRoute()
      : await pendingRoute(provider, billingGroupId, pending, status === ProductOptionChangeStatus.CanCancel);
  return pageInformation(route);
}
