import { appInfo } from "@/platform/app_info";
import { Platform } from "@/platform/platform";
import {
  telemetryTransport,
  type TelemetryClient,
  type TelemetryContext,
  type TelemetryItem,
} from "@/platform/telemetry";
import { DeviceHelper } from "./device_helper";
import { errorText } from "@/services/http/http_helper";
import type { LuHttpResponse } from "@/services/http/http_response";
import { JsonHelper } from "@/helpers/json_helper";
import { PrivacyHelper } from "@/helpers/privacy_helper";
import { RouteState } from "./route_state";
import { LuSettings } from "@/services/resources/lu_settings";
import { TelemetryRecorder } from "./telemetry_recorder";

/** Items wait in the buffer until this many are queued… */
export const TELEMETRY_BUFFER_CAPACITY = 50;
/** …or until this long after the first of them was queued. */
export const TELEMETRY_FLUSH_DELAY_MILLISECONDS = 30_000;
/** A fixed context value the monitoring side filters on. */
export const TELEMETRY_TEST_NUMBER = 4;

const UNKNOWN = "unknown";
const FIRST_FAILED_STATUS = 400;

// Time-based (version 1) UUIDs: 100-nanosecond intervals since the start of
// the Gregorian calendar, a random clock sequence and a random node id with
// its multicast bit set, as the format asks when no hardware address is used.
const GREGORIAN_OFFSET_MILLISECONDS = 12_219_292_800_000;
const INTERVALS_PER_MILLISECOND = 10_000;
let lastMilliseconds = 0;
let intervalsThisMillisecond = 0;
const randomBytes = crypto.getRandomValues(new Uint8Array(8));
const clockSequence = ((randomBytes[0] ?? 0) << 8) | (randomBytes[1] ?? 0);
const nodeBytes = randomBytes.slice(2, 8);
nodeBytes[0] = (nodeBytes[0] ?? 0) | 0x01;

function hex(value: number | bigint, digits: number): string {
  return value.toString(16).padStart(digits, "0");
}

export function timeBasedUuid(now = Date.now()): string {
  if (now === lastMilliseconds) {
    intervalsThisMillisecond = Math.min(intervalsThisMillisecond + 1, INTERVALS_PER_MILLISECOND - 1);
  } else {
    lastMilliseconds = now;
    intervalsThisMillisecond = 0;
  }
  const time =
    BigInt(now + GREGORIAN_OFFSET_MILLISECONDS) * BigInt(INTERVALS_PER_MILLISECOND) + BigInt(intervalsThisMillisecond);
  const timeLow = time & 0xffffffffn;
  const timeMid = (time >> 32n) & 0xffffn;
  const timeHigh = ((time >> 48n) & 0x0fffn) | 0x1000n;
  const sequence = (clockSequence & 0x3fff) | 0x8000;
  const node = [...nodeBytes].map((byte) => hex(byte, 2)).join("");
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(sequence, 4)}-${node}`;
}

/**
 * The buffer in front of the transmission: sent when it holds
 * `TELEMETRY_BUFFER_CAPACITY` items, or `TELEMETRY_FLUSH_DELAY_MILLISECONDS`
 * after the first item that waits, whichever comes first.
 */
export class TelemetryBuffer {
  private items: TelemetryItem[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly client: TelemetryClient) {}

  get waiting(): readonly TelemetryItem[] {
    return this.items;
  }

  add(item: TelemetryItem): void {
    this.items.push(item);
    if (this.items.length >= TELEMETRY_BUFFER_CAPACITY) {
      this.flushQuietly();
    } else {
      this.timer ??= setTimeout(() => {
        this.flushQuietly();
      }, TELEMETRY_FLUSH_DELAY_MILLISECONDS);
    }
  }

  /** Sends everything waiting at once. */
  async flush(): Promise<void> {
    clearTimeout(this.timer);
    this.timer = undefined;
    const batch = this.items;
    this.items = [];
    if (batch.length > 0) await this.client.send(batch);
  }

  // A batch the service refuses is dropped; nothing reaches the app.
  private flushQuietly(): void {
    this.flush().catch((error: unknown) => {
      console.debug("Sending telemetry failed: " + errorText(error));
    });
  }
}

/** The telemetry client as the service configures it: the buffer and the shared context. */
interface ConfiguredClient {
  readonly buffer: TelemetryBuffer;
  readonly values: Readonly<Record<string, string | number>>;
  operationName: string;
}

/** When an item was asked for and the page shown then; by default the moment it is tracked. */
export interface TrackedMoment {
  readonly time: Date;
  readonly source: string;
}

function now(): TrackedMoment {
  return { time: new Date(), source: RouteState.currentRoute };
}

export interface TrackErrorOptions {
  /** Sent as "CustomMessage" when not empty. */
  readonly customMessage?: string;
  readonly at?: TrackedMoment;
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? "") : "";
}

function typeNameOf(error: unknown): string {
  if (error instanceof Error) return error.name;
  if (typeof error === "object" && error !== null) return error.constructor.name;
  return typeof error;
}

// The text of an error as the app shows it elsewhere ("TypeError: x"), without the type for plain texts.
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : errorText(error);
}

function decodedJson(text: string): { value: unknown } | null {
  try {
    return { value: JsonHelper.decode(text) };
  } catch {
    return null;
  }
}

/** A response body as compact masked JSON text; one that is no JSON text is kept as masked text. */
function responseBodyText(text: string): string {
  const decoded = decodedJson(text);
  return decoded === null ? PrivacyHelper.maskText(text) : JSON.stringify(PrivacyHelper.maskJson(decoded.value));
}

/** The request body as masked JSON text: JSON text as its value, a form body as a JSON string, none as "{}". */
function requestBodyText(body: unknown): string {
  if (body === undefined || body === null) return "{}";
  if (typeof body !== "string") return JSON.stringify(PrivacyHelper.maskJson(body));
  const decoded = decodedJson(body);
  return JSON.stringify(decoded === null ? PrivacyHelper.maskText(body) : PrivacyHelper.maskJson(decoded.value));
}

/** Telemetry of the app's requests and errors for the application-monitoring service. */
export class ApplicationInsightsService {
  private static current: ApplicationInsightsService | undefined;
  private _telemetryClient: ConfiguredClient | undefined;

  static get instance(): ApplicationInsightsService {
    ApplicationInsightsService.current ??= new ApplicationInsightsService();
    return ApplicationInsightsService.current;
  }

  /** Tests only: a fresh service (and buffer) for the next use. */
  static resetForTests(): void {
    ApplicationInsightsService.current = undefined;
  }

  /** True when the build names an instrumentation key; without one nothing is built, kept or sent. */
  static get isEnabled(): boolean {
    return LuSettings.instrumentationKey !== "";
  }

  static get _platformName(): string {
    if (!Platform.isIos && !Platform.isAndroid) return "Web";
    return DeviceHelper.isAndroid ? "Android" : "IOS";
  }

  /** Sets up the client and its context; run once at start. */
  async initialize(): Promise<void> {
    if (!ApplicationInsightsService.isEnabled) return;
    const client = telemetryTransport.current.open(LuSettings.instrumentationKey);
    const [version, buildNumber] = await Promise.all([appInfo.current.version(), appInfo.current.buildNumber()]);
    this._telemetryClient = {
      buffer: new TelemetryBuffer(client),
      values: {
        ApplicationVersion: version,
        BuildNumber: buildNumber,
        TestNumber: TELEMETRY_TEST_NUMBER,
        Platform: ApplicationInsightsService._platformName,
      },
      operationName: "",
    };
  }

  /** The items waiting to be sent (tests and diagnostics). */
  get waitingItems(): readonly TelemetryItem[] {
    return this._telemetryClient?.buffer.waiting ?? [];
  }

  /**
   * One request item for a finished HTTP request. The HTTP layer calls it
   * from a later task, so the request never waits for telemetry.
   */
  async trackRequest(
    response: LuHttpResponse,
    elapsedMilliseconds: number,
    body?: unknown,
    at: TrackedMoment = now(),
  ): Promise<void> {
    if (!ApplicationInsightsService.isEnabled) return;
    const client = this.client();
    const success = response.statusCode < FIRST_FAILED_STATUS;
    const method = response.request.method.toUpperCase() || UNKNOWN;
    const url = response.request.url || UNKNOWN;
    const name = `${ApplicationInsightsService._platformName} ${method} ${url}`;
    const properties: Record<string, string> = { HttpMethod: method };
    if (!success) {
      properties.Response = responseBodyText(response.body);
      properties.Body = requestBodyText(body);
    }
    client.operationName = name;
    try {
      client.buffer.add({
        kind: "request",
        id: timeBasedUuid(),
        name,
        durationMilliseconds: elapsedMilliseconds,
        responseCode: String(response.statusCode),
        success,
        url,
        source: at.source,
        properties,
        time: at.time,
        context: this.contextOf(client),
      });
    } catch (error) {
      await this.trackError(error, false, stackOf(error));
    }
  }

  /**
   * One error item, then a flush of the whole buffer: the error and every
   * request item waiting before it are sent at once. Never fails.
   */
  async trackError(error: unknown, fatal: boolean, stackTrace = "", options: TrackErrorOptions = {}): Promise<void> {
    if (!ApplicationInsightsService.isEnabled) return;
    const customMessage = options.customMessage ?? "";
    const at = options.at ?? now();
    try {
      const client = this.client();
      const text = PrivacyHelper.maskText(messageOf(error));
      const problemId = `${ApplicationInsightsService._platformName} ${fatal ? "fatal" : ""} ${text} ${timeBasedUuid()}`;
      client.operationName = problemId;
      const properties: Record<string, string> = { source: at.source };
      if (customMessage.length > 0) properties.CustomMessage = PrivacyHelper.maskText(customMessage);
      client.buffer.add({
        kind: "error",
        severity: fatal ? "critical" : "error",
        typeName: typeNameOf(error),
        message: text,
        stackTrace: PrivacyHelper.maskText(stackTrace),
        problemId,
        properties,
        time: at.time,
        context: this.contextOf(client),
      });
      await client.buffer.flush();
    } catch (failure) {
      console.debug("Sending error telemetry failed: " + errorText(failure) + "\r\n" + stackOf(failure));
      console.debug("Original error: " + errorText(error));
    }
  }

  private client(): ConfiguredClient {
    if (this._telemetryClient === undefined) {
      throw new Error("ApplicationInsightsService is used before initialize");
    }
    return this._telemetryClient;
  }

  // Each item takes a copy of the context as it is when the item is tracked.
  private contextOf(client: ConfiguredClient): TelemetryContext {
    return { operationName: client.operationName, values: { ...client.values } };
  }
}

// What the start asked of telemetry before this module loaded comes in now, in order.
TelemetryRecorder.handOver(() => ApplicationInsightsService.instance);
