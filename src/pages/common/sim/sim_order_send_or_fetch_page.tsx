import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { LuButton } from "@/components/atoms/lu_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import { LuProgressSteps } from "@/components/molecules/lu_progress_steps";
import type { LuSelect } from "@/components/molecules/lu_select_cards";
import { LuTwoTextTile } from "@/components/molecules/lu_tiles";
import { LuAppBar } from "@/components/organisms/lu_app_bar";
import { LuContainer } from "@/components/organisms/lu_container";
import { LuContainerOuter } from "@/components/organisms/lu_container_outer";
import { LuButtonList } from "@/components/organisms/lu_lists";
import { LuPage } from "@/components/organisms/lu_page";
import { LuSelectList } from "@/components/organisms/lu_select_list";
import { t } from "@/base/string_extensions";
import { StringHelper } from "@/helpers/string_helper";
import type { SimCardActions } from "@/models/common/sim/multisim/models/sim_card_actions";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { UserAddDetailsMode } from "@/models/common/users/user_add_details_mode";
import { ControllerRegistry, LuController, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { EMPLOYEE_ADD_TAB_ID } from "@/navigation/routes/add_employee_routes";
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
import {
  EmployeeAddController,
  SimOrderSendOrFetchCompanyAddMode,
} from "@/pages/company/add_employee/employee_add_controller";
import { officeDeliveryAddressText } from "@/pages/company/add_employee/employee_add_order";
import type { CompanyContactInfo } from "@/models/company/company_info/company_contact_info";
import type { InvoiceGroup } from "@/models/company/invoice_group/invoice_group";
import { CompanyInfoProvider } from "@/providers/company/company_info_provider";
import { InvoiceGroupsProvider } from "@/providers/company/invoice_groups_provider";
import { SimGeneralController } from "./sim_general_controller";
import { simTabIdOf, SIM_DEFAULT_TAB_ID } from "./sim_rules";

/** The order's pages went as the result opened in their place: its button closes just the result. */
const ORDER_POP_STEPS = 1;

/** A mail order asks for at least one card, also when no quantity step came first. */
const MIN_MAIL_ORDER_COUNT = 1;

/** The private rows: by mail to the registered address, or fetched in a store. */
export function privateDeliveryRows(user: UserInfo | null, actions: SimCardActions | null): LuSelect[] {
  const address = user?.address?.address ?? null;
  const mailText = StringHelper.isNullOrEmpty(address)
    ? t("sim_order_fetch_mail_info")
    : (address ?? "") + "\n" + t("sim_order_fetch_mail_info");
  const row = (id: number, titleKey: string, text: string, isEnabled: boolean): LuSelect => ({
    id,
    title: isEnabled ? t(titleKey) : t("sim_order_not_available") + "\n" + t(titleKey),
    text,
    isEnabled,
  });
  return [
    row(1, "sim_order_fetch_mail_header", mailText, actions?.orderSimByMail === true),
    row(2, "sim_order_fetch_get_self_header", t("sim_order_fetch_get_self_info"), actions?.orderSimByStore === true),
  ];
}

/** The office address of the company rows, from the cached contact information. */
export function officeAddress(info: CompanyContactInfo): string {
  return (info.invoiceStreet ?? "") + "\n" + (info.invoiceZipCode ?? "") + " " + (info.invoiceCity ?? "");
}

/** The company rows: to the office, to another address, or fetched in a store. */
export function companyDeliveryRows(companyAddress: string): LuSelect[] {
  return [
    { id: 1, title: t("sim_order_fetch_to_office_header"), text: companyAddress, isEnabled: true },
    { id: 2, title: t("sim_order_fetch_to_home_header"), text: t("sim_order_fetch_to_home_info"), isEnabled: true },
    {
      id: 3,
      title: t("sim_order_fetch_get_in_store_header"),
      text: t("sim_order_fetch_get_in_store_info"),
      isEnabled: true,
    },
  ];
}

/** The wizard's tiles by the number a tap passes. */
const WIZARD_DELIVERY_BY_TILE: ReadonlyMap<number, SimOrderSendOrFetchCompanyAddMode> = new Map([
  [1, SimOrderSendOrFetchCompanyAddMode.SEND_TO_OFFICE],
  [2, SimOrderSendOrFetchCompanyAddMode.SEND_HOME_TO_EMPLOYEE],
  [3, SimOrderSendOrFetchCompanyAddMode.FETCH_IN_STORE],
]);

/** The SIM pages opened from the wizard's summary when this page returns to it: this one and the quantity step. */
const WIZARD_SIM_PAGES = 2;

/** The wizard's step on this page, as the quantity step shows it. */
const WIZARD_STEP = 4;

function isCompanyMode(mode: SimOrderMode): boolean {
  return mode === SimOrderMode.COMPANY_ADMIN || mode === SimOrderMode.COMPANY_EMPLOYEE;
}

interface OrderTexts {
  readonly details: string;
  readonly title: string;
  readonly header: string;
  readonly button: string;
}

const MAIL_TEXTS = {
  title: "sim_order_by_mail_address_success_title",
  header: "sim_order_by_mail_address_success_header",
  button: "sim_order_by_mail_address_success_confirm_button",
} as const;

const STORE_TEXTS = {
  title: "sim_order_my_self_fetch_confirmation_title",
  header: "sim_order_my_self_fetch_confirmation_header",
  button: "sim_order_my_self_fetch_confirm_button",
} as const;

/** The second order step: how the cards reach the customer; every choice but one orders here. */
export class SimOrderSendOrFetchController extends LuController {
  _fetchType = 0;
  _userInfo: UserInfo | null = null;
  _simCardActions: SimCardActions | null = null;
  tabId = SIM_DEFAULT_TAB_ID;
  _simOrderMode = SimOrderMode.NOT_SET;
  _companyAddress = "";
  /** The company's invoice groups as last announced; the page shows nothing of them. */
  invoiceGroups: InvoiceGroup[] = [];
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
      _fetchType: observable,
      _userInfo: observableRef,
      _simCardActions: observableRef,
      tabId: observable,
      _simOrderMode: observable,
      _companyAddress: observable,
      invoiceGroups: observableRef,
      accessDenied: observable,
    });
  }

  get _isOrderSimByMainEnabled(): boolean {
    return this._simCardActions?.orderSimByMail === true;
  }

  get _isOrderSimByStoreEnabled(): boolean {
    return this._simCardActions?.orderSimByStore === true;
  }

  override async onReady(): Promise<void> {
    this.subscriptions.add(
      "onAllInvoiceGroupsChanged",
      InvoiceGroupsProvider.instance.onAllInvoiceGroupsChanged,
      (groups) => {
        runInAction(() => {
          this.invoiceGroups = groups;
        });
      },
    );
    const subscriptionId = this.parameter("subscriptionId");
    if (subscriptionId === null) {
      console.debug("Missing parameter " + (this.route ?? ""));
      return;
    }
    // The route gives the mode at once: the button names its action while the user is read.
    this.takeModeAndAddress();
    let user: UserInfo | null = null;
    if (subscriptionId !== "") {
      if (!ConsumptionAccountTree.contains(subscriptionId)) {
        runInAction(() => {
          this.accessDenied = true;
        });
        return;
      }
      user = await this.reads.need(() => userForRoute(subscriptionId));
    }
    if (user !== null) await this._gotUser(user);
  }

  /** The mode, the office address and the tab from the route; without a mode they stay as they were. */
  private takeModeAndAddress(): void {
    const index = this.parameter("simOrderModeIndex");
    if (index === null) {
      console.debug("Missing parameter simOrderModeIndex " + (this.route ?? ""));
      return;
    }
    const mode = simOrderModeOf(index);
    const info = CompanyInfoProvider.instance.companyContactInfo;
    // The wizard shows the office address its order sends, or says it is not known.
    const companyAddress =
      mode === SimOrderMode.COMPANY_ADD_EMPLOYEE ? officeDeliveryAddressText(info) : officeAddress(info);
    const tabId = simTabIdOf(this.parameter("tabId"));
    runInAction(() => {
      this._simOrderMode = mode;
      this._companyAddress = companyAddress;
      this.tabId = tabId;
    });
  }

  /**
   * The page's user and the actions its subscription's overview allows: the
   * rows and the button wait for them, so a failed read of the overview is
   * the page's failure. The wizard's tiles need no overview.
   */
  async _gotUser(user: UserInfo | null): Promise<void> {
    runInAction(() => {
      this._userInfo = user;
    });
    const shared = this.simGeneralController;
    if (shared.simCardAndActions === null && user !== null) {
      const read = () => shared.loadSimCards(user);
      if (this._simOrderMode === SimOrderMode.COMPANY_ADD_EMPLOYEE) await this.reads.optional(read);
      else await this.reads.need(read, { text: t("sim_load_failed") });
    }
    runInAction(() => {
      this._simCardActions = shared.simCardAndActions?.actions ?? null;
    });
  }

  _fetchTypeSelected(type: number): void {
    if (this._simOrderMode === SimOrderMode.COMPANY_ADD_EMPLOYEE) {
      void this._wizardDeliverySelected(type);
      return;
    }
    if (this._simCardActions === null) return;
    runInAction(() => {
      if (this._simOrderMode === SimOrderMode.PRIVATE) {
        if (type === 1 && this._isOrderSimByMainEnabled) this._fetchType = 1;
        if (type === 2 && this._isOrderSimByStoreEnabled) this._fetchType = 2;
      } else if (isCompanyMode(this._simOrderMode)) {
        this._fetchType = type;
      }
    });
  }

  /**
   * The add-employee wizard's tiles act at once and order nothing: the
   * choice goes into the wizard, then the address step for a home delivery,
   * else back to the summary or on to the invoice-group step.
   */
  async _wizardDeliverySelected(type: number): Promise<void> {
    const mode = WIZARD_DELIVERY_BY_TILE.get(type);
    if (mode === undefined) return;
    const wizard = this.employeeAddController;
    wizard.setSimOrderSendOrFetchCompanyAddMode(mode);
    if (mode === SimOrderSendOrFetchCompanyAddMode.SEND_HOME_TO_EMPLOYEE) {
      const { SimOrderSendToPage, SimOrderSendToBinding } = await import("./sim_order_send_to_page");
      const route = await SimOrderSendToPage.route(null, this._simOrderMode, EMPLOYEE_ADD_TAB_ID);
      await NavigateHelper.to(route, { binding: new SimOrderSendToBinding(), tabId: EMPLOYEE_ADD_TAB_ID });
      return;
    }
    await wizard.afterSimDelivery({ simPagesFromSummary: WIZARD_SIM_PAGES });
  }

  /** The store tile shows for a kept number with more than one card. */
  get showsStoreTile(): boolean {
    return (
      this.employeeAddController.userAddDetailsMode === UserAddDetailsMode.INCLUDE_MOBILE_NUMBER &&
      this.simGeneralController.simCount > 1
    );
  }

  _getButtonText(mode: SimOrderMode, fetchType: number): string {
    if (mode === SimOrderMode.PRIVATE) return t("sim_order_fetch_action");
    if (isCompanyMode(mode)) {
      if (fetchType === 2) return t("common_next");
      return StringHelper.inset(t("sim_order_fetch_confirm_action"), this.mailOrderCount);
    }
    return "Unknown mode";
  }

  /** The quantity chosen in the first step; one card when none was chosen. */
  get mailOrderCount(): number {
    return Math.max(MIN_MAIL_ORDER_COUNT, this.simGeneralController.simCount);
  }

  /** The order (or the step on), once for a second tap or Enter while it runs. */
  _onAction(): Promise<boolean> {
    return this.writes.run(() => this.act());
  }

  private async act(): Promise<void> {
    await new DEZudezidoz().trackButtonOrLinkClicked("sim_order_fetch_action");
    const mode = this._simOrderMode;
    if (mode === SimOrderMode.PRIVATE) {
      await (this._fetchType === 1 ? this._orderSimCardByMailPrivate() : this._fetchSimCardMySelfPrivate());
    } else if (isCompanyMode(mode)) {
      if (this._fetchType === 1) await this._orderSimCardByMailOfficeCompany();
      else if (this._fetchType === 2) await this.openAddressStep();
      else await this._fetchSimCardMySelfCompany();
    }
  }

  /** The address step opens on this page's tab, which its route carries for its result page. */
  private async openAddressStep(): Promise<void> {
    const { SimOrderSendToPage, SimOrderSendToBinding } = await import("./sim_order_send_to_page");
    const route = await SimOrderSendToPage.route(this._userInfo, this._simOrderMode, this.tabId);
    void NavigateHelper.to(route, { binding: new SimOrderSendToBinding(), tabId: this.tabId });
  }

  _orderSimCardByMailPrivate(): Promise<void> {
    return this.order(
      (subscriptionId) => SimCardProvider.instance.orderSimByMailPrivate(subscriptionId, this.mailOrderCount),
      (user) => ({ ...MAIL_TEXTS, details: inset("sim_order_by_mail_address_success_description", user.email) }),
    );
  }

  _fetchSimCardMySelfPrivate(): Promise<void> {
    return this.order(
      (subscriptionId) => SimCardProvider.instance.orderSimByStorePrivate(subscriptionId),
      (user) => ({ ...STORE_TEXTS, details: inset("sim_order_my_self_fetch_confirmation_details", user.email) }),
    );
  }

  _orderSimCardByMailOfficeCompany(): Promise<void> {
    return this.order(
      (subscriptionId) =>
        SimCardProvider.instance.orderSimByMailCompany(
          AppRoleService.getActiveCompanyId,
          subscriptionId,
          this.mailOrderCount,
        ),
      (user) => ({
        ...MAIL_TEXTS,
        details: inset("sim_order_by_mail_company_office_address_success_description", user.email),
      }),
    );
  }

  _fetchSimCardMySelfCompany(): Promise<void> {
    return this.order(
      (subscriptionId) =>
        SimCardProvider.instance.orderSimByStoreCompany(AppRoleService.getActiveCompanyId, subscriptionId),
      (user) => ({
        ...STORE_TEXTS,
        details:
          user === UserProvider.instance.loggedInUserInfo
            ? inset("sim_order_by_mail_company_employee_is_admin_get_self_address_success_description", user.email)
            : StringHelper.inset(
                t("sim_order_by_mail_company_employee_get_self_address_success_description"),
                user.email ?? "",
                user.fullName,
              ),
      }),
    );
  }

  /** One order under the spinner, then its result page; a failure shows the general error text and keeps the choice. */
  private async order(send: (subscriptionId: string) => Promise<void>, texts: (user: UserInfo) => OrderTexts) {
    const user = this._userInfo;
    const subscriptionId = user?.subscriptionId ?? null;
    if (user === null || subscriptionId === null) return;
    const tabId = this.tabId;
    try {
      await ProgressHelper.show();
      await send(subscriptionId);
      ProgressHelper.hide();
      const { details, title, header, button } = texts(user);
      const route = await ResultRoutes.build(details, t(header), t(title), {
        confirmButtonText: t(button),
        onConfirmTap: () => {
          NavigateHelper.pop({ steps: ORDER_POP_STEPS, tabId });
        },
        resultPageType: ResultPageType.PARTY,
        hasBack: false,
        hasNoNavigationTop: false,
        tabId,
      });
      // Nothing of the sent order is offered again.
      this.simGeneralController.setSimCount(0);
      void NavigateHelper.toWithTableBinding(route, { tabId, endsRoad: SIM_ORDER_ROAD });
    } catch (error) {
      await HttpHelper.exLoud({ error });
    }
  }
}

function inset(key: string, value: string | null): string {
  return StringHelper.inset(t(key), value ?? "");
}

export class SimOrderSendOrFetchBinding implements Binding {
  dependencies(): void {
    ControllerRegistry.lazyPut(SimOrderSendOrFetchController, () => new SimOrderSendOrFetchController());
  }
}

/** The wizard's tiles: office, home and, when it may, the store; each followed by a gap. */
const WizardDeliveryTiles = observer(function WizardDeliveryTiles({ c }: { c: SimOrderSendOrFetchController }) {
  const tiles: [number, string, string][] = [
    [1, t("sim_order_fetch_to_office_header"), c._companyAddress],
    [2, t("sim_order_fetch_to_home_company_add_header"), t("sim_order_fetch_to_home_info")],
  ];
  if (c.showsStoreTile) {
    tiles.push([3, t("sim_order_fetch_get_in_store_header"), t("sim_order_fetch_get_in_store_info_add_header")]);
  }
  return (
    <>
      {tiles.map(([type, title, text]) => (
        <div key={type} data-sim-wizard-delivery={type}>
          <LuTwoTextTile
            title={title}
            text={text}
            isTextWeak
            showRightArrow
            onTap={() => {
              c._fetchTypeSelected(type);
            }}
          />
          <LuSpace height={16} />
        </div>
      ))}
    </>
  );
});

const SimDeliveryRows = observer(function SimDeliveryRows({ c }: { c: SimOrderSendOrFetchController }) {
  const mode = c._simOrderMode;
  if (mode === SimOrderMode.COMPANY_ADD_EMPLOYEE) return <WizardDeliveryTiles c={c} />;
  if (c._userInfo === null) return null;
  const onTap = (id: number) => {
    c._fetchTypeSelected(id);
  };
  if (mode === SimOrderMode.PRIVATE) {
    return <LuSelectList key="private" items={privateDeliveryRows(c._userInfo, c._simCardActions)} onTap={onTap} />;
  }
  if (isCompanyMode(mode)) {
    return <LuSelectList key="company" items={companyDeliveryRows(c._companyAddress)} onTap={onTap} />;
  }
  return null;
});

function SimOrderSendOrFetchView({ controller: c }: { controller: SimOrderSendOrFetchController }) {
  if (c.accessDenied) return <ErrorPage.View />;
  const wizard = c._simOrderMode === SimOrderMode.COMPANY_ADD_EMPLOYEE;
  const enabled = c._fetchType !== 0 && c._simCardActions !== null;
  return (
    <LuPage appBar={<LuAppBar title={t(wizard ? "sim_order_company_add_title" : "sim_order_title")} showBackButton />}>
      <LuContainerOuter>
        <LuContainer>
          {wizard && <LuProgressSteps currentStep={WIZARD_STEP} stepCount={c.employeeAddController.totalSteps} />}
          <LuHeader
            text={t("sim_order_header")}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.AUTO}
            isShimmering={false}
            noPadding={false}
          />
          <LuText text={t("sim_order_info")} textStyle={LuTextStyles.size16Regular} />
          <LuSpace height={8} />
        </LuContainer>
        <LuContainer>
          <div data-sim-delivery="">
            <SimDeliveryRows c={c} />
          </div>
        </LuContainer>
        <LuContainer>
          <LuSpace height={16} />
          {!wizard && (
            <LuButtonList>
              <LuButton
                text={c._getButtonText(c._simOrderMode, c._fetchType)}
                isDisabled={!enabled}
                isWaiting={c.writes.running}
                onTap={() => void c._onAction()}
              />
            </LuButtonList>
          )}
          <LuSpace height={16} />
        </LuContainer>
      </LuContainerOuter>
    </LuPage>
  );
}

export const SimOrderSendOrFetchPage = definePage({
  routeTemplate: SimTemplates.orderSendOrFetch,
  controller: SimOrderSendOrFetchController,
  issuedRoutesOnly: SIM_ORDER_LATER_STEP,
  View: observer(SimOrderSendOrFetchView),
  /** Stores the user (the signed-in one when none is given), then builds the route with the mode and the tab. */
  async route(user: UserInfo | null, mode: SimOrderMode, tabId: number): Promise<RouteWithParameters> {
    const forUser = user ?? UserProvider.instance.loggedInUserInfo;
    if (forUser !== null) await UserProvider.instance.setCurrentUserInfo(forUser);
    return RouteHelper.setPath(SimOrderSendOrFetchPage.routeTemplate, {
      controller: SimOrderSendOrFetchController,
      request: RouteHelper.request({ subscriptionId: forUser?.subscriptionId ?? "", simOrderModeIndex: mode, tabId }),
      issue: true,
    });
  },
});
