// The route opened last, for readers outside navigation (telemetry, sign-out,
// a page's parameters): the navigator writes it whenever it opens a route.

let currentRoute = "";
let currentParameters: ReadonlyMap<string, string> = new Map();

export class RouteState {
  /** The route string opened last. */
  static get currentRoute(): string {
    return currentRoute;
  }

  /** The parameters of the route opened last that had any, values encoded. */
  static get currentParameters(): ReadonlyMap<string, string> {
    return currentParameters;
  }

  /** Records an opened route, as the navigator does; without parameters the earlier ones stay. */
  static record(route: string, parameters?: ReadonlyMap<string, string> | null): void {
    currentRoute = route;
    if (parameters != null) currentParameters = new Map(parameters);
  }

  /** Sign-out: no page's parameters outlive the session. */
  static clearParameters(): void {
    currentParameters = new Map();
  }

  /** Tests only: nothing opened yet. */
  static resetForTests(): void {
    currentRoute = "";
    currentParameters = new Map();
  }
}
