import { appLauncher } from "@/platform/app_launcher";
import { Platform } from "@/platform/platform";
import { BuildSettings } from "@/common/base/build_settings";

/** The operator's separate company-network app, as the build names it. */
export const COMPANY_NETWORK_APP = {
  androidPackageName: BuildSettings.companyNetAndroidPackage,
  appStoreLink: BuildSettings.companyNetAppStoreLink,
  iosUrlScheme: BuildSettings.companyNetIosUrlScheme,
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
