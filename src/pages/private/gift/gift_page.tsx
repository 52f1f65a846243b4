import { useState } from "react";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuLinkWrapper } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuVisibilityDetector } from "@/components/atoms/lu_visibility_detector";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuBottom3dImageType, LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { LuPersonalizationTile } from "@/components/organisms/lu_personalization_tile";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { Placement } from "@/models/common/personalization/placement";
import { ControllerRegistry, LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { GiftDiscountRoutes, GiftRoutes } from "@/navigation/routes/benefits_routes";
import { ConsentProvider } from "@/providers/common/consent_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { GIFT_TAB_ID } from "@/providers/private/reward_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ModalHelper } from "@/services/modal_helper";

/** The right icon of the web tiles: the page opens outside the app's own pages. */
const EXTERNAL_ICON = 59760;

/** A tile that opens one of the operator's web pages. */
interface WebTile {
  readonly title: string;
  readonly info: string;
  readonly icon: number;
  /** The address at tap time: the constants are read then. */
  address(): string;
  /** The address the web edition's link shows, and opens in a new tab. */
  linkAddress(): string;
  /** The page's title; the tile's own unless given. */
  readonly pageTitle?: string;
  /** The click reported before the page opens, if any. */
  readonly trackedClick?: string;
}

const WEB_TILES: readonly WebTile[] = [
  {
    title: "gift_overview_enlist_header",
    info: "gift_overview_enlist_info",
    icon: 59730,
    address: () =>
      LuUrls.tokenSignInUrl + "/verving?utm_source=lumirovaApp&utm_medium=appclick&utm_campaign=verving-fordeler",
    linkAddress: () => LuUrls.tokenSignInUrl + "/verving",
  },
  {
    title: "gift_overview_power_header",
    info: "gift_overview_power_info",
    icon: 59710,
    address: () => LuUrls.lumirovaUrl + "/strom?utm_source=lumirovaapp&utm_medium=appclick&utm_campaign=Strom-tile",
    linkAddress() {
      return this.address();
    },
  },
  {
    title: "gift_overview_netshop_header",
    info: "gift_overview_netshop_info",
    icon: 59689,
    address: () =>
      LuUrls.tokenSignInUrl +
      LuUrls.lumirovaNetshopUrl +
      "?utm_source=lumirovaapp&utm_medium=appclick&utm_campaign=nettbutikk2021",
    linkAddress: () =>
      LuUrls.lumirovaNetshopUrl + "/?utm_source=lumirovaapp&utm_medium=appclick&utm_campaign=nettbutikk2021",
  },
  {
    title: "gift_overview_mbb_header",
    info: "gift_overview_mbb_info",
    icon: 59651,
    address: () =>
      LuUrls.tokenSignInUrl + "/mobiltbredband?utm_source=lumirovaApp&utm_medium=appClick&utm_campaign=MBB",
    linkAddress() {
      return this.address();
    },
  },
  {
    title: "gift_overview_all_gifts_header",
    info: "gift_overview_all_gifts_info",
    icon: 59674,
    address: () =>
      LuUrls.lumirovaUrl +
      "/lumirovafordeler?utm_source=lumirovaApp&utm_medium=appclick&utm_campaign=fordeler-fordeler",
    linkAddress: () => LuUrls.lumirovaUrl + "/lumirovafordeler",
    pageTitle: "gift_overview_link",
    trackedClick: "gift_overview_link",
  },
];

/**
 * The benefits tab's root. It holds no state: the tab shell draws the page
 * without a binding, so the page finds or registers it.
 */
export class GiftController extends LuController {
  /** A consent check still running: the page's visibility can be reported again meanwhile. */
  private _checkingConsent = false;

  /** The controller registered for the page, registered now when there is none. */
  static findOrPut(): GiftController {
    return ControllerRegistry.maybeFind(GiftController) ?? ControllerRegistry.put(new GiftController());
  }

  async openDiscounts(): Promise<void> {
    const route = await GiftDiscountRoutes.build();
    void NavigateHelper.toWithTableBinding(route, { tabId: GIFT_TAB_ID });
  }

  async openWebTile(tile: WebTile): Promise<void> {
    if (tile.trackedClick !== undefined) await new DEZudezidoz().trackButtonOrLinkClicked(tile.trackedClick);
    const address = tile.address();
    const title = t(tile.pageTitle ?? tile.title);
    const headers = await ApiHelper.authHeader;
    await WebPageHelper.openPage(address, { webViewTitle: title, headers, tabId: GIFT_TAB_ID });
  }

  /** Offers the consent promotion when the consent rules ask for it and no sheet or dialog is open. */
  async onVisible(): Promise<void> {
    if (this._checkingConsent) return;
    this._checkingConsent = true;
    try {
      const due = await ConsentProvider.instance.shouldShowConsentPromotion();
      if (due && !ModalHelper.isOpen) await ConsentProvider.instance.openConsentPromotionPopup();
    } finally {
      this._checkingConsent = false;
    }
  }
}

/** The page's own actions end without a message when they fail. */
function quietly(action: Promise<void>): void {
  action.catch((error: unknown) => {
    console.debug("The benefits tab's action failed", error);
  });
}

const GiftTiles = observer(function GiftTiles({ c }: { c: GiftController }) {
  const isOwner = UserProvider.instance.loggedInUserInfo?.isOwner === true;
  return (
    <LuColumnDouble>
      <LuImageTwoTextRightTextTile
        icon={59693}
        title={t("gift_overview_discounts_header")}
        text={t(isOwner ? "gift_overview_discounts_trumf_norwegian_info" : "gift_overview_discounts_info")}
        onTap={() => {
          quietly(c.openDiscounts());
        }}
      />
      {WEB_TILES.map((tile) => (
        <LuLinkWrapper key={tile.title} uri={tile.linkAddress()}>
          <LuImageTwoTextRightTextTile
            icon={tile.icon}
            title={t(tile.title)}
            text={t(tile.info)}
            rightIcon={EXTERNAL_ICON}
            onTap={() => {
              quietly(c.openWebTile(tile));
            }}
          />
        </LuLinkWrapper>
      ))}
    </LuColumnDouble>
  );
});

function GiftView() {
  const [c] = useState(() => GiftController.findOrPut());
  return (
    <LuPage>
      <LuContainerOuter bottom3dImageType={LuBottom3dImageType.LEFT_AND_RIGHT}>
        <LuVisibilityDetector
          onVisible={() => {
            quietly(c.onVisible());
          }}
        >
          <LuContainer>
            <LuHeader
              text={t("gift_overview_header")}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.AUTO}
              isShimmering={false}
              noPadding={false}
            />
            <GiftTiles c={c} />
            <LuSpace height={16} />
            <LuColumnDouble useSingleColumn>
              <LuSpace height={16} />
              <LuPersonalizationTile tabId={GIFT_TAB_ID} placement={Placement.giftBottom} />
            </LuColumnDouble>
          </LuContainer>
        </LuVisibilityDetector>
      </LuContainerOuter>
    </LuPage>
  );
}

/** The benefits tab's root page; it has no binding. */
export const GiftPage = definePage({
  routeTemplate: GiftRoutes.template,
  View: GiftView,
  /** The page's route; it stores nothing. */
  route(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(GiftPage.routeTemplate, { controller: GiftController });
  },
});
