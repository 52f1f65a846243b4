import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuColumnDouble } from "@/components/molecules/lu_column_double";
import { LuImageTextTile } from "@/components/molecules/lu_tiles";
import { LuContainer } from "@/components/organisms/lu_container";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  EMPLOYEE_ADD_LATER_STEP,
  EmployeeAddNumberKeepRoutes,
  EmployeeAddNumberRoutes,
} from "@/navigation/routes/add_employee_routes";
import { EmployeeAddController } from "./employee_add_controller";
import { EmployeeAddFrame, EmployeeAddStepController, trackEmployeeAddClick } from "./employee_add_step";

const STEP = 3;
const KEEP_GLYPH = 59690;
const NEW_GLYPH = 59648;

/**
 * Step 3: the new employee keeps a number in use today, or gets a new one.
 * A card acts at once; the number entered on an earlier keep stays in the
 * wizard's employee when a new number is chosen after it.
 */
export class EmployeeAddNumberController extends EmployeeAddStepController {
  /** On to the number to keep; from the summary too, since its owner is asked next. */
  async keepNumber(): Promise<void> {
    await trackEmployeeAddClick("company_add_number_action_keep");
    const wizard = this.employeeAddController;
    wizard.setUserAddDetailsMode(UserAddDetailsMode.INCLUDE_MOBILE_NUMBER);
    await wizard.navigate(EmployeeAddNumberKeepRoutes.build());
  }

  /** On to the SIM cards, or back to the summary when the step was opened from it. */
  async newNumber(): Promise<void> {
    void trackEmployeeAddClick("company_add_number_action_new");
    const wizard = this.employeeAddController;
    wizard.setUserAddDetailsMode(UserAddDetailsMode.NO_MOBILE_NUMBER);
    await wizard.navigateToInvoiceGroupOrConfirmPage();
  }
}

export class EmployeeAddNumberBinding implements Binding {
  dependencies(): void {
    EmployeeAddController.lazyPut();
    ControllerRegistry.lazyPut(EmployeeAddNumberController, () => new EmployeeAddNumberController());
  }
}

function EmployeeAddNumberView({ controller: c }: { controller: EmployeeAddNumberController }) {
  return (
    <EmployeeAddFrame wizard={c.employeeAddController} step={STEP} header={t("company_add_number_header")}>
      <LuContainer>
        <LuColumnDouble>
          <LuImageTextTile
            icon={KEEP_GLYPH}
            text={t("company_add_number_action_keep_header")}
            subtext={t("company_add_number_action_keep_subtitle")}
            onTap={() => void c.keepNumber()}
          />
          <LuImageTextTile
            icon={NEW_GLYPH}
            text={t("company_add_number_action_new_header")}
            subtext={t("company_add_number_action_new_subtitle")}
            onTap={() => void c.newNumber()}
          />
        </LuColumnDouble>
      </LuContainer>
    </EmployeeAddFrame>
  );
}

export const EmployeeAddNumberPage = definePage({
  routeTemplate: EmployeeAddNumberRoutes.template,
  issuedRoutesOnly: EMPLOYEE_ADD_LATER_STEP,
  controller: EmployeeAddNumberController,
  View: observer(EmployeeAddNumberView),
  route(): Promise<RouteWithParameters> {
    return EmployeeAddNumberRoutes.build();
  },
});
