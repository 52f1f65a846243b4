/*
 * Shows one invoice group with a searchable, paged list of its members, and leads on to editing
 * the group, editing its members or moving a single member. The controller resolves the group from
 * the route, subscribes to both providers, and then loads the employees. Provider data flows into
 * the full member list, the search narrows that to the listed members, and the rows draw just the
 * first part of those, up to the current count. The components observe these fields, so a provider
 * announcement, a keystroke or a scroll redraws them without further wiring.
 */
import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuH1Subtitle } from "@/components/atoms/lu_h1_subtitle";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuPalette } from "@/components/lu_design";
import { LuTwoTextTwoRightButtonsFlatSquare } from "@/components/molecules/lu_flat_square_rows";
import { LuEmptyInsuranceTile } from "@/components/molecules/lu_invoice_tile";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer, LuContainerAlignment } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuFlatList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { LuPagedListEnd, usePagedScroll } from "@/components/use_paged_scroll";
import { InfinityScrollHelper, type ScrollController } from "@/helpers/infinity_scroll_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { InvoiceGroupChangeGroupRoutes, InvoiceGroupDetailedRoutes } from "@/navigation/routes/invoice_group_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ModalHelper } from "@/services/modal_helper";
import { isSameEmployeeList, type Employee } from "@/models/company/employee/employee";
import { SearchIndex } from "@/models/company/search_term";
import type { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { MY_COMPANY_TAB_ID } from "@/pages/company/my_company/my_company_tab";
import { nextRolesPage, ROLES_PAGE_SIZE, sortedByFullName } from "@/pages/company/roles_rights/roles_rights_rules";
import { NoSearchMatch } from "@/pages/company/parts/no_search_match";
import { EmployeeProvider, ON_ALL_EMPLOYEES_CHANGED } from "@/providers/company/employee_provider";
import { InvoiceGroupsProvider, ON_ALL_INVOICE_GROUPS_CHANGED } from "@/providers/company/invoice_groups_provider";
import {
  invoiceGroupDetailedRoute,
  invoiceGroupEditMembersRoute,
  invoiceGroupEditRoute,
  invoiceGroupOfRoute,
  openOnCompanyTab,
} from "./invoice_group_page_routes";
import { CompanySearchField } from "@/pages/company/parts/company_search_field";
import { groupSubHeader, memberNumberAndPlan } from "./invoice_group_texts";

/** The glyph of the members link. */
const MEMBERS_GLYPH = 59700;

/**
 * One group of the company with its members, searchable and shown 15 at a
 * time; each member who may be moved has a button to the change page, the
 * others one that explains why not. The group and its members follow the
 * providers' announcements (a move, an edit, new members).
 */
export class InvoiceGroupDetailedPageController extends LuController {
  /**
   * Null until the route has been read. The member list and the page's links do nothing while it
   * is null.
   */
  _invoiceGroup: InvoiceGroup | null = null;
  /**
   * All members of the group, sorted by name, whatever is being searched. The search index is
   * built from this array, so the two must be replaced together.
   */
  _members: Employee[] = [];
  /**
   * The members the list draws from: all of them, or those matching the search.
   */
  _listedMembers: Employee[] = [];
  searchText = "";
  _isLoaded = false;
  /**
   * How many rows may be drawn, which can be more than there are members. Zero means the first
   * page has not been asked for yet.
   */
  _numToShow = 0;
  /**
   * Decides whether the page shows its footer, so that it does not appear above rows still to
   * come.
   */
  _allShown = false;
  /** The route names no group of the active company. */
  accessDenied = false;
  /** The listed employees prepared for the search, made again with each new list. */
  private searchIndex = new SearchIndex<Employee>([]);

  constructor() {
    super();
    // The group and the lists are observed by reference: assigning a new array redraws the page,
    // changing one in place would not. The search index is not observed, as its results reach the
    // view through _listedMembers.
    makeObservable(this, {
      _invoiceGroup: observableRef,
      _members: observableRef,
      _listedMembers: observableRef,
      searchText: observable,
      _isLoaded: observable,
      _numToShow: observable,
      _allShown: observable,
      accessDenied: observable,
      setEmployeesByInvoiceGroup: action,
      _onSearchTextChanged: action,
      _showMore: action,
    });
  }

  override async onReady(): Promise<void> {
    const group = await invoiceGroupOfRoute(this, () => {
      this.accessDenied = true;
    });
    // A null group alone does not stop the start; it stops only when the route was refused as
    // well. The rest of the page copes with a null group.
    if (group === null && this.accessDenied) return;
    runInAction(() => {
      this._invoiceGroup = group;
    });
    // Both subscriptions are made before the employees are read, so an announcement during that
    // read is not missed.
    this.subscriptions.add(
      ON_ALL_INVOICE_GROUPS_CHANGED,
      InvoiceGroupsProvider.instance.onAllInvoiceGroupsChanged,
      () => {
        const id = this._invoiceGroup?.id ?? null;
        if (id === null) return;
        // The group is looked up again by its id, since an edit may have replaced the stored
        // object. Should the lookup give null, this listener and the member refresh both return
        // early from then on.
        const refreshed = InvoiceGroupsProvider.instance.invoiceGroupById(id);
        runInAction(() => {
          this._invoiceGroup = refreshed;
        });
      },
    );
    this.subscriptions.add(ON_ALL_EMPLOYEES_CHANGED, EmployeeProvider.instance.onAllEmployeesChanged, () => {
      this.setEmployeesByInvoiceGroup();
    });
    // Started but not awaited yet, so the row count is set while the read is still running. With a
    // count of zero the list would draw no rows.
    const members = this.setupPage();
    // The first start draws the first page; a retry keeps the count.
    if (this._numToShow === 0) this._showMore();
    await members;
  }

  /** The members: a failed read says so in place of the list. */
  async setupPage(): Promise<void> {
    await this.reads.need(() => EmployeeProvider.instance.fetchAllEmployeesIfMissing({ untilShown: true }));
    this.setEmployeesByInvoiceGroup();
    // Set only after the members are in place. The other way round, the page could briefly claim
    // that the group has no members.
    runInAction(() => {
      this._isLoaded = true;
    });
  }

  /**
   * The group's stored members become the list, by name whatever order the
   * answer had, so a fresh list changes the rows in place; a group that lost
   * every member lists none.
   */
  setEmployeesByInvoiceGroup(): void {
    const id = this._invoiceGroup?.id ?? null;
    if (id === null) return;
    const members = sortedByFullName(EmployeeProvider.instance.getEmployeesByInvoiceGroupId(id));
    // The announcement of a fetch and the fetch's own end give the same list: it is drawn once.
    if (!isSameEmployeeList(members, this._members)) {
      this._members = members;
      this.searchIndex = new SearchIndex(members);
      this.searchIndex.prepareSoon();
    }
    this._listedMembers = this._members;
    // Strictly greater: with 15 rows allowed, 14 members count as all shown, but exactly 15 do not
    // until _showMore raises or settles the count.
    this._allShown = this._numToShow > this._members.length;
  }

  _onSearchTextChanged(text: string): void {
    // A new search text starts again at one page: after scrolling to 45 rows, a keystroke goes
    // back to 15, so a broad match does not redraw everything scrolled through before.
    if (this._numToShow !== ROLES_PAGE_SIZE) this._numToShow = ROLES_PAGE_SIZE;
    this.searchText = text;
    // Matches against the index of all members, not the last result, so deleting a letter brings
    // members back.
    this._listedMembers = this.searchIndex.matching(text);
    this._allShown = this._numToShow > this._listedMembers.length;
  }

  _showMore(): void {
    // The length is that of the matching members, so paging during a search ends with the matches
    // and not with the whole group.
    const next = nextRolesPage(this._numToShow, this._listedMembers.length);
    this._numToShow = next.shown;
    this._allShown = next.showFooter;
  }

  onScroll(position: ScrollController): void {
    // Scroll positions short of the end are ignored; the end adds one page.
    if (InfinityScrollHelper.isMaxScrollReached(position)) this._showMore();
  }

  async openEdit(): Promise<void> {
    const group = this._invoiceGroup;
    if (group === null) return;
    openOnCompanyTab(await invoiceGroupEditRoute(group));
  }

  async openEditMembers(): Promise<void> {
    const group = this._invoiceGroup;
    if (group === null) return;
    // The false says the group is not new, so the members page leaves out its "not now" button.
    openOnCompanyTab(await invoiceGroupEditMembersRoute(group, false));
  }

  async openMove(employee: Employee): Promise<void> {
    const subscriptionId = employee.subscriptionId;
    // The change page is addressed by subscription id, so an employee without one cannot be opened
    // there and the tap does nothing.
    if (subscriptionId === null) return;
    openOnCompanyTab(await InvoiceGroupChangeGroupRoutes.build(subscriptionId, MY_COMPANY_TAB_ID));
  }

  explainCantTransfer(): Promise<void> {
    return ModalHelper.open({
      header: t("invoice_group_change_group_cant_transfer_title"),
      text: t("invoice_group_change_group_cant_transfer_text"),
    });
  }
}

export class InvoiceGroupDetailedBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(InvoiceGroupDetailedPageController, () => new InvoiceGroupDetailedPageController());
  }
}

/**
 * The tap handlers do not wait for the promises they start, so each one needs this as its catch;
 * otherwise a failure would end as an unhandled rejection.
 */
function reportFailure(error: unknown): void {
  console.error("The invoice group could not open the page", error);
}

/**
 * An observer of its own: it reads the list and the count itself, so a change in either can redraw
 * the rows without the page around them.
 */
const MemberRows = observer(function MemberRows({ c }: { c: InvoiceGroupDetailedPageController }) {
  // A count beyond the end is harmless: slice(0, 15) of 4 members gives 4 rows.
  const shown = c._listedMembers.slice(0, c._numToShow);
  return (
    <>
      <LuFlatList noFirstLine noTap showWebSideBorders={false} useTransparentBackground>
        {shown.map((employee, index) => {
          // Compared with true, so an employee whose right to move is unknown is treated as not
          // movable.
          const movable = employee.canTransfer === true;
          return (
            // By place: a keystroke then changes the texts of the rows on screen instead of building new ones.
            <LuTwoTextTwoRightButtonsFlatSquare
              key={index}
              title={employee.fullName}
              text={memberNumberAndPlan(employee)}
              firstButtonText={movable ? t("invoice_group_detailed_move") : "i"}
              firstButtonDisabled={!movable}
              onFirstButtonTap={() => {
                c.openMove(employee).catch(reportFailure);
              }}
              firstButtonDisabledOnTap={() => {
                // A member who can't be moved has a disabled button marked "i"; a tap on it
                // arrives here and opens the explanation instead of the change page.
                c.explainCantTransfer().catch(reportFailure);
              }}
              hideSecondButton
              customPadding={{ top: 24, bottom: 24, left: 0, right: 0 }}
              borderColor={LuPalette.lightGrey}
              showWebSideBorders={false}
              useTransparentBackground
            />
          );
        })}
      </LuFlatList>
      {c._numToShow < c._listedMembers.length && (
        <LuPagedListEnd
          name="members"
          onVisible={() => {
            // A second way to the next page besides onScroll. The end marker is drawn only while
            // matching members remain beyond the count, so it goes away once all of them are on
            // screen.
            c._showMore();
          }}
        />
      )}
    </>
  );
});

const Members = observer(function Members({ c }: { c: InvoiceGroupDetailedPageController }) {
  // The order of these checks matters. A failure comes first, so it is never shown as loading or
  // as an empty group; the empty checks come last, because before loading ends both lists are
  // empty anyway.
  if (c.reads.failed) return <LuLoadFailed onRetry={() => void c.reads.retry()} />;
  if (!c._isLoaded) return <LuShimmerBox count={7} height={90} radius={0} />;
  // The empty text is for a group without members; a search that finds nobody says so.
  if (c._members.length === 0) return <LuEmptyInsuranceTile text={t("invoice_group_search_member_no_members")} />;
  if (c._listedMembers.length === 0) return <NoSearchMatch />;
  return <MemberRows c={c} />;
});

function InvoiceGroupDetailedView({ controller: c }: { controller: InvoiceGroupDetailedPageController }) {
  // The hook has to run before the early return below: React needs the same hooks in the same
  // order on every render, and accessDenied can change between two of them.
  const scrollRef = usePagedScroll((position) => {
    c.onScroll(position);
  });
  if (c.accessDenied) return <ErrorPage.View />;
  // Null while the route is being read: the heading is left out until there is an id, while the
  // two tiles are drawn at once and their taps do nothing until the group is there.
  const group = c._invoiceGroup;
  return (
    <LuPage appBar={<LuAppBar title={t("invoice_group_detailed_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter
        scrollController={scrollRef}
        scrollLabel={t("invoice_group_detailed_title")}
        showFooter={c._allShown}
      >
        <LuContainer alignment={LuContainerAlignment.CENTER_LEFT}>
          {group?.id != null && <LuH1Subtitle header={group.name ?? ""} subtitle={groupSubHeader(group)} />}
          <LuImageTwoTextRightTextTile
            icon={LuGlyph.info}
            title={t("invoice_group_change_invoice_group_heading")}
            text={t("invoice_group_change_invoice_group_sub_heading")}
            hasWeakText
            onTap={() => {
              c.openEdit().catch(reportFailure);
            }}
          />
          <LuImageTwoTextRightTextTile
            icon={MEMBERS_GLYPH}
            title={t("invoice_group_edit_save_and_edit_members")}
            text={t("invoice_group_edit_save_and_edit_members")}
            hasWeakText
            onTap={() => {
              c.openEditMembers().catch(reportFailure);
            }}
          />
          <LuSpace height={16} />
          <CompanySearchField c={c} hintText={t("invoice_group_search_member_hint")} />
          <LuSpace height={16} />
          <Members c={c} />
          <LuSpace height={32} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const InvoiceGroupDetailedPage = definePage({
  routeTemplate: InvoiceGroupDetailedRoutes.template,
  controller: InvoiceGroupDetailedPageController,
  View: observer(InvoiceGroupDetailedView),
  /** Stores the group as the current one, then names it. */
  route(group: InvoiceGroup): Promise<RouteWithParameters> {
    return invoiceGroupDetailedRoute(group);
  },
});
