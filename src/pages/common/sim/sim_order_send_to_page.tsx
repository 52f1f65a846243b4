import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField, LuInputFieldCapitalize, LuKeyboardType } from "@/components/atoms/lu_input_field";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuForm } from "@/components/organisms/lu_form";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import { AREA_CODE_LENGTH, ValidateHelper } from "@/helpers/validate_helper";
import { Address } from "@/models/common/user/address";
import { PersonalInfo } from "@/models/common/user/personal_info";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { TouchedFields } from "@/pages/common/parts/touched_fields";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import {
  SIM_ORDER_LATER_STEP,
  SIM_ORDER_ROAD,
  SimOrderMode,
  simOrderModeOf,
  SimTemplates,
} from "@/navigation/routes/sim_routes";
import { ConsumptionAccountTree } from "@/pages/common/parts/consumption_account_tree";
import { userForRoute } from "@/pages/common/consumption/parts/consumption_route_usage";
import { ErrorPage } from "@/pages/common/general/error_page";
import { SimCardProvider } from "@/providers/common/sim_card_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ProgressHelper } from "@/services/progress_helper";
import { HttpHelper } from "@/services/http/http_helper";
import { EmployeeAddController } from "@/pages/company/add_employee/employee_add_controller";
import { SimGeneralController } from "./sim_general_controller";
import { simTabIdOf, SIM_DEFAULT_TAB_ID } from "./sim_rules";

/** The address form's fields; this page's own, not the contact page's. */
export enum ProfileContactInfoElement {
  ADDRESS_LINE_1,
  ADDRESS_POSTAL_CODE,
  ADDRESS_CITY,
}

/** The order's pages went as the result opened in their place: its button closes just the result. */
const ORDER_POP_STEPS = 1;

const POSTAL_CODE_FIELD_WIDTH = 110;

/** The SIM pages opened from the wizard's summary when this page returns to it: this one, the delivery choice and the quantity step. */
const WIZARD_SIM_PAGES = 3;

/** The third step of a company order: another delivery address, sent as the user's address, then the order. */
export class SimOrderSendToController extends LuController {
  _userInfo: UserInfo | null = null;
  _address = "";
  _areaCode = "";
  _city = "";
  _addressLine1Validated = false;
  _addressAreaCodeValidated = false;
  /** The fields the customer has left: a refused one says why from then on. */
  readonly touched = new TouchedFields<"street" | "postalCode">();
  _addressCityValidated = false;
  _isActionEnabled = false;
  /** Postal-code look-ups still to answer: the action waits for the city of the code typed last. */
  _pendingLookups = 0;
  _simOrderMode = SimOrderMode.NOT_SET;
  accessDenied = false;

  /**
   * The flow's shared state, taken while the page opens, so it goes with the
   * page that registered it; the close works on these, never on a lookup.
   */
  readonly simGeneralController = SimGeneralController.shared();
  readonly employeeAddController = EmployeeAddController.shared();

  constructor() {
    super();
    // An order shows in no read of the app: the order's confirmation and the post tell.
    this.writes.readsBackWith({ check: () => Promise.resolve(null), seeAt: t("sim_order_see_at") });
    makeObservable(this, {
      _userInfo: observableRef,
      _address: observable,
      _areaCode: observable,
      _city: observable,
      _addressLine1Validated: observable,
      _addressAreaCodeValidated: observable,
      _addressCityValidated: observable,
      _isActionEnabled: observable,
      _pendingLookups: observable,
      _simOrderMode: observable,
      tabId: observable,
      accessDenied: observable,
    });
  }

  /** The tab the SIM pages are on, from the route: the result page opens there. */
  tabId = SIM_DEFAULT_TAB_ID;

  override async onReady(): Promise<void> {
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId !== null && subscriptionId !== "") {
      if (!ConsumptionAccountTree.contains(subscriptionId)) {
        runInAction(() => {
          this.accessDenied = true;
        });
        return;
      }
      const user = await this.reads.need(() => userForRoute(subscriptionId));
      runInAction(() => {
        this._userInfo = user;
      });
      this._setState();
    }
    const users = UserProvider.instance;
    if (users.loggedInUserInfo === null) await this.reads.need(() => users.fetchLoggedInUserInfo());
    const index = this.parameter("simOrderModeIndex");
    if (index === null) {
      console.debug("Missing parameter simOrderModeIndex " + (this.route ?? ""));
      return;
    }
    const tabId = simTabIdOf(this.parameter("tabId"));
    runInAction(() => {
      this._simOrderMode = simOrderModeOf(index);
      this.tabId = tabId;
    });
  }

  /**
   * The add-employee wizard's home address goes into the wizard, nothing is
   * sent; then back to the summary (with the delivery choice and the
   * quantity step between) or on to the invoice-group step.
   */
  async _wizardAddress(): Promise<void> {
    if (!this._isActionEnabled) return;
    const wizard = this.employeeAddController;
    wizard.setSimAddress(this._address, this._areaCode, this._city);
    await wizard.afterSimDelivery({ simPagesFromSummary: WIZARD_SIM_PAGES });
  }

  async _elementChanged(element: ProfileContactInfoElement, text: string): Promise<void> {
    switch (element) {
      case ProfileContactInfoElement.ADDRESS_LINE_1:
        runInAction(() => {
          this._address = text;
        });
        break;
      case ProfileContactInfoElement.ADDRESS_POSTAL_CODE: {
        // A new code's city is unknown until its look-up answers: the old one is never saved with it.
        runInAction(() => {
          this._areaCode = text;
          this._city = "";
        });
        if (ValidateHelper.validateAreaCode(text)) {
          runInAction(() => {
            this._pendingLookups++;
          });
          this._setState();
          let city: string | null = null;
          try {
            city = await UserProvider.instance.getAreaForAreaCode(text);
          } catch {
            // A failed lookup leaves no city: the field then asks for a code that can be found.
          } finally {
            runInAction(() => {
              this._pendingLookups--;
            });
          }
          // An answer for a code the field no longer holds is dropped.
          if (this._areaCode !== text) {
            this._setState();
            return;
          }
          runInAction(() => {
            this._city = city ?? "";
          });
        }
        break;
      }
      case ProfileContactInfoElement.ADDRESS_CITY:
        runInAction(() => {
          this._city = text;
        });
        break;
    }
    this._setState();
  }

  _setState(): void {
    runInAction(() => {
      this._addressLine1Validated = StringHelper.isNotNullOrEmpty(this._address);
      this._addressAreaCodeValidated = ValidateHelper.validateAreaCode(this._areaCode);
      this._addressCityValidated = StringHelper.isNotNullOrEmpty(this._city);
      this._isActionEnabled = this._getIsActionEnabled();
    });
  }

  _getIsActionEnabled(): boolean {
    const valid =
      this._addressLine1Validated &&
      this._addressAreaCodeValidated &&
      this._addressCityValidated &&
      this._pendingLookups === 0;
    return valid && (this._userInfo !== null || this._simOrderMode === SimOrderMode.COMPANY_ADD_EMPLOYEE);
  }

  /** The button: the click is reported, then the action runs. */
  submit(): Promise<boolean> {
    return this.writes.run(() => {
      void new DEZudezidoz().trackButtonOrLinkClicked("profile_contact_info_action");
      return this._action();
    });
  }

  /** The update of the user's address, then the company order by mail; both only for the account tree's user. */
  async _action(): Promise<void> {
    if (this._simOrderMode === SimOrderMode.COMPANY_ADD_EMPLOYEE) {
      await this._wizardAddress();
      return;
    }
    const user = this._userInfo;
    const subscriptionId = user?.subscriptionId ?? null;
    const userId = user?.userId ?? null;
    if (user === null || subscriptionId === null || userId === null) return;
    if (!ConsumptionAccountTree.contains(subscriptionId)) {
      runInAction(() => {
        this.accessDenied = true;
      });
      return;
    }
    const tabId = this.tabId;
    try {
      await ProgressHelper.show();
      // The records keep no identity number; the update must not clear the one the back end holds.
      const personalId = await UserProvider.instance.freshPersonalId({ subscriptionId });
      const info = new PersonalInfo({
        phoneNumber: user.phoneNumber,
        firstName: user.firstName ?? "",
        lastName: user.lastName ?? "",
        ssn: "",
        personalId,
        email: user.email,
        address: new Address({
          addressLine1: this._address,
          addressLine2: "",
          postalCode: this._areaCode,
          city: this._city,
        }),
      });
      const result = await UserProvider.instance.updatePersonalInfo(info, userId, subscriptionId);
      if (!result.isSuccess) {
        ProgressHelper.hide();
        await result.showErrorMessage();
        return;
      }
      const count = this.simGeneralController.simCount;
      await SimCardProvider.instance.orderSimByMailCompany(AppRoleService.getActiveCompanyId, subscriptionId, count);
      ProgressHelper.hide();
      const route = await ResultRoutes.build(
        StringHelper.inset(t("sim_order_by_mail_company_employee_address_success_description"), user.email ?? ""),
        t("sim_order_by_mail_address_success_header"),
        t("sim_order_by_mail_address_success_title"),
        {
          confirmButtonText: t("sim_order_by_mail_address_success_confirm_button"),
          onConfirmTap: () => {
            NavigateHelper.pop({ steps: ORDER_POP_STEPS, tabId });
          },
          resultPageType: ResultPageType.PARTY,
          hasBack: false,
          hasNoNavigationTop: false,
          tabId,
        },
      );
      // Nothing of the sent order is offered again.
      this.simGeneralController.setSimCount(0);
      void NavigateHelper.toWithTableBinding(route, { tabId, endsRoad: SIM_ORDER_ROAD });
    } catch (error) {
      await HttpHelper.exLoud({ error });
    }
  }
}

export class SimOrderSendToBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(SimOrderSendToController, () => new SimOrderSendToController());
  }
}

/** The reason under a field once the customer has left it; the mark itself shows at once. */
function reasonOnceLeft(
  c: { touched: TouchedFields<"street" | "postalCode"> },
  field: "street" | "postalCode",
  refusal: string | null,
): { validateText: string | undefined; onFocusLost: () => void } {
  const { validateText, onFocusLost } = c.touched.inputProps(field, refusal);
  return { validateText, onFocusLost };
}

function SimOrderSendToView({ controller: c }: { controller: SimOrderSendToController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  const wizard = c._simOrderMode === SimOrderMode.COMPANY_ADD_EMPLOYEE;
  const actionText = wizard
    ? t("sim_order_send_to_company_add_action")
    : StringHelper.inset(t("sim_order_send_to_action"), c.simGeneralController.simCount);
  return (
    <LuPage
      appBar={
        <LuAppBar
          title={t(wizard ? "sim_order_send_to_company_add_title" : "sim_order_send_to_title")}
          showBackButton
        />
      }
    >
      <LuContainerOuter>
        <LuForm onSubmit={() => c.submit()} isSubmitEnabled={c._isActionEnabled}>
          <LuContainer>
            <LuHeader
              text={t("sim_order_send_to_header")}
              luHeaderType={LuHeaderType.H1_PAGETITLE}
              luHeaderAlignment={LuHeaderAlignment.AUTO}
              isShimmering={false}
              noPadding={false}
            />
            <LuText text={t("sim_order_send_to_info")} textStyle={LuTextStyles.size16Regular} />
            <LuSpace height={8} />
            <LuInputField
              value={c._address}
              header={t("profile_contact_info_address_header_web")}
              luInputFieldCapitalize={LuInputFieldCapitalize.CAPITALIZE_FIRST_LETTER}
              isStandalone
              // The wizard asks for another person's address: the browser's own would be wrong there.
              autocomplete={wizard ? "off" : "address-line1"}
              hasValidateError={!c._addressLine1Validated}
              {...reasonOnceLeft(c, "street", c._addressLine1Validated ? null : t("form_refusal_street"))}
              onValueChanged={(text) => void c._elementChanged(ProfileContactInfoElement.ADDRESS_LINE_1, text)}
            />
            <div style={{ display: "flex", gap: 16, width: "100%" }}>
              <div style={{ width: POSTAL_CODE_FIELD_WIDTH, flex: "none" }}>
                <LuInputField
                  value={c._areaCode}
                  header={t("profile_contact_info_address_areacode_header_web")}
                  inputType={LuKeyboardType.NUMBER}
                  maxCharacters={AREA_CODE_LENGTH}
                  isStandalone
                  autocomplete={wizard ? "off" : "postal-code"}
                  hasValidateError={!c._addressAreaCodeValidated}
                  {...reasonOnceLeft(
                    c,
                    "postalCode",
                    c._addressAreaCodeValidated ? null : t("form_refusal_postal_code"),
                  )}
                  onValueChanged={(text) => void c._elementChanged(ProfileContactInfoElement.ADDRESS_POSTAL_CODE, text)}
                />
              </div>
              <div style={{ flex: 1 }}>
                <LuInputField
                  value={c._city}
                  header={t("profile_contact_info_address_area_hint")}
                  hintText={t("profile_contact_info_address_area_hint")}
                  isEnabled={false}
                  hideFrame
                  hasValidateError={!c._addressCityValidated}
                />
              </div>
            </div>
            <LuSpace height={32} />
            <LuButtonList>
              <LuButton text={actionText} isSubmit isDisabled={!c._isActionEnabled} isWaiting={c.writes.running} />
            </LuButtonList>
            <LuSpace height={16} />
          </LuContainer>
        </LuForm>
      </LuContainerOuter>
    </LuPage>
  );
}

export const SimOrderSendToPage = definePage({
  routeTemplate: SimTemplates.orderSendTo,
  controller: SimOrderSendToController,
  issuedRoutesOnly: SIM_ORDER_LATER_STEP,
  View: observer(SimOrderSendToView),
  /** Stores the user when given, then builds the route with the mode and the tab of the SIM pages. */
  async route(user: UserInfo | null, mode: SimOrderMode, tabId: number): Promise<RouteWithParameters> {
    if (user !== null) await UserProvider.instance.setCurrentUserInfo(user);
    const subscriptionId = user?.subscriptionId ?? null;
    const request = RouteHelper.request(
      subscriptionId === null ? { simOrderModeIndex: mode, tabId } : { subscriptionId, simOrderModeIndex: mode, tabId },
    );
    return RouteHelper.setPath(SimOrderSendToPage.routeTemplate, {
      controller: SimOrderSendToController,
      request,
      issue: true,
    });
  },
});
