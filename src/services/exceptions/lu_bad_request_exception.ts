/** A 400 answer whose body is the back end's bad-request object; the object itself is not kept. */
export class LuBadRequestException extends Error {
  constructor() {
    super("");
    this.name = "LuBadRequestException";
  }
}
