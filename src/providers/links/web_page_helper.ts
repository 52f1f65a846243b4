import { urlLauncher } from "@/platform/url_launcher";
import { Platform } from "@/platform/platform";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { WebViewRoutes } from "@/navigation/routes/web_view_routes";
import { ApiHelper } from "@/services/http/api_helper";

/** The tab whose stack receives the web page unless the caller names one. */
export const DEFAULT_WEB_PAGE_TAB_ID = 1;

const AUTHORIZATION = "authorization";

function httpAddress(url: string): URL | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed : null;
  } catch {
    return null;
  }
}

/**
 * The web edition shows a page in its own frame only where the page lets it:
 * the app's own origin and the operator's sites. Other sites refuse to be
 * framed as a rule, so they open in a new browser tab.
 */
export function webEditionCanEmbed(address: URL): boolean {
  return address.origin === window.location.origin || ApiHelper.isOperatorAddress(address);
}

export interface OpenPageOptions {
  webViewTitle?: string;
  headers?: Readonly<Record<string, string>>;
  tabId?: number;
}

export class WebPageHelper {
  /**
   * Opens `url` in the app's web page on the stack of `tabId` (tab 1 unless
   * given), without switching the shown tab; settles when that page is
   * removed. The bearer token goes only to the operator's own hosts.
   */
  static async openPage(url: string, options: OpenPageOptions = {}): Promise<void> {
    const address = httpAddress(url);
    if (address === null) {
      // A script or file address would run or read inside the app.
      console.error("Not a web address: " + url);
      return;
    }
    if (Platform.isWeb && !webEditionCanEmbed(address)) {
      await urlLauncher.current.openUrl(address.href, { newWindow: true });
      return;
    }
    const headers = WebPageHelper.headersFor(address, options.headers ?? {});
    const route = await WebViewRoutes.build(options.webViewTitle ?? "", address.href, headers);
    await NavigateHelper.toWithTableBinding(route, { tabId: options.tabId ?? DEFAULT_WEB_PAGE_TAB_ID });
  }

  /** `headers` without the bearer token unless `address` is on one of the operator's hosts. */
  static headersFor(address: URL, headers: Readonly<Record<string, string>>): Record<string, string> {
    if (ApiHelper.isOperatorAddress(address)) return { ...headers };
    return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== AUTHORIZATION));
  }
}
