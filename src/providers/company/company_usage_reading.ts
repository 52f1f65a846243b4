import type { LuHttpResponse } from "@/services/http/http_response";
import type { CompanyUsage } from "@/models/company/company_usage/company_usage";
import { readCompanyUsage, usageOfReply, type CompanyUsageBody, type CompanyUsageReply } from "./company_usage_answer";
import CompanyUsageWorker from "./company_usage_worker?worker&inline";

const STATUS_OK = 200;

function ask(worker: Worker, body: CompanyUsageBody): Promise<CompanyUsageReply> {
  return new Promise((resolve) => {
    worker.onmessage = (event: MessageEvent<CompanyUsageReply>) => {
      resolve(event.data);
    };
    // A worker that cannot run leaves the reading to the page.
    worker.onerror = worker.onmessageerror = () => {
      resolve({ failed: true });
    };
    worker.postMessage(body, [body.bytes.buffer]);
  });
}

/**
 * One read of the per-employee view. Its worker starts with the request, so
 * it is ready by the time the answer is in; where there are no workers the
 * page reads the answer itself, as it does for an answer the worker could not read.
 */
export class CompanyUsageReading {
  private constructor(private worker: Worker | null) {}

  static begin(): CompanyUsageReading {
    if (typeof Worker !== "function") return new CompanyUsageReading(null);
    try {
      return new CompanyUsageReading(new CompanyUsageWorker());
    } catch {
      return new CompanyUsageReading(null);
    }
  }

  /** The view of the answer; fails as the answer's readers fail. Ends the reading. */
  async read(response: LuHttpResponse): Promise<CompanyUsage> {
    const worker = this.worker;
    this.worker = null;
    if (worker === null || response.statusCode !== STATUS_OK) {
      worker?.terminate();
      return readCompanyUsage(response);
    }
    try {
      const reply = await ask(worker, {
        statusCode: response.statusCode,
        contentType: response.headers.get("content-type"),
        // A copy: the answer keeps its own bytes.
        bytes: response.bodyBytes.slice(),
        url: response.request.url,
      });
      return usageOfReply(reply) ?? readCompanyUsage(response);
    } finally {
      worker.terminate();
    }
  }

  /** Ends a reading whose request failed. */
  close(): void {
    this.worker?.terminate();
    this.worker = null;
  }
}
