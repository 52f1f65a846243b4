import { analytics, type Analytics, type AnalyticsParameters } from "@/platform/analytics";
import { crashReporting } from "@/platform/crash_reporting";
import { Platform } from "@/platform/platform";
import { PrivacyHelper } from "@/helpers/privacy_helper";
import { defineEnum } from "@/models/kernel/enumeration";
import { ViewErrorHook } from "./view_error_hook";

/** How a service (product option) was switched. */
export enum TrackServiceStatus {
  activated,
  deactivated,
  activatedByPlenimark,
}

/** Travels only as its text form, "TrackServiceStatus.activatedByPlenimark". */
export const TrackServiceStatusEnum = defineEnum("TrackServiceStatus", TrackServiceStatus);

// Free texts (error messages, addresses, route strings) may carry secrets;
// every text parameter is masked before it is sent.
function maskParameters(parameters: AnalyticsParameters): AnalyticsParameters {
  return Object.fromEntries(
    Object.entries(parameters).map(([name, value]) => [
      name,
      typeof value === "string" ? PrivacyHelper.maskText(value) : value,
    ]),
  );
}

/**
 * The app's gateway to the analytics service: every event name and parameter
 * name is fixed here. It has no state; callers make a new one for each use and
 * usually do not wait for it. A failure of the service is not caught: it
 * reaches the returned promise.
 */
export class DEZudezidoz {
  /** The analytics service, obtained on first use. */
  static get analytics(): Analytics {
    return analytics.current;
  }

  trackError(error: string, customError?: string): Promise<void> {
    return this.log("trackError", { error, custom_error: customError ?? "" });
  }

  /** The message is not sent: the event names a fixed page. */
  /**
   * Switches crash collection on, then hands the view's drawing errors to the
   * crash reporter instead of telemetry. The web edition has no crash
   * reporter: its drawing errors stay with telemetry.
   */
  async setupCrashlytics(): Promise<void> {
    const reporter = crashReporting.current;
    if (!reporter.supported) return;
    await reporter.setCollectionEnabled(true);
    ViewErrorHook.replace((error, stack) => {
      reporter.recordViewError(error, stack).catch(() => undefined);
    });
  }

  trackErrorToAppCenter(_message: string): Promise<void> {
    return this.log("trackErrorToAppCenter", { page_name: "pageName" });
  }

  trackServiceClick(serviceId: string, serviceStatus: TrackServiceStatus): Promise<void> {
    return this.log("trackServiceClick", {
      service_id: serviceId,
      service_status: TrackServiceStatusEnum.text(serviceStatus),
    });
  }

  trackChangeAbbo(previousAbbo: string, newAbbo: string): Promise<void> {
    return this.log("trackChangeAbbo", {
      product_name: "change_abbo",
      previous_abbo: previousAbbo,
      new_abbo: newAbbo,
    });
  }

  trackGleampointTransfer(gleampoints: string, isFromOwner: boolean, isToOwner: boolean): Promise<void> {
    return this.log("trackGleampointTransfer", {
      product_name: "transfer_gleampoints",
      gleampoints,
      is_from_owner: isFromOwner,
      is_to_owner: isToOwner,
    });
  }

  trackNavigationBarItemClick(clickText: string): Promise<void> {
    return this.log("trackNavigationBarItemClick", { click_text: clickText });
  }

  trackPersonalizationLinkClick(
    personalizationId: string,
    buttonText: string,
    personalizationTitle: string,
  ): Promise<void> {
    return this.log("trackPersonalizationLinkClick", {
      personalization_id: personalizationId,
      button_text: buttonText,
      personalization_title: personalizationTitle,
    });
  }

  trackPersonalizationIsDisplayed(personalizationId: string, personalizationTitle: string): Promise<void> {
    return this.log("trackPersonalizationDisplayed", {
      personalization_id: personalizationId,
      personalization_title: personalizationTitle,
    });
  }

  /** `id` is the control's translation key or another fixed text. */
  trackButtonOrLinkClicked(id: string): Promise<void> {
    return this.log("trackButtonOrLinkClicked", { button_id: id });
  }

  /** The analytics user id; no event. */
  trackUserId(subscriptionId: string): Promise<void> {
    return DEZudezidoz.analytics.setUserId(subscriptionId);
  }

  /** `screenName` is the whole route string, query included. */
  async setCurrentScreen(screenName: string): Promise<void> {
    const service = DEZudezidoz.analytics;
    const name = PrivacyHelper.maskText(screenName);
    await service.setCurrentScreen(name);
    await service.logEvent("screen_view", { firebase_screen: name });
  }

  /** The name of the operating system, sent as the app version. */
  private static _getCurrentOs(): string {
    if (Platform.isAndroid) return "Android";
    if (Platform.isIos) return "iOS";
    return "Unknown app os";
  }

  private log(name: string, parameters: AnalyticsParameters): Promise<void> {
    return DEZudezidoz.analytics.logEvent(
      name,
      maskParameters({ ...parameters, product_app_version: DEZudezidoz._getCurrentOs() }),
    );
  }
}
