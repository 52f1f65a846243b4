/*
 * Checks which periodic jobs start on each platform, when they run, and what happens when one
 * fails or hangs. Apart from the last test, the operations behind the jobs are replaced by spies
 * that write their names into one shared list, and a fake clock is moved forward by whole minutes,
 * so the list shows both timing and order. Platform, role and spies have to be in place before the
 * jobs are initialized. The last test lets the maintenance job reach the fake back end and the
 * recorded screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PLANNED_MAINTENANCE_MESSAGE, setOperationalMessage } from "../../../fake_backend/groups/maintenance";
import { FakeDb } from "../../../fake_backend/state";
import { overlays, RecordingOverlays } from "@/platform/overlays";
import { Platform } from "@/platform/platform";
import type { PlatformName } from "@/base/build_settings";
import { AppRole, AppRoleEnum, AppRoleKeys } from "@/providers/roles/app_role_service";
import { ConnectivityService } from "@/services/connectivity_service";
import { HiveService } from "@/services/hive_service";
import {
  CONNECTIVITY_CHECK_MINUTES,
  FGBGType,
  JobProvider,
  MAINTENANCE_CHECK_MINUTES,
  USER_DATA_REFRESH_MINUTES,
} from "./job_provider";
import { MaintenanceProvider } from "./maintenance_provider";
import { UsageProvider } from "./usage_provider";
import { UserProvider } from "./user_provider";

const MINUTE = 60_000;
/**
 * Looked up on each use, because the singleton is reset after every test and a stored reference
 * could outlive that reset.
 */
const jobs = () => JobProvider.instance;

/** Every operation a job may call, replaced by a spy that records the order of the calls. */
function spyOnWork() {
  const order: string[] = [];
  // Notes the name when the operation is called, not when it finishes, and resolves at once so
  // that the next step of the job can follow.
  const record = (name: string) => () => {
    order.push(name);
    return Promise.resolve();
  };
  const spies = {
    fetchUser: vi.spyOn(UserProvider.instance, "fetchLoggedInUserInfo").mockImplementation(record("user")),
    fetchUsage: vi
      .spyOn(UsageProvider.instance, "fetchUsageLastMonthForLoggedInUser")
      .mockImplementation(record("usage")),
    fetchMaintenance: vi
      .spyOn(MaintenanceProvider.instance, "fetchMaintenanceInfo")
      .mockImplementation(record("maintenance")),
    showMaintenance: vi.spyOn(MaintenanceProvider.instance, "checkAndShowMaintenance").mockImplementation(() => {
      order.push("banner");
    }),
    refreshConnectivity: vi.spyOn(ConnectivityService.instance, "refresh").mockImplementation(record("connectivity")),
    offlineBanner: vi
      .spyOn(ConnectivityService.instance, "openBannerIfNoConnection")
      .mockImplementation(record("offline banner")),
  };
  return { order, spies };
}

async function selectRole(role: AppRole | null): Promise<void> {
  // Null is stored as it is and stands for no role chosen.
  await HiveService.putVolatile(AppRoleKeys.selectedAppRole, role === null ? null : AppRoleEnum.text(role));
}

/** A phone app in the foreground with the private role, its timers started under fake time. */
async function startJobs(platform: PlatformName = "android", role: AppRole | null = AppRole.LUMIROVA_PRIVATE) {
  Platform.override(platform);
  await selectRole(role);
  const work = spyOnWork();
  // The clock must be faked before `initialize`, because intervals created on the real clock would
  // not move with `minutes`. Storing the role is awaited earlier, while real time still runs.
  vi.useFakeTimers();
  jobs().initialize();
  return work;
}

/**
 * The asynchronous variant lets promise callbacks run between timers, so a job with several
 * awaited steps, such as user and then usage, gets through them during the advance.
 */
const minutes = (count: number) => vi.advanceTimersByTimeAsync(count * MINUTE);

beforeEach(async () => {
  await HiveService.initialize();
});

// The resets come while the fake clock is still installed, since an interval made on it can be
// cleared only through it. Restoring the mocks matters for the user and usage providers, which are
// not reset here and would otherwise keep their spies.
afterEach(() => {
  JobProvider.resetForTests();
  MaintenanceProvider.resetForTests();
  ConnectivityService.resetForTests();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("registration", () => {
  it.each([
    ["web", ["refreshUserData", "checkMaintenance"]],
    ["android", ["refreshUserData", "checkMaintenance", "checkConnectivity"]],
    ["ios", ["refreshUserData", "checkMaintenance", "checkConnectivity"]],
  ] as const)("on %s starts %j", async (platform, names) => {
    await startJobs(platform);
    expect(jobs().jobs.map((job) => job.name)).toEqual(names);
    // The periods are listed in registration order, and the slice cuts them to the platform's
    // jobs: two for the web, three for the phones.
    expect(jobs().jobs.map((job) => job.periodMinutes)).toEqual(
      [USER_DATA_REFRESH_MINUTES, MAINTENANCE_CHECK_MINUTES, CONNECTIVITY_CHECK_MINUTES].slice(0, names.length),
    );
  });

  it("runs nothing at registration; each job first runs one full period later, then every period", async () => {
    const { order } = await startJobs();
    await minutes(USER_DATA_REFRESH_MINUTES - 1);
    expect(order).toEqual([]);
    await minutes(1);
    expect(order).toEqual(["user", "usage", "connectivity", "offline banner"]);
    await minutes(MAINTENANCE_CHECK_MINUTES - USER_DATA_REFRESH_MINUTES);
    expect(order.slice(4)).toEqual(["maintenance", "banner"]);
    // Brings the clock to twice the user data period. With U for that period and M for the
    // maintenance period, it stands at M, and adding U - (M - U) gives 2U. This relies on M lying
    // between U and 2U; the slices skip the 4 and then 6 names already checked.
    await minutes(USER_DATA_REFRESH_MINUTES - (MAINTENANCE_CHECK_MINUTES - USER_DATA_REFRESH_MINUTES));
    expect(order.slice(6)).toEqual(["user", "usage", "connectivity", "offline banner"]);
  });
});

describe("when a job may work", () => {
  // Each row breaks a single condition: the first has the right role and the foreground but the
  // wrong platform, the second only the wrong app state. The web does register jobs, so their
  // ticks must pass without doing anything.
  it.each([
    ["the web edition", "web", AppRole.LUMIROVA_PRIVATE, FGBGType.FOREGROUND],
    ["a phone in the background", "ios", AppRole.LUMIROVA_PRIVATE, FGBGType.BACKGROUND],
  ] as const)("sends nothing in %s", async (_n, platform, role, fgbg) => {
    const { order } = await startJobs(platform, role);
    jobs().setFGBGType(fgbg);
    await minutes(2 * MAINTENANCE_CHECK_MINUTES);
    expect(order).toEqual([]);
  });

  it.each([
    ["a company administrator", AppRole.LUMIROVA_COMPANY_ADMIN],
    ["a company employee", AppRole.LUMIROVA_COMPANY_EMPLOYEE],
    ["no role chosen", null],
  ])("refreshes no user data for %s, but still checks maintenance and connectivity", async (_n, role) => {
    const { order } = await startJobs("android", role);
    await minutes(MAINTENANCE_CHECK_MINUTES);
    // Connectivity appears once, as its second run falls after the maintenance period. The user
    // data job ticks as well but adds nothing for these roles.
    expect(order).toEqual(["connectivity", "offline banner", "maintenance", "banner"]);
  });

  it("works again at the next tick after the app returns to the foreground", async () => {
    const { order } = await startJobs();
    // Being in the background does not stop the timers; the ticks just do no work. The missed user
    // data run is not made up on return, so "user" appears once below, at the second tick.
    jobs().setFGBGType(FGBGType.BACKGROUND);
    await minutes(USER_DATA_REFRESH_MINUTES);
    expect(order).toEqual([]);
    jobs().setFGBGType(FGBGType.FOREGROUND);
    await minutes(USER_DATA_REFRESH_MINUTES);
    // The maintenance check's first tick (minute 15) comes in the foreground too.
    expect(order).toEqual(["maintenance", "banner", "user", "usage", "connectivity", "offline banner"]);
  });

  it("stops every job for good after cancelAllJobs, keeping the cancelled timers", async () => {
    const { order } = await startJobs();
    jobs().cancelAllJobs();
    await minutes(2 * MAINTENANCE_CHECK_MINUTES);
    expect(order).toEqual([]);
    // Cancelled jobs stay in the list with their flag set, so the list still has all three entries
    // of a phone.
    expect(jobs().jobs.map((job) => job.cancelled)).toEqual([true, true, true]);
  });
});

describe("a run", () => {
  it("ends at a failed step, hands the error on, and the next tick runs the job again", async () => {
    const { spies } = await startJobs();
    const failure = new Error("Http error occured. Status code: 500");
    // Only the first call fails; after that the spy falls back to its recording implementation,
    // which lets the second run reach the usage step.
    spies.fetchUser.mockRejectedValueOnce(failure);
    const errors: unknown[] = [];
    jobs().onJobError = (error) => errors.push(error);

    await minutes(USER_DATA_REFRESH_MINUTES);
    // The error arrives unchanged and once. Usage was not fetched because the steps run in
    // sequence and a rejection ends that run, but not the timer.
    expect(errors).toEqual([failure]);
    expect(spies.fetchUsage).not.toHaveBeenCalled();

    await minutes(USER_DATA_REFRESH_MINUTES);
    expect(spies.fetchUser).toHaveBeenCalledTimes(2);
    expect(spies.fetchUsage).toHaveBeenCalledOnce();
  });

  it("does not wait for the previous run of the same job", async () => {
    const { spies } = await startJobs();
    // This promise never settles, so both runs hang at their first step. Two calls to `fetchUser`
    // prove that the second tick did not wait, and usage is reached by neither.
    spies.fetchUser.mockReturnValue(new Promise(() => undefined));
    await minutes(2 * USER_DATA_REFRESH_MINUTES);
    expect(spies.fetchUser).toHaveBeenCalledTimes(2);
    expect(spies.fetchUsage).not.toHaveBeenCalled();
  });

  it("shows the maintenance banner from the operator's file", async () => {
    Platform.override("android");
    const screen = new RecordingOverlays();
    overlays.use(screen);
    setOperationalMessage(FakeDb.current, PLANNED_MAINTENANCE_MESSAGE);
    // Connectivity is silenced so that it cannot put a banner of its own on the recorded screen.
    // The maintenance provider stays real, which is why `startJobs` is not used here.
    vi.spyOn(ConnectivityService.instance, "refresh").mockResolvedValue();
    vi.spyOn(ConnectivityService.instance, "openBannerIfNoConnection").mockResolvedValue();
    // Only the job timers run on fake time; the request itself goes to the fake back end.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
    jobs().initialize();
    // Fires the interval callbacks without waiting for the request they start, so the banner has
    // to be polled for afterwards.
    vi.advanceTimersByTime(MAINTENANCE_CHECK_MINUTES * MINUTE);
    await vi.waitFor(() => {
      expect(screen.topNotification?.subtitle).toBe(PLANNED_MAINTENANCE_MESSAGE);
    });
  });
});
