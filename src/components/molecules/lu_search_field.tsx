import { useState, type FocusEvent } from "react";
import { LuHeader, LuHeaderAlignment, LuHeaderType } from "@/components/atoms/lu_header";
import { LuInputField } from "@/components/atoms/lu_input_field";
import { LuGlyph } from "@/components/atoms/lu_icon_glyphs";
import { LuPalette } from "@/components/lu_design";

export interface LuSearchFieldProps {
  hintText: string;
  /** The search text; a new value from the page (such as "") replaces what the field holds. */
  value?: string | null;
  header: string;
  onValueChanged: (text: string) => void;
  /** On every change of focus, with whether the field now has it. */
  onFocusChanged: (hasFocus: boolean) => void;
}

/**
 * A search box: a magnifier on the left and a clear button while there is
 * text. It is as wide as its column, so the hint is not cut to the width of
 * its own text box. The page filters its own list.
 */
export function LuSearchField({ hintText, value, header, onValueChanged, onFocusChanged }: LuSearchFieldProps) {
  const given = value ?? "";
  const [search, setSearch] = useState({ given, text: given });
  // A new value from the page wins over the text the field holds.
  let text = search.text;
  if (given !== search.given) {
    text = given;
    setSearch({ given, text });
  }

  const update = (next: string) => {
    setSearch({ given, text: next });
    onValueChanged(next);
  };

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const from = event.relatedTarget;
    if (!(from instanceof Node && event.currentTarget.contains(from))) onFocusChanged(true);
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const to = event.relatedTarget;
    if (!(to instanceof Node && event.currentTarget.contains(to))) onFocusChanged(false);
  };

  return (
    <div
      onFocus={onFocus}
      onBlur={onBlur}
      style={{ display: "flex", flexDirection: "column", alignItems: "stretch", width: "100%" }}
    >
      {header !== "" && (
        <LuHeader
          text={header}
          luHeaderType={LuHeaderType.H4_SMALLTITLE}
          luHeaderAlignment={LuHeaderAlignment.LEFT}
          isShimmering={false}
          noPadding={false}
        />
      )}
      <LuInputField
        value={text}
        isStandalone
        hintText={hintText}
        leftIcon={LuGlyph.search}
        iconLeftColor={LuPalette.black}
        enabledBackgroundColor={LuPalette.inputSearch}
        customEnabledBorder={{ radius: 8, color: LuPalette.transparent }}
        customFocusedBorder={{ radius: 8, color: LuPalette.grey }}
        rightButtonIcon={text === "" ? null : LuGlyph.delete}
        onRightButtonClicked={() => {
          update("");
        }}
        onValueChanged={update}
      />
    </div>
  );
}
