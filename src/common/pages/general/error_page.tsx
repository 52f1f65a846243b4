import { t } from "@/common/base/string_extensions";
import { LuText } from "@/common/components/atoms/lu_text";
import { LuPage } from "@/common/components/organisms/lu_page";
import { definePage } from "@/common/navigation/page";
import styles from "./general_pages.module.css";

function ErrorPageView() {
  return (
    <LuPage>
      <div className={styles.waitingBox}>
        <LuText text={t("error_page_text")} />
      </div>
    </LuPage>
  );
}

/** A bare error page: what a page shows when it cannot show what its address names. */
export const ErrorPage = definePage({ routeTemplate: "/feil", View: ErrorPageView });
