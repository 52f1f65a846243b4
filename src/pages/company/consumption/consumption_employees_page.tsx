import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette } from "@/components/lu_design";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuHeaderButton } from "@/components/molecules/lu_header_button";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import type { RatePlanChange } from "@/models/common/rate_plan/rate_plan_change";
import type { Usage } from "@/models/common/usage/usage";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { usePageShownAgain } from "@/navigation/page_shown";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanyConsumptionRoutes } from "@/navigation/routes/company_consumption_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { RatePlanProvider } from "@/providers/common/rate_plan_provider";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import type { CompanyEmployeeUsage } from "@/models/company/company_usage/company_employee_usage";
import { companyProfileRoute } from "@/providers/company/company_profile_route";
import { CompanyUsageProvider } from "@/providers/company/company_usage_provider";
import { COMPANY_CONSUMPTION_TAB_ID, consumptionEmployeesRoute } from "./company_consumption_page_routes";
import {
  ConsumptionOverviewEmployeePart,
  ConsumptionOverviewEmployeePartMode,
} from "./parts/consumption_overview_employee_part";
import { toastedRead } from "@/pages/company/parts/toasted_read";

const PLACEHOLDER_HEIGHTS = [90, 250, 90, 90, 90, 90, 90] as const;

function filled(text: string | null | undefined): string | null {
  return text === undefined || text === null || text === "" ? null : text;
}

/** The administrator's view of one employee's month, which the route names by its subscription. */
export class ConsumptionEmployeesController extends LuController {
  employeeUsage: CompanyEmployeeUsage | null = null;
  userInfo: UserInfo | null = null;
  loggedInUserInfo: UserInfo | null = null;
  usage: Usage | null = null;
  loaded = false;
  /**
   * The route's subscription is none of the active company's employees', or
   * the route names none: the page shows the error page.
   */
  accessDenied = false;
  /** A change of plan booked for a later day; none while it is not known. */
  pendingChange: RatePlanChange | null = null;

  constructor() {
    super();
    makeObservable(this, {
      employeeUsage: observableRef,
      userInfo: observableRef,
      loggedInUserInfo: observableRef,
      usage: observableRef,
      loaded: observable,
      accessDenied: observable,
      pendingChange: observableRef,
    });
  }

  override async onReady(): Promise<void> {
    if (this.parameter("subscriptionId") === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      runInAction(() => (this.accessDenied = true));
      return;
    }
    const text = t("consumption_fetch_data_error");
    // Opened by its address, the page may come before the company's employee list is in the store.
    await this.reads.need(() => toastedRead(() => ConsumptionAccountTree.loadCompanyEmployees(), text), { text });
    const permitted = ConsumptionAccountTree.memberOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (permitted === null) return;
    await this.reads.need(() => toastedRead(() => this.setUp(permitted.subscriptionId), text), { text });
  }

  /**
   * The employee's usage row (none when the company's usage does not list
   * the subscription), the employee's user and month, then the signed-in
   * user. Any failure ends it: the page says so in place of the figures.
   */
  async setUp(subscriptionId: string): Promise<void> {
    const row = await CompanyUsageProvider.instance.currentCompanyEmployeeUsage(subscriptionId);
    runInAction(() => (this.employeeUsage = row));
    const light = UserProvider.instance.getLightUserInfo({ subscriptionId });
    // Without a row (an employee the month's usage does not list yet) the user's own number is asked;
    // without any number there is no month to ask for yet.
    const phoneNumber = filled(row?.phoneNumber) ?? filled((await light).phoneNumber);
    const [userInfo, usage] = await Promise.all([
      light,
      phoneNumber === null ? null : UsageProvider.instance.getUsageLastMonth(phoneNumber),
      phoneNumber === null ? null : this.loadPendingChange(phoneNumber),
    ]);
    runInAction(() => {
      this.userInfo = userInfo;
      this.usage = usage;
    });
    if (UserProvider.instance.loggedInUserInfo === null) await UserProvider.instance.fetchLoggedInUserInfo();
    runInAction(() => {
      this.loggedInUserInfo = UserProvider.instance.loggedInUserInfo;
      this.loaded = true;
    });
  }

  /** The plan change booked for the subscription, shown under its plan; the page does without it when it cannot be read. */
  private async loadPendingChange(phoneNumber: string): Promise<void> {
    const availability = await this.reads.optional(() =>
      RatePlanProvider.instance.getRateplanChangeAvailability(phoneNumber),
    );
    if (availability !== null) runInAction(() => (this.pendingChange = availability.pendingChange));
  }

  /** Back from a page that changed the subscription (its plan, a booster), the figures are read again. */
  onShownAgain(): void {
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId === null || !this.loaded || this.accessDenied) return;
    // The figures shown stay when the read fails.
    void this.reads.refresh(() => this.setUp(subscriptionId));
  }

  /** The employee's profile, for the user and the usage row shown. */
  async openProfile(): Promise<void> {
    const user = this.userInfo;
    const row = this.employeeUsage;
    if (user === null || row === null) return;
    void NavigateHelper.toWithTableBinding(await companyProfileRoute(user, row), {
      tabId: COMPANY_CONSUMPTION_TAB_ID,
    });
  }
}

export class ConsumptionEmployeesBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(ConsumptionEmployeesController, () => new ConsumptionEmployeesController());
  }
}

const EmployeeHeader = observer(function EmployeeHeader({
  controller: c,
}: {
  controller: ConsumptionEmployeesController;
}) {
  if (!c.loaded) return <LuHeaderButton header="" circleText="" buttonText="" isShimmering={false} />;
  const user = c.userInfo;
  return (
    <LuHeaderButton
      header={user?.fullName ?? ""}
      subtitle={user?.subscriptionAndPhoneNumber ?? ""}
      showSubtitle
      circleText={user?.initials ?? ""}
      // The profile needs the employee's usage row; without one there is no way there.
      buttonText={c.employeeUsage === null ? "" : t("consumption_users_profile")}
      onTap={c.employeeUsage === null ? null : () => void c.openProfile()}
    />
  );
});

const EmployeeConsumption = observer(function EmployeeConsumption({
  controller: c,
}: {
  controller: ConsumptionEmployeesController;
}) {
  if (c.reads.failed) {
    return (
      <LuLoadFailed
        text={c.reads.failureText ?? undefined}
        onRetry={() => {
          void c.reads.retry();
        }}
      />
    );
  }
  if (c.loaded && c.usage === null) {
    return <LuText text={t("consumption_employee_no_usage")} textAlignType={TextAlignType.CENTER} />;
  }
  if (!c.loaded || c.usage === null || c.userInfo === null) {
    return (
      <>
        {PLACEHOLDER_HEIGHTS.map((height, index) => (
          <LuShimmerBox key={index} count={1} height={height} radius={0} />
        ))}
      </>
    );
  }
  return (
    <ConsumptionOverviewEmployeePart
      mode={ConsumptionOverviewEmployeePartMode.ADMIN}
      usage={c.usage}
      userInfo={c.userInfo}
      showSectionHeaders
      isShimmering={false}
      isMbb={false}
      pendingChange={c.pendingChange}
    />
  );
});

function ConsumptionEmployeesView({ controller: c }: { controller: ConsumptionEmployeesController }) {
  usePageShownAgain(() => {
    c.onShownAgain();
  });
  if (c.accessDenied) return <ErrorPage.View />;
  return (
    <LuPage appBar={<LuAppBar title={t("consumption_employee_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer backgroundColor={LuPalette.transparent}>
          <LuSpace height={32} />
          <EmployeeHeader controller={c} />
          <LuSpace height={8} />
          <EmployeeConsumption controller={c} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const ConsumptionEmployeesPage = definePage({
  routeTemplate: CompanyConsumptionRoutes.employee,
  controller: ConsumptionEmployeesController,
  View: observer(ConsumptionEmployeesView),
  /** Stores the employee's usage row, then builds the route with its subscription; open it on tab 1. */
  route(usage: CompanyEmployeeUsage): Promise<RouteWithParameters> {
    return consumptionEmployeesRoute(usage);
  },
});
