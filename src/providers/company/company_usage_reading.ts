import type { LuHttpResponse } from "@/services/http/http_response";
import type { Fetcher } from "@/services/http/http_transport";
import type { SearchKeys } from "@/models/company/search_term";
import type { CompanyEmployeeUsage } from "@/models/company/company_usage/company_employee_usage";
import type { CompanyUsage } from "@/models/company/company_usage/company_usage";
import { keepEmployeeSearchKeys } from "@/models/company/company_usage/employee_usage_order";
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
 * answer the worker could not read. The records' search keys come from the
 * worker after them, and go with the records once both are in.
 */
export class CompanyUsageReading {
  private reply: CompanyUsageReply | null = null;
  /** Keys come before the records are made, or records before their keys. */
  private keys: SearchKeys | null = null;
  private employees: readonly CompanyEmployeeUsage[] | null = null;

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

  /**
   * The view of the answer; fails as the answer's readers fail. Ends the
   * reading, at once or, for records from the worker, once their keys are in.
   */
  read(response: LuHttpResponse): Promise<CompanyUsage> {
    // The worker keeps records only of an answer of status 200 that they could be read from.
    const reply = this.reply;
    this.reply = null;
    if (reply === null) this.close();
    // A failure of the readers rejects the promise rather than throwing.
    return new Promise((resolve) => {
      if (reply === null) {
        resolve(readCompanyUsage(response));
        return;
      }
      const usage = usageOfReply(reply);
      this.employees = usage.employees;
      this.keepKeys();
      resolve(usage);
    });
  }

  /** Ends the reading (one whose request failed, or whose records have their keys): its worker and what it held. */
  close(): void {
    this.reply = null;
    this.keys = null;
    this.employees = null;
    this.endWorker();
  }

  private keepKeys(): void {
    if (this.employees === null || this.keys === null) return;
    keepEmployeeSearchKeys(this.employees, this.keys);
    this.close();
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
      let answered = false;
      worker.onmessage = (event: MessageEvent<CompanyUsageAnswer>) => {
        const answer = event.data;
        if (answer.kind === "keys") {
          // The worker's last message, whether or not the records are made yet.
          this.endWorker();
          this.keys = answer.keys;
          this.keepKeys();
          return;
        }
        answered = true;
        settle(() => {
          // One request each; only records read have their keys to come.
          if (answer.kind === "unsent" || answer.reply === null) this.endWorker();
          if (answer.kind === "unsent") {
            reject(new TypeError(answer.message));
            return;
          }
          this.reply = answer.reply;
          // No body for records read: their answer is in at once, without a task to read an empty one.
          const body = NO_BODY.has(answer.status) ? null : answer.bytes;
          resolve(
            new Response(body as BodyInit | null, {
              status: answer.status,
              headers: answer.headers.map(([name, value]): [string, string] => [name, value]),
            }),
          );
        });
      };
      // A worker that cannot run leaves the request to the page; one that fails after its answer, only its keys.
      worker.onerror = worker.onmessageerror = () => {
        if (answered) {
          this.endWorker();
          return;
        }
        settle(() => {
          this.close();
          resolve(fetch(url, init));
        });
      };
      worker.postMessage({ url, headers: Object.fromEntries(new Headers(init.headers)) });
    });
  };
}
