/*
 * Asks how many SIM cards to order and leads on to the step that fits the order mode and the
 * count. The route carries the subscription, the mode and the tab; `onReady` reads them, turns
 * away a subscription outside the account tree and sets the starting count. That count lives in
 * the shared SimGeneralController, where the counter writes it and the button and the mail order
 * read it. A tap runs `_action`, which asks `simOrderHowManyStep` where to go: a delivery step, or
 * a confirmation page whose button sends the order by mail.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuCounter } from "@/components/molecules/lu_counter";
import { LuProgressSteps } from "@/components/molecules/lu_progress_steps";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import {
  SIM_ORDER_FIRST_STEP,
  SIM_ORDER_ROAD,
  SimOrderMode,
  simOrderHowManyRoute,
  simOrderModeOf,
  SimTemplates,
} from "@/navigation/routes/sim_routes";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { SimCardProvider } from "@/providers/common/sim_card_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { EmployeeAddController } from "@/pages/company/add_employee/employee_add_controller";
import { SimGeneralController } from "./sim_general_controller";
import { simTabIdOf, SIM_DEFAULT_TAB_ID } from "./sim_rules";

/** The most SIM cards one order takes. */
export const SIM_ORDER_MAX_COUNT = 10;

/** The wizard's progress: this is its fourth step, of the wizard's own total. */
const WIZARD_STEP = 4;

/** The order's pages went as the success page opened in their place: its button closes just that page. */
const MAIL_ORDER_POP_STEPS = 1;

/** What the quantity step's button leads to. */
export enum SimOrderHowManyStep {
  /**
   * No step fits: the mode is not set, or a private or employee order has a count outside 1 to 10.
   */
  NOTHING,
  /** The delivery step on the page's own tab. */
  DELIVERY,
  /** The delivery step on tab 1, switching there first. */
  DELIVERY_ON_HOME_TAB,
  /** A confirmation, then an order by mail. */
  CONFIRM_MAIL_ORDER,
  /** The count goes into the wizard, then its delivery step on tab 1. */
  WIZARD_DELIVERY,
}

/** The dispatch of the quantity step by mode and count. */
export function simOrderHowManyStep(mode: SimOrderMode, count: number): SimOrderHowManyStep {
  // The count matters only for private and employee orders: 1 gives DELIVERY, 2 to 10 give
  // CONFIRM_MAIL_ORDER, and 0 or 11 give NOTHING. The admin and wizard modes go on with whatever
  // count they get, so a wizard count of 0 still reaches its delivery step.
  switch (mode) {
    case SimOrderMode.PRIVATE:
    case SimOrderMode.COMPANY_EMPLOYEE:
      if (count === 1) return SimOrderHowManyStep.DELIVERY;
      if (count >= 2 && count <= SIM_ORDER_MAX_COUNT) return SimOrderHowManyStep.CONFIRM_MAIL_ORDER;
      return SimOrderHowManyStep.NOTHING;
    case SimOrderMode.COMPANY_ADMIN:
      return SimOrderHowManyStep.DELIVERY_ON_HOME_TAB;
    case SimOrderMode.COMPANY_ADD_EMPLOYEE:
      return SimOrderHowManyStep.WIZARD_DELIVERY;
    case SimOrderMode.NOT_SET:
      return SimOrderHowManyStep.NOTHING;
  }
}

/** The delivery address as multi-line text, or the unknown-address text. */
export function deliveryAddressText(user: UserInfo | null): string {
  // The user, the address record and the text inside it may each be missing; all three cases end
  // as null and so as the unknown-address text.
  const address = user?.address?.address ?? null;
  return StringHelper.isNullOrEmpty(address) ? t("common_address_unknown") : (address ?? "");
}

/**
 * The tab where the admin and wizard orders continue, whichever tab this page stands on.
 */
const HOME_TAB_ID = 1;

/** The first order step: how many SIM cards. */
export class SimOrderHowManyController extends LuController {
  /**
   * Null until `onReady` has read the user, and it stays null when the route names no
   * subscription.
   */
  _userInfo: UserInfo | null = null;
  tabId = SIM_DEFAULT_TAB_ID;
  /**
   * While this is NOT_SET, a tap on the button leads to no step.
   */
  _simOrderMode = SimOrderMode.NOT_SET;
  /**
   * Set when the route's subscription is not in the account tree; the view then shows the error
   * page instead of the order.
   */
  accessDenied = false;

  /**
   * The flow's shared state, taken while the page opens, so it goes with the
   * page that registered it; the close works on these, never on a lookup.
   */
  readonly simGeneralController = SimGeneralController.shared();
  /**
   * Within this page only the wizard mode uses it: for the progress total and for handing over the
   * number of extra cards.
   */
  readonly employeeAddController = EmployeeAddController.shared();

  constructor() {
    super();
    // An order shows in no read of the app: the order's confirmation and the post tell.
    this.writes.readsBackWith({ check: () => Promise.resolve(null), seeAt: t("sim_order_see_at") });
    // The user is observed by reference, so replacing the object redraws the page, while a change
    // inside it does not.
    makeObservable(this, {
      _userInfo: observableRef,
      tabId: observable,
      _simOrderMode: observable,
      accessDenied: observable,
    });
  }

  get isWizard(): boolean {
    return this._simOrderMode === SimOrderMode.COMPANY_ADD_EMPLOYEE;
  }

  /**
   * The order matters: the access check comes before the user is read, and a refusal returns
   * before the mode, the tab or the shared count is touched. A missing or empty subscription id
   * skips both the check and the read, so the mode and tab are still taken but no overview is
   * loaded.
   */
  override async onReady(): Promise<void> {
    const subscriptionId = this.parameter("subscriptionId");
    let user: UserInfo | null = null;
    if (subscriptionId !== null && subscriptionId !== "") {
      if (!ConsumptionAccountTree.contains(subscriptionId)) {
        runInAction(() => {
          this.accessDenied = true;
        });
        return;
      }
      user = await this.reads.need(() => userForRoute(subscriptionId));
      runInAction(() => {
        this._userInfo = user;
      });
    }
    this.takeModeAndTab();
    if (user !== null) await this._gotUser(user);
  }

  /** The mode and the tab from the route; without a mode they stay as they were. */
  private takeModeAndTab(): void {
    const index = this.parameter("simOrderModeIndex");
    if (index === null) {
      console.debug("Missing parameter simOrderModeIndex " + (this.route ?? ""));
      return;
    }
    const mode = simOrderModeOf(index);
    // The wizard may add no extra cards and starts at 0; the other modes start at 1. These values
    // must agree with the counter's minimum in `SimOrderCount`, or the page would show one number
    // and order another.
    this.simGeneralController.setSimCount(mode === SimOrderMode.COMPANY_ADD_EMPLOYEE ? 0 : 1);
    const tabId = simTabIdOf(this.parameter("tabId"));
    runInAction(() => {
      this._simOrderMode = mode;
      this.tabId = tabId;
    });
  }

  /** The page's user; the overview is read for the later steps, which read it again when it could not be. */
  async _gotUser(user: UserInfo | null): Promise<void> {
    runInAction(() => {
      this._userInfo = user;
    });
    const shared = this.simGeneralController;
    // An overview already held by the shared controller is kept, so opening this page from the SIM
    // list costs no further request.
    if (shared.simCardAndActions === null && user !== null) await this.reads.optional(() => shared.loadSimCards(user));
  }

  _valueChanged(value: number): void {
    this.simGeneralController.setSimCount(value);
  }

  get isActionEnabled(): boolean {
    // With a count of 0 the wizard's button works, since 0 >= 0, while the other modes need at
    // least 1. Clearing the count after a mail order therefore also disables the button here.
    return this.simGeneralController.simCount >= (this.isWizard ? 0 : 1);
  }

  async _action(): Promise<void> {
    // Read before the first await, so turning the counter while the tracking call runs does not
    // change the step this tap leads to.
    const count = this.simGeneralController.simCount;
    const title = t(this.isWizard ? "sim_order_how_many_company_add_title" : "sim_order_how_many_title");
    // The enum's reverse lookup gives the mode's name: two cards in a private order are tracked as
    // the title followed by ": 2_PRIVATE".
    await new DEZudezidoz().trackButtonOrLinkClicked(`${title}: ${String(count)}_${SimOrderMode[this._simOrderMode]}`);
    switch (simOrderHowManyStep(this._simOrderMode, count)) {
      case SimOrderHowManyStep.DELIVERY:
        await this.openDelivery(this.tabId, false);
        return;
      case SimOrderHowManyStep.DELIVERY_ON_HOME_TAB:
        // Asks for a tab switch only when the page is not on tab 1 already: from tab 3 the flag is
        // true, from tab 1 it is false.
        await this.openDelivery(HOME_TAB_ID, this.tabId !== HOME_TAB_ID);
        return;
      case SimOrderHowManyStep.WIZARD_DELIVERY:
        // The wizard keeps its own number of extra cards, so the count is handed over before the
        // delivery step opens.
        this.employeeAddController.setNumberOfExtraSims(count);
        await this.openDelivery(HOME_TAB_ID, this.tabId !== HOME_TAB_ID);
        return;
      case SimOrderHowManyStep.CONFIRM_MAIL_ORDER:
        await this.openConfirmation(count);
        return;
      case SimOrderHowManyStep.NOTHING:
        console.debug("Error sim count to order");
        return;
    }
  }

  /**
   * Two tabs are in play: `tabId` is where the delivery step opens, while the route carries this
   * page's own tab. An admin order begun on tab 3 opens on tab 1 with a route that names 3.
   */
  private async openDelivery(tabId: number, openTab: boolean): Promise<void> {
    // Imported at the tap, so loading this page does not also load the delivery step.
    const { SimOrderSendOrFetchPage, SimOrderSendOrFetchBinding } = await import("./sim_order_send_or_fetch_page");
    const route = await SimOrderSendOrFetchPage.route(this._userInfo, this._simOrderMode, this.tabId);
    void NavigateHelper.to(route, { binding: new SimOrderSendOrFetchBinding(), tabId, openTab });
  }

  /**
   * The texts are fixed with the count given here, while `_orderByMail` reads the shared count
   * when the confirmation is tapped. The two agree only as long as nothing sets the count in
   * between.
   */
  private async openConfirmation(count: number): Promise<void> {
    const tabId = this.tabId;
    const route = await ResultRoutes.build(
      StringHelper.inset(t("sim_order_how_many_confirm_text"), count, deliveryAddressText(this._userInfo)),
      t("sim_order_how_many_confirm_header"),
      t("sim_order_how_many_confirm_title"),
      {
        confirmButtonText: StringHelper.inset(t("sim_order_how_many_confirm_action"), count),
        // One order for a second tap on the confirmation while the first runs.
        onConfirmTap: this.writes.tap(() => this._orderByMail()),
        resultPageType: ResultPageType.NO_ICON,
        hasBack: true,
        tabId,
      },
    );
    void NavigateHelper.toWithTableBinding(route, { tabId });
  }

  /** The order by mail from the confirmation page; a failure leaves the confirmation open for another try. */
  async _orderByMail(): Promise<void> {
    const user = this._userInfo;
    const subscriptionId = user?.subscriptionId ?? null;
    // Checked again at the time of writing, since `onReady` made its check when the page opened.
    // Without a user, a subscription or access to it the method ends quietly and nothing is sent.
    if (user === null || subscriptionId === null || !ConsumptionAccountTree.contains(subscriptionId)) return;
    const tabId = this.tabId;
    try {
      await ProgressHelper.show();
      await SimCardProvider.instance.orderSimByMailPrivate(subscriptionId, this.simGeneralController.simCount);
      ProgressHelper.hide();
      const route = await ResultRoutes.build(
        StringHelper.inset(t("sim_order_by_mail_address_success_description"), user.email ?? ""),
        t("sim_order_by_mail_address_success_header"),
        t("sim_order_by_mail_address_success_title"),
        {
          confirmButtonText: t("sim_order_by_mail_address_success_confirm_button"),
          // Runs after this method has returned, so it uses the tab captured at the start of the
          // order.
          onConfirmTap: () => {
            NavigateHelper.pop({ steps: MAIL_ORDER_POP_STEPS, tabId });
          },
          resultPageType: ResultPageType.PARTY,
          hasBack: false,
          tabId,
        },
      );
      // Nothing of the sent order is offered again.
      this.simGeneralController.setSimCount(0);
      // The success page takes the place of the order's pages, which is why it has no back button:
      // there is no confirmation left to return to.
      void NavigateHelper.toWithTableBinding(route, { tabId, endsRoad: SIM_ORDER_ROAD });
    } catch (error) {
      // When the order call itself fails, the line that clears the count is not reached, so
      // another tap on the confirmation orders the same number.
      await HttpHelper.exLoud({ error });
    }
  }
}

/**
 * Registers makers only; nothing is built until it is asked for, so the order of the two lines
 * does not matter. SimGeneralController is absent because the page's controller fetches it through
 * `shared()` while it is being made.
 */
export class SimOrderHowManyBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(SimOrderHowManyController, () => new SimOrderHowManyController());
    ControllerRegistry.lazyPut(EmployeeAddController, () => new EmployeeAddController());
  }
}

const SimOrderCount = observer(function SimOrderCount({ c }: { c: SimOrderHowManyController }) {
  // Sets the counter's key, minimum and start. The key makes React mount a new counter when the
  // mode turns to wizard, so a start of 1 from an earlier render is not carried into a wizard that
  // starts at 0.
  const wizard = c.isWizard;
  // An order waits for its user, whose name the admin text shows; the wizard's counter needs none
  // and is drawn at once.
  if (c._userInfo === null && !wizard) return null;
  return (
    <LuContainer>
      <LuHeader
        text={t(wizard ? "sim_order_how_many_amount_company_add_header" : "sim_order_how_many_amount_header")}
        luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
        luHeaderAlignment={LuHeaderAlignment.CENTER}
        isShimmering={false}
        noPadding={false}
      />
      {c._simOrderMode === SimOrderMode.COMPANY_ADMIN && (
        <LuText
          text={StringHelper.inset(t("sim_order_how_many_to_employee"), c._userInfo?.fullName ?? "")}
          textStyle={LuTextStyles.size16Regular}
          bottomPadding={16}
        />
      )}
      {wizard && (
        <LuText text={t("sim_order_how_many_stepper_info")} textStyle={LuTextStyles.size16Regular} bottomPadding={16} />
      )}
      <LuCounter
        key={wizard ? "wizard" : "order"}
        minValue={wizard ? 0 : 1}
        maxValue={SIM_ORDER_MAX_COUNT}
        // Opened again from the wizard's summary, the page shares its first opening's count.
        startValue={wizard ? c.simGeneralController.simCount : 1}
        onChanged={(value) => {
          // Goes straight into the shared controller, so `isActionEnabled` and the next step
          // follow each change.
          c._valueChanged(value);
        }}
      />
    </LuContainer>
  );
});

function SimOrderHowManyView({ controller: c }: { controller: SimOrderHowManyController }) {
  // Leaves before any of the order is drawn, so a refused subscription gets neither a counter nor
  // a button.
  if (c.accessDenied) return <ErrorPage.View />;
  const wizard = c.isWizard;
  return (
    <LuPage
      appBar={
        <LuAppBar
          title={t(wizard ? "sim_order_how_many_company_add_title" : "sim_order_how_many_title")}
          showBackButton
        />
      }
    >
      <LuContainerOuter>
        <LuContainer>
          {wizard && <LuProgressSteps currentStep={WIZARD_STEP} stepCount={c.employeeAddController.totalSteps} />}
          <LuHeader
            text={t(wizard ? "sim_order_how_many_company_add_header" : "sim_order_how_many_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuText
            text={t(wizard ? "sim_order_how_many_company_add_info" : "sim_order_how_many_info")}
            textStyle={LuTextStyles.size16Regular}
          />
          <LuSpace height={16} />
          {!wizard && (
            <>
              <LuHeader
                text={t("sim_order_how_many_sub_info_header")}
                luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
                luHeaderAlignment={LuHeaderAlignment.AUTO}
                isShimmering={false}
                noPadding={false}
              />
              <LuText text={t("sim_order_how_many_sub_info")} textStyle={LuTextStyles.size16Regular} />
            </>
          )}
        </LuContainer>
        <SimOrderCount c={c} />
        <LuContainer>
          <LuSpace height={32} />
          <LuButtonList>
            <LuButton
              text={t("sim_order_how_many_action")}
              isDisabled={!c.isActionEnabled}
              onTap={() => {
                // One tap is tracked twice: here by the bare text key, without waiting, and then
                // in `_action` with the title, count and mode before it navigates.
                void new DEZudezidoz().trackButtonOrLinkClicked("sim_order_how_many_amount_header");
                void c._action();
              }}
            />
          </LuButtonList>
          <LuSpace height={16} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const SimOrderHowManyPage = definePage({
  routeTemplate: SimTemplates.orderHowMany,
  issuedRoutesOnly: SIM_ORDER_FIRST_STEP,
  controller: SimOrderHowManyController,
  View: observer(SimOrderHowManyView),
  /** Stores the user (the signed-in one when none is given), then builds the route with the mode and the tab. */
  async route(user: UserInfo | null, mode: SimOrderMode, tabId: number): Promise<RouteWithParameters> {
    // A given user wins over the signed-in one. The chosen user is stored before the route is
    // returned, so a caller that awaits the route opens the page with that user already current.
    const forUser = user ?? UserProvider.instance.loggedInUserInfo;
    if (forUser !== null) await UserProvider.instance.setCurrentUserInfo(forUser);
    // With no user, or one without a subscription, the id becomes an empty string, which `onReady`
    // treats like a missing one.
    const subscriptionId = forUser?.subscriptionId ?? "";
    return simOrderHowManyRoute(subscriptionId, mode, tabId, SimOrderHowManyController);
  },
});
