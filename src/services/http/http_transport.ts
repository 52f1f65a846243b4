import { TimeoutException, UnknownOutcomeException } from "@/services/exceptions/timeout_exception";
import { LuHttpResponse } from "./http_response";

// One request on the wire and its answer read whole, within a time-out. It
// adds no header and records nothing: the callers decide both.

const MILLISECONDS_PER_SECOND = 1000;

/** The content type a form body is sent with. */
export const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded; charset=utf-8";

/** What sends a request and gives its answer: the platform's `fetch`, or one that sends it from elsewhere. */
export type Fetcher = (url: string, init: RequestInit) => Promise<Response>;

export interface HttpRequest {
  method: "GET" | "POST" | "PUT" | "DELETE";
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string | undefined;
  timeOutSeconds: number;
  /** Sends it instead of the platform's `fetch`, with the same time-out. */
  fetcher?: Fetcher | undefined;
}

/**
 * Sends `request`; a transport failure raises as it is. No answer in time
 * aborts the request and raises `TimeoutException`, for a write
 * `UnknownOutcomeException`: it may have been carried out all the same.
 */
export function transmit(request: HttpRequest): Promise<LuHttpResponse> {
  const { method, url, headers, body } = request;
  const seconds = request.timeOutSeconds;
  const abort = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    abort.abort();
  }, seconds * MILLISECONDS_PER_SECOND);
  const send = request.fetcher ?? fetch;
  return send(url, { method, headers, body, signal: abort.signal })
    .then((response) => LuHttpResponse.fromFetch(response, { method, url }))
    .catch((error: unknown) => {
      if (!timedOut) throw error;
      const message = `No answer within ${seconds} seconds. Url: ${url}`;
      throw method === "GET" ? new TimeoutException(message, seconds) : new UnknownOutcomeException(message, seconds);
    })
    .finally(() => {
      clearTimeout(timer);
    });
}

/** An HTML form POST and nothing else: no bearer token, no client headers. */
export function postForm(
  url: string,
  fields: Readonly<Record<string, string>>,
  timeOutSeconds: number,
): Promise<LuHttpResponse> {
  return transmit({
    method: "POST",
    url,
    headers: { "Content-Type": FORM_CONTENT_TYPE },
    body: new URLSearchParams(fields).toString(),
    timeOutSeconds,
  });
}
