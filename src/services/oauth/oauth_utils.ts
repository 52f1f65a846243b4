import { OAuthFormatError } from "./oauth_errors";

/** The HTTP client the OAuth classes send through; the browser's fetch unless a test gives another. */
export interface OAuthHttpClient {
  send(request: Request): Promise<Response>;
}

export const fetchHttpClient: OAuthHttpClient = {
  send: (request) => fetch(request),
};

/** Reads a token answer's body into its parameters. */
export type ParameterReader = (contentType: string | null, body: string) => Record<string, unknown>;

/** Scopes travel joined by one blank. */
export const SCOPE_DELIMITER = " ";

/** The media type of a content-type header, in lower case and without its parameters. */
export function mediaTypeOf(contentType: string | null): string | null {
  if (contentType === null) return null;
  const [type = ""] = contentType.split(";");
  return type.trim().toLowerCase();
}

/** A JSON token answer as its map; anything else is a format error. */
export const parseJsonParameters: ParameterReader = (contentType, body) => {
  const media = mediaTypeOf(contentType);
  if (media !== "application/json" && media !== "text/javascript") {
    throw new OAuthFormatError('Content-Type was "' + (contentType ?? "null") + '", expected "application/json"');
  }
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch (error) {
    throw new OAuthFormatError(error instanceof Error ? error.message : String(error));
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new OAuthFormatError('Parameters must be a map, was "' + JSON.stringify(value) + '"');
  }
  return value as Record<string, unknown>;
};

/** Form encoding: letters, digits and "-._~" stay, a blank is "+", the rest percent-encoded UTF-8. */
export function formEncodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => "%" + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, "+");
}

/** Fields as an application/x-www-form-urlencoded body, in the order given. */
export function formEncode(fields: Readonly<Record<string, string>>): string {
  return Object.entries(fields)
    .map(([name, value]) => formEncodeComponent(name) + "=" + formEncodeComponent(value))
    .join("&");
}

/**
 * `url` with `parameters` in its query: its own parameters first in their
 * order, a new one with a name already there replacing that value in place.
 */
export function addQueryParameters(url: URL, parameters: Readonly<Record<string, string>>): URL {
  const merged = new Map<string, string>(new URLSearchParams(url.search));
  for (const [name, value] of Object.entries(parameters)) merged.set(name, value);
  const result = new URL(url.href);
  result.search = formEncode(Object.fromEntries(merged));
  return result;
}

/** "Basic " and the Base64 of identifier and secret, each URI-encoded, joined by ":". */
export function basicAuthHeader(identifier: string, secret: string): string {
  return "Basic " + btoa(encodeURI(identifier) + ":" + encodeURI(secret));
}

export interface AuthenticationChallenge {
  /** In lower case. */
  readonly scheme: string;
  readonly parameters: ReadonlyMap<string, string>;
}

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+/;
const TOKEN68 = /^[A-Za-z0-9\-._~+/]+=*/;

/**
 * The challenges of a WWW-Authenticate header (RFC 7235); null when the
 * header cannot be read.
 */
export function parseAuthenticateChallenges(header: string): AuthenticationChallenge[] | null {
  let rest = header;
  const skipBlanks = () => {
    rest = rest.replace(/^[ \t]+/, "");
  };
  const take = (pattern: RegExp): string | null => {
    const match = pattern.exec(rest);
    if (match === null) return null;
    rest = rest.slice(match[0].length);
    return match[0];
  };
  const quoted = (): string | null => {
    if (!rest.startsWith('"')) return null;
    let value = "";
    let index = 1;
    while (index < rest.length) {
      const char = rest.charAt(index);
      if (char === "\\" && index + 1 < rest.length) {
        value += rest.charAt(index + 1);
        index += 2;
      } else if (char === '"') {
        rest = rest.slice(index + 1);
        return value;
      } else {
        value += char;
        index += 1;
      }
    }
    return null;
  };
  // After a comma: another parameter of this challenge ("name =") or the next challenge.
  const nextIsParameter = () => /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+[ \t]*=(?!=)/.test(rest) || /^[ \t]*,/.test(rest);

  const challenges: AuthenticationChallenge[] = [];
  skipBlanks();
  while (rest.length > 0) {
    if (rest.startsWith(",")) {
      rest = rest.slice(1);
      skipBlanks();
      continue;
    }
    const scheme = take(TOKEN);
    if (scheme === null) return null;
    const parameters = new Map<string, string>();
    skipBlanks();
    const token68 = /^[A-Za-z0-9\-._~+/]+=*[ \t]*(,|$)/.test(rest) && !nextIsParameter();
    if (token68) {
      take(TOKEN68);
      skipBlanks();
    } else {
      while (rest.length > 0 && !rest.startsWith(",")) {
        const name = take(TOKEN);
        if (name === null) return null;
        skipBlanks();
        if (!rest.startsWith("=")) return null;
        rest = rest.slice(1);
        skipBlanks();
        const value = rest.startsWith('"') ? quoted() : take(TOKEN);
        if (value === null) return null;
        parameters.set(name.toLowerCase(), value);
        skipBlanks();
        if (!rest.startsWith(",")) break;
        const afterComma = rest.slice(1).replace(/^[ \t]+/, "");
        const saved = rest;
        rest = afterComma;
        if (!nextIsParameter() || afterComma.startsWith(",")) {
          rest = saved;
          break;
        }
      }
    }
    skipBlanks();
    if (rest.length > 0 && !rest.startsWith(",")) return null;
    challenges.push({ scheme: scheme.toLowerCase(), parameters });
  }
  return challenges;
}
