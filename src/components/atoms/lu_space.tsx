/** An empty box; a side that is not given takes no space. */
export function LuSpace({ width, height }: { width?: number | null; height?: number | null }) {
  return (
    <span
      aria-hidden="true"
      style={{ display: "block", flex: "none", width: width ?? 0, height: height ?? 0 }}
      data-lu-space=""
    />
  );
}
