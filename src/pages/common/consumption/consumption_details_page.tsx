/*
 * Shows the usage lines of one area, such as calls or messages, in one region for one month, with
 * their total and count. The route carries the choice as text: the controller checks the
 * parameters, loads the user, then the usage, then the lines, and the view follows its observable
 * state. Requests run through `reads`, which holds the failure and the retry that the view offers.
 * A route that is refused or cannot be read leads to the error page, while a failed request keeps
 * the page and shows the retry. Costs arrive as negative amounts and are turned positive for
 * display, with or without VAT depending on who is signed in.
 */
import { makeObservable, observable, observableRef, observableShallow, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuValueUnit } from "@/components/atoms/lu_value_units";
import { LuPalette } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuTwoTextLeftTwoTextRight } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t, tk } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { DateHelper } from "@/helpers/date_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import { TimeHelper } from "@/helpers/time_helper";
import { ConsumptionDetailsMode } from "@/models/common/usage/consumption_details_mode";
import { ConsumptionDetailsType } from "@/models/common/usage/consumption_details_type";
import type { Usage } from "@/models/common/usage/usage";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import type { UsageDetailItem } from "@/models/common/usage/usage_detail_item";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { usageForRoute, userForRoute } from "./parts/consumption_route_usage";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";

/** A call line of this sort is a charge without talk time. */
const SORT_SEQUENCE_WITHOUT_DURATION = 92;

/** The categories whose lines make up an area in a region, fetched and joined in this order. */
export function detailCategories(mode: ConsumptionDetailsMode, type: ConsumptionDetailsType): UsageCategoryType[] {
  const abroad = type === ConsumptionDetailsType.ABROAD;
  // Calls and SMS abroad are spread over two categories, so their lines come from two requests and
  // have to be sorted together afterwards.
  switch (mode) {
    case ConsumptionDetailsMode.SPEECH:
      return abroad ? [UsageCategoryType.AbroadCall, UsageCategoryType.ExtraAbroadCall] : [UsageCategoryType.Call];
    case ConsumptionDetailsMode.SMS:
      return abroad ? [UsageCategoryType.AbroadSMS, UsageCategoryType.ExtraAbroadSms] : [UsageCategoryType.SMS];
    case ConsumptionDetailsMode.MMS:
      return abroad ? [UsageCategoryType.AbroadMMS] : [UsageCategoryType.MMS];
    // Services and other ignore the region: the same categories are returned for EU and abroad.
    case ConsumptionDetailsMode.SERVICES:
      return [UsageCategoryType.ProductOptions];
    case ConsumptionDetailsMode.OTHER:
      return [UsageCategoryType.Other, UsageCategoryType.GoodsAndServices];
    // The empty list means that the area has no lines to show; `onReady` and `_setup` both turn it
    // into an error.
    case ConsumptionDetailsMode.DATA:
      return [];
  }
}

/**
 * The first and last day of the month the lines belong to: the current month
 * when none is given, else the latest month with that number that is not
 * after the current one (in January, 12 is December of the year before).
 */
export function detailPeriod(month: number | null, today: Date): { first: Date; last: Date } {
  // `getMonth` counts from 0, the route's month from 1.
  const thisMonth = today.getMonth() + 1;
  const shown = month ?? thisMonth;
  // A number above the current month has not come yet this year, so it belongs to last year. On 15
  // January 2025, 12 is greater than 1 and gives December 2024; on 2 May 2024, 5 gives May 2024.
  const year = shown <= thisMonth ? today.getFullYear() : today.getFullYear() - 1;
  // Starts from day 1 and not from today's day: on 31 March, a February date with day 31 would
  // roll over into March.
  const first = DateHelper.firstDayOfMonthForDate(new Date(year, shown - 1, 1));
  return { first, last: DateHelper.lastDayOfMonthForDate(first) };
}

/** An index of an enumeration read from the route: one that does not parse counts as 0; one outside it is an error. */
function enumerationIndex<E extends number>(text: string | null, values: readonly E[], name: string): E {
  // A missing text also ends up as 0, the first entry. Callers that must tell a missing parameter
  // from index 0 check it with `requiredParameter` first.
  const index = NumberHelper.convertStringToInt(text) ?? 0;
  // An index such as 9 or -1 finds nothing in the list and gives undefined, so this one test
  // covers both ends of the range.
  const value = values[index];
  if (value === undefined) throw new RangeError(`No ${name} has the index ${String(index)}`);
  return value;
}

/**
 * The position in this list is the index in the route. `route` writes the enumeration's own
 * number, so the order here must agree with those numbers: other is 4 in an address and the fifth
 * entry here. Moving an entry would make existing addresses open another area.
 */
export const DETAILS_MODES: readonly ConsumptionDetailsMode[] = [
  ConsumptionDetailsMode.SPEECH,
  ConsumptionDetailsMode.SMS,
  ConsumptionDetailsMode.MMS,
  ConsumptionDetailsMode.SERVICES,
  ConsumptionDetailsMode.OTHER,
  ConsumptionDetailsMode.DATA,
];

/**
 * Follows the same rule as the modes: 0 is EU and 1 is abroad, and a 2 in the route is an error.
 */
const DETAILS_TYPES: readonly ConsumptionDetailsType[] = [ConsumptionDetailsType.EU, ConsumptionDetailsType.ABROAD];

/** The mode of a route's "consumptionDetailsModeIndex". */
export function detailsModeOf(text: string | null): ConsumptionDetailsMode {
  return enumerationIndex(text, DETAILS_MODES, "usage area");
}

function detailsTypeOf(text: string | null): ConsumptionDetailsType {
  return enumerationIndex(text, DETAILS_TYPES, "region");
}

/**
 * Makes an absent parameter an error; without this, a route lacking its region would quietly open
 * EU. It tests for presence alone, so the text "null" passes.
 */
function requiredParameter(controller: LuController, key: string): string {
  const value = controller.parameter(key);
  if (value === null) throw new Error("Missing parameter " + key + " in " + (controller.route ?? ""));
  return value;
}

/** The usage lines of one area in one region for one month. */
export class ConsumptionDetailsController extends LuController {
  /**
   * Hides the list of lines and its spinner, but not the total or the count.
   */
  restrictedDetails = false;
  user: UserInfo | null = null;
  /**
   * Supplies the month name of the header. While it is null, the page does not count as ready.
   */
  usage: Usage | null = null;
  /**
   * Replaced as a whole by `_setup`, already sorted, and kept in that order for the view.
   */
  lines: UsageDetailItem[] = [];
  /**
   * True once `lines` belongs to the current mode, type and month; `_setup` sets it back to false
   * when it starts.
   */
  loaded = false;
  /**
   * Null until `_setup` starts, as is `type`; the title and the header stay empty until then.
   */
  mode: ConsumptionDetailsMode | null = null;
  type: ConsumptionDetailsType | null = null;
  /** The route's subscription is not one the signed-in customer may look at. */
  accessDenied = false;

  constructor() {
    super();
    // User and usage are watched by reference: assigning a new object redraws the page, a change
    // inside it does not. The list is watched for its entries, while the items themselves stay
    // plain.
    makeObservable(this, {
      restrictedDetails: observable,
      user: observableRef,
      usage: observableRef,
      lines: observableShallow,
      loaded: observable,
      mode: observable,
      type: observable,
      accessDenied: observable,
    });
  }

  /**
   * Runs in three steps: the subscription, the other parameters, then the loading. The first two
   * can end in `accessDenied`, before any usage or lines are requested.
   */
  override async onReady(): Promise<void> {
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
    let restrictedDetails: boolean;
    // Reads the parameters once just to see that they are usable. `load` parses them again, and by
    // then the mode and type lookups can no longer throw.
    try {
      restrictedDetails = StringHelper.convertStringToBool(requiredParameter(this, "restrictedDetails"));
      // The month has to be present but need not be a number: `route` writes "null" when no month
      // was chosen, and that leads to the current month.
      requiredParameter(this, "month");
      const mode = detailsModeOf(requiredParameter(this, "consumptionDetailsModeIndex"));
      const type = detailsTypeOf(requiredParameter(this, "consumptionDetailsTypeIndex"));
      // Stops the data area here. Left to `_setup`, the same error would appear as a failed
      // request with a retry that could not succeed.
      if (detailCategories(mode, type).length === 0) throw new Error("The data area has no detail lines here");
    } catch (error) {
      // A hand-made address: the page has nothing to show.
      console.debug(String(error));
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    // Set before the loading starts, because the view needs it to decide whether to draw a spinner
    // meanwhile.
    runInAction(() => {
      this.restrictedDetails = restrictedDetails;
    });
    await this.load(permitted.subscriptionId);
  }

  /**
   * Each step needs the result of the one before: the usage is looked up with the user, and the
   * lines with the user's phone number. Every request goes through `reads.need` with the same
   * text, so the page shows one message whichever step fails.
   */
  private async load(subscriptionId: string): Promise<void> {
    // A text that is not a number, such as "null", gives null here, which `detailPeriod` reads as
    // the current month.
    const month = NumberHelper.convertStringToInt(this.parameter("month"));
    const mode = detailsModeOf(this.parameter("consumptionDetailsModeIndex"));
    const type = detailsTypeOf(this.parameter("consumptionDetailsTypeIndex"));
    const text = t("consumption_fetch_data_error");
    const user = await this.reads.need(() => userForRoute(subscriptionId), { text });
    const usage = await this.reads.need(() => usageForRoute(subscriptionId, user, month), { text });
    // Has to come before `_setup`, which takes the phone number from `this.user`. After an await
    // the changes need an action of their own, and setting both in one avoids a redraw in between.
    runInAction(() => {
      this.user = user;
      this.usage = usage;
    });
    // No usage of the route's month: nothing to wait for.
    if (usage === null) {
      // Without this the page would stay unready with no failure, and its spinner would not end.
      this.reads.fail(text);
      return;
    }
    await this.reads.need(() => this._setup(mode, type, month), { text });
  }

  /** Fetches the lines of the area and region in the month, one category after the other, and sorts them by date. */
  async _setup(
    mode: ConsumptionDetailsMode,
    type: ConsumptionDetailsType,
    month: number | null,
    today: Date = new Date(),
  ): Promise<void> {
    // Mode and type are set before the first request, so title and header can be drawn while the
    // lines are on their way; `loaded` hides the lines of an earlier run.
    runInAction(() => {
      this.loaded = false;
      this.mode = mode;
      this.type = type;
    });
    const { first, last } = detailPeriod(month, today);
    const categories = detailCategories(mode, type);
    if (categories.length === 0) throw new Error("The data area has no detail lines here");
    const phoneNumber = this.user?.phoneNumber ?? "";
    // Collected in a local list: if the second category fails, `this.lines` keeps its former value
    // and does not show half of the result.
    const lines: UsageDetailItem[] = [];
    for (const category of categories) {
      lines.push(...(await UsageProvider.instance.getUsageDetails(phoneNumber, category, first, last)));
    }
    // The sort is stable, so two lines of the same moment stay in the order of their categories,
    // for instance `AbroadCall` before `ExtraAbroadCall`.
    lines.sort(byUsageDate);
    // Both change in one action, so an observer cannot see `loaded` as true together with the old
    // lines.
    runInAction(() => {
      this.lines = lines;
      this.loaded = true;
    });
  }

  /** The signed-in customer sees prices without VAT when a company user. */
  get isCompanyViewer(): boolean {
    // With nobody signed in the comparison is false, and prices include VAT.
    return UserProvider.instance.loggedInUserInfo?.isSelfcareCompany === true;
  }

  /** The lines' total as the page shows it: without VAT for a company user, with it otherwise; never −0. */
  getCost(): number {
    const provider = UsageProvider.instance;
    const sum = this.isCompanyViewer
      ? provider.getSumCostForUsageCompany(this.lines)
      : provider.getSumCostForUsagePrivate(this.lines);
    // Two lines of -10 sum to -20 and are shown as 20. Zero is handled apart because negating 0
    // gives −0, which can be formatted with a minus sign.
    return sum === 0 ? 0 : -sum;
  }
}

/** Earliest first; lines without a date go last; lines of one moment keep their fetched order. */
function byUsageDate(a: UsageDetailItem, b: UsageDetailItem): number {
  // A missing date counts as later than any date: 1 places `a` behind `b`, and two missing dates
  // are equal.
  if (a.usageDate === null) return b.usageDate === null ? 0 : 1;
  if (b.usageDate === null) return -1;
  return a.usageDate.compareTo(b.usageDate);
}

/**
 * Registers a factory, so that the page's `registeredController` can find the controller
 * afterwards.
 */
export class ConsumptionDetailsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ConsumptionDetailsController, () => new ConsumptionDetailsController());
  }
}

/**
 * The type demands an entry for each mode, so a new mode will not compile until it has a title
 * here. The entries are keys and not texts; `_getTitle` translates them when the page is drawn.
 */
const TITLE_KEYS: Readonly<Record<ConsumptionDetailsMode, string>> = {
  [ConsumptionDetailsMode.SPEECH]: tk("consumption_details_title_speech"),
  [ConsumptionDetailsMode.SMS]: tk("consumption_details_title_sms"),
  [ConsumptionDetailsMode.MMS]: tk("consumption_details_title_mms"),
  [ConsumptionDetailsMode.SERVICES]: tk("consumption_details_title_services"),
  [ConsumptionDetailsMode.OTHER]: tk("consumption_details_title_other"),
  [ConsumptionDetailsMode.DATA]: "",
};

/**
 * Each pair is read by position, EU first and abroad second. Services and other repeat one key,
 * just as their categories are the same in both regions.
 */
const HEADER_KEYS: Readonly<Record<ConsumptionDetailsMode, readonly [eu: string, abroad: string]>> = {
  [ConsumptionDetailsMode.SPEECH]: [
    tk("consumption_details_call_header_norway_month"),
    tk("consumption_details_call_header_abroad_month"),
  ],
  [ConsumptionDetailsMode.SMS]: [
    tk("consumption_details_sms_header_norway_month"),
    tk("consumption_details_sms_header_abroad_month"),
  ],
  [ConsumptionDetailsMode.MMS]: [
    tk("consumption_details_mms_header_norway_month"),
    tk("consumption_details_mms_header_abroad_month"),
  ],
  [ConsumptionDetailsMode.SERVICES]: [
    tk("consumption_details_services_header_norway_month"),
    tk("consumption_details_services_header_norway_month"),
  ],
  [ConsumptionDetailsMode.OTHER]: [
    tk("consumption_details_other_header_norway_month"),
    tk("consumption_details_other_header_norway_month"),
  ],
  [ConsumptionDetailsMode.DATA]: ["", ""],
};

/** The app bar title of an area; empty for data. */
export function _getTitle(mode: ConsumptionDetailsMode | null): string {
  if (mode === null) return "";
  const key = TITLE_KEYS[mode];
  // The empty entry of the data area is no key, so it is not passed on for translation.
  return key === "" ? "" : t(key);
}

function _getHeader(mode: ConsumptionDetailsMode, type: ConsumptionDetailsType, usage: Usage | null): string {
  const key = HEADER_KEYS[mode][type === ConsumptionDetailsType.ABROAD ? 1 : 0];
  if (key === "") return "";
  // The month name is set into the translated text; a question mark stands in for it when there is
  // no usage.
  return StringHelper.inset(t(key), usage?.countedMonthName ?? "?");
}

/**
 * The line under the total: a count with its unit, and for speech the summed talk time as well.
 * Two calls of 125 seconds give a count of 2 and the time for 250 seconds.
 */
function _getSubInfo(c: ConsumptionDetailsController, mode: ConsumptionDetailsMode): string {
  if (mode === ConsumptionDetailsMode.DATA) return "";
  const provider = UsageProvider.instance;
  const count = String(provider.getSumQuantityForUsage(c.lines)) + " " + t("number_unit");
  if (mode !== ConsumptionDetailsMode.SPEECH) return count;
  return (
    count + " " + t("common_dot") + " " + TimeHelper.convertSecondsToMinAndSeconds(provider.getSumTimeForUsage(c.lines))
  );
}

function _getLeftBottomText(mode: ConsumptionDetailsMode, line: UsageDetailItem): string {
  const when = line.usageDate === null ? t("date_empty") : DateHelper.getDateTimeString(line.usageDate.toDate());
  // Messages and services have no duration, and neither do charges within speech such as a call's
  // start fee. An ordinary call reads "14.03.2024 10:12, " followed by its time.
  if (mode !== ConsumptionDetailsMode.SPEECH || line.sortSequence === SORT_SEQUENCE_WITHOUT_DURATION) return when;
  return when + ", " + TimeHelper.convertSecondsToMinAndSeconds(line.amountUsed);
}

/**
 * Uses the same choice of VAT as `getCost`, so the rows add up to the total above them. A stored
 * -49 is shown as "49 kr".
 */
function _getCost(isCompanyViewer: boolean, line: UsageDetailItem): string {
  return CostHelper.convertAndAddCurrency(isCompanyViewer ? line.costWithoutVat : line.totalCost);
}

/**
 * An observer of its own, so it redraws when `loaded` or `lines` changes.
 */
const Lines = observer(function Lines({
  controller: c,
  mode,
}: {
  controller: ConsumptionDetailsController;
  mode: ConsumptionDetailsMode;
}) {
  // Covers the wait for the lines; the wait for user and usage before it has its spinner in the
  // page view.
  if (!c.loaded) {
    return (
      <>
        <LuSpace height={32} />
        <LuSpinner />
      </>
    );
  }
  const isCompanyViewer = c.isCompanyViewer;
  // The row key joins the line's id with its position, so lines with no id or with the same id
  // still get distinct keys.
  return (
    <LuColumnDouble useSingleColumn>
      <LuFlatList noTap useTransparentBackground>
        {c.lines.map((line, index) => (
          <LuTwoTextLeftTwoTextRight
            key={(line.id ?? "") + "-" + String(index)}
            title={line.description}
            text={_getLeftBottomText(mode, line)}
            isTextGrey
            rightTitle={_getCost(isCompanyViewer, line)}
            rightText=""
          />
        ))}
      </LuFlatList>
    </LuColumnDouble>
  );
});

function ConsumptionDetailsView({ controller: c }: { controller: ConsumptionDetailsController }) {
  // Comes before everything else, since a refused route has no usage, mode or type to draw.
  if (c.accessDenied) return <ErrorPage.View />;
  const { mode, type, usage } = c;
  const failed = c.reads.failed;
  // Ready means that the header data is there, not that the lines are: during `_setup` the total
  // may be 0 while `Lines` shows its spinner. The null checks also let the compiler treat `mode`
  // as set wherever `ready` is true.
  const ready = mode !== null && type !== null && usage !== null && !failed;
  // At most one of three things stands under the total: the lines when ready, the message with its
  // retry after a failure, or a spinner before either. Restricted details leave out the lines and
  // the spinner but not the failure.
  return (
    <LuPage appBar={<LuAppBar title={_getTitle(mode)} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer backgroundColor={LuPalette.transparent} noSidePadding>
          <LuSpace height={16} />
          <LuHeader
            text={mode !== null && type !== null ? _getHeader(mode, type, usage) : ""}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuHeader
            text={t("consumption_details_sub_header")}
            luHeaderType={LuHeaderType.H4_SMALLTITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuSpace height={8} />
          <LuValueUnit value={ready ? c.getCost() : 0} unit={t("currency")} />
          <LuText text={ready ? _getSubInfo(c, mode) : ""} textAlignType={TextAlignType.CENTER} />
          <LuSpace height={16} />
          {ready && !c.restrictedDetails && <Lines controller={c} mode={mode} />}
          {failed && (
            <LuLoadFailed
              text={c.reads.failureText ?? t("consumption_fetch_data_error")}
              onRetry={() => {
                // The promise is dropped on purpose: the outcome reaches the page through `reads`
                // and the observable fields.
                void c.reads.retry();
              }}
            />
          )}
          {!ready && !failed && !c.restrictedDetails && <LuSpinner />}
          <LuSpace height={16} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * Ties the address, the controller and the view together. Callers should build the address with
 * `route`, because that also stores the user and usage it refers to.
 */
export const ConsumptionDetailsPage = definePage({
  routeTemplate: "/forbruk/detaljer",
  controller: ConsumptionDetailsController,
  View: observer(ConsumptionDetailsView),
  /**
   * Stores the user (the signed-in one when none is given) and the usage to
   * show, then builds the route with the area and region as their indexes.
   */
  async route(
    user: UserInfo | null,
    usage: Usage,
    month: number | null,
    mode: ConsumptionDetailsMode,
    type: ConsumptionDetailsType,
    restrictedDetails: boolean,
  ): Promise<RouteWithParameters> {
    const shown = user ?? UserProvider.instance.loggedInUserInfo;
    // Both stores are awaited before the address is returned, so a caller that navigates with the
    // result finds them in place. With no user at all, the current one is left as it is.
    if (shown !== null) await UserProvider.instance.setCurrentUserInfo(shown);
    await UsageProvider.instance.setCurrentUsage(usage);
    // Mode and type go in as their numbers, which `onReady` looks up in `DETAILS_MODES` and
    // `DETAILS_TYPES`. A missing month is written as the text "null", so that the parameter is
    // present and passes the check.
    return RouteHelper.setPath(ConsumptionDetailsPage.routeTemplate, {
      controller: ConsumptionDetailsController,
      request: RouteHelper.request({
        subscriptionId: shown?.subscriptionId ?? "",
        consumptionDetailsModeIndex: mode,
        consumptionDetailsTypeIndex: type,
        restrictedDetails,
        month: month ?? "null",
      }),
    });
  },
  /** The registered controller (the binding has registered it). */
  registeredController(): ConsumptionDetailsController {
    return ControllerRegistry.find(ConsumptionDetailsController);
  },
});
