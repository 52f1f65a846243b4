import { CompanyInfoProvider } from "@/providers/company/company_info_provider";
import { CompanyInvoiceProvider } from "@/providers/company/company_invoice_provider";
import { CompanyUsageProvider } from "@/providers/company/company_usage_provider";
import { CompanyWarningsProvider } from "@/providers/company/company_warnings_provider";
import { InvoiceGroupsProvider } from "@/providers/company/invoice_groups_provider";
import { t } from "@/base/string_extensions";
import { HttpHelper } from "@/services/http/http_helper";
import type { UserInfo } from "@/models/common/user_info/user_info";
import { AppRoleService } from "@/providers/roles/app_role_service";
import { HiveService } from "@/services/hive_service";
import { IdentitySettingsKeys } from "@/services/identity_service";
import { Session } from "@/services/session/session";
import { storedBillingGroupId } from "@/providers/private/pelmo_billing_group";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { CountryProvider } from "./country_provider";
import { InvoiceProvider } from "./invoice_provider";
import { PersonalizationProvider } from "./personalization_provider";
import { PushNotificationProvider } from "./push_notification_provider";
import { UsageProvider } from "./usage_provider";
import { UserProvider } from "./user_provider";
import { administersActiveCompany } from "@/navigation/company_admin_access";

/** The sign-out the root controller hands over. */
export type LogoutFn = () => Promise<void>;

/** What happens after a step: true when it completed without error. */
type ResultHandler = (success: boolean) => Promise<void>;

type Step = () => Promise<unknown>;

/** Background loads start as tasks of their own, after the current step has yielded. */
const BACKGROUND_TASK_DELAY_MS = 0;

const doNothing: LogoutFn = () => Promise.resolve();

/**
 * Loads what the app needs after a sign-in (the full load, whose failures
 * sign the user out) and on return to the foreground (the partial load,
 * whose failures never do). Only the user step is awaited; every other fetch
 * runs as a task of its own, so the tab shell shows while they run.
 */
export class InitializeProvider {
  private static _logoutFn: LogoutFn = doNothing;
  /** Whether a load ran in this run of the app: the first one (at start or a reload) comes before the home is drawn. */
  private static _loadedBefore = false;

  private constructor() {
    // Static members only.
  }

  /**
   * True when the user is loaded and the background loads are scheduled;
   * false when the full load's user step left no signed-in user behind.
   */
  static async loadData(logoutFn: LogoutFn): Promise<boolean> {
    const role = AppRoleService.getSelectedAppRole;
    if (role === null) await InitializeProvider._logoutFn();
    InitializeProvider._logoutFn = logoutFn;
    // Both loads pick their requests by role; without one there is nothing sound to load.
    if (role === null) throw new Error("No app role is selected");
    const firstOfRun = !InitializeProvider._loadedBefore;
    InitializeProvider._loadedBefore = true;
    if (HiveService.getVolatile(IdentitySettingsKeys.isFreshLogin) !== false) {
      return InitializeProvider._loadAllData(InitializeProvider._doLogoutOnError());
    }
    // A stored sign-in's first load of the run (a start, a reload) is as well followed by a home drawn afresh.
    await InitializeProvider._loadSomeData(InitializeProvider._doNothingOnError, true, firstOfRun);
    return true;
  }

  private static async _loadAllData(handler: ResultHandler): Promise<boolean> {
    await InitializeProvider._run(handler, async () => {
      const users = UserProvider.instance;
      const light = await users.getLightUserInfo();
      if (AppRoleService.isPrivateContextAndHasPrivateRole) await users.fetchLoggedInUserInfo();
      else await users.setLoggedInUserInfo(light);
      Session.initialDataLoaded();
    });
    if (UserProvider.instance.loggedInUserInfo === null) return false;
    return InitializeProvider._loadSomeData(handler, false, true);
  }

  /**
   * `homeAhead`: the home (the private one, or the company administrator's)
   * is about to be drawn afresh (after a sign-in, at a start), so what it asks
   * for itself once drawn is asked for now; a return to the foreground finds the home drawn and asks for nothing more.
   */
  private static async _loadSomeData(handler: ResultHandler, quiet: boolean, homeAhead = false): Promise<boolean> {
    const user = await UserProvider.instance.getLightUserInfoIfLoggedInUserInfoIsNull();
    InitializeProvider._loadCommonData(handler, user, quiet);
    // The partial load keeps what the pages show: a failure there is reported only. The pages read what
    // they need themselves and say so when it fails; advice to sign in again would mend nothing.
    if (AppRoleService.isCompanyContextAndHasCompanyRole)
      InitializeProvider._loadCompanyData(handler, homeAhead, quiet);
    else InitializeProvider._loadPrivateData(handler, user, homeAhead, quiet);
    return true;
  }

  private static _loadCommonData(handler: ResultHandler, user: UserInfo, quiet: boolean): void {
    InitializeProvider._timerRun(handler, () => PersonalizationProvider.instance.fetchPersonalizations(user), quiet);
    InitializeProvider._timerRun(
      InitializeProvider._doNothingOnError,
      () => PushNotificationProvider.instance.registerPushToken(),
      true,
    );
    InitializeProvider._timerRun(handler, () => CountryProvider.instance.fetchCountries(), quiet);
  }

  private static _loadPrivateData(handler: ResultHandler, user: UserInfo, homeAhead: boolean, quiet: boolean): void {
    if (homeAhead) InitializeProvider._loadHomeAhead(user);
    const usage = UsageProvider.instance;
    InitializeProvider._timerRun(handler, () => InvoiceProvider.instance.fetchInvoices(), quiet);
    InitializeProvider._timerRun(
      handler,
      async () => {
        if (user.hasFamilyMembers) await usage.fetchFamilyUsage();
      },
      quiet,
    );
    InitializeProvider._timerRun(handler, () => usage.fetchUsageAndBroadbandFamily(), quiet);
  }

  /**
   * The normal home (not the prepaid one) asks for the family product's
   * status once it is ready; sent beside the first load's requests instead,
   * it does not wait for the home's drawing. The home reports its failure.
   */
  private static _loadHomeAhead(user: UserInfo): void {
    if (user.userConfig?.isPrepaid === true) return;
    setTimeout(() => {
      const billingGroupId = storedBillingGroupId();
      if (billingGroupId !== null) PelmoProvider.instance.loadCanAddFamilyStatusAhead(billingGroupId);
    }, BACKGROUND_TASK_DELAY_MS);
  }

  private static _loadCompanyData(handler: ResultHandler, homeAhead: boolean, quiet: boolean): void {
    // The role in force decides, not the person's company role: an administrator in her employee
    // role reads no company data. Read once, when the tasks are scheduled; the company id when each runs.
    const isAdministrator = administersActiveCompany();
    // The administrator's home is about to be drawn: its figures are asked for now, not once it is drawn.
    if (isAdministrator && homeAhead) {
      CompanyUsageProvider.instance.loadAhead();
      CompanyWarningsProvider.instance.loadAhead();
    }
    InitializeProvider._timerRun(
      handler,
      async () => {
        if (!isAdministrator) return;
        await CompanyInvoiceProvider.instance.fetchInvoices(AppRoleService.getActiveCompanyId);
      },
      quiet,
    );
    InitializeProvider._timerRun(
      handler,
      async () => {
        if (!isAdministrator) return;
        await CompanyInfoProvider.instance.fetchAndCacheCompanyInfo(AppRoleService.getActiveCompanyId);
        await InvoiceGroupsProvider.instance.fetchAllInvoiceGroups();
      },
      quiet,
    );
  }

  /** Runs the step now: a failure shows the loading error toast. */
  private static async _run(handler: ResultHandler, step: Step): Promise<void> {
    const success = await HttpHelper.call(step, { message: t("error_data_loading"), whenEx: HttpHelper.exLoud });
    await handler(success);
  }

  /** Schedules the step as a task of its own and returns at once; a quiet failure is only reported. */
  private static _timerRun(handler: ResultHandler, step: Step, quiet: boolean): void {
    const options = quiet
      ? { message: "", whenEx: HttpHelper.exQuiet }
      : { message: t("error_data_loading"), whenEx: HttpHelper.exLoud };
    setTimeout(() => {
      HttpHelper.call(step, options)
        .then(handler)
        .catch((error: unknown) => {
          console.error("A background load's result handling failed", error);
        });
    }, BACKGROUND_TASK_DELAY_MS);
  }

  /**
   * The full load's handler: a success clears "is-fresh-login", a failure sets
   * it again and signs the user out. Several steps of one load can fail while
   * their requests overlap; the user is signed out once, not once per step,
   * and a step that succeeds after a failure leaves the flag set, so the next
   * load is a full one again.
   */
  private static _doLogoutOnError(): ResultHandler {
    let failed = false;
    return async (success) => {
      if (success) {
        if (!failed) await HiveService.putVolatile(IdentitySettingsKeys.isFreshLogin, false);
        return;
      }
      // Set before the first wait: the load's other steps finish in between.
      const first = !failed;
      failed = true;
      await HiveService.putVolatile(IdentitySettingsKeys.isFreshLogin, true);
      if (first) await InitializeProvider._logoutFn();
    };
  }

  private static _doNothingOnError: ResultHandler = () => Promise.resolve();

  /** Tests only: forget the stored sign-out function. */
  static resetForTests(): void {
    InitializeProvider._logoutFn = doNothing;
    InitializeProvider._loadedBefore = false;
  }
}
