import { useLayoutEffect, useRef, useState, type ReactNode } from "react";

export enum LuRotate180AnimationState {
  DEFAULT,
  REVERSE,
}

/** How long one half turn takes. */
export const ROTATE_MILLISECONDS = 300;

/** The drawn rotation for a controller value in turns (0 to 0.5): a quarter turn clockwise, less the value. */
export function rotation(turns: number): string {
  return `rotate(${90 - turns * 360}deg)`;
}

/**
 * An icon (a chevron) that turns half a turn counter-clockwise when switched
 * to `DEFAULT` and back when switched to `REVERSE`. It starts unturned; the
 * same state again does nothing.
 */
export function LuRotate180({ icon, state }: { icon: ReactNode; state: LuRotate180AnimationState }) {
  const element = useRef<HTMLSpanElement>(null);
  const [turn, setTurn] = useState<{ state: LuRotate180AnimationState; turns: number; from: number | null }>({
    state,
    turns: 0,
    from: null,
  });
  if (turn.state !== state) {
    const [from, to] = state === LuRotate180AnimationState.DEFAULT ? [0, 0.5] : [0.5, 0];
    setTurn({ state, turns: to, from });
  }

  useLayoutEffect(() => {
    const span = element.current;
    if (turn.from === null || span === null || typeof span.animate !== "function") return;
    span.animate([{ transform: rotation(turn.from) }, { transform: rotation(turn.turns) }], {
      duration: ROTATE_MILLISECONDS,
      easing: "linear",
    });
  }, [turn]);

  return (
    <span ref={element} style={{ display: "inline-block", transform: rotation(turn.turns) }} data-lu-rotate="">
      {icon}
    </span>
  );
}
