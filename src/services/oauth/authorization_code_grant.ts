/*
 * Runs an authorization-code login in two steps: building the login address, then trading the
 * returned code for tokens. The first step keeps the redirect, scopes and state on the grant,
 * because the second sends the same redirect and falls back on the same scopes. The stage moves
 * from initial through awaiting response to finished, and each step checks it before doing any
 * work. Between the steps, toJson and fromJson can carry the grant, verifier included, through
 * storage. The token answer is read by handleAccessTokenResponse and ends up in a Client that
 * shares the grant's HTTP client.
 */
import { Client } from "./client";
import { handleAccessTokenResponse } from "./credentials";
import { OAuthFormatError, OAuthStateError } from "./oauth_errors";
import {
  addQueryParameters,
  basicAuthHeader,
  fetchHttpClient,
  formEncode,
  parseJsonParameters,
  SCOPE_DELIMITER,
  type OAuthHttpClient,
  type ParameterReader,
} from "./oauth_utils";

/** The unreserved characters of RFC 7636 that a code verifier is drawn from. */
export const CODE_VERIFIER_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~";
/**
 * The longest verifier PKCE allows. It also sets how many random bytes are drawn at a time.
 */
export const CODE_VERIFIER_LENGTH = 128;

const BYTE_VALUES = 256;
const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded";

/** The stage of a grant, by the name its saved form carries. */
export enum GrantStage {
  initial = "initial",
  awaitingResponse = "awaiting response",
  finished = "finished",
}

/** 128 characters, each uniform over the alphabet from the secure random source. */
export function createCodeVerifier(): string {
  const alphabet = CODE_VERIFIER_ALPHABET;
  // Bytes at or above the largest multiple of the alphabet's size would favour its first characters.
  const limit = BYTE_VALUES - (BYTE_VALUES % alphabet.length);
  let verifier = "";
  // One draw is seldom enough: with 66 characters the limit is 256 - 256 % 66 = 198, so 58 of the
  // 256 byte values are dropped and 128 bytes give about 99 characters on average.
  while (verifier.length < CODE_VERIFIER_LENGTH) {
    for (const byte of crypto.getRandomValues(new Uint8Array(CODE_VERIFIER_LENGTH))) {
      if (byte >= limit) continue;
      // Below 198 each character has exactly three byte values: 0, 66 and 132 all give "A".
      verifier += alphabet.charAt(byte % alphabet.length);
      if (verifier.length === CODE_VERIFIER_LENGTH) break;
    }
  }
  return verifier;
}

/** Base64url of the SHA-256 of the verifier's ASCII bytes, without "=". */
export async function codeChallengeOf(verifier: string): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest("SHA-256", new TextEncoder().encode(verifier)));
  let binary = "";
  // btoa wants a string in which each character stands for one byte, so the 32 digest bytes become
  // characters 0 to 255 first.
  for (const byte of digest) binary += String.fromCharCode(byte);
  // 32 bytes give 44 base64 characters, the last a "="; without it the challenge has 43. "+" and
  // "/" give way to the URL-safe "-" and "_".
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=/g, "");
}

export interface AuthorizationCodeGrantOptions {
  /**
   * Without a secret, the exchange sends client_id in the form and nothing else to identify the
   * client.
   */
  secret?: string | null;
  /**
   * True when absent. It matters only together with a secret, where it picks the header over form
   * fields.
   */
  basicAuth?: boolean;
  /**
   * A new one is drawn when absent. A restored grant has to pass the saved one, since the server
   * checks it against the challenge already sent.
   */
  codeVerifier?: string | null;
  /** Only a restored grant has one: it then counts as awaiting the response. */
  stateName?: string | null;
  state?: string | null;
  scopes?: readonly string[] | null;
  redirectEndpoint?: URL | null;
  httpClient?: OAuthHttpClient;
}

/** The saved form of a grant, between leaving for the partner's login and the return. */
export interface SavedGrantJson {
  identifier: string;
  authorization_endpoint: string;
  redirect_endpoint: string | null;
  token_endpoint: string;
  secret: string | null;
  /**
   * A GrantStage value or, for a restored grant, the text it was restored with.
   */
  state_name: string;
  scopes: string[] | null;
  state: string | null;
  code_verifier: string;
  basic_auth: boolean;
}

/**
 * Reads one key through a type guard. An optional key gives null for both undefined and null; for
 * a required key those two fail the guard like a wrong type. The overloads spare callers of
 * required keys a null check.
 */
function field<T>(
  map: Readonly<Record<string, unknown>>,
  key: string,
  is: (v: unknown) => v is T,
  optional: true,
): T | null;
function field<T>(map: Readonly<Record<string, unknown>>, key: string, is: (v: unknown) => v is T, optional: false): T;
function field<T>(
  map: Readonly<Record<string, unknown>>,
  key: string,
  is: (v: unknown) => v is T,
  optional: boolean,
): T | null {
  const value = map[key];
  if ((value === undefined || value === null) && optional) return null;
  if (!is(value)) throw new OAuthFormatError(`The saved grant's "${key}" is missing or of the wrong kind`);
  return value;
}

const isText = (v: unknown): v is string => typeof v === "string";
const isFlag = (v: unknown): v is boolean => typeof v === "boolean";
/**
 * An empty list passes; that is what a grant saves when its address was built without scopes.
 */
const isTexts = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);

/**
 * Checks first, so that bad text gives a format error naming the key instead of the TypeError of
 * the URL constructor.
 */
function urlOf(text: string, key: string): URL {
  if (!URL.canParse(text)) throw new OAuthFormatError(`The saved grant's "${key}" is not an address`);
  return new URL(text);
}

/**
 * The client side of an OAuth 2.0 authorization-code login with PKCE (S256):
 * builds the authorization address, and exchanges the returned code for a
 * `Client`. One grant serves one login.
 */
export class AuthorizationCodeGrant {
  readonly identifier: string;
  readonly authorizationEndpoint: URL;
  readonly tokenEndpoint: URL;
  readonly secret: string | null;
  readonly basicAuth: boolean;
  readonly codeVerifier: string;
  private _redirectEndpoint: URL | null;
  private _scopes: string[] | null;
  private _state: string | null;
  private _stage: GrantStage;
  /** The stage name a restored grant carries back into its saved form. */
  private readonly _restoredStageName: string | null;
  private readonly _httpClient: OAuthHttpClient;
  private readonly _getParameters: ParameterReader = parseJsonParameters;

  constructor(
    identifier: string,
    authorizationEndpoint: URL,
    tokenEndpoint: URL,
    options: AuthorizationCodeGrantOptions = {},
  ) {
    this.identifier = identifier;
    // URL objects can be changed in place, so the grant keeps copies that a caller's later edits
    // don't reach.
    this.authorizationEndpoint = new URL(authorizationEndpoint.href);
    this.tokenEndpoint = new URL(tokenEndpoint.href);
    this.secret = options.secret ?? null;
    this.basicAuth = options.basicAuth ?? true;
    this.codeVerifier = options.codeVerifier ?? createCodeVerifier();
    this._redirectEndpoint = options.redirectEndpoint ?? null;
    this._scopes = options.scopes === undefined || options.scopes === null ? null : [...options.scopes];
    this._state = options.state ?? null;
    this._restoredStageName = options.stateName ?? null;
    // The text of the name isn't examined: "initial" and "finished" give awaitingResponse too. A
    // restored grant can therefore exchange one code but can't build another address.
    this._stage = this._restoredStageName === null ? GrantStage.initial : GrantStage.awaitingResponse;
    this._httpClient = options.httpClient ?? fetchHttpClient;
  }

  get redirectEndpoint(): URL | null {
    return this._redirectEndpoint;
  }

  get scopes(): readonly string[] | null {
    return this._scopes;
  }

  get state(): string | null {
    return this._state;
  }

  get stage(): GrantStage {
    return this._stage;
  }

  /** The address of the partner's login for this grant; only once per grant. */
  async getAuthorizationUrl(redirect: URL, options: { scopes?: readonly string[]; state: string }): Promise<URL> {
    if (this._stage !== GrantStage.initial || this._restoredStageName !== null) {
      throw new OAuthStateError("The authorization URL has already been generated.");
    }
    // Set before the await below, so a second call made while the challenge is being hashed is
    // refused.
    this._stage = GrantStage.awaitingResponse;
    const scopes = [...(options.scopes ?? [])];
    // Kept for the exchange, where the token endpoint expects the redirect_uri that the login
    // address carried.
    this._redirectEndpoint = new URL(redirect.href);
    this._scopes = scopes;
    this._state = options.state;
    // The order of these keys is the order in the query. A name already in the endpoint's own
    // query is replaced where it stands.
    const parameters: Record<string, string> = {
      response_type: "code",
      client_id: this.identifier,
      redirect_uri: redirect.toString(),
      code_challenge: await codeChallengeOf(this.codeVerifier),
      code_challenge_method: "S256",
      state: options.state,
    };
    // An empty list leaves the parameter out instead of sending an empty scope.
    if (scopes.length > 0) parameters.scope = scopes.join(SCOPE_DELIMITER);
    return addQueryParameters(this.authorizationEndpoint, parameters);
  }

  /** Exchanges the returned code, with this grant's verifier, for an authorized client; only once. */
  async handleAuthorizationCode(code: string): Promise<Client> {
    if (this._stage === GrantStage.initial) {
      throw new OAuthStateError("The authorization URL has not yet been generated.");
    }
    if (this._stage === GrantStage.finished) {
      throw new OAuthStateError("The authorization code has already been received.");
    }
    // Set before the request goes out, so a parallel call can't send the code twice. A failed
    // exchange leaves the grant finished as well, and a new login needs a new grant.
    this._stage = GrantStage.finished;
    // Taken before sending, so time spent on the network shortens the computed lifetime of the
    // token and doesn't extend it.
    const startTime = new Date();
    const fields: Record<string, string> = {
      grant_type: "authorization_code",
      code,
      redirect_uri: this._redirectEndpoint?.toString() ?? "",
      code_verifier: this.codeVerifier,
    };
    const headers: Record<string, string> = { "content-type": FORM_CONTENT_TYPE };
    // The identifier travels in one place: in the header along with the secret, or else in the
    // form.
    if (this.basicAuth && this.secret !== null) {
      headers.Authorization = basicAuthHeader(this.identifier, this.secret);
    } else {
      fields.client_id = this.identifier;
      if (this.secret !== null) fields.client_secret = this.secret;
    }
    const response = await this._httpClient.send(
      new Request(this.tokenEndpoint, { method: "POST", headers, body: formEncode(fields) }),
    );
    // The scopes asked for are passed along because they count as granted when the answer names
    // none.
    const credentials = await handleAccessTokenResponse(
      response,
      this.tokenEndpoint,
      startTime,
      this._scopes,
      this._getParameters,
    );
    // The client gets the same identity and basicAuth choice, so later refreshes authenticate as
    // this exchange did.
    return new Client(credentials, {
      identifier: this.identifier,
      secret: this.secret,
      basicAuth: this.basicAuth,
      httpClient: this._httpClient,
    });
  }

  /**
   * A restored grant writes the stage name it came with, not its live stage, so saving it again
   * keeps state_name unchanged.
   */
  toJson(): SavedGrantJson {
    return {
      identifier: this.identifier,
      authorization_endpoint: this.authorizationEndpoint.toString(),
      redirect_endpoint: this._redirectEndpoint?.toString() ?? null,
      token_endpoint: this.tokenEndpoint.toString(),
      secret: this.secret,
      state_name: this._restoredStageName ?? this._stage,
      scopes: this._scopes === null ? null : [...this._scopes],
      state: this._state,
      code_verifier: this.codeVerifier,
      basic_auth: this.basicAuth,
    };
  }

  /** A grant restored from its saved form; a malformed form is a format error. */
  static fromJson(map: unknown, httpClient?: OAuthHttpClient): AuthorizationCodeGrant {
    // typeof gives "object" for null and arrays too, so both are ruled out separately.
    if (typeof map !== "object" || map === null || Array.isArray(map)) {
      throw new OAuthFormatError("The saved grant is not a map");
    }
    const json = map as Readonly<Record<string, unknown>>;
    const redirect = field(json, "redirect_endpoint", isText, true);
    const options: AuthorizationCodeGrantOptions = {
      secret: field(json, "secret", isText, true),
      basicAuth: field(json, "basic_auth", isFlag, false),
      codeVerifier: field(json, "code_verifier", isText, true),
      stateName: field(json, "state_name", isText, true),
      state: field(json, "state", isText, true),
      scopes: field(json, "scopes", isTexts, true),
      redirectEndpoint: redirect === null ? null : urlOf(redirect, "redirect_endpoint"),
    };
    // Left unset otherwise, and the constructor then falls back on fetchHttpClient.
    if (httpClient !== undefined) options.httpClient = httpClient;
    return new AuthorizationCodeGrant(
      field(json, "identifier", isText, false),
      urlOf(field(json, "authorization_endpoint", isText, false), "authorization_endpoint"),
      urlOf(field(json, "token_endpoint", isText, false), "token_endpoint"),
      options,
    );
  }
}
