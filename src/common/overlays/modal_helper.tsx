import type { ReactNode } from "react";
import { Platform } from "@/platform/platform";
import { media } from "@/platform/media";
import type { LuIconValue } from "@/common/components/atoms/lu_icon";
import { LuPalette, type LuColor } from "@/common/components/lu_design";
import { LuBottomSheet } from "@/common/components/organisms/lu_bottom_sheet";
import { LuModalContent } from "@/common/components/organisms/lu_modal_content";
import { modalStack, ModalKind } from "@/common/components/organisms/lu_modal_host";

/** The web dialog's width unless the caller gives one. */
export const DEFAULT_DIALOG_WIDTH = 586;
/** The web dialog's height as a share of the screen unless the caller gives one. */
export const DEFAULT_DIALOG_SCREEN_SHARE = 0.6;

export interface ModalOptions {
  text?: string;
  header?: string;
  /** Shown in the phone's sheet only. */
  subHeader?: string;
  topImagePath?: string;
  topImageSemanticLabel?: string;
  confirmButtonText?: string;
  linkText?: string;
  icon?: LuIconValue | null;
  body?: ReactNode;
  onConfirmButtonClicked?: (() => void) | null;
  onDismissButtonClicked?: (() => void) | null;
  onLinkClicked?: (() => void) | null;
  backgroundColor?: LuColor | null;
  /** The phone sheet's height in pixels. */
  bottomSheetMaxHeight?: number | null;
  dialogHeightForWeb?: number | null;
  dialogWidthForWeb?: number;
}

/** Bottom sheets on the phone and dialogs in the web edition, all with the app's modal content. */
export class ModalHelper {
  /** Shows the modal; settles when it has been closed, in whatever way. */
  static open(options: ModalOptions = {}): Promise<void> {
    const background = options.backgroundColor ?? LuPalette.white;
    const content = {
      icon: options.icon,
      topImagePath: options.topImagePath ?? "",
      topImageSemanticLabel: options.topImageSemanticLabel ?? "",
      header: options.header ?? "",
      text: options.text ?? "",
      body: options.body,
      confirmButtonText: options.confirmButtonText ?? "",
      onConfirmButtonClicked: options.onConfirmButtonClicked,
      linkText: options.linkText ?? "",
      onLinkClicked: options.onLinkClicked,
      onDismissButtonClicked: options.onDismissButtonClicked,
      backgroundColor: background,
    };
    const hasHeader = content.header !== "";
    if (Platform.isPhone) {
      return modalStack.open({
        kind: ModalKind.SHEET,
        hasHeader,
        content: (
          <LuBottomSheet
            {...content}
            subHeader={options.subHeader ?? ""}
            bottomSheetMaxHeight={options.bottomSheetMaxHeight}
          />
        ),
      });
    }
    return modalStack.open({
      kind: ModalKind.DIALOG,
      hasHeader,
      dialogBox: {
        width: options.dialogWidthForWeb ?? DEFAULT_DIALOG_WIDTH,
        height: options.dialogHeightForWeb ?? DEFAULT_DIALOG_SCREEN_SHARE * media.current.windowHeight(),
        backgroundColor: background,
      },
      content: <LuModalContent {...content} stickyConfirmButton={false} />,
    });
  }

  /** A bottom sheet or dialog is open. */
  static get isOpen(): boolean {
    return modalStack.isOpen;
  }

  /** Closes the open bottom sheet or dialog, if any; its content's actions do not run. */
  static close(): void {
    modalStack.closeTop();
  }
}
