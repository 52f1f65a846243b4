/*
 * Lets a company user choose a new rate plan for one subscription and sends them on to the step
 * that follows. The controller checks the route, reads the subscription's user and then either the
 * plans that user can change to or, for broadband, the data options already in memory. The view
 * draws from that state an error page, a failed read, a booked change or the list of rows, in that
 * order of precedence. Choosing a row stores its index, and the button's text and enabled state
 * are derived from it. The button leads to the choice among the unlimited plans or straight to the
 * confirmation.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuRichText, LuRichTextStyle } from "@/components/atoms/lu_rich_text";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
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
import { CostHelper } from "@/helpers/cost_helper";
import type { ProductOption } from "@/models/common/product_option/product_option";
import type { RatePlanChange } from "@/models/common/rate_plan/rate_plan_change";
import { RatePlanType } from "@/models/common/rate_plan/rate_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanySubscriptionRoutes } from "@/navigation/routes/company_subscription_routes";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { RatePlanListPart, RatePlanListPartType } from "@/pages/private/subscription/parts/rate_plan_list_part";
import {
  companyChangeButtonText,
  foldCompanyUnlimitedPlans,
  isCompanyChangeButtonEnabled,
  pendingChangeText,
  ratePlanTypeOfIndex,
  sortCompanyRatePlans,
} from "./company_subscription_change_rules";
import {
  companySubscriptionChangeConfirmRoute,
  companySubscriptionChangeRoute,
  companySubscriptionChangeUnlimitedRoute,
  openCompanyChangePage,
} from "./company_subscription_change_routes";
import { CompanySubscriptionRouteController } from "./company_subscription_route_controller";
import { toastedRead } from "@/pages/company/parts/toasted_read";

/** The confirmation's result page pops itself, the confirmation and this page. */
const CONFIRM_STEPS_BACK = 3;

/** A company user's choice of a new rate plan for one company subscription. */
export class CompanySubscriptionChangeController extends CompanySubscriptionRouteController {
  /**
   * Null until last month's usage has been read, and still null when that read fails; the
   * confirmation's route is built with whatever is here at the tap.
   */
  _usersUsage: Usage | null = null;
  _employeeUserInfo: UserInfo | null = null;
  _companyUserInfo: UserInfo | null = null;
  /**
   * -1 means that no row is chosen. `rows[-1]` is undefined, so a tap in that state opens nothing.
   */
  _selectedIndex = -1;
  _isChanged = false;
  _ratePlanType: RatePlanType | null = null;
  /**
   * The plans behind the single unlimited row, kept aside because that row alone does not say
   * which of them is wanted.
   */
  _unlimitedSubscriptionsSortedByPrice: CanChangeToRatePlan[] = [];
  _canChangeToRatePlans: CanChangeToRatePlan[] = [];
  _productOptions: ProductOption[] = [];
  /**
   * Turns true only after the needed read has succeeded; a failed one leaves it false, and the
   * view then goes by `reads.failed` instead.
   */
  _listLoaded = false;
  /** A change the subscription has booked already: shown in place of the plans, none of which is offered. */
  pendingChange: RatePlanChange | null = null;

  constructor() {
    super();
    // The fields marked `observableRef` are tracked by reference only. Give them a new array or
    // object, as the loaders do; changing one in place would not redraw the page.
    makeObservable(this, {
      _usersUsage: observableRef,
      _employeeUserInfo: observableRef,
      _companyUserInfo: observableRef,
      _selectedIndex: observable,
      _isChanged: observable,
      _ratePlanType: observable,
      _unlimitedSubscriptionsSortedByPrice: observableRef,
      _canChangeToRatePlans: observableRef,
      _productOptions: observableRef,
      _listLoaded: observable,
      pendingChange: observableRef,
    });
  }

  /**
   * The denial is set before the base class takes over, so a route without its subscription is
   * refused whatever the base class does next.
   */
  override async onReady(): Promise<void> {
    // An address without its subscription opens the error page.
    if (this.parameter("subscriptionId") === null) runInAction(() => (this.accessDenied = true));
    await super.onReady();
  }

  /**
   * Judges the route before the first read, so a refused address asks the back end for no plans.
   * The kind is needed later too: it selects the plans and goes into the confirmation's route.
   */
  protected override async load(subscriptionId: string): Promise<void> {
    const type = ratePlanTypeOfIndex(this.parameter("ratePlanTypeIndex"));
    // A route without a known kind or without "useRadioButtonList" opens the error page; the value itself is not used.
    if (type === null || this.parameter("useRadioButtonList") === null) {
      runInAction(() => (this.accessDenied = true));
      return;
    }
    // The user and the plans are needed: a failure says so in place of the list.
    const user = await this.reads.need(() => toastedRead(() => userForRoute(subscriptionId)));
    // The two users differ when an administrator changes an employee's plan: the employee's phone
    // number drives the reads, while the signed-in user is the one passed to the rule that enables
    // the button.
    const signedIn = UserProvider.instance.loggedInUserInfo;
    // One action for all three, so that no observer sees the employee without the kind that
    // belongs to the same route.
    runInAction(() => {
      this._employeeUserInfo = user;
      this._companyUserInfo = signedIn;
      this._ratePlanType = type;
    });
    await this._getData(user, type);
  }

  /**
   * Does two reads of unequal weight. The code after the needed one is reached only when it
   * succeeds; the optional one may fail without touching the rows.
   */
  async _getData(employee: UserInfo, type: RatePlanType): Promise<void> {
    await this.reads.need(() =>
      toastedRead(async () => {
        // The broadband options are picked from usage already in memory, so this branch has
        // nothing to await.
        if (type === RatePlanType.BROADBAND) this.loadProductOptions(employee);
        else await this.loadRatePlans(employee, type);
      }),
    );
    // Set before the usage is asked for, so the rows do not wait for a read they can do without.
    runInAction(() => {
      this._listLoaded = true;
    });
    // The confirmation's warning only: the rows go on without it.
    const usage = await this.reads.optional(() => UsageProvider.instance.getUsageLastMonth(employee.phoneNumber ?? ""));
    if (usage !== null) {
      runInAction(() => {
        this._usersUsage = usage;
      });
    }
  }

  /**
   * While a change is pending the fold is given an empty list, which empties both the rows and the
   * unlimited plans. Otherwise two unlimited candidates, a 15 GB plan and a pay-as-you-go plan
   * become three rows, the first standing for both unlimited ones.
   */
  private async loadRatePlans(employee: UserInfo, type: RatePlanType): Promise<void> {
    const availability = await RatePlanProvider.instance.getRateplanChangeAvailability(employee.phoneNumber ?? "");
    const pending = availability.pendingChange;
    const { rows, unlimitedSortedByPrice } = foldCompanyUnlimitedPlans(
      pending === null ? availability.getCanChangeToRatePlansForType(type) : [],
    );
    // Written in one action because the view chooses between the booked change and the rows from
    // these fields; written one by one, a mixed state could be drawn.
    runInAction(() => {
      this.pendingChange = pending;
      this._unlimitedSubscriptionsSortedByPrice = unlimitedSortedByPrice;
      this._canChangeToRatePlans = sortCompanyRatePlans(rows);
      this._productOptions = [];
    });
  }

  /** A mobile-broadband member's data options, from the family the consumption pages stored. */
  private loadProductOptions(employee: UserInfo): void {
    const member = UsageProvider.instance.familyBroadbandUsage?.users.find(
      (candidate) => candidate.userInfo?.phoneNumber === employee.phoneNumber,
    );
    // With no stored family usage, or no member with this phone number, the lists keep what they
    // had, and the caller still marks the list as loaded.
    if (member === undefined) return;
    const options = (member.userInfo?.subscription?.productOptions ?? []).filter(
      (option) => option.canBeActivated === true,
    );
    runInAction(() => {
      this._canChangeToRatePlans = [];
      this._productOptions = options;
    });
  }

  /**
   * An index of -1 is stored as row 0, so after a call here the "nothing chosen" state is over and
   * `_isChanged` stays true.
   */
  _indexChanged(index: number): void {
    runInAction(() => {
      this._selectedIndex = index === -1 ? 0 : index;
      this._isChanged = true;
    });
  }

  get buttonText(): string {
    return companyChangeButtonText(this._canChangeToRatePlans, this._selectedIndex, this._ratePlanType);
  }

  /**
   * False right after loading, since nothing has been chosen yet. For an administrator it becomes
   * true once a row such as the 15 GB plan is selected.
   */
  get isButtonEnabled(): boolean {
    return isCompanyChangeButtonEnabled(
      this._canChangeToRatePlans,
      this._selectedIndex,
      this._companyUserInfo,
      this._isChanged,
    );
  }

  /**
   * Expects the same array that was drawn, because `_selectedIndex` is a position in it.
   */
  async _tapCanChangeToRatePlan(rows: readonly CanChangeToRatePlan[]): Promise<void> {
    await new DEZudezidoz().trackButtonOrLinkClicked("common_action_confirm");
    // Read after the tracking call has finished, so the checks below judge the state of this
    // moment and not that of the tap.
    const employee = this._employeeUserInfo;
    const row = rows[this._selectedIndex];
    const type = this._ratePlanType;
    // `isButtonEnabled` is asked again here, so a call that does not come through the enabled
    // button opens nothing either.
    if (employee === null || row === undefined || type === null || !this.isButtonEnabled) return;
    // The unlimited row stands for a group of plans, so one of them must be picked before anything
    // can be confirmed. Another row, such as 15 GB, already names its plan and skips that step.
    if (row.ratePlan?.isUnlimited === true) {
      await openCompanyChangePage(
        companySubscriptionChangeUnlimitedRoute(employee, this._unlimitedSubscriptionsSortedByPrice),
      );
      return;
    }
    await openCompanyChangePage(
      companySubscriptionChangeConfirmRoute(employee, this._usersUsage, CONFIRM_STEPS_BACK, row, type),
    );
  }
}

export class CompanySubscriptionChangeBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(CompanySubscriptionChangeController, () => new CompanySubscriptionChangeController());
  }
}

/** The employee's present plan: its data and its price without VAT; empty texts until the user is known. */
function presentPlan(employee: UserInfo | null): string {
  const plan = employee?.subscription?.ratePlan ?? null;
  // An unlimited plan's data amount is a notional cap (or none): it is named as unlimited.
  const size = plan === null ? "" : plan.isUnlimited ? t("common_unlimited") : plan.sizeGbOrMb;
  const price = plan === null ? "" : CostHelper.withVatBasis(plan.priceWithoutVatWithCurrency, false);
  return `${size} ${t("common_for").toLowerCase()} ${price}`;
}

/**
 * The order of the checks matters: a denied route replaces the whole page, while a failure or a
 * booked change replaces only the rows, so the header and the present plan stay visible above
 * them.
 */
function CompanySubscriptionChangeView({ controller: c }: { controller: CompanySubscriptionChangeController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  // Read once, so the list drawn and the list handed to the tap are the same array and the
  // selected index fits both.
  const rows = c._canChangeToRatePlans;
  return (
    <LuPage appBar={<LuAppBar title={t("company_subscription_change_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <LuHeader
              text={t("company_subscription_change_header")}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
          </LuShowOnlyFor>
          <div data-present-plan="">
            <LuRichText
              texts={
                new Map([
                  [t("company_subscription_change_subtitle_rate_plan_info"), LuRichTextStyle.NORMAL],
                  [presentPlan(c._employeeUserInfo), LuRichTextStyle.BOLD],
                ])
              }
            />
          </div>
        </LuContainer>
        <LuContainer noSidePadding>
          <div data-change-rows="">
            {c.reads.failed ? (
              <LuLoadFailed
                onRetry={() => {
                  void c.reads.retry();
                }}
              />
            ) : c.pendingChange !== null ? (
              <div data-pending-change="">
                <LuInfoTwoTextFlatRounded
                  infoType={LuInfoTwoTextFlatRoundedInfoType.GREEN_EXCLAMATION}
                  text={pendingChangeText(c.pendingChange)}
                />
              </div>
            ) : (
              <RatePlanListPart
                isLoaded={c._listLoaded}
                onChanged={(index) => {
                  c._indexChanged(index);
                }}
                selectedIndex={c._selectedIndex}
                userInfo={c._employeeUserInfo}
                ratePlanListPartType={RatePlanListPartType.NORMAL}
                canChangeToRatePlans={rows}
              />
            )}
          </div>
        </LuContainer>
        <LuContainer>
          {(rows.length > 0 || c._productOptions.length > 0) && (
            <div data-change-button="">
              <LuButtonList>
                <LuButton
                  text={c.buttonText}
                  isDisabled={!c.isButtonEnabled}
                  onTap={() => void c._tapCanChangeToRatePlan(rows)}
                />
              </LuButtonList>
            </div>
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * `observer` makes the view redraw when a controller field it has read changes; without it the
 * page would stay as first drawn, before the plans arrive.
 */
export const CompanySubscriptionChangePage = definePage({
  routeTemplate: CompanySubscriptionRoutes.change,
  controller: CompanySubscriptionChangeController,
  View: observer(CompanySubscriptionChangeView),
  /** Stores the user of the subscription, then builds the route of the company plans; open it on tab 1. */
  route(user: UserInfo): Promise<RouteWithParameters> {
    return companySubscriptionChangeRoute(user);
  },
});
