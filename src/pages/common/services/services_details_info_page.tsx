/*
 * Shows one service option for reading, with its picture, status, price and descriptions, and
 * offers up to two ways to a web page about it. The inherited state supplies the option and the
 * tab; the controller adds one method for each web address. Both methods track the tap first and
 * then open the address with the headers from ApiHelper. The page's route function stores the user
 * and option in their providers before it builds the route, and navigation should follow that
 * order.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuImage, LuImageFit } from "@/components/atoms/lu_image";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuStatus, LuStatusAlignment, LuStatusMode } from "@/components/atoms/lu_status";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuIntrinsicWidthColumn } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import type { ProductOption } from "@/models/common/product_option/product_option";
import { ServiceType } from "@/models/common/product_option/service_type";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ServicesRoutes } from "@/navigation/routes/services_routes";
import { ProductOptionProvider } from "@/providers/common/product_option_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { Platform } from "@/platform/platform";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ServicesDetailsState } from "./services_details_state";

/**
 * Applies to phones: a window 800 pixels high gives a picture 160 pixels high.
 */
const TOP_IMAGE_SHARE_OF_SCREEN = 0.2;

/**
 * The returned promise resolves even when tracking fails, so a caller can await it without its own
 * catch and still go on to open the page.
 */
function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

/** One option to read about, without switching. */
export class ServicesDetailsInfoController extends ServicesDetailsState {
  /** The option's second information page (the maker's net-delete page). */
  async openButtonPage(): Promise<void> {
    // Kept in a local so that the address and the title come from the same option, even if the
    // controller receives another one during the awaits.
    const option = this._productOption;
    const url = option?.buttonUrl ?? null;
    // Comes before the null check, so the tap is tracked even if there turns out to be no address.
    // Opening waits until the tracking call has settled.
    await track("common_read_more_about");
    if (option === null || url === null) return;
    // The headers are awaited while the arguments are put together, so openPage is not called if
    // they cannot be obtained. No tab is passed here, unlike in openInformation.
    await WebPageHelper.openPage(url, {
      webViewTitle: option.buttonUrlHeader ?? "",
      headers: await ApiHelper.authHeader,
    });
  }

  /** The option's information page, on this page's tab. */
  async openInformation(): Promise<void> {
    const option = this._productOption;
    // An undefined address becomes null here, so the single comparison further down covers both.
    const url = option?.url ?? null;
    await track("services_web_url");
    if (option === null || url === null) return;
    // Differs from openButtonPage in the fields it reads and in passing the tab. A missing header
    // gives an empty title and does not stop the page from opening.
    await WebPageHelper.openPage(url, {
      webViewTitle: option.urlHeader ?? "",
      headers: await ApiHelper.authHeader,
      tabId: this._tabId,
    });
  }
}

export class ServicesDetailsInfoBinding implements Binding {
  dependencies(): void {
    // Makes a fresh controller on each call, so the state of an earlier option is not reused.
    ControllerRegistry.put(new ServicesDetailsInfoController());
  }
}

function ServicesDetailsInfoView({ controller: c }: { controller: ServicesDetailsInfoController }) {
  // The title is the name known when the page is first drawn.
  const [title] = useState(() => c._productOption?.name ?? "");
  // Has to stay below useState: React expects the same hooks in the same order at every draw, and
  // an earlier return would skip one whenever the error state changes.
  if (c.showErrorPage) return <ErrorPage.View />;
  // Read at each draw, unlike the title above, so the heading in the content follows a later
  // change of the option while the app bar keeps the first name.
  const option = c._productOption;
  // Elsewhere undefined leaves the height to LuImage. The window is measured while drawing and is
  // not observed, so a resize by itself does not update the value.
  const imageHeight = Platform.isPhone ? window.innerHeight * TOP_IMAGE_SHARE_OF_SCREEN : undefined;
  // The != null tests cover undefined too, but an empty address still draws its button or link.
  // The link text takes urlText, then urlHeader, then nothing; as ?? skips only null and
  // undefined, an empty urlText is kept. The button adds the header to its label only if
  // hasButtonUrl is true.
  return (
    <LuPage appBar={<LuAppBar title={title} showBackButton />}>
      {option?.topImagePath != null && (
        <LuImage
          imagePath={option.topImagePath}
          fit={LuImageFit.FIT_WIDTH}
          height={imageHeight}
          semanticLabel={t("semantics_top_image_plenimark")}
        />
      )}
      <LuContainerOuter>
        <LuContainer>
          <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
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
              text={option?.description ?? ""}
              luHeaderType={LuHeaderType.H4_SMALLTITLE}
              luHeaderAlignment={LuHeaderAlignment.CENTER}
              isShimmering={false}
              noPadding={false}
            />
            <LuText text={option?.detailedDescription ?? ""} textAlignType={TextAlignType.CENTER} />
          </div>
        </LuContainer>
        {option?.buttonUrl != null && (
          <LuIntrinsicWidthColumn>
            <LuSpace height={16} />
            <LuButton
              text={t("common_read_more_about") + " " + (option.hasButtonUrl ? (option.buttonUrlHeader ?? "") : "")}
              onTap={() => void c.openButtonPage()}
            />
          </LuIntrinsicWidthColumn>
        )}
        {option?.url != null && (
          <LuContainer>
            <LuLink
              text={option.urlText ?? option.urlHeader ?? ""}
              luLinkAlignment={LuLinkAlignment.CENTER}
              uri={option.url}
              onTap={() => void c.openInformation()}
            />
            <LuSpace height={16} />
          </LuContainer>
        )}
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * Two templates lead to the same controller and view; the route function below passes no tab and
 * leaves the choice to infoRoute.
 */
export const ServicesDetailsInfoPage = definePage({
  routeTemplate: ServicesRoutes.infoHome,
  routeTemplateGift: ServicesRoutes.infoGift,
  controller: ServicesDetailsInfoController,
  View: observer(ServicesDetailsInfoView),
  /** The insurance overview's read-only page: always an insurance, on the home tab. */
  async route(user: UserInfo, option: ProductOption): Promise<RouteWithParameters> {
    // Both values are stored and awaited before the route is returned, so the page can find them
    // once a caller navigates.
    await UserProvider.instance.setCurrentUserInfo(user);
    await ProductOptionProvider.instance.setCurrentProductOption(option);
    // The service type is fixed here, so callers hand over only the user and the option. Null ids
    // become empty text.
    return ServicesRoutes.infoRoute(user.subscriptionId ?? "", ServiceType.INSURANCE, option.id ?? "");
  },
});
