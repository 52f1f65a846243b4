import { action, makeObservable, observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuRichText, LuRichTextStyle } from "@/components/atoms/lu_rich_text";
import { LuShimmerBox } from "@/components/atoms/lu_shimmer";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuLoadFailed } from "@/components/molecules/lu_load_failed";
import type { LuRadioButtonProperties } from "@/components/molecules/lu_radio_button_tile";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuRadioButtonList } from "@/components/organisms/lu_radio_button_list";
import type { CompanyRatePlan } from "@/models/common/company_rate_plan/company_rate_plan";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  EMPLOYEE_ADD_RESTARTED,
  EmployeeAddNameRoutes,
  EmployeeAddSelectSubscriptionRoutes,
} from "@/navigation/routes/add_employee_routes";
import { CompanyRatePlanProvider } from "@/providers/company/company_rate_plan_provider";
import { mayChangeRatePlan } from "@/pages/private/subscription/subscription_change_rules";
import { EmployeeAddController } from "./employee_add_controller";
import {
  employeeAddBlock,
  EmployeeAddFrame,
  EmployeeAddStepController,
  ratePlanMonthlyPrice,
  trackEmployeeAddClick,
} from "./employee_add_step";

const STEP = 1;
const NOTHING_CHOSEN = -1;
const PLACEHOLDER_ROWS = 7;
const PLACEHOLDER_HEIGHT = 90;

/**
 * Next needs no right while no administrator is known (the later steps stop
 * there); otherwise the right to choose a rate plan, and a chosen row.
 */
export function isRatePlanNextEnabled(user: UserInfo | null, selectedIndex: number): boolean {
  if (user === null) return true;
  return mayChangeRatePlan(user) && selectedIndex !== NOTHING_CHOSEN;
}

/** The radio rows: name, then the monthly price without VAT in bold and the plan's description. */
export function ratePlanRows(plans: readonly CompanyRatePlan[]): LuRadioButtonProperties[] {
  return plans.map((plan) => ({
    id: plan.id ?? "",
    title: plan.name ?? "",
    text: "",
    richText: (
      <LuRichText
        texts={
          new Map([
            [ratePlanMonthlyPrice(plan) + " – ", LuRichTextStyle.BOLD],
            [plan.subTitle, LuRichTextStyle.NORMAL],
          ])
        }
      />
    ),
  }));
}

/** Step 1, the wizard's entry: the new employee's rate plan, from the plans offered to companies. */
export class EmployeeAddSelectSubscriptionController extends EmployeeAddStepController {
  /** A row of the wizard's `companyRatePlans`; each opening of the page starts with none. */
  _selectedIndex = NOTHING_CHOSEN;
  /** The attempt to load the plans has ended. */
  _listLoaded = false;
  /** A later step was opened by its address (a reload): the wizard began again here, without what was entered. */
  restarted = false;

  constructor() {
    super();
    makeObservable(this, {
      _selectedIndex: observable,
      _listLoaded: observable,
      restarted: observable,
      _indexChanged: action,
    });
  }

  override onReady(): Promise<void> {
    runInAction(() => {
      this.restarted = this.parameter(EMPLOYEE_ADD_RESTARTED) === "true";
    });
    return this._setup();
  }

  /** Nobody is known to read the plans for: the step has none to show, and says so. */
  protected override _setup(): Promise<void> {
    if (this.employeeAddController.user !== null) return this._getData();
    this.reads.fail();
    return Promise.resolve();
  }

  /** A failed read keeps the plans the wizard holds; with none, the step says so and offers a retry. */
  async _getData(): Promise<void> {
    const wizard = this.employeeAddController;
    const read = () => CompanyRatePlanProvider.instance.getCompanyRatePlans;
    const plans = wizard.companyRatePlans.length > 0 ? await this.reads.optional(read) : await this.reads.need(read);
    if (plans !== null) wizard.setCompanyRatePlans(plans);
    runInAction(() => {
      this._listLoaded = true;
    });
  }

  _indexChanged(index: number): void {
    this._selectedIndex = index === NOTHING_CHOSEN ? 0 : index;
  }

  setCurrentRatePlan(): void {
    const wizard = this.employeeAddController;
    const plan = wizard.companyRatePlans[this._selectedIndex];
    if (plan !== undefined) wizard.updateNewEmployee({ ratePlan: plan });
  }

  get isButtonEnabled(): boolean {
    return isRatePlanNextEnabled(this.employeeAddController.user, this._selectedIndex);
  }

  async next(): Promise<void> {
    if (!this.isButtonEnabled) return;
    await trackEmployeeAddClick("common_next");
    this.setCurrentRatePlan();
    const wizard = this.employeeAddController;
    if (wizard.directlyToConfirm) {
      await wizard.returnToSummary();
      return;
    }
    await wizard.navigate(EmployeeAddNameRoutes.build());
  }
}

export class EmployeeAddSelectSubscriptionBinding implements Binding {
  dependencies(): void {
    EmployeeAddController.lazyPut();
    ControllerRegistry.lazyPut(
      EmployeeAddSelectSubscriptionController,
      () => new EmployeeAddSelectSubscriptionController(),
    );
  }
}

function EmployeeAddSelectSubscriptionView({ controller: c }: { controller: EmployeeAddSelectSubscriptionController }) {
  const wizard = c.employeeAddController;
  return (
    <EmployeeAddFrame wizard={wizard} step={STEP} header={t("company_add_select_subscription")} drawsOwnFailure>
      {c.restarted && (
        <LuContainer>
          <div role="status" data-employee-add-restarted="" className={employeeAddBlock}>
            <LuText text={t("company_add_restarted")} textStyle={LuTextStyles.size16Regular} />
          </div>
        </LuContainer>
      )}
      <LuContainer>
        <div data-employee-add-plans="" className={employeeAddBlock}>
          {c.reads.failed ? (
            // The retry reads the plans alone: the start also counts the page among the wizard's.
            <LuLoadFailed
              onRetry={c.employeeAddController.user === null ? undefined : () => void c.reads.run(() => c._getData())}
            />
          ) : c._listLoaded ? (
            <LuRadioButtonList
              items={ratePlanRows(wizard.companyRatePlans)}
              initialIndex={c._selectedIndex}
              selectedIndex={c._selectedIndex}
              getIndexOnChange
              onChanged={(index) => {
                c._indexChanged(index);
              }}
            />
          ) : (
            <LuShimmerBox count={PLACEHOLDER_ROWS} height={PLACEHOLDER_HEIGHT} radius={0} />
          )}
        </div>
      </LuContainer>
      <LuContainer>
        <LuSpace height={16} />
        <LuButtonList>
          <LuButton text={t("common_next")} isDisabled={!c.isButtonEnabled} onTap={() => void c.next()} />
        </LuButtonList>
      </LuContainer>
      <LuSpace height={16} />
    </EmployeeAddFrame>
  );
}

export const EmployeeAddSelectSubscriptionPage = definePage({
  routeTemplate: EmployeeAddSelectSubscriptionRoutes.template,
  controller: EmployeeAddSelectSubscriptionController,
  View: observer(EmployeeAddSelectSubscriptionView),
  route(): Promise<RouteWithParameters> {
    return EmployeeAddSelectSubscriptionRoutes.build();
  },
});
