import { Platform } from "@/platform/platform";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { AppNavigator, type NavStack } from "./app_navigator";
import type { NavigateOptions, Opening } from "./navigate_helper";
import type { PageDefinition } from "./page";
import type { Road } from "./road";
import { RouteHelper, type RouteWithParameters } from "./route_helper";
import { RouteRegistry, type LoadedRoute, type RouteTableRow } from "./route_table";
import { TabShellController } from "./tab_shell";

// How a page opens: the one-tap rule, the role's permission, the app's own
// routes for a flow's later steps, and the stack it goes on. `NavigateHelper`
// loads it with the first page it opens.

const NO_PAGE = "Error. Cant find page for route ";

/** The general error page's template, shown in place of a page the role in force may not open. */
const ERROR_PAGE_TEMPLATE = "/feil";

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

/** Opens `route` on the stack `tabId` (the web edition: on the root stack); see `NavigateHelper.to`. */
async function openRoute(route: RouteWithParameters, options: NavigateOptions): Opening {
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
    return openRoute(admitted, { tabId, binding: restart });
  }
  // The tab shell may have gone while the page's module loaded.
  if (navigator.stack(tabId) !== stack) throw new Error(`The navigation stack ${String(tabId)} has closed`);
  navigator.recordRoute(reportedRoute(page, route), route.parameters);
  return { removed: navigator.push(stack, page, route, binding, endsRoad) };
}

/** What `NavigateHelper.to` opens on the stack `stackId`: one page however often it is asked while it opens. */
export function openPage(stackId: number | null, route: RouteWithParameters, options: NavigateOptions): Opening {
  return openOnce(stackId, route.route, () => openRoute(route, options));
}
