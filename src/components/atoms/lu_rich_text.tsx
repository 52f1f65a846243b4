/*
 * Draws the entries of a map as inline spans in the map's insertion order, or a 70 by 20
 * placeholder while loading. Both branches use the same padded box, so the space above and below
 * does not change when loading ends.
 */
import { LuTextStyles, type LuTextStyle } from "@/components/lu_design";
import { LuShimmer, shimmerShapeClass } from "./lu_shimmer";
import { TextAlignType } from "./lu_text";

export enum LuRichTextStyle {
  NORMAL,
  BOLD,
}

/**
 * A fragment is its own map key, so the same text can occur only once: setting it again keeps its
 * first place but takes the newer weight.
 */
export interface LuRichTextProps {
  /** The fragments in order, each with its weight. */
  texts: ReadonlyMap<string, LuRichTextStyle>;
  textStyle?: LuTextStyle;
  /**
   * Everything but CENTER is drawn as "start", which follows the text direction.
   */
  textAlign?: TextAlignType.LEFT | TextAlignType.CENTER;
  isShimmering?: boolean;
  topPadding?: number;
  bottomPadding?: number;
}

/** One paragraph in which single fragments are bold; each fragment is followed by a space. */
export function LuRichText({
  texts,
  textStyle = LuTextStyles.size16Regular,
  textAlign = TextAlignType.LEFT,
  isShimmering = false,
  topPadding = 4,
  bottomPadding = 4,
}: LuRichTextProps) {
  const box = { display: "block", paddingTop: topPadding, paddingBottom: bottomPadding } as const;
  if (isShimmering) {
    return (
      <span style={box}>
        <LuShimmer>
          <span className={shimmerShapeClass} style={{ display: "block", width: 70, height: 20 }} />
        </LuShimmer>
      </span>
    );
  }
  return (
    <span style={box}>
      <span
        style={{
          display: "block",
          font: textStyle.font,
          color: textStyle.color,
          whiteSpace: "pre-line",
          textAlign: textAlign === TextAlignType.CENTER ? "center" : "start",
        }}
      >
        {[...texts].map(([fragment, weight], index) => (
          <span key={index} style={{ fontWeight: weight === LuRichTextStyle.BOLD ? 700 : 400 }}>
            {fragment + " "}
          </span>
        ))}
      </span>
    </span>
  );
}
