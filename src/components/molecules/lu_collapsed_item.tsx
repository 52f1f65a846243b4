import { useState, type ReactNode } from "react";
import { LuRotate180, LuRotate180AnimationState } from "@/components/animations/lu_rotate_180";
import { LuIcon, LuIconSize } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuLink } from "@/components/atoms/lu_link";
import { LuPalette } from "@/components/lu_design";

export interface LuCollapsedItemProps {
  collapsedText: string;
  expandedText: string;
  /** Shown under the link while open. */
  children?: ReactNode;
  /** Runs on every press, before the block opens or closes. */
  onTap?: (() => void) | null;
}

/** A link that opens and closes the block under it; it starts closed each time it is made. */
export function LuCollapsedItem({ collapsedText, expandedText, children, onTap }: LuCollapsedItemProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div style={{ display: "flex", flexDirection: "column", width: "100%" }} data-lu-collapsed-item="">
      <div style={{ display: "flex" }}>
        <LuLink
          text={expanded ? expandedText : collapsedText}
          isExpanded={expanded}
          onTap={() => {
            onTap?.();
            setExpanded((open) => !open);
          }}
          rightIcon={
            <LuRotate180
              state={expanded ? LuRotate180AnimationState.DEFAULT : LuRotate180AnimationState.REVERSE}
              icon={<LuIcon icon={LuGlyph.chevronRight} luIconSize={LuIconSize.SIZE_16} color={LuPalette.black} />}
            />
          }
        />
      </div>
      {expanded && children}
    </div>
  );
}
