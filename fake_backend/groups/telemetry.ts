import { http, HttpResponse, type HttpHandler } from "msw";
import { badRequest } from "../validate";

// The monitoring service's ingestion endpoint, as its client library posts to
// it by default: a JSON array of envelopes (or one envelope per line). Each
// envelope is checked for the fields the service requires; what it accepts is
// kept for tests to read.

export const INGESTION_URL = "https://dc.services.visualstudio.com/v2/track";

export interface TelemetryEnvelope {
  time: string;
  iKey: string;
  name: string;
  tags?: Record<string, string>;
  data: { baseType: string; baseData: Record<string, unknown> };
}

const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Envelopes the fake service accepted, oldest first; tests empty it with `clear`. */
export class TelemetryInbox {
  static readonly envelopes: TelemetryEnvelope[] = [];
  static clear(): void {
    TelemetryInbox.envelopes.length = 0;
  }
}

function envelopeProblem(value: unknown): string | undefined {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return "not an object";
  const envelope = value as Partial<TelemetryEnvelope>;
  if (typeof envelope.time !== "string" || Number.isNaN(Date.parse(envelope.time))) return "time is missing";
  if (typeof envelope.iKey !== "string" || !GUID.test(envelope.iKey)) return "invalid instrumentation key";
  if (typeof envelope.name !== "string" || envelope.name === "") return "name is missing";
  const data = envelope.data;
  if (typeof data?.baseType !== "string" || typeof data.baseData !== "object") return "data is missing";
  return undefined;
}

function parseEnvelopes(text: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as unknown[]) : [value];
  } catch {
    try {
      return text
        .split("\n")
        .filter((line) => line.trim() !== "")
        .map((line) => JSON.parse(line) as unknown);
    } catch {
      return undefined;
    }
  }
}

export const telemetryHandlers: HttpHandler[] = [
  http.post(INGESTION_URL, async ({ request }) => {
    const envelopes = parseEnvelopes(await request.text());
    if (envelopes === undefined || envelopes.length === 0) return badRequest("body holds no envelopes");
    const errors: { index: number; statusCode: number; message: string }[] = [];
    envelopes.forEach((envelope, index) => {
      const problem = envelopeProblem(envelope);
      if (problem === undefined) TelemetryInbox.envelopes.push(envelope as TelemetryEnvelope);
      else errors.push({ index, statusCode: 400, message: problem });
    });
    const answer = {
      itemsReceived: envelopes.length,
      itemsAccepted: envelopes.length - errors.length,
      errors,
    };
    // The service answers 206 when it accepted only part of a batch.
    return HttpResponse.json(answer, {
      status: errors.length === 0 ? 200 : errors.length < envelopes.length ? 206 : 400,
    });
  }),
];
