import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { CompanySettingsRoutes } from "@/navigation/routes/company_settings_routes";
import { UserProvider } from "@/providers/common/user_provider";

// The settings menu opens the consent settings through this builder and the
// route table's binding, so that each page stays a chunk of its own.

/** The consent settings' tab when no tab shell is shown. */
export const CONSENT_SETTINGS_TAB_ID = 1;

/** `SettingsConsentPage.route`: the signed-in customer's consents; the user is stored as the current one. */
export async function settingsConsentRoute(): Promise<RouteWithParameters> {
  const user = UserProvider.instance.loggedInUserInfo;
  if (user === null) throw new Error("Nobody is signed in");
  await UserProvider.instance.setCurrentUserInfo(user);
  return CompanySettingsRoutes.consentSettingsRoute(user.subscriptionId ?? "");
}

/**
 * Pushes the consent settings onto the stack of the tab that shows the menu:
 * a page pushed onto a hidden tab (the hub's menu lives on tab 4) would never
 * be seen.
 */
export async function openSettingsConsent(): Promise<void> {
  const route = await settingsConsentRoute();
  void NavigateHelper.toWithTableBinding(route, { tabId: NavigateHelper.currentStackId ?? CONSENT_SETTINGS_TAB_ID });
}
