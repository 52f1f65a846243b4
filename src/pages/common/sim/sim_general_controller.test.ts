/*
 * Runs the SIM pages against the fake back end to check how long the shared SIM overview lives,
 * when it is requested and what is left after a failed read. The helpers open pages through
 * NavigateHelper and take their controllers off the navigator's stack, so a test drives the same
 * objects the pages show. The hooks sign a user in and set fresh recorders and an empty request
 * list before a test, then reset the registry and the navigator after it. The first suite runs
 * once on a phone's tab stack and once on the root stack; the second covers failing reads.
 */
import { http, HttpResponse } from "msw";
import { t } from "@/base/string_extensions";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { analytics, FakeAnalytics } from "@/platform/analytics";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import { fakeServer } from "../../../../fake_backend/node";
import { Pages } from "@/shell/pages";
import { AppNavigator } from "@/navigation/app_navigator";
import { ControllerRegistry, type LuController } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { definePage } from "@/navigation/page";
import { TabShellController } from "@/navigation/tab_shell";
import { UserProvider } from "@/providers/common/user_provider";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { SimAliasBinding, SimAliasController, SimAliasPage } from "./sim_alias_page";
import { ProfileSimDetailsBinding, ProfileSimDetailsController, SimDetailsPage } from "./sim_details_page";
import { SimGeneralController } from "./sim_general_controller";
import { SimBinding, SimController, SimPage } from "./sim_page";
import { UNTIL_LOADED } from "@/test_support/module_loads";

/** The error toast stays 3 seconds. */
const ERROR_TOAST_MS = 3000;

/**
 * Root page of the phone's tab stack. It renders nothing, because the helpers look only at the
 * pages above the root.
 */
const TabRoot = definePage({ View: () => null });

class FakeTabShell extends TabShellController {
  selectedTabIndex = 0;
  setSelectedTabIndex(): void {
    // one tab
  }
  /**
   * Position 0 answers 1, the same id that `openTabStack` and `stackId()` use on a phone; other
   * positions have no stack.
   */
  stackIdAt(position: number): number | null {
    return position === 0 ? 1 : null;
  }
}

/** The overview requests the fake back end has seen. */
let overviewRequests: string[] = [];

function signedIn() {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("Nobody is signed in");
  return user;
}

/** The stack the SIM pages go on: tab 1 on a phone, the root stack in the web edition. */
const stackId = () => (Platform.isPhone ? 1 : null);

/**
 * Throws both when no page lies above the root and when the top controller is of another class.
 * Inside `vi.waitFor` that throw means "not yet", so the wait tries again until the expected page
 * is on top.
 */
function topController<C extends LuController>(type: abstract new (...args: never[]) => C): C {
  const controller = AppNavigator.instance.stack(stackId())?.above.at(-1)?.controller;
  if (!(controller instanceof type)) throw new Error(`The top page's controller is no ${type.name}`);
  return controller;
}

/**
 * Resolves once the overview has arrived, so it suits only loads that succeed. The default binding
 * replaces `undefined` alone: an explicit null is passed on and opens the page without a binding.
 */
async function openList(binding: SimBinding | null = new SimBinding()): Promise<SimController> {
  void NavigateHelper.to(await SimPage.route(signedIn(), 1), { binding, tabId: 1 });
  await vi.waitFor(() => {
    expect(topController(SimController).simGeneralController.simCardAndActions).not.toBeNull();
  });
  return topController(SimController);
}

/**
 * The index counts from 0, so 1 opens the second card. A missing overview and an index past the
 * end both give `undefined` and end in the same error.
 */
async function openDetails(list: SimController, index: number): Promise<ProfileSimDetailsController> {
  const card = list.simGeneralController.simCardAndActions?.sims[index];
  if (card === undefined) throw new Error("No such card");
  void NavigateHelper.to(await SimDetailsPage.route(signedIn(), card, 1), {
    binding: new ProfileSimDetailsBinding(),
    tabId: 1,
  });
  await vi.waitFor(() => {
    expect(topController(ProfileSimDetailsController)._simCard).not.toBeNull();
  });
  return topController(ProfileSimDetailsController);
}

/**
 * Takes one page off. The tests wait for the controller to close afterwards instead of expecting
 * it at once.
 */
const popTop = () => {
  const navigator = AppNavigator.instance;
  const stack = navigator.stack(stackId());
  if (stack === null) throw new Error("No stack");
  navigator.pop(stack, 1);
};

// The pages are loaded once, under a time limit of their own, so that loading them does not use up
// the waits inside the tests.
beforeAll(async () => {
  await Promise.all(Pages.pages.map((row) => row.load()));
}, UNTIL_LOADED);

beforeEach(async () => {
  analytics.use(new FakeAnalytics());
  overlays.use(new RecordingOverlays());
  overviewRequests = [];
  // Counts a GET whose path ends in /Sims/ and one more segment: /Sims/7 counts, /Sims/7/alias
  // does not. The listener has to go after each test, or the next one would record every request
  // twice.
  fakeServer.events.on("request:start", ({ request }) => {
    if (request.method === "GET" && /\/Sims\/[^/]+$/.test(new URL(request.url).pathname)) {
      overviewRequests.push(request.url);
    }
  });
  await signInForTests("41000001");
  // Must follow the sign-in: `signedIn()` reads the user from the provider and throws while there
  // is none.
  await UserProvider.instance.fetchLoggedInUserInfo();
});

afterEach(() => {
  fakeServer.events.removeAllListeners();
  ControllerRegistry.resetForTests();
  AppNavigator.resetForTests();
});

describe.each([
  ["on a phone", true],
  ["in the web edition", false],
])("the shared SIM overview %s", (_name, phone) => {
  beforeEach(() => {
    if (phone) {
      // From here on `stackId()` answers 1 instead of null, so the stack with that id has to be
      // opened before a test navigates.
      Platform.override("android");
      ControllerRegistry.put(new FakeTabShell());
      AppNavigator.instance.openTabStack(1, TabRoot);
    }
  });

  it("is the list's: the details page reuses it without a request, and it goes with the list", async () => {
    const list = await openList();
    const shared = list.simGeneralController;
    expect(overviewRequests).toHaveLength(1);

    const details = await openDetails(list, 1);
    expect(details.simGeneralController).toBe(shared);
    expect(details._simCard?.alias).toBe("Nettbrett");
    // Still one request, the list's own: opening the details added none.
    expect(overviewRequests).toHaveLength(1);

    popTop();
    await vi.waitFor(() => {
      expect(details.isClosed).toBe(true);
    });
    // Closing the details page leaves the shared controller registered, because the list, during
    // whose display it was registered, is still open.
    expect(ControllerRegistry.peek(SimGeneralController)).toBe(shared);

    popTop();
    await vi.waitFor(() => {
      expect(ControllerRegistry.isRegistered(SimGeneralController)).toBe(false);
    });
    expect(shared.isClosed).toBe(true);

    // A new opening starts empty and loads anew.
    void NavigateHelper.to(await SimPage.route(signedIn(), 1), { binding: new SimBinding(), tabId: 1 });
    // `topController` throws until the new list is on top, so this waits for both the page and its
    // new shared controller.
    await vi.waitFor(() => {
      expect(topController(SimController).simGeneralController).not.toBe(shared);
    });
    // Its own request, not the old overview.
    await vi.waitFor(() => {
      expect(overviewRequests).toHaveLength(2);
    });
  });

  it("shows on the list what the alias page refreshed", async () => {
    const list = await openList();
    const details = await openDetails(list, 1);
    const card = details._simCard;
    if (card === null) throw new Error("No card");
    void NavigateHelper.to(await SimAliasPage.route(signedIn(), card), { binding: new SimAliasBinding(), tabId: 1 });
    await vi.waitFor(() => {
      expect(topController(SimAliasController)._simCard?.id).toBe(card.id);
    });
    const alias = topController(SimAliasController);
    expect(alias.simGeneralController).toBe(list.simGeneralController);

    alias.aliasChanged("Lesebrett");
    await alias.store();

    // Nothing tells the list about the new alias: it sees the change because both pages hold the
    // same controller. Index 1 is the card whose details were opened.
    expect(list.simGeneralController.simCardAndActions?.sims[1]?.simHeader).toBe("Lesebrett");
    await vi.waitFor(() => {
      expect(AppNavigator.instance.stack(stackId())?.above.at(-1)?.controller).toBe(list);
    });
  });

  it("belongs to a page opened without a binding, whose controller registered it while it was made", async () => {
    const list = await openList(null);
    const shared = list.simGeneralController;
    expect(ControllerRegistry.peek(SimGeneralController)).toBe(shared);

    popTop();
    await vi.waitFor(() => {
      expect(ControllerRegistry.isRegistered(SimGeneralController)).toBe(false);
    });
  });
});

describe("SimGeneralController.getSimCards", () => {
  it("keeps the overview it had and shows the general error text, not the error's, when a refresh fails", async () => {
    const recording = new RecordingOverlays();
    overlays.use(recording);
    const events = new FakeAnalytics();
    analytics.use(events);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Made directly and not registered, so no page or registry takes part in this test.
    const controller = new SimGeneralController();
    await controller.getSimCards(signedIn());
    const loaded = controller.simCardAndActions;
    expect(loaded?.sims).toHaveLength(3);

    fakeServer.use(http.get(/\/Sims\/[^/]+$/, () => new HttpResponse(null, { status: 503 })));
    // The fake clock also moves along with real time, so timers the request may need still run,
    // while the toast's 3000 ms can be skipped in one go.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // Not awaited yet: the clock has to be moved while the call is still busy with its failure.
      const failing = controller.getSimCards(signedIn());
      await vi.advanceTimersByTimeAsync(ERROR_TOAST_MS);
      await failing;
    } finally {
      vi.useRealTimers();
    }
    // Compares identity, so an equal but newly read overview would fail here.
    expect(controller.simCardAndActions).toBe(loaded);
    expect(recording.toasts).toEqual([{ kind: "info", text: t("error_something") }]);
    // The error itself goes to analytics only.
    expect(events.events.map((event) => event.parameters.error)).toEqual([expect.stringContaining("503")]);
  });

  it("a first load that fails leaves the list without a spinner, saying the cards could not be read", async () => {
    overlays.use(new RecordingOverlays());
    analytics.use(new FakeAnalytics());
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    fakeServer.use(http.get(/\/Sims\/[^/]+$/, () => new HttpResponse(null, { status: 500 })));
    void NavigateHelper.to(await SimPage.route(signedIn(), 1), { binding: new SimBinding(), tabId: 1 });
    await vi.waitFor(() => {
      // Waits on the failure flag, since `openList` waits for an overview that does not come here.
      expect(topController(SimController).reads.failed).toBe(true);
    });
    const list = topController(SimController);
    const general = list.simGeneralController;
    expect([general.simCardAndActions, list.reads.failureText]).toEqual([null, t("sim_load_failed")]);

    // "Prøv igjen" reads again and shows the cards.
    fakeServer.resetHandlers();
    // With the failing handler gone, the same read succeeds: `failed` turns false and the three
    // cards arrive.
    await list.reads.retry();
    expect([list.reads.failed, general.simCardAndActions?.sims.length]).toEqual([false, 3]);
  });
});
