/*
 * Runs the family pages' controllers against the fake back end, from sign-in to the route they
 * open, without rendering anything. A test signs in, which fills the user and usage providers,
 * builds a page's route, and hands it to a fresh controller through opened; saving or confirming
 * then shows up in spied provider calls, recorded routes, toasts and the spinner count. The
 * providers are shared singletons, so spies on them are restored after each test. Stubs and
 * failing handlers are put in place just before the step they are meant to affect, since some must
 * spare the page's first read.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeServer } from "../../../../fake_backend/node";
import { t } from "@/base/string_extensions";
import { DateHelper } from "@/helpers/date_helper";
import { WriteResult } from "@/services/http/write_result/write_result";
import { FamilyDistributeMode } from "@/models/common/family/family_distribute_mode";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";
import { UsageProvider } from "@/providers/common/usage_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { LuUrls } from "@/services/resources/lu_urls";
import { IdentityKeys } from "@/services/identity_service";
import { HiveBox, HiveService } from "@/services/hive_service";
import { ProgressHelper } from "@/services/progress_helper";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { FamilyBecomeDataController, FamilyBecomeDataPage } from "./family_become_data_page";
import { FamilyBecomeController, FamilyBecomePage } from "./family_become_page";
import { FamilyBecomeFinalController } from "./family_become_final_page";
import { FamilyConfirmController, FamilyConfirmPage } from "./family_confirm_page";
import { FamilyDistributeController, FamilyDistributePage } from "./family_distribute_page";

// Ingrid Hansen (41000001) owns a family without shared data with Lars and
// Nora; Kari Nordmann (41000003) owns the Nordmann family's 60 GB pool.

const GB = 1073741824;

/**
 * Takes the controller through its start without a view: the route is parsed back from its text,
 * so parameters arrive as they would from an address. onReady runs inside reads.start, which
 * records a failed read in controller.reads; the helper then still answers the controller, and
 * tests can look at reads.failed.
 */
async function opened<C extends LuController>(controller: C, route: RouteWithParameters): Promise<C> {
  const parsed = RouteHelper.parse(route.route);
  controller.attachRoute(parsed.route, parsed.parameters);
  await controller.reads.start(() => controller.onReady());
  return controller;
}

/** The routes opened by route table, in order. */
function recordOpened(): RouteWithParameters[] {
  // The caller gets this very array before anything is opened, and it fills as the code under test
  // navigates. No navigation really happens.
  const routes: RouteWithParameters[] = [];
  vi.spyOn(NavigateHelper, "toWithTableBinding").mockImplementation((route) => {
    routes.push(route);
    return Promise.resolve();
  });
  return routes;
}

/**
 * Both fetches are awaited because tests read loggedInUserInfo and familyUsage straight from the
 * providers and give up when either is null.
 */
async function signedIn(phone: string): Promise<void> {
  await signInForTests(phone);
  await UserProvider.instance.fetchLoggedInUserInfo();
  await UsageProvider.instance.fetchFamilyUsage();
}

/** Waits until the controller's package list has loaded. */
async function packagesOf(): Promise<FamilyBecomeDataController> {
  const c = await opened(new FamilyBecomeDataController(), await FamilyBecomeDataPage.route());
  // The list may still be loading when opened returns, so its own flag is polled before a test
  // looks at the packages or the selection.
  await vi.waitFor(() => {
    expect(c._listLoaded).toBe(true);
  });
  return c;
}

/**
 * Counts up on each show and drops to 0 on hide or on an error message, so 0 after a save means
 * that no spinner was left standing.
 */
let spinnerShown = 0;
let toasts: string[] = [];

beforeEach(() => {
  spinnerShown = 0;
  toasts = [];
  vi.spyOn(ProgressHelper, "show").mockImplementation(() => {
    spinnerShown++;
    return Promise.resolve();
  });
  vi.spyOn(ProgressHelper, "hide").mockImplementation(() => {
    spinnerShown = 0;
  });
  // An error message takes the spinner down as well as leaving a toast, so a failing save needs no
  // separate hide to end at 0.
  vi.spyOn(ProgressHelper, "showErrorMessage").mockImplementation((message) => {
    spinnerShown = 0;
    toasts.push(message);
    return Promise.resolve();
  });
});

// Spies sit on singletons and on a prototype, so without restoring them a stubbed getter or
// counted call would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  ControllerRegistry.resetForTests();
});

describe("the package choice", () => {
  it("preselects the first package that holds the family's combined data amount", async () => {
    await signedIn("41000001");
    const c = await packagesOf();
    // Ingrid's own plan, Lars' 20 GB and Nora's 3 GB come to more than 30 GB.
    expect(c._canChangeToRateplans.map((row) => row.name)).toEqual([
      "Felles 30 GB",
      "Felles 60 GB",
      "Felles 120 GB",
      "Felles Ubegrenset",
    ]);
    // More than 30 GB rules out index 0, and 60 GB at index 1 is the first package large enough.
    expect(c._selectedIndex).toBe(1);
    expect(c.infoText).toMatch(/60 GB\.$/);
    expect(c._adultChildrenCountDto).toEqual({ adults: 2, children: 1 });
  });

  it("without a family usage counts nothing and takes the first package, with an empty information row", async () => {
    await signedIn("41000001");
    // The getter is stubbed after sign-in has filled the provider and before the controller opens,
    // so the page starts with no family to add up.
    vi.spyOn(UsageProvider.instance, "familyUsage", "get").mockReturnValue(null);
    const c = await packagesOf();
    expect([c._selectedIndex, c.infoText]).toEqual([0, ""]);
  });
});

describe("the conversion", () => {
  // Follows the customer's path: the preselected package, 60 GB for Ingrid's family, is what the
  // distribution page is opened with.
  async function distribution(): Promise<FamilyDistributeController> {
    const packages = await packagesOf();
    const plan = packages.selected?.ratePlan ?? null;
    const route = await FamilyDistributePage.route(FamilyDistributeMode.CONVERT_TO_LUMIROVA_FAMILY, plan);
    return opened(new FamilyDistributeController(), route);
  }

  it("sends the add-family request once, from the distribution; the summary shows the outcome and sends nothing", async () => {
    await signedIn("41000001");
    const opened_ = recordOpened();
    // The spy only watches: the request still reaches the fake back end, whose answer decides what
    // save does next.
    const addFamily = vi.spyOn(PelmoProvider.instance, "addFamily");
    const c = await distribution();
    // 60 GB over three members is 20 each, with nothing left over, which is why saving is enabled
    // without moving a slider.
    expect(c._familyMemberUsages.map((row) => [row.member?.firstName, row.distributeValue / 1073741824])).toEqual([
      ["Ingrid", 20],
      ["Lars", 20],
      ["Nora", 20],
    ]);
    expect(c.isSaveEnabled).toBe(true);
    await c.save();
    expect(addFamily).toHaveBeenCalledTimes(1);
    // The shares follow the order of the rows.
    expect(addFamily.mock.calls[0]?.[0].distributeMembers.map((share) => share.subscriptionId)).toEqual([
      "5500101",
      "5500111",
      "5500112",
    ]);
    expect([spinnerShown, toasts]).toEqual([0, []]);
    const summaryRoute = opened_.at(-1);
    expect(summaryRoute?.route).toBe("/hjem/familie/endre-til/oppsummering?wantedRatePlanId=202003031200000012");
    if (summaryRoute === undefined) throw new Error("no summary opened");

    const summary = await opened(new FamilyBecomeFinalController(), summaryRoute);
    // A string pattern replaces only its first match, so the first replace fills in the month and
    // the second the package size. Swapping them would swap the two texts.
    expect(summary._info).toBe(
      t("family_become_final_info").replace("%s", DateHelper.nextMonthName).replace("%s", "60 GB"),
    );
    expect(summary.memberUsages.map((row) => row.subscriptionId)).toEqual(["5500101", "5500111", "5500112"]);
    // Counted again after the summary has opened: a second request from that page would make it 2.
    expect(addFamily).toHaveBeenCalledTimes(1);
  });

  it("treats a refusal answered with 200 as a failure: its text shows and nothing opens", async () => {
    await signedIn("41000001");
    const opened_ = recordOpened();
    const c = await distribution();
    // Another device converted the family first: the back end no longer allows it.
    await c.save();
    // Emptied in place because the spy holds this same array. Without it the route opened by the
    // first, accepted save would still be there and hide whether the refused one opened anything.
    opened_.length = 0;
    // Stubbed on the prototype because the result object is created inside save, out of the test's
    // reach.
    const refused = vi.spyOn(WriteResult.prototype, "showErrorMessage").mockResolvedValue();
    await c.save();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(opened_).toEqual([]);
    expect(spinnerShown).toBe(0);
  });

  // The routes are given as functions so that they are built inside the test, after sign-in, and
  // not while the table is being set up.
  it.each<[string, () => Promise<RouteWithParameters>]>([
    ["without a package", () => FamilyDistributePage.route(FamilyDistributeMode.CONVERT_TO_LUMIROVA_FAMILY, null)],
    [
      "with a package the app does not know",
      () => Promise.resolve(RouteHelper.parse("/forbruk/familie/fordele?familyDistributeModeIndex=0&ratePlanId=9")),
    ],
  ])("%s sends nothing and shows the error page", async (_name, route) => {
    await signedIn("41000001");
    const addFamily = vi.spyOn(PelmoProvider.instance, "addFamily");
    const distribute = vi.spyOn(PelmoProvider.instance, "distributeData");
    const c = await opened(new FamilyDistributeController(), await route());
    await c.save();
    // Both write methods are watched, so a save that fell through to the other mode's request
    // would be noticed too.
    expect([c.showErrorPage, addFamily.mock.calls.length, distribute.mock.calls.length]).toEqual([true, 0, 0]);
  });

  it("has no sliders when no member's subscription is activated", async () => {
    await signedIn("41000001");
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("no user");
    vi.spyOn(user, "familyUserInfosWithSubscriptionActivated", "get").mockReturnValue([]);
    // Pins the provider to the object whose getter was just stubbed; another user object would
    // answer with the real members again.
    vi.spyOn(UserProvider.instance, "loggedInUserInfo", "get").mockReturnValue(user);
    const c = await distribution();
    // With no rows nothing is given, so all 60 GB of the chosen package remain.
    expect([c._familyMemberUsages, c._leftToDistribute / 1073741824]).toEqual([[], 60]);
  });
});

describe("the redistribution", () => {
  // Unlike the conversion, no plan is passed: the amount to share is the existing family's pool.
  async function redistribution(): Promise<FamilyDistributeController> {
    const route = await FamilyDistributePage.route(FamilyDistributeMode.UPDATE_LUMIROVA_FAMILY);
    return opened(new FamilyDistributeController(), route);
  }

  it("opens the result page after an accepted distribution", async () => {
    await signedIn("41000003");
    const opened_ = recordOpened();
    const c = await redistribution();
    expect(c._familyMemberUsages).toHaveLength(4);
    // The four members start at 20, 20, 15 and 5 GB, which is the whole 60 GB pool, so the
    // distribution can be saved unchanged.
    expect(c._leftToDistribute).toBe(0);
    await c.save();
    await vi.waitFor(() => {
      expect(opened_.at(-1)?.template).toBe("/resultat");
    });
    expect(toasts).toEqual([]);
  });

  it("leaves one figure for each member's share: the pool, the members' months and the member's own read", async () => {
    await signedIn("41000003");
    recordOpened();
    const c = await redistribution();
    // Looks the row up in the controller's present list on each call, since a slider move can
    // replace that list.
    const row = (id: string) => {
      const found = c._familyMemberUsages.find((member) => member.subscriptionId === id);
      if (found === undefined) throw new Error("no member " + id);
      return found;
    };
    // Ola 20 GB → 23 GB, Emma 15 GB → 12 GB.
    c._sliderUpdated(23, row("5500104"));
    c._sliderUpdated(12, row("5500131"));
    // Ola's extra 3 GB are the 3 GB taken from Emma. Between the two moves the total is 63 GB, so
    // only the finished pair can be saved.
    expect(c._leftToDistribute).toBe(0);
    await c.save();
    // Rounds to tenths, the sliders' step, so drift in the bytes does not matter; a missing amount
    // counts as 0 and fails the comparison.
    const gb = (bytes: number | null | undefined) => Math.round(((bytes ?? 0) / GB) * 10) / 10;
    // The stored usage is fetched anew on each attempt, because the figures may settle only after
    // save has returned. Holding on to the first object could mean comparing old amounts until the
    // wait runs out.
    await vi.waitFor(() => {
      const stored = UsageProvider.instance.familyUsage;
      const shares = stored?.sharedDataUsage?.memberPelmoDataUsages ?? [];
      const members = stored?.members ?? [];
      // Each pair holds the pool's record of the share and the amount from the member's own usage;
      // the two come from different places and have to agree.
      const table = ["5500103", "5500104", "5500131", "5500132"].map((id) => [
        gb(shares.find((share) => share.subscriptionId === id)?.amountGiven),
        gb(members.find((member) => member.subscriptionId === id)?.dataAmountGivenIncludedRolloverAndExtraData),
      ]);
      expect(table).toEqual([
        [20, 20],
        [23, 23],
        [12, 12],
        [5, 5],
      ]);
    });
    // The third source is the usage read for Ola's own number, checked after the stored family has
    // settled.
    const ola = await UsageProvider.instance.getUsageLastMonth("41000004");
    expect(gb(ola?.dataAmountGivenIncludedRolloverAndExtraData)).toBe(23);
  });

  it("shows the refusal's text with the page's own in one toast and stays", async () => {
    await signedIn("41000003");
    const opened_ = recordOpened();
    const c = await redistribution();
    const astrid = c._familyMemberUsages.find((row) => row.subscriptionId === "5500132");
    if (astrid === undefined) throw new Error("no Astrid");
    // The lowest the slider allows, in tenths, is a little under what she has used.
    c._sliderUpdated(1.2, astrid);
    // Going from 5 to 1.2 GB leaves 3.8 GB of the pool ungiven, so the total is within bounds and
    // it is the member's own amount that gets refused.
    await c.save();
    // Exactly one toast, with both texts joined by a space; two separate messages would fail here.
    expect(toasts).toEqual([
      t("family_ditribute_error") + " " + t("error_code_error_distribute_pelmo_amount_given_to_member_to_low"),
    ]);
    expect(opened_).toEqual([]);
  });

  it("without a billing group takes the spinner down, shows the error toast and sends nothing", async () => {
    await signedIn("41000003");
    await HiveService.put(HiveBox.Identity, IdentityKeys.billingGroupId, "");
    const distribute = vi.spyOn(PelmoProvider.instance, "distributeData");
    const c = await redistribution();
    await c.save();
    // The write must also no longer count as running, so that giving up early does not leave the
    // page looking busy.
    expect([spinnerShown, toasts, distribute.mock.calls.length, c.writes.running]).toEqual([
      0,
      [t("family_ditribute_error")],
      0,
      false,
    ]);
  });

  it("without a member of the pool among the customer's members sends nothing and says so", async () => {
    await signedIn("41000003");
    const user = UserProvider.instance.loggedInUserInfo;
    if (user === null) throw new Error("no user");
    vi.spyOn(user, "familyUserInfosWithSubscriptionActivated", "get").mockReturnValue([]);
    vi.spyOn(UserProvider.instance, "loggedInUserInfo", "get").mockReturnValue(user);
    const distribute = vi.spyOn(PelmoProvider.instance, "distributeData");
    const c = await redistribution();
    expect([c._familyMemberUsages, c.isSaveEnabled, c.hasNoMembers]).toEqual([[], false, true]);
    // Save is called although isSaveEnabled is false, to show that the method itself stops and
    // does not depend on a disabled button.
    await c.save();
    // No toast here, in contrast to the missing billing group: the page already tells the customer
    // through hasNoMembers.
    expect([distribute.mock.calls.length, spinnerShown, toasts]).toEqual([0, 0, []]);
  });

  it("a refusal answered with an error status says that the distribution was not saved", async () => {
    await signedIn("41000003");
    const opened_ = recordOpened();
    const c = await redistribution();
    // Added once the page is open and placed ahead of the standard handlers, so only the save
    // meets the error status.
    fakeServer.use(
      http.post(`${LuUrls.crmApi}/api/v2/Pelmo/Distribute/*`, () =>
        HttpResponse.json({ IsSuccess: false, Message: "", ErrorCode: 909, ErrorMessage: "" }, { status: 400 }),
      ),
    );
    await c.save();
    expect([toasts, opened_]).toEqual([[t("family_ditribute_error")], []]);
  });
});

describe("the members' confirmation", () => {
  it("lists the family with its owners' warning; confirming stores it, putting it off does not", async () => {
    await signedIn("41000003");
    const pop = vi.spyOn(NavigateHelper, "pop").mockImplementation(() => undefined);
    const familyUsage = UsageProvider.instance.familyUsage;
    if (familyUsage === null) throw new Error("no family usage");
    const c = await opened(new FamilyConfirmController(), await FamilyConfirmPage.route(familyUsage));
    expect([c._familyUsage?.members.length, c._familyUsage?.hasMultipleOwners]).toEqual([4, true]);
    c.later();
    // The flag may not have been set at all yet, which counts as not confirmed.
    expect(UserProvider.instance.confirmedMembersClicked ?? false).toBe(false);
    c._confirmMemberInfo();
    // The confirmation is not awaited by its caller, so the stored flag is polled.
    await vi.waitFor(() => {
      expect(UserProvider.instance.confirmedMembersClicked).toBe(true);
    });
    // One step back for putting it off and one for confirming, both on the home tab's stack: the
    // two choices differ only in what is stored.
    expect(pop.mock.calls).toEqual([[{ steps: 1, tabId: 1 }], [{ steps: 1, tabId: 1 }]]);
  });

  it("opens a member's contact page in the role mode, the member and the family stored", async () => {
    await signedIn("41000003");
    const opened_ = recordOpened();
    const familyUsage = UsageProvider.instance.familyUsage;
    // Relies on Ola being second in the fake family's member order; the expected route below
    // carries his subscription id.
    const ola = familyUsage?.members[1]?.member;
    if (familyUsage === null || ola === null || ola === undefined) throw new Error("no Ola");
    const c = await opened(new FamilyConfirmController(), await FamilyConfirmPage.route(familyUsage));
    await c.openMember(ola);
    expect(opened_.map((route) => route.route)).toEqual([
      "/profil/innstillinger/kontakt-info?subscriptionId=5500104&profileContactInfoModeIndex=1",
    ]);
    // Reading him back by subscription id shows that the contact page will find the member it was
    // opened for.
    expect((await UserProvider.instance.currentUserInfo("5500104")).firstName).toBe("Ola");
  });
});

describe("the family's writes, tapped twice", () => {
  it("the conversion sends one add-family request and opens its summary although the re-read after it fails", async () => {
    await signedIn("41000001");
    const opened_ = recordOpened();
    const addFamily = vi.spyOn(PelmoProvider.instance, "addFamily");
    const packages = await packagesOf();
    const route = await FamilyDistributePage.route(
      FamilyDistributeMode.CONVERT_TO_LUMIROVA_FAMILY,
      packages.selected?.ratePlan ?? null,
    );
    const c = await opened(new FamilyDistributeController(), route);
    // Installed after the page has read its data, so the failure strikes what is read once the
    // conversion has gone through.
    fakeServer.use(
      http.get(`${LuUrls.crmApiV2}/User/UserInfo/Subscription/*`, () => new HttpResponse(null, { status: 500 })),
    );
    // Both calls start before either has finished, as with a double tap. The first does the work
    // and answers true; the second finds a write under way and answers false without sending.
    expect(await Promise.all([c.save(), c.save()])).toEqual([true, false]);
    expect(addFamily).toHaveBeenCalledTimes(1);
    expect(opened_.at(-1)?.template).toBe("/hjem/familie/endre-til/oppsummering");
    // The family has been converted, so a failed re-read must not be shown as a failed conversion.
    expect(toasts).toEqual([]);
  });

  it("the redistribution sends once and opens its result although the re-read of the pool fails", async () => {
    await signedIn("41000003");
    const opened_ = recordOpened();
    const distribute = vi.spyOn(PelmoProvider.instance, "distributeData");
    const c = await opened(
      new FamilyDistributeController(),
      await FamilyDistributePage.route(FamilyDistributeMode.UPDATE_LUMIROVA_FAMILY),
    );
    // Only the later read of the pool fails; the sliders were already filled from the usage stored
    // at sign-in.
    fakeServer.use(http.get(`${LuUrls.crmApiV2}/Family/Usage`, () => new HttpResponse(null, { status: 500 })));
    expect(await Promise.all([c.save(), c.save()])).toEqual([true, false]);
    await vi.waitFor(() => {
      expect(opened_.at(-1)?.template).toBe("/resultat");
    });
    expect([distribute.mock.calls.length, toasts]).toEqual([1, []]);
  });
});

describe("the family's reads that fail", () => {
  it("the package list ends its placeholder and reads again on a retry", async () => {
    await signedIn("41000001");
    // The handler looks at this flag for each request, and answering undefined passes the request
    // on to the standard handler. Changing the flag is therefore enough to bring the list back.
    let failing = true;
    fakeServer.use(
      http.get(`${LuUrls.crmApi}/api/v2/Pelmo/ProductOptions`, () =>
        failing ? new HttpResponse(null, { status: 500 }) : undefined,
      ),
    );
    // Opened directly because packagesOf waits for the list to load, which cannot happen while the
    // request fails.
    const c = await opened(new FamilyBecomeDataController(), await FamilyBecomeDataPage.route());
    await vi.waitFor(() => {
      expect(c.reads.failed).toBe(true);
    });
    // The failure belongs in the page itself, so no toast appears, and the list does not pass for
    // loaded.
    expect([c._listLoaded, toasts]).toEqual([false, []]);
    failing = false;
    await c.reads.retry();
    expect([c.reads.failed, c._listLoaded]).toEqual([false, true]);
  });

  it("the members' confirmation says so in place of an empty list", async () => {
    await signedIn("41000003");
    const familyUsage = UsageProvider.instance.familyUsage;
    if (familyUsage === null) throw new Error("no family usage");
    // The route is built before the stub below, so storing the family is undisturbed and only the
    // page's own read of it fails.
    const route = await FamilyConfirmPage.route(familyUsage);
    // Rejects a single call; the retry reaches the real method and finds the stored family.
    vi.spyOn(UsageProvider.instance, "currentFamilyUsage").mockRejectedValueOnce(new Error("offline"));
    const c = await opened(new FamilyConfirmController(), route);
    expect([c.reads.failed, c._familyUsage]).toEqual([true, null]);
    expect(c.reads.failureText).toBe(t("consumption_fetch_data_error"));
    await c.reads.retry();
    expect(c.reads.failed).toBe(false);
    expect(c._familyUsage).not.toBeNull();
  });

  it("the entry page does without the campaign when the check fails", async () => {
    await signedIn("41000001");
    vi.spyOn(PelmoProvider.instance, "isActivePelmoCampaign").mockRejectedValueOnce(new Error("offline"));
    const c = await opened(new FamilyBecomeController(), await FamilyBecomePage.route());
    // The failed check counts as no campaign and is kept out of reads.failed, so the rest of the
    // entry page still shows.
    expect([c.reads.failed, c._isPelmoCampaignActive, toasts]).toEqual([false, false, []]);
  });
});
