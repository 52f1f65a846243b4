/*
 * Drives the shell controller without drawing it, and checks the tabs it builds, the stacks it
 * opens in the navigator, the badge and the role switch. Most tests go through one path: fake the
 * selected role and its layout, register a controller, await its initialization, then tap or push
 * and read the stacks back. The role has to be faked before initialization, which reads it to
 * choose both the layout and the invoice stream to follow. Navigator and registry are shared
 * state, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Platform } from "@/platform/platform";
import { Invoice } from "@/models/common/invoice/invoice";
import { InvoiceDto } from "@/models/common/invoice/invoice_dto";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { Pages } from "./pages";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { PushNotificationProvider } from "@/providers/common/push_notification_provider";
import { CompanyInvoiceProvider } from "@/providers/company/company_invoice_provider";
import { AppRole, AppRoleService, NavBarConfiguration } from "@/providers/roles/app_role_service";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { EventStream } from "@/base/event_stream";
import { HiveService } from "@/services/hive_service";
import type { PushMessage } from "@/models/common/push/push_message";
import { MainTabController, mainTabRoleShell, tabLayout } from "./main_tab_controller";

/**
 * Has no route template and is no tab's root, so it can be pushed on any stack to give it a page
 * that counts in `above`.
 */
const DetailsPage = definePage({ View: () => null });

// One letter per invoice: U unpaid, P paid, O overdue, D debt collection.
const STATUS_OF: Readonly<Record<string, number>> = { U: 0, P: 1, O: 2, D: 3 };
/**
 * The index in the id keeps repeated letters apart: "UPU" gives U0, P1 and U2.
 */
const invoicesOf = (letters: string): Invoice[] =>
  letters
    .split("")
    .map((letter, index) =>
      Invoice.fromMap(InvoiceDto.fromMap({ Id: `${letter}${index}`, Status: STATUS_OF[letter] })),
    );

/**
 * A null configuration makes the lookup throw, so a test with no role stored also proves that the
 * controller does not ask for a layout then.
 */
function selectRole(role: AppRole | null, configuration: NavBarConfiguration | null): void {
  vi.spyOn(AppRoleService, "getSelectedAppRole", "get").mockReturnValue(role);
  vi.spyOn(AppRoleService, "getNavBarConfigurationForSelectedAppRole").mockImplementation(() => {
    if (configuration === null) throw new Error("no layout for no role");
    return configuration;
  });
}

/**
 * Off the phones, registration does not build the layout, so the explicit call does. When it
 * resolves, the stacks are open and the items can be read.
 */
async function shownShell(role: AppRole | null, configuration: NavBarConfiguration | null): Promise<MainTabController> {
  selectRole(role, configuration);
  const controller = ControllerRegistry.put(new MainTabController());
  await controller._initializeTabBar();
  return controller;
}

const privateRole = (configuration: NavBarConfiguration) => shownShell(AppRole.LUMIROVA_PRIVATE, configuration);

let debug: MockInstance<typeof console.debug>;

beforeEach(async () => {
  await HiveService.initialize();
  AppNavigator.resetForTests();
  ControllerRegistry.resetForTests();
  debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
});

afterEach(async () => {
  // A closed controller does not run its onReady after the test's store is gone.
  await ControllerRegistry.deleteAll();
  vi.restoreAllMocks();
});

describe("MainTabController layouts", () => {
  // [role, configuration, items' labels, stack ids, root pages]
  it.each<[string, AppRole | null, NavBarConfiguration | null, string[], number[], string[]]>([
    [
      "a private owner",
      AppRole.LUMIROVA_PRIVATE,
      NavBarConfiguration.NORMAL_OWNER,
      ["Hjem", "Faktura", "Fordeler", "Kundeservice"],
      [1, 2, 3, 4],
      ["PrivateHomePage", "InvoiceOverviewPage", "GiftPage", "SupportPage"],
    ],
    [
      "a private user",
      AppRole.LUMIROVA_PRIVATE,
      NavBarConfiguration.NORMAL_USER,
      ["Hjem", "Fordeler", "Kundeservice"],
      [1, 3, 4],
      ["PrivateHomePage", "GiftPage", "SupportPage"],
    ],
    [
      "a prepaid user",
      AppRole.LUMIROVA_PRIVATE,
      NavBarConfiguration.PREPAID,
      ["Hjem", "Fordeler", "Kundeservice"],
      [1, 3, 4],
      ["PrivateHomePage", "GiftPage", "SupportPage"],
    ],
    [
      "no role stored",
      null,
      null,
      ["Hjem", "Fordeler", "Kundeservice"],
      [1, 3, 4],
      ["PrivateHomePage", "GiftPage", "SupportPage"],
    ],
    [
      "a firm's user",
      AppRole.LUMIROVA_PRIVATE,
      NavBarConfiguration.FIRM,
      ["Hjem", "Faktura", "Kundeservice"],
      [1, 2, 4],
      ["PrivateHomePage", "InvoiceOverviewPage", "SupportPage"],
    ],
    [
      "a company employee",
      AppRole.LUMIROVA_COMPANY_EMPLOYEE,
      NavBarConfiguration.COMPANY_USER,
      ["Abonnement", "Fordeler", "Kundeservice", "Profil"],
      [1, 2, 3, 4],
      ["CompanyHomePage", "CompanyGiftPage", "SupportPage", "ProfilePage"],
    ],
    [
      "a company administrator",
      AppRole.LUMIROVA_COMPANY_ADMIN,
      NavBarConfiguration.COMPANY_ADMIN,
      ["Ansatte", "Faktura", "Fordeler", "Min bedrift"],
      [1, 2, 3, 4],
      ["CompanyHomePage", "CompanyInvoiceOverviewPage", "CompanyGiftPage", "MyCompanyPage"],
    ],
  ])("%s gets its tabs", async (_, role, configuration, labels, stackIds, roots) => {
    // With no role the configuration stays null, its starting value, and the layout falls back to
    // the three private tabs.
    const shell = await shownShell(role, configuration);
    expect(shell.items.map((item) => item.label)).toEqual(labels);
    expect(shell.navigators.map((navigator) => navigator.stackId)).toEqual(stackIds);
    // Page names are checked on the layout because a navigator holds the loaded page definition,
    // not its name.
    expect(tabLayout(configuration).map((entry) => entry.root.page)).toEqual(roots);
    expect(stackIds.map((id) => AppNavigator.instance.stack(id) !== null)).toEqual(stackIds.map(() => true));
    expect(shell.isInitialized).toBe(true);
  });

  it("draws the selected item with its selected icon", async () => {
    const shell = await privateRole(NavBarConfiguration.NORMAL_OWNER);
    // Position 0 is selected at the start, so home has its selected icon. After the tap on
    // position 2, home falls back from 0xe95d to 0xe95c and gift goes from 0xe95a to 0xe95b; the
    // other two stay as they were.
    expect(shell.items.map((item) => item.icon)).toEqual([0xe95d, 0xe95e, 0xe95a, 0xe960]);
    shell.onTabBarTapped(2);
    expect(shell.items.map((item) => item.icon)).toEqual([0xe95c, 0xe95e, 0xe95b, 0xe960]);
  });

  it("roots each tab in its route table page, and leaves a tab whose page the table lacks empty", async () => {
    const HomeRoot = definePage({ routeTemplate: "/forbruk", View: () => null });
    vi.spyOn(Pages, "pages", "get").mockReturnValue([
      Pages.makeGetPage("/forbruk", () => Promise.resolve({ PrivateHomePage: HomeRoot }), "PrivateHomePage"),
      // Same template, another page: not the tab's root.
      Pages.makeGetPage("/fordeler", () => Promise.resolve({ OtherPage: HomeRoot }), "OtherPage"),
    ]);
    const shell = await privateRole(NavBarConfiguration.PREPAID);
    expect(shell.navigators.map((navigator) => navigator.root === HomeRoot)).toEqual([true, false, false]);
    expect(AppNavigator.instance.stack(1)?.base?.page).toBe(HomeRoot);
    // Gift comes before support because the lookups start in tab order and a missing row is
    // reported before anything is awaited.
    expect(debug.mock.calls).toEqual([
      ["Error. Cant find page for route /fordeler"],
      ["Error. Cant find page for route /bedrift/minbedrift/support"],
    ]);
  });

  it("keeps an open stack's pages when the layout is built again, and closes the stacks the layout lacks", async () => {
    const owner = await privateRole(NavBarConfiguration.NORMAL_OWNER);
    const home = AppNavigator.instance.stack(1);
    if (home === null) throw new Error("no home stack");
    void AppNavigator.instance.push(home, DetailsPage, null, null);
    // The second build loads the same page definition for stack 1, so the stack is neither opened
    // nor replaced and the pushed page survives.
    await owner._initializeTabBar();
    expect(AppNavigator.instance.stack(1)?.above.length).toBe(1);

    // The prepaid layout uses stacks 1, 3 and 4, so stack 2 closes while stack 1 keeps its details
    // page.
    selectRole(AppRole.LUMIROVA_PRIVATE, NavBarConfiguration.PREPAID);
    await owner._initializeTabBar();
    expect(AppNavigator.instance.stack(2)).toBeNull();
    expect(AppNavigator.instance.stack(1)?.above.length).toBe(1);
  });

  it("takes a tab's root page opened on the root stack before its tab was there off that stack", async () => {
    const HomeRoot = definePage({ routeTemplate: "/forbruk", View: () => null });
    vi.spyOn(Pages, "pages", "get").mockReturnValue([
      Pages.makeGetPage("/forbruk", () => Promise.resolve({ PrivateHomePage: HomeRoot }), "PrivateHomePage"),
    ]);
    const root = AppNavigator.instance.root;
    void AppNavigator.instance.push(root, DetailsPage, null, null);
    // The home page now lies on top of a details page. Since the top page is a tab's root, the
    // whole root stack is popped, the details page beneath included.
    void AppNavigator.instance.push(root, HomeRoot, null, null);
    await privateRole(NavBarConfiguration.PREPAID);
    expect(root.above).toEqual([]);
    expect(AppNavigator.instance.stack(1)?.base?.page).toBe(HomeRoot);

    // Any other page on the root stack stays over the tabs.
    void AppNavigator.instance.push(root, DetailsPage, null, null);
    await privateRole(NavBarConfiguration.PREPAID);
    expect(root.above.map((entry) => entry.page)).toEqual([DetailsPage]);
  });

  it("leaves the bar waiting when the layout cannot be read", async () => {
    vi.spyOn(AppRoleService, "getSelectedAppRole", "get").mockReturnValue(AppRole.LUMIROVA_PRIVATE);
    vi.spyOn(AppRoleService, "getNavBarConfigurationForSelectedAppRole").mockImplementation(() => {
      throw new Error("No signed-in user is cached");
    });
    // The layout lookup throws before anything is followed or opened. The async method turns that
    // into a rejection, and the ready flag, set as the last step, stays false.
    const shell = ControllerRegistry.put(new MainTabController());
    await expect(shell._initializeTabBar()).rejects.toThrow("No signed-in user is cached");
    expect(shell.isInitialized).toBe(false);
  });
});

describe("MainTabController tabs", () => {
  it("returns the tab left behind, and a tab tapped again, to its root page", async () => {
    const shell = await privateRole(NavBarConfiguration.NORMAL_OWNER);
    const navigator = AppNavigator.instance;
    const [home, invoice] = [navigator.stack(1), navigator.stack(2)];
    if (home === null || invoice === null) throw new Error("stacks missing");
    // The promise is kept so that the test can wait for it after the tap has popped the page.
    const homeDetails = navigator.push(home, DetailsPage, null, null);
    void navigator.push(invoice, DetailsPage, null, null);
    void navigator.push(invoice, DetailsPage, null, null);

    shell.onTabBarTapped(1);
    await homeDetails;
    // The tap pops the stack of the tab that was selected before, here home. The invoice stack
    // keeps both its pages when it comes into view.
    expect([shell.selectedTabIndex, home.above.length, invoice.above.length]).toEqual([1, 0, 2]);

    // Position 1 is now both the previous and the new tab, so the same rule empties the invoice
    // stack: from 2 pages above the root to 0.
    shell.onTabBarTapped(1);
    expect([shell.selectedTabIndex, invoice.above.length]).toEqual([1, 0]);
  });

  it.each<[NavBarConfiguration, number, string]>([
    [NavBarConfiguration.NORMAL_OWNER, 1, "tab_invoice"],
    [NavBarConfiguration.PREPAID, 0, "tab_home"],
    // The name follows the position, so the prepaid gift tab reports "tab_invoice".
    [NavBarConfiguration.PREPAID, 1, "tab_invoice"],
    [NavBarConfiguration.PREPAID, 2, "tab_gift"],
    [NavBarConfiguration.NORMAL_OWNER, 3, "tab_support"],
  ])("layout %s: a tap on position %i reports %s", async (configuration, position, name) => {
    // Spied on the prototype because each tap makes a new instance. It must return a promise, as
    // the controller chains a catch onto the result.
    const track = vi.spyOn(DEZudezidoz.prototype, "trackNavigationBarItemClick").mockResolvedValue();
    const shell = await privateRole(configuration);
    shell.onTabBarTapped(position);
    expect(track).toHaveBeenCalledWith(name);
  });

  // Prepaid has stack ids 1, 3 and 4, so id 4 is position 2 and id 3 is position 1. Ids 2 and 9
  // are not in their layouts, and the selection stays at its starting position 0.
  it.each<[NavBarConfiguration, number, number]>([
    [NavBarConfiguration.PREPAID, 4, 2],
    [NavBarConfiguration.PREPAID, 3, 1],
    [NavBarConfiguration.PREPAID, 2, 0],
    [NavBarConfiguration.FIRM, 4, 2],
    [NavBarConfiguration.NORMAL_OWNER, 4, 3],
    [NavBarConfiguration.NORMAL_OWNER, 9, 0],
  ])("layout %s: stack id %i selects position %i", async (configuration, stackId, position) => {
    const shell = await privateRole(configuration);
    // The argument is a stack id, despite the method's name; the controller turns it into a
    // position.
    shell.setSelectedTabIndex(stackId);
    expect(shell.selectedTabIndex).toBe(position);
  });

  it("serves navigation as the tab shell: a page opened with a tab switch selects the tab of its stack", async () => {
    const shell = await privateRole(NavBarConfiguration.PREPAID);
    shell.onTabBarTapped(1);
    // Position 1 of the prepaid layout is the gift tab, whose stack id is 3. Navigation must get
    // that id, not the position, to open a page on the right stack.
    expect(NavigateHelper.currentStackId).toBe(3);
    shell.setSelectedTabIndex(4);
    expect(NavigateHelper.currentStackId).toBe(4);
  });
});

describe("MainTabController invoice badge", () => {
  it("counts the unpaid, debt-collection and overdue invoices and follows the announced ones", async () => {
    const announced = new EventStream<Invoice[]>();
    vi.spyOn(InvoiceProvider.instance, "invoices", "get").mockReturnValue(invoicesOf("UPUOP"));
    // Both spies must be in place before the shell is built, since it reads the current list and
    // subscribes during initialization.
    vi.spyOn(InvoiceProvider.instance, "onInvoicesChanged", "get").mockReturnValue(announced);
    const shell = await privateRole(NavBarConfiguration.NORMAL_OWNER);
    // U, U and O count and the two P do not, so "UPUOP" gives 3. The announced "PDP" then gives 1
    // for its D, and "PP" gives no badge at all rather than a "0".
    expect(shell.items.map((item) => item.badge)).toEqual([null, "3", null, null]);

    announced.emit(invoicesOf("PDP"));
    await vi.waitFor(() => {
      expect(shell.items[1]?.badge).toBe("1");
    });
    announced.emit(invoicesOf("PP"));
    await vi.waitFor(() => {
      expect(shell.items[1]?.badge).toBeNull();
    });
  });

  it("subscribes once, however often the layout is built", async () => {
    const announced = new EventStream<Invoice[]>();
    // The spy still calls the real method, so the subscription works as usual while its calls are
    // counted.
    const listen = vi.spyOn(announced, "listen");
    vi.spyOn(InvoiceProvider.instance, "onInvoicesChanged", "get").mockReturnValue(announced);
    const shell = await privateRole(NavBarConfiguration.NORMAL_OWNER);
    await shell._initializeTabBar();
    expect(listen).toHaveBeenCalledTimes(1);
  });

  it("gives the company administrator's invoice tab no badge from the private invoices", async () => {
    const companyListen = vi.spyOn(CompanyInvoiceProvider.instance.onCompanyInvoicesChanged, "listen");
    // Three unpaid private invoices would show as a badge if they were read, because the
    // administrator's layout has an invoice item at position 1. A company role follows the company
    // stream instead, and the invoice list stays empty.
    vi.spyOn(InvoiceProvider.instance, "invoices", "get").mockReturnValue(invoicesOf("UUU"));
    const shell = await shownShell(AppRole.LUMIROVA_COMPANY_ADMIN, NavBarConfiguration.COMPANY_ADMIN);
    expect(shell.items[1]?.badge).toBeNull();
    expect(companyListen).toHaveBeenCalledTimes(1);
  });
});

describe("MainTabController lifecycle", () => {
  it("starts building the layout on registration on the phones only", async () => {
    selectRole(AppRole.LUMIROVA_PRIVATE, NavBarConfiguration.PREPAID);
    const web = ControllerRegistry.put(new MainTabController());
    // The pause gives a build started by mistake time to fill the navigators, so that the empty
    // list means something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(web.navigators).toEqual([]);
    await ControllerRegistry.delete(MainTabController);

    // Set before registration, because the platform is read as the controller is initialized.
    Platform.override("android");
    const phone = ControllerRegistry.put(new MainTabController());
    // Registration does not hand back the build's promise, so the test polls the flag that is set
    // last.
    await vi.waitFor(() => {
      expect(phone.isInitialized).toBe(true);
    });
  });

  it("opens the launching push message's target once ready, then forgets the message", async () => {
    const message = { id: "m1" } as unknown as PushMessage;
    const provider = PushNotificationProvider.instance;
    const steps: string[] = [];
    vi.spyOn(provider, "pushNavigation", "get").mockReturnValue(message);
    // Recording the steps in one list checks their order as well: the message is cleared after the
    // navigation has finished. The message is compared by identity, so its contents do not matter
    // here.
    vi.spyOn(provider, "navigateMaybe").mockImplementation((given) => {
      steps.push(given === message ? "navigate" : "other");
      return Promise.resolve();
    });
    vi.spyOn(provider, "clearPushNavigation").mockImplementation(() => {
      steps.push("clear");
      return Promise.resolve();
    });
    // Called directly on a controller that was never registered. It is not closed, so it goes on
    // to the message after its short wait.
    await new MainTabController().onReady();
    expect(steps).toEqual(["navigate", "clear"]);
  });

  it("renews its controller when the role changes", async () => {
    const before = await privateRole(NavBarConfiguration.NORMAL_OWNER);
    // The old controller is deleted, and so closed, before the new one is registered under the
    // same class.
    await mainTabRoleShell.renewTabController();
    const after = ControllerRegistry.maybeFind(MainTabController);
    expect(after).not.toBeNull();
    expect(after).not.toBe(before);
    expect(before.isClosed).toBe(true);
  });

  it("puts every tab of the new layout back at its root page on a role change", async () => {
    await privateRole(NavBarConfiguration.NORMAL_OWNER);
    const navigator = AppNavigator.instance;
    const stacks = [1, 3].map((id) => navigator.stack(id));
    for (const stack of stacks) if (stack !== null) void navigator.push(stack, DetailsPage, null, null);
    // Unlike a rebuild of the layout, a reset replaces an open stack even when its root page is
    // the same, so the pushed details pages go.
    await mainTabRoleShell.resetTabStacks(NavBarConfiguration.PREPAID);
    // A stack that is not open would give undefined, so the three zeros also show that every
    // prepaid tab has its stack.
    expect([1, 3, 4].map((id) => navigator.stack(id)?.above.length)).toEqual([0, 0, 0]);
  });
});
