import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { CostHelper } from "@/helpers/cost_helper";
import type { CompanyRatePlan } from "@/models/common/company_rate_plan/company_rate_plan";
import { LuProgressSteps } from "@/components/molecules/lu_progress_steps";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuPage } from "@/components/organisms/lu_page";
import { LuController } from "@/navigation/lu_controller";
import { DEZudezidoz } from "@/services/dezudezidoz";
import type { EmployeeAddDetailsInfoElement } from "@/models/company/new_employee/employee_add_details_info_element";
import { EmployeeAddController } from "./employee_add_controller";
import styles from "./employee_add_step.module.css";

/** The class of a block of a step's content: the container's whole width. */
export const employeeAddBlock = styles.block;

// What every step of the add-employee wizard shares: the wizard's state and
// the frame of its page.

/**
 * The base of the wizard's step controllers. A step opened again while its
 * first page is beneath (a summary's edit link) shares that page's controller.
 */
export abstract class EmployeeAddStepController extends LuController {
  /** Taken while the page opens, so a wizard state made now goes with this page. */
  readonly employeeAddController = EmployeeAddController.shared();

  /** The fields the administrator has typed into, or that held a value when the page opened. */
  readonly _touched = observable.set<EmployeeAddDetailsInfoElement>();

  /** A field shows itself wrong only once it was touched: an empty form is not an error. */
  isTouched(element: EmployeeAddDetailsInfoElement): boolean {
    return this._touched.has(element);
  }

  protected touch(element: EmployeeAddDetailsInfoElement): void {
    runInAction(() => {
      this._touched.add(element);
    });
  }

  protected forgetTouched(): void {
    runInAction(() => {
      this._touched.clear();
    });
  }

  override onReady(): void | Promise<void> {
    return this._setup();
  }

  /** What the step does as it opens; nothing by default. */
  protected _setup(): void | Promise<void> {
    // nothing by default
  }
}

/** A plan's price as a company sees it: monthly, without VAT, and saying so ("239,20 kr/mnd eks. mva."). */
export function ratePlanMonthlyPrice(plan: CompanyRatePlan): string {
  return CostHelper.withVatBasis(CostHelper.convertAndAddCurrencyPerMonth(plan.priceExVat, false), false);
}

/** Records a click; a failing analytics call never stops the action. */
export function trackEmployeeAddClick(id: string): Promise<void> {
  return new DEZudezidoz().trackButtonOrLinkClicked(id).catch(() => undefined);
}

export interface EmployeeAddFrameProps {
  wizard: EmployeeAddController;
  /** The step number this page shows, whatever the total. */
  step: number;
  header: string;
  subtitle?: string;
  centreSubtitle?: boolean;
  /** The step says what failed where it failed, beside what it shows (see `LuPage`). */
  drawsOwnFailure?: boolean;
  children?: ReactNode;
}

/** A step's page: the wizard's title, its progress of the wizard's total, the heading and the step's blocks. */
export const EmployeeAddFrame = observer(function EmployeeAddFrame({
  wizard,
  step,
  header,
  subtitle,
  centreSubtitle = false,
  drawsOwnFailure = false,
  children,
}: EmployeeAddFrameProps) {
  return (
    <LuPage appBar={<LuAppBar title={wizard.title} showBackButton />} drawsOwnFailure={drawsOwnFailure}>
      <LuContainerOuter>
        <LuContainer>
          <LuProgressSteps currentStep={step} stepCount={wizard.totalSteps} />
          <LuHeader
            text={header}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          {subtitle !== undefined && (
            <LuText
              text={subtitle}
              textStyle={LuTextStyles.size16Regular}
              textAlignType={centreSubtitle ? TextAlignType.CENTER : TextAlignType.LEFT}
              // Under the heading on a wide screen, not centred in the container.
              useFullWidth
            />
          )}
        </LuContainer>
        {children}
      </LuContainerOuter>
    </LuPage>
  );
});
