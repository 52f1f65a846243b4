import { useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { Platform } from "@/platform/platform";
import { LuPalette, LuTextStyles, type LuColor, type LuTextStyle } from "@/components/lu_design";
import { LuShimmer, shimmerShapeClass } from "./lu_shimmer";
import styles from "./lu_text.module.css";

export enum TextAlignType {
  LEFT,
  CENTER,
  RIGHT,
}

const CSS_ALIGN: Record<TextAlignType, CSSProperties["textAlign"]> = {
  [TextAlignType.LEFT]: "left",
  [TextAlignType.CENTER]: "center",
  [TextAlignType.RIGHT]: "right",
};

export interface LuTextProps {
  text: string | null | undefined;
  /** Only its font (family, size, weight) is used; the colour comes from `textColor` and `isWeak`. */
  textStyle?: LuTextStyle;
  textColor?: LuColor;
  /** Grey text; wins over `textColor`. */
  isWeak?: boolean;
  textAlignType?: TextAlignType;
  topPadding?: number;
  bottomPadding?: number;
  useFullWidth?: boolean;
  /** One line that fades at its end where it is too long. */
  useFadeOverflow?: boolean;
  isSelectableText?: boolean;
  /** The web edition lets text be selected unless this is turned off. */
  isSelectableTextWeb?: boolean;
  /** Read once, as a label; the label of a field is a `<label>` of the field itself. */
  isLabel?: boolean;
  isShimmering?: boolean;
}

/**
 * The colour a text is drawn in: weak text is grey. Selectable weak text
 * takes the same grey: the lighter 0xFF949494 reads at under 3:1 on white
 * and on the page grey, too faint for body text.
 */
export function luTextColor(textColor: LuColor, isWeak: boolean): LuColor {
  return isWeak ? LuPalette.weakGrey : textColor;
}

/** The first line of a text: a fading one-line text shows no more. */
function firstLine(text: string): string {
  const end = text.search(/\r?\n/);
  return end === -1 ? text : text.slice(0, end);
}

/** The app's one text atom. */
export function LuText({
  text,
  textStyle = LuTextStyles.size16Regular,
  textColor = LuPalette.black,
  isWeak = false,
  textAlignType = TextAlignType.LEFT,
  topPadding = 4,
  bottomPadding = 4,
  useFullWidth = false,
  useFadeOverflow = false,
  isSelectableText = false,
  isSelectableTextWeb = true,
  isShimmering = false,
}: LuTextProps) {
  const boxClass = useFullWidth ? `${styles.box} ${styles.fullWidth}` : styles.box;
  const boxStyle: CSSProperties = { paddingTop: topPadding, paddingBottom: bottomPadding };

  if (isShimmering) {
    return (
      <span className={boxClass} style={boxStyle} data-lu-text-placeholder="">
        <LuShimmer>
          <span className={`${styles.placeholder} ${shimmerShapeClass}`} />
        </LuShimmer>
      </span>
    );
  }

  const value = text ?? "";
  const fades = useFadeOverflow && !isSelectableText;
  const selectable = isSelectableText || (Platform.isWeb && isSelectableTextWeb);
  const textClass = fades ? `${styles.text} ${styles.fade}` : styles.text;
  const textStyleCss: CSSProperties = {
    font: textStyle.font,
    color: luTextColor(textColor, isWeak),
    textAlign: CSS_ALIGN[textAlignType],
  };

  return (
    <span className={boxClass} style={boxStyle}>
      {fades ? (
        <FadingLine text={firstLine(value)} className={textClass} style={textStyleCss} selectable={selectable} />
      ) : (
        <span className={textClass} style={textStyleCss} data-selectable={selectable ? "" : undefined}>
          {value}
        </span>
      )}
    </span>
  );
}

/** A one-line text that marks itself when it overflows, so only then its end fades. */
function FadingLine({
  text,
  className,
  style,
  selectable,
}: {
  text: string;
  className: string | undefined;
  style: CSSProperties;
  selectable: boolean;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [overflowing, setOverflowing] = useState(false);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      setOverflowing(element.scrollWidth > element.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [text]);

  return (
    <span
      ref={ref}
      className={className}
      style={style}
      data-selectable={selectable ? "" : undefined}
      data-overflowing={overflowing ? "" : undefined}
    >
      {text}
    </span>
  );
}
