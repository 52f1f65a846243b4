import { appInfo } from "@/platform/app_info";
import { overlays, type TopNotificationRequest } from "@/platform/overlays";
import { JsonValue, jval } from "@/models/kernel/map_extensions";
import { ResponseReaders } from "@/services/http/response_readers";
import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import type { LuHttpResponse } from "@/services/http/http_response";
import type { JsonMap } from "@/helpers/json_helper";
import { UrlHelper } from "@/navigation/url_helper";
import { LuUrls } from "@/services/resources/lu_urls";

/** The banner closes by itself after a day unless the user closes it first. */
export const MAINTENANCE_BANNER_SECONDS = 86_400;
export const MAINTENANCE_BANNER_BACKGROUND = "#FAE6E8";

const SHOULD_UPGRADE_PATH = "/AppInfo/ShouldUpgradeApp";
const UPGRADE_REQUIRED_ANSWER = "true";

// An absent message means the file announces nothing; a message that is not
// a text is a broken file and is dropped like any other failed read.
function readMessage(map: JsonMap): string {
  return jval(map, "message", { converter: JsonValue.text, insteadOfNull: "" });
}

/**
 * The operator's maintenance message, shown in a banner at the top of the
 * screen, and whether the installed version is too old. Unlike the other
 * providers it keeps its few values in memory: they only live for the run.
 */
export class MaintenanceProvider {
  private static current: MaintenanceProvider | undefined;

  /** The last "message" read from the operational-messages file. */
  maintenanceMessage = "";
  /** The last fetch left a non-empty message. */
  maintenanceActive = false;
  /** The banner is on screen. */
  bannerShown = false;
  /** The banner this provider put on screen last; only its closing clears `bannerShown`. */
  private banner: TopNotificationRequest | null = null;

  private constructor() {
    // Reached only through `instance`.
  }

  static get instance(): MaintenanceProvider {
    MaintenanceProvider.current ??= new MaintenanceProvider();
    return MaintenanceProvider.current;
  }

  /** Tests only: a fresh provider. */
  static resetForTests(): void {
    MaintenanceProvider.current = undefined;
  }

  /** The request for the operational messages; the start-up sends it early, beside its other loads. */
  requestMaintenanceInfo(): Promise<LuHttpResponse> {
    const url = UrlHelper.addCacheBusterToResourceUrl(LuUrls.operationalInfoUrl);
    // A static file on the ops host: no token and no client headers.
    return HttpHelper.get(url, { headers: {} });
  }

  /**
   * Reads the message again (from `request` when it was sent already);
   * never fails and never shows anything.
   */
  async fetchMaintenanceInfo(request?: Promise<LuHttpResponse>): Promise<void> {
    try {
      const response = await (request ?? this.requestMaintenanceInfo());
      this.maintenanceMessage = ResponseReaders.jsonToItem(response, readMessage);
    } catch {
      // Unreachable or broken: the previous message stays in force.
    }
    if (this.maintenanceMessage !== "") {
      this.maintenanceActive = true;
    } else {
      this.maintenanceActive = false;
      this.bannerShown = false;
    }
  }

  /** Shows the banner for a message in force, unless it is on screen already. */
  checkAndShowMaintenance(): void {
    if (this.maintenanceActive) this._showMaintenanceBanner();
  }

  _showMaintenanceBanner(): void {
    if (this.bannerShown) return;
    const banner: TopNotificationRequest = {
      title: t("maintenance_title"),
      subtitle: this.maintenanceMessage,
      durationSeconds: MAINTENANCE_BANNER_SECONDS,
      background: MAINTENANCE_BANNER_BACKGROUND,
      closable: true,
      onClose: () => {
        // However it goes (closed, timed out, replaced by the offline banner,
        // cleared), the next check may show the message again.
        if (this.banner !== banner) return;
        this.banner = null;
        this.bannerShown = false;
      },
    };
    try {
      overlays.current.showTopNotification(banner);
    } catch {
      return;
    }
    this.banner = banner;
    this.bannerShown = true;
  }

  /** The upgrade check asked ahead, for the next reader. */
  private upgradeAhead: Promise<boolean> | null = null;

  /**
   * Whether the installed version must be upgraded; false on any failure, so the back end never locks the app.
   * The answer to a check asked ahead is read once; every later reader asks again.
   */
  get shouldUpgrade(): Promise<boolean> {
    const ahead = this.upgradeAhead;
    this.upgradeAhead = null;
    return ahead ?? this.askShouldUpgrade();
  }

  /** Sends the upgrade check now, for a start that will read it once its session is known. */
  askShouldUpgradeAhead(): void {
    this.upgradeAhead ??= this.askShouldUpgrade();
  }

  private async askShouldUpgrade(): Promise<boolean> {
    try {
      const version = await appInfo.current.version();
      const response = await HttpHelper.post(LuUrls.crmApiV2 + SHOULD_UPGRADE_PATH, {
        body: JSON.stringify(version),
        useHeader: false,
      });
      return response.body === UPGRADE_REQUIRED_ANSWER;
    } catch {
      return false;
    }
  }
}
