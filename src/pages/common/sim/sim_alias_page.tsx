/*
 * Lets the customer give a data or voice SIM a name of their own and sends it to the back end. The
 * card comes from the shared overview that earlier pages loaded; this page does not load one
 * itself and shows the error page when the card is not found there. Typing updates the alias and
 * decides whether the button is enabled. Submitting the form sends the alias, refreshes the shared
 * overview and then goes back to the list, in that order, so the list shows the new name.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { SimCardType } from "@/models/common/sim/multisim/enums/sim_card_type";
import type { SimCard } from "@/models/common/sim/multisim/models/sim_card";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { SimTemplates } from "@/navigation/routes/sim_routes";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { SimCardProvider } from "@/providers/common/sim_card_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { SimGeneralController } from "./sim_general_controller";

/** The longest alias the field takes. */
export const SIM_ALIAS_MAX_CHARACTERS = 32;

/** Storing pops the alias and the details page, back to the list. */
const STORED_POP_STEPS = 2;

/** Names a data or voice SIM. */
export class SimAliasController extends LuController {
  _userInfo: UserInfo | null = null;
  /**
   * Stays null until load has found the card; the title, the comparison with the stored alias and
   * the sending depend on it.
   */
  _simCard: SimCard | null = null;
  _alias = "";
  /**
   * Starts false and is worked out only in aliasChanged, so the alias filled in by load does not
   * enable the button.
   */
  _isActionEnabled = false;
  accessDenied = false;
  readonly simGeneralController: SimGeneralController;

  /** The alias now sent, to be read back when it gets no answer. */
  private sentAlias: string | null = null;

  constructor() {
    super();
    // Registered in the constructor, ahead of any store(). The check answers true or false when
    // the card was read, and null when it cannot tell.
    this.writes.readsBackWith({ check: () => this.cardShowsAlias(), seeAt: t("sim_see_at") });
    this.simGeneralController = SimGeneralController.shared();
    // sentAlias is left out because no view reads it; it only serves the read-back.
    makeObservable(this, {
      _userInfo: observableRef,
      _simCard: observableRef,
      _alias: observable,
      _isActionEnabled: observable,
      accessDenied: observable,
      aliasChanged: action,
    });
  }

  /** A blank alias is never valid; otherwise it must differ from the stored one, white space included. */
  static isAliasValidAndChanged(alias: string, stored: string): boolean {
    // Trimming serves this test alone. Three spaces are refused, while " Klokke " against a stored
    // "Klokke" passes as a change, since the comparison below uses the text as typed.
    if (alias.trim() === "") return false;
    return alias !== stored;
  }

  override async onReady(): Promise<void> {
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (permitted === null) {
      // A route without its subscription: the error page, never a spinner.
      runInAction(() => {
        this.accessDenied = true;
      });
      // Ends here because load needs the subscription id for the user and the simId for the card.
      return;
    }
    const simId = this.parameter("simId");
    if (simId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      runInAction(() => {
        // A route that names no card gets the same error page as one without access, and nothing
        // is read for it.
        this.accessDenied = true;
      });
      return;
    }
    await this.load(permitted.subscriptionId, simId);
  }

  private async load(subscriptionId: string, simId: string): Promise<void> {
    // When this read fails, the fields below keep their initial values and the app bar falls back
    // to the general SIM title.
    const user = await this.reads.need(() => userForRoute(subscriptionId), { text: t("sim_load_failed") });
    // The list and the details page loaded the overview this page names its card from.
    const card = this.simGeneralController.simCardAndActions?.sims.find((sim) => sim.id === simId) ?? null;
    // One action sets all the fields, so the view goes straight to the form or to the error page
    // without a state in between.
    runInAction(() => {
      this._userInfo = user;
      this._simCard = card;
      this._alias = card?.alias ?? "";
      // Opened by an address with no overview beneath, or for a card the overview does not hold: no page.
      if (card === null) this.accessDenied = true;
    });
  }

  aliasChanged(text: string): void {
    // The stored alias falls back to empty text just as in load, so a card without an alias
    // accepts any text that is not blank.
    this._alias = text;
    this._isActionEnabled = SimAliasController.isAliasValidAndChanged(text, this._simCard?.alias ?? "");
  }

  /** The subscription's cards, read afresh, show the card under the alias sent. */
  private async cardShowsAlias(): Promise<boolean | null> {
    const subscriptionId = this._userInfo?.subscriptionId ?? null;
    const simId = this._simCard?.id ?? null;
    // Without an alias sent there is nothing to compare with, so the answer is null and not false.
    if (subscriptionId === null || simId === null || this.sentAlias === null) return null;
    // Asks the provider directly, so this check does not go through the shared controller that the
    // list draws from.
    const overview = await SimCardProvider.instance.getSimCardOverview(subscriptionId);
    const card = overview.sims.find((sim) => sim.id === simId);
    // A card gone from the overview gives null, as its alias is unknown. Otherwise the match is
    // exact: " Lesebrett " sent and "Lesebrett" found counts as false.
    return card === undefined ? null : card.alias === this.sentAlias;
  }

  store(): Promise<boolean> {
    // Goes through writes, whose running flag the button shows as waiting, so calling sendAlias
    // directly would bypass that.
    return this.writes.run(() => this.sendAlias());
  }

  private async sendAlias(): Promise<void> {
    void new DEZudezidoz().trackButtonOrLinkClicked("profile_sim_alias_store_action");
    const card = this._simCard;
    const user = this._userInfo;
    const simId = card?.id ?? null;
    // Before load has finished, or without a card id, nothing is sent.
    if (card === null || user === null || simId === null) return;
    const subscriptionId = user.subscriptionId;
    // Checked again at the moment of sending, because the signed-in customer's tree can have
    // changed since the page was opened.
    if (subscriptionId === null || !ConsumptionAccountTree.contains(subscriptionId)) {
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    // Copied once, so that typing during the request changes neither what is sent nor what
    // cardShowsAlias compares with.
    const alias = this._alias;
    // Set before the request goes out; the read-back would otherwise find null or the alias of an
    // earlier attempt.
    this.sentAlias = alias;
    const provider = SimCardProvider.instance;
    // Read before the awaits, so the way back uses the tab that was current when the store began.
    const tabId = this.simGeneralController.tabId;
    await ProgressHelper.show();
    try {
      await HttpHelper.call(async () => {
        // Voice cards have a call of their own, and other types go through the data SIM's.
        if (card.type === SimCardType.VoiceSim) await provider.setAliasForVoiceSim(subscriptionId, simId, alias);
        else await provider.setAliasForDataSim(subscriptionId, simId, alias);
        // The alias is stored; a failed re-read is mended by the next one.
        await this.simGeneralController.getSimCards(user, { quiet: true });
        // Reached only after the alias was accepted. If the write throws, the pop below is skipped
        // too, and the customer stays in the form with the typed alias.
        ProgressHelper.hide();
        NavigateHelper.pop({ steps: STORED_POP_STEPS, tabId });
      });
    } catch (error) {
      console.debug(String(error));
    }
  }
}

export class SimAliasBinding implements Binding {
  dependencies(): void {
    // The factory is registered here and the controller is made when it is first asked for.
    ControllerRegistry.lazyPut(SimAliasController, () => new SimAliasController());
    SimGeneralController.lazyPut();
  }
}

function SimAliasView({ controller: c }: { controller: SimAliasController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  // Empty until load has found the card, so the headings are blank for that time.
  const typeName = c._simCard?.simCardTypeName ?? "";
  // After a failed read there is no card to take a type name from, so the app bar shows the
  // general title instead.
  return (
    <LuPage appBar={<LuAppBar title={c.reads.failed ? t("sim_title") : typeName} showBackButton />}>
      <LuContainerOuter>
        <LuForm onSubmit={() => c.store()} isSubmitEnabled={c._isActionEnabled}>
          <LuContainer>
            <LuHeader
              text={typeName}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.LEFT}
              isShimmering={false}
              noPadding={false}
            />
            <LuText
              text={c._userInfo?.fullNameRoleAndPhoneNumber ?? ""}
              textStyle={LuTextStyles.size16Regular}
              textAlignType={TextAlignType.CENTER}
            />
            <LuSpace height={16} />
            <LuHeader
              text={t("sim_alias_name_header")}
              luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
              luHeaderAlignment={LuHeaderAlignment.LEFT}
              isShimmering={false}
              noPadding={false}
            />
          </LuContainer>
          <LuContainer noTopPadding>
            <LuInputField
              value={c._alias}
              hintText={t("sim_alias_name_header")}
              maxCharacters={SIM_ALIAS_MAX_CHARACTERS}
              hasCopyPaste
              isStandalone
              onValueChanged={(text) => {
                // The text goes on untrimmed, because spaces count as a change and are sent as
                // typed.
                c.aliasChanged(text);
              }}
            />
            <LuSpace height={32} />
          </LuContainer>
          <LuContainer>
            <LuButtonList>
              <LuButton
                text={t("sim_alias_action")}
                isSubmit
                isDisabled={!c._isActionEnabled}
                isWaiting={c.writes.running}
              />
            </LuButtonList>
          </LuContainer>
        </LuForm>
      </LuContainerOuter>
    </LuPage>
  );
}

export const SimAliasPage = definePage({
  routeTemplate: SimTemplates.alias,
  controller: SimAliasController,
  View: observer(SimAliasView),
  /** Stores the user for the page, then builds the route of the card; the tab comes from the shared controller. */
  async route(user: UserInfo, simCard: SimCard): Promise<RouteWithParameters> {
    // Awaited before the route is built, so the user is in place when the page starts.
    await UserProvider.instance.setCurrentUserInfo(user);
    // The route names the card but not its alias; load takes the current one from the shared
    // overview.
    return RouteHelper.setPath(SimAliasPage.routeTemplate, {
      controller: SimAliasController,
      request: RouteHelper.request({ subscriptionId: user.subscriptionId ?? "", simId: simCard.id ?? "" }),
    });
  },
});
