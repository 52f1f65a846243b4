import { LuUnAuthorizeException } from "./lu_un_authorize_exception";

/**
 * A request found the session over: nothing is stored to sign it (signed
 * out, or the identity service refused to renew the sign-in). The session's
 * end is shown and reported once, where it ended; the requests it cut off
 * show and report nothing of their own.
 */
export class SessionEndedException extends LuUnAuthorizeException {
  constructor() {
    super("UnAuthorizeException occured. No access token: signed out");
    this.name = "SessionEndedException";
  }

  static is(error: unknown): error is SessionEndedException {
    return error instanceof SessionEndedException;
  }
}
