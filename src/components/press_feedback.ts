import { VibrateHelper } from "@/services/vibrate_helper";

/**
 * The light selection vibration of a press. It is started, not awaited, so
 * the press's action begins at once; a failed vibration changes nothing.
 */
export function startSelectionVibration(): void {
  VibrateHelper.vibrateSelection().catch(() => undefined);
}
