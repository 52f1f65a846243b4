import { action, makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuChangeRoleLink } from "@/components/organisms/lu_change_role_link";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { usePagedScroll } from "@/components/use_paged_scroll";
import { t } from "@/base/string_extensions";
import { DynamicLinksService } from "@/providers/links/dynamic_links_service";
import { LuController } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { CompanyHomeRoutes } from "@/navigation/routes/home_routes";
import { fillOnboardingModalBody } from "@/pages/common/onboarding/onboarding_modal_body";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { CompanyHomeAdminController } from "./parts/company_home_admin_controller";
import { CompanyHomeAdminPart } from "./parts/company_home_admin_part";
import { CompanyHomeEmployeePart } from "./parts/company_home_employee_part";
import { showsAdminContext } from "./company_home_rules";

// The parts show the onboarding story in a sheet.
fillOnboardingModalBody();

/** The subscription name the home follows the signed-in user under. */
export const COMPANY_HOME_USER_KEY = "onLoggedInUserInfoChanged";

/** The role and company in force, as one text: a change chooses the part anew. */
function contextKey(): string {
  return String(AppRoleService.getSelectedAppRole) + "/" + AppRoleService.getActiveCompanyId;
}

/**
 * The company home, the tab-1 root of both company roles: it chooses the
 * administrator's or the employee's part and opens a link that waited for a
 * home page. It reads only the store. The navigator finds the registered
 * controller or registers a new one (the page has no binding).
 */
export class CompanyHomeController extends LuController {
  _showFooter = true;
  /**
   * The start has ended once. The administrator's footer waits for it: the
   * start hides it once a waiting link is open, and a footer drawn before
   * would be built and taken down again on the way to the first rows.
   */
  started = false;
  /** The role and company the page was last drawn for. */
  context = contextKey();

  constructor() {
    super();
    makeObservable(this, { _showFooter: observable, started: observable, context: observable, onChangeFooter: action });
  }

  /** The administrator of the active company, working in the administrator role. */
  get showAdminContext(): boolean {
    return showsAdminContext(
      UserProvider.instance.loggedInUserInfo,
      AppRoleService.getSelectedAppRole,
      AppRoleService.getActiveCompanyId,
    );
  }

  readonly onChangeFooter = (showFooter: boolean): void => {
    this._showFooter = showFooter;
  };

  override async onReady(): Promise<void> {
    // A switch of role stores the user again; the web edition keeps this page over it.
    this.subscriptions.add(COMPANY_HOME_USER_KEY, UserProvider.instance.onLoggedInUserInfoChanged, () => {
      const context = contextKey();
      if (context === this.context) return;
      runInAction(() => {
        this.context = context;
        this._showFooter = !this.showAdminContext;
      });
    });
    try {
      // A link that arrived before the home was ready opens now, over it.
      await DynamicLinksService.instance.activatePendingLink();
      if (this.showAdminContext) this.onChangeFooter(false);
    } finally {
      runInAction(() => (this.started = true));
    }
  }

  override onClose(): void {
    this.subscriptions.cancelAll();
  }
}

AppRoleService.registerTabRootController("CompanyHomeController", CompanyHomeController);

/** The home's own start failed (a waiting link could not be opened): said above the part, which stays. */
const StartFailed = observer(function StartFailed({ home }: { home: CompanyHomeController }) {
  if (!home.reads.failed) return null;
  return (
    <LuLoadFailed
      text={home.reads.failureText ?? undefined}
      onRetry={() => {
        void home.reads.retry();
      }}
    />
  );
});

const AdminBody = observer(function AdminBody({ home }: { home: CompanyHomeController }) {
  const [admin] = useState(() => CompanyHomePage.companyHomeAdminController(home));
  const scrollRef = usePagedScroll((position) => {
    admin.onScroll(position);
  });
  return (
    <LuContainerOuter
      scrollController={scrollRef}
      scrollLabel={t("employees_page_header_employees")}
      showFooter={home._showFooter && home.started}
    >
      <LuContainer>
        <LuChangeRoleLink />
        <StartFailed home={home} />
        <CompanyHomeAdminPart controller={admin} />
      </LuContainer>
    </LuContainerOuter>
  );
});

const EmployeeBody = observer(function EmployeeBody({ home }: { home: CompanyHomeController }) {
  return (
    <LuContainerOuter scrollLabel={t("company_home_your_consumption_title")} showFooter={home._showFooter}>
      <LuContainer>
        <LuChangeRoleLink />
        <StartFailed home={home} />
        <CompanyHomeEmployeePart />
      </LuContainer>
    </LuContainerOuter>
  );
});

function CompanyHomeView({ controller: home }: { controller: CompanyHomeController }) {
  return <CompanyHomeContent key={home.context} home={home} />;
}

const CompanyHomeContent = observer(function CompanyHomeContent({ home }: { home: CompanyHomeController }) {
  return home.showAdminContext ? <AdminBody home={home} /> : <EmployeeBody home={home} />;
});

/** The company roles' home: the root page of tab 1. It has no binding: it finds or registers its controllers. */
export const CompanyHomePage = definePage({
  routeTemplate: CompanyHomeRoutes.template,
  controller: CompanyHomeController,
  View: observer(CompanyHomeView),
  /** The home's route; it stores nothing. */
  route(): Promise<RouteWithParameters> {
    return RouteHelper.setPath(CompanyHomePage.routeTemplate, { controller: CompanyHomeController });
  },
  /**
   * The administrator part's controller: the registered one, or a new one
   * with the home controller's footer operation, registered now.
   */
  companyHomeAdminController(home: CompanyHomeController): CompanyHomeAdminController {
    return CompanyHomeAdminController.findOrPut(home.onChangeFooter);
  },
});
