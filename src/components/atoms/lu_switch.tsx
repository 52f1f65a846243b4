import { Platform } from "@/platform/platform";
import { LuFocus, LuFocusContainerVariant } from "@/components/accessibility/lu_focus";
import { insetsAll, insetsCss, type LuInsets } from "@/components/lu_design";
import { LuShimmer, shimmerShapeClass } from "./lu_shimmer";
import styles from "./lu_switch.module.css";

export interface LuSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Space around the switch; none means 10 on every side on iOS and none elsewhere. */
  padding?: LuInsets | null;
  isShimmering?: boolean;
  isDisabled?: boolean;
  /** The switch's spoken name when no label element names it. */
  semanticLabel?: string;
}

const IOS_DEFAULT_PADDING = insetsAll(10);

/**
 * The on/off switch in the app's colours: the iOS look on iOS, the Android
 * look elsewhere. It shows the caller's `value` and reports a toggle.
 */
export function LuSwitch({
  value,
  onChanged,
  padding,
  isShimmering = false,
  isDisabled = false,
  semanticLabel,
}: LuSwitchProps) {
  const ios = Platform.isIos;
  const inset = padding ?? (ios ? IOS_DEFAULT_PADDING : null);
  const box = { display: "inline-block", padding: inset === null ? 0 : insetsCss(inset) } as const;
  const operable = !isDisabled && !isShimmering;
  const toggle = () => {
    if (operable) onChanged(!value);
  };

  const control = (
    <button
      type="button"
      role="switch"
      aria-checked={isShimmering ? false : value}
      aria-label={semanticLabel}
      aria-disabled={isDisabled ? true : undefined}
      disabled={isShimmering}
      className={[styles.switch, ios ? styles.ios : styles.android, operable ? "" : styles.disabled].join(" ")}
      onClick={toggle}
      data-lu-switch=""
    >
      <span className={ios && isShimmering ? `${styles.track} ${shimmerShapeClass}` : styles.track} />
      <span className={styles.thumb} />
    </button>
  );

  if (ios && isShimmering) {
    return (
      <span style={box}>
        <LuShimmer>{control}</LuShimmer>
      </span>
    );
  }
  if (!ios) return <span style={box}>{control}</span>;
  return (
    <span style={box}>
      <LuFocus variant={LuFocusContainerVariant.ROUND_SHADOW} onSpacePressed={toggle} skipFocus={false}>
        {control}
      </LuFocus>
    </span>
  );
}
