/*
 * Draws the wizard step where the new employee's invoice group is picked, and writes the pick into
 * the shared wizard controller. The step itself keeps only the group's id; the marked row is
 * computed from that id and the wizard's current groups. Opening the step and tapping a row both
 * go through the same action, which updates the id and the wizard's new employee together. Leaving
 * the step leads on to the confirm page or back to the summary, depending on the wizard's state.
 */
import { action, computed, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuRadioButtonList, LuRadioButtonListVariant } from "@/components/organisms/lu_radio_button_list";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  EMPLOYEE_ADD_LATER_STEP,
  EmployeeAddConfirmRoutes,
  EmployeeAddSelectInvoiceGroupRoutes,
} from "@/navigation/routes/add_employee_routes";
import { mayChangeRatePlan } from "@/pages/private/subscription/subscription_change_rules";
import { invoiceGroupRows } from "@/pages/company/invoice_groups/invoice_group_radio_rows";
import { EmployeeAddController } from "./employee_add_controller";
import {
  employeeAddBlock,
  EmployeeAddFrame,
  EmployeeAddStepController,
  trackEmployeeAddClick,
} from "./employee_add_step";

const STEP = 4;
/**
 * Equals what findIndex returns for no match, so one comparison covers both "no id yet" and "id
 * not in the list".
 */
const NOTHING_CHOSEN = -1;

/**
 * The new employee's invoice group, from the groups the wizard read. A
 * company with one group has it chosen already; the step still shows.
 */
export class EmployeeAddSelectInvoiceGroupController extends EmployeeAddStepController {
  /** The chosen group, by id: a fresh list of groups in another order keeps it chosen. */
  _selectedGroupId: string | null = null;

  constructor() {
    super();
    makeObservable(this, { _selectedGroupId: observable, _selectedIndex: computed, _indexChanged: action });
  }

  /** The chosen group's row in the groups as they are drawn now. */
  get _selectedIndex(): number {
    const id = this._selectedGroupId;
    // With groups a, b, c and the id "b" this gives 1; if the list comes back as b, a, c it gives
    // 0, and if b is gone it gives -1, which also disables Next.
    return id === null
      ? NOTHING_CHOSEN
      : this.employeeAddController.invoiceGroups.findIndex((group) => group.id === id);
  }

  /** The group chosen before is chosen again, found by its id. */
  protected override _setup(): void {
    const wizard = this.employeeAddController;
    const chosen = wizard.newEmployee.invoiceGroup;
    if (chosen === null) return;
    const position = wizard.invoiceGroups.findIndex((group) => group.id === chosen.id);
    // An empty list or a vanished group gives -1, and no row is marked until the user picks one.
    if (position !== NOTHING_CHOSEN) this._indexChanged(position);
  }

  _indexChanged(index: number): void {
    // An index outside the list, -1 included, yields undefined and changes nothing.
    const group = this.employeeAddController.invoiceGroups[index];
    if (group === undefined) return;
    this._selectedGroupId = group.id;
    // Both writes sit in one action, so observers never see the new id with the old employee data.
    this.employeeAddController.updateNewEmployee({ invoiceGroup: group });
  }

  /**
   * Needs a marked row that still exists as well as the user's right to change the rate plan.
   */
  get isButtonEnabled(): boolean {
    return this._selectedIndex !== NOTHING_CHOSEN && mayChangeRatePlan(this.employeeAddController.user);
  }

  /** On to the summary, or back to a fresh one when the step was opened from it. */
  async next(): Promise<void> {
    if (!this.isButtonEnabled) return;
    // Navigation waits for this call, so a rejection here would leave the user on the step.
    await trackEmployeeAddClick("common_next");
    const wizard = this.employeeAddController;
    if (wizard.directlyToConfirm) await wizard.returnToSummary();
    else await wizard.navigate(EmployeeAddConfirmRoutes.build());
  }
}

export class EmployeeAddSelectInvoiceGroupBinding implements Binding {
  dependencies(): void {
    EmployeeAddController.lazyPut();
    ControllerRegistry.lazyPut(
      EmployeeAddSelectInvoiceGroupController,
      () => new EmployeeAddSelectInvoiceGroupController(),
    );
  }
}

const InvoiceGroupList = observer(function InvoiceGroupList({ c }: { c: EmployeeAddSelectInvoiceGroupController }) {
  const wizard = c.employeeAddController;
  // The wizard's own reads hold the groups' failure: it is said where the groups stand.
  if (wizard.reads.failed) return <LuLoadFailed onRetry={() => void wizard.reads.retry()} />;
  // Tested after the failure: the other way round, a failed read that loaded no groups would show
  // the shimmer and no retry.
  if (!wizard.invoiceGroupsLoaded) return <LuShimmerBox count={4} height={90} radius={0} />;
  // Read once so both list props agree; "none" goes out as -1 in the initial index but as null in
  // the selected one.
  const selected = c._selectedIndex;
  return (
    <div data-employee-add-invoice-groups="" className={employeeAddBlock}>
      <LuRadioButtonList
        items={invoiceGroupRows(wizard.invoiceGroups)}
        luRadioButtonListVariant={LuRadioButtonListVariant.SQUARE}
        getIndexOnChange
        initialIndex={selected}
        selectedIndex={selected === NOTHING_CHOSEN ? null : selected}
        onChanged={(index) => {
          c._indexChanged(index);
        }}
      />
    </div>
  );
});

function EmployeeAddSelectInvoiceGroupView({ controller: c }: { controller: EmployeeAddSelectInvoiceGroupController }) {
  return (
    <EmployeeAddFrame
      wizard={c.employeeAddController}
      step={STEP}
      header={t("invoice_group_select_group")}
      subtitle={t("invoice_group_select_a_group")}
    >
      <LuContainer>
        <InvoiceGroupList c={c} />
      </LuContainer>
      <LuContainer>
        <LuSpace height={16} />
        <LuButtonList>
          <LuButton text={t("common_next")} isDisabled={!c.isButtonEnabled} onTap={() => void c.next()} />
        </LuButtonList>
        <LuSpace height={32} />
      </LuContainer>
    </EmployeeAddFrame>
  );
}

/**
 * The view is wrapped in observer here, which is what lets its Next button follow the computed
 * selection.
 */
export const EmployeeAddSelectInvoiceGroupPage = definePage({
  routeTemplate: EmployeeAddSelectInvoiceGroupRoutes.template,
  issuedRoutesOnly: EMPLOYEE_ADD_LATER_STEP,
  controller: EmployeeAddSelectInvoiceGroupController,
  View: observer(EmployeeAddSelectInvoiceGroupView),
  route(): Promise<RouteWithParameters> {
    return EmployeeAddSelectInvoiceGroupRoutes.build();
  },
});
