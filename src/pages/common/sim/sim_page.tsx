/*
 * Shows the SIM cards of one subscription and leads on to a card's details, to ordering and to
 * activation. On ready the controller checks the route against the account tree, then reads the
 * user and after that the cards; the observer components redraw from its fields and from the
 * shared SimGeneralController, where they read the overview. Two users are kept apart: the route's
 * user decides the order mode and goes along to the next page, while the signed-in user decides
 * whether the buttons appear. The binding registers both controllers, and the page definition
 * joins template, controller and view and builds the route.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import type { SimCard } from "@/models/common/sim/multisim/models/sim_card";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { type SimOrderMode, SimTemplates } from "@/navigation/routes/sim_routes";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { SimGeneralController } from "./sim_general_controller";
import { mayActOnSims, simGlyph, simOrderModeFor, simTabIdOf, simTileTag, SIM_DEFAULT_TAB_ID } from "./sim_rules";

/**
 * Callers await the returned promise before they load the next page, so a rejected report ends the
 * tap there.
 */
function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id);
}

/** The SIM cards of one subscription, with the order and activate buttons for those who may act. */
export class SimController extends LuController {
  /**
   * The user of the route's subscription, null until load has read it. While it is null,
   * openDetails, order and activate return without doing anything.
   */
  _userInfo: UserInfo | null = null;
  /**
   * Set in the same action as _userInfo, so no redraw sees one updated without the other.
   * SimButtons draws nothing while it is null.
   */
  _loggedInUserInfo: UserInfo | null = null;
  /**
   * Holds the default until onReady reads the route, and is passed to each page opened from here.
   */
  _tabId = SIM_DEFAULT_TAB_ID;
  /** The route's subscription is not in the signed-in customer's account tree. */
  accessDenied = false;
  readonly simGeneralController: SimGeneralController;

  constructor() {
    super();
    this.simGeneralController = SimGeneralController.shared();
    // The users are tracked by reference: assigning another object redraws, a change inside one
    // does not. The getters further down are not listed and run on each read, but observers still
    // track the fields they touch.
    makeObservable(this, {
      _userInfo: observableRef,
      _loggedInUserInfo: observableRef,
      _tabId: observable,
      accessDenied: observable,
    });
  }

  override async onReady(): Promise<void> {
    // The callback is the refusal path of the account tree check; it swaps the whole page for the
    // error page through accessDenied.
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (permitted === null) {
      // A route without its subscription: the error page, never a spinner.
      runInAction(() => {
        this.accessDenied = true;
      });
      // Ends before load, which cannot run without a subscription id.
      return;
    }
    runInAction(() => {
      // Only "1" to "4" count: "3" gives 3, while "7" or a missing parameter gives 1. It is set
      // before loading so that later taps carry the route's tab.
      this._tabId = simTabIdOf(this.parameter("tabId"));
    });
    await this.load(permitted.subscriptionId);
  }

  /** Reads the user, then the overview; a failure of either ends the spinner with the failure text. */
  async load(subscriptionId: string): Promise<void> {
    const text = t("sim_load_failed");
    const user = await this.reads.need(() => userForRoute(subscriptionId), { text });
    // Code after an await runs outside any action, hence runInAction. Publishing the users before
    // the cards are requested lets the name under the heading fill in while the cards load.
    runInAction(() => {
      this._userInfo = user;
      this._loggedInUserInfo = UserProvider.instance.loggedInUserInfo;
    });
    // Needs the user from the first read as its argument. The result is not used here, since the
    // components take the cards from simCardAndActions.
    await this.reads.need(() => this.simGeneralController.loadSimCards(user), { text });
  }

  /**
   * Depends on the listed user, not the signed-in one: an administrator who opens an employee's
   * subscription gets COMPANY_EMPLOYEE if that is the employee's only role flag.
   */
  get _simOrderMode(): SimOrderMode {
    return simOrderModeFor(this._userInfo);
  }

  get mayAct(): boolean {
    return mayActOnSims(this._loggedInUserInfo);
  }

  /**
   * Reports no click, unlike order and activate. The user is held in a local so that every step
   * after an await works with the same one.
   */
  async openDetails(card: SimCard): Promise<void> {
    const user = this._userInfo;
    if (user === null) return;
    const { SimDetailsPage, ProfileSimDetailsBinding } = await import("./sim_details_page");
    const route = await SimDetailsPage.route(user, card, this._tabId);
    await NavigateHelper.to(route, { binding: new ProfileSimDetailsBinding(), tabId: this._tabId });
  }

  /**
   * Needs both the overview and the user. The click is reported first, then the next page's module
   * is loaded on demand, its route built and the navigation started without waiting for it to
   * finish.
   */
  async order(): Promise<void> {
    const user = this._userInfo;
    if (this.simGeneralController.simCardAndActions === null || user === null) return;
    await track("sim_order_sim_card");
    const { SimOrderHowManyPage, SimOrderHowManyBinding } = await import("./sim_order_how_many_page");
    const route = await SimOrderHowManyPage.route(user, this._simOrderMode, this._tabId);
    void NavigateHelper.to(route, { binding: new SimOrderHowManyBinding(), tabId: this._tabId });
  }

  /**
   * Takes the same steps as order but checks only the user; its button is drawn only once an
   * overview exists.
   */
  async activate(): Promise<void> {
    const user = this._userInfo;
    if (user === null) return;
    await track("sim_action");
    const { SimActivatePage, SimActivateBinding } = await import("./sim_activate_page");
    const route = await SimActivatePage.route(user, this._tabId);
    void NavigateHelper.to(route, { binding: new SimActivateBinding(), tabId: this._tabId });
  }
}

export class SimBinding implements Binding {
  dependencies(): void {
    // Passed as a factory because the constructor asks for the shared general controller, which is
    // registered on the following line.
    ControllerRegistry.lazyPut(SimController, () => new SimController());
    SimGeneralController.lazyPut();
  }
}

/**
 * An active card has no tag, so the tag text becomes null and both colours undefined. An empty
 * second text is also turned into null.
 */
const SimTile = observer(function SimTile({ card, onTap }: { card: SimCard; onTap: () => void }) {
  const tag = simTileTag(card);
  return (
    <LuImageTwoTextRightTextTile
      icon={simGlyph(card.type)}
      semanticLabelOverride={card.simSemanticLabel}
      title={card.simHeader}
      // An alias is the customer's own and may be long: it is cut inside the card, before the chevron.
      cutsTitle
      text={card.simText === "" ? null : card.simText}
      tagText={tag?.text ?? null}
      tagColor={tag?.color}
      tagTextColor={tag?.textColor}
      onTap={onTap}
    />
  );
});

const SimCards = observer(function SimCards({ c }: { c: SimController }) {
  const overview = c.simGeneralController.simCardAndActions;
  // Failure is tested before the overview, so a failed read shows the retry even if the shared
  // controller still holds cards.
  if (c.reads.failed) {
    return (
      <LuLoadFailed
        text={c.reads.failureText ?? t("sim_load_failed")}
        onRetry={() => {
          void c.reads.retry();
        }}
      />
    );
  }
  if (overview === null) return <LuSpinner color={LuPalette.brandGreen} size={25} />;
  return (
    <div data-sim-cards="">
      {overview.sims.map((card) => (
        <SimTile key={card.id ?? ""} card={card} onTap={() => void c.openDetails(card)} />
      ))}
    </div>
  );
});

const SimButtons = observer(function SimButtons({ c }: { c: SimController }) {
  const overview = c.simGeneralController.simCardAndActions;
  // Waits for both the signed-in user and the overview. After that each button needs mayAct and
  // its own action: an owner with orderAvailable true and activateAvailable false sees just the
  // order button.
  if (c._loggedInUserInfo === null || overview === null) return null;
  const mayAct = c.mayAct;
  return (
    <LuButtonList>
      {mayAct && overview.actions.orderAvailable && (
        <LuButton text={t("sim_order_sim_card")} onTap={() => void c.order()} />
      )}
      {mayAct && overview.actions.activateAvailable && (
        <LuButton text={t("sim_action")} luButtonType={LuButtonType.OUTLINED} onTap={() => void c.activate()} />
      )}
    </LuButtonList>
  );
});

/**
 * Reads observables but is a plain function; the page definition below wraps it in observer, which
 * makes a change of accessDenied redraw it.
 */
function SimView({ controller: c }: { controller: SimController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("sim_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("sim_title")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuText text={c._userInfo?.fullNameRoleAndPhoneNumber ?? ""} textStyle={LuTextStyles.size16Regular} />
          <LuSpace height={32} />
          <SimCards c={c} />
        </LuContainer>
        <LuContainer>
          <LuSpace height={16} />
          <SimButtons c={c} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const SimPage = definePage({
  routeTemplate: SimTemplates.list,
  controller: SimController,
  View: observer(SimView),
  /** Stores the user (when given) for the page, then builds the route on the tab that carries the SIM pages. */
  async route(user: UserInfo | null, tabId: number): Promise<RouteWithParameters> {
    if (user !== null) await UserProvider.instance.setCurrentUserInfo(user);
    const subscriptionId = user?.subscriptionId ?? null;
    // Without a subscription id the key is left out altogether: no user and tab 2 give { tabId: 2
    // }.
    const request = RouteHelper.request(subscriptionId === null ? { tabId } : { subscriptionId, tabId });
    return RouteHelper.setPath(SimPage.routeTemplate, { controller: SimController, request });
  },
});
