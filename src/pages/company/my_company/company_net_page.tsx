/*
 * Draws a company administrator's page about the switchboard and carries its three taps to the
 * services behind them. The view holds no state of its own: a tap calls the controller, which
 * passes the read-more page and the chat the hub's tab id and leaves the app launch to a helper.
 * The three taps differ in how failure travels: launching the app swallows its error inside the
 * controller, while the other two reject and rely on the view to catch them. The page definition
 * at the end ties route, controller and view together, and its route is built asynchronously.
 */
import { observer } from "mobx-react-lite";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuStatus, LuStatusAlignment, LuStatusMode } from "@/components/atoms/lu_status";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer, LuContainerAlignment } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanyNetRoutes } from "@/navigation/routes/my_company_routes";
import { AppLauncherHelper } from "@/services/app_launcher_helper";
import { openChatWithOpeningHours } from "@/pages/common/support/support_chat";
import { openCompanyNetReadMore } from "./company_net_links";
import { MY_COMPANY_TAB_ID } from "./my_company_tab";

/** The company's switchboard: the page about it, its app and the way to the chat, all on the hub's tab. */
export class CompanyNetController extends LuController {
  /** The web page carries the link's own words as its title. */
  openReadMore(): Promise<void> {
    return openCompanyNetReadMore(t("company_net_read_more_link"), MY_COMPANY_TAB_ID);
  }

  /** A failure to open the other app is not the customer's to hear of. */
  async openApp(): Promise<void> {
    // The launch is awaited inside the try, so a rejected promise lands in the catch as a thrown
    // error would. Returning the promise without awaiting it would let the rejection escape to the
    // caller.
    try {
      await AppLauncherHelper.openApp();
    } catch (error) {
      console.debug("The company switchboard app did not open: " + String(error));
    }
  }

  /**
   * Nothing is caught here, so a rejection reaches the tap handler, which logs it.
   */
  openChat(): Promise<void> {
    return openChatWithOpeningHours(MY_COMPANY_TAB_ID);
  }
}

export class CompanyNetBinding implements Binding {
  dependencies(): void {
    // The registry is handed a factory rather than an instance, so running the binding does not
    // itself construct a controller.
    ControllerRegistry.lazyPut(CompanyNetController, () => new CompanyNetController());
  }
}

/**
 * Tap handlers are not awaited by anyone, so a rejected promise without this catch would surface
 * as an unhandled rejection. It writes to the console only; the customer sees nothing from it.
 */
function reportFailure(error: unknown): void {
  console.error("The switchboard page could not open the page", error);
}

function CompanyNetView({ controller: c }: { controller: CompanyNetController }) {
  return (
    <LuPage appBar={<LuAppBar title={t("company_net_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer alignment={LuContainerAlignment.CENTER}>
          <LuIcon icon={59798} luIconSize={LuIconSize.SIZE_X} color={LuPalette.black} />
          <LuSpace height={8} />
          <LuHeader
            text={t("company_net_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.CENTER}
            isShimmering={false}
            noPadding={false}
          />
          <LuStatus mode={LuStatusMode.ACTIVE} alignment={LuStatusAlignment.CENTER} />
          <LuSpace height={16} />
          <LuText
            text={t("company_net_info_header")}
            textStyle={LuTextStyles.size16Bold}
            textAlignType={TextAlignType.CENTER}
          />
          <LuSpace height={16} />
          <LuText text={t("company_net_info_text")} textAlignType={TextAlignType.CENTER} />
          <LuLink
            text={t("company_net_read_more_link")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            onTap={() => {
              c.openReadMore().catch(reportFailure);
            }}
          />
          {Platform.isPhone ? (
            <LuButton
              text={t("company_net_open")}
              onTap={() => {
                // No catch is needed as long as openApp handles its own errors; void marks the
                // promise as deliberately not awaited. If that try block goes, this call needs
                // reportFailure like the two links.
                void c.openApp();
              }}
            />
          ) : (
            // A browser cannot open the switchboard app: the page says where it is.
            <LuText text={t("company_net_open_on_phone")} textAlignType={TextAlignType.CENTER} />
          )}
          <LuSpace height={32} />
          <LuText text={t("company_net_contact_support")} textAlignType={TextAlignType.CENTER} />
          <LuLink
            text={t("company_net_contact_go_to")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            onTap={() => {
              c.openChat().catch(reportFailure);
            }}
          />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const CompanyNetPage = definePage({
  routeTemplate: CompanyNetRoutes.template,
  controller: CompanyNetController,
  View: observer(CompanyNetView),
  // The promise is handed on as it is, so callers must await it before navigating. The hub builds
  // the same route without arguments and opens it through the route table's binding; here the
  // controller class is passed along.
  route(): Promise<RouteWithParameters> {
    return CompanyNetRoutes.build({ controller: CompanyNetController });
  },
});
