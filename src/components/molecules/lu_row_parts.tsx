import { LuIcon, LuIconSize, type LuIconValue } from "@/components/atoms/lu_icon";
import { LuText, TextAlignType, type LuTextProps } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import styles from "./lu_rows.module.css";

// The pieces the flat, rounded and plain rows are made of, on the layout of lu_rows.module.css.

/** The black 32-point icon at a row's start. */
export function RowPicture({ icon }: { icon: LuIconValue }) {
  return (
    <span className={styles.pictureSlot}>
      <LuIcon icon={icon} luIconSize={LuIconSize.SIZE_32} color={LuPalette.black} />
    </span>
  );
}

/** A text of a row: the row's own layout spaces it, so the text has no padding of its own. */
export function RowText(props: Omit<LuTextProps, "topPadding" | "bottomPadding">) {
  return <LuText {...props} topPadding={0} bottomPadding={0} />;
}

/** A text set to the right, bold unless a style is given. */
export function RowRightAlignedText({
  textStyle = LuTextStyles.size16Bold,
  ...props
}: Omit<LuTextProps, "topPadding" | "bottomPadding" | "textAlignType">) {
  return <RowText {...props} textStyle={textStyle} textAlignType={TextAlignType.RIGHT} />;
}

/** The right-aligned text at a row's end. */
export function RowRightText(props: Omit<LuTextProps, "topPadding" | "bottomPadding" | "textAlignType">) {
  return (
    <div className={styles.right}>
      <RowRightAlignedText {...props} />
    </div>
  );
}
