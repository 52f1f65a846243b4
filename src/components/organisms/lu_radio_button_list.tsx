import { useId, useState } from "react";
import { Platform } from "@/platform/platform";
import { LuFlatRoundedPanel } from "@/components/atoms/lu_flat_rounded_panel";
import { LuPalette } from "@/components/lu_design";
import { LuChoiceGroupContext } from "@/components/molecules/lu_choice_group";
import { LuRadioButtonTile, type LuRadioButtonProperties } from "@/components/molecules/lu_radio_button_tile";
import { LuFlatList, LuFlatRoundedList } from "./lu_lists";

export enum LuRadioButtonListVariant {
  /** Rows in a flat list. */
  SQUARE,
  /** Rows in one flat rounded list. */
  ROUNDED,
  /** One rounded panel per row. */
  PANEL,
}

/** The row index that stands for no selection. */
const NO_ROW = -1;

interface LuRadioButtonListCommonProps {
  items: readonly LuRadioButtonProperties[];
  /** The row selected when the list is created; none selects no row. */
  initialIndex?: number | null;
  isDisabled?: boolean;
  isShimmering?: boolean;
  /** When given, the selection is set to it on every redraw by the page. */
  selectedIndex?: number | null;
  /** In the phone app the flat list has no line above its first row unless this is set. */
  showTopLine?: boolean;
  showWebSideBorders?: boolean;
  luRadioButtonListVariant?: LuRadioButtonListVariant;
}

/** `onChanged` receives the tapped row's `id`, or its index with `getIndexOnChange`. */
export type LuRadioButtonListProps = LuRadioButtonListCommonProps &
  (
    | { getIndexOnChange: true; onChanged: (index: number) => void }
    | { getIndexOnChange?: false; onChanged: (id: string) => void }
  );

/** The radio group of the app: one of its rows is selected, and the page hears of each tap. */
export function LuRadioButtonList(props: LuRadioButtonListProps) {
  const {
    items,
    initialIndex,
    isDisabled = false,
    isShimmering = false,
    selectedIndex,
    showTopLine = false,
    showWebSideBorders = true,
    luRadioButtonListVariant = LuRadioButtonListVariant.SQUARE,
  } = props;
  const group = useId();
  const [tapped, setTapped] = useState(initialIndex ?? NO_ROW);
  // A page that passes `selectedIndex` decides the selection on every
  // redraw; the list keeps it when the page stops passing one.
  if (selectedIndex != null && selectedIndex !== tapped) setTapped(selectedIndex);
  const selected = selectedIndex ?? tapped;

  const tap = (index: number) => {
    if (isDisabled) return;
    const item = items[index];
    if (item === undefined) return;
    setTapped(index);
    if (props.getIndexOnChange === true) props.onChanged(index);
    else props.onChanged(item.id);
  };

  const tiles = (isRounded: boolean) =>
    items.map((item, index) => (
      <LuRadioButtonTile
        key={index}
        properties={item}
        isSelected={index === selected}
        isRounded={isRounded}
        isDisabled={isDisabled}
        onTap={() => {
          tap(index);
        }}
      />
    ));

  let list;
  switch (luRadioButtonListVariant) {
    case LuRadioButtonListVariant.SQUARE:
      // The tile is its own pressable radio control over the whole row, so
      // the flat row around it takes no press of its own.
      list = (
        <LuFlatList
          showWebSideBorders={showWebSideBorders}
          useTransparentBackground
          isShimmering={isShimmering}
          noFirstLine={Platform.isPhone && !showTopLine}
          noTap
        >
          {tiles(false)}
        </LuFlatList>
      );
      break;
    case LuRadioButtonListVariant.ROUNDED:
      list = <LuFlatRoundedList isShimmering={isShimmering}>{tiles(true)}</LuFlatRoundedList>;
      break;
    case LuRadioButtonListVariant.PANEL:
      list = tiles(true).map((tile, index) => (
        <LuFlatRoundedPanel
          key={index}
          borderWidth={2}
          backgroundColor={index === selected ? LuPalette.lightGreen : LuPalette.white}
          borderColor={index === selected ? LuPalette.darkGreen : LuPalette.lightGrey}
        >
          {tile}
        </LuFlatRoundedPanel>
      ));
      break;
  }

  return (
    <LuChoiceGroupContext.Provider value={group}>
      <div
        role="radiogroup"
        aria-disabled={isDisabled ? true : undefined}
        style={{ width: "100%" }}
        data-lu-radio-button-list=""
      >
        {list}
      </div>
    </LuChoiceGroupContext.Provider>
  );
}
