import { MILLISECONDS_PER_SECOND, overlays, type OverlayLook } from "@/platform/overlays";
import { t } from "@/base/string_extensions";
import { AlertHelper, AlertHelperButtonType } from "./alert_helper";

/** How long the error-toast helper waits before it takes the overlay down. */
export const ERROR_MESSAGE_SECONDS = 3;
/** How long the success-toast helper waits unless its caller says otherwise. */
export const SUCCESS_MESSAGE_SECONDS = 2;

const BRAND_GREEN = "#78D54A";
const SCREEN_LOADER_GREY = "#E5E5E5";

/** The spinner and toasts of requests: a grey box over the page dimmed by half. */
export const STANDARD_LOOK: Partial<OverlayLook> = {
  boxColor: "#BDBDBD",
  indicatorColor: "#000000",
  textColor: "#000000",
  maskColor: "rgba(0, 0, 0, 0.5)",
  indicatorSize: 25,
  tapsReachPage: false,
};

/**
 * The full-screen loader: the page is hidden behind a light grey mask. What
 * it sets and the standard look does not (text style, dismissal by a tap)
 * stays in force for every later spinner and toast.
 */
export const SCREEN_LOADING_LOOK: Partial<OverlayLook> = {
  boxColor: SCREEN_LOADER_GREY,
  indicatorColor: BRAND_GREEN,
  maskColor: SCREEN_LOADER_GREY,
  indicatorSize: 45,
  textStyle: { family: "CircularStd", size: 18, weight: 400, color: "#000000" },
  dismissOnTap: true,
};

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
  /** Applies the standard look; the start-up calls it before any overlay can show. */
  static initialize(): void {
    ProgressHelper.applyStandardLook();
  }

  /** Shows the spinner with the text of "please_wait"; settles once it shows. */
  static async show(): Promise<void> {
    ProgressHelper.applyStandardLook();
    await overlays.current.showSpinner(t("please_wait"));
  }

  /** The full-screen loader with `text` (the app passes "soon_ready"); `hide` takes it down. */
  static async showScreenLoader(text: string): Promise<void> {
    overlays.current.setLook(SCREEN_LOADING_LOOK);
    await overlays.current.showSpinner(text);
  }

  /** Takes down whatever spinner or toast shows. */
  static hide(): void {
    overlays.current.dismiss();
  }

  /**
   * Shows `message` as a success toast and, `seconds` later, takes down
   * whatever overlay shows then; settles after that.
   */
  static async showSuccessMessage(message: string, seconds: number = SUCCESS_MESSAGE_SECONDS): Promise<void> {
    ProgressHelper.applyStandardLook();
    overlays.current.dismiss();
    await overlays.current.showToast("success", message);
    await wait(seconds);
    overlays.current.dismiss();
  }

  /**
   * Takes down any spinner, shows `message` as an error toast and, 3 seconds
   * later, takes down whatever overlay shows then; settles after that.
   */
  static async showErrorMessage(message: string): Promise<void> {
    ProgressHelper.applyStandardLook();
    overlays.current.dismiss();
    await overlays.current.showToast("info", message);
    await wait(ERROR_MESSAGE_SECONDS);
    overlays.current.dismiss();
  }

  /** The "updated" toast when `ok`, else the error toast with `errorText`. */
  static async showSuccessOrError(ok: boolean, errorText: string): Promise<void> {
    if (ok) await ProgressHelper.showSuccessMessage(t("updated"));
    else await ProgressHelper.showErrorMessage(errorText);
  }

  /** An alert with a red confirm button; the overlay showing stays. */
  static showErrorAlert(message: string, options: ErrorAlertOptions = {}): void {
    ProgressHelper.applyStandardLook();
    const header = options.header ?? "";
    const confirmText = options.confirmText ?? "";
    AlertHelper.show(confirmText === "" ? t("common_ok") : confirmText, message, {
      header: header === "" ? t("error_something") : header,
      cancelText: options.cancelText ?? "",
      ...(options.onConfirm === undefined ? {} : { onConfirm: options.onConfirm }),
    });
  }

  /** A title-only alert with a green confirm button, which also takes the loading overlay down. */
  static showInfoAlert(cancelText: string, confirmText: string, title: string): void {
    ProgressHelper.applyStandardLook();
    AlertHelper.show(confirmText === "" ? t("common_ok") : confirmText, "", {
      header: title === "" ? t("error_something") : title,
      cancelText,
      onConfirm: () => {
        ProgressHelper.hide();
      },
      alertHelperButtonType: AlertHelperButtonType.GREEN,
    });
  }

  private static applyStandardLook(): void {
    overlays.current.setLook(STANDARD_LOOK);
  }
}
