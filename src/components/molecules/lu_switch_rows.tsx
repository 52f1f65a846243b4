import type { ReactNode, SyntheticEvent } from "react";
import { LuCheckbox } from "@/components/atoms/lu_checkbox";
import { LuImage, LuImageFit } from "@/components/atoms/lu_image";
import { LuSpace } from "@/components/atoms/lu_space";
import { LuSwitch } from "@/components/atoms/lu_switch";
import { LuText } from "@/components/atoms/lu_text";
import { LuTextStyles } from "@/components/lu_design";
import styles from "./lu_switch_rows.module.css";

// Rows of a text beside a checkbox or a switch. They hold nothing: the page
// passes the value and changes it in `onChanged`. Each control is named by
// the row's text.

/**
 * The control's own press: it does not reach a pressable row around it (a
 * flat list runs the row's action on a press), so a toggle never also
 * opens what the row opens.
 */
function OwnPress({ children }: { children: ReactNode }) {
  const stop = (event: SyntheticEvent) => {
    event.stopPropagation();
  };
  return (
    <span className={styles.control} onClick={stop} onPointerDown={stop}>
      {children}
    </span>
  );
}

function spoken(...texts: (string | null | undefined)[]): string {
  return texts.filter((text) => text != null && text !== "").join(". ");
}

export interface LuCheckboxTextProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  text: string;
  title?: string | null;
  checkboxScale?: number;
}

/**
 * A checkbox on the left of an optional bold title over a text. The row is
 * the checkbox's label, so a tap on its texts ticks it too.
 */
export function LuCheckboxText({ value, onChanged, text, title, checkboxScale = 1.5 }: LuCheckboxTextProps) {
  const hasTitle = title != null;
  return (
    <label className={styles.checkboxRow} data-lu-checkbox-text="">
      <span className={styles.control} style={{ marginTop: hasTitle ? 5 : 0 }}>
        <OwnPress>
          <LuCheckbox value={value} onChanged={onChanged} scale={checkboxScale} semanticLabel={spoken(title, text)} />
        </OwnPress>
      </span>
      <LuSpace width={16} />
      <span className={styles.column}>
        {hasTitle && (
          <>
            <LuText text={title} textStyle={LuTextStyles.size16Bold} />
            <LuSpace height={8} />
          </>
        )}
        <LuText text={text} textStyle={LuTextStyles.size16Regular} isWeak={hasTitle} />
      </span>
    </label>
  );
}

export interface LuSwitchTextProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  text: string;
}

/** A switch on the left of a text: a confirmation before sending. */
export function LuSwitchText({ value, onChanged, text }: LuSwitchTextProps) {
  return (
    <div className={styles.switchTextRow} data-lu-switch-text="">
      <OwnPress>
        <LuSwitch value={value} onChanged={onChanged} padding={{ right: 10 }} semanticLabel={text} />
      </OwnPress>
      <div className={styles.column}>
        <LuSpace height={8} />
        <LuText text={text} textStyle={LuTextStyles.size16Regular} topPadding={6} />
      </div>
    </div>
  );
}

export interface LuTextSwitchProps {
  text: string;
  value: boolean;
  /** None: the setting cannot be changed now, and the switch ignores presses. */
  onChanged?: ((value: boolean) => void) | null;
  isShimmering?: boolean;
}

/** A bold text with a switch at the right: a consent or reservation setting. */
export function LuTextSwitch({ text, value, onChanged, isShimmering = false }: LuTextSwitchProps) {
  return (
    <div className={styles.textSwitchRow} data-lu-text-switch="">
      <div className={styles.column}>
        <LuText text={text} textStyle={LuTextStyles.size16Bold} useFullWidth />
      </div>
      <OwnPress>
        <LuSwitch
          value={value}
          onChanged={(next) => onChanged?.(next)}
          isDisabled={onChanged == null}
          isShimmering={isShimmering}
          semanticLabel={text}
        />
      </OwnPress>
    </div>
  );
}

export interface LuTwoTextRightImageSwitchProps {
  title: string;
  text?: string | null;
  value: boolean;
  isDisabled?: boolean;
  onChanged: (value: boolean) => void;
  /**
   * The row's action (such as the service's information). The row does not
   * run it: the list that holds the row runs it when the row is pressed.
   */
  onTap?: (() => void) | null;
  /**
   * The information picture's own action: the picture is then a button of
   * its own beside the switch, for a list whose rows are not pressable.
   */
  onInfoTap?: (() => void) | null;
  /** The information button's name for screen readers; the title when none. */
  infoLabel?: string | null;
}

/** A service with its price: a bold title over a weak text, an info picture and a switch at the right. */
export function LuTwoTextRightImageSwitch({
  title,
  text,
  value,
  isDisabled = false,
  onChanged,
  infoLabel,
  onInfoTap,
}: LuTwoTextRightImageSwitchProps) {
  const picture = <LuImage imagePath="images/info_black_white_i.svg" width={28} fit={LuImageFit.FIT_WIDTH} />;
  return (
    <div className={styles.serviceRow} data-lu-two-text-right-image-switch="">
      <div className={styles.column}>
        <LuText text={title} textStyle={LuTextStyles.size18Bold} topPadding={0} bottomPadding={8} />
        {text != null && (
          <LuText text={text} textStyle={LuTextStyles.size16Regular} isWeak topPadding={0} bottomPadding={0} />
        )}
      </div>
      {onInfoTap == null ? (
        <span className={styles.picture}>{picture}</span>
      ) : (
        <button
          type="button"
          className={styles.picture}
          style={{ border: "none", background: "none", padding: 0, cursor: "pointer" }}
          aria-label={infoLabel ?? title}
          onClick={onInfoTap}
        >
          {picture}
        </button>
      )}
      <OwnPress>
        <LuSwitch
          value={value}
          onChanged={onChanged}
          isDisabled={isDisabled}
          padding={{ left: 8, top: 8, bottom: 8, right: 0 }}
          semanticLabel={title}
        />
      </OwnPress>
    </div>
  );
}
