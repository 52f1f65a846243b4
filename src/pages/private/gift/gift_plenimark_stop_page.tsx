/*
 * Ends the loyalty membership of one subscription, or leaves the page with the membership kept.
 * `onReady` fills `userInfo` from the route's subscription, or from the signed-in customer when
 * the route has none, and both the stop and its read-back work on that member. A stop runs through
 * `writes`, is checked against the account tree, and sends the member's phone number with the
 * inactive status. Success leads to a toast and a pop to the benefits tab; a refusal shows an
 * error and stays here. Once `accessDenied` is set, the view shows the error page instead of the
 * buttons.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { HttpHelper } from "@/services/http/http_helper";
import { MemberStatusIdTypes } from "@/models/common/loyalty/member_status_id_types";
import { PlenimarkMemberInfo } from "@/models/common/loyalty/plenimark_member_info";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { GiftPlenimarkRoutes } from "@/navigation/routes/gift_plenimark_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { GiftProvider } from "@/providers/common/gift_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { GIFT_TAB_ID, giftPlenimarkStopRoute, readCardsAgainAfterMembershipChange } from "./gift_plenimark_routes";
import { PlenimarkPageHeader, loadTreeMember } from "./gift_plenimark_parts";

/** The success toast of leaving stays longer than the usual two seconds. */
const STOP_RESULT_SECONDS = 3;

/** This page, the loyalty home and the discounts page: the benefits tab's root shows. */
const STOP_POP_STEPS = 3;

/** Leaving the loyalty programme for one subscription. */
export class GiftPlenimarkStopController extends LuController {
  /**
   * Null until `onReady` has found a member; while it is null, a stop sends no request and the
   * read-back has no answer.
   */
  userInfo: UserInfo | null = null;
  /** The route names a subscription outside the signed-in customer's account tree. */
  accessDenied = false;

  constructor() {
    super();
    // The read-back answers from the member's current status, not from the response to the write:
    // null when no subscription is known, true when the membership is no longer active, false when
    // it still is.
    this.writes.readsBackWith({
      check: async () => {
        const subscriptionId = this.userInfo?.subscriptionId ?? null;
        if (subscriptionId === null) return null;
        const member = (await UserProvider.instance.getLightUserInfo({ subscriptionId })).plenimarkMember;
        // A subscription without any membership gives undefined here, which differs from Active,
        // so it counts as stopped too.
        return member?.statusId !== MemberStatusIdTypes.Active;
      },
      seeAt: t("gift_see_at"),
    });
    // `userInfo` is tracked by reference: the page reacts when another member is assigned, not
    // when a field inside the same member changes.
    makeObservable(this, { userInfo: observableRef, accessDenied: observable });
  }

  override async onReady(): Promise<void> {
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId === null) {
      // This branch takes the signed-in customer as is, without a tree check; `sendStop` makes
      // that check before anything is sent.
      const signedIn = UserProvider.instance.loggedInUserInfo;
      runInAction(() => {
        this.userInfo = signedIn;
      });
      return;
    }
    // Without a member the stop button sends nothing.
    await loadTreeMember(this.reads, subscriptionId, {
      deny: () => {
        this.deny();
      },
      show: (member) => {
        this.userInfo = member;
      },
    });
  }

  /**
   * The tracking is not awaited, so the page closes at once. One step goes back to the page
   * before, whereas a completed stop goes back three.
   */
  keep(): void {
    void new DEZudezidoz().trackButtonOrLinkClicked("gift_plenimark_stop_action_keep");
    NavigateHelper.pop({ steps: 1, tabId: GIFT_TAB_ID });
  }

  /** The stop, once for a second tap while it runs. */
  stop(): Promise<boolean> {
    return this.writes.run(() => this.sendStop());
  }

  /**
   * The click is tracked first and awaited, so it is recorded even when the checks below end the
   * stop without a request.
   */
  private async sendStop(): Promise<void> {
    await new DEZudezidoz().trackButtonOrLinkClicked("gift_plenimark_stop_action_stop");
    // Held in a local so that the null check, the tree check and the phone number all concern the
    // same member, even if `userInfo` is replaced meanwhile.
    const member = this.userInfo;
    if (member === null) return;
    // Only a membership of the signed-in customer's account tree is stopped.
    if (!ConsumptionAccountTree.contains(member.subscriptionId ?? "")) {
      this.deny();
      return;
    }
    await this._onStop(member.phoneNumber ?? "");
  }

  /**
   * Makes no access check of its own: the caller must have checked that the number belongs to the
   * account tree.
   */
  async _onStop(phoneNumber: string): Promise<void> {
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      const result = await GiftProvider.instance.changePlenimarkStatus(
        new PlenimarkMemberInfo(phoneNumber, MemberStatusIdTypes.NotActive),
      );
      // Hidden before the response is handled, so the progress indicator does not overlap the
      // success or error toast.
      ProgressHelper.hide();
      await result.handleResponse(
        async () => {
          // Called before the toast is awaited, so the cards do not have to wait for it.
          readCardsAgainAfterMembershipChange();
          await ProgressHelper.showSuccessMessage(t("gift_plenimark_stop_result"), STOP_RESULT_SECONDS);
          NavigateHelper.pop({ steps: STOP_POP_STEPS, tabId: GIFT_TAB_ID });
        },
        {
          skipErrorMessage: true,
          // Replaces the general error message, which is skipped above. Nothing is popped here, so
          // the customer stays on the page and can try again.
          errorFn: () => ProgressHelper.showErrorMessage(t("gift_plenimark_stop_result_error")),
        },
      );
    });
  }

  /**
   * Nothing in this controller sets the flag back, so a denied page stays denied for as long as
   * the controller lives.
   */
  private deny(): void {
    runInAction(() => {
      this.accessDenied = true;
    });
  }
}

export class GiftPlenimarkStopBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(GiftPlenimarkStopController, () => new GiftPlenimarkStopController());
  }
}

function GiftPlenimarkStopView({ controller: c }: { controller: GiftPlenimarkStopController }) {
  // Checked before anything else is built, so a denied customer never sees the keep and stop
  // buttons.
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("gift_plenimark_stop_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <PlenimarkPageHeader text={t("gift_plenimark_stop_header")} />
          </LuShowOnlyFor>
          <LuText text={t("gift_plenimark_stop_info")} textAlignType={TextAlignType.CENTER} />
          <LuSpace height={16} />
          <LuText text={t("gift_plenimark_stop_warning")} textAlignType={TextAlignType.CENTER} />
          <LuSpace height={24} />
          <LuButtonList>
            <LuButton
              text={t("gift_plenimark_stop_action_keep")}
              onTap={() => {
                c.keep();
              }}
            />
            <LuButton
              text={t("gift_plenimark_stop_action_stop")}
              luButtonType={LuButtonType.OUTLINED}
              isWaiting={c.writes.running}
              onTap={() => {
                void c.stop();
              }}
            />
          </LuButtonList>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const GiftPlenimarkStopPage = definePage({
  routeTemplate: GiftPlenimarkRoutes.stop,
  controller: GiftPlenimarkStopController,
  View: observer(GiftPlenimarkStopView),
  /** Stores the member (the signed-in customer when none is given), then builds the route with its subscription. */
  route(member: UserInfo | null = null): Promise<RouteWithParameters> {
    return giftPlenimarkStopRoute(member, GiftPlenimarkStopController);
  },
});
