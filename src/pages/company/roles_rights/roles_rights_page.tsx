import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { t } from "@/base/string_extensions";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuEmptyInsuranceTile } from "@/components/molecules/lu_invoice_tile";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuWindowedList } from "@/components/organisms/lu_windowed_list";
import { LuPage } from "@/components/organisms/lu_page";
import { LuPagedListEnd, usePagedScroll } from "@/components/use_paged_scroll";
import { InfinityScrollHelper, type ScrollController } from "@/helpers/infinity_scroll_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { RolesRightsRoutes } from "@/navigation/routes/my_company_routes";
import { UserProvider } from "@/providers/common/user_provider";
import { isSameEmployeeList, type Employee } from "@/models/company/employee/employee";
import { SearchIndex, searchKey } from "@/models/company/search_term";
import { EmployeeProvider, ON_ALL_EMPLOYEES_CHANGED } from "@/providers/company/employee_provider";
import { isOwnEmployee, nextRolesPage, ROLES_PAGE_SIZE, sortedByFullName } from "./roles_rights_rules";
import { rolesRightsDetailsRoute } from "./roles_rights_routes";
import { MY_COMPANY_TAB_ID } from "@/pages/company/my_company/my_company_tab";
import { CompanySearchField } from "@/pages/company/parts/company_search_field";
import { NoSearchMatch } from "@/pages/company/parts/no_search_match";
import { LuTagRow, TAG_ROW_HEIGHT } from "@/components/molecules/lu_tag_row";
import { ColorHelper } from "@/helpers/color_helper";
import styles from "./roles_rights_page.module.css";

/**
 * The company's employees with their roles, searchable and shown 15 at a
 * time; a tap opens an employee's role, except on the administrator's own
 * row. The list follows the provider's announcements.
 */
export class RolesRightsController extends LuController {
  _employees: Employee[] = [];
  _displayedEmployees: Employee[] = [];
  _numEmployeesToShow = 0;
  _showFooter = false;
  searchText = "";
  _isLoaded = false;
  /** `_employees` prepared for the search, made again with each new list. */
  private searchIndex = new SearchIndex<Employee>([]);
  /** The list last drawn, as the provider gave it, so the same list is not sorted and drawn twice. */
  private shownList: readonly Employee[] | null = null;

  constructor() {
    super();
    makeObservable(this, {
      _employees: observableRef,
      _displayedEmployees: observableRef,
      _numEmployeesToShow: observable,
      _showFooter: observable,
      searchText: observable,
      _isLoaded: observable,
      setEmployees: action,
      _onSearchTextChanged: action,
      _showMoreEmployees: action,
    });
  }

  /** A list fetched earlier in this session is drawn with the page's first frame, without a placeholder before it. */
  override onInit(): void {
    super.onInit();
    if (!this.showStoredList()) return;
    runInAction(() => {
      this._isLoaded = true;
    });
    this._showMoreEmployees();
  }

  override async onReady(): Promise<void> {
    this.subscriptions.add(ON_ALL_EMPLOYEES_CHANGED, EmployeeProvider.instance.onAllEmployeesChanged, (list) => {
      this.setEmployees(list);
    });
    const read = this.setupPage();
    // The first page of rows, unless the stored list brought it with the first frame.
    if (this._numEmployeesToShow === 0) this._showMoreEmployees();
    await read;
  }

  override async onClose(): Promise<void> {
    this.subscriptions.cancelAll();
    await super.onClose();
  }

  /**
   * The stored list at once, the fresh one when the provider announces it. A
   * failed read keeps a list at hand; without one the page says so.
   */
  async setupPage(): Promise<void> {
    const read = this.reads.need(() => this.fetchEmployees());
    runInAction(() => {
      this._isLoaded = true;
    });
    await read;
  }

  async fetchEmployees(): Promise<void> {
    this.showStoredList();
    await EmployeeProvider.instance.fetchAllEmployees({ untilShown: true });
  }

  /** The stored list, unless it is the one already shown; true when a list is shown. */
  private showStoredList(): boolean {
    const cached = EmployeeProvider.instance.allEmployees;
    if (cached === null || cached.length === 0) return false;
    runInAction(() => {
      this.showInNameOrder(cached);
    });
    return true;
  }

  /**
   * An announced list. The rows stay in name order, as the stored list was
   * drawn, so a fresh answer changes the rows in place and a tap as it
   * arrives opens the employee that was under the finger.
   */
  setEmployees(list: Employee[]): void {
    this.showInNameOrder(list);
  }

  private showInNameOrder(list: readonly Employee[]): void {
    // An answer that changed nothing is the list on screen already.
    if (isSameEmployeeList(list, this.shownList)) return;
    this.shownList = list;
    const sorted = sortedByFullName(list);
    if (!isSameEmployeeList(sorted, this._employees)) this.setList(sorted);
  }

  private setList(list: Employee[]): void {
    this._employees = list;
    this.searchIndex = new SearchIndex(list);
    this._filterEmployees();
    this.searchIndex.prepareSoon();
  }

  _filterEmployees(): void {
    this._displayedEmployees = this.searchIndex.matching(this.searchText);
  }

  /** A search that finds nobody in a list that has employees. */
  get hasNoMatch(): boolean {
    return this._employees.length > 0 && this._displayedEmployees.length === 0;
  }

  _onSearchTextChanged(text: string): void {
    if (this._numEmployeesToShow !== ROLES_PAGE_SIZE) this._numEmployeesToShow = ROLES_PAGE_SIZE;
    this.searchText = text;
    this._filterEmployees();
  }

  _showMoreEmployees(): void {
    const next = nextRolesPage(this._numEmployeesToShow, this._displayedEmployees.length);
    this._numEmployeesToShow = next.shown;
    this._showFooter = next.showFooter;
  }

  onScroll(position: ScrollController): void {
    if (InfinityScrollHelper.isMaxScrollReached(position)) this._showMoreEmployees();
  }

  /** The employee's role page, on the hub's tab. */
  async _navigateTo(employee: Employee): Promise<void> {
    const route = await rolesRightsDetailsRoute(employee, MY_COMPANY_TAB_ID);
    await NavigateHelper.toWithTableBinding(route, { tabId: MY_COMPANY_TAB_ID });
  }
}

export class RolesRightsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(RolesRightsController, () => new RolesRightsController());
  }
}

function reportFailure(error: unknown): void {
  console.error("The roles list could not open the employee", error);
}

/** The rows shown, of which only those in view and a few more are in the page. */
const EmployeeRows = observer(function EmployeeRows({ c }: { c: RolesRightsController }) {
  const loggedIn = UserProvider.instance.loggedInUserInfo;
  // Without the signed-in administrator the own row cannot be told apart: no rows.
  const shown = loggedIn === null ? [] : c._displayedEmployees.slice(0, c._numEmployeesToShow);
  const open = useCallback(
    (employee: Employee) => {
      c._navigateTo(employee).catch(reportFailure);
    },
    [c],
  );
  return (
    <>
      <div className={styles.rows}>
        <LuWindowedList
          count={shown.length}
          lineHeight={TAG_ROW_HEIGHT}
          label={t("roles_rights_header")}
          // By place: a keystroke then changes the texts of the rows on screen instead of building new ones.
          itemKey={(index) => index}
          renderItem={(index) => {
            const employee = shown[index];
            if (employee === undefined) return null;
            const own = isOwnEmployee(employee, loggedIn);
            return (
              <LuTagRow
                item={employee}
                onOpen={own ? null : open}
                title={employee.fullName}
                text={own ? t("roles_rights_cant_change") : null}
                isTitleWeak={own}
                tagText={employee.companyRoleTag}
                tagColor={ColorHelper.cssOfArgb(employee.getCompanyRoleBackgroundColor)}
                tagTextColor={ColorHelper.cssOfArgb(employee.getCompanyRoleTextColor)}
              />
            );
          }}
        />
      </div>
      {c._numEmployeesToShow < c._displayedEmployees.length && (
        <LuPagedListEnd
          name="roles"
          onVisible={() => {
            c._showMoreEmployees();
          }}
        />
      )}
    </>
  );
});

/** The list area names the search its rows are for. */
const ListArea = observer(function ListArea({ c }: { c: RolesRightsController }) {
  return (
    <div className={styles.area} data-lu-list-search={searchKey(c.searchText)}>
      <ListAreaContent c={c} />
    </div>
  );
});

const ListAreaContent = observer(function ListAreaContent({ c }: { c: RolesRightsController }) {
  if (!c._isLoaded) return <LuShimmerBox count={7} height={90} radius={0} />;
  // The empty text is for a company without employees; a search that finds nobody says so.
  if (c.hasNoMatch) return <NoSearchMatch />;
  if (c._employees.length > 0) return <EmployeeRows c={c} />;
  if (c.reads.failed) return <LuLoadFailed onRetry={() => void c.reads.retry()} />;
  return <LuEmptyInsuranceTile text={t("roles_rights_no_members")} />;
});

function RolesRightsView({ controller: c }: { controller: RolesRightsController }) {
  const scrollRef = usePagedScroll((position) => {
    c.onScroll(position);
  });
  return (
    <LuPage appBar={<LuAppBar title={t("roles_rights_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter scrollController={scrollRef} scrollLabel={t("roles_rights_header")} showFooter={c._showFooter}>
        <LuContainer>
          <LuHeader
            text={t("roles_rights_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuSpace height={16} />
          <CompanySearchField c={c} hintText={t("roles_rights_search_hint")} />
          <LuSpace height={16} />
          <ListArea c={c} />
        </LuContainer>
        <LuSpace height={32} />
      </LuContainerOuter>
    </LuPage>
  );
}

export const RolesRightsPage = definePage({
  routeTemplate: RolesRightsRoutes.template,
  controller: RolesRightsController,
  View: observer(RolesRightsView),
  route(): Promise<RouteWithParameters> {
    return RolesRightsRoutes.build({ controller: RolesRightsController });
  },
});
