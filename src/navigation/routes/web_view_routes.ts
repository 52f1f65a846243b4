import { MemoryCacheKey, MemoryCacheService } from "@/services/memory_cache_service";
import { RouteHelper, type RouteWithParameters } from "@/navigation/route_helper";

// The route of the web page shown inside the app, under an app bar with a title.

export const WebViewRoutes = {
  template: "/web-visning",
  /**
   * Parks the address and its headers in the memory cache; only the title
   * travels in the route, which is issued for one opening: the page shows
   * the parked address only for a route built here in this session.
   */
  build(title: string, url: string, headers: Readonly<Record<string, string>>): Promise<RouteWithParameters> {
    const cache = MemoryCacheService.instance;
    cache.set(MemoryCacheKey.webViewPageHeaders, headers);
    cache.set(MemoryCacheKey.webViewPageUrl, url);
    return RouteHelper.setPath(WebViewRoutes.template, {
      request: RouteHelper.request({ webViewTitle: title }),
      issue: true,
    });
  },
} as const;
