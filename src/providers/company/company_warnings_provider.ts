import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import { ReadAhead } from "@/services/http/shared_read";
import { SimCardType } from "@/models/common/sim/multisim/enums/sim_card_type";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper } from "@/navigation/route_helper";
import { SimTemplates } from "@/navigation/routes/sim_routes";
import { SimCardProvider } from "@/providers/common/sim_card_provider";
import { UserProvider } from "@/providers/common/user_provider";
import { IdentityService } from "@/services/identity_service";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { Session } from "@/services/session/session";
import { WarningModel } from "@/models/company/warning/warning_model";
import { WarningSeverity } from "@/models/company/warning/warning_severity";
import { ActiveCompanyRead } from "./active_company_read";

/** The company pages open on the home tab. */
const COMPANY_TAB_ID = 1;

/**
 * Opens the own SIM page, where the blocked card shows and can be opened
 * again: it is the signed-in subscription's own card, in every company,
 * whether or not the company's usage lists her. Settles when the page is
 * closed again.
 */
async function openOwnSimPage(subscriptionId: string): Promise<void> {
  await HttpHelper.call(async () => {
    const user = UserProvider.instance.loggedInUserInfo;
    if (user !== null) await UserProvider.instance.setCurrentUserInfo(user);
    const request = RouteHelper.request({ subscriptionId, tabId: COMPANY_TAB_ID });
    const route = await RouteHelper.setPath(SimTemplates.list, { request, startAfresh: true });
    await NavigateHelper.toWithTableBinding(route, { tabId: COMPANY_TAB_ID });
  });
}

/** The warnings read ahead are the subscription's in the company active then. */
function aheadKey(): string {
  return IdentityService.subscriptionId + "@" + AppRoleService.getActiveCompanyId;
}

/** The warnings at the top of the administrator's company home; nothing is stored. */
export class CompanyWarningsProvider {
  private static _instance: CompanyWarningsProvider | null = null;

  private readonly warningsAhead = new ReadAhead<WarningModel[]>();

  private constructor() {
    Session.left.listen(() => {
      this.warningsAhead.forget();
    });
  }

  static get instance(): CompanyWarningsProvider {
    CompanyWarningsProvider._instance ??= new CompanyWarningsProvider();
    return CompanyWarningsProvider._instance;
  }

  /**
   * One warning when the main SIM of the signed-in subscription is blocked
   * (by the user or the operator), else none; the SIM overview is fetched
   * afresh each time. Without a signed-in subscription, or when the overview
   * cannot be fetched, it fails; an overview without a main SIM gives none.
   * Warnings whose read ends after a switch of company fail with
   * `ActiveCompanyLeft`: the home of the company left never shows them.
   */
  get getSimWarnings(): Promise<WarningModel[]> {
    return this._takeOrReadSimWarnings();
  }

  /** Reads the warnings now, with the first load; the home's first `getSimWarnings` takes them. */
  loadAhead(): void {
    if (!IdentityService.isLoggedIn()) return;
    this.warningsAhead.start(aheadKey(), () => this._simWarnings());
  }

  private async _takeOrReadSimWarnings(): Promise<WarningModel[]> {
    return await (this.warningsAhead.take(aheadKey()) ?? this._simWarnings());
  }

  private async _simWarnings(): Promise<WarningModel[]> {
    const company = ActiveCompanyRead.begin();
    return company.answer(await this._simWarningsOfOverview());
  }

  private async _simWarningsOfOverview(): Promise<WarningModel[]> {
    const subscriptionId = IdentityService.subscriptionId;
    const overview = await SimCardProvider.instance.getSimCardOverview(subscriptionId);
    const warnings: WarningModel[] = [];
    try {
      const main = overview.sims.find((sim) => sim.type === SimCardType.MainSim);
      if (main?.isBlocked === true) {
        warnings.push(
          new WarningModel(
            t("company_warnings_sim_blocked_title"),
            t("company_warnings_sim_blocked_info"),
            () => openOwnSimPage(subscriptionId),
            WarningSeverity.RED,
          ),
        );
      }
    } catch (error) {
      console.debug("The SIM warnings could not be made: " + String(error));
      return [];
    }
    return warnings;
  }
}
