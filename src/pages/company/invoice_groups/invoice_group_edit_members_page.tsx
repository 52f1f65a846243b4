import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t, tk } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuH1Subtitle } from "@/components/atoms/lu_h1_subtitle";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuCheckboxText } from "@/components/molecules/lu_switch_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList, LuFlatList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { LuPagedListEnd, usePagedScroll } from "@/components/use_paged_scroll";
import { InfinityScrollHelper, type ScrollController } from "@/helpers/infinity_scroll_helper";
import { StringHelper } from "@/helpers/string_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { InvoiceGroupEditMembersRoutes } from "@/navigation/routes/invoice_group_routes";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ProgressHelper } from "@/services/progress_helper";
import { isSameEmployeeList, type Employee } from "@/models/company/employee/employee";
import { SearchIndex } from "@/models/company/search_term";
import type { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { MY_COMPANY_TAB_ID } from "@/pages/company/my_company/my_company_tab";
import { nextRolesPage, ROLES_PAGE_SIZE, sortedByFullName } from "@/pages/company/roles_rights/roles_rights_rules";
import { NoSearchMatch } from "@/pages/company/parts/no_search_match";
import { EmployeeProvider, ON_ALL_EMPLOYEES_CHANGED } from "@/providers/company/employee_provider";
import { InvoiceGroupsProvider } from "@/providers/company/invoice_groups_provider";
import { invoiceGroupEditMembersRoute, invoiceGroupOfRoute, openOnCompanyTab } from "./invoice_group_page_routes";
import { CompanySearchField } from "@/pages/company/parts/company_search_field";
import { countedText } from "./invoice_group_texts";
import { MemberRow, memberRow, toggledEmployees, wasAccepted } from "./invoice_groups_rules";

/** The company's employees, read afresh, are all in the group. */
async function employeesShowIn(subscriptionIds: readonly string[], groupId: string): Promise<boolean | null> {
  await EmployeeProvider.instance.fetchAllEmployees();
  const rows = subscriptionIds.map((id) => EmployeeProvider.instance.getEmployeeById(id));
  if (rows.some((row) => row === null)) return null;
  return rows.every((row) => row?.invoiceGroupId === groupId);
}

/**
 * Moves employees into one group: every employee of the company is listed,
 * those who may be moved with a checkbox; after a confirmation the ticked
 * ones go in one request. Opened for a group just created, it offers to skip
 * this; either way it ends on the invoice groups list.
 */
export class InvoiceGroupEditMembersPageController extends LuController {
  _invoiceGroup: InvoiceGroup | null = null;
  _allEmployees: Employee[] = [];
  _displayedEmployees: Employee[] = [];
  /** The ticked employees, the last ticked first. */
  _modifiedEmployees: Employee[] = [];
  searchText = "";
  _numToShow = 0;
  _isLoaded = false;
  /** A checkbox was tapped at least once. */
  _hasChanged = false;
  _showFooter = false;
  /** The route names no group of the active company. */
  accessDenied = false;
  /** The listed employees prepared for the search, made again with each new list. */
  private searchIndex = new SearchIndex<Employee>([]);

  /** The employees the move now sent, and their group. */
  private sentMove: { subscriptionIds: string[]; groupId: string } | null = null;

  constructor() {
    super();
    this.writes.readsBackWith({
      check: () =>
        this.sentMove === null
          ? Promise.resolve(null)
          : employeesShowIn(this.sentMove.subscriptionIds, this.sentMove.groupId),
      seeAt: t("invoice_group_see_at"),
    });
    makeObservable(this, {
      _invoiceGroup: observableRef,
      _allEmployees: observableRef,
      _displayedEmployees: observableRef,
      _modifiedEmployees: observableRef,
      searchText: observable,
      _numToShow: observable,
      _isLoaded: observable,
      _hasChanged: observable,
      _showFooter: observable,
      accessDenied: observable,
      setEmployees: action,
      addMemberToThisInvoiceGroup: action,
      _onSearchTextChanged: action,
      _showMore: action,
    });
  }

  /** Something is ticked: moving nobody would only confirm an empty move. */
  get canMove(): boolean {
    return this._modifiedEmployees.length > 0;
  }

  /** A group just created: the page offers to add its members later. */
  get showCancelButton(): boolean {
    return this.parameter("new") === "true";
  }

  override async onReady(): Promise<void> {
    const group = await invoiceGroupOfRoute(this, () => {
      this.accessDenied = true;
    });
    if (group === null && this.accessDenied) return;
    if (this.parameter("invoiceGroupId") === null) return;
    runInAction(() => {
      this._invoiceGroup = group;
    });
    this.subscriptions.add(ON_ALL_EMPLOYEES_CHANGED, EmployeeProvider.instance.onAllEmployeesChanged, (list) => {
      this.setEmployees(list);
    });
    const employees = this.setupPage();
    // The first start draws the first page; a retry keeps the count.
    if (this._numToShow === 0) this._showMore();
    await employees;
  }

  /** The employees: a failed read says so in place of the list. */
  async setupPage(): Promise<void> {
    await this.reads.need(() => EmployeeProvider.instance.fetchAllEmployees({ untilShown: true }));
    const stored = EmployeeProvider.instance.allEmployees;
    runInAction(() => {
      if (stored !== null) this.setEmployees(stored);
      this._isLoaded = true;
    });
  }

  /**
   * A new list replaces the shown one, by name whatever order the answer had,
   * so the rows change in place; the search is applied again with the next
   * change of its text.
   */
  setEmployees(list: Employee[]): void {
    const sorted = sortedByFullName(list);
    // The announcement of a fetch and the fetch's own end give the same list: it is prepared once.
    if (!isSameEmployeeList(sorted, this._allEmployees)) {
      this._allEmployees = sorted;
      this.searchIndex = new SearchIndex(sorted);
      this.searchIndex.prepareSoon();
    }
    this._displayedEmployees = this._allEmployees;
  }

  getRow(employee: Employee): MemberRow {
    return memberRow(employee, this._invoiceGroup?.id ?? null);
  }

  getIsChecked(employee: Employee): boolean {
    return this._modifiedEmployees.some((entry) => entry.subscriptionId === employee.subscriptionId);
  }

  getInvoiceGroupName(employee: Employee): string {
    return InvoiceGroupsProvider.instance.invoiceGroupNameById(employee.invoiceGroupId);
  }

  addMemberToThisInvoiceGroup(employee: Employee): void {
    this._hasChanged = true;
    if (this._invoiceGroup?.id == null) return;
    this._modifiedEmployees = toggledEmployees(this._modifiedEmployees, employee);
  }

  get mainButtonText(): string {
    const count = this._modifiedEmployees.length;
    return count > 1
      ? StringHelper.inset(t("invoice_group_change_group_add_members"), String(count))
      : t("invoice_group_change_group_add_member");
  }

  _onSearchTextChanged(text: string): void {
    if (this._numToShow !== ROLES_PAGE_SIZE) this._numToShow = ROLES_PAGE_SIZE;
    this.searchText = text;
    this._displayedEmployees = this.searchIndex.matching(text);
  }

  _showMore(): void {
    const next = nextRolesPage(this._numToShow, this._allEmployees.length);
    this._numToShow = next.shown;
    this._showFooter = next.showFooter;
  }

  onScroll(position: ScrollController): void {
    if (InfinityScrollHelper.isMaxScrollReached(position)) this._showMore();
  }

  /** Asks on the result page; its bottom button comes back here with the ticks kept. */
  async updateMembersList(): Promise<void> {
    if (this._invoiceGroup?.id == null || this.writes.running || !this.canMove) return;
    await HttpHelper.call(async () => {
      const route = await ResultRoutes.build(
        t("invoice_group_change_group_add_members_result_details"),
        countedText(
          this._modifiedEmployees.length,
          tk("invoice_group_change_group_add_members_result_title_one"),
          tk("invoice_group_change_group_add_members_result_title"),
        ),
        t("invoice_group_add_members_header"),
        {
          resultPageType: ResultPageType.NO_ICON,
          subHeader: "",
          confirmButtonText: t("invoice_group_change_group_add_members_result_confirm"),
          bottomButtonText: t("invoice_group_change_group_add_members_result_cancel"),
          hasBack: true,
          hasNoNavigationTop: false,
          tabId: MY_COMPANY_TAB_ID,
          onConfirmTap: () => {
            void this.moveTicked();
          },
          onBottomButtonTap: () => {
            NavigateHelper.pop({ steps: 1, tabId: MY_COMPANY_TAB_ID });
          },
        },
      );
      openOnCompanyTab(route);
    });
  }

  /**
   * Moves the ticked employees in one request. Only an accepted move shows
   * the toast and leaves for the invoice groups list (the result page, this
   * page and the one below); a refusal shows its text and the ticks stay.
   * A second confirmation while it runs sends nothing.
   */
  moveTicked(): Promise<boolean> {
    return this.writes.run(() => this.sendMove());
  }

  private async sendMove(): Promise<void> {
    const id = this._invoiceGroup?.id ?? null;
    if (id === null) return;
    const ticked = this._modifiedEmployees;
    if (ticked.length === 0) return;
    this.sentMove = { subscriptionIds: ticked.map((employee) => employee.subscriptionId ?? ""), groupId: id };
    await HttpHelper.call(async () => {
      const result = await EmployeeProvider.instance.updateListOfEmployeesInvoiceGroup(ticked, id);
      if (!wasAccepted(result)) {
        await result?.showErrorMessage();
        return;
      }
      ProgressHelper.hide();
      await ProgressHelper.showSuccessMessage(t("invoice_group_updated"));
      NavigateHelper.pop({ steps: 3, tabId: MY_COMPANY_TAB_ID });
    });
  }

  /** Back to the invoice groups list past the create page, without a request. */
  notNow(): void {
    NavigateHelper.pop({ steps: 2, tabId: MY_COMPANY_TAB_ID });
  }
}

export class InvoiceGroupEditMembersBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(
      InvoiceGroupEditMembersPageController,
      () => new InvoiceGroupEditMembersPageController(),
    );
  }
}

function reportFailure(error: unknown): void {
  console.error("The members page could not go on", error);
}

const EmployeeRow = observer(function EmployeeRow({
  c,
  employee,
}: {
  c: InvoiceGroupEditMembersPageController;
  employee: Employee;
}) {
  const row = c.getRow(employee);
  const phoneNumber = employee.phoneNumber ?? "";
  if (row === MemberRow.CHECKBOX) {
    const groupName = c.getInvoiceGroupName(employee);
    return (
      <LuCheckboxText
        title={employee.fullName}
        text={
          groupName === ""
            ? phoneNumber
            : StringHelper.inset(t("invoice_group_detailed_number_subscription"), phoneNumber, groupName)
        }
        value={c.getIsChecked(employee)}
        onChanged={() => {
          c.addMemberToThisInvoiceGroup(employee);
        }}
      />
    );
  }
  return (
    <div style={{ padding: "16px 0 16px 64px" }}>
      <LuText text={employee.fullName} textStyle={LuTextStyles.size16Bold} isWeak useFullWidth />
      <LuSpace height={8} />
      <LuText
        text={
          row === MemberRow.ALREADY_IN_GROUP
            ? StringHelper.inset(t("invoice_group_detailed_already_in_group"), phoneNumber)
            : t("invoice_group_detailed_cant_transfer_until_tomorrow")
        }
        textStyle={LuTextStyles.size16Regular}
        isWeak
        useFullWidth
      />
    </div>
  );
});

const EmployeeList = observer(function EmployeeList({ c }: { c: InvoiceGroupEditMembersPageController }) {
  if (c.reads.failed) return <LuLoadFailed onRetry={() => void c.reads.retry()} />;
  if (!c._isLoaded) return <LuShimmerBox count={8} height={90} radius={0} />;
  if (c._allEmployees.length > 0 && c._displayedEmployees.length === 0) return <NoSearchMatch />;
  return (
    <>
      <LuFlatList noFirstLine noTap showWebSideBorders={false} useTransparentBackground>
        {c._displayedEmployees.slice(0, c._numToShow).map((employee, index) => (
          // By place: a keystroke then changes the rows on screen instead of building new ones.
          <EmployeeRow key={index} c={c} employee={employee} />
        ))}
      </LuFlatList>
      {c._numToShow < c._displayedEmployees.length && (
        <LuPagedListEnd
          name="employees"
          onVisible={() => {
            c._showMore();
          }}
        />
      )}
    </>
  );
});

function InvoiceGroupEditMembersView({ controller: c }: { controller: InvoiceGroupEditMembersPageController }) {
  const scrollRef = usePagedScroll((position) => {
    c.onScroll(position);
  });
  if (c.accessDenied) return <ErrorPage.View />;
  const group = c._invoiceGroup;
  return (
    <LuPage appBar={<LuAppBar title={t("invoice_group_add_members_header")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter
        scrollController={scrollRef}
        scrollLabel={t("invoice_group_add_members_header")}
        showFooter={c._showFooter}
      >
        <LuContainer>
          {group?.id != null && <LuH1Subtitle header={t("invoice_group_add_members_header")} subtitle={group.name} />}
          <CompanySearchField c={c} hintText={t("invoice_group_search_member_hint")} />
          <LuSpace height={16} />
          <EmployeeList c={c} />
          <LuSpace height={16} />
          <LuButtonList>
            <LuButton
              text={c.mainButtonText}
              isDisabled={!c.canMove}
              isWaiting={c.writes.running}
              onTap={() => {
                c.updateMembersList().catch(reportFailure);
              }}
            />
            {c.showCancelButton && (
              <LuButton
                text={t("invoice_group_change_group_add_member_not_now")}
                luButtonType={LuButtonType.OUTLINED}
                onTap={() => {
                  c.notNow();
                }}
              />
            )}
          </LuButtonList>
          <LuSpace height={16} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const InvoiceGroupEditMembersPage = definePage({
  routeTemplate: InvoiceGroupEditMembersRoutes.template,
  controller: InvoiceGroupEditMembersPageController,
  View: observer(InvoiceGroupEditMembersView),
  /** Stores the group as the current one, then names it and whether it was just created. */
  route(group: InvoiceGroup, isNew: boolean): Promise<RouteWithParameters> {
    return invoiceGroupEditMembersRoute(group, isNew);
  },
});
