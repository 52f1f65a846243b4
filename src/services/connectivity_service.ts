import { connectivity, type NetworkKind } from "@/platform/connectivity";
import { overlays, type TopNotificationRequest } from "@/platform/overlays";
import { t } from "@/base/string_extensions";

/** The offline banner stays this long unless a later call replaces or clears it. */
export const OFFLINE_BANNER_SECONDS = 300;
export const OFFLINE_BANNER_BACKGROUND = "#FAE6E8";

function offlineBanner(): TopNotificationRequest {
  return {
    title: t("no_connection_title"),
    subtitle: t("no_connection_toast_info"),
    durationSeconds: OFFLINE_BANNER_SECONDS,
    background: OFFLINE_BANNER_BACKGROUND,
  };
}

/**
 * The phone's watch over its network: the kind of connection last reported
 * and whether the internet answers, and from that the offline banner. Only
 * the phone editions start it; the HTTP layer never consults it.
 */
export class ConnectivityService {
  private static current: ConnectivityService | undefined;

  /** The kind of connection last reported; null until the first check. */
  lastResult: NetworkKind | null = null;
  /** The reachability check's last answer, or false after a change to a kind other than Wi-Fi or mobile. */
  hasInternet = false;
  private unsubscribe: (() => void) | undefined;

  private constructor() {
    // Reached only through `instance`.
  }

  static get instance(): ConnectivityService {
    ConnectivityService.current ??= new ConnectivityService();
    return ConnectivityService.current;
  }

  /** Tests only: the watch stopped and forgotten. */
  static resetForTests(): void {
    ConnectivityService.current?.unsubscribe?.();
    ConnectivityService.current = undefined;
  }

  /** First a refresh, then the watch on network changes for the rest of the app's life; shows no banner itself. */
  async initialise(): Promise<void> {
    await this.refresh();
    // A second start (the start-up's retry) keeps one watch, not two.
    this.unsubscribe?.();
    this.unsubscribe = connectivity.current.onChange((kind) => {
      void this.onNetworkChange(kind);
    });
  }

  /** Asks the reachability check, then the network kind; never fails and leaves the banner alone. */
  async refresh(): Promise<void> {
    await this._checkInternetConnection();
    await this._checkConnectivity();
  }

  /** Clears the overlays while the internet is reachable, else shows a fresh offline banner; never fails. */
  openBannerIfNoConnection(): Promise<void> {
    try {
      if (this.hasInternet) overlays.current.cleanAll();
      else overlays.current.showTopNotification(offlineBanner());
    } catch {
      // A failing overlay leaves the screen as it is.
    }
    return Promise.resolve();
  }

  private async onNetworkChange(kind: NetworkKind): Promise<void> {
    this.lastResult = kind;
    if (kind === "wifi" || kind === "mobile") await this._checkInternetConnection();
    else this.hasInternet = false;
    await this.openBannerIfNoConnection();
  }

  // A failing check keeps the previous value.
  async _checkConnectivity(): Promise<void> {
    try {
      this.lastResult = await connectivity.current.checkConnectivity();
    } catch {
      // keep lastResult
    }
  }

  async _checkInternetConnection(): Promise<void> {
    try {
      this.hasInternet = await connectivity.current.hasInternetAccess();
    } catch {
      // keep hasInternet
    }
  }
}
