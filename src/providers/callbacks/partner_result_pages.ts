import { Platform } from "@/platform/platform";
import { t } from "@/base/string_extensions";
import { NavigateHelper } from "@/navigation/navigate_helper";
import type { RouteWithParameters } from "@/navigation/route_helper";
import { RouteRegistry } from "@/navigation/route_table";
import { ResultPageType, ResultRoutes } from "@/navigation/routes/result_routes";
import { ApplicationInsightsService } from "@/services/application_insights_service";
import { RewardProvider } from "@/providers/private/reward_provider";
import { HiveBox, HiveService } from "@/services/hive_service";
import { IdentityKeys } from "@/services/identity_service";

/** The benefits tab's stack, where the partner logins report their outcome. */
export const PARTNER_RESULT_TAB_ID = 3;

/** The benefits tab's root page, by its template. */
export const GIFT_PAGE_TEMPLATE = "/fordeler";

/** The texts (translation keys) and actions that differ between the two partners. */
export interface PartnerTexts {
  header: string;
  savingsHeader: string;
  activatedDetails: string;
  errorSubHeader: string;
  errorDetails: string;
  errorButton: string;
  errorBottomButton: string;
  telemetryMessage: string;
  /** Starts the partner login again for the subscription in use. */
  restart(provider: RewardProvider, subscriptionId: string): Promise<void>;
}

/**
 * Makes the gifts page the only page of the benefits tab. The web edition
 * shows every page on the root stack: opening the tab's root there shows the
 * tab instead, the pages above the tab shell gone.
 */
export async function returnToGiftPage(): Promise<void> {
  const page = await RouteRegistry.pageOf(GIFT_PAGE_TEMPLATE);
  if (page === null) {
    console.debug("Error. Cant find page for route " + GIFT_PAGE_TEMPLATE);
    return;
  }
  await NavigateHelper.rootTo(page);
  if (Platform.isPhone) return;
  NavigateHelper.toNamed(GIFT_PAGE_TEMPLATE).catch((error: unknown) => {
    console.error("Opening the benefits tab's root failed", error);
  });
}

function subscriptionInUse(): string {
  const id = HiveService.get(HiveBox.Identity, IdentityKeys.subscriptionId);
  if (typeof id !== "string") throw new Error("No subscription-id in the session.");
  return id;
}

async function openResult(route: RouteWithParameters): Promise<void> {
  await NavigateHelper.toWithTableBinding(route, { tabId: PARTNER_RESULT_TAB_ID });
}

/**
 * Finishes a partner login: `login` registers the membership; then the
 * celebration page, or, after a fatal report, the error page whose button
 * starts the login again. Settles when the page shown is removed.
 */
export async function finishPartnerLogin(login: () => Promise<void>, texts: PartnerTexts): Promise<void> {
  try {
    await login();
    const route = await ResultRoutes.build(t(texts.activatedDetails), t(texts.header), t(texts.header), {
      subHeader: t("gift_discount_details_you_save") + " " + t(texts.savingsHeader),
      resultPageType: ResultPageType.PARTY,
      confirmButtonText: t("common_ok"),
      onConfirmTap: returnToGiftPage,
      tabId: PARTNER_RESULT_TAB_ID,
      hasBack: false,
      hasNoNavigationTop: false,
    });
    await openResult(route);
  } catch (error) {
    await ApplicationInsightsService.instance.trackError(
      error,
      true,
      error instanceof Error ? (error.stack ?? "") : "",
      {
        customMessage: texts.telemetryMessage,
      },
    );
    const route = await ResultRoutes.build(t(texts.errorDetails), t(texts.header), t(texts.header), {
      subHeader: t(texts.errorSubHeader),
      resultPageType: ResultPageType.ERROR,
      confirmButtonText: t(texts.errorButton),
      onConfirmTap: () => texts.restart(RewardProvider.instance, subscriptionInUse()),
      bottomButtonText: t(texts.errorBottomButton),
      onBottomButtonTap: returnToGiftPage,
      tabId: PARTNER_RESULT_TAB_ID,
      hasBack: true,
      hasNoNavigationTop: false,
    });
    await openResult(route);
  }
}
