/*
 * Shows one subscription's usage month by month: a total, links for switching month and a list by
 * area. When ready, the controller checks the route's subscription, reads the user and then that
 * user's three-month usage, and publishes the result in MobX actions that the observer views
 * redraw from. Switching month picks another entry from the months already fetched, without a new
 * request. The flags for refusal, loading and a failed read decide between the error page,
 * placeholders, a retry panel and the list. Building a route to the page also stores the user it
 * is for.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuEmptyWidget } from "@/components/atoms/lu_empty_widget";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuShimmer, LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuValueUnit } from "@/components/atoms/lu_value_units";
import { LuPalette, type LuColor } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import { MonthPeriode } from "@/models/common/usage/month_periode";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ErrorPage } from "@/pages/common/general/error_page";
import styles from "./consumption_page.module.css";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { ConsumptionListPart } from "./parts/consumption_list_part";
import { userForRoute } from "./parts/consumption_route_usage";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";

/** What the page shows under the total: nothing, the link to the previous months, or the month links. */
export enum ConsumptionHistoryMode {
  /**
   * The mode starts here, moves to VIEW_LINK when more than one month has been loaded, and to
   * VIEW_HISTORY when the link is tapped.
   */
  NONE,
  VIEW_LINK,
  VIEW_HISTORY,
}

/** Underline of the month link that is shown. */
export const SELECTED_MONTH_BORDER: LuColor = LuPalette.darkGreen;
/** Underline of the other month links. */
export const UNSELECTED_MONTH_BORDER: LuColor = LuPalette.lightGrey;

/**
 * Size of the placeholder box that holds the list's place while loading.
 */
const LIST_PLACEHOLDER_HEIGHT = 400;
const LIST_PLACEHOLDER_RADIUS = 8;

/** A month number's name, capitalised; empty outside 1 to 12. */
function monthName(month: number | null): string {
  // A missing month is turned into 0, which lies outside 1 to 12 and so gives the empty name.
  return StringHelper.upperFirstChar(DateHelper.getMonthNameForMonthNumber(month ?? 0));
}

/** A charge as the page shows it: the back end's negative sum flipped, and never a negative zero. */
export function shownCost(sum: number): number {
  // A sum of -120 is shown as 120 and one of 35 as -35. Zero is handled apart because negating 0
  // gives -0; the test also catches -0 itself.
  return sum === 0 ? 0 : -sum;
}

/** One subscription's usage of one of the last three months, by area. */
export class ConsumptionController extends LuController {
  /**
   * The user of the route's subscription, who need not be the signed-in customer: an owner can
   * look at a member.
   */
  user: UserInfo | null = null;
  /**
   * Set together with `usage`, so that the heading and the figures speak of the same month.
   */
  selectedMonthPeriod: MonthPeriode | null = null;
  usage: Usage | null = null;
  restrictedDetails = false;
  /**
   * True once an answer has arrived, even an empty one, so a null `usage` must still be reckoned
   * with.
   */
  loaded = false;
  historyMode = ConsumptionHistoryMode.NONE;
  /** The route's subscription is not one the signed-in customer may look at. */
  accessDenied = false;
  /** The months of the three-month usage under their keys ("2024-03"), earliest first. */
  months = new Map<string, Usage>();

  constructor() {
    super();
    // The objects and the map are observed by reference: views react when a field is given a new
    // value, not when something is changed inside it. Replace `months` rather than adding to it.
    makeObservable(this, {
      user: observableRef,
      selectedMonthPeriod: observableRef,
      usage: observableRef,
      restrictedDetails: observable,
      loaded: observable,
      historyMode: observable,
      accessDenied: observable,
      months: observableRef,
      showHistory: action,
      selectMonth: action,
    });
  }

  override async onReady(): Promise<void> {
    // Reset first, so a controller made ready again shows placeholders and no month links until
    // the new answer is in.
    runInAction(() => {
      this.loaded = false;
      this.historyMode = ConsumptionHistoryMode.NONE;
    });
    // Finds the account the route names among those the customer may see. Null means there is
    // nothing to load, and the callback marks the refusal.
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (permitted === null) {
      // A route without its subscription: the error page, never a spinner.
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    await this.load(permitted.subscriptionId);
  }

  private async load(subscriptionId: string): Promise<void> {
    runInAction(() => {
      this.loaded = false;
    });
    const text = t("consumption_fetch_data_error");
    // Both reads go through `reads`, which keeps the failure and the retry that the page draws.
    // They run in sequence because the second needs the phone number found by the first.
    const user = await this.reads.need(() => userForRoute(subscriptionId), { text });
    runInAction(() => {
      this.user = user;
    });
    // Asks with the phone number of the subscription's user, not of the signed-in customer, so an
    // owner who opens a member's page gets the member's figures.
    const usage = await this.reads.need(() => UsageProvider.instance.getUsageLastThreeMonths(user.phoneNumber ?? ""), {
      text,
    });
    // One action for the whole result, so no view is redrawn with `loaded` set but the months
    // still missing.
    runInAction(() => {
      if (usage !== null) {
        // Must come before the lookup below, which searches `this.months`.
        this.months = usage.months;
        this.selectedMonthPeriod = usage.currentMonthPeriod;
        const selected = this.selectedMonthPeriod;
        if (selected !== null) this.usage = this._getUsageForMonthPeriod(selected.year ?? 0, selected.month ?? 0);
        // With a single month there is nothing to switch to, so the link is left out.
        if (this.months.size > 1) this.historyMode = ConsumptionHistoryMode.VIEW_LINK;
      }
      this.restrictedDetails = StringHelper.convertStringToBool(this.parameter("restrictedDetails"));
      this.loaded = true;
    });
  }

  /** The usage of one month of the three, or null when the usage has no such month. */
  _getUsageForMonthPeriod(year: number, month: number): Usage | null {
    // Building the key through `MonthPeriode` gives the same form as the map's keys: 2024 and 3
    // become "2024-03". The `isThisMonth` value plays no part in finding the entry.
    return this.months.get(new MonthPeriode({ year, month, isThisMonth: false }).toKey) ?? null;
  }

  showHistory(): void {
    // There is no way back to the link from here except making the controller ready again.
    this.historyMode = ConsumptionHistoryMode.VIEW_HISTORY;
  }

  /**
   * Expects a key from `months`. Another key would leave `usage` null, and the page would then
   * show a total of 0 above the retry panel.
   */
  selectMonth(key: string): void {
    const period = MonthPeriode.fromKey(key);
    this.selectedMonthPeriod = period;
    this.usage = this._getUsageForMonthPeriod(period.year ?? 0, period.month ?? 0);
  }

  /** The signed-in customer's own configuration says prepaid; no configuration counts as not prepaid. */
  get isLoggedInUserPrepaid(): boolean {
    // Comparing with true folds a missing user, a missing configuration and an unset flag into
    // false. It asks about the signed-in customer even when a member's usage is shown.
    return UserProvider.instance.loggedInUserInfo?.userConfig?.isPrepaid === true;
  }
}

export class ConsumptionBinding implements Binding {
  dependencies(): void {
    // Registers a factory, not a finished controller; `registeredController` below relies on this
    // having run.
    ControllerRegistry.lazyPut(ConsumptionController, () => new ConsumptionController());
  }
}

/** A month key's name, capitalised: "2024-03" gives "Mars"; a month outside 1 to 12 gives ""; any other key "?". */
export function _getMonthNameForKey(key: string): string {
  // "2024-03-01" has three parts and stops here with "?". "2024-mars" passes but fails the number
  // conversion, also giving "?", while "2024-13" converts to 13 and gets the empty name.
  const parts = key.split("-");
  if (parts.length !== 2) return "?";
  const month = NumberHelper.convertStringToInt(parts[1]);
  return month === null ? "?" : monthName(month);
}

const MonthLinks = observer(function MonthLinks({ controller: c }: { controller: ConsumptionController }) {
  // Keys are compared rather than period objects, because `selectMonth` builds a new period on
  // each tap. With no selection, no link gets the selected underline.
  const selectedKey = c.selectedMonthPeriod?.toKey ?? null;
  return (
    <div>
      <LuText text={t("consumption_overview_user_text_above_months")} textAlignType={TextAlignType.CENTER} />
      <div className={styles.monthRow} data-consumption-months="">
        {[...c.months.keys()].map((key) => (
          <LuLink
            key={key}
            text={_getMonthNameForKey(key)}
            borderColor={key === selectedKey ? SELECTED_MONTH_BORDER : UNSELECTED_MONTH_BORDER}
            luLinkAlignment={LuLinkAlignment.CENTER}
            onTap={() => {
              c.selectMonth(key);
            }}
          />
        ))}
      </div>
    </div>
  );
});

const HistoryControl = observer(function HistoryControl({ controller: c }: { controller: ConsumptionController }) {
  // Each mode has its own return and there is no default, so a new mode needs a case here.
  switch (c.historyMode) {
    case ConsumptionHistoryMode.NONE:
      return <LuEmptyWidget />;
    case ConsumptionHistoryMode.VIEW_LINK:
      return (
        <LuLink
          text={t("consumption_overview_user_link_view_previous_months")}
          luLinkAlignment={LuLinkAlignment.CENTER}
          onTap={() => {
            c.showHistory();
          }}
        />
      );
    case ConsumptionHistoryMode.VIEW_HISTORY:
      return <MonthLinks controller={c} />;
  }
});

const Total = observer(function Total({ controller: c }: { controller: ConsumptionController }) {
  // No sum of a usage that could not be read.
  if (c.reads.failed) return null;
  // Tested after the failure, since a failed first read leaves `loaded` false and the shimmer
  // would otherwise go on for good.
  if (!c.loaded) {
    return (
      <LuShimmer>
        <LuValueUnit value={0} unit={t("currency")} />
      </LuShimmer>
    );
  }
  // A loaded answer without usage for the month counts as 0; otherwise the sum for Norway, the EU
  // and abroad is flipped, so -249.5 is shown as 249.5.
  const value = c.usage === null ? 0 : shownCost(c.usage.costUsageBothNorwayEUAndAbroad);
  return <LuValueUnit value={value} unit={t("currency")} />;
});

function ConsumptionView({ controller: c }: { controller: ConsumptionController }) {
  // Comes first because a refused route never becomes loaded; without this the page would stay on
  // its placeholders.
  if (c.accessDenied) return <ErrorPage.View />;
  const month = c.selectedMonthPeriod?.month ?? null;
  // Before a month is selected the heading is drawn with an empty name, so it needs no placeholder
  // of its own.
  const header = StringHelper.inset(
    t("consumption_overview_user_consumption"),
    c.selectedMonthPeriod === null ? "" : monthName(month),
  );
  return (
    <LuPage appBar={<LuAppBar title={t("consumption_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer backgroundColor={LuPalette.transparent}>
          <LuHeader
            text={header}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          {!c.isLoggedInUserPrepaid && (
            <LuHeader
              text={t("consumption_overview_user_consumption_exceeding_subscription")}
              luHeaderType={LuHeaderType.H4_SMALLTITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
          )}
          <LuSpace height={16} />
          <Total controller={c} />
          <LuSpace height={16} />
          <HistoryControl controller={c} />
          <LuSpace height={24} />
          {c.loaded && c.user !== null && c.usage !== null ? (
            <ConsumptionListPart
              user={c.user}
              usage={c.usage}
              month={month ?? 0}
              restrictedDetails={c.restrictedDetails}
            />
          ) : c.loaded || c.reads.failed ? (
            // Also an answer without the month shown: there is nothing to list.
            <LuLoadFailed
              text={t("consumption_fetch_data_error")}
              onRetry={() => {
                // The promise is dropped on purpose: the page follows the retry through the
                // observed state of `reads`, not through a result.
                void c.reads.retry();
              }}
            />
          ) : (
            <LuShimmerBox count={1} height={LIST_PLACEHOLDER_HEIGHT} radius={LIST_PLACEHOLDER_RADIUS} />
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const ConsumptionPage = definePage({
  routeTemplate: "/forbruk/oversikt",
  controller: ConsumptionController,
  View: observer(ConsumptionView),
  /** Stores the user as the one the page shows, then builds the route; the flag is handed on to the detail pages. */
  async route(user: UserInfo, restrictedDetails: boolean): Promise<RouteWithParameters> {
    // Awaited before the route is returned, so the stored user is in place by the time a caller
    // can navigate.
    await UserProvider.instance.setCurrentUserInfo(user);
    // A user without a subscription id gets an empty parameter here rather than an exception.
    return RouteHelper.setPath(ConsumptionPage.routeTemplate, {
      controller: ConsumptionController,
      request: RouteHelper.request({ subscriptionId: user.subscriptionId ?? "", restrictedDetails }),
    });
  },
  /** The registered controller (the binding has registered it). */
  registeredController(): ConsumptionController {
    return ControllerRegistry.find(ConsumptionController);
  },
});
