import { RouteState } from "@/services/route_state";
import { Platform } from "@/platform/platform";
import { randomWholeNumber } from "@/helpers/random_number";

const CACHE_BUSTER_MIN = 1;
const CACHE_BUSTER_MAX = 999999;

export class UrlHelper {
  /**
   * Percent-decodes one address component as UTF-8 ("+" stays "+"). An
   * escape that is not valid UTF-8 is left as written; the rest is decoded.
   */
  static urlDecode(text: string): string {
    try {
      return decodeURIComponent(text);
    } catch {
      return text.replace(/(?:%[0-9A-Fa-f]{2})+/g, (run) => {
        try {
          return decodeURIComponent(run);
        } catch {
          return run;
        }
      });
    }
  }

  /**
   * A parameter of the route opened last, decoded once (the route keeps
   * values encoded on every platform); null when the route has no such key.
   * A page's controller reads its own route with `parameter` instead.
   */
  static getParameter(key: string): string | null {
    const value = RouteState.currentParameters.get(key);
    return value === undefined ? null : UrlHelper.urlDecode(value);
  }

  /**
   * In the web edition, a random query so that the browser fetches the
   * resource past its cache; an address that has a query, and every address
   * on a phone, stays as it is.
   */
  static addCacheBusterToResourceUrl(url: string): string {
    if (url.includes("?") || Platform.isPhone) return url;
    return `${url}?${randomWholeNumber(CACHE_BUSTER_MIN, CACHE_BUSTER_MAX)}`;
  }
}
