import { http, HttpResponse, type HttpHandler } from "msw";
import { BuildSettings } from "../../src/base/build_settings";
import { LuUrls, REWARD_NUMBER_PLACEHOLDER } from "../../src/services/resources/lu_urls";
import { seedTrumfUsers } from "../data/rewards";
import { readLocalTrumfCode } from "../trumf_login_page";
import type { FakeDb } from "../state";
import { endpoint, unknownRequests } from "../validate";

// The partners' side of the partner logins, so that a login can be followed
// from start to end: Trumf's identity service (authorize, token with the
// PKCE check, userinfo), the operator's static pages that forward to and
// from Trumf, and Norwegian Reward's login page. The logins themselves have
// no screens here: the partner "signs in" at once and sends the browser back.
// In the browser the app's own server shows Trumf's login (trumf_login_page.ts),
// and the token endpoint here takes the codes it issues.

const TRUMF = LuUrls.trumfIdUrl;
const MEMBER_SCOPE = TRUMF + "/scopes/medlem";
const MEMBER_CLAIM = TRUMF + "/claims/medlem";
const TOKEN_LIFETIME_SECONDS = 3600;
const STATE_MARKER = "subscriptionId|";
const TRUMF_URL_KEY = "?trumfurl=";
/** The reward number Norwegian Reward gives every demo customer who signs in there. */
export const FAKE_NORWEGIAN_REWARD_NUMBER = "987654321";

interface IssuedCode {
  clientId: string;
  redirectUri: string;
  challenge: string;
  scope: string;
  claims: Record<string, string>;
  used: boolean;
}

interface PartnerState {
  codes: Map<string, IssuedCode>;
  tokens: Map<string, Record<string, string>>;
  serial: number;
}

const stateByDb = new WeakMap<FakeDb, PartnerState>();

export function partnerState(db: FakeDb): PartnerState {
  let state = stateByDb.get(db);
  if (state === undefined) {
    state = { codes: new Map(), tokens: new Map(), serial: 0 };
    stateByDb.set(db, state);
  }
  return state;
}

/** The redirect addresses registered for the app's client: the app link, the iOS page, the web edition. */
function registeredRedirects(): Set<string> {
  return new Set([
    BuildSettings.appScheme + ":/trumfid",
    BuildSettings.staticHost + "/$web/trumf.html",
    LuUrls.trumfIdRedirectWeb,
  ]);
}

async function s256(verifier: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(verifier)));
  return btoa(String.fromCharCode(...digest))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=/g, "");
}

/** Who signs in at Trumf: the demo customer's Trumf account, or a new member for the others. */
function trumfUserFor(state: string): Record<string, string> {
  const at = state.indexOf(STATE_MARKER);
  const subscriptionId = at === -1 ? "" : state.slice(at + STATE_MARKER.length);
  const known = seedTrumfUsers(TRUMF)[subscriptionId];
  if (known !== undefined) return known;
  const number = "79" + subscriptionId.slice(-5).padStart(5, "0");
  return { sub: "trumf-" + number, given_name: "Demo", [MEMBER_CLAIM]: number, preferred_username: "", name: "Demo" };
}

/**
 * A code of the browser's login page (trumf_login_page.ts), which the app's
 * server issued without this state: it carries its request, and counts as
 * issued here from its first exchange on.
 */
function issuedByLocalPage(partner: PartnerState, code: string): IssuedCode | undefined {
  const request = readLocalTrumfCode(code);
  if (request === null) return undefined;
  const issued: IssuedCode = {
    clientId: request.clientId,
    redirectUri: request.redirectUri,
    challenge: request.challenge,
    scope: request.scope,
    claims: trumfUserFor(request.state),
    used: false,
  };
  partner.codes.set(code, issued);
  return issued;
}

function oauthError(error: string, status = 400): Response {
  return HttpResponse.json({ error }, { status });
}

function redirect(location: string): Response {
  return new HttpResponse(null, { status: 302, headers: { Location: location } });
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&");
}

/** A static page of the operator's file host, by its exact path (which holds "$"). */
function staticPage(path: string, answer: (request: Request) => Response): HttpHandler {
  return http.get(new RegExp("^" + escaped(BuildSettings.staticHost + path) + "(\\?.*)?$"), ({ request }) =>
    answer(request),
  );
}

export const partnerIdentityHandlers: HttpHandler[] = [
  // The operator's loading page forwards to the rest of its address after "trumfurl=".
  staticPage("/$web/to_trumf_from_app.html", (request) => {
    const at = request.url.indexOf(TRUMF_URL_KEY);
    return at === -1
      ? new HttpResponse("missing trumfurl", { status: 400 })
      : redirect(request.url.slice(at + TRUMF_URL_KEY.length));
  }),
  // The iOS return page hands code and state on to the app link.
  staticPage("/$web/trumf.html", (request) =>
    redirect(BuildSettings.appScheme + ":/trumfid" + new URL(request.url).search),
  ),
  // The phones' Norwegian Reward return page, shown in the app's web page.
  staticPage(
    "/$web/norwegian.html",
    () =>
      new HttpResponse("<!doctype html><title>Norwegian Reward</title><p>Takk!</p>", {
        headers: { "Content-Type": "text/html; charset=utf-8" },
      }),
  ),

  endpoint(
    "get",
    `${TRUMF}/connect/authorize`,
    {
      query: [
        "response_type",
        "client_id",
        "redirect_uri",
        "code_challenge",
        "code_challenge_method",
        "state",
        "scope",
      ],
    },
    ({ url, db }) => {
      const query = url.searchParams;
      const redirectUri = query.get("redirect_uri") ?? "";
      if (query.get("client_id") !== BuildSettings.trumfClientId) return oauthError("invalid_client");
      if (!registeredRedirects().has(redirectUri)) return oauthError("invalid_request");
      const back = new URL(redirectUri);
      const state = query.get("state") ?? "";
      back.searchParams.set("state", state);
      const scopes = (query.get("scope") ?? "").split(" ");
      if (query.get("response_type") !== "code" || query.get("code_challenge_method") !== "S256") {
        back.searchParams.set("error", "unsupported_response_type");
        return redirect(back.toString());
      }
      if (!scopes.includes("openid") || !scopes.includes(MEMBER_SCOPE)) {
        back.searchParams.set("error", "invalid_scope");
        return redirect(back.toString());
      }
      const partner = partnerState(db);
      const code = "trumf-code-" + String(++partner.serial);
      partner.codes.set(code, {
        clientId: BuildSettings.trumfClientId,
        redirectUri,
        challenge: query.get("code_challenge") ?? "",
        scope: scopes.join(" "),
        claims: trumfUserFor(state),
        used: false,
      });
      back.searchParams.set("code", code);
      return redirect(back.toString());
    },
  ),

  endpoint(
    "post",
    `${TRUMF}/connect/token`,
    {
      body: {
        kind: "form",
        required: ["grant_type", "code", "redirect_uri", "code_verifier", "client_id"],
        optional: [],
      },
    },
    async ({ db, body }) => {
      const form = body as Record<string, string>;
      if (form.grant_type !== "authorization_code") return oauthError("unsupported_grant_type");
      if (form.client_id !== BuildSettings.trumfClientId) return oauthError("invalid_client", 401);
      const partner = partnerState(db);
      const code = form.code ?? "";
      const issued = partner.codes.get(code) ?? issuedByLocalPage(partner, code);
      if (issued === undefined || issued.used) return oauthError("invalid_grant");
      if (issued.clientId !== form.client_id) return oauthError("invalid_grant");
      // A code is spent by its first exchange, good or bad.
      issued.used = true;
      if (issued.redirectUri !== form.redirect_uri) return oauthError("invalid_grant");
      if ((await s256(form.code_verifier ?? "")) !== issued.challenge) return oauthError("invalid_grant");
      const accessToken = "trumf-access-" + String(++partner.serial);
      partner.tokens.set(accessToken, issued.claims);
      return HttpResponse.json(
        { access_token: accessToken, token_type: "Bearer", expires_in: TOKEN_LIFETIME_SECONDS, scope: issued.scope },
        { headers: { "Cache-Control": "no-store" } },
      );
    },
  ),

  endpoint("get", `${TRUMF}/connect/userinfo`, {}, ({ db, request }) => {
    const token = /^Bearer (\S+)$/i.exec(request.headers.get("authorization") ?? "")?.[1];
    const claims = token === undefined ? undefined : partnerState(db).tokens.get(token);
    if (claims === undefined) {
      return new HttpResponse(null, { status: 401, headers: { "WWW-Authenticate": 'Bearer error="invalid_token"' } });
    }
    return HttpResponse.json(claims);
  }),

  // Norwegian Reward's login: signs the demo customer in and returns with the reward number.
  endpoint("get", `${BuildSettings.norwegianIdHost}/login`, { query: ["returnUrl"] }, ({ url }) => {
    const returnUrl = url.searchParams.get("returnUrl") ?? "";
    if (!returnUrl.includes(REWARD_NUMBER_PLACEHOLDER)) return new HttpResponse("bad returnUrl", { status: 400 });
    return redirect(returnUrl.replace(REWARD_NUMBER_PLACEHOLDER, FAKE_NORWEGIAN_REWARD_NUMBER));
  }),

  ...unknownRequests([TRUMF, BuildSettings.norwegianIdHost]),
];
