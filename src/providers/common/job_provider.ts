import { Platform } from "@/platform/platform";
import { MaintenanceProvider } from "./maintenance_provider";

/** Whether the app is on screen; the root controller reports each change on the phones. */
export enum FGBGType {
  FOREGROUND,
  BACKGROUND,
}

export const USER_DATA_REFRESH_MINUTES = 10;
export const MAINTENANCE_CHECK_MINUTES = 15;
export const CONNECTIVITY_CHECK_MINUTES = 10;
const MILLISECONDS_PER_MINUTE = 60_000;

/** One registered periodic job, as the provider keeps it. */
export interface PeriodicJob {
  readonly name: string;
  readonly periodMinutes: number;
  readonly cancelled: boolean;
}

class JobTimer implements PeriodicJob {
  cancelled = false;

  constructor(
    readonly name: string,
    readonly periodMinutes: number,
    private readonly handle: ReturnType<typeof setInterval>,
  ) {}

  cancel(): void {
    clearInterval(this.handle);
    this.cancelled = true;
  }
}

/**
 * The background refreshes on fixed timers: the signed-in private customer
 * and their usage, the maintenance message, and the phone's offline banner.
 * A job works only in the phone app while it is in the foreground; the web
 * edition keeps the timers but they do nothing.
 */
export class JobProvider {
  private static current: JobProvider | undefined;

  private readonly timers: JobTimer[] = [];
  private fgbgType = FGBGType.FOREGROUND;

  /**
   * Where the error of a failed run goes. Unset, the run's rejection is left
   * unhandled for the app's handler of uncaught errors; the next tick runs the
   * job again either way.
   */
  onJobError: ((error: unknown) => void) | null = null;

  private constructor() {
    // Reached only through `instance`.
  }

  static get instance(): JobProvider {
    JobProvider.current ??= new JobProvider();
    return JobProvider.current;
  }

  /** Tests only: the timers stopped and a fresh provider. */
  static resetForTests(): void {
    JobProvider.current?.cancelAllJobs();
    JobProvider.current = undefined;
  }

  /** The timers started so far, cancelled ones included, in the order they were registered. */
  get jobs(): readonly PeriodicJob[] {
    return this.timers;
  }

  /** Starts the timers; called once by the start-up, a second call would add a second set. */
  initialize(): void {
    this._registerJob("refreshUserData", () => this._refreshUserDataJob(), USER_DATA_REFRESH_MINUTES);
    this._registerJob("checkMaintenance", () => this._checkMaintenanceJob(), MAINTENANCE_CHECK_MINUTES);
    if (Platform.isIos || Platform.isAndroid) {
      this._registerJob("checkConnectivity", () => this._checkConnectivity(), CONNECTIVITY_CHECK_MINUTES);
    }
  }

  setFGBGType(type: FGBGType): void {
    this.fgbgType = type;
  }

  /** Stops every timer; nothing starts them again. */
  cancelAllJobs(): void {
    for (const timer of this.timers) timer.cancel();
  }

  get _okToDoJob(): boolean {
    return (Platform.isIos || Platform.isAndroid) && this.fgbgType === FGBGType.FOREGROUND;
  }

  // The first tick comes one period after registration. A tick does not wait
  // for the previous run, so slow runs of one job may overlap.
  private _registerJob(name: string, job: () => Promise<void>, periodMinutes: number): void {
    const handle = setInterval(() => {
      this.run(job);
    }, periodMinutes * MILLISECONDS_PER_MINUTE);
    this.timers.push(new JobTimer(name, periodMinutes, handle));
  }

  private run(job: () => Promise<void>): void {
    const running = job();
    const onError = this.onJobError;
    if (onError === null) void running;
    else running.catch(onError);
  }

  private async _refreshUserDataJob(): Promise<void> {
    if (!this._okToDoJob) return;
    // Loaded when the job first works, so the start-up that starts the timers stays small.
    const [{ AppRole, AppRoleService }, { UserProvider }, { UsageProvider }] = await Promise.all([
      import("@/providers/roles/app_role_service"),
      import("./user_provider"),
      import("./usage_provider"),
    ]);
    // The company roles refresh their own data; this job is the private customer's.
    if (AppRoleService.getSelectedAppRole !== AppRole.LUMIROVA_PRIVATE) return;
    await UserProvider.instance.fetchLoggedInUserInfo();
    await UsageProvider.instance.fetchUsageLastMonthForLoggedInUser();
  }

  private async _checkMaintenanceJob(): Promise<void> {
    if (!this._okToDoJob) return;
    await MaintenanceProvider.instance.fetchMaintenanceInfo();
    MaintenanceProvider.instance.checkAndShowMaintenance();
  }

  private async _checkConnectivity(): Promise<void> {
    if (!this._okToDoJob) return;
    // Only the phones watch the network: the web edition's start does without the watch.
    const { ConnectivityService } = await import("@/services/connectivity_service");
    await ConnectivityService.instance.refresh();
    await ConnectivityService.instance.openBannerIfNoConnection();
  }
}
