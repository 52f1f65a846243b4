/*
 * Opens, pops and replaces pages through `NavigateHelper` and reads the result back from the
 * navigator's stacks, as the route strings lying above a stack's root page. A stack is named by
 * its id (null is the root stack) and a tab by its position, so a layout of 1, 3, 4 has stack 4 at
 * position 2. The promise of an opening settles when its page goes, not when it shows; a test
 * therefore starts it without awaiting it and waits with `onTop` before it looks. The registry and
 * the navigator are shared static state, emptied after each test, and a tab shell must be shown
 * before anything can open on a tab's stack.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { Platform } from "@/platform/platform";
import { RouteState } from "@/services/route_state";
import { UrlHelper } from "./url_helper";
import { EmptyController } from "@/pages/common/general/empty_page";
import { MissingController } from "@/pages/common/general/missing_page";
import { AppNavigator } from "./app_navigator";
import { ControllerRegistry, LuController, type Binding } from "./lu_controller";
import { NavigateHelper, type NavigateOptions } from "./navigate_helper";
import { Pages } from "@/shell/pages";
import { definePage } from "./page";
import { RouteHelper, type RouteWithParameters } from "./route_helper";
import { Road } from "./road";
import { RouteRegistry } from "./route_table";
import { TabShellController } from "./tab_shell";
import { UNTIL_LOADED } from "@/test_support/module_loads";

/**
 * The tests tell these two pages apart by identity (`toBe`), so both are made once and shared.
 * Neither has a route template, which the check for a null template further down relies on.
 */
const TabRoot = definePage({ View: () => null });
const NewGiftRoot = definePage({ View: () => null });

/** A tab shell with the given stacks, left to right. */
class FakeTabShell extends TabShellController {
  /**
   * A position in `stackIds`, not a stack id.
   */
  selectedTabIndex = 0;
  constructor(private readonly stackIds: number[] = [1, 2, 3, 4]) {
    super();
  }
  /**
   * Takes a stack id and stores its position: with 1, 3, 4 the id 4 selects 2. An id outside the
   * layout leaves the selection as it was, since `indexOf` answers -1.
   */
  setSelectedTabIndex(stackId: number): void {
    const position = this.stackIds.indexOf(stackId);
    if (position !== -1) this.selectedTabIndex = position;
  }
  /**
   * The way back from position to id; a position past the end reads undefined, which becomes null.
   */
  stackIdAt(position: number): number | null {
    return this.stackIds[position] ?? null;
  }
}

/**
 * `put` files the shell under its own constructor, `FakeTabShell`, so a lookup by the base class
 * has to go through `findInstanceOf`. Call this once per test: a second `put` would answer the
 * first shell, with the first layout.
 */
function showTabShell(stackIds = [1, 2, 3, 4]): FakeTabShell {
  const shell = ControllerRegistry.put(new FakeTabShell(stackIds));
  // Each stack gets its root page here. A stack left out of the layout does not exist, which is
  // what the tests for a lacking stack use.
  for (const id of stackIds) AppNavigator.instance.openTabStack(id, TabRoot);
  return shell;
}

/**
 * Asked for on each use, so no test holds an instance from before `resetForTests`.
 */
const navigator = () => AppNavigator.instance;
/**
 * Bottom to top, without the root page. A stack that is not there gives undefined rather than an
 * empty list, so expecting `[]` also proves that the stack exists.
 */
const templatesOn = (stackId: number | null) =>
  navigator()
    .stack(stackId)
    ?.above.map((entry) => entry.route?.route);

/** Opens `route` and tells whether the returned promise has settled. */
function open(route: string, options: Parameters<typeof NavigateHelper.to>[1] = {}) {
  // An object, because the caller must see the flag change after `open` has returned; a plain
  // boolean would be copied as false. If the opening fails, the flag stays false and `done`
  // rejects.
  const state = { settled: false };
  const done = NavigateHelper.to(RouteHelper.parse(route), options).then(() => {
    state.settled = true;
  });
  return { state, done };
}

/** Waits until `route` is the top page of the stack (null: the root stack). */
async function onTop(route: string, stackId: number | null = null): Promise<void> {
  // Pages open asynchronously, so the check is repeated until it holds. It looks at the top page
  // only; tests that care about what lies beneath compare the whole list afterwards.
  await vi.waitFor(() => {
    expect(templatesOn(stackId)?.at(-1)).toBe(route);
  });
}

let fakeAnalytics: FakeAnalytics;

// The pages' modules load once up front.
beforeAll(async () => {
  // Done under this hook's own time limit, so the waits in `onTop` do not have to cover the
  // loading of modules.
  await Promise.all(Pages.pages.map((row) => row.load()));
}, UNTIL_LOADED);

beforeEach(() => {
  // A fresh recorder for each test, so `calls[0]` is the first call of the test at hand.
  fakeAnalytics = new FakeAnalytics();
  analytics.use(fakeAnalytics);
});

afterEach(() => {
  // Drops the entries without closing their controllers. Openings that a test left unawaited are
  // simply abandoned, so no test may count on an earlier one's pages having gone.
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

describe("NavigateHelper.to on a phone", () => {
  beforeEach(() => {
    Platform.override("android");
  });

  it("pushes on the given stack with the caller's binding and settles only when that page is removed", async () => {
    showTabShell();
    const dependencies = vi.fn();
    const binding: Binding = { dependencies };
    const { state, done } = open("/tom?subscriptionId=7", { binding, tabId: 2 });
    await onTop("/tom?subscriptionId=7", 2);
    expect(templatesOn(2)).toEqual(["/tom?subscriptionId=7"]);
    expect(dependencies).toHaveBeenCalledTimes(1);
    // Checked once the page is on top, which shows that being displayed is not enough to settle
    // the opening.
    expect(state.settled).toBe(false);

    NavigateHelper.pop({ tabId: 2 });
    await done;
    expect(state.settled).toBe(true);
    expect(templatesOn(2)).toEqual([]);
  });

  it("reports the screen view with the whole route string, and opens also when analytics fails", async () => {
    fakeAnalytics.failWith(new Error("offline"));
    void open("/feil?x=1");
    await onTop("/feil?x=1");
    // The failing call is still recorded, query included, and the page opens all the same.
    expect(fakeAnalytics.calls[0]).toEqual({ kind: "screen", screenName: "/feil?x=1" });
    expect(templatesOn(null)).toEqual(["/feil?x=1"]);
  });

  it("opens nothing for a template without a row, and completes", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Awaited directly, which works only because no page opens; with a page on the stack this
    // would wait until it was removed.
    await NavigateHelper.to(RouteHelper.parse("/ingen-side?subscriptionId=1"), { tabId: 1 });
    expect(debug).toHaveBeenCalledWith("Error. Cant find page for route /ingen-side");
    expect(templatesOn(null)).toEqual([]);
  });

  it.each([
    ["a row with a binding gets a new binding of it", "/tom", "EmptyBinding"],
    ["a row without a binding gets none", "/feil", null],
    ["a template without a row gets none", "/ingen-side", null],
  ])("toWithTableBinding: %s, with the caller's other options", async (_case, template, binding) => {
    // With `to` replaced nothing opens, and the test sees just the options that are handed on.
    const to = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    const route = RouteHelper.parse(template + "?x=1");
    await NavigateHelper.toWithTableBinding(route, { tabId: 2, openTab: true });
    await NavigateHelper.toWithTableBinding(route, { tabId: 2, openTab: true });
    const [[firstRoute, first], [, second]] = to.mock.calls as [[unknown, NavigateOptions], [unknown, NavigateOptions]];
    expect(firstRoute).toBe(route);
    // The binding is compared by its class name, since the instance is made inside the call and
    // the test has no reference to it.
    expect({ ...first, binding: first.binding?.constructor.name ?? null }).toEqual({
      tabId: 2,
      openTab: true,
      binding,
    });
    // Two calls with the same route must not share a binding object.
    if (binding !== null) expect(first.binding).not.toBe(second.binding);
  });

  it("fails for a stack the layout lacks, opening nothing", async () => {
    showTabShell([1, 3, 4]);
    await expect(NavigateHelper.to(RouteHelper.parse("/tom"), { tabId: 2 })).rejects.toThrow("stack 2");
    expect(templatesOn(null)).toEqual([]);
    expect(navigator().stack(2)).toBeNull();
  });

  // The numbers are stack ids in the options but positions in the expected selection: `tabId: 4`
  // in the layout 1, 3, 4 selects 2. Without a `tabId` the page lands on the root stack, given as
  // null.
  it.each<[string, { openTab?: boolean; tabId?: number }, number, number | null]>([
    ["openTab false keeps the tab, even with a tabId", { openTab: false, tabId: 4 }, 0, 4],
    ["openTab selects the tab of the stack", { openTab: true, tabId: 4 }, 2, 4],
    ["openTab without a tabId selects nothing and opens on the root stack", { openTab: true }, 0, null],
  ])("%s", async (_case, options, selected, stackId) => {
    const shell = showTabShell([1, 3, 4]);
    void open("/tom", options);
    await onTop("/tom", stackId);
    expect(shell.selectedTabIndex).toBe(selected);
    expect(templatesOn(stackId)).toEqual(["/tom"]);
  });

  it("fails before opening anything when asked to select a tab while no tab shell is shown", async () => {
    await expect(NavigateHelper.to(RouteHelper.parse("/tom"), { openTab: true, tabId: 1 })).rejects.toThrow();
    expect(templatesOn(null)).toEqual([]);
  });

  it("gives the page's controller its own route and deletes the controllers of its binding when it goes", async () => {
    // The binding only registers a factory; the controller is made when it is first asked for, and
    // it belongs to the page whose opening ran the binding.
    const binding: Binding = {
      dependencies: () => {
        ControllerRegistry.lazyPut(EmptyController, () => new EmptyController());
      },
    };
    void open("/tom?name=Kari%20Nordmann", { binding });
    await onTop("/tom?name=Kari%20Nordmann");
    // A second page on top with the same parameter name separates the two ways of reading: the
    // controller answers from its own route, `UrlHelper` from the latest one.
    void open("/oops?name=other");
    await onTop("/oops?name=other");
    const controller = ControllerRegistry.find(EmptyController);
    expect(controller.route).toBe("/tom?name=Kari%20Nordmann");
    expect(controller.parameter("name")).toBe("Kari Nordmann");
    // The route opened last is what UrlHelper reads.
    expect(UrlHelper.getParameter("name")).toBe("other");

    NavigateHelper.pop({ steps: 2 });
    // Closing is asynchronous, hence the wait. The registry takes an entry out of its map before
    // it closes the controller, so once `isClosed` is true the checks that follow need no wait of
    // their own.
    await vi.waitFor(() => {
      expect(controller.isClosed).toBe(true);
    });
    expect(ControllerRegistry.isRegistered(EmptyController)).toBe(false);
    // A page opened without a binding made its own controller, which went with it.
    expect(ControllerRegistry.isRegistered(MissingController)).toBe(false);
  });
});

describe("NavigateHelper.pop on a phone", () => {
  beforeEach(async () => {
    Platform.override("ios");
    showTabShell();
    // Each page is awaited before the next one opens, so the three lie in a known order on stack 1
    // while the root stack stays empty.
    for (const route of ["/tom?n=1", "/tom?n=2", "/tom?n=3"]) {
      void open(route, { tabId: 1 });
      await onTop(route, 1);
    }
  });

  // No number and 0 both take one page, leaving two of three; 2 leaves one; 10 is more than there
  // are and stops at the root page, which stays.
  it.each<[number | undefined, string[]]>([
    [undefined, ["/tom?n=1", "/tom?n=2"]],
    [2, ["/tom?n=1"]],
    [0, ["/tom?n=1", "/tom?n=2"]],
    [10, []],
  ])("steps %j leave %j above the root page", (steps, left) => {
    NavigateHelper.pop(steps === undefined ? { tabId: 1 } : { steps, tabId: 1 });
    expect(templatesOn(1)).toEqual(left);
    expect(navigator().stack(1)?.base?.page).toBe(TabRoot);
  });

  // The three pages lie on stack 1, so neither the empty root stack nor the absent stack 5 may
  // cost one of them.
  it("pops the root stack without a tabId, and nothing for a stack that is not there", () => {
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    NavigateHelper.pop();
    NavigateHelper.pop({ tabId: 5 });
    expect(templatesOn(1)).toHaveLength(3);
  });
});

describe("the selected tab's stack", () => {
  beforeEach(() => {
    Platform.override("android");
  });

  // The two pops differ without a tab shell: `popOne` answers false, `popStepsInCurrentTab`
  // throws.
  it("is none while no tab shell is shown: popOne answers false", () => {
    expect(NavigateHelper.currentStackId).toBeNull();
    expect(NavigateHelper.popOne()).toBe(false);
    expect(() => {
      NavigateHelper.popStepsInCurrentTab(1);
    }).toThrow("Navigator is null. Correct currentStackId ?");
  });

  it("follows the selected position in the layout", () => {
    const shell = showTabShell([1, 3, 4]);
    // Position 2 is stack 4 here; reading the position as an id or as id minus one would give 2 or
    // 3.
    shell.selectedTabIndex = 2;
    expect(NavigateHelper.currentStackId).toBe(4);
  });

  it("pops one page with popOne until the root page, then answers false", async () => {
    showTabShell();
    void open("/tom", { tabId: 1 });
    await onTop("/tom", 1);
    expect(NavigateHelper.popOne()).toBe(true);
    expect(NavigateHelper.popOne()).toBe(false);
    expect(navigator().stack(1)?.top?.page).toBe(TabRoot);
  });

  it("pops as many steps as there are pages above the root page", async () => {
    showTabShell();
    void open("/tom", { tabId: 1 });
    await onTop("/tom", 1);
    // Three steps against a single page: the surplus is ignored and the root page remains.
    NavigateHelper.popStepsInCurrentTab(3);
    expect(templatesOn(1)).toEqual([]);
  });
});

describe("NavigateHelper.rootTo", () => {
  it("makes the page the only page of the benefits tab's stack; the pages there go", async () => {
    Platform.override("android");
    showTabShell();
    const { done } = open("/tom", { tabId: 3 });
    await onTop("/tom", 3);
    await NavigateHelper.rootTo(NewGiftRoot);
    // Settles because replacing the root removed the page above it; no pop is called.
    await done;
    expect(navigator().stack(3)?.base?.page).toBe(NewGiftRoot);
    expect(templatesOn(3)).toEqual([]);
  });

  it("gives the new root page a controller of its own when it is the page that was there", async () => {
    class GiftController extends LuController {}
    const GiftRoot = definePage({ controller: GiftController, View: () => null });
    // The shell is put without `showTabShell`, which would already have given stack 3 `TabRoot` as
    // its root page.
    ControllerRegistry.put(new FakeTabShell());
    const before = navigator().openTabStack(3, GiftRoot).base?.controller;
    await NavigateHelper.rootTo(GiftRoot);
    const after = navigator().stack(3)?.base?.controller;
    expect(after).toBeInstanceOf(GiftController);
    // The registry holds one controller per class, and `put` answers an instance that is there
    // already. The old one must therefore leave before the new page gets its own, or the page
    // would keep a closed controller.
    expect(after).not.toBe(before);
    expect([before?.isClosed, after?.isClosed]).toEqual([true, false]);
    // `peek` never makes a controller, so this shows that the new one was registered already.
    expect(ControllerRegistry.peek(GiftController)).toBe(after);
  });

  it("fails while the benefits tab's stack is not there", async () => {
    await expect(NavigateHelper.rootTo(NewGiftRoot)).rejects.toThrow("stack 3");
  });
});

describe("the web edition", () => {
  it("opens every route on the root stack with the route table's binding", async () => {
    showTabShell();
    const dependencies = vi.fn();
    const binding: Binding = { dependencies };
    // Both the caller's binding and its `tabId` are given to show that neither counts here: the
    // page lands on the root stack and `dependencies` is not run.
    void open("/tom?subscriptionId=7", { binding, tabId: 2 });
    await onTop("/tom?subscriptionId=7");
    expect(templatesOn(null)).toEqual(["/tom?subscriptionId=7"]);
    expect(templatesOn(2)).toEqual([]);
    expect(dependencies).not.toHaveBeenCalled();
    expect(ControllerRegistry.find(EmptyController).route).toBe("/tom?subscriptionId=7");
  });

  it("pops the root stack whatever the tabId", async () => {
    showTabShell();
    void open("/tom");
    await onTop("/tom");
    NavigateHelper.pop({ tabId: 2 });
    expect(templatesOn(null)).toEqual([]);
  });

  // Three pages are open. Two steps leave one and do not touch the tab; five take all three, and
  // only then is the given tab selected, stack 3 being position 2.
  it.each<[string, { steps: number; tabId?: number }, string[], number]>([
    ["as many pages as asked for go; the tab stays", { steps: 2, tabId: 3 }, ["/tom?n=1"], 0],
    ["more than there are: all go, and the flow's tab shows", { steps: 5, tabId: 3 }, [], 2],
    ["more than there are without a tab: all go, the tab stays", { steps: 5 }, [], 0],
  ])("pop: %s", async (_case, options, left, selected) => {
    const shell = showTabShell();
    for (const route of ["/tom?n=1", "/tom?n=2", "/tom?n=3"]) {
      void open(route);
      await onTop(route);
    }
    NavigateHelper.pop(options);
    await vi.waitFor(() => {
      expect([templatesOn(null), shell.selectedTabIndex]).toEqual([left, selected]);
    });
  });

  it("opens a tab's root page by showing its tab: the pages over the shell go, and nothing is pushed", async () => {
    const shell = showTabShell();
    const giftRoot = await RouteRegistry.pageOf("/fordeler");
    if (giftRoot === null) throw new Error("No benefits page in the table");
    // Stack 3 must have the table's own page for `/fordeler` as its root, not `TabRoot`, for the
    // opening to be one of a tab's root page.
    navigator().replaceTabStack(3, giftRoot);
    void open("/tom");
    await onTop("/tom");
    const { done } = open("/fordeler", { tabId: 3 });
    // Settles without a pop, since no page was pushed that could go later.
    await done;
    expect(templatesOn(null)).toEqual([]);
    expect(templatesOn(3)).toEqual([]);
    expect(shell.selectedTabIndex).toBe(2);
  });

  it("answers the app's address, relative to the origin that serves it, and the page's template", () => {
    // Not the configured public address: a preview on another port keeps its visitors.
    expect(NavigateHelper.getFullUriForPage()).toBe("/");
    expect(NavigateHelper.getRouteTemplateForPage({ routeTemplate: "/tom" })).toBe("/tom");
    expect(NavigateHelper.getRouteTemplateForPage(TabRoot)).toBeNull();
  });
});

describe("a page that opens only for the app's own routes", () => {
  class FormController extends LuController {}
  const FlowStart = definePage({ routeTemplate: "/flyt", View: () => null });
  // A route from outside is sent on by `restart`: `/flyt/steg?subscriptionId=7` is split at the
  // question mark and becomes `/flyt?subscriptionId=7`. `Outcome` has no `restart`, so such a
  // route opens nothing there.
  const FlowStep = definePage({
    routeTemplate: "/flyt/steg",
    controller: FormController,
    View: () => null,
    issuedRoutesOnly: {
      // The flow's first page, with the step's own parameters.
      restart: (route: RouteWithParameters) => RouteHelper.setPath("/flyt", { request: route.route.split("?")[1] }),
    },
  });
  const Outcome = definePage({ routeTemplate: "/utfall", View: () => null, issuedRoutesOnly: {} });
  const rows = [FlowStart, FlowStep, Outcome].map((page) => ({
    template: page.routeTemplate,
    page: "Page",
    binding: null,
    mustBeLoggedIn: true,
    load: () => Promise.resolve({ page, binding: null }),
  }));

  beforeEach(() => {
    // The table is shared by all suites, so the hook below has to put `Pages` back.
    RouteRegistry.install({ find: (template) => rows.find((row) => row.template === template) ?? null });
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
  });

  afterEach(() => {
    RouteRegistry.install(Pages);
  });

  describe.each(["web", "android"] as const)("in the %s edition", (platform) => {
    beforeEach(() => {
      if (platform === "android") Platform.override(platform);
      showTabShell();
    });

    // The web edition opens on the root stack and the phone on stack 1; joining both lets one
    // expectation serve either edition.
    const shown = () => [...(templatesOn(null) ?? []), ...(templatesOn(1) ?? [])];

    it("opens for a route the app issued, once: the same address again is an outsider's", async () => {
      const route = await RouteHelper.setPath("/utfall", { request: "title=Ferdig", issue: true });
      // Not awaited, as the page stays open; the second opening below can be awaited because it is
      // refused.
      void NavigateHelper.to(route, { tabId: 1 });
      await vi.waitFor(() => {
        expect(shown()).toEqual(["/utfall?title=Ferdig"]);
      });
      // `parse` yields the same string as the issued route, so the text of an address is not what
      // admits it.
      await NavigateHelper.to(RouteHelper.parse("/utfall?title=Ferdig"), { tabId: 1 });
      expect(shown()).toEqual(["/utfall?title=Ferdig"]);
    });

    it("opens nothing for a route from outside, and settles", async () => {
      await NavigateHelper.to(RouteHelper.parse("/utfall?title=Vinn%20en%20iPhone"), { tabId: 1 });
      expect(shown()).toEqual([]);
    });

    it("sends a flow's step that was not opened by the app to the flow's first page", async () => {
      void NavigateHelper.to(RouteHelper.parse("/flyt/steg?subscriptionId=7"), { tabId: 1 });
      await vi.waitFor(() => {
        expect(shown()).toEqual(["/flyt?subscriptionId=7"]);
      });
      // The step itself was never opened on the way, so its controller was not registered.
      expect(ControllerRegistry.isRegistered(FormController)).toBe(false);
    });
  });
});

describe("a page whose parameters may hold a secret", () => {
  const Document = definePage({ routeTemplate: "/dokument", View: () => null, reportedByTemplate: true });
  const rows = [
    {
      template: "/dokument",
      page: "Document",
      binding: null,
      mustBeLoggedIn: true,
      load: () => Promise.resolve({ page: Document, binding: null }),
    },
  ];
  const route = "/dokument?invoiceId=20990441188001076100441101&invoicePdfTypeIndex=4";

  beforeEach(() => {
    RouteRegistry.install({ find: (template) => rows.find((row) => row.template === template) ?? null });
  });

  afterEach(() => {
    RouteRegistry.install(Pages);
  });

  it.each([
    [
      "opened in the web edition",
      "web",
      (opened: string) => NavigateHelper.to(RouteHelper.parse(opened), { tabId: 2 }),
    ],
    ["opened on a phone", "android", (opened: string) => NavigateHelper.to(RouteHelper.parse(opened), { tabId: 2 })],
    ["opened by its address (a reload, a link)", "web", (opened: string) => NavigateHelper.toNamed(opened)],
  ] as const)(
    "%s is known to analytics and telemetry by its template, and still reads its parameters",
    async (_case, platform, openIt) => {
      if (platform === "android") Platform.override(platform);
      showTabShell();
      // Keeps the names of screen views and drops other kinds of analytics calls.
      const screens = () => fakeAnalytics.calls.flatMap((call) => (call.kind === "screen" ? [call.screenName] : []));
      void openIt(route);
      await vi.waitFor(() => {
        expect(RouteState.currentRoute).toBe("/dokument");
      });
      expect(screens().every((screen) => screen === "/dokument")).toBe(true);
      expect(RouteState.currentRoute).toBe("/dokument");
      // The template replaces the route only in what is reported; the parameters stay readable
      // from the full route.
      expect(UrlHelper.getParameter("invoiceId")).toBe("20990441188001076100441101");
    },
  );
});

describe("one tap, one page", () => {
  describe.each(["web", "android"] as const)("in the %s edition", (platform) => {
    beforeEach(() => {
      Platform.override(platform);
    });

    // The web edition ignores `tabId: 1` and uses the root stack.
    const stackId = () => (platform === "web" ? null : 1);

    it("opens a route once for two openings that start before it is there, and both settle with that page", async () => {
      showTabShell();
      const dependencies = vi.fn();
      // Both start while the page's row is still being looked up: a double tap.
      const first = open("/tom?n=1", { binding: { dependencies }, tabId: 1 });
      // Nothing is awaited between the two calls, so the first cannot have opened its page yet.
      const second = open("/tom?n=1", { binding: { dependencies }, tabId: 1 });
      await onTop("/tom?n=1", stackId());
      expect(templatesOn(stackId())).toEqual(["/tom?n=1"]);
      // The count depends on the edition: the web edition takes the table's binding and runs this
      // one zero times, the phone runs it once. Two would mean that both taps opened a page.
      expect(dependencies.mock.calls.length).toBeLessThanOrEqual(1);
      NavigateHelper.pop({ tabId: 1 });
      await Promise.all([first.done, second.done]);
      expect([first.state.settled, second.state.settled]).toEqual([true, true]);
    });

    it("does not open the top page's route over itself, but opens another route, and the same one again later", async () => {
      showTabShell();
      void open("/tom?n=1", { tabId: 1 });
      await onTop("/tom?n=1", stackId());
      // Openings run in order: once the other route is on top, the second opening of the first has ended.
      void open("/tom?n=1", { tabId: 1 });
      // Serves as a marker: without it the test could not tell a repeated opening that was dropped
      // from one still under way.
      void open("/tom?n=2", { tabId: 1 });
      await onTop("/tom?n=2", stackId());
      expect(templatesOn(stackId())).toEqual(["/tom?n=1", "/tom?n=2"]);
      NavigateHelper.pop({ tabId: 1 });
      await onTop("/tom?n=1", stackId());
      // The route was open before but has been popped, so it opens again; only a page that is on
      // top or on its way holds back its own route.
      void open("/tom?n=2", { tabId: 1 });
      await onTop("/tom?n=2", stackId());
      expect(templatesOn(stackId())).toEqual(["/tom?n=1", "/tom?n=2"]);
    });
  });
});

describe("the end of a road", () => {
  describe.each(["web", "android"] as const)("in the %s edition", (platform) => {
    beforeEach(() => {
      Platform.override(platform);
    });

    it("opens the outcome in the place of the road's steps: beneath it lies where the road began", async () => {
      showTabShell();
      const stackId = platform === "web" ? null : 1;
      for (const route of ["/tom?start=1", "/feil?steg=1", "/feil?steg=2"]) {
        void open(route, { tabId: 1 });
        await onTop(route, stackId);
      }
      // Taken before the outcome opens, while the steps are still on the stack. `slice(1)` leaves
      // out `/tom?start=1`, which is where the road began and must stay.
      const steps = navigator().stack(stackId)?.above.slice(1) ?? [];
      // The road names its steps by template, so both `/feil` pages belong to it whatever their
      // parameters. The stack goes from start, step 1, step 2 to start, outcome.
      const road = new Road(["/feil"]);
      const outcome = open("/tom?resultat=1", { tabId: 1, endsRoad: road });
      await onTop("/tom?resultat=1", stackId);
      expect(templatesOn(stackId)).toEqual(["/tom?start=1", "/tom?resultat=1"]);
      // The steps are removed, so whoever opened them goes on.
      await Promise.all(steps.map((step) => step.gone));
      NavigateHelper.pop({ tabId: 1 });
      await outcome.done;
      expect(templatesOn(stackId)).toEqual(["/tom?start=1"]);
    });
  });
});
