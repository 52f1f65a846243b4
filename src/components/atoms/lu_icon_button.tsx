import { Platform } from "@/platform/platform";
import { LuFocus, LuFocusContainerVariant } from "@/components/accessibility/lu_focus";
import { LuPalette, type LuColor } from "@/components/lu_design";
import { startSelectionVibration } from "@/components/press_feedback";
import { usePressState } from "@/components/use_press_state";
import { LuIcon, LuIconSize, type LuIconValue } from "./lu_icon";
import styles from "./lu_icon_button.module.css";

export interface LuIconButtonProps {
  icon: LuIconValue;
  onTap: () => void;
  buttonColor?: LuColor;
  iconColor?: LuColor;
  isDisabled?: boolean;
  /** Spoken instead of the glyph's own label. */
  semanticLabelOverride?: string | null;
  luIconSize?: LuIconSize;
}

/** A small round button showing one glyph. */
export function LuIconButton({
  icon,
  onTap,
  buttonColor = LuPalette.transparent,
  iconColor = LuPalette.black,
  isDisabled = false,
  semanticLabelOverride,
  luIconSize = LuIconSize.SIZE_16,
}: LuIconButtonProps) {
  // Every touch down vibrates, also on a disabled button.
  const press = usePressState(!isDisabled, startSelectionVibration);
  const run = () => {
    if (!isDisabled) onTap();
  };
  return (
    <LuFocus variant={LuFocusContainerVariant.ROUND_SHADOW} onEnterPressed={run} skipFocus={Platform.isPhone}>
      <button
        type="button"
        className={isDisabled ? `${styles.button} ${styles.disabled}` : styles.button}
        style={{ background: buttonColor }}
        aria-disabled={isDisabled ? true : undefined}
        data-pressed={press.pressed ? "" : undefined}
        data-lu-icon-button=""
        {...press.handlers}
        onClick={run}
      >
        <LuIcon
          icon={icon}
          luIconSize={luIconSize}
          color={press.pressed || isDisabled ? LuPalette.grey : iconColor}
          semanticLabelOverride={semanticLabelOverride}
        />
      </button>
    </LuFocus>
  );
}
