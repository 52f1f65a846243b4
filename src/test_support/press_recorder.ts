import { vi } from "vitest";
import { RecordingVibration, vibration } from "@/platform/vibration";

/** A vibration double in place for the test, and the count of started vibrations. */
export function recordVibrations(): { readonly count: number } {
  const device = new RecordingVibration();
  vibration.use(device);
  return {
    get count() {
      return device.calls.filter((call) => call === "canVibrate").length;
    },
  };
}

/** An action that counts its runs. */
export function action() {
  return vi.fn<() => void>();
}

/** The element a query found; a test fails at once when there is none. */
export function present<T>(value: T | null | undefined): T {
  if (value === null || value === undefined) throw new Error("expected an element, found none");
  return value;
}
