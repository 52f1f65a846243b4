/*
 * Holds the tokens of a login and reads token endpoint answers into them.
 * handleAccessTokenResponse serves both the code exchange and refresh; each caller passes the time
 * it started and the scopes to assume when the answer names none. Credentials don't change after
 * construction, so refresh returns a new object and leaves the old one usable. A refusal by the
 * partner surfaces as AuthorizationException, an answer that can't be read as OAuthFormatError.
 */
import { AuthorizationException, OAuthArgumentError, OAuthFormatError, OAuthStateError } from "./oauth_errors";
import {
  basicAuthHeader,
  formEncode,
  parseJsonParameters,
  SCOPE_DELIMITER,
  type OAuthHttpClient,
  type ParameterReader,
} from "./oauth_utils";

/** Tokens count as expired this long before the lifetime the partner gave. */
export const EXPIRATION_GRACE_SECONDS = 10;

const MILLISECONDS_PER_SECOND = 1000;
const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";

/**
 * Strings are quoted as they are and other values go through JSON first, so the number 7 shows as
 * "7" in a message.
 */
const quoted = (value: unknown): string => '"' + (typeof value === "string" ? value : JSON.stringify(value)) + '"';

export interface CredentialsFields {
  accessToken: string;
  refreshToken?: string | null;
  idToken?: string | null;
  tokenEndpoint: URL;
  scopes?: readonly string[] | null;
  /** None: the token never expires here. */
  expiration?: Date | null;
}

/** What a token answer gave; immutable. */
export class Credentials {
  readonly accessToken: string;
  readonly refreshToken: string | null;
  /** The OpenID Connect ID token, kept as received. */
  readonly idToken: string | null;
  readonly tokenEndpoint: URL;
  /**
   * Never null: absent scopes become a frozen empty list.
   */
  readonly scopes: readonly string[];
  readonly expiration: Date | null;

  constructor(fields: CredentialsFields) {
    this.accessToken = fields.accessToken;
    this.refreshToken = fields.refreshToken ?? null;
    this.idToken = fields.idToken ?? null;
    // URL and Date objects can be changed in place, so both are copied here to keep the instance
    // fixed.
    this.tokenEndpoint = new URL(fields.tokenEndpoint.href);
    this.scopes = Object.freeze([...(fields.scopes ?? [])]);
    this.expiration =
      fields.expiration === undefined || fields.expiration === null ? null : new Date(fields.expiration);
  }

  get isExpired(): boolean {
    // The grace period is already taken off the expiration. At exactly that instant the token
    // still counts as valid.
    return this.expiration !== null && Date.now() > this.expiration.getTime();
  }

  get canRefresh(): boolean {
    return this.refreshToken !== null;
  }

  /**
   * Gives JSON text, not an object, with the expiration in milliseconds since the epoch.
   */
  toJson(): string {
    return JSON.stringify({
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      idToken: this.idToken,
      tokenEndpoint: this.tokenEndpoint.toString(),
      scopes: this.scopes,
      expiration: this.expiration === null ? null : this.expiration.getTime(),
    });
  }

  /** New credentials from the refresh grant; the old refresh token stays when the answer gives none. */
  async refresh(
    identifier: string | null,
    secret: string | null,
    basicAuth: boolean,
    httpClient: OAuthHttpClient,
  ): Promise<Credentials> {
    // This check and the one for a refresh token both come before the request, so a failure here
    // sends nothing.
    if (secret !== null && identifier === null) {
      throw new OAuthArgumentError("secret may not be passed without identifier.");
    }
    const startTime = new Date();
    if (this.refreshToken === null) throw new OAuthStateError("Can't refresh credentials without a refresh token.");
    const fields: Record<string, string> = { grant_type: "refresh_token", refresh_token: this.refreshToken };
    // Asks for the scopes already held; an empty list leaves the parameter out.
    if (this.scopes.length > 0) fields.scope = this.scopes.join(SCOPE_DELIMITER);
    const headers: Record<string, string> = { "content-type": FORM_CONTENT_TYPE };
    // The check above already rules out a secret without an identifier; testing the identifier
    // again narrows its type for basicAuthHeader.
    if (basicAuth && secret !== null && identifier !== null) {
      headers.Authorization = basicAuthHeader(identifier, secret);
    } else {
      // Each is sent only if known, so a client with neither sends just the refresh token and any
      // scopes.
      if (identifier !== null) fields.client_id = identifier;
      if (secret !== null) fields.client_secret = secret;
    }
    const response = await httpClient.send(
      new Request(this.tokenEndpoint, { method: "POST", headers, body: formEncode(fields) }),
    );
    // Passing the current scopes carries them over when the answer doesn't repeat them.
    const fresh = await handleAccessTokenResponse(
      response,
      this.tokenEndpoint,
      startTime,
      this.scopes,
      parseJsonParameters,
    );
    // An answer with its own refresh token is used whole. Without one the old token has to be
    // copied over, or canRefresh would turn false after a single refresh.
    if (fresh.refreshToken !== null) return fresh;
    // Only the refresh token is carried over: an answer without an ID token leaves idToken null.
    return new Credentials({
      accessToken: fresh.accessToken,
      refreshToken: this.refreshToken,
      idToken: fresh.idToken,
      tokenEndpoint: fresh.tokenEndpoint,
      scopes: fresh.scopes,
      expiration: fresh.expiration,
    });
  }
}

/**
 * A missing key and null both mean not given. An empty string is a value and is returned.
 */
function optionalText(parameters: Record<string, unknown>, name: string): string | null {
  const value = parameters[name];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") {
    throw new OAuthFormatError("parameter " + quoted(name) + " was not a string, was " + quoted(value));
  }
  return value;
}

/**
 * The messages here and in optionalText begin mid-sentence because handleAccessTokenResponse puts
 * the endpoint in front of them.
 */
function requiredText(parameters: Record<string, unknown>, name: string): string {
  const value = parameters[name];
  if (value === undefined || value === null) {
    throw new OAuthFormatError("did not contain required parameter " + quoted(name));
  }
  if (typeof value !== "string") {
    throw new OAuthFormatError("required parameter " + quoted(name) + " was not a string, was " + quoted(value));
  }
  return value;
}

/**
 * Each path throws, which the return type never tells the compiler, so the code after the call
 * runs for status 200 alone.
 */
function readErrorAnswer(response: Response, body: string, tokenEndpoint: URL, getParameters: ParameterReader): never {
  // These two statuses are read as an OAuth error body. Any other status is reported with its
  // number and the raw body.
  if (response.status === 400 || response.status === 401) {
    const parameters = getParameters(response.headers.get("content-type"), body);
    const error = requiredText(parameters, "error");
    const description = optionalText(parameters, "error_description");
    const uriText = optionalText(parameters, "error_uri");
    let uri: URL | null = null;
    if (uriText !== null) {
      try {
        uri = new URL(uriText);
      } catch {
        throw new OAuthFormatError("parameter " + quoted("error_uri") + " was not a URI, was " + quoted(uriText));
      }
    }
    // Not a format error, so it passes through the catch in handleAccessTokenResponse unwrapped.
    throw new AuthorizationException(error, description, uri);
  }
  // statusText can be empty, as it is over HTTP/2; the space is added only when a reason follows.
  const reason = response.statusText === "" ? "" : " " + response.statusText;
  throw new OAuthFormatError(
    "OAuth request for " +
      quoted(tokenEndpoint.toString()) +
      " failed with status " +
      String(response.status) +
      reason +
      ".\n\n" +
      body,
  );
}

/** A token answer read into credentials; every malformed answer is one format error naming the endpoint. */
export async function handleAccessTokenResponse(
  response: Response,
  tokenEndpoint: URL,
  startTime: Date,
  scopes: readonly string[] | null,
  getParameters: ParameterReader,
): Promise<Credentials> {
  // A body can be read only once, and both the parsing and the error message need it. Since this
  // stands outside the try, a failure while reading is thrown as it comes.
  const body = await response.text();
  try {
    if (response.status !== 200) readErrorAnswer(response, body, tokenEndpoint, getParameters);
    const contentType = response.headers.get("content-type");
    if (contentType === null) throw new OAuthFormatError("Missing Content-Type string.");
    const parameters = getParameters(contentType, body);
    const accessToken = requiredText(parameters, "access_token");
    const tokenType = requiredText(parameters, "token_type");
    // Compared in lower case, so "Bearer" and "BeArEr" both pass.
    if (tokenType.toLowerCase() !== "bearer") {
      throw new OAuthFormatError(quoted(tokenEndpoint.toString()) + ": unknown token type " + quoted(tokenType));
    }
    const expiresIn = parameters.expires_in;
    // Number.isInteger refuses text as well as fractions, so "3600" in quotes is a format error
    // just as 1.5 is.
    if (expiresIn !== undefined && expiresIn !== null && !Number.isInteger(expiresIn)) {
      throw new OAuthFormatError("parameter " + quoted("expires_in") + " was not an int, was " + quoted(expiresIn));
    }
    const refreshToken = optionalText(parameters, "refresh_token");
    const idToken = optionalText(parameters, "id_token");
    const scope = optionalText(parameters, "scope");
    // With a start at 10:00:00 and expires_in 3600 this gives 10:59:50. A lifetime under 10
    // seconds gives an instant before the start, so such a token counts as expired at once.
    const expiration =
      typeof expiresIn === "number"
        ? new Date(startTime.getTime() + (expiresIn - EXPIRATION_GRACE_SECONDS) * MILLISECONDS_PER_SECOND)
        : null;
    // A scope in the answer replaces the caller's list: "openid profile" becomes two entries.
    return new Credentials({
      accessToken,
      refreshToken,
      idToken,
      tokenEndpoint,
      scopes: scope === null ? scopes : scope.split(SCOPE_DELIMITER),
      expiration,
    });
  } catch (error) {
    // Only format errors gain the endpoint in front and the body behind; a refusal or an
    // unexpected error goes on unchanged.
    if (!(error instanceof OAuthFormatError)) throw error;
    throw new OAuthFormatError(
      "Invalid OAuth response for " + quoted(tokenEndpoint.toString()) + ": " + error.message + ".\n\n" + body,
    );
  }
}
