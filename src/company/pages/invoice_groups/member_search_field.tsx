import { observer } from "mobx-react-lite";
import { t } from "@/common/base/string_extensions";
import { LuSearchField } from "@/common/components/molecules/lu_search_field";

/** What the search field of a members list reads and tells. */
interface SearchedList {
  readonly searchText: string;
  _onSearchTextChanged(text: string): void;
}

/** The members lists' search field, its own observer: a keystroke redraws the field and the rows, not the page. */
export const MemberSearchField = observer(function MemberSearchField({ c }: { c: SearchedList }) {
  return (
    <LuSearchField
      header=""
      hintText={t("invoice_group_search_member_hint")}
      value={c.searchText}
      onValueChanged={(text) => {
        c._onSearchTextChanged(text);
      }}
      onFocusChanged={() => undefined}
    />
  );
});
