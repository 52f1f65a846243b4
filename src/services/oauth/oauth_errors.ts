// The failures of the partner OAuth client. Each kind carries the message its
// callers (and their tests) recognise.

/** A malformed answer of the partner's token or resource endpoints. */
export class OAuthFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "OAuthFormatError";
  }
}

/** A grant or client used out of order. */
export class OAuthStateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "OAuthStateError";
  }
}

/** Arguments that do not go together. */
export class OAuthArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "OAuthArgumentError";
  }
}

/** The partner refused: an OAuth error answer, or a bearer challenge with an error. */
export class AuthorizationException extends Error {
  constructor(
    readonly error: string,
    readonly description: string | null = null,
    readonly uri: URL | null = null,
  ) {
    let text = "OAuth authorization error (" + error + ")";
    if (description !== null) text += ": " + description;
    else if (uri !== null) text += ": " + uri.toString();
    super(text + ".");
    this.name = "AuthorizationException";
  }
}

/** The access token ran out and there is no refresh token to get another. */
export class ExpirationException extends Error {
  constructor() {
    super("OAuth2 credentials have expired and can't be refreshed.");
    this.name = "ExpirationException";
  }
}
