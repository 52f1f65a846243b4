/*
 * Checks how the push provider registers device tokens and how it shows and follows incoming
 * messages, running it against a fake back end and a fake device push service. Before each test,
 * storage is initialised, a fresh fake holding "token-1" is installed, and every registration
 * request is logged in shared variables. The first group calls registration directly and compares
 * the stored token, the logged requests and the back end's rows. The second resets the provider,
 * fires device events through the fake and watches recorded banners and a spied navigator.
 * Platform, sign-in and sample messages must be arranged before the provider is called, because it
 * acts on them during that call.
 */
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { pushMessageSamples } from "../../../fake_backend/data/push_messages";
import { pushRegistrations } from "../../../fake_backend/groups/push";
import { fakeServer } from "../../../fake_backend/node";
import { FakeDb } from "../../../fake_backend/state";
import { RecordingOverlays, overlays } from "@/platform/overlays";
import { FakePushMessaging, pushMessaging, type PlatformPushMessage } from "@/platform/push";
import { Platform } from "@/platform/platform";
import { PushMessage } from "@/models/common/push/push_message";
import { ActionNavigator } from "@/providers/links/action_navigator";
import { ControllerRegistry } from "@/navigation/lu_controller";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { TabShellController } from "@/navigation/tab_shell";
import { WebViewRoutes } from "@/navigation/routes/web_view_routes";
import { LuUrls } from "@/services/resources/lu_urls";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys, IdentityService } from "@/services/identity_service";
import { signInForTests } from "@/test_support/identity_test_fixtures";
import { UserProvider } from "./user_provider";
import { PUSH_BANNER_SECONDS, PushNotificationKeys, PushNotificationProvider } from "./push_notification_provider";

const REGISTER = LuUrls.serviceApi + "/api/push/register";
const provider = PushNotificationProvider.instance;

let push: FakePushMessaging;
/**
 * Requests to the registration address in the order they started, whatever the answer was, so
 * failed attempts count here too.
 */
let sent: { headers: [string, string][]; body: string }[];

/**
 * Reads the current fake database at call time and flattens each row to a plain array, so one
 * equality check covers order, number and content.
 */
const registered = () => pushRegistrations(FakeDb.current).map((r) => [r.userId, r.deviceToken, r.deviceType]);
const storedToken = () => HiveService.getVolatile(PushNotificationKeys.pushNotificationToken);

beforeEach(async () => {
  await HiveService.initialize();
  push = new FakePushMessaging("token-1");
  pushMessaging.use(push);
  sent = [];
  fakeServer.events.on("request:start", ({ request }) => {
    // Sign-in and other calls pass through the same server, so only an exact match of the address
    // is logged.
    if (request.url !== REGISTER) return;
    const entry = { headers: [...request.headers], body: "" };
    // The entry goes in before its body is known, which keeps the order of requests. The body
    // stays "" until the clone has been read and the same object is filled in.
    sent.push(entry);
    // A body can be read only once, so a clone is read and the request handler can still read its
    // own copy.
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body));
  });
});

afterEach(() => {
  // The server outlives each test. A listener left behind would push into the newly assigned
  // `sent` array as well, so one request would be logged twice in the next test.
  fakeServer.events.removeAllListeners();
});

describe("registerPushToken", () => {
  it.each([
    ["android", "Android"],
    ["ios", "iOS"],
  ] as const)("on %s registers the platform's token as a form with only the bearer token", async (platform, type) => {
    Platform.override(platform);
    await signInForTests("41000001");
    await provider.registerPushToken();
    const token = HiveService.get(HiveBox.Identity, IdentityKeys.accessToken);
    expect(registered()).toEqual([["700101", "token-1", type]]);
    // The whole list is compared, so an additional header fails the test. Iterating over headers
    // yields lower-case names in sorted order, which is why authorization comes first.
    expect(sent[0]?.headers).toEqual([
      ["authorization", `Bearer ${String(token)}`],
      ["content-type", "application/x-www-form-urlencoded; charset=utf-8"],
    ]);
    expect(sent[0]?.body).toBe(`deviceToken=token-1&deviceType=${type}`);
    expect(storedToken()).toBe("token-1");
  });

  it("sends a token once per sign-in, a new token at once, and the same again after signing in anew", async () => {
    await signInForTests("41000001");
    await provider.registerPushToken();
    await provider.registerPushToken();
    await provider.registerPushToken({ deviceToken: "token-2" });
    await IdentityService.logout();
    await signInForTests("41000001");
    await provider.registerPushToken({ deviceToken: "token-2" });
    // Four calls give three rows: token-1 is sent, its repeat is skipped, token-2 is sent at once,
    // and token-2 is sent again because a new sign-in came between.
    expect(registered().map(([, token]) => token)).toEqual(["token-1", "token-2", "token-2"]);
  });

  it("stores the empty text after a failed request, so the next call sends again", async () => {
    await signInForTests("41000001");
    // With `once`, this handler answers the first request with 500 and then steps aside, so the
    // second call reaches the normal fake back end.
    fakeServer.use(http.post(REGISTER, () => HttpResponse.json({}, { status: 500 }), { once: true }));
    await provider.registerPushToken();
    expect(storedToken()).toBe("");
    await provider.registerPushToken();
    expect([sent.length, storedToken()]).toEqual([2, "token-1"]);
  });

  it.each([
    ["no push token", null, /No push token available/],
    ["an empty push token", "", /No push token available/],
  ])("fails without a request on %s", async (_case, token, failure) => {
    push.token = token;
    await signInForTests("41000001");
    await expect(provider.registerPushToken()).rejects.toThrow(failure);
    expect(sent).toEqual([]);
  });

  it("does nothing while signed out, and the web edition has no token", async () => {
    await HiveService.initialize();
    await provider.registerPushToken();
    // No token request at all shows that the sign-in check comes before the device is asked for
    // its token.
    expect(push.tokenRequests).toBe(0);
    pushMessaging.reset();
    expect(await pushMessaging.current.getToken()).toBeNull();
  });
});

/** A tab shell whose tab positions are stacks 1 to 4. */
class FakeTabShell extends TabShellController {
  selectedTabIndex = 0;
  setSelectedTabIndex(stackId: number): void {
    // Stack ids count from 1 and positions from 0, so stack 3 selects position 2. `stackIdAt` is
    // the inverse and gives null outside positions 0 to 3.
    this.selectedTabIndex = stackId - 1;
  }
  stackIdAt(position: number): number | null {
    return position >= 0 && position < 4 ? position + 1 : null;
  }
}

/** Settles once the fake back end has answered the next push registration. */
function registrationAnswered(): Promise<void> {
  // Call this before triggering the registration, or the answer may pass before the listener
  // exists. The listener removes itself after the first match, so each call waits for one answer.
  return new Promise((resolve) => {
    const onAnswer = ({ request }: { request: Request }) => {
      if (request.url !== REGISTER) return;
      fakeServer.events.removeListener("response:mocked", onAnswer);
      resolve();
    };
    fakeServer.events.on("response:mocked", onAnswer);
  });
}
/**
 * The samples are named purely by position, and the cast checks nothing at run time: reordering
 * the sample list changes what the tests below exercise.
 */
const [invoiceSample, dataSample, webSample, plainSample, dataOnlySample] = pushMessageSamples as [
  PlatformPushMessage,
  PlatformPushMessage,
  PlatformPushMessage,
  PlatformPushMessage,
  PlatformPushMessage,
];
/**
 * The title and body are valid and only the navigation data fails to parse, so a dropped message
 * can be put down to that data alone.
 */
const malformed: PlatformPushMessage = { notification: { title: "T", body: "B" }, data: { CustomData: "{not json" } };
/** How many banners were shown. */
const banners = () => screen.calls.filter((c) => c.call === "showTopNotification").length;
/**
 * Keeps the stack id, action type and target page of each call, which is enough to tell where a
 * message led.
 */
const navigations = () => navigate.mock.calls.map(([tab, action]) => [tab, action.type, action.targetPage]);

let screen: RecordingOverlays;
let shell: FakeTabShell;
let navigate: MockInstance<typeof ActionNavigator.navigate>;
/**
 * Looks the instance up on every use, so nothing holds on to one obtained before the reset.
 */
const current = () => PushNotificationProvider.instance;

describe("push messages", () => {
  beforeEach(() => {
    // The outer setup has already installed a new fake device service, so the provider must start
    // anew to attach its handlers to that one.
    PushNotificationProvider.resetForTests();
    screen = new RecordingOverlays();
    overlays.use(screen);
    shell = ControllerRegistry.put(new FakeTabShell());
    // The stub records calls without opening a page. The last test restores the real navigator
    // because it needs the route to be built.
    navigate = vi.spyOn(ActionNavigator, "navigate").mockResolvedValue();
  });

  afterEach(() => {
    ControllerRegistry.resetForTests();
    vi.restoreAllMocks();
  });

  it.each([
    ["ios", 1],
    ["android", 0],
    ["web", 0],
  ] as const)("on %s asks for the notification permission %i times", async (platform, asked) => {
    Platform.override(platform);
    await current().initialize();
    expect(push.permissionRequests).toBe(asked);
  });

  it.each([
    ["a message with a target", invoiceSample, "Ny faktura", "Fakturaen din for forrige måned er klar."],
    ["a message without a target", plainSample, "Velkommen", "Takk for at du valgte Lumirova."],
    ["a data-only message", dataOnlySample, "", ""],
  ])(
    "shows %s that arrives in the foreground as a day-long closable banner, and goes nowhere",
    async (_case, sample, title, body) => {
      await current().initialize();
      push.receiveInForeground(sample);
      // Firing an event returns before the provider has finished handling it, so the expectation
      // is retried until the banner appears.
      await vi.waitFor(() => {
        expect(screen.topNotification).toMatchObject({
          title,
          subtitle: body,
          durationSeconds: PUSH_BANNER_SECONDS,
          closable: true,
        });
      });
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it("shows a message opened from the notification list and follows it at once from the tab in view; the banner stays", async () => {
    await current().initialize();
    shell.selectedTabIndex = 2;
    push.openFromNotificationList(dataSample);
    push.openFromNotificationList(plainSample);
    await vi.waitFor(() => {
      // Position 2 is stack 3, hence the 3. Both messages show a banner, but plainSample has no
      // target, so there is one navigation for two banners.
      expect([navigations(), banners()]).toEqual([[[3, "Native", "ServicesData"]], 2]);
    });
    expect(screen.topNotification?.title).toBe("Velkommen");
  });

  it.each([
    ["with a target", invoiceSample, [[1, "Native", "InvoiceOverview"]]],
    ["without a target", plainSample, []],
  ])(
    "a tap on the banner of a message %s closes every banner and toast, then follows it",
    async (_case, sample, expected) => {
      await current().initialize();
      push.receiveInForeground(sample);
      await vi.waitFor(() => {
        expect(screen.topNotification).not.toBeNull();
      });
      // Puts a toast on screen so that the tap has something besides the banner to close.
      void screen.showToast("success", "Lagret");
      screen.tapNotification();
      await vi.waitFor(() => {
        // The three values are compared together, so the wait ends only when banner and toast are
        // gone and the navigation matches at the same moment.
        expect([screen.topNotification, screen.showing, navigations()]).toEqual([null, null, expected]);
      });
    },
  );

  it("reports, and neither throws nor navigates, when a message is opened while no tab shell is shown", async () => {
    // Removes the shell that the setup registered. The banner must still appear, although there is
    // no tab to navigate from.
    ControllerRegistry.resetForTests();
    await current().initialize();
    push.openFromNotificationList(invoiceSample);
    await vi.waitFor(() => {
      expect(screen.topNotification?.title).toBe("Ny faktura");
    });
    expect(navigate).not.toHaveBeenCalled();
  });

  it("drops a message whose navigation data cannot be read, and keeps handling the next", async () => {
    await current().initialize();
    push.openFromNotificationList(malformed);
    push.openFromNotificationList(dataSample);
    await vi.waitFor(() => {
      // The shell starts at position 0, so the readable message goes to stack 1. The unreadable
      // one before it leaves neither a navigation nor a block on the next.
      expect([navigations(), screen.topNotification?.title]).toEqual([
        [[1, "Native", "ServicesData"]],
        "Snart tom for data",
      ]);
    });
  });

  it.each([
    ["with a notification and a target is kept for the tab shell", invoiceSample, "InvoiceOverview"],
    ["without a notification part is ignored", dataOnlySample, null],
    ["without a target is not kept", plainSample, null],
    ["with unreadable navigation data is dropped", malformed, null],
  ])("a launching message %s", async (_case, sample, targetPage) => {
    push.initialMessage = sample;
    await current().initialize();
    // A missing message, action or target page all become null here, to match the table.
    expect(current().pushNavigation?.navigationAction?.targetPage ?? null).toBe(targetPage);
    // A launching message is held rather than followed, and stays until it is cleared.
    expect(navigate).not.toHaveBeenCalled();
    await current().clearPushNavigation();
    expect(current().pushNavigation).toBeNull();
  });

  it("keeps a launching message as the message it was", async () => {
    push.initialMessage = webSample;
    await current().initialize();
    expect(current().pushNavigation?.fieldValues()).toEqual(PushMessage.fromMap(webSample).fieldValues());
  });

  it("registers every renewed token for the signed-in customer", async () => {
    await signInForTests("41000001");
    await current().initialize();
    for (const token of ["token-2", "token-3"]) {
      // Waiting for each answer before the next renewal fixes the row order. "token-1" is absent
      // from the result, so set-up alone registers nothing.
      const answered = registrationAnswered();
      push.refreshToken(token);
      await answered;
    }
    expect(registered().map(([, token]) => token)).toEqual(["token-2", "token-3"]);
  });

  it("sets up its handlers once per run: two sign-ins, one banner, one navigation and one registration per event", async () => {
    await signInForTests("41000001");
    // Two overlapping calls, then a third after a new sign-in, must still leave one listener of
    // each kind.
    await Promise.all([current().initialize(), current().initialize()]);
    await IdentityService.logout();
    await signInForTests("41000001");
    await current().initialize();
    expect(push.listenerCounts).toEqual({ token: 1, foreground: 1, opened: 1 });
    push.receiveInForeground(plainSample);
    push.openFromNotificationList(invoiceSample);
    const answered = registrationAnswered();
    push.refreshToken("token-2");
    await answered;
    await vi.waitFor(() => {
      expect(banners()).toBe(2);
    });
    // The invoice banner was shown last, so the tap follows it. That is the second navigation,
    // after the one made when the message was opened.
    screen.tapNotification();
    await vi.waitFor(() => {
      expect(navigate).toHaveBeenCalledTimes(2);
    });
    expect(registered()).toHaveLength(1);
  });

  it("begins a failed set-up anew at the next call, without a second set of handlers", async () => {
    // Only the first lookup fails. The second call tries again and succeeds, and the third finds
    // set-up done, so the lookup runs twice in three calls.
    const initialMessage = vi.spyOn(push, "getInitialMessage").mockRejectedValueOnce(new Error("platform down"));
    await expect(current().initialize()).rejects.toThrow("platform down");
    await current().initialize();
    await current().initialize();
    expect(initialMessage).toHaveBeenCalledTimes(2);
    expect(push.listenerCounts).toEqual({ token: 1, foreground: 1, opened: 1 });
  });

  it("opens a message's web address from another host without the bearer token", async () => {
    navigate.mockRestore();
    Platform.override("android");
    await signInForTests("41000001");
    await UserProvider.instance.fetchLoggedInUserInfo();
    // This spy still runs the real method and just records its arguments, while the next one
    // replaces navigation so no page is opened.
    const route = vi.spyOn(WebViewRoutes, "build");
    vi.spyOn(NavigateHelper, "to").mockResolvedValue();
    await current().initialize();
    push.openFromNotificationList({
      notification: { title: "Tilbud", body: "Se her" },
      data: {
        CustomData: JSON.stringify({ AppActionType: "Web", AppNavigateToWebUrl: " https://partner.example.com/x " }),
      },
    });
    await vi.waitFor(() => {
      expect(route).toHaveBeenCalledOnce();
    });
    const [, address, headers] = route.mock.calls[0] ?? [];
    // The address in the message has a space at each end, so this also shows that it is trimmed.
    expect(address).toBe("https://partner.example.com/x");
    // Header names are case-insensitive, so they are lowered before the check. The customer is
    // signed in, so a bearer token does exist that could have been attached.
    expect(Object.keys(headers ?? {}).map((name) => name.toLowerCase())).not.toContain("authorization");
  });
});
