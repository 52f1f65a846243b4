import { AppNavigator } from "@/common/navigation/app_navigator";

// The navigator's record of the route opened last, for readers outside
// navigation (telemetry, sign-out): the route string and its parameters.

export class RouteState {
  static get currentRoute(): string {
    return AppNavigator.instance.currentRoute;
  }

  /** The parameters of the route opened last that had any, values encoded. */
  static get currentParameters(): ReadonlyMap<string, string> {
    return AppNavigator.instance.currentParameters;
  }

  /** Records an opened route, as the navigator does; without parameters the earlier ones stay. */
  static record(route: string, parameters?: ReadonlyMap<string, string>): void {
    AppNavigator.instance.recordRoute(route, parameters ?? null);
  }

  /** Sign-out: no page's parameters outlive the session. */
  static clearParameters(): void {
    AppNavigator.instance.clearParameters();
  }
}
