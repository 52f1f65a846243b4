import { LuTextStyles } from "@/components/lu_design";
import { LuCircleText } from "./lu_circle_text";
import { LuPanel } from "./lu_panel";
import { LuText } from "./lu_text";

export interface LuCircleTextButtonProps {
  /** Shown beside the circle. */
  text: string;
  /** Shown in the circle. */
  circleText?: string | null;
  onTap?: (() => void) | null;
  isShimmering?: boolean;
}

/** A white pill with a green circle (such as the user's initials) and a text beside it. */
export function LuCircleTextButton({ text, circleText, onTap, isShimmering = false }: LuCircleTextButtonProps) {
  return (
    <span style={{ display: "inline-block", height: 38, flex: "none" }}>
      <LuPanel useMaxWidth={false} spaceBelow={false} hideRightIcon isShimmering={isShimmering} onTap={onTap}>
        <span style={{ display: "flex", alignItems: "center", padding: "2px 8px 2px 2px" }}>
          <LuCircleText text={circleText ?? ""} radius={17} textStyle={LuTextStyles.size14Bold} />
          <span style={{ display: "block", width: 4 }} />
          <LuText text={text} />
        </span>
      </LuPanel>
    </span>
  );
}
