import { t } from "@/base/string_extensions";
import { SessionEndedException } from "@/services/exceptions/session_ended_exception";
import { UnknownOutcomeException } from "@/services/exceptions/timeout_exception";
import { countUnansweredWrite, setQuietReporter, writesUnanswered } from "@/services/failure_reports";
import { ResponseReaders } from "./response_readers";
import { DEZudezidoz } from "@/services/dezudezidoz";
import { ApiHelper, type HeaderMap } from "./api_helper";
import type { LuHttpResponse } from "./http_response";
import { FORM_CONTENT_TYPE, transmit, type Fetcher } from "./http_transport";
import { PrivacyHelper } from "@/helpers/privacy_helper";
import { ProgressHelper } from "@/services/progress_helper";

/** Every request's time-out unless the caller passes another. */
export const DEFAULT_TIMEOUT_SECONDS = 20;
/** The large reads and the company-administration calls. */
export const LONG_TIMEOUT_SECONDS = 180;

const PLAIN_JSON_HEADER: Readonly<HeaderMap> = { "Content-Type": "application/json" };

/** What an error reporter of `HttpHelper.call` is given. */
export interface ErrorReport {
  /** The text to show, already translated; the default text when absent. */
  message?: string | undefined;
  error: unknown;
  stackTrace?: string | undefined;
  isAlert?: boolean | undefined;
}

export type ErrorReporter = (report: ErrorReport) => Promise<void>;

export interface CallOptions {
  afterEx?: () => void;
  isAlert?: boolean;
  message?: string;
  whenEx?: ErrorReporter;
}

/** Records an answered request: the answer, its time in milliseconds, and the body of a POST or PUT. */
export type RequestRecorder = (
  response: LuHttpResponse,
  elapsedMilliseconds: number,
  body: string | undefined,
) => Promise<void>;

// Telemetry sets it; the HTTP layer knows no telemetry.
let requestRecorder: RequestRecorder | null = null;

/** A text body is sent as it is; a map of texts as form fields. */
export type RequestBody = string | Readonly<Record<string, string>>;

/** The text an error is reported with. */
export function errorText(error: unknown): string {
  if (typeof error === "string") return error;
  if (error instanceof Error) return String(error);
  try {
    // undefined for values JSON has no text for
    const json = JSON.stringify(error) as string | undefined;
    return json ?? String(error);
  } catch {
    return String(error);
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

function withFormContentType(headers: HeaderMap): HeaderMap {
  const rest = Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== "content-type"));
  return { ...rest, "Content-Type": FORM_CONTENT_TYPE };
}

interface Send {
  method: "GET" | "POST" | "PUT" | "DELETE";
  url: string;
  headers: (address: URL) => Promise<HeaderMap> | HeaderMap;
  body?: RequestBody | undefined;
  timeOutSeconds: number;
  fetcher?: Fetcher | undefined;
}

/**
 * Every call to the REST back ends: the default headers, a time-out, request
 * telemetry, and fixed rules per method for which statuses raise.
 */
export class HttpHelper {
  private static writes = 0;

  /** How many requests other than reads have been sent: a read begun before one may answer what it changed. */
  static get writesSent(): number {
    return HttpHelper.writes;
  }

  /** How many writes got no answer in time: their outcome is unknown (`UnknownOutcomeException`). */
  static get writesUnanswered(): number {
    return writesUnanswered();
  }

  /** Where every answered request is recorded, after the current task. */
  static setRequestRecorder(recorder: RequestRecorder): void {
    requestRecorder = recorder;
  }

  /**
   * Raises for a status of 400 or more (401: `LuUnAuthorizeException`).
   * `fetcher` sends it in place of the platform's `fetch` (a reader off the page).
   */
  static async get(
    url: string,
    options: { headers?: HeaderMap; timeOutSeconds?: number; fetcher?: Fetcher | undefined } = {},
  ): Promise<LuHttpResponse> {
    const { headers } = options;
    const response = await HttpHelper.send({
      method: "GET",
      url,
      headers: (address) => headers ?? ApiHelper.defaultHeadersFor(address),
      timeOutSeconds: options.timeOutSeconds ?? DEFAULT_TIMEOUT_SECONDS,
      fetcher: options.fetcher,
    });
    return ResponseReaders.throwIfNotSuccess(response);
  }

  /** Raises like `get`; with `useHeader` false only the plain JSON content type is sent. */
  static async post(
    url: string,
    options: { body?: RequestBody; headers?: HeaderMap; timeOutSeconds?: number; useHeader?: boolean } = {},
  ): Promise<LuHttpResponse> {
    const { headers, body } = options;
    const useHeader = options.useHeader ?? true;
    const response = await HttpHelper.send({
      method: "POST",
      url,
      headers: (address) => {
        if (!useHeader) return { ...PLAIN_JSON_HEADER };
        return headers ?? ApiHelper.defaultHeadersFor(address);
      },
      body,
      timeOutSeconds: options.timeOutSeconds ?? DEFAULT_TIMEOUT_SECONDS,
    });
    if (response.statusCode === 400) {
      // The refusal may echo what was sent (a password, an identity number): masked as telemetry masks it.
      const body = PrivacyHelper.maskBody(response.body);
      console.debug("Error call, 400 url:\n" + PrivacyHelper.maskText(url) + "\n, response.body:\n" + body);
    }
    return ResponseReaders.throwIfNotSuccess(response);
  }

  /** Always the default headers; raises like `get` unless `throwExceptionIfNotSuccess` is false. */
  static async put(
    url: string,
    options: { body?: string; throwExceptionIfNotSuccess?: boolean; timeOutSeconds?: number } = {},
  ): Promise<LuHttpResponse> {
    const response = await HttpHelper.send({
      method: "PUT",
      url,
      headers: (address) => ApiHelper.defaultHeadersFor(address),
      body: options.body,
      timeOutSeconds: options.timeOutSeconds ?? DEFAULT_TIMEOUT_SECONDS,
    });
    if (options.throwExceptionIfNotSuccess ?? true) return ResponseReaders.throwIfNotSuccess(response);
    return response;
  }

  /** Always the default headers; every status is returned, only a transport failure or the time-out raises. */
  static delete(url: string, options: { timeOutSeconds?: number } = {}): Promise<LuHttpResponse> {
    return HttpHelper.send({
      method: "DELETE",
      url,
      headers: (address) => ApiHelper.defaultHeadersFor(address),
      timeOutSeconds: options.timeOutSeconds ?? DEFAULT_TIMEOUT_SECONDS,
    });
  }

  /**
   * Runs `fn` and answers true when it completes. A failure goes to `whenEx`
   * (by default reported and shown as an error toast, or an alert with
   * `isAlert`), then `afterEx` runs, and the answer is false; nothing raises.
   */
  static async call(fn: () => Promise<unknown>, options: CallOptions = {}): Promise<boolean> {
    const whenEx = options.whenEx ?? HttpHelper.exLoud;
    const isAlert = options.isAlert ?? false;
    const { message, afterEx } = options;
    try {
      let success = true;
      await fn().catch(async (error: unknown) => {
        success = false;
        await whenEx({ message, error: error ?? "", stackTrace: stackOf(error), isAlert });
        afterEx?.();
      });
      return success;
    } catch (error) {
      // `fn` failed before it returned its promise, or the handler above failed.
      try {
        await whenEx({ message, error, isAlert });
        afterEx?.();
      } catch {
        // Nothing more to do: the caller only learns that it failed.
      }
      return false;
    }
  }

  /**
   * Reports the error and shows it: the error toast (3 s), or with `isAlert`
   * the error alert, with `message`, never the error's own text. A request
   * the ended session cut off only takes its spinner down: the session's end
   * says and reports it once. A write without an answer is no failure: it
   * says that its outcome is not known yet (its guard reads it back).
   */
  static exLoud: ErrorReporter = async ({ message, error, stackTrace = "", isAlert = false }) => {
    if (SessionEndedException.is(error)) {
      ProgressHelper.hide();
      return;
    }
    HttpHelper._logToFirebase(error, message, stackTrace);
    const text = UnknownOutcomeException.is(error)
      ? t("error_write_outcome_unknown")
      : (message ?? t("error_something"));
    if (!isAlert) {
      await ProgressHelper.showErrorMessage(text);
      return;
    }
    ProgressHelper.hide();
    ProgressHelper.showErrorAlert(text);
  };

  /** Reports the error; shows nothing. */
  static exQuiet: ErrorReporter = ({ message, error, stackTrace = "" }) => {
    if (!SessionEndedException.is(error)) HttpHelper._logToFirebase(error, message, stackTrace);
    return Promise.resolve();
  };

  private static async send(request: Send): Promise<LuHttpResponse> {
    const started = performance.now();
    const address = new URL(request.url);
    let headers = await request.headers(address);
    let body: string | undefined;
    if (typeof request.body === "string") {
      body = request.body;
    } else if (request.body !== undefined) {
      body = new URLSearchParams(request.body).toString();
      headers = withFormContentType(headers);
    }
    const { method, timeOutSeconds } = request;
    if (method !== "GET") HttpHelper.writes++;
    let response: LuHttpResponse;
    try {
      response = await transmit({
        method,
        url: address.toString(),
        headers,
        body,
        timeOutSeconds,
        fetcher: request.fetcher,
      });
    } catch (error) {
      if (UnknownOutcomeException.is(error)) countUnansweredWrite();
      throw error;
    }
    const elapsed = Math.round(performance.now() - started);
    HttpHelper._logRequest(response, elapsed, request.method === "POST" || request.method === "PUT" ? body : undefined);
    return response;
  }

  // Telemetry runs after the current task, so the request never waits for it.
  private static _logRequest(response: LuHttpResponse, elapsedMilliseconds: number, body: string | undefined): void {
    setTimeout(() => {
      try {
        requestRecorder?.(response, elapsedMilliseconds, body).catch((error: unknown) => {
          console.debug("Request telemetry failed: " + errorText(error));
        });
      } catch (error) {
        console.debug("Request telemetry failed: " + errorText(error));
      }
    }, 0);
  }

  // The error's text goes to the debug console and analytics only, masked as analytics masks it.
  private static _logToFirebase(error: unknown, message: string | undefined, _stackTrace: string): void {
    try {
      const text = errorText(error);
      console.debug("Failed: " + PrivacyHelper.maskText(text));
      new DEZudezidoz().trackError(text, message ?? "").catch(() => undefined);
    } catch {
      // Analytics must never take the error handling down with it.
    }
  }
}

// The pages' read and write owners report through it without importing this layer.
setQuietReporter((error) => HttpHelper.exQuiet({ error }));
