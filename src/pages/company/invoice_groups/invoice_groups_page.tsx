/*
 * Shows the company's invoice groups and leads on to one group or to a new one. The controller
 * reads the employees and the groups, subscribes to later changes of both, and only then copies
 * what the providers hold into its own observables. The list component draws one of four states
 * from them: failed, loading, empty or filled. A tap builds the target's route first and then
 * pushes it on the company tab.
 */
import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton, LuButtonType } from "@/components/atoms/lu_button";
import { LuH1Subtitle } from "@/components/atoms/lu_h1_subtitle";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuTextColumnButton } from "@/components/molecules/lu_text_column_button";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList, LuPanelWidgetWithList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { InvoiceGroupCreateNewRoutes } from "@/navigation/routes/invoice_group_routes";
import { InvoiceGroupsRoutes } from "@/navigation/routes/my_company_routes";
import type { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import type { Employee } from "@/models/company/employee/employee";
import { EmployeeProvider, ON_ALL_EMPLOYEES_CHANGED } from "@/providers/company/employee_provider";
import { InvoiceGroupsProvider, ON_ALL_INVOICE_GROUPS_CHANGED } from "@/providers/company/invoice_groups_provider";
import { invoiceGroupDetailedRoute, openOnCompanyTab } from "./invoice_group_page_routes";
import { groupSubHeader } from "./invoice_group_texts";

/**
 * The company's invoice groups with their member counts, in the order the
 * back end gives them; a tap opens a group, the button a new one. The list
 * follows the provider's announcements.
 */
export class InvoiceGroupsPageController extends LuController {
  /**
   * Turns true once both reads are done, which tells a company without groups from a list that has
   * not been read yet.
   */
  _isLoaded = false;
  /**
   * Tracked by reference: assigning another array redraws the list, while changing this one in
   * place would not.
   */
  _invoiceGroups: InvoiceGroup[] = [];
  /** The employees the member counts are read from, as the provider last announced them. */
  _employees: Employee[] = [];

  constructor() {
    super();
    makeObservable(this, {
      _isLoaded: observable,
      _invoiceGroups: observableRef,
      _employees: observableRef,
    });
  }

  override async onReady(): Promise<void> {
    await this.setupPage();
  }

  /** A failed read says so in place of the list; the way to a new group stays. */
  async setupPage(): Promise<void> {
    // Both reads come before the subscriptions, so a start that fails at either of them adds no
    // subscription and leaves `_isLoaded` false.
    const groups = InvoiceGroupsProvider.instance;
    // The member counts are read from the employee cache.
    await this.reads.need(() => EmployeeProvider.instance.fetchAllEmployees());
    await this.reads.need(() => groups.fetchAllInvoiceGroups());
    // From here to the end of the method nothing is awaited, so no announcement can slip in
    // between subscribing and copying the stored values below.
    this.subscriptions.add(ON_ALL_INVOICE_GROUPS_CHANGED, groups.onAllInvoiceGroupsChanged, (list) => {
      runInAction(() => {
        this._invoiceGroups = list;
      });
    });
    // A move announces the groups before the employees: the counts follow the employees too.
    this.subscriptions.add(ON_ALL_EMPLOYEES_CHANGED, EmployeeProvider.instance.onAllEmployeesChanged, (list) => {
      // The rows pass `_employees` to `groupSubHeader`, so a new array recounts the members even
      // when the groups stay the same.
      runInAction(() => {
        this._employees = list;
      });
    });
    // The reads above finished before the handlers were added, so their results are taken from the
    // providers here.
    const stored = groups.allInvoiceGroups;
    const employees = EmployeeProvider.instance.allEmployees ?? [];
    // One action, so the groups, the employees and the loaded flag reach the view in a single
    // redraw and no row shows a count from the initial empty array.
    runInAction(() => {
      if (stored !== null) this._invoiceGroups = stored;
      this._employees = employees;
      this._isLoaded = true;
    });
  }

  /**
   * The route is awaited because building it stores the group as the current one, which has to
   * happen before its page opens. A group without an id rejects here and nothing is pushed.
   */
  async openGroup(group: InvoiceGroup): Promise<void> {
    openOnCompanyTab(await invoiceGroupDetailedRoute(group));
  }

  async openCreateNew(): Promise<void> {
    openOnCompanyTab(await InvoiceGroupCreateNewRoutes.build());
  }
}

/**
 * Gives the registry a way to build the controller, not a built one.
 */
export class InvoiceGroupsBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(InvoiceGroupsPageController, () => new InvoiceGroupsPageController());
  }
}

/**
 * The tap handlers do not wait for the opening, so a rejected promise ends here: it is logged and
 * the list stays as it is.
 */
function reportFailure(error: unknown): void {
  console.error("The invoice groups could not open the page", error);
}

/**
 * Drawn in the failed, empty and filled states. It reads no observable while rendering, so it
 * needs no `observer`.
 */
function CreateButton({ c }: { c: InvoiceGroupsPageController }) {
  return (
    <LuButtonList>
      <LuButton
        text={t("invoice_groups_create_new")}
        luButtonType={LuButtonType.FILLED}
        onTap={() => {
          c.openCreateNew().catch(reportFailure);
        }}
      />
    </LuButtonList>
  );
}

const GroupList = observer(function GroupList({ c }: { c: InvoiceGroupsPageController }) {
  // Tested before the loaded flag: a failed first read leaves `_isLoaded` false, and the
  // placeholder would otherwise hide the failure and its retry.
  if (c.reads.failed) {
    // A new group needs none of the list, so the way to make one stays.
    return (
      <>
        <LuLoadFailed onRetry={() => void c.reads.retry()} />
        <CreateButton c={c} />
      </>
    );
  }
  if (!c._isLoaded) return <LuShimmerBox count={3} height={90} radius={0} />;
  // Without groups the button stands alone, with no empty panel around it.
  if (c._invoiceGroups.length === 0) return <CreateButton c={c} />;
  // A group without an id gets its position as key, so the third row would be "group-2". With one
  // matching employee its subtitle takes the singular text, with none or several the plural one.
  return (
    <LuPanelWidgetWithList bottom={<CreateButton c={c} />}>
      {c._invoiceGroups.map((group, index) => (
        <LuTextColumnButton
          key={group.id ?? `group-${String(index)}`}
          text={group.name}
          textChildren={[groupSubHeader(group, c._employees)]}
          onTap={() => {
            c.openGroup(group).catch(reportFailure);
          }}
        />
      ))}
    </LuPanelWidgetWithList>
  );
});

/**
 * `GroupList` shows a failed read itself, and `drawsOwnFailure` tells the page so; the title and
 * the app bar stay in place around it.
 */
function InvoiceGroupsView({ controller: c }: { controller: InvoiceGroupsPageController }) {
  return (
    <LuPage appBar={<LuAppBar title={t("invoice_groups_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuContainer>
          <LuH1Subtitle header={t("invoice_groups_title")} subtitle={null} />
          <GroupList c={c} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * `GroupList` is an observer of its own, so a change in the list can redraw it without this outer
 * view.
 */
export const InvoiceGroupsPage = definePage({
  routeTemplate: InvoiceGroupsRoutes.template,
  controller: InvoiceGroupsPageController,
  View: observer(InvoiceGroupsView),
  route(): Promise<RouteWithParameters> {
    return InvoiceGroupsRoutes.build({ controller: InvoiceGroupsPageController });
  },
});
