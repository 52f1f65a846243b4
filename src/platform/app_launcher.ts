import { platformLayer } from "./layer";
import { Platform } from "./platform";
import { urlLauncher } from "./url_launcher";

// Opening another app on the phone by its platform identifiers, or its store
// page when it is not installed.

export interface AppLaunchRequest {
  readonly androidPackageName: string;
  /** Open the store page when the app is missing. */
  readonly openStore: boolean;
  readonly appStoreLink: string;
  /** Without one, iOS has no way to open the app. */
  readonly iosUrlScheme: string | null;
}

export interface AppLauncher {
  openApp(request: AppLaunchRequest): Promise<void>;
}

const PLAY_STORE_PAGE = "https://play.google.com/store/apps/details?id=";

/**
 * A browser cannot ask whether an app is installed: on Android it goes to the
 * app's store page, from which the installed app opens; iOS needs the scheme.
 */
export const browserAppLauncher = {
  async openApp(request) {
    if (Platform.isIos) {
      if (request.iosUrlScheme === null) throw new Error("No URL scheme to open the app on iOS");
      await urlLauncher.current.openUrl(request.iosUrlScheme, { newWindow: false });
      return;
    }
    if (!request.openStore) throw new Error("The app cannot be opened without its store page");
    await urlLauncher.current.openUrl(PLAY_STORE_PAGE + encodeURIComponent(request.androidPackageName), {
      newWindow: true,
    });
  },
} satisfies AppLauncher;

export const appLauncher = platformLayer<AppLauncher>(() => browserAppLauncher);

/** Tests: records the requests; fails with `failure` when set. */
export class RecordingAppLauncher implements AppLauncher {
  readonly requests: AppLaunchRequest[] = [];
  failure: Error | null = null;

  openApp(request: AppLaunchRequest): Promise<void> {
    this.requests.push(request);
    return this.failure === null ? Promise.resolve() : Promise.reject(this.failure);
  }
}
