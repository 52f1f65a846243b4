/*
 * Lists the extra data packages a prepaid customer bought in the last three months. The controller
 * first checks the subscription in the address, then reads the user if needed and that user's
 * usage, and takes the first 15 categories. The view turns the usage and the current count into
 * rows each time either changes; the rows themselves are not stored. A subscription that is not
 * the customer's own leads to the error page instead of a read.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuTwoTextLeftTwoTextRight } from "@/components/molecules/lu_tiles";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuFlatRoundedList } from "@/components/organisms/lu_lists";
import { usePagedScroll } from "@/components/use_paged_scroll";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import { DateHelper } from "@/helpers/date_helper";
import { InfinityScrollHelper, type ScrollController } from "@/helpers/infinity_scroll_helper";
import type { Usage } from "@/models/common/usage/usage";
import { UsageBundleType } from "@/models/common/usage/usage_bundle_type";
import { UsageCategoryType } from "@/models/common/usage/usage_category_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { PrepaidPurchasesRoutes } from "@/navigation/routes/prepaid_routes";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { ErrorPage } from "@/pages/common/general/error_page";
import { PrepaidPage } from "./parts/prepaid_parts";
import { nextHistoryPage } from "./parts/prepaid_rules";

/** A purchase row: the package's name, the day it was bought, and what it cost. */
export interface PurchaseRow {
  readonly name: string;
  /**
   * Already formatted for display, as is the amount, so rows can't be sorted or summed by these
   * fields.
   */
  readonly date: string;
  readonly amount: string;
}

/**
 * The rows of the first `count` categories: one per data package bought, in
 * the categories' order, each with its own name, day and price. The back end
 * sends a package's cost as a charge (negative); a free or unnamed one is no
 * purchase. Without its day the row takes the first day of its month.
 */
export function purchaseRows(usage: Usage | null, count: number): PurchaseRow[] {
  if (usage === null) return [];
  // The count cuts categories before the filtering below, so 15 categories can give fewer or more
  // than 15 rows. A negative count is raised to 0, because `slice` would otherwise count from the
  // end.
  return usage.usageCategories.slice(0, Math.max(0, count)).flatMap((category) => {
    const month = category.monthPeriode;
    // The month is required as well as the type, since it supplies the date when a package has
    // none.
    if (category.usageCategoryType !== UsageCategoryType.Data || month === null) return [];
    return category.usageBundles.flatMap((bundle) => {
      // Turns the charge into a price: -49 becomes 49, a refund of 49 becomes -49, and a missing
      // cost counts as 0.
      const price = -(bundle.cost ?? 0);
      const name = bundle.campaignName ?? "";
      // `!(price > 0)` drops free packages and refunds, and also NaN, which `price <= 0` would let
      // through.
      if (bundle.usageBundleType !== UsageBundleType.DataExtraPackage || name === "" || !(price > 0)) return [];
      // A package without a start date in November 2026 is shown as 01.11.2026.
      const bought = bundle.startDate ?? month.startDate;
      return [
        {
          name,
          date: DateHelper.getDateString(bought.toDate()),
          amount: CostHelper.convertAndAddCurrency(price, false),
        },
      ];
    });
  });
}

/** The data packages bought in the last three months, 15 categories at a time. */
export class PrepaidPurchasesController extends LuController {
  _usage: Usage | null = null;
  user: UserInfo | null = null;
  _numToShow = 0;
  _showFooter = false;
  /**
   * Set when the address names a subscription the customer may not see; the view then draws the
   * error page.
   */
  accessDenied = false;

  constructor() {
    super();
    makeObservable(this, {
      _usage: observableRef,
      user: observableRef,
      _numToShow: observable,
      _showFooter: observable,
      accessDenied: observable,
      _showMore: action,
    });
  }

  override async onReady(): Promise<void> {
    await super.onReady();
    // The route's subscription comes from the address: only one of the customer's own is read.
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      runInAction(() => {
        this.accessDenied = true;
      });
    });
    // Without a permitted subscription the work ends here: no usage is requested and the count
    // stays at 0.
    if (permitted === null) return;
    await this.load(permitted.subscriptionId, permitted.member);
  }

  /**
   * The two reads run one after the other because usage is asked for by phone number, which comes
   * from the user. A member already found in the account tree saves the first read. Both failures
   * show the same text.
   */
  async load(subscriptionId: string, member: UserInfo | null): Promise<void> {
    const text = t("consumption_fetch_data_error");
    const user =
      member ?? (await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId), { text }));
    const usage = await this.reads.need(() => UsageProvider.instance.getUsageLastThreeMonths(user.phoneNumber ?? ""), {
      text,
    });
    // Both fields change in one action, so the view never draws one customer's usage with
    // another's info.
    runInAction(() => {
      this.user = user;
      this._usage = usage;
    });
    // Must follow the assignment above: while the usage is null the total is unknown, and the step
    // would show the footer at once.
    this._showMore();
  }

  override async onClose(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  _showMore(): void {
    // The total counts categories, not rows, to match how `purchaseRows` cuts them. With 40
    // categories the count goes 15, 30, 45, and the footer appears at 45.
    const next = nextHistoryPage(this._numToShow, this._usage?.usageCategories.length ?? null);
    this._numToShow = next.shown;
    this._showFooter = next.showFooter;
  }

  onScroll(position: ScrollController): void {
    // Reaching the end of the scroll takes the next 15 categories.
    if (InfinityScrollHelper.isMaxScrollReached(position)) this._showMore();
  }
}

export class PrepaidPurchasesBinding implements Binding {
  dependencies(): void {
    // Registers a way to make the controller, not a finished one.
    ControllerRegistry.lazyPut(PrepaidPurchasesController, () => new PrepaidPurchasesController());
  }
}

/**
 * Reads the usage and the count inside an observer, so a change to either works the rows out
 * again. The index is part of each key because two packages can be bought on the same day.
 */
const PurchaseList = observer(function PurchaseList({ c }: { c: PrepaidPurchasesController }) {
  return (
    <LuFlatRoundedList>
      {purchaseRows(c._usage, c._numToShow).map((row, index) => (
        <LuTwoTextLeftTwoTextRight
          key={`${row.date}-${String(index)}`}
          title={row.name}
          text={row.date}
          rightTitle={row.amount}
          rightText=""
        />
      ))}
    </LuFlatRoundedList>
  );
});

const PrepaidPurchasesView = observer(function PrepaidPurchasesView({
  controller: c,
}: {
  controller: PrepaidPurchasesController;
}) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each draw.
  const scrollRef = usePagedScroll((position) => {
    c.onScroll(position);
  });
  // Replaces the whole page, so neither its header nor an empty list is shown for a refused
  // subscription.
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <PrepaidPage
      title={t("prepaid_purchases_title")}
      header={t("prepaid_purchases_header")}
      scrollController={scrollRef}
      showFooter={c._showFooter}
    >
      <LuContainer>
        <LuSpace height={16} />
        <PurchaseList c={c} />
      </LuContainer>
    </PrepaidPage>
  );
});

export const PrepaidPurchasesPage = definePage({
  routeTemplate: PrepaidPurchasesRoutes.template,
  controller: PrepaidPurchasesController,
  View: PrepaidPurchasesView,
  // The user's subscription is put into the address, and `onReady` checks it there again, since an
  // address can also be typed by hand.
  route(user: UserInfo): Promise<RouteWithParameters> {
    return PrepaidPurchasesRoutes.build(user.subscriptionId ?? "");
  },
});
