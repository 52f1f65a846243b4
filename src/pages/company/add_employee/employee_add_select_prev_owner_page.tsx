/*
 * Draws the wizard step that asks who owns the phone number being kept, and records the answer on
 * the wizard's new employee. A tapped row arrives as a position, is turned into an owner mode and
 * is stored both as the marked row and in a new PreviousOwner. Next turns the marked position into
 * a mode again and branches on it: two kinds of owner lead to a details page of their own, while
 * the own company goes straight on or back to the summary. The order of the rows therefore has to
 * agree with the position helpers.
 */
import { action, makeObservable, observable } from "mobx";
import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuSpace } from "@/components/atoms/lu_space";
import type { LuRadioButtonProperties } from "@/components/molecules/lu_radio_button_tile";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuRadioButtonList, LuRadioButtonListVariant } from "@/components/organisms/lu_radio_button_list";
import type { Company } from "@/models/common/user/company";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  EMPLOYEE_ADD_LATER_STEP,
  EmployeeAddNumberKeepOrgRoutes,
  EmployeeAddNumberKeepPrivateRoutes,
  EmployeeAddSelectPrevOwnerRoutes,
} from "@/navigation/routes/add_employee_routes";
import { PreviousOwner } from "@/models/company/new_employee/previous_owner";
import {
  choicePositionOfPreviousOwnerMode,
  PreviousOwnerMode,
  previousOwnerModeAtChoicePosition,
} from "@/models/company/new_employee/previous_owner_mode";
import { EmployeeAddController } from "./employee_add_controller";
import {
  employeeAddBlock,
  EmployeeAddFrame,
  EmployeeAddStepController,
  trackEmployeeAddClick,
} from "./employee_add_step";

const STEP = 3;
const NOTHING_CHOSEN = -1;

/** The pages popped on a return to the summary: this one, the number to keep and the number step. */
const STEPS_FROM_SUMMARY = 3;

/** The own company's row is titled with its name when the administrator's record has one. */
export function ownCompanyTitle(company: Company | null): string {
  // A missing company and a missing name both become an empty string, so one test below picks the
  // general title for either.
  const name = company?.companyName ?? "";
  return name === "" ? t("company_add_number_keep_select_prev_owner_same_header") : name;
}

/** The three owners, in the order of the choice. */
export function previousOwnerRows(user: UserInfo | null): LuRadioButtonProperties[] {
  // The list reports the position of a row, not its id, and that position is what becomes the
  // mode. Reordering these rows without the position helpers would store another owner than the
  // one shown.
  return [
    {
      id: "PreviousOwnerMode.ORGANIZATION",
      title: t("company_add_number_keep_select_prev_owner_org_header"),
      text: t("company_add_number_keep_select_prev_owner_org_subtitle"),
    },
    {
      id: "PreviousOwnerMode.PRIVATE",
      title: t("company_add_number_keep_select_prev_owner_private_header"),
      text: t("company_add_number_keep_select_prev_owner_private_subtitle"),
    },
    {
      id: "PreviousOwnerMode.CURRENT_COMPANY",
      title: ownCompanyTitle(user?.company ?? null),
      text: t("company_add_number_keep_select_prev_owner_same_subtitle"),
    },
  ];
}

/**
 * Who owns the kept number today. A choice changes only the owner's kind,
 * so details typed for another kind stay until its details page replaces them.
 */
export class EmployeeAddSelectPrevOwnerController extends EmployeeAddStepController {
  /**
   * Holds a position in the choice, not a mode; the two helpers convert between them.
   */
  _currentSelectedTypeIndex = NOTHING_CHOSEN;

  constructor() {
    super();
    makeObservable(this, { _currentSelectedTypeIndex: observable, handleChangeType: action });
  }

  /** An owner chosen before is chosen again. */
  protected override _setup(): void {
    const owner = this.employeeAddController.newEmployee.previousOwner;
    // The loose comparison covers a missing owner as well as an owner without a mode; in both
    // cases no row is marked.
    if (owner?.mode != null) this.handleChangeType(choicePositionOfPreviousOwnerMode(owner.mode));
  }

  handleChangeType(type: number): void {
    const mode = previousOwnerModeAtChoicePosition(type);
    // A position that stands for no mode leaves the marked row and the stored owner as they were.
    if (mode === null) return;
    this._currentSelectedTypeIndex = type;
    const wizard = this.employeeAddController;
    const owner = wizard.newEmployee.previousOwner;
    // The first choice starts from an owner with empty details. Later ones copy the old fields and
    // put mode last, so it wins over the copied one: an organization owner with a name typed in,
    // switched to private, keeps that name and differs only in mode.
    const changed =
      owner === null
        ? new PreviousOwner({ mode, fullName: null, birthDate: null, organizationName: null, organizationNumber: null })
        : new PreviousOwner({ ...owner.fieldValues(), mode });
    wizard.updateNewEmployee({ previousOwner: changed });
  }

  async _onAction(): Promise<void> {
    await trackEmployeeAddClick("common_next");
    const wizard = this.employeeAddController;
    // The position is read after the wait above, so a row changed in the meantime is the one
    // followed.
    switch (previousOwnerModeAtChoicePosition(this._currentSelectedTypeIndex)) {
      case PreviousOwnerMode.ORGANIZATION:
        // Both details pages are opened whether or not the wizard came from the summary; only the
        // own-company case below looks at that flag.
        await wizard.navigate(EmployeeAddNumberKeepOrgRoutes.build());
        return;
      case PreviousOwnerMode.PRIVATE:
        await wizard.navigate(EmployeeAddNumberKeepPrivateRoutes.build());
        return;
      case PreviousOwnerMode.CURRENT_COMPANY:
        // The own company has no details page, so this step must itself decide where to go. The
        // step count has to match the pages lying above the summary; otherwise the return would
        // not land on it.
        if (wizard.directlyToConfirm) await wizard.returnToSummary({ steps: STEPS_FROM_SUMMARY });
        else await wizard.navigateToInvoiceGroupOrConfirmPage();
        return;
      // Reached when the marked position maps to no mode: the click has been tracked, but no page
      // opens.
      case null:
        console.debug("Nothing happened");
        return;
    }
  }
}

export class EmployeeAddSelectPrevOwnerBinding implements Binding {
  dependencies(): void {
    // The step's controller reads and writes the wizard's state throughout, so the wizard is
    // registered along with it.
    EmployeeAddController.lazyPut();
    ControllerRegistry.lazyPut(EmployeeAddSelectPrevOwnerController, () => new EmployeeAddSelectPrevOwnerController());
  }
}

function EmployeeAddSelectPrevOwnerView({ controller: c }: { controller: EmployeeAddSelectPrevOwnerController }) {
  const wizard = c.employeeAddController;
  // Reading the observable here, inside the observed view, redraws both the marked row and the
  // Next button after a choice.
  const selected = c._currentSelectedTypeIndex;
  return (
    <EmployeeAddFrame wizard={wizard} step={STEP} header={t("company_add_number_keep_select_prev_owner_header")}>
      <LuContainer>
        <LuSpace height={16} />
        <div data-employee-add-owners="" className={employeeAddBlock}>
          <LuRadioButtonList
            items={previousOwnerRows(wizard.user)}
            luRadioButtonListVariant={LuRadioButtonListVariant.PANEL}
            getIndexOnChange
            initialIndex={selected}
            selectedIndex={selected === NOTHING_CHOSEN ? null : selected}
            onChanged={(index) => {
              c.handleChangeType(index);
            }}
          />
        </div>
        <LuSpace height={16} />
        <LuButtonList>
          <LuButton text={t("common_next")} isDisabled={selected === NOTHING_CHOSEN} onTap={() => void c._onAction()} />
        </LuButtonList>
        <LuSpace height={32} />
      </LuContainer>
    </EmployeeAddFrame>
  );
}

/**
 * The view becomes an observer only through the wrapping here; the plain function would not redraw
 * when the choice changes.
 */
export const EmployeeAddSelectPrevOwnerPage = definePage({
  routeTemplate: EmployeeAddSelectPrevOwnerRoutes.template,
  issuedRoutesOnly: EMPLOYEE_ADD_LATER_STEP,
  controller: EmployeeAddSelectPrevOwnerController,
  View: observer(EmployeeAddSelectPrevOwnerView),
  route(): Promise<RouteWithParameters> {
    return EmployeeAddSelectPrevOwnerRoutes.build();
  },
});
