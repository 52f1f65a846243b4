/*
 * Checks how network changes become an offline banner, with a fake network as input and recording
 * overlays as output. A test starts or refreshes the service, changes the network, lets the change
 * handler run with `settle`, and then looks at the service's values and the overlay calls. The
 * last block tests separately how a browser's online flag and connection type map to a network
 * kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { browserNetworkKind, connectivity, FakeConnectivity, type NetworkKind } from "@/platform/connectivity";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { ConnectivityService, OFFLINE_BANNER_SECONDS } from "./connectivity_service";

let network: FakeConnectivity;
let screen: RecordingOverlays;

beforeEach(() => {
  // Each test begins on Wi-Fi with the internet reachable, so a test about being offline has to
  // change that itself.
  network = new FakeConnectivity("wifi", true);
  connectivity.use(network);
  screen = new RecordingOverlays();
  overlays.use(screen);
});

afterEach(() => {
  // The service is a shared instance; without the reset, the values of one test would carry over
  // to the next.
  ConnectivityService.resetForTests();
  // `settle` waits on a real timer and would hang if the fake ones stayed installed.
  vi.useRealTimers();
});

/** Lets the change handler's checks run. */
async function settle(): Promise<void> {
  // A zero-delay timer fires after the promise callbacks already queued, so a handler that only
  // awaits settled promises has finished by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe("ConnectivityService", () => {
  it("starts with a refresh and a watch, and shows no banner itself even when offline", async () => {
    network.kind = "none";
    network.reachable = false;
    const service = ConnectivityService.instance;
    await service.initialise();
    // The order matters here: both queries of the refresh come before the watch is registered.
    expect(network.calls).toEqual(["hasInternetAccess", "checkConnectivity", "onChange"]);
    expect(service).toMatchObject({ lastResult: "none", hasInternet: false });
    expect(screen.calls).toEqual([]);
  });

  it("shows the offline banner on losing the network and clears it when Wi-Fi brings the internet back", async () => {
    const service = ConnectivityService.instance;
    await service.initialise();
    network.change("none", false);
    await settle();
    expect(screen.topNotification).toEqual({
      title: "Ingen internettforbindelse",
      subtitle: "Sjekk at du er koblet til mobilnett eller Wi-Fi.",
      durationSeconds: OFFLINE_BANNER_SECONDS,
      background: "#FAE6E8",
    });
    network.change("wifi", true);
    await settle();
    expect(screen.topNotification).toBeNull();
    // The exact list also proves that neither change caused a second banner or an extra clearing.
    expect(screen.calls.map((call) => call.call)).toEqual(["showTopNotification", "cleanAll"]);
    expect(service.lastResult).toBe("wifi");
  });

  // These kinds are offline by their name alone: the change below reports the internet as
  // reachable, yet `hasInternet` becomes false.
  it.each<NetworkKind>(["ethernet", "vpn", "bluetooth", "other", "none"])(
    "a change to %s counts as offline without asking the checker",
    async (kind) => {
      const service = ConnectivityService.instance;
      await service.initialise();
      // Drops the calls made by `initialise`, so the empty list below speaks only for the change.
      network.calls.length = 0;
      network.change(kind, true);
      await settle();
      expect(network.calls).toEqual([]);
      expect(service.hasInternet).toBe(false);
      expect(screen.topNotification).not.toBeNull();
      // A later refresh asks the checker again, and the next banner call clears it.
      await service.refresh();
      await service.openBannerIfNoConnection();
      expect(screen.topNotification).toBeNull();
    },
  );

  it("a change to mobile without a reachable internet shows the banner", async () => {
    await ConnectivityService.instance.initialise();
    // Mobile, unlike the kinds above, isn't enough to decide: here the unreachable internet is
    // what brings up the banner.
    network.change("mobile", false);
    await settle();
    expect(screen.topNotification?.title).toBe("Ingen internettforbindelse");
  });

  it("while offline each banner call puts up a fresh banner with its own 300 seconds", async () => {
    // Installed before the first banner, so that the banner's timeout runs on the fake clock.
    vi.useFakeTimers();
    network.reachable = false;
    const service = ConnectivityService.instance;
    await service.refresh();
    await service.openBannerIfNoConnection();
    const first = screen.topNotification;
    // With 300 seconds per banner, the second one goes up at 299. The next step reaches 598, well
    // past the first banner's end at 300, and the banner still shows; one more second reaches 599,
    // where the second one ends.
    await vi.advanceTimersByTimeAsync((OFFLINE_BANNER_SECONDS - 1) * 1000);
    await service.openBannerIfNoConnection();
    // Compares identity, because two offline banners have equal contents.
    expect(screen.topNotification).not.toBe(first);
    await vi.advanceTimersByTimeAsync((OFFLINE_BANNER_SECONDS - 1) * 1000);
    expect(screen.topNotification).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(screen.topNotification).toBeNull();
  });

  it("clears the overlays on every call while online, banner or not, leaving the spinner", async () => {
    const service = ConnectivityService.instance;
    await service.refresh();
    await screen.showSpinner("Laster");
    await service.openBannerIfNoConnection();
    await service.openBannerIfNoConnection();
    // No banner was ever shown, yet both calls clear, so clearing doesn't depend on one being up.
    expect(screen.calls.filter((call) => call.call === "cleanAll")).toHaveLength(2);
    expect(screen.showing).toEqual({ kind: "spinner", text: "Laster" });
  });

  it("swallows failing checks (keeping the last values) and failing overlays", async () => {
    const service = ConnectivityService.instance;
    await service.refresh();
    // Makes the checks of the next refresh fail; the values expected below come from the refresh
    // before it.
    network.failure = new Error("platform");
    await expect(service.refresh()).resolves.toBeUndefined();
    expect(service).toMatchObject({ lastResult: "wifi", hasInternet: true });
    // The kept values still say online, so the banner call takes the clearing path and meets this
    // error.
    vi.spyOn(screen, "cleanAll").mockImplementation(() => {
      throw new Error("overlay");
    });
    await expect(service.openBannerIfNoConnection()).resolves.toBeUndefined();
  });

  it("a second start keeps a single watch", async () => {
    await ConnectivityService.instance.initialise();
    await ConnectivityService.instance.initialise();
    // A second listener would handle each network change twice.
    expect(network.listenerCount).toBe(1);
  });
});

describe("browserNetworkKind", () => {
  // Being offline wins over the type, so false with "wifi" gives "none". When online, a missing or
  // "unknown" type counts as Wi-Fi, while an unlisted one such as "wimax" becomes "other".
  it.each([
    [false, "wifi", "none"],
    [true, undefined, "wifi"],
    [true, "unknown", "wifi"],
    [true, "cellular", "mobile"],
    [true, "ethernet", "ethernet"],
    [true, "bluetooth", "bluetooth"],
    [true, "wimax", "other"],
    [true, "none", "none"],
  ] as const)("online %s with type %s is %s", (online, type, kind) => {
    expect(browserNetworkKind(online, type)).toBe(kind);
  });
});
