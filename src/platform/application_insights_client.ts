import {
  ApplicationInsights,
  type IConfig,
  type IConfiguration,
  type ISenderConfig,
  type ITelemetryItem,
} from "@microsoft/applicationinsights-web";
import type { TelemetryClient, TelemetryItem, TelemetrySeverity } from "./telemetry";

// The monitoring service's own client library, behind the telemetry layer.
// Loaded only by `import()`: the first load never carries it.

type Sender = NonNullable<ISenderConfig["httpXHROverride"]>;
type Payload = Parameters<Sender["sendPOST"]>[0];

/** The service's severity levels. */
const SEVERITY_LEVEL: Readonly<Record<TelemetrySeverity, number>> = { error: 3, critical: 4 };

const REQUEST_ENVELOPE = "Microsoft.ApplicationInsights.{0}.Request";
const EXCEPTION_ENVELOPE = "Microsoft.ApplicationInsights.{0}.Exception";
const OPERATION_NAME_TAG = "ai.operation.name";

/** How long the client may hold items on its own; the app's buffer sends them long before. */
const CLIENT_BATCH_INTERVAL_MILLISECONDS = 30_000;

function headersOf(response: Response): Record<string, string> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  return headers;
}

function envelopeOf(item: TelemetryItem): ITelemetryItem {
  const tags = { [OPERATION_NAME_TAG]: item.context.operationName };
  // The item's own time, not the time of sending: the client dates an envelope by its start time.
  const properties = { ...item.context.values, ...item.properties };
  switch (item.kind) {
    case "request":
      return {
        name: REQUEST_ENVELOPE,
        baseType: "RequestData",
        tags,
        baseData: {
          id: item.id,
          name: item.name,
          duration: item.durationMilliseconds,
          success: item.success,
          responseCode: item.responseCode,
          url: item.url,
          source: item.source,
          properties,
          startTime: item.time,
        },
      };
    case "error":
      return {
        name: EXCEPTION_ENVELOPE,
        baseType: "ExceptionData",
        tags,
        baseData: {
          ver: "4.0",
          // The library carries an exception's id (here the problem id) as its "id" property.
          id: item.problemId,
          severityLevel: SEVERITY_LEVEL[item.severity],
          exceptions: [{ typeName: item.typeName, message: item.message, hasFullStack: true, stack: item.stackTrace }],
          properties,
          startTime: item.time,
        },
      };
  }
}

export class ApplicationInsightsClient implements TelemetryClient {
  private readonly pending = new Set<Promise<void>>();
  private readonly library: ApplicationInsights;

  private constructor(instrumentationKey: string, post: typeof fetch) {
    // Transmission goes through the app's own HTTP client, so sends can be awaited.
    const sender: Sender = {
      sendPOST: (payload: Payload, done) => {
        const sent = post(payload.urlString, {
          method: "POST",
          headers: { "content-type": "application/json", ...payload.headers },
          body: typeof payload.data === "string" ? payload.data : new Uint8Array(payload.data),
          ...(payload.timeout === undefined ? {} : { signal: AbortSignal.timeout(payload.timeout) }),
        })
          .then(async (response) => {
            done(response.status, headersOf(response), await response.text());
          })
          .catch(() => {
            // A failed transmission: the library drops those items.
            done(0, {});
          })
          .finally(() => this.pending.delete(sent));
        this.pending.add(sent);
      },
    };
    const config: IConfiguration & IConfig & Partial<ISenderConfig> = {
      // The default ingestion address, named by the key alone.
      connectionString: "InstrumentationKey=" + instrumentationKey,
      httpXHROverride: sender,
      alwaysUseXhrOverride: true,
      maxBatchInterval: CLIENT_BATCH_INTERVAL_MILLISECONDS,
      // The app reports its own requests and errors; the library tracks nothing by itself,
      // and keeps nothing on the device.
      disableAjaxTracking: true,
      disableFetchTracking: true,
      disableExceptionTracking: true,
      autoTrackPageVisitTime: false,
      enableAutoRouteTracking: false,
      disableCookiesUsage: true,
      isStorageUseDisabled: true,
      enableSessionStorageBuffer: false,
      // No statistics of the library itself and no remote configuration.
      // eslint-disable-next-line @typescript-eslint/no-unsafe-enum-assignment -- the library declares its mode as a const enum it does not export; 2 is "disable".
      featureOptIn: { SdkStats: { mode: 2 } },
      extensionConfig: { AppInsightsCfgSyncPlugin: { syncMode: 0, cfgUrl: "" } },
    };
    this.library = new ApplicationInsights({ config });
    this.library.loadAppInsights();
  }

  static create(
    instrumentationKey: string,
    post: typeof fetch = (...args) => fetch(...args),
  ): ApplicationInsightsClient {
    return new ApplicationInsightsClient(instrumentationKey, post);
  }

  async send(items: readonly TelemetryItem[]): Promise<void> {
    for (const item of items) this.library.core.track(envelopeOf(item));
    await this.library.flush(true);
    // The library hands its batches to the sender during the flush; wait for the answers.
    while (this.pending.size > 0) await Promise.all([...this.pending]);
  }
}
