/*
 * Lets an administrator move one employee's subscription to another invoice group. The controller
 * first checks the route against the company's employees, then loads employee and groups, and
 * finally publishes them together with the present group preselected. The view draws from that
 * observable state, and its form submits through the controller's write guard, which also knows
 * how to read back whether a move took effect. The group last sent is kept for that read-back, so
 * it must be set before the request leaves.
 */
import { computed, makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuH1Subtitle } from "@/components/atoms/lu_h1_subtitle";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import {
  LuImageTwoTextRightTextFlatRounded,
  LuImageTwoTextRightTextFlatRoundedType,
} from "@/components/molecules/lu_flat_rounded_rows";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer, LuContainerAlignment } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { LuRadioButtonList } from "@/components/organisms/lu_radio_button_list";
import { NumberHelper } from "@/helpers/number_helper";
import { StringHelper } from "@/helpers/string_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { InvoiceGroupChangeGroupRoutes } from "@/navigation/routes/invoice_group_routes";
import { ErrorPage } from "@/pages/common/general/error_page";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { ProgressHelper } from "@/services/progress_helper";
import type { Employee } from "@/models/company/employee/employee";
import type { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { InvoiceGroupsProvider } from "@/providers/company/invoice_groups_provider";
import { invoiceGroupRows } from "./invoice_group_radio_rows";
import { groupIndex, wasAccepted } from "./invoice_groups_rules";

/** The company's employees, read afresh, are all in the group. */
async function employeesShowIn(subscriptionIds: readonly string[], groupId: string): Promise<boolean | null> {
  // Without this fetch the rows below would come from the stored list, which can still hold the
  // group from before the move.
  await EmployeeProvider.instance.fetchAllEmployees();
  const rows = subscriptionIds.map((id) => EmployeeProvider.instance.getEmployeeById(id));
  // An employee missing from the fresh list leaves the outcome unknown, which is null and not
  // false. An empty id list would come out as true, so callers pass at least one id.
  if (rows.some((row) => row === null)) return null;
  return rows.every((row) => row?.invoiceGroupId === groupId);
}

/**
 * Moves one employee to another group of the company: the employee's group
 * is chosen, the save takes another one. It closes on the tab its route
 * names (the group page's 4, the employee profile's 1). The groups are read
 * once; the pages below follow the move through the providers.
 */
export class InvoiceGroupChangeGroupPageController extends LuController {
  /**
   * Stays empty until onReady has matched the route to one of the company's employees.
   */
  subscriptionId = "";
  /** The tab the page was opened on, where it closes after the move. */
  tabId = 0;
  /**
   * Null before loading, and also afterwards when the subscription is not found; the move is then
   * barred through canTransfer.
   */
  _employee: Employee | null = null;
  _isLoaded = false;
  _invoiceGroups: InvoiceGroup[] = [];
  /** The employee's present group in the list; -1 when it is in none of them. */
  _startIndex = -1;
  /**
   * Starts equal to _startIndex after loading; the difference between the two is what makes a move
   * worth saving.
   */
  _chosenIndex = -1;
  /** The route names a subscription outside the active company. */
  accessDenied = false;

  /** The group the move now sent goes to. */
  private sentGroupId: string | null = null;

  constructor() {
    super();
    // The check looks up sentGroupId when it is called, not when it is registered here. Before any
    // move has been sent it answers null, as there is nothing to compare with.
    this.writes.readsBackWith({
      check: () =>
        this.sentGroupId === null ? Promise.resolve(null) : employeesShowIn([this.subscriptionId], this.sentGroupId),
      seeAt: t("invoice_group_see_at"),
    });
    // The employee and the group list are replaced whole in setupPage, so tracking their
    // references is enough; editing the list in place would not redraw the page.
    makeObservable(this, {
      _employee: observableRef,
      _isLoaded: observable,
      _invoiceGroups: observableRef,
      _startIndex: observable,
      _chosenIndex: observable,
      accessDenied: observable,
      canTransfer: computed,
      canSave: computed,
    });
  }

  /**
   * An employee not loaded, or a flag that is missing, counts as not transferable.
   */
  get canTransfer(): boolean {
    return this._employee?.canTransfer === true;
  }

  get canSave(): boolean {
    // With the present group at index 1, choosing 2 enables saving and going back to 1 disables it
    // again. An employee in none of the groups starts at -1, so any choice can be saved.
    return this._isLoaded && this.canTransfer && this._chosenIndex >= 0 && this._chosenIndex !== this._startIndex;
  }

  override async onReady(): Promise<void> {
    const deny = () => {
      runInAction(() => {
        this.accessDenied = true;
      });
    };
    // Opened by address, the company's list may not be at hand yet: the route is checked against it.
    await this.reads.need(() => ConsumptionAccountTree.loadCompanyEmployees());
    // Runs only after the employees are loaded, because the route is judged against that list. A
    // null answer ends the setup before anything from the route is stored.
    const permitted = ConsumptionAccountTree.memberOfRoute(this, deny);
    if (permitted === null) return;
    const tabId = NumberHelper.convertStringToInt(this.parameter("tabId"));
    // Compared with null so that tab 0 remains valid. Without a readable tab the page would not
    // know where to close, so it is refused like a foreign subscription.
    if (tabId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      deny();
      return;
    }
    this.subscriptionId = permitted.subscriptionId;
    this.tabId = tabId;
    await this.setupPage();
  }

  /** The groups to choose from: a failed read says so in place of the list. */
  async setupPage(): Promise<void> {
    const employees = EmployeeProvider.instance;
    const groups = InvoiceGroupsProvider.instance;
    // Employees are fetched only when none are stored, whereas the groups are read every time the
    // page is set up.
    if ((employees.allEmployees ?? []).length === 0) await this.reads.need(() => employees.fetchAllEmployees());
    await this.reads.need(() => groups.fetchAllInvoiceGroups());
    // Looked up after both reads, so the employee comes from the list they left behind.
    const employee = employees.getEmployeeById(this.subscriptionId);
    const list = groups.allInvoiceGroups ?? [];
    const start = groupIndex(list, employee?.invoiceGroupId ?? null);
    // One action publishes everything together, so no render sees the page as loaded while the
    // indexes are still -1 from the start.
    runInAction(() => {
      this._employee = employee;
      this._invoiceGroups = list;
      this._startIndex = start;
      this._chosenIndex = start;
      this._isLoaded = true;
    });
  }

  _indexChanged(index: number): void {
    runInAction(() => {
      // The starting index is left alone, so canSave keeps comparing against the group the
      // employee is really in.
      this._chosenIndex = index;
    });
  }

  /**
   * Only an accepted move shows its toast and closes the page; a refusal
   * shows its text and the choice stays. A second tap while it runs sends nothing.
   */
  _handleChangeGroup(): Promise<boolean> {
    return this.writes.run(() => this.sendMove());
  }

  private async sendMove(): Promise<void> {
    const group = this._invoiceGroups[this._chosenIndex];
    const groupId = group?.id ?? null;
    // Checked again at sending, since the form's disabled state only guards the button. A chosen
    // index of -1 gives no group and ends here too.
    if (!this.canSave || group === undefined || groupId === null) return;
    // Set before the request, so the read-back knows the target group even when no answer arrives.
    this.sentGroupId = groupId;
    await HttpHelper.call(async () => {
      const result = await EmployeeProvider.instance.updateEmployeeInvoiceGroup(this.subscriptionId, groupId);
      // The result may be absent, hence the optional call below. Returning here keeps the page
      // open with the choice untouched, so the administrator can pick again.
      if (!wasAccepted(result)) {
        await result?.showErrorMessage();
        return;
      }
      await ProgressHelper.showSuccessMessage(StringHelper.inset(t("invoice_group_employee_moved"), group.name ?? ""));
      // Goes one page back, to the tab named by the route, once the success message call has
      // finished.
      NavigateHelper.pop({ steps: 1, tabId: this.tabId });
    });
  }
}

export class InvoiceGroupChangeGroupBinding implements Binding {
  dependencies(): void {
    // Registers a factory rather than an instance, which leaves the moment of construction to the
    // registry.
    ControllerRegistry.lazyPut(
      InvoiceGroupChangeGroupPageController,
      () => new InvoiceGroupChangeGroupPageController(),
    );
  }
}

const GroupChoice = observer(function GroupChoice({ c }: { c: InvoiceGroupChangeGroupPageController }) {
  // Tested before the loaded flag, so a failed first read offers a retry instead of an empty
  // space.
  if (c.reads.failed) return <LuLoadFailed onRetry={() => void c.reads.retry()} />;
  if (!c._isLoaded) return null;
  return (
    <LuRadioButtonList
      items={invoiceGroupRows(c._invoiceGroups)}
      initialIndex={c._startIndex}
      selectedIndex={c._chosenIndex}
      getIndexOnChange
      isDisabled={!c.canTransfer || c.writes.running}
      showWebSideBorders={false}
      onChanged={(index) => {
        c._indexChanged(index);
      }}
    />
  );
});

function InvoiceGroupChangeGroupView({ controller: c }: { controller: InvoiceGroupChangeGroupPageController }) {
  // Comes before the rest of the page, so a refused route shows neither the employee's name nor
  // the form.
  if (c.accessDenied) return <ErrorPage.View />;
  const employee = c._employee;
  return (
    <LuPage appBar={<LuAppBar title={t("invoice_group_change_group_title")} showBackButton />} drawsOwnFailure>
      <LuContainerOuter>
        <LuForm onSubmit={() => c._handleChangeGroup()} isSubmitEnabled={c.canSave}>
          <LuContainer alignment={LuContainerAlignment.CENTER_LEFT}>
            {employee !== null && (
              <LuH1Subtitle
                header={t("invoice_group_select_group")}
                subtitle={StringHelper.inset(
                  t("invoice_group_detailed_number_subscription"),
                  employee.fullName,
                  employee.phoneNumber ?? "",
                )}
              />
            )}
            <GroupChoice c={c} />
            <LuSpace height={32} />
            <LuImageTwoTextRightTextFlatRounded
              type={LuImageTwoTextRightTextFlatRoundedType.OUTLINED_TRANSPARENT}
              title={t(
                c.canTransfer
                  ? "invoice_group_change_group_info_title"
                  : "invoice_group_change_group_cant_transfer_title",
              )}
              text={t(
                c.canTransfer
                  ? "invoice_group_change_group_info_text"
                  : "invoice_group_change_group_cant_transfer_text",
              )}
            />
          </LuContainer>
          <LuContainer>
            <LuButtonList>
              <LuButton
                text={t("invoice_group_change_group_save")}
                isSubmit
                isDisabled={!c.canSave}
                isWaiting={c.writes.running}
              />
            </LuButtonList>
          </LuContainer>
        </LuForm>
      </LuContainerOuter>
    </LuPage>
  );
}

/**
 * The view is wrapped in observer here; without it, changes to canSave, accessDenied or the
 * running write would not redraw the page.
 */
export const InvoiceGroupChangeGroupPage = definePage({
  routeTemplate: InvoiceGroupChangeGroupRoutes.template,
  controller: InvoiceGroupChangeGroupPageController,
  View: observer(InvoiceGroupChangeGroupView),
  /** Names the employee's subscription and the tab the page is opened on. */
  route(subscriptionId: string, tabId: number): Promise<RouteWithParameters> {
    // Both values are needed: onReady denies access when the tab cannot be read as a number or the
    // subscription is not the company's.
    return InvoiceGroupChangeGroupRoutes.build(subscriptionId, tabId);
  },
});
