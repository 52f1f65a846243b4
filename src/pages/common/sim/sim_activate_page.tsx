/*
 * Lets the customer pick which kind of SIM card to activate and then opens the page for the card
 * itself. On start the controller checks the route's subscription, reads its user, and loads the
 * shared SIM overview if none is held yet. The rows are built from that overview while drawing,
 * and their numeric ids lead back to a card type when the customer goes on. A chosen row enables
 * the button, whose tap hands user, type and tab to the next route. Denied access replaces the
 * page with the error page, while a failed read shows in the rows' place with a retry.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuTextStyles } from "@/components/lu_design";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import type { LuSelect } from "@/components/molecules/lu_select_cards";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { LuSelectList } from "@/components/organisms/lu_select_list";
import { t } from "@/base/string_extensions";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { SimCardType } from "@/models/common/sim/multisim/enums/sim_card_type";
import type { SimCardActions } from "@/models/common/sim/multisim/models/sim_card_actions";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { SimTemplates } from "@/navigation/routes/sim_routes";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { SimGeneralController } from "./sim_general_controller";
import { simTabIdOf, SIM_DEFAULT_TAB_ID } from "./sim_rules";

/** The web site's page about SIM cards. */
export const SIM_INFO_URL = LuUrls.lumirovaUrl + "/tjenester/simkort";

/**
 * Matches the three rows simActivateRows returns, so a kind added there needs a placeholder here
 * too.
 */
const PLACEHOLDER_COUNT = 3;
const PLACEHOLDER_HEIGHT = 93;

/** The rows of the kinds that can be activated; none while the overview is not there. */
export function simActivateRows(actions: SimCardActions | null, hasActivateVoiceSim: boolean): LuSelect[] {
  // The view passes null for a missing overview, and an empty list keeps it from offering kinds
  // nobody has confirmed.
  if (actions === null) return [];
  // A disabled kind still shows its title, on a second line below the text that it is not
  // available; an enabled one shows the title alone.
  const prefixed = (key: string, enabled: boolean) => (enabled ? t(key) : t("sim_order_not_available") + "\n" + t(key));
  const dataSim = actions.activateDataSim;
  const mainSim = actions.activateMainSim;
  // The ids are a contract with simTypeOfRow, which turns them back into card types. Renumbering a
  // row here without changing that method would activate another kind of card.
  return [
    {
      id: 1,
      title: t("sim_activate_twin_header"),
      text: t("sim_activate_twin_info"),
      icon: LuGlyph.simTwin,
      // The title names the card; the glyph's own label ("sibling") would only confuse.
      iconLabel: "",
      isEnabled: hasActivateVoiceSim,
    },
    {
      id: 2,
      title: prefixed("sim_activate_datacard_header", dataSim),
      text: t("sim_activate_datacard_info"),
      icon: LuGlyph.simData,
      isEnabled: dataSim,
    },
    {
      id: 3,
      title: prefixed("sim_activate_main_sim_header", mainSim),
      text: t("sim_activate_main_sim_info"),
      icon: LuGlyph.sim,
      isEnabled: mainSim,
    },
  ];
}

/** The kind of the chosen row. */
export function simTypeOfRow(id: number): SimCardType {
  // Ids 1 and 2 are matched and whatever else falls through to the main SIM, so a fourth row would
  // need its own line. The initial 0 would fall through as well, which is why the button waits for
  // a selection.
  if (id === 1) return SimCardType.VoiceSim;
  if (id === 2) return SimCardType.DataSim;
  return SimCardType.MainSim;
}

/** The first activation step: which kind of SIM card. */
export class SimActivateController extends LuController {
  _userInfo: UserInfo | null = null;
  _isLoaded = false;
  /**
   * 0 is no row's id, so no card is marked until _typeSelected stores 1, 2 or 3.
   */
  _selectedType = 0;
  _isActionEnabled = false;
  _hasActivateVoiceSim = false;
  _tabId = SIM_DEFAULT_TAB_ID;
  accessDenied = false;
  readonly simGeneralController: SimGeneralController;

  constructor() {
    super();
    this.simGeneralController = SimGeneralController.shared();
    // The user is observed by reference: putting another object in the field redraws the page, but
    // changing a property inside the same object does not.
    makeObservable(this, {
      _userInfo: observableRef,
      _isLoaded: observable,
      _selectedType: observable,
      _isActionEnabled: observable,
      _hasActivateVoiceSim: observable,
      _tabId: observable,
      accessDenied: observable,
    });
  }

  /** Fills the page's user while it has none; the start gives it the route's user, never the signed-in customer's. */
  _setUser(user: UserInfo | null): void {
    // The first user wins. A later call with another one, such as from a repeated load, changes
    // nothing, and a null leaves the field open for a later call.
    if (this._userInfo !== null || user === null) return;
    runInAction(() => {
      this._userInfo = user;
    });
  }

  override async onReady(): Promise<void> {
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (permitted === null) {
      // A route without its subscription: the error page, never a spinner.
      runInAction(() => {
        // Nothing is read on this path: the return below comes before load, which needs a
        // subscription id.
        this.accessDenied = true;
      });
      return;
    }
    await this.load(permitted.subscriptionId);
  }

  /** The route's user, then the overview the rows are built from when no page beneath has read it. */
  private async load(subscriptionId: string): Promise<void> {
    // Taken from the route before the reads, but published only together with _isLoaded at the
    // end.
    const tabId = simTabIdOf(this.parameter("tabId"));
    runInAction(() => {
      // A load that runs again puts the placeholders back until the rows can be drawn from what it
      // read.
      this._isLoaded = false;
    });
    // The user is read even when the overview is already held, since the name line and next() need
    // it. If the read fails, _userInfo stays null and the rows' place shows the failure.
    const user = await this.reads.need(() => userForRoute(subscriptionId));
    this._setUser(user);
    const shared = this.simGeneralController;
    // Opened by its address, the page has no list beneath that read the overview.
    if (shared.simCardAndActions === null) {
      // The result lands in the shared controller, not here. This read has its own failure text,
      // which SimActivateRows shows through failureText.
      await this.reads.need(() => shared.loadSimCards(user), { text: t("sim_load_failed") });
    }
    runInAction(() => {
      // The comparison with true makes a missing overview count as not permitted. Only the voice
      // flag is copied to this controller; the data and main flags are read from the overview when
      // the rows are drawn.
      this._hasActivateVoiceSim = shared.simCardAndActions?.actions.activateVoiceSim === true;
      this._tabId = tabId;
      this._isLoaded = true;
    });
  }

  _typeSelected(id: number): void {
    runInAction(() => {
      // Both fields change in one action, so the button is never enabled without a chosen row.
      // Tapping row 2 gives _selectedType 2, which next() turns into DataSim.
      this._selectedType = id;
      this._isActionEnabled = true;
    });
  }

  async openInfo(): Promise<void> {
    await new DEZudezidoz().trackButtonOrLinkClicked("web_footer_to_lumirova");
    await WebPageHelper.openPage(SIM_INFO_URL, { tabId: this._tabId });
  }

  async next(): Promise<void> {
    // The user is held in a local before the awaits below, so the route is built for the one
    // present at the tap. Before the user has been read, a tap does nothing.
    const user = this._userInfo;
    if (user === null) return;
    await new DEZudezidoz().trackButtonOrLinkClicked("sim_activate_action");
    // The next page's module is loaded at the tap, which keeps it out of this page's own static
    // imports.
    const { SimActivateCardPage, SimActivateCardBinding } = await import("./sim_activate_card_page");
    const route = await SimActivateCardPage.route(user, simTypeOfRow(this._selectedType), this._tabId);
    // The navigation is not awaited, so next() ends once it has been started.
    void NavigateHelper.to(route, { binding: new SimActivateCardBinding(), tabId: this._tabId });
  }
}

export class SimActivateBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(SimActivateController, () => new SimActivateController());
    SimGeneralController.lazyPut();
  }
}

/**
 * An observer of its own, so a change in the reads or in the selected id redraws the rows without
 * redrawing the texts above them.
 */
const SimActivateRows = observer(function SimActivateRows({ c }: { c: SimActivateController }) {
  // Must come before the loading test: a failed load leaves _isLoaded false, and the placeholders
  // would otherwise stay in place of the retry.
  if (c.reads.failed) {
    return (
      <LuLoadFailed
        text={c.reads.failureText ?? undefined}
        onRetry={() => {
          void c.reads.retry();
        }}
      />
    );
  }
  if (!c._isLoaded) {
    return <LuShimmerBox count={PLACEHOLDER_COUNT} height={PLACEHOLDER_HEIGHT} radius={10} />;
  }
  const rows = simActivateRows(c.simGeneralController.simCardAndActions?.actions ?? null, c._hasActivateVoiceSim);
  return (
    <div data-sim-activate-kinds="">
      <LuSelectList
        items={rows}
        selectedId={c._selectedType}
        onTap={(id) => {
          c._typeSelected(id);
        }}
      />
    </div>
  );
});

function SimActivateView({ controller: c }: { controller: SimActivateController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  // SimActivateRows shows a failed read and its retry itself, hence drawsOwnFailure; the header
  // and the link stay visible meanwhile.
  return (
    <LuPage appBar={<LuAppBar title={t("sim_activate_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("sim_activate_activate_sim_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuText text={c._userInfo?.fullNameRoleAndPhoneNumber ?? ""} textStyle={LuTextStyles.size16Regular} />
          <LuSpace height={16} />
          <LuHeader
            text={t("sim_activate_activate_sim_sub_header")}
            luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuText text={t("sim_activate_activate_sim_sub")} textStyle={LuTextStyles.size16Regular} />
          <LuSpace height={16} />
          <LuLink
            text={t("sim_activate_activate_sim_link")}
            textStyle={LuTextStyles.size18Regular}
            luLinkAlignment={LuLinkAlignment.LEFT}
            uri={SIM_INFO_URL}
            onTap={() => void c.openInfo()}
          />
        </LuContainer>
        <LuContainer>
          <SimActivateRows c={c} />
        </LuContainer>
        <LuContainer>
          <LuButtonList>
            <LuButton text={t("sim_activate_action")} isDisabled={!c._isActionEnabled} onTap={() => void c.next()} />
          </LuButtonList>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const SimActivatePage = definePage({
  routeTemplate: SimTemplates.activate,
  controller: SimActivateController,
  View: observer(SimActivateView),
  /** Stores the user, then builds the route on the SIM pages' tab. */
  async route(user: UserInfo, tabId: number): Promise<RouteWithParameters> {
    // Awaited so that the user is stored before the caller has a route to navigate to.
    await UserProvider.instance.setCurrentUserInfo(user);
    // The route carries only the subscription id and the tab, which is enough for the page to load
    // everything again when it is opened by its address.
    return RouteHelper.setPath(SimActivatePage.routeTemplate, {
      controller: SimActivateController,
      request: RouteHelper.request({ subscriptionId: user.subscriptionId ?? "", tabId }),
    });
  },
});
