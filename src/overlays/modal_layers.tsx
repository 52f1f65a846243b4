import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from "react";
import { LuPalette } from "@/components/lu_design";
import { LuBottomSheet } from "@/components/organisms/lu_bottom_sheet";
import { LuModalContent } from "@/components/organisms/lu_modal_content";
import { ModalRouteContext } from "@/components/organisms/lu_modal_route";
import { t } from "@/base/string_extensions";
import {
  ModalKind,
  type ModalDialogBox,
  type ModalEntry,
  type ModalRequest,
  type ModalStack,
} from "@/services/modal_helper";
import { media } from "@/platform/media";
import { keepTabInside } from "./focus";
import styles from "./modal_layer.module.css";

// The host's layers of bottom sheets and dialogs, on top of the root page
// stack. Each open modal is modal for real: focus moves into it and stays
// there, Escape and a tap on the dimmed area close it.

/** The web dialog's width unless the caller gives one. */
export const DEFAULT_DIALOG_WIDTH = 586;
/** The web dialog's height as a share of the screen unless the caller gives one. */
export const DEFAULT_DIALOG_SCREEN_SHARE = 0.6;

interface ModalDrawing {
  readonly content: ReactNode;
  /** The box of a dialog; a sheet's content sizes itself. */
  readonly dialogBox: ModalDialogBox | undefined;
}

/** The app's modal content in the phone's bottom sheet or the web's dialog, or the caller's own drawing. */
function drawingOf(request: ModalRequest): ModalDrawing {
  if ("content" in request) return { content: request.content, dialogBox: request.dialogBox };
  const { options } = request;
  const backgroundColor = options.backgroundColor ?? LuPalette.white;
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
    backgroundColor,
    actionsInFooter: options.keepActionsInView === true,
  };
  if (request.kind === ModalKind.SHEET) {
    return {
      content: (
        <LuBottomSheet
          {...content}
          subHeader={options.subHeader ?? ""}
          bottomSheetMaxHeight={options.bottomSheetMaxHeight}
        />
      ),
      dialogBox: undefined,
    };
  }
  return {
    content: <LuModalContent {...content} stickyConfirmButton={false} />,
    dialogBox: {
      width: options.dialogWidthForWeb ?? DEFAULT_DIALOG_WIDTH,
      height: options.dialogHeightForWeb ?? DEFAULT_DIALOG_SCREEN_SHARE * media.current.windowHeight(),
      backgroundColor,
    },
  };
}

/** The open modals, the top one last. */
export const ModalLayers = observer(function ModalLayers({ stack }: { stack: ModalStack }) {
  const entries = stack.entries;
  return (
    <>
      {entries.map((entry, index) => (
        <ModalLayer
          key={entry.id}
          entry={entry}
          isTop={index === entries.length - 1}
          onClose={() => {
            stack.close(entry.id);
          }}
        />
      ))}
    </>
  );
});

function ModalLayer({ entry, isTop, onClose }: { entry: ModalEntry; isTop: boolean; onClose: () => void }) {
  const frame = useRef<HTMLDivElement>(null);
  const headerId = `lu-modal-header-${String(entry.id)}`;
  const { kind, hasHeader } = entry.request;
  // Drawn once, as it opens: the dialog keeps the size it came in with.
  const [{ content, dialogBox }] = useState(() => drawingOf(entry.request));

  useEffect(() => {
    frame.current?.focus();
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      onClose();
      return;
    }
    if (frame.current !== null) keepTabInside(event, frame.current);
  };

  const frameStyle: CSSProperties | undefined =
    kind === ModalKind.DIALOG && dialogBox !== undefined
      ? { width: dialogBox.width, height: dialogBox.height, background: dialogBox.backgroundColor }
      : undefined;

  return (
    <div
      className={`${styles.layer} ${kind === ModalKind.SHEET ? styles.sheetLayer : styles.dialogLayer}`}
      data-closing={entry.closing ? "" : undefined}
      inert={!isTop || entry.closing ? true : undefined}
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      data-lu-modal={kind === ModalKind.SHEET ? "sheet" : "dialog"}
    >
      <div
        ref={frame}
        className={kind === ModalKind.SHEET ? styles.sheetFrame : styles.dialogFrame}
        style={frameStyle}
        role="dialog"
        aria-modal="true"
        aria-labelledby={hasHeader ? headerId : undefined}
        aria-label={hasHeader ? undefined : t("semantics_modal_dialog")}
        tabIndex={-1}
        onKeyDown={onKeyDown}
      >
        <ModalRouteContext.Provider value={{ close: onClose, headerId }}>{content}</ModalRouteContext.Provider>
      </div>
    </div>
  );
}
