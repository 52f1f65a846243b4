/*
 * Lets the customer set how many points go from one family member to another, and sends them. When
 * ready, the controller checks the route's two subscriptions against the signed-in family and then
 * loads the giver and the receiver. Typing and the quick buttons both change the amount in the
 * controller, and shared rules decide whether it may be sent. Submitting runs the transfer through
 * the inherited write runner, which checks again, posts, and opens a success or an error page
 * whose button pops back on the gift tab.
 */
import { action, computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuButtonRounded } from "@/components/atoms/lu_button_rounded";
import { LuInputField, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { GleampointsTransfer } from "@/models/common/loyalty/gleampoints_transfer";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { GiftPlenimarkRoutes, GLEAMPOINTS_TRANSFER_ROAD } from "@/navigation/routes/gift_plenimark_routes";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { GiftProvider } from "@/providers/common/gift_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { GIFT_TAB_ID, openOnGiftTab } from "./gift_plenimark_routes";
import { transferMemberOf } from "./gift_plenimark_transfer_access";
import {
  AMOUNT_INCREMENTS,
  isBalanceExceeded,
  isReceiverFull,
  isReceiverLimitExceeded,
  isTransferActionDisabled,
  RECEIVER_POINTS_LIMIT,
} from "./gift_plenimark_rules";
import styles from "./gift_plenimark_pages.module.css";
import { PlenimarkPageHeader } from "./gift_plenimark_parts";

/**
 * The success page, the family points, the loyalty home and the page below
 * it (the transfer's steps left as the success opened): the usual road ends
 * on the benefits tab's first page.
 */
const SUCCESS_POP_STEPS = 4;

/** The error page's button returns to this page, the amount kept. */
const ERROR_POP_STEPS = 1;

/** Step 3 of a transfer: how many points move from the giver to the receiver. */
export class GiftPlenimarkFamilyTransferAmountController extends LuController {
  readonly receiverPointsLimit = RECEIVER_POINTS_LIMIT;
  /**
   * Null until load has stored the giver. While this or the receiver is null, transfer returns
   * without sending.
   */
  fromUserInfo: UserInfo | null = null;
  toUserInfo: UserInfo | null = null;
  /**
   * Whole points, where 0 stands for no amount: a refused text sets it back to 0.
   */
  amount = 0;
  /**
   * True when the amount is at least 1. It says nothing about the giver's balance or the
   * receiver's limit, which isActionDisabled covers.
   */
  isAmountValid = false;
  /** The field's text as typed; a quick button replaces it with the amount. */
  _typedText: string | null = null;
  /** Counts the quick buttons' presses: the field starts anew to show the new amount. */
  _addCount = 0;
  /** A route naming a subscription outside the signed-in customer's family. */
  accessDenied = false;

  /** The giver's points before the transfer now sent, and the amount. */
  private sent: { subscriptionId: string; pointsBefore: number; amount: number } | null = null;

  constructor() {
    super();
    // The check tells from the giver's points whether a transfer went through. With 1798 before
    // and 100 sent, a balance of 1698 or less gives true and 1699 gives false. It gives null when
    // nothing was sent or the member has no points to compare.
    this.writes.readsBackWith({
      check: async () => {
        const sent = this.sent;
        if (sent === null) return null;
        // Reads the giver again, because fromUserInfo still holds the balance from before the
        // transfer.
        const member = (await UserProvider.instance.getLightUserInfo({ subscriptionId: sent.subscriptionId }))
          .plenimarkMember;
        return member?.gleampoints == null ? null : member.gleampoints <= sent.pointsBefore - sent.amount;
      },
      seeAt: t("gift_see_at"),
    });
    // Members are held by reference and replaced whole. The getter amountRefusal is left out of
    // the list, yet the view still follows it, because the fields it reads are observable.
    makeObservable(this, {
      fromUserInfo: observableRef,
      toUserInfo: observableRef,
      amount: observable,
      isAmountValid: observable,
      _typedText: observable,
      _addCount: observable,
      accessDenied: observable,
      isActionDisabled: computed,
      fieldText: computed,
      _onAmountAdd: action,
      _onAmountFieldChanged: action,
    });
  }

  /**
   * The button, the form and transfer all ask this one getter, so a submit by keyboard is held to
   * the same rules as a tap.
   */
  get isActionDisabled(): boolean {
    return isTransferActionDisabled(this.amount, this.isAmountValid, this.fromUserInfo, this.toUserInfo);
  }

  /** Why a typed amount is refused ("abc", "-50", "0"), for under the field; null while none is typed or it is fine. */
  get amountRefusal(): string | null {
    // Text of blanks alone counts as nothing typed, so the field then shows its error mark without
    // a reason.
    const typed = this._typedText?.trim() ?? "";
    return typed === "" || this.isAmountValid ? null : t("gift_plenimark_family_transfer_amount_invalid");
  }

  /**
   * The typed text goes first, so a refused "abc" stays visible although the amount is 0. After a
   * quick button the typed text is null and the amount is shown, with 0 as an empty field.
   */
  get fieldText(): string {
    return this._typedText ?? (this.amount === 0 ? "" : String(this.amount));
  }

  override async onReady(): Promise<void> {
    const fromSubscriptionId = this.parameter("fromSubscriptionId");
    if (fromSubscriptionId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    const toSubscriptionId = this.parameter("toSubscriptionId");
    if (toSubscriptionId === null) return;
    // Stands before the load, so the details of a subscription outside the family are not
    // requested.
    if (!isFamilyTransfer(fromSubscriptionId, toSubscriptionId)) {
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    await this.load(fromSubscriptionId, toSubscriptionId);
  }

  /** Both members: without either the page says so (no send button), with a retry. */
  private async load(fromSubscriptionId: string, toSubscriptionId: string): Promise<void> {
    // The receiver is requested after this read has ended, not alongside it.
    const giver = await this.reads.need(() =>
      UserProvider.instance.getLightUserInfo({ subscriptionId: fromSubscriptionId }),
    );
    // Code after an await no longer belongs to a MobX action, so each change made there needs its
    // own runInAction.
    runInAction(() => {
      this.fromUserInfo = giver;
    });
    const receiver = await this.reads.need(() =>
      UserProvider.instance.getLightUserInfo({ subscriptionId: toSubscriptionId }),
    );
    runInAction(() => {
      this.toUserInfo = receiver;
    });
  }

  /**
   * Adds to whatever amount stands now: 30 typed and then +1 gives 31, while after a refused "abc"
   * the sum starts from 0. Clearing _typedText makes fieldText fall back to the new amount, and
   * the raised count gives the field a new key, so it is mounted again with that text.
   */
  _onAmountAdd(increment: number): void {
    this.amount = this.amount + increment;
    this.isAmountValid = this.amount > 0;
    this._typedText = null;
    this._addCount++;
  }

  _onAmountFieldChanged(text: string): void {
    this._typedText = text;
    const n = NumberHelper.convertStringToInt(text);
    // Text that gives no whole number and numbers below 1 end the same way: "1.5", "0" and "-5"
    // all leave an amount of 0. The typed text is kept, so the customer sees what was refused.
    // Large amounts pass here, since balance and limit are judged later.
    if (n === null || n < 1) {
      this.isAmountValid = false;
      this.amount = 0;
      return;
    }
    this.isAmountValid = true;
    this.amount = n;
  }

  /** The transfer, once for a second tap or Enter while it runs. */
  _onAction(): Promise<boolean> {
    return this.writes.run(() => this.transfer());
  }

  private async transfer(): Promise<void> {
    // Kept in local constants, so the request and the result text name the same two members even
    // if the fields are replaced during the awaits.
    const giver = this.fromUserInfo;
    const receiver = this.toUserInfo;
    // Repeats the button's rule at the moment of sending, because _onAction can also be called
    // without a tap on the button.
    if (giver === null || receiver === null || this.isActionDisabled) return;
    // Points move only within the signed-in customer's family.
    if (!isFamilyTransfer(giver.subscriptionId ?? "", receiver.subscriptionId ?? "")) {
      // The family is checked again here because the signed-in customer can differ from the one
      // onReady saw. Setting accessDenied makes the view swap the form for the error page.
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    await ProgressHelper.show();
    // Copied once, so the request, the tracking and the success text carry the same number even if
    // the field is edited while the transfer runs.
    const amount = this.amount;
    // Must be stored before the request goes out: the check given to the write runner compares
    // against it and answers null without it.
    this.sent = { subscriptionId: giver.subscriptionId ?? "", pointsBefore: giver.gleampoints, amount };
    // The transfer names its two sides by phone number, while the family check above went by
    // subscription.
    const transfer = new GleampointsTransfer(amount, giver.phoneNumber ?? "", receiver.phoneNumber ?? "");
    // If the request throws, the rest of this callback is skipped, so neither result page opens
    // and the customer stays on the form.
    await HttpHelper.call(async () => {
      const result = await GiftProvider.instance.transferGleamPoints(transfer);
      ProgressHelper.hide();
      await new DEZudezidoz().trackGleampointTransfer(String(amount), giver.isOwner, receiver.isOwner);
      ProgressHelper.hide();
      // The error message is skipped because showError opens a whole page for a refusal, and a
      // toast would tell it twice.
      await result.handleResponse(() => showSuccess(amount, giver, receiver), {
        skipErrorMessage: true,
        errorFn: showError,
      });
    });
  }
}

/** The signed-in owner's family holds both subscriptions. */
function isFamilyTransfer(fromSubscriptionId: string, toSubscriptionId: string): boolean {
  // Both lookups must succeed, so a single outsider refuses the transfer. A signed-in member who
  // does not own the family is refused too, even when both subscriptions belong to it.
  return transferMemberOf(fromSubscriptionId) !== null && transferMemberOf(toSubscriptionId) !== null;
}

/**
 * Takes the amount and members as arguments instead of reading the controller, so the text states
 * what was sent.
 */
async function showSuccess(amount: number, giver: UserInfo, receiver: UserInfo): Promise<void> {
  const route = await ResultRoutes.build(
    StringHelper.inset(
      t("gift_plenimark_family_transfer_amount_success_details"),
      String(amount),
      giver.fullName,
      receiver.fullName,
    ),
    t("gift_plenimark_family_transfer_amount_success_header"),
    t("gift_plenimark_family_transfer_amount_success_title"),
    {
      resultPageType: ResultPageType.SUCCESS,
      confirmButtonText: t("common_ok"),
      // Runs when the customer taps the result page's button, not when the page opens.
      onConfirmTap: () => {
        NavigateHelper.pop({ steps: SUCCESS_POP_STEPS, tabId: GIFT_TAB_ID });
      },
      hasBack: false,
      hasNoNavigationTop: false,
      tabId: GIFT_TAB_ID,
    },
  );
  // The second argument ends the transfer's road, so its steps are no longer below the success
  // page. SUCCESS_POP_STEPS counts on that: without it, four pops would end on a different page.
  openOnGiftTab(route, GLEAMPOINTS_TRANSFER_ROAD);
}

/**
 * Needs no amount or names, since its texts are fixed and the form behind it still shows what was
 * entered.
 */
async function showError(): Promise<void> {
  const route = await ResultRoutes.build(
    t("gift_plenimark_family_transfer_amount_error_details"),
    t("error_something"),
    t("error_header"),
    {
      resultPageType: ResultPageType.ERROR,
      confirmButtonText: t("common_ok"),
      onConfirmTap: () => {
        NavigateHelper.pop({ steps: ERROR_POP_STEPS, tabId: GIFT_TAB_ID });
      },
      hasBack: false,
      hasNoNavigationTop: false,
      tabId: GIFT_TAB_ID,
    },
  );
  // No road is ended here, so the amount page stays directly below and one pop returns to it.
  openOnGiftTab(route);
}

export class GiftPlenimarkFamilyTransferAmountBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      GiftPlenimarkFamilyTransferAmountController,
      () => new GiftPlenimarkFamilyTransferAmountController(),
    );
  }
}

/**
 * Gives the balance and receiver warnings below the send button one shared look.
 */
const ErrorText = ({ text }: { text: string }) => (
  <LuText text={text} textColor={LuPalette.errorRed} textAlignType={TextAlignType.CENTER} />
);

/**
 * The field's key is _addCount, so a quick button mounts a new input while typing keeps the same
 * one, with its focus and caret. Under the button the balance warning can stand beside a receiver
 * warning, but the two receiver warnings exclude each other.
 */
function GiftPlenimarkFamilyTransferAmountView({
  controller: c,
}: {
  controller: GiftPlenimarkFamilyTransferAmountController;
}) {
  // Comes before anything about the members is read, so a refused route shows no form at all.
  if (c.accessDenied) return <ErrorPage.View />;
  const giver = c.fromUserInfo;
  const receiver = c.toUserInfo;
  // Empty until the giver has loaded, so the info texts never have to deal with an absent value.
  const giverPoints = giver?.gleampointsString ?? "";
  return (
    <LuPage appBar={<LuAppBar title={t("gift_plenimark_family_transfer_amount_title")} showBackButton />}>
      <LuContainerOuter>
        <LuForm
          onSubmit={() => {
            // Tracked in the submit handler, so sending with Enter is counted like a tap. It is
            // not awaited and does not delay the transfer.
            void new DEZudezidoz().trackButtonOrLinkClicked("gift_plenimark_family_transfer_amount_action");
            // Returning the promise lets the form know when the transfer has ended and how.
            return c._onAction();
          }}
          isSubmitEnabled={!c.isActionDisabled}
        >
          <LuContainer>
            <PlenimarkPageHeader text={t("gift_plenimark_family_transfer_amount_header")} />
            <LuText
              text={StringHelper.inset(
                t("gift_plenimark_family_transfer_amount_info"),
                giver?.fullNameAndSubscription ?? "",
                giverPoints,
                receiver?.fullNameAndSubscription ?? "",
                giverPoints,
              )}
              textAlignType={TextAlignType.CENTER}
            />
            <LuSpace height={16} />
            <LuText
              text={StringHelper.inset(t("gift_plenimark_family_transfer_amount_sub_info"), giverPoints)}
              textAlignType={TextAlignType.CENTER}
            />
          </LuContainer>
          <LuContainer noSidePadding>
            <LuInputField
              key={c._addCount}
              value={c.fieldText}
              isStandalone
              inputType={LuKeyboardType.NUMBER}
              autocomplete="off"
              hintText={t("gift_plenimark_family_transfer_amount_enter_gleampoints")}
              hasValidateError={!c.isAmountValid}
              validateText={c.amountRefusal ?? undefined}
              onValueChanged={(text) => {
                c._onAmountFieldChanged(text);
              }}
            />
          </LuContainer>
          <LuContainer>
            <div className={styles.quickAmounts}>
              {AMOUNT_INCREMENTS.map((increment) => (
                <LuButtonRounded
                  key={increment}
                  text={"+" + String(increment)}
                  onTap={() => {
                    c._onAmountAdd(increment);
                  }}
                />
              ))}
            </div>
            <LuSpace height={16} />
            <LuButtonList>
              <LuButton
                text={t("gift_plenimark_family_transfer_amount_action")}
                isSubmit
                isDisabled={c.isActionDisabled}
                isWaiting={c.writes.running}
              />
            </LuButtonList>
            {isBalanceExceeded(c.amount, giver) && (
              <ErrorText text={StringHelper.inset(t("gift_plenimark_family_transfer_amount_warning"), giverPoints)} />
            )}
            {/* A receiver who can take nothing more is why the button is grey, whatever the amount. */}
            {isReceiverFull(receiver) && giver !== null && (
              <ErrorText
                text={StringHelper.inset(
                  t("gift_plenimark_family_transfer_amount_receiver_full"),
                  receiver?.fullName ?? "",
                  String(RECEIVER_POINTS_LIMIT),
                )}
              />
            )}
            {!isReceiverFull(receiver) && isReceiverLimitExceeded(c.amount, giver, receiver) && (
              <ErrorText
                text={StringHelper.inset(
                  t("gift_plenimark_family_transfer_amount_warning_to_overflor"),
                  String(RECEIVER_POINTS_LIMIT),
                )}
              />
            )}
          </LuContainer>
        </LuForm>
      </LuContainerOuter>
    </LuPage>
  );
}

export const GiftPlenimarkFamilyTransferAmountPage = definePage({
  routeTemplate: GiftPlenimarkRoutes.transferAmount,
  controller: GiftPlenimarkFamilyTransferAmountController,
  View: observer(GiftPlenimarkFamilyTransferAmountView),
  /** Only the two subscriptions travel; the page reads both members again, so the limits use current points. */
  route(giver: UserInfo, receiver: UserInfo): Promise<RouteWithParameters> {
    return GiftPlenimarkRoutes.transferAmountRoute(giver.subscriptionId ?? "", receiver.subscriptionId ?? "", {
      controller: GiftPlenimarkFamilyTransferAmountController,
    });
  },
  // Hands out the controller's own getter, so a caller gets the same answer as the button.
  _isActionDisabled: (c: GiftPlenimarkFamilyTransferAmountController) => c.isActionDisabled,
});
