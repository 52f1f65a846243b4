/*
 * Shows a user's marketing choices as switches and opens the web pages that explain them. The
 * route step stores the user as the current one and puts its subscription id in the route. When
 * the controller receives a user, it copies the selected app role into _role before handing the
 * user to its base class, which supplies the switches. The view draws the private or the company
 * variant from that role, and both variants share the reservations group.
 */
import { makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuImage, LuImageAlignment, LuImageFit } from "@/components/atoms/lu_image";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { ApiHelper } from "@/services/http/api_helper";
import { WebPageHelper } from "@/providers/links/web_page_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ProfileConsentRoutes } from "@/navigation/routes/profile_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { AppRole, AppRoleService } from "@/providers/roles/app_role_service";
import { ErrorPage } from "@/pages/common/general/error_page";
import {
  CONSENT_ELEMENTS,
  CONSENT_OFFER_ELEMENTS,
  CONSENT_WEB_URL,
  ConsentSwitch,
  ConsentSwitchesController,
  ConsentSwitchesLoadFailed,
  ProfileConsentElement,
  RESERVATION_ELEMENTS,
  switchPositions,
} from "./consent_switches";

/** The operator's page about the app's privacy, for the company roles on the fourth tab. */
export const COMPANY_PRIVACY_URL = LuUrls.lumirovaUrl + "/app-privacy";

export { CONSENT_WEB_URL, ProfileConsentElement, CONSENT_ELEMENTS, switchPositions };

/** The marketing choices of the route's subscription, in the private or the company employee's variant. */
export class ProfileConsentController extends ConsentSwitchesController {
  /**
   * Null until a user has arrived; while it is null the view draws neither variant.
   */
  _role: AppRole | null = null;

  constructor() {
    super();
    // Registers only the field this subclass adds. Without it the observer view would not redraw
    // when the role is set after the first render.
    makeObservable(this, { _role: observable });
  }

  /** The role decides which of the page's two variants shows. */
  override async _setUser(user: UserInfo | null): Promise<void> {
    // Without a user neither the role nor the base class state is touched, so the page keeps what
    // it had.
    if (user === null) return;
    // The role is set before the base class is awaited, so the right variant can show while that
    // work still runs, and also if it fails.
    runInAction(() => {
      this._role = AppRoleService.getSelectedAppRole;
    });
    await super._setUser(user);
  }

  async openCompanyPrivacyPage(): Promise<void> {
    // The header is awaited before the page opens; if it cannot be had, nothing opens and the
    // rejection goes to the caller.
    const headers = await ApiHelper.authHeader;
    await WebPageHelper.openPage(COMPANY_PRIVACY_URL, { webViewTitle: t("profile_settings_link"), tabId: 4, headers });
  }
}

export class ProfileConsentBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ProfileConsentController, () => new ProfileConsentController());
  }
}

/**
 * The tap handlers do not wait for the promise they start, so they end it here. A failed opening
 * is only logged and the page stays as it is.
 */
function reportFailure(error: unknown): void {
  console.error("The consent page could not open the page", error);
}

function SwitchGroup({
  controller,
  elements,
}: {
  controller: ProfileConsentController;
  elements: readonly ProfileConsentElement[];
}) {
  const rows = elements.map((element) => <ConsentSwitch key={element} controller={controller} element={element} />);
  // On the web the rows stand on their own; on the other platforms they sit in a list that drops
  // its outer lines and its tap handling.
  if (Platform.isWeb) return <>{rows}</>;
  return (
    <LuFlatList noFirstLine noLastLine noTap>
      {rows}
    </LuFlatList>
  );
}

/**
 * Takes a translation key, not a finished text: t is applied here, so callers must not translate
 * first.
 */
function header(text: string, type: LuHeaderType): ReactNode {
  return (
    <LuHeader
      text={t(text)}
      luHeaderType={type}
      luHeaderAlignment={LuHeaderAlignment.AUTO}
      isShimmering={false}
      noPadding={false}
    />
  );
}

/**
 * Its header is one level below the page title, so each variant has to draw its own H1 above it.
 */
function Reservations({ controller }: { controller: ProfileConsentController }) {
  return (
    <>
      {header("profile_consent_reservations_header", LuHeaderType.H2_LARGETITLE)}
      <LuText text={t("profile_consent_reservations_text")} />
      <SwitchGroup controller={controller} elements={RESERVATION_ELEMENTS} />
    </>
  );
}

/**
 * Offers both groups of switches, the consents first and then the reservations. It reads no
 * observable itself, so it needs no observer wrapper.
 */
function PrivateVariant({ controller: c }: { controller: ProfileConsentController }) {
  return (
    <>
      {header("profile_consent_header", LuHeaderType.H1_PAGETITLE)}
      <LuSpace height={32} />
      <LuImage
        imagePath="images/consent_top.svg"
        semanticLabel={t("semantics_consent")}
        width={300}
        fit={LuImageFit.FIT_WIDTH}
        alignment={LuImageAlignment.TOP_CENTER}
      />
      {header("profile_consent_info_header", LuHeaderType.H2_LARGETITLE)}
      <LuText text={t("profile_consent_info_text")} />
      {header("profile_consent_consent_header", LuHeaderType.H2_LARGETITLE)}
      <LuText text={t("profile_consent_consent_text")} />
      <SwitchGroup controller={c} elements={CONSENT_OFFER_ELEMENTS} />
      <LuLink
        text={t("profile_consent_action")}
        uri={CONSENT_WEB_URL}
        onTap={() => {
          c.openConsentWebPage().catch(reportFailure);
        }}
      />
      <LuSpace height={16} />
      <Reservations controller={c} />
    </>
  );
}

/**
 * Leaves out the consent offers: company users get only the reservations, followed by a link to
 * the company privacy page.
 */
function CompanyVariant({ controller: c }: { controller: ProfileConsentController }) {
  return (
    <>
      {header("company_employee_consents", LuHeaderType.H1_PAGETITLE)}
      <Reservations controller={c} />
      <LuSpace height={12} />
      <LuText text={t("company_employee_consent_info")} />
      <LuLink
        text={t("company_employee_read_about_benefits")}
        luLinkAlignment={LuLinkAlignment.LEFT}
        uri={COMPANY_PRIVACY_URL}
        onTap={() => {
          c.openCompanyPrivacyPage().catch(reportFailure);
        }}
      />
      <LuSpace height={64} />
    </>
  );
}

function ProfileConsentView({ controller: c }: { controller: ProfileConsentController }) {
  // Comes before the role is looked at, so a denied subscription replaces the whole page, app bar
  // included.
  if (c.accessDenied) return <ErrorPage.View />;
  const role = c._role;
  // Employee and admin share one variant. For null or another role both conditions below are
  // false, and only the load failure part remains in the container.
  const isCompany = role === AppRole.LUMIROVA_COMPANY_EMPLOYEE || role === AppRole.LUMIROVA_COMPANY_ADMIN;
  return (
    <LuPage appBar={<LuAppBar title={t("profile_consent_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <ConsentSwitchesLoadFailed controller={c} />
          {role === AppRole.LUMIROVA_PRIVATE && <PrivateVariant controller={c} />}
          {isCompany && <CompanyVariant controller={c} />}
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const ProfileConsentPage = definePage({
  routeTemplate: ProfileConsentRoutes.template,
  controller: ProfileConsentController,
  View: observer(ProfileConsentView),
  /** Stores the user as the current one, then names its subscription. */
  async route(info: UserInfo): Promise<RouteWithParameters> {
    // Awaited before the route is built, so the user is already stored when the caller can
    // navigate; if storing fails, no route is returned.
    await UserProvider.instance.setCurrentUserInfo(info);
    // A user without a subscription id gives a route with an empty id.
    return ProfileConsentRoutes.build(info.subscriptionId ?? "", { controller: ProfileConsentController });
  },
});
