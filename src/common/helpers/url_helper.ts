import { Platform } from "../../platform/platform";
import { NumberHelper } from "./number_helper";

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
   * In the web edition, a random query so that the browser fetches the
   * resource past its cache; an address that has a query, and every address
   * on a phone, stays as it is.
   */
  static addCacheBusterToResourceUrl(url: string): string {
    if (url.includes("?") || Platform.isPhone) return url;
    return `${url}?${NumberHelper.getRandomNumber(CACHE_BUSTER_MIN, CACHE_BUSTER_MAX)}`;
  }
}
