/*
 * Draws the closing step of the add-member wizard and places the order from it. Setup reads the
 * signed-in member and the member type, then the draft saved by an earlier step, the chosen plan
 * and the porting dates, in that order, because the date read depends on the saved mode. The view
 * renders those controller fields, and a tap on a date goes back through the controller, which
 * keeps index and date together. Ordering runs inside the shared write guard, picks the family or
 * the invoice flow, and hands over a callback that clears the draft and opens the result.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuResponsiveSmallLarge } from "@/components/atoms/lu_responsive";
import { LuSwiper } from "@/components/atoms/lu_swiper";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuValueUnitVertical } from "@/components/atoms/lu_value_units";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuColumnTriple } from "@/components/molecules/lu_column_triple";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuProgressSteps } from "@/components/molecules/lu_progress_steps";
import { LuSelection } from "@/components/molecules/lu_select_cards";
import { LuValueUnitChoice } from "@/components/molecules/lu_value_unit_choice";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import type { DateTime } from "@/models/kernel";
import { PricePlanType } from "@/models/common/rate_plan/price_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { PortingDates } from "@/models/common/requests/porting_dates";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import type { UserAddType } from "@/models/common/users/user_add_type";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import {
  USER_ADD_LATER_STEP,
  USER_ADD_ROAD,
  USER_ADD_TAB_ID,
  UserAddConfirmRoutes,
} from "@/navigation/routes/user_add_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { isSignedInMember, OwnerOnlyPage } from "@/pages/common/parts/owner_only";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UserProviderKeys } from "@/providers/common/user_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import { ProgressHelper } from "@/services/progress_helper";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { birthDateText } from "./user_add_details_rules";
import { readLaterStep } from "./user_add_later_step";
import { addInvoiceMember, addPelmoMember } from "./user_add_order";
import { userAddConfirmRoute } from "./user_add_routes";
import {
  isFamilyMember,
  trackUserAddClick,
  UserAddStepController,
  userAddStepCount,
  userAddTitle,
} from "./user_add_wizard";
import { UserAddLoadFailedPage } from "./user_add_load_failed";

const CAROUSEL_HEIGHT = 80;
const CAROUSEL_FRACTION = 0.25;
const DATE_CELL_SIZE = 100;
const DATE_GRID_WIDTH = 600;
const PLAN_CARD_WIDTH = 200;
const PLAN_CARD_HEIGHT = 150;

/** The wizard's pages went as the result opened in their place: its button closes just the result. */
const SUCCESS_POP_STEPS = 1;
const SUCCESS_STEP = 5;

/** The allowed date at `index`, or none. */
export function _setPortingDate(index: number, dates: PortingDates | null): DateTime | null {
  // Despite its name this only looks a date up; the callers assign it. With three allowed dates,
  // index 2 gives the third, while index 3 reads undefined and becomes null, so a stale index past
  // the end means no date rather than an error.
  if (dates === null || index < 0) return null;
  return dates.allowedDates[index] ?? null;
}

/**
 * The run is over: its member record goes, so the confirmation opened again
 * (a kept address) cannot order the same member twice; the next run stores
 * its own. The result opens in the place of the wizard's pages.
 */
async function openRunSuccess(): Promise<void> {
  // The clearing is awaited before the result opens, so the draft is already gone when the
  // customer can tap anything on the next page.
  await HiveService.put(HiveBox.ProviderCache, UserProviderKeys.currentNewUserInfo, null);
  await openSuccessPage();
}

/** The success page of both flows; its button closes the wizard. */
async function openSuccessPage(): Promise<void> {
  const route = await ResultRoutes.build(
    t("user_add_confirm_result_success_details"),
    t("user_add_confirm_result_success_header"),
    t("user_add_confirm_result_success_title"),
    {
      resultPageType: ResultPageType.LOVE,
      confirmButtonText: t("common_ok"),
      // Runs later, on the result page's button, and pops one step in the wizard's own tab. The
      // step count relies on the result having replaced the wizard's pages; if they stayed on the
      // stack, one pop would land back on this confirmation.
      onConfirmTap: () => {
        NavigateHelper.pop({ steps: SUCCESS_POP_STEPS, tabId: USER_ADD_TAB_ID });
      },
      tabId: USER_ADD_TAB_ID,
      hasBack: false,
      hasNoNavigationTop: false,
      step: SUCCESS_STEP,
      steps: SUCCESS_STEP,
    },
  );
  // Navigation is started but not waited for, so the order counts as finished once the route is
  // built, not when the customer leaves the result page.
  void NavigateHelper.toWithTableBinding(route, { tabId: USER_ADD_TAB_ID, endsRoad: USER_ADD_ROAD });
}

/** The last step: what the wizard collected, the porting date of a kept number, and the order. */
export class UserAddConfirmController extends UserAddStepController {
  _newUserInfo: UserInfo | null = null;
  /**
   * Until setup stores the real mode, this default makes keepsNumber true, so the porting texts
   * and an empty date picker belong to the first render.
   */
  _userAddDetailsMode = UserAddDetailsMode.INCLUDE_MOBILE_NUMBER;
  _canChangeToRatePlan: CanChangeToRatePlan | null = null;
  _portingDates: PortingDates | null = null;
  _portingDateIndex = 0;
  /** Kept in step with the index. */
  portingDate: DateTime | null = null;

  constructor() {
    // The check resolves to null without asking the backend, and the text passed along tells the
    // customer where to look instead. It has to follow super(), since writes comes from the base
    // class.
    super();
    // A new member is an order until the member's subscription is set up: no read shows it yet.
    this.writes.readsBackWith({ check: () => Promise.resolve(null), seeAt: t("user_add_see_at") });
    // The records and dates are observed by reference: replacing one redraws the view, changing a
    // field inside one would not. portingDate is left out of the list, so nothing may render from
    // it; the view compares indexes and only the order reads the date.
    makeObservable(this, {
      _newUserInfo: observableRef,
      _userAddDetailsMode: observable,
      _canChangeToRatePlan: observableRef,
      _portingDates: observableRef,
      _portingDateIndex: observable,
      keepsNumber: computed,
    });
  }

  get keepsNumber(): boolean {
    return this._userAddDetailsMode === UserAddDetailsMode.INCLUDE_MOBILE_NUMBER;
  }

  override async _setup(): Promise<void> {
    // Each null here ends setup early and leaves the fields at their initial values, so the code
    // below can rely on both the member and the saved step being present.
    const read = await this._readMemberAndType();
    if (read === null) return;
    const step = readLaterStep(this);
    if (step === null) return;
    // A route without a ratePlanId asks with an empty id. The result may be null, and the view
    // then leaves the plan card out.
    const plan = await this.reads.need(() =>
      RatePlanProvider.instance.currentCanChangeToRatePlan(this.parameter("ratePlanId") ?? ""),
    );
    // The three values are set in one action, so no render sees the new member with the old mode
    // or plan.
    runInAction(() => {
      this._newUserInfo = step.newUserInfo;
      this._userAddDetailsMode = step.mode;
      this._canChangeToRatePlan = plan;
    });
    // Must come after the action above: it branches on keepsNumber, which is derived from the mode
    // just stored. Run earlier, it would see the default mode and demand dates for a new number
    // too.
    await this._populateDates();
  }

  /**
   * The first allowed date is the default, also where the choice is not
   * shown. A kept number is ported on one of the dates, so without them the
   * step says so; a new number does without them.
   */
  async _populateDates(): Promise<void> {
    // Passed on as a function, not as a started promise, so that the chosen reader below makes the
    // call itself.
    const read = () => PelmoProvider.instance.getPortingDates();
    const dates = this.keepsNumber ? await this.reads.need(read) : await this.reads.optional(read);
    if (dates !== null)
      runInAction(() => {
        this._portingDates = dates;
      });
    // Runs also when no dates came: the lookup then gets null and the order carries no porting
    // date.
    this.portingDate = _setPortingDate(this._portingDateIndex, this._portingDates);
  }

  /**
   * Both the carousel and the grid report here. The date must be looked up again after every index
   * change: with the dates 12, 13 and 16 March, a tap on the last sets index 2 and portingDate to
   * 16 March, and without the last line the order would still send 12 March.
   */
  _portingDateIndexChanged(index: number): void {
    runInAction(() => {
      this._portingDateIndex = index;
    });
    this.portingDate = _setPortingDate(index, this._portingDates);
  }

  order(): Promise<boolean> {
    // The click tracking and the order share one guarded run, whose running flag puts the button
    // in its waiting state. The click is tracked before the type is looked at, so it counts even
    // when the type is null and nothing is ordered.
    return this.writes.run(async () => {
      await trackUserAddClick("user_add_confirm_action");
      const type = this._userAddType;
      if (type !== null) await this._onAction(type);
    });
  }

  async _onAction(type: UserAddType): Promise<void> {
    await ProgressHelper.show();
    // Gathers the fields once, so the order works from one set of values. The member, the plan and
    // the date can each be null here and are passed on as such; the mode goes with them because a
    // date can be present for a new number as well.
    const input = {
      newUserInfo: this._newUserInfo,
      mode: this._userAddDetailsMode,
      portingDate: this.portingDate,
      plan: this._canChangeToRatePlan,
    };
    // The success callback is handed over instead of being called here, so the order functions
    // decide whether the customer gets to the result. Both flows share it, which is why it holds
    // nothing specific to a member type.
    if (isFamilyMember(type)) await addPelmoMember(input, openRunSuccess);
    else await addInvoiceMember(input, openRunSuccess);
  }
}

export class UserAddConfirmBinding implements Binding {
  dependencies(): void {
    // Registers a factory and not an instance, so the constructor runs when the registry asks for
    // the controller.
    ControllerRegistry.lazyPut(UserAddConfirmController, () => new UserAddConfirmController());
  }
}

/** The plan card's header: the name of an unlimited plan, else its size on two lines. */
export function planCardHeader(plan: CanChangeToRatePlan): string {
  // Every space is replaced, not just the first: "10 GB" becomes "10" above "GB", and a size with
  // two spaces would take three lines. A plan without a ratePlan is treated as limited, and an
  // unlimited plan without a name gets an empty header.
  return plan.ratePlan?.isUnlimited === true ? (plan.name ?? "") : plan.size.replace(/ /g, "\n");
}

function dateParts(date: DateTime): { day: string; month: string } {
  // Day and month are read in the device's time zone. getMonth counts from 0, hence the added 1: a
  // date in March gives 2 and asks for the name of month 3.
  const local = date.toDate();
  return { day: String(local.getDate()), month: DateHelper.getMonthNameForMonthNumber(local.getMonth() + 1) };
}

/**
 * An observer of its own, because it is the part that reads the chosen index: picking another date
 * redraws the picker and leaves the rest of the page alone.
 */
const PortingDateCarousel = observer(function PortingDateCarousel({ c }: { c: UserAddConfirmController }) {
  const dates = c._portingDates?.allowedDates ?? [];
  const colours = { selectedColor: LuPalette.darkGreen, unselectedColor: LuPalette.unselectedGrey } as const;
  // The small and the large layout are both built on each render and LuResponsiveSmallLarge gets
  // the pair. They read the same index from the controller, so the choice survives a change of
  // layout.
  const small = (
    <div style={{ height: CAROUSEL_HEIGHT, width: "100%" }} data-user-add-porting-dates="carousel">
      <LuSwiper
        itemCount={dates.length}
        index={c._portingDateIndex}
        viewportFraction={CAROUSEL_FRACTION}
        onIndexChanged={(index) => {
          c._portingDateIndexChanged(index);
        }}
        itemBuilder={(index) => {
          const date = dates[index];
          // The swiper asks by index, so an index outside the current list draws nothing instead
          // of failing in dateParts.
          if (date === undefined) return null;
          const { day, month } = dateParts(date);
          const selected = index === c._portingDateIndex;
          return (
            <div
              style={{ display: "flex", justifyContent: "center" }}
              aria-current={selected ? "date" : undefined}
              data-user-add-porting-date={selected ? "chosen" : ""}
            >
              <LuValueUnitVertical value={day} unit={month} isSelected={selected} width={DATE_CELL_SIZE} {...colours} />
            </div>
          );
        }}
      />
    </div>
  );
  // With no dates the grid gives way to an empty span, while the carousel simply gets an item
  // count of 0.
  const large =
    dates.length === 0 ? (
      <span />
    ) : (
      <div style={{ width: "100%" }} data-user-add-porting-dates="grid">
        <LuColumnTriple width={DATE_GRID_WIDTH}>
          {dates.map((date, index) => {
            // The key further down is the date's time in milliseconds, so the allowed dates must
            // not contain the same moment twice, or React would see two children with one key.
            const { day, month } = dateParts(date);
            return (
              <LuValueUnitChoice
                key={date.toDate().getTime()}
                value={day}
                unit={month}
                isSelected={index === c._portingDateIndex}
                size={DATE_CELL_SIZE}
                onTap={() => {
                  c._portingDateIndexChanged(index);
                }}
                {...colours}
              />
            );
          })}
        </LuColumnTriple>
      </div>
    );
  return <LuResponsiveSmallLarge small={small} large={large} />;
});

/**
 * Draws every line even for a null member, with empty text, so the block stands in place before
 * setup has finished.
 */
function MemberRows({ member }: { member: UserInfo | null }) {
  const line = (text: string, bold = false) => (
    <LuText
      text={text}
      textStyle={bold ? LuTextStyles.size16Bold : LuTextStyles.size16Regular}
      textAlignType={TextAlignType.CENTER}
      topPadding={0}
      bottomPadding={0}
    />
  );
  // The address can be missing on its own, apart from the member, so its parts fall back to empty
  // text separately. The postal line checks the member as well, since its template would otherwise
  // yield a lone space.
  const address = member?.address ?? null;
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }} data-user-add-member="">
      {line(member?.fullName ?? "", true)}
      {line(address?.addressLine1 ?? "")}
      {line(member === null ? "" : `${address?.postalCode ?? ""} ${address?.city ?? ""}`)}
      {line(member === null ? "" : birthDateText(member.dateOfBirth), true)}
      {line(member?.email ?? "", true)}
      {line(member?.phoneNumber ?? "", true)}
    </div>
  );
}

function UserAddConfirmView({ controller: c }: { controller: UserAddConfirmController }) {
  // Only the owner adds members: a member who opened a step by its address is told so.
  if (isSignedInMember()) return <OwnerOnlyPage title={userAddTitle(c._userAddType)} />;
  if (c.showErrorPage) return <ErrorPage.View />;
  if (c.reads.failed) return <UserAddLoadFailedPage type={c._userAddType} />;
  const type = c._userAddType;
  const family = isFamilyMember(type);
  // The number of steps depends on the member type. This page passes it as both current step and
  // total, so it shows as the last step in either flow.
  const steps = userAddStepCount(type);
  const plan = c._canChangeToRatePlan;
  // Empty until the draft is read; the activation text and the family tip are both filled in with
  // it.
  const firstName = c._newUserInfo?.firstName ?? "";
  const centred = { textStyle: LuTextStyles.size16Regular, textAlignType: TextAlignType.CENTER } as const;
  // The activation text and the date picker appear for a kept number only, but the line below the
  // dates and the order button are there for a new number as well. The tip at the bottom is for
  // family members.
  return (
    <LuPage appBar={<LuAppBar title={userAddTitle(type)} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuProgressSteps currentStep={steps} stepCount={steps} />
          <LuHeader
            text={t("user_add_confirm_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuText text={t("user_add_confirm_info")} {...centred} />
          <MemberRows member={c._newUserInfo} />
          {plan !== null && (
            <div
              style={{ width: PLAN_CARD_WIDTH, height: PLAN_CARD_HEIGHT, margin: "16px auto 0" }}
              data-user-add-plan=""
            >
              <LuSelection
                header={planCardHeader(plan)}
                text={plan.getPriceForPricePlanType(PricePlanType.FAMILY)}
                isSelected
                hasBorder
                isUnlimited={plan.ratePlan?.isUnlimited === true}
              />
            </div>
          )}
          {c.keepsNumber && (
            <>
              <LuHeader
                text={t("user_add_confirm_info_below")}
                luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
                luHeaderAlignment={LuHeaderAlignment.CENTER}
                isShimmering={false}
                noPadding={false}
              />
              <LuText
                text={StringHelper.inset(
                  family
                    ? t("user_add_confirm_info_below_activate_date")
                    : t("user_add_confirm_info_below_activate_date_invoice_member"),
                  firstName,
                )}
                {...centred}
              />
            </>
          )}
        </LuContainer>
        {c.keepsNumber && (
          <LuContainer noSidePadding>
            <PortingDateCarousel c={c} />
          </LuContainer>
        )}
        <LuContainer>
          <LuText text={t("user_add_confirm_info_below_dates")} {...centred} />
          <LuButtonList>
            <LuButton text={t("user_add_confirm_action")} isWaiting={c.writes.running} onTap={() => void c.order()} />
          </LuButtonList>
          {family && (
            <LuInfoTwoTextFlatRounded
              infoType={LuInfoTwoTextFlatRoundedInfoType.BLUE_MEDAL}
              header={t("common_tip")}
              text={StringHelper.inset(t("user_add_confirm_info_box"), firstName)}
            />
          )}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The wrapping in observer is what ties the page to the controller: without it, values stored
 * after the first render would not appear.
 */
export const UserAddConfirmPage = definePage({
  routeTemplate: UserAddConfirmRoutes.template,
  controller: UserAddConfirmController,
  issuedRoutesOnly: USER_ADD_LATER_STEP,
  View: observer(UserAddConfirmView),
  /** Stores the member, the new member record and a chosen plan, then builds the route with their ids. */
  route(
    user: UserInfo | null,
    newUser: UserInfo | null,
    type: UserAddType,
    mode: UserAddDetailsMode,
    plan: CanChangeToRatePlan | null,
  ): Promise<RouteWithParameters> {
    // The work is left to a plain function that the details step imports directly, so both ways in
    // build the same route.
    return userAddConfirmRoute(user, newUser, type, mode, plan);
  },
});
