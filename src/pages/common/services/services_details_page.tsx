/*
 * Shows one service option in full and lets the customer switch it on or off, read more about it
 * or go on to buying it with points. servicesDetailsControls decides which parts appear, from the
 * option, where the customer came from, their right to switch and their points. Switching is
 * handed to ProductOptionProvider together with the page's write guard, which the buttons watch in
 * order to show that a write is running. Activation first passes through a price confirmation;
 * deactivation does not. The points purchase stores the user and option and then navigates to the
 * confirm page.
 */
import { observer } from "mobx-react-lite";
import { t, tk } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuStatus, LuStatusAlignment, LuStatusMode } from "@/components/atoms/lu_status";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette } from "@/components/lu_design";
import { LuGreyBorderTile } from "@/components/molecules/lu_grey_border_tile";
import {
  LuInfoTwoTextFlatRounded,
  LuInfoTwoTextFlatRoundedInfoType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuHeaderTextButtonTile } from "@/components/organisms/lu_header_text_button_tile";
import { LuIntrinsicWidthColumn } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ServicesDetailsState } from "./services_details_state";
import { ErrorPage } from "@/pages/common/general/error_page";
import { servicesDetailsControls, withoutDivs } from "./services_rules";
import { activateAfterPriceConfirmed } from "./services_paid_confirmation";

/**
 * Icon number for the tile that appears when controls.ownerNotice is set.
 */
const OWNER_NOTICE_ICON = 59796;

/**
 * Failures are swallowed inside, so callers may either await the result, as openReadMore does, or
 * drop it with void, as the two switches do.
 */
function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/** The service icon of a type; none while the type is unknown. */
export function detailsIcon(serviceType: ServiceType | null): number | null {
  // Null is passed through so that the view can leave the icon out, rather than asking the
  // provider about an unknown type.
  if (serviceType === null) return null;
  // The details page uses the type's icon alone, without the provider's special option.
  return ProductOptionProvider.instance.getIconForServiceType(null, serviceType);
}

/** Whether the signed-in customer may switch services; false while no signed-in user is cached. */
function canActivateService(): boolean {
  // The getter throws when no signed-in user is cached. As this runs in a field initializer of the
  // controller, the error would otherwise prevent the controller from being created.
  try {
    return ProductOptionProvider.instance.userCanActivateService;
  } catch {
    return false;
  }
}

/** One service in full, switched on or off through the provider's flows. */
export class ServicesDetailsController extends ServicesDetailsState {
  /** Read once: the customer's right does not change while the page shows. */
  readonly canActivate = canActivateService();

  async openReadMore(): Promise<void> {
    const option = this._productOption;
    // Undefined and null are brought together here, so one comparison is enough below.
    const url = option?.url ?? null;
    if (option === null || url === null) return;
    // Tracked only once there is an address to open. The id is the translated text plus the
    // option's header, so it depends on the language: a header "Terms" gives the translated phrase
    // followed by " Terms".
    await track(t("common_read_more_about") + " " + (option.urlHeader ?? ""));
    // The headers are fetched before openPage is called, so the page does not open if that fails.
    // The tab keeps the web page on the one this page belongs to.
    await WebPageHelper.openPage(url, {
      webViewTitle: option.urlHeader ?? "",
      headers: await ApiHelper.authHeader,
      tabId: this._tabId,
    });
  }

  activate(): void {
    // Captured in locals because the activation happens later, in a callback: the option confirmed
    // is then the option activated, whatever the fields hold by that time.
    const user = this._userInfo;
    const option = this._productOption;
    // Without both a user and an option nothing is tracked, no price is asked and nothing is sent.
    if (user === null || option === null) return;
    void track("common_activate");
    // Nothing is switched here. The provider is called from the callback, which
    // activateAfterPriceConfirmed runs, so an activation has to go through this function to keep
    // the confirmation.
    activateAfterPriceConfirmed(option, () => {
      ProductOptionProvider.instance.doActivatePrivate(user, option, this._tabId, this.writes);
    });
  }

  /**
   * Goes straight to the provider, with no price step in between.
   */
  deactivate(): void {
    const user = this._userInfo;
    const option = this._productOption;
    if (user === null || option === null) return;
    void track("common_deactivate");
    // The guard is passed along, so the write runs under the same one that the buttons read
    // through writes.running. With a guard of the provider's own they would not show the wait.
    ProductOptionProvider.instance.doDeactivatePrivate(user, option, this._tabId, this.writes);
  }

  /** The points purchase of the option, on this page's tab. */
  async openPlenimarkPurchase(): Promise<void> {
    const user = this._userInfo;
    const option = this._productOption;
    if (user === null || option === null) return;
    // The confirm page works from the current user and option in the providers, and its route
    // carries just their ids. Both are therefore stored, one after the other, before the route is
    // built.
    await UserProvider.instance.setCurrentUserInfo(user);
    await ProductOptionProvider.instance.setCurrentProductOption(option);
    // Read once, so the route and the navigation below use the same tab.
    const tabId = this._tabId;
    // The same steps as in the confirm page's own route function, with UNKNOWN standing in while
    // this page has no service type yet.
    const route = await ServicesRoutes.confirmRoute(
      user.subscriptionId ?? "",
      this._serviceType ?? ServiceType.UNKNOWN,
      option.id ?? "",
      tabId,
    );
    // Not awaited, so the method ends as soon as navigation has been started.
    void NavigateHelper.toWithTableBinding(route, { tabId });
  }
}

export class ServicesDetailsBinding implements Binding {
  dependencies(): void {
    // A new controller on each call also reads canActivate again, so a changed right takes effect
    // at the next visit.
    ControllerRegistry.put(new ServicesDetailsController());
  }
}

function ServicesDetailsView({ controller: c }: { controller: ServicesDetailsController }) {
  // Returns before the controls are worked out; the error page takes the place of the app bar as
  // well.
  if (c.showErrorPage) return <ErrorPage.View />;
  const option = c._productOption;
  // The points are passed as null when there is no user, so the rules can tell "no user" from a
  // balance of 0. The rules live in one function, and the view below only follows their flags.
  const controls = servicesDetailsControls(
    option,
    c._isFromPlenimark,
    c.canActivate,
    c._userInfo === null ? null : c._userInfo.gleampoints,
  );
  // Compared with null in the markup, not tested for truth, so an icon number of 0 would still be
  // drawn.
  const icon = detailsIcon(c._serviceType);
  // The description goes through withoutDivs because LuHeader receives it as text. The option may
  // be null, which gives empty texts and the status "not active".
  return (
    <LuPage appBar={<LuAppBar title={t("services_details_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
            {icon !== null && <LuIcon icon={icon} luIconSize={LuIconSize.SIZE_X} color={LuPalette.black} />}
            <LuSpace height={8} />
            <LuHeader
              text={option?.name ?? ""}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
            <LuStatus
              mode={option?.isActive === true ? LuStatusMode.ACTIVE : LuStatusMode.NOT_ACTIVE}
              alignment={LuStatusAlignment.CENTER}
            />
            <LuText text={option?.costString ?? ""} textAlignType={TextAlignType.CENTER} />
            <LuSpace height={16} />
            <LuHeader
              text={withoutDivs(option?.description)}
              luHeaderType={LuHeaderType.H4_SMALLTITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
          </div>
        </LuContainer>
        <LuContainer>
          <ServicesDetailsActions c={c} option={option} controls={controls} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

// An observer: the buttons follow the running write.
const ServicesDetailsActions = observer(function ServicesDetailsActions({
  c,
  option,
  controls,
}: {
  /**
   * The controller is passed whole so that writes.running is read inside this component, which
   * makes this observer the one that reacts. Handing over the boolean would move that dependency
   * to the parent.
   */
  c: ServicesDetailsController;
  option: ProductOption | null;
  /**
   * Taken from the rules function, so a flag that is added or renamed there is checked here by the
   * compiler.
   */
  controls: ReturnType<typeof servicesDetailsControls>;
}) {
  // The switch buttons need two things: canActivate on the controller and their own flag in
  // controls. Both show the wait of the shared guard, so a running activation also marks the
  // deactivate button. The points tile can be visible with its button disabled, as these are
  // separate flags.
  return (
    <>
      {controls.readMore && (
        <>
          <LuLink
            text={t("common_read_more_about") + " " + (option?.urlHeader ?? "")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            uri={option?.url ?? ""}
            onTap={() => void c.openReadMore()}
          />
          <LuSpace height={16} />
        </>
      )}
      {controls.plenimarkTile && (
        <>
          <LuHeaderTextButtonTile
            header={t("data_plenimark_title")}
            text={t("services_plenimark_text")}
            buttonText={t("services_plenimark_button_text")}
            isDisabled={!controls.plenimarkButtonEnabled}
            onTap={() => void c.openPlenimarkPurchase()}
          />
          <LuSpace height={16} />
        </>
      )}
      {controls.plenimarkHint && (
        <LuInfoTwoTextFlatRounded
          infoType={LuInfoTwoTextFlatRoundedInfoType.PINK_EXCLAMATION}
          text={t("services_details_activate_to_use_gleampoints")}
        />
      )}
      {c.canActivate && (
        <LuIntrinsicWidthColumn>
          {controls.activate && (
            <>
              <LuButton
                text={t(tk("common_activate"))}
                isWaiting={c.writes.running}
                onTap={() => {
                  c.activate();
                }}
              />
              <LuSpace height={8} />
            </>
          )}
          {controls.deactivate && (
            <LuButton
              text={t(tk("common_deactivate"))}
              luButtonType={LuButtonType.OUTLINED}
              isWaiting={c.writes.running}
              onTap={() => {
                c.deactivate();
              }}
            />
          )}
        </LuIntrinsicWidthColumn>
      )}
      {controls.ownerNotice && (
        <LuGreyBorderTile
          title={t("servies_owner_activate")}
          text={t("services_user_not_activate")}
          icon={OWNER_NOTICE_ICON}
        />
      )}
      <LuSpace height={64} />
    </>
  );
});

/** Both templates serve the page: the home one on tab 1, the benefits one on any other tab. */
export const ServicesDetailsPage = definePage({
  routeTemplate: ServicesRoutes.detailsHome,
  routeTemplateGift: ServicesRoutes.detailsGift,
  controller: ServicesDetailsController,
  View: observer(ServicesDetailsView),
  // isFromPlenimark travels in the route because it cannot be derived from the user or the option;
  // the page later hands it to the rules.
  async route(
    user: UserInfo,
    serviceType: ServiceType,
    option: ProductOption,
    isFromPlenimark: boolean,
    tabId: number,
  ): Promise<RouteWithParameters> {
    // Stored and awaited ahead of building the route, so the page finds the same user and option
    // when it opens.
    await UserProvider.instance.setCurrentUserInfo(user);
    await ProductOptionProvider.instance.setCurrentProductOption(option);
    // Only ids, the type, the origin flag and the tab go into the route. A null id is written as
    // empty text.
    return ServicesRoutes.detailsRoute(user.subscriptionId ?? "", serviceType, option.id ?? "", isFromPlenimark, tabId);
  },
});
