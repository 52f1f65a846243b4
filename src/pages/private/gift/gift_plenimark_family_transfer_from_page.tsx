/*
 * Draws the signed-in customer's family as tiles and carries the tapped member into the receiver
 * step as the giver. The family comes from the customer cached in UserProvider when the controller
 * is built, passes through plenimarkFamily and is drawn by plenimarkMemberTiles. A tap runs
 * chooseGiver, which puts just the subscription in the route, so the next step has to find the
 * giver by that id. No points move here.
 */
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { GiftPlenimarkRoutes } from "@/navigation/routes/gift_plenimark_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { openOnGiftTab } from "./gift_plenimark_routes";
import { plenimarkFamily } from "./gift_plenimark_rules";
import { PlenimarkPageHeader, plenimarkMemberTiles } from "./gift_plenimark_parts";

/** Step 1 of a transfer: which family member gives. The family is the signed-in customer's as cached. */
export class GiftPlenimarkFamilyTransferFromController extends LuController {
  /**
   * Read once per controller and not observable, so replacing the cached customer later does not
   * redraw the tiles.
   */
  readonly userInfo: UserInfo | null = UserProvider.instance.loggedInUserInfo;

  /**
   * A member with subscription 5500103 opens the transferTo template with
   * ?fromSubscriptionId=5500103.
   */
  async chooseGiver(giver: UserInfo): Promise<void> {
    openOnGiftTab(await GiftPlenimarkRoutes.transferToRoute(giver.subscriptionId ?? ""));
  }
}

export class GiftPlenimarkFamilyTransferFromBinding implements Binding {
  dependencies(): void {
    // Registers a factory, not an instance, so the cached customer is read when the factory runs
    // and not when the binding does.
    ControllerRegistry.lazyPut(
      GiftPlenimarkFamilyTransferFromController,
      () => new GiftPlenimarkFamilyTransferFromController(),
    );
  }
}

function _getPlenimarkFamily(c: GiftPlenimarkFamilyTransferFromController) {
  return plenimarkMemberTiles(plenimarkFamily(c.userInfo), (member) => {
    // The tap callback returns nothing, so a rejected route build has to be caught here or it
    // would end as an unhandled rejection. The page then stays as it is.
    c.chooseGiver(member).catch((error: unknown) => {
      console.debug("The receiver step did not open", error);
    });
  });
}

function GiftPlenimarkFamilyTransferFromView({
  controller: c,
}: {
  controller: GiftPlenimarkFamilyTransferFromController;
}) {
  // The subheader and the tiles stand outside LuShowOnlyFor, so only the header depends on the APP
  // type.
  return (
    <LuPage appBar={<LuAppBar title={t("gift_plenimark_family_transfer_from_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>
            <PlenimarkPageHeader text={t("gift_plenimark_family_transfer_from_header")} />
          </LuShowOnlyFor>
          <LuText text={t("gift_plenimark_family_transfer_from_subheader")} />
          <LuSpace height={16} />
          <LuColumnDouble>{_getPlenimarkFamily(c)}</LuColumnDouble>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const GiftPlenimarkFamilyTransferFromPage = definePage({
  routeTemplate: GiftPlenimarkRoutes.transferFrom,
  controller: GiftPlenimarkFamilyTransferFromController,
  View: observer(GiftPlenimarkFamilyTransferFromView),
  /** The bare template: the givers are the signed-in customer's family. */
  route(): Promise<RouteWithParameters> {
    return GiftPlenimarkRoutes.transferFromRoute({ controller: GiftPlenimarkFamilyTransferFromController });
  },
});
