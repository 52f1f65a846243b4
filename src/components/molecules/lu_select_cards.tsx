import { useContext, type ReactNode } from "react";
import { LuFlatRoundedContainer, LuFlatRoundedPanel } from "@/components/atoms/lu_flat_rounded_panel";
import { LuIcon, LuIconSize, type LuIconValue } from "@/components/atoms/lu_icon";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuShimmer, shimmerShapeClass } from "@/components/atoms/lu_shimmer";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuText, TextAlignType } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import { LuChoiceGroupContext } from "./lu_choice_group";
import styles from "./lu_choice.module.css";

/** One card of a select list. */
export interface LuSelect {
  readonly title: string;
  readonly text?: string | null;
  /** A green badge on the card's top edge. */
  readonly badgeText?: string | null;
  /** A glyph at the right. */
  readonly icon?: LuIconValue | null;
  /** Spoken for the glyph instead of its own label; empty leaves it unspoken. */
  readonly iconLabel?: string | null;
  /** A text at the far right. */
  readonly rightText?: string | null;
  /** The lists number their cards from 1; 0 stands for no card. */
  readonly id: number;
  /** A card that is not enabled cannot be picked and has a grey title. */
  readonly isEnabled: boolean;
}

/**
 * The check circle of a selectable card or row: filled dark green with a
 * white tick when selected, a grey ring otherwise. `control` is the
 * invisible native control that makes it operable.
 */
function CheckCircle({ isSelected, control }: { isSelected: boolean; control?: ReactNode }) {
  return (
    <span className={styles.checkSlot}>
      <span className={`${styles.checkBox} ${isSelected ? styles.checked : styles.unchecked}`}>
        {isSelected && (
          <LuIcon
            icon={LuGlyph.check}
            luIconSize={LuIconSize.SIZE_12}
            color={LuPalette.white}
            semanticLabelOverride=""
          />
        )}
        {control}
      </span>
    </span>
  );
}

export interface LuSelectTwoTextRightImageFlatRoundedProps extends LuSelect {
  isSelected: boolean;
  /** Receives the card's `id`; only an enabled card runs it. */
  onTap: (id: number) => void;
}

/** A selectable rounded card with a check circle, a title over a text, and an icon and text at the right. */
export function LuSelectTwoTextRightImageFlatRounded({
  title,
  text,
  badgeText,
  icon,
  iconLabel,
  rightText,
  isSelected,
  onTap,
  id,
  isEnabled,
}: LuSelectTwoTextRightImageFlatRoundedProps) {
  const group = useContext(LuChoiceGroupContext);
  const hasBadge = badgeText != null;
  const shared = { topPadding: 0, bottomPadding: 0, isSelectableTextWeb: !isEnabled } as const;
  const panel = (
    <LuFlatRoundedPanel
      borderWidth={1}
      borderColor={isSelected ? LuPalette.darkGreen : LuPalette.grey}
      backgroundColor={isEnabled ? (isSelected ? LuPalette.lightGreen : LuPalette.white) : LuPalette.transparent}
    >
      <label
        className={styles.choice}
        style={{ padding: `${hasBadge ? 24 : 16}px 24px 16px` }}
        data-disabled={isEnabled ? undefined : ""}
        data-lu-select-card={id}
      >
        <CheckCircle
          isSelected={isSelected}
          control={
            <input
              type="radio"
              className={styles.native}
              name={group}
              value={id}
              checked={isSelected}
              disabled={!isEnabled}
              onClick={() => {
                if (isEnabled) onTap(id);
              }}
              onChange={() => undefined}
            />
          }
        />
        <span className={styles.column}>
          <LuText text={title} textStyle={LuTextStyles.size18Bold} isWeak={!isEnabled} {...shared} />
          {text != null && <LuText text={text} textStyle={LuTextStyles.size14Regular} isWeak {...shared} />}
        </span>
        {icon != null && (
          <LuIcon
            icon={icon}
            luIconSize={LuIconSize.SIZE_32}
            color={LuPalette.black}
            semanticLabelOverride={iconLabel}
          />
        )}
        {rightText != null && <LuText text={rightText} textStyle={LuTextStyles.size16Bold} {...shared} />}
      </label>
    </LuFlatRoundedPanel>
  );
  if (!hasBadge) return panel;
  return (
    <div className={styles.badgeFrame}>
      <span className={styles.badge}>
        <LuText text={badgeText} textStyle={LuTextStyles.size18Bold} topPadding={0} bottomPadding={0} />
      </span>
      {panel}
    </div>
  );
}

export interface LuSelectionProps {
  header?: string | null;
  text?: string | null;
  isSelected?: boolean;
  hasBorder?: boolean;
  isUnlimited?: boolean;
  isShimmering?: boolean;
}

/** A plan card (a size or a price), drawn as selected or not; the caller handles presses. */
export function LuSelection({
  header,
  text,
  isSelected = false,
  hasBorder = false,
  isUnlimited = false,
  isShimmering = false,
}: LuSelectionProps) {
  const border = isSelected
    ? LuPalette.darkGreen
    : hasBorder
      ? isShimmering
        ? LuPalette.lightGrey
        : LuPalette.weakGrey
      : LuPalette.transparent;
  const background = isSelected ? LuPalette.lightGreen : LuPalette.white;
  if (isShimmering) {
    return (
      <LuShimmer>
        <span className={styles.selection} style={{ borderColor: border, background }} data-lu-selection="">
          <span className={shimmerShapeClass} style={{ width: "100%", height: "100%", borderRadius: 12 }} />
        </span>
      </LuShimmer>
    );
  }
  return (
    <div className={styles.selection} style={{ borderColor: border, background }} data-lu-selection="">
      {isUnlimited && (
        <span className={styles.infinity}>
          <LuIcon icon={LuGlyph.infinity} luIconSize={LuIconSize.SIZE_16} color={LuPalette.darkGreen} />
        </span>
      )}
      {header != null && (
        <LuText
          text={header}
          textStyle={isUnlimited ? LuTextStyles.size18Bold : LuTextStyles.size24Bold}
          textColor={LuPalette.darkGreen}
          textAlignType={TextAlignType.CENTER}
        />
      )}
      {text != null && <LuText text={text} textStyle={LuTextStyles.size18Bold} textAlignType={TextAlignType.CENTER} />}
      <LuSpace height={4} />
    </div>
  );
}

export interface LuImageTwoTextFlatSelectProps {
  title: string;
  text: string;
  isSelected: boolean;
}

/** A flat rounded row with a check circle, a title and a text; the caller makes it selectable. */
export function LuImageTwoTextFlatSelect({ title, text, isSelected }: LuImageTwoTextFlatSelectProps) {
  return (
    <LuFlatRoundedContainer
      backgroundColor={isSelected ? LuPalette.lightGreen : LuPalette.transparent}
      borderColor={isSelected ? LuPalette.darkGreen : LuPalette.grey}
      padding={{ left: 24, right: 24, top: 16, bottom: 16 }}
    >
      <span className={styles.choice} style={{ cursor: "inherit" }} data-lu-image-two-text-flat-select="">
        <CheckCircle isSelected={isSelected} />
        <span className={styles.column}>
          <LuText text={title} textStyle={LuTextStyles.size18Bold} topPadding={0} bottomPadding={0} />
          <LuText text={text} textStyle={LuTextStyles.size14Regular} isWeak topPadding={0} bottomPadding={0} />
        </span>
      </span>
    </LuFlatRoundedContainer>
  );
}
