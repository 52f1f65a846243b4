import { isDynamicLinkAddress } from "@/platform/dynamic_links";
import { Platform } from "@/platform/platform";
import { BuildSettings } from "@/base/build_settings";
import { HOME_ROUTE } from "./app_navigator";

// Routes and the browser's addresses, apart from the history itself, so the
// start can tell whether the address names a page before the history loads.

const basePath = BuildSettings.baseUrl.replace(/\/$/, "");

/** The browser address of a route string. */
export function addressOfRoute(route: string): string {
  return basePath + route;
}

/**
 * The app's own address, relative to the origin that serves it: links to the
 * app name it, never the configured public address, so a preview or a second
 * server keeps its visitors.
 */
export function appAddress(): string {
  return addressOfRoute(HOME_ROUTE);
}

/** The route string of a browser address (path and query). */
export function routeOfAddress(address: string): string {
  if (basePath === "") return address;
  if (address === basePath) return HOME_ROUTE;
  return address.startsWith(basePath + "/") || address.startsWith(basePath + "?")
    ? address.slice(basePath.length)
    : address;
}

/** The route the web edition opens over the first page at start: the one the address names; null for none. */
export function pageRouteOfAddress(address: string): string | null {
  if (Platform.isPhone) return null;
  const route = routeOfAddress(address);
  // A dynamic link was parked at start-up; it opens once a home page is ready, not here.
  return route === HOME_ROUTE || route === "" || isDynamicLinkAddress(route) ? null : route;
}
