import { overlays } from "@/platform/overlays";

/** The colour of an alert's confirm button. */
export enum AlertHelperButtonType {
  RED,
  GREEN,
}

export interface AlertHelperOptions {
  alertHelperButtonType?: AlertHelperButtonType;
  /** An outlined cancel button that only closes the alert; none when empty. */
  cancelText?: string;
  /** The title; no title when absent. */
  header?: string;
  /** Runs after the confirm button has closed the alert. */
  onConfirm?: () => void;
}

export class AlertHelper {
  /** A modal alert above every tab; returns at once, without waiting for the user. */
  static show(confirmText: string, message: string, options: AlertHelperOptions = {}): void {
    const type = options.alertHelperButtonType ?? AlertHelperButtonType.RED;
    overlays.current.showAlert({
      header: options.header,
      message,
      confirmText,
      confirmStyle: type === AlertHelperButtonType.GREEN ? "green" : "red",
      cancelText: options.cancelText ?? "",
      onConfirm: options.onConfirm,
    });
  }

  /** Closes every alert that shows, running none of their actions. */
  static closeAll(): void {
    overlays.current.closeAlerts();
  }
}
