/** A request that got no answer within its time-out (the request itself is not cancelled). */
export class TimeoutException extends Error {
  constructor(
    message: string,
    readonly seconds: number,
  ) {
    super(message);
    this.name = "TimeoutException";
  }
}
