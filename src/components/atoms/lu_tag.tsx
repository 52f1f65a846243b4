import { UuHelper } from "@/helpers/uu_helper";
import { insetsCss, LuPalette, LuTextStyles, type LuColor, type LuInsets } from "@/components/lu_design";
import { LuIcon, LuIconSize } from "./lu_icon";
import { LuIconButton } from "./lu_icon_button";
import { LuGlyph } from "./lu_icon_glyphs";
import { LuText } from "./lu_text";
import styles from "./lu_tag.module.css";

export interface LuTagProps {
  text: string;
  radius?: number;
  /** Runs from the remove cross; only a removable tag uses it. */
  onTap?: (() => void) | null;
  tagColor: LuColor;
  textColor: LuColor;
  isRemovable?: boolean;
  padding: LuInsets;
}

/** A coloured chip with a bold text; a removable one ends in a cross that runs `onTap`. */
export function LuTag({ text, radius = 4, onTap, tagColor, textColor, isRemovable = false, padding }: LuTagProps) {
  const remove = isRemovable ? (onTap ?? null) : null;
  return (
    <span
      className={styles.tag}
      style={{ padding: insetsCss(padding), background: tagColor, borderRadius: radius }}
      data-lu-tag=""
    >
      <LuText text={text} textStyle={LuTextStyles.size16Bold} textColor={textColor} topPadding={0} bottomPadding={0} />
      {isRemovable && (
        <span className={styles.remove}>
          {remove === null ? (
            // Without an action the cross is only drawn: no button, no vibration.
            <span className={styles.inertCross}>
              <LuIcon icon={LuGlyph.cross} luIconSize={LuIconSize.SIZE_10} semanticLabelOverride="" />
            </span>
          ) : (
            // The button's own touch-down tick is the press's vibration.
            <LuIconButton
              icon={LuGlyph.cross}
              luIconSize={LuIconSize.SIZE_10}
              iconColor={LuPalette.black}
              semanticLabelOverride={`${UuHelper.getSemanticLabelForIcon(LuGlyph.cross) ?? ""} ${text}`.trim()}
              onTap={remove}
            />
          )}
        </span>
      )}
    </span>
  );
}
