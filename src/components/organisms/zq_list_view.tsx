import { observer } from "mobx-react-lite";
import { useState, type ReactElement, type ReactNode } from "react";
import { Platform } from "@/platform/platform";
import { LuFocus, LuFocusContainerVariant } from "@/components/accessibility/lu_focus";

/** One element of a multi-select list: the page's own value and whether its row shows as selected. */
export class ZqListViewData<T> {
  constructor(
    readonly data: T,
    /** Changed in place by the list view on each tap. */
    public isSelected = false,
  ) {}
}

/** A row of the list view: any element the page's builder makes. */
export type ZqIListViewItem = ReactElement;

export interface ZqListViewProps<T> {
  /** The controller's list; the view redraws when it changes. */
  items: readonly ZqListViewData<T>[];
  itemBuilder: (item: ZqListViewData<T>, onTap: () => void) => ZqIListViewItem;
  onItemTapped: (item: ZqListViewData<T>) => void;
}

/**
 * Flips the selection of the row at `index` in a copy of the selected
 * indexes, which decide the flip (the element's own flag is only written).
 * Answers the new indexes.
 */
export function toggleSelection<T>(selected: readonly number[], items: readonly ZqListViewData<T>[], index: number) {
  const copy = [...selected];
  const item = items[index];
  if (item === undefined) return { selected: copy, item: null };
  if (copy.includes(index)) {
    item.isSelected = false;
    return { selected: copy.filter((i) => i !== index), item };
  }
  copy.push(index);
  item.isSelected = true;
  return { selected: copy, item };
}

function ZqListViewView<T>({ items, itemBuilder, onItemTapped }: ZqListViewProps<T>) {
  // Kept for the life of the view, also when the page replaces `items`.
  const [selected, setSelected] = useState<readonly number[]>([]);

  const onTapCallback = (index: number) => () => {
    const result = toggleSelection(selected, items, index);
    if (result.item === null) return;
    onItemTapped(result.item);
    setSelected(result.selected);
  };

  return (
    <div role="list" data-zq-list-view="">
      {items.map((item, index) => (
        <div role="listitem" key={index}>
          {itemBuilder(item, onTapCallback(index))}
        </div>
      ))}
    </div>
  );
}

/** A list whose rows are selected and deselected by tapping; the page builds the rows. */
export const ZqListView = observer(ZqListViewView) as <T>(props: ZqListViewProps<T>) => ReactElement;

export interface ZqListViewItemProps {
  /** The row's look, such as a `LuImageTwoTextFlatSelect`. */
  children: ReactNode;
  onTap?: (() => void) | null;
  /** Whether the row shows as selected: screen readers then hear it as a checkbox. */
  isSelected?: boolean | null;
}

/** The ready-made row of the list view: a tap anywhere on it runs `onTap`. */
export function ZqListViewItem({ children, onTap, isSelected }: ZqListViewItemProps) {
  const tap = onTap ?? null;
  return (
    <LuFocus
      variant={LuFocusContainerVariant.BORDER}
      onEnterPressed={tap}
      onSpacePressed={tap}
      skipFocus={Platform.isPhone || tap === null}
    >
      <div
        role={tap === null ? undefined : isSelected == null ? "button" : "checkbox"}
        aria-checked={tap === null || isSelected == null ? undefined : isSelected}
        style={{ cursor: tap === null ? undefined : "pointer" }}
        onClick={() => tap?.()}
        data-zq-list-view-item=""
      >
        {children}
      </div>
    </LuFocus>
  );
}
