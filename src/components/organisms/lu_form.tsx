import { useRef, type ReactNode } from "react";
import styles from "./lu_form.module.css";

export interface LuFormProps {
  /**
   * The page's main action. Enter in a field and the form's submit button
   * (`LuButton` with `isSubmit`) run it; while a promise it answers runs,
   * the form runs it no second time.
   */
  onSubmit: () => unknown;
  /** The main action may run now: the same condition that enables its button. */
  isSubmitEnabled: boolean;
  children?: ReactNode;
}

/**
 * The frame of every page that takes input and has one main action: a
 * browser form, so Enter in a field submits it and password managers see the
 * sign-in. The page never leaves: the browser's own submission is held back.
 */
export function LuForm({ onSubmit, isSubmitEnabled, children }: LuFormProps) {
  const running = useRef(false);
  return (
    <form
      className={styles.form}
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        if (!isSubmitEnabled || running.current) return;
        const result = onSubmit();
        if (!(result instanceof Promise)) return;
        running.current = true;
        // A failure of the action stays the action's: it is not swallowed here.
        void result.finally(() => {
          running.current = false;
        });
      }}
    >
      {children}
    </form>
  );
}
