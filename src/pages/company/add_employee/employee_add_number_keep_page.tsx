import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuInputField, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { ValidateHelper } from "@/helpers/validate_helper";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { TouchedFields } from "@/pages/common/parts/touched_fields";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  EMPLOYEE_ADD_LATER_STEP,
  EmployeeAddNumberKeepRoutes,
  EmployeeAddSelectPrevOwnerRoutes,
} from "@/navigation/routes/add_employee_routes";
import { EmployeeAddFrame, EmployeeAddStepController, trackEmployeeAddClick } from "./employee_add_step";

const STEP = 3;

/**
 * The number the new employee keeps, checked by its form alone (eight
 * digits, the first a 4 or a 9, as typed). Its owner is asked next, also
 * when the number step was opened from the summary.
 */
export class EmployeeAddNumberKeepController extends EmployeeAddStepController {
  _mobileNumber = "";
  _validated = false;
  /** The field was left: a refused number says why from then on. */
  readonly touched = new TouchedFields<"mobile">();

  constructor() {
    super();
    makeObservable(this, { _mobileNumber: observable, _validated: observable, _mobileNumberChanged: action });
  }

  /** A number kept before shows again. */
  protected override _setup(): void {
    const stored = this.employeeAddController.newEmployee.phoneNumber ?? "";
    if (stored !== "") this._mobileNumberChanged(stored);
  }

  _mobileNumberChanged(text: string): void {
    this._mobileNumber = text;
    this._validated = ValidateHelper.mobilePhoneNumberOf(text) !== null;
  }

  /** Why the number is refused, for under the field; null while it is fine. */
  get refusal(): string | null {
    return this._validated ? null : t("form_refusal_mobile");
  }

  async next(): Promise<void> {
    if (!this._validated) return;
    await trackEmployeeAddClick("common_next");
    const wizard = this.employeeAddController;
    // Typed with blanks or the country code: the order names the eight digits.
    wizard.updateNewEmployee({ phoneNumber: ValidateHelper.mobilePhoneNumberOf(this._mobileNumber) ?? "" });
    await wizard.navigate(EmployeeAddSelectPrevOwnerRoutes.build());
  }
}

/** The wizard's state was registered by the steps before; the controller's own lookup makes one otherwise. */
export class EmployeeAddNumberKeepBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(EmployeeAddNumberKeepController, () => new EmployeeAddNumberKeepController());
  }
}

function EmployeeAddNumberKeepView({ controller: c }: { controller: EmployeeAddNumberKeepController }) {
  return (
    <EmployeeAddFrame
      wizard={c.employeeAddController}
      step={STEP}
      header={t("company_add_number_keep_info_top_header")}
      subtitle={t("company_add_number_keep_info_top_subtitle")}
      centreSubtitle
    >
      <LuContainer>
        <LuForm onSubmit={() => c.next()} isSubmitEnabled={c._validated}>
          {/* The new employee's number, not the administrator's: the browser fills in nothing. */}
          <LuInputField
            value={c._mobileNumber}
            header={t("company_add_number_keep_form_mobile")}
            hintText={t("company_add_number_keep_form_mobile_info")}
            inputType={LuKeyboardType.PHONE}
            autocomplete="off"
            isStandalone
            borderRadius={4}
            {...c.touched.inputProps("mobile", c.refusal)}
            onValueChanged={(text) => {
              c._mobileNumberChanged(text);
            }}
          />
          <LuSpace height={32} />
          <LuButtonList>
            <LuButton text={t("common_next")} isSubmit isDisabled={!c._validated} />
          </LuButtonList>
        </LuForm>
      </LuContainer>
    </EmployeeAddFrame>
  );
}

export const EmployeeAddNumberKeepPage = definePage({
  routeTemplate: EmployeeAddNumberKeepRoutes.template,
  issuedRoutesOnly: EMPLOYEE_ADD_LATER_STEP,
  controller: EmployeeAddNumberKeepController,
  View: observer(EmployeeAddNumberKeepView),
  route(): Promise<RouteWithParameters> {
    return EmployeeAddNumberKeepRoutes.build();
  },
});
