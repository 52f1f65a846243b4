import { answerOffPage, type CompanyUsageRequest } from "./company_usage_answer";

// Sends the employee-usage requests that the page hands over and reads their
// answers here: one reply each, and for records read, their search keys after it.

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CompanyUsageRequest>) => void) | null;
  postMessage(reply: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  void answerOffPage(event.data).then(({ message, transfer, after }) => {
    scope.postMessage(message, transfer);
    if (after === null) return;
    const next = after();
    scope.postMessage(next.message, next.transfer);
  });
};
