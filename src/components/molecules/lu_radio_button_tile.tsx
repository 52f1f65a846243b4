import { useContext, type ReactNode } from "react";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuChoiceGroupContext } from "./lu_choice_group";
import { LuImageTwoTextRightTextFlatRounded, LuImageTwoTextRightTextFlatRoundedType } from "./lu_flat_rounded_rows";
import styles from "./lu_choice.module.css";

/** One row of a radio list. */
export interface LuRadioButtonProperties {
  /** The row's identity, reported to the page. */
  readonly id: string;
  /** Bold title; "" hides it. */
  readonly title?: string;
  /** Weak line under the title; "" hides it. */
  readonly text?: string;
  /** A ready icon before the title. */
  readonly icon?: ReactNode;
  /** Drawn in the title row after the title (a name and a price). */
  readonly titleRichText?: ReactNode;
  /** Drawn under the text. */
  readonly richText?: ReactNode;
  /** Shown in a green box under the row while it is selected. */
  readonly selectionInfo?: string | null;
}

export interface LuRadioButtonTileProps {
  properties: LuRadioButtonProperties;
  isSelected: boolean;
  /** The row's action; also run when the row's list presses it. */
  onTap?: (() => void) | null;
  /** 24 of side space, for rows inside a rounded box. */
  isRounded?: boolean;
  isDisabled?: boolean;
  /** None takes the row's own. */
  selectionInfo?: string | null;
}

/** A row with a radio circle, a title and texts; the whole row is the radio button. */
export function LuRadioButtonTile({
  properties,
  isSelected,
  onTap,
  isRounded = false,
  isDisabled = false,
  selectionInfo,
}: LuRadioButtonTileProps) {
  const group = useContext(LuChoiceGroupContext);
  const { id, title = "", text = "", icon, titleRichText, richText } = properties;
  const info = selectionInfo ?? properties.selectionInfo ?? "";
  const invokeOnTap = () => {
    if (!isDisabled) onTap?.();
  };
  const ring = isSelected && !isDisabled ? LuPalette.darkGreen : LuPalette.grey;
  const shared = { topPadding: 0, bottomPadding: 0, isSelectableTextWeb: false } as const;
  return (
    <div data-lu-radio-button-tile={id} data-selected={isSelected ? "" : undefined}>
      <label
        className={styles.choice}
        style={{ padding: isRounded ? "16px 24px" : "16px 0", background: LuPalette.transparent }}
        data-disabled={isDisabled ? "" : undefined}
      >
        <span className={styles.radioCircle} style={{ borderWidth: isSelected ? 7 : 2, borderColor: ring }}>
          <input
            type="radio"
            className={styles.native}
            name={group}
            value={id}
            checked={isSelected}
            disabled={isDisabled}
            // A click also comes from the keyboard (Space, the arrow keys),
            // and from a press anywhere on the row's label.
            onClick={invokeOnTap}
            onChange={() => undefined}
          />
        </span>
        <LuSpace width={16} />
        <span className={styles.column}>
          <LuSpace height={8} />
          <span className={styles.titleRow}>
            {icon != null && (
              <>
                {icon}
                <LuSpace width={16} />
              </>
            )}
            {title !== "" && <LuText text={title} textStyle={LuTextStyles.size18Bold} {...shared} />}
            {title !== "" && titleRichText != null && <LuSpace width={8} />}
            {titleRichText}
          </span>
          {text !== "" && <LuText text={text} textStyle={LuTextStyles.size16Regular} isWeak {...shared} />}
          {richText}
        </span>
      </label>
      {isSelected && info !== "" && (
        <LuImageTwoTextRightTextFlatRounded
          type={LuImageTwoTextRightTextFlatRoundedType.GREEN_FILLED_NO_OUTLINE}
          icon={LuGlyph.info}
          text={info}
        />
      )}
    </div>
  );
}
