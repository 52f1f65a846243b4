import { useId, useState } from "react";
import { LuChoiceGroupContext } from "@/components/molecules/lu_choice_group";
import { LuSelectTwoTextRightImageFlatRounded, type LuSelect } from "@/components/molecules/lu_select_cards";

export interface LuSelectListProps {
  items: readonly LuSelect[];
  /** Receives the picked card's `id`. */
  onTap: (id: number) => void;
  /** The card selected when the list is created; 0 selects none. */
  selectedId?: number;
}

/** Selectable rounded cards, one of which is picked; the list keeps the pick until it is created anew. */
export function LuSelectList({ items, onTap, selectedId = 0 }: LuSelectListProps) {
  const group = useId();
  const [picked, setPicked] = useState(selectedId);
  const onElementTap = (id: number) => {
    setPicked(id);
    onTap(id);
  };
  return (
    <LuChoiceGroupContext.Provider value={group}>
      <div role="radiogroup" style={{ width: "100%" }} data-lu-select-list="">
        {items.map((item) => (
          <LuSelectTwoTextRightImageFlatRounded
            key={item.id}
            {...item}
            isSelected={item.id === picked}
            onTap={onElementTap}
          />
        ))}
      </div>
    </LuChoiceGroupContext.Provider>
  );
}
