import { action, makeObservable, observable, observableRef, runInAction } from "mobx";
import { Platform } from "@/platform/platform";
import type { LuTabBarItem } from "@/components/organisms/lu_tab_bar";
import { t } from "@/base/string_extensions";
import { Invoices } from "@/models/common/invoice/invoices";
import type { Invoice } from "@/models/common/invoice/invoice";
import { AppNavigator, TAB_STACK_IDS } from "@/navigation/app_navigator";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { definePage, type PageDefinition } from "@/navigation/page";
import { Pages } from "./pages";
import { TabShellController } from "@/navigation/tab_shell";
import { AppRole, AppRoleService, NavBarConfiguration, type AppRoleShell } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { InvoiceProvider } from "@/providers/common/invoice_provider";

/** A tab of the shell, as its item shows it. */
export enum TabItem {
  HOME,
  /** The company home of an administrator: the employees. */
  COMPANY_HOME_ADMIN,
  /** The company home of an employee: the own subscription. */
  COMPANY_HOME_USER,
  INVOICE,
  GIFT,
  SUPPORT,
  EMPLOYEE_PROFILE,
  COMPANY_OWNER_PROFILE,
}

/** A tab's root page, by its row in the route table. */
export interface TabRoot {
  readonly template: string;
  readonly page: string;
}

/** One tab of a layout: its item, its stack and its root page. */
export interface TabLayoutEntry {
  readonly item: TabItem;
  readonly stackId: number;
  readonly root: TabRoot;
}

/** The tabs' nested navigators, in tab order; each shows the stack of its id. */
export interface TabNavigator {
  readonly stackId: number;
  readonly root: PageDefinition;
}

const Roots = {
  privateHome: { template: "/forbruk", page: "PrivateHomePage" },
  invoiceOverview: { template: "/varuvad/", page: "InvoiceOverviewPage" },
  gift: { template: "/fordeler", page: "GiftPage" },
  support: { template: "/bedrift/minbedrift/support", page: "SupportPage" },
  companyHome: { template: "/bedrift/hjem", page: "CompanyHomePage" },
  companyInvoiceOverview: { template: "/bedrift/varuvad/oversikt", page: "CompanyInvoiceOverviewPage" },
  companyGift: { template: "/bedrift/fordeler", page: "CompanyGiftPage" },
  profile: { template: "/profil", page: "ProfilePage" },
  myCompany: { template: "/bedrift/minbedrift", page: "MyCompanyPage" },
} as const satisfies Record<string, TabRoot>;

const tab = (item: TabItem, stackId: number, root: TabRoot): TabLayoutEntry => ({ item, stackId, root });

const THREE_TAB_PRIVATE: readonly TabLayoutEntry[] = [
  tab(TabItem.HOME, 1, Roots.privateHome),
  tab(TabItem.GIFT, 3, Roots.gift),
  tab(TabItem.SUPPORT, 4, Roots.support),
];

/** The tabs of a layout, in position order; no configuration gives the three private tabs. */
export function tabLayout(configuration: NavBarConfiguration | null): readonly TabLayoutEntry[] {
  switch (configuration) {
    case NavBarConfiguration.NORMAL_OWNER:
      return [
        tab(TabItem.HOME, 1, Roots.privateHome),
        tab(TabItem.INVOICE, 2, Roots.invoiceOverview),
        tab(TabItem.GIFT, 3, Roots.gift),
        tab(TabItem.SUPPORT, 4, Roots.support),
      ];
    case NavBarConfiguration.FIRM:
      return [
        tab(TabItem.HOME, 1, Roots.privateHome),
        tab(TabItem.INVOICE, 2, Roots.invoiceOverview),
        tab(TabItem.SUPPORT, 4, Roots.support),
      ];
    case NavBarConfiguration.COMPANY_USER:
      return [
        tab(TabItem.COMPANY_HOME_USER, 1, Roots.companyHome),
        tab(TabItem.GIFT, 2, Roots.companyGift),
        tab(TabItem.SUPPORT, 3, Roots.support),
        tab(TabItem.EMPLOYEE_PROFILE, 4, Roots.profile),
      ];
    case NavBarConfiguration.COMPANY_ADMIN:
      return [
        tab(TabItem.COMPANY_HOME_ADMIN, 1, Roots.companyHome),
        tab(TabItem.INVOICE, 2, Roots.companyInvoiceOverview),
        tab(TabItem.GIFT, 3, Roots.companyGift),
        tab(TabItem.COMPANY_OWNER_PROFILE, 4, Roots.myCompany),
      ];
    case NavBarConfiguration.NORMAL_USER:
    case NavBarConfiguration.PREPAID:
    case null:
      return THREE_TAB_PRIVATE;
  }
}

interface ItemLook {
  readonly label: string;
  readonly selected: number;
  readonly unselected: number;
}

const ITEM_LOOKS: Readonly<Record<TabItem, ItemLook>> = {
  [TabItem.HOME]: { label: "tab_home", selected: 0xe95d, unselected: 0xe95c },
  [TabItem.COMPANY_HOME_ADMIN]: { label: "tab_company_employees", selected: 0xe987, unselected: 0xe986 },
  [TabItem.COMPANY_HOME_USER]: { label: "tab_company_subscription", selected: 0xe95d, unselected: 0xe95c },
  [TabItem.INVOICE]: { label: "tab_invoice", selected: 0xe95f, unselected: 0xe95e },
  [TabItem.GIFT]: { label: "tab_gift", selected: 0xe95b, unselected: 0xe95a },
  [TabItem.SUPPORT]: { label: "tab_support", selected: 0xe961, unselected: 0xe960 },
  [TabItem.EMPLOYEE_PROFILE]: { label: "tab_company_employee_profile", selected: 0xe989, unselected: 0xe988 },
  [TabItem.COMPANY_OWNER_PROFILE]: { label: "tab_company_owner_profile", selected: 0xe989, unselected: 0xe988 },
};

/** The analytics name of a tapped tab follows its position, not the layout. */
export function navigationBarItemName(position: number): string {
  switch (position) {
    case 0:
      return "tab_home";
    case 1:
      return "tab_invoice";
    case 2:
      return "tab_gift";
    default:
      return "tab_support";
  }
}

const NO_PAGE = "Error. Cant find page for route ";

/** Stands in for a tab root whose page the route table does not have: the tab shows nothing. */
const MissingTabRoot = definePage({ View: () => null });

/** The root page of a tab, loaded from its route table row; none there: the tab stays empty (a debug line says so). */
async function loadRootPage(root: TabRoot): Promise<PageDefinition> {
  const row = Pages.pages.find((candidate) => candidate.template === root.template && candidate.page === root.page);
  if (row === undefined) {
    console.debug(NO_PAGE + root.template);
    return MissingTabRoot;
  }
  return (await row.load()).page;
}

function isCompanyRole(role: AppRole | null): boolean {
  return role === AppRole.LUMIROVA_COMPANY_ADMIN || role === AppRole.LUMIROVA_COMPANY_EMPLOYEE;
}

/**
 * The tab shell's controller: the layout of the selected role, the
 * selected tab, the tabs' stacks and the invoices behind the invoice tab's
 * badge.
 */
export class MainTabController extends TabShellController {
  selectedTabIndex = 0;
  invoices: Invoices = new Invoices([]);
  navigators: TabNavigator[] = [];
  navBarConfiguration: NavBarConfiguration | null = null;
  isInitialized = false;

  constructor() {
    super();
    makeObservable<MainTabController, "setNavigators">(this, {
      selectedTabIndex: observable,
      invoices: observableRef,
      navigators: observableRef,
      navBarConfiguration: observable,
      isInitialized: observable,
      onTabBarTapped: action,
      setSelectedTabIndex: action,
      setNavigators: action,
    });
  }

  /** The tabs of the layout in force. */
  get layout(): readonly TabLayoutEntry[] {
    return tabLayout(this.navBarConfiguration);
  }

  override onInit(): void {
    if (Platform.isPhone) void this._initializeTabBar();
    super.onInit();
  }

  override async onReady(): Promise<void> {
    // The launching push message waits until the frame in progress is done.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    if (this.isClosed) return;
    const { PushNotificationProvider } = await import("@/providers/common/push_notification_provider");
    const message = PushNotificationProvider.instance.pushNavigation;
    if (message === null) return;
    await PushNotificationProvider.instance.navigateMaybe(message);
    await PushNotificationProvider.instance.clearPushNavigation();
  }

  /** Reads the role's layout, follows the invoices and opens the tabs' stacks. Errors reach the caller. */
  async _initializeTabBar(): Promise<void> {
    await this._setNavBarConfiguration();
    const role = AppRoleService.getSelectedAppRole;
    if (isCompanyRole(role)) {
      await this.followCompanyInvoices();
    } else {
      this.followInvoices();
    }
    await this._configureNavBar();
    runInAction(() => {
      this.isInitialized = true;
    });
  }

  /** With a role stored, its layout; with none the layout stays as it was. */
  _setNavBarConfiguration(): Promise<void> {
    const role = AppRoleService.getSelectedAppRole;
    if (role === null) return Promise.resolve();
    const configuration = AppRoleService.getNavBarConfigurationForSelectedAppRole(role);
    runInAction(() => {
      this.navBarConfiguration = configuration;
    });
    return Promise.resolve();
  }

  /**
   * One navigator per tab of the layout, in position order. A stack that is
   * open keeps its pages; one whose root page differs gets the new one, and
   * the stacks of tabs the layout lacks close.
   */
  async _configureNavBar(): Promise<void> {
    const layout = this.layout;
    const roots = await Promise.all(layout.map((entry) => loadRootPage(entry.root)));
    const navigators = layout.map((entry, position) => ({
      stackId: entry.stackId,
      root: roots[position] ?? MissingTabRoot,
    }));
    this.setNavigators(navigators);
  }

  private setNavigators(navigators: TabNavigator[]): void {
    const navigator = AppNavigator.instance;
    const ids = new Set(navigators.map((entry) => entry.stackId));
    for (const stackId of TAB_STACK_IDS) if (!ids.has(stackId)) navigator.closeTabStack(stackId);
    for (const { stackId, root } of navigators) {
      const open = navigator.stack(stackId);
      if (open === null) navigator.openTabStack(stackId, root);
      else if (open.base?.page !== root) navigator.replaceTabStack(stackId, root);
    }
    // A tab's root page opened on the root stack before its tab was there (the
    // home, as the role is chosen at the sign-in) gives way to its tab.
    const top = navigator.root.above.at(-1);
    if (top !== undefined && navigators.some((entry) => entry.root === top.page)) {
      navigator.popUntil(navigator.root, () => false);
    }
    this.navigators = navigators;
  }

  private followInvoices(): void {
    const provider = InvoiceProvider.instance;
    const invoices = new Invoices(provider.invoices);
    runInAction(() => {
      this.invoices = invoices;
    });
    this.subscriptions.add("onInvoicesChanged", provider.onInvoicesChanged, (list) => {
      runInAction(() => {
        this.invoices = new Invoices(list);
      });
    });
  }

  // The company invoices carry no badge: the shell only follows their stream.
  private async followCompanyInvoices(): Promise<void> {
    const { CompanyInvoiceProvider } = await import("@/providers/company/company_invoice_provider");
    this.subscriptions.add(
      "onCompanyInvoicesChanged",
      CompanyInvoiceProvider.instance.onCompanyInvoicesChanged,
      () => undefined,
    );
  }

  /** Selects the tab at `position`; the tab left behind (or tapped again) goes back to its root page. */
  onTabBarTapped(position: number): void {
    const previous = this.selectedTabIndex;
    this.selectedTabIndex = position;
    new DEZudezidoz().trackNavigationBarItemClick(navigationBarItemName(position)).catch(() => undefined);
    const stackId = this.stackIdAt(previous);
    const stack = stackId === null ? null : AppNavigator.instance.stack(stackId);
    if (stack !== null) AppNavigator.instance.popUntil(stack, () => false);
  }

  setSelectedTabIndex(stackId: number): void {
    const position = this.layout.findIndex((entry) => entry.stackId === stackId);
    if (position >= 0) this.selectedTabIndex = position;
  }

  stackIdAt(position: number): number | null {
    return this.layout[position]?.stackId ?? null;
  }

  override get invoicesWithNotifications(): readonly Invoice[] {
    return this.invoices.invoicesWithNotifications;
  }

  /** The items of the tab bar, drawn for the selected tab and the invoices' badge. */
  get items(): LuTabBarItem[] {
    const count = this.invoicesWithNotifications.length;
    return this.layout.map((entry, position) => {
      const look = ITEM_LOOKS[entry.item];
      const icon = position === this.selectedTabIndex ? look.selected : look.unselected;
      const badge = entry.item === TabItem.INVOICE && count > 0 ? String(count) : null;
      return { label: t(look.label), icon, activeIcon: icon, badge };
    });
  }
}

/** What a role switch does to the shell: a new controller and, on the phones, every tab back at its root page. */
export const mainTabRoleShell: AppRoleShell = {
  async renewTabController() {
    await ControllerRegistry.delete(MainTabController);
    ControllerRegistry.put(new MainTabController());
  },
  async resetTabStacks(configuration) {
    const layout = tabLayout(configuration);
    const roots = await Promise.all(layout.map((entry) => loadRootPage(entry.root)));
    runInAction(() => {
      layout.forEach((entry, position) => {
        const root = roots[position] ?? MissingTabRoot;
        const navigator = AppNavigator.instance;
        if (navigator.stack(entry.stackId) === null) navigator.openTabStack(entry.stackId, root);
        else navigator.replaceTabStack(entry.stackId, root);
      });
    });
  },
};

// eslint-disable-next-line react-hooks/rules-of-hooks -- a registration named like a hook, not a hook
AppRoleService.useShell(mainTabRoleShell);
