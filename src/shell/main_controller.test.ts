/*
 * Drives the root controller through its states, its sign-out, its link listener and the requests
 * that reach it through `Session`. Spies on the data load and the identity service choose the
 * answers that decide where the state goes. `start()` is not called here, so no state change is
 * acted on: `mainState` stays as it was set and no root page loads. The registry is shared between
 * tests, so it is reset before each one and the spies are restored after it.
 */
import { autorun } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appLinks, FakeAppLinks } from "@/platform/app_links";
import { Platform } from "@/platform/platform";
import { TrumfCallbackHandler } from "@/providers/callbacks/trumf_callback_handler";
import { ControllerRegistry, LuController } from "@/navigation/lu_controller";
import { InitializeProvider } from "@/providers/common/initialize_provider";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { IdentityService } from "@/services/identity_service";
import { Session } from "@/services/session/session";
import { MainController } from "./main_controller";
import { MainState } from "./main_state";

class OtherController extends LuController {}

beforeEach(() => {
  // This drops a permanent root as well, which `deleteAll` would keep, so `registered` makes a
  // fresh one at NOT_SET.
  ControllerRegistry.resetForTests();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("MainController", () => {
  it("is registered once, as permanent, and found again after the other controllers are deleted", async () => {
    const root = ControllerRegistry.put(new MainController(), { permanent: true });
    expect(MainController.registered).toBe(root);
    await ControllerRegistry.deleteAll();
    expect(MainController.registered).toBe(root);
  });

  it("registers a permanent root controller when none is", async () => {
    const root = MainController.registered;
    await ControllerRegistry.deleteAll();
    // `registered` would put a new root in if none were left; `peek` asks for the one that is
    // there.
    expect(ControllerRegistry.peek(MainController)).toBe(root);
  });

  it("starts at NOT_SET and announces each state change to its observers", () => {
    const root = MainController.registered;
    const states: MainState[] = [];
    // An autorun runs once straight away, so the first entry is the state before any change; the
    // two changes then give three entries.
    const stop = autorun(() => states.push(root.mainState));
    root.setMainState(MainState.INITIAL_DATA_LOADED);
    root.setMainState(MainState.LOGGED_OUT);
    stop();
    expect(states).toEqual([MainState.NOT_SET, MainState.INITIAL_DATA_LOADED, MainState.LOGGED_OUT]);
  });

  it.each([
    [true, MainState.INITIAL_DATA_LOADED],
    [false, MainState.LOGGED_OUT],
  ])("the data load answering %s moves the root to %s, through the spinner", async (answer, expected) => {
    const root = MainController.registered;
    // The load begins by setting NOT_SET, which observers would not notice on a fresh root already
    // in that state. Starting from READY makes the spinner step visible: READY, NOT_SET, then the
    // state for the answer.
    root.setMainState(MainState.READY);
    const states: MainState[] = [];
    const stop = autorun(() => states.push(root.mainState));
    const load = vi.spyOn(InitializeProvider, "loadData").mockResolvedValue(answer);
    await root.loadAllData();
    stop();
    expect([states, load.mock.calls.length]).toEqual([[MainState.READY, MainState.NOT_SET, expected], 1]);
  });

  it("hands its own sign-out to the data load", async () => {
    const root = MainController.registered;
    const logout = vi.spyOn(root, "doLogout").mockResolvedValue();
    // The fake load calls the function it is given, so the spy on `doLogout` shows where that
    // function leads without a real sign-out running.
    vi.spyOn(InitializeProvider, "loadData").mockImplementation(async (signOut) => {
      await signOut();
      return false;
    });
    await root.loadAllData();
    expect(logout).toHaveBeenCalledOnce();
  });

  it("signs out: the stored sign-in and every other controller go, the sign-in page shows", async () => {
    await signInForTests();
    const root = MainController.registered;
    const other = ControllerRegistry.put(new OtherController());
    // The root still counts as showing the spinner, so the session is left in full; had it been
    // showing the sign-in page, `leaveSession` would answer false and delete nothing.
    await root.doLogout();
    expect([
      IdentityService.isLoggedIn(),
      ControllerRegistry.isRegistered(OtherController),
      other.isClosed,
      MainController.registered,
      root.mainState,
    ]).toEqual([false, false, true, root, MainState.LOGGED_OUT]);
  });

  it("keeps the state and the controllers when the sign-out fails", async () => {
    const root = MainController.registered;
    ControllerRegistry.put(new OtherController());
    // A false answer makes `signOut` return before `leaveSession`, so neither the registry nor the
    // state is touched.
    vi.spyOn(IdentityService, "logout").mockResolvedValue(false);
    await root.doLogout();
    expect([ControllerRegistry.isRegistered(OtherController), root.mainState]).toEqual([true, MainState.NOT_SET]);
  });
});

describe("the partner-login link listener", () => {
  it('hands on each link holding "trumfid", ignores other links and stream errors, and a later sign-in replaces it', async () => {
    Platform.override("android");
    const links = new FakeAppLinks();
    appLinks.use(links);
    const handled: string[] = [];
    vi.spyOn(TrumfCallbackHandler, "handleCallback").mockImplementation((link) => {
      handled.push(link);
      return Promise.resolve();
    });
    const root = MainController.registered;
    await root.initUniLinks();
    // The second call plays the later sign-in. If both listeners stayed, the two matching links
    // would be handled four times and the listener count would be 2.
    await root.initUniLinks();
    links.send("lumirova:/trumfid?code=c&state=subscriptionId%7C5500101");
    // The text counts wherever it stands in the link: in the path above, in the query here.
    links.send("https://app.example/retur?next=trumfid");
    links.send("lumirova:/norwegian?reward=123");
    links.send(null);
    links.sendError(new Error("link stream broke"));
    await vi.waitFor(() => {
      expect(handled).toHaveLength(2);
    });
    expect([handled, links.listenerCount]).toEqual([
      ["lumirova:/trumfid?code=c&state=subscriptionId%7C5500101", "https://app.example/retur?next=trumfid"],
      1,
    ]);
  });
});

describe("the session's requests", () => {
  it.each([
    ["signedIn", MainState.AUTHENTICATED],
    ["showSignIn", MainState.LOGGED_OUT],
    ["initialDataLoaded", MainState.INITIAL_DATA_LOADED],
  ] as const)("%s moves the registered root to %s", (request, expected) => {
    // Reading `registered` comes first because a root takes over `Session`'s requests in its
    // `onInit`, when it is registered.
    const root = MainController.registered;
    Session[request]();
    expect(root.mainState).toBe(expected);
  });

  it("are carried out by the root registered last", () => {
    const earlier = MainController.registered;
    ControllerRegistry.resetForTests();
    const root = ControllerRegistry.put(new MainController(), { permanent: true });
    // Both roots called `Session.drive`, and the later call replaced the earlier one, so only the
    // second root moves and the first stays at NOT_SET.
    Session.signedIn();
    expect([earlier.mainState, root.mainState]).toEqual([MainState.NOT_SET, MainState.AUTHENTICATED]);
  });

  it("reloadAll runs the root's whole first load", async () => {
    const root = MainController.registered;
    const load = vi.spyOn(InitializeProvider, "loadData").mockResolvedValue(true);
    await Session.reloadAll();
    expect([load.mock.calls.length, root.mainState]).toEqual([1, MainState.INITIAL_DATA_LOADED]);
  });

  it.each([
    ["announces that the session was left when the sign-out worked", true],
    ["announces nothing when the sign-out failed", false],
  ])("signOut %s", async (_, worked) => {
    await signInForTests();
    const root = MainController.registered;
    vi.spyOn(IdentityService, "logout").mockImplementation(() => Promise.resolve(worked));
    const left = vi.fn();
    // Listening has to begin before the sign-out, because `closeSession` emits `left` on its way,
    // after setting LOGGED_OUT.
    const subscription = Session.left.listen(left);
    const answer = await Session.signOut();
    // The stream delivers in microtasks of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    // A sign-out that worked gives true, 1 and LOGGED_OUT; a failed one gives false, 0 and the
    // untouched NOT_SET.
    expect([answer, left.mock.calls.length, root.mainState]).toEqual([
      worked,
      worked ? 1 : 0,
      worked ? MainState.LOGGED_OUT : MainState.NOT_SET,
    ]);
  });
});
