import { t } from "@/base/string_extensions";
import { LuGreyBorderTile } from "@/components/molecules/lu_grey_border_tile";

/** In place of a company list whose search finds nobody: the list itself has entries. */
export function NoSearchMatch() {
  return (
    <LuGreyBorderTile
      title={t("employees_page_empty_search_result_title")}
      text={t("employees_page_empty_search_result_information")}
    />
  );
}
