import { overlays } from "../../platform/overlays";
import { t } from "../extensions/string_extensions";
import { AlertHelper } from "./alert_helper";

/** How long the error-toast helper waits before it takes the overlay down. */
export const ERROR_MESSAGE_SECONDS = 3;

const MILLISECONDS_PER_SECOND = 1000;

function wait(seconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, seconds * MILLISECONDS_PER_SECOND));
}

export interface ErrorAlertOptions {
  /** Empty gives the text of "error_something". */
  header?: string;
  /** Empty gives the text of "common_ok". */
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
}

/**
 * The loading overlay over the whole app: the spinner while a request runs
 * and the short toasts. One overlay at a time; nested shows are not counted,
 * so one `hide` takes the spinner down.
 */
export class ProgressHelper {
  /** Shows the spinner with the text of "please_wait"; settles once it shows. */
  static async show(): Promise<void> {
    await overlays.current.showSpinner(t("please_wait"));
  }

  /** Takes down whatever spinner or toast shows. */
  static hide(): void {
    overlays.current.dismiss();
  }

  /**
   * Takes down any spinner, shows `message` as an error toast and, 3 seconds
   * later, takes down whatever overlay shows then; settles after that.
   */
  static async showErrorMessage(message: string): Promise<void> {
    overlays.current.dismiss();
    await overlays.current.showToast("info", message);
    await wait(ERROR_MESSAGE_SECONDS);
    overlays.current.dismiss();
  }

  /** An alert with a red confirm button; the overlay showing stays. */
  static showErrorAlert(message: string, options: ErrorAlertOptions = {}): void {
    const header = options.header ?? "";
    const confirmText = options.confirmText ?? "";
    AlertHelper.show(confirmText === "" ? t("common_ok") : confirmText, message, {
      header: header === "" ? t("error_something") : header,
      cancelText: options.cancelText ?? "",
      ...(options.onConfirm === undefined ? {} : { onConfirm: options.onConfirm }),
    });
  }
}
