import { LuPalette } from "@/components/lu_design";
import { LuIcon, LuIconSize, type LuIconValue } from "./lu_icon";
import { LuPanel } from "./lu_panel";

export interface LuCircleIconButtonProps {
  icon: LuIconValue;
  onTap?: (() => void) | null;
  isDisabled?: boolean;
  /** Spoken instead of the glyph's own label, for glyphs the label table lacks. */
  semanticLabelOverride?: string | null;
}

/**
 * A green disc with a glyph, on a transparent panel: an enabled button casts
 * the panel's shadow and moves when pressed; a disabled one is grey and has
 * no action.
 */
export function LuCircleIconButton({
  icon,
  onTap,
  isDisabled = false,
  semanticLabelOverride,
}: LuCircleIconButtonProps) {
  return (
    <span style={{ display: "inline-block", height: 40, flex: "none" }} data-lu-circle-icon-button="">
      <LuPanel
        useTransparentBackground
        useMaxWidth={false}
        spaceBelow={false}
        hideRightIcon
        onTap={isDisabled ? null : onTap}
        isInactiveButton={isDisabled}
      >
        <span style={{ display: "block", padding: "2px 8px 2px 2px" }}>
          <span
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              width: 40,
              height: 40,
              borderRadius: "50%",
              background: isDisabled ? LuPalette.grey : LuPalette.brandGreen,
            }}
          >
            <span style={{ transform: "translate(1px, 1px)" }}>
              <LuIcon
                icon={icon}
                luIconSize={LuIconSize.SIZE_20}
                color={isDisabled ? LuPalette.lightGrey : LuPalette.black}
                semanticLabelOverride={semanticLabelOverride}
              />
            </span>
          </span>
        </span>
      </LuPanel>
    </span>
  );
}
