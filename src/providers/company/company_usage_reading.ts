import type { LuHttpResponse } from "@/services/http/http_response";
import type { Fetcher } from "@/services/http/http_transport";
import type { CompanyUsage } from "@/models/company/company_usage/company_usage";
import {
  readCompanyUsage,
  usageOfReply,
  type CompanyUsageAnswer,
  type CompanyUsageReply,
} from "./company_usage_answer";
import CompanyUsageWorker from "./company_usage_worker?worker&inline";

/** The statuses whose answers have no body. */
const NO_BODY = new Set([101, 204, 205, 304]);

/** What the platform's `fetch` rejects with when its request is aborted. */
function aborted(signal: AbortSignal | null): Error {
  const reason: unknown = signal?.reason;
  return reason instanceof Error ? reason : new DOMException("The request was aborted", "AbortError");
}

/**
 * One read of the per-employee view. Its worker starts with the request and
 * sends it, so the answer goes to the worker and is read there while the page
 * draws; the page then gets the records. Where there are no workers, or the
 * worker cannot run, the page sends and reads it itself, as it reads an
 * answer the worker could not read.
 */
export class CompanyUsageReading {
  private reply: CompanyUsageReply | null = null;

  private constructor(private worker: Worker | null) {}

  static begin(): CompanyUsageReading {
    if (typeof Worker !== "function") return new CompanyUsageReading(null);
    try {
      return new CompanyUsageReading(new CompanyUsageWorker());
    } catch {
      return new CompanyUsageReading(null);
    }
  }

  /** What sends the request: the worker, or the page's own `fetch` (undefined) where there is none. */
  get fetcher(): Fetcher | undefined {
    return this.worker === null ? undefined : this.sendOffPage;
  }

  /** The view of the answer; fails as the answer's readers fail. Ends the reading. */
  read(response: LuHttpResponse): Promise<CompanyUsage> {
    // The worker keeps records only of an answer of status 200 that they could be read from.
    const reply = this.reply;
    this.close();
    // A failure of the readers rejects the promise rather than throwing.
    return new Promise((resolve) => {
      resolve((reply === null ? null : usageOfReply(reply)) ?? readCompanyUsage(response));
    });
  }

  /** Ends a reading whose request failed. */
  close(): void {
    this.reply = null;
    this.endWorker();
  }

  private endWorker(): void {
    this.worker?.terminate();
    this.worker = null;
  }

  // The answer the HTTP layer gets: the status and headers as they came, the
  // body only where the page must read it; the records wait for `read`.
  private readonly sendOffPage: Fetcher = (url, init) => {
    const worker = this.worker;
    if (worker === null) return fetch(url, init);
    const signal = init.signal ?? null;
    return new Promise<Response>((resolve, reject) => {
      const stop = () => {
        this.close();
        reject(aborted(signal));
      };
      if (signal?.aborted === true) {
        stop();
        return;
      }
      signal?.addEventListener("abort", stop, { once: true });
      const settle = (outcome: () => void) => {
        signal?.removeEventListener("abort", stop);
        outcome();
      };
      worker.onmessage = (event: MessageEvent<CompanyUsageAnswer>) => {
        const answer = event.data;
        settle(() => {
          // One request each: the worker's part is done.
          this.endWorker();
          if (answer.kind === "unsent") {
            reject(new TypeError(answer.message));
            return;
          }
          this.reply = answer.reply;
          const body = NO_BODY.has(answer.status) ? null : (answer.bytes ?? new Uint8Array(0));
          resolve(
            new Response(body as BodyInit | null, {
              status: answer.status,
              headers: answer.headers.map(([name, value]): [string, string] => [name, value]),
            }),
          );
        });
      };
      // A worker that cannot run leaves the request to the page.
      worker.onerror = worker.onmessageerror = () => {
        settle(() => {
          this.close();
          resolve(fetch(url, init));
        });
      };
      worker.postMessage({ url, headers: Object.fromEntries(new Headers(init.headers)) });
    });
  };
}
