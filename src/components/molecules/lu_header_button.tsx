/*
 * Lays out a page title with a circle button after it, in one of two arrangements chosen by a
 * flag. The same button element goes into both, but one arrangement shows it everywhere and the
 * other only where LuShowOnlyFor lets the APP type through. The loading flag is handed on to the
 * title, the subtitle and the button, so they change to their placeholders together.
 */
import { LuCircleTextButton } from "@/components/atoms/lu_circle_text_button";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuShowOnlyFor, ShowOnlyForType } from "@/components/atoms/lu_show_only_for";
import { LuText } from "@/components/atoms/lu_text";
import { luTextColumn } from "@/components/lu_design";

export interface LuHeaderButtonProps {
  header: string;
  subtitle?: string | null;
  circleText: string;
  buttonText: string;
  onTap?: (() => void) | null;
  isShimmering?: boolean;
  /**
   * Chooses the whole arrangement: when false, `subtitle` is ignored even if given; when true with
   * a null subtitle, the left-aligned title and the unconditional button remain.
   */
  showSubtitle?: boolean;
}

/** A page title with a circle button at its right (the user's initials leading to the profile). */
export function LuHeaderButton({
  header,
  subtitle,
  circleText,
  buttonText,
  onTap,
  isShimmering = false,
  showSubtitle = false,
}: LuHeaderButtonProps) {
  const button = (
    <LuCircleTextButton text={buttonText} circleText={circleText} onTap={onTap} isShimmering={isShimmering} />
  );
  const row = { display: "flex", alignItems: "center", width: "100%" } as const;

  if (showSubtitle) {
    return (
      <div style={row}>
        <div style={luTextColumn}>
          <LuHeader
            text={header}
            luHeaderType={LuHeaderType.H1_PAGETITLE}
            luHeaderAlignment={LuHeaderAlignment.LEFT}
            isShimmering={isShimmering}
            noPadding
          />
          {subtitle != null && <LuText text={subtitle} isShimmering={isShimmering} />}
        </div>
        {button}
      </div>
    );
  }
  return (
    <div style={row}>
      <div style={{ flex: "1 1 auto", maxWidth: "100%" }}>
        <LuHeader
          text={header}
          luHeaderType={LuHeaderType.H1_PAGETITLE}
          luHeaderAlignment={LuHeaderAlignment.AUTO}
          isShimmering={isShimmering}
          noPadding
        />
      </div>
      <LuShowOnlyFor showOnlyForType={ShowOnlyForType.APP}>{button}</LuShowOnlyFor>
    </div>
  );
}
