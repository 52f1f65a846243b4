import { replyTo, type CompanyUsageBody } from "./company_usage_answer";

// Reads the employee-usage answers that the page hands over, one reply each.

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CompanyUsageBody>) => void) | null;
  postMessage(reply: unknown): void;
};

scope.onmessage = (event) => {
  scope.postMessage(replyTo(event.data));
};
