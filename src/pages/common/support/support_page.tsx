import { observer } from "mobx-react-lite";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuLinkWrapper } from "@/components/atoms/lu_link";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuBottom3dImageType, LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { SupportRoutes } from "@/navigation/routes/support_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { openChatWithOpeningHours } from "./support_chat";

/** The questions pages for users of a company's self-service. */
export const COMPANY_QUESTIONS_URL = LuUrls.lumirovaUrl + "/bedrift/kundeservice";
/** The questions pages for everybody else. */
export const QUESTIONS_URL =
  LuUrls.lumirovaUrl + "/kundesenter?utm_source=lumirovaApp&utm_medium=appClick&utm_campaign=kundesenter";
export const CONTACT_URL =
  LuUrls.lumirovaUrl +
  "/kontakt/kontakt-oss-kontaktskjema?utm_source=lumirovaApp&utm_medium=appClick&utm_campaign=kontaktskjema";

/** The tab the support pages go on: the company employee's support tab is the third. */
function supportTabId(): number {
  return AppRoleService.getSelectedAppRole === AppRole.LUMIROVA_COMPANY_EMPLOYEE ? 3 : 4;
}

function track(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id);
}

/**
 * The support tab's root page. It keeps nothing: every tap reads the cached
 * user and the opening hours anew. A failing tap (analytics, navigation)
 * rejects, and the app's handler of uncaught errors gets it.
 */
export class SupportController extends LuController {
  get tabId(): number {
    return supportTabId();
  }

  async openQuestions(): Promise<void> {
    await track("support_menu_new_frequently_asked");
    const url =
      UserProvider.instance.loggedInUserInfo?.isSelfcareCompany === true ? COMPANY_QUESTIONS_URL : QUESTIONS_URL;
    const tabId = this.tabId;
    const headers = await ApiHelper.authHeader;
    await WebPageHelper.openPage(url, { webViewTitle: t("support_menu_new_frequently_asked"), tabId, headers });
  }

  async openContact(): Promise<void> {
    await track("support_menu_new_contact");
    const tabId = this.tabId;
    const headers = await ApiHelper.authHeader;
    await WebPageHelper.openPage(CONTACT_URL, { webViewTitle: t("support_menu_new_contact"), tabId, headers });
  }

  /** The opening hours first, on a result page whose confirm button opens the chat. */
  async openChat(): Promise<void> {
    await track("support_menu_new_chat");
    await openChatWithOpeningHours(supportTabId());
  }
}

/** For callers that open the page with a binding; the route table opens it without one. */
export class SupportBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.put(new SupportController());
  }
}

function SupportPageView({ controller: c }: { controller: SupportController }) {
  const appBar = AppRoleService.isSelfcareCompanyAdmin ? (
    <LuAppBar title={t("support_app_bar_title")} showBackButton />
  ) : undefined;
  return (
    <LuPage appBar={appBar}>
      <LuContainerOuter bottom3dImageType={LuBottom3dImageType.LEFT_AND_RIGHT}>
        <LuContainer>
          <LuHeader
            text={t("support_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuHeader
            text={t("support_sub_header1")}
            luHeaderType={LuHeaderType.H3_MEDIUMTITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuColumnDouble>
            <LuLinkWrapper>
              <LuImageTextTile
                icon={LuGlyph.question}
                rightIcon={LuGlyph.external}
                text={t("support_menu_new_frequently_asked")}
                onTap={() => void c.openQuestions()}
              />
            </LuLinkWrapper>
            <LuImageTextTile icon={LuGlyph.chat} text={t("support_menu_new_chat")} onTap={() => void c.openChat()} />
            <LuLinkWrapper>
              <LuImageTextTile
                icon={LuGlyph.message}
                rightIcon={LuGlyph.external}
                text={t("support_menu_new_contact")}
                onTap={() => void c.openContact()}
              />
            </LuLinkWrapper>
          </LuColumnDouble>
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** The support tab's root page; company administrators open it from the company hub. */
export const SupportPage = definePage({
  routeTemplate: SupportRoutes.template,
  controller: SupportController,
  View: observer(SupportPageView),
  async route(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(SupportPage.routeTemplate, { controller: SupportController });
  },
});
