import { observer } from "mobx-react-lite";
import { useRef, useState, type FocusEvent, type KeyboardEvent } from "react";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuIconSize } from "@/components/atoms/lu_icon";
import { LuIconButton } from "@/components/atoms/lu_icon_button";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuTag } from "@/components/atoms/lu_tag";
import { LuText } from "@/components/atoms/lu_text";
import { LuPalette, LuTextStyles } from "@/components/lu_design";
import styles from "./lu_searchable_dropdown.module.css";

/** The rows of the option list that show at once; more scroll. */
export const DROPDOWN_VISIBLE_OPTIONS = 6;
/** The height of one option row. */
export const DROPDOWN_OPTION_HEIGHT = 45;

/** The height of the option list for `count` options. */
export function optionListHeight(count: number): number {
  return Math.min(count, DROPDOWN_VISIBLE_OPTIONS) * DROPDOWN_OPTION_HEIGHT;
}

export interface LuSearchableDropdownProps {
  /** Small title over the box; "" draws none. */
  header: string;
  hintText: string;
  /** The search text the page holds; a new value replaces what the box shows. */
  value?: string | null;
  /** The option list shows while this is set and there are options. */
  showOptions: boolean;
  /** Already filtered for the search text. */
  options: readonly string[];
  /** Drawn as removable chips, in order (an observable array redraws the chips when it changes). */
  selectedValues: readonly string[];
  isAddDisabled: boolean;
  onValueChanged: (text: string) => void;
  /** The keyboard's action key. */
  onSubmitted: (text: string) => void;
  /** Whether the box or the option list now has focus; moving between the two reports nothing. */
  onFocusChanged: (hasFocus: boolean) => void;
  onAddClicked: () => void;
  onOptionClicked: (option: string) => void;
  onRemoveClicked: (value: string) => void;
}

function contains(element: HTMLElement | null, node: EventTarget | null): boolean {
  return element !== null && node instanceof Node && element.contains(node);
}

/**
 * A multi-select picker with a search box: matching options open under the
 * box, picked values stand in it as removable chips, and the add button
 * takes the typed text. The page owns the text, the options, the picks and
 * whether the list is open.
 */
export const LuSearchableDropdown = observer(function LuSearchableDropdown({
  header,
  hintText,
  value,
  showOptions,
  options,
  selectedValues,
  isAddDisabled,
  onValueChanged,
  onSubmitted,
  onFocusChanged,
  onAddClicked,
  onOptionClicked,
  onRemoveClicked,
}: LuSearchableDropdownProps) {
  const given = value ?? "";
  const [edit, setEdit] = useState({ given, text: given });
  // The page's text wins: a value it changes replaces what the box holds.
  let text = edit.text;
  if (given !== edit.given) {
    text = given;
    setEdit({ given, text });
  }

  const inputRef = useRef<HTMLInputElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLUListElement>(null);
  const inside = (node: EventTarget | null) => contains(boxRef.current, node) || contains(listRef.current, node);

  const onFocus = (event: FocusEvent) => {
    if (inside(event.target) && !inside(event.relatedTarget)) onFocusChanged(true);
  };
  const onBlur = (event: FocusEvent) => {
    if (inside(event.target) && !inside(event.relatedTarget)) onFocusChanged(false);
  };

  const optionButtons = () => [...(listRef.current?.querySelectorAll("button") ?? [])];
  const onInputKey = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") {
      event.preventDefault();
      onSubmitted(text);
    } else if (event.key === "ArrowDown") {
      const first = optionButtons()[0];
      if (first !== undefined) {
        event.preventDefault();
        first.focus();
      }
    }
  };
  const onOptionKey = (event: KeyboardEvent<HTMLButtonElement>, index: number) => {
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
    event.preventDefault();
    const target = event.key === "ArrowDown" ? optionButtons()[index + 1] : optionButtons()[index - 1];
    if (target !== undefined) target.focus();
    else if (event.key === "ArrowUp") inputRef.current?.focus();
  };

  const listShown = showOptions && options.length > 0;
  return (
    <div className={styles.dropdown} onFocus={onFocus} onBlur={onBlur} data-lu-searchable-dropdown="">
      {header !== "" && (
        <LuHeader
          text={header}
          luHeaderType={LuHeaderType.H4_SMALLTITLE}
          luHeaderAlignment={LuHeaderAlignment.LEFT}
          isShimmering={false}
          noPadding={false}
        />
      )}
      <div className={styles.box}>
        <div className={styles.inputRow} ref={boxRef}>
          <input
            ref={inputRef}
            className={styles.input}
            type="text"
            inputMode="text"
            value={text}
            placeholder={hintText}
            aria-label={header !== "" ? header : hintText}
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            onChange={(event) => {
              const next = event.target.value;
              setEdit({ given, text: next });
              onValueChanged(next);
            }}
            onKeyDown={onInputKey}
          />
          <LuIconButton
            icon={LuGlyph.addRound}
            luIconSize={LuIconSize.SIZE_20}
            isDisabled={isAddDisabled}
            onTap={onAddClicked}
          />
        </div>
        {selectedValues.length > 0 && (
          <div className={styles.chips}>
            {selectedValues.map((selected, index) => (
              <LuTag
                key={index}
                text={selected}
                radius={4}
                tagColor={LuPalette.brandGreen}
                textColor={LuPalette.black}
                padding={{ left: 8, right: 8, top: 4, bottom: 4 }}
                isRemovable
                onTap={() => {
                  onRemoveClicked(selected);
                }}
              />
            ))}
          </div>
        )}
      </div>
      {listShown && (
        <ul
          ref={listRef}
          className={styles.options}
          style={{ height: optionListHeight(options.length) }}
          data-lu-dropdown-options=""
        >
          {options.map((option, index) => (
            <li key={index} className={styles.optionItem}>
              <button
                type="button"
                className={styles.option}
                // The search box keeps focus under a pointer, so the list does not close before the press lands.
                onMouseDown={(event) => {
                  event.preventDefault();
                }}
                onClick={() => {
                  // Back to the box before the page's new options replace this row.
                  inputRef.current?.focus();
                  onOptionClicked(option);
                }}
                onKeyDown={(event) => {
                  onOptionKey(event, index);
                }}
              >
                <span className={styles.optionBox}>
                  <LuText
                    text={option}
                    textStyle={LuTextStyles.size17Bold}
                    topPadding={0}
                    bottomPadding={0}
                    isSelectableTextWeb={false}
                  />
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
});
