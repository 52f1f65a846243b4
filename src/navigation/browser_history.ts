import { compareStructural, reaction, runInAction } from "mobx";
import { platformLayer } from "@/platform/layer";
import { Platform } from "@/platform/platform";
import { OpenModals } from "@/services/open_modals";
import { AppNavigator, HOME_ROUTE } from "./app_navigator";
import { addressOfRoute, pageRouteOfAddress } from "./address_route";
import { openNamedRoute } from "./navigate_helper";
import { RouteHelper } from "./route_helper";
import { RouteRegistry } from "./route_table";
import { TabShellController } from "./tab_shell";

// The browser's session history. In the web edition the address bar follows
// the root stack's top page and the back button pops it; a phone build run
// in a browser takes the back button as the system back press.

export interface BrowserHistory {
  /** The state of the current history entry. */
  readonly state: unknown;
  /** The current address's path and query. */
  readonly location: string;
  push(state: unknown, url: string): void;
  replace(state: unknown, url: string): void;
  /** Moves through the history; the move is announced later, to the listeners. */
  go(delta: number): void;
  /** Listens to moves through the history (the back and forward buttons, `go`). */
  listen(onPopState: (state: unknown) => void): () => void;
}

const windowHistory = {
  get state(): unknown {
    const state: unknown = window.history.state;
    return state;
  },
  get location() {
    return window.location.pathname + window.location.search;
  },
  push(state, url) {
    window.history.pushState(state, "", url);
  },
  replace(state, url) {
    window.history.replaceState(state, "", url);
  },
  go(delta) {
    window.history.go(delta);
  },
  listen(onPopState) {
    const listener = (event: PopStateEvent) => {
      onPopState(event.state);
    };
    window.addEventListener("popstate", listener);
    return () => {
      window.removeEventListener("popstate", listener);
    };
  },
} satisfies BrowserHistory;

export const browserHistory = platformLayer<BrowserHistory>(() => windowHistory);

/** Tests: a session history in memory that announces moves asynchronously, as browsers do. */
export class FakeBrowserHistory implements BrowserHistory {
  entries: { state: unknown; url: string }[];
  index = 0;
  private listeners: ((state: unknown) => void)[] = [];

  constructor(url = "/", state: unknown = null) {
    this.entries = [{ state, url }];
  }

  get state(): unknown {
    return this.entries[this.index]?.state ?? null;
  }

  get location(): string {
    return this.entries[this.index]?.url ?? "/";
  }

  /** The addresses from the first entry to the current one. */
  get trail(): string[] {
    return this.entries.slice(0, this.index + 1).map((entry) => entry.url);
  }

  push(state: unknown, url: string): void {
    this.entries.splice(this.index + 1, Infinity, { state, url });
    this.index++;
  }

  replace(state: unknown, url: string): void {
    this.entries[this.index] = { state, url };
  }

  go(delta: number): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    setTimeout(() => {
      this.index = target;
      for (const listener of this.listeners) listener(this.state);
    }, 0);
  }

  listen(onPopState: (state: unknown) => void): () => void {
    this.listeners.push(onPopState);
    return () => {
      this.listeners = this.listeners.filter((listener) => listener !== onPopState);
    };
  }
}

export { addressOfRoute, routeOfAddress } from "./address_route";

// Each entry the app makes records how many root-stack pages lay above the
// first one when it was current, and which tab the tab shell showed; an entry
// without them counts as the first page, without a tab.
const DEPTH = "luDepth";
const TAB = "luTab";

function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null || !(DEPTH in state)) return 0;
  const depth = state[DEPTH];
  return typeof depth === "number" && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function tabOf(state: unknown): number | null {
  if (typeof state !== "object" || state === null || !(TAB in state)) return null;
  const tab = state[TAB];
  return typeof tab === "number" && Number.isInteger(tab) ? tab : null;
}

function marker(depth: number, tab: number | null): Record<string, number> {
  return tab === null ? { [DEPTH]: depth } : { [DEPTH]: depth, [TAB]: tab };
}

/** What the app shows: the tab the shell shows (null without one) and the routes from the first page up. */
interface Shown {
  readonly tab: number | null;
  readonly routes: string[];
}

/** The stack id of the tab the tab shell shows; null while it shows none. */
function shownTab(navigator: AppNavigator): number | null {
  if (!navigator.hasTabStacks) return null;
  const shell = TabShellController.registered;
  const stackId = shell === null ? null : shell.stackIdAt(shell.selectedTabIndex);
  return stackId !== null && navigator.stack(stackId) !== null ? stackId : null;
}

/** A move through the history that never reports back is given up after this long. */
const TRAVERSAL_GIVE_UP_MS = 1000;

/**
 * Web edition: one history entry per root-stack page, so the address bar
 * shows the top page's route and the back button pops it. Pages the app
 * pops itself take their entries back with them. Beneath them, the first
 * page's address is the route of the tab the shell shows, and a switch of
 * tabs there makes an entry of its own: Back returns to the tab before.
 */
export class WebAddressBar {
  /** How many pages lay above the first one when the current entry was made. */
  private depth = 0;
  /** The tab the current entry was made for. */
  private tab: number | null = null;
  private traversal: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly history: BrowserHistory,
  ) {}

  start(): () => void {
    this.depth = depthOf(this.history.state);
    this.tab = tabOf(this.history.state);
    const stopListening = this.history.listen((state) => {
      this.onPopState(state);
    });
    const stopFollowing = reaction(
      () => this.shown(),
      () => {
        this.sync();
      },
      { equals: compareStructural },
    );
    this.sync();
    return () => {
      stopListening();
      stopFollowing();
      if (this.traversal !== null) clearTimeout(this.traversal);
    };
  }

  private shown(): Shown {
    const tab = shownTab(this.navigator);
    const tabRoute = tab === null ? undefined : this.navigator.stack(tab)?.base?.page.routeTemplate;
    const above = this.navigator.root.above.map((entry) => entry.route?.route ?? HOME_ROUTE);
    return { tab, routes: [tabRoute ?? HOME_ROUTE, ...above] };
  }

  private sync(): void {
    if (this.traversal !== null) return;
    const { tab, routes } = this.shown();
    const top = routes.length - 1;
    if (top < this.depth) {
      // Entries of pages that are gone: step back over them first.
      this.traversal = setTimeout(() => {
        this.traversal = null;
        this.depth = Math.min(this.depth, this.shown().routes.length - 1);
        this.sync();
      }, TRAVERSAL_GIVE_UP_MS);
      this.history.go(top - this.depth);
      return;
    }
    const address = (depth: number) => addressOfRoute(routes[depth] ?? HOME_ROUTE);
    // A switch of tabs on the shell's own entry is a step of its own; beneath
    // a page, or as the shell first shows, it only updates the entry.
    const switched = this.depth === 0 && this.tab !== null && tab !== null && tab !== this.tab;
    if (switched) this.history.push(marker(0, tab), address(0));
    else this.history.replace(marker(this.depth, tab), address(this.depth));
    for (let depth = this.depth + 1; depth <= top; depth++) this.history.push(marker(depth, tab), address(depth));
    this.depth = top;
    this.tab = tab;
  }

  private onPopState(state: unknown): void {
    this.depth = depthOf(state);
    this.tab = tabOf(state);
    if (this.traversal !== null) {
      clearTimeout(this.traversal);
      this.traversal = null;
      this.sync();
      return;
    }
    const above = this.navigator.root.above.length;
    const tab = this.tab;
    // Back: the pages above the entry go, and its tab shows again; Forward
    // onto an entry of the shell shows its tab. Forward onto pages that are
    // gone: the address returns to the top page.
    if (this.depth <= above) {
      runInAction(() => {
        this.navigator.pop(this.navigator.root, above - this.depth);
        const shown = shownTab(this.navigator);
        if (tab === null || shown === null || shown === tab) return;
        // No sheet stays open over the tab it was opened on.
        OpenModals.closeAll();
        TabShellController.registered?.setSelectedTabIndex(tab);
      });
    }
    this.sync();
  }
}

const GUARD = "luBackGuard";

function isGuard(state: unknown): boolean {
  return typeof state === "object" && state !== null && GUARD in state;
}

/**
 * The system back press: a page above the root stack's first page is popped
 * at once; otherwise `onWillPop` decides, true letting the press leave the app.
 * Answers whether the press was consumed.
 */
export function handleBackPress(onWillPop: () => boolean): boolean {
  const navigator = AppNavigator.instance;
  if (navigator.root.canPop) {
    navigator.pop(navigator.root, 1);
    return true;
  }
  return !onWillPop();
}

/**
 * Phone build: an extra history entry catches the back button, which then
 * counts as the system back press; a press that is not consumed goes on
 * back, out of the app.
 */
export class PhoneBackButton {
  constructor(
    private readonly history: BrowserHistory,
    private readonly onWillPop: () => boolean,
  ) {}

  start(): () => void {
    const address = this.history.location;
    if (!isGuard(this.history.state)) this.history.push({ [GUARD]: true }, address);
    return this.history.listen((state) => {
      if (isGuard(state)) return;
      if (handleBackPress(this.onWillPop)) this.history.push({ [GUARD]: true }, address);
      else this.history.go(-1);
    });
  }
}

/**
 * Web edition: the route table, the opening of pages and the page the address
 * names start loading at once, beside the start-up, so that the page opens as soon as the root
 * has settled rather than after a chain of loads. A look-ahead only: a
 * failure shows when the page is opened.
 */
export function loadAddressPageAhead(): void {
  const route = pageRouteOfAddress(browserHistory.current.location);
  if (route === null) return;
  // The opening of pages, beside the table and the page: the page opens as soon as all three are in.
  import("./navigate_open").catch(() => undefined);
  RouteRegistry.find(RouteHelper.parse(route).template)
    .then((row) => row?.load())
    .catch(() => undefined);
}

/** What the start knows of the session when it opens the page the address names. */
export interface AddressSession {
  /** A customer is signed in (the tab shell shows). */
  readonly signedIn: boolean;
  /** Keeps the route of a page that serves a signed-in customer only, to open once one has signed in. */
  parkForSignIn(route: string): Promise<void>;
}

/**
 * The page the address names, over the first page; a page that serves a
 * signed-in customer only, named while nobody is signed in, waits behind
 * the sign-in page instead.
 */
async function openAddressRoute(route: string, session: AddressSession): Promise<void> {
  const row = await RouteRegistry.find(RouteHelper.parse(route).template);
  if (row?.mustBeLoggedIn === true && !session.signedIn) {
    await session.parkForSignIn(route);
    return;
  }
  await openNamedRoute(route);
}

/**
 * Connects the navigator to the browser. The web edition first opens the
 * page the address names (a route without a table row opens nothing), then
 * lets the address bar follow the root stack.
 */
export async function startBrowserNavigation(onWillPop: () => boolean, session: AddressSession): Promise<() => void> {
  const history = browserHistory.current;
  if (Platform.isPhone) return new PhoneBackButton(history, onWillPop).start();
  const route = pageRouteOfAddress(history.location);
  if (route !== null) {
    try {
      await openAddressRoute(route, session);
    } catch (error) {
      console.error("Opening " + route + " failed", error);
    }
  }
  return new WebAddressBar(AppNavigator.instance, history).start();
}
