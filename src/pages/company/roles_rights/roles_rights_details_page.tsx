import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import type { LuRadioButtonProperties } from "@/components/molecules/lu_radio_button_tile";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuButtonList } from "@/components/organisms/lu_button_list";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuPage } from "@/components/organisms/lu_page";
import { LuRadioButtonList } from "@/components/organisms/lu_radio_button_list";
import { NumberHelper } from "@/helpers/number_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { RolesRightsDetailsRoutes } from "@/navigation/routes/my_company_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { ProgressHelper } from "@/services/progress_helper";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import type { Employee } from "@/models/company/employee/employee";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { headerNameOf, isOwnEmployee, ROLE_ROWS, roleOfRow, roleRowIndex } from "./roles_rights_rules";
import { rolesRightsDetailsRoute } from "./roles_rights_routes";

/** The three role rows, translated now. */
function roleRows(): LuRadioButtonProperties[] {
  return ROLE_ROWS.map((row) => ({ id: row.roleId, title: t(row.title), text: t(row.text) }));
}

/**
 * One employee's company role: the role the back end has is chosen, the
 * save button takes another one. A choice changes only the page's choice;
 * the employee record changes once the back end has taken the new role.
 * The administrator's own role cannot be changed here.
 */
export class RolesRightsDetailsController extends LuController {
  _employee: Employee | null = null;
  /** The row of the role the back end has, as far as the page knows. */
  _initialIndex = 0;
  _selectedIndex = 0;
  _radioButtonPropertiesList: LuRadioButtonProperties[] = [];
  _isLoaded = false;
  /** The tab the page was opened on, where it closes after a save. */
  tabId = 0;
  /** The route names a subscription outside the active company. */
  accessDenied = false;

  /** The employee and role the change now sent. */
  private sentRole: { subscriptionId: string; role: Employee["companyRole"] } | null = null;

  constructor() {
    super();
    this.writes.readsBackWith({ check: () => this.roleShows(), seeAt: t("roles_rights_see_at") });
    makeObservable(this, {
      _employee: observableRef,
      _initialIndex: observable,
      _selectedIndex: observable,
      _radioButtonPropertiesList: observableRef,
      _isLoaded: observable,
      accessDenied: observable,
      isOwnRecord: computed,
      canSave: computed,
    });
  }

  /** The signed-in administrator's own record: shown, but its role stays. */
  get isOwnRecord(): boolean {
    return isOwnEmployee(this._employee, UserProvider.instance.loggedInUserInfo);
  }

  get canSave(): boolean {
    return this._employee !== null && !this.isOwnRecord && this._selectedIndex !== this._initialIndex;
  }

  override async onReady(): Promise<void> {
    const deny = () => {
      runInAction(() => {
        this.accessDenied = true;
      });
    };
    // Opened by address, the company's list may not be at hand yet: the route is checked against it.
    await this.reads.need(() => ConsumptionAccountTree.loadCompanyEmployees());
    const permitted = ConsumptionAccountTree.memberOfRoute(this, deny);
    if (permitted === null) return;
    const employee = await EmployeeProvider.instance.currentCompanyEmployee(permitted.subscriptionId);
    this.tabId = NumberHelper.convertStringToInt(this.parameter("tabId")) ?? 0;
    this.setupPage(employee);
  }

  /** Without the employee the page has nothing to show: it says so rather than stay blank. */
  setupPage(employee: Employee | null): void {
    if (employee === null) {
      this.reads.fail();
      return;
    }
    const index = roleRowIndex(employee.companyRole);
    runInAction(() => {
      this._employee = employee;
      this._selectedIndex = index;
      this._initialIndex = index;
      this._radioButtonPropertiesList = roleRows();
      this._isLoaded = true;
    });
  }

  /** The company's employees, read afresh, show the employee in the role sent. */
  private async roleShows(): Promise<boolean | null> {
    const sent = this.sentRole;
    if (sent === null) return null;
    await EmployeeProvider.instance.fetchAllEmployees();
    const row = EmployeeProvider.instance.getEmployeeById(sent.subscriptionId);
    return row === null ? null : row.companyRole === sent.role;
  }

  _indexChanged(roleId: string): void {
    runInAction(() => {
      this._selectedIndex = EmployeeProvider.instance.getIndexForUserRoleId(roleId);
    });
  }

  /**
   * Sends the chosen role. A refusal shows its error text and leaves the
   * choice for another try; a failure shows the failed text. After a change
   * the success toast shows, then the page closes on its tab. A second tap
   * or Enter while it runs sends nothing.
   */
  _updateEmployeeCompanyRole(): Promise<boolean> {
    return this.writes.run(() => this.sendRole());
  }

  private async sendRole(): Promise<void> {
    const employee = this._employee;
    const role = roleOfRow(this._selectedIndex);
    if (!this.canSave || employee === null || role === null) return;
    const chosen = this._selectedIndex;
    await ProgressHelper.show();
    await HttpHelper.call(
      async () => {
        const changed = employee.withCompanyRole(role);
        this.sentRole = { subscriptionId: changed.subscriptionId ?? "", role: changed.companyRole };
        const result = await EmployeeProvider.instance.updateEmployeeCompanyRole(changed);
        if (result === null) {
          ProgressHelper.hide();
          return;
        }
        await result.handleResponse(() => this.onSaved(changed, chosen));
      },
      { message: t("roles_rights_details_updated_feiled") },
    );
  }

  private async onSaved(changed: Employee, chosen: number): Promise<void> {
    runInAction(() => {
      this._employee = changed;
      this._initialIndex = chosen;
    });
    await EmployeeProvider.instance.setCurrentCompanyEmployee(changed);
    ProgressHelper.hide();
    await ProgressHelper.showSuccessMessage(t("roles_rights_details_updated_successfull"));
    NavigateHelper.pop({ steps: 1, tabId: this.tabId });
  }
}

export class RolesRightsDetailsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(RolesRightsDetailsController, () => new RolesRightsDetailsController());
  }
}

function RolesRightsDetailsView({ controller: c }: { controller: RolesRightsDetailsController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  const employee = c._employee;
  const own = c.isOwnRecord;
  return (
    <LuPage appBar={<LuAppBar title={t("roles_rights_details_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          <LuForm onSubmit={() => c._updateEmployeeCompanyRole()} isSubmitEnabled={c.canSave}>
            {employee !== null && (
              <LuHeader
                text={headerNameOf(employee)}
                luHeaderType={LuHeaderType.H1_PAGETITLE}
                luHeaderAlignment={LuHeaderAlignment.AUTO}
                isShimmering={false}
                noPadding={false}
              />
            )}
            <LuText
              text={t(own ? "roles_rights_cant_change" : "roles_rights_details_info")}
              textStyle={LuTextStyles.size18Regular}
              isWeak
              textAlignType={TextAlignType.LEFT}
              useFullWidth
              isSelectableText
            />
            <LuSpace height={8} />
            <LuRadioButtonList
              items={c._isLoaded ? c._radioButtonPropertiesList : []}
              initialIndex={c._initialIndex}
              selectedIndex={c._selectedIndex}
              isDisabled={own || c.writes.running}
              showTopLine
              onChanged={(roleId) => {
                c._indexChanged(roleId);
              }}
            />
            <LuSpace height={16} />
            <LuButtonList>
              <LuButton
                text={t("roles_rights_details_action")}
                luButtonType={LuButtonType.FILLED}
                isSubmit
                isDisabled={!c.canSave}
                isWaiting={c.writes.running}
              />
            </LuButtonList>
          </LuForm>
        </LuContainer>
        <LuSpace height={32} />
      </LuContainerOuter>
    </LuPage>
  );
}

export const RolesRightsDetailsPage = definePage({
  routeTemplate: RolesRightsDetailsRoutes.template,
  controller: RolesRightsDetailsController,
  View: observer(RolesRightsDetailsView),
  /** Stores the employee as the current one, then names its subscription and the tab it is opened on. */
  route(employee: Employee, tabId: number): Promise<RouteWithParameters> {
    return rolesRightsDetailsRoute(employee, tabId, { controller: RolesRightsDetailsController });
  },
});
