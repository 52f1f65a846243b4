/*
 * Renders the tab shell over a faked role layout and a faked route table, and checks the screen a
 * user sees: the spinner, the bar, the shown page and the badge. Before a test the navigator and
 * the controller registry are emptied, because both are shared between tests. A test picks its
 * layout before it renders, since the shell reads the role in its first effect. It then waits for
 * the home page's text, which appears once the root pages are loaded and the tab stacks are open.
 */
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Invoice } from "@/models/common/invoice/invoice";
import { InvoiceDto } from "@/models/common/invoice/invoice_dto";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { definePage } from "@/navigation/page";
import { Pages } from "./pages";
import { InvoiceProvider } from "@/providers/common/invoice_provider";
import { PushNotificationProvider } from "@/providers/common/push_notification_provider";
import { AppRole, AppRoleService, NavBarConfiguration } from "@/providers/roles/app_role_service";
import { HiveService } from "@/services/hive_service";
import { MainTab } from "./main_tab";
import { MainTabController } from "./main_tab_controller";

/**
 * The text is what the tests search for, so each root page needs a different one.
 */
const root = (template: string, text: string) => definePage({ routeTemplate: template, View: () => <p>{text}</p> });
const DetailsPage = definePage({ View: () => <p>Detaljer</p> });

function showRole(configuration: NavBarConfiguration): void {
  vi.spyOn(AppRoleService, "getSelectedAppRole", "get").mockReturnValue(AppRole.LUMIROVA_PRIVATE);
  vi.spyOn(AppRoleService, "getNavBarConfigurationForSelectedAppRole").mockReturnValue(configuration);
}

beforeEach(async () => {
  await HiveService.initialize();
  AppNavigator.resetForTests();
  ControllerRegistry.resetForTests();
  vi.spyOn(PushNotificationProvider.prototype, "pushNavigation", "get").mockReturnValue(null);
  vi.spyOn(console, "debug").mockImplementation(() => undefined);
  // A row is found by template and page name together, so both must equal the shell's own entry,
  // down to the trailing slash of "/varuvad/". The support page has no row here: its tab stays
  // empty and a debug line is written, which the silenced console swallows.
  vi.spyOn(Pages, "pages", "get").mockReturnValue([
    Pages.makeGetPage(
      "/forbruk",
      () => Promise.resolve({ PrivateHomePage: root("/forbruk", "Hjemside") }),
      "PrivateHomePage",
    ),
    Pages.makeGetPage(
      "/varuvad/",
      () => Promise.resolve({ InvoiceOverviewPage: root("/varuvad/", "Fakturaside") }),
      "InvoiceOverviewPage",
    ),
    Pages.makeGetPage("/fordeler", () => Promise.resolve({ GiftPage: root("/fordeler", "Fordelside") }), "GiftPage"),
  ]);
});

afterEach(async () => {
  // Controllers close while the spies still stand; restoring first would let a closing controller
  // meet the real providers.
  await ControllerRegistry.deleteAll();
  vi.restoreAllMocks();
});

describe("MainTab", () => {
  it("waits with the spinner and no bar, then shows the first tab with the bar", async () => {
    showRole(NavBarConfiguration.PREPAID);
    render(<MainTab />);
    expect(screen.getByRole("status")).toBeTruthy();
    expect(screen.queryByRole("navigation")).toBeNull();
    await screen.findByText("Hjemside");
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Hjem",
      "Fordeler",
      "Kundeservice",
    ]);
    expect(screen.getByRole("button", { name: "Hjem" }).getAttribute("aria-current")).toBe("page");
  });

  it("switches tabs, keeping the pages of the tab shown before until it is left", async () => {
    showRole(NavBarConfiguration.NORMAL_OWNER);
    const user = userEvent.setup();
    render(<MainTab />);
    await screen.findByText("Hjemside");
    // Stacks go by id, not by position: the invoice tab is second in the bar, at position 1, but
    // its stack is 2.
    const invoiceStack = AppNavigator.instance.stack(2);
    if (invoiceStack === null) throw new Error("no invoice stack");
    void AppNavigator.instance.push(invoiceStack, DetailsPage, null, null);

    await user.click(screen.getByRole("button", { name: "Faktura" }));
    expect(await screen.findByText("Detaljer")).toBeTruthy();
    // The home page is still in the document, inside a tab element marked hidden. Had its tab been
    // unmounted, getByText would throw.
    expect(screen.getByText("Hjemside").closest("[hidden]")).not.toBeNull();
    expect(screen.getByRole("button", { name: "Faktura" }).getAttribute("aria-current")).toBe("page");

    // Tapped again: back at the invoice tab's root page.
    await user.click(screen.getByRole("button", { name: "Faktura" }));
    await waitFor(() => {
      expect(screen.queryByText("Detaljer")).toBeNull();
    });
    expect(screen.getByText("Fakturaside").closest("[hidden]")).toBeNull();
  });

  it("shows the number of invoices that need attention on the invoice tab", async () => {
    // Statuses 0 and 2 need attention and 1 does not, so three invoices give a badge of 2.
    const invoices = [0, 2, 1].map((status, index) =>
      Invoice.fromMap(InvoiceDto.fromMap({ Id: String(index), Status: status })),
    );
    vi.spyOn(InvoiceProvider.instance, "invoices", "get").mockReturnValue(invoices);
    showRole(NavBarConfiguration.NORMAL_OWNER);
    render(<MainTab />);
    await screen.findByText("Hjemside");
    expect(screen.getByRole("button", { name: "Faktura 2" })).toBeTruthy();
  });

  it("uses the registered shell controller", async () => {
    showRole(NavBarConfiguration.FIRM);
    // Must come before the render: the shell looks for a registered controller first and makes its
    // own when it finds none. The firm layout has three tabs, so support sits at position 2
    // although its stack id is 4.
    const registered = ControllerRegistry.put(new MainTabController());
    const user = userEvent.setup();
    render(<MainTab />);
    await screen.findByText("Hjemside");
    await user.click(screen.getByRole("button", { name: "Kundeservice" }));
    expect(registered.selectedTabIndex).toBe(2);
  });
});
