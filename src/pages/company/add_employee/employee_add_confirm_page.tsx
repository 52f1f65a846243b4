import { observer } from "mobx-react-lite";
import { t } from "@/base/string_extensions";
import { LuButton } from "@/components/atoms/lu_button";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuImageTwoTextRightTextTile } from "@/components/molecules/lu_tiles";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { CostHelper } from "@/helpers/cost_helper";
import { StringHelper } from "@/helpers/string_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import type { RouteWithParameters } from "@/navigation/route_helper";
import {
  EMPLOYEE_ADD_LATER_STEP,
  EMPLOYEE_ADD_TAB_ID,
  EmployeeAddConfirmRoutes,
  EmployeeAddNameRoutes,
  EmployeeAddNumberRoutes,
  EmployeeAddSelectInvoiceGroupRoutes,
  EmployeeAddSelectSubscriptionRoutes,
} from "@/navigation/routes/add_employee_routes";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { simOrderHowManyRoute, SimOrderMode } from "@/navigation/routes/sim_routes";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { ProgressHelper } from "@/services/progress_helper";
import type { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";
import { CompanyInfoProvider } from "@/providers/company/company_info_provider";
import { EmployeeProvider } from "@/providers/company/employee_provider";
import { EMPLOYEE_ADD_ROAD, EmployeeAddController, SimOrderSendOrFetchCompanyAddMode } from "./employee_add_controller";
import { newEmployeeOrder, officeDeliveryAddressText } from "./employee_add_order";
import {
  employeeAddBlock,
  EmployeeAddFrame,
  EmployeeAddStepController,
  trackEmployeeAddClick,
} from "./employee_add_step";

/** The SIM card's line: how the cards reach the employee, with the number of extra cards the order carries. */
export function getSimText(mode: SimOrderSendOrFetchCompanyAddMode, numberOfExtraSims: number): string {
  switch (mode) {
    case SimOrderSendOrFetchCompanyAddMode.SEND_TO_OFFICE:
      return StringHelper.inset(t("company_add_sim_send_to_office"), numberOfExtraSims);
    case SimOrderSendOrFetchCompanyAddMode.SEND_HOME_TO_EMPLOYEE:
      return StringHelper.inset(t("company_add_sim_send_home_to_employee"), numberOfExtraSims);
    case SimOrderSendOrFetchCompanyAddMode.FETCH_IN_STORE:
      // A store order carries no extra cards, whatever was chosen.
      return t("company_add_sim_send_fetch_in_store");
    case SimOrderSendOrFetchCompanyAddMode.NOT_SET:
      return t("company_add_sim_send_unknown");
  }
}

/**
 * The SIM card's block: how the cards reach the employee and, for a
 * delivery by mail, the address the order sends them to.
 */
export function summarySimText(wizard: EmployeeAddController, office: CompanyContactInfo): string {
  const how = getSimText(wizard.simOrderSendOrFetchCompanyAddMode, wizard.numberOfExtraSims);
  switch (wizard.simOrderSendOrFetchCompanyAddMode) {
    case SimOrderSendOrFetchCompanyAddMode.SEND_TO_OFFICE:
      return how + "\n" + officeDeliveryAddressText(office);
    case SimOrderSendOrFetchCompanyAddMode.SEND_HOME_TO_EMPLOYEE:
      return (
        how +
        "\n" +
        wizard.simStreet +
        "\n" +
        [wizard.simZipCode, wizard.simCity].filter((part) => part !== "").join(" ")
      );
    case SimOrderSendOrFetchCompanyAddMode.FETCH_IN_STORE:
    case SimOrderSendOrFetchCompanyAddMode.NOT_SET:
      return how;
  }
}

/** Everything the order needs was chosen; the e-mail and the SIM delivery are the steps' concern. */
export function isOrderComplete(wizard: EmployeeAddController): boolean {
  const employee = wizard.newEmployee;
  const named = (employee.firstName ?? "") !== "" && (employee.lastName ?? "") !== "";
  const numberSettled =
    wizard.userAddDetailsMode === UserAddDetailsMode.NO_MOBILE_NUMBER ||
    (wizard.userAddDetailsMode === UserAddDetailsMode.INCLUDE_MOBILE_NUMBER &&
      (employee.phoneNumber ?? "") !== "" &&
      employee.previousOwner?.mode != null);
  return named && employee.ratePlan !== null && numberSettled && employee.invoiceGroup !== null;
}

/** The summary's edit links: each opens its step again, which returns to a fresh summary. */
export enum EmployeeAddSummaryBlock {
  RATE_PLAN,
  PERSONAL_DATA,
  NUMBER,
  SIM_CARDS,
  INVOICE_GROUP,
}

const EDIT_LINKS: Record<
  EmployeeAddSummaryBlock,
  { readonly id: string; readonly route: () => Promise<RouteWithParameters> }
> = {
  [EmployeeAddSummaryBlock.RATE_PLAN]: {
    id: "company_back_to_subscription",
    route: () => EmployeeAddSelectSubscriptionRoutes.build(),
  },
  [EmployeeAddSummaryBlock.PERSONAL_DATA]: {
    id: "company_back_to_personalia",
    route: () => EmployeeAddNameRoutes.build(),
  },
  [EmployeeAddSummaryBlock.NUMBER]: { id: "company_back_to_number", route: () => EmployeeAddNumberRoutes.build() },
  [EmployeeAddSummaryBlock.SIM_CARDS]: {
    id: "company_back_to_number",
    route: () =>
      simOrderHowManyRoute(summaryUserSubscription(), SimOrderMode.COMPANY_ADD_EMPLOYEE, EMPLOYEE_ADD_TAB_ID),
  },
  [EmployeeAddSummaryBlock.INVOICE_GROUP]: {
    id: "company_back_to_invoice",
    route: () => EmployeeAddSelectInvoiceGroupRoutes.build(),
  },
};

/** The SIM quantity step names the administrator's own subscription, as the number step opens it. */
function summaryUserSubscription(): string {
  return EmployeeAddController.shared().user?.subscriptionId ?? "";
}

/**
 * The wizard's last step: the summary with its edit links, and the order.
 * The order goes to the active company, whose invoice groups and office
 * address the wizard offered.
 */
export class EmployeeAddConfirmController extends EmployeeAddStepController {
  /** How many employees of the new one's name the company had when the order was sent; null: unknown. */
  private namesakesBefore: number | null = null;

  constructor() {
    super();
    this.writes.readsBackWith({ check: () => this.employeeShowsInList(), seeAt: t("company_add_see_at") });
  }

  get isButtonDisabled(): boolean {
    return !isOrderComplete(this.employeeAddController);
  }

  async openBlock(block: EmployeeAddSummaryBlock): Promise<void> {
    const link = EDIT_LINKS[block];
    await trackEmployeeAddClick(link.id);
    await this.employeeAddController.navigate(link.route(), { setDirectlyToConfirmOnNavigate: true });
  }

  /**
   * Sends the order under the spinner. Every road that ends without sending
   * (no delivery, an unreadable birth date, no active company, no signed-in
   * user) takes the spinner down with the general error toast; a refused
   * order shows its error and the summary stays for another try. A second
   * tap or Enter while the order runs sends nothing.
   */
  _addEmployeeMember(): Promise<boolean> {
    return this.writes.run(() => this.sendOrder());
  }

  /** Employees of the new one's name (and number, when one is brought) in the company's list; null: no list. */
  private namesakes(): number | null {
    const wizard = this.employeeAddController;
    const employee = wizard.newEmployee;
    const list = EmployeeProvider.instance.allEmployees;
    if (list === null) return null;
    // A kept number names the employee; a new one is given by the back end.
    const phoneNumber =
      wizard.userAddDetailsMode === UserAddDetailsMode.INCLUDE_MOBILE_NUMBER ? (employee.phoneNumber ?? "") : "";
    return list.filter(
      (row) =>
        row.firstName === employee.firstName &&
        row.lastName === employee.lastName &&
        (phoneNumber === "" || row.phoneNumber === phoneNumber),
    ).length;
  }

  /** The company's employee list, read again, holds one more of the new employee's name than before. */
  private async employeeShowsInList(): Promise<boolean | null> {
    if (this.namesakesBefore === null) return null;
    await EmployeeProvider.instance.fetchAllEmployees();
    const now = this.namesakes();
    return now === null ? null : now > this.namesakesBefore;
  }

  private async sendOrder(): Promise<void> {
    const wizard = this.employeeAddController;
    await EmployeeProvider.instance.fetchAllEmployeesIfMissing().catch(() => undefined);
    this.namesakesBefore = this.namesakes();
    await ProgressHelper.show();
    await HttpHelper.call(async () => {
      const order = newEmployeeOrder({
        companyId: AppRoleService.getActiveCompanyId,
        employee: wizard.newEmployee,
        detailsMode: wizard.userAddDetailsMode,
        delivery: wizard.simOrderSendOrFetchCompanyAddMode,
        numberOfExtraSims: wizard.numberOfExtraSims,
        home: { street: wizard.simStreet, zipCode: wizard.simZipCode, city: wizard.simCity },
        office: CompanyInfoProvider.instance.companyContactInfo,
      });
      const result = await EmployeeProvider.instance.addNewEmployee(order);
      if (result === null) throw new Error("Nobody is signed in to send the order");
      let succeeded: Promise<void> = Promise.resolve();
      await result.handleResponse(() => {
        ProgressHelper.hide();
        succeeded = this.openResult();
      });
      await succeeded;
    });
  }

  private async openResult(): Promise<void> {
    const wizard = this.employeeAddController;
    const route = await ResultRoutes.build(
      t("company_add_confirm_result_success_details"),
      t("company_add_confirm_result_success_header"),
      t("company_add_confirm_result_success_title"),
      {
        resultPageType: ResultPageType.LOVE,
        confirmButtonText: t("common_ok"),
        onConfirmTap: () => {
          wizard.closeRun();
        },
        bottomButtonText: t("company_add_confirm_result_add_new_employee"),
        onBottomButtonTap: () => wizard.startNextRun(),
        tabId: EMPLOYEE_ADD_TAB_ID,
        hasBack: false,
        hasNoNavigationTop: false,
        step: wizard.hasOnlyOneInvoiceGroup ? 5 : 6,
        steps: wizard.totalSteps,
      },
    );
    void NavigateHelper.toWithTableBinding(route, { tabId: EMPLOYEE_ADD_TAB_ID, endsRoad: EMPLOYEE_ADD_ROAD });
  }
}

export class EmployeeAddConfirmBinding implements Binding {
  dependencies(): void {
    EmployeeAddController.lazyPut();
    ControllerRegistry.lazyPut(EmployeeAddConfirmController, () => new EmployeeAddConfirmController());
  }
}

const SummaryCard = observer(function SummaryCard({
  c,
  block,
  title,
  text,
  tagText,
  belowTagText,
  rightText,
}: {
  c: EmployeeAddConfirmController;
  block: EmployeeAddSummaryBlock;
  title: string;
  text: string;
  tagText?: string;
  belowTagText?: string;
  rightText?: string;
}) {
  return (
    <div data-employee-add-summary={EmployeeAddSummaryBlock[block]} className={employeeAddBlock}>
      <LuImageTwoTextRightTextTile
        title={title}
        text={text}
        tagText={tagText}
        belowTagText={belowTagText}
        rightText={rightText}
        onTap={() => void c.openBlock(block)}
      />
    </div>
  );
});

/** The five blocks, as the wizard holds its values now. */
const EmployeeAddSummary = observer(function EmployeeAddSummary({ c }: { c: EmployeeAddConfirmController }) {
  const wizard = c.employeeAddController;
  const employee = wizard.newEmployee;
  const plan = employee.ratePlan;
  const keeps = wizard.userAddDetailsMode === UserAddDetailsMode.INCLUDE_MOBILE_NUMBER;
  const edit = t("company_add_edit");
  return (
    <>
      {plan !== null && (
        <SummaryCard
          c={c}
          block={EmployeeAddSummaryBlock.RATE_PLAN}
          title={plan.name ?? ""}
          text={plan.subTitle}
          // A phone's width leaves the tag room for the price only: its VAT basis goes under it.
          tagText={CostHelper.convertAndAddCurrencyPerMonth(plan.priceExVat, false)}
          belowTagText={t("price_vat_excluded")}
        />
      )}
      <SummaryCard
        c={c}
        block={EmployeeAddSummaryBlock.PERSONAL_DATA}
        title={t("company_add_personalia_header")}
        text={(employee.firstName ?? "") + " " + (employee.lastName ?? "")}
        rightText={edit}
      />
      <SummaryCard
        c={c}
        block={EmployeeAddSummaryBlock.NUMBER}
        title={t(keeps ? "company_add_keep_number_header" : "company_add_new_number_header")}
        text={keeps ? (employee.phoneNumber ?? "") : ""}
        rightText={edit}
      />
      <SummaryCard
        c={c}
        block={EmployeeAddSummaryBlock.SIM_CARDS}
        title={t("company_add_sim")}
        text={summarySimText(wizard, CompanyInfoProvider.instance.companyContactInfo)}
        rightText={edit}
      />
      {!wizard.hasOnlyOneInvoiceGroup && (
        <SummaryCard
          c={c}
          block={EmployeeAddSummaryBlock.INVOICE_GROUP}
          title={t("company_add_invoice_group_header")}
          text={employee.invoiceGroup?.name ?? ""}
          rightText={edit}
        />
      )}
    </>
  );
});

function EmployeeAddConfirmView({ controller: c }: { controller: EmployeeAddConfirmController }) {
  const wizard = c.employeeAddController;
  return (
    <EmployeeAddFrame
      wizard={wizard}
      step={wizard.hasOnlyOneInvoiceGroup ? 4 : 5}
      header={t("company_add_confirm_header")}
      subtitle={t("company_add_confirm_info")}
    >
      <LuContainer>
        <LuSpace height={16} />
        <EmployeeAddSummary c={c} />
        <LuSpace height={8} />
        <LuButtonList>
          <LuButton
            text={t("company_add_confirm_and_add_employee")}
            isDisabled={c.isButtonDisabled}
            isWaiting={c.writes.running}
            onTap={() => void c._addEmployeeMember()}
          />
        </LuButtonList>
        <LuSpace height={32} />
      </LuContainer>
    </EmployeeAddFrame>
  );
}

export const EmployeeAddConfirmPage = definePage({
  routeTemplate: EmployeeAddConfirmRoutes.template,
  issuedRoutesOnly: EMPLOYEE_ADD_LATER_STEP,
  controller: EmployeeAddConfirmController,
  View: observer(EmployeeAddConfirmView),
  route(): Promise<RouteWithParameters> {
    return EmployeeAddConfirmRoutes.build();
  },
});
