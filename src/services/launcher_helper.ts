import { urlLauncher } from "@/platform/url_launcher";
import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";

export class LauncherHelper {
  /**
   * Hands `url` to the platform (the browser, the app store). An address the
   * platform says it cannot open is still tried; a failure then shows the
   * error toast of "url_launcher_error".
   */
  static async launchWebUrl(url: string): Promise<void> {
    const launcher = urlLauncher.current;
    if (await launcher.canOpen(url)) {
      await launcher.openUrl(url, { newWindow: true });
      return;
    }
    await HttpHelper.call(() => launcher.openUrl(url, { newWindow: true }), { message: t("url_launcher_error") });
  }
}
