import { HttpResponse } from "msw";

// The answers many of the back end's services give alike: a 404 with its
// text, and the write result that says whether a change was made and why not.

/** The text most services send with a 404 for a subscription the caller may not see. */
export const UNKNOWN_SUBSCRIPTION = "Unknown subscription";

/** The text most services send with a 403 for a subscription the caller may not act on. */
export const SUBSCRIPTION_DENIED = "Access to this subscription is denied.";

/** A 403 with the service's text; some services name the key in lower case. */
export function forbidden(text: string, key: "Message" | "message" = "Message"): Response {
  return HttpResponse.json({ [key]: text }, { status: 403 });
}

/** A 404 with the service's text; some services name the key in lower case. */
export function notFound(text: string, key: "Message" | "message" = "Message"): Response {
  return HttpResponse.json({ [key]: text }, { status: 404 });
}

/** What a write result carries besides its outcome; a service may send nulls instead of the blanks. */
export interface WriteResultTexts {
  message?: string | null;
  errorCode?: number | null;
  errorMessage?: string | null;
}

/** The back end's answer to a change, with status 200 whatever the outcome. */
export function writeResult(
  isSuccess: boolean,
  { message = "", errorCode = 0, errorMessage = "" }: WriteResultTexts = {},
): Response {
  return HttpResponse.json({
    IsSuccess: isSuccess,
    Message: message,
    ErrorCode: errorCode,
    ErrorMessage: errorMessage,
  });
}

/** A change the back end refused, with its error code and text. */
export function refused(errorCode: number, errorMessage: string, message: string | null = ""): Response {
  return writeResult(false, { message, errorCode, errorMessage });
}
