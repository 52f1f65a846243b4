import { LuTextStyles, type LuColor } from "@/components/lu_design";
import { LuText } from "./lu_text";

/** A pill filled with `color` holding a small bold text. */
export function LuBadge({ color, text }: { color: LuColor; text: string }) {
  return (
    <span
      style={{ display: "inline-block", borderRadius: "var(--lu-radius-pill)", padding: "0 12px", background: color }}
    >
      <LuText text={text} textStyle={LuTextStyles.size14Bold} />
    </span>
  );
}
