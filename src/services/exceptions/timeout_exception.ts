/** A request that got no answer within its time-out; the request was aborted then. */
export class TimeoutException extends Error {
  constructor(
    message: string,
    readonly seconds: number,
  ) {
    super(message);
    this.name = "TimeoutException";
  }
}

/**
 * A write (anything but a GET) that got no answer in time: the back end may
 * have carried it out all the same, so its outcome is unknown, not a
 * failure. What it changes is read back before the same write is offered
 * again (`WriteGuard`).
 */
export class UnknownOutcomeException extends TimeoutException {
  constructor(message: string, seconds: number) {
    super(message, seconds);
    this.name = "UnknownOutcomeException";
  }

  static is(error: unknown): error is UnknownOutcomeException {
    return error instanceof UnknownOutcomeException;
  }
}
