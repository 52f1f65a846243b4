import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { ProgressTextType } from "@/components/atoms/lu_data_line";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { ProgressType } from "@/helpers/progress_type";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuDataLineSingle } from "@/components/molecules/lu_data_line_single";
import {
  LuImageTextTile,
  LuImageTwoTextRightTextTile,
  LuTwoTextLeftTwoTextRight,
} from "@/components/molecules/lu_tiles";
import {
  LuConsumptionActions,
  LuConsumptionActionsType,
  type LuConsumptionActionsOnTap,
} from "@/components/organisms/lu_consumption_actions";
import { LuFlatRoundedList } from "@/components/organisms/lu_lists";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import { TimeHelper } from "@/helpers/time_helper";
import type { IncomingOrder } from "@/models/common/incoming_order/incoming_order";
import type { IncomingOrderGroup } from "@/models/common/incoming_order/incoming_order_group";
import { IncomingOrderType } from "@/models/common/incoming_order/incoming_order_type";
import type { Usage } from "@/models/common/usage/usage";
import type { UsageBundle } from "@/models/common/usage/usage_bundle";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import { ConsumptionOverviewUserUsageBundleType } from "@/pages/common/consumption/consumption_overview_user_usage_bundle_type";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { DataOrderPageMode } from "@/models/common/usage/data_order_page_mode";
import { DataPackagesPageMode } from "@/models/common/usage/data_packages_page_mode";
import { openDataAbroad, openDataOrder, openDataPackages } from "@/pages/private/data/data_page_routes";
import { IncomingOrderProvider } from "@/providers/common/incoming_order_provider";
import type { RatePlanChange } from "@/models/common/rate_plan/rate_plan_change";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import styles from "./private_home_user_part.module.css";

export interface PrivateHomeUserPartProps {
  /** The signed-in user's "CanChangeRatePlan" flag: offers the change of subscription. */
  mayChangeRatePlan: boolean;
  /** A space of 64 below the part (the members page has it). */
  extraBottomSpace: boolean;
  /** The subscription whose usage is shown and for whom every tile and action opens its page. */
  shownUser: UserInfo;
  /** The shown user's usage; null while it has not been loaded. */
  usage: Usage | null;
  /** The signed-in user looking at the card. */
  viewer: UserInfo;
  /** The plan change booked for the shown subscription, said under its plan; none when nothing is booked. */
  pendingChange?: RatePlanChange | null;
}

/** Every page the card opens goes on the first tab. */
export const USER_PART_TAB_ID = 1;
const EXTRA_BOTTOM_SPACE = 64;

/** What a booked change names: the plan it changes to and the day it takes effect. */
export function pendingChangeText(pending: RatePlanChange): string {
  const date = pending.changeDate;
  return StringHelper.inset(
    t("subscription_change_pending_text"),
    pending.toRatePlan?.name ?? "",
    date === null ? "" : DateHelper.getDateString(date.toDate()),
  );
}

// --- A bundle row's choices by kind ---

export function _getTitle(kind: ConsumptionOverviewUserUsageBundleType, bundle: UsageBundle): string {
  switch (kind) {
    case ConsumptionOverviewUserUsageBundleType.DATA:
      return bundle.campaignName ?? "";
    case ConsumptionOverviewUserUsageBundleType.CALLS:
      return bundle.title ?? "";
  }
}

export function _getSubTitle(kind: ConsumptionOverviewUserUsageBundleType, bundle: UsageBundle): string {
  switch (kind) {
    case ConsumptionOverviewUserUsageBundleType.DATA:
      return bundle.daysLeftOfPackage;
    case ConsumptionOverviewUserUsageBundleType.CALLS:
      return bundle.daysLeft;
  }
}

export function _getProgressType(kind: ConsumptionOverviewUserUsageBundleType): ProgressType {
  switch (kind) {
    case ConsumptionOverviewUserUsageBundleType.DATA:
      return ProgressType.DATA;
    case ConsumptionOverviewUserUsageBundleType.CALLS:
      return ProgressType.TIME;
  }
}

export function _getProgressTypeText(kind: ConsumptionOverviewUserUsageBundleType): ProgressTextType {
  switch (kind) {
    case ConsumptionOverviewUserUsageBundleType.DATA:
      return ProgressTextType.USED;
    case ConsumptionOverviewUserUsageBundleType.CALLS:
      return ProgressTextType.NONE;
  }
}

/** What one bundle row shows: a usage bar when something is given, else the title and the price. */
export type UserBundleRow =
  | {
      kind: "bar";
      amountGiven: number;
      amountUsed: number;
      title: string;
      subTitle: string;
      progressType: ProgressType;
      progressTextType: ProgressTextType;
      price: string;
    }
  | { kind: "plain"; title: string; price: string };

/** Call bundles count seconds and are shown in whole minutes; data bundles keep their bytes. */
export function userBundleRow(
  bundle: UsageBundle,
  kind: ConsumptionOverviewUserUsageBundleType,
  useDescriptions: boolean,
): UserBundleRow {
  const isCalls = kind === ConsumptionOverviewUserUsageBundleType.CALLS;
  const minutes = (seconds: number | null) => (seconds === null ? null : TimeHelper.convertSecondsToMinDouble(seconds));
  const amountGiven = isCalls ? minutes(bundle.amountGiven) : bundle.amountGiven;
  const amountUsed = isCalls ? minutes(bundle.amountUsed) : bundle.amountUsed;
  const title = _getTitle(kind, bundle);
  const price = bundle.price ?? "";
  if (amountGiven === null || amountGiven <= 0) return { kind: "plain", title, price };
  const subTitle = isCalls ? "" : useDescriptions ? (bundle.descriptionData ?? "") : _getSubTitle(kind, bundle);
  return {
    kind: "bar",
    amountGiven,
    amountUsed: amountUsed ?? 0,
    title,
    subTitle,
    progressType: _getProgressType(kind),
    progressTextType: _getProgressTypeText(kind),
    price,
  };
}

// --- Actions ---

/** An unlimited subscription's free data reload, with the group it is shown in. */
export interface FreeDataReload {
  readonly group: IncomingOrderGroup;
  readonly order: IncomingOrder;
}

/**
 * The first free data reload among the subscription's packages, in the group
 * picked for the signed-in user; null when there is none. A failing order
 * fetch fails.
 */
export async function freeDataReloadOf(user: UserInfo): Promise<FreeDataReload | null> {
  const provider = IncomingOrderProvider.instance;
  const orders = provider.filterOutIncomingOrdersExtraAbroad(
    await provider.fetchIncomingOrdersPrivate(user.phoneNumber ?? ""),
  );
  const groups = provider.incomingOrderGroupsForIncomingOrders(user, orders);
  const signedIn = UserProvider.instance.loggedInUserInfo;
  if (signedIn === null) return null;
  const group = provider.getFirstDataOrFreeDataReload(signedIn, groups);
  const order = group?.incomingOrders.find(
    (candidate) => candidate.incomingOrderType === IncomingOrderType.FreeDataReload,
  );
  return group == null || order === undefined ? null : { group, order };
}

/**
 * Whether the card may offer a reload: an unlimited subscription's buy-data
 * action opens its free data reload, so without one there is nothing to
 * offer. Asked only when `asked`; false until the packages have answered.
 */
function useFreeDataReloadOffered(user: UserInfo, asked: boolean): boolean {
  // By subscription: a new record of the same subscription keeps the answer while it is asked again.
  const [found, setFound] = useState<{ subscriptionId: string; offered: boolean } | null>(null);
  useEffect(() => {
    if (!asked) return;
    const subscriptionId = user.subscriptionId ?? "";
    let current = true;
    freeDataReloadOf(user).then(
      (reload) => {
        if (current) setFound({ subscriptionId, offered: reload !== null });
      },
      (error: unknown) => {
        console.debug("No free data reload looked up", error);
        if (current) setFound({ subscriptionId, offered: false });
      },
    );
    return () => {
      current = false;
    };
  }, [user, asked]);
  return found?.subscriptionId === (user.subscriptionId ?? "") && found.offered;
}

function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id);
}

/** What the card's tiles and actions do, for one shown user. */
export class PrivateHomeUserActions {
  constructor(readonly shownUser: UserInfo) {}

  // The pages the card opens are chunks of their own, loaded when first opened.
  async openConsumption(): Promise<void> {
    const { ConsumptionPage, ConsumptionBinding } = await import("@/pages/common/consumption/consumption_page");
    const route = await ConsumptionPage.route(this.shownUser, false);
    await NavigateHelper.to(route, { binding: new ConsumptionBinding(), tabId: USER_PART_TAB_ID });
  }

  async openSim(): Promise<void> {
    await track("consumption_overview_user_change_sim_card_and_puk");
    const { SimPage, SimBinding } = await import("@/pages/common/sim/sim_page");
    const route = await SimPage.route(this.shownUser, USER_PART_TAB_ID);
    await NavigateHelper.to(route, { binding: new SimBinding(), tabId: USER_PART_TAB_ID });
  }

  async openSettings(): Promise<void> {
    await track("services_meny_settings");
    await UserProvider.instance.setCurrentUserInfo(this.shownUser);
    const route = await ServicesRoutes.listRoute(this.shownUser.subscriptionId ?? "");
    await NavigateHelper.toWithTableBinding(route, { tabId: USER_PART_TAB_ID });
  }

  async openAbroad(): Promise<void> {
    await track("services_menu_abroad");
    await openDataAbroad(this.shownUser, USER_PART_TAB_ID);
  }

  async _navigateToConsumptionDataPage(usage: Usage): Promise<void> {
    const { ConsumptionDataPage, ConsumptionDataBinding } =
      await import("@/pages/common/consumption/consumption_data_page");
    const route = await ConsumptionDataPage.route(this.shownUser, usage, false, true);
    if (route === null) return;
    await NavigateHelper.to(route, { binding: new ConsumptionDataBinding(), tabId: USER_PART_TAB_ID });
  }

  /**
   * Buying data: the packages page, or for an unlimited subscription its
   * first free data reload (nothing when there is none). A failing order
   * fetch ends the action without navigation.
   */
  async _navigateToData(): Promise<void> {
    const user = this.shownUser;
    if (!user.hasUnlimitedSubscription) {
      await openDataPackages(user, DataPackagesPageMode.NORMAL, USER_PART_TAB_ID);
      return;
    }
    const reload = await freeDataReloadOf(user);
    if (reload === null) return;
    await openDataOrder(
      user,
      reload.group,
      reload.order,
      DataOrderPageMode.PAY_BY_INVOICE_ONLY,
      true,
      USER_PART_TAB_ID,
    );
  }

  async _changeSubscription(): Promise<void> {
    await track("consumption_overview_user_change_subscription");
    await UserProvider.instance.navigateToChangeSubsription(this.shownUser);
  }
}

/**
 * The card's actions by the signed-in user (from the store): an owner may
 * also buy data, and change the subscription when the viewer owns it or may
 * change the rate plan; anyone else only views the details.
 */
export function consumptionActionsOnTap(
  actions: PrivateHomeUserActions,
  usage: Usage,
  viewer: UserInfo,
  mayChangeRatePlan: boolean,
  freeDataReloadOffered: boolean,
): LuConsumptionActionsOnTap {
  const onViewDetails = () => void actions._navigateToConsumptionDataPage(usage);
  if (!signedInIsOwner()) {
    return { luConsumptionActionsType: LuConsumptionActionsType.PRIVATE_USER, onViewDetails };
  }
  const mayBuyData = !actions.shownUser.hasUnlimitedSubscription || freeDataReloadOffered;
  return {
    luConsumptionActionsType: LuConsumptionActionsType.PRIVATE_OWNER,
    onViewDetails,
    onBuyExtraData: mayBuyData
      ? () => {
          actions._navigateToData().catch((error: unknown) => {
            console.debug("No data order opened", error);
          });
        }
      : null,
    onChangeSubscription: viewer.isOwner || mayChangeRatePlan ? () => void actions._changeSubscription() : null,
  };
}

function signedInIsOwner(): boolean {
  return UserProvider.instance.loggedInUserInfo?.isOwner === true;
}

/** A prepaid user sees the bar and the month only with a visible extra data package. */
export function showsProgress(shownUser: UserInfo, usage: Usage): boolean {
  return shownUser.userConfig?.isPrepaid !== true || usage.hasDataExtraPackagesWithData;
}

// --- Views ---

function GreenSpinner() {
  return (
    <div className={styles.spinner}>
      <LuSpinner />
    </div>
  );
}

function UsageBundleRows({
  bundles,
  kind,
  useDescriptions,
}: {
  bundles: readonly UsageBundle[];
  kind: ConsumptionOverviewUserUsageBundleType;
  useDescriptions: boolean;
}) {
  return (
    <LuFlatRoundedList>
      {bundles.map((bundle, index) => {
        const row = userBundleRow(bundle, kind, useDescriptions);
        const key = `${bundle.subscriptionBundleId ?? bundle.id ?? ""}-${String(index)}`;
        return row.kind === "bar" ? (
          <LuDataLineSingle
            key={key}
            amountGiven={row.amountGiven}
            amountUsed={row.amountUsed}
            title={row.title}
            progressType={row.progressType}
            progressTextType={row.progressTextType}
            subTitle={row.subTitle}
            isSubtitleWeak
            rightText={row.price}
          />
        ) : (
          <LuTwoTextLeftTwoTextRight key={key} title={row.title} rightTitle={row.price} />
        );
      })}
    </LuFlatRoundedList>
  );
}

function UsageBundleList(props: {
  title: string;
  bundles: readonly UsageBundle[];
  kind: ConsumptionOverviewUserUsageBundleType;
  useDescriptions: boolean;
}) {
  if (props.bundles.length === 0) return null;
  return (
    <section className={styles.bundleList} aria-label={props.title}>
      <LuHeader
        text={props.title}
        luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
        luHeaderAlignment={LuHeaderAlignment.AUTO}
        isShimmering={false}
        noPadding={false}
      />
      <UsageBundleRows bundles={props.bundles} kind={props.kind} useDescriptions={props.useDescriptions} />
    </section>
  );
}

function BundleLists({ usage }: { usage: Usage }) {
  return (
    <div className={styles.column}>
      <UsageBundleList
        title={t("consumption_data_packages_abroad")}
        bundles={usage.dataExtraPackagesAbroadWithNotEndDateLastDayInMonth}
        kind={ConsumptionOverviewUserUsageBundleType.DATA}
        useDescriptions={false}
      />
      <UsageBundleList
        title={t("consumption_calls_abroad")}
        bundles={usage.callExtraAbroad}
        kind={ConsumptionOverviewUserUsageBundleType.CALLS}
        useDescriptions={false}
      />
      <UsageBundleList
        title={t("consumption_data_packages_norway_eu")}
        bundles={usage.dataExtraPackagesWithNotEndDateLastDayInMonthOrWelcome}
        kind={ConsumptionOverviewUserUsageBundleType.DATA}
        useDescriptions
      />
    </div>
  );
}

function ConsumptionCard({
  actions,
  usage,
  viewer,
  mayChangeRatePlan,
}: {
  actions: PrivateHomeUserActions;
  usage: Usage;
  viewer: UserInfo;
  mayChangeRatePlan: boolean;
}) {
  const shownUser = actions.shownUser;
  const showProgress = showsProgress(shownUser, usage);
  const reloadOffered = useFreeDataReloadOffered(shownUser, shownUser.hasUnlimitedSubscription && signedInIsOwner());
  return (
    <LuConsumptionActions
      isUnlimited={shownUser.hasUnlimitedSubscription}
      amountGiven={usage.dataAmountGivenIncludedRolloverAndExtraData}
      amountUsed={usage.dataAmountUsedIncludedRolloverAndExtraData}
      progressTextType={ProgressTextType.ROLLOVER_AND_EXTRA_DATA}
      showProgress={showProgress}
      subTitle={
        showProgress ? StringHelper.inset(t("consumption_data_info"), DateHelper.currentMonthName.toLowerCase()) : ""
      }
      title={shownUser.subscriptionDescription(shownUser.isLumirovaFamilyUnlimitedSubscription)}
      luConsumptionActionsOnTap={consumptionActionsOnTap(actions, usage, viewer, mayChangeRatePlan, reloadOffered)}
    />
  );
}

function PrivateHomeUserPartView({
  mayChangeRatePlan,
  extraBottomSpace,
  shownUser,
  usage,
  viewer,
  pendingChange = null,
}: PrivateHomeUserPartProps) {
  const actions = new PrivateHomeUserActions(shownUser);
  return (
    <div className={styles.column} data-private-home-user-part="">
      {usage === null ? <GreenSpinner /> : <BundleLists usage={usage} />}
      <LuColumnDouble>
        {usage === null ? (
          <GreenSpinner />
        ) : (
          <ConsumptionCard actions={actions} usage={usage} viewer={viewer} mayChangeRatePlan={mayChangeRatePlan} />
        )}
        {pendingChange !== null && (
          <div data-private-home-pending-change="">
            <LuInfoTwoTextFlatRounded
              infoType={LuInfoTwoTextFlatRoundedInfoType.BLUE_MEDAL}
              header={t("subscription_change_pending_header")}
              text={pendingChangeText(pendingChange)}
            />
          </div>
        )}
        <LuHeader
          text={t("consumption_overview_private_home_user_header_cost")}
          luHeaderType={LuHeaderType.H2_LARGETITLE}
          luHeaderAlignment={LuHeaderAlignment.AUTO}
          isShimmering={false}
          noPadding={false}
        />
        <LuImageTwoTextRightTextTile
          icon={LuGlyph.graph}
          title={t("common_consumption")}
          text={
            viewer.userConfig?.isPrepaid === true
              ? ""
              : t("consumption_overview_user_consumption_exceeding_subscription")
          }
          hasWeakText
          onTap={() => void actions.openConsumption()}
        />
        <LuImageTextTile
          icon={LuGlyph.sim}
          text={t("consumption_overview_private_home_user_sim_header")}
          subtext={t("consumption_overview_private_home_user_sim_text")}
          isSubtextWeak
          onTap={() => void actions.openSim()}
        />
        <LuImageTextTile
          icon={LuGlyph.subscription}
          text={t("consumption_overview_private_home_user_settings_header")}
          subtext={t("consumption_overview_private_home_user_settings_text")}
          isSubtextWeak
          onTap={() => void actions.openSettings()}
        />
        <LuImageTextTile
          icon={LuGlyph.world}
          text={t("consumption_overview_private_home_user_abroad_header")}
          subtext={t("consumption_overview_private_home_user_abroad_text")}
          isSubtextWeak
          onTap={() => void actions.openAbroad()}
        />
      </LuColumnDouble>
      <LuSpace height={extraBottomSpace ? EXTRA_BOTTOM_SPACE : 0} />
    </div>
  );
}

/**
 * One subscription's usage card: the bundles bought on top of the plan, the
 * data card with its actions, and the consumption, SIM, settings and abroad
 * tiles. Every page it opens is for the shown user, on the first tab.
 */
export const PrivateHomeUserPart = observer(PrivateHomeUserPartView);
