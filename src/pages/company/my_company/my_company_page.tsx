import { useContext, useEffect } from "react";
import { PageShownContext } from "@/navigation/page_shown";
import { RouteRegistry } from "@/navigation/route_table";
import { whenIdleAfterPaint } from "@/platform/after_paint";
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { appInfo } from "@/platform/app_info";
import { t } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuLink, LuLinkAlignment } from "@/components/atoms/lu_link";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { StringHelper } from "@/helpers/string_helper";
import { HttpHelper } from "@/services/http/http_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  CompanyNetOrderRoutes,
  CompanyNetRoutes,
  InvoiceGroupsRoutes,
  MyCompanyRoutes,
  RolesRightsRoutes,
} from "@/navigation/routes/my_company_routes";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import { settingsConsentRoute } from "@/pages/company/company_settings/company_settings_page_routes";
import { SupportRoutes } from "@/navigation/routes/support_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { ProgressHelper } from "@/services/progress_helper";
import { Session } from "@/services/session/session";
import type { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";
import type { CompanySwitchboardDto } from "@/models/company/company_info/company_switchboard_dto";
import type { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { CompanyInfoProvider, ON_COMPANY_INFO_CHANGED } from "@/providers/company/company_info_provider";
import { InvoiceGroupsProvider, ON_ALL_INVOICE_GROUPS_CHANGED } from "@/providers/company/invoice_groups_provider";
import { MY_COMPANY_TAB_ID } from "./my_company_tab";
import { ENTRY_LOOKS, invoiceGroupsTileText, MyCompanyEntry, myCompanyEntries } from "./my_company_rules";

function reportFailure(error: unknown): void {
  console.error("The company hub could not open the page", error);
}

/**
 * The company administrator's hub, tab 4's root: the company's name, the
 * entries to the administration pages, support and the consents, the
 * sign-out and the app's version. It follows the company's information, its
 * invoice groups and the signed-in user as the providers announce them.
 */
export class MyCompanyPageController extends LuController {
  numberOfInvoiceGroups = 0;
  private listsPreloaded = false;
  /** The invoice-groups entry's second line; "" until the groups are known. */
  _invoiceGroupsTileText = "";
  /** The read of the groups has ended: a count still unknown (the read failed) shows empty, not as a placeholder. */
  invoiceGroupsEnded = false;
  _companyInfo: CompanyContactInfo = CompanyInfoProvider.instance.companyContactInfo;
  /** The read of the company's information has ended: a name still missing shows empty, not as a placeholder. */
  companyInfoEnded = false;
  _companyUserInfo: UserInfo | null = UserProvider.instance.loggedInUserInfo;
  appVersion = "";
  /** Opened outside the administrator role (an employee's address): the general error page, nothing read. */
  accessDenied = false;

  constructor() {
    super();
    makeObservable(this, {
      numberOfInvoiceGroups: observable,
      _invoiceGroupsTileText: observable,
      invoiceGroupsEnded: observable,
      _companyInfo: observableRef,
      companyInfoEnded: observable,
      _companyUserInfo: observableRef,
      appVersion: observable,
      accessDenied: observable,
      onInvoiceGroupsChanged: action,
      _onCompanyInfoFetched: action,
      _onLoggedInUserInfoFetched: action,
    });
  }

  /** The hub's reads are each one entry's: the hub draws without any of them, so each fails quietly. */
  override async onReady(): Promise<void> {
    if (!AppRoleService.isSelfcareCompanyAdmin) {
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    this._setupDataSubscriptions();
    await Promise.all([
      this._setInvoiceGroupsTileText(),
      this._setupCompanyInfo(),
      this._setupUserInfo(),
      this._getVersionNumber(),
    ]);
  }

  /**
   * The company's long lists open from here: once the hub is shown and idle
   * their pages are loaded, so a tap draws them without waiting for a chunk.
   * Not while the hub waits behind another tab, where it would load them on
   * the road to that tab's figures.
   */
  preloadLists(): void {
    if (this.listsPreloaded) return;
    this.listsPreloaded = true;
    whenIdleAfterPaint(() => {
      void RouteRegistry.preload(RolesRightsRoutes.template);
      void RouteRegistry.preload(InvoiceGroupsRoutes.template);
    });
  }

  override async onClose(): Promise<void> {
    try {
      this.subscriptions.cancelAll();
    } catch (error) {
      console.debug("The hub's subscriptions did not all cancel: " + String(error));
    }
    await super.onClose();
  }

  _setupDataSubscriptions(): void {
    this.subscriptions.add(
      ON_ALL_INVOICE_GROUPS_CHANGED,
      InvoiceGroupsProvider.instance.onAllInvoiceGroupsChanged,
      (groups) => {
        this.onInvoiceGroupsChanged(groups);
      },
    );
    this.subscriptions.add(ON_COMPANY_INFO_CHANGED, CompanyInfoProvider.instance.onCompanyInfoChanged, (info) => {
      this._onCompanyInfoFetched(info);
    });
    this.subscriptions.add("onCompanyUserInfoChanged", UserProvider.instance.onLoggedInUserInfoChanged, (user) => {
      this._onLoggedInUserInfoFetched(user);
    });
  }

  onInvoiceGroupsChanged(groups: readonly InvoiceGroup[]): void {
    this.numberOfInvoiceGroups = groups.length;
    this._invoiceGroupsTileText = invoiceGroupsTileText(groups.length);
  }

  _onCompanyInfoFetched(info: CompanyContactInfo): void {
    this._companyInfo = info;
  }

  _onLoggedInUserInfoFetched(user: UserInfo): void {
    this._companyUserInfo = user;
  }

  /** The stored groups, fetched when none are stored; the fetch also announces them. */
  async _setInvoiceGroupsTileText(): Promise<void> {
    const provider = InvoiceGroupsProvider.instance;
    let groups = provider.allInvoiceGroups;
    if (groups === null) {
      const read = await this.reads.optional(async () => {
        await provider.fetchAllInvoiceGroups();
        return true;
      });
      runInAction(() => {
        this.invoiceGroupsEnded = true;
      });
      if (read === null || this.isClosed) return;
      groups = provider.allInvoiceGroups;
    }
    this.onInvoiceGroupsChanged(groups ?? []);
  }

  /** The company's information, fetched when none is stored; a failure is reported quietly. */
  async _setupCompanyInfo(): Promise<void> {
    if (this._companyInfo.name !== "") return;
    // The start-up load may have stored it since the hub was made.
    const stored = CompanyInfoProvider.instance.companyContactInfo;
    if (stored.name !== "") {
      runInAction(() => {
        this._companyInfo = stored;
        this.companyInfoEnded = true;
      });
      return;
    }
    const read = await this.reads.optional(async () => {
      await CompanyInfoProvider.instance.fetchAndCacheCompanyInfo(AppRoleService.getActiveCompanyId);
      return true;
    });
    // A hub closed meanwhile (a sign-out) reads nothing more of the store.
    if (this.isClosed) return;
    runInAction(() => {
      this.companyInfoEnded = true;
      if (read !== null) this._companyInfo = CompanyInfoProvider.instance.companyContactInfo;
    });
  }

  /** The signed-in user, fetched when none is stored; a failure leaves the consents out. */
  async _setupUserInfo(): Promise<void> {
    const stored = () => UserProvider.instance.loggedInUserInfo;
    if (stored() !== null) return;
    await this.reads.optional(() => UserProvider.instance.fetchLoggedInUserInfo());
    const user = stored();
    if (user !== null) this._onLoggedInUserInfoFetched(user);
  }

  async _getVersionNumber(): Promise<void> {
    try {
      const version = await appInfo.current.version();
      runInAction(() => {
        this.appVersion = version;
      });
    } catch (error) {
      console.debug("The app's version is unknown: " + String(error));
    }
  }

  private async open(route: RouteWithParameters): Promise<void> {
    await NavigateHelper.toWithTableBinding(route, { tabId: MY_COMPANY_TAB_ID });
  }

  async openEntry(entry: MyCompanyEntry): Promise<void> {
    switch (entry) {
      case MyCompanyEntry.ROLES_RIGHTS:
        return this.open(await RolesRightsRoutes.build());
      case MyCompanyEntry.INVOICE_GROUPS:
        return this.open(await InvoiceGroupsRoutes.build());
      case MyCompanyEntry.PAYMENT_OPTIONS:
        return this.open(await CompanySettingsRoutes.paymentOptionsRoute());
      case MyCompanyEntry.CONTACT_INFORMATION:
        return this.open(await CompanySettingsRoutes.contactInfoRoute());
      case MyCompanyEntry.COMPANY_NET:
        return this.openCompanyNet();
      case MyCompanyEntry.SETTINGS:
        return this.open(await CompanySettingsRoutes.settingsRoute());
      case MyCompanyEntry.CUSTOMER_SUPPORT:
        return this.open(await SupportRoutes.build());
      case MyCompanyEntry.CONSENT:
        return this.openConsents();
    }
  }

  /** The switchboard's page when the company has one, else its order; a failed lookup opens nothing and says so. */
  async openCompanyNet(): Promise<void> {
    await ProgressHelper.show();
    let switchboard: CompanySwitchboardDto | null;
    try {
      switchboard = await CompanyInfoProvider.instance.getCompanySwitchboard();
    } catch (error) {
      // The error toast takes the spinner down.
      await HttpHelper.exLoud({ error });
      return;
    }
    ProgressHelper.hide();
    await this.open(await (switchboard === null ? CompanyNetOrderRoutes.build() : CompanyNetRoutes.build()));
  }

  /**
   * The administrator's own consents: the company's consent page, the one
   * the settings menu's reservations open too, so the hub leads to one.
   */
  async openConsents(): Promise<void> {
    const user = this._companyUserInfo;
    if (user === null || user.subscriptionId === null) return;
    await this.open(await settingsConsentRoute());
  }

  /** Spinner, the session's sign-out, spinner hidden: the page stays when the sign-out did not happen. */
  async doLogout(): Promise<void> {
    await ProgressHelper.show();
    try {
      await Session.signOut();
    } finally {
      ProgressHelper.hide();
    }
  }
}

AppRoleService.registerTabRootController("MyCompanyPageController", MyCompanyPageController);

const CompanyName = observer(function CompanyName({ c }: { c: MyCompanyPageController }) {
  const name = c._companyInfo.name;
  // "" is the information not yet read; a company without a name shows none.
  return (
    <LuText
      text={name ?? ""}
      textStyle={LuTextStyles.size18Regular}
      textAlignType={TextAlignType.LEFT}
      useFullWidth
      isSelectableText
      isShimmering={name === "" && !c.companyInfoEnded}
    />
  );
});

const Entries = observer(function Entries({ c }: { c: MyCompanyPageController }) {
  return (
    <LuColumnDouble useFullWidth>
      {myCompanyEntries(c._companyUserInfo !== null).map((entry) => {
        const look = ENTRY_LOOKS[entry];
        const isGroups = entry === MyCompanyEntry.INVOICE_GROUPS;
        const text = isGroups ? c._invoiceGroupsTileText : t(look.text ?? "");
        return (
          <LuImageTwoTextRightTextTile
            key={entry}
            title={t(look.title)}
            text={text}
            icon={look.icon}
            isShimmering={isGroups && text === "" && !c.invoiceGroupsEnded}
            onTap={() => {
              c.openEntry(entry).catch(reportFailure);
            }}
          />
        );
      })}
    </LuColumnDouble>
  );
});

function MyCompanyView({ controller: c }: { controller: MyCompanyPageController }) {
  const shown = useContext(PageShownContext);
  useEffect(() => {
    if (shown && !c.accessDenied) c.preloadLists();
  }, [shown, c]);
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage>
      <LuContainerOuter>
        <LuContainer>
          <LuHeader
            text={t("my_company_page_title")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <CompanyName c={c} />
          <LuSpace height={16} />
          <Entries c={c} />
          <LuLink
            text={t("my_company_page_log_out")}
            luLinkAlignment={LuLinkAlignment.CENTER}
            onTap={() => {
              c.doLogout().catch(reportFailure);
            }}
          />
          <LuSpace height={32} />
          <LuText
            text={StringHelper.inset(t("profile_version"), c.appVersion)}
            textAlignType={TextAlignType.CENTER}
            isWeak
            bottomPadding={0}
          />
          {/* The faint marker under the version line. */}
          <LuText
            text="4"
            textStyle={LuTextStyles.size14Regular}
            textColor={LuPalette.lightGrey}
            textAlignType={TextAlignType.CENTER}
            topPadding={0}
          />
          <LuSpace height={32} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/** The administrator's tab-4 root: no binding, the navigator makes its controller. */
export const MyCompanyPage = definePage({
  routeTemplate: MyCompanyRoutes.template,
  controller: MyCompanyPageController,
  View: observer(MyCompanyView),
});
