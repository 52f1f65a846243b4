/** The back end answered 401: the request carried no valid sign-in. */
export class LuUnAuthorizeException extends Error {
  constructor(message: string) {
    super(message);
    this.name = "LuUnAuthorizeException";
  }
}
