/*
 * Shows one bonus programme of the signed-in subscription and lets the user link or unlink Trumf
 * and Norwegian. The controller checks the route's parameters, then reads the rewards and the
 * user, and the view draws its texts, status and button from the controller's fields. Linking goes
 * through a confirmation and then the partner's login, while unlinking sends its request straight
 * away and leaves the page on success. The programme is set before the two reads, but the buttons
 * wait until both have answered, because both actions need the user's subscription id.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { IdentityService } from "@/services/identity_service";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuImage, LuImageAlignment, LuImageFit } from "@/components/atoms/lu_image";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuPanel } from "@/components/atoms/lu_panel";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuStatus, LuStatusAlignment } from "@/components/atoms/lu_status";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { ErrorPage } from "@/pages/common/general/error_page";
import { returnToGiftPage } from "@/providers/callbacks/partner_result_pages";
import { NumberHelper } from "@/helpers/number_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { DiscountType, DiscountTypeEnum } from "@/models/common/campaign/discount_type";
import type { Reward } from "@/models/common/reward/reward";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { GiftDiscountDetailsRoutes } from "@/navigation/routes/benefits_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { GIFT_TAB_ID, RewardProvider } from "@/providers/private/reward_provider";
import { readCardsAgainAfterMembershipChange } from "./gift_plenimark_routes";
import { isPartnerLinked, partnerButtonText, partnerDetailsTexts, partnerStatus } from "./gift_rules";

/** The web site's page of the Trumf terms. */
const TRUMF_TERMS_PATH = "/trumf/vilkaar";

/** The confirmation, this page and the discounts page: the benefits tab's root shows. */
const POPS_TO_GIFT_ROOT = 3;
/** The confirmation and this page: back to the discounts page. */
const POPS_TO_DISCOUNTS = 2;

/**
 * The range is half-open: 200 and 299 count as success, 300 does not.
 */
const HTTP_SUCCESS_MIN = 200;
const HTTP_SUCCESS_END = 300;

/** The value of a type index, or null outside the enumeration. */
function discountTypeAt(index: number): DiscountType | null {
  return DiscountTypeEnum.fromNumber(index);
}

function track(id: string): Promise<void> {
  // The catch turns a failed click report into undefined, so callers can drop the promise with
  // void without risking an unhandled rejection, and linking or unlinking goes on regardless.
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/** One partner programme of the signed-in subscription: its state, and linking or unlinking it. */
export class GiftDiscountDetailsController extends LuController {
  reward: Reward | null = null;
  user: UserInfo | null = null;
  discountType: DiscountType | null = null;
  id: number | null = null;
  isLoading = true;
  /** The route names no programme of the signed-in subscription. */
  accessDenied = false;

  constructor() {
    super();
    // The partner's login tells whether a link went through; an unlink shows in the memberships.
    this.writes.readsBackWith({ check: () => this.membershipGone(), seeAt: t("gift_see_at") });
    // reward and user are tracked by reference: assigning a new object redraws the page, while
    // changing a field inside the held object does not. Replace them whole, as _load does.
    makeObservable(this, {
      reward: observableRef,
      user: observableRef,
      discountType: observable,
      id: observable,
      isLoading: observable,
      accessDenied: observable,
    });
  }

  override async onReady(): Promise<void> {
    await this._load();
  }

  async _load(): Promise<void> {
    const subscriptionId = this.parameter("subscriptionId");
    const typeIndex = this.parameter("discountTypeIndex");
    const id = this.parameter("id");
    // The index arrives as text: "2" gives the value at index 2. Text that converts to null is
    // taken as index 0, whereas a missing parameter stays null and is refused below.
    const discountType = typeIndex === null ? null : discountTypeAt(NumberHelper.convertStringToInt(typeIndex) ?? 0);
    // The route comes from the address: the page acts only for the signed-in subscription.
    if (
      subscriptionId === null ||
      id === null ||
      discountType === null ||
      subscriptionId !== UserProvider.instance.loggedInUserInfo?.subscriptionId
    ) {
      console.debug("Missing parameter " + (this.route ?? ""));
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    // The programme's title and texts stand before its state is read, and beside its failure.
    runInAction(() => {
      this.discountType = discountType;
      this.id = NumberHelper.convertStringToInt(id) ?? 0;
    });
    // The reads run one after the other, so the user is not asked for until the rewards have come.
    // Should either await throw, the assignments below are not reached and isLoading stays true.
    const reward = await this.reads.need(() => RewardProvider.instance.getRewards());
    const user = await this.reads.need(() => UserProvider.instance.currentUserInfo(subscriptionId));
    // One action publishes all three, so observers never see isLoading false before user is
    // assigned. A button drawn in that gap would do nothing when tapped, since both actions return
    // early without a subscription id.
    runInAction(() => {
      this.reward = reward;
      this.user = user;
      this.isLoading = false;
    });
  }

  /** The signed-in subscription's memberships, read afresh, no longer hold the one shown. */
  private async membershipGone(): Promise<boolean | null> {
    // A null result means the question cannot be answered: no programme is set, or the user loaded
    // by this page is not the subscription IdentityService now holds. In the second case the
    // rewards read would belong to another subscription, and a missing membership there would say
    // nothing about this one.
    const type = this.discountType;
    // The memberships read are the signed-in subscription's.
    if (type === null || this.user?.subscriptionId !== IdentityService.subscriptionId) return null;
    const reward = await RewardProvider.instance.getRewards();
    switch (type) {
      case DiscountType.PLENIMARK:
        return reward.plenimark === null;
      case DiscountType.TRUMF:
        return reward.trumfMember === null;
      case DiscountType.NORWEGIAN:
        return reward.norwegianReward === null;
      case DiscountType.NONE:
        return null;
    }
  }

  /** The warning about the active bonus first; its confirm shows the tab's root and starts the partner's login. */
  async activate(): Promise<void> {
    // Type and subscription id are fixed in constants before the warning opens, so the
    // confirmation acts on the programme shown when the button was tapped, even if the fields
    // change meanwhile.
    const type = this.discountType;
    const subscriptionId = this.user?.subscriptionId ?? null;
    if (type === null || subscriptionId === null) return;
    const provider = RewardProvider.instance;
    // The reward passed on is the one loaded with the page, not a fresh read. The first callback
    // handles the confirmation; the second closes the confirmation and this page without starting
    // a login.
    await provider.activateReward(
      type,
      this.reward,
      // One partner login for a second tap on the warning's confirmation.
      this.writes.tap(async () => {
        // The pop is issued before the login starts, so the login does not hold back the return to
        // the tab's root. The count of 3 assumes that the confirmation lies on this page and this
        // page on the discounts page; another way in would need another count.
        NavigateHelper.pop({ steps: POPS_TO_GIFT_ROOT, tabId: GIFT_TAB_ID });
        if (type === DiscountType.TRUMF) await provider.activateTrumf(subscriptionId);
        else if (type === DiscountType.NORWEGIAN) await provider.activateNorwegian(subscriptionId);
      }),
      () => {
        NavigateHelper.pop({ steps: POPS_TO_DISCOUNTS, tabId: GIFT_TAB_ID });
      },
    );
  }

  /**
   * Ends the membership at once. Only an answer of 2xx returns the tab to its
   * root; any other shows the error toast and the page stays.
   */
  deactivate(): Promise<boolean> {
    return this.writes.run(() => this.sendDeactivation());
  }

  private async sendDeactivation(): Promise<void> {
    const type = this.discountType;
    const subscriptionId = this.user?.subscriptionId ?? null;
    if (type === null || subscriptionId === null) return;
    const provider = RewardProvider.instance;
    const removed = await HttpHelper.call(async () => {
      let status: number | null = null;
      switch (type) {
        case DiscountType.PLENIMARK:
          // This call gives no status to inspect, so status stays null and the range check below
          // is skipped; a failure has to show itself by throwing.
          await provider.deactivatePlenimark(subscriptionId);
          break;
        case DiscountType.TRUMF:
          status = await provider.deactivateTrumf(subscriptionId);
          break;
        case DiscountType.NORWEGIAN:
          status = await provider.deactivateNorvegian(subscriptionId);
          break;
        case DiscountType.NONE:
          break;
      }
      // A status of 204 passes, while 199, 300 or 404 throws. Without the throw, an error answer
      // that the provider merely returned as a number would pass for a removed membership, and the
      // page would be left.
      if (status !== null && (status < HTTP_SUCCESS_MIN || status >= HTTP_SUCCESS_END)) {
        throw new Error("The membership was not removed: status " + String(status));
      }
    });
    if (!removed) return;
    // Runs after the removal has succeeded and before the tab goes back; removing Trumf or
    // Norwegian does not trigger it.
    if (type === DiscountType.PLENIMARK) readCardsAgainAfterMembershipChange();
    await returnToGiftPage();
  }

  async openTerms(): Promise<void> {
    await WebPageHelper.openPage(LuUrls.lumirovaUrl + TRUMF_TERMS_PATH, { tabId: GIFT_TAB_ID });
  }
}

export class GiftDiscountDetailsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(GiftDiscountDetailsController, () => new GiftDiscountDetailsController());
  }
}

const PartnerButtons = observer(function PartnerButtons({ c }: { c: GiftDiscountDetailsController }) {
  // Failure is tested before loading because isLoading falls only at the end of a successful
  // _load. The other way round, a failed first load would keep the placeholder and never offer the
  // retry.
  if (c.reads.failed) return <LuLoadFailed onRetry={() => void c.reads.retry()} />;
  if (c.isLoading) return <LuPanel isShimmering useMaxWidth={false} />;
  const type = c.discountType;
  const reward = c.reward;
  const isPartner = type === DiscountType.TRUMF || type === DiscountType.NORWEGIAN;
  if (reward === null || !isPartner) return null;
  const text = t(partnerButtonText(type, reward));
  if (isPartnerLinked(type, reward)) {
    return (
      <LuButton
        text={text}
        luButtonType={LuButtonType.FILLED}
        isWaiting={c.writes.running}
        onTap={() => {
          void track("common_deactivate");
          void c.deactivate();
        }}
      />
    );
  }
  return (
    <>
      <LuButton
        text={text}
        onTap={() => {
          void track("common_activate");
          void c.activate();
        }}
      />
      <LuSpace height={8} />
    </>
  );
});

function GiftDiscountDetailsView({ controller: c }: { controller: GiftDiscountDetailsController }) {
  // This test has to come first: a refused route leaves isLoading true and the type null, so the
  // page below would show a placeholder that never ends.
  if (c.accessDenied) return <ErrorPage.View />;
  const type = c.discountType;
  const texts = partnerDetailsTexts(type);
  return (
    <LuPage appBar={<LuAppBar title={texts.title === "" ? "" : t(texts.title)} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <div style={{ height: 100, display: "flex", justifyContent: "center" }}>
            {type !== null && (
              <LuImage
                imagePath={texts.logo}
                width={100}
                alignment={LuImageAlignment.TOP_CENTER}
                fit={LuImageFit.FIT_WIDTH}
                semanticLabel={texts.semanticLabel === "" ? null : t(texts.semanticLabel)}
              />
            )}
          </div>
          <LuSpace height={8} />
          <LuHeader
            text={texts.header === "" ? "" : t(texts.header)}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuStatus mode={partnerStatus(type, c.reward)} alignment={LuStatusAlignment.CENTER} />
          <LuSpace height={16} />
          <LuText
            text={texts.info === "" ? "" : t(texts.info)}
            textStyle={LuTextStyles.size16Regular}
            textAlignType={TextAlignType.CENTER}
          />
          <LuSpace height={16} />
          {type === DiscountType.TRUMF && (
            <>
              <LuLink
                text={t("gift_discount_details_trumf_terms")}
                luLinkAlignment={LuLinkAlignment.CENTER}
                uri={LuUrls.lumirovaUrl + TRUMF_TERMS_PATH}
                onTap={() => void c.openTerms()}
              />
              <LuSpace height={16} />
            </>
          )}
        </LuContainer>
        <LuContainer>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            <PartnerButtons c={c} />
          </div>
        </LuContainer>
        <LuSpace height={32} />
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The view is wrapped in observer here rather than at its definition, so it redraws when the
 * controller's fields change. A null user hands a null subscription id to the route builder; a
 * route that carries no id is refused by _load.
 */
export const GiftDiscountDetailsPage = definePage({
  routeTemplate: GiftDiscountDetailsRoutes.template,
  controller: GiftDiscountDetailsController,
  View: observer(GiftDiscountDetailsView),
  /** Stores nothing: the page reads the user back by the subscription id. */
  route(user: UserInfo | null, discountType: DiscountType): Promise<RouteWithParameters> {
    return GiftDiscountDetailsRoutes.build(user?.subscriptionId ?? null, discountType);
  },
});
