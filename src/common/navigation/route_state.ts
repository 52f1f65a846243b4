// The routing facility's record of the route on screen: the route string that
// NavigateHelper.to recorded last and its parameters, which the opened page's
// controller reads.

export class RouteState {
  private static route = "";
  private static parameters: ReadonlyMap<string, string> = new Map();

  static get currentRoute(): string {
    return RouteState.route;
  }

  static get currentParameters(): ReadonlyMap<string, string> {
    return RouteState.parameters;
  }

  /** Records an opened route; without parameters the earlier ones stay. */
  static record(route: string, parameters?: ReadonlyMap<string, string>): void {
    RouteState.route = route;
    if (parameters !== undefined) RouteState.parameters = new Map(parameters);
  }

  /** Sign-out: no page's parameters outlive the session. */
  static clearParameters(): void {
    RouteState.parameters = new Map();
  }
}
