/*
 * Shows and changes the marketing choices of the one subscription its route names. The controller
 * checks that subscription against the account tree, loads its user, reads the opt-out codes for
 * that user's phone number and turns them into switch positions. `CONSENT_ELEMENTS` ties each
 * switch to its code, label, controller flags and write, so loading, writing and drawing share one
 * path for all four. The signed-in role picks the layout: private customers get all the switches,
 * the company roles only the two reservations.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Platform } from "@/platform/platform";
import { t } from "@/common/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/common/components/atoms/lu_header";
import { LuImage, LuImageAlignment, LuImageFit } from "@/common/components/atoms/lu_image";
import { LuLink, LuLinkAlignment } from "@/common/components/atoms/lu_link";
import { LuSpace } from "@/common/components/atoms/lu_space";
import { LuText } from "@/common/components/atoms/lu_text";
import { LuTextSwitch } from "@/common/components/molecules/lu_switch_rows";
import { LuAppBar } from "@/common/components/organisms/lu_app_bar";
import { LuContainer } from "@/common/components/organisms/lu_container";
import { LuContainerOuter } from "@/common/components/organisms/lu_container_outer";
import { LuFlatList } from "@/common/components/organisms/lu_lists";
import { LuPage } from "@/common/components/organisms/lu_page";
import { ApiHelper } from "@/common/http/api_helper";
import { HttpHelper } from "@/common/http/http_helper";
import type { WriteResult } from "@/common/http/write_result/write_result";
import { WebPageHelper } from "@/common/links/web_page_helper";
import type { UserInfo } from "@/common/models/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/common/navigation/lu_controller";
import { definePage } from "@/common/navigation/page";
import type { RouteWithParameters } from "@/common/navigation/route_helper";
import { ProfileConsentRoutes } from "@/common/navigation/routes/profile_routes";
import { ConsentId, ConsentProvider } from "@/common/providers/consent_provider";
import { UserProvider } from "@/common/providers/user_provider";
import { LuUrls } from "@/common/resources/lu_urls";
import { AppRole, AppRoleService } from "@/common/roles/app_role_service";
import { DEZudezidoz } from "@/common/services/dezudezidoz";
import { ErrorPage } from "@/common/pages/general/error_page";
import { ConsumptionAccountTree } from "@/common/pages/parts/consumption_account_tree";

/** The operator's consent page, opened signed in on the first tab. */
export const CONSENT_WEB_URL = LuUrls.lumirovaUrl + "/samtykke";
/** The operator's page about the app's privacy, for the company roles on the fourth tab. */
export const COMPANY_PRIVACY_URL = LuUrls.lumirovaUrl + "/app-privacy";

/** The four switches: two reservations against the operator's information, two consents to partner offers. */
export enum ProfileConsentElement {
  /**
   * The enum's numbers serve as the keys of `CONSENT_ELEMENTS` and as the React keys of the rows.
   */
  RESERVATION_SMS,
  RESERVATION_EMAIL,
  CONSENT_SMS,
  CONSENT_EMAIL,
}

/**
 * These are names of boolean fields on the controller. Keeping them as literal types lets the
 * compiler check `this[rule.on]` and `this[rule.enabled]`, so renaming a field means changing it
 * here too.
 */
type OnFlag = "_isReservationSMSOn" | "_isReservationEmailOn" | "_isConsentSMSOn" | "_isConsentEmailOn";
type EnabledFlag =
  "_isReservationSMSEnabled" | "_isReservationEmailEnabled" | "_isConsentSMSEnabled" | "_isConsentEmailEnabled";

interface ElementRule {
  /** The switch is on while this code is absent from the provider's list. */
  readonly code: number;
  readonly label: string;
  readonly on: OnFlag;
  readonly enabled: EnabledFlag;
  /**
   * `value` is the switch's new position, true for on, and not whether the code is in the list.
   */
  send(phoneNumber: string, value: boolean): Promise<WriteResult>;
}

/**
 * Looks the provider up at each call instead of holding on to the instance that existed when the
 * module loaded.
 */
const consents = (): ConsentProvider => ConsentProvider.instance;

export const CONSENT_ELEMENTS: Readonly<Record<ProfileConsentElement, ElementRule>> = {
  [ProfileConsentElement.RESERVATION_SMS]: {
    code: ConsentId.receiveInfoBySms,
    label: "profile_consent_by_sms",
    on: "_isReservationSMSOn",
    enabled: "_isReservationSMSEnabled",
    send: (phone, value) => consents().toggleReceiveInfoBySms(phone, value),
  },
  [ProfileConsentElement.RESERVATION_EMAIL]: {
    code: ConsentId.receiveInfoByEmail,
    label: "profile_consent_by_email",
    on: "_isReservationEmailOn",
    enabled: "_isReservationEmailEnabled",
    send: (phone, value) => consents().toggleReceiveInfoByEmail(phone, value),
  },
  [ProfileConsentElement.CONSENT_SMS]: {
    code: ConsentId.externalOfferSms,
    label: "profile_consent_by_sms",
    on: "_isConsentSMSOn",
    enabled: "_isConsentSMSEnabled",
    send: (phone, value) => consents().toggleConsentExternalOfferSms(phone, value),
  },
  [ProfileConsentElement.CONSENT_EMAIL]: {
    code: ConsentId.externalOfferEmail,
    label: "profile_consent_by_email",
    on: "_isConsentEmailOn",
    enabled: "_isConsentEmailEnabled",
    send: (phone, value) => consents().toggleConsentExternalOfferEmail(phone, value),
  },
};

/**
 * The compiler demands an entry in `CONSENT_ELEMENTS` for a new switch but not one here. A switch
 * left out of this list would never get its position or be enabled by a load.
 */
const ELEMENTS: readonly ProfileConsentElement[] = [
  ProfileConsentElement.RESERVATION_SMS,
  ProfileConsentElement.RESERVATION_EMAIL,
  ProfileConsentElement.CONSENT_SMS,
  ProfileConsentElement.CONSENT_EMAIL,
];

/** Each switch's position for the provider's list of codes (210 and 220 already turned round by the provider). */
export function switchPositions(codes: readonly number[]): Record<ProfileConsentElement, boolean> {
  // Absence means on: an empty list turns all four switches on, while a list holding just
  // `ConsentId.externalOfferSms` turns `CONSENT_SMS` off and leaves the other three on.
  return {
    [ProfileConsentElement.RESERVATION_SMS]: !codes.includes(ConsentId.receiveInfoBySms),
    [ProfileConsentElement.RESERVATION_EMAIL]: !codes.includes(ConsentId.receiveInfoByEmail),
    [ProfileConsentElement.CONSENT_SMS]: !codes.includes(ConsentId.externalOfferSms),
    [ProfileConsentElement.CONSENT_EMAIL]: !codes.includes(ConsentId.externalOfferEmail),
  };
}

/**
 * The marketing choices of the route's subscription, read and written for
 * its phone number, and only for a subscription of the signed-in customer's
 * account. A switch moves at once, is inoperable while its own write runs
 * and turns back when the write fails, refused or unanswered.
 */
export class ProfileConsentController extends LuController {
  /** The route's subscription's user: its phone number goes with every read and write. */
  _userInfo: UserInfo | null = null;
  /**
   * Stays null until `_setUser` has run with a user; the view draws neither variant before that.
   */
  _role: AppRole | null = null;
  /**
   * Turns true with the first successful read and is not set back afterwards, so a later reload
   * keeps the switches visible without shimmering.
   */
  _ready = false;
  _isReservationSMSOn = false;
  _isReservationEmailOn = false;
  _isConsentSMSOn = false;
  _isConsentEmailOn = false;
  /**
   * The enabled flags start false, are raised by a load and drop one at a time while a switch's
   * own write runs.
   */
  _isReservationSMSEnabled = false;
  _isReservationEmailEnabled = false;
  _isConsentSMSEnabled = false;
  _isConsentEmailEnabled = false;
  /** The route's subscription is not one the signed-in customer may look at. */
  accessDenied = false;

  constructor() {
    super();
    // The user is observed by reference: replacing the record redraws its readers, changing a
    // field inside it does not.
    makeObservable(this, {
      _userInfo: observableRef,
      _role: observable,
      _ready: observable,
      _isReservationSMSOn: observable,
      _isReservationEmailOn: observable,
      _isConsentSMSOn: observable,
      _isConsentEmailOn: observable,
      _isReservationSMSEnabled: observable,
      _isReservationEmailEnabled: observable,
      _isConsentSMSEnabled: observable,
      _isConsentEmailEnabled: observable,
      accessDenied: observable,
      _enableSwitch: action,
    });
  }

  override async onReady(): Promise<void> {
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    // The check comes before any fetch, so an id outside the tree leads to no request from here;
    // the view then draws the error page instead.
    if (!ConsumptionAccountTree.contains(subscriptionId)) {
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    const loaded = await HttpHelper.call(async () => {
      const user = await UserProvider.instance.currentUserInfo(subscriptionId);
      runInAction(() => {
        this._userInfo = user;
      });
    });
    // Going on after a failed load would leave `_userInfo` null, and `_setupOptOuts` would then
    // fall back to the signed-in customer, showing that customer's choices on a page opened for
    // another subscription.
    if (!loaded) return;
    this.subscriptions.add("onUserInfoChanged", UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      void this._setUser(user);
    });
    // The listener handles later changes, while this call covers the customer who is already
    // signed in. With the listener added first, a change during this first load is not missed.
    await this._setUser(UserProvider.instance.loggedInUserInfo);
  }

  override async onClose(): Promise<void> {
    // Stops user changes from starting another reload for a controller that is closing.
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  /** Each signed-in customer (the first, then every refresh) reloads the positions of the route's user. */
  async _setUser(user: UserInfo | null): Promise<void> {
    // Without a user nothing is reset: the role and the positions keep their last values.
    if (user === null) return;
    // The role is set before the codes are read, so the right variant can already be drawn, with
    // shimmering switches, during the request.
    runInAction(() => {
      this._role = AppRoleService.getSelectedAppRole;
    });
    await this._setupOptOuts(user);
  }

  /**
   * The parameter is only a fallback. Once `_userInfo` is set, its phone number is the one used,
   * even when another member is signed in.
   */
  async _setupOptOuts(user: UserInfo): Promise<void> {
    if (this._userInfo === null) {
      runInAction(() => {
        this._userInfo = user;
      });
    }
    const phoneNumber = this._userInfo?.phoneNumber ?? "";
    await HttpHelper.call(async () => {
      const codes = await ConsentProvider.instance.getOptOuts(phoneNumber);
      const positions = switchPositions(codes);
      // One action publishes the positions, the enabled flags and `_ready` together, so no switch
      // is drawn operable with a position not yet loaded. If the read fails this is not reached,
      // and a first load leaves the switches shimmering.
      runInAction(() => {
        for (const element of ELEMENTS) {
          const rule = CONSENT_ELEMENTS[element];
          this[rule.on] = positions[element];
          this[rule.enabled] = true;
        }
        this._ready = true;
      });
    });
  }

  _enableSwitch(element: ProfileConsentElement, enabled: boolean): void {
    this[CONSENT_ELEMENTS[element].enabled] = enabled;
  }

  /**
   * Carries its own action because it is also called after an await, when the action of an earlier
   * step has ended.
   */
  private setPosition(element: ProfileConsentElement, on: boolean): void {
    runInAction(() => {
      this[CONSENT_ELEMENTS[element].on] = on;
    });
  }

  /**
   * Moves the switch before the answer is known. Turning a switch from off to on sets its flag to
   * true, blocks it and sends true; if the write is refused the flag goes back to `!value`, false,
   * and the switch is released.
   */
  async _elementChanged(element: ProfileConsentElement, value: boolean): Promise<void> {
    const rule = CONSENT_ELEMENTS[element];
    this._enableSwitch(element, false);
    this.setPosition(element, value);
    let turnedBack = false;
    // Back to where it was as soon as the write is known to have failed, before its messages.
    const turnBack = (): void => {
      // One failed write can arrive here several times: from the result, from `errorFn` and from
      // the unanswered call. Only the first counts, so a position set in the meantime, by a reload
      // for instance, is not overwritten.
      if (turnedBack) return;
      turnedBack = true;
      this.setPosition(element, !value);
    };
    const phoneNumber = this._userInfo?.phoneNumber ?? "";
    const answered = await HttpHelper.call(async () => {
      let result: WriteResult;
      try {
        result = await rule.send(phoneNumber, value);
      } catch (error) {
        turnBack();
        // Thrown on so that `HttpHelper.call` still gets the error to deal with.
        throw error;
      }
      if (!result.isSuccess) turnBack();
      // The success callback is empty because the switch already stands in its new position.
      await result.handleResponse(() => undefined, { errorFn: turnBack });
    });
    if (!answered) turnBack();
    // Runs after success and failure alike; without it the switch would stay inoperable until the
    // next load.
    this._enableSwitch(element, true);
  }

  async openConsentWebPage(): Promise<void> {
    // A failed tracking call is swallowed, so it cannot keep the page from opening.
    await new DEZudezidoz().trackButtonOrLinkClicked("profile_consent_action").catch(() => undefined);
    const headers = await ApiHelper.authHeader;
    await WebPageHelper.openPage(CONSENT_WEB_URL, { webViewTitle: t("profile_consent_web_header"), tabId: 1, headers });
  }

  /**
   * Failures are not caught here or in `openConsentWebPage`, apart from the tracking; they reach
   * `reportFailure` through the links' tap handlers.
   */
  async openCompanyPrivacyPage(): Promise<void> {
    const headers = await ApiHelper.authHeader;
    await WebPageHelper.openPage(COMPANY_PRIVACY_URL, { webViewTitle: t("profile_settings_link"), tabId: 4, headers });
  }
}

export class ProfileConsentBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ProfileConsentController, () => new ProfileConsentController());
  }
}

function reportFailure(error: unknown): void {
  console.error("The consent page could not open the page", error);
}

/**
 * Each row is its own observer, so a change to one switch's flags redraws that row and not the
 * whole page.
 */
const ConsentSwitch = observer(function ConsentSwitch({
  controller: c,
  element,
}: {
  controller: ProfileConsentController;
  element: ProfileConsentElement;
}) {
  const rule = CONSENT_ELEMENTS[element];
  // The switch takes input only when the page is loaded and its own flag is up; otherwise
  // `onChanged` is null. A running write therefore blocks its own switch and leaves the others
  // usable.
  const enabled = c[rule.enabled];
  return (
    <LuTextSwitch
      text={t(rule.label)}
      value={c[rule.on]}
      isShimmering={!c._ready}
      onChanged={
        c._ready && enabled
          ? (value) => {
              void c._elementChanged(element, value);
            }
          : null
      }
    />
  );
});

/**
 * Needs no observer, since it only passes the controller on and reads none of its observable
 * fields.
 */
function SwitchGroup({
  controller,
  elements,
}: {
  controller: ProfileConsentController;
  elements: readonly ProfileConsentElement[];
}) {
  const rows = elements.map((element) => <ConsentSwitch key={element} controller={controller} element={element} />);
  if (Platform.isWeb) return <>{rows}</>;
  return (
    <LuFlatList noFirstLine noLastLine noTap>
      {rows}
    </LuFlatList>
  );
}

/**
 * `text` is a translation key, so callers must not pass an already translated text.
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

function Reservations({ controller }: { controller: ProfileConsentController }) {
  return (
    <>
      {header("profile_consent_reservations_header", LuHeaderType.H2_LARGETITLE)}
      <LuText text={t("profile_consent_reservations_text")} />
      <SwitchGroup
        controller={controller}
        elements={[ProfileConsentElement.RESERVATION_SMS, ProfileConsentElement.RESERVATION_EMAIL]}
      />
    </>
  );
}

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
      <SwitchGroup controller={c} elements={[ProfileConsentElement.CONSENT_SMS, ProfileConsentElement.CONSENT_EMAIL]} />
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
  // Has to come first: a refused subscription leaves the role null, and the page would otherwise
  // be an app bar over an empty container.
  if (c.accessDenied) return <ErrorPage.View />;
  const role = c._role;
  const isCompany = role === AppRole.LUMIROVA_COMPANY_EMPLOYEE || role === AppRole.LUMIROVA_COMPANY_ADMIN;
  return (
    <LuPage appBar={<LuAppBar title={t("profile_consent_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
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
    // Storing the user must finish before the route is used. The account tree counts the stored
    // user among its members, so the controller can accept a subscription it would otherwise
    // refuse.
    await UserProvider.instance.setCurrentUserInfo(info);
    // A user without a subscription gives an empty id, which `ConsumptionAccountTree.contains`
    // refuses.
    return ProfileConsentRoutes.build(info.subscriptionId ?? "", { controller: ProfileConsentController });
  },
});
