import { platformLayer } from "./layer";

// A client for the operator's web site (not its API): form sign-in and
// downloads that need the site's session cookie. Redirects are not followed,
// because a sign-in answers a redirect when it succeeds.

export interface WebAnswer {
  status: number;
  bytes: Uint8Array;
}

export interface WebClient {
  get(url: string): Promise<WebAnswer>;
  postForm(
    url: string,
    fields: readonly (readonly [string, string])[],
    headers?: Record<string, string>,
  ): Promise<WebAnswer>;
}

/** The status given for a redirect the browser hides (an opaque redirect). */
export const OPAQUE_REDIRECT_STATUS = 302;

// The site's form is sent as multipart: the encoding sets the content type
// (with its boundary) in place of whatever type the caller declared.
function formRequest(fields: readonly (readonly [string, string])[], headers: Record<string, string> | undefined) {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  const sent = new Headers(headers);
  sent.delete("Content-Type");
  return { body, headers: sent };
}

async function answerOf(response: Response): Promise<WebAnswer> {
  if (response.type === "opaqueredirect") return { status: OPAQUE_REDIRECT_STATUS, bytes: new Uint8Array() };
  return { status: response.status, bytes: new Uint8Array(await response.arrayBuffer()) };
}

interface StoredCookie {
  value: string;
  /** Milliseconds since the epoch; null for a session cookie. */
  expires: number | null;
}

const MILLISECONDS_PER_SECOND = 1000;

/**
 * Keeps the cookies answers set and sends them back to the same host (host
 * only: a Domain attribute does not widen it; a Secure cookie only goes back
 * over https). Used where the answer's Set-Cookie headers can be read: Node
 * and other non-browser runtimes.
 */
export class CookieJarWebClient implements WebClient {
  private readonly jar = new Map<string, Map<string, StoredCookie & { secure: boolean }>>();

  constructor(private readonly now: () => number = Date.now) {}

  async get(url: string): Promise<WebAnswer> {
    return this.send(url, { method: "GET" });
  }

  async postForm(
    url: string,
    fields: readonly (readonly [string, string])[],
    headers?: Record<string, string>,
  ): Promise<WebAnswer> {
    const form = formRequest(fields, headers);
    return this.send(url, { method: "POST", body: form.body, headers: form.headers });
  }

  private async send(url: string, init: RequestInit): Promise<WebAnswer> {
    const target = new URL(url);
    const headers = new Headers(init.headers);
    const cookie = this.cookieHeader(target);
    if (cookie !== "") headers.set("Cookie", cookie);
    const response = await fetch(target, { ...init, headers, redirect: "manual" });
    for (const line of response.headers.getSetCookie()) this.keep(target.host, line);
    return answerOf(response);
  }

  private cookieHeader(target: URL): string {
    const cookies = this.jar.get(target.host);
    if (cookies === undefined) return "";
    const now = this.now();
    const pairs: string[] = [];
    for (const [name, cookie] of cookies) {
      if (cookie.expires !== null && cookie.expires <= now) {
        cookies.delete(name);
      } else if (!cookie.secure || target.protocol === "https:") {
        pairs.push(`${name}=${cookie.value}`);
      }
    }
    return pairs.join("; ");
  }

  private keep(host: string, line: string): void {
    const [pair = "", ...attributes] = line.split(";");
    const separator = pair.indexOf("=");
    if (separator <= 0) return;
    const name = pair.slice(0, separator).trim();
    const value = pair.slice(separator + 1).trim();
    let expires: number | null = null;
    let secure = false;
    for (const attribute of attributes) {
      const [key = "", ...rest] = attribute.split("=");
      const attributeValue = rest.join("=").trim();
      switch (key.trim().toLowerCase()) {
        case "max-age": {
          const seconds = Number(attributeValue);
          if (Number.isFinite(seconds)) expires = this.now() + seconds * MILLISECONDS_PER_SECOND;
          break;
        }
        case "expires": {
          // Max-Age wins over Expires when both are given.
          if (expires !== null) break;
          const date = Date.parse(attributeValue);
          if (!Number.isNaN(date)) expires = date;
          break;
        }
        case "secure":
          secure = true;
          break;
        default:
          break;
      }
    }
    let cookies = this.jar.get(host);
    if (cookies === undefined) {
      cookies = new Map();
      this.jar.set(host, cookies);
    }
    if (expires !== null && expires <= this.now()) cookies.delete(name);
    else cookies.set(name, { value, expires, secure });
  }
}

/**
 * In a browser page the script can neither read Set-Cookie nor see a
 * redirect's status. The browser's own cookie store stands in for the jar
 * (credentials "include": the site's cookies go with each call and the ones
 * it sets are kept), and a redirect comes back opaque, which counts as the
 * redirect (status 302). The site must allow the app's origin with
 * credentials for this to work.
 */
export class BrowserWebClient implements WebClient {
  async get(url: string): Promise<WebAnswer> {
    return answerOf(await fetch(url, { method: "GET", credentials: "include", redirect: "manual" }));
  }

  async postForm(
    url: string,
    fields: readonly (readonly [string, string])[],
    headers?: Record<string, string>,
  ): Promise<WebAnswer> {
    const form = formRequest(fields, headers);
    return answerOf(
      await fetch(url, {
        method: "POST",
        body: form.body,
        headers: form.headers,
        credentials: "include",
        redirect: "manual",
      }),
    );
  }
}

/** A browser page has a document; Node (the tests) and workers do not. */
function inBrowserPage(): boolean {
  return (
    typeof document !== "undefined" && typeof navigator !== "undefined" && !/happy-?dom/i.test(navigator.userAgent)
  );
}

export const webClientLayer = platformLayer<{ create(): WebClient }>(() => ({
  create: () => (inBrowserPage() ? new BrowserWebClient() : new CookieJarWebClient()),
}));
