/*
 * Collects the full name and birth date of a private person who owns the number being kept, as one
 * variant of the shared owner-details step. The base controller starts an empty owner, passes each
 * typed text to withText, stores the result in the wizard and then has validFields set the two
 * flags. The view only describes its two fields; EmployeeAddOwnerDetailsForm draws them with the
 * confirmation and Next.
 */
import { makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuKeyboardType } from "@/components/atoms/lu_input_field";
import { DateHelper } from "@/helpers/date_helper";
import { ValidateHelper } from "@/helpers/validate_helper";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { EMPLOYEE_ADD_LATER_STEP, EmployeeAddNumberKeepPrivateRoutes } from "@/navigation/routes/add_employee_routes";
import { EmployeeAddDetailsInfoElement } from "@/models/company/new_employee/employee_add_details_info_element";
import { PreviousOwner } from "@/models/company/new_employee/previous_owner";
import { EmployeeAddController } from "./employee_add_controller";
import { EmployeeAddOwnerDetailsController, EmployeeAddOwnerDetailsForm } from "./employee_add_owner_details";

/**
 * A birth date written "dd.MM.yyyy" of a day that exists, whose midnight
 * has passed: today counts, tomorrow does not; no age limit.
 */
export function isPastBirthDate(text: string | null): boolean {
  // Whatever the conversion or the comparison throws counts as a refused date, so a half-typed
  // text such as "05.0" cannot break the validation that runs on each change.
  try {
    return DateHelper.isPassedDate(DateHelper.convertDateStringToDateTime(text));
  } catch {
    return false;
  }
}

/** The kept number's owner is a private person: the full name, with a letter, and the birth date, as typed. */
export class EmployeeAddNumberKeepPrivateController extends EmployeeAddOwnerDetailsController {
  /**
   * Both flags start false, yet no error shows at first: the form marks a field only when it has
   * been touched and its flag is false.
   */
  _fullNameValidate = false;
  _birthDateValidated = false;

  constructor() {
    super();
    // Registers only this class's own fields; the base constructor has already registered
    // _isActionEnabled, _confirmed and the actions.
    makeObservable(this, { _fullNameValidate: observable, _birthDateValidated: observable });
  }

  protected emptyOwner(): PreviousOwner {
    return PreviousOwner.privatePerson();
  }

  protected withText(owner: PreviousOwner, element: EmployeeAddDetailsInfoElement, text: string): PreviousOwner {
    // The owner is replaced by a copy instead of changed in place. Spreading the old values first
    // keeps the other field: typing "05.03.1980" after the name "Ola" leaves "Ola" stored.
    const values = owner.fieldValues();
    if (element === EmployeeAddDetailsInfoElement.FULL_NAME) return new PreviousOwner({ ...values, fullName: text });
    if (element === EmployeeAddDetailsInfoElement.BIRTH_DATE) return new PreviousOwner({ ...values, birthDate: text });
    return owner;
  }

  protected validFields(owner: PreviousOwner): boolean {
    // Both checks run before the && so that each flag is fresh. Joined into one expression, a
    // refused name would skip the date check and leave its flag from an earlier text.
    this._fullNameValidate = ValidateHelper.validateName(owner.fullName);
    this._birthDateValidated = isPastBirthDate(owner.birthDate);
    return this._fullNameValidate && this._birthDateValidated;
  }
}

export class EmployeeAddNumberKeepPrivateBinding implements Binding {
  dependencies(): void {
    EmployeeAddController.lazyPut();
    ControllerRegistry.lazyPut(
      EmployeeAddNumberKeepPrivateController,
      () => new EmployeeAddNumberKeepPrivateController(),
    );
  }
}

function EmployeeAddNumberKeepPrivateView({ controller: c }: { controller: EmployeeAddNumberKeepPrivateController }) {
  // Read once per render; a null name or date becomes an empty string for its input.
  const owner = c.owner;
  return (
    <EmployeeAddOwnerDetailsForm
      c={c}
      header={t("company_add_number_keep_private_header")}
      subtitle={t("company_add_number_keep_private_subtitle")}
      confirmText={t("company_add_number_keep_private_form_confirm")}
      fields={[
        {
          element: EmployeeAddDetailsInfoElement.FULL_NAME,
          label: t("company_add_number_keep_private_form_owner_name"),
          value: owner.fullName ?? "",
          isValid: c._fullNameValidate,
          errorText: t("company_add_number_keep_private_form_owner_name_error"),
          inputType: LuKeyboardType.TEXT,
        },
        {
          element: EmployeeAddDetailsInfoElement.BIRTH_DATE,
          label: t("company_add_number_keep_private_form_birth_date"),
          value: owner.birthDate ?? "",
          isValid: c._birthDateValidated,
          errorText: t("company_add_number_keep_private_form_birth_date_error"),
          inputType: LuKeyboardType.DATETIME,
        },
      ]}
    />
  );
}

export const EmployeeAddNumberKeepPrivatePage = definePage({
  routeTemplate: EmployeeAddNumberKeepPrivateRoutes.template,
  issuedRoutesOnly: EMPLOYEE_ADD_LATER_STEP,
  controller: EmployeeAddNumberKeepPrivateController,
  View: observer(EmployeeAddNumberKeepPrivateView),
  route(): Promise<RouteWithParameters> {
    return EmployeeAddNumberKeepPrivateRoutes.build();
  },
});
