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
import { NavigateHelper } from "./navigate_helper";
import { Pages } from "@/shell/pages";
import { RouteHelper } from "./route_helper";
import { RouteRegistry, type RouteTableRow } from "./route_table";

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 5));
const rootRoutes = () => AppNavigator.instance.root.above.map((entry) => entry.route?.route);

let history: FakeBrowserHistory;
let stop: (() => void) | null = null;

/** The routes the start parked for a sign-in. */
let parked: string[] = [];

function sessionOf(signedIn: boolean): AddressSession {
  return {
    signedIn,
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
    history.index = entries.length - 1;
  }
  browserHistory.use(history);
  stop = await startBrowserNavigation(onWillPop, session);
}

beforeAll(async () => {
  await Promise.all(Pages.pages.map((row) => row.load()));
});

afterEach(() => {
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
    expect(history.trail).toEqual(["/", "/tom?subscriptionId=7"]);

    history.go(-1);
    await flush();
    expect(rootRoutes()).toEqual([]);
    expect(history.location).toBe("/");
  });

  it("leaves a dynamic link's address to the link service: nothing opens and the address returns to the first page", async () => {
    // Its path names a page of the table, which would open if the address were taken as a route.
    await start("/tom?template=/tom&tabId=4");
    expect([rootRoutes(), history.trail]).toEqual([[], ["/"]]);
  });

  it("follows pages the app opens and pops, taking the entries of popped pages back", async () => {
    await start("/");
    void NavigateHelper.to(RouteHelper.parse("/tom?n=1"));
    await flush();
    void NavigateHelper.toNamed("/feil");
    await flush();
    expect(history.trail).toEqual(["/", "/tom?n=1", "/feil"]);

    NavigateHelper.pop({ steps: 2 });
    await flush();
    expect(history.trail).toEqual(["/"]);

    void NavigateHelper.toNamed("/oops");
    await flush();
    expect(history.trail).toEqual(["/", "/oops"]);
    expect(history.entries).toHaveLength(2);
  });

  it("after a reload keeps the entries it made before", async () => {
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
    await flush();
    history.go(1);
    await flush();
    await flush();
    expect(rootRoutes()).toEqual([]);
    expect(history.location).toBe("/");
  });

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
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await start("/finnes-ikke?x=1");
    expect(debug).toHaveBeenCalledWith("Error. Cant find page for route /finnes-ikke");
    expect(rootRoutes()).toEqual([]);
    expect(history.trail).toEqual(["/"]);
  });
});

describe("the page the address names, at start", () => {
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
    const load = vi.fn(() => new Promise<never>(() => undefined));
    const find = vi
      .spyOn(RouteRegistry, "find")
      .mockResolvedValue({ template: "/login/glemt-passord", load } as unknown as RouteTableRow);
    loadAddressPageAhead();
    await vi.waitFor(() => {
      expect(load).toHaveBeenCalledTimes(1);
    });
    expect(find.mock.calls).toEqual([["/login/glemt-passord"]]);
    expect(rootRoutes()).toEqual([]);
  });

  it("loads nothing for the first page, and a failed load stays quiet", async () => {
    const find = vi.spyOn(RouteRegistry, "find").mockRejectedValue(new Error("offline"));
    browserHistory.use(new FakeBrowserHistory("/"));
    loadAddressPageAhead();
    expect(find).not.toHaveBeenCalled();
    browserHistory.use(new FakeBrowserHistory("/tom"));
    loadAddressPageAhead();
    await flush();
    expect(find).toHaveBeenCalledTimes(1);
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
    await flush();

    history.go(-1);
    await flush();
    expect(rootRoutes()).toEqual([]);
    expect(onWillPop).not.toHaveBeenCalled();
    expect(history.index).toBe(1);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])(
    "on the first page asks onWillPop (%s): the press leaves the app only when it answers true",
    async (leaves, index) => {
      const onWillPop = vi.fn(() => leaves);
      await start("/", undefined, onWillPop);
      history.go(-1);
      await flush();
      expect(onWillPop).toHaveBeenCalledTimes(1);
      expect(history.index).toBe(index);
    },
  );
});

describe("handleBackPress", () => {
  it("pops the root stack before asking", async () => {
    Platform.override("ios");
    void NavigateHelper.toNamed("/tom");
    await flush();
    const onWillPop = vi.fn(() => true);
    expect(handleBackPress(onWillPop)).toBe(true);
    expect(handleBackPress(onWillPop)).toBe(false);
    expect(onWillPop).toHaveBeenCalledTimes(1);
  });
});
