/*
 * Lists the bonus programmes with the user's state and points, and below them this month's
 * discount campaigns with a link to the customer chat. The controller loads the campaigns first
 * and the reward second, publishing each as it arrives to the block that draws it. A tapped tile
 * leads to a page on the benefits tab: Plenimark to its home or join page, another programme to
 * the details page. When the page is shown again the reward alone is read anew, and the campaigns
 * stay as first loaded.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { InfoTextAlignType, LuInfoText } from "@/components/atoms/lu_info_text";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile, LuTwoTextLeftTwoTextRight } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatRoundedList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { CostHelper } from "@/helpers/cost_helper";
import { DateHelper } from "@/helpers/date_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import type { DiscountCampaign } from "@/models/common/campaign/discount_campaign";
import { DiscountType } from "@/models/common/campaign/discount_type";
import type { Reward } from "@/models/common/reward/reward";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { usePageShownAgain } from "@/navigation/page_shown";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import {
  GiftDiscountDetailsRoutes,
  GiftDiscountRoutes,
  GiftPlenimarkBecomeRoutes,
} from "@/navigation/routes/benefits_routes";
import { GiftPlenimarkRoutes } from "@/navigation/routes/gift_plenimark_routes";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { GIFT_TAB_ID, RewardProvider } from "@/providers/private/reward_provider";
import { programmeTiles, type ProgrammeTile } from "./gift_rules";

/** The bonus programmes with their state, and this month's discount campaigns. */
export class GiftDiscountController extends LuController {
  hasNoCampaigns = true;
  campaigns: DiscountCampaign[] = [];
  reward: Reward | null = null;

  constructor() {
    super();
    // campaigns and reward are tracked by reference, so pushing into the array in place would not
    // redraw the list; assign a new array, as the loader does.
    makeObservable(this, { hasNoCampaigns: observable, campaigns: observableRef, reward: observableRef });
  }

  override async onReady(): Promise<void> {
    await this._getDiscountCampaigns();
  }

  /**
   * The pages above change the memberships and spend the points, and no
   * change stream tells of them: back on top, the page reads them again;
   * a failure keeps what it shows.
   */
  onShownAgain(): void {
    // _getRewardStatus assigns after its read has returned, so a read that throws leaves the
    // earlier reward, and with it the tiles, untouched.
    void this.reads.refresh(() => this._getRewardStatus());
  }

  /** The reward is asked for only once the campaigns came; the tiles' states need it, so both are needed. */
  async _getDiscountCampaigns(): Promise<void> {
    const campaigns = await this.reads.need(() => RewardProvider.instance.getDiscounts());
    // Both fields change in one action, so observers do not see a filled list while the flag still
    // says there is none. The campaigns can be drawn from here on, while the reward is still being
    // read.
    runInAction(() => {
      this.campaigns = campaigns;
      this.hasNoCampaigns = campaigns.length === 0;
    });
    await this._getRewardStatus();
  }

  async _getRewardStatus(): Promise<void> {
    const reward = await this.reads.need(() => RewardProvider.instance.getRewards());
    runInAction(() => {
      this.reward = reward;
    });
  }

  /** A member reaches the loyalty home; anyone else, or anyone before the reward came, the join page. */
  async openPlenimark(): Promise<void> {
    const user = UserProvider.instance.loggedInUserInfo;
    // The loose comparison with null also catches undefined, which the optional chain gives while
    // reward itself is still null. A member without loaded user information goes to the join page
    // too, since the home route is built from the user's subscription id.
    if (this.reward?.plenimark != null && user !== null) {
      // Awaited before the route is built, so the current user has been set by the time the
      // loyalty home opens.
      await UserProvider.instance.setCurrentUserInfo(user);
      const route = await GiftPlenimarkRoutes.homeRoute(user.subscriptionId ?? "");
      void NavigateHelper.toWithTableBinding(route, { tabId: GIFT_TAB_ID });
      return;
    }
    const route = await GiftPlenimarkBecomeRoutes.build();
    void NavigateHelper.toWithTableBinding(route, { tabId: GIFT_TAB_ID });
  }

  async openPartner(discountType: DiscountType): Promise<void> {
    const user = UserProvider.instance.loggedInUserInfo;
    // Without a signed-in user the route builder gets a null id. The details page compares the id
    // in its route with the signed-in subscription and shows its error page when the id is missing
    // or differs.
    const route = await GiftDiscountDetailsRoutes.build(user?.subscriptionId ?? null, discountType);
    void NavigateHelper.toWithTableBinding(route, { tabId: GIFT_TAB_ID });
  }

  async openTile(tile: ProgrammeTile): Promise<void> {
    if (tile.discountType === DiscountType.PLENIMARK) await this.openPlenimark();
    else await this.openPartner(tile.discountType);
  }

  /** The chat is asked for on a page of its own first; it is an outside page, so it gets no token. */
  async openChat(): Promise<void> {
    const route = await ResultRoutes.build(
      t("support_menu_chat_details"),
      t("support_menu_chat_header"),
      t("support_menu_chat_title"),
      {
        confirmButtonText: t("support_menu_chat_confirm_button"),
        cancelButtonText: t("button_action_go_back"),
        tabId: GIFT_TAB_ID,
        hasBack: true,
        hasNoNavigationTop: false,
        resultPageType: ResultPageType.NORMAL,
        // The arrow function delays the opening, and the reading of the chat address, until the
        // user confirms; building the route for the question opens nothing.
        onConfirmTap: () =>
          WebPageHelper.openPage(LuUrls.chatCustomerService, {
            webViewTitle: t("support_menu_chat_title"),
            tabId: GIFT_TAB_ID,
          }),
      },
    );
    void NavigateHelper.toWithTableBinding(route, { tabId: GIFT_TAB_ID });
  }
}

export class GiftDiscountBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(GiftDiscountController, () => new GiftDiscountController());
  }
}

/** "gift_discount_header" and the month's name in lower case, or the empty month's header. */
export function campaignHeader(noCampaigns: boolean): string {
  if (noCampaigns) return t("gift_discount_header_no_data");
  return t("gift_discount_header") + " " + DateHelper.currentMonthName.toLowerCase();
}

const ProgrammeTiles = observer(function ProgrammeTiles({ c }: { c: GiftDiscountController }) {
  // c.reward is read while drawing, so the tiles are worked out again when a new reward is
  // assigned. Before the first answer programmeTiles gets null and has to produce tiles without
  // it.
  const tiles = programmeTiles(UserProvider.instance.loggedInUserInfo, c.reward);
  // A null hides the points line, but 0 does not: 0 points are shown as "0" with the unit, 120 as
  // "120" with the unit. The programme type serves as the React key, so programmeTiles must give a
  // type at most once.
  return (
    <LuColumnDouble useSingleColumn>
      {tiles.map((tile) => (
        <LuImageTwoTextRightTextTile
          key={tile.discountType}
          svgImage={tile.logo}
          semanticLabelOverride={t(tile.semanticLabel)}
          title={t(tile.title)}
          text={t(tile.info)}
          tagText={tile.isActive ? t("common_active").toUpperCase() : null}
          belowTagText={tile.points === null ? null : `${String(tile.points)} ${t("common_gleampoints_short")}`}
          onTap={() => void c.openTile(tile)}
        />
      ))}
    </LuColumnDouble>
  );
});

const Campaigns = observer(function Campaigns({ c }: { c: GiftDiscountController }) {
  // An empty month (and the time before the answer) shows no block at all.
  if (c.hasNoCampaigns) return null;
  // The index in the row key keeps keys distinct when campaign ids repeat or are null: two
  // campaigns with the id 7 in the first two places get "7-0" and "7-1".
  return (
    <LuContainer>
      <LuHeader
        text={campaignHeader(false)}
        luHeaderType={LuHeaderType.H1_PAGETITLE}
        luHeaderAlignment={LuHeaderAlignment.LEFT}
        isShimmering={false}
        noPadding={false}
      />
      <LuInfoText text={t("gift_discount_info_middle")} />
      <LuSpace height={16} />
      <LuFlatRoundedList>
        {c.campaigns.map((campaign, index) => (
          <LuTwoTextLeftTwoTextRight
            key={`${campaign.id ?? ""}-${String(index)}`}
            title={campaign.description}
            text={t("gift_discount_campaign_info")}
            rightTitle={CostHelper.convertAndAddCurrency(campaign.discount, false)}
          />
        ))}
      </LuFlatRoundedList>
      <LuInfoText text={t("gift_discount_info_bottom")} />
      <LuSpace height={16} />
      <LuLink text={t("gift_discount_link")} luLinkAlignment={LuLinkAlignment.LEFT} onTap={() => void c.openChat()} />
      <LuSpace height={48} />
    </LuContainer>
  );
});

/**
 * This frame is not an observer and reads no controller field itself. ProgrammeTiles and Campaigns
 * are the observers, so a new reward redraws the tiles and not the whole page; a controller field
 * read directly here would not redraw on change.
 */
function GiftDiscountView({ controller: c }: { controller: GiftDiscountController }) {
  usePageShownAgain(() => {
    c.onShownAgain();
  });
  return (
    <LuPage appBar={<LuAppBar title={t("gift_discount_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("gift_discount_header_top")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuInfoText text={t("gift_discount_info_top")} infoTextAlignType={InfoTextAlignType.LEFT} />
          <LuSpace height={16} />
          <ProgrammeTiles c={c} />
        </LuContainer>
        <Campaigns c={c} />
      </LuContainerOuter>
    </LuPage>
  );
}

export const GiftDiscountPage = definePage({
  routeTemplate: GiftDiscountRoutes.template,
  controller: GiftDiscountController,
  View: GiftDiscountView,
  route(): Promise<RouteWithParameters> {
    // GiftDiscountPage is named inside its own initialiser. This works because route() runs later,
    // once the constant is assigned; calling it while definePage is still running would throw a
    // ReferenceError.
    return RouteHelper.setPath(GiftDiscountPage.routeTemplate, { controller: GiftDiscountController });
  },
});

/** The web footer's discounts link: the page on the benefits tab, with its binding. */
export async function giftDiscountFooterRoute(): Promise<{ route: RouteWithParameters; binding: Binding }> {
  // A new binding is made on each call and handed back beside the route, because the page's
  // controller is registered through the binding's dependencies().
  return { route: await GiftDiscountPage.route(), binding: new GiftDiscountBinding() };
}
