import { createContext, useContext } from "react";
import { Platform } from "@/platform/platform";
import { appAddress } from "./address_route";
import { AppNavigator } from "./app_navigator";
import type { Binding } from "./lu_controller";
import type { PageDefinition } from "./page";
import type { Road } from "./road";
import type { RouteWithParameters } from "./route_helper";
import { RouteRegistry } from "./route_table";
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
export type Opening = Promise<{ removed: Promise<void> } | null>;

// How pages open loads with the first page opened: the sign-in page shows without it.
const opener = () => import("./navigate_open");

/**
 * Opens a route on the root stack with the route table's binding. Settles
 * once the page is there, with the promise of its removal (at once when
 * nothing opened, or for a tab's root page, which shows its tab); null when
 * the table has no row for the route's template.
 */
export async function openNamedRoute(route: string | RouteWithParameters, endsRoad: Road | null = null): Opening {
  return (await opener()).openNamedRoute(route, endsRoad);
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
    const opened = await (await opener()).openPage(stackId, route, options);
    return opened?.removed;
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
