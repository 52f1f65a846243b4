/*
 * Checks how a template and a request text become a route, when building one closes a registered
 * controller, and whether values survive the way through the route string and back. The cases
 * share process-wide state: the controller registry, the navigator and the route table are put
 * back after each case. `RouteState` is not, so each case that reads a parameter records its own
 * route first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { UrlHelper } from "./url_helper";
import { AppNavigator } from "./app_navigator";
import { ControllerRegistry, LuController } from "./lu_controller";
import { definePage } from "./page";
import { RouteHelper } from "./route_helper";
import { RouteRegistry } from "./route_table";
import { Pages } from "@/shell/pages";
import { RouteState } from "@/services/route_state";

class DetailsController extends LuController {}

/**
 * Reached only through the row installed in the `startAfresh` cases, where `setPath` reads its
 * `controller` to know what to delete; the view is never drawn.
 */
const DetailsPage = definePage({ routeTemplate: "/d", controller: DetailsController, View: () => null });

// The `startAfresh` cases install a table with one row, so the shell's table must come back for
// whatever runs next.
afterEach(() => {
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
  RouteRegistry.install(Pages);
});

describe("RouteHelper.setPath", () => {
  // The route keeps the request text as written, while each value is decoded once and encoded
  // again. So "a%2fb" becomes "a/b" and then "a%2Fb". For "k=a=b" the text after the first "=" is
  // "a=b", cut at its own "=" to "a". An empty request still adds "?" and gives one empty item,
  // unlike an undefined one.
  it.each<[string | undefined, string, Record<string, string>]>([
    ["subscriptionId=123&isHome=true", "/t?subscriptionId=123&isHome=true", { subscriptionId: "123", isHome: "true" }],
    ["name=a b", "/t?name=a b", { name: "a%20b" }],
    [undefined, "/t", {}],
    ["", "/t?", { "": "" }],
    ["k=a=b", "/t?k=a=b", { k: "a" }],
    ["k", "/t?k", { k: "" }],
    ["k=", "/t?k=", { k: "" }],
    ["a=1&&b=2&", "/t?a=1&&b=2&", { a: "1", "": "", b: "2" }],
    ["k=1&k=2", "/t?k=1&k=2", { k: "2" }],
    // Values already encoded stay as they are; a stray "%" is taken literally.
    ["name=bl%C3%A5b%C3%A6r", "/t?name=bl%C3%A5b%C3%A6r", { name: "bl%C3%A5b%C3%A6r" }],
    ["p=100%&q=a%2fb", "/t?p=100%&q=a%2fb", { p: "100%25", q: "a%2Fb" }],
    ["q=a+b*(c)!~'", "/t?q=a+b*(c)!~'", { q: "a%2Bb*(c)!~'" }],
  ])("request %j gives the route %j and the parameters %j", async (request, route, parameters) => {
    const result = await RouteHelper.setPath("/t", request === undefined ? {} : { request });
    expect(result.template).toBe("/t");
    expect(result.route).toBe(route);
    expect(Object.fromEntries(result.parameters ?? [])).toEqual(parameters);
  });

  it("deletes the page's registered controller when it served another route, and keeps it for the same route", async () => {
    const serving = ControllerRegistry.put(new DetailsController());
    // Without an attached route the controller's route would be null, and `setPath` would leave it
    // alone whatever the request.
    serving.attachRoute("/d?invoiceId=1", null);

    await RouteHelper.setPath("/d", { request: "invoiceId=1", controller: DetailsController });
    expect(ControllerRegistry.peek(DetailsController)).toBe(serving);

    // Whole route strings are compared: "/d?invoiceId=2" differs from "/d?invoiceId=1" though the
    // template is the same. The deletion is awaited inside `setPath`, so its effect can be checked
    // right after.
    await RouteHelper.setPath("/d", { request: "invoiceId=2", controller: DetailsController });
    expect(ControllerRegistry.isRegistered(DetailsController)).toBe(false);
    expect(serving.isClosed).toBe(true);
  });

  // Every case asks for invoiceId=2; the columns are the template asked for, the route the
  // controller already serves and whether it is kept.
  it.each([
    ["the page's controller served another route: it goes", "/d", "/d?invoiceId=1", false],
    ["the page's controller serves this route: it stays", "/d", "/d?invoiceId=2", true],
    ["the table has no page for the template: nothing goes", "/annen", "/d?invoiceId=1", true],
  ])("startAfresh asks the route table for the page: %s", async (_case, template, served, kept) => {
    RouteRegistry.install({
      find: (wanted) =>
        wanted === "/d"
          ? {
              template: "/d",
              page: "DetailsPage",
              binding: null,
              mustBeLoggedIn: true,
              load: () => Promise.resolve({ page: DetailsPage, binding: null }),
            }
          : null,
    });
    const serving = ControllerRegistry.put(new DetailsController());
    serving.attachRoute(served, null);

    // No `controller` is passed, as it would take precedence and the table would not be asked. For
    // "/annen" the lookup gives null, so there is no controller to compare.
    await RouteHelper.setPath(template, { request: "invoiceId=2", startAfresh: true });
    expect(ControllerRegistry.peek(DetailsController) === serving).toBe(kept);
    expect(serving.isClosed).toBe(!kept);
  });

  it.each([
    ["no controller is registered", () => undefined],
    ["the controller serves no route yet", () => ControllerRegistry.put(new DetailsController())],
    [
      "the controller is registered lazily",
      () => {
        ControllerRegistry.lazyPut(DetailsController, () => new DetailsController());
      },
    ],
  ])("keeps the registry as it is when %s", async (_case, arrange) => {
    arrange();
    // Taken after `arrange`, so one check fits both an empty registry and a filled one.
    const before = ControllerRegistry.isRegistered(DetailsController);
    await RouteHelper.setPath("/d", { request: "invoiceId=2", controller: DetailsController });
    expect(ControllerRegistry.isRegistered(DetailsController)).toBe(before);
  });
});

describe("route values", () => {
  it.each(["123", "a b", "R&D=ok?#", "blåbær", "50%", "a+b", "", "x".repeat(300)])(
    "%j is encoded in the route string and read back whole",
    async (value) => {
      // The second key shows that a value does not spill over: "R&D=ok?#" is written as
      // "R%26D%3Dok%3F%23", which leaves one bare "&", the one between the two items.
      const route = await RouteHelper.setPath("/t", { request: RouteHelper.request({ value, then: "next" }) });
      expect(route.route.split("&")).toHaveLength(2);
      expect(route.route).not.toMatch(/[ #]/);
      RouteState.record(route.route, route.parameters ?? undefined);
      expect(UrlHelper.getParameter("value")).toBe(value);
      expect(UrlHelper.getParameter("then")).toBe("next");
      // The address bar holds the same text: reading it back gives the same values.
      const reread = RouteHelper.parse(route.route);
      // Parsing encodes anew from the decoded text, so equal maps show that the encoded form is
      // stable: "50%25" decodes to "50%" and becomes "50%25" again.
      expect(reread.template).toBe("/t");
      expect(reread.parameters).toEqual(route.parameters);
    },
  );

  it("writes numbers and flags as their text, in the given order", () => {
    // The falsy 0 is written like any other value, not dropped.
    expect(RouteHelper.request({ subscriptionId: 41000001, isHome: true, ratePlanTypeIndex: 0 })).toBe(
      "subscriptionId=41000001&isHome=true&ratePlanTypeIndex=0",
    );
  });

  it("gives null for a key the route lacks", () => {
    RouteState.record("/t?a=1", new Map([["a", "1"]]));
    // Null sets a missing key apart from one with an empty value, which reads back as "".
    expect(UrlHelper.getParameter("b")).toBeNull();
  });

  it("keeps the parameters of the route before when a route without parameters is recorded", () => {
    RouteState.record("/t?a=1", new Map([["a", "1"]]));
    // Recorded without a parameter map: the current route moves on, but the earlier map stays
    // readable.
    RouteState.record("/velg-rolle");
    expect(RouteState.currentRoute).toBe("/velg-rolle");
    expect(UrlHelper.getParameter("a")).toBe("1");
  });
});
