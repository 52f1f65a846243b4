import { observer } from "mobx-react-lite";
import { LuSearchField } from "@/components/molecules/lu_search_field";

/** What the search field of a company list reads and tells. */
interface SearchedList {
  readonly searchText: string;
  _onSearchTextChanged(text: string): void;
}

/** A company list's search field, its own observer: a keystroke redraws the field and the rows, not the page. */
export const CompanySearchField = observer(function CompanySearchField({
  c,
  hintText,
}: {
  c: SearchedList;
  hintText: string;
}) {
  return (
    <LuSearchField
      header=""
      hintText={hintText}
      value={c.searchText}
      onValueChanged={(text) => {
        c._onSearchTextChanged(text);
      }}
      onFocusChanged={() => undefined}
    />
  );
});
