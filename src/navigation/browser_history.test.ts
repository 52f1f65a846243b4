/*
 * Runs the browser navigation against a fake history and checks that its entries and the
 * navigator's pages stay in step, whichever side moves first. `start` installs the fake,
 * optionally with entries from before a reload, and keeps the function that ends the navigation
 * for the clean-up. The tests then open pages, tap tabs or travel through the history, and compare
 * the root stack's routes with the trail of addresses up to the current entry. Separate groups
 * cover the tab shell, loading the address's page ahead and the back button of phone builds.
 */
import { action, makeObservable, observable } from "mobx";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Platform } from "@/platform/platform";
import { AppNavigator } from "./app_navigator";
import { pageRouteOfAddress } from "./address_route";
import {
  browserHistory,
  FakeBrowserHistory,
  type AddressSession,
  handleBackPress,
  loadAddressPageAhead,
  startBrowserNavigation,
} from "./browser_history";
import { ControllerRegistry } from "./lu_controller";
import { NavigateHelper, openNamedRoute } from "./navigate_helper";
import { definePage, type PageDefinition } from "./page";
import { Pages } from "@/shell/pages";
import { Road } from "./road";
import { RouteHelper } from "./route_helper";
import { RouteRegistry, type RouteTableRow } from "./route_table";
import { TabShellController } from "./tab_shell";
import { UNTIL_LOADED } from "@/test_support/module_loads";

/** Waits until the app has written the address bar's entries up to the current one. */
async function trailIs(trail: string[]): Promise<void> {
  // Pages open only after their modules have loaded, so the trail is polled rather than read once.
  await vi.waitFor(() => {
    expect(history.trail).toEqual(trail);
  });
}
/**
 * Covers the root stack alone: an empty list means the first page or the tab shell is showing,
 * whatever the tabs hold.
 */
const rootRoutes = () => AppNavigator.instance.root.above.map((entry) => entry.route?.route);

/**
 * Replaced by each `start`, so helpers such as trailIs and travel work only after it. Within this
 * module it hides the browser's global of the same name.
 */
let history: FakeBrowserHistory;
let stop: (() => void) | null = null;

/** The routes the start parked for a sign-in. */
let parked: string[] = [];

function sessionOf(signedIn: boolean): AddressSession {
  return {
    signedIn,
    // Only notes the route, so a test can tell a parked address from one that was dropped.
    parkForSignIn: (route) => {
      parked.push(route);
      return Promise.resolve();
    },
  };
}

async function start(
  address: string,
  entries?: { state: unknown; url: string }[],
  onWillPop = () => true,
  session = sessionOf(true),
) {
  history = new FakeBrowserHistory(address);
  if (entries !== undefined) {
    history.entries = entries;
    // The current entry is the last one, as after a reload on the newest page.
    history.index = entries.length - 1;
  }
  // The fake must be in place before the navigation starts, or the start would work on another
  // history.
  browserHistory.use(history);
  stop = await startBrowserNavigation(onWillPop, session);
}

beforeAll(async () => {
  // Loads every page module up front, so that no test spends its polling time on a first import.
  // The hook gets a time limit of its own for this.
  await Promise.all(Pages.pages.map((row) => row.load()));
}, UNTIL_LOADED);

afterEach(() => {
  // The navigation ends before the navigator is reset, so it does not follow the reset as if pages
  // had closed. Tests that never call `start` have nothing to stop.
  stop?.();
  stop = null;
  parked = [];
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

describe("the web edition's address bar", () => {
  it("opens the page the address names over the first page, and the back button pops it", async () => {
    await start("/tom?subscriptionId=7");
    expect(rootRoutes()).toEqual(["/tom?subscriptionId=7"]);
    // The history began with the one address; the start lays the first page's entry beneath it, so
    // Back stays inside the app.
    expect(history.trail).toEqual(["/", "/tom?subscriptionId=7"]);

    history.go(-1);
    await vi.waitFor(() => {
      expect([rootRoutes(), history.location]).toEqual([[], "/"]);
    });
  });

  it("leaves a dynamic link's address to the link service: nothing opens and the address returns to the first page", async () => {
    // Its path names a page of the table, which would open if the address were taken as a route.
    await start("/tom?template=/tom&tabId=4");
    expect([rootRoutes(), history.trail]).toEqual([[], ["/"]]);
  });

  it("follows pages the app opens and pops, taking the entries of popped pages back", async () => {
    await start("/");
    void NavigateHelper.to(RouteHelper.parse("/tom?n=1"));
    await trailIs(["/", "/tom?n=1"]);
    void NavigateHelper.toNamed("/feil");
    await trailIs(["/", "/tom?n=1", "/feil"]);

    // Two pages go in one call, and the current entry moves from the third back to the first.
    NavigateHelper.pop({ steps: 2 });
    await trailIs(["/"]);

    void NavigateHelper.toNamed("/oops");
    await trailIs(["/", "/oops"]);
    // The new page takes the place of the popped pages' entries: two remain, where adding to them
    // would have left four.
    expect(history.entries).toHaveLength(2);
  });

  it("once a road ends, its outcome takes the steps' entries: Back leads to where it began, Forward to no step", async () => {
    await start("/");
    for (const route of ["/tom?start=1", "/feil?steg=1", "/feil?steg=2"]) {
      void NavigateHelper.to(RouteHelper.parse(route));
      // Each page must be on top before the next is opened, because opening waits for a load and
      // the order of the stack matters here.
      await vi.waitFor(() => {
        expect(rootRoutes().at(-1)).toBe(route);
      });
    }
    // The road holds the template /feil, so both steps leave and /tom, just below them, stays. The
    // four entries become three.
    void NavigateHelper.to(RouteHelper.parse("/oops?sendt=1"), { endsRoad: new Road(["/feil"]) });
    await vi.waitFor(() => {
      expect(history.trail).toEqual(["/", "/tom?start=1", "/oops?sendt=1"]);
    });
    history.go(-1);
    await vi.waitFor(() => {
      expect(rootRoutes()).toEqual(["/tom?start=1"]);
    });
    // The entry ahead is that of the outcome, which Back has just popped, so the app returns from
    // it to the page still open.
    history.go(1);
    await vi.waitFor(() => {
      expect(history.location).toBe("/tom?start=1");
    });
    expect(rootRoutes()).toEqual(["/tom?start=1"]);
  });

  it("after a reload keeps the entries it made before", async () => {
    // These entries carry the state an earlier run left on them, with depth 0 for the first page
    // and 1 for the page above it. The start takes them over instead of laying a new first page
    // beneath the address.
    await start("/tom", [
      { state: { luDepth: 0 }, url: "/" },
      { state: { luDepth: 1 }, url: "/tom" },
    ]);
    expect(rootRoutes()).toEqual(["/tom"]);
    expect(history.trail).toEqual(["/", "/tom"]);
    expect(history.entries).toHaveLength(2);
  });

  it("returns to the top page when the forward button reaches a page that is gone", async () => {
    await start("/tom");
    history.go(-1);
    await vi.waitFor(() => {
      expect([rootRoutes(), history.location]).toEqual([[], "/"]);
    });
    // The browser reaches the gone page's entry first; the app then takes it back.
    const forward = new Promise((resolve) => history.listen(resolve));
    history.go(1);
    // The location was already "/" after Back, so without this wait the check below would pass
    // before Forward had done anything.
    await forward;
    await vi.waitFor(() => {
      expect([rootRoutes(), history.location]).toEqual([[], "/"]);
    });
  });

  // The columns are the case's name, the address, whether the user is signed in, the routes opened
  // and the routes parked. In these cases a route lands in one of the two lists, never in both.
  it.each<[string, string, boolean, string[], string[]]>([
    ["a signed-in page, signed in: it opens", "/oops?x=1", true, ["/oops?x=1"], []],
    [
      "a signed-in page, signed out: it waits for the sign-in",
      "/varuvad/visning?invoiceId=90102",
      false,
      [],
      ["/varuvad/visning?invoiceId=90102"],
    ],
    ["a page for visitors, signed out: it opens", "/login/glemt-passord", false, ["/login/glemt-passord"], []],
  ])("the address names %s", async (_case, address, signedIn, opened, waiting) => {
    await start(address, undefined, () => true, sessionOf(signedIn));
    expect(rootRoutes()).toEqual(opened);
    expect(parked).toEqual(waiting);
  });

  it("shows the first page for an address without a page", async () => {
    // The message is expected here, so it is caught and kept out of the test output.
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await start("/finnes-ikke?x=1");
    expect(debug).toHaveBeenCalledWith("Error. Cant find page for route /finnes-ikke");
    expect(rootRoutes()).toEqual([]);
    expect(history.trail).toEqual(["/"]);
  });
});

// Three tabs whose root pages have rows of their own; every other template is the app's.
const TAB_ROOTS = ["/forbruk", "/varuvad/", "/fordeler"].map((template) =>
  definePage({ routeTemplate: template, View: () => null }),
);
/**
 * The stack id at each position belongs to the root page at the same position in TAB_ROOTS.
 * Positions count from 0 and stack ids from 1, so position 2 is stack 3.
 */
const TAB_STACKS = [1, 2, 3];

function tabRootRow(page: PageDefinition): RouteTableRow {
  const template = page.routeTemplate ?? "";
  return {
    template,
    page: template,
    binding: null,
    mustBeLoggedIn: true,
    // Resolves without an import, as the page is already at hand.
    load: () => Promise.resolve({ page, binding: null }),
  };
}

/** The tab shell's part in navigation, with its tab bar. */
class TabShell extends TabShellController {
  selectedTabIndex = 0;

  constructor() {
    super();
    // The selected tab is observable so that a change made by a tap can be followed into the
    // address bar.
    makeObservable(this, { selectedTabIndex: observable, setSelectedTabIndex: action, tap: action });
  }

  setSelectedTabIndex(stackId: number): void {
    const position = TAB_STACKS.indexOf(stackId);
    // An id that is not in the list gives -1 and leaves the selection as it was.
    if (position >= 0) this.selectedTabIndex = position;
  }

  stackIdAt(position: number): number | null {
    return TAB_STACKS[position] ?? null;
  }

  /** A tap on the tab bar. */
  tap(position: number): void {
    this.selectedTabIndex = position;
  }
}

/** The tab shell shows its tabs, as after a sign-in. */
function showTabShell(): TabShell {
  const shell = ControllerRegistry.put(new TabShell());
  TAB_ROOTS.forEach((root, position) => {
    // Both lists have three entries, so the fallback 0 is never used; it only satisfies the type
    // of an indexed read.
    AppNavigator.instance.openTabStack(TAB_STACKS[position] ?? 0, root);
  });
  return shell;
}

/** Back or Forward, once the app has followed it. */
async function travel(delta: number, expected: { tab: number; trail: string[] }, shell: TabShell) {
  history.go(delta);
  await vi.waitFor(() => {
    // Tab and trail are compared as one value, so the poll ends only when both are right at the
    // same time.
    expect({ tab: shell.selectedTabIndex, trail: history.trail }).toEqual(expected);
  });
}

describe("the tabs in the web edition's address bar", () => {
  beforeEach(() => {
    const rows = new Map(TAB_ROOTS.map((page) => [page.routeTemplate, tabRootRow(page)]));
    // The three tab roots are answered from the rows made here and any other template from the
    // app's own table.
    RouteRegistry.install({ find: (template) => rows.get(template) ?? Pages.find(template) });
  });

  afterEach(() => {
    // The registry is shared, so the app's table goes back in for the groups that follow.
    RouteRegistry.install(Pages);
  });

  it("writes each tab's route; a switch is an entry of its own, which Back and Forward walk", async () => {
    const shell = showTabShell();
    await start("/");
    // The first tab takes over the entry of "/" instead of adding one.
    expect(history.trail).toEqual(["/forbruk"]);

    shell.tap(1);
    shell.tap(2);
    // Read without waiting: each tap writes its entry before it returns.
    expect(history.trail).toEqual(["/forbruk", "/varuvad/", "/fordeler"]);
    await travel(-1, { tab: 1, trail: ["/forbruk", "/varuvad/"] }, shell);
    await travel(-1, { tab: 0, trail: ["/forbruk"] }, shell);
    // A jump of two passes over the middle tab and lands directly on the third.
    await travel(2, { tab: 2, trail: ["/forbruk", "/varuvad/", "/fordeler"] }, shell);
    // Travelling adds no entries; there are still the three from the start and the two taps.
    expect(history.entries).toHaveLength(3);
  });

  it("after a reload shows the tab of the address, and Back still reaches the tab before", async () => {
    const shell = showTabShell();
    // The state names the tab by its stack id: 2 is position 1, the tab expected below, though the
    // new shell begins at position 0.
    await start("/varuvad/", [
      { state: { luDepth: 0, luTab: 1 }, url: "/forbruk" },
      { state: { luDepth: 0, luTab: 2 }, url: "/varuvad/" },
    ]);
    expect([shell.selectedTabIndex, rootRoutes(), history.trail]).toEqual([1, [], ["/forbruk", "/varuvad/"]]);
    await travel(-1, { tab: 0, trail: ["/forbruk"] }, shell);
  });

  it("Back from a page opened over a tab shows that tab again, after a switch made beneath the page too", async () => {
    const shell = showTabShell();
    await start("/");
    shell.tap(1);
    void NavigateHelper.toNamed("/tom");
    await vi.waitFor(() => {
      expect(history.trail).toEqual(["/forbruk", "/varuvad/", "/tom"]);
    });
    // A link of the page opens another one on another tab: that tab shows beneath it.
    void NavigateHelper.to(RouteHelper.parse("/oops"), { tabId: 3, openTab: true });
    await vi.waitFor(() => {
      expect(history.trail).toEqual(["/forbruk", "/varuvad/", "/tom", "/oops"]);
    });

    // The switch to stack 3 was made beneath /tom and has no entry of its own. Back to /tom
    // therefore still shows position 2, and only the next step, to /varuvad/, brings back position
    // 1.
    await travel(-1, { tab: 2, trail: ["/forbruk", "/varuvad/", "/tom"] }, shell);
    await travel(-1, { tab: 1, trail: ["/forbruk", "/varuvad/"] }, shell);
    expect(rootRoutes()).toEqual([]);
    await travel(-1, { tab: 0, trail: ["/forbruk"] }, shell);
  });

  it("a tab's root opened from a page over the shell shows that tab in the page's place", async () => {
    const shell = showTabShell();
    await start("/");
    void NavigateHelper.toNamed("/tom");
    await vi.waitFor(() => {
      expect(history.trail).toEqual(["/forbruk", "/tom"]);
    });
    // /fordeler is the root page of stack 3, so it is not opened over the shell: /tom leaves the
    // root stack and its entry becomes the tab's. That is why the trail keeps two entries.
    await openNamedRoute("/fordeler");
    await vi.waitFor(() => {
      expect({ tab: shell.selectedTabIndex, trail: history.trail }).toEqual({
        tab: 2,
        trail: ["/forbruk", "/fordeler"],
      });
    });
    expect(rootRoutes()).toEqual([]);
    await travel(-1, { tab: 0, trail: ["/forbruk"] }, shell);
  });

  it("the sign-in page's entry becomes the first tab's as the shell shows, and the first page's again as it goes", async () => {
    await start("/");
    showTabShell();
    expect(history.trail).toEqual(["/forbruk"]);
    // Once the last stack is closed the navigator has no tab stacks, and the single entry is
    // rewritten to "/" rather than joined by another.
    for (const stackId of TAB_STACKS) AppNavigator.instance.closeTabStack(stackId);
    expect(history.trail).toEqual(["/"]);
    expect(history.entries).toHaveLength(1);
  });

  it("leaves a phone build's address alone", async () => {
    // Set before the start, which behaves differently on a phone.
    Platform.override("android");
    const shell = showTabShell();
    await start("/");
    shell.tap(1);
    // The second "/" is the entry a phone build starts on, with one beneath it for a back press to
    // reach. The tap changes neither address.
    expect(history.entries.map((entry) => entry.url)).toEqual(["/", "/"]);
  });
});

describe("the page the address names, at start", () => {
  // Null means that no page is opened over the first one: for the first page itself, written "/"
  // or empty, for a dynamic link, even with its template encoded, and for any address on a phone.
  it.each([
    ["/login/glemt-passord?x=1", "web", "/login/glemt-passord?x=1"],
    ["/", "web", null],
    ["", "web", null],
    ["/tom?template=%2Ftom", "web", null],
    ["/login", "android", null],
  ] as const)("%s in the %s edition: %s", (address, platform, route) => {
    if (platform !== "web") Platform.override(platform);
    expect(pageRouteOfAddress(address)).toBe(route);
  });

  it("starts loading the route table's row and its page's module, without opening it", async () => {
    browserHistory.use(new FakeBrowserHistory("/login/glemt-passord?x=1"));
    // The load never settles, so the test sees only that it was begun.
    const load = vi.fn(() => new Promise<never>(() => undefined));
    const find = vi
      .spyOn(RouteRegistry, "find")
      .mockResolvedValue({ template: "/login/glemt-passord", load } as unknown as RouteTableRow);
    loadAddressPageAhead();
    await vi.waitFor(() => {
      expect(load).toHaveBeenCalledTimes(1);
    });
    // The row is looked up by the path alone; the query is cut off first.
    expect(find.mock.calls).toEqual([["/login/glemt-passord"]]);
    expect(rootRoutes()).toEqual([]);
  });

  it("loads nothing for the first page, and a failed load stays quiet", async () => {
    // The lookup fails on purpose. If the rejection were left unhandled, the test run would report
    // it as an error.
    const find = vi.spyOn(RouteRegistry, "find").mockRejectedValue(new Error("offline"));
    browserHistory.use(new FakeBrowserHistory("/"));
    loadAddressPageAhead();
    expect(find).not.toHaveBeenCalled();
    browserHistory.use(new FakeBrowserHistory("/tom"));
    loadAddressPageAhead();
    await vi.waitFor(() => {
      // The single call comes from /tom, as the first page's address caused none.
      expect(find).toHaveBeenCalledTimes(1);
    });
  });
});

describe("the back button of a phone build", () => {
  beforeEach(() => {
    Platform.override("android");
  });

  it("pops a page above the root stack's first page and stays in the app", async () => {
    const onWillPop = vi.fn(() => true);
    await start("/", undefined, onWillPop);
    void NavigateHelper.toNamed("/tom");
    await vi.waitFor(() => {
      expect(rootRoutes()).toEqual(["/tom"]);
    });

    history.go(-1);
    await vi.waitFor(() => {
      // The press moved the history from entry 1 to 0; the app popped the page and returned to
      // entry 1, ready for the next press.
      expect([rootRoutes(), history.index]).toEqual([[], 1]);
    });
    expect(onWillPop).not.toHaveBeenCalled();
  });

  // Each row gives the answer of onWillPop and the history index afterwards: 1 when the app takes
  // the press back, 0 when it lets it through.
  it.each([
    [false, 1],
    [true, 0],
  ])(
    "on the first page asks onWillPop (%s): the press leaves the app only when it answers true",
    async (leaves, index) => {
      const onWillPop = vi.fn(() => leaves);
      await start("/", undefined, onWillPop);
      history.go(-1);
      await vi.waitFor(() => {
        expect([onWillPop.mock.calls.length, history.index]).toEqual([1, index]);
      });
    },
  );
});

describe("handleBackPress", () => {
  it("pops the root stack before asking", async () => {
    Platform.override("ios");
    // No navigation is started here: handleBackPress is called directly and works on the navigator
    // alone.
    void NavigateHelper.toNamed("/tom");
    await vi.waitFor(() => {
      expect(rootRoutes()).toEqual(["/tom"]);
    });
    const onWillPop = vi.fn(() => true);
    // The first press pops /tom and answers true without asking. The second finds no page to pop,
    // asks onWillPop, and answers false because leaving is allowed, so the callback runs once in
    // all.
    expect(handleBackPress(onWillPop)).toBe(true);
    expect(handleBackPress(onWillPop)).toBe(false);
    expect(onWillPop).toHaveBeenCalledTimes(1);
  });
});
