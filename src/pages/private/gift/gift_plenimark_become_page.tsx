/*
 * Draws the page for joining the loyalty programme and carries out the join behind its button. A
 * tap first reads the current rewards: with no partner linked the join runs at once, otherwise a
 * warning page opens and its confirmation starts the same join. The join enrols the session's
 * subscription, then the family members one by one, reads the rewards back and opens a result
 * page. How many pages that result page's OK closes depends on the path taken, because the
 * warning's confirmation has already popped down to the tab's root.
 */
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuImage, LuImageAlignment, LuImageFit } from "@/components/atoms/lu_image";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuButtonList } from "@/components/organisms/lu_button_list";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { ApiHelper } from "@/services/http/api_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { DiscountType } from "@/models/common/campaign/discount_type";
import type { Reward } from "@/models/common/reward/reward";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { GiftPlenimarkBecomeRoutes } from "@/navigation/routes/benefits_routes";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { ProgressHelper } from "@/services/progress_helper";
import { GIFT_TAB_ID, RewardProvider } from "@/providers/private/reward_provider";
import { readCardsAgainAfterMembershipChange } from "./gift_plenimark_routes";
import { familyMembersToEnrol } from "./gift_rules";
import { AlertHelper } from "@/services/alert_helper";
import { reportQuietly } from "@/services/failure_reports";

/** The confirmation, this page and the discounts page: the benefits tab's root shows. */
const POPS_TO_GIFT_ROOT = 3;
/** The confirmation and this page: back to the discounts page. */
const POPS_TO_DISCOUNTS = 2;
/** After the confirmation only the result page stands above the root. */
const RESULT_POPS_AFTER_WARNING = 1;
/** Without it the result page, this page and the discounts page do. */
const RESULT_POPS = 3;

/**
 * A rejected tracking call is turned into a normal end, so callers may await it without the link
 * failing to open, or drop it without an unhandled rejection.
 */
function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

function hasPartner(reward: Reward): boolean {
  // A partner programme that is not linked is null. The loyalty membership itself is left out,
  // since it needs no warning.
  return reward.trumf !== null || reward.norwegian !== null;
}

/**
 * Joins the loyalty programme: the signed-in subscription and the family's
 * non-members. A linked partner programme is ended by the join, so its
 * warning comes first.
 */
export class GiftPlenimarkBecomeController extends LuController {
  constructor() {
    super();
    // A join that got no answer is read back: the membership shows in the rewards.
    this.writes.readsBackWith({
      check: async () => (await RewardProvider.instance.getRewards()).plenimark !== null,
    });
  }

  /** The join, once for a second tap while it runs; a linked partner programme's warning asks first. */
  onActivatePlenimarkClicked(): Promise<boolean> {
    return this.writes.run(async () => {
      await ProgressHelper.show();
      await HttpHelper.call(async () => {
        // Read anew on each tap, because a partner may have been linked since the page opened. If
        // the read fails, neither the warning nor the join follows.
        const reward = await RewardProvider.instance.getRewards();
        // Hidden before the paths part: the warning is a page of its own that must not sit under a
        // spinner, and the join shows its own.
        ProgressHelper.hide();
        // Not awaited: the warning's promise settles only when its page goes.
        if (hasPartner(reward)) void this._giveWarning(reward);
        else await this._activatePlenimark(false);
      });
    });
  }

  /**
   * Leaves the opening of the warning page to the provider and hands it two callbacks, one for
   * confirming and one for the bottom button, which pops without joining. The confirmation is
   * wrapped in writes.tap, so a second tap on it does not start a second join.
   */
  async _giveWarning(reward: Reward): Promise<void> {
    await RewardProvider.instance.activateReward(
      DiscountType.PLENIMARK,
      reward,
      this.writes.tap(() => {
        // The three pages go before the join starts, so its result page lands directly above the
        // tab's root. That is why the join is told it came after a warning.
        NavigateHelper.pop({ steps: POPS_TO_GIFT_ROOT, tabId: GIFT_TAB_ID });
        return this._activatePlenimark(true);
      }),
      () => {
        NavigateHelper.pop({ steps: POPS_TO_DISCOUNTS, tabId: GIFT_TAB_ID });
      },
    );
  }

  /**
   * The flag changes nothing about the join itself. It only picks how many pages the result page's
   * OK pops: 1 after a warning, 3 without one.
   */
  async _activatePlenimark(afterWarning: boolean): Promise<void> {
    await ProgressHelper.show();
    const provider = RewardProvider.instance;
    const failed = t("gift_plenimark_become_error");
    await HttpHelper.call(
      async () => {
        const own = sessionSubscriptionId();
        // Deliberately outside the try used for the family. If the own join is refused, the error
        // leaves this callback, no family member is enrolled and no result page opens.
        await provider.activatePlenimark(own);
        // The family's joins go out one after the other, and the page waits
        // for them all; the family's list holds the signed-in subscription
        // too, which has just joined.
        const family = familyMembersToEnrol(UserProvider.instance.loggedInUserInfo).filter(
          (member) => member.subscriptionId !== own,
        );
        const notJoined: string[] = [];
        for (const member of family) {
          // Each member has a try of their own, so one refusal does not stop the rest. With two
          // members of whom the second is refused, the first is enrolled and notJoined holds the
          // second's name.
          try {
            await provider.activatePlenimark(member.subscriptionId);
          } catch (error) {
            notJoined.push(member.name);
            await reportQuietly(error);
          }
        }
        // The own join went through; a failed re-read is only reported, and the success shows.
        const reward = await provider.getRewards().catch(async (error: unknown) => {
          await HttpHelper.exQuiet({ message: failed, error });
          return null;
        });
        ProgressHelper.hide();
        // A failed re-read leaves reward null, so reward?.plenimark is undefined, which is not
        // null, and the success goes on. Only a reward that was read and shows no membership stops
        // here. Writing == null would turn a failed re-read into an error.
        if (reward?.plenimark === null) {
          await ProgressHelper.showErrorMessage(failed);
          return;
        }
        if (notJoined.length > 0) {
          // The alert does not end the join: the own subscription is a member, so the result page
          // still opens. The names go in through a function because replace would treat a "$"
          // sequence in a plain replacement text as a pattern.
          AlertHelper.show(
            t("common_ok"),
            t("gift_plenimark_become_family_failed").replace("%s", () => notJoined.join(", ")),
            {
              header: t("gift_plenimark_become_family_failed_header"),
            },
          );
        }
        // Reached only once the join counts as successful, so a refused one does not cause the
        // cards to be read again.
        readCardsAgainAfterMembershipChange();
        const route = await ResultRoutes.build(
          t("gift_plenimark_become_activated_info"),
          t("gift_plenimark_become_activated_header"),
          t("gift_plenimark_become_activated_title"),
          {
            resultPageType: ResultPageType.LOVE,
            confirmButtonText: t("common_ok"),
            tabId: GIFT_TAB_ID,
            hasBack: false,
            hasNoNavigationTop: false,
            onConfirmTap: () => {
              // Must match the pages that are really open: after a warning the join page and the
              // discounts page are already gone, and popping 3 would ask for more pages than stand
              // above the root.
              NavigateHelper.pop({ steps: afterWarning ? RESULT_POPS_AFTER_WARNING : RESULT_POPS, tabId: GIFT_TAB_ID });
            },
          },
        );
        // Not awaited, so the join ends here and the button is not kept waiting on the navigation.
        void NavigateHelper.toWithTableBinding(route, { tabId: GIFT_TAB_ID });
      },
      { message: failed },
    );
  }

  async openReadMore(): Promise<void> {
    await track("gift_plenimark_become_link");
    const address = LuUrls.lumirovaUrl + "/plenimark";
    const title = t("gift_plenimark_become_link_read_more");
    // Fetched at the tap, just before the page opens, so the web page gets the session's current
    // header.
    const headers = await ApiHelper.authHeader;
    await WebPageHelper.openPage(address, { webViewTitle: title, headers, tabId: GIFT_TAB_ID });
  }
}

/** The subscription of the signed-in session. */
function sessionSubscriptionId(): string {
  const id = HiveService.get(HiveBox.Identity, IdentityKeys.subscriptionId);
  // The stored value has no guaranteed type, so it is checked before use. Throwing here, before
  // the first request, keeps a join from being sent without an id.
  if (typeof id !== "string" || id === "") throw new Error("No subscription-id in the session.");
  return id;
}

export class GiftPlenimarkBecomeBinding implements Binding {
  dependencies(): void {
    // Registers a factory and not an instance, so this step does not build the controller itself.
    ControllerRegistry.lazyPut(GiftPlenimarkBecomeController, () => new GiftPlenimarkBecomeController());
  }
}

const CENTRED = { textAlignType: TextAlignType.CENTER, textStyle: LuTextStyles.size16Regular } as const;

function GiftPlenimarkBecomeView({ controller: c }: { controller: GiftPlenimarkBecomeController }) {
  return (
    <LuPage appBar={<LuAppBar title={t("gift_plenimark_become_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer noSidePadding noTopPadding>
          <LuImage
            imagePath="images/topimage_plenimark.jpg"
            semanticLabel={t("semantics_top_image_plenimark")}
            alignment={LuImageAlignment.TOP_CENTER}
            fit={LuImageFit.FIT_WIDTH}
          />
        </LuContainer>
        <LuContainer>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <LuHeader
              text={t("gift_plenimark_become_header")}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
          </LuShowOnlyFor>
          <LuHeader
            text={t("gift_plenimark_become_info_top")}
            luHeaderType={LuHeaderType.H4_SMALLTITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuText text={t("gift_plenimark_become_info_middle")} {...CENTRED} />
          <LuText text={t("gift_plenimark_become_info_bottom")} {...CENTRED} />
          <LuSpace height={16} />
          <LuButtonList>
            <LuButton
              text={t("gift_plenimark_become_activate")}
              isWaiting={c.writes.running}
              onTap={() => {
                // Neither call is awaited: the join does not wait for tracking, and its own errors
                // are dealt with inside the controller.
                void track("gift_plenimark_become_activate");
                void c.onActivatePlenimarkClicked();
              }}
            />
          </LuButtonList>
          <LuSpace height={16} />
          <LuHeader
            text={t("gift_plenimark_become_activate_info")}
            luHeaderType={LuHeaderType.H4_SMALLTITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuSpace height={16} />
          <LuLink
            text={t("gift_plenimark_become_link")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            onTap={() => void c.openReadMore()}
          />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const GiftPlenimarkBecomePage = definePage({
  routeTemplate: GiftPlenimarkBecomeRoutes.template,
  controller: GiftPlenimarkBecomeController,
  View: observer(GiftPlenimarkBecomeView),
  route(): Promise<RouteWithParameters> {
    // The page may refer to itself here because route() runs only when called, after the constant
    // has been assigned.
    return RouteHelper.setPath(GiftPlenimarkBecomePage.routeTemplate, { controller: GiftPlenimarkBecomeController });
  },
});
