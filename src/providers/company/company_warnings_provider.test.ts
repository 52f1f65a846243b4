/*
 * Checks which SIM states put a warning on the administrator's company home, and what pressing
 * that warning opens. A test signs a demo user in, may replace the fake backend's SIM overview,
 * and then reads `getSimWarnings`, a getter whose reading starts the request. Sign-in therefore
 * comes first, the replaced answer second and the read last. The second group runs the returned
 * warning's action with navigation replaced by a recorder, so the route can be compared without
 * opening a page.
 */
import { http, HttpResponse } from "msw";
import { describe, expect, it, vi } from "vitest";
import { FJORDKRAFT_COMPANY_ID, NORDLYS_COMPANY_ID } from "../../../fake_backend/data/demo_ids";
import { fakeServer } from "../../../fake_backend/node";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";
import { WarningSeverity } from "@/models/company/warning/warning_severity";
import { EVA, HENRIK, recordCompanyRequests, signInAs } from "./company_provider_test_fixtures";
import { CompanyWarningsProvider } from "./company_warnings_provider";

const provider = CompanyWarningsProvider.instance;

const OVERVIEW = LuUrls.simApiV1 + "/Sims/:subscriptionId";

/** The SIM service's status codes. */
const ACTIVE = 0;
const BLOCKED_BY_OPERATOR = 8;
/**
 * Gives no warning, unlike 8, 99 and 104: the provider warns for blocked cards, and a deactivated
 * one does not count as blocked.
 */
const DEACTIVATED = 9;
const BLOCKED_BY_USER = 99;
const NEW = 103;
const BARRED = 104;

/**
 * `n` keeps the cards of one overview apart: 2 gives the id 330002 and an icc ending in 0002.
 */
function card(status: number, n = 1) {
  return { id: 330000 + n, icc: `894708003711000${String(n)}`, pin: "1234", puk: "12345678", simCardStatus: status };
}

/**
 * The checks compare with null and undefined, not truthiness, because `ACTIVE` is 0: a truthiness
 * test would turn an active main SIM into a missing one.
 */
function overview(main: number | null, others: { data?: number; voice?: number } = {}) {
  return {
    mainSim: main === null ? null : card(main),
    dataSims: others.data === undefined ? [] : [{ ...card(others.data, 2), alias: null }],
    voiceSims: others.voice === undefined ? [] : [{ ...card(others.voice, 3), alias: null }],
    switchboardSims: [],
    actions: [],
  };
}

/**
 * A handler added with `use` is tried before the earlier ones, so this must run before the
 * warnings are read.
 */
function answerOverview(json: ReturnType<typeof overview>): void {
  fakeServer.use(http.get(OVERVIEW, () => HttpResponse.json(json)));
}

recordCompanyRequests();

describe("CompanyWarningsProvider.getSimWarnings", () => {
  it("warns the demo administrator, who has blocked her own cards, once, in red", async () => {
    await signInAs(EVA);
    const warnings = await provider.getSimWarnings;
    // The action is left out because a function is compared by identity; the one-row list also
    // proves that the warning comes once.
    expect(warnings.map((w) => [w.title, w.info, w.severity])).toEqual([
      [
        "SIM-kortet ditt er sperret",
        "Hovedkortet på abonnementet ditt er sperret, så du kan ikke ringe eller bruke mobildata med det. Trykk for å se profilen din.",
        WarningSeverity.RED,
      ],
    ]);
  });

  // The main SIM alone decides: blocked data and voice cards neither add a second warning nor
  // cause one themselves.
  it.each<[string, ReturnType<typeof overview>, number]>([
    ["an active main SIM", overview(ACTIVE), 0],
    ["a new main SIM", overview(NEW), 0],
    ["a deactivated main SIM", overview(DEACTIVATED), 0],
    ["a main SIM blocked by the user", overview(BLOCKED_BY_USER), 1],
    ["a main SIM blocked by the operator", overview(BLOCKED_BY_OPERATOR), 1],
    ["a barred main SIM", overview(BARRED), 1],
    [
      "a blocked main SIM among other blocked cards",
      overview(BLOCKED_BY_USER, { data: BLOCKED_BY_USER, voice: BLOCKED_BY_USER }),
      1,
    ],
    ["a blocked data SIM alone", overview(ACTIVE, { data: BLOCKED_BY_USER }), 0],
    ["a blocked twin SIM alone", overview(ACTIVE, { voice: BLOCKED_BY_OPERATOR }), 0],
    ["no main SIM", overview(null, { data: BLOCKED_BY_USER }), 0],
  ])("gives for %s %i warning(s)", async (_case, json, count) => {
    await signInAs(HENRIK);
    answerOverview(json);
    expect(await provider.getSimWarnings).toHaveLength(count);
  });

  it("asks the SIM service afresh each time", async () => {
    await signInAs(EVA);
    const overviews = vi.fn(() => HttpResponse.json(overview(ACTIVE)));
    fakeServer.use(http.get(OVERVIEW, overviews));
    await provider.getSimWarnings;
    await provider.getSimWarnings;
    expect(overviews).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => Promise<void>]>([
    [
      "the SIM service fails",
      () => {
        fakeServer.use(http.get(OVERVIEW, () => HttpResponse.json({}, { status: 500 })));
        return Promise.resolve();
      },
    ],
    ["no subscription is signed in", () => HiveService.put(HiveBox.Identity, IdentityKeys.subscriptionId, null)],
  ])("fails when %s", async (_case, arrange) => {
    // Signing in comes before the arrangement, so it cannot put back the subscription id that one
    // case clears.
    await signInAs(EVA);
    await arrange();
    await expect(provider.getSimWarnings).rejects.toThrow();
  });
});

describe("the blocked-SIM warning's action", () => {
  // Call this before the action runs. The arrays are returned empty and filled by the replaced
  // navigation, so the caller can take them apart early and still see later entries.
  function opened(): { routes: RouteWithParameters[]; tabs: (number | null | undefined)[] } {
    const routes: RouteWithParameters[] = [];
    const tabs: (number | null | undefined)[] = [];
    vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route, options) => {
      routes.push(route);
      tabs.push(options?.tabId);
      return Promise.resolve();
    });
    return { routes, tabs };
  }

  it.each<[string, string]>([
    ["a company whose usage lists her", FJORDKRAFT_COMPANY_ID],
    ["a company whose usage has no row of her subscription", NORDLYS_COMPANY_ID],
  ])("opens her own SIM page on the home tab, in %s", async (_case, companyId) => {
    await signInAs(EVA, { companyId });
    const { routes, tabs } = opened();
    const [warning] = await provider.getSimWarnings;
    // Were there no warning, nothing would run here and the route check below would fail on an
    // empty list.
    await warning?.action();
    expect(routes.map((route) => route.route)).toEqual(["/profil/sim?subscriptionId=5500107&tabId=1"]);
    expect(tabs).toEqual([1]);
    // The action also makes the signed-in user the current one before it navigates, even where the
    // company's usage does not list her.
    expect((await UserProvider.instance.currentUserInfo("5500107")).fullName).toBe("Eva Strand");
  });
});
