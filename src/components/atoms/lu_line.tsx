/** A divider over the whole width, 1 high. */
export function LuLine() {
  return (
    <span
      aria-hidden="true"
      style={{ display: "block", width: "100%", height: 1, background: "var(--lu-color-light-grey)" }}
      data-lu-line=""
    />
  );
}
