/*
 * Asks for the organisation that owns the number being kept. The controller fills in three hooks
 * of EmployeeAddOwnerDetailsController: the blank owner to start from, how a typed text changes
 * the owner, and whether the owner is complete. The view turns the current owner and the two
 * validity flags into field descriptions for the shared form, which does the drawing.
 */
import { makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuKeyboardType } from "@/components/atoms/lu_input_field";
import { ValidateHelper } from "@/helpers/validate_helper";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { EMPLOYEE_ADD_LATER_STEP, EmployeeAddNumberKeepOrgRoutes } from "@/navigation/routes/add_employee_routes";
import { EmployeeAddDetailsInfoElement } from "@/models/company/new_employee/employee_add_details_info_element";
import { PreviousOwner } from "@/models/company/new_employee/previous_owner";
import { EmployeeAddOwnerDetailsController, EmployeeAddOwnerDetailsForm } from "./employee_add_owner_details";

/**
 * The kept number's owner is an organisation: its name, with a letter, and
 * its organisation number, whose control digit must fit; both as typed.
 */
export class EmployeeAddNumberKeepOrgController extends EmployeeAddOwnerDetailsController {
  /**
   * Written by validFields and read by the view to mark each field. Both are observable, so a new
   * result redraws the form.
   */
  _orgNameValidated = false;
  _orgNumberValidated = false;

  constructor() {
    super();
    makeObservable(this, { _orgNameValidated: observable, _orgNumberValidated: observable });
  }

  protected emptyOwner(): PreviousOwner {
    return PreviousOwner.organization();
  }

  /**
   * Builds a new owner instead of changing the given one: the existing field values are spread
   * first and the edited one is laid over them, so the other field survives. An element that
   * belongs to neither field returns the same owner object.
   */
  protected withText(owner: PreviousOwner, element: EmployeeAddDetailsInfoElement, text: string): PreviousOwner {
    const values = owner.fieldValues();
    if (element === EmployeeAddDetailsInfoElement.ORG_NAME)
      return new PreviousOwner({ ...values, organizationName: text });
    // If no organisation number can be read from the text, the text itself is stored, so an
    // unfinished entry stays in the field and is left for validFields to judge.
    if (element === EmployeeAddDetailsInfoElement.ORG_NR)
      // Typed with blanks ("923 609 016"): the owner keeps the nine digits.
      return new PreviousOwner({ ...values, organizationNumber: ValidateHelper.organizationNumberOf(text) ?? text });
    return owner;
  }

  /**
   * Besides answering for the whole owner, this updates both flags, so calling it has a visible
   * effect on the form.
   */
  protected validFields(owner: PreviousOwner): boolean {
    this._orgNameValidated = ValidateHelper.validateName(owner.organizationName);
    // Checked in its own statement rather than inside the && below, which would skip it after a
    // wrong name and leave the number's flag outdated.
    this._orgNumberValidated = ValidateHelper.validateOrganizationNumber(owner.organizationNumber);
    return this._orgNameValidated && this._orgNumberValidated;
  }
}

/** The wizard's state was registered by the steps before; the controller's own lookup makes one otherwise. */
export class EmployeeAddNumberKeepOrgBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(EmployeeAddNumberKeepOrgController, () => new EmployeeAddNumberKeepOrgController());
  }
}

/**
 * Each entry's element is the key that withText compares against, so a field added here needs a
 * branch there and a flag in validFields. A missing name or number is shown as "".
 */
function EmployeeAddNumberKeepOrgView({ controller: c }: { controller: EmployeeAddNumberKeepOrgController }) {
  const owner = c.owner;
  return (
    <EmployeeAddOwnerDetailsForm
      c={c}
      header={t("company_add_number_keep_org_header")}
      subtitle={t("company_add_number_keep_org_subtitle")}
      confirmText={t("company_add_number_keep_org_form_org_confirm")}
      fields={[
        {
          element: EmployeeAddDetailsInfoElement.ORG_NAME,
          label: t("company_add_number_keep_org_form_org_name"),
          value: owner.organizationName ?? "",
          isValid: c._orgNameValidated,
          errorText: t("company_add_number_keep_org_form_org_name_error"),
          inputType: LuKeyboardType.TEXT,
        },
        {
          element: EmployeeAddDetailsInfoElement.ORG_NR,
          label: t("company_add_number_keep_org_form_org_nr"),
          value: owner.organizationNumber ?? "",
          isValid: c._orgNumberValidated,
          errorText: t("company_add_number_keep_org_form_org_nr_error"),
          inputType: LuKeyboardType.NUMBER,
        },
      ]}
    />
  );
}

/**
 * The view is wrapped in observer here; as a plain function it would not redraw when the owner's
 * flags change.
 */
export const EmployeeAddNumberKeepOrgPage = definePage({
  routeTemplate: EmployeeAddNumberKeepOrgRoutes.template,
  issuedRoutesOnly: EMPLOYEE_ADD_LATER_STEP,
  controller: EmployeeAddNumberKeepOrgController,
  View: observer(EmployeeAddNumberKeepOrgView),
  route(): Promise<RouteWithParameters> {
    return EmployeeAddNumberKeepOrgRoutes.build();
  },
});
