import { DYNAMIC_LINK_TEMPLATE_KEY } from "@/platform/dynamic_links";
import { NumberHelper } from "@/helpers/number_helper";
import { servedOrigin } from "@/navigation/served_origin";
import { UrlHelper } from "@/navigation/url_helper";
import { NavigateHelper } from "@/navigation/navigate_helper";
import { RouteHelper, RouteWithParameters } from "@/navigation/route_helper";
import { RouteRegistry } from "@/navigation/route_table";
import { HiveService } from "@/services/hive_service";
import { IdentityService } from "@/services/identity_service";
import { parkLink, PENDING_DYNAMIC_LINK_KEY, storedCustomer, type ParkedLink } from "./parked_link";

const TAB_ID_KEY = "tabId";
/** Replaced by the subscription in use wherever it stands after the host. */
const SUBSCRIPTION_ID_TOKEN = "~subscriptionId";
const NO_PAGE = "Error. Cant find page for route ";

function decodeParked(stored: unknown): ParkedLink | null {
  if (typeof stored !== "string" || stored === "") return null;
  if (!stored.startsWith("{")) return { link: stored, owner: null };
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== "object" || value === null || !("link" in value) || typeof value.link !== "string") {
      return null;
    }
    const owner = "owner" in value && typeof value.owner === "string" && value.owner !== "" ? value.owner : null;
    return { link: value.link, owner };
  } catch {
    return null;
  }
}

/**
 * Dynamic links: a link that opens the app at a page of the route table on
 * a given tab. Opened only for a signed-in customer; otherwise parked in the
 * store and opened when a home page becomes ready. Only the route table's
 * pages open: the link's "template" must be a template of the table, and its
 * parameters are read as any route's are. The start parks and follows the
 * links (`DynamicLinksStart`).
 */
export class DynamicLinksService {
  private static _instance: DynamicLinksService | undefined;

  static get instance(): DynamicLinksService {
    DynamicLinksService._instance ??= new DynamicLinksService();
    return DynamicLinksService._instance;
  }

  /** A link that arrived while the app runs: opened at once with a valid session, else parked. */
  async handleDynamicLink(link: URL): Promise<void> {
    if (IdentityService.isLoggedIn()) {
      await this._activateLink(link);
      return;
    }
    await parkLink(link);
  }

  /**
   * Opens the parked link, if any, when it was parked for the signed-in
   * customer or for nobody in particular. The key is cleared first, so a
   * link that fails to open is not tried again; only a failing clear fails.
   */
  async activatePendingLink(): Promise<void> {
    const parked = decodeParked(HiveService.getNonVolatile(PENDING_DYNAMIC_LINK_KEY));
    await HiveService.putNonVolatile(PENDING_DYNAMIC_LINK_KEY, null);
    if (parked === null) return;
    try {
      if (parked.owner !== null && parked.owner !== storedCustomer()) {
        console.debug("A parked link of another customer is dropped");
        return;
      }
      await this._activateLink(new URL(parked.link));
    } catch {
      // A parked link that cannot be opened is dropped silently.
    }
  }

  /**
   * The web edition's address of a signed-in page, opened while nobody is
   * signed in: parked as a link to that page, which opens once a customer
   * has signed in and a home page is ready. The link keeps the address's
   * query as it stands and names the page by its template.
   */
  async parkPageAddress(route: string): Promise<void> {
    const { template } = RouteHelper.parse(route);
    const separator = route.includes("?") ? "&" : "?";
    const link = `${route}${separator}${DYNAMIC_LINK_TEMPLATE_KEY}=${encodeURIComponent(template)}`;
    await parkLink(new URL(link, servedOrigin()));
  }

  private async _activateLink(link: URL): Promise<void> {
    await HiveService.putNonVolatile(PENDING_DYNAMIC_LINK_KEY, null);
    const template = link.searchParams.get(DYNAMIC_LINK_TEMPLATE_KEY) ?? "";
    const tabId = NumberHelper.convertStringToInt(link.searchParams.get(TAB_ID_KEY) ?? "");
    if (template === "") return;
    const linkRoute = this._getRouteFromDeepLinkAndReplaceTokens(link);
    const parameters = this._getRouteParameters(linkRoute, template);
    // Only a page of the route table opens; nothing else of the link is used as a path.
    const row = await RouteRegistry.find(template);
    if (row === null) {
      console.debug(NO_PAGE + template);
      return;
    }
    const { binding } = await row.load();
    // The route string names the page by its template, as every route does
    // (the web edition opens routes by that string); the link's path only
    // gives parameters.
    const query = linkRoute.split("?")[1] ?? "";
    const route = new RouteWithParameters(template, `${template}?${query}`, parameters);
    await NavigateHelper.to(route, { binding, tabId, openTab: true });
  }

  /** The link after its host (path without its leading "/", then the query), the token replaced. */
  private _getRouteFromDeepLinkAndReplaceTokens(link: URL): string {
    const subscriptionId = IdentityService.subscriptionId;
    // The fragment is no part of the link's path or query.
    const text = link.href.split("#")[0] ?? "";
    const afterHost = text.split("/").slice(3).join("/");
    return afterHost.replaceAll(SUBSCRIPTION_ID_TOKEN, subscriptionId);
  }

  /**
   * The link path's segments that differ from the template's, under the
   * template segment's name, then every query item, its value kept encoded
   * as a route's parameters are. A path longer than the template and a query
   * item without "=" are errors.
   */
  private _getRouteParameters(route: string, template: string): Map<string, string> {
    const parameters = new Map<string, string>();
    const [path = "", query = ""] = route.split("?");
    const linkSegments = path.split("/").filter((segment) => segment !== "");
    const templateSegments = template.split("/").slice(1);
    if (linkSegments.length > templateSegments.length) {
      throw new Error("The link's path is longer than its template");
    }
    linkSegments.forEach((segment, index) => {
      const templateSegment = templateSegments[index] ?? "";
      if (segment === templateSegment) return;
      parameters.set(templateSegment.replaceAll(":", ""), encodeURIComponent(UrlHelper.urlDecode(segment)));
    });
    const items = query.split("&");
    if (items.some((item) => !item.includes("="))) throw new Error("A query item of the link has no value");
    for (const [key, value] of RouteHelper.parameters(query)) parameters.set(key, value);
    return parameters;
  }
}
