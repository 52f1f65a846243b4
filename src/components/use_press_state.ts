import { useState, type PointerEvent } from "react";

export interface PressState {
  readonly pressed: boolean;
  readonly hovered: boolean;
  readonly handlers: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: () => void;
    onPointerCancel: () => void;
    onPointerEnter: (event: PointerEvent<HTMLElement>) => void;
    onPointerLeave: () => void;
  };
}

/**
 * The pressed and hovered looks of a surface. `onDown` runs on every touch
 * down (the vibration); the flags are set only while `reacts` holds, and a
 * hover is a mouse's only.
 */
export function usePressState(reacts: boolean, onDown?: () => void): PressState {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  return {
    pressed: pressed && reacts,
    hovered: hovered && reacts,
    handlers: {
      onPointerDown: (event) => {
        if (event.button !== 0) return;
        onDown?.();
        setPressed(reacts);
      },
      onPointerUp: () => {
        setPressed(false);
      },
      onPointerCancel: () => {
        setPressed(false);
      },
      onPointerEnter: (event) => {
        if (event.pointerType === "mouse") setHovered(reacts);
      },
      onPointerLeave: () => {
        setPressed(false);
        setHovered(false);
      },
    },
  };
}
