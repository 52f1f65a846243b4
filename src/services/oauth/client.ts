/*
 * Wraps another HTTP client so that requests go out with the access token of the credentials it
 * holds. send replaces expired credentials through refreshCredentials, forwards a copy of the
 * request, and then looks for a bearer error in a 401. After construction only the credentials and
 * the promise of a running refresh change, and concurrent callers share both.
 */
import type { Credentials } from "./credentials";
import { AuthorizationException, ExpirationException, OAuthArgumentError, OAuthStateError } from "./oauth_errors";
import { fetchHttpClient, parseAuthenticateChallenges, type OAuthHttpClient } from "./oauth_utils";

const UNAUTHORIZED = 401;

export interface ClientOptions {
  identifier?: string | null;
  secret?: string | null;
  basicAuth?: boolean;
  httpClient?: OAuthHttpClient;
}

/** An HTTP client that sends the bearer token and refreshes it once it has expired. */
export class Client implements OAuthHttpClient {
  private _credentials: Credentials;
  readonly identifier: string | null;
  readonly secret: string | null;
  readonly basicAuth: boolean;
  private readonly _inner: OAuthHttpClient;
  private _refreshing: Promise<Credentials> | null = null;

  constructor(credentials: Credentials, options: ClientOptions = {}) {
    this.identifier = options.identifier ?? null;
    this.secret = options.secret ?? null;
    // Credentials.refresh has the same check; having it here makes a bad pair fail at construction
    // and not at the first expiry.
    if (this.secret !== null && this.identifier === null) {
      throw new OAuthArgumentError("secret may not be passed without identifier.");
    }
    this._credentials = credentials;
    this.basicAuth = options.basicAuth ?? true;
    this._inner = options.httpClient ?? fetchHttpClient;
  }

  get credentials(): Credentials {
    return this._credentials;
  }

  /** Sends `request` with the bearer token; a bearer challenge with an error on a 401 raises. */
  async send(request: Request): Promise<Response> {
    if (this._credentials.isExpired) {
      if (!this._credentials.canRefresh) throw new ExpirationException();
      await this.refreshCredentials();
    }
    // Works on a copy, so the headers of the caller's request stay as they were. An authorization
    // header already there is replaced.
    const authorized = new Request(request);
    authorized.headers.set("authorization", "Bearer " + this._credentials.accessToken);
    const response = await this._inner.send(authorized);
    if (response.status !== UNAUTHORIZED) return response;
    const header = response.headers.get("www-authenticate");
    if (header === null) return response;
    // An unreadable header parses to null and counts as no challenge. The parser gives schemes in
    // lower case, so "Bearer" matches.
    const challenge = parseAuthenticateChallenges(header)?.find((c) => c.scheme === "bearer");
    const error = challenge?.parameters.get("error");
    if (challenge === undefined || error === undefined) return response;
    // An address that doesn't parse becomes null, so the partner's refusal is still what gets
    // raised.
    const uri = challenge.parameters.get("error_uri");
    throw new AuthorizationException(
      error,
      challenge.parameters.get("error_description") ?? null,
      uri === undefined || !URL.canParse(uri) ? null : new URL(uri),
    );
  }

  /** A GET of `url` through `send`. */
  get(url: string | URL, headers: Readonly<Record<string, string>> = {}): Promise<Response> {
    return this.send(new Request(url, { method: "GET", headers }));
  }

  /** One refresh at a time: callers during a refresh wait for it. */
  async refreshCredentials(): Promise<Client> {
    if (!this._credentials.canRefresh) {
      const expired = this._credentials.isExpired ? " have expired and" : "";
      throw new OAuthStateError("OAuth credentials" + expired + " can't be refreshed.");
    }
    // No await stands between this check and the assignment below, so two callers can't both start
    // a refresh.
    if (this._refreshing !== null) {
      await this._refreshing;
      return this;
    }
    const refreshing = this._credentials.refresh(this.identifier, this.secret, this.basicAuth, this._inner);
    this._refreshing = refreshing;
    try {
      this._credentials = await refreshing;
      return this;
    } finally {
      // Cleared after a failure too, so a later call can try again. Callers already waiting get
      // the same rejection through the shared promise.
      this._refreshing = null;
    }
  }
}
