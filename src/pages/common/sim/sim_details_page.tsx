/*
 * Shows one SIM card of a subscription with its PIN and PUK, and lets the user block, unblock or
 * deactivate it or open its alias page. The controller checks the route's account, reads the user,
 * makes sure the shared SimGeneralController holds an overview, and picks the route's card out of
 * it; the observer views redraw from the fields this sets. A write goes from a tap through a
 * confirm dialog and `writes.tap` to SimCardProvider, then on to a result page. What the write
 * asks for is put in `sent` beforehand, so the read-back check can compare it with freshly read
 * cards.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuSpinner } from "@/components/atoms/lu_spinner";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuTwoTextRightButtonAndHideShowButtonFlatSquare } from "@/components/molecules/lu_flat_square_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { HttpHelper } from "@/services/http/http_helper";
import type { WriteResult } from "@/services/http/write_result/write_result";
import { SimCardStatus } from "@/models/common/sim/multisim/enums/sim_card_status";
import { SimCardType } from "@/models/common/sim/multisim/enums/sim_card_type";
import type { SimCard } from "@/models/common/sim/multisim/models/sim_card";
import type { SimCardActions } from "@/models/common/sim/multisim/models/sim_card_actions";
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
import { AlertHelper } from "@/services/alert_helper";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { clipboard } from "@/platform/clipboard";
import { SimGeneralController } from "./sim_general_controller";
import { hasNoAlias, simDetailsButtons, simTabIdOf, SIM_DEFAULT_TAB_ID, type SimDetailsButtons } from "./sim_rules";

/** The result page's button leaves the SIM pages: the result, the details and the list. */
const RESULT_POP_STEPS = 3;

/**
 * Hands back the promise so that the caller chooses: openAlias awaits it before navigating, while
 * the block, unblock and deactivate taps drop it and open their dialog at once.
 */
function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id);
}

/** One card with its codes and the actions that apply to it. */
export class ProfileSimDetailsController extends LuController {
  /**
   * Taken once at construction and used only to decide which buttons apply. The user whose card is
   * shown is `_userInfo`, which can be someone else in the account tree.
   */
  readonly _loggedInUserInfo: UserInfo | null;
  /**
   * Null until the first read in load succeeds; the writes and the alias page do nothing while it
   * is null.
   */
  _userInfo: UserInfo | null = null;
  /**
   * Set together with `_simCardActions` from the same overview in showCard, so the card and its
   * permitted actions belong to one reading.
   */
  _simCard: SimCard | null = null;
  _simCardActions: SimCardActions | null = null;
  _tabId = SIM_DEFAULT_TAB_ID;
  /**
   * Goes one way: nothing in this class sets it back to false, so once true the view stays on the
   * error page for the life of this controller.
   */
  accessDenied = false;
  readonly simGeneralController: SimGeneralController;
  /** The action now sent on a card, to be read back when it gets no answer. */
  private sent: { action: "block" | "unblock" | "deactivate"; subscriptionId: string; simId: string } | null = null;

  constructor() {
    super();
    // The check is a closure that looks at `sent` when it runs, not now. One registration
    // therefore serves all three actions, provided each sets `sent` before its request goes out.
    this.writes.readsBackWith({ check: () => this.cardShowsAction(), seeAt: t("sim_see_at") });
    this._loggedInUserInfo = UserProvider.instance.loggedInUserInfo;
    this.simGeneralController = SimGeneralController.shared();
    // Lists the mutable fields the views draw from. `sent` is left out because nothing on screen
    // reads it, and the readonly fields because they are never reassigned.
    makeObservable(this, {
      _userInfo: observableRef,
      _simCard: observableRef,
      _simCardActions: observableRef,
      _tabId: observable,
      accessDenied: observable,
    });
  }

  override async onReady(): Promise<void> {
    // Comes before any read: no user or card is fetched until the route's account is accepted.
    // Both the callback and a null result lead to the error page.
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
    await this.load(permitted.subscriptionId);
  }

  /** The user, then the overview unless the list beneath has read it; a failure of either is the page's. */
  private async load(subscriptionId: string): Promise<void> {
    const text = t("sim_load_failed");
    // The user must come first, since loading the cards takes it as its argument. Both reads carry
    // the same text, so the page shows one message whichever of them fails.
    const user = await this.reads.need(() => userForRoute(subscriptionId), { text });
    // Code after an await runs outside any MobX action that was open before it, so the assignment
    // needs an action of its own.
    runInAction(() => {
      this._userInfo = user;
    });
    const shared = this.simGeneralController;
    // An overview that is already present is used as it is, which spares a second request when the
    // user comes from the list.
    if (shared.simCardAndActions === null) await this.reads.need(() => shared.loadSimCards(user), { text });
    this.showCard();
  }

  /**
   * Back on the page after a block, an unblock or a deactivation (the result
   * page left by the browser's Back): the cards as they are now, so the page
   * never offers the action that has just been done.
   */
  override async onShownAgainAfterWrite(): Promise<void> {
    const user = this._userInfo;
    // Without a user the first load never got far enough to have anything to refresh, and a denied
    // page has no card to update.
    if (user === null || this.accessDenied) return;
    await this.simGeneralController.getSimCards(user, { quiet: true });
    // Picks the card again by its id, as the refreshed overview may hold a new object for it. A
    // card that is no longer listed turns the page into the error page.
    this.showCard();
  }

  /** The route's card from the shared overview. */
  private showCard(): void {
    const overview = this.simGeneralController.simCardAndActions;
    // Reached when a load or refresh has left no overview behind. The failure goes to `reads`,
    // which SimCodes watches, so the user gets a retry there instead of an endless spinner.
    if (overview === null) {
      this.reads.fail(t("sim_load_failed"));
      return;
    }
    const simId = this.parameter("simId");
    const tabId = simTabIdOf(this.parameter("tabId"));
    // The shared controller gets the same tab as this one, so the two agree on where the SIM pages
    // are open.
    this.simGeneralController.tabId = tabId;
    // `find` gives undefined when nothing matches; it is turned into null because the views and
    // guards test for null.
    const card = overview.sims.find((shown) => shown.id === simId) ?? null;
    runInAction(() => {
      // A card the subscription does not hold (a stale or hand-made address) has no page.
      if (card === null) this.accessDenied = true;
      // Card, actions and tab change in one action, so observers never draw a new card with the
      // old card's actions.
      this._simCard = card;
      this._simCardActions = overview.actions;
      this._tabId = tabId;
    });
  }

  /**
   * Worked out anew at each read from the current card and actions. Because those are observable,
   * a component that reads this while rendering redraws when showCard replaces them.
   */
  get buttons(): SimDetailsButtons {
    return simDetailsButtons(this._simCard, this._simCardActions, this._loggedInUserInfo);
  }

  /** The page's user's subscription, while it is in the signed-in customer's account tree; else the error page. */
  private actingSubscriptionId(): string | null {
    // A missing user and a user without a subscription both become null here, and both end on the
    // error page.
    const subscriptionId = this._userInfo?.subscriptionId ?? null;
    // Tested when a write starts as well as on load, so a subscription that has left the tree in
    // the meantime is not written to.
    if (subscriptionId !== null && ConsumptionAccountTree.contains(subscriptionId)) return subscriptionId;
    runInAction(() => {
      this.accessDenied = true;
    });
    return null;
  }

  /** The subscription's cards, read afresh, show the card blocked, unblocked or gone as the action asked. */
  private async cardShowsAction(): Promise<boolean | null> {
    // Held in a local so that the comparison after the await is with the action this check began
    // with, even if the field is set again meanwhile.
    const sent = this.sent;
    if (sent === null) return null;
    // Asks the provider directly and leaves the shared overview alone, so checking a write does
    // not change what the page shows.
    const overview = await SimCardProvider.instance.getSimCardOverview(sent.subscriptionId);
    const card = overview.sims.find((shown) => shown.id === sent.simId);
    switch (sent.action) {
      case "deactivate":
        // Deactivation counts as done in two forms: the card has vanished from the list, or it is
        // still listed with the status Deactive.
        return card === undefined || card.status === SimCardStatus.Deactive;
      case "block":
      case "unblock":
        // A missing card tells nothing about whether it was blocked, so the answer is null,
        // neither true nor false.
        if (card === undefined) return null;
        // A pending change means the request was taken in, though `isBlocked` may still hold the
        // old value. It must be tested before the comparison below, which could otherwise answer
        // false.
        if (card.status === SimCardStatus.PendingBlockedChange) return true;
        // After "block", `isBlocked` true gives true === true, so done. After "unblock",
        // `isBlocked` still true gives true === false, so not done.
        return card.isBlocked === (sent.action === "block");
    }
  }

  /** Puts the bare code on the clipboard, then confirms with a toast. The code is never logged. */
  async copy(code: string): Promise<void> {
    // Only the clipboard write is inside the try, so a problem with the success toast is not
    // reported as a failed copy.
    try {
      await clipboard.current.setText(code);
    } catch {
      await ProgressHelper.showErrorMessage(t("error_something"));
      return;
    }
    await ProgressHelper.showSuccessMessage(t("sim_copied"));
  }

  async openAlias(): Promise<void> {
    const user = this._userInfo;
    const card = this._simCard;
    if (user === null || card === null) return;
    // The event follows the button's label, which SimDetailsActions picks with the same
    // `hasNoAlias` test; change the two together.
    await track(hasNoAlias(card) ? "profile_sim_details_set_alias" : "profile_sim_details_change_alias");
    // Loaded on demand, so the alias page's code is fetched only when someone opens it.
    const { SimAliasPage, SimAliasBinding } = await import("./sim_alias_page");
    const route = await SimAliasPage.route(user, card);
    await NavigateHelper.to(route, { binding: new SimAliasBinding(), tabId: this._tabId });
  }

  /**
   * Counts the tap itself, so a tap that is cancelled in the dialog is tracked too. Nothing is
   * sent until the user confirms.
   */
  tapBlock(): void {
    void track("sim_action_block");
    this._blockConfirm(this._simCard);
  }

  tapUnblock(): void {
    void track("sim_action_unblock");
    this._unblockConfirm(this._simCard);
  }

  tapDeactivate(): void {
    void track("sim_action_deactivate");
    this._deactivateConfirm(this._simCard);
  }

  /**
   * The dialog keeps the card it was opened for: if `_simCard` is replaced while it is open,
   * confirming still acts on the card the user was asked about.
   */
  _blockConfirm(card: SimCard | null): void {
    confirm(
      "sim_details_confirm_block",
      "sim_details_confirm_block_action",
      this.writes.tap(() => this._block(card)),
    );
  }

  _unblockConfirm(card: SimCard | null): void {
    confirm(
      "sim_details_confirm_unblock",
      "sim_details_confirm_unblock_action",
      this.writes.tap(() => this._unblock(card)),
    );
  }

  _deactivateConfirm(card: SimCard | null): void {
    // Returns before any dialog, because the message names the card by its `simHeader`. That
    // inserted name is also why this does not go through the `confirm` helper, which takes plain
    // keys.
    if (card === null) return;
    AlertHelper.show(
      t("sim_details_confirm_deactivate_action"),
      StringHelper.inset(t("sim_details_confirm_deactivate"), card.simHeader),
      {
        header: t("common_are_you_sure"),
        cancelText: t("common_cancel"),
        onConfirm: this.writes.tap(() => this._deactivate(card)),
      },
    );
  }

  _block(card: SimCard | null): Promise<void> {
    return this.blockOrUnblock(card, true);
  }

  _unblock(card: SimCard | null): Promise<void> {
    return this.blockOrUnblock(card, false);
  }

  /**
   * All the checks come before the progress indicator is shown, so an early return leaves nothing
   * on screen to be hidden.
   */
  async _deactivate(card: SimCard | null): Promise<void> {
    const user = this._userInfo;
    if (card === null || user === null) return;
    const subscriptionId = this.actingSubscriptionId();
    const simId = card.id;
    if (subscriptionId === null || simId === null) return;
    // Null for card types that have no deactivation call; the method then ends without sending
    // anything.
    const deactivate = deactivation(card.type);
    if (deactivate === null) return;
    this.sent = { action: "deactivate", subscriptionId, simId };
    // Copied before the first await, because showCard may set `_tabId` again while the request is
    // under way and the result page must open on the tab where the action began.
    const tabId = this._tabId;
    await ProgressHelper.show();
    try {
      await HttpHelper.call(async () => {
        const result = await deactivate(subscriptionId, simId);
        // The answer decides what shows; a failed re-read is mended by the next one.
        await this.simGeneralController.getSimCards(user, { quiet: true });
        // Hidden before the answer is handled, so the indicator does not lie over the result page
        // or a message.
        ProgressHelper.hide();
        // The result page is passed as a callback, leaving it to the write's result to decide
        // whether it opens.
        await result.handleResponse(() => openResult("deactivate", tabId));
      });
    } catch (error) {
      console.debug(String(error));
    }
  }

  /**
   * One path for both directions: `block` picks the recorded action, the provider call and the
   * result page, so the three cannot disagree.
   */
  private async blockOrUnblock(card: SimCard | null, block: boolean): Promise<void> {
    if (card === null || this._userInfo === null) return;
    const subscriptionId = this.actingSubscriptionId();
    if (subscriptionId === null) return;
    // A card without an id does not stop the write, which needs only the subscription. It just
    // cannot be looked up afterwards, so `sent` is null and the check answers null.
    this.sent = card.id === null ? null : { action: block ? "block" : "unblock", subscriptionId, simId: card.id };
    const tabId = this._tabId;
    await ProgressHelper.show();
    try {
      await HttpHelper.call(async () => {
        const provider = SimCardProvider.instance;
        // Neither call takes a card id: the request is made for the subscription, and the card
        // serves only the null guard and the later check.
        await (block ? provider.blockAllSims(subscriptionId) : provider.unblockAllSims(subscriptionId));
        ProgressHelper.hide();
        await openResult(block ? "block" : "unblock", tabId);
      });
    } catch (error) {
      console.debug(String(error));
    }
  }
}

/**
 * Within this module the name hides the browser's own `confirm`. The keys come message first,
 * whereas AlertHelper.show takes the action's text first and the message second.
 */
function confirm(messageKey: string, confirmKey: string, action: () => void): void {
  AlertHelper.show(t(confirmKey), t(messageKey), {
    header: t("common_are_you_sure"),
    cancelText: t("common_cancel"),
    onConfirm: action,
  });
}

/**
 * Returns the call instead of making it, so `_deactivate` can find out whether the type is
 * supported before it records the action or shows progress.
 */
function deactivation(
  type: SimCardType | null,
): ((subscriptionId: string, simId: string) => Promise<WriteResult>) | null {
  const provider = SimCardProvider.instance;
  switch (type) {
    case SimCardType.DataSim:
      return (subscriptionId, simId) => provider.deactivateDataSim(subscriptionId, simId);
    case SimCardType.VoiceSim:
      return (subscriptionId, simId) => provider.deactivateVoiceSim(subscriptionId, simId);
    // These types are listed one by one with no default, so under strict null checks a new
    // SimCardType member fails to compile here until someone decides how it is deactivated.
    case SimCardType.MainSim:
    case SimCardType.SwitchboardSim:
    case null:
      return null;
  }
}

/**
 * Each entry is read by position in openResult: title, header, description, button. The keys are
 * all plain strings, so a swapped pair still compiles and shows the texts in the wrong places. The
 * property names also define which actions openResult accepts.
 */
const RESULT_KEYS = {
  block: [
    "sim_block_success_title",
    "sim_block_success_header",
    "sim_block_success_description",
    "sim_block_success_confirm_button",
  ],
  unblock: [
    "sim_unblock_success_title",
    "sim_unblock_success_header",
    "sim_unblock_success_description",
    "sim_unblock_success_confirm_button",
  ],
  deactivate: [
    "sim_deactivate_success_title",
    "sim_deactivate_success_header",
    "sim_deactivate_success_description",
    "sim_deactivate_success_confirm_button",
  ],
} as const;

/** The success page of an action; its button leaves the SIM pages. Opened without waiting for its removal. */
async function openResult(action: keyof typeof RESULT_KEYS, tabId: number): Promise<void> {
  const [title, header, details, button] = RESULT_KEYS[action];
  // The texts go in as details, header, title, the reverse of their order in the table above.
  const route = await ResultRoutes.build(t(details), t(header), t(title), {
    confirmButtonText: t(button),
    onConfirmTap: () => {
      NavigateHelper.pop({ steps: RESULT_POP_STEPS, tabId });
    },
    resultPageType: ResultPageType.SUCCESS,
    hasBack: false,
    hasNoNavigationTop: false,
    tabId,
  });
  // Awaiting this would keep the block, unblock or deactivate call that opened the page unfinished
  // until the user had left the result.
  void NavigateHelper.toWithTableBinding(route, { tabId });
}

/**
 * Registers the page's controller and the shared one together, because the constructor of the
 * first asks for the second.
 */
export class ProfileSimDetailsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ProfileSimDetailsController, () => new ProfileSimDetailsController());
    SimGeneralController.lazyPut();
  }
}

/**
 * Stands as an observer of its own, so a failed read or a retry redraws the codes without needing
 * the whole page to redraw.
 */
const SimCodes = observer(function SimCodes({ c }: { c: ProfileSimDetailsController }) {
  const card = c._simCard;
  // Must be tested before the card: after a failed load the card is still null, and the spinner
  // would otherwise hide the failure and its retry button.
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
  if (card === null) return <LuSpinner color={LuPalette.brandGreen} size={25} />;
  // The asterisk is added only to the displayed value. A PIN of 1234 is shown as "* 1234", while
  // the copy button gets this constant and puts 1234 on the clipboard.
  const pin = card.pin ?? "";
  const puk = card.puk ?? "";
  const shared = {
    rightButtonText: t("sim_copy"),
    hiddenText: t("sim_code_hidden"),
    hideButtonText: t("sim_hide_code"),
    showButtonText: t("sim_show_code"),
  };
  return (
    <div data-sim-codes="">
      <LuTwoTextRightButtonAndHideShowButtonFlatSquare
        {...shared}
        title={t("sim_pin")}
        value={"* " + pin}
        onRightButtonTap={() => void c.copy(pin)}
        isFirst
        isLast={false}
      />
      <LuTwoTextRightButtonAndHideShowButtonFlatSquare
        {...shared}
        title={t("sim_puk")}
        value={puk}
        onRightButtonTap={() => void c.copy(puk)}
        isFirst={false}
        isLast
      />
    </div>
  );
});

/**
 * Block, unblock and deactivate share `writes.running`, so while one write runs all the visible
 * ones show as waiting. The alias button only navigates, so it has no waiting state.
 */
const SimDetailsActions = observer(function SimDetailsActions({ c }: { c: ProfileSimDetailsController }) {
  const buttons = c.buttons;
  const outlined = LuButtonType.OUTLINED;
  return (
    <LuButtonList>
      {buttons.alias && (
        <LuButton
          text={t(hasNoAlias(c._simCard) ? "sim_action_set_alias" : "sim_action_change_alias")}
          luButtonType={outlined}
          onTap={() => void c.openAlias()}
        />
      )}
      {buttons.block && (
        <LuButton
          text={t("sim_action_block")}
          luButtonType={outlined}
          isWaiting={c.writes.running}
          onTap={() => {
            c.tapBlock();
          }}
        />
      )}
      {buttons.unblock && (
        <LuButton
          text={t("sim_action_unblock")}
          luButtonType={outlined}
          isWaiting={c.writes.running}
          onTap={() => {
            c.tapUnblock();
          }}
        />
      )}
      {buttons.deactivate && (
        <LuButton
          text={t("sim_action_deactivate")}
          luButtonType={outlined}
          isWaiting={c.writes.running}
          onTap={() => {
            c.tapDeactivate();
          }}
        />
      )}
    </LuButtonList>
  );
});

/**
 * Until the card arrives the page is drawn with empty texts, and SimCodes shows the spinner. The
 * access test comes first, so a denied page draws none of this.
 */
function SimDetailsView({ controller: c }: { controller: ProfileSimDetailsController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  const card = c._simCard;
  // An empty alias counts as none. With an alias, the card's header text appears a second time
  // above its number. The null test inside this constant is also what lets TypeScript accept
  // `card.simHeader` there without a further check.
  const hasAlias = card !== null && card.alias !== null && card.alias !== "";
  const inUse = card?.status === SimCardStatus.Active || card?.status === SimCardStatus.New;
  // A missing card has to be excluded separately, because `inUse` is false for it too. An Active
  // or New card gives null and no box; one with another status, such as Deactive, gets its
  // explanation.
  const notActiveInfo = card === null || inUse ? null : card.notActiveInfo(card.simCardTypeName);
  return (
    <LuPage appBar={<LuAppBar title={card?.simText ?? ""} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={card?.simHeader ?? ""}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuText text={c._userInfo?.fullNameRoleAndPhoneNumber ?? ""} textStyle={LuTextStyles.size16Regular} />
        </LuContainer>
        <LuContainer>
          {hasAlias && (
            <LuHeader
              text={card.simHeader}
              luHeaderType={LuHeaderType.H4_SMALLTITLE}
              luHeaderAlignment={LuHeaderAlignment.AUTO}
              isShimmering={false}
              noPadding={false}
            />
          )}
          <LuText
            text={card?.simCardNumber ?? ""}
            textStyle={LuTextStyles.size16Regular}
            textAlignType={TextAlignType.LEFT}
          />
          {notActiveInfo !== null && (
            <>
              <LuSpace height={16} />
              <LuInfoTwoTextFlatRounded
                infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
                text={notActiveInfo}
              />
            </>
          )}
        </LuContainer>
        <LuContainer noSidePadding noTopPadding>
          <LuSpace height={8} />
          <SimCodes c={c} />
        </LuContainer>
        <LuContainer>
          <LuText text={t("sim_info")} textStyle={LuTextStyles.size16Regular} />
          {card?.type === SimCardType.MainSim && (
            <>
              <LuSpace height={16} />
              <LuText text={t("sim_main_sim_no_alias")} textStyle={LuTextStyles.size16Regular} />
            </>
          )}
        </LuContainer>
        <LuContainer>
          <LuSpace height={16} />
          <SimDetailsActions c={c} />
          <LuSpace height={200} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The view is wrapped in `observer` here, so SimDetailsView must be used through this page to
 * redraw when the controller's fields change.
 */
export const SimDetailsPage = definePage({
  routeTemplate: SimTemplates.details,
  controller: ProfileSimDetailsController,
  View: observer(SimDetailsView),
  /** Stores the user for the page, then builds the route of the card on the SIM pages' tab. */
  async route(user: UserInfo, simCard: SimCard, tabId: number): Promise<RouteWithParameters> {
    await UserProvider.instance.setCurrentUserInfo(user);
    // The route carries ids and the tab, not the card object. The controller therefore looks the
    // card up again from the address, and the page can also be opened without this method having
    // run.
    return RouteHelper.setPath(SimDetailsPage.routeTemplate, {
      controller: ProfileSimDetailsController,
      request: RouteHelper.request({ subscriptionId: user.subscriptionId ?? "", simId: simCard.id ?? "", tabId }),
    });
  },
});
