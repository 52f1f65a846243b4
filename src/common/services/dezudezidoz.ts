import { analytics, type Analytics, type AnalyticsParameters } from "../../platform/analytics";
import { Platform } from "../../platform/platform";
import { defineEnum } from "../models/kernel/enumeration";

/** How a service (product option) was switched. */
export enum TrackServiceStatus {
  activated,
  deactivated,
  activatedByPlenimark,
}

/** Travels only as its text form, "TrackServiceStatus.activatedByPlenimark". */
export const TrackServiceStatusEnum = defineEnum("TrackServiceStatus", TrackServiceStatus);

const REDACTED = "[redacted]";

// Free texts (error messages, addresses, route strings) may carry what must
// never reach analytics: tokens, passwords, PINs, PUKs and national identity
// numbers. They are masked in every text before it is sent.
const JWT = /\beyJ[\w-]*\.[\w-]+\.[\w-]*/g;
const BEARER = /\b(Bearer\s+)[\w.~+/=-]+/gi;
const SECRET_MEMBER =
  /(\b[a-z_-]*?(?:password|passord|passwd|token|secret|pin|puk|ssn|personalid|personnummer|f[oø]dselsnummer|nationalidentitynumber|socialsecuritynumber)(?:\d|code|kode|number|nummer)?["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s"'&,;}]+)/gi;
// Eleven digits (a blank or a full stop may follow the date part), not part of a longer number.
const NATIONAL_IDENTITY_NUMBER = /(?<![\d.])\d{6}[ .]?\d{5}(?![\d.])/g;

export class AnalyticsPrivacy {
  static scrub(text: string): string {
    return text
      .replace(JWT, REDACTED)
      .replace(BEARER, "$1" + REDACTED)
      .replace(SECRET_MEMBER, (_match, member: string, value: string) => {
        const quote = value.startsWith('"') || value.startsWith("'") ? value.charAt(0) : "";
        return member + quote + REDACTED + quote;
      })
      .replace(NATIONAL_IDENTITY_NUMBER, REDACTED);
  }

  static scrubParameters(parameters: AnalyticsParameters): AnalyticsParameters {
    return Object.fromEntries(
      Object.entries(parameters).map(([name, value]) => [
        name,
        typeof value === "string" ? AnalyticsPrivacy.scrub(value) : value,
      ]),
    );
  }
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
    const name = AnalyticsPrivacy.scrub(screenName);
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
      AnalyticsPrivacy.scrubParameters({ ...parameters, product_app_version: DEZudezidoz._getCurrentOs() }),
    );
  }
}
