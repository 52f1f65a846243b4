import { platformLayer } from "./layer";

// The device's biometric check (fingerprint, face). Only the phones have one;
// the browser reports it as not available.

/** A biometric kind the device has enrolled. */
export type BiometricKind = "face" | "fingerprint" | "iris" | "strong" | "weak";

/** The texts a prompt sets itself; the rest are the platform's own. */
export interface BiometricPromptTexts {
  /** Android only; iOS shows its own title. */
  readonly title?: string;
  /** The button that closes the prompt (cancel on Android, OK on iOS). */
  readonly cancelButton: string;
  readonly goToSettingsButton: string;
  /** Shown when no biometric kind is enrolled. */
  readonly goToSettingsDescription: string;
  /** iOS only: shown when the check is locked after too many tries. */
  readonly lockOut?: string;
}

/** One prompt, always biometrics only: the device's own code is never offered instead. */
export interface BiometricPrompt {
  readonly reason: string;
  readonly texts: BiometricPromptTexts;
  /** The platform's own error dialogs (not enrolled, locked) show. */
  readonly useErrorDialogs: boolean;
  /** The prompt does not survive a switch to another app. */
  readonly stickyAuth: boolean;
  readonly sensitiveTransaction: boolean;
}

/** A failure the platform reports with one of its codes ("NotAvailable", "LockedOut", …). */
export class BiometricPlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = "BiometricPlatformError";
  }
}

export interface Biometrics {
  /** Whether the device can check biometrics at all. */
  canCheckBiometrics(): Promise<boolean>;
  /** The kinds enrolled on the device. */
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** Shows the prompt; true when the user passed it, null when the platform gave no answer. */
  authenticate(prompt: BiometricPrompt): Promise<boolean | null>;
}

export const browserBiometrics = {
  canCheckBiometrics() {
    return Promise.resolve(false);
  },
  getAvailableBiometrics() {
    return Promise.resolve<BiometricKind[]>([]);
  },
  authenticate() {
    return Promise.reject(new BiometricPlatformError("NotAvailable", "The browser has no biometric check"));
  },
} satisfies Biometrics;

export const biometrics = platformLayer<Biometrics>(() => browserBiometrics);

/** Tests: a device with the given kinds enrolled whose prompt gives `answer` (or fails with `failure`). */
export class FakeBiometrics implements Biometrics {
  readonly prompts: BiometricPrompt[] = [];
  canCheck = true;
  enrolled: BiometricKind[] = ["fingerprint"];
  answer: boolean | null = true;
  /** When set, the prompt fails with this error. */
  failure: Error | null = null;

  canCheckBiometrics(): Promise<boolean> {
    return Promise.resolve(this.canCheck);
  }

  getAvailableBiometrics(): Promise<BiometricKind[]> {
    return Promise.resolve([...this.enrolled]);
  }

  authenticate(prompt: BiometricPrompt): Promise<boolean | null> {
    this.prompts.push(prompt);
    if (this.failure !== null) return Promise.reject(this.failure);
    return Promise.resolve(this.answer);
  }
}
