import { appLauncher } from "@/platform/app_launcher";
import { Platform } from "@/platform/platform";

/** The operator's separate company-network app. */
export const COMPANY_NETWORK_APP = {
  androidPackageName: "no.lumirova.bedriftsnett",
  appStoreLink: "https://apps.apple.com/no/app/lumirova-bedriftsnett/id0000000000",
} as const;

export class AppLauncherHelper {
  /**
   * Opens the company-network app, or its store page when it is missing; the
   * web edition does nothing. On iOS the launch fails for want of a URL
   * scheme, and that error reaches the caller.
   */
  static async openApp(): Promise<void> {
    if (!Platform.isPhone) return;
    await appLauncher.current.openApp({
      androidPackageName: COMPANY_NETWORK_APP.androidPackageName,
      openStore: true,
      appStoreLink: COMPANY_NETWORK_APP.appStoreLink,
      iosUrlScheme: null,
    });
  }
}
