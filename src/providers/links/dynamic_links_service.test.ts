/*
 * Checks how a dynamic link turns into navigation, or is parked in storage until a customer can
 * open it. Storage, sign-in and the link service run against fakes or test fixtures, while the
 * route table lookup and the navigation call are spied on, so a test reads its result from the
 * recorded call and the stored value. The groups follow a link's path: arrival with a valid
 * session, arrival without one, the later activation of what was parked, and the set-up that feeds
 * links in. The hooks rebuild the shared fake and spies around each test, and a test that needs an
 * initial link must swap in its own fake before the set-up runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { dynamicLinks, FakeDynamicLinks } from "@/platform/dynamic_links";
import { MainController } from "@/shell/main_controller";
import { ControllerRegistry, type Binding } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { Pages, type RouteTableRow } from "@/shell/pages";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ApplicationInsightsService } from "@/services/application_insights_service";
import { DynamicLinksService } from "./dynamic_links_service";
import { DynamicLinksStart, PENDING_DYNAMIC_LINK_KEY } from "./parked_link";
import { HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";

/**
 * Two customers, so that a link parked for one can meet the other. The phone number signs the
 * customer in; the subscription id is what `~subscriptionId` must become and what a parked link
 * names as its owner.
 */
const INGRID = { phone: "41000001", subscriptionId: "5500101" };
const KARI = { phone: "41000003", subscriptionId: "5500103" };
const HOST = "https://app.lumirova.example";

/**
 * A named class, because `lastOpened` tells bindings apart by their constructor's name.
 */
class ConsentBinding implements Binding {
  dependencies(): void {
    // Nothing to register: the tests only follow which binding is handed on.
  }
}

/**
 * The view renders nothing: navigation is mocked, so the page is never shown.
 */
const ConsentPage = definePage({ routeTemplate: "/profil/samtykke", View: () => null });

/** The route table as far as these tests need it: the consent page with its binding, and the support page. */
function fakeRow(template: string, binding: (() => Binding) | null): RouteTableRow {
  return {
    template,
    page: "ConsentPage",
    binding: binding === null ? null : "ConsentBinding",
    mustBeLoggedIn: true,
    // Both rows load the same page object, so the tests tell pages apart by template. A binding is
    // built anew on each load, and a row without one yields null.
    load: () => Promise.resolve({ page: ConsentPage, binding: binding === null ? null : binding() }),
  };
}
/**
 * A template missing here makes the mocked lookup return null, which is how the tests get an
 * unknown page.
 */
const TABLE = new Map([
  ["/profil/samtykke", fakeRow("/profil/samtykke", () => new ConsentBinding())],
  ["/bedrift/minbedrift/support", fakeRow("/bedrift/minbedrift/support", null)],
]);

/**
 * Kept outside the hook because tests send links and errors through it. A test that reassigns it
 * must also call `dynamicLinks.use` again, or the code under test keeps the old fake.
 */
let links: FakeDynamicLinks;
let navigate: MockInstance<typeof NavigateHelper.to>;

/** What the last opening asked for: the route, its parameters decoded, the tab and the binding's kind. */
function lastOpened() {
  // Null stands for "nothing was opened", so a caller's optional chaining gives undefined rather
  // than throwing.
  const call = navigate.mock.calls.at(-1);
  if (call === undefined) return null;
  const [route, options] = call as [RouteWithParameters, Parameters<typeof NavigateHelper.to>[1]];
  // Parameter values are copied as the route holds them, still percent-encoded: `/profil/samtykke`
  // shows up as `%2Fprofil%2Fsamtykke`. A test that wants plain text has to decode them itself.
  return {
    template: route.template,
    route: route.route,
    parameters: Object.fromEntries([...(route.parameters ?? new Map<string, string>())]),
    tabId: options?.tabId ?? null,
    openTab: options?.openTab ?? false,
    binding: options?.binding?.constructor.name ?? null,
  };
}

/**
 * A function, not a value, so that each use reads the storage as it is at that moment; null means
 * no link is parked.
 */
const parked = () => HiveService.getNonVolatile(PENDING_DYNAMIC_LINK_KEY);

beforeEach(async () => {
  await HiveService.initialize();
  links = new FakeDynamicLinks();
  dynamicLinks.use(links);
  vi.spyOn(Pages, "find").mockImplementation((template) => TABLE.get(template) ?? null);
  // Resolves without opening anything and records the arguments. Tests of a failing navigation
  // override it with a rejection.
  navigate = vi.spyOn(NavigateHelper, "to").mockResolvedValue();
});

afterEach(() => {
  // Also undoes the spies that single tests set, such as the one that makes `isLoggedIn` false;
  // left in place, it would turn the next test's session invalid.
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("a link that arrives during a valid session", () => {
  it("opens the page of its template on its tab, the token replaced by the subscription in use", async () => {
    await signInForTests(INGRID.phone);
    await DynamicLinksService.instance.handleDynamicLink(
      new URL(HOST + "/profil/samtykke?template=/profil/samtykke&tabId=4&subscriptionId=~subscriptionId"),
    );
    // The route keeps the link's own spelling of the query with only the token replaced, whereas
    // the parameter map holds the encoded form, hence the two spellings of the template.
    expect(lastOpened()).toEqual({
      template: "/profil/samtykke",
      route: "/profil/samtykke?template=/profil/samtykke&tabId=4&subscriptionId=5500101",
      parameters: { template: "%2Fprofil%2Fsamtykke", tabId: "4", subscriptionId: "5500101" },
      tabId: 4,
      openTab: true,
      binding: "ConsentBinding",
    });
  });

  // Each row holds a name, a link, the decoded parameters (null: not compared) and the tab. Path
  // segments are matched with the template's by position, and one that differs becomes a parameter
  // named after the template's segment: `/profil/~subscriptionId` against `/profil/samtykke` gives
  // `samtykke: "5500101"`, and `/deeplink` gives `profil: "deeplink"`. In the query the last of
  // two equal keys wins, and text after a second '=' is lost, so `a=1&a=2=3` gives `a: "2"`.
  it.each([
    [
      "the token in the path and the query",
      "/profil/~subscriptionId?template=/profil/samtykke&a=~subscriptionId&b=x~subscriptionId",
      { samtykke: INGRID.subscriptionId, template: "/profil/samtykke", a: "5500101", b: "x5500101" },
      null,
    ],
    [
      'the path "deeplink"',
      "/deeplink?template=/profil/samtykke&tabId=2",
      { profil: "deeplink", template: "/profil/samtykke", tabId: "2" },
      2,
    ],
    ["no path", "/?template=/profil/samtykke", { template: "/profil/samtykke" }, null],
    ["a tab id that is no number", "/profil/samtykke?template=/profil/samtykke&tabId=fire", null, null],
    ["no tab id", "/profil/samtykke?template=/profil/samtykke", { template: "/profil/samtykke" }, null],
    [
      "encoded values, read once as a route's",
      "/profil/samtykke?template=%2Fprofil%2Fsamtykke&note=a%20b%26c&plain=%C3%B8",
      { template: "/profil/samtykke", note: "a b&c", plain: "ø" },
      null,
    ],
    [
      "a key given twice, and text after a second '='",
      "/profil/samtykke?template=/profil/samtykke&a=1&a=2=3",
      { template: "/profil/samtykke", a: "2" },
      null,
    ],
    [
      "a fragment, which is no part of the query",
      "/profil/samtykke?template=/profil/samtykke&a=1#top",
      { template: "/profil/samtykke", a: "1" },
      null,
    ],
  ])("%s", async (_name, link, expectedDecoded, tabId) => {
    await signInForTests(INGRID.phone);
    await DynamicLinksService.instance.handleDynamicLink(new URL(HOST + link));
    const opened = lastOpened();
    // Decodes exactly once: `a%20b%26c` must become `a b&c`. A value encoded twice on the way
    // would still show percent signs here and fail the comparison.
    const decoded = Object.fromEntries(
      Object.entries(opened?.parameters ?? {}).map(([key, value]) => [key, decodeURIComponent(value)]),
    );
    expect(opened?.template).toBe("/profil/samtykke");
    // The opened path comes from the template, not from the link, so `/deeplink?template=...` must
    // also start this way.
    expect(opened?.route.startsWith("/profil/samtykke?template=")).toBe(true);
    if (expectedDecoded !== null) expect(decoded).toEqual(expectedDecoded);
    expect(opened?.tabId).toBe(tabId);
  });

  // These links lead to no known page. That counts as a completed call, not a failure: the promise
  // resolves, unlike for the malformed links in the next group.
  it.each([
    ["no template", "/profil/samtykke?tabId=4"],
    ["an empty template", "/profil/samtykke?template=&tabId=4"],
    ["a template the route table lacks", "/x?template=/finnes/ikke&tabId=4"],
    ["a template that is an address", "/x?template=https://evil.example/side&tabId=4"],
  ])("with %s opens nothing and still clears the parked link", async (_name, link) => {
    await signInForTests(INGRID.phone);
    // Without an older link in storage, the check for null below would hold even if nothing had
    // been cleared.
    await HiveService.putNonVolatile(PENDING_DYNAMIC_LINK_KEY, HOST + "/older?template=/profil/samtykke");
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await DynamicLinksService.instance.handleDynamicLink(new URL(HOST + link));
    expect([navigate.mock.calls.length, parked()]).toEqual([0, null]);
    debug.mockRestore();
  });

  // Here the template is known but the rest cannot be read, so the call rejects.
  // `/profil/samtykke/mer` has three segments against the template's two, which leaves no name for
  // the third; `&&` produces an empty item, which has no '=' either.
  it.each([
    ["a path longer than the template", "/profil/samtykke/mer?template=/profil/samtykke"],
    ["a query item without '='", "/profil/samtykke?template=/profil/samtykke&bare"],
    ["a query with an empty item", "/profil/samtykke?template=/profil/samtykke&&a=1"],
  ])("with %s fails and opens nothing", async (_name, link) => {
    await signInForTests(INGRID.phone);
    await expect(DynamicLinksService.instance.handleDynamicLink(new URL(HOST + link))).rejects.toThrow();
    expect([navigate.mock.calls.length, parked()]).toEqual([0, null]);
  });

  it("fails when the navigation fails (a tab the layout lacks)", async () => {
    await signInForTests(INGRID.phone);
    const failure = new Error("There is no navigation stack 2");
    navigate.mockRejectedValue(failure);
    // Compares by identity: the caller must receive the navigation's own error, not a wrapped one.
    await expect(
      DynamicLinksService.instance.handleDynamicLink(
        new URL(HOST + "/profil/samtykke?template=/profil/samtykke&tabId=2"),
      ),
    ).rejects.toBe(failure);
  });
});

describe("a link without a valid session", () => {
  it("is parked, replacing an older one, for nobody in particular when nobody has signed in", async () => {
    await DynamicLinksService.instance.handleDynamicLink(new URL(HOST + "/a?template=/profil/samtykke"));
    await DynamicLinksService.instance.handleDynamicLink(new URL(HOST + "/b?template=/profil/samtykke&tabId=4"));
    // Only one link is kept, the latest. Without an owner it is stored as the bare address, not as
    // JSON.
    expect([navigate.mock.calls.length, parked()]).toEqual([0, HOST + "/b?template=/profil/samtykke&tabId=4"]);
  });

  it("is parked for the customer of an expired session, even while the tab shell shows", async () => {
    await signInForTests(INGRID.phone);
    // Only the session check is switched off. The identity from the sign-in stays, which is where
    // the owner in the stored link comes from.
    vi.spyOn(IdentityService, "isLoggedIn").mockReturnValue(false);
    await DynamicLinksService.instance.handleDynamicLink(new URL(HOST + "/a?template=/profil/samtykke"));
    // If nothing were parked, `String(null)` would parse to null and fail the comparison, instead
    // of raising an unrelated error.
    expect([navigate.mock.calls.length, JSON.parse(String(parked()))]).toEqual([
      0,
      { link: HOST + "/a?template=/profil/samtykke", owner: INGRID.subscriptionId },
    ]);
  });
});

describe("the parked link", () => {
  // The token stays unreplaced while the link is parked, so it takes the id of the customer who
  // finally opens it. The one-segment path against a three-segment template also shows that a
  // shorter path is accepted.
  const LINK = HOST + "/deeplink?template=/bedrift/minbedrift/support&tabId=4&subscriptionId=~subscriptionId";

  it.each([
    ["parked for nobody (also the plain text of older data)", LINK, KARI],
    ["parked for the customer signed in", JSON.stringify({ link: LINK, owner: KARI.subscriptionId }), KARI],
  ])("%s opens for the customer signed in, once", async (_name, stored, customer) => {
    await HiveService.putNonVolatile(PENDING_DYNAMIC_LINK_KEY, stored);
    await signInForTests(customer.phone);
    await DynamicLinksService.instance.activatePendingLink();
    // The second activation must find nothing: the call count below stays at 1 because the first
    // one removed the link.
    await DynamicLinksService.instance.activatePendingLink();
    expect([navigate.mock.calls.length, lastOpened()?.route, lastOpened()?.tabId, parked()]).toEqual([
      1,
      `/bedrift/minbedrift/support?template=/bedrift/minbedrift/support&tabId=4&subscriptionId=${customer.subscriptionId}`,
      4,
      null,
    ]);
  });

  // The page's path is added to the query as an encoded `template`, after the items already there,
  // so the address can then be opened like any other link. It carries no tab id, so no tab is
  // chosen.
  it("made of a page's address opened while signed out opens that page with the address's query", async () => {
    await DynamicLinksService.instance.parkPageAddress("/profil/samtykke?subscriptionId=5500103&note=a%20b%26c");
    await signInForTests(KARI.phone);
    await DynamicLinksService.instance.activatePendingLink();
    const opened = lastOpened();
    expect([opened?.template, opened?.route, opened?.parameters.note, opened?.tabId, parked()]).toEqual([
      "/profil/samtykke",
      "/profil/samtykke?subscriptionId=5500103&note=a%20b%26c&template=%2Fprofil%2Fsamtykke",
      "a%20b%26c",
      null,
      null,
    ]);
  });

  // The link does not wait for its owner to return: storage is empty afterwards.
  it("parked for another customer is dropped, not opened", async () => {
    await HiveService.putNonVolatile(
      PENDING_DYNAMIC_LINK_KEY,
      JSON.stringify({ link: LINK, owner: INGRID.subscriptionId }),
    );
    await signInForTests(KARI.phone);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await DynamicLinksService.instance.activatePendingLink();
    expect([navigate.mock.calls.length, parked()]).toEqual([0, null]);
    debug.mockRestore();
  });

  // The last two shapes make `handleDynamicLink` reject, but activation swallows the failure: it
  // resolves, leaves telemetry alone and removes the link, so a bad one cannot fail again at the
  // next activation.
  it.each([
    ["text that is no address", "ikke en lenke"],
    ["stored data of an unknown shape", JSON.stringify({ address: LINK })],
    ["a path longer than the template", HOST + "/a/b/c/d?template=/profil/samtykke"],
    ["a query item without '='", HOST + "/?template=/profil/samtykke&bare"],
  ])("that cannot be opened (%s) is dropped without a report", async (_name, stored) => {
    const track = vi.spyOn(ApplicationInsightsService.instance, "trackError");
    await HiveService.putNonVolatile(PENDING_DYNAMIC_LINK_KEY, stored);
    await signInForTests(KARI.phone);
    await expect(DynamicLinksService.instance.activatePendingLink()).resolves.toBeUndefined();
    expect([navigate.mock.calls.length, track.mock.calls.length, parked()]).toEqual([0, 0, null]);
  });

  it("whose navigation fails is dropped without a report", async () => {
    const track = vi.spyOn(ApplicationInsightsService.instance, "trackError");
    navigate.mockRejectedValue(new Error("There is no navigation stack 4"));
    await HiveService.putNonVolatile(PENDING_DYNAMIC_LINK_KEY, LINK);
    await signInForTests(KARI.phone);
    await expect(DynamicLinksService.instance.activatePendingLink()).resolves.toBeUndefined();
    // The link is gone although its page never opened, so a failed navigation is not tried again.
    expect([track.mock.calls.length, parked()]).toEqual([0, null]);
  });

  it("goes at sign-out; a link parked after it waits for the next customer", async () => {
    await DynamicLinksStart.initializeDynamicLinksForApp();
    await signInForTests(INGRID.phone);
    // Makes the link below get parked for Ingrid instead of opened, so that the sign-out has
    // something to remove.
    vi.spyOn(IdentityService, "isLoggedIn").mockReturnValue(false);
    await DynamicLinksService.instance.handleDynamicLink(new URL(LINK));
    await MainController.registered.doLogout();
    // Polls, because the removal may finish later than the sign-out call itself.
    await vi.waitFor(() => {
      expect(parked()).toBeNull();
    });
    await DynamicLinksService.instance.handleDynamicLink(new URL(LINK));
    // The bare address, not JSON with an owner: after the sign-out no customer is tied to the
    // link, so whoever signs in next can open it.
    expect(parked()).toBe(LINK);
  });
});

describe("the set-up", () => {
  it("parks the initial link even with a valid session, then opens the links of the stream", async () => {
    await signInForTests(INGRID.phone);
    // The initial link is fixed when the fake is built, so the fake from the hook is replaced
    // before the set-up asks for it.
    links = new FakeDynamicLinks(HOST + "/deeplink?template=/profil/samtykke");
    dynamicLinks.use(links);
    await DynamicLinksStart.initializeDynamicLinksForApp();
    // Captured now because the stream link sent next changes both the call count and the parked
    // value.
    const afterSetUp = [navigate.mock.calls.length, JSON.parse(String(parked())), links.listenerCount];

    links.send(HOST + "/profil/samtykke?template=/profil/samtykke&tabId=4");
    await vi.waitFor(() => {
      expect(navigate).toHaveBeenCalledOnce();
    });
    // Opening the stream's link also clears the parked initial one, hence the null at the end
    // although that link was never opened.
    expect([afterSetUp, lastOpened()?.tabId, parked()]).toEqual([
      [0, { link: HOST + "/deeplink?template=/profil/samtykke", owner: INGRID.subscriptionId }, 1],
      4,
      null,
    ]);
  });

  it("reports a stream error to telemetry as fatal and keeps listening", async () => {
    const track = vi.spyOn(ApplicationInsightsService.instance, "trackError").mockResolvedValue();
    await DynamicLinksStart.initializeDynamicLinksForApp();
    const failure = new Error("link service down");
    links.sendError(failure);
    // Sent after the error on purpose: it can only end up parked if the listener survived. Nobody
    // is signed in, so it is stored as the bare address.
    links.send(HOST + "/a?template=/profil/samtykke");
    await vi.waitFor(() => {
      expect(parked()).toBe(HOST + "/a?template=/profil/samtykke");
    });
    const [call] = track.mock.calls;
    // The first three arguments are compared exactly: the error itself, the fatal flag and its
    // stack. The fourth is matched by pattern below, so the rest of its message may vary.
    expect([track.mock.calls.length, call?.slice(0, 3)]).toEqual([1, [failure, true, failure.stack]]);
    expect(call?.[3]?.customMessage).toMatch(/dynamic link .*could not be opened/);
  });

  it("fails when the platform cannot give the initial link", async () => {
    // Set on the fake that the hook has already put in use, and before the set-up, which passes
    // this failure on to its caller.
    links.initialLinkFailure = new Error("no link service");
    await expect(DynamicLinksStart.initializeDynamicLinksForApp()).rejects.toThrow("no link service");
  });
});
