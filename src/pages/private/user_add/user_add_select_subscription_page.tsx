/*
 * Lets the user pick a rate plan for a new invoice-group member and hands it to the confirmation
 * page. The controller's set-up reads the member and type, then the new member and details mode,
 * then loads the plans and preselects one. The view draws from the controller's observable fields,
 * and a tap in the list comes back as an index into the same plan array. `next` turns that index
 * into a plan and opens the following step, so array and index must always belong together.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuProgressSteps } from "@/components/molecules/lu_progress_steps";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { RatePlanType, RatePlanTypeExtension } from "@/models/common/rate_plan/rate_plan_type";
import type { CanChangeToRatePlan } from "@/models/common/rate_plan_change/can_change_to_rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import type { UserAddType } from "@/models/common/users/user_add_type";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { UserAddSelectSubscriptionRoutes, USER_ADD_LATER_STEP } from "@/navigation/routes/user_add_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { isSignedInMember, OwnerOnlyPage } from "@/pages/common/parts/owner_only";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { RatePlanListPart, RatePlanListPartType } from "@/pages/private/subscription/parts/rate_plan_list_part";
import { mayChangeRatePlan } from "@/pages/private/subscription/subscription_change_rules";
import { openUserAddStep, userAddConfirmRoute, userAddSelectSubscriptionRoute } from "./user_add_routes";
import { readLaterStep } from "./user_add_later_step";
import { trackUserAddClick, UserAddStepController } from "./user_add_wizard";
import { UserAddLoadFailedPage } from "./user_add_load_failed";

/** The step indicator of the only flow that has this step. */
const STEP = 4;
/**
 * Must stay equal to what `userAddStepCount` gives for types other than the family member, or the
 * indicator's total differs between steps.
 */
const STEPS = 5;

/** Step 4 of a collective-invoice member: the new member's own rate plan. */
export class UserAddSelectSubscriptionController extends UserAddStepController {
  /** The signed-in user, whose rights decide whether the button is enabled. */
  readonly _loggedInUserInfo: UserInfo | null;
  _newUserInfo: UserInfo | null = null;
  /**
   * Holds only until the set-up replaces it with the mode of the step it read.
   */
  _userAddDetailsMode = UserAddDetailsMode.INCLUDE_MOBILE_NUMBER;
  _canChangeToRatePlans: CanChangeToRatePlan[] = [];
  _selectedIndex = 0;
  _isChanged = true;
  _isLoaded = false;
  /** The plan with the subscription's own data amount, as found at load. */
  matchingPlanIndex = 0;

  constructor() {
    super();
    this._loggedInUserInfo = UserProvider.instance.loggedInUserInfo;
    // The base constructor registers its own fields, so only this class's are named here. The
    // `observableRef` fields are tracked by reference: assign a new array to show other plans,
    // since changing the old one in place redraws nothing.
    makeObservable(this, {
      _newUserInfo: observableRef,
      _userAddDetailsMode: observable,
      _canChangeToRatePlans: observableRef,
      _selectedIndex: observable,
      _isChanged: observable,
      _isLoaded: observable,
      _indexChanged: action,
    });
  }

  /**
   * Clears the loaded flag before the set-up, so a repeated run does not present the earlier plans
   * as loaded.
   */
  override onReady(): Promise<void> {
    runInAction(() => {
      this._isLoaded = false;
    });
    return super.onReady();
  }

  /**
   * Replaces the base set-up entirely, so `_afterSetup` is not called for this step. The member
   * comes first because that read also checks the route's subscription; a null from either read
   * ends the set-up with `_isLoaded` still false.
   */
  override async _setup(): Promise<void> {
    const read = await this._readMemberAndType();
    if (read === null) return;
    const step = readLaterStep(this);
    if (step === null) return;
    // Code after an `await` no longer runs inside a MobX action, so these writes need one of their
    // own.
    runInAction(() => {
      this._newUserInfo = step.newUserInfo;
      this._userAddDetailsMode = step.mode;
    });
    await this._getData(read.user);
  }

  /**
   * Loads by the existing member's phone number, not the new member's; a missing number is passed
   * as an empty text.
   */
  async _getData(user: UserInfo): Promise<void> {
    const availability = await this.reads.need(() =>
      RatePlanProvider.instance.getRateplanChangeAvailability(user.phoneNumber ?? ""),
    );
    const plans = availability.getCanChangeToRatePlansForType(RatePlanType.INVOICE_GROUP);
    // The index counts within the filtered `plans`, so it must be looked up in the very array
    // stored below.
    const matching = RatePlanProvider.instance.getIndexForCurrentDataSize(plans, user);
    runInAction(() => {
      this._canChangeToRatePlans = plans;
      this.matchingPlanIndex = matching;
    });
    this._indexChanged(matching);
    // Raised last, once plans and selection are both in place, so the list is not marked loaded
    // with an outdated selection.
    runInAction(() => {
      this._isLoaded = true;
    });
  }

  /**
   * Takes both the preselection and the user's taps. An index of 2 selects the third plan, while
   * -1, meaning no match, falls back to 0. With no plans, 0 points at nothing, which `next` checks
   * for.
   */
  _indexChanged(index: number): void {
    this._selectedIndex = index === -1 ? 0 : index;
    this._updateIsChanged();
  }

  _updateIsChanged(): void {
    this._isChanged = true;
  }

  get isButtonEnabled(): boolean {
    return mayChangeRatePlan(this._loggedInUserInfo) && this._isChanged;
  }

  /**
   * The click is recorded before the checks, so a press that leads nowhere is recorded too. Type
   * and plan are read after that wait, so a selection changed meanwhile is the one that counts.
   */
  async next(): Promise<void> {
    await trackUserAddClick(t("subscription_change_button_text_warning_confirm"));
    const type = this._userAddType;
    // Undefined when the list is empty, for example index 0 of no plans.
    const plan = this._canChangeToRatePlans[this._selectedIndex];
    if (type === null || plan === undefined || !this.isButtonEnabled) return;
    // Not awaited, because `openUserAddStep` settles only when the opened page is removed again.
    void openUserAddStep(userAddConfirmRoute(this._userInfo, this._newUserInfo, type, this._userAddDetailsMode, plan));
  }
}

export class UserAddSelectSubscriptionBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(UserAddSelectSubscriptionController, () => new UserAddSelectSubscriptionController());
  }
}

function UserAddSelectSubscriptionView({ controller: c }: { controller: UserAddSelectSubscriptionController }) {
  // Only the owner adds members: a member who opened a step by its address is told so.
  if (isSignedInMember()) return <OwnerOnlyPage title={t("user_add_title")} />;
  if (c.showErrorPage) return <ErrorPage.View />;
  // The type is still null if the member read failed on the first run, as it is set only after
  // that read.
  if (c.reads.failed) return <UserAddLoadFailedPage type={c._userAddType} />;
  const centred = { textStyle: LuTextStyles.size16Regular, textAlignType: TextAlignType.CENTER } as const;
  return (
    <LuPage appBar={<LuAppBar title={t("subscription_change_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuProgressSteps currentStep={STEP} stepCount={STEPS} />
          <LuHeader
            text={RatePlanTypeExtension.name(RatePlanType.INVOICE_GROUP)}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuText
            text={
              t("subscription_change_info_invoice_group") + "\n\n" + t("subscription_change_info_choose_data_amount")
            }
            {...centred}
          />
        </LuContainer>
        <LuContainer noSidePadding>
          <div data-user-add-plans="">
            <RatePlanListPart
              isLoaded={c._isLoaded}
              onChanged={(index) => {
                // Wrapped in an arrow function because the action is not bound: passed on its own,
                // the method would lose its `this`.
                c._indexChanged(index);
              }}
              selectedIndex={c._selectedIndex}
              userInfo={c._userInfo}
              ratePlanListPartType={RatePlanListPartType.COLLECTION_INVOICE}
              canChangeToRatePlans={c._canChangeToRatePlans}
            />
          </div>
        </LuContainer>
        <LuContainer>
          <LuButtonList>
            <LuButton
              text={t("subscription_change_button_text_warning_confirm")}
              isDisabled={!c.isButtonEnabled}
              onTap={() => void c.next()}
            />
          </LuButtonList>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const UserAddSelectSubscriptionPage = definePage({
  routeTemplate: UserAddSelectSubscriptionRoutes.template,
  controller: UserAddSelectSubscriptionController,
  issuedRoutesOnly: USER_ADD_LATER_STEP,
  View: observer(UserAddSelectSubscriptionView),
  // Building the route also stores both users in `UserProvider`. A null `user` falls back to the
  // signed-in one; a null `newUser` leaves the stored new member untouched and gives the route no
  // new subscription id.
  route(
    user: UserInfo | null,
    newUser: UserInfo | null,
    type: UserAddType,
    mode: UserAddDetailsMode,
  ): Promise<RouteWithParameters> {
    return userAddSelectSubscriptionRoute(user, newUser, type, mode);
  },
});
