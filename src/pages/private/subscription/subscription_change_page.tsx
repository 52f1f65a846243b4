/*
 * Lets a customer pick another rate plan for a subscription, or another data option when its kind
 * is broadband, and leads on to a confirmation. The controller checks the route, reads the user,
 * loads one of the two lists and then places the starting selection, while the view follows its
 * observable fields. Each pick in the list comes back through `_indexChanged`, which recomputes
 * the change flag and the data SIM note. The button only navigates: to the confirmation or, for
 * the unlimited row, to the choice of speed.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuRichText, LuRichTextStyle } from "@/components/atoms/lu_rich_text";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { CostHelper } from "@/helpers/cost_helper";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import { UserRole } from "@/models/common/user/user_role";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { SimGeneralController } from "@/pages/common/sim/sim_general_controller";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import {
  SUBSCRIPTION_CHANGE_TEMPLATE,
  subscriptionChangeRoute,
} from "@/providers/common/subscription_change_navigation";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { RatePlanListPart, RatePlanListPartType } from "./parts/rate_plan_list_part";
import { SubscriptionChangeConfirmBinding, SubscriptionChangeConfirmPage } from "./subscription_change_confirm_page";
import {
  changeButtonText,
  dataSimSelectionInfo,
  isChangeButtonEnabled,
  mayChangeRatePlan,
  mbbDataOptions,
  reduceUnlimitedSubscriptionsToOne,
  setUnlimitedSubscriptionAtTop,
  startSelection,
} from "./subscription_change_rules";

const CHANGE_TAB_ID = 1;

/** The route's count of the pages the change adds (its result, the confirmation and this page). */
const CONFIRM_STEPS_BACK = 3;

/**
 * `Object.values` on a numeric enum yields the member names as well as the numbers, so the names
 * are filtered out. The route's `ratePlanTypeIndex` is a position in this list, not an enum value,
 * so reordering the enum's members changes what an address opens.
 */
const RATE_PLAN_TYPES = Object.values(RatePlanType).filter((value): value is RatePlanType => typeof value === "number");

/** The change of one subscription's rate plan, or of a mobile-broadband member's data option. */
export class SubscriptionChangeController extends LuController {
  _userInfo: UserInfo | null = null;
  /**
   * The person signed in, read once at construction; their right to change decides whether the
   * button works. `_userInfo` is read separately, from the route's subscription.
   */
  readonly _loggedInUserInfo: UserInfo | null;
  _ratePlanType: RatePlanType | null = null;
  /**
   * Null before loading and in broadband mode; an empty array means loaded with nothing to offer.
   * Each loader sets the other list to null, so at most one of the two is filled.
   */
  _canChangeToRatePlans: CanChangeToRatePlan[] | null = null;
  _productOptions: ProductOption[] | null = null;
  _unlimitedSubscriptionsSortedByPrice: CanChangeToRatePlan[] = [];
  _selectedIndex = 0;
  /**
   * Row of the present plan or option, -1 when no row is. It is not observable, so the loaders
   * write it in the same action as the list, whose change triggers the redraw.
   */
  _startIndex = 0;
  _currentProductOptionIndex = -1;
  _isChanged = false;
  _selectionInfo = "";
  _listLoaded = false;
  accessDenied = false;
  readonly simGeneralController: SimGeneralController;

  constructor() {
    super();
    this._loggedInUserInfo = UserProvider.instance.loggedInUserInfo;
    this.simGeneralController = SimGeneralController.shared();
    // Users and lists are tracked by reference: a loader has to assign a new array, as pushing
    // into the old one would not redraw the page.
    makeObservable(this, {
      _userInfo: observableRef,
      _ratePlanType: observable,
      _canChangeToRatePlans: observableRef,
      _productOptions: observableRef,
      _unlimitedSubscriptionsSortedByPrice: observableRef,
      _selectedIndex: observable,
      _isChanged: observable,
      _selectionInfo: observable,
      _listLoaded: observable,
      accessDenied: observable,
    });
  }

  get isMbb(): boolean {
    return this._ratePlanType === RatePlanType.BROADBAND;
  }

  override async onReady(): Promise<void> {
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (permitted === null) return;
    // A missing or non-numeric parameter parses to NaN and opens the first kind. A number outside
    // the list, such as -1, finds no entry, becomes null and ends on the error page.
    const index = Number.parseInt(this.parameter("ratePlanTypeIndex") ?? "", 10);
    const type = RATE_PLAN_TYPES[Number.isNaN(index) ? 0 : index] ?? null;
    if (type === null) {
      // A hand-made address names no kind of plan.
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    await this.load(permitted.subscriptionId, type);
  }

  /** Reads the user and the plans: without them the page says so, with a retry. */
  async load(subscriptionId: string, type: RatePlanType): Promise<void> {
    const user = await this.reads.need(() => userForRoute(subscriptionId));
    // The user is stored before the plans are requested, so the page can name the present plan
    // while the list still shows its spinner.
    runInAction(() => {
      this._userInfo = user;
      this._ratePlanType = type;
    });
    await this._getData(user, type);
  }

  async _getData(user: UserInfo, type: RatePlanType): Promise<void> {
    if (type === RatePlanType.BROADBAND) await this.reads.need(() => this.loadProductOptions(user));
    else await this.reads.need(() => this.loadRatePlans(user, type));
    // The SIM cards only add a notice to the choice, the usage is read ahead: without them the list shows.
    await this.reads.optional(() => this.simGeneralController.loadSimCards(user));
    runInAction(() => {
      this._listLoaded = true;
    });
    // Has to follow both reads: the loader sets `_startIndex`, and the note counts the active data
    // SIMs from the SIM cards. Placed earlier, the selection would start from the initial 0.
    this._indexChanged(this._startIndex);
    // Awaited last, so a slow usage read holds back neither the list nor the selection.
    await this.reads.optional(() => UsageProvider.instance.getUsageLastMonth(user.phoneNumber ?? ""));
  }

  private async loadRatePlans(user: UserInfo, type: RatePlanType): Promise<void> {
    const provider = RatePlanProvider.instance;
    const availability = await provider.getRateplanChangeAvailability(user.phoneNumber ?? "");
    const { rows, unlimitedSortedByPrice } = reduceUnlimitedSubscriptionsToOne(
      availability.getCanChangeToRatePlansForType(type),
    );
    const placed = setUnlimitedSubscriptionAtTop(provider.addCurrentSubscriptionAsRatePlan(rows, user));
    // Looked up in the finished order, because the index must point into the list that is shown.
    // Moving the unlimited row up turns s, l, unlimited into unlimited, s, l, so s goes from 0 to
    // 1 and an earlier index would mark the wrong row.
    const startIndex = provider.getIndexForCurrentDataSize(placed, user);
    runInAction(() => {
      this._unlimitedSubscriptionsSortedByPrice = unlimitedSortedByPrice;
      this._canChangeToRatePlans = placed;
      this._productOptions = null;
      this._startIndex = startIndex;
    });
  }

  private async loadProductOptions(user: UserInfo): Promise<void> {
    const usage = UsageProvider.instance;
    // Opened by its address, before the home has read them, the page reads the subscriptions itself.
    if (usage.familyBroadbandUsage === null) await usage.fetchMobileBroadbandFamilyUsage();
    // The first member with the same phone number wins. Without a match the options become an
    // empty array, not null, so the spinner goes away and no button is drawn.
    const member = usage.familyBroadbandUsage?.users.find(
      (candidate) => candidate.userInfo?.phoneNumber === user.phoneNumber,
    );
    const options = mbbDataOptions(member?.userInfo?.subscription?.productOptions ?? []);
    // Taken after filtering and sorting, since the index has to fit the list that is shown.
    const current = RatePlanProvider.instance.getIndexForActiveProductOption(options);
    runInAction(() => {
      this._canChangeToRatePlans = null;
      this._productOptions = options;
      this._currentProductOptionIndex = current;
      this._startIndex = current;
    });
  }

  _indexChanged(index: number): void {
    runInAction(() => {
      if (this.isMbb) {
        // Without an active option nothing is chosen for the customer: each option costs.
        this._selectedIndex = index;
        // With a start of 2, picking 1 counts as a change and going back to 2 clears it; -1 is no
        // pick and so no change.
        this._isChanged = index !== -1 && index !== this._startIndex;
        this._selectionInfo = "";
        return;
      }
      const start = startSelection(index);
      this._selectedIndex = start.selectedIndex;
      // The flag from `startSelection` is left aside, because it is false for every index but -1,
      // whatever the start was. With a start of 2, index 0 gives true and 2 gives false. When no
      // row is the present plan, -1 selects row 0 as a change, so the customer can go on without
      // touching the list.
      this._isChanged = index === -1 ? true : this._selectedIndex !== this._startIndex;
      this._selectionInfo = "";
      if (this._selectedIndex !== this._startIndex) {
        // SIM cards that could not be read count as 0, which leaves the note empty. Two active
        // data SIMs on the unlimited row fill it with 79 and 2.
        const active = this.simGeneralController.simCardAndActions?.dataSimsActive.length ?? 0;
        this._selectionInfo = dataSimSelectionInfo(
          this._canChangeToRatePlans?.[this._selectedIndex],
          this._userInfo,
          active,
        );
      }
    });
  }

  get isButtonEnabled(): boolean {
    if (this.isMbb) {
      // An index of -1 finds no option, so the button stays disabled until one is picked. With
      // option 1 active, 1 is refused and 2 is accepted if the signed-in user has the right.
      return (
        this._productOptions?.[this._selectedIndex] !== undefined &&
        this._selectedIndex !== this._currentProductOptionIndex &&
        mayChangeRatePlan(this._loggedInUserInfo)
      );
    }
    return isChangeButtonEnabled(
      this._canChangeToRatePlans,
      this._selectedIndex,
      this._loggedInUserInfo,
      this._isChanged,
    );
  }

  get buttonText(): string {
    if (this.isMbb) return this._productOptions === null ? "" : t("common_next");
    return changeButtonText(this._canChangeToRatePlans, this._selectedIndex, this._ratePlanType);
  }

  async tap(): Promise<void> {
    const user = this._userInfo;
    const type = this._ratePlanType;
    // The button's rule is checked again, so a call that does not come through an enabled button
    // goes nowhere.
    if (user === null || type === null || !this.isButtonEnabled) return;
    if (this.isMbb) {
      const option = this._productOptions?.[this._selectedIndex] ?? null;
      if (option === null) return;
      await this.openConfirm(await SubscriptionChangeConfirmPage.route(user, type, null, option, CONFIRM_STEPS_BACK));
      return;
    }
    const row = this._canChangeToRatePlans?.[this._selectedIndex];
    if (row === undefined) return;
    // Has to come before the confirmation: the folded row stands for all unlimited plans and its
    // `ratePlanId` is a fixed marker, not a plan's own id, so a speed must be chosen first.
    if (row.ratePlan?.isUnlimited === true) {
      await new DEZudezidoz().trackButtonOrLinkClicked("common_action_confirm_unlimited");
      const { SubscriptionChangeUnlimitedPage, SubscriptionChangeUnlimitedBinding } =
        await import("./subscription_change_unlimited_page");
      const route = await SubscriptionChangeUnlimitedPage.route(user, type);
      void NavigateHelper.to(route, { binding: new SubscriptionChangeUnlimitedBinding(), tabId: CHANGE_TAB_ID });
      return;
    }
    await new DEZudezidoz().trackButtonOrLinkClicked("common_action_confirm");
    await this.openConfirm(await SubscriptionChangeConfirmPage.route(user, type, row, null, CONFIRM_STEPS_BACK));
  }

  private async openConfirm(route: RouteWithParameters): Promise<void> {
    void NavigateHelper.to(route, { binding: new SubscriptionChangeConfirmBinding(), tabId: CHANGE_TAB_ID });
    return Promise.resolve();
  }
}

export class SubscriptionChangeBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(SubscriptionChangeController, () => new SubscriptionChangeController());
    SimGeneralController.lazyPut();
  }
}

function presentPlan(c: SubscriptionChangeController): string {
  const user = c._userInfo;
  if (user === null) return "";
  const forText = t("common_for").toLowerCase();
  // Reads the start index, not the selection, so picking another row leaves this text alone.
  // Without an active option the index is -1, nothing is found and the text falls back to the
  // subscription's rate plan.
  const option = c.isMbb ? c._productOptions?.[c._startIndex] : undefined;
  if (option !== undefined) return `${option.name ?? ""} ${forText} ${option.costStringMonth}`;
  const plan = user.subscription?.ratePlan;
  if (plan == null) return "";
  // An unlimited allowance is named as such, and the price is the customer's own, as the plan's row shows it.
  const size = user.hasUnlimitedSubscription ? t("common_unlimited").toLowerCase() : plan.sizeGbOrMb;
  const price = CostHelper.convertAndAddCurrency(plan.getPriceForUserInfo(user)) + "/" + t("common_month_short");
  return `${size} ${forText} ${price}`;
}

const ChangeList = observer(function ChangeList({ c }: { c: SubscriptionChangeController }) {
  const onChanged = (index: number) => {
    c._indexChanged(index);
  };
  // In broadband mode this list is null and the options below are drawn instead; before loading
  // both are null and the spinner shows.
  if (c._canChangeToRatePlans !== null && c._userInfo !== null) {
    return (
      <RatePlanListPart
        isLoaded={c._listLoaded}
        onChanged={onChanged}
        selectedIndex={c._selectedIndex}
        userInfo={c._userInfo}
        ratePlanListPartType={RatePlanListPartType.NORMAL}
        canChangeToRatePlans={c._canChangeToRatePlans}
        selectionInfo={c._selectionInfo}
      />
    );
  }
  if (c._productOptions === null) return <LuSpinner color={LuPalette.brandGreen} size={25} />;
  return (
    <RatePlanListPart
      isLoaded={c._listLoaded}
      onChanged={onChanged}
      selectedIndex={c._selectedIndex}
      userInfo={c._userInfo}
      ratePlanListPartType={RatePlanListPartType.MBB}
      productOptions={c._productOptions}
    />
  );
});

function SubscriptionChangeView({ controller: c }: { controller: SubscriptionChangeController }) {
  // Comes first because a refused route leaves the user and both lists null, and the layout below
  // would show a spinner that nothing replaces.
  if (c.accessDenied) return <ErrorPage.View />;
  const user = c._userInfo;
  const role = user?.userRole ?? null;
  const info =
    c._ratePlanType === RatePlanType.INVOICE_GROUP
      ? t("subscription_change_info_invoice_group")
      : c.isMbb
        ? t("subscription_change_info_mbb")
        : "";
  // Null while loading and an empty array when nothing is offered both hide the button further
  // down.
  const rows = c.isMbb ? c._productOptions : c._canChangeToRatePlans;
  const centred = { textStyle: LuTextStyles.size16Regular, textAlignType: TextAlignType.CENTER } as const;
  return (
    <LuPage appBar={<LuAppBar title={t("subscription_change_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          {(role === UserRole.PelmoOwner || role === UserRole.PelmoUser) && (
            <LuInfoTwoTextFlatRounded
              infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
              header={t("subscription_change_warning_family_header")}
              text={t("subscription_change_warning_family_info")}
            />
          )}
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <LuHeader
              text={t("subscription_change_header")}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
          </LuShowOnlyFor>
          {info !== "" && <LuText text={info} {...centred} />}
          {user !== null && (
            <div data-present-plan="">
              <LuRichText
                texts={
                  new Map([
                    [t("company_subscription_change_subtitle_rate_plan_info"), LuRichTextStyle.NORMAL],
                    [presentPlan(c), LuRichTextStyle.BOLD],
                  ])
                }
                textAlign={TextAlignType.CENTER}
              />
            </div>
          )}
        </LuContainer>
        <LuContainer noSidePadding>
          <div data-change-rows="">
            <ChangeList c={c} />
          </div>
        </LuContainer>
        <LuContainer>
          {rows !== null && rows.length > 0 && (
            <div data-change-button="">
              <LuButtonList>
                <LuButton text={c.buttonText} isDisabled={!c.isButtonEnabled} onTap={() => void c.tap()} />
              </LuButtonList>
            </div>
          )}
          {c._ratePlanType === RatePlanType.VIRIV && (
            <LuText text={t("subscription_change_bottom_info")} {...centred} />
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The view is wrapped in `observer` here; without it the plain function would not redraw when the
 * controller's fields change.
 */
export const SubscriptionChangePage = definePage({
  routeTemplate: SUBSCRIPTION_CHANGE_TEMPLATE,
  controller: SubscriptionChangeController,
  View: observer(SubscriptionChangeView),
  /** The builder the home page and the action navigator use; it stores the user for the page. */
  route(user: UserInfo, type: RatePlanType): Promise<RouteWithParameters> {
    return subscriptionChangeRoute(user, type);
  },
});
