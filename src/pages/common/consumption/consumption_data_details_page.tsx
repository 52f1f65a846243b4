import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuLine } from "@/components/atoms/lu_line";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuValueUnit } from "@/components/atoms/lu_value_units";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { LuPagedListEnd, usePagedScroll } from "@/components/use_paged_scroll";
import { t } from "@/base/string_extensions";
import { InfinityScrollHelper, type ScrollController } from "@/helpers/infinity_scroll_helper";
import { StringHelper } from "@/helpers/string_helper";
import type { MonthPeriode } from "@/models/common/usage/month_periode";
import type { Usage } from "@/models/common/usage/usage";
import type { UsageDetailItem } from "@/models/common/usage/usage_detail_item";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import {
  ConsumptionDataLineRow,
  ConsumptionDataSpinner,
  consumptionDataHeader,
  dataText,
  lineCost,
} from "./parts/consumption_data_rows";
import { usageForRoute, userForRoute } from "./parts/consumption_route_usage";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";

/** How many more lines without cost each step shows. */
export const LINES_PER_STEP = 15;

/** The month's data cost as the page heads it: the charges with their sign flipped, and never a negative zero. */
export function consumptionDataAmount(usage: Usage | null): number {
  if (usage === null) return 0;
  const sum = usage.dataCostUsageNorwayEu + usage.dataCostUsageAbroad;
  return sum === 0 ? 0 : -sum;
}

/**
 * Whether a line belongs to the month. The lines are fetched for the current
 * month's days, so a line without a month of its own counts as the current month's.
 */
function isOfMonth(line: UsageDetailItem, month: MonthPeriode): boolean {
  const today = new Date();
  const year = line.monthPeriode === null ? today.getFullYear() : line.monthPeriode.year;
  const number = line.monthPeriode === null ? today.getMonth() + 1 : line.monthPeriode.month;
  return year === month.year && number === month.month;
}

/** One subscription's data usage lines of the current month: those with a cost in full, the others step by step. */
export class ConsumptionDataDetailsController extends LuController {
  user: UserInfo | null = null;
  usage: Usage | null = null;
  loaded = false;
  linesWithCost: UsageDetailItem[] = [];
  linesWithoutCost: UsageDetailItem[] = [];
  shown = 0;
  /** The route's subscription is not one the signed-in customer may look at. */
  accessDenied = false;

  constructor() {
    super();
    makeObservable(this, {
      user: observableRef,
      usage: observableRef,
      loaded: observable,
      linesWithCost: observableRef,
      linesWithoutCost: observableRef,
      shown: observable,
      accessDenied: observable,
      allShown: computed,
      shownLinesWithoutCost: computed,
      _showMorePaidInvoices: action,
    });
  }

  /** Every line without cost is shown, with room to spare. */
  get allShown(): boolean {
    return this.shown > this.linesWithoutCost.length;
  }

  get shownLinesWithoutCost(): UsageDetailItem[] {
    return this.linesWithoutCost.slice(0, this.shown);
  }

  override async onReady(): Promise<void> {
    await this._setup();
    // Set up without lines (no usage, no number): nothing more will come, and the page says so.
    if (!this.loaded && !this.accessDenied) this.reads.fail(t("consumption_fetch_data_error"));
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
      return;
    }
    const { subscriptionId } = permitted;
    // The opener stored the user and its usage; a page opened by address takes the user from the account and loads its usage.
    const text = t("consumption_fetch_data_error");
    const user = await this.reads.need(() => userForRoute(subscriptionId), { text });
    runInAction(() => {
      this.user = user;
    });
    const usage = await this.reads.need(() => usageForRoute(subscriptionId, user, null), { text });
    runInAction(() => {
      this.usage = usage;
    });
    if (usage === null) return;
    // The lines of the month whose figures the page heads, whatever order the answer lists its months in.
    const monthPeriod = usage.countedMonthPeriod;
    runInAction(() => {
      this.loaded = false;
    });
    const phoneNumber = user.phoneNumber;
    if (phoneNumber === null) return;
    const all = await this.reads.need(() => UsageProvider.instance.getAllUsageDetails(phoneNumber), { text });
    const kept = monthPeriod === null ? all : all.filter((line) => isOfMonth(line, monthPeriod));
    runInAction(() => {
      this.linesWithCost = kept.filter((line) => lineCost(line) < 0);
      this.linesWithoutCost = kept.filter((line) => lineCost(line) >= 0);
      this.loaded = true;
    });
    this._showMorePaidInvoices();
  }

  /** Shows the next lines without cost. */
  _showMorePaidInvoices(): void {
    this.shown += LINES_PER_STEP;
  }

  /** A scroll of the page body: near its end the next lines come. */
  onScroll(position: ScrollController): void {
    if (!this.loaded) return;
    if (InfinityScrollHelper.isMaxScrollReached(position)) this._showMorePaidInvoices();
  }
}

export class ConsumptionDataDetailsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ConsumptionDataDetailsController, () => new ConsumptionDataDetailsController());
  }
}

function centredHeader(text: string, type: LuHeaderType) {
  return consumptionDataHeader(text, type, LuHeaderAlignment.CENTER);
}

const LinesWithCost = observer(function LinesWithCost({ c }: { c: ConsumptionDataDetailsController }) {
  if (c.reads.failed) {
    return (
      <LuLoadFailed
        text={c.reads.failureText ?? t("consumption_fetch_data_error")}
        onRetry={() => {
          void c.reads.retry();
        }}
      />
    );
  }
  if (!c.loaded) return <ConsumptionDataSpinner />;
  if (c.linesWithCost.length === 0) return null;
  return (
    <>
      {centredHeader(t("consumption_data_details_with_cost_header"), LuHeaderType.H3_MEDIUMTITLE)}
      {c.linesWithCost.map((line, index) => (
        <ConsumptionDataLineRow key={`${line.id ?? ""}-${String(index)}`} line={line} />
      ))}
      <LuLine />
      <LuSpace height={32} />
    </>
  );
});

const LinesWithoutCost = observer(function LinesWithoutCost({ c }: { c: ConsumptionDataDetailsController }) {
  if (c.reads.failed) return null;
  if (!c.loaded) return <ConsumptionDataSpinner />;
  if (c.linesWithoutCost.length === 0) return null;
  return (
    <>
      {centredHeader(t("consumption_data_details_without_cost_header"), LuHeaderType.H3_MEDIUMTITLE)}
      {c.shownLinesWithoutCost.map((line, index) => (
        <ConsumptionDataLineRow key={`${line.id ?? ""}-${String(index)}`} line={line} />
      ))}
      {!c.allShown && (
        <LuPagedListEnd
          name="consumption-data"
          onVisible={() => {
            c._showMorePaidInvoices();
          }}
        />
      )}
    </>
  );
});

function ConsumptionDataDetailsView({ controller: c }: { controller: ConsumptionDataDetailsController }) {
  const scrollRef = usePagedScroll((position) => {
    c.onScroll(position);
  });
  if (c.accessDenied) return <ErrorPage.View />;
  const usage = c.usage;
  return (
    <LuPage appBar={<LuAppBar title={t("common_consumption")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter scrollController={scrollRef} scrollLabel={t("common_consumption")} showFooter={c.allShown}>
        <LuContainer>
          <LuSpace height={16} />
          {centredHeader(
            StringHelper.inset(t("consumption_data_details_header"), usage === null ? "" : usage.countedMonthName),
            LuHeaderType.H1_PAGETITLE,
          )}
          {centredHeader(t("consumption_data_details_sub_header"), LuHeaderType.H4_SMALLTITLE)}
          <LuSpace height={8} />
          <LuValueUnit value={consumptionDataAmount(usage)} unit={t("currency")} />
          <LuText
            text={usage === null ? "" : dataText(usage.dataAmountEuCurrentMonth + usage.dataAmountAbroadCurrentMonth)}
            textAlignType={TextAlignType.CENTER}
          />
          <LuSpace height={16} />
          <LinesWithCost c={c} />
          <LinesWithoutCost c={c} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const ConsumptionDataDetailsPage = definePage({
  routeTemplate: "/forbruk/data-detaljer",
  controller: ConsumptionDataDetailsController,
  View: observer(ConsumptionDataDetailsView),
  /** Stores the user and the usage to show, then builds the route. */
  async route(user: UserInfo, usage: Usage): Promise<RouteWithParameters> {
    await UserProvider.instance.setCurrentUserInfo(user);
    await UsageProvider.instance.setCurrentUsage(usage);
    return RouteHelper.setPath(ConsumptionDataDetailsPage.routeTemplate, {
      controller: ConsumptionDataDetailsController,
      request: RouteHelper.request({ subscriptionId: user.subscriptionId ?? "" }),
    });
  },
});
