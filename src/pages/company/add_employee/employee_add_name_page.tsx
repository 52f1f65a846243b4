/*
 * Collects the new employee's first name, last name and e-mail as one step of the add-employee
 * wizard. A change in a field calls _elementChanged, which writes the text into the wizard's
 * employee; _validate then reads that employee back and sets the observable flags the view renders
 * from. The controller keeps no copy of the texts, so the wizard must be updated before validation
 * runs. The form and its button share _isActionEnabled, and next checks it again before moving on
 * to the number step or back to the summary.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuInputField, LuInputFieldCapitalize, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { ValidateHelper } from "@/helpers/validate_helper";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  EMPLOYEE_ADD_LATER_STEP,
  EmployeeAddNameRoutes,
  EmployeeAddNumberRoutes,
} from "@/navigation/routes/add_employee_routes";
import { EmployeeAddDetailsInfoElement } from "@/models/company/new_employee/employee_add_details_info_element";
import { EmployeeAddController } from "./employee_add_controller";
import { EmployeeAddFrame, EmployeeAddStepController, trackEmployeeAddClick } from "./employee_add_step";

const STEP = 2;
const FIELD_GAP = 8;

/**
 * Step 2: the new employee's name and e-mail. Every change goes into the
 * wizard's employee at once, so the fields show it whenever the page opens.
 */
export class EmployeeAddNameController extends EmployeeAddStepController {
  /**
   * Results of the latest _validate run, one per field. They start false, so a field counts as
   * wrong until it has been checked; the view hides that while the field is untouched.
   */
  _firstNameValidated = false;
  _lastNameValidated = false;
  _emailValidated = false;
  /** All three are acceptable and the wizard knows the administrator. */
  _isActionEnabled = false;

  constructor() {
    super();
    // Both methods are actions so that the flags change in one batch: observers never render one
    // field's new result beside an outdated _isActionEnabled.
    makeObservable(this, {
      _firstNameValidated: observable,
      _lastNameValidated: observable,
      _emailValidated: observable,
      _isActionEnabled: observable,
      _elementChanged: action,
      _validate: action,
    });
  }

  /** Opened again (from the summary), what was entered is checked and shown as it stands. */
  protected override _setup(): void {
    const employee = this.employeeAddController.newEmployee;
    const stored: [EmployeeAddDetailsInfoElement, string | null][] = [
      [EmployeeAddDetailsInfoElement.FIRST_NAME, employee.firstName],
      [EmployeeAddDetailsInfoElement.LAST_NAME, employee.lastName],
      [EmployeeAddDetailsInfoElement.EMAIL, employee.email],
    ];
    // Only fields that hold text are marked as touched, with null and "" both counting as empty.
    // With a first name "Ada" and the other two null, just the first name can show an error, and a
    // first visit opens without any.
    for (const [element, value] of stored) if ((value ?? "") !== "") this.touch(element);
    // The flags are still false here, so without this run stored texts that are fine would show as
    // wrong and the button would stay disabled.
    this._validate();
  }

  /**
   * Runs on every change of a field's text. Touching comes with the first change rather than on
   * leaving the field, so an error can appear while the user is still typing.
   */
  _elementChanged(element: EmployeeAddDetailsInfoElement, text: string): void {
    const wizard = this.employeeAddController;
    this.touch(element);
    switch (element) {
      case EmployeeAddDetailsInfoElement.FIRST_NAME:
        wizard.updateNewEmployee({ firstName: text });
        break;
      case EmployeeAddDetailsInfoElement.LAST_NAME:
        wizard.updateNewEmployee({ lastName: text });
        break;
      case EmployeeAddDetailsInfoElement.EMAIL:
        wizard.updateNewEmployee({ email: text });
        break;
      // An element that is not on this page stores nothing, though it is still marked as touched.
      default:
        break;
    }
    // Must follow the update, since _validate takes its values from the wizard and not from the
    // text passed in here.
    this._validate();
  }

  /** A name needs a letter (blanks or digits alone are none); the texts are kept as typed, the e-mail checked trimmed. */
  _validate(): void {
    const wizard = this.employeeAddController;
    // Without a user the action is disabled whatever the fields hold, and the three field flags
    // keep their previous values.
    if (wizard.user === null) {
      this._isActionEnabled = false;
      return;
    }
    const employee = wizard.newEmployee;
    this._firstNameValidated = ValidateHelper.validateName(employee.firstName);
    this._lastNameValidated = ValidateHelper.validateName(employee.lastName);
    this._emailValidated = ValidateHelper.validateEmailAddress(employee.email);
    // One failing field is enough to block the step: true, true and false give false.
    this._isActionEnabled = this._firstNameValidated && this._lastNameValidated && this._emailValidated;
  }

  /**
   * Saves nothing itself, because each change has already reached the wizard's employee. It
   * returns without tracking or navigating while the fields are not acceptable.
   */
  async next(): Promise<void> {
    if (!this._isActionEnabled) return;
    // Awaited, so navigation starts only once this has finished; if it rejects, the step stays
    // where it is.
    await trackEmployeeAddClick("common_next");
    const wizard = this.employeeAddController;
    // When the wizard is set to go directly to the confirmation, the number step is skipped and
    // the user returns to the summary.
    if (wizard.directlyToConfirm) {
      await wizard.returnToSummary();
      return;
    }
    await wizard.navigate(EmployeeAddNumberRoutes.build());
  }
}

export class EmployeeAddNameBinding implements Binding {
  dependencies(): void {
    // This binding registers the wizard's controller as well as the step's own, so the page does
    // not depend on an earlier step having done it.
    EmployeeAddController.lazyPut();
    ControllerRegistry.lazyPut(EmployeeAddNameController, () => new EmployeeAddNameController());
  }
}

/** The fields name the new employee, not the administrator: the browser fills in none of them. */
const NameField = observer(function NameField({
  c,
  element,
  header,
  value,
  isValid,
  errorText,
  inputType = LuKeyboardType.TEXT,
}: {
  c: EmployeeAddNameController;
  element: EmployeeAddDetailsInfoElement;
  header: string;
  /**
   * Never null: the view turns a missing text into "" first.
   */
  value: string;
  /**
   * Not enough on its own to show an error; the field must also have been touched.
   */
  isValid: boolean;
  /** Shown under the field while it is wrong. */
  errorText: string;
  /**
   * Also decides capitalisation: TEXT capitalises the first letter, while any other type, such as
   * the e-mail's, leaves the case alone.
   */
  inputType?: LuKeyboardType;
}) {
  return (
    <LuInputField
      value={value}
      header={header}
      hintText={header}
      inputType={inputType}
      luInputFieldCapitalize={
        inputType === LuKeyboardType.TEXT
          ? LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER
          : LuInputFieldCapitalize.NO_CAP
      }
      autocomplete="off"
      isStandalone
      borderRadius={4}
      hasCopyPaste
      hasValidateError={c.isTouched(element) && !isValid}
      validateText={errorText}
      onValueChanged={(text) => {
        c._elementChanged(element, text);
      }}
    />
  );
});

/**
 * Reads the texts from the wizard and the validity from the controller. It is wrapped in observer
 * where the page is defined, which is what makes the button follow _isActionEnabled.
 */
function EmployeeAddNameView({ controller: c }: { controller: EmployeeAddNameController }) {
  const wizard = c.employeeAddController;
  const employee = wizard.newEmployee;
  return (
    <EmployeeAddFrame
      wizard={wizard}
      step={STEP}
      header={t("company_add_name_header")}
      subtitle={t("company_add_name_subtitle")}
    >
      <LuContainer>
        <LuForm onSubmit={() => c.next()} isSubmitEnabled={c._isActionEnabled}>
          <NameField
            c={c}
            element={EmployeeAddDetailsInfoElement.FIRST_NAME}
            header={t("company_add_name_form_name_first")}
            value={employee.firstName ?? ""}
            isValid={c._firstNameValidated}
            errorText={t("company_add_name_form_name_first_error")}
          />
          <LuSpace height={FIELD_GAP} />
          <NameField
            c={c}
            element={EmployeeAddDetailsInfoElement.LAST_NAME}
            header={t("company_add_name_form_name_last")}
            value={employee.lastName ?? ""}
            isValid={c._lastNameValidated}
            errorText={t("company_add_name_form_name_last_error")}
          />
          <LuSpace height={FIELD_GAP} />
          <NameField
            c={c}
            element={EmployeeAddDetailsInfoElement.EMAIL}
            header={t("company_add_name_form_email")}
            value={employee.email ?? ""}
            isValid={c._emailValidated}
            errorText={t("company_add_name_form_email_error")}
            inputType={LuKeyboardType.EMAIL_ADDRESS}
          />
          <LuSpace height={32} />
          <LuButtonList>
            <LuButton text={t("common_next")} isSubmit isDisabled={!c._isActionEnabled} />
          </LuButtonList>
        </LuForm>
      </LuContainer>
    </EmployeeAddFrame>
  );
}

export const EmployeeAddNamePage = definePage({
  routeTemplate: EmployeeAddNameRoutes.template,
  issuedRoutesOnly: EMPLOYEE_ADD_LATER_STEP,
  controller: EmployeeAddNameController,
  View: observer(EmployeeAddNameView),
  route(): Promise<RouteWithParameters> {
    return EmployeeAddNameRoutes.build();
  },
});
