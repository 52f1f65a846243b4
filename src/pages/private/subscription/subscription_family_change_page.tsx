/*
 * Lets the owner of a family with shared data choose another amount and sends the change. After
 * the access check the controller loads the user, the product options, the prices and the present
 * pool, and marks the pool's row as both start and selection. Choosing a row recomputes whether
 * anything has changed, which enables the button and drives the texts. A tap runs as a guarded
 * write: the change is sent for the stored billing group, and success opens a result page in this
 * page's place. The family usage must be cached and a billing group stored beforehand, or the load
 * fails.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import type { SharedPelmoDataUsage } from "@/models/common/family/shared_pelmo_data_usage";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { Road } from "@/navigation/road";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { storedBillingGroupId } from "@/providers/private/pelmo_billing_group";
import {
  SUBSCRIPTION_FAMILY_CHANGE_TEMPLATE,
  subscriptionFamilyChangeRoute,
} from "@/providers/private/pelmo_page_information";
import type { AdultChildrenCountDto, AdultChildrenPriceDto } from "@/providers/private/pelmo_prices";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { RatePlanListPart, RatePlanListPartType } from "./parts/rate_plan_list_part";
import { familyChangeSuccessHeader, familyChangeTexts, familySelection } from "./subscription_family_change_rules";

const CHANGE_TAB_ID = 1;

/** The result page opens in this page's place, which the stored change ends; its button removes itself. */
const SUCCESS_POP_STEPS = 1;
/**
 * A road of this one page: ending it after a stored change removes the page, so going back doesn't
 * return to a choice already made.
 */
export const SUBSCRIPTION_FAMILY_CHANGE_ROAD = new Road([SUBSCRIPTION_FAMILY_CHANGE_TEMPLATE]);

const RATE_PLAN_TYPES = Object.values(RatePlanType).filter((value): value is RatePlanType => typeof value === "number");

/**
 * Throws instead of returning null, so that a missing id ends in the caller's failure handling and
 * no request is made for an unknown group.
 */
function requiredBillingGroupId(): string {
  const id = storedBillingGroupId();
  if (id === null) throw new Error("No billing group is stored for the family's change");
  return id;
}

/** The owner's change of the amount of data the whole shared-data family shares. */
export class SubscriptionFamilyChangeController extends LuController {
  _userInfo: UserInfo | null = null;
  _usersUsage: Usage | null = null;
  _ratePlanType: RatePlanType | null = null;
  _adultChildrenDto: AdultChildrenCountDto | null = null;
  _adultChildrenPriceDto: AdultChildrenPriceDto | null = null;
  _canChangeToRatePlans: CanChangeToRatePlan[] = [];
  _sharedPelmoDataUsage: SharedPelmoDataUsage | null = null;
  /**
   * Both indexes are positions in _canChangeToRatePlans. The start is the family's present amount
   * and stays put while the selection moves.
   */
  _selectedIndex = 0;
  _startIndex = 0;
  _isChanged = false;
  _listLoaded = false;
  accessDenied = false;

  /** The family package the change now sent books. */
  private sentOptionId: string | null = null;

  constructor() {
    super();
    // Tells the write guard how to find out whether a change was stored, by asking the back end
    // instead of relying on the answer to the request.
    this.writes.readsBackWith({
      check: async () => {
        // Null means there is nothing to compare, which differs from false: a change was sent but
        // the waiting one is absent or books another option.
        if (this.sentOptionId === null) return null;
        const status = await PelmoProvider.instance.getChangeProductOptionStatus(requiredBillingGroupId());
        return status.pendingChange?.toProductOption.id === this.sentOptionId;
      },
      seeAt: t("subscription_change_see_at"),
    });
    // Objects and lists are tracked by reference, so they must be replaced to redraw the page.
    // _startIndex is left out: it takes effect through _isChanged, which is set again after the
    // start is stored.
    makeObservable(this, {
      _userInfo: observableRef,
      _usersUsage: observableRef,
      _ratePlanType: observable,
      _adultChildrenDto: observableRef,
      _adultChildrenPriceDto: observableRef,
      _canChangeToRatePlans: observableRef,
      _sharedPelmoDataUsage: observableRef,
      _selectedIndex: observable,
      _isChanged: observable,
      _listLoaded: observable,
      accessDenied: observable,
    });
  }

  override async onReady(): Promise<void> {
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    // A refused route ends here, before the user, the billing group or any family data is read.
    if (permitted === null) return;
    const index = Number.parseInt(this.parameter("ratePlanTypeIndex") ?? "", 10);
    runInAction(() => {
      // Index 4 takes the fifth type, and a missing or unreadable index the first. A position
      // outside the array gives null, and the texts that need a type are then left out.
      this._ratePlanType = RATE_PLAN_TYPES[Number.isNaN(index) ? 0 : index] ?? null;
    });
    const user = await this.reads.need(() => userForRoute(permitted.subscriptionId));
    runInAction(() => {
      this._userInfo = user;
    });
    // The setup reads the user from the field, so it has to follow the assignment above.
    await this._setup();
  }

  /** The family's choices for the route's user, never the signed-in one's in its place: without them the list's place says so. */
  async _setup(): Promise<void> {
    const user = this._userInfo;
    if (user === null) return;
    // The counts come from the user already loaded and need no request, so they are set ahead of
    // the reads and stay available if one of those fails.
    const counts = PelmoProvider.getNumberOfAdultsAndChildren(user.familyUserInfos, true);
    runInAction(() => {
      this._adultChildrenDto = counts;
    });
    // The steps share one callback, so a failure in any of them counts as one failed read and the
    // page shows a single message with a retry.
    await this.reads.need(async () => {
      const pelmo = PelmoProvider.instance;
      await pelmo.getChangeProductOptionStatus(requiredBillingGroupId());
      const familyUsage = UsageProvider.instance.familyUsage;
      // The pool decides which row is the present amount. Without it the start would be a guess,
      // so the load fails instead.
      if (familyUsage === null) throw new Error("The family usage is not cached");
      const pool = familyUsage.sharedDataUsage;
      const rows = ProductOptionProvider.makeCanChangeToRatePlanFromProductOptions(await pelmo.getProductOptions());
      const prices = pelmo.getFamilyPricesForAdultAndChild(rows);
      const usage = await UsageProvider.instance.getUsageLastMonth(user.phoneNumber ?? "");
      // The pool's size is matched against the rows: 60 GB among 30, 60, 120 and unlimited gives
      // index 1.
      const startIndex = RatePlanProvider.instance.getIndexForCurrentDataSizeLumirovaFamily(rows, pool);
      // Nothing is stored until every read has succeeded, and then all of it in one action. The
      // view therefore can't meet rows without prices, or a loaded flag without rows.
      runInAction(() => {
        this._sharedPelmoDataUsage = pool;
        this._canChangeToRatePlans = rows;
        this._adultChildrenPriceDto = prices;
        this._usersUsage = usage;
        this._startIndex = startIndex;
        this._listLoaded = true;
      });
      // Must come after _startIndex is stored, as the comparison uses it. Selecting the start
      // itself leaves _isChanged false, so the button begins disabled.
      this._indexChanged(startIndex);
    });
  }

  _indexChanged(index: number): void {
    // With start 1, choosing row 2 gives a change and going back to row 1 withdraws it.
    const { selectedIndex, isChanged } = familySelection(index, this._startIndex);
    runInAction(() => {
      this._selectedIndex = selectedIndex;
      this._isChanged = isChanged;
    });
  }

  /**
   * Recomputed from the present selection, so the texts follow each choice without being stored or
   * kept in step by hand.
   */
  get texts() {
    return familyChangeTexts({
      rows: this._canChangeToRatePlans,
      selectedIndex: this._selectedIndex,
      userInfo: this._userInfo,
      ratePlanType: this._ratePlanType,
      counts: this._adultChildrenDto,
      pool: this._sharedPelmoDataUsage,
    });
  }

  get selectedRow(): CanChangeToRatePlan | null {
    // Null before the rows are loaded and for an index outside them; callers must allow for both.
    return this._canChangeToRatePlans[this._selectedIndex] ?? null;
  }

  /**
   * The guard lets one write run at a time. A second tap during the first resolves to false and
   * sends nothing.
   */
  tap(): Promise<boolean> {
    return this.writes.run(async () => {
      await new DEZudezidoz().trackButtonOrLinkClicked("common_action_confirm");
      // Read after the tracking has finished, so the row sent is the one selected at that moment.
      const row = this.selectedRow;
      // The button is disabled in the same cases, but tap can be called without it. Returning here
      // keeps the family's present amount from being booked again.
      if (row === null || !this._isChanged) return;
      await this._onAction(row);
    });
  }

  async _onAction(row: CanChangeToRatePlan): Promise<void> {
    // The header is measured against the pool as it is before the change.
    const header = familyChangeSuccessHeader(row, this._sharedPelmoDataUsage);
    // Set before the request goes out, so the read-back check has an id to compare however the
    // request ends.
    this.sentOptionId = row.ratePlanId ?? null;
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      const result = await PelmoProvider.instance.changeProductOption(requiredBillingGroupId(), row.ratePlanId ?? "");
      // The progress display is taken down before the answer is handled, so it doesn't cover the
      // refusal's message or the result page.
      ProgressHelper.hide();
      // The callback opens the result page on success. A refusal shows its own text instead, and
      // the member stays on this page with the selection intact.
      await result.handleResponse(() => HttpHelper.call(() => openSuccessPage(header)));
    });
  }
}

/**
 * Gets the finished header as an argument, because it was worded against the old pool before the
 * change was sent.
 */
async function openSuccessPage(header: string): Promise<void> {
  const route = await ResultRoutes.build(
    t("subscription_family_change_success_info"),
    header,
    t("subscription_family_change_success_title"),
    {
      bottomInfo: t("subscription_family_change_success_bottom_info"),
      confirmButtonText: t("common_next"),
      resultPageType: ResultPageType.PARTY,
      // By the time this runs the change page has already left the history, so one step back
      // removes the result page itself. Two steps would also close the page the member came from.
      onConfirmTap: () => {
        NavigateHelper.pop({ steps: SUCCESS_POP_STEPS, tabId: CHANGE_TAB_ID });
      },
      hasBack: true,
    },
  );
  // Not awaited, so the write can finish while the result page is open instead of lasting until it
  // closes.
  void NavigateHelper.toWithTableBinding(route, { tabId: CHANGE_TAB_ID, endsRoad: SUBSCRIPTION_FAMILY_CHANGE_ROAD });
}

export class SubscriptionFamilyChangeBinding implements Binding {
  dependencies(): void {
    // Registers a way to build the controller, not a finished one.
    ControllerRegistry.lazyPut(SubscriptionFamilyChangeController, () => new SubscriptionFamilyChangeController());
  }
}

const FamilyChangeList = observer(function FamilyChangeList({ c }: { c: SubscriptionFamilyChangeController }) {
  // The list part needs the counts and the prices decide whether there is anything to show, so
  // nothing is drawn until both are set. The prices arrive together with the rows.
  if (c._adultChildrenDto === null || c._adultChildrenPriceDto === null) return null;
  return (
    <RatePlanListPart
      isLoaded={c._listLoaded}
      onChanged={(index) => {
        c._indexChanged(index);
      }}
      selectedIndex={c._selectedIndex}
      userInfo={c._userInfo}
      ratePlanListPartType={RatePlanListPartType.FAMILY}
      canChangeToRatePlans={c._canChangeToRatePlans}
      adultChildrenCountDto={c._adultChildrenDto}
    />
  );
});

function SubscriptionFamilyChangeView({ controller: c }: { controller: SubscriptionFamilyChangeController }) {
  // Comes before the texts are worked out, as a refused route has no user, type or rows to
  // describe.
  if (c.accessDenied) return <ErrorPage.View />;
  const texts = c.texts;
  const row = c.selectedRow;
  const centred = { textAlignType: TextAlignType.CENTER } as const;
  // The two lines under the list depend on both the user and the plan type, so they wait for the
  // pair even when a text already exists.
  const described = c._userInfo !== null && c._ratePlanType !== null;
  const pool = c._sharedPelmoDataUsage;
  return (
    <LuPage appBar={<LuAppBar title={t("subscription_change_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("subscription_family_change_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          {c._ratePlanType !== null && c._adultChildrenDto !== null && texts.info !== "" && (
            <LuText text={texts.info} textStyle={LuTextStyles.size16Regular} {...centred} />
          )}
        </LuContainer>
        <LuContainer noSidePadding>
          <div data-family-change-rows="">
            {c.reads.failed ? <LuLoadFailed onRetry={() => void c.reads.retry()} /> : <FamilyChangeList c={c} />}
          </div>
        </LuContainer>
        <LuContainer>
          {described && texts.subInfo !== null && (
            <LuText text={texts.subInfo} textStyle={LuTextStyles.size16Regular} {...centred} />
          )}
          {described && texts.subExtraInfo !== null && (
            <LuText text={texts.subExtraInfo} textStyle={LuTextStyles.size14Regular} isWeak {...centred} />
          )}
          {row !== null && !row.isUnlimited && c._userInfo !== null && pool !== null && (
            <LuText text={texts.changeTakeEffect} textStyle={LuTextStyles.size16Regular} {...centred} />
          )}
          {c._userInfo !== null &&
            c._usersUsage !== null &&
            pool !== null &&
            texts.changeTakeEffectWarning !== null && (
              <LuInfoTwoTextFlatRounded
                infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
                text={texts.changeTakeEffectWarning}
              />
            )}
          <div data-family-change-button="">
            <LuButtonList>
              <LuButton
                text={t("subscription_family_change_action")}
                isDisabled={!c._isChanged}
                isWaiting={c.writes.running}
                onTap={() => void c.tap()}
              />
            </LuButtonList>
          </div>
          {texts.bottomInfo !== "" && (
            <LuText text={texts.bottomInfo} textStyle={LuTextStyles.size16Regular} {...centred} />
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * Ties the path, the controller and the observed view together. The view reads the controller's
 * fields while it renders, so it needs the observer wrapper to redraw when they change.
 */
export const SubscriptionFamilyChangePage = definePage({
  routeTemplate: SUBSCRIPTION_FAMILY_CHANGE_TEMPLATE,
  controller: SubscriptionFamilyChangeController,
  View: observer(SubscriptionFamilyChangeView),
  /** The builder the family provider hands to the home page and the action navigator; it stores the user. */
  route(user: UserInfo): Promise<RouteWithParameters> {
    // The path is built beside the provider, so other callers can open this page without importing
    // it.
    return subscriptionFamilyChangeRoute(user);
  },
});
