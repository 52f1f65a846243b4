import { answerOffPage, type CompanyUsageRequest } from "./company_usage_answer";

// Sends the employee-usage requests that the page hands over and reads their
// answers here, one reply each.

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<CompanyUsageRequest>) => void) | null;
  postMessage(reply: unknown, transfer: Transferable[]): void;
};

scope.onmessage = (event) => {
  void answerOffPage(event.data).then(({ message, transfer }) => {
    scope.postMessage(message, transfer);
  });
};
