import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuInputField, LuInputFieldCapitalize, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuCheckboxText } from "@/components/molecules/lu_switch_rows";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import type { EmployeeAddDetailsInfoElement } from "@/models/company/new_employee/employee_add_details_info_element";
import type { PreviousOwner } from "@/models/company/new_employee/previous_owner";
import {
  employeeAddBlock,
  EmployeeAddFrame,
  EmployeeAddStepController,
  trackEmployeeAddClick,
} from "./employee_add_step";

// The twin pages that describe the kept number's owner: an organisation or a
// private person. Each has two fields, a confirmation and Next.

const STEP = 3;

/** The pages popped on a return to the summary: this one, the owner choice, the number to keep and the number step. */
const STEPS_FROM_SUMMARY = 4;

/**
 * An owner details step. Becoming ready it starts the owner afresh (its
 * kind with empty details); each field change goes into the wizard at once.
 */
export abstract class EmployeeAddOwnerDetailsController extends EmployeeAddStepController {
  _isActionEnabled = false;
  _confirmed = false;

  constructor() {
    super();
    makeObservable(this, {
      _isActionEnabled: observable,
      _confirmed: observable,
      handleConfirmedChange: action,
      _elementChanged: action,
      _validate: action,
    });
  }

  /** The owner this step starts with. */
  protected abstract emptyOwner(): PreviousOwner;

  /** The owner with the field's text stored as typed. */
  protected abstract withText(
    owner: PreviousOwner,
    element: EmployeeAddDetailsInfoElement,
    text: string,
  ): PreviousOwner;

  /** Sets the fields' flags from the owner; true when both fields are acceptable. */
  protected abstract validFields(owner: PreviousOwner): boolean;

  protected override _setup(): void {
    this.employeeAddController.updateNewEmployee({ previousOwner: this.emptyOwner() });
    this._validate();
  }

  get owner(): PreviousOwner {
    return this.employeeAddController.newEmployee.previousOwner ?? this.emptyOwner();
  }

  _elementChanged(element: EmployeeAddDetailsInfoElement, text: string): void {
    this.touch(element);
    this.employeeAddController.updateNewEmployee({ previousOwner: this.withText(this.owner, element, text) });
    this._validate();
  }

  /** Without the administrator's record the step cannot go on. */
  _validate(): void {
    if (this.employeeAddController.user === null) {
      this._isActionEnabled = false;
      return;
    }
    this._isActionEnabled = this.validFields(this.owner);
  }

  handleConfirmedChange(value: boolean): void {
    this._confirmed = value;
  }

  get isNextEnabled(): boolean {
    return this._isActionEnabled && this._confirmed;
  }

  /** Back to the summary when the number step was opened from it, else on to the SIM cards. */
  async next(): Promise<void> {
    if (!this.isNextEnabled) return;
    void trackEmployeeAddClick("common_next");
    const wizard = this.employeeAddController;
    if (wizard.directlyToConfirm) await wizard.returnToSummary({ steps: STEPS_FROM_SUMMARY });
    else await wizard.navigateToInvoiceGroupOrConfirmPage();
  }
}

export interface OwnerField {
  readonly element: EmployeeAddDetailsInfoElement;
  readonly label: string;
  readonly value: string;
  readonly isValid: boolean;
  /** Shown under the field while it is wrong. */
  readonly errorText: string;
  readonly inputType: LuKeyboardType;
}

/** The fields describe someone else, so the browser fills in none of them. */
export const EmployeeAddOwnerDetailsForm = observer(function EmployeeAddOwnerDetailsForm({
  c,
  header,
  subtitle,
  fields,
  confirmText,
}: {
  c: EmployeeAddOwnerDetailsController;
  header: string;
  subtitle: string;
  fields: readonly [OwnerField, OwnerField];
  confirmText: string;
}) {
  return (
    <EmployeeAddFrame wizard={c.employeeAddController} step={STEP} header={header} subtitle={subtitle}>
      <LuContainer>
        <LuForm onSubmit={() => c.next()} isSubmitEnabled={c.isNextEnabled}>
          {fields.map((field, index) => (
            <div key={field.element} className={employeeAddBlock}>
              {index > 0 && <LuSpace height={8} />}
              <LuInputField
                value={field.value}
                header={field.label}
                hintText={field.label}
                inputType={field.inputType}
                luInputFieldCapitalize={
                  field.inputType === LuKeyboardType.TEXT
                    ? LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER
                    : LuInputFieldCapitalize.NO_CAP
                }
                autocomplete="off"
                isStandalone
                borderRadius={4}
                hasValidateError={c.isTouched(field.element) && !field.isValid}
                validateText={field.errorText}
                onValueChanged={(text) => {
                  c._elementChanged(field.element, text);
                }}
              />
            </div>
          ))}
          <LuSpace height={16} />
          <div className={employeeAddBlock}>
            <LuCheckboxText
              value={c._confirmed}
              text={confirmText}
              onChanged={(value) => {
                c.handleConfirmedChange(value);
              }}
            />
          </div>
          <LuSpace height={32} />
          <LuButtonList>
            <LuButton text={t("common_next")} isSubmit isDisabled={!c.isNextEnabled} />
          </LuButtonList>
        </LuForm>
      </LuContainer>
    </EmployeeAddFrame>
  );
});
