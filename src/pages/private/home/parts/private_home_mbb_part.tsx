import { observer } from "mobx-react-lite";
import { useState } from "react";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { ProgressTextType } from "@/components/atoms/lu_data_line";
import { ProgressType } from "@/helpers/progress_type";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuDataLineSingleTile } from "@/components/molecules/lu_data_line_single_tile";
import {
  LuConsumptionActions,
  LuConsumptionActionsType,
  type LuConsumptionActionsOnTap,
} from "@/components/organisms/lu_consumption_actions";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { ProgressHelper, SUCCESS_MESSAGE_SECONDS } from "@/services/progress_helper";
import { StringHelper } from "@/helpers/string_helper";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import { DataPackagesPageMode } from "@/models/common/usage/data_packages_page_mode";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ResultPageType } from "@/navigation/routes/result_routes";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { dataPackagesRoute, HOME_TAB_ID, openOnHomeTab } from "./private_home_prepaid_routes";
import { ResultBinding, ResultPage } from "@/pages/common/result/result_page";
import styles from "./private_home_mbb_part.module.css";

/** One entry of the mobile-broadband family: the member and its usage (a family entry may lack one). */
export interface PrivateHomeMbbPartProps {
  user: UserInfo;
  usage: Usage | null;
}

/** The button ids the part's actions log. */
export const PrivateHomeMbbClickIds = {
  change: "consumption_overview_mbb_action_change",
  activate: "consumption_overview_mbb_action_activate",
  freeze: "consumption_overview_mbb_action_freeze",
} as const;

/** The freeze of a mobile-broadband subscription; shared by every part of the page. */
export class PrivateHomeMbbController extends LuController {
  /**
   * Deactivates the first active option of the member's subscription, then
   * closes the confirmation page. Without one nothing is sent and the page stays.
   */
  async _onFreezeMbb(user: UserInfo): Promise<void> {
    const phoneNumber = user.phoneNumber ?? "";
    const option = user.subscription?.productOptions.find((candidate) => candidate.isActive === true) ?? null;
    if (option === null) {
      await ProgressHelper.showErrorMessage(t("consumption_overview_mbb_no_active_mbb"));
      return;
    }
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      if (phoneNumber === "") throw new Error("The subscription to freeze has no phone number");
      const { ProductOptionProvider } = await import("@/providers/common/product_option_provider");
      const result = await ProductOptionProvider.instance.deactivate(phoneNumber, option);
      ProgressHelper.hide();
      await result.handleResponse(() => {
        // The toast stays up while the home shows again.
        void ProgressHelper.showSuccessMessage(t("result_stored"), SUCCESS_MESSAGE_SECONDS);
        NavigateHelper.pop({ steps: 1, tabId: HOME_TAB_ID });
        // The home follows the mobile-broadband family: read again, its card shows the subscription frozen.
        UsageProvider.instance.fetchMobileBroadbandFamilyUsage().catch((error: unknown) => {
          console.debug("The mobile-broadband family was not read again after the freeze", error);
        });
      });
    });
  }
}

AppRoleService.registerTabRootController("PrivateHomeMbbController", PrivateHomeMbbController);

/** Whether the signed-in user, as stored, owns the subscriptions; nothing stored is not an owner. */
function signedInIsOwner(): boolean {
  return UserProvider.instance.loggedInUserInfo?.isOwner === true;
}

// The pages the card opens, and what only its actions use, are chunks of
// their own, loaded when first needed: the home draws without them.

async function navigateToConsumptionData(member: UserInfo, usage: Usage): Promise<void> {
  const { ConsumptionDataPage, ConsumptionDataBinding } =
    await import("@/pages/common/consumption/consumption_data_page");
  const route = await ConsumptionDataPage.route(member, usage, false, true);
  if (route === null) return;
  void NavigateHelper.to(route, { binding: new ConsumptionDataBinding(), tabId: HOME_TAB_ID });
}

async function navigateToData(member: UserInfo): Promise<void> {
  await openOnHomeTab(await dataPackagesRoute(member, DataPackagesPageMode.PACKAGES_FOR_MBB));
}

async function navigateToSubscriptionChange(member: UserInfo, clickId: string): Promise<void> {
  await new DEZudezidoz().trackButtonOrLinkClicked(clickId);
  const { subscriptionChangeRoute } = await import("@/providers/common/subscription_change_navigation");
  await openOnHomeTab(await subscriptionChangeRoute(member, RatePlanType.BROADBAND));
}

async function freezeMbbSubscription(member: UserInfo, controller: PrivateHomeMbbController): Promise<void> {
  await new DEZudezidoz().trackButtonOrLinkClicked(PrivateHomeMbbClickIds.freeze);
  const route = await ResultPage.route(
    t("consumption_overview_mbb_freeze_confirm_details"),
    t("consumption_overview_mbb_freeze_confirm_header"),
    t("consumption_overview_mbb_freeze_confirm_title"),
    {
      resultPageType: ResultPageType.SUCCESS,
      confirmButtonText: t("consumption_overview_mbb_freeze_confirm_action"),
      // One freeze for a second tap on the confirmation while it runs; its buttons show it.
      onConfirmTap: controller.writes.tap(() => controller._onFreezeMbb(member)),
      writes: controller.writes,
      cancelButtonText: t("common_cancel"),
      // The cancel button is the filled one.
      switchButtons: true,
      hasBack: true,
      hasNoNavigationTop: false,
      tabId: HOME_TAB_ID,
    },
  );
  void NavigateHelper.to(route, { binding: new ResultBinding(), tabId: HOME_TAB_ID });
}

function run(task: () => Promise<void>): () => void {
  // A failure ends the action with nothing opened; it reaches the app's report of uncaught errors.
  return () => void task();
}

/** The actions the card offers: details with a usage; the rest only to the owner, by the subscription's state. */
export function mbbActions(
  member: UserInfo,
  usage: Usage,
  isOwner: boolean,
  controller: PrivateHomeMbbController,
): LuConsumptionActionsOnTap {
  const active = usage.hasActiveMbb;
  const ownerActive = isOwner && active;
  return {
    luConsumptionActionsType: LuConsumptionActionsType.PRIVATE_MBB,
    onViewDetails: run(() => navigateToConsumptionData(member, usage)),
    onBuyExtraData: ownerActive ? run(() => navigateToData(member)) : null,
    onChangeSubscription: ownerActive
      ? run(() => navigateToSubscriptionChange(member, PrivateHomeMbbClickIds.change))
      : null,
    onFreezeSubscription: ownerActive ? run(() => freezeMbbSubscription(member, controller)) : null,
    onActivateSubscription:
      isOwner && !active ? run(() => navigateToSubscriptionChange(member, PrivateHomeMbbClickIds.activate)) : null,
  };
}

/** "consumption_data_info" for the current calendar month, its name in lower case. */
function dataInfoText(): string {
  const month = DateHelper.getMonthNameForMonthNumber(new Date().getMonth() + 1).toLowerCase();
  return StringHelper.inset(t("consumption_data_info"), month);
}

function MbbUsage({ user, usage, controller }: { user: UserInfo; usage: Usage; controller: PrivateHomeMbbController }) {
  return (
    <>
      <LuColumnDouble>
        {usage.dataExtraPackagesWithNotEndDateLastDayInMonthOrWelcome.map((bundle, index) => (
          <LuDataLineSingleTile
            key={bundle.id ?? index}
            amountGiven={bundle.amountGiven ?? 0}
            amountUsed={bundle.amountUsed ?? 0}
            title={bundle.bundleName ?? ""}
            subTitle={bundle.daysLeftOfPackage}
            progressType={ProgressType.DATA}
            progressTextType={ProgressTextType.NONE}
          />
        ))}
      </LuColumnDouble>
      <LuConsumptionActions
        isUnlimited={user.hasUnlimitedSubscription}
        amountGiven={usage.mbbUsageGivenIncludedRolloverAndExtraData}
        amountUsed={usage.mbbUsageUsedIncludedRolloverAndExtraData}
        progressTextType={ProgressTextType.ROLLOVER_AND_EXTRA_DATA}
        showProgress
        title={dataInfoText()}
        subTitle={usage.consumptionMbbSubHeader}
        luConsumptionActionsOnTap={mbbActions(user, usage, signedInIsOwner(), controller)}
      />
    </>
  );
}

function PrivateHomeMbbView({ user, usage }: PrivateHomeMbbPartProps) {
  // Every part of the page shares the one controller; the first part built registers it.
  const [controller] = useState(
    () =>
      ControllerRegistry.maybeFind(PrivateHomeMbbController) ?? ControllerRegistry.put(new PrivateHomeMbbController()),
  );
  return (
    <div className={styles.part} data-lu-private-home-mbb={user.subscriptionId ?? ""}>
      <LuHeader
        text={user.mbbNumber}
        luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={false}
        noPadding={false}
      />
      {/* Without a usage there is nothing to measure or act on: the number alone. */}
      {usage !== null && <MbbUsage user={user} usage={usage} controller={controller} />}
    </div>
  );
}

/** One mobile-broadband subscription of the family on the private home tab. */
export const PrivateHomeMbbPart = observer(PrivateHomeMbbView);
