import { TimeoutException } from "@/services/exceptions/timeout_exception";
import { LuHttpResponse } from "./http_response";

// One request on the wire and its answer read whole, within a time-out. It
// adds no header and records nothing: the callers decide both.

const MILLISECONDS_PER_SECOND = 1000;

/** The content type a form body is sent with. */
export const FORM_CONTENT_TYPE = "application/x-www-form-urlencoded; charset=utf-8";

export interface HttpRequest {
  method: "GET" | "POST" | "PUT" | "DELETE";
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string | undefined;
  timeOutSeconds: number;
}

function withTimeout<T>(work: Promise<T>, seconds: number, url: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimeoutException(`No answer within ${seconds} seconds. Url: ${url}`, seconds));
    }, seconds * MILLISECONDS_PER_SECOND);
  });
  // The request itself is not cancelled; a late answer is simply not read.
  return Promise.race([work, timeout]).finally(() => {
    clearTimeout(timer);
  });
}

/** Sends `request`; a transport failure raises as it is, no answer in time raises `TimeoutException`. */
export function transmit(request: HttpRequest): Promise<LuHttpResponse> {
  const { method, url, headers, body } = request;
  const answer = fetch(url, { method, headers, body }).then((response) =>
    LuHttpResponse.fromFetch(response, { method, url }),
  );
  return withTimeout(answer, request.timeOutSeconds, url);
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
