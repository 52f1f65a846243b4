import { vi } from "vitest";
import { InitializeProvider } from "@/providers/common/initialize_provider";
import { PelmoProvider } from "@/providers/private/pelmo_provider";
import { ReadAhead } from "@/services/http/shared_read";

type ResultHandler = (success: boolean) => Promise<void>;
type TimerRun = (handler: ResultHandler, step: () => Promise<unknown>, quiet: boolean) => void;

/** What a test waits on once a load has returned: every task it left running. */
export interface BackgroundLoads {
  /** Ends when every background load has ended, with its result handled, and no request is in flight. */
  settled(): Promise<void>;
}

/**
 * Follows the work a load leaves running after it returns: the tasks the
 * initial and foreground loads schedule (each with the handling of its
 * result), the reads sent ahead of the home, and every request in flight. So
 * a test waits until they are over, however long a busy machine takes, rather
 * than for a quiet spell of some milliseconds, which a busy machine can make
 * between two requests of one task. Call it before the load starts.
 */
export function followBackgroundLoads(): BackgroundLoads {
  const running = new Set<Promise<unknown>>();
  const follow = <T>(work: Promise<T>): Promise<T> => {
    running.add(work);
    const forget = () => running.delete(work);
    work.then(forget, forget);
    return work;
  };

  const scheduler = InitializeProvider as unknown as { _timerRun: TimerRun };
  const timerRun = scheduler._timerRun.bind(InitializeProvider);
  vi.spyOn(scheduler, "_timerRun").mockImplementation((handler, step, quiet) => {
    let ended: () => void = () => undefined;
    void follow(new Promise<void>((resolve) => (ended = resolve)));
    // The task's call never fails: it hands its result to the handler, which ends the task.
    timerRun(
      async (success) => {
        try {
          await handler(success);
        } finally {
          ended();
        }
      },
      step,
      quiet,
    );
  });

  const startAhead = Object.getOwnPropertyDescriptor(ReadAhead.prototype, "start")
    ?.value as ReadAhead<unknown>["start"];
  vi.spyOn(ReadAhead.prototype, "start").mockImplementation(function (this: ReadAhead<unknown>, key, read) {
    startAhead.call(this, key, () => follow(read()));
  });

  const pelmo = PelmoProvider.instance;
  const status = pelmo.getCanAddFamilyStatus.bind(pelmo);
  vi.spyOn(pelmo, "getCanAddFamilyStatus").mockImplementation((billingGroupId) => follow(status(billingGroupId)));

  const fetch = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation((...request) => follow(fetch(...request)));

  return {
    async settled() {
      // Each round first lets the tasks scheduled so far start (they wait for a
      // zero-delay timer), then waits for what runs; it ends on a round that finds nothing.
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (running.size === 0) return;
        await Promise.allSettled([...running]);
      }
    },
  };
}
