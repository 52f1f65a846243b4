/*
 * Shows the family's point total, a tile for each member that plenimarkFamily picks out, and the
 * way into a points transfer. The controller copies the signed-in customer from UserProvider when
 * it becomes ready and replaces that copy on each change event. The view is a MobX observer, so it
 * redraws from the copy. Taps go back to the controller, which awaits a route and hands it to the
 * gift tab, or opens the web page behind the link.
 */
import { makeObservable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuValueUnit } from "@/components/atoms/lu_value_units";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { GiftPlenimarkRoutes } from "@/navigation/routes/gift_plenimark_routes";
import { ON_LOGGED_IN_USER_INFO_CHANGED, UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { giftPlenimarkRoute, openOnGiftTab, openPlenimarkWebPage } from "./gift_plenimark_routes";
import { plenimarkFamily } from "./gift_plenimark_rules";
import { PlenimarkPageHeader, quietly, plenimarkMemberTiles } from "./gift_plenimark_parts";

/** The signed-in customer's family points, kept current with every fetch of the customer. */
export class GiftPlenimarkFamilyController extends LuController {
  /**
   * Tracked by reference: MobX reacts when another object is assigned, not when a field inside the
   * same UserInfo changes, so an update must replace the object. While it is null the view shows 0
   * points.
   */
  userInfo: UserInfo | null = null;

  constructor() {
    super();
    makeObservable(this, { userInfo: observableRef });
  }

  override onReady(): void {
    const signedIn = UserProvider.instance.loggedInUserInfo;
    // This return also skips the subscription below, so with nobody signed in at this moment
    // userInfo stays null.
    if (signedIn === null) return;
    // Copying the current customer first gives the page its points without waiting for a change
    // event.
    runInAction(() => {
      this.userInfo = signedIn;
    });
    this.subscriptions.add(ON_LOGGED_IN_USER_INFO_CHANGED, UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      runInAction(() => {
        this.userInfo = user;
      });
    });
  }

  async openMember(member: UserInfo): Promise<void> {
    openOnGiftTab(await giftPlenimarkRoute(member));
  }

  async startTransfer(): Promise<void> {
    // Tracking is not awaited, so the transfer opens without waiting for it.
    void new DEZudezidoz().trackButtonOrLinkClicked("gift_plenimark_family_action");
    openOnGiftTab(await GiftPlenimarkRoutes.transferFromRoute());
  }

  openReadMore(): Promise<void> {
    return openPlenimarkWebPage("gift_plenimark_family_link");
  }
}

export class GiftPlenimarkFamilyBinding implements Binding {
  dependencies(): void {
    // A factory is handed over instead of a built controller, which leaves the moment of
    // construction to the registry.
    ControllerRegistry.lazyPut(GiftPlenimarkFamilyController, () => new GiftPlenimarkFamilyController());
  }
}

/** The family's active members, each leading to that member's loyalty home. */
function _getGiftPlenimarkFamily(c: GiftPlenimarkFamilyController) {
  // Called while the observer view renders, so reading c.userInfo here makes the tiles follow a
  // new customer object as well.
  return plenimarkMemberTiles(
    plenimarkFamily(c.userInfo),
    (member) => {
      // The tap handler returns nothing, so the promise goes to quietly instead of being dropped
      // with a possible rejection.
      quietly(c.openMember(member));
    },
    t("common_plenimark"),
  );
}

/**
 * The header stands inside the app-only wrapper, while the points, transfer button, tiles and link
 * are outside it. The total comes from familyGleampoints, not from adding up the tiles.
 */
function GiftPlenimarkFamilyView({ controller: c }: { controller: GiftPlenimarkFamilyController }) {
  return (
    <LuPage appBar={<LuAppBar title={t("gift_plenimark_family_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <PlenimarkPageHeader text={t("gift_plenimark_family_header")} />
          </LuShowOnlyFor>
          <LuValueUnit value={c.userInfo?.familyGleampoints ?? 0} unit={t("common_gleampoints_short")} />
          <LuSpace height={16} />
          <LuButtonList>
            <LuButton
              text={t("gift_plenimark_family_action")}
              onTap={() => {
                quietly(c.startTransfer());
              }}
            />
          </LuButtonList>
          <LuSpace height={16} />
          <LuColumnDouble>{_getGiftPlenimarkFamily(c)}</LuColumnDouble>
          <LuSpace height={16} />
          <LuLink
            text={t("gift_plenimark_link_read_more")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            onTap={() => {
              quietly(c.openReadMore());
            }}
          />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const GiftPlenimarkFamilyPage = definePage({
  routeTemplate: GiftPlenimarkRoutes.family,
  controller: GiftPlenimarkFamilyController,
  View: observer(GiftPlenimarkFamilyView),
  /** The bare template: the page always shows the signed-in customer's family. */
  route(): Promise<RouteWithParameters> {
    return GiftPlenimarkRoutes.familyRoute({ controller: GiftPlenimarkFamilyController });
  },
});
