/*
 * Runs the return leg of two partner logins against their callback handlers and checks which
 * result page opens, with which texts and actions. Navigation and error reporting are replaced by
 * recorders, and opened addresses land in a recording launcher, so the tests read what would have
 * happened from arrays. A table describes both partners, and the same two tests run for each of
 * them. A last test covers the way from the error page back to the gifts page. The setup must run
 * before each test because the helpers read the shared recorders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { RewardProvider } from "@/providers/private/reward_provider";
import { t } from "@/base/string_extensions";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { Pages } from "@/shell/pages";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { ResultBinding, ResultPageType } from "@/pages/common/result/result_page";
import { LuUrls } from "@/services/resources/lu_urls";
import { ApplicationInsightsService } from "@/services/application_insights_service";
import { HiveService } from "@/services/hive_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { NorwegianCallbackHandler } from "./norwegian_callback_handler";
import { TrumfCallbackHandler } from "./trumf_callback_handler";

const JONAS = { phone: "41000002", subscriptionId: "5500102" };

/**
 * Replaced before each test. The helpers and the partner table read these variables when called,
 * not when defined, so they see the current test's recorders.
 */
let launcher: RecordingUrlLauncher;
let navigations: { route: RouteWithParameters; options: Parameters<typeof NavigateHelper.to>[1] }[];
let reported: unknown[][];

async function follow(address: string): Promise<string> {
  // With manual redirects fetch hands back the redirect answer itself, so its location header can
  // be read instead of the target being loaded. A missing header gives an empty string.
  const response = await fetch(address, { redirect: "manual" });
  return response.headers.get("location") ?? "";
}

/** The result page opened last, with its texts translated back to what the route holds. */
function lastResultPage() {
  const navigation = navigations.at(-1);
  if (navigation === undefined) throw new Error("No page opened");
  // A missing parameter reads as an empty string, the same as an empty one, so comparing with a
  // non-empty text also proves that the parameter was there.
  const read = (key: string) => decodeURIComponent(navigation.route.parameters?.get(key) ?? "");
  return {
    template: navigation.route.template,
    tabId: navigation.options?.tabId,
    binding: navigation.options?.binding,
    read,
  };
}

/**
 * The result page's button actions are functions kept in the memory cache, not in the route.
 * Fetching one here lets a test press the button without rendering the page. A missing entry
 * throws with its key, which makes the failure easy to place.
 */
function cachedAction(key: string): () => unknown {
  const action = MemoryCacheService.instance.get(key, (v): v is () => unknown => typeof v === "function");
  if (action === null) throw new Error("No action under " + key);
  return action;
}

beforeEach(async () => {
  await HiveService.initialize();
  launcher = new RecordingUrlLauncher();
  urlLauncher.use(launcher);
  navigations = [];
  reported = [];
  // Records the call and resolves at once, so no page is opened and the handler can run to its
  // end.
  vi.spyOn(NavigateHelper, "to").mockImplementation((route, options) => {
    navigations.push({ route, options });
    return Promise.resolve();
  });
  // Spies on the prototype, so calls are caught whichever instance the code under test creates.
  vi.spyOn(ApplicationInsightsService.prototype, "trackError").mockImplementation((...args: unknown[]) => {
    reported.push(args);
    return Promise.resolve();
  });
});

afterEach(() => {
  // Puts the spied methods back, including those set up inside a single test.
  vi.restoreAllMocks();
});

const PARTNERS = [
  {
    name: "Trumf",
    handle: (address: string) => TrumfCallbackHandler.handleCallback(address),
    start: async () => {
      await RewardProvider.instance.activateTrumf(JONAS.subscriptionId);
      // Two redirects lie between the opened address and the return address here: the inner call
      // takes the first, the outer one the second. The other partner needs just one.
      return follow(await follow(launcher.opened.at(-1)?.url ?? ""));
    },
    brokenReturn: LuUrls.appUrl + "/trumfid?state=x",
    header: "gift_discount_tile_trumf_header",
    savings: "gift_discount_details_header_trumf",
    activated: "gift_discount_details_info_activated_trumf",
    error: "trumf",
    telemetry: "Failed to activate Trumf",
    restartOpens: LuUrls.trumfStaticLoadingPageUrl,
  },
  {
    name: "Norwegian Reward",
    handle: (address: string) => NorwegianCallbackHandler.handleCallback(address),
    start: async () => {
      await RewardProvider.instance.activateNorwegian(JONAS.subscriptionId);
      return follow(launcher.opened.at(-1)?.url ?? "");
    },
    brokenReturn: LuUrls.appUrl + "/norwegian?x=1",
    header: "gift_discount_tile_norwegian_header",
    savings: "gift_discount_details_header_norwegian",
    activated: "gift_discount_details_info_activated_norwegian",
    error: "norwegian",
    telemetry: "Failed to activate Norwegian",
    restartOpens: LuUrls.norwegianIdUrl,
  },
];

// Two partners with two tests each give four runs; a new partner needs a table row and no new
// test.
describe.each(PARTNERS)("the $name return", (partner) => {
  it("registers the membership and celebrates on tab 3", async () => {
    await signInForTests(JONAS.phone);
    // start() begins a login and yields the address it returns to, which the handler then
    // receives. Signing in comes first.
    await partner.handle(await partner.start());
    const page = lastResultPage();
    expect([page.template, page.tabId, page.binding instanceof ResultBinding]).toEqual(["/resultat", 3, true]);
    expect({
      title: page.read("title"),
      header: page.read("header"),
      subHeader: page.read("subHeader"),
      details: page.read("details"),
      confirm: page.read("confirmButtonText"),
      type: page.read("resultPageTypeIndex"),
      hasBack: page.read("hasBack"),
      hasNoNavigationTop: page.read("hasNoNavigationTop"),
    }).toEqual({
      title: t(partner.header),
      header: t(partner.header),
      subHeader: t("gift_discount_details_you_save") + " " + t(partner.savings),
      details: t(partner.activated),
      confirm: t("common_ok"),
      type: String(ResultPageType.PARTY),
      hasBack: "false",
      hasNoNavigationTop: "false",
    });
    // A successful return must report no error.
    expect(reported).toHaveLength(0);
  });

  it("reports a failed return and offers to start the login again", async () => {
    await signInForTests(JONAS.phone);
    await partner.start();
    // Empties the launcher after the first login, so that index 0 below can only be an address
    // opened by the restart.
    launcher.opened.length = 0;
    // The handler has to resolve even though the login failed; a rejection would fail the test
    // here.
    await expect(partner.handle(partner.brokenReturn)).resolves.toBeUndefined();

    expect(reported).toHaveLength(1);
    // The first argument is left out of the comparison; the others must match, with any string
    // accepted as the second of them.
    expect(reported[0]?.slice(1)).toEqual([true, expect.any(String), { customMessage: partner.telemetry }]);
    const page = lastResultPage();
    // Builds the text keys from the partner's short name: "trumf" and "details" give
    // gift_discount_tile_activate_trumf_error_details.
    const key = (part: string) => `gift_discount_tile_activate_${partner.error}_error_${part}`;
    expect({
      subHeader: page.read("subHeader"),
      details: page.read("details"),
      confirm: page.read("confirmButtonText"),
      bottom: page.read("bottomButtonText"),
      type: page.read("resultPageTypeIndex"),
      hasBack: page.read("hasBack"),
      tabId: page.tabId,
    }).toEqual({
      subHeader: t(key("sub_header")),
      details: t(key("details")),
      confirm: t(key("button")),
      bottom: t(key("bottom_button")),
      type: String(ResultPageType.ERROR),
      hasBack: "true",
      tabId: 3,
    });

    // Presses the error page's confirm button, which must open the partner's login again. Only the
    // start of the address is compared, so what follows it may vary.
    await cachedAction(MemoryCacheKey.resultPageOnConfirmTap)();
    expect(launcher.opened[0]?.url.startsWith(partner.restartOpens)).toBe(true);
  });
});

describe("returning to the gifts page", () => {
  it("makes the benefits tab's root page the only page of tab 3, once the route table has it", async () => {
    await signInForTests(JONAS.phone);
    const rootTo = vi.spyOn(NavigateHelper, "rootTo").mockResolvedValue(undefined);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // A return without a usable login leads to the error page, whose bottom button is the action
    // pressed next.
    await TrumfCallbackHandler.handleCallback(LuUrls.appUrl + "/trumfid?state=x");
    await cachedAction(MemoryCacheKey.resultPageOnBottomButtonTap)();
    // The expectation depends on the route table. Without the row, nothing may be navigated and
    // the debug message is required; with it, rootTo must receive the page that the row loads.
    const row = Pages.find("/fordeler");
    if (row === null) {
      expect(rootTo).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledWith("Error. Cant find page for route /fordeler");
    } else {
      expect(rootTo).toHaveBeenCalledWith((await row.load()).page);
    }
  });
});
