/*
 * Shows one subscription's mobile data: this month's bundles at home and abroad, a row leading to
 * the single lines, and bars for three months. The page's route function stores the user and usage
 * and writes the address; the controller reads that address back, checks the subscription against
 * the signed-in account and fills its fields step by step. The drawing parts are MobX observers of
 * that one controller, so each appears when its own data arrives. The user and the month's usage
 * are required reads, while the bars and the over-usage rows may fail without taking the page
 * down.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ProgressTextType } from "@/components/atoms/lu_data_line";
import { LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { ProgressType } from "@/helpers/progress_type";
import { LuShowUp } from "@/components/animations/lu_show_up";
import { LuTextStyles } from "@/components/lu_design";
import { LuDataLineSingle } from "@/components/molecules/lu_data_line_single";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatRoundedList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { LuPersonalizationTile } from "@/components/organisms/lu_personalization_tile";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import type { FamilyUsage } from "@/models/common/family/family_usage";
import { FamilyUsage as FamilyUsageClass } from "@/models/common/family/family_usage";
import { Placement } from "@/models/common/personalization/placement";
import { RatePlanCategory } from "@/models/common/rate_plan/rate_plan_category";
import { PeriodType } from "@/models/common/usage/period_type";
import type { Usage } from "@/models/common/usage/usage";
import type { UsageBundle } from "@/models/common/usage/usage_bundle";
import type { UsageDetailItemGroup } from "@/models/common/usage/usage_detail_item_group";
import type { UsageDetailItem } from "@/models/common/usage/usage_detail_item";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteRequestValues, type RouteWithParameters } from "@/navigation/route_helper";
import { UsageProvider, UsageProviderKeys } from "@/providers/common/usage_provider";
import { ON_LOGGED_IN_USER_INFO_CHANGED, UserProvider } from "@/providers/common/user_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionDataDetailsBinding, ConsumptionDataDetailsPage } from "./consumption_data_details_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import {
  ConsumptionDataBundleRow,
  ConsumptionDataDetailRow,
  ConsumptionDataGroupRow,
  ConsumptionDataOveruseRow,
  ConsumptionDataSpinner,
  consumptionDataHeader,
  costText,
  dataText,
} from "./parts/consumption_data_rows";
import { usageForRoute, userForRoute } from "./parts/consumption_route_usage";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";

/** The tab the consumption pages open their pages on. */
const CONSUMPTION_TAB_ID = 1;

/**
 * The abroad line groups to list beside the abroad bundles: a group that is
 * only a shown bundle's purchase (its name, no data used) is left out, so a
 * booster is listed once, with its price on its own row.
 */
export function abroadGroupsBesideBundles(
  groups: readonly UsageDetailItemGroup[],
  bundles: readonly UsageBundle[],
): UsageDetailItemGroup[] {
  // A missing title and a missing description both become an empty text, so they match each other.
  // With a bundle titled "Booster", a group "Booster" with 0 bytes is dropped, while the same
  // group with 300 MB used stays, because its usage would otherwise not be listed.
  const bundleTitles = new Set(bundles.map((bundle) => bundle.title ?? ""));
  return groups.filter((group) => !(bundleTitles.has(group.description ?? "") && (group.amountUsed ?? 0) === 0));
}

/** The box's wording for an unlimited subscription; empty when the box has nothing to say. */
export function consumptionDataUnlimitedInfo(
  usage: Usage | null,
  user: UserInfo | null,
  familyUsage: FamilyUsage | null,
): string {
  // Comparing with true covers a missing user as well as an ordinary subscription.
  if (user?.hasUnlimitedSubscription !== true) return "";
  // Comes before the check for a missing usage, because this text needs no figures and can be
  // shown while the month is still loading.
  if (familyUsage?.isFamilyUnlimited === true) return t("consumption_data_included_text_unlimited_family");
  if (usage === null) return "";
  // Equality counts as completed: 1 of 2 GB gives the "before" text, 2 of 2 GB the "after" text,
  // and so does 0 of 0.
  const completed = usage.dataAmountUsedIncludedRollover >= usage.dataAmountGivenIncludedRollover;
  const key = completed
    ? "consumption_data_included_text_after_completed"
    : "consumption_data_included_text_before_completed";
  // The amount in the text is what the subscription gives, not the month's total with rollover
  // that was compared above.
  return StringHelper.inset(t(key), dataText(user.subscriptionAmountDataGiven));
}

function cachedFamilyUsage(): FamilyUsage | null {
  // The cache can hold nothing or something else under the key; anything that is not a FamilyUsage
  // counts as none.
  const value = HiveService.get(HiveBox.ProviderCache, UsageProviderKeys.familyUsage);
  return value instanceof FamilyUsageClass ? value : null;
}

/** One subscription's mobile data of the current month, with the last three months at the bottom. */
export class ConsumptionDataController extends LuController {
  restricted = false;
  month: number | null = null;
  /**
   * The lines, costs and byte counts are plain fields, left out of makeObservable below, so
   * changing them redraws nothing. The rows pick them up when showEuOveruse or showAbroadOveruse
   * turns true.
   */
  euLines: UsageDetailItem[] = [];
  euOveruseCost = 0.0;
  euOveruseData = 0.0;
  abroadLines: UsageDetailItem[] = [];
  abroadOveruseCost = 0.0;
  abroadOveruseData = 0.0;
  user: UserInfo | null = null;
  usage: Usage | null = null;
  threeMonthUsage: Usage | null = null;
  familyUsage: FamilyUsage | null = null;
  showEuOveruse = false;
  showAbroadOveruse = false;
  /** The route's subscription is not one the signed-in customer may look at. */
  accessDenied = false;
  /** The over-usage set-up started last. */
  overuse: Promise<void> = Promise.resolve();

  constructor() {
    super();
    // The models are observed by reference: a redraw follows when a whole user or usage is
    // replaced, not when something inside one is changed. Updates therefore have to assign a new
    // object.
    makeObservable(this, {
      restricted: observable,
      month: observable,
      user: observableRef,
      usage: observableRef,
      threeMonthUsage: observableRef,
      familyUsage: observableRef,
      showEuOveruse: observable,
      showAbroadOveruse: observable,
      accessDenied: observable,
    });
  }

  override async onReady(): Promise<void> {
    await this._setup();
  }

  override onClose(): void {
    // The provider streams live longer than the page; without this they would go on calling a
    // closed controller.
    this.subscriptions.cancelAll();
  }

  async _setup(): Promise<void> {
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (permitted === null) {
      // A route without its subscription: the error page, never a spinner.
      runInAction(() => {
        this.accessDenied = true;
      });
      // Leaving before any read keeps the user and usage null and asks the server for nothing
      // about a subscription that is not permitted.
      return;
    }
    const { subscriptionId } = permitted;
    // The opener stored the user; a page opened by address takes it from the account.
    // What is set stays shown; without the month's usage the page says so where it stands.
    const text = t("consumption_fetch_data_error");
    const user = await this.reads.need(() => userForRoute(subscriptionId), { text });
    // Set at once and not together with the usage, so the box for an unlimited subscription can be
    // drawn while the usage is still being read.
    runInAction(() => {
      this.user = user;
    });
    const phoneNumber = user.phoneNumber ?? "";

    // With refreshData=true the usage is read anew by phone number. Otherwise it is the one stored
    // when the route was built, or, for a page opened by address, one found for the route's
    // subscription.
    const usage = await this.reads.need(
      () =>
        StringHelper.convertStringToBool(this.parameter("refreshData"))
          ? UsageProvider.instance.getUsageLastThreeMonths(phoneNumber)
          : usageForRoute(subscriptionId, user, null),
      { text },
    );
    const month = NumberHelper.convertStringToInt(this.parameter("month"));
    // One action for all four fields. The detail row appears as soon as there is a usage, and
    // restricted starts as false, so setting it later would show a restricted page with a working
    // link for a moment.
    runInAction(() => {
      this.usage = usage;
      this.month = month;
      this.restricted = StringHelper.convertStringToBool(this.parameter("restrictedDetails"));
      this.familyUsage = cachedFamilyUsage();
    });

    const userProvider = UserProvider.instance;
    const usageProvider = UsageProvider.instance;
    // No await stands between reading the cached family usage and subscribing here, so no change
    // can slip in between the two.
    this.subscriptions.add("onFamilyUsageChanges", usageProvider.onFamilyUsageChanged, (familyUsage) => {
      runInAction(() => {
        this.familyUsage = familyUsage;
      });
    });
    const loggedIn = userProvider.loggedInUserInfo;
    // The account may have been renewed while the reads above were waiting, before the
    // subscription below existed, so its present record is taken first.
    if (loggedIn !== null) this._takeIfSameUser(loggedIn);
    this.subscriptions.add(ON_LOGGED_IN_USER_INFO_CHANGED, userProvider.onLoggedInUserInfoChanged, (other) => {
      this._takeIfSameUser(other);
    });
    this.subscriptions.add("onUsageLastMonthChanges", usageProvider.onUsageLastMonthChanged, (announced) => {
      // The stream carries the signed-in subscription's usage: a family member's page keeps the member's.
      const shown = this.user;
      // The user is read at each announcement, because _takeIfSameUser can have replaced the one
      // this set-up began with.
      if (shown === null || !userProvider.isCurrentUser(shown)) return;
      runInAction(() => {
        this.usage = announced;
      });
    });

    // The bars and the over-usage rows are drawn without their figures when these cannot be read.
    await this.reads.optional(() => this._setupUsageOrFamilyUsage(phoneNumber));
    // Kept in a field so that others can wait for the over-usage too. The last step drops the
    // result of the optional read, as the field promises no value.
    this.overuse = this.reads.optional(() => this._setupOveruse(phoneNumber)).then(() => undefined);
    await this.overuse;
  }

  /** A newer record of the shown user replaces it. */
  private _takeIfSameUser(other: UserInfo): void {
    // Users are matched by phone number, so a changed account record for someone else leaves a
    // family member's page alone.
    if (this.user?.phoneNumber !== other.phoneNumber) return;
    runInAction(() => {
      this.user = other;
    });
  }

  /** The bottom bars' usage. The family usage stays as the cache and its stream give it. */
  async _setupUsageOrFamilyUsage(phoneNumber: string): Promise<void> {
    // Read by phone number whatever refreshData says, because a usage stored by the opener need
    // not cover the three months.
    const threeMonths = await UsageProvider.instance.getUsageLastThreeMonths(phoneNumber);
    runInAction(() => {
      this.threeMonthUsage = threeMonths;
    });
  }

  async _setupOveruse(phoneNumber: string): Promise<void> {
    const provider = UsageProvider.instance;
    // Lowers the flag before new amounts are read. They are not observed, so it is the flag going
    // from false to true that draws the row with the new figures.
    runInAction(() => {
      this.showEuOveruse = false;
    });
    const eu = await provider.getAllUsageDetailsEu(phoneNumber);
    // The amounts are set before the flag that shows them.
    this.euLines = eu;
    // Sums the cost of the lines outside the bundles and keeps their sign: -10 and -5.5 give
    // -15.5.
    this.euOveruseCost = provider.getOveruseCostForItems(eu);
    this.euOveruseData = provider.getOveruseDataAmountUsedForItems(eu);
    runInAction(() => {
      // The bytes decide, not the cost: lines costing -10 with 0 bytes used show no row. The
      // abroad flag is lowered in the same step, ahead of its own amounts being replaced.
      this.showEuOveruse = this.euOveruseData > 0;
      this.showAbroadOveruse = false;
    });
    // Read after the EU row has been settled, so a failure here leaves that row standing.
    const abroad = await provider.getAllUsageDetailsAbroad(phoneNumber);
    this.abroadLines = abroad;
    this.abroadOveruseCost = provider.getOveruseCostForItems(abroad);
    this.abroadOveruseData = provider.getOveruseDataAmountUsedForItems(abroad);
    runInAction(() => {
      this.showAbroadOveruse = this.abroadOveruseData > 0;
    });
  }

  /** The box about unlimited data is shown for an unlimited subscription. */
  get showUnlimitedBox(): boolean {
    return this.user?.hasUnlimitedSubscription === true;
  }

  get unlimitedInfo(): string {
    return consumptionDataUnlimitedInfo(this.usage, this.user, this.familyUsage);
  }

  /** Abroad use is shown for subscriptions other than mobile broadband that have some this month. */
  get showAbroad(): boolean {
    // Reads the observed user and usage, so the abroad block appears or goes away when either is
    // replaced.
    const user = this.user;
    const usage = this.usage;
    if (user === null || usage === null) return false;
    // A subscription without a known rate plan is not treated as broadband and goes on to the
    // figures.
    if (user.subscription?.ratePlan?.ratePlanCategory === RatePlanCategory.Broadband) return false;
    // Either kind is enough: a bundle for use abroad without any lines, or lines without a bundle.
    return (
      usage.usageBundlesDataTypeModelForAbroadCurrentMonth().length > 0 ||
      usage.usageDetailItemGroupDataTypeModelForAbroadCurrentMonth().length > 0
    );
  }

  /** The used and given data of a month of the three; 0 of 0 until they are loaded. */
  periodAmounts(period: PeriodType): { used: number; given: number } {
    const usage = this.threeMonthUsage;
    // Lets the bars be drawn from the start and when the three-month read has failed.
    if (usage === null) return { used: 0, given: 0 };
    return { used: usage.dataPeriodAmountUsed(period), given: usage.dataPeriodAmountGiven(period) };
  }
}

export class ConsumptionDataBinding implements Binding {
  dependencies(): void {
    // Hands over a factory, not a finished controller, so registering the page creates nothing
    // yet.
    ControllerRegistry.lazyPut(ConsumptionDataController, () => new ConsumptionDataController());
  }
}

/** Opens the month's data lines for the user; nothing while the user is not known. */
async function navigateToDetails(user: UserInfo | null, usage: Usage): Promise<void> {
  // The detail row can be tapped as soon as the usage is there; without a user there would be no
  // subscription to open.
  if (user === null) return;
  // Waited for, so that the user and the usage are in place before the details page opens and
  // looks for them.
  const route = await ConsumptionDataDetailsPage.route(user, usage);
  void NavigateHelper.to(route, { binding: new ConsumptionDataDetailsBinding(), tabId: CONSUMPTION_TAB_ID });
}

function header(text: string, type: LuHeaderType) {
  return consumptionDataHeader(text, type, LuHeaderAlignment.AUTO);
}

const EuList = observer(function EuList({ c }: { c: ConsumptionDataController }) {
  const usage = c.usage;
  // Draws nothing while the usage is missing; the spinner and the failure text belong to
  // DetailBlock, so they appear once on the page.
  if (usage === null) return null;
  return (
    <LuShowUp>
      <LuFlatRoundedList>
        {usage.usageBundlesDataTypeModelForNorwayEuListCurrentMonth().map((bundle, index) => (
          <ConsumptionDataBundleRow
            key={`bundle-${String(index)}`}
            bundle={bundle}
            isUnlimitedPlan={c.user?.hasUnlimitedSubscription === true}
          />
        ))}
        {c.showEuOveruse && <ConsumptionDataOveruseRow cost={c.euOveruseCost} bytes={c.euOveruseData} />}
      </LuFlatRoundedList>
    </LuShowUp>
  );
});

const AbroadBlock = observer(function AbroadBlock({ c }: { c: ConsumptionDataController }) {
  const usage = c.usage;
  // showAbroad is already false without a usage; the second check is there for the type, so that
  // usage can be used below.
  if (!c.showAbroad || usage === null) return null;
  // The same bundles serve twice: as rows of their own, and to leave out the groups that merely
  // repeat their purchase.
  const bundles = usage.usageBundlesDataTypeModelForAbroadCurrentMonth();
  return (
    <>
      {header(t("consumption_overview_header_abroad"), LuHeaderType.H3_MEDIUMTITLE)}
      <LuShowUp>
        <LuFlatRoundedList>
          {bundles.map((bundle, index) => (
            <ConsumptionDataBundleRow key={`bundle-${String(index)}`} bundle={bundle} />
          ))}
          {abroadGroupsBesideBundles(usage.usageDetailItemGroupDataTypeModelForAbroadCurrentMonth(), bundles).map(
            (group, index) => (
              <ConsumptionDataGroupRow key={`group-${String(index)}`} group={group} />
            ),
          )}
          {c.showAbroadOveruse && <ConsumptionDataOveruseRow cost={c.abroadOveruseCost} bytes={c.abroadOveruseData} />}
        </LuFlatRoundedList>
      </LuShowUp>
    </>
  );
});

const DetailBlock = observer(function DetailBlock({ c }: { c: ConsumptionDataController }) {
  const usage = c.usage;
  // A failure is looked at only while there is no usage. Once the month has been read it stays on
  // the page, whatever a later read does.
  if (usage === null && c.reads.failed) {
    return (
      <LuLoadFailed
        text={c.reads.failureText ?? t("consumption_fetch_data_error")}
        onRetry={() => {
          void c.reads.retry();
        }}
      />
    );
  }
  // Neither a usage nor a failure means that the read is still running.
  if (usage === null) return <ConsumptionDataSpinner />;
  // The month of the figures beside it, not of whichever month the answer lists first.
  const title = t("consumption_overview_title_detailed") + " " + usage.countedMonthName;
  // Puts home and abroad together in one line, so 3 GB in Norway and the EU and 1 GB abroad are
  // shown as 4 GB, with their costs added in the same way.
  const text =
    costText(usage.dataCostUsageNorwayEu + usage.dataCostUsageAbroad) +
    " " +
    t("common_dot") +
    " " +
    dataText(usage.dataAmountEuCurrentMonth + usage.dataAmountAbroadCurrentMonth);
  return (
    <ConsumptionDataDetailRow
      title={title}
      text={text}
      restricted={c.restricted}
      onTap={() => {
        // The handler is passed for a restricted page too; it is the row that leaves out the link
        // when restricted is set.
        void navigateToDetails(c.user, usage);
      }}
    />
  );
});

/**
 * The names are functions so that they are worked out at each drawing. A plain text would be fixed
 * when the module loads and go stale when the month changes.
 */
const PERIODS: readonly { period: PeriodType; name: () => string }[] = [
  { period: PeriodType.THIS_MONTH, name: () => DateHelper.currentMonthName },
  { period: PeriodType.PREVIOUS_MONTH, name: () => DateHelper.previousMonthName },
  { period: PeriodType.TWO_MONTHS_AGO, name: () => DateHelper.monthBeforePreviousMonthName },
];

const ThreeMonths = observer(function ThreeMonths({ c }: { c: ConsumptionDataController }) {
  return (
    <LuFlatRoundedList>
      {PERIODS.map(({ period, name }) => {
        // Reads the controller inside the observer, so the bars go from 0 of 0 to the real figures
        // when the three-month usage is set.
        const { used, given } = c.periodAmounts(period);
        return (
          <LuDataLineSingle
            key={String(period)}
            amountGiven={given}
            amountUsed={used}
            progressType={ProgressType.DATA}
            progressTextType={ProgressTextType.USED}
            isUnlimited={c.user?.hasUnlimitedSubscription === true}
            title={name()}
          />
        );
      })}
    </LuFlatRoundedList>
  );
});

function ConsumptionDataView({ controller: c }: { controller: ConsumptionDataController }) {
  // Decided once, when the page is built.
  const [showPersonalization] = useState(() => {
    // Looks at the signed-in customer, not at the user being shown, so a family member's page
    // follows the one who is signed in. With nobody signed in there is no tile.
    const loggedIn = UserProvider.instance.loggedInUserInfo;
    return loggedIn !== null && !loggedIn.isSelfcareCompany;
  });
  // Has to stay below useState: accessDenied can turn true between two drawings, and React needs
  // the same hooks to run each time.
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("consumption_data_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          {header(t("consumption_overview_header_other"), LuHeaderType.H3_MEDIUMTITLE)}
          {c.showUnlimitedBox && (
            <LuInfoTwoTextFlatRounded
              infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
              header={t("info_remember")}
              text={c.unlimitedInfo}
            />
          )}
          <EuList c={c} />
          <LuSpace height={8} />
          <AbroadBlock c={c} />
          {header(t("consumption_overview_header_detailed"), LuHeaderType.H3_MEDIUMTITLE)}
          <DetailBlock c={c} />
          {showPersonalization && (
            <LuPersonalizationTile tabId={CONSUMPTION_TAB_ID} placement={Placement.usageDataTop} />
          )}
          <LuSpace height={8} />
          {header(t("consumption_data_last_three_months"), LuHeaderType.H1_PAGETITLE)}
          <LuText
            text={t("consumption_data_included_rollover_and_datapackages")}
            textStyle={LuTextStyles.size16Regular}
          />
          <LuSpace height={8} />
          <ThreeMonths c={c} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The view is wrapped in observer here and not where it is declared; without that, a change of
 * accessDenied or of the user would not redraw it.
 */
export const ConsumptionDataPage = definePage({
  routeTemplate: "/forbruk/data",
  controller: ConsumptionDataController,
  View: observer(ConsumptionDataView),
  /**
   * Stores the user (the signed-in one when none is given) and the usage to
   * show, then builds the route; null when there is no user to show.
   */
  async route(
    user: UserInfo | null,
    usage: Usage,
    restrictedDetails: boolean,
    refreshData: boolean,
    month?: number,
  ): Promise<RouteWithParameters | null> {
    const shown = user ?? UserProvider.instance.loggedInUserInfo;
    // Returns before anything is stored, so the current user and usage stay as they were.
    if (shown === null) return null;
    // Both are stored before the route is handed out, because a page opened with refreshData=false
    // takes its usage from there.
    await UserProvider.instance.setCurrentUserInfo(shown);
    await UsageProvider.instance.setCurrentUsage(usage);
    // A missing subscription id becomes an empty text, which the set-up refuses with the error
    // page. The month is left out when not given: 3 ends the address with month=3, while undefined
    // adds nothing.
    const values: RouteRequestValues = {
      subscriptionId: shown.subscriptionId ?? "",
      restrictedDetails,
      refreshData,
      ...(month === undefined ? {} : { month }),
    };
    // Naming the page inside its own definition works because this runs when route is called,
    // after the constant has been set.
    return RouteHelper.setPath(ConsumptionDataPage.routeTemplate, {
      controller: ConsumptionDataController,
      request: RouteHelper.request(values),
    });
  },
});
