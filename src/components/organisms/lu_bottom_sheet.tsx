import { useRef, useState, type PointerEvent } from "react";
import { useModalRoute } from "./lu_modal_route";
import { LuModalContent, type LuModalContentParameters } from "./lu_modal_content";
import styles from "./lu_bottom_sheet.module.css";

/** A drag that pulls the sheet down by this share of its height closes it. */
const CLOSING_DRAG_SHARE = 0.25;
/** A quick downward flick closes it too (pixels per millisecond). */
const CLOSING_FLICK_SPEED = 0.8;

export interface LuBottomSheetProps extends LuModalContentParameters {
  /** The sheet's height in pixels; none means 0.7 of the screen. Never more than the screen leaves. */
  bottomSheetMaxHeight: number | null | undefined;
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  readonly startTime: number;
}

/**
 * The frame of a modal on the phone: rounded top corners, a drag handle
 * and a fixed height, holding the modal content. Pulling the handle down
 * closes the sheet, as does any way the sheet layer offers; that runs none
 * of the content's actions.
 */
export function LuBottomSheet({ bottomSheetMaxHeight, ...content }: LuBottomSheetProps) {
  const route = useModalRoute();
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  // Without a height of its own the sheet's class gives it 0.7 of the screen.
  const height = bottomSheetMaxHeight == null ? undefined : `${String(bottomSheetMaxHeight)}px`;

  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    setDragging(false);
    const distance = Math.max(0, event.clientY - current.startY);
    const speed = distance / Math.max(1, event.timeStamp - current.startTime);
    const sheetHeight = sheet.current?.getBoundingClientRect().height ?? 0;
    const closes = route !== null && (distance > sheetHeight * CLOSING_DRAG_SHARE || speed > CLOSING_FLICK_SPEED);
    if (closes) route.close();
    else setOffset(0);
  };

  return (
    <div
      ref={sheet}
      className={height === undefined ? `${styles.sheet} ${styles.defaultHeight}` : styles.sheet}
      style={{ height, transform: offset > 0 ? `translateY(${String(offset)}px)` : undefined }}
      data-dragging={dragging ? "" : undefined}
      data-lu-bottom-sheet={height ?? "default"}
    >
      <div
        className={styles.handleStrip}
        style={{ background: content.backgroundColor }}
        aria-hidden="true"
        onPointerDown={(event) => {
          if (event.button !== 0) return;
          event.currentTarget.setPointerCapture(event.pointerId);
          drag.current = { pointerId: event.pointerId, startY: event.clientY, startTime: event.timeStamp };
          setDragging(true);
        }}
        onPointerMove={(event) => {
          const current = drag.current;
          if (current?.pointerId !== event.pointerId) return;
          setOffset(Math.max(0, event.clientY - current.startY));
        }}
        onPointerUp={endDrag}
        onPointerCancel={(event) => {
          if (drag.current?.pointerId !== event.pointerId) return;
          drag.current = null;
          setDragging(false);
          setOffset(0);
        }}
        data-lu-sheet-handle=""
      >
        <span className={styles.handle} />
      </div>
      <div className={styles.rest}>
        <LuModalContent {...content} stickyConfirmButton />
      </div>
    </div>
  );
}
