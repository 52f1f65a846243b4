/*
 * Shows what one subscription spent in one usage area during one month, with region panes that
 * lead on to the individual lines. route() stores the user and usage and puts the remaining
 * choices into the address; the controller's onReady later checks access and parameters before
 * load() turns them back into observable state. The getters derive the total, the count line and
 * the panes from the same usage and mode, and the view draws from them. A refused subscription or
 * a malformed address ends in accessDenied and the error page instead of a load.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuValueUnit } from "@/components/atoms/lu_value_units";
import { LuPalette } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile, LuTwoTextLeftTwoTextRight } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatRoundedList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t, tk } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import { TimeHelper } from "@/helpers/time_helper";
import { ConsumptionDetailsMode } from "@/models/common/usage/consumption_details_mode";
import { ConsumptionDetailsType } from "@/models/common/usage/consumption_details_type";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ErrorPage } from "@/pages/common/general/error_page";
import {
  ConsumptionDetailsBinding,
  ConsumptionDetailsPage,
  _getTitle,
  detailsModeOf,
} from "./consumption_details_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { usageForRoute, userForRoute } from "./parts/consumption_route_usage";

/** The tab the consumption pages open on. */
const CONSUMPTION_TAB_ID = 1;
/** Placeholders for the panes while the route names no month. */
const PANE_PLACEHOLDER_COUNT = 6;
const PANE_PLACEHOLDER_HEIGHT = 90;

/** One region pane of an area: its title, its cost and count line, and what a tap opens. */
export class ConsumptionAreaItem {
  /**
   * onTap returns a promise, so whoever calls it has to deal with a rejection; the restricted list
   * leaves it unused.
   */
  constructor(
    readonly title: string,
    readonly valueText: string,
    readonly onTap: () => Promise<void>,
  ) {}
}

/**
 * Turns summed charges into a positive figure: -30 and -12.5 sum to -42.5 and give 42.5, while a
 * credit of 3 gives -3. Zero is handled apart because negating 0 yields -0 in JavaScript, which
 * number formatting can print with a minus sign.
 */
function flipped(sum: number): number {
  return sum === 0 ? 0 : -sum;
}

function count(value: number): string {
  return String(NumberHelper.convertDoubleToInt(value));
}

/** One area of one subscription for one month, split by region. */
/** Whether the route's text names one of the areas. */
function isDetailsMode(text: string): boolean {
  // detailsModeOf rejects an unknown value by throwing, so the call itself is the test and its
  // result is dropped. load() calls it again without a catch and relies on this check having
  // passed.
  try {
    detailsModeOf(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * usage, mode and month belong together because the getters combine them, so they must change in
 * one action, as they do in load(). Until then the null usage and the DATA mode give a zero total
 * and no panes.
 */
export class ConsumptionAreaController extends LuController {
  /**
   * Comes from the address; true swaps the tappable panes for a plain list.
   */
  restrictedDetails = false;
  /** The month number handed on to the details page; -1 until the route gave one. */
  month = -1;
  user: UserInfo | null = null;
  usage: Usage | null = null;
  mode = ConsumptionDetailsMode.DATA;
  loaded = false;
  /** The route's subscription is not one the signed-in customer may look at. */
  accessDenied = false;

  constructor() {
    super();
    // user and usage are tracked by reference: replacing the object redraws the page, changing a
    // field inside it does not. The getters are not listed, so they are recalculated on each read
    // and still react through the observables they touch.
    makeObservable(this, {
      restrictedDetails: observable,
      month: observable,
      user: observableRef,
      usage: observableRef,
      mode: observable,
      loaded: observable,
      accessDenied: observable,
    });
  }

  override async onReady(): Promise<void> {
    // Access is settled first; a null result ends the method before a user or usage is read.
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
    const modeIndex = this.parameter("consumptionDetailsModeIndex");
    const monthText = this.parameter("month");
    const restrictedText = this.parameter("restrictedDetails");
    // The null checks come first because they narrow modeIndex to the string isDetailsMode needs.
    // The month is tested for presence alone; load() deals with a text that is no number.
    if (modeIndex === null || monthText === null || restrictedText === null || !isDetailsMode(modeIndex)) {
      // A hand-made address: the page has nothing to show.
      console.debug("Missing parameter " + (this.route ?? ""));
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    await this.load(permitted.subscriptionId);
  }

  /**
   * Reads the user first, since usageForRoute takes it as an argument, and publishes everything in
   * one action at the end. The view therefore cannot draw a new usage under the previous mode.
   */
  private async load(subscriptionId: string): Promise<void> {
    runInAction(() => {
      // A repeated run goes back to the spinner instead of leaving the earlier figures up while
      // new ones are read.
      this.loaded = false;
    });
    const month = NumberHelper.convertStringToInt(this.parameter("month"));
    const mode = detailsModeOf(this.parameter("consumptionDetailsModeIndex") ?? "");
    const restrictedDetails = StringHelper.convertStringToBool(this.parameter("restrictedDetails"));
    const text = t("consumption_fetch_data_error");
    const user = await this.reads.need(() => userForRoute(subscriptionId), { text });
    const usage = await this.reads.need(() => usageForRoute(subscriptionId, user, month), { text });
    runInAction(() => {
      this.user = user;
      this.usage = usage;
      // A month text that converts to null leaves the field at -1 on a first load, and the view
      // then draws placeholders in place of the panes.
      if (month !== null) this.month = month;
      this.mode = mode;
      this.restrictedDetails = restrictedDetails;
      this.loaded = true;
    });
  }

  /** The area's total as shown: the back end's charges flipped, never −0. */
  get amount(): number {
    const u = this.usage;
    if (u === null) return 0;
    // Speech, SMS and MMS add a home and an abroad cost, while services and other have a single
    // one. SMS costs of -4 and -1.5 give 5.5. There is no default branch, so under strict null
    // checks a newly added mode is a compile error here.
    switch (this.mode) {
      case ConsumptionDetailsMode.SPEECH:
        return flipped(u.callCostUsageNorwayEu + u.callCostUsageAbroad);
      case ConsumptionDetailsMode.SMS:
        return flipped(u.smsCostUsageNorwayEu + u.smsCostUsageAbroad);
      case ConsumptionDetailsMode.MMS:
        return flipped(u.mmsCostUsageNorwayEu + u.mmsCostUsageAbroad);
      case ConsumptionDetailsMode.SERVICES:
        return flipped(u.serviceCostUsageNorwayEu);
      case ConsumptionDetailsMode.OTHER:
        return flipped(u.otherCostUsageNorwayEu);
      case ConsumptionDetailsMode.DATA:
        return 0;
    }
  }

  /** The number of events (for calls also the talk time); empty for data. */
  get subInfo(): string {
    // A missing usage does not end this early, as it does in amount and items: the reads below
    // fall back to 0 and the line shows a count of zero.
    const u = this.usage;
    const unit = " " + t("number_unit");
    switch (this.mode) {
      case ConsumptionDetailsMode.SPEECH:
        // Adds the calls of both regions, then the used seconds of both: 3 calls at home and 2
        // abroad read as 5 with the unit, followed by the dot and the summed talk time.
        return (
          count((u?.callQuantityEu ?? 0) + (u?.callQuantityAbroad ?? 0)) +
          unit +
          " " +
          t("common_dot") +
          " " +
          TimeHelper.convertSecondsToMinAndSeconds((u?.callAmountUsed ?? 0) + (u?.callAmountUsedAbroad ?? 0))
        );
      case ConsumptionDetailsMode.SMS:
        return count((u?.smsQuantityEu ?? 0) + (u?.smsQuantityAbroad ?? 0)) + unit;
      case ConsumptionDetailsMode.MMS:
        return count((u?.mmsQuantityEu ?? 0) + (u?.mmsQuantityAbroad ?? 0)) + unit;
      case ConsumptionDetailsMode.SERVICES:
        return count(u?.serviceQuantityEu ?? 0) + unit;
      case ConsumptionDetailsMode.OTHER:
        return count(u?.otherQuantityEu ?? 0) + unit;
      case ConsumptionDetailsMode.DATA:
        return "";
    }
  }

  /** The region panes of the area; none for data. */
  get items(): ConsumptionAreaItem[] {
    const u = this.usage;
    const month = this.month;
    // The cost goes to CostHelper with the sign it has in the usage, whereas amount flips its sum
    // first. month is captured when the pane is built, but _navigate reads the mode and usage at
    // the time of the tap.
    const pane = (titleKey: string, cost: number, quantity: number, type: ConsumptionDetailsType) =>
      new ConsumptionAreaItem(
        t(titleKey),
        CostHelper.convertAndAddCurrency(cost) + " " + t("common_dot") + " " + count(quantity) + " " + t("number_unit"),
        () => this._navigate(type, month),
      );
    const eu = ConsumptionDetailsType.EU;
    const abroad = ConsumptionDetailsType.ABROAD;
    if (u === null) return [];
    switch (this.mode) {
      case ConsumptionDetailsMode.SPEECH:
        return [
          pane(tk("consumption_details_call_header_norway"), u.callCostUsageNorwayEu, u.callQuantityEu, eu),
          pane(tk("consumption_details_call_header_abroad"), u.callCostUsageAbroad, u.callQuantityAbroad, abroad),
        ];
      case ConsumptionDetailsMode.SMS:
        return [
          pane(tk("consumption_details_sms_header_norway"), u.smsCostUsageNorwayEu, u.smsQuantityEu, eu),
          pane(tk("consumption_details_sms_header_abroad"), u.smsCostUsageAbroad, u.smsQuantityAbroad, abroad),
        ];
      case ConsumptionDetailsMode.MMS:
        return [
          pane(tk("consumption_details_mms_header_norway"), u.mmsCostUsageNorwayEu, u.mmsQuantityEu, eu),
          pane(tk("consumption_details_mms_header_abroad"), u.mmsCostUsageAbroad, u.mmsQuantityAbroad, abroad),
        ];
      // Services and other get a home pane alone, in step with amount and subInfo, which read no
      // abroad figures for these two modes.
      case ConsumptionDetailsMode.SERVICES:
        return [
          pane(tk("consumption_details_services_header_norway"), u.serviceCostUsageNorwayEu, u.serviceQuantityEu, eu),
        ];
      case ConsumptionDetailsMode.OTHER:
        return [
          pane(tk("consumption_details_services_header_norway"), u.otherCostUsageNorwayEu, u.otherQuantityEu, eu),
        ];
      case ConsumptionDetailsMode.DATA:
        return [];
    }
  }

  /** Opens the lines of a region; only unrestricted panes can be tapped, so the details are never restricted. */
  async _navigate(type: ConsumptionDetailsType, month: number): Promise<void> {
    const usage = this.usage;
    // Without a usage a tap does nothing, as the details route is built from one.
    if (usage === null) return;
    const route = await ConsumptionDetailsPage.route(this.user, usage, month, this.mode, type, false);
    // A failure here or in building the route rejects the promise, which reaches report() through
    // the pane's onTap.
    await NavigateHelper.to(route, { binding: new ConsumptionDetailsBinding(), tabId: CONSUMPTION_TAB_ID });
  }

  /** The signed-in customer's own configuration says prepaid; no configuration counts as not prepaid. */
  get isLoggedInUserPrepaid(): boolean {
    return UserProvider.instance.loggedInUserInfo?.userConfig?.isPrepaid === true;
  }
}

export class ConsumptionAreaBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ConsumptionAreaController, () => new ConsumptionAreaController());
  }
}

/**
 * Holds keys, not texts, and _getHeader translates them when drawing. The Record type demands an
 * entry for each mode, so a new mode without one fails to compile.
 */
const HEADER_KEYS: Readonly<Record<ConsumptionDetailsMode, string>> = {
  [ConsumptionDetailsMode.SPEECH]: tk("consumption_details_header_speech"),
  [ConsumptionDetailsMode.SMS]: tk("consumption_details_header_sms"),
  [ConsumptionDetailsMode.MMS]: tk("consumption_details_header_mms"),
  [ConsumptionDetailsMode.SERVICES]: tk("consumption_details_header_services"),
  [ConsumptionDetailsMode.OTHER]: tk("consumption_details_header_other"),
  [ConsumptionDetailsMode.DATA]: "",
};

function _getHeader(mode: ConsumptionDetailsMode, usage: Usage | null): string {
  const key = HEADER_KEYS[mode];
  return key === "" ? "" : t(key) + " " + (usage?.countedMonthName ?? "?");
}

function report(error: unknown): void {
  console.error("The consumption details could not be opened", error);
}

/**
 * Draws the same items either as plain rows without a tap handler or as tappable tiles. Titles
 * double as React keys, so two panes in one list must not share a title.
 */
function _renderClickablePaneOrInfoBox(items: readonly ConsumptionAreaItem[], restrictedDetails: boolean) {
  if (restrictedDetails) {
    return (
      <LuFlatRoundedList>
        {items.map((item) => (
          <LuTwoTextLeftTwoTextRight key={item.title} title={item.title} text={item.valueText} />
        ))}
      </LuFlatRoundedList>
    );
  }
  return (
    <LuColumnDouble useSingleColumn>
      {items.map((item) => (
        <LuImageTwoTextRightTextTile
          key={item.title}
          title={item.title}
          text={item.valueText}
          onTap={() => {
            // React does not wait for a promise started in an event handler, so a rejection not
            // caught here would go unhandled.
            item.onTap().catch(report);
          }}
        />
      ))}
    </LuColumnDouble>
  );
}

/**
 * accessDenied is tested before loaded because a refused route returns from onReady without
 * loading, and the spinner would otherwise never end. The title stays blank until loaded, since
 * mode holds its initial value up to then.
 */
function ConsumptionAreaView({ controller: c }: { controller: ConsumptionAreaController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={c.loaded ? _getTitle(c.mode) : ""} showBackButton />}>
      <LuContainerOuter>
        <LuContainer backgroundColor={LuPalette.transparent}>
          {!c.loaded ? (
            <LuSpinner />
          ) : (
            <>
              <LuSpace height={16} />
              <LuHeader
                text={_getHeader(c.mode, c.usage)}
                luHeaderType={LuHeaderType.H1_PAGETITLE}
                luHeaderAlignment={LuHeaderAlignment.CENTER}
                isShimmering={false}
                noPadding={false}
              />
              {!c.isLoggedInUserPrepaid && (
                <LuHeader
                  text={t("consumption_details_sub_header")}
                  luHeaderType={LuHeaderType.H4_SMALLTITLE}
                  luHeaderAlignment={LuHeaderAlignment.CENTER}
                  isShimmering={false}
                  noPadding={false}
                />
              )}
              <LuSpace height={8} />
              <LuValueUnit value={c.amount} unit={t("currency")} />
              <LuText text={c.subInfo} textAlignType={TextAlignType.CENTER} />
              <LuSpace height={32} />
              {c.month === -1 ? (
                <LuShimmerBox count={PANE_PLACEHOLDER_COUNT} height={PANE_PLACEHOLDER_HEIGHT} radius={0} />
              ) : (
                _renderClickablePaneOrInfoBox(c.items, c.restrictedDetails)
              )}
            </>
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const ConsumptionAreaPage = definePage({
  routeTemplate: "/forbruk/omraade",
  controller: ConsumptionAreaController,
  View: observer(ConsumptionAreaView),
  /** Stores the user and the month's usage, then builds the route with the area as its index. */
  async route(
    user: UserInfo,
    mode: ConsumptionDetailsMode,
    usage: Usage,
    restrictedDetails: boolean,
    month: number | null,
  ): Promise<RouteWithParameters> {
    // Both objects are stored before the address is handed out, because the address carries the
    // subscription id and not the objects. If a write fails, the method rejects and no route is
    // returned.
    await UserProvider.instance.setCurrentUserInfo(user);
    await UsageProvider.instance.setCurrentUsage(usage);
    // A null month is written as the text null, so the parameter is present and passes onReady's
    // check for missing ones.
    return RouteHelper.setPath(ConsumptionAreaPage.routeTemplate, {
      controller: ConsumptionAreaController,
      request: RouteHelper.request({
        subscriptionId: user.subscriptionId ?? "",
        consumptionDetailsModeIndex: mode,
        restrictedDetails,
        month: month ?? "null",
      }),
    });
  },
  /** The registered controller (the binding has registered it). */
  registeredController(): ConsumptionAreaController {
    return ControllerRegistry.find(ConsumptionAreaController);
  },
});
