// The fake Trumf login in the browser: the operator's loading page and
// Trumf's authorisation page, served by the app's own server (a service
// worker does not answer page navigations). The page shows one choice per
// outcome and goes back to the app's "/trumfid" page on this origin with
// "state" and "code" as Trumf does. The server keeps nothing: the code
// carries what the token endpoint of the fake back end in the page checks.
// It has no imports, so a dev-server route can serve it as well as the tests.

/** Below this path of the app's origin lie the loading page and the authorisation page. */
export const LOCAL_TRUMF_PATH = "/__fake/trumf";
/** The operator's loading page on the app's origin: it forwards to Trumf's login after "trumfurl=". */
export const LOCAL_TRUMF_LOADING_PAGE = LOCAL_TRUMF_PATH + "/to_trumf_from_app.html";
const LOCAL_AUTHORIZE_PATH = LOCAL_TRUMF_PATH + "/connect/authorize";
/** Codes issued by the local page start so; the rest is the request they answer, base64url. */
export const LOCAL_CODE_PREFIX = "local.";

const TRUMF_URL_KEY = "?trumfurl=";
const REQUIRED = ["response_type", "client_id", "redirect_uri", "code_challenge", "code_challenge_method", "state"];

/** What a local code stands for: the authorisation request it answers. */
export interface LocalTrumfCode {
  clientId: string;
  redirectUri: string;
  challenge: string;
  scope: string;
  state: string;
}

export interface LocalTrumfAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

function base64UrlOf(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes))
    .replace(/\+/g, "-")
    .replace(/\//g, "_")
    .replace(/=+$/, "");
}

function textOfBase64Url(text: string): string {
  const binary = atob(text.replace(/-/g, "+").replace(/_/g, "/"));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

export function localTrumfCode(request: LocalTrumfCode): string {
  return LOCAL_CODE_PREFIX + base64UrlOf(JSON.stringify(request));
}

/** The request a local code answers; null for any other code. */
export function readLocalTrumfCode(code: string): LocalTrumfCode | null {
  if (!code.startsWith(LOCAL_CODE_PREFIX)) return null;
  try {
    const parsed = JSON.parse(textOfBase64Url(code.slice(LOCAL_CODE_PREFIX.length))) as Partial<LocalTrumfCode>;
    const { clientId, redirectUri, challenge, scope, state } = parsed;
    if ([clientId, redirectUri, challenge, scope, state].some((value) => typeof value !== "string")) return null;
    return parsed as LocalTrumfCode;
  } catch {
    return null;
  }
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);
}

function html(status: number, title: string, body: string): LocalTrumfAnswer {
  return {
    status,
    headers: { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" },
    body:
      `<!doctype html><html lang="no"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
      `<link rel="icon" href="data:,">` +
      `<style>body{font-family:sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem}` +
      `li{margin:.75rem 0}a{display:block;padding:.75rem;border:1px solid #333;border-radius:.5rem;text-align:center}</style>` +
      `</head><body>${body}</body></html>`,
  };
}

function refused(text: string): LocalTrumfAnswer {
  return html(400, "Trumf", `<p>${escapeHtml(text)}</p>`);
}

/** The loading page forwards the login's query to the authorisation page on this origin, never elsewhere. */
function loadingPage(request: URL): LocalTrumfAnswer {
  const at = request.href.indexOf(TRUMF_URL_KEY);
  if (at === -1) return refused("missing trumfurl");
  let login: URL;
  try {
    login = new URL(request.href.slice(at + TRUMF_URL_KEY.length));
  } catch {
    return refused("trumfurl is no address");
  }
  if (!login.pathname.endsWith("/connect/authorize")) return refused("trumfurl is no Trumf login");
  return {
    status: 302,
    headers: { Location: `${request.origin}${LOCAL_AUTHORIZE_PATH}${login.search}`, "Cache-Control": "no-store" },
    body: "",
  };
}

/** The app's return page on this origin: the web edition's "/trumfid", whatever address the build names for it. */
function returnAddress(request: URL, redirectUri: string): URL | null {
  let redirect: URL;
  try {
    redirect = new URL(redirectUri);
  } catch {
    return null;
  }
  if ((redirect.protocol !== "http:" && redirect.protocol !== "https:") || !redirect.pathname.endsWith("/trumfid")) {
    return null;
  }
  return new URL(request.origin + redirect.pathname);
}

function authorizePage(request: URL): LocalTrumfAnswer {
  const query = request.searchParams;
  const missing = REQUIRED.filter((key) => (query.get(key) ?? "") === "");
  if (missing.length > 0) return refused("missing " + missing.join(", "));
  const redirectUri = query.get("redirect_uri") ?? "";
  const back = returnAddress(request, redirectUri);
  if (back === null) return refused("invalid_request: the browser's login returns to the web edition only");
  const state = query.get("state") ?? "";
  const scopes = (query.get("scope") ?? "").split(" ");
  const error = (code: string) => {
    const target = new URL(back);
    target.searchParams.set("state", state);
    target.searchParams.set("error", code);
    return target.href;
  };
  if (query.get("response_type") !== "code" || query.get("code_challenge_method") !== "S256") {
    return { status: 302, headers: { Location: error("unsupported_response_type") }, body: "" };
  }
  if (!scopes.includes("openid") || !scopes.some((scope) => scope.endsWith("/scopes/medlem"))) {
    return { status: 302, headers: { Location: error("invalid_scope") }, body: "" };
  }
  const signedIn = new URL(back);
  signedIn.searchParams.set("state", state);
  signedIn.searchParams.set(
    "code",
    localTrumfCode({
      clientId: query.get("client_id") ?? "",
      redirectUri,
      challenge: query.get("code_challenge") ?? "",
      scope: scopes.join(" "),
      state,
    }),
  );
  return html(
    200,
    "Logg inn med Trumf",
    `<h1>Trumf (test)</h1><p>Logg inn for å koble Trumf-medlemskapet ditt til abonnementet.</p>` +
      `<ul><li><a href="${escapeHtml(signedIn.href)}">Logg inn</a></li>` +
      `<li><a href="${escapeHtml(error("access_denied"))}">Avbryt</a></li></ul>`,
  );
}

/** The app's server's answer for a fake Trumf page on its origin; null for any other address. */
export function answerLocalTrumfPage(request: URL): LocalTrumfAnswer | null {
  if (request.pathname === LOCAL_TRUMF_LOADING_PAGE) return loadingPage(request);
  if (request.pathname === LOCAL_AUTHORIZE_PATH) return authorizePage(request);
  return null;
}
