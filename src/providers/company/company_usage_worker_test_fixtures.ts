import { vi } from "vitest";

type Listener = ((event: { data: unknown }) => void) | null;

/** The worker module's global scope; its replies go to the worker that sent the message being answered. */
const scope: { onmessage: Listener; postMessage: (reply: unknown, transfer?: Transferable[]) => void } = {
  onmessage: null,
  postMessage: () => undefined,
};
/** The worker module's handler, loaded once into that scope. */
let handler: Listener = null;

async function workerHandler(): Promise<Listener> {
  if (handler !== null) return handler;
  vi.stubGlobal("self", scope);
  try {
    await import("./company_usage_worker");
  } finally {
    vi.unstubAllGlobals();
  }
  handler = scope.onmessage;
  return handler;
}

/** The workers made since `useWorkers`, with whether each was ended. */
export const madeWorkers: InThreadWorker[] = [];

/**
 * The platform's worker as the reading sees it, running the worker module in
 * this thread; `broken` is one whose script fails, which reports an error.
 */
class InThreadWorker {
  onmessage: Listener = null;
  onerror: (() => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;
  messages = 0;

  constructor(
    private readonly run: Listener,
    private readonly broken: boolean,
  ) {
    madeWorkers.push(this);
  }

  postMessage(data: unknown, transfer: Transferable[] = []): void {
    this.messages++;
    if (this.broken) {
      setTimeout(() => this.onerror?.(), 0);
      return;
    }
    // Delivered in a later task, copied, as between threads.
    scope.postMessage = (reply, replyTransfer = []) => {
      const copy = structuredClone(reply, { transfer: replyTransfer });
      setTimeout(() => {
        this.deliver(copy);
      }, 0);
    };
    this.run?.({ data: structuredClone(data, { transfer }) });
  }

  deliver(reply: unknown): void {
    if (!this.terminated) this.onmessage?.({ data: reply });
  }

  terminate(): void {
    this.terminated = true;
  }
}

/** Installs workers that run the worker module here (or fail, `broken`); `vi.unstubAllGlobals` removes them. */
export async function useWorkers({ broken = false }: { broken?: boolean } = {}): Promise<void> {
  const run = await workerHandler();
  madeWorkers.length = 0;
  vi.stubGlobal(
    "Worker",
    class extends InThreadWorker {
      constructor() {
        super(run, broken);
      }
    },
  );
}
