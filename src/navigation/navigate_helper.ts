import { createContext, useContext } from "react";
import { Platform } from "@/platform/platform";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { appAddress } from "./address_route";
import { AppNavigator, type NavStack } from "./app_navigator";
import type { Binding } from "./lu_controller";
import type { PageDefinition } from "./page";
import type { Road } from "./road";
import { RouteHelper, type RouteWithParameters } from "./route_helper";
import { RouteRegistry, type LoadedRoute, type RouteTableRow } from "./route_table";
import { TabShellController } from "./tab_shell";

// The navigator gives every page it shows the stack the page lives in, so a
// page's own controls (the app bar's back button) act on that stack and not
// on whichever tab happens to be selected.

/** One navigation stack, as a page drawn in it reaches it. */
export interface NavigationStack {
  /** 1 to 4 for a tab's stack; null for the root stack. */
  readonly stackId: number | null;
  /** Removes the top page of this stack. */
  pop(): void;
}

/** Provided by the navigator around each page it draws. */
export const NavigationStackContext = createContext<NavigationStack | null>(null);

/** The stack the calling view is drawn in; null outside every navigator. */
export function useNearestNavigationStack(): NavigationStack | null {
  return useContext(NavigationStackContext);
}

export { HomeTemplates } from "./routes/home_routes";

/** The benefits tab's stack, which `rootTo` resets. */
const GIFT_STACK_ID = 3;

const NO_PAGE = "Error. Cant find page for route ";

/** The general error page's template, shown in place of a page the role in force may not open. */
const ERROR_PAGE_TEMPLATE = "/feil";

export interface NavigateOptions {
  /** Creates the page's controllers (in the web edition the route table's binding serves instead). */
  binding?: Binding | null;
  /** Select the tab of `tabId` first. */
  openTab?: boolean;
  /** The stack to open the page on; none: the root stack, above the whole tab shell. */
  tabId?: number | null;
  /** The page is the outcome of this road's order: the road's steps beneath it leave the stack as it opens. */
  endsRoad?: Road | null;
}

/** An opening under way: it settles once its page is there, with the promise of the page's removal. */
type Opening = Promise<{ removed: Promise<void> } | null>;

/** The openings under way, by stack and route string. */
const openings = new Map<string, Opening>();

/**
 * Runs `open` unless the same route is being opened on the same stack
 * already: one tap opens one page, however fast a second tap, a double
 * click or Enter follows while the first page's module loads.
 */
function openOnce(stackId: number | null, route: string, open: () => Opening): Opening {
  const key = String(stackId) + " " + route;
  const running = openings.get(key);
  if (running !== undefined) {
    console.debug("Opening already: " + route);
    return running;
  }
  const opening = open();
  openings.set(key, opening);
  const done = () => {
    if (openings.get(key) === opening) openings.delete(key);
  };
  opening.then(done, done);
  return opening;
}

function requireTabShell(): TabShellController {
  const shell = TabShellController.registered;
  if (shell === null) throw new Error("No tab shell is shown");
  return shell;
}

/** The route as analytics and telemetry know it: the template alone for a page whose parameters may hold a secret. */
function reportedRoute(page: PageDefinition | null, route: RouteWithParameters): string {
  return page?.reportedByTemplate === true ? route.template : route.route;
}

/**
 * The route to open for `route` on `page`: the route itself, or, for a page
 * that opens only for the app's own routes and a route the app did not
 * issue, the flow's first page in its place (null: nothing opens). Every
 * opening uses up its issued route.
 */
async function admittedRoute(page: PageDefinition, route: RouteWithParameters): Promise<RouteWithParameters | null> {
  const issued = AppNavigator.instance.redeemRoute(route.route);
  const rule = page.issuedRoutesOnly;
  if (rule === undefined || issued) return route;
  console.debug("Not a route the app opened: " + route.template);
  return (await rule.restart?.(route)) ?? null;
}

/**
 * What a row opens in the role in force: its page with a new binding, or,
 * for a company administrator's page outside that role, the general error
 * page without one, so no controller of the page is made and nothing is read
 * or sent. Null when the table lacks the error page.
 */
async function permittedRoute(row: RouteTableRow): Promise<(LoadedRoute & { readonly denied: boolean }) | null> {
  // The check and the role state it reads load with the first administrator's page, not in the first load.
  const permitted =
    row.companyAdminOnly !== true || (await import("./company_admin_access")).administersActiveCompany();
  if (permitted) return { ...(await row.load()), denied: false };
  console.debug("Only for the company administrator: " + row.template);
  const errorRow = await RouteRegistry.find(ERROR_PAGE_TEMPLATE);
  if (errorRow === null) return null;
  return { page: (await errorRow.load()).page, binding: null, denied: true };
}

/**
 * The web edition opens a tab's root page by showing its tab: the pages on
 * the root stack go, and the tab shell shows, tab bar included, on that tab.
 */
function showTab(stack: NavStack): void {
  const navigator = AppNavigator.instance;
  navigator.popUntil(navigator.root, () => false);
  navigator.popUntil(stack, () => false);
  if (stack.stackId !== null) TabShellController.registered?.setSelectedTabIndex(stack.stackId);
}

/**
 * Opens a route on the root stack with the route table's binding. Settles
 * once the page is there, with the promise of its removal (at once when
 * nothing opened, or for a tab's root page, which shows its tab); null when
 * the table has no row for the route's template.
 */
export function openNamedRoute(route: string | RouteWithParameters, endsRoad: Road | null = null): Opening {
  const asked = typeof route === "string" ? RouteHelper.parse(route) : route;
  return openOnce(null, asked.route, () => openNamedRouteNow(asked, endsRoad));
}

async function openNamedRouteNow(asked: RouteWithParameters, endsRoad: Road | null): Opening {
  const row = await RouteRegistry.find(asked.template);
  if (row === null) {
    console.debug(NO_PAGE + asked.template);
    return null;
  }
  const permitted = await permittedRoute(row);
  if (permitted === null) return null;
  const { page, binding, denied } = permitted;
  if (denied) {
    // The address stays; its parameters are nobody's to report.
    AppNavigator.instance.recordRoute(asked.template, null);
    return { removed: AppNavigator.instance.push(AppNavigator.instance.root, page, asked, null) };
  }
  const admitted = await admittedRoute(page, asked);
  if (admitted === null) return { removed: Promise.resolve() };
  if (admitted !== asked) return openNamedRouteNow(admitted, endsRoad);
  const navigator = AppNavigator.instance;
  const tab = navigator.tabStackWithRoot(page);
  if (tab !== null) {
    showTab(tab);
    return { removed: Promise.resolve() };
  }
  navigator.recordRoute(reportedRoute(page, asked), asked.parameters);
  return { removed: navigator.push(navigator.root, page, asked, binding, endsRoad) };
}

/** Opens routes on the navigator's stacks and pops them. */
export class NavigateHelper {
  /**
   * Opens `route` and settles when that page is removed again; a caller that
   * must go on at once does not wait for it. A template without a row in the
   * route table opens nothing (a debug line says so).
   */
  static async to(route: RouteWithParameters, options: NavigateOptions = {}): Promise<void> {
    // The web edition opens every page on the root stack.
    const stackId = Platform.isPhone ? (options.tabId ?? null) : null;
    const opened = await openOnce(stackId, route.route, () => NavigateHelper.open(route, options));
    return opened?.removed;
  }

  private static async open(route: RouteWithParameters, options: NavigateOptions): Opening {
    const { binding = null, openTab = false, tabId = null, endsRoad = null } = options;
    const row = await RouteRegistry.find(route.template);
    const permitted = row === null ? null : await permittedRoute(row);
    const page = permitted?.page ?? null;
    const denied = permitted?.denied ?? false;
    const screen = denied ? route.template : reportedRoute(page, route);
    await new DEZudezidoz().setCurrentScreen(screen).catch(() => undefined);
    if (openTab && tabId !== null) requireTabShell().setSelectedTabIndex(tabId);
    if (!Platform.isPhone) return openNamedRouteNow(route, endsRoad);

    if (page === null) {
      console.debug(NO_PAGE + route.template);
      return null;
    }
    const navigator = AppNavigator.instance;
    const stack = navigator.stack(tabId);
    if (stack === null) throw new Error(`There is no navigation stack ${String(tabId)}`);
    if (denied) {
      navigator.recordRoute(route.template, null);
      return { removed: navigator.push(stack, page, route, null) };
    }
    const admitted = await admittedRoute(page, route);
    if (admitted === null) return null;
    if (admitted !== route) {
      const restart = await RouteRegistry.bindingOf(admitted.template);
      return NavigateHelper.open(admitted, { tabId, binding: restart });
    }
    // The tab shell may have gone while the page's module loaded.
    if (navigator.stack(tabId) !== stack) throw new Error(`The navigation stack ${String(tabId)} has closed`);
    navigator.recordRoute(reportedRoute(page, route), route.parameters);
    return { removed: navigator.push(stack, page, route, binding, endsRoad) };
  }

  /**
   * Opens `route` as `to` does, with a new binding of its page's row in the
   * route table (none while the table has no such page): how code below the
   * pages opens a page it does not import.
   */
  static async toWithTableBinding(
    route: RouteWithParameters,
    options: Omit<NavigateOptions, "binding"> = {},
  ): Promise<void> {
    const binding = await RouteRegistry.bindingOf(route.template);
    return NavigateHelper.to(route, { ...options, binding });
  }

  /** Opens a route string on the root stack with the route table's binding; settles when the page is removed. */
  static async toNamed(route: string): Promise<void> {
    const opened = await openNamedRoute(route);
    await opened?.removed;
  }

  /**
   * Removes `steps` pages (at least one) from the stack `tabId`, or the root
   * stack, never its first page. The web edition keeps every page on the root
   * stack; when it has fewer pages to remove (the flow began before a
   * reload), they all go and the tab shell shows, on the tab of `tabId`.
   */
  static pop(options: { steps?: number; tabId?: number | null } = {}): void {
    const steps = Math.max(1, Math.trunc(options.steps ?? 1));
    const tabId = options.tabId ?? null;
    const navigator = AppNavigator.instance;
    if (Platform.isPhone) {
      const stack = navigator.stack(tabId);
      if (stack === null) {
        console.debug(`No navigation stack ${String(tabId)} to pop`);
        return;
      }
      navigator.pop(stack, steps);
      return;
    }
    if (navigator.pop(navigator.root, steps) < steps && tabId !== null) {
      TabShellController.registered?.setSelectedTabIndex(tabId);
    }
  }

  /**
   * The pages above the first page of the stack that `pop` with `tabId`
   * works on: the tab's stack in the phone app, the root stack on the web.
   */
  static openPageCount(tabId: number): number {
    const navigator = AppNavigator.instance;
    const stack = Platform.isPhone ? navigator.stack(tabId) : navigator.root;
    return stack?.above.length ?? 0;
  }

  /** Removes the top page of the selected tab's stack; false when the tab shell is not shown or the stack is at its root page. */
  static popOne(): boolean {
    const stackId = NavigateHelper.currentStackId;
    const stack = stackId === null ? null : AppNavigator.instance.stack(stackId);
    if (!stack?.canPop) return false;
    AppNavigator.instance.pop(stack, 1);
    return true;
  }

  /** Removes up to `steps` pages of the selected tab's stack, stopping at its root page. */
  static popStepsInCurrentTab(steps: number): void {
    const stackId = NavigateHelper.currentStackId;
    const stack = stackId === null ? null : AppNavigator.instance.stack(stackId);
    if (stack === null) throw new Error("Navigator is null. Correct currentStackId ?");
    AppNavigator.instance.pop(stack, steps);
  }

  /** The stack id of the selected tab; null while no tab shell is shown. */
  static get currentStackId(): number | null {
    const shell = TabShellController.registered;
    return shell === null ? null : shell.stackIdAt(shell.selectedTabIndex);
  }

  /** Makes `page` the only page of the benefits tab's stack. */
  static rootTo(page: PageDefinition): Promise<void> {
    try {
      AppNavigator.instance.replaceTabStack(GIFT_STACK_ID, page);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }

  static getRouteTemplateForPage(page: Pick<PageDefinition, "routeTemplate"> | null): string | null {
    return page?.routeTemplate ?? null;
  }

  /** The web edition's base address, relative to the origin that serves it. */
  static getFullUriForPage(_page?: PageDefinition | null): string {
    return appAddress();
  }
}
