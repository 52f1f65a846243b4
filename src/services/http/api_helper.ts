import { SessionEndedException } from "@/services/exceptions/session_ended_exception";
import { BuildSettings } from "@/base/build_settings";
import { IdentityService } from "@/services/identity_service";
import type { LuHttpResponse } from "./http_response";
import { JsonHelper } from "@/helpers/json_helper";

export type HeaderMap = Record<string, string>;

/** The client headers every customer-API call carries. */
export const CLIENT_HEADERS: Readonly<HeaderMap> = {
  "X-Lumirova-Client": "ZERI",
  "X-Lumirova-Client-IP": "127.0.0.1",
};

// The operator's own hosts: the only ones the bearer token is sent to.
function operatorOrigins(): Set<string> {
  const bases = [
    BuildSettings.apiHost,
    BuildSettings.identityHost,
    BuildSettings.webSite,
    BuildSettings.webShop,
    BuildSettings.staticHost,
    BuildSettings.opsHost,
  ];
  return new Set(bases.map((base) => new URL(base).origin));
}

async function bearer(): Promise<string> {
  const token = await IdentityService.accessToken;
  // Signed out (or the refresh was refused): no request goes out as "Bearer null".
  if (token === null) throw new SessionEndedException();
  return "Bearer " + token;
}

export class ApiHelper {
  /** Bearer token, client headers and the JSON content type; builds (and refreshes) the token each time. */
  static get defaultHeaders(): Promise<HeaderMap> {
    return bearer().then((authorization) => ({
      Authorization: authorization,
      ...CLIENT_HEADERS,
      "content-type": "application/json",
      accept: "application/json",
    }));
  }

  /** Only the bearer token, for the operator's pages opened in the web view. */
  static get authHeader(): Promise<HeaderMap> {
    return bearer().then((authorization) => ({ Authorization: authorization }));
  }

  /** The default set for `address`, without the bearer token when the host is not the operator's. */
  static async defaultHeadersFor(address: URL): Promise<HeaderMap> {
    if (ApiHelper.isOperatorAddress(address)) return ApiHelper.defaultHeaders;
    return { ...CLIENT_HEADERS, "content-type": "application/json", accept: "application/json" };
  }

  /** True when `address` lies on one of the operator's own hosts (the build's bases). */
  static isOperatorAddress(address: URL | string): boolean {
    try {
      const url = typeof address === "string" ? new URL(address) : address;
      return operatorOrigins().has(url.origin);
    } catch {
      return false;
    }
  }

  /** The body decoded as JSON, whatever it holds (no quoting of long integers after keys). */
  static parseHttpResponseBody(response: LuHttpResponse): unknown {
    return JsonHelper.decode(response.body);
  }
}
