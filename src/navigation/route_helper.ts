import { AppNavigator } from "./app_navigator";
import { UrlHelper } from "./url_helper";
import { ControllerRegistry, type ControllerType } from "./lu_controller";
import { RouteRegistry } from "./route_table";

/** A route as it is opened: the page's template, the route string and its parameters. */
export class RouteWithParameters {
  constructor(
    /** The page's template: the name the route table knows the page by. */
    readonly template: string,
    /** The template alone, or the template, "?" and the request text. */
    readonly route: string,
    /**
     * Each key with its value percent-encoded (read them with
     * `UrlHelper.getParameter` or the controller's `parameter`, which decode
     * once). Null for a route built without parameters.
     */
    readonly parameters: ReadonlyMap<string, string> | null,
  ) {}
}

/** The values a route builder puts into its request text. */
export type RouteRequestValues = Readonly<Record<string, string | number | boolean>>;

// A value is kept in one canonical encoded form whether the request text
// carried it encoded (as the route builders write it, and as the browser's
// address holds it) or as plain text: decoding once gives the value back.
function canonicalValue(raw: string): string {
  return encodeURIComponent(UrlHelper.urlDecode(raw));
}

export class RouteHelper {
  /**
   * The request text of `values` in their order, every value encoded, so a
   * value may hold "&", "=", "?" or "#" and still reads back whole.
   */
  static request(values: RouteRequestValues): string {
    return Object.entries(values)
      .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
      .join("&");
  }

  /**
   * The parameters of a request text: items split at "&"; the key is the text
   * before the first "=", the value the text between the first and a second
   * "=". A bare key and an empty item give an empty value; a key given twice
   * keeps its later value.
   */
  static parameters(request: string): Map<string, string> {
    const parameters = new Map<string, string>();
    for (const item of request.split("&")) {
      const equals = item.indexOf("=");
      const key = equals === -1 ? item : item.slice(0, equals);
      const rest = equals === -1 ? "" : item.slice(equals + 1);
      const secondEquals = rest.indexOf("=");
      parameters.set(key, canonicalValue(secondEquals === -1 ? rest : rest.slice(0, secondEquals)));
    }
    return parameters;
  }

  /** A route string read back: the template before the first "?", the parameters after it. */
  static parse(route: string): RouteWithParameters {
    const question = route.indexOf("?");
    if (question === -1) return new RouteWithParameters(route, route, new Map());
    return new RouteWithParameters(route.slice(0, question), route, RouteHelper.parameters(route.slice(question + 1)));
  }

  /**
   * The route of a page: the request text stands in the route string as
   * written (build it with `request`). When `controller` is registered for
   * another route, it is deleted first, so the page starts afresh for the
   * new parameters; for the same route it stays. `startAfresh` does the same
   * for the controller of the template's page in the route table, for
   * builders that do not know the page. `issue` marks the route as the
   * app's own for a page that opens only for those (`issuedRoutesOnly`).
   */
  static async setPath(
    template: string,
    options: { request?: string; controller?: ControllerType; startAfresh?: boolean; issue?: boolean } = {},
  ): Promise<RouteWithParameters> {
    const { request, startAfresh = false, issue = false } = options;
    const route = request === undefined ? template : `${template}?${request}`;
    const parameters = request === undefined ? new Map<string, string>() : RouteHelper.parameters(request);
    const controller =
      options.controller ??
      (startAfresh ? ((await RouteRegistry.pageOf(template))?.controller ?? undefined) : undefined);
    if (controller !== undefined) {
      const registeredRoute = ControllerRegistry.peek(controller)?.route ?? null;
      if (registeredRoute !== null && registeredRoute !== route) await ControllerRegistry.delete(controller);
    }
    if (issue) AppNavigator.instance.issueRoute(route);
    return new RouteWithParameters(template, route, parameters);
  }
}
