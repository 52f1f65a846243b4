import { platformLayer } from "./layer";

// The application-monitoring service's client: it takes finished telemetry
// items in batches and transmits them. The browser's client is the service's
// own published library, loaded on first use so it never weighs on the first
// load; what the app reports and when it sends is decided above this layer.

/** The context every item carries, copied when the item was tracked. */
export interface TelemetryContext {
  /** The request's name or the error's problem id. */
  readonly operationName: string;
  readonly values: Readonly<Record<string, string | number>>;
}

export interface RequestTelemetry {
  readonly kind: "request";
  readonly id: string;
  readonly name: string;
  readonly durationMilliseconds: number;
  readonly responseCode: string;
  readonly success: boolean;
  readonly url: string;
  /** The route shown when the request finished. */
  readonly source: string;
  readonly properties: Readonly<Record<string, string>>;
  readonly time: Date;
  readonly context: TelemetryContext;
}

export type TelemetrySeverity = "error" | "critical";

export interface ErrorTelemetry {
  readonly kind: "error";
  readonly severity: TelemetrySeverity;
  /** The error's type name and text. */
  readonly typeName: string;
  readonly message: string;
  readonly stackTrace: string;
  readonly problemId: string;
  readonly properties: Readonly<Record<string, string>>;
  readonly time: Date;
  readonly context: TelemetryContext;
}

export type TelemetryItem = RequestTelemetry | ErrorTelemetry;

export interface TelemetryClient {
  /** Transmits the items at once; settles when the service has answered (its refusals are dropped there). */
  send(items: readonly TelemetryItem[]): Promise<void>;
}

export interface TelemetryTransport {
  /** A client reporting under the instrumentation key. */
  open(instrumentationKey: string): TelemetryClient;
}

export const browserTelemetryTransport = {
  open(instrumentationKey: string): TelemetryClient {
    let client: Promise<TelemetryClient> | undefined;
    return {
      async send(items) {
        client ??= import("./application_insights_client").then(({ ApplicationInsightsClient }) =>
          ApplicationInsightsClient.create(instrumentationKey),
        );
        await (await client).send(items);
      },
    };
  },
} satisfies TelemetryTransport;

export const telemetryTransport = platformLayer<TelemetryTransport>(() => browserTelemetryTransport);

/** Tests: keeps every batch sent, per key; `failWith` makes the transmission fail. */
export class RecordingTelemetry implements TelemetryTransport {
  readonly batches: (readonly TelemetryItem[])[] = [];
  readonly keys: string[] = [];
  failure: Error | null = null;

  get items(): TelemetryItem[] {
    return this.batches.flat();
  }

  failWith(error: Error): this {
    this.failure = error;
    return this;
  }

  open(instrumentationKey: string): TelemetryClient {
    this.keys.push(instrumentationKey);
    return {
      send: (items) => {
        if (this.failure !== null) return Promise.reject(this.failure);
        this.batches.push([...items]);
        return Promise.resolve();
      },
    };
  }
}
