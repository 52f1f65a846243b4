import { appLauncher } from "@/platform/app_launcher";
import { Platform } from "@/platform/platform";
import { CompanyNetSettings } from "@/base/company_net_settings";

/** The operator's separate company-network app, as the build names it. */
export const COMPANY_NETWORK_APP = {
  androidPackageName: CompanyNetSettings.androidPackageName,
  appStoreLink: CompanyNetSettings.appStoreLink,
  iosUrlScheme: CompanyNetSettings.iosUrlScheme,
} as const;

export class AppLauncherHelper {
  /**
   * Opens the company-network app, or its store page when it is missing; the
   * web edition does nothing. A failed launch reaches the caller.
   */
  static async openApp(): Promise<void> {
    if (!Platform.isPhone) return;
    await appLauncher.current.openApp({
      androidPackageName: COMPANY_NETWORK_APP.androidPackageName,
      openStore: true,
      appStoreLink: COMPANY_NETWORK_APP.appStoreLink,
      iosUrlScheme: COMPANY_NETWORK_APP.iosUrlScheme,
    });
  }
}
