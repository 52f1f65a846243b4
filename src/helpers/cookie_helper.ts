/** The sign-in token a web sign-in may have left in a cookie. */
export class CookieHelper {
  /** The app signs in with the password grant only and reads no token from cookies: always null. */
  static getTokenFromCookie(): string | null {
    return null;
  }
}
