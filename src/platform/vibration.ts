import { platformLayer } from "./layer";

// Press feedback: the light selection tick.

export interface Vibration {
  canVibrate(): Promise<boolean>;
  selectionClick(): Promise<void>;
}

/** How long the browser buzzes for one selection tick. */
export const SELECTION_TICK_MILLISECONDS = 10;

export const browserVibration = {
  canVibrate() {
    return Promise.resolve(typeof navigator !== "undefined" && typeof navigator.vibrate === "function");
  },
  selectionClick() {
    navigator.vibrate(SELECTION_TICK_MILLISECONDS);
    return Promise.resolve();
  },
} satisfies Vibration;

export const vibration = platformLayer<Vibration>(() => browserVibration);

/** Tests: records the ticks given; `vibrates` says whether the device can vibrate. */
export class RecordingVibration implements Vibration {
  readonly calls: ("canVibrate" | "selectionClick")[] = [];

  constructor(public vibrates = true) {}

  canVibrate(): Promise<boolean> {
    this.calls.push("canVibrate");
    return Promise.resolve(this.vibrates);
  }

  selectionClick(): Promise<void> {
    this.calls.push("selectionClick");
    return Promise.resolve();
  }
}
