/*
 * Takes the number of a new SIM card and activates the card for one subscription. The route
 * supplies the subscription, the kind of card and the tab; the set-up checks the first against the
 * account tree and loads its user before anything can be sent. Each keystroke updates the number
 * and whether it may be submitted, and submitting runs the provider call that belongs to the kind.
 * After a successful answer the shared SIM controller re-reads the cards and a result page opens,
 * whose button returns to the SIM list. Back from that page also leads to the list.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuGreyBorderTile } from "@/components/molecules/lu_grey_border_tile";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { StringHelper } from "@/helpers/string_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { WriteResult } from "@/services/http/write_result/write_result";
import { SimCardStatus } from "@/models/common/sim/multisim/enums/sim_card_status";
import { SimCardType } from "@/models/common/sim/multisim/enums/sim_card_type";
import type { SimActivateResult } from "@/models/common/sim/multisim/models/sim_activate_result";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { SimTemplates } from "@/navigation/routes/sim_routes";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { SimCardProvider } from "@/providers/common/sim_card_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { CompanyInfoProvider } from "@/providers/company/company_info_provider";
import { TouchedFields } from "@/pages/common/parts/touched_fields";
import { SimGeneralController } from "./sim_general_controller";
import { simTabIdOf, SIM_DEFAULT_TAB_ID } from "./sim_rules";

/** A SIM card's number has exactly this many characters. */
export const SIM_NUMBER_LENGTH = 12;

/** The result page's button goes back to the list: the result, the number and the kind pages. */
const RESULT_POP_STEPS = 3;

/**
 * The route's simCardTypeIndex is a position in this list: "0" is MainSim, "1" is DataSim, "3" is
 * SwitchboardSim. Reordering it would change which card an address activates.
 */
const SIM_CARD_TYPES: readonly SimCardType[] = [
  SimCardType.MainSim,
  SimCardType.DataSim,
  SimCardType.VoiceSim,
  SimCardType.SwitchboardSim,
];

/**
 * SwitchboardSim has no entry, so its titles and button text come back from withSimTypeName
 * without a name filled in.
 */
const TYPE_NAME_KEYS: Partial<Record<SimCardType, string>> = {
  [SimCardType.MainSim]: "sim_order_main_sim_header",
  [SimCardType.DataSim]: "sim_order_datacard_header",
  [SimCardType.VoiceSim]: "sim_order_twin_header",
};

/** A translated text with the kind's name filled in; unchanged for another kind or none. */
export function withSimTypeName(text: string, type: SimCardType | null): string {
  const key = type === null ? undefined : TYPE_NAME_KEYS[type];
  return key === undefined ? text : StringHelper.inset(text, t(key));
}

/** The result page's details: with the porting date and time when the answer names one. */
export function activationDetails(result: SimActivateResult): string {
  // A missing porting date and one that toDate turns into nothing both end as null, and both get
  // the text without date and time.
  const porting = result.portingDate?.toDate() ?? null;
  if (porting === null) return t("sim_activate_success_description");
  return StringHelper.inset(
    t("sim_activate_success_description_with_porting_date"),
    DateHelper.getFormattedDateTimeString(porting, "d. MMM yyyy"),
    DateHelper.getFormattedDateTimeString(porting, "HH:mm"),
  );
}

/** The second activation step: the card's number, then the activation. */
export class SimActivateCardController extends LuController {
  _userInfo: UserInfo | null = null;
  _simCardType: SimCardType | null = null;
  _simNumber: string | null = null;
  /**
   * Follows the number alone; whether the kind may be activated at all is kept apart in
   * _canActiveSimCard.
   */
  _isActionEnabled = false;
  /**
   * Starts true and is lowered only for a VoiceSim of a company that has a switchboard, so a slow
   * or failed lookup leaves the form usable.
   */
  _canActiveSimCard = true;
  /** The tab the SIM pages are on, from the route: the result page opens there. */
  tabId = SIM_DEFAULT_TAB_ID;
  accessDenied = false;
  /** The card of this page's number is active. */
  private activated = false;
  /** The number field, once the customer has left it. */
  readonly touched = new TouchedFields<"simNumber">();
  readonly simGeneralController: SimGeneralController;

  constructor() {
    super();
    // The check is a function because user and number are still null here; it reads them when it
    // is called, so it looks for the card typed by then.
    this.writes.readsBackWith({ check: () => this.cardShowsActive(), seeAt: t("sim_see_at") });
    this.simGeneralController = SimGeneralController.shared();
    // The activated flag is left out on purpose of drawing: no view reads it, only
    // onShownAgainAfterWrite does.
    makeObservable(this, {
      _userInfo: observableRef,
      _simCardType: observable,
      _simNumber: observable,
      _isActionEnabled: observable,
      _canActiveSimCard: observable,
      tabId: observable,
      accessDenied: observable,
    });
  }

  /** Twelve characters that form a whole number (a leading minus sign counts). */
  static isSimNumber(text: string): boolean {
    // Both parts are needed: "89470812000" is numeric but has 11 characters, and twelve letters
    // have the length but are no number.
    return StringHelper.isNumbersOnly(text) && text.length === SIM_NUMBER_LENGTH;
  }

  override async onReady(): Promise<void> {
    // The subscription is settled before any other parameter is used; a null answer ends the
    // set-up with no user loaded.
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (permitted === null) {
      // A route without its subscription: the error page, never a spinner.
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    const index = this.parameter("simCardTypeIndex");
    // Without a kind in the route the user and the kind both stay null, and _activate then returns
    // without sending anything.
    if (index === null) return;
    // Without its user the page has nothing to activate for: it says so.
    const user = await this.reads.need(() => userForRoute(permitted.subscriptionId));
    // A run of digits is looked up by position: "2" gives VoiceSim, and "9" lies past the end and
    // gives null. Text that is not all digits, such as "abc" or "-1", falls back to MainSim.
    const type = /^\d+$/.test(index) ? (SIM_CARD_TYPES[Number(index)] ?? null) : SimCardType.MainSim;
    const tabId = simTabIdOf(this.parameter("tabId"));
    // User, kind and tab change in one action, so the page is not drawn with the new user and the
    // old kind.
    runInAction(() => {
      this._userInfo = user;
      this._simCardType = type;
      this.tabId = tabId;
    });
    // An unknown position leaves no kind to check against the switchboard, and _activate sends
    // nothing for it.
    if (type === null) return;
    // The switchboard matters for company self-care customers only; for others the lookup is
    // skipped and the activation stays possible.
    if (UserProvider.instance.loggedInUserInfo?.isSelfcareCompany !== true) return;
    // Without the switchboard the activation stays possible.
    const switchboard = await this.reads.optional(() => CompanyInfoProvider.instance.getCompanySwitchboard());
    // Only the combination blocks: a company with a switchboard can still activate the other kinds
    // here, and one without it can still activate a VoiceSim.
    if (switchboard !== null && type === SimCardType.VoiceSim) {
      runInAction(() => {
        this._canActiveSimCard = false;
      });
    }
  }

  /**
   * Called for each edit with the whole text. Number and button state change in one action, so the
   * button cannot be drawn for the previous number: the step from 11 to 12 digits enables it, a
   * thirteenth disables it again.
   */
  _elementChanged(text: string | null): void {
    runInAction(() => {
      this._simNumber = text;
      this._isActionEnabled = text !== null && SimActivateCardController.isSimNumber(text);
    });
  }

  /**
   * Back on the page after an activation went through (its result page left
   * by the browser's Back): the card is active, so the page makes way for the
   * SIM list, which shows it, rather than offer the same activation again.
   */
  override onShownAgainAfterWrite(): void {
    if (!this.activated) return;
    // The result page is already gone at this point, so one step fewer is needed: 3 - 1 = 2, the
    // number page and the kind page.
    NavigateHelper.pop({ steps: RESULT_POP_STEPS - 1, tabId: this.tabId });
  }

  /** Why the typed number is refused; null while it is empty or a SIM card's number. */
  get simNumberRefusal(): string | null {
    // An empty field gives no refusal, yet the button stays disabled, because an empty text is not
    // a SIM card's number either.
    const number = this._simNumber ?? "";
    if (number === "" || SimActivateCardController.isSimNumber(number)) return null;
    return t("sim_activate_card_number_error");
  }

  /**
   * Longer than a SIM card's number: refused before the field is left. The
   * field keeps such a number whole rather than cut a pasted one down to
   * twelve digits that look right.
   */
  get simNumberTooLong(): boolean {
    // A pasted number of 19 digits gives true at once, while 11 digits give false and wait until
    // the field is left. The view passes this on as atOnce.
    return (this._simNumber ?? "").length > SIM_NUMBER_LENGTH;
  }

  _getHeader(text: string, type: SimCardType | null): string {
    return withSimTypeName(text, type);
  }

  _getActionText(text: string, type: SimCardType | null): string {
    return withSimTypeName(text, type);
  }

  /** The subscription's cards, read afresh, hold the typed card as active. */
  private async cardShowsActive(): Promise<boolean | null> {
    const subscriptionId = this._userInfo?.subscriptionId ?? null;
    const number = this._simNumber ?? "";
    // Null means that the question cannot be answered, which is different from false, the answer
    // for a card that was looked up and is missing or not active.
    if (subscriptionId === null || number === "") return null;
    const overview = await SimCardProvider.instance.getSimCardOverview(subscriptionId);
    // The typed text has to equal the card's icc exactly; a partial match does not count as this
    // card.
    const card = overview.sims.find((sim) => sim.icc === number);
    if (card === undefined) return false;
    return card.status === SimCardStatus.Active;
  }

  /**
   * Runs the activation through writes, whose running state the button shows as waiting. Calling
   * _activate directly would bypass that, and the read-back check registered in the constructor
   * too. The tracking call is not awaited, so it does not delay the activation.
   */
  submit(): Promise<boolean> {
    return this.writes.run(() => {
      void new DEZudezidoz().trackButtonOrLinkClicked("profile_sim_activate_card_action");
      return this._activate();
    });
  }

  async _activate(): Promise<void> {
    const user = this._userInfo;
    const subscriptionId = user?.subscriptionId ?? null;
    const number = this._simNumber ?? "";
    // Checked again right before sending, as the account tree may have changed since the page was
    // opened. A null subscription passes here and is stopped inside the call below.
    if (subscriptionId !== null && !ConsumptionAccountTree.contains(subscriptionId)) {
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    // Taken once, so the result page and its button use the same tab even if the field changes
    // during the request.
    const tabId = this.tabId;
    // Shown before the request starts. The early returns inside the call hide it themselves,
    // because they skip the hide that follows the switch.
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      const provider = SimCardProvider.instance;
      // Declared without a value on purpose of the switch: the compiler accepts its later use only
      // if each case assigns it or returns, so a kind added without a case here is caught when
      // compiling.
      let result: SimActivateResult;
      const id = subscriptionId ?? "";
      // Stops before the switch, so the fallback for the id above does not reach the provider.
      if (subscriptionId === null) {
        ProgressHelper.hide();
        return;
      }
      // Each kind has its own provider call, all with the same subscription and number; the kind
      // is read when sending, not when the number was typed.
      switch (this._simCardType) {
        case SimCardType.MainSim:
          result = await provider.activateMainSim(id, number);
          break;
        case SimCardType.DataSim:
          result = await provider.activateDataSim(id, number);
          break;
        case SimCardType.VoiceSim:
          result = await provider.activateVoiceSim(id, number);
          break;
        // No activation call exists here for a switchboard card or an unknown kind: the progress
        // is hidden, and neither a request nor a result page follows.
        case SimCardType.SwitchboardSim:
        case null:
          ProgressHelper.hide();
          return;
      }
      ProgressHelper.hide();
      await WriteResult.fromSimActivateResult(result).handleResponse(async () => {
        // Set before the awaits below, so the flag is already in place when the customer comes
        // back from the result page.
        this.activated = true;
        // The card is active; a failed re-read is mended by the next one.
        if (user !== null) await this.simGeneralController.getSimCards(user, { quiet: true });
        // Built after the quiet re-read has been awaited, so the SIM list behind the result page
        // has had its chance to pick up the new card.
        const route = await ResultRoutes.build(
          activationDetails(result),
          t("sim_activate_success_header"),
          t("sim_activate_success_title"),
          {
            confirmButtonText: t("sim_activate_success_confirm_button"),
            onConfirmTap: () => {
              // Counted from the result page itself: 3 steps remove it, the number page and the
              // kind page. A page added to or taken out of this path changes RESULT_POP_STEPS, and
              // with it the count in onShownAgainAfterWrite.
              NavigateHelper.pop({ steps: RESULT_POP_STEPS, tabId });
            },
            resultPageType: ResultPageType.PARTY,
            hasBack: false,
            hasNoNavigationTop: false,
            tabId,
          },
        );
        void NavigateHelper.toWithTableBinding(route, { tabId });
      });
    });
  }
}

/**
 * Hands over a factory instead of an instance. The SIM controller's general counterpart is
 * registered as well, because the constructor asks for the shared one.
 */
export class SimActivateCardBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(SimActivateCardController, () => new SimActivateCardController());
    SimGeneralController.lazyPut();
  }
}

function SimActivateCardView({ controller: c }: { controller: SimActivateCardController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  const type = c._simCardType;
  // The form needs both flags: a number typed before the switchboard's answer arrives leaves
  // _isActionEnabled true although the field has gone, and only _canActiveSimCard then keeps the
  // form from submitting. The button inside is drawn only when activation is possible, so it
  // checks the number alone.
  return (
    <LuPage appBar={<LuAppBar title={c._getHeader(t("sim_activate_card_title"), type)} showBackButton />}>
      <LuContainerOuter>
        <LuForm onSubmit={() => c.submit()} isSubmitEnabled={c._isActionEnabled && c._canActiveSimCard}>
          <LuContainer>
            <LuHeader
              text={c._getHeader(t("sim_activate_card_header"), type)}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.AUTO}
              isShimmering={false}
              noPadding={false}
            />
            <LuText
              text={c._userInfo?.fullNameRoleAndPhoneNumber ?? ""}
              textStyle={LuTextStyles.size16Regular}
              textAlignType={TextAlignType.CENTER}
            />
            <LuSpace height={16} />
            {c._canActiveSimCard ? (
              <>
                <LuHeader
                  text={t("sim_activate_card_sub_header")}
                  luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
                  luHeaderAlignment={LuHeaderAlignment.AUTO}
                  isShimmering={false}
                  noPadding={false}
                />
                <LuText text={t("sim_activate_card_sub")} textStyle={LuTextStyles.size16Regular} />
                <LuSpace height={16} />
                <LuHeader
                  text={t("sim_activate_card_sim_card_header")}
                  luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
                  luHeaderAlignment={LuHeaderAlignment.AUTO}
                  isShimmering={false}
                  noPadding={false}
                />
              </>
            ) : (
              <LuGreyBorderTile
                title={t("sim_activate_card_unable_to_activate_title")}
                text={t("sim_activate_card_unable_to_activate_info")}
              />
            )}
          </LuContainer>
          {c._canActiveSimCard && (
            <LuContainer>
              <LuInputField
                value={c._simNumber ?? ""}
                hintText={t("sim_activate_card_sim_card_header")}
                inputType={LuKeyboardType.NUMBER}
                hasCopyPaste
                isStandalone
                {...c.touched.inputProps("simNumber", c.simNumberRefusal, { atOnce: c.simNumberTooLong })}
                onValueChanged={(text) => {
                  // The text is passed on uncut; length and digits are judged in the controller,
                  // so an overlong number stays visible together with its refusal.
                  c._elementChanged(text);
                }}
              />
              <LuSpace height={32} />
              <LuButtonList>
                <LuButton
                  text={c._getActionText(t("sim_activate_card_sim_action"), type)}
                  isSubmit
                  isDisabled={!c._isActionEnabled}
                  isWaiting={c.writes.running}
                />
              </LuButtonList>
            </LuContainer>
          )}
        </LuForm>
      </LuContainerOuter>
    </LuPage>
  );
}

export const SimActivateCardPage = definePage({
  routeTemplate: SimTemplates.activateCard,
  controller: SimActivateCardController,
  View: observer(SimActivateCardView),
  /** Stores the user, then builds the route with the kind and the tab the SIM pages are on. */
  async route(user: UserInfo, type: SimCardType, tabId: number): Promise<RouteWithParameters> {
    // Awaited before the route is built, so the chosen user is already the current one when the
    // caller gets the address.
    await UserProvider.instance.setCurrentUserInfo(user);
    return RouteHelper.setPath(SimActivateCardPage.routeTemplate, {
      controller: SimActivateCardController,
      request: RouteHelper.request({ subscriptionId: user.subscriptionId ?? "", simCardTypeIndex: type, tabId }),
    });
  },
});
