/*
 * Shows one member's points balance and leads on to the points log, the family, the shops, the
 * programme's web page and the stop page. onReady picks the member: the signed-in customer when
 * the route has no subscription, otherwise the one loadTreeMember admits and loads. The view is
 * drawn from userInfo, isLoggedInUser and accessDenied. Methods that open a page on the gift tab
 * return early while userInfo is null, so a page that is loading, denied or failed opens none of
 * them.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t, tk } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuValueUnit } from "@/components/atoms/lu_value_units";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { StringHelper } from "@/helpers/string_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { DataRoutes } from "@/navigation/routes/data_routes";
import { GiftPlenimarkRoutes } from "@/navigation/routes/gift_plenimark_routes";
import { LoyaltyServicesRoutes } from "@/navigation/routes/loyalty_services_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import {
  giftPlenimarkPointsRoute,
  giftPlenimarkRoute,
  giftPlenimarkStopRoute,
  memberPageRoute,
  openOnGiftTab,
  openPlenimarkWebPage,
} from "./gift_plenimark_routes";
import { homeHeaderValue, isViewFamilyGleampointsVisible } from "./gift_plenimark_rules";
import { PlenimarkPageHeader, quietly, loadTreeMember } from "./gift_plenimark_parts";

/** The three things points buy, each a page of another area for the shown member. */
const TILES = [
  { icon: LuGlyph.dataPackages, textKey: tk("gift_plenimark_buy_data_package"), template: DataRoutes.plenimark },
  { icon: 59716, textKey: tk("gift_plenimark_services"), template: LoyaltyServicesRoutes.template },
  { icon: LuGlyph.world, textKey: tk("gift_plenimark_extra_abroad"), template: DataRoutes.plenimarkAbroad },
] as const;

/**
 * Callers await this before they build the route, so the click is reported before the page
 * changes, and a rejection here ends the caller before it opens anything.
 */
function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id);
}

/** A member's loyalty programme: the balance and the ways to the log, the family, the shops and leaving. */
export class GiftPlenimarkController extends LuController {
  userInfo: UserInfo | null = null;
  /** Opened without a subscription in the route: the signed-in customer is shown. */
  isLoggedInUser = false;
  /** The route names a subscription outside the signed-in customer's account tree. */
  accessDenied = false;

  constructor() {
    super();
    // userInfo is tracked by reference, so the page redraws when another member object is assigned
    // and not when a field inside the present one changes.
    makeObservable(this, { userInfo: observableRef, isLoggedInUser: observable, accessDenied: observable });
  }

  get isViewFamilyGleampointsVisible(): boolean {
    // The bare name is the imported rule, not this getter, so there is no recursion. The rule
    // compares the shown member with the signed-in customer, and since userInfo is observable the
    // family button can appear once the member has loaded.
    return isViewFamilyGleampointsVisible(this.userInfo, UserProvider.instance.loggedInUserInfo);
  }

  override async onReady(): Promise<void> {
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId === null) {
      const signedIn = UserProvider.instance.loggedInUserInfo;
      // Both fields change in one action, so the view cannot draw the customer with the wrong
      // heading in between.
      runInAction(() => {
        this.userInfo = signedIn;
        this.isLoggedInUser = true;
      });
      return;
    }
    // The outcome arrives through the callbacks: deny leaves userInfo null, show fills it. If the
    // read fails neither field is set here, and c.reads carries the failure that the page shows
    // with a retry.
    await loadTreeMember(this.reads, subscriptionId, {
      deny: () => {
        this.accessDenied = true;
      },
      show: (member) => {
        this.userInfo = member;
        // False even when the route names the signed-in customer's own subscription: the flag
        // tells how the page was opened, not who is shown. Such a page uses the member's name in
        // the heading and leaves out the info text.
        this.isLoggedInUser = false;
      },
    });
  }

  async openFamily(): Promise<void> {
    // The family route carries no subscription, yet the method still waits for a member, so
    // nothing opens from a page that failed or was denied.
    if (this.userInfo === null) return;
    await track("gift_plenimark_view_family_gleampoints");
    openOnGiftTab(await GiftPlenimarkRoutes.familyRoute());
  }

  async openPoints(): Promise<void> {
    // Taken before the await, so the log opened is that of the member shown at the tap, even if
    // userInfo is replaced while the click is being reported.
    const member = this.userInfo;
    if (member === null) return;
    await track("gift_plenimark_view_your_gleampoints");
    openOnGiftTab(await giftPlenimarkPointsRoute(member));
  }

  /**
   * Adds the shown member to another area's template: /hjem/datapakker/plenimark with member
   * 5500104 becomes /hjem/datapakker/plenimark?subscriptionId=5500104. Unlike the buttons, tiles
   * are not tracked here.
   */
  async openTile(template: string): Promise<void> {
    const member = this.userInfo;
    if (member === null) return;
    openOnGiftTab(await memberPageRoute(template, member));
  }

  openReadMore(): Promise<void> {
    // Needs no loaded member. The same key is the link's text and the title of the web view.
    return openPlenimarkWebPage("gift_plenimark_link_read_more");
  }

  /** Leaving needs the loaded member: before it has loaded, another membership than the shown one could be stopped. */
  async openStop(): Promise<void> {
    const member = this.userInfo;
    if (member === null) return;
    await track("gift_plenimark_link_stop_membership");
    // The member travels in the route, so the stop page acts on that membership and not on the
    // signed-in customer's.
    openOnGiftTab(await giftPlenimarkStopRoute(member));
  }
}

export class GiftPlenimarkBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(GiftPlenimarkController, () => new GiftPlenimarkController());
  }
}

function GiftPlenimarkView({ controller: c }: { controller: GiftPlenimarkController }) {
  // Comes before the rest of the markup, so no balance, button or link is drawn for a subscription
  // outside the tree.
  if (c.accessDenied) return <ErrorPage.View />;
  // userInfo may still be null here: the balance then falls back to 0, and the heading rule has to
  // cope with a null member.
  return (
    <LuPage appBar={<LuAppBar title={t("gift_plenimark_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <PlenimarkPageHeader
            text={StringHelper.inset(t("gift_plenimark_header"), homeHeaderValue(c.isLoggedInUser, c.userInfo))}
          />
          <LuValueUnit value={c.userInfo?.gleampoints ?? 0} unit={t("common_gleampoints_short")} />
          {c.isLoggedInUser && <LuText text={t("gift_plenimark_info")} textAlignType={TextAlignType.CENTER} />}
          <LuSpace height={16} />
          <LuButtonList>
            {c.isViewFamilyGleampointsVisible && (
              <LuButton
                text={t("gift_plenimark_view_family_gleampoints")}
                luButtonType={LuButtonType.OUTLINED}
                onTap={() => {
                  // onTap expects no promise, so the handlers on this page pass theirs to
                  // quietly() instead of returning it.
                  quietly(c.openFamily());
                }}
              />
            )}
            <LuButton
              text={t("gift_plenimark_view_your_gleampoints")}
              luButtonType={LuButtonType.OUTLINED}
              onTap={() => {
                quietly(c.openPoints());
              }}
            />
          </LuButtonList>
          <LuSpace height={16} />
          <LuColumnDouble>
            {TILES.map((tile) => (
              <LuImageTextTile
                key={tile.textKey}
                icon={tile.icon}
                text={t(tile.textKey)}
                onTap={() => {
                  quietly(c.openTile(tile.template));
                }}
              />
            ))}
          </LuColumnDouble>
          <LuSpace height={16} />
          <LuLink
            text={t("gift_plenimark_link_read_more")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            onTap={() => {
              quietly(c.openReadMore());
            }}
          />
          <LuSpace height={8} />
          <LuLink
            text={t("gift_plenimark_link_stop_membership")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            onTap={() => {
              quietly(c.openStop());
            }}
          />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const GiftPlenimarkPage = definePage({
  routeTemplate: GiftPlenimarkRoutes.home,
  controller: GiftPlenimarkController,
  View: observer(GiftPlenimarkView),
  /** Stores the member (the signed-in customer when none is given), then builds the route with its subscription. */
  route(member: UserInfo | null = null): Promise<RouteWithParameters> {
    // With no member given, the route still names the signed-in customer's subscription. The page
    // therefore opens with isLoggedInUser false; only the bare template gives the "your" heading.
    return giftPlenimarkRoute(member, GiftPlenimarkController);
  },
});
