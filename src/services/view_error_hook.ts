/** Records one error the view caught while drawing, with its stack. */
export type ViewErrorRecorder = (error: unknown, stack: string) => void;

let current: ViewErrorRecorder | null = null;

/**
 * Where the view's drawing errors go: telemetry (the start-up's own hook)
 * until crash reporting takes them over for the rest of the run.
 */
export class ViewErrorHook {
  /** The recorder that replaced telemetry, or null while telemetry has them. */
  static get recorder(): ViewErrorRecorder | null {
    return current;
  }

  static replace(recorder: ViewErrorRecorder): void {
    current = recorder;
  }

  /** Tests: telemetry has them again. */
  static resetForTests(): void {
    current = null;
  }
}
