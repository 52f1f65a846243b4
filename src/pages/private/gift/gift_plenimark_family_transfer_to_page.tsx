/*
 * Loads the giver named in the route and lists the family members who can receive from that giver.
 * onReady first checks the id against the signed-in customer's family, then reads the giver, and
 * the view follows the two observable results, accessDenied and fromUserInfo. Receivers are worked
 * out on each draw from the cached family and the freshly read giver. A tap on a receiver opens
 * the amount step with both subscriptions, and the change link goes back to the giver step.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuEmptyWidget } from "@/components/atoms/lu_empty_widget";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuTwoTextRightTextFlatSquare } from "@/components/molecules/lu_flat_square_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { GiftPlenimarkRoutes } from "@/navigation/routes/gift_plenimark_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { UserProvider } from "@/providers/common/user_provider";
import { GIFT_TAB_ID, openOnGiftTab } from "./gift_plenimark_routes";
import { plenimarkReceivers } from "./gift_plenimark_rules";
import { transferMemberOf } from "./gift_plenimark_transfer_access";
import { PlenimarkPageHeader, plenimarkMemberTiles } from "./gift_plenimark_parts";

/** Step 2 of a transfer: which family member receives from the chosen giver. */
export class GiftPlenimarkFamilyTransferToController extends LuController {
  /** The signed-in customer as cached when the page opened: the receivers are of that family. */
  readonly userInfo: UserInfo | null = UserProvider.instance.loggedInUserInfo;
  /** The giver, read fresh from the back end. */
  fromUserInfo: UserInfo | null = null;
  /** The route names a giver outside the signed-in customer's family. */
  accessDenied = false;

  constructor() {
    super();
    // The giver is tracked by reference: assigning a new object redraws the page, changing a field
    // inside it does not. userInfo is left out because it is never reassigned.
    makeObservable(this, { fromUserInfo: observableRef, accessDenied: observable });
  }

  override async onReady(): Promise<void> {
    const fromSubscriptionId = this.parameter("fromSubscriptionId");
    // Without the parameter both results keep their initial values, so the page is drawn with a
    // blank giver row and no receiver tiles.
    if (fromSubscriptionId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    // Checked before the giver is read: the address may name anyone.
    if (transferMemberOf(fromSubscriptionId) === null) {
      // MobX expects observed fields to change inside an action, and an async method is not one by
      // itself.
      runInAction(() => {
        this.accessDenied = true;
      });
      // Leaving here keeps a denied id from ever reaching getLightUserInfo.
      return;
    }
    // Without the giver no receiver can be listed: the page says so, with a retry.
    const giver = await this.reads.need(() =>
      UserProvider.instance.getLightUserInfo({ subscriptionId: fromSubscriptionId }),
    );
    // Needs its own action because it runs after an await, where no earlier action would still be
    // open.
    runInAction(() => {
      this.fromUserInfo = giver;
    });
  }

  changeGiver(): void {
    // Goes back one page on the gift tab instead of opening the giver step anew, so changing the
    // giver several times does not pile up pages.
    NavigateHelper.pop({ steps: 1, tabId: GIFT_TAB_ID });
  }

  async chooseReceiver(receiver: UserInfo): Promise<void> {
    // Until the giver has loaded there is nobody to transfer from, so the call does nothing. With
    // giver 5500103 and receiver 5500104 the route ends in
    // ?fromSubscriptionId=5500103&toSubscriptionId=5500104.
    const giver = this.fromUserInfo;
    if (giver === null) return;
    openOnGiftTab(
      await GiftPlenimarkRoutes.transferAmountRoute(giver.subscriptionId ?? "", receiver.subscriptionId ?? ""),
    );
  }
}

export class GiftPlenimarkFamilyTransferToBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      GiftPlenimarkFamilyTransferToController,
      () => new GiftPlenimarkFamilyTransferToController(),
    );
  }
}

function _getPlenimarkFamily(c: GiftPlenimarkFamilyTransferToController) {
  // Reads c.fromUserInfo while the observer view draws, so the tiles appear as soon as onReady
  // assigns the giver. The view calls this just when a giver is present.
  return plenimarkMemberTiles(plenimarkReceivers(c.userInfo, c.fromUserInfo), (member) => {
    c.chooseReceiver(member).catch((error: unknown) => {
      console.debug("The amount step did not open", error);
    });
  });
}

function GiftPlenimarkFamilyTransferToView({ controller: c }: { controller: GiftPlenimarkFamilyTransferToController }) {
  // Replaces the whole page, so neither the giver row nor the change link is offered for a denied
  // id.
  if (c.accessDenied) return <ErrorPage.View />;
  const giver = c.fromUserInfo;
  return (
    <LuPage appBar={<LuAppBar title={t("gift_plenimark_family_transfer_to_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer noSidePadding>
          <PlenimarkPageHeader text={t("gift_plenimark_family_transfer_to_header")} />
          <LuTwoTextRightTextFlatSquare
            title={giver?.fullNameRoleAndGleampoints ?? ""}
            text={giver?.phoneNumber ?? ""}
            rightText={t("common_change")}
            onTap={() => {
              c.changeGiver();
            }}
          />
        </LuContainer>
        <LuContainer>
          <PlenimarkPageHeader text={t("gift_plenimark_family_transfer_to_header_below")} />
          <LuText text={t("gift_plenimark_family_transfer_to_subheader_below")} />
          <LuSpace height={16} />
          <LuColumnDouble>{giver === null ? <LuEmptyWidget /> : _getPlenimarkFamily(c)}</LuColumnDouble>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const GiftPlenimarkFamilyTransferToPage = definePage({
  routeTemplate: GiftPlenimarkRoutes.transferTo,
  controller: GiftPlenimarkFamilyTransferToController,
  View: observer(GiftPlenimarkFamilyTransferToView),
  /** Only the giver's subscription travels; the page reads the giver again. */
  route(giver: UserInfo): Promise<RouteWithParameters> {
    // chooseGiver in the previous step builds the same address without naming a controller class,
    // which spares that step an import of this page. A change to the parameter has to suit both
    // callers.
    return GiftPlenimarkRoutes.transferToRoute(giver.subscriptionId ?? "", {
      controller: GiftPlenimarkFamilyTransferToController,
    });
  },
});
